/*
 * Runs the settings page row by row: what each shows, where it leads and how name, identity
 * number, avatar and account deletion reach the backend. `open` prepares the user and the platform
 * before the page mounts. Rows are read through the opened page, while the editors and sheets are
 * looked up in the whole document. Edits go to the backend first, and the tests check that row and
 * store change on success and stay as they were on failure.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { navigateBack, topPage } from '@/shell/stack';
import { globalStore } from '@/store';
import { setLogSink, type LogLine } from '@/utils/logger';
import { apiClient } from '@/utils/request/client';
import { lastBody, loginAs, requests, scriptAnswer, scriptDelay, scriptFailure } from '~test/backend';
import type { SeedRole } from '~server/seed/users';
import {
  BELOW,
  openOver,
  registerStandIns,
  settle,
  topRoute,
  type OpenedPage,
} from '~test/kits/villageTestKit';

const ROUTE = 'pages/mine-detail/setting';
beforeAll(() =>
  registerStandIns([
    'pages/mine-detail/medalWall',
    'pages/mine-detail/user-guide',
    'pages/mine-detail/aboutUs',
    'pages/public/publicWeb',
  ]),
);
// Fake timers left on would hang the next test in the real 350 ms wait of `enter`, and a sink left
// set would go on filling the array of a finished test.
afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
});

type Profile = 'android' | 'ios';
const open = (
  role: SeedRole | null = 'ordinary',
  platform: Profile = 'android',
  user?: Record<string, unknown>,
) =>
  openOver(
    ROUTE,
    {},
    {
      profile: { platform },
      // The login comes first, so a given `user` is committed on top of the role's own. A null
      // role skips the login and leaves `user` as the only source of the profile.
      before: () => {
        if (role) loginAs(role);
        if (user) globalStore.commit('setUserInfo', user);
      },
    },
  );
/**
 * Undefined when the row has no value element. Where several rows share a type, as the web rows
 * do, only the first is looked at.
 */
const value = (p: OpenedPage, type: string) =>
  p
    .el()
    .querySelector(`[data-testid="setting-row-${type}"] [data-testid="setting-value"]`)
    ?.textContent?.trim();
const toasts = (p: OpenedPage) => p.platform.dialogs.toasts.map((t) => t.title);
/**
 * Needs the editor to be open already and setTimeout to be real. Text entered before the slide-in
 * ends would be overwritten by the stored value. It settles after the click, so the outcome can be
 * checked as soon as it returns.
 */
async function enter(p: OpenedPage, text: string) {
  await new Promise((r) => setTimeout(r, 350)); // the sheet's slide-in fills the field
  const input = document.querySelector<HTMLInputElement>('[data-testid="user-info-input"]')!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  document.querySelector<HTMLElement>('[data-testid="user-info-submit"]')!.click();
  await settle();
}
const editorOpen = () => document.querySelector('[data-testid="user-info-input"]') !== null;

describe('the rows', () => {
  it('show the stored profile, the web rows without value, and every label', async () => {
    const p = await open();
    expect(p.texts('.setting__label')).toEqual([
      '头像设置',
      '姓名',
      '性别',
      '手机号',
      '身份证号',
      '新手指引',
      '用户手册',
      '隐私协议',
      '用户协议',
      '推广服务协议',
      '分享APP',
      '关于我们',
      '注销账号',
    ]);
    // The number shows its first and last four places with ten stars between, 18 places in all.
    expect([value(p, 'name'), value(p, 'sex'), value(p, 'phone'), value(p, 'idcard')]).toEqual([
      '李秀兰',
      '女',
      '13867452301',
      '3305**********6629',
    ]);
    expect(p.el().querySelector('[data-testid="setting-avatar"]')!.getAttribute('src')).toBe(
      '/remote/avatars/10001.png',
    );
    expect(
      p.el().querySelectorAll('[data-testid="setting-row-url"] [data-testid="setting-value"]'),
    ).toHaveLength(0);
  });

  // Both the text and the number 1 give 男; 2, empty text and a missing value all give 女, so an
  // unknown sex is not shown as such.
  it.each([
    ['1', '男'],
    [1, '男'],
    ['2', '女'],
    ['', '女'],
    [undefined, '女'],
  ])('sex %j shows %s; an empty number shows "未认证"', async (sex, text) => {
    const p = await open(null, 'android', { sex, idCard: '' });
    expect(value(p, 'sex')).toBe(text);
    expect(value(p, 'idcard')).toBe('未认证');
  });

  it.each([['sex'], ['phone']])('tapping %s does nothing', async (type) => {
    const p = await open();
    await p.tap(`[data-testid="setting-row-${type}"]`);
    expect(topRoute()).toBe(ROUTE);
    expect(editorOpen()).toBe(false);
    expect(p.platform.dialogs.toasts).toEqual([]);
  });

  it.each([
    ['guide', 'pages/mine-detail/user-guide'],
    ['aboutUs', 'pages/mine-detail/aboutUs'],
  ])('%s opens %s', async (type, route) => {
    const p = await open();
    await p.tap(`[data-testid="setting-row-${type}"]`);
    expect(topRoute()).toBe(route);
  });

  it('a web row opens the web page titled with its label', async () => {
    const p = await open();
    // The web rows share one test id, so the label picks the row, and the same label becomes the
    // title of the web page.
    await p.tap('[data-testid="setting-row-url"]', '隐私协议');
    expect(topPage.value?.route).toBe('pages/public/publicWeb');
    expect(topPage.value?.query).toEqual({ url: config.privacyPageUrl, title: '隐私协议' });
  });

  // Without `as const` the names would widen to plain strings and no longer fit the `Profile`
  // parameter of `open`.
  it.each([
    ['android' as const, config.appDownloadPageUrl],
    ['ios' as const, config.appStorePageUrl],
  ])('"分享APP" on %s shares the download page', async (platform, url) => {
    const p = await open('ordinary', platform);
    await p.tap('[data-testid="setting-row-share"]');
    expect(p.platform.share.shared).toEqual([{ text: '快来下载禾屿App，领取更多福利', url }]);
  });
});

describe('the name', () => {
  it('a change is sent, shown, stored, and the editor closes', async () => {
    const p = await open();
    await p.tap('[data-testid="setting-row-name"]');
    await enter(p, '王小明');
    expect(lastBody('user/name')).toEqual({ name: '王小明' });
    expect(toasts(p)).toEqual(['姓名修改成功']);
    expect(value(p, 'name')).toBe('王小明');
    // The row and the store are checked separately, since either could change without the other.
    expect(globalStore.state.userInfo?.realName).toBe('王小明');
    expect(editorOpen()).toBe(false);
  });

  it('a refusal shows its text and the editor stays; a rejection shows the plain failure text', async () => {
    const p = await open();
    await p.tap('[data-testid="setting-row-name"]');
    scriptAnswer('user/name', { code: 7, msg: '姓名含敏感词' }, { times: 1 });
    await enter(p, '王小明');
    scriptFailure('user/name', 'transport', { times: 1 });
    // Clicks directly and does not call `enter`, because the editor stayed open after the refusal
    // and still holds the text.
    document.querySelector<HTMLElement>('[data-testid="user-info-submit"]')!.click();
    await settle();
    expect(toasts(p)[0]).toBe('姓名含敏感词');
    expect(toasts(p)[1]).toBe('网络异常，请稍后重试');
    expect(editorOpen()).toBe(true);
    expect(value(p, 'name')).toBe('李秀兰');
  });

  it('a second submit while one runs is ignored', async () => {
    const p = await open();
    await p.tap('[data-testid="setting-row-name"]');
    // Keeps the first request running for 50 ms, so that the second click meets it.
    scriptDelay('user/name', 50, { times: 1 });
    // The steps of `enter` are written out here because it settles after its one click, and the
    // first request would be over before a second.
    await new Promise((r) => setTimeout(r, 350));
    const input = document.querySelector<HTMLInputElement>('[data-testid="user-info-input"]')!;
    input.value = '王小明';
    input.dispatchEvent(new Event('input'));
    const submit = document.querySelector<HTMLElement>('[data-testid="user-info-submit"]')!;
    submit.click();
    submit.click();
    await settle();
    expect(requests('user/name')).toHaveLength(1);
  });
});

describe('the identity-card number', () => {
  it('a user of a village is told to ask the service, and no editor opens', async () => {
    const p = await open();
    await p.tap('[data-testid="setting-row-idcard"]');
    // The seeded user already belongs to a village, so the row answers with a message and opens no
    // editor.
    expect(toasts(p)).toEqual(['您已绑定乡村，如需解绑或更改身份证，请联系客服人员']);
    expect(editorOpen()).toBe(false);
  });

  it('a first number: shown masked, stored masked, never logged, and its medal leads to the wall', async () => {
    const lines: LogLine[] = [];
    // Set before the page opens, so lines written while it mounts are covered too.
    setLogSink((line) => lines.push(line));
    const p = await open('newcomer');
    await p.tap('[data-testid="setting-row-idcard"]');
    await enter(p, '33052319880412662x');
    // The backend receives the full number; masking applies to what is shown and stored.
    expect(lastBody('user/idCard')).toEqual({ idCard: '33052319880412662x' });
    expect(toasts(p)).toEqual(['身份证号修改成功']);
    // 33052319880412662x keeps 3305 and 662x, and the ten places between become stars.
    expect(value(p, 'idcard')).toBe('3305**********662x');
    expect(globalStore.state.userInfo?.idCard).toBe('3305**********662x');
    expect(p.platform.dialogs.loading).toBe(false);
    expect(p.texts('[data-testid="medal-popup-button"]')).toEqual(['去勋章墙看看']);
    await p.tap('[data-testid="medal-popup-button"]');
    expect(topRoute()).toBe('pages/mine-detail/medalWall');
    // Searches for the first 17 digits without the final letter, so a number logged with a changed
    // last place would be found as well.
    expect(JSON.stringify(lines)).not.toContain('33052319880412662');
  });

  it('a rejection ends the indicator and keeps the editor', async () => {
    const p = await open('newcomer');
    await p.tap('[data-testid="setting-row-idcard"]');
    // Scripted once, so just this submit fails. The row still reads 未认证 afterwards because a
    // number is shown only after it has been accepted.
    scriptFailure('user/idCard', 'transport', { times: 1 });
    await enter(p, '330523198804126621');
    expect(p.platform.dialogs.loading).toBe(false);
    expect(editorOpen()).toBe(true);
    expect(value(p, 'idcard')).toBe('未认证');
  });
});

describe('the avatar', () => {
  // uploads are not posts: the shared settling does not see them
  let uploads: Array<Promise<unknown>> = [];
  beforeEach(() => {
    uploads = [];
    // Bound before the spy replaces the method. Taken afterwards, it would be the spy itself and
    // call itself without end.
    const upload = apiClient.upload.bind(apiClient);
    vi.spyOn(apiClient, 'upload').mockImplementation((...args: Parameters<typeof upload>) => {
      const sent = upload(...args);
      // The list holds a copy that swallows the failure, so waiting for the uploads never rejects.
      // The page gets the original promise below and still sees the failure.
      uploads.push(sent.catch(() => {}));
      return sent;
    });
  });
  // The first settle lets the page start its upload, so that the list is filled when it is read.
  // The second covers what follows the upload, such as the post that sets the avatar.
  const settleUploads = async () => {
    await settle();
    await Promise.all(uploads);
    await settle();
  };
  // Takes the next entry of `media.picks`, so a test queues its picture first. With nothing queued
  // the pick counts as cancelled.
  const pickAlbum = async (p: OpenedPage) => {
    await p.tap('[data-testid="setting-row-image"]');
    document.querySelector<HTMLElement>('[data-testid="avatar-edit-2"]')!.click();
    await settleUploads();
  };

  it('an album pick is uploaded, set, shown and stored', async () => {
    const p = await open();
    p.platform.media.picks.push(['/picked/me.png']);
    await pickAlbum(p);
    // An empty queue shows that the picture was really taken from the album.
    expect(p.platform.media.picks).toEqual([]);
    // The address comes from the upload and is not known beforehand, so it is read from the avatar
    // request and then compared with the row and the store.
    const url = String((lastBody('user/avatar') as { headImg: string }).headImg);
    expect(url).toMatch(/^\/app\/uploads\/.+\.png$/);
    expect(toasts(p)).toEqual(['头像上传成功']);
    expect(p.el().querySelector('[data-testid="setting-avatar"]')!.getAttribute('src')).toBe(url);
    expect(globalStore.state.userInfo?.headImg).toBe(url);
    expect(p.platform.dialogs.loading).toBe(false);
  });

  // The first two cases fail at the upload, the third after it, when the uploaded picture is to be
  // set as avatar. All three have to leave the stored avatar alone.
  it.each([
    [
      'a refused upload shows its text',
      () => scriptAnswer('/upload', { code: 7, msg: '仅支持图片' }, { times: 1 }),
      '仅支持图片',
    ],
    [
      'a rejected upload shows the plain failure text',
      () => scriptFailure('/upload', 'transport', { times: 1 }),
      '网络异常，请稍后重试',
    ],
    [
      'a refused avatar shows its text',
      () => scriptAnswer('user/avatar', { code: 7, msg: '头像审核中' }, { times: 1 }),
      '头像审核中',
    ],
  ])('%s and the indicator ends', async (_case, fail, toast) => {
    const p = await open();
    fail();
    p.platform.media.picks.push(['/picked/me.png']);
    await pickAlbum(p);
    // A string given to `stringMatching` is used as a pattern, so the toast may hold more than
    // this text.
    expect(toasts(p)).toEqual([expect.stringMatching(toast)]);
    expect(p.platform.dialogs.loading).toBe(false);
    expect(globalStore.state.userInfo?.headImg).toBe('/remote/avatars/10001.png');
  });

  it('a cancelled pick shows nothing and sends nothing', async () => {
    const p = await open();
    await pickAlbum(p);
    expect(p.platform.dialogs.toasts).toEqual([]);
    expect(requests('/upload')).toEqual([]);
  });

  it('the camera asks for the camera, with its banner while Android asks', async () => {
    const p = await open();
    await p.tap('[data-testid="setting-row-image"]');
    // The system dialog is announced as open while the sheet is up. The banner shows once the
    // camera is chosen and goes when the dialog is reported closed.
    p.platform.location.firePermissionDialog(true);
    document.querySelector<HTMLElement>('[data-testid="avatar-edit-1"]')!.click();
    await settleUploads();
    expect(p.platform.recorder.of('media.chooseImage')).toEqual([
      [expect.objectContaining({ count: 1, sourceType: ['camera'] })],
    ]);
    expect(p.el().querySelector('[data-testid="premission-popup"]')?.textContent).toContain(
      '需开启相机权限，用于拍照更换头像',
    );
    p.platform.location.firePermissionDialog(false);
    await settle();
    expect(p.el().querySelector('[data-testid="premission-popup"]')).toBeNull();
  });

  it('the permission watch is registered once per page and removed when it goes', async () => {
    const p = await open();
    // Opening the sheet three times must not add three listeners, or one dialog would be handled
    // several times.
    for (let i = 0; i < 3; i++) {
      await p.tap('[data-testid="setting-row-image"]');
      document.querySelector<HTMLElement>('[data-testid="bottom-sheet"]')?.click();
      await settle();
    }
    expect(p.platform.location.dialogListenerCount).toBe(1);
    await navigateBack();
    await settle();
    // A listener that stayed behind would still be called for a page that is gone.
    expect(p.platform.location.dialogListenerCount).toBe(0);
  });
});

describe('deleting the account', () => {
  const confirmDeletion = async (p: OpenedPage, confirm = true) => {
    // The answer is queued before the click, because the modal takes it as soon as it opens.
    // `click` is used so that the test can look at the state before the deletion goes out.
    p.platform.dialogs.modalAnswers.push({ confirm, cancel: !confirm });
    await p.click('[data-testid="setting-row-deleteAccount"]');
  };

  it('asks, waits, deletes, logs out and goes back', async () => {
    const p = await open('newcomer');
    // Faked before the row is clicked, so both one-second waits run on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await confirmDeletion(p);
    expect(p.platform.dialogs.modals).toEqual([
      expect.objectContaining({
        title: '温馨提示',
        content: '\n确定要注销账号吗？\n注销后，将无法使用禾屿平台',
        confirmText: '确定',
        cancelText: '取消',
      }),
    ]);
    expect(p.platform.recorder.of('dialogs.showLoading')).toEqual([[{ title: '注销中' }]]);
    // The confirmation alone sends nothing: the loading text shows for a second first, and the
    // request goes out when that second ends.
    expect(requests('/user/delete')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(requests('/user/delete')).toHaveLength(1);
    expect(toasts(p)).toEqual(['注销成功']);
    expect(globalStore.state.token).toBeNull();
    expect(globalStore.state.userInfo).toEqual({});
    // Token and user are already cleared while the page is still open; it goes back only after
    // another second, which leaves time to read the toast.
    expect(topRoute()).toBe(ROUTE);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(topRoute()).toBe(BELOW);
  });

  it('cancelled: nothing more', async () => {
    const p = await open();
    await confirmDeletion(p, false);
    await settle();
    expect(p.platform.recorder.of('dialogs.showLoading')).toEqual([]);
    expect(requests('/user/delete')).toEqual([]);
  });

  it.each([
    [
      'refused',
      () => scriptAnswer('/user/delete', { code: 7, msg: '账号有未完成订单' }, { times: 1 }),
      '账号有未完成订单',
    ],
    ['rejected', () => scriptFailure('/user/delete', 'transport', { times: 1 }), '网络异常，请稍后重试'],
  ])('%s: its text, the indicator ends, still logged in on the page', async (_case, fail, toast) => {
    const p = await open();
    fail();
    await confirmDeletion(p);
    // Real time is used here, and 1100 ms is just over the one-second wait before the request.
    await new Promise((r) => setTimeout(r, 1100));
    await settle();
    expect(toasts(p)).toEqual([expect.stringMatching(toast)]);
    expect(p.platform.dialogs.loading).toBe(false);
    // Logging out depends on the deletion having succeeded, so a failed one keeps the token and
    // the page.
    expect(globalStore.state.token).toBeTruthy();
    expect(topRoute()).toBe(ROUTE);
  });

  it('a second tap while one is asked is ignored', async () => {
    const p = await open();
    // No answer is queued, so the first modal stays open while the second click arrives.
    await p.click('[data-testid="setting-row-deleteAccount"]');
    await p.click('[data-testid="setting-row-deleteAccount"]');
    expect(p.platform.dialogs.modals).toHaveLength(1);
  });
});
