/*
 * Mounts the mine tab logged out or as one of the seeded roles, then checks what it shows, where
 * each tap leads and how logout ends. The shell logs an error for a route that has no page, so a
 * navigation counts as done when either the top page or the captured log names the route. Logging
 * in happens in the before hook, and scripted answers that must meet the first user/info request
 * are set there too. The race tests make an older answer arrive late and expect it to be dropped.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { registerPages } from '@/shell/pages';
import { navigateBack, navigateTo, topPage } from '@/shell/stack';
import { globalStore } from '@/store';
import { setLogSink, type LogLine } from '@/utils/logger';
import { loginAs, requests, scriptAnswer, scriptDelay, scriptFailure } from '~test/backend';
import { mountPage, type MountedPage } from '~test/mountPage';
import { settle, trackRequests } from '~test/pageKit';
import type { SeedRole } from '~server/seed/users';

/**
 * The reload test needs a page it can open and come back from; an empty one will do.
 */
const StandIn = defineComponent({ render: () => h('div') });
beforeAll(() => registerPages({ 'pages/mine-detail/setting': async () => ({ default: StandIn }) }));

let lines: LogLine[] = [];
beforeEach(() => {
  // Emptied for each test, because a "not found" line left from an earlier one would let opened()
  // succeed without a navigation.
  lines = [];
  setLogSink((line) => lines.push(line));
  trackRequests();
});
// The sink is global, so it is taken off again after each test.
afterEach(() => setLogSink(null));

/**
 * Opens the tab and waits for its first requests. The login comes first and the extra step second,
 * so that step can rely on the user being set.
 */
async function openMine(role?: SeedRole, before?: (m: void) => void): Promise<MountedPage> {
  const m = await mountPage(
    'pages/mine/mine',
    {},
    {
      before: () => {
        if (role) loginAs(role);
        before?.();
      },
    },
  );
  await settle();
  return m;
}
const find = (m: MountedPage, id: string) => m.pageEl().querySelector<HTMLElement>(`[data-testid="${id}"]`);
/** The texts inside an element, one blank between the texts of its parts. */
function text(m: MountedPage, id: string): string | null {
  const root = find(m, id);
  // A missing element gives null, which keeps it apart from an element that is there but empty.
  if (!root) return null;
  const parts: string[] = [];
  const walk = (node: Node) => {
    // Node type 3 is a text node. Each one is trimmed and the empty ones are dropped later, so
    // template whitespace does not affect the comparison.
    if (node.nodeType === 3) parts.push(node.textContent!.trim());
    node.childNodes.forEach(walk);
  };
  walk(root);
  return parts.filter(Boolean).join(' ');
}
async function tap(m: MountedPage, id: string) {
  find(m, id)!.click();
  await settle();
}

/** The page the tap opened, or the shell's log line of a page that is not built yet. */
async function opened(route: string): Promise<boolean> {
  // Stringifying the arguments escapes the quotes inside a message, which is why the text searched
  // for has a backslash before each quote.
  const done = () =>
    topPage.value?.route === route ||
    lines.some((l) => JSON.stringify(l.args).includes(`page \\"${route}\\" is not found`));
  // a built page's module loads first
  await vi.waitFor(() => expect(done()).toBe(true), { timeout: 5000 }).catch(() => {});
  return done();
}

/** A query value of the page opened, or of the address its failed opening logged. */
function askedQuery(key: string): string | undefined {
  // A page other than the tab itself means the navigation worked, so its parsed query is used and
  // the log is not searched.
  if (topPage.value && topPage.value.route !== 'pages/mine/mine') return topPage.value.query[key];
  // The value ends at the next ampersand, quote or backslash, the backslash being where an escaped
  // closing quote begins. From "?pageType=likes&x=1" the key pageType gives "likes".
  const logged = JSON.stringify(lines.map((l) => l.args)).match(new RegExp(`[?&]${key}=([^&"\\\\]*)`));
  return logged?.[1];
}

/**
 * Likes, collects and shares open the same route, so this table cannot tell them apart; a later
 * test compares their pageType.
 */
const ENTRIES: Array<[string, string]> = [
  ['mine-setting', 'pages/mine-detail/setting'],
  ['mine-message', 'pages/mine-detail/messageList'],
  ['mine-village', 'pages/mine-detail/selectVillage'],
  ['mine-medal-wall', 'pages/mine-detail/medalWall'],
  ['mine-my-village', 'pages/mine-detail/myVillage'],
  ['mine-my-help', 'pages/mine-detail/assistedVillages'],
  ['mine-welfare', 'pages/mine-detail/wallet'],
  ['mine-coupons', 'pages/mine-detail/discount'],
  ['mine-orders', 'pages/mine-detail/myOrder'],
  ['mine-likes', 'pages/mine-detail/myVideo'],
  ['mine-collects', 'pages/mine-detail/myVideo'],
  ['mine-shares', 'pages/mine-detail/myVideo'],
  ['mine-row-statistic', 'pages/statistic/statistic'],
  ['mine-row-agent', 'pages/promotion-statistic/index'],
];

describe('the mine tab logged out', () => {
  it('shows the logged-out look', async () => {
    const m = await openMine();
    expect(find(m, 'mine-logout')).toBeNull();
    expect(text(m, 'mine-name')).toBe('点击登录禾屿');
    expect(find(m, 'mine-avatar')!.getAttribute('src')).toContain('icon_user_avatar');
    expect(text(m, 'mine-hint')).toBe('登录后签到即可领取福利金');
    expect(find(m, 'mine-village')).toBeNull();
    expect(find(m, 'mine-medals')).toBeNull();
    expect(find(m, 'mine-invite')).toBeNull();
    expect(find(m, 'village-select-popup')).toBeNull();
    expect([text(m, 'mine-welfare'), text(m, 'mine-wallet'), text(m, 'mine-coupons')]).toEqual([
      '0 福利金',
      '0 钱包',
      '0 优惠券',
    ]);
    expect([text(m, 'mine-saved'), text(m, 'mine-transactions'), text(m, 'mine-my-help')]).toEqual([
      '￥0',
      '0笔',
      '我的帮扶 0次',
    ]);
    // a logged-out tab asks nothing that needs a user
    expect(requests()).toEqual([]);
  });

  // Each of these entries needs a user. The customer service row is among them, so the check on
  // the recorder makes sure that WeChat is not even asked for before the login.
  it.each([
    'mine-avatar',
    'mine-name',
    'mine-setting',
    'mine-message',
    'mine-my-village',
    'mine-my-help',
    'mine-welfare',
    'mine-wallet',
    'mine-coupons',
    'mine-orders',
    'mine-likes',
    'mine-collects',
    'mine-shares',
    'mine-row-service',
  ])('%s leads to the login page', async (id) => {
    const m = await openMine();
    await tap(m, id);
    expect(await opened('pages/login/login')).toBe(true);
    expect(m.platform.recorder.of('wechat.getServices')).toEqual([]);
  });
});

describe('the mine tab logged in', () => {
  it('reloads the user record on show and shows the user, medals, figures and the QR code', async () => {
    const m = await openMine('promoter');
    // The login already stored a record, so this one request is the reload that showing the tab
    // causes.
    expect(requests('user/info')).toHaveLength(1);
    expect(find(m, 'mine-logout')).not.toBeNull();
    expect(text(m, 'mine-name')).toBe('张建国');
    expect(text(m, 'mine-village')).toBe('帮扶村社：径山村');
    expect(text(m, 'mine-medals')).toBe('初次助农 推广达人 我的勋章');
    expect(text(m, 'mine-unread')).toBe('1');
    expect(text(m, 'mine-wallet')).toBe('456.2 钱包');
    expect(text(m, 'mine-saved')).toBe('￥389');
    expect(text(m, 'mine-invite')).toBe('邀请好友下单 获得返现奖励 查看我的二维码名片');
    expect(find(m, 'mine-qrcode')!.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    expect(text(m, 'mine-row-promotion')).toBe('我的推广 去赚钱');
  });

  // The statistic and agent rows are drawn only for certain roles, so those two cases log in as an
  // operator and an agent. The other entries are there for an ordinary user.
  it.each(ENTRIES)('%s opens %s', async (id, route) => {
    const m = await openMine(
      id === 'mine-row-agent' ? 'agent' : id === 'mine-row-statistic' ? 'operator' : 'ordinary',
    );
    await tap(m, id);
    expect(await opened(route)).toBe(true);
  });

  it.each([
    ['mine-likes', 'likes'],
    ['mine-collects', 'collects'],
    ['mine-shares', 'shares'],
  ])('%s asks for the video list of %s', async (id, pageType) => {
    const m = await openMine('ordinary');
    await tap(m, id);
    expect(await opened('pages/mine-detail/myVideo')).toBe(true);
    expect(askedQuery('pageType')).toBe(pageType);
  });

  // The type follows the user's rights, not the element tapped: the wallet gives "user" for a
  // promoter and "merchant" for a merchant. Null stands for a user with neither, who gets a toast
  // and stays on the tab.
  it.each<[SeedRole, string, string | null]>([
    ['promoter', 'mine-wallet', 'user'],
    ['promoter', 'mine-invite', 'user'],
    ['merchant', 'mine-wallet', 'merchant'],
    ['merchant', 'mine-row-promotion', 'merchant'],
    ['ordinary', 'mine-wallet', null],
  ])('%s: %s opens the promotion page with %s', async (role, id, query) => {
    const m = await openMine(role);
    await tap(m, id);
    if (query) {
      expect(await opened('pages/promotion/promotion')).toBe(true);
      expect(askedQuery('type')).toBe(query);
    } else {
      // A failed opening would be logged with its route, so the absence of the route shows that no
      // navigation was tried.
      expect(JSON.stringify(lines.map((l) => l.args))).not.toContain('pages/promotion/promotion');
      expect(m.platform.dialogs.toasts.map((t) => [t.title, t.icon])).toEqual([
        ['账号已冻结 请联系客服', 'none'],
      ]);
    }
  });

  it.each([
    [true, []],
    [false, [['当前环境不支持微信操作', 'error']]],
  ])('"我的客服" with WeChat %s opens the chat or says it cannot', async (installed, toasts) => {
    const m = await openMine('ordinary');
    m.platform.wechat.installed = installed;
    await tap(m, 'mine-row-service');
    expect(m.platform.recorder.of('wechat.openCustomerService')).toHaveLength(installed ? 1 : 0);
    expect(m.platform.dialogs.toasts.map((t) => [t.title, t.icon])).toEqual(toasts);
  });

  // The lists are compared in DOM order, so both the set of rows and their sequence are fixed for
  // each role.
  it.each<[SeedRole, string[]]>([
    ['promoter', ['mine-row-promotion', 'mine-row-service']],
    ['merchant', ['mine-row-promotion', 'mine-row-service', 'mine-row-statistic']],
    ['operator', ['mine-row-service', 'mine-row-statistic']],
    ['agent', ['mine-row-promotion', 'mine-row-service', 'mine-row-agent']],
    ['ordinary', ['mine-row-service']],
  ])('%s sees the rows %j', async (role, rows) => {
    const m = await openMine(role);
    const shown = [...m.pageEl().querySelectorAll('[data-testid^="mine-row-"]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    expect(shown).toEqual(rows);
  });

  it('a tap on the avatar previews it', async () => {
    const m = await openMine('ordinary');
    await tap(m, 'mine-avatar');
    expect(m.platform.recorder.of('media.previewImage')).toEqual([
      [{ urls: ['/remote/avatars/10001.png'], current: 0 }],
    ]);
  });

  it('a user without village sees the village popup until a random binding', async () => {
    const m = await openMine('newcomer');
    expect(find(m, 'village-select-popup')).not.toBeNull();
    // The random button binds a village without a choice from the user, and the popup has to go
    // once that is done.
    (find(m, 'village-select-popup')!.querySelector('.village-select-popup__random') as HTMLElement).click();
    await settle();
    expect(find(m, 'village-select-popup')).toBeNull();
  });

  it('an older reload that answers after a newer one is dropped', async () => {
    const m = await openMine('ordinary');
    // Each script serves one request, in order: the first reload gets the old name late, the
    // second the new name at once. The old answer therefore lands last and would win if it were
    // not dropped.
    scriptAnswer('user/info', { data: { uid: 10001, realName: '旧的' } }, { delay: 60, times: 1 });
    scriptAnswer('user/info', { data: { uid: 10001, realName: '新的' } }, { times: 1 });
    for (let i = 0; i < 2; i++) {
      // shown again, the second time while the first reload still waits
      await navigateTo('/pages/mine-detail/setting');
      await navigateBack();
    }
    await settle();
    // One request from opening the tab and one from each of the two returns.
    expect(requests('user/info')).toHaveLength(3);
    expect(text(m, 'mine-name')).toBe('新的');
  });

  it('a refused reload changes nothing', async () => {
    // The script is set before the page opens so that it meets the first reload. The name shown
    // then comes from the record stored at login, and the refusal raises no toast.
    const m = await openMine('ordinary', () => scriptAnswer('user/info', { code: 7, msg: '稍后再试' }));
    expect(text(m, 'mine-name')).toBe('李秀兰');
    expect(m.platform.dialogs.toasts).toEqual([]);
  });
});

describe('logout', () => {
  it('confirmed: ends the login on the back-end and turns the tab logged out without leaving it', async () => {
    const m = await openMine('promoter');
    await tap(m, 'mine-logout');
    expect(text(m, 'logout-popup')).toBe('确认退出登录吗 取消 确认');
    // Clicked without waiting, so the tap on the next line reaches the popup while the first
    // logout is still running. Only one request may result.
    find(m, 'logout-confirm')!.click();
    await tap(m, 'logout-confirm'); // a second tap while it runs
    expect(requests('jwt/jsonInBlacklist')).toHaveLength(1);
    expect(globalStore.state.token).toBe('');
    expect(globalStore.state.userInfo).toEqual({});
    expect(find(m, 'logout-popup')).toBeNull();
    expect(text(m, 'mine-name')).toBe('点击登录禾屿');
    expect(find(m, 'mine-logout')).toBeNull();
    expect(m.platform.dialogs.loading).toBe(false);
    // Logging out changes what the tab shows but must not navigate, not even to the login page.
    expect(topPage.value?.route).toBe('pages/mine/mine');
  });

  // The popup's outer element is the mask, so tapping it by its own id counts as a cancel.
  it.each([
    ['cancel', 'logout-cancel'],
    ['the mask', 'logout-popup'],
  ])('%s closes the popup and keeps the login', async (_name, id) => {
    const m = await openMine('promoter');
    await tap(m, 'mine-logout');
    await tap(m, id);
    expect(find(m, 'logout-popup')).toBeNull();
    expect(requests('jwt/jsonInBlacklist')).toEqual([]);
  });

  // The login may end only when the back-end confirms it. An empty msg is treated like no answer
  // at all and falls back to the general network text, since a toast without words would tell the
  // user nothing.
  it.each<[string, () => void, string[][]]>([
    [
      'refused',
      () => scriptAnswer('jwt/jsonInBlacklist', { code: 7, msg: '退出失败' }),
      [['退出失败', 'none']],
    ],
    [
      'without answer',
      () => scriptFailure('jwt/jsonInBlacklist', 'transport'),
      [['网络异常，请稍后重试', 'none']],
    ],
    [
      'refused without msg',
      () => scriptAnswer('jwt/jsonInBlacklist', { code: 7, msg: '' }),
      [['网络异常，请稍后重试', 'none']],
    ],
  ])('%s: still logged in with the popup open, the indicator ended', async (_name, arrange, toasts) => {
    const m = await openMine('promoter');
    arrange();
    await tap(m, 'mine-logout');
    await tap(m, 'logout-confirm');
    expect(globalStore.state.token).toMatch(/^demo-token-/);
    expect(find(m, 'logout-popup')).not.toBeNull();
    expect(m.platform.dialogs.loading).toBe(false);
    expect(m.platform.dialogs.toasts.map((t) => [t.title, t.icon])).toEqual(toasts);
  });

  it('a user record that comes back after the logout is dropped', async () => {
    const m = await openMine('promoter', () => scriptDelay('user/info', 60, { times: 1 }));
    await tap(m, 'mine-logout');
    await tap(m, 'logout-confirm');
    await settle();
    // A late record written after the logout would bring back the promoter's name and wallet
    // figure on a tab without a token.
    expect(globalStore.state.userInfo).toEqual({});
    expect(text(m, 'mine-wallet')).toBe('0 钱包');
  });
});
