// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import Navigation from '@/components/page-layout/navigation.vue';
import { absoluteAddress } from '@/config/address';
import ScrollLayout from '@/components/scroll-layout/ScrollLayout.vue';
import { loginAs, scriptAnswer, scriptDelay, scriptFailure } from '~test/backend';
import {
  bodies,
  openPage,
  registerStandIns,
  settle,
  topRoute,
  type FeedPage,
} from '~test/kits/informTestKit';
import RichTextView from './components/RichTextView.vue';

const ROUTE = 'pages/information-detail/informationDetail';
const LOGIN = 'pages/login/login';
beforeAll(() => registerStandIns([LOGIN, 'pages/public/publicWeb', 'pages/mine-detail/myOrder']));

/**
 * Opens the detail page with item 1 and a logged-in user unless told otherwise. The kit runs
 * `before` ahead of the navigation to this page, so `loginAs` has been called by the time the
 * detail is requested; `void` drops its result.
 */
const open = (id = '1', { login = true } = {}) =>
  openPage(ROUTE, { id }, { before: () => (login ? void loginAs('ordinary') : undefined) });
/**
 * The recorder keeps one argument list per call, and this takes the first argument of each, which
 * for the dialog and media calls below is their options object.
 */
const calls = (page: FeedPage, api: string) => page.platform.recorder.of(api).map(([o]) => o);
const text = (page: FeedPage, testid: string) => page.texts(`[data-testid="${testid}"]`)[0];
/**
 * The pair is [likes, collects], read as the text on the page, so expectations compare strings and
 * not numbers.
 */
const counts = (page: FeedPage) => [text(page, 'detail-like-count'), text(page, 'detail-collect-count')];
const popup = (page: FeedPage) => page.all('[data-testid="ticket-popup"]').length;

describe('loading', () => {
  it('shows the item under the loading indicator, its body widened and sanitised', async () => {
    const page = await open();
    // The route's id is the string "1", while the request carries the number 1, because
    // `getDetail` converts it with `Number(id)`.
    expect(bodies('v2/inform/detail')).toEqual([{ id: 1 }]);
    expect(calls(page, 'dialogs.showLoading')).toEqual([{ title: '' }]);
    expect(calls(page, 'dialogs.hideLoading')).toHaveLength(1);
    expect(text(page, 'detail-title')).toBe('安吉白茶春茶上新，余村茶农迎来好收成');
    expect([text(page, 'detail-source'), text(page, 'detail-views')]).toEqual([
      '来源：禾屿乡村',
      '100001次浏览',
    ]);
    // The styles show what `prepareRichText` leaves behind: the second image keeps its 200px
    // height next to the full width, and the third has its `max-width` with no `width` added.
    const images = page.all('[data-testid="rich-text"] img');
    expect(images.map((i) => i.getAttribute('style'))).toEqual([
      'width: 100%;',
      'height: 200px; width: 100%;',
      'max-width: 80%',
    ]);
    expect(page.all('[data-testid="related-card"]')).toHaveLength(6);
  });

  // These answers take different ways through `getDetail`. Code 7 ends at `!settled.ok` after its
  // message was shown; the other two get past that check, but without an `inform` record the item
  // becomes `{}`, so `loaded` stays false even when `isLiked` is true.
  it.each([
    [
      'a code other than 0 shows its msg',
      { code: 7, msg: '资讯已下架' },
      [{ title: '资讯已下架', icon: 'none' }],
    ],
    ['an answer without its record shows nothing', { data: { isLiked: true } }, []],
    ['an answer without data shows nothing', { data: null }, []],
  ])('%s and leaves the page empty', async (_case, answer, toasts) => {
    // The answer has to be scripted before `open`, since the detail is requested while the page
    // opens.
    scriptAnswer('v2/inform/detail', answer);
    const page = await open();
    expect(calls(page, 'dialogs.showToast')).toEqual(toasts);
    expect(page.all('[data-testid="detail-title"], [data-testid="rich-text"]')).toHaveLength(0);
    expect(counts(page)).toEqual(['0', '0']);
  });

  // A transport failure rejects the request, so this goes through the `catch` of `getDetail`,
  // which has to hide the indicator itself. Exactly one hide is expected.
  it('a request that fails without an answer ends the indicator and leaves the page empty', async () => {
    scriptFailure('v2/inform/detail', 'transport');
    const page = await open();
    expect(calls(page, 'dialogs.hideLoading')).toHaveLength(1);
    expect(page.all('[data-testid="detail-title"]')).toHaveLength(0);
  });

  // This item does have keys, so it counts as loaded, yet its source and its list of cards are
  // empty. The labels must then go along with their content.
  it('an item without source or cards shows no "来源：" and no "相关推荐"', async () => {
    scriptAnswer('v2/inform/detail', {
      data: { inform: { ID: 9, title: 't', source: '', cardRelations: [] } },
    });
    const page = await open();
    expect(page.el().textContent).not.toMatch(/来源：|相关推荐/);
  });
});

describe('the bar', () => {
  // The expected values fit scrollTop / 60 * 255, rounded down and written as two hex digits, with
  // scrollTop held between 0 and 60. At 30 px that is 127.5, so 127 or 7f; at 1 px it is 4, which
  // needs the leading zero to give a valid eight-digit colour. The rows for -8 and 200 cover the
  // two limits.
  it.each([
    [0, '00'],
    [-8, '00'],
    [1, '04'],
    [30, '7f'],
    [59, 'fa'],
    [60, 'ff'],
    [200, 'ff'],
  ])('at %d px the bar and its title take the alpha %s', async (scrollTop, alpha) => {
    const page = await open();
    // The event is emitted on the component because jsdom does no layout and so has no real
    // scrolling. The wrapper holds the whole page stack, hence the last `ScrollLayout` in it is
    // taken.
    page.wrapper.findAllComponents(ScrollLayout).at(-1)!.vm.$emit('scroll', { detail: { scrollTop } });
    await settle();
    const bar = page.wrapper.findAllComponents(Navigation).at(-1)!;
    expect([bar.props('backgroundColor'), bar.props('primaryColor')]).toEqual([
      `#ffffff${alpha}`,
      `#191919${alpha}`,
    ]);
  });
});

describe('like and collect', () => {
  it('logged out, they open the login page and send nothing', async () => {
    const page = await open('1', { login: false });
    await page.click('[data-testid="detail-like"]');
    await settle();
    expect(topRoute()).toBe(LOGIN);
    // The login page is on top by now, but `page.click` searches under the detail page's own
    // `data-route` element, so this button can still be clicked.
    await page.click('[data-testid="detail-collect"]');
    await settle();
    expect([bodies('inform/like'), bodies('inform/collect')]).toEqual([[], []]);
  });

  // The mark and the count change after a successful report, and the direction comes from the
  // flipped mark: likes go 9999, 10000 and back to 9999. Both like requests have the same body, as
  // the request does not say whether the mark is being set or taken away.
  it('each success flips the mark and counts; the first like shows its reward', async () => {
    const page = await open();
    expect(counts(page)).toEqual(['9999', '10000']);
    await page.click('[data-testid="detail-like"]');
    await settle();
    expect([counts(page), popup(page)]).toEqual([['10000', '10000'], 1]);
    expect(page.texts('.ticket-popup__row').join()).toContain('5元');
    await page.click('[data-testid="ticket-popup"]');
    await page.click('[data-testid="detail-collect"]');
    await settle();
    expect([counts(page), popup(page)]).toEqual([['10000', '10001'], 0]);
    await page.click('[data-testid="detail-like"]');
    await settle();
    expect(counts(page)).toEqual(['9999', '10001']);
    expect(bodies('inform/like')).toEqual([{ informId: 1 }, { informId: 1 }]);
  });

  it('two quick taps send two requests and leave the mark as it was', async () => {
    const page = await open();
    // The delay keeps the first request unanswered while the second tap arrives. Nothing locks the
    // button, so each answer flips the mark in turn: off, on, off, with the count going 9999,
    // 10000, 9999.
    scriptDelay('inform/like', 20, { times: 2 });
    await page.click('[data-testid="detail-like"]');
    await page.click('[data-testid="detail-like"]');
    await settle();
    expect([bodies('inform/like').length, counts(page)[0]]).toEqual([2, '9999']);
    expect(page.all('[data-testid="detail-like"] img')[0].dataset.on).toBe('false');
  });

  // Code 7 carries a message, yet no toast is expected because `report` settles its answers with
  // `silent: true`. The failed request ends in the `catch` of `report` instead; both make it
  // return false, and `toggle` stops before touching the mark.
  it.each([
    ['a code other than 0', () => scriptAnswer('inform/like', { code: 7, msg: '操作太频繁' })],
    ['a failed request', () => scriptFailure('inform/like', 500)],
  ])('%s changes nothing and shows nothing', async (_case, prepare) => {
    const page = await open();
    // The failure is prepared once the page is open, so the counts compared below are those of a
    // normal load.
    prepare();
    await page.click('[data-testid="detail-like"]');
    await settle();
    expect([counts(page), popup(page), calls(page, 'dialogs.showToast')]).toEqual([['9999', '10000'], 0, []]);
  });

  // `showGift` opens the popup when `gift.success` is exactly true. With no gift it falls back to
  // `{}`, so the popup stays shut while the count still rises from 10000 to 10001.
  it('a success without a gift counts and opens no popup', async () => {
    const page = await open();
    scriptAnswer('inform/collect', { data: {} });
    await page.click('[data-testid="detail-collect"]');
    await settle();
    expect([counts(page)[1], popup(page)]).toEqual(['10001', 0]);
  });
});

describe('sharing', () => {
  const share = async (page: FeedPage, choice: string) => {
    await page.click('[data-testid="detail-share"]');
    // The choices are looked up in the whole document, not under the page's element as
    // `page.click` would do. The `!` makes a missing choice fail the test right here.
    document.querySelector<HTMLElement>(`[data-testid="share-${choice}"]`)!.click();
    await settle();
  };

  it.each([
    ['wechat', 'WXSceneSession'],
    ['timeline', 'WXSceneTimeline'],
  ])('"%s" reports the share, then sends the card to %s', async (choice, scene) => {
    const page = await open();
    expect(document.querySelector('[data-testid="share-copy"]')).toBeNull();
    await share(page, choice);
    expect(bodies('inform/share')).toEqual([{ informId: 1 }]);
    // The whole card is compared, so a new or renamed field breaks this test. The image is the
    // first cover in its thumbnail form with an absolute address, and the path starts with a slash
    // and carries the item's id.
    expect(page.platform.wechat.shares).toEqual([
      {
        provider: 'weixin',
        scene,
        type: 5,
        imageUrl: absoluteAddress('/remote/inform/cover-1.jpg?x-oss-process=image/resize,w_300'),
        title: '安吉白茶春茶上新，余村茶农迎来好收成',
        content: '产地直供，福利金可抵',
        miniProgram: {
          id: 'gh_demo_heyu',
          path: '/pages/information-detail/informationDetail?id=1',
          webUrl: expect.stringMatching(/\/samples\/download\.html$/),
          type: 2,
        },
      },
    ]);
    expect(popup(page)).toBe(1);
  });

  // `shareInform` skips the report without a login, but handing over the card does not depend on
  // one. The empty `coverList` has no first entry, which sends `firstCoverUrl` to the logo.
  it('logged out, the card goes without a report; an item without covers shares the logo', async () => {
    scriptAnswer('v2/inform/detail', {
      data: { inform: { ID: 5, title: 't', content: 'c', coverList: [] } },
    });
    const page = await open('5', { login: false });
    await share(page, 'wechat');
    expect(bodies('inform/share')).toEqual([]);
    expect(page.platform.wechat.shares.map((s) => s.imageUrl)).toEqual([absoluteAddress('/remote/logo.png')]);
  });

  it('a failed share says "分享失败"', async () => {
    const page = await open();
    // Makes the fake's share fail, which `shareInformCard` catches and turns into the toast.
    page.platform.wechat.shareFails = true;
    await share(page, 'wechat');
    expect(calls(page, 'dialogs.showToast')).toContainEqual({ title: '分享失败', icon: 'none' });
  });
});

describe('taps in the body and on cards', () => {
  // Emits the tap straight from the rich text component, so a test can use nodes that the sample
  // body lacks. `src` and `href` default to empty strings, as `RichTextNode` requires both.
  const tapNode = async (page: FeedPage, node: { name: string; src?: string; href?: string }) => {
    page.wrapper.findComponent(RichTextView).vm.$emit('itemClick', { src: '', href: '', ...node });
    await settle();
  };

  it('an image opens the preview of that one image; one without address opens nothing', async () => {
    const page = await open();
    page.all('[data-testid="rich-text"] img')[0].click();
    // This second tap has an empty `src`. The single recorded preview therefore belongs to the
    // real click above, and its `urls` hold that image alone although the body has three.
    await tapNode(page, { name: 'img' });
    expect(calls(page, 'media.previewImage')).toEqual([
      { urls: ['/remote/inform/cover-1.jpg'], current: '/remote/inform/cover-1.jpg' },
    ]);
  });

  it('a failed preview says "图片预览失败"', async () => {
    const page = await open();
    page.platform.media.previewImage = () => {
      throw new Error('no preview');
    };
    await tapNode(page, { name: 'img', src: '/a.png' });
    expect(calls(page, 'dialogs.showToast')).toEqual([{ title: '图片预览失败', icon: 'none' }]);
  });

  // Where nothing should open, the expected route is the detail page itself, meaning it is still
  // on top after the tap.
  it.each([
    ['an http(s) link opens the web page', 'https://example.com/a?b=1', 'pages/public/publicWeb'],
    ['a javascript: link opens nothing', 'javascript:alert(1)', ROUTE],
    ['a page path opens nothing', '/pages/mine/mine', ROUTE],
  ])('%s', async (_case, href, route) => {
    const page = await open();
    await tapNode(page, { name: 'a', href });
    expect(topRoute()).toBe(route);
  });

  it('a link in the body never navigates by itself', async () => {
    const page = await open();
    const link = page.all('[data-testid="rich-text"] a')[0];
    // `cancelable` is needed because `preventDefault` has no effect on an event without it, and
    // `defaultPrevented` would stay false. `bubbles` lets a listener on an enclosing element
    // receive the click.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    await settle();
    expect(event.defaultPrevented).toBe(true);
    expect(topRoute()).toBe('pages/public/publicWeb');
  });

  it('a related card opens by its type', async () => {
    const page = await open();
    await page.click('[data-testid="related-card"]', undefined);
    await settle();
    expect(topRoute()).toBe('pages/public/publicWeb');
  });
});
