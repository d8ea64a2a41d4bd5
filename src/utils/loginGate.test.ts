/*
 * Runs the login gate against the app's own store and page stack: each test commits a token, calls
 * the gate and reads the top page's route to see whether the login page opened.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { topPage } from '@/shell/stack';
import { globalStore } from '@/store';
import { isLoggedIn, requireLogin } from './loginGate';

const onLogin = () => topPage.value?.route === 'pages/login/login';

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
      expect(requireLogin()).toBe(logged);
      // the login page's module loads first
      if (!logged) await vi.waitFor(() => expect(onLogin()).toBe(true), { timeout: 5000 });
      await flushPromises();
      expect(onLogin()).toBe(!logged);
    },
  );

  it('a second call while the login page is on top opens no second one', async () => {
    globalStore.commit('setToken', '');
    requireLogin();
    await vi.waitFor(() => expect(onLogin()).toBe(true), { timeout: 5000 });
    // The entry is kept to compare by identity: a second login page would have the same route, so
    // checking the route alone would miss it.
    const first = topPage.value;
    expect(requireLogin()).toBe(false);
    await flushPromises();
    expect(topPage.value).toBe(first);
  });
});
