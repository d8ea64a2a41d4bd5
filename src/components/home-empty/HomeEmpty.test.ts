/*
 * Checks the home page's empty state against the shared globalStore: the stored location decides
 * which text is shown, and a tap on a city writes a new location back. The component takes no
 * props here, so a test sets its scene through the setLocation commit, or relies on no location
 * being stored.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { globalStore, persistedState, type LocationRecord } from '@/store';
import HomeEmpty from './HomeEmpty.vue';

describe('HomeEmpty', () => {
  // An address whose names are all empty counts as no location, while a province alone is enough
  // to count as a known place.
  it.each<[string, LocationRecord | null, string]>([
    ['no location', null, '需要开启位置权限'],
    ['an address without names', { address: { province: '', city: '', district: '' } }, '需要开启位置权限'],
    ['a province only', { address: { province: '山西省', city: '', district: '' } }, '当前地区暂无合作商户'],
  ])('%s shows %s', (_what, location, text) => {
    globalStore.commit('setLocation', location);
    const wrapper = mount(HomeEmpty);
    expect(wrapper.text()).toContain(text);
    // The setting button goes with the permission text only; the city buttons are offered in
    // either state.
    expect(wrapper.find('[data-testid="home-empty-setting"]').exists()).toBe(text === '需要开启位置权限');
    expect(wrapper.findAll('.home-empty__city').map((b) => b.text())).toEqual([
      '北京市',
      '延安市',
      '运城市',
      '临汾市',
    ]);
  });

  // The button is drawn only while no place is known, so this test needs a store without a
  // location.
  it('asks the page to open the location setting', async () => {
    const wrapper = mount(HomeEmpty);
    await wrapper.get('[data-testid="home-empty-setting"]').trigger('click');
    expect(wrapper.emitted('goToSetting')).toHaveLength(1);
  });

  it('stores a chosen city as the address, keeping the coordinates and dropping the district', async () => {
    globalStore.commit('setLocation', {
      longitude: 116.4,
      latitude: 39.9,
      address: { province: '北京市', city: '北京市', district: '朝阳区', towncode: '110105' },
    });
    const wrapper = mount(HomeEmpty);
    // Index 1 is 延安市, whose province comes from the opened-cities list. The address is replaced as
    // a whole, so towncode goes along with the old district.
    await wrapper.findAll('.home-empty__city')[1].trigger('click');
    const stored = {
      longitude: 116.4,
      latitude: 39.9,
      address: { province: '陕西省', city: '延安市', district: '' },
    };
    expect(globalStore.state.location).toEqual(stored);
    // The choice must also reach the persisted copy, not just the state in memory.
    expect(persistedState.read('location')).toEqual(stored);
    expect(wrapper.text()).toContain('当前地区暂无合作商户');
  });

  it('makes a location of the city alone when none is stored', async () => {
    // Needs an empty location at the start, since coordinates left in the store would be kept and
    // break the comparison.
    const wrapper = mount(HomeEmpty);
    await wrapper.findAll('.home-empty__city')[3].trigger('click');
    expect(globalStore.state.location).toEqual({
      address: { province: '山西省', city: '临汾市', district: '' },
    });
  });
});
