/*
 * Checks that the title is the permission's name followed by a fixed ending, and that the purpose
 * is shown as given.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import PremissionPopup from './premissionPopup.vue';

describe('premissionPopup', () => {
  it('heads the purpose with the permission’s name', () => {
    const wrapper = mount(PremissionPopup, {
      props: { permisionName: '相机', purpose: '用于扫描商户收款码' },
    });
    expect(wrapper.get('.premission-popup__title').text()).toBe('相机权限申请说明：');
    expect(wrapper.get('.premission-popup__purpose').text()).toBe('用于扫描商户收款码');
  });
});
