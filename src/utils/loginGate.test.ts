import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { globalStore } from '@/store';
import { setLogSink, type LogLine } from '@/utils/logger';
import { isLoggedIn, requireLogin } from './loginGate';

function loginAttempts(run: () => void): Promise<LogLine[]> {
  const lines: LogLine[] = [];
  setLogSink((line) => lines.push(line));
  run();
  return flushPromises().then(() =>
    lines.filter((l) => JSON.stringify(l.args).includes('pages/login/login')),
  );
}

describe('the login gate', () => {
  it.each([
    [null, false],
    ['', false],
    ['t-1', true],
  ])(
    'token %j: logged in is %s, and only a logged-out user is sent to the login page',
    async (token, logged) => {
      globalStore.commit('setToken', token);
      expect(isLoggedIn()).toBe(logged);
      let answer: boolean | undefined;
      const attempts = await loginAttempts(() => (answer = requireLogin()));
      expect(answer).toBe(logged);
      expect(attempts.length > 0).toBe(!logged);
    },
  );
});
