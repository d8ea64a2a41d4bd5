/*
 * Opens the preview page through the test kit and checks it from outside: rendered elements,
 * request bodies and recorded platform calls. Each test scripts answers that differ from the
 * defaults before the step that asks for them, then clicks and settles before reading results. The
 * cases cover loading, the marks for like and collect, forwarding with and without a login, and
 * the folding text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { absoluteAddress } from '@/config/address';
import { loginAs, scriptAnswer, scriptFailure } from '~test/backend';
import { bodies, openPage, registerStandIns, settle, type FeedPage } from '~test/kits/informTestKit';

const ROUTE = 'pages/hot-detail/preview';
beforeAll(() => registerStandIns(['pages/login/login']));

/**
 * The login runs in the before hook, so the page already opens with it; passing false leaves the
 * user logged out.
 */
const open = (query: Record<string, string>, login = true) =>
  openPage(ROUTE, query, { before: () => (login ? void loginAs('ordinary') : undefined) });
const text = (page: FeedPage, testid: string) => page.texts(`[data-testid="${testid}"]`)[0];
/**
 * Each recorded call is a list of arguments, of which only the first, the options object, is kept.
 */
const calls = (page: FeedPage, api: string) => page.platform.recorder.of(api).map(([o]) => o);

describe('the video preview', () => {
  it('plays the first source with its poster, named after the id, without a loading indicator', async () => {
    const page = await open({ id: '2' });
    const video = page.all('[data-testid="video-player"]')[0] as HTMLVideoElement;
    expect([video.id, video.getAttribute('src'), video.getAttribute('poster')]).toEqual([
      '2video',
      '/remote/inform/village.webm',
      '/remote/inform/poster.jpg',
    ]);
    expect([
      text(page, 'video-title'),
      text(page, 'video-like-count'),
      text(page, 'video-collect-count'),
    ]).toEqual(['明月村：陶艺与柴火饭', '1.0W', '10.0W']);
    expect(calls(page, 'dialogs.showLoading')).toEqual([]);
  });

  // In each case the item stays null. Load logs a failed request and returns quietly when the
  // record is absent, which is why no toast is expected.
  it.each([
    ['no id', {}, null],
    ['an answer without data', { id: '2' }, () => scriptAnswer('v2/inform/detail', { data: null })],
    [
      'an answer with a code',
      { id: '2' },
      () => scriptAnswer('v2/inform/detail', { code: 7, msg: 'x', data: null }),
    ],
    ['a failed request', { id: '2' }, () => scriptFailure('v2/inform/detail', 'transport')],
  ])('with %s the page stays black with its back button', async (_case, query, prepare) => {
    // Scripted before the page opens, because the detail is requested while it loads.
    prepare?.();
    const page = await open(query);
    expect(page.all('[data-testid="video-container"]')).toHaveLength(0);
    expect(page.all('[data-testid="preview-back"]')).toHaveLength(1);
    expect(calls(page, 'dialogs.showToast')).toEqual([]);
  });

  it('like and collect flip their marks and counts on success only, without a reward', async () => {
    const page = await open({ id: '2' });
    await page.click('[data-testid="video-like"]');
    await settle();
    await page.click('[data-testid="video-collect"]');
    await settle();
    // One icon for each mark, so two matches mean that both were switched on.
    expect(
      page.all('[data-testid="video-actions"] .van-icon-like, [data-testid="video-actions"] .van-icon-star'),
    ).toHaveLength(2);
    // A second like would normally take the mark off again. The failure code makes toggle return
    // before it flips anything, so the filled icon stays.
    scriptAnswer('inform/like', { code: 7, msg: '失败' });
    await page.click('[data-testid="video-like"]');
    await settle();
    expect(page.all('[data-testid="video-actions"] .van-icon-like')).toHaveLength(1);
    // Both taps were sent with the same body: the request does not say whether the mark is being
    // set or removed, the page flips it on success.
    expect(bodies('inform/like')).toEqual([{ informId: 2 }, { informId: 2 }]);
    expect([page.all('[data-testid="ticket-popup"]').length, calls(page, 'dialogs.showToast')]).toEqual([
      0,
      [],
    ]);
  });

  it('forward reports with a login, then shares the card to a chat under the indicator', async () => {
    const page = await open({ id: '2' });
    await page.click('[data-testid="video-forward"]');
    await settle();
    expect(bodies('inform/share')).toEqual([{ informId: 2 }]);
    // The list holds exactly one share for one tap. The report is not awaited, so the card does
    // not depend on its answer.
    expect(page.platform.wechat.shares).toEqual([
      expect.objectContaining({
        scene: 'WXSceneSession',
        type: 5,
        imageUrl: absoluteAddress('/remote/inform/poster.jpg?x-oss-process=image/resize,w_300'),
        title: '明月村：陶艺与柴火饭',
        miniProgram: expect.objectContaining({
          path: 'pages/hot-detail/preview?id=2',
          webUrl: expect.stringContaining('/samples/web/'),
        }),
      }),
    ]);
    // Loading the page shows no indicator, so this single pair belongs to the forward. The hide
    // call comes only after a successful share.
    expect([calls(page, 'dialogs.showLoading').length, calls(page, 'dialogs.hideLoading').length]).toEqual([
      1, 1,
    ]);
  });

  it('logged out, forward shares without a report; a failed share says "分享失败"', async () => {
    const page = await open({ id: '2' }, false);
    // Set on the opened page's own fake before the tap, so the share attempt itself is what fails.
    page.platform.wechat.shareFails = true;
    await page.click('[data-testid="video-forward"]');
    await settle();
    // Only the report depends on the login; the share still ran, as its failure toast shows.
    expect(bodies('inform/share')).toEqual([]);
    expect(calls(page, 'dialogs.showToast')).toEqual([{ title: '分享失败', icon: 'none' }]);
  });

  it('the text opens and closes with a tap', async () => {
    const page = await open({ id: '2' });
    await page.click('[data-testid="expand-text"]');
    // The label names what the next tap does, so 收起 means the text is open now.
    expect(text(page, 'expand-switch')).toBe('收起');
    await page.click('[data-testid="expand-text"]');
    expect(text(page, 'expand-switch')).toBe('展开');
  });
});
