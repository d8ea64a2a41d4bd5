import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { registerPages } from '@/shell/pages';
import { topPage } from '@/shell/stack';
import { globalStore } from '@/store';
import { apiVillageBindRandom } from '@/utils/request/api';
import type { ApiResponse } from '@/utils/request/types';
import VillageSelectPopup from './VillageSelectPopup.vue';
import { isRandomBinding, onRandomBind, onSelectVillage, useVillageSelectPopup } from './villageBinding';

vi.mock('@/utils/request/api', () => ({ apiVillageBindRandom: vi.fn() }));
const bindRandom = vi.mocked(apiVillageBindRandom);
type BindAnswer = ApiResponse<{ villageName: string }>;

const fake = () => platform() as FakePlatform;

function loggedIn(user = { uid: 7, helpVillageName: '' }) {
  globalStore.commit('setToken', 'token-1');
  globalStore.commit('setUserInfo', user);
}

describe('VillageSelectPopup', () => {
  it('draws nothing while not visible', () => {
    expect(mount(VillageSelectPopup, { props: { visible: false } }).html()).toBe('<!--v-if-->');
  });

  it('reports its two choices and has no close of its own', async () => {
    const wrapper = mount(VillageSelectPopup);
    expect(wrapper.get('.village-select-popup__title').element.textContent).toBe(
      ' 【乡村振兴·禾屿帮扶之旅】 ',
    );
    expect(wrapper.text()).toContain('爱心小红花');
    await wrapper.get('.village-select-popup').trigger('click');
    await wrapper.get('.village-select-popup__select').trigger('click');
    await wrapper.get('.village-select-popup__random').trigger('click');
    expect(wrapper.emitted('select-village')).toHaveLength(1);
    expect(wrapper.emitted('random-bind')).toHaveLength(1);
    expect(wrapper.find('.village-select-popup').exists()).toBe(true);
  });
});

describe('the village invitation handlers', () => {
  it.each<[string, () => void, boolean]>([
    ['logged out', () => globalStore.commit('setUserInfo', { helpVillageName: '' }), false],
    ['logged in without a user record', () => globalStore.commit('setToken', 't'), true],
    ['logged in, no village', () => loggedIn(), true],
    ['logged in, helping a village', () => loggedIn({ uid: 7, helpVillageName: '南泥湾村' }), false],
  ])('%s: the invitation shows %s', (_what, arrange, shown) => {
    arrange();
    expect(useVillageSelectPopup().value).toBe(shown);
  });

  it('opens the village choice without query', async () => {
    registerPages({
      'pages/mine-detail/selectVillage': () =>
        Promise.resolve({ default: defineComponent(() => () => h('div')) }),
    });
    onSelectVillage();
    await flushPromises();
    expect(topPage.value).toMatchObject({ route: 'pages/mine-detail/selectVillage', query: {} });
  });

  it('binds a random village and keeps the rest of the user record', async () => {
    loggedIn({ uid: 7, helpVillageName: '' });
    const wanted = useVillageSelectPopup();
    bindRandom.mockResolvedValue({ code: 0, msg: 'ok', data: { villageName: '南泥湾村' } } as BindAnswer);
    await onRandomBind();
    expect(fake().recorder.of('dialogs.showLoading')).toHaveLength(1);
    expect(fake().dialogs.toasts).toEqual([{ title: '绑定成功', icon: 'none' }]);
    expect(globalStore.state.userInfo).toEqual({ uid: 7, helpVillageName: '南泥湾村' });
    expect(wanted.value).toBe(false);
  });

  it('shows the back-end message and keeps the invitation when binding is refused', async () => {
    loggedIn();
    bindRandom.mockResolvedValue({ code: 7, msg: '暂无可绑定村社', data: null } as unknown as BindAnswer);
    await onRandomBind();
    expect(fake().dialogs.toasts).toEqual([{ title: '暂无可绑定村社', icon: 'none' }]);
    expect(fake().dialogs.loading).toBe(false);
    expect(useVillageSelectPopup().value).toBe(true);
  });

  it.each<[string, unknown, string[]]>([
    ['a refusal without message', { code: 7, msg: '' }, []],
    ['a success whose data is not a record', { code: 0, msg: '', data: 5 }, ['绑定成功']],
    ['a village name that is not text', { code: 0, msg: '', data: { villageName: 12 } }, ['绑定成功']],
    ['an empty body', undefined, []],
  ])('after %s ends the indicator and keeps the invitation', async (_, answer, toasts) => {
    loggedIn();
    bindRandom.mockResolvedValue(answer as BindAnswer);
    await onRandomBind();
    expect(fake().dialogs.loading).toBe(false);
    expect(fake().dialogs.toasts.map((t) => t.title)).toEqual(toasts);
    expect(useVillageSelectPopup().value).toBe(true);
  });

  it('ends the indicator, says so and keeps the invitation when no answer comes', async () => {
    loggedIn();
    bindRandom.mockRejectedValue({ errMsg: 'request:fail timeout' });
    await onRandomBind();
    expect(fake().dialogs.loading).toBe(false);
    expect(fake().dialogs.toasts.map((t) => t.title)).toEqual(['网络异常，请稍后重试']);
    expect(useVillageSelectPopup().value).toBe(true);
  });

  it('ignores taps while a binding runs', async () => {
    loggedIn();
    let answer!: (value: BindAnswer) => void;
    bindRandom.mockReset().mockReturnValue(new Promise<BindAnswer>((resolve) => (answer = resolve)));
    const first = onRandomBind();
    void onRandomBind();
    void onRandomBind();
    expect(isRandomBinding.value).toBe(true);
    answer({ code: 0, msg: '', data: { villageName: '东村' } });
    await first;
    expect(bindRandom).toHaveBeenCalledTimes(1);
    expect(isRandomBinding.value).toBe(false);
    bindRandom.mockResolvedValue({ code: 0, msg: '', data: { villageName: '西村' } });
    await onRandomBind();
    expect(bindRandom).toHaveBeenCalledTimes(2);
  });
});
