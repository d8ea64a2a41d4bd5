import { afterEach, describe, expect, it, vi } from 'vitest';
import { absoluteAddress } from '@/config/address';
import { globalStore } from '@/store';
import type { UserInfo } from '@/store/types';
import { navigateBack } from '@/shell/stack';
import { loginAs } from '~test/backend';
import { openOver, settle, type OpenedScanPage } from '~test/kits/payTestKit';
import { stubDrawing } from '~test/kits/PromotionCanvasTestKit';
import { PROMOTION_IMAGES } from './components/PromotionImages';

// Takes back stubbed globals and spies, such as the download further down that stays pending,
// before the next test starts.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The login has to precede the page, while the user's fields are merged in once it is open. The
 * spread copies an undefined phone as well, which is how a row removes the number of the logged-in
 * user.
 */
async function openPoster(user: Partial<UserInfo> = {}) {
  const p = await openOver('pages/promotion/poster', {}, { before: () => loginAs('promoter') });
  globalStore.commit('setUserInfo', { ...globalStore.state.userInfo, ...user } as UserInfo);
  await settle();
  return p;
}

/**
 * Gives the attribute as text, 'true' or 'false', and undefined while no poster image is on the
 * page.
 */
const generated = (p: OpenedScanPage) =>
  p.el().querySelector('[data-testid="poster-modal-image"]')?.getAttribute('data-generated');

/**
 * The indicator goes off after a failed drawing as well as a finished one, so this serves both
 * cases; the outcome is read afterwards from the flag.
 */
async function untilDrawn(p: OpenedScanPage) {
  await vi.waitFor(() => expect(p.platform.dialogs.loading).toBe(false));
  await settle();
}

describe('the invitation poster', () => {
  it.each([
    [{ uid: 10002, phone: '13905716688' }, '/pages/home/home?type=1&uid=10002&phone=13905716688'],
    [{ uid: 10002, phone: undefined }, '/pages/home/home?type=1&uid=10002&phone='],
  ])('shares the card of %j to a chat with the path %s', async (user, path) => {
    const p = await openPoster(user);
    // The whole list of shares is compared, so a second share would fail the test. A missing phone
    // must leave "phone=" with nothing behind it, not the word undefined.
    await p.tap('poster-share-friend');
    expect(p.platform.wechat.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        // a picture on the app's host is handed to WeChat whole
        imageUrl: absoluteAddress(PROMOTION_IMAGES.shareCard),
        title: '携手共建美好乡村',
        content: '点击二维码即可参与活动',
        miniProgram: expect.objectContaining({ id: 'gh_demo_heyu', path, type: 2 }),
      },
    ]);
    expect(p.platform.dialogs.toasts).toEqual([]);
  });

  it('a failed share says "分享失败"', async () => {
    const p = await openPoster();
    p.platform.wechat.shareFails = true;
    await p.tap('poster-share-friend');
    expect(p.platform.dialogs.toasts).toEqual([{ title: '分享失败', icon: 'none' }]);
  });

  it('opens the dialog on the cover at once, shows the drawn poster, and reuses it next time', async () => {
    stubDrawing();
    const p = await openPoster();
    await p.tap('poster-share-timeline');
    // Checked straight after the tap, while drawing is still under way: the dialog already stands
    // there with the cover.
    expect([p.has('poster-modal'), generated(p), p.platform.dialogs.loading]).toEqual([true, 'false', true]);
    await untilDrawn(p);
    expect(generated(p)).toBe('true');
    expect(p.platform.canvas.exports).toEqual([{ width: 1170, height: 2097, fileType: 'png', quality: 1 }]);
    // A tap on the dialog closes it. Nothing waits for a drawing after the next opening, because
    // the finished poster must be there at once with the export count still at 1.
    await p.tap('poster-modal');
    await p.tap('poster-share-timeline');
    expect([generated(p), p.platform.canvas.exports.length]).toEqual(['true', 1]);
    await p.tap('poster-save');
    expect([p.has('poster-modal'), p.platform.media.saved.length]).toEqual([false, 1]);
    expect(p.platform.dialogs.toasts.at(-1)).toEqual({ title: '保存成功', icon: 'none' });
  });

  it('a failed export says "海报生成失败", keeps the cover, and a save then fails', async () => {
    stubDrawing();
    const p = await openPoster();
    // A null queued as the next canvas answer makes the export fail.
    p.platform.canvas.answers.push(null);
    await p.tap('poster-share-timeline');
    await untilDrawn(p);
    expect([generated(p), p.platform.dialogs.loading]).toEqual(['false', false]);
    expect(p.platform.dialogs.toasts).toEqual([{ title: '海报生成失败', icon: 'none' }]);
    // The cover on show is no substitute for the poster: with no exported file, saving ends in an
    // error toast.
    await p.tap('poster-save');
    expect(p.platform.dialogs.toasts.at(-1)).toEqual({ title: '保存失败', icon: 'none' });
  });

  it('leaving while the poster is drawn leaves no indicator behind', async () => {
    stubDrawing();
    const p = await openPoster();
    // the cover's download never ends
    vi.spyOn(p.platform.media, 'downloadFile').mockReturnValue(new Promise(() => {}));
    // With the download pending for good, drawing cannot end by itself, so the indicator can go
    // off only because the page is left.
    await p.tap('poster-share-timeline');
    expect(p.platform.dialogs.loading).toBe(true);
    await navigateBack();
    await settle();
    expect(p.platform.dialogs.loading).toBe(false);
  });
});
