import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { answerData, answerPage, settleAnswer } from './answer';

const toasts = () => (platform() as FakePlatform).dialogs.toasts.map((t) => [t.title, t.icon]);

describe('settleAnswer', () => {
  it.each<[string, unknown, unknown, string[][]]>([
    ['code 0', { code: 0, msg: '成功', data: { id: 1 } }, { ok: true, data: { id: 1 } }, []],
    ['code 0 without data', { code: 0, msg: '' }, { ok: true, data: undefined }, []],
    [
      'another code',
      { code: 7, msg: '余额不足', data: null },
      { ok: false, code: 7, msg: '余额不足' },
      [['余额不足', 'none']],
    ],
    [
      'code as text',
      { code: '0', msg: '异常' },
      { ok: false, code: undefined, msg: '异常' },
      [['异常', 'none']],
    ],
    ['no msg', { code: 5 }, { ok: false, code: 5, msg: '' }, []],
    ['a msg that is not text', { code: 5, msg: 12 }, { ok: false, code: 5, msg: '' }, []],
    ['an empty body', undefined, { ok: false, code: undefined, msg: '' }, []],
    ['a text body', '<html>', { ok: false, code: undefined, msg: '' }, []],
  ])('%s', (_, answer, settled, shown) => {
    expect(settleAnswer(answer)).toEqual(settled);
    expect(toasts()).toEqual(shown);
  });

  it('shows nothing when told to stay silent', () => {
    expect(answerData({ code: 1, msg: '失败' }, { silent: true })).toBeUndefined();
    expect(toasts()).toEqual([]);
  });
});

describe('answerPage', () => {
  it.each<[string, unknown, unknown]>([
    ['a list page', { code: 0, data: { list: [{ ID: 1 }], total: 9 } }, { list: [{ ID: 1 }], total: 9 }],
    ['text for a list', { code: 0, data: { list: '无', total: '9' } }, { list: [], total: undefined }],
    ['a number for the record', { code: 0, data: 5 }, { list: [], total: undefined }],
    ['no data', { code: 0, msg: '成功' }, { list: [], total: undefined }],
    ['a failure', { code: 2, msg: '未登录' }, undefined],
  ])('%s', (_, answer, page) => {
    expect(answerPage(answer)).toEqual(page);
  });
});
