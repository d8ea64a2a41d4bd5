import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import WalletSendPopup from './WalletSendPopup.vue';

const data = { title: '赠送失败', desc: '余额不足', btnText: '重新输入' };

describe('WalletSendPopup', () => {
  it.each([
    [{}, '/remote/widgets/send-fail.png'],
    [{ image: '/remote/widgets/ok.png' }, '/remote/widgets/ok.png'],
  ])('shows %j with the icon %s, the title, the text and the button', (extra, icon) => {
    const popup = mount(WalletSendPopup, { props: { popupData: { ...data, ...extra } } });
    expect(popup.get('img').attributes('src')).toBe(icon);
    expect(popup.get('[data-testid="wallet-send-title"]').text()).toBe('赠送失败');
    expect(popup.get('[data-testid="wallet-send-desc"]').text()).toBe('余额不足');
    expect(popup.get('[data-testid="wallet-send-button"]').text()).toBe('重新输入');
  });

  it.each(['[data-testid="wallet-send-popup"]', '[data-testid="wallet-send-button"]'])(
    'a tap on %s slides the panel out and sends close only when that slide ends',
    async (target) => {
      const popup = mount(WalletSendPopup, { props: { popupData: data } });
      const panel = popup.get('[data-testid="wallet-send-panel"]');
      await panel.trigger('animationend'); // the slide-in
      expect(popup.emitted('close')).toBeUndefined();
      await popup.get(target).trigger('click');
      expect(panel.classes()).toContain('wallet-send-popup__panel--out');
      expect(popup.emitted('close')).toBeUndefined();
      await panel.trigger('animationend');
      expect(popup.emitted('close')).toHaveLength(1);
    },
  );

  it('slides in again each time the owner shows it', async () => {
    const popup = mount(WalletSendPopup, { props: { popupData: data } });
    await popup.get('[data-testid="wallet-send-button"]').trigger('click');
    await popup.get('[data-testid="wallet-send-panel"]').trigger('animationend');
    await popup.setProps({ visible: false });
    expect(popup.find('[data-testid="wallet-send-popup"]').exists()).toBe(false);
    await popup.setProps({ visible: true });
    expect(popup.get('[data-testid="wallet-send-panel"]').classes()).toContain(
      'wallet-send-popup__panel--in',
    );
  });
});
