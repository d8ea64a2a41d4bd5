/*
 * Runs `simPresence` over a table of build, query and profile facts and compares the whole result.
 * The first rows cover the switches that turn every app off at once, the later ones a profile that
 * removes single apps.
 */
import { describe, expect, it } from 'vitest';
import { NO_SIMS, simPresence, type PresenceFacts } from './presence';

/**
 * The device profile cases spread this and override just the removed apps, so they also prove that
 * the remaining apps stay available.
 */
const ALL = { wechat: true, alipay: true, pinduoduo: true, taobao: true, jd: true };

describe('which simulated apps the demo offers', () => {
  it.each<[string, PresenceFacts, typeof ALL]>([
    ['every app by default', { demo: true, search: '' }, ALL],
    ['none in a production build', { demo: false, search: '' }, { ...NO_SIMS }],
    ['none with ?sim=off', { demo: true, search: '?sim=off&x=1' }, { ...NO_SIMS }],
    ['none inside the mini-program', { demo: true, search: '', miniProgramRuntime: true }, { ...NO_SIMS }],
    [
      'no WeChat with wechat: false',
      { demo: true, search: '', profile: { wechat: false } },
      { ...ALL, wechat: false },
    ],
    [
      'no Alipay with alipay: false',
      { demo: true, search: '', profile: { alipay: false } },
      { ...ALL, alipay: false },
    ],
    ['no Pinduoduo', { demo: true, search: '', profile: { pinduoduo: false } }, { ...ALL, pinduoduo: false }],
    [
      'each plugin removed on its own',
      { demo: true, search: '', profile: { plugins: { taobao: false } } },
      { ...ALL, taobao: false },
    ],
    [
      'both plugins removed',
      { demo: true, search: '', profile: { plugins: { taobao: false, jd: false } } },
      { ...ALL, taobao: false, jd: false },
    ],
  ])('%s', (_name, facts, expected) => {
    // `toEqual` compares contents, so the fresh copy `simPresence` returns matches a spread of the
    // frozen `NO_SIMS`.
    expect(simPresence(facts)).toEqual(expected);
  });
});
