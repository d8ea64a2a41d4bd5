/*
 * Runs the phone and submit checks as plain functions over one table, without mounting a page.
 * Each row holds the expected text of both, which also pins that a phone problem is reported
 * before any code problem.
 */
import { describe, expect, it } from 'vitest';
import { phoneProblem, submitProblem } from './checks';

describe('the login input checks', () => {
  it.each([
    ['', '', '请输入您的手机号', '请输入您的手机号'],
    ['1380013800', '123456', '请输入正确手机号', '请输入正确手机号'],
    ['138001380001', '123456', '请输入正确手机号', '请输入正确手机号'],
    // only the length counts: the back-end judges the number
    ['23800138000', '', '', '请输入验证码'],
    ['13800138000', '12345', '', '请输入正确验证码'],
    ['13800138000', '1234567', '', '请输入正确验证码'],
    ['13800138000', '123456', '', ''],
  ])('phone %j, code %j: code button %j, confirm %j', (phone, code, codeButton, confirm) => {
    expect(phoneProblem(phone)).toBe(codeButton);
    expect(submitProblem(phone, code)).toBe(confirm);
  });
});
