// Paths the whole app relies on: the user record, banners and categories, merchant detail,
// villages, regions, promoter lists, uploads, the update check and the launch reports.
import { onReset } from '../demo-state';
import { BADGE_REAL_NAME } from '../seed/badges';
import { SEED_BANNERS, SEED_HUIFU_REGIONS, SEED_PROMOTER_FIGURES } from '../seed/content';
import { inRegion, SEED_CATEGORIES, SEED_MERCHANTS } from '../seed/merchants';
import { SEED_DIVISIONS, SEED_VILLAGES, villagePlace } from '../seed/regions';
import { merchantDetailFields } from './merchantDetail';
import { defineApi, failed, ok, type ApiContext } from './registry';
import { storeUpload, uploadRefusal } from './uploads';
import { awardBadge, findUserByPhone, userInfoOf, type DemoUserRecord } from './users';
import { pageOf, pagingOf } from './paging';
import { DAY_MS, distanceMetres, formatDay, headerPosition, publicAddress, toInt } from './util';

const me = (ctx: ApiContext) => ctx.user as unknown as DemoUserRecord;

/**
 * The newest release. The demo app is it, so a launch shows no dialog; an older version code
 * (or a scripted answer) is offered this update.
 */
export const LATEST_RELEASE = {
  versionCode: 100,
  versionName: '1.0.0',
  title: '发现新版本 1.0.0',
  content: '1. 扫码付款支持更多乡村商户\n2. 福利金明细更清晰\n3. 修复已知问题，提升稳定性',
  /** "1" optional; any other value but "0" forced. */
  updateType: '1',
  /** A path on this server, answered as an absolute address. */
  downloadUrl: '/samples/download.html',
};

/** What the launch reports left: device reports, visits and foreground seconds. */
export const reports = {
  devices: [] as Array<Record<string, unknown>>,
  visits: 0,
  browseSeconds: new Map<number, number>(),
};
onReset(() => {
  reports.devices = [];
  reports.visits = 0;
  reports.browseSeconds = new Map();
});

// ---------------------------------------------------------------- user

defineApi('user/info', (ctx) => ok(userInfoOf(me(ctx))), { auth: true });

const ID_CARD = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/;

defineApi(
  'user/idCard',
  (ctx) => {
    const idCard = ctx.body?.idCard;
    if (typeof idCard !== 'string' || !ID_CARD.test(idCard)) return failed('身份证号码格式不正确');
    const user = me(ctx);
    const first = !user.idCard;
    user.idCard = idCard.toUpperCase();
    // the own village is the first seeded one of the district the number was issued in
    const district = Number(idCard.slice(0, 6));
    const village = SEED_VILLAGES.find((v) => villagePlace(v.id).district?.id === district);
    user.villageId = village?.id ?? 0;
    user.villageName = village?.name ?? '';
    const realName = first ? awardBadge(user, BADGE_REAL_NAME) : null;
    const newBadges = realName ? [realName] : [];
    return ok({ newBadges }, '认证成功');
  },
  { auth: true },
);

// ---------------------------------------------------------------- home

defineApi('banner/list', ({ body }) => {
  const province = typeof body?.province === 'string' ? body.province : '';
  const list = SEED_BANNERS.filter((b) => !b.province || !province || b.province === province)
    .sort((a, b) => a.sort - b.sort)
    .map(({ province: _p, ...banner }) => banner);
  return ok(list);
});

defineApi('mchCategory/list', ({ body }) => {
  const here = SEED_MERCHANTS.filter(inRegion(body ?? {}));
  // a region without merchants still shows every category, so the home page is never bare
  const used = new Set(here.map((m) => m.categoryId));
  const list = SEED_CATEGORIES.filter((c) => !here.length || used.has(c.ID));
  return ok(list);
});

/** The merchant as the app receives it, with its distance from the caller's position. */
export function merchantRecord(merchant: (typeof SEED_MERCHANTS)[number], headers: Record<string, string>) {
  const { sbxId: _sbx, categoryId, villageId, ...rest } = merchant;
  const at = headerPosition(headers);
  const village = villagePlace(villageId).village;
  return {
    ...rest,
    categoryId,
    categoryName: SEED_CATEGORIES.find((c) => c.ID === categoryId)?.categoryName ?? '',
    villageName: village?.name ?? '',
    distance: at ? distanceMetres(at.longitude, at.latitude, merchant.longitude, merchant.latitude) : 0,
  };
}

defineApi('mch/detail', ({ body, headers }) => {
  const id = toInt(body?.mchId);
  const merchant = SEED_MERCHANTS.find((m) => m.ID === id);
  return merchant
    ? ok({ ...merchantRecord(merchant, headers), ...merchantDetailFields(merchant) })
    : failed('商户不存在');
});

// ---------------------------------------------------------------- villages and regions

defineApi(
  'village/bindRandom',
  (ctx) => {
    const user = me(ctx);
    const village = SEED_VILLAGES[Math.floor(Math.random() * SEED_VILLAGES.length)];
    user.helpVillageId = village.id;
    user.helpVillageName = village.name;
    return ok({ villageId: village.id, villageName: village.name }, '绑定成功');
  },
  { auth: true },
);

defineApi('region', ({ body }) => {
  const parent = toInt(body?.id);
  if (parent === null) return failed('参数错误');
  const list = SEED_DIVISIONS.filter((d) => d.parentId === parent && d.deep <= 2).map(
    ({ id, name, extName }) => ({
      id,
      name,
      extName,
    }),
  );
  return ok(list);
});

// ---------------------------------------------------------------- distribution

defineApi(
  'distribution/bind',
  (ctx) => {
    const user = me(ctx);
    const code = String(ctx.body?.inviteCode ?? '').trim();
    const inviter = code ? findUserByPhone(code) : null;
    if (!inviter) return failed('邀请人不存在');
    if (inviter.uid === user.uid) return failed('不能绑定自己');
    if (user.parentUid)
      return user.parentUid === inviter.uid ? ok(null, '已绑定') : failed('您已绑定其他推广人');
    user.parentUid = inviter.uid;
    return ok(null, '绑定成功');
  },
  { auth: true },
);

// the bank card lists live with the cards' other paths in bankCards.ts

defineApi(
  'distribution/getHuifuRegion',
  ({ body }) => {
    const parent = String(body?.parentId ?? '0');
    return ok(
      SEED_HUIFU_REGIONS.filter(([, , p]) => p === parent).map(([value, label]) => ({ value, label })),
    );
  },
  { auth: true },
);

function ranking(by: 'amount' | 'orders') {
  return ({ body }: ApiContext) => {
    const start = String(body?.startTime ?? '');
    const end = String(body?.endTime ?? '');
    const paging = pagingOf(body, 10, 100);
    const agentId = toInt(body?.agentId);
    const now = Date.now();
    const rows = SEED_PROMOTER_FIGURES.filter((p) => agentId === null || p.agentId === agentId)
      .map((p) => {
        const days = p.days.filter(([ago]) => {
          const day = formatDay(now - ago * DAY_MS);
          return (!start || day >= start.slice(0, 10)) && (!end || day <= end.slice(0, 10));
        });
        return {
          uid: p.uid,
          name: p.name,
          headImg: p.headImg,
          orderCount: days.reduce((s, [, n]) => s + n, 0),
          orderAmount: days.reduce((s, [, , a]) => s + a, 0),
        };
      })
      // the agent pages read a row by these names; the income a promoter brought in is his commission
      .map((row) => ({ ...row, promoterName: row.name, totalCommission: row.orderAmount }))
      .sort((a, b) => (by === 'amount' ? b.orderAmount - a.orderAmount : b.orderCount - a.orderCount))
      .map((row, i) => ({ ...row, rank: i + 1 }));
    return ok({ list: pageOf(rows, paging), total: rows.length });
  };
}

defineApi('hyDistribution/getPromoterRanking', ranking('amount'), { auth: true });
defineApi('hyDistribution/getPromoterOrderCountRanking', ranking('orders'), { auth: true });

// ---------------------------------------------------------------- upload

defineApi(
  'upload',
  ({ files }) => {
    const file = files?.find((f) => f.field === 'file');
    if (!file) return failed('请选择要上传的文件');
    const refusal = uploadRefusal(file);
    if (refusal) return failed(refusal);
    return ok({ file_path: storeUpload(file) }, '上传成功');
  },
  { auth: true },
);

// ---------------------------------------------------------------- launch

defineApi('update/check', ({ body, headers }) => {
  const versionCode = toInt(body?.versionCode) ?? 0;
  const hasUpdate = versionCode < LATEST_RELEASE.versionCode;
  if (!hasUpdate) return ok({ hasUpdate: false });
  const { title, content, updateType } = LATEST_RELEASE;
  const downloadUrl = publicAddress(LATEST_RELEASE.downloadUrl, headers);
  return ok({ hasUpdate: true, updateInfo: { updateType, title, content, downloadUrl } });
});

defineApi('report', ({ body, user }) => {
  reports.devices.push({ ...(body ?? {}), uid: user?.uid ?? 0 });
  return ok(null);
});

defineApi('visitor/record', () => {
  reports.visits += 1;
  return ok(null);
});

defineApi(
  'browse/recordTime',
  ({ body, user }) => {
    const time = toInt(body?.time);
    if (time === null || time <= 0) return failed('时长无效');
    reports.browseSeconds.set(user!.uid, (reports.browseSeconds.get(user!.uid) ?? 0) + time);
    return ok(null);
  },
  { auth: true },
);
