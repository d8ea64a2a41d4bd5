/*
 * Fixes how a back-end answer becomes a result for the page and a toast for the user. Answers go
 * through settleAnswer directly or through answerData and answerPage, which build on it; failed
 * requests go through failureText and showFailure. Toasts land in the fake platform's dialogs, so
 * most cases check both the returned value and what was shown. The toast lists are compared whole,
 * so each case needs to start with none recorded.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { UNDECIPHERABLE_ERROR } from '@/utils/request/client';
import { answerData, answerPage, failureText, settleAnswer, showFailure } from './answer';

/**
 * Reduces each toast to a [title, icon] pair, in the order shown; an empty list means the user saw
 * nothing.
 */
const toasts = () => (platform() as FakePlatform).dialogs.toasts.map((t) => [t.title, t.icon]);

describe('settleAnswer', () => {
  // Each row gives the answer, the settled result and the expected toasts. Success needs the
  // number 0: the text '0' is a refusal, and its code reads as undefined because it is not a
  // number.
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
    // toEqual treats an undefined property like an absent one, so the rows do not prove that the
    // `data` or `code` key exists.
    expect(settleAnswer(answer)).toEqual(settled);
    expect(toasts()).toEqual(shown);
  });

  it('shows nothing when told to stay silent', () => {
    expect(answerData({ code: 1, msg: '失败' }, { silent: true })).toBeUndefined();
    expect(toasts()).toEqual([]);
  });
});

describe('answerPage', () => {
  // A malformed success is an empty page, while a failure is undefined, so a caller can tell "no
  // records" from "keep what you have". A total of '9' is text and is dropped, not converted.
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

describe('the text a failure shows', () => {
  // Written out rather than imported, so a change to the wording in the module makes these cases
  // fail.
  const NETWORK = '网络异常，请稍后重试';
  // The back-end's msg wins over the fixed text, which wins over the network text. A msg of two
  // spaces counts as none, and a failure carrying errMsg never shows that description.
  it.each<[string, unknown, string | undefined, string]>([
    ['a lost answer', { errMsg: 'request:fail abort' }, undefined, NETWORK],
    ['a time-out', { errMsg: 'request:fail timeout' }, undefined, NETWORK],
    ['a status 500 without body', { errMsg: 'request:fail status 500', statusCode: 500 }, undefined, NETWORK],
    ['an undecipherable answer', UNDECIPHERABLE_ERROR, undefined, NETWORK],
    ['the browser’s own failure', new TypeError('Failed to fetch'), undefined, NETWORK],
    ['a refusal with msg', { code: 7, msg: '余额不足' }, undefined, '余额不足'],
    ['a refusal without msg', { code: 7, msg: '' }, undefined, NETWORK],
    ['a refusal with a blank msg', { code: 7, msg: '  ' }, undefined, NETWORK],
    [
      'a lost answer where a fixed text is given',
      { errMsg: 'request:fail abort' },
      '创建订单失败',
      '创建订单失败',
    ],
    [
      'a refusal with msg where a fixed text is given',
      { code: 3, msg: '商户已停业' },
      '创建订单失败',
      '商户已停业',
    ],
  ])('%s', (_, failure, fixed, text) => {
    expect(failureText(failure, fixed)).toBe(text);
    // An undefined `fixed` is passed on and still triggers failureText's default parameter, so
    // both calls agree.
    showFailure(failure, fixed);
    expect(toasts()).toEqual([[text, 'none']]);
  });

  it('adds nothing to an expired login, which the client has already told', () => {
    showFailure({ errMsg: 'request:fail status 401', statusCode: 401 });
    expect(toasts()).toEqual([]);
  });

  it('a refusal without msg shows the fallback the action asks for', () => {
    // The fallback is only shown: the returned msg stays '', so callers still see that the
    // back-end gave no words.
    expect(settleAnswer({ code: 5 }, { fallback: NETWORK })).toEqual({ ok: false, code: 5, msg: '' });
    expect(toasts()).toEqual([[NETWORK, 'none']]);
  });
});
