/*
 * Checks the village page, where the user record in the store decides what shows: a notice leading
 * to the real-name check, a blank page, or the village's figures and income records. Cases set
 * that record before the page opens, then read the rows and the request log. The page loads again
 * when it is shown again, so going to another page and back is how the cases trigger a reload.
 * Amounts arrive in fen and are shown in yuan.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import ScrollLayout from '@/components/scroll-layout/ScrollLayout.vue';
import { navigateBack, navigateTo } from '@/shell/stack';
import { globalStore } from '@/store';
import type { UserInfo } from '@/store/types';
import { loginAs, requests, scriptAnswer, scriptFailure } from '~test/backend';
import { openOver, registerStandIns, settle, topRoute } from '~test/kits/villageTestKit';

const ROUTE = 'pages/mine-detail/myVillage';
const AUTH = 'pages/mine-detail/realNameAuth';
beforeAll(() => registerStandIns([AUTH]));

const asked = () =>
  requests()
    .filter((r) => r.path.startsWith('village/'))
    .map((r) => r.path);
/**
 * A villageAmount of 150 shows as +1.5, and the number in merchantName tells the rows apart.
 */
const records = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    merchantName: `M${from + i}`,
    orderTime: '2026-03-01 08:05:09',
    villageAmount: 150,
  }));

function open(role: 'newcomer' | 'agent' | 'ordinary', patch: Partial<UserInfo> = {}) {
  return openOver(
    ROUTE,
    {},
    {
      before: () => {
        loginAs(role);
        // The patch is laid over a copy of the record the sign-in has just put in the store, so
        // the sign-in has to come first.
        globalStore.commit('setUserInfo', { ...globalStore.state.userInfo, ...patch });
      },
    },
  );
}

describe('the three states', () => {
  it.each([
    ['newcomer without an id card', 'newcomer', 'village-no-auth', ['您还未认证村集体！', '立即认证']],
    ['checked user without a village', 'agent', 'village-not-joined', ['您的乡村还未入驻平台', '重新认证']],
  ] as const)(
    'a %s sees only its notice, asks nothing, and goes to the real-name check',
    async (_who, role, testid, texts) => {
      const p = await open(role);
      const notice = p.el().querySelector(`[data-testid="${testid}"]`)!;
      for (const text of texts) expect(notice.textContent).toContain(text);
      expect(p.el().querySelector('[data-testid="village-income-card"]')).toBeNull();
      // Both scroll events are emitted because each could start a load of its own; without a
      // village neither may send anything.
      p.wrapper.findComponent(ScrollLayout).vm.$emit('refresherrefresh');
      p.wrapper.findComponent(ScrollLayout).vm.$emit('loadMore');
      await settle();
      expect(asked()).toEqual([]);
      await p.tap('[data-testid="village-auth"]');
      expect(topRoute()).toBe(AUTH);
    },
  );

  it('a user record that arrives while the page shows loads the village', async () => {
    // The page opens signed in but without a user record and so shows the notice first; the second
    // loginAs supplies the record while the page stays on top, with no new showing to trigger the
    // load.
    const p = await openOver(ROUTE, {}, { before: () => loginAs('ordinary', { userInfo: false }) });
    expect(p.el().querySelector('[data-testid="village-no-auth"]')).not.toBeNull();
    expect(asked()).toEqual([]);
    loginAs('ordinary');
    await settle();
    expect(asked()).toEqual(['village/info', 'village/income']);
    expect(p.texts('[data-testid="village-income-card"] .village-income-card__name')).toEqual(['余村']);
  });

  it('an id card and a village id without a village name leave the page blank', async () => {
    const p = await open('ordinary', { villageName: '' });
    // The prefix selector matches any element whose test id starts with "village-", so neither a
    // notice nor the income card may be there.
    expect(p.el().querySelector('[data-testid^="village-"]')).toBeNull();
    expect(asked()).toEqual([]);
  });

  it('a user with a village sees its figures and its records', async () => {
    scriptAnswer('village/info', {
      data: { villageName: '余村', totalAmount: 250, todayAmount: 100, helpUserCount: 12 },
    });
    scriptAnswer('village/income', { data: { list: records(30), total: 30 } });
    const p = await open('ordinary');
    expect(asked()).toEqual(['village/info', 'village/income']);
    // The texts come in document order, not in the order of the selector: the total of 250 reads
    // 2.5 at both ends, and today's 100 reads 1 between them.
    expect(
      p.texts('[data-testid="village-total"], [data-testid="village-earned"], [data-testid="village-today"]'),
    ).toEqual(['2.5', '1', '2.5']);
    expect(p.texts('[data-testid="village-helpers"]')).toEqual(['当前帮扶村集体经济人数：12人']);
    // textContent joins the parts of a row without spaces, hence name, time and amount in one run.
    expect(p.texts('[data-testid="village-record"]')[0]).toBe('M0返利2026-03-01 08:05:09+1.5');
    expect(p.texts('[data-testid="list-footer"]')).toEqual(['无更多数据']);
    expect(p.platform.dialogs.loading).toBe(false);
  });
});

describe('loading the records', () => {
  it('a second showing after two pages holds the first page only', async () => {
    // The answer is scripted without a limit, so each page brings the same 30 rows. After two
    // pages 60 of 75 are held and more could follow, yet the next showing starts from page 1
    // again.
    scriptAnswer('village/income', { data: { list: records(30), total: 75 } });
    const p = await open('ordinary');
    expect(p.texts('[data-testid="list-footer"]')).toEqual(['加载中...']);
    p.wrapper.findComponent(ScrollLayout).vm.$emit('loadMore');
    await settle();
    expect(p.texts('[data-testid="village-record"]')).toHaveLength(60);
    await navigateTo(`/${AUTH}`);
    await navigateBack();
    await settle();
    expect(requests('village/income').map((r) => r.body)).toEqual([
      { page: 1, pageSize: 30 },
      { page: 2, pageSize: 30 },
      { page: 1, pageSize: 30 },
    ]);
    expect(p.texts('[data-testid="village-record"]')).toHaveLength(30);
  });

  it.each([
    [
      'a refusal shows its text',
      () => scriptAnswer('village/info', { code: 7, msg: '村社维护中' }, { times: 1 }),
      [{ title: '村社维护中', icon: 'none' }],
    ],
    ['no answer shows nothing', () => scriptFailure('village/info', 'transport', { times: 1 }), []],
  ])(
    'the figures fail: %s, the indicator ends and the card keeps its figures',
    async (_case, fail, toasts) => {
      const p = await open('ordinary', {});
      // Scripted after the first load, the failure waits for the figures request that the return
      // to the page sends.
      fail();
      await navigateTo(`/${AUTH}`);
      const before = p.texts('[data-testid="village-total"]');
      // Emptied so that the toasts compared below come from the reload alone.
      p.platform.dialogs.toasts.length = 0;
      await navigateBack();
      await settle();
      expect(p.platform.dialogs.loading).toBe(false);
      expect(p.platform.dialogs.toasts).toEqual(toasts);
      expect(p.texts('[data-testid="village-total"]')).toEqual(before);
    },
  );

  it('pull-down empties the list at once, reloads page 1 and ends its indicator', async () => {
    const p = await open('ordinary');
    const scroll = p.wrapper.findComponent(ScrollLayout);
    scroll.vm.$emit('refresherrefresh');
    // The tap serves to render: click flushes without waiting for requests, so the emptied list
    // and the running indicator can be seen before the answer lands.
    await p.click('[data-testid="village-income-card"]');
    expect(p.texts('[data-testid="village-record"]')).toEqual([]);
    expect(scroll.props('refresherTriggered')).toBe(true);
    await settle();
    expect(p.texts('[data-testid="village-record"]')).toHaveLength(30);
    expect(scroll.props('refresherTriggered')).toBe(false);
  });
});
