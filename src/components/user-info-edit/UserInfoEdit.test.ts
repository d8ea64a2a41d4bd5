import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import UserInfoEdit from './UserInfoEdit.vue';
import { refusalOf } from './validate';

const toasts = () => (platform() as FakePlatform).dialogs.toasts;

describe('refusalOf', () => {
  it.each([
    ['110101199003071234', null],
    ['11010119900307123X', null],
    ['11010119900307123x', null],
    ['110101900307123', null],
    ['1101011990030712', '请输入正确的身份证号'],
    ['11010119900307123Y', '请输入正确的身份证号'],
    ['1101011990030712345', '请输入正确的身份证号'],
    [' 110101199003071234', '请输入正确的身份证号'],
    ['   ', '请输入身份证号'],
  ])('identity card %j: %s', (value, refusal) => {
    expect(refusalOf(value, 'idcard', '请输入身份证号')).toBe(refusal);
  });

  it.each([
    ['13800138000', null],
    ['19912345678', null],
    ['10800138000', '请输入正确的手机号'],
    ['11800138000', '请输入正确的手机号'],
    ['12800138000', '请输入正确的手机号'],
    ['1380013800', '请输入正确的手机号'],
    ['138001380001', '请输入正确的手机号'],
    ['13800138000 ', '请输入正确的手机号'],
    ['', '请输入手机号'],
  ])('mobile %j: %s', (value, refusal) => {
    expect(refusalOf(value, 'number', '请输入手机号')).toBe(refusal);
  });

  it('takes any text that is not blank', () => {
    expect(refusalOf(' 张三 ', 'text', '请输入姓名')).toBeNull();
    expect(refusalOf('\t', 'text', '请输入姓名')).toBe('请输入姓名');
  });
});

describe('UserInfoEdit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const mountSheet = (props: Record<string, unknown> = {}) =>
    mount(UserInfoEdit, { props, attachTo: document.body, global: { stubs: { transition: false } } });

  it('sends the value as typed, untrimmed, and stays open', async () => {
    const wrapper = mountSheet({ inputValue: '张三', inputPlaceholder: '请输入姓名', submitText: '保存' });
    await vi.advanceTimersByTimeAsync(400);
    const input = wrapper.get('[data-testid="user-info-input"]');
    expect((input.element as HTMLInputElement).value).toBe('张三');
    expect(input.attributes('placeholder')).toBe('请输入姓名');
    expect(input.attributes('maxlength')).toBe('20');
    await input.setValue(' 李四 ');
    await wrapper.get('[data-testid="user-info-submit"]').trigger('click');
    expect(wrapper.get('[data-testid="user-info-submit"]').text()).toBe('保存');
    expect(wrapper.emitted('update')).toEqual([[' 李四 ']]);
    await vi.advanceTimersByTimeAsync(400);
    expect(wrapper.emitted('close')).toBeUndefined();
  });

  it('sends the starting value untouched once the sheet is in', async () => {
    const wrapper = mountSheet({ inputValue: '13800138000', inputType: 'number' });
    await vi.advanceTimersByTimeAsync(400);
    await wrapper.get('[data-testid="user-info-submit"]').trigger('click');
    expect(wrapper.emitted('update')).toEqual([['13800138000']]);
  });

  it('submitted before the slide-in ends, without typing, sends nothing and shows the placeholder', async () => {
    const wrapper = mountSheet({ inputValue: '13800138000', inputType: 'number' });
    await wrapper.get('[data-testid="user-info-submit"]').trigger('click');
    expect(wrapper.emitted('update')).toBeUndefined();
    expect(toasts()).toEqual([{ title: '请在这里输入', icon: 'none' }]);
  });

  it('refuses a wrong identity-card number with its toast', async () => {
    const wrapper = mountSheet({ inputType: 'idcard', maxlength: 18 });
    await vi.advanceTimersByTimeAsync(400);
    await wrapper.get('[data-testid="user-info-input"]').setValue('1101011990030712');
    await wrapper.get('[data-testid="user-info-submit"]').trigger('click');
    expect(wrapper.emitted('update')).toBeUndefined();
    expect(toasts()).toEqual([{ title: '请输入正确的身份证号', icon: 'none' }]);
  });

  it('emits close once the panel has slid out', async () => {
    const wrapper = mountSheet();
    await vi.advanceTimersByTimeAsync(400);
    await wrapper.get('[data-testid="bottom-sheet-handle"]').trigger('click');
    await vi.advanceTimersByTimeAsync(400);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});
