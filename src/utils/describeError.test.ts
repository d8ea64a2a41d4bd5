import { describe, expect, it } from 'vitest';
import { describeError } from './describeError';

describe('describeError', () => {
  it.each<[string, unknown, string]>([
    ['a platform failure', { errMsg: 'request:fail timeout' }, 'request:fail timeout'],
    ['an Error', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['a text', '网络不可用', '网络不可用'],
    ['a record with message', { message: '拒绝' }, '拒绝'],
    ['a record with msg', { code: 3, msg: '服务繁忙' }, '服务繁忙'],
    ['an Error without message', new Error(''), '未知错误'],
    ['an empty errMsg', { errMsg: '' }, '未知错误'],
    ['undefined', undefined, '未知错误'],
    ['null', null, '未知错误'],
    ['a number', 404, '未知错误'],
    ['a non-text errMsg', { errMsg: { deep: 1 } }, '未知错误'],
  ])('%s', (_, error, text) => {
    expect(describeError(error)).toBe(text);
  });

  it('gives the caller’s fallback', () => {
    expect(describeError(undefined, '支付失败，请重试')).toBe('支付失败，请重试');
  });
});
