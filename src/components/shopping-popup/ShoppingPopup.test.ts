/*
 * Mounts ShoppingPopup in its copy and its authorisation mode and checks the instructions, then
 * follows a tap on the copy button to the fake platform's clipboard and toasts. The fake has to be
 * set before a popup is used, as the tests read the results from that same object.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import ShoppingPopup from './ShoppingPopup.vue';

let fake: FakePlatform;
// A new fake for every test keeps the clipboard, the toasts and the `refused` switch of one test
// out of the next.
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
});

const mountPopup = (props: Record<string, unknown> = {}) => mount(ShoppingPopup, { props });
const lines = (wrapper: ReturnType<typeof mountPopup>) =>
  wrapper.findAll('[data-testid="shopping-popup-steps"] p').map((p) => p.text());

describe('ShoppingPopup', () => {
  it('draws nothing while not visible', () => {
    expect(mountPopup({ visible: false }).find('[data-testid="shopping-popup"]').exists()).toBe(false);
  });

  // An unknown type falls back to Taobao's app. 'hasOwnProperty' is a name that plain objects
  // inherit, so a lookup without an own-key check would find a function instead of falling back.
  it.each([
    ['tb', '淘宝App'],
    ['dy', '抖音App'],
    ['jd', '京东App'],
    ['pdd', '拼多多App'],
    ['xx', '淘宝App'],
    ['hasOwnProperty', '淘宝App'],
  ])('the copy mode for type %s names %s in its second step', (type, app) => {
    const wrapper = mountPopup({ type, info: 'x' });
    expect(wrapper.get('.shopping-popup__title').text()).toBe('复制以下内容');
    expect(lines(wrapper)).toEqual([
      '1. 点击复制按钮。',
      `2. 打开${app}。`,
      '3. 购买成功即可获得返利。',
      '注：可下载【禾屿App】快速购买',
    ]);
  });

  it('the authorisation mode asks for the Taobao account and names no app', () => {
    const wrapper = mountPopup({ isAuth: true, type: 'jd' });
    expect(wrapper.findAll('.shopping-popup__title p').map((p) => p.text())).toEqual([
      '获得消费返利',
      '需要授权您的淘宝账号',
    ]);
    // The note is the third line here and the fourth in the copy mode.
    expect(lines(wrapper)[2]).toBe('注：可下载【禾屿App】快速授权');
    expect(wrapper.text()).not.toContain('京东App');
  });

  it.each([
    ['a link', 'https://s.click.taobao.com/t?e=1&id=2'],
    ['empty text', ''],
  ])('"复制" puts %s on the clipboard, says "已复制" and sends copy at once', async (_what, info) => {
    const wrapper = mountPopup({ info });
    expect(wrapper.get('[data-testid="shopping-popup-info"]').text()).toBe(info);
    await wrapper.get('[data-testid="shopping-popup-copy"]').trigger('click');
    // Checked before the promises are flushed: the event goes out without waiting for the
    // clipboard, while the text and the toast are looked at afterwards.
    expect(wrapper.emitted('copy')).toEqual([[]]);
    await flushPromises();
    expect(fake.clipboard.text).toBe(info);
    expect(fake.dialogs.toasts).toEqual([{ title: '已复制', icon: 'none' }]);
  });

  it('a refused clipboard shows nothing; the caller still gets copy', async () => {
    // With the clipboard refusing, the event must still come, and "已复制" must not, since nothing
    // was copied.
    fake.clipboard.refused = true;
    const wrapper = mountPopup({ info: 'code' });
    await wrapper.get('[data-testid="shopping-popup-copy"]').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('copy')).toHaveLength(1);
    expect(fake.dialogs.toasts).toEqual([]);
  });
});
