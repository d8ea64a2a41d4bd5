/*
 * Runs the request client and its API wrappers against an in-process back-end and a fake platform,
 * and checks both ends of the trip: what leaves (headers, body, multipart form) and what the
 * caller gets back. A case typically scripts an answer, failure or delay for a path, makes the
 * call, then reads the recorded requests, toasts and log lines. The login page is registered
 * before the cases run because a 401 answer navigates to it. Log lines are collected afresh for
 * each case, since some outcomes show up in the log alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, toRaw } from 'vue';
import { App } from '@/App';
import { config } from '@/config';
import { platform, setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { registerPages } from '@/shell/pages';
import { topPage } from '@/shell/stack';
import { globalStore } from '@/store';
import { base64ToBytes, bytesToBase64, decryptText, encryptText } from '@/utils/crypto';
import { setLogSink, type LogLine } from '@/utils/logger';
import {
  loginAs,
  requests,
  script401,
  scriptAnswer,
  scriptDelay,
  scriptFailure,
  scriptRaw,
} from '~test/backend';
import { apiClient, buildRequestHeaders, LOGIN_ROUTE } from './client';
import {
  apiBankCardList,
  apiBannerList,
  apiMchDetail,
  apiMerchantBankCardList,
  apiUpdateCheck,
  apiUpload,
  apiUserInfo,
  apiVillageBindRandom,
  apiVisitorRecord,
} from './api';

// a stand-in login page: what matters here is that it opens, not what it shows
registerPages({
  'pages/login/login': async () => ({ default: defineComponent({ render: () => h('div') }) }),
});

/**
 * Looked up at each call instead of being kept, because a case may install another platform
 * through setPlatform.
 */
const fake = () => platform() as FakePlatform;
let lines: LogLine[];

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

/**
 * Base64 holds no character that JSON escapes, so a logged cipher text can be found in this string
 * as it stands.
 */
const logText = () => JSON.stringify(lines.map((l) => l.args));
/**
 * Takes the newest request to the path. The `!` checks nothing at run time, so a path without a
 * recorded request throws a TypeError here.
 */
const headersOf = (path: string) => requests(path).at(-1)!.headers;

describe('request headers', () => {
  // Each coordinate falls back on its own, and 0 counts as unknown: longitude 120.15 with latitude
  // 0 gives "120.15,39.9075". The header puts longitude first.
  it.each([
    ['no position stored', null, '116.3914,39.9075'],
    ['latitude 0', { longitude: 120.15, latitude: 0 }, '120.15,39.9075'],
    ['longitude 0', { longitude: 0, latitude: 30.274 }, '116.3914,30.274'],
    ['a full fix', { longitude: 119.5687, latitude: 30.5276 }, '119.5687,30.5276'],
    [
      'a record without coordinates',
      { address: { province: '浙江省', city: '', district: '' } },
      '116.3914,39.9075',
    ],
  ])('app-coordinates with %s', async (_case, location, expected) => {
    if (location) globalStore.commit('setLocation', location);
    await apiClient.post('/visitor/record');
    expect(headersOf('visitor/record')['app-coordinates']).toBe(expected);
  });

  it('sends every header on every request, with an empty token when logged out', async () => {
    await apiClient.post('/visitor/record');
    await apiBannerList({ province: '浙江省' });
    await apiUpload('/tmp/avatar.png').catch(() => {}); // 401: uploads need a user
    for (const path of ['visitor/record', 'banner/list', 'upload']) {
      // A partial match, because the upload also carries a multipart content type. The version
      // code is the number 100 but travels as the text "100".
      expect(headersOf(path)).toMatchObject({
        'app-token': '',
        'app-coordinates': '116.3914,39.9075',
        'app-channel': config.appChannels.xiaomi,
        'app-version': '1.0.0',
        'app-inversion': '100',
        'app-device': 'fake-device-uuid',
      });
    }
  });

  // Headers are computed inside each send, so a token stored after the client was loaded still
  // reaches the next request.
  it('carries a token committed just before the request', async () => {
    const user = loginAs('promoter');
    await apiUserInfo();
    expect(headersOf('user/info')['app-token']).toBe(user.token);
  });

  it('lets the request headers win over the caller’s own', () => {
    globalStore.commit('setToken', 'stored');
    // The current headers are spread last, so the stored token replaces the caller's. "x-trace"
    // survives because no request header has that name.
    expect(buildRequestHeaders({ 'app-token': 'forged', 'x-trace': '1' })).toMatchObject({
      'app-token': 'stored',
      'x-trace': '1',
    });
  });
});

describe('request bodies', () => {
  it.each([
    ['user/info', apiUserInfo],
    ['village/bindRandom', apiVillageBindRandom],
    ['/distribution/bankCardList', apiBankCardList],
    ['/visitor/record', apiVisitorRecord],
  ])('%s is sent without any body', async (path, call) => {
    loginAs('promoter');
    const send = vi.spyOn(fake().http, 'request');
    await call();
    // Checked on both sides: the platform was given no body, and the back-end recorded null. A
    // wrapper that passed `{}` instead would fail here, since an empty record counts as set and is
    // enciphered.
    expect(send.mock.calls[0][0].body).toBeUndefined();
    expect(requests(path)[0].body).toBeNull();
  });

  it('sends an empty record as the cipher text of "{}"', async () => {
    const send = vi.spyOn(fake().http, 'request');
    await apiBannerList({});
    const wire = JSON.parse(send.mock.calls[0][0].body!);
    // The wire body is an envelope with the cipher text as its single field; a plain field beside
    // it would show up here.
    expect(Object.keys(wire)).toEqual(['data']);
    expect(await decryptText(wire.data)).toBe('{}');
  });

  it.each([
    ['/mch/detail', () => apiMchDetail('12'), { mchId: 12 }],
    ['/distribution/merchantBankCardList', () => apiMerchantBankCardList('2001'), { mchId: 2001 }],
    [
      '/banner/list',
      () => apiBannerList({ province: '浙江省', city: '湖州市', district: '' }),
      { province: '浙江省', city: '湖州市', district: '' },
    ],
  ])('%s carries its fields, ids as numbers', async (path, call, body) => {
    loginAs('merchant');
    await call();
    // The back-end records the deciphered body, so it compares with plain fields. The strict match
    // tells 12 from "12", and it keeps the empty district, which must not be dropped.
    expect(requests(path)[0].body).toStrictEqual(body);
  });

  it('uploads a file as the multipart field "file", not enciphered', async () => {
    loginAs('ordinary');
    const answer = await apiUpload('/storage/emulated/0/DCIM/avatar.png');
    const [sent] = requests('/upload');
    // The client adds no content type to an upload; the one seen here comes from the platform with
    // its boundary. The boundary itself is not fixed, so the match stops at its name.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toMatchObject({
      multipart: true,
      files: [{ field: 'file', filename: 'avatar.png', type: 'image/png' }],
    });
    expect(answer.code).toBe(0);
    // The lookahead refuses "avatar" anywhere after the folder, so the stored name must not be
    // built from the uploaded one; the extension stays.
    expect((answer.data as { file_path: string }).file_path).toMatch(/^\/app\/uploads\/(?!.*avatar).+\.png$/);
  });

  it.each([
    ['ios', config.iosPackageName],
    ['android', config.androidPackageName],
  ] as const)('the update check on %s sends its package name', async (os, packageName) => {
    // The new platform has to be in place before the call, because the package name depends on the
    // operating system it reports.
    setPlatform(createFakePlatform({ profile: { platform: os } }));
    await apiUpdateCheck();
    expect(requests('update/check')[0].body).toStrictEqual({ versionCode: 100, packageName });
  });
});

describe('answers', () => {
  // An array arrives as a list with its total, and an empty one as an empty list with total 0, so
  // callers can read `list` without a special case. Null and records keep their shape.
  it.each([
    ['an array', [{ id: 1 }, { id: 2 }], { list: [{ id: 1 }, { id: 2 }], total: 2 }],
    ['an empty array', [], { list: [], total: 0 }],
    ['null', null, null],
    ['a record', { villageName: '余村' }, { villageName: '余村' }],
  ])('data %s reaches the caller deciphered', async (_case, data, expected) => {
    scriptAnswer('/banner/list', { data });
    const answer = await apiBannerList({});
    expect(answer).toStrictEqual({ code: 0, msg: '成功', data: expected });
  });

  // The HTTP status alone decides between resolve and reject here; a business code such as 1 is
  // left for the caller to handle.
  it('resolves a code other than 0 and shows nothing', async () => {
    scriptAnswer('coupon/payment', { code: 1, msg: '余额不足' });
    loginAs();
    await expect(apiClient.post('coupon/payment', { mchId: 1, payAmount: 100 })).resolves.toMatchObject({
      code: 1,
      msg: '余额不足',
    });
    expect(fake().dialogs.toasts).toEqual([]);
  });

  // AES-256 needs 32 bytes, so this key has a valid length and the refusal comes from the
  // mismatch, not from a malformed key.
  const OTHER_KEY = { cipher: 'AES-256-GCM', key: bytesToBase64(new Uint8Array(32).fill(7)) };
  const sealed = (text: string) => encryptText(text);
  const tampered = async () => {
    const bytes = base64ToBytes(await sealed('{"uid":1}'));
    // Flipping one bit keeps the length and the base64 form intact, which leaves the GCM
    // authentication check to refuse the text.
    bytes[bytes.length - 1] ^= 1;
    return bytesToBase64(bytes);
  };
  // The cases fail at different depths. 24 base64 characters are whole groups (18 bytes), so the
  // shortened text still decodes; "uid=1" even deciphers and fails at JSON.parse. They must end in
  // the same rejection.
  it.each<[string, () => Promise<string> | string]>([
    ['not base64', () => '%%not-base64%%'],
    ['not a cipher text at all', () => 'bm90LWEtY2lwaGVyLXRleHQtYXQtYWxs'],
    ['sealed with another key', () => encryptText('{"uid":1}', OTHER_KEY)],
    ['with a wrong tag', tampered],
    ['cut short', async () => (await sealed('{"uid":1}')).slice(0, 24)],
    ['not JSON inside', () => sealed('uid=1')],
  ])('rejects data %s, stores nothing and logs only the kind', async (_case, data) => {
    const cipher = await data();
    scriptRaw('user/info', { code: 0, msg: '', data: cipher });
    const kept = loginAs('ordinary');
    // structuredClone cannot copy a reactive proxy, hence toRaw. The copy is detached, so a later
    // change made in place would show in the comparison.
    const before = structuredClone(toRaw(globalStore.state.userInfo));
    await expect(apiUserInfo()).rejects.toStrictEqual({
      errMsg: 'request:fail the answer could not be deciphered',
    });
    // Takes the same answer through the app's own loading path. The call is not awaited, so the
    // short pause gives its failure time to settle before the store is compared.
    new App().getUserInfo();
    await new Promise((r) => setTimeout(r, 10));
    expect(globalStore.state.userInfo).toStrictEqual(before);
    expect(globalStore.state.token).toBe(kept.token);
    expect(lines.some((l) => l.level === 'error' && l.args[0] === '响应数据解密失败:')).toBe(true);
    expect(logText()).not.toContain(cipher);
  });

  it.each([
    ['a record', { uid: 5 }],
    ['an array', [1, 2]],
    ['a number', 7],
  ])('takes data that is %s as it comes', async (_case, data) => {
    scriptRaw('/banner/list', { code: 0, msg: '', data });
    const answer = await apiBannerList({});
    // Skipping decipherment does not skip normalising: `[1, 2]` still becomes a list with total 2,
    // while 7 and the record pass unchanged.
    expect(answer.data).toStrictEqual(Array.isArray(data) ? { list: data, total: data.length } : data);
  });

  // `statusCode` appears only when an HTTP answer arrived. The strict comparison would also refuse
  // a `statusCode` key holding undefined.
  it.each([
    ['a transport failure', 'transport' as const, { errMsg: 'request:fail connection closed' }],
    ['a 500', 500, { errMsg: 'request:fail status 500', statusCode: 500 }],
    ['a 404', 404, { errMsg: 'request:fail status 404', statusCode: 404 }],
  ])('rejects %s with the error record and shows nothing', async (_case, failure, error) => {
    scriptFailure('/banner/list', failure);
    await expect(apiBannerList({})).rejects.toStrictEqual(error);
    expect(fake().dialogs.toasts).toEqual([]);
  });

  it('rejects after 60000 ms without an answer', async () => {
    // setImmediate stays real because the loop below waits on it; with that faked too, the loop
    // would never move on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scriptDelay('/banner/list', 120_000);
    const answer = apiBannerList({});
    const settled = vi.fn();
    // Attached before the clock moves, so the rejection has a handler by the time it happens.
    answer.catch(settled);
    // enciphering runs outside the timers; the clock starts once the request is on its way
    while (!requests('/banner/list').length) await new Promise((r) => setImmediate(r));
    // One millisecond short of the limit nothing may have settled; the next one brings the
    // timeout. The scripted 120000 ms keeps the answer itself out of the race.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' });
    vi.useRealTimers();
  });
});

describe('a body that cannot be enciphered', () => {
  it('rejects the request, logs it and sends nothing', async () => {
    const key = config.payloadKey;
    config.payloadKey = 'c2hvcnQ=';
    const send = vi.spyOn(fake().http, 'request');
    try {
      await expect(apiBannerList({ province: '浙江省' })).rejects.toMatchObject({
        errMsg: expect.any(String),
      });
    } finally {
      // `config` is shared by the whole module graph, so the key goes back even when the
      // expectation throws; later cases would otherwise fail to encipher.
      config.payloadKey = key;
    }
    expect(send).not.toHaveBeenCalled();
    expect(lines.some((l) => l.level === 'error' && l.args[0] === '请求拦截器错误:')).toBe(true);
  });
});

describe('an expired login', () => {
  // Counts an opening whether it worked or not: a failed navigation leaves a log line, a
  // successful one leaves the login page on top. The cases therefore hold either way.
  const loginAttempts = () =>
    lines.filter((l) => l.args[0] === '打开登录页失败:').length +
    (topPage.value?.route === LOGIN_ROUTE ? 1 : 0);

  it('shows the toast, opens the login page and rejects', async () => {
    globalStore.commit('setToken', 'expired-token');
    await expect(apiUserInfo()).rejects.toStrictEqual({ errMsg: 'request:fail status 401', statusCode: 401 });
    // The request rejects without waiting for the navigation it started, so the outcome has to be
    // polled.
    await vi.waitFor(() => expect(loginAttempts()).toBe(1));
    expect(fake().dialogs.toasts).toEqual([{ title: '登录过期，请重新登录', icon: 'none' }]);
    expect(lines.some((l) => l.args[0] === '响应状态码401，需要重新登录')).toBe(true);
    // A 401 leaves the stored token alone; the client only asks for the login page.
    expect(globalStore.state.token).toBe('expired-token');
  });

  it('opens one login page for a burst of 401 answers and rejects every request', async () => {
    script401('update/check');
    script401('/visitor/record');
    // allSettled waits for the slower rejections too. If the requests are numbered 1 to 3, the
    // first 401 sets the mark to 3, so the other two are at or below it and ask for no further
    // page.
    const results = await Promise.allSettled([apiUpdateCheck(), apiVisitorRecord(), apiUserInfo()]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    await vi.waitFor(() => expect(loginAttempts()).toBe(1));
    expect(fake().dialogs.toasts).toHaveLength(1);
  });

  it('asks again for a request sent after the last login page was asked for', async () => {
    await expect(apiUserInfo()).rejects.toMatchObject({ statusCode: 401 });
    // The first opening must be over before the next request, because a 401 that arrives while a
    // login page is opening shows no second toast.
    await vi.waitFor(() => expect(loginAttempts()).toBe(1));
    await expect(apiUserInfo()).rejects.toMatchObject({ statusCode: 401 });
    // The second request has a higher number than the mark, so only an open login page can hold it
    // back. With one on top there is still one toast; after a failed opening there are two.
    await vi.waitFor(() =>
      expect(fake().dialogs.toasts).toHaveLength(topPage.value?.route === LOGIN_ROUTE ? 1 : 2),
    );
  });
});

describe('log lines', () => {
  it('never carry the token, the position, a body or an answer’s data', async () => {
    const user = loginAs('ordinary');
    globalStore.commit('setLocation', { longitude: 120.123456, latitude: 30.654321 });
    const send = vi.spyOn(fake().http, 'request');
    await apiBannerList({ province: '浙江省', marker: 'BODY-MARKER-7731' });
    await apiUserInfo();
    // Bodiless requests, such as the one for the user, drop out here; what remains are the
    // enciphered envelopes.
    const wire = send.mock.calls.map((c) => c[0].body).filter(Boolean);
    // Proves that both kinds of line were written; otherwise the absence checks below would also
    // pass on an empty log.
    expect(lines.map((l) => l.args[0])).toEqual(
      expect.arrayContaining(['请求拦截器处理后的配置:', '响应拦截器数据:']),
    );
    const text = logText();
    for (const secret of [
      user.token,
      'BODY-MARKER-7731',
      user.phone,
      user.realName,
      '120.123456',
      '30.654321',
      ...wire.map((b) => JSON.parse(b!).data),
    ])
      expect(text).not.toContain(secret);
  });
});
