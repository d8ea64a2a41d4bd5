/*
 * Feeds query texts, URLs and scanned texts through the parsers and compares the parameter records
 * they return, then runs the double encoding in both directions. The parsers turn a failure into
 * an empty record, so a log sink collects what they report and the failure cases check the logged
 * level and error type as well. The sink and its `lines` array are shared by the whole file and
 * emptied between cases.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogLine } from './logger';
import { decodeTwice, encodeTwice, parseQuery, parseScanResult, parseUrl } from './url';

const lines: LogLine[] = [];
beforeEach(() => setLogSink((line) => lines.push(line)));
// Emptied in place because the sink pushes into this same array. A line left over from an earlier
// case would shift `lines[0]`.
afterEach(() => {
  lines.length = 0;
});
afterAll(() => setLogSink(null));

describe('parseQuery', () => {
  it.each([
    ['?a=1&b=2', { a: '1', b: '2' }],
    ['/p?a=1?b=2', { a: '1' }],
    ['?a=1=2&b=3', { a: '1', b: '3' }],
    ['?a=&=1&b=2&c', { b: '2' }],
    ['?a=1&a=2', { a: '2' }],
    ['?q=a+b&name=%E7%A6%BE%E5%B1%BF', { q: 'a+b', name: '禾屿' }],
    ['?id=5#top', { id: '5#top' }],
    ['a=1', {}],
    ['?', {}],
  ])('%j gives %j', (text, params) => {
    expect(parseQuery(text)).toEqual(params);
  });

  // `a=1` is already stored when `b` fails to decode, yet the caller gets no partial record.
  // `%E7%A6` holds two bytes of a three-byte UTF-8 character, so it fails although both escapes
  // are valid hex.
  it.each(['?a=1&b=%zz', '?a=1&b=%E7%A6'])('a malformed escape in %j empties the result', (text) => {
    expect(parseQuery(text)).toEqual({});
    expect(lines).toMatchObject([{ level: 'error', args: ['查询参数提取失败:', expect.any(URIError)] }]);
  });
});

describe('parseUrl', () => {
  it.each([
    ['https://h/p?id=12&sbx_id=7', { id: '12', sbx_id: '7' }],
    ['https://h/p?id=1?x=2', { id: '1' }],
    ['https://h/p', {}],
  ])('%j gives %j', (text, params) => {
    expect(parseUrl(text)).toEqual(params);
  });
});

describe('parseScanResult', () => {
  it.each([
    ['https://h/p?id=12&sbx_id=7', { id: '12', sbx_id: '7' }],
    ['http://other.example/x/y?sbx_id=3&id=9&extra=1', { id: '9', sbx_id: '3', extra: '1' }],
    ['pay?id=4', { id: '4' }],
    ['id=5', { id: '5' }],
    ['hello', {}],
    ['', {}],
  ])('%j gives %j', (text, params) => {
    expect(parseScanResult(text)).toEqual(params);
  });

  it('gives empty parameters for a result that is not text', () => {
    // A number has no `includes`, so the first check inside parseScanResult throws the TypeError
    // that its own catch logs.
    expect(parseScanResult(42 as unknown as string)).toEqual({});
    expect(lines[0]).toMatchObject({ level: 'error', args: ['扫描结果解析失败:', expect.any(TypeError)] });
  });
});

describe('encodeTwice and decodeTwice', () => {
  it.each([
    ['/', '%252F'],
    ["a-_.!~*'()", "a-_.!~*'()"],
    [
      'https://s.taobao.com/i?id=1&u=禾',
      'https%253A%252F%252Fs.taobao.com%252Fi%253Fid%253D1%2526u%253D%25E7%25A6%25BE',
    ],
    ['', ''],
  ])('%j travels as %j and back', (text, encoded) => {
    expect(encodeTwice(text)).toBe(encoded);
    expect(decodeTwice(encoded)).toBe(text);
  });

  it('returns a text it cannot decode unchanged', () => {
    // The first pass yields `%zz` and the second throws. The result is the original text, not the
    // half-decoded one.
    expect(decodeTwice('%25zz')).toBe('%25zz');
    expect(lines[0]).toMatchObject({ level: 'warn', args: ['URL参数解码失败:', expect.any(URIError)] });
  });
});
