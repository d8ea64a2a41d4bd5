/*
 * Mounts the generic web page with different queries and checks what reaches the web view, the
 * title bar and the sharing calls. The url decides whether anything is loaded, while title, text
 * and cover fall back to defaults for sharing only. Platform calls are recorded by the test
 * platform, so shares and toasts can be read afterwards.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { tapNavigationBarButton } from '@/shell/stack';
import { splitRoute } from '@/shell/url';
import { mountPage } from '~test/mountPage';

const ROUTE = 'pages/public/publicWeb';

describe('the generic web page', () => {
  it('takes its title from the query and loads only web addresses', async () => {
    const { wrapper, platform } = await mountPage(ROUTE, {
      url: 'https://example.com/a?b=1',
      title: '用户手册',
    });
    expect(wrapper.find('[data-testid="shell-title"]').text()).toBe('用户手册');
    expect(platform.recorder.of('webView.mount').at(-1)).toEqual(['https://example.com/a?b=1']);
  });

  // Other schemes, an address without a scheme and an empty one all end the same way: the view is
  // still mounted, but with an empty address.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    '//evil.example/x',
    '',
  ])('leaves the view blank for %j', async (url) => {
    const { platform } = await mountPage(ROUTE, { url });
    expect(platform.recorder.of('webView.mount').at(-1)).toEqual(['']);
  });

  it('opened with only a url keeps an empty bar and shares the default card', async () => {
    // The second parameter matters here: if the address were put into the share path unencoded,
    // "&b=2" would split off as a key of its own and the shared page would open a shorter address.
    const { wrapper, platform } = await mountPage(ROUTE, { url: 'https://example.com/x?a=1&b=2' });
    expect(wrapper.find('[data-testid="shell-title"]').text()).toBe('');
    // The button in the bar starts the share. The missing title leaves the bar empty, yet the card
    // carries the default one.
    tapNavigationBarButton(0);
    await flushPromises();
    const card = platform.wechat.shares[0];
    expect(card).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '禾屿',
      content: '全民乡村振兴',
      imageUrl: `${config.logoImageUrl}${config.shareImageSuffix}`,
      miniProgram: { id: config.miniProgramId, webUrl: config.webHomeUrl, type: config.miniProgramType },
    });
    // the address keeps its own query whole inside the share path
    expect(splitRoute(card.miniProgram!.path)).toEqual({
      route: ROUTE,
      query: {
        url: 'https://example.com/x?a=1&b=2',
        title: '禾屿',
        itemContent: '全民乡村振兴',
        itemCover: config.logoImageUrl,
      },
    });
    expect(platform.dialogs.toasts).toEqual([{ title: '分享成功', icon: 'success' }]);
  });

  it('shows "分享失败" when WeChat cannot share', async () => {
    const { wrapper, platform } = await mountPage(
      ROUTE,
      { url: 'https://example.com', title: '用户手册' },
      { profile: { wechat: false } },
    );
    await wrapper.find('.shell-title-bar__button').trigger('click');
    await flushPromises();
    // The share is attempted and recorded even though it fails, so the toast follows from its
    // result.
    expect(platform.wechat.shares[0].title).toBe('用户手册');
    expect(platform.dialogs.toasts).toEqual([{ title: '分享失败', icon: 'none' }]);
  });

  it('answers the mini-program share hooks', async () => {
    const { page } = await mountPage(ROUTE, {
      url: 'https://e.com',
      title: 'T',
      itemCover: 'https://img/c.png',
    });
    // The hooks are called directly, as the mini-program platform would call them, and their
    // return values are what it would share.
    const chat = page.hooks.shareAppMessage[0]() as { title: string; path: string; imageUrl: string };
    const timeline = page.hooks.shareTimeline[0]() as { query: Record<string, string>; imageUrl: string };
    expect(chat.title).toBe('T');
    expect(chat.imageUrl).toBe(`https://img/c.png${config.shareImageSuffix}`);
    // The query keeps the cover without the image suffix, although the chat card's imageUrl has
    // it. A page opened from the share adds the suffix itself, so passing it on would double it.
    expect(timeline.query).toEqual({
      url: 'https://e.com',
      title: 'T',
      itemContent: '全民乡村振兴',
      itemCover: 'https://img/c.png',
    });
  });
});
