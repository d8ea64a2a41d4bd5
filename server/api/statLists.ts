// The lists behind the statistics dashboard's cards: the village income ranking of an area (or
// its one village), the orders of an area, of a village or of the user's own merchant, and the
// merchant's refund of one of its orders. Built from the seeded payments the figures come from;
// an operator sees every area, a village manager only the own area and what lies under it, a
// merchant only its own orders. A refund is applied once.
import { onReset } from '../demo-state';
import { SEED_MERCHANTS } from '../seed/merchants';
import { SEED_VILLAGES, villagePlace } from '../seed/regions';
import { seedStatActivity, seedStatPayers, type StatOrder } from '../seed/statOrders';
import { pageOf, snakePagingOf } from './paging';
import { defineApi, failed, ok, type ApiContext, type ApiResult } from './registry';
import { parseChinaTime, villagesOf, type Window } from './statFigures';
import { mayViewArea } from './statistics';
import type { DemoUserRecord } from './users';
import { formatTime, toInt } from './util';

const NO_RIGHT = '无权查看该区域数据';

/** A seeded payment as the order lists know it. */
interface BookedOrder extends StatOrder {
  id: number;
  tradeNo: string;
  payType: '0' | '1';
  refunded: boolean;
  allowedPhone: string;
  rechargePhone: string;
  mark: string;
}

interface Payer {
  name: string;
  phone: string;
  homeVillageId: number;
}

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林';
const GIVEN = ['建国', '秀英', '小红', '志强', '丽娟', '海涛', '春梅', '文军', '晓燕', '国平'];

let book: BookedOrder[] = [];
let payers = new Map<number, Payer>();

onReset(() => {
  const crowd = seedStatPayers();
  payers = new Map(
    crowd.map((p, i) => [
      p.uid,
      // one payer in ten paid without an account name or phone on record
      i % 10 === 9
        ? { name: '', phone: '', homeVillageId: p.homeVillageId }
        : {
            name: SURNAMES[i % SURNAMES.length] + GIVEN[(i * 7) % GIVEN.length],
            phone: `13${(i % 9) + 1}****${String(1000 + ((i * 37) % 9000))}`,
            homeVillageId: p.homeVillageId,
          },
    ]),
  );
  const { orders } = seedStatActivity(crowd, Date.now());
  book = orders.map((o, i) => ({
    ...o,
    id: i + 1,
    tradeNo: `HY${formatTime(o.at).slice(0, 10).replace(/-/g, '')}${String(i + 1).padStart(6, '0')}`,
    payType: i % 3 === 2 ? '1' : '0',
    refunded: false,
    // phone top-ups name the phone they went to; some payers leave a note
    allowedPhone: i % 13 === 4 ? `15${i % 10}****${String(2000 + (i % 7000))}` : '',
    rechargePhone: i % 13 === 4 ? `18${i % 10}****${String(3000 + (i % 6000))}` : '',
    mark: i % 9 === 3 ? '少放辣，谢谢' : '',
  }));
});

const me = (ctx: ApiContext) => ctx.user as unknown as DemoUserRecord;
const merchantVillage = new Map(SEED_MERCHANTS.map((m) => [m.ID, m.villageId]));
const merchantName = new Map(SEED_MERCHANTS.map((m) => [m.ID, m.name]));

function windowOf(start: unknown, end: unknown): Window | null {
  const from = parseChinaTime(start);
  const to = parseChinaTime(end);
  return from === null || to === null || to < from ? null : { from, to };
}

const inWindow = (w: Window) => (o: { at: number }) => o.at >= w.from && o.at <= w.to;
const newestFirst = (a: BookedOrder, b: BookedOrder) => b.at - a.at || b.id - a.id;

// ---------------------------------------------------------------- the ranking

function placeOf(villageId: number) {
  const { province, city, district, town } = villagePlace(villageId);
  return {
    province: province?.name ?? '',
    city: city?.name ?? '',
    county: district?.name ?? '',
    town: town?.name ?? '',
  };
}

function rankingEntry(villageId: number, w: Window) {
  const here = book.filter((o) => merchantVillage.get(o.merchantId) === villageId && inWindow(w)(o));
  const isLocal = (o: BookedOrder) => payers.get(o.payerUid)?.homeVillageId === villageId;
  const local = here.filter(isLocal);
  const external = here.filter((o) => !isLocal(o));
  const income = (list: BookedOrder[]) => list.reduce((s, o) => s + o.villageIncome, 0);
  const people = (list: BookedOrder[]) => new Set(list.map((o) => o.payerUid)).size;
  return {
    id: villageId,
    village_name: SEED_VILLAGES.find((v) => v.id === villageId)?.name ?? '',
    ...placeOf(villageId),
    transaction_amount: here.reduce((s, o) => s + o.amount, 0),
    income: { total: income(here), local: income(local), external: income(external) },
    consumer_count: { total: people(here), local: people(local), external: people(external) },
  };
}

/** The villages of an area ranked by their collective income, then by trade. */
function ranking(villages: number[], w: Window) {
  return villages
    .map((id) => rankingEntry(id, w))
    .sort(
      (a, b) => b.income.total - a.income.total || b.transaction_amount - a.transaction_amount || a.id - b.id,
    );
}

const allVillages = () => SEED_VILLAGES.map((v) => v.id);
const villageList = (area: Set<number> | null) => (area === null ? allVillages() : [...area]);
const isVillage = (id: number) => SEED_VILLAGES.some((v) => v.id === id);

/** The area checks of the region and village families; the handler gets the checked id. */
function areaApi(
  path: string,
  key: 'region_id' | 'village_id',
  handler: (id: number, ctx: ApiContext) => ApiResult,
) {
  defineApi(
    path,
    (ctx) => {
      const id = toInt(ctx.body?.[key]);
      if (id === null) return failed('参数错误');
      if (key === 'village_id' && !isVillage(id)) return failed('村庄不存在');
      if (!mayViewArea(me(ctx), id)) return failed(NO_RIGHT);
      return handler(id, ctx);
    },
    { auth: true },
  );
}

areaApi('admin/region/village-income-ranking', 'region_id', (id, { body }) => {
  const w = windowOf(body?.start_time, body?.end_time);
  const paging = snakePagingOf(body);
  if (!w) return failed('时间范围错误');
  if (!paging) return failed('分页参数错误');
  const all = ranking(villageList(villagesOf(id)), w);
  return ok({ ranking: pageOf(all, paging), total: all.length });
});

// one village: no paging
areaApi('admin/village/village-income-ranking', 'village_id', (id, { body }) => {
  const w = windowOf(body?.start_time, body?.end_time);
  if (!w) return failed('时间范围错误');
  return ok({ ranking: [rankingEntry(id, w)], total: 1 });
});

// ---------------------------------------------------------------- the order lists

function regionRow(o: BookedOrder) {
  const place = placeOf(merchantVillage.get(o.merchantId) ?? 0);
  return {
    merchant_name: merchantName.get(o.merchantId) ?? '',
    mch_province: place.province,
    mch_city: place.city,
    mch_county: place.county,
    mch_town: place.town,
    order_amount: o.amount,
    welfare_deduction: o.welfare,
    coupon_deduction: o.coupon,
    payment_method: o.payType,
    payer: payers.get(o.payerUid)?.name || '匿名',
    payment_time: formatTime(o.at),
    allowed_phone: o.allowedPhone,
    recharge_phone: o.rechargePhone,
    mark: o.mark,
  };
}

const CHINA_OFFSET = '+08:00';

function merchantRow(o: BookedOrder) {
  const payer = payers.get(o.payerUid);
  return {
    id: o.id,
    tradeNo: o.tradeNo,
    userName: payer?.name ?? '',
    userPhone: payer?.phone ?? '',
    amount: o.amount,
    // the welfare part of an order is kept in yuan, as in the user's own order list
    pointsAmount: o.welfare / 100,
    couponAmount: o.coupon,
    payType: o.payType,
    createdAt: `${formatTime(o.at).replace(' ', 'T')}${CHINA_OFFSET}`,
    canRefund: !o.refunded,
    status: o.refunded ? 'refunded' : 'paid',
    allowed_phone: o.allowedPhone,
    recharge_phone: o.rechargePhone,
    mark: o.mark,
  };
}

function orderPage<T>(
  list: BookedOrder[],
  body: Record<string, unknown> | null,
  w: Window | null,
  row: (o: BookedOrder) => T,
) {
  const paging = snakePagingOf(body);
  if (!w) return failed('时间范围错误');
  if (!paging) return failed('分页参数错误');
  const found = list.filter(inWindow(w)).sort(newestFirst);
  return ok({ orders: pageOf(found, paging).map(row), total: found.length });
}

const ordersIn = (villages: Set<number> | null) =>
  book.filter((o) => villages === null || villages.has(merchantVillage.get(o.merchantId) ?? -1));

areaApi('admin/region/order-list', 'region_id', (id, { body }) =>
  orderPage(ordersIn(villagesOf(id)), body, windowOf(body?.start_time, body?.end_time), regionRow),
);

areaApi('admin/village/order-list', 'village_id', (id, { body }) =>
  orderPage(ordersIn(new Set([id])), body, windowOf(body?.start_time, body?.end_time), regionRow),
);

/** The merchant of the user; a call names no merchant, so nobody sees another's orders. */
function ownMerchant(ctx: ApiContext): number | null {
  const user = me(ctx);
  return user.isMerchant && user.merchantId ? user.merchantId : null;
}

defineApi(
  'merchant/order-list',
  (ctx) => {
    const merchantId = ownMerchant(ctx);
    if (merchantId === null) return failed('您还不是商家');
    const { body } = ctx;
    return orderPage(
      book.filter((o) => o.merchantId === merchantId),
      body,
      windowOf(body?.startTime, body?.endTime),
      merchantRow,
    );
  },
  { auth: true },
);

defineApi(
  'merchant/refund',
  (ctx) => {
    const merchantId = ownMerchant(ctx);
    if (merchantId === null) return failed('您还不是商家');
    const orderId = toInt(ctx.body?.orderId);
    // another merchant's order is answered as unknown, so its existence is not told
    const order =
      orderId === null ? undefined : book.find((o) => o.id === orderId && o.merchantId === merchantId);
    if (!order) return failed('订单不存在');
    if (order.refunded) return failed('订单已退款');
    order.refunded = true;
    return ok(null, '退款成功');
  },
  { auth: true },
);
