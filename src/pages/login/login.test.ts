/*
 * Mounts the login page on a page stack with a scripted back-end, types into its rendered fields
 * and clicks its buttons, then checks requests, toasts, popups, the stored user and the page left
 * on top. The groups follow the user's path: input checks, the code button with its countdown,
 * then confirming and what comes after. Where time matters a test fakes just the interval or just
 * the timeout functions, and afterEach puts the real ones back. The log sink and the refresh spy
 * are shared, so they are reset before each test.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { config } from '@/config';
import { registerPages } from '@/shell/pages';
import { navigateTo, topPage } from '@/shell/stack';
import { globalStore } from '@/store';
import { setLogSink, type LogLine } from '@/utils/logger';
import { lastSentCode, NEW_USER_WELFARE } from '~server/api/account';
import { findUserByRole } from '~server/api/users';
import { requests, scriptAnswer, scriptDelay, scriptFailure } from '~test/backend';
import { mountPage, type MountedPage } from '~test/mountPage';
import { settle, trackRequests } from '~test/pageKit';

/**
 * Eleven characters, so it passes the length check; logging in with it brings the new-user
 * welcome.
 */
const NEW_PHONE = '13512345678';
/**
 * One spy serves every mounted copy of the page below, so its calls must be cleared between tests.
 */
const refreshed = vi.fn();
/**
 * Stands for a page that can reload itself. Its setup returns a render function, so `refresh` has
 * to be exposed explicitly for refreshPageBelow to find it on the page instance.
 */
const Below = defineComponent({
  setup(_props, { expose }) {
    expose({ refresh: refreshed });
    return () => h('div', 'below');
  },
});
/**
 * The counterpart without `refresh`, for the return to a page that cannot reload.
 */
const Plain = defineComponent({ render: () => h('div', 'plain') });

// The choice of route decides the case: wallet has a `refresh`, discount has none. The web page
// route is where the two agreement links lead.
beforeAll(() => {
  registerPages({
    'pages/mine-detail/wallet': async () => ({ default: Below }),
    'pages/mine-detail/discount': async () => ({ default: Plain }),
    'pages/public/publicWeb': async () => ({ default: Plain }),
  });
});

/**
 * The sink reads this variable at each call, so lines logged after the reset go to the new array.
 */
let lines: LogLine[] = [];
beforeEach(() => {
  refreshed.mockClear();
  lines = [];
  setLogSink((line) => lines.push(line));
  // a tap settles once the requests it sent and their rendering are done
  trackRequests();
});
/** Lets the 1000 ms return timer run (fake timers) and the navigation finish. */
async function afterReturnDelay() {
  await vi.advanceTimersByTimeAsync(1000);
  await settle();
}
/**
 * Only the timeouts are faked: the return timer waits for the test, while the countdown's interval
 * keeps running on real time.
 */
const FAKE_TIMEOUTS: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout'] };
afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
});

/** The login page opened above `below` (or alone). */
async function openLogin(below?: string): Promise<MountedPage> {
  // Without `below` the login page is the whole stack, the case in which a finished login has no
  // page to go back to.
  const mounted = await mountPage(below ?? 'pages/login/login');
  if (below) {
    await navigateTo('/pages/login/login');
    await settle();
  }
  return mounted;
}

/**
 * The selector is tied to the login route because the wrapper can also hold the page below. It
 * gives null for an element that is not rendered, so helpers using `!` throw when the login page
 * has gone.
 */
const el = (m: MountedPage, id: string) =>
  m.wrapper.element.querySelector(
    `[data-route="pages/login/login"] [data-testid="${id}"]`,
  ) as HTMLElement | null;
async function type(m: MountedPage, id: string, value: string) {
  const input = el(m, id) as HTMLInputElement;
  input.value = value;
  // Setting `value` from a script fires no event, so without this one the page's bound text would
  // stay unchanged.
  input.dispatchEvent(new Event('input'));
  await flushPromises();
}
async function tap(m: MountedPage, id: string) {
  el(m, id)!.click();
  await settle();
}
const toasts = (m: MountedPage) => m.platform.dialogs.toasts.map((t) => [t.title, t.icon]);
/**
 * Returns the code that the back-end last issued for this number, since the page never shows it.
 */
const sentCode = async (m: MountedPage, phone: string) => {
  await type(m, 'login-phone', phone);
  await tap(m, 'login-get-code');
  return lastSentCode(phone);
};
async function fillAndAgree(m: MountedPage, phone: string, code?: string) {
  const sent = await sentCode(m, phone);
  await type(m, 'login-code', code ?? sent);
  // Ticking the box here lets a later confirm go straight to the login without the agreement
  // dialog.
  await tap(m, 'login-agree');
}

describe('the login page checks', () => {
  // The box is left unticked in these rows, yet confirming gives the input toast and not the
  // agreement dialog, because onSubmit runs submitProblem before it looks at the box.
  it.each([
    ['login-get-code', '', '', '请输入您的手机号'],
    ['login-get-code', '1351234567', '', '请输入正确手机号'],
    ['login-submit', '', '123456', '请输入您的手机号'],
    ['login-submit', '1351234567', '123456', '请输入正确手机号'],
    ['login-submit', NEW_PHONE, '', '请输入验证码'],
    ['login-submit', NEW_PHONE, '12345', '请输入正确验证码'],
  ])('%s with %j / %j toasts %s without icon and sends nothing', async (button, phone, code, text) => {
    const m = await openLogin();
    await type(m, 'login-phone', phone);
    await type(m, 'login-code', code);
    await tap(m, button);
    expect(toasts(m)).toEqual([[text, 'none']]);
    expect(requests()).toEqual([]);
  });

  it('caps the fields at 11 and 6 characters', async () => {
    const m = await openLogin();
    expect(el(m, 'login-phone')!.getAttribute('maxlength')).toBe('11');
    expect(el(m, 'login-code')!.getAttribute('maxlength')).toBe('6');
  });
});

describe('the code button', () => {
  it('counts down 60s, 59秒 … 1秒, then is ready again; taps meanwhile send nothing', async () => {
    // Only the intervals are faked, so the countdown moves by hand while delays built on
    // setTimeout still run.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const m = await openLogin();
    await sentCode(m, NEW_PHONE);
    expect(toasts(m)).toEqual([['验证码已发送', 'none']]);
    const label = () => el(m, 'login-get-code')!.textContent!.trim();
    // The list starts with "60s" before any tick. After 59 ticks the label is "1秒"; the 60th
    // brings the count to 0, and stop() restores the button text.
    const seen = [label()];
    for (let i = 0; i < 60; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(label());
      // This is after the eleventh tick, with 49 s left, so the tap meets a running countdown and
      // must add no request.
      if (i === 10) await tap(m, 'login-get-code');
    }
    expect(seen.slice(0, 3)).toEqual(['60s', '59秒', '58秒']);
    expect(seen.slice(-2)).toEqual(['1秒', '获取验证码']);
    expect(requests('sendCode')).toHaveLength(1);
  });

  it('leaving the page stops a running countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const m = await openLogin('pages/mine-detail/discount');
    await sentCode(m, NEW_PHONE);
    // Counts faked timers only, here the countdown's interval; leaving the page has to clear it.
    expect(vi.getTimerCount()).toBe(1);
    await tap(m, 'login-back');
    expect(topPage.value?.route).toBe('pages/mine-detail/discount');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends one code for taps while the first send is unanswered', async () => {
    scriptDelay('sendCode', 50, { times: 1 });
    const m = await openLogin();
    await type(m, 'login-phone', NEW_PHONE);
    // Not awaited on purpose: the first send is still in flight when the next tap comes, so the
    // guard under test is sendingCode and not the countdown.
    el(m, 'login-get-code')!.click();
    await tap(m, 'login-get-code');
    expect(requests('sendCode')).toHaveLength(1);
    expect(el(m, 'login-get-code')!.textContent!.trim()).toBe('60s');
  });

  // The three ways a send can fail: the back-end's text is shown as it is, an empty text falls
  // back to "发送失败", and a rejected request takes the catch branch with the same fallback.
  it.each<[string, () => void, string]>([
    ['refused with a text', () => scriptAnswer('sendCode', { code: 7, msg: '发送过于频繁' }), '发送过于频繁'],
    ['refused without text', () => scriptAnswer('sendCode', { code: 7, msg: '' }), '发送失败'],
    ['without answer', () => scriptFailure('sendCode', 'transport'), '发送失败'],
  ])('a send %s toasts %s, ends the indicator and starts no countdown', async (_name, arrange, text) => {
    arrange();
    const m = await openLogin();
    await sentCode(m, NEW_PHONE);
    expect(toasts(m).at(-1)).toEqual([text, 'none']);
    expect(m.platform.dialogs.loading).toBe(false);
    expect(el(m, 'login-get-code')!.textContent!.trim()).toBe('获取验证码');
  });
});

describe('confirming', () => {
  it.each([
    ['同意', true, 1],
    ['不同意', false, 0],
  ])('unticked, the agreement dialog asks first; %s', async (_answer, confirm, logins) => {
    const m = await openLogin('pages/mine-detail/wallet');
    // The answer is queued before the tap that opens the dialog.
    m.platform.dialogs.modalAnswers.push({ confirm, cancel: !confirm });
    // The steps are written out because fillAndAgree would tick the box, and then no dialog would
    // appear.
    await type(m, 'login-phone', findUserByRole('promoter')!.phone);
    await tap(m, 'login-get-code');
    await type(m, 'login-code', lastSentCode(findUserByRole('promoter')!.phone));
    await tap(m, 'login-submit');
    expect(m.platform.dialogs.modals).toEqual([
      expect.objectContaining({
        title: '用户隐私协议',
        content: '请阅读并同意用户隐私协议，以便为您提供更好的服务',
        confirmText: '同意',
        cancelText: '不同意',
      }),
    ]);
    // Agreeing ticks the box and runs onSubmit again, which now reaches the login; declining
    // returns with the box unticked and nothing sent.
    expect(requests('login')).toHaveLength(logins);
    expect(el(m, 'login-agree')!.getAttribute('aria-checked')).toBe(String(confirm));
  });

  it('a seeded user: the token and record are stored, "登录成功", the page below refreshes at once and is back after 1000 ms', async () => {
    const m = await openLogin('pages/mine-detail/wallet');
    const promoter = findUserByRole('promoter')!;
    vi.useFakeTimers(FAKE_TIMEOUTS);
    await fillAndAgree(m, promoter.phone);
    // Not awaited, so the following tap finds `submitting` already set and returns at once.
    el(m, 'login-submit')!.click();
    await tap(m, 'login-submit'); // one login however often it is tapped
    expect(requests('login')).toHaveLength(1);
    expect(globalStore.state.token).toMatch(/^demo-token-/);
    expect(globalStore.state.userInfo).toMatchObject({ uid: promoter.uid });
    expect(toasts(m).at(-1)).toEqual(['登录成功', 'none']);
    // The reload starts while the login page is still on top, so the page below can be fresh by
    // the time it shows.
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(topPage.value?.route).toBe('pages/login/login');
    // One millisecond short of the return delay, the login page must still be there; the next step
    // carries the clock past it.
    await vi.advanceTimersByTimeAsync(999);
    expect(topPage.value?.route).toBe('pages/login/login');
    await afterReturnDelay();
    expect(topPage.value?.route).toBe('pages/mine-detail/wallet');
  });

  it('a new user sees the welcome with the granted amount until it is closed, then is back on the page below', async () => {
    const m = await openLogin('pages/mine-detail/wallet');
    await fillAndAgree(m, NEW_PHONE);
    vi.useFakeTimers(FAKE_TIMEOUTS);
    await tap(m, 'login-submit');
    // A granted login starts no return timer, so passing the full delay leaves the welcome popup
    // standing.
    await afterReturnDelay();
    const popup = el(m, 'medal-popup')!;
    expect(popup.textContent).toContain('登录成功');
    expect(popup.textContent).toContain(`首次登录送您 ${NEW_USER_WELFARE} 福利金`);
    expect(popup.querySelector('img')!.getAttribute('src')).toBe(`${config.remoteImageBase}will.png`);
    expect(el(m, 'medal-popup-button')!.textContent!.trim()).toBe('开心收下');
    expect(toasts(m).map(([t]) => t)).not.toContain('登录成功');
    expect(m.platform.dialogs.loading).toBe(false);
    expect(topPage.value?.route).toBe('pages/login/login');
    await tap(m, 'medal-popup');
    // A single call, made on closing the popup: the welcome branch of getUserInfo returns before
    // its own refresh.
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(topPage.value?.route).toBe('pages/mine-detail/wallet');
  });

  it('a page below without refresh is simply returned to', async () => {
    const m = await openLogin('pages/mine-detail/discount');
    await fillAndAgree(m, findUserByRole('promoter')!.phone);
    // Installed before the confirm, so that the return timer is created on the fake clock.
    vi.useFakeTimers(FAKE_TIMEOUTS);
    await tap(m, 'login-submit');
    await afterReturnDelay();
    expect(topPage.value?.route).toBe('pages/mine-detail/discount');
  });

  it('opened as the only page, it returns to the home tab', async () => {
    const m = await openLogin();
    await fillAndAgree(m, findUserByRole('promoter')!.phone);
    vi.useFakeTimers(FAKE_TIMEOUTS);
    await tap(m, 'login-submit');
    await afterReturnDelay();
    // Loading the home tab's module takes real time, so the fake clock has to go before waiting
    // for it.
    vi.useRealTimers();
    // the home tab's module loads first
    await vi.waitFor(() => expect(topPage.value?.route).toBe('pages/home/home'), { timeout: 5000 });
  });

  it('a wrong code shows the failure popup with the back-end text; closing it empties only the code', async () => {
    const m = await openLogin();
    const code = await sentCode(m, NEW_PHONE);
    // Picks a code that surely differs from the issued one yet has six characters, so it passes
    // the page's checks and is judged by the back-end.
    await type(m, 'login-code', code === '000000' ? '111111' : '000000');
    await tap(m, 'login-agree');
    await tap(m, 'login-submit');
    expect(el(m, 'wallet-send-title')!.textContent).toBe('验证码错误');
    expect(el(m, 'wallet-send-desc')!.textContent).toBe('请核验手机号和验证码是否正确后重新输入');
    expect(el(m, 'wallet-send-button')!.textContent!.trim()).toBe('重新输入');
    expect(m.platform.dialogs.loading).toBe(false);
    await tap(m, 'wallet-send-button');
    // The popup goes once its panel's closing animation ends; the test fires that event itself.
    el(m, 'wallet-send-panel')!.dispatchEvent(new Event('animationend'));
    await flushPromises();
    expect(el(m, 'wallet-send-popup')).toBeNull();
    expect((el(m, 'login-code') as HTMLInputElement).value).toBe('');
    expect((el(m, 'login-phone') as HTMLInputElement).value).toBe(NEW_PHONE);
    expect(el(m, 'login-agree')!.getAttribute('aria-checked')).toBe('true');
    // The token is committed only after an accepted login, so a refused one leaves none behind.
    expect(globalStore.state.token).toBeNull();
  });

  it('a login without answer toasts "登录失败" and keeps the inputs', async () => {
    const m = await openLogin();
    await fillAndAgree(m, NEW_PHONE);
    scriptFailure('login', 'transport');
    await tap(m, 'login-submit');
    expect(toasts(m).at(-1)).toEqual(['登录失败', 'none']);
    // Unlike closing the failure popup, a login without answer leaves the typed code in place for
    // another try.
    expect((el(m, 'login-code') as HTMLInputElement).value).toHaveLength(6);
    // another tap may try again
    await tap(m, 'login-submit');
    // The second request proves that the failure released `submitting`.
    expect(requests('login')).toHaveLength(2);
  });

  // A refused record is an answer with a nonzero code, while a rejected request ends in the catch
  // of getUserInfo. Both routes release `submitting` and open the same popup.
  it.each<[string, () => void]>([
    ['refused', () => scriptAnswer('user/info', { code: 7, msg: '用户不存在' })],
    ['without answer', () => scriptFailure('user/info', 'transport')],
    ['a 500', () => scriptFailure('user/info', 500)],
  ])(
    'a user record %s after the login ends the indicator and shows "登录失败"; the token stays',
    async (_name, arrange) => {
      const m = await openLogin('pages/mine-detail/wallet');
      await fillAndAgree(m, findUserByRole('promoter')!.phone);
      arrange();
      await tap(m, 'login-submit');
      // onSubmit starts getUserInfo without awaiting it, so its last steps get an extra flush.
      await flushPromises();
      expect(m.platform.dialogs.loading).toBe(false);
      expect(el(m, 'wallet-send-title')!.textContent).toBe('登录失败');
      // The token was committed before the record was asked for, and a failed record does not undo
      // that.
      expect(globalStore.state.token).toMatch(/^demo-token-/);
      expect(globalStore.state.userInfo).toBeNull();
      expect(topPage.value?.route).toBe('pages/login/login');
    },
  );

  it('a user record that arrives after a logout is dropped', async () => {
    const m = await openLogin('pages/mine-detail/wallet');
    await fillAndAgree(m, findUserByRole('promoter')!.phone);
    scriptDelay('user/info', 50, { times: 1 });
    el(m, 'login-submit')!.click();
    // Once the request is out, getUserInfo has already noted the token it started with, so the
    // logout below changes the token under it.
    await vi.waitFor(() => expect(requests('user/info')).toHaveLength(1));
    globalStore.commit('setToken', '');
    globalStore.commit('setUserInfo', {});
    await settle();
    // The empty record is what the logout left. A late commit would have put the promoter's record
    // back.
    expect(globalStore.state.userInfo).toEqual({});
    expect(refreshed).not.toHaveBeenCalled();
  });

  // The last two columns are the expected bind requests and what remains of the scanned
  // invitation: empty in both cases, whether it was used or dropped.
  it.each([
    ['an account with its inviter drops the invitation', 'ordinary', [], {}],
    ['an account without one binds it', 'newcomer', [{ inviteCode: '13905716688' }], {}],
  ])('after the login %s', async (_name, role, binds, after) => {
    globalStore.commit('setScanQrcodeParams', { type: '1', uid: '10002', phone: '13905716688' });
    const m = await openLogin('pages/mine-detail/wallet');
    globalStore.commit('setScanQrcodeParams', { type: '1', uid: '10002', phone: '13905716688' });
    await fillAndAgree(m, findUserByRole(role as 'ordinary')!.phone);
    await tap(m, 'login-submit');
    // The invitation is settled beside the login sequence, not awaited by it.
    await flushPromises();
    expect(requests('distribution/bind').map((r) => r.body)).toEqual(binds);
    expect(globalStore.state.scanQrcodeParams).toEqual(after);
  });

  // The addresses are functions, so the config is read when the test runs and not when the table
  // is built.
  it.each([
    ['login-privacy', () => config.privacyPageUrl, '用户隐私协议'],
    ['login-terms', () => config.promotionAgreementPageUrl, '用户服务协议'],
  ])('%s opens the web page with its address and title', async (id, url, title) => {
    const m = await openLogin();
    await tap(m, id);
    expect(topPage.value?.route).toBe('pages/public/publicWeb');
    expect(topPage.value?.query).toEqual({ url: url(), title });
  });

  it('never logs the phone or the code', async () => {
    const m = await openLogin();
    const code = await sentCode(m, NEW_PHONE);
    await type(m, 'login-code', code);
    await tap(m, 'login-agree');
    // Fails the first login only, so the log covers both a failed attempt, which writes a warning,
    // and the successful one after it.
    scriptFailure('login', 'transport', { times: 1 });
    await tap(m, 'login-submit');
    await tap(m, 'login-submit');
    await flushPromises();
    const logged = JSON.stringify(lines.map((l) => l.args));
    expect(logged).not.toContain(NEW_PHONE);
    expect(logged).not.toContain(code);
  });
});
