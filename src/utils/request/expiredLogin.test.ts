import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { startApp } from '@/App';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { onLoad } from '@/shell/lifecycle';
import { registerPages } from '@/shell/pages';
import ShellRoot from '@/shell/ShellRoot.vue';
import { getCurrentPages } from '@/shell/stack';
import { openInitialPage } from '@/shell/urlMirror';
import { globalStore } from '@/store';
import { requests, script401 } from '~test/backend';
import { apiUserInfo, apiVisitorRecord } from './api';

// the shell's navigation, recorded: every page that loaded, in order
const loaded: string[] = [];
let loginDelay = 0;
let homeDelay = 0;

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const page = (route: string, delay: () => number, onOpen?: () => void) => async () => {
  await later(delay());
  return {
    default: defineComponent({
      setup() {
        onLoad(() => {
          loaded.push(route);
          onOpen?.();
        });
        return () => h('div', route);
      },
    }),
  };
};

registerPages({
  // the entry page asks for something that needs a user once it has opened
  'pages/home/home': page(
    'pages/home/home',
    () => homeDelay,
    () => void apiUserInfo().catch(() => {}),
  ),
  'pages/login/login': page('pages/login/login', () => loginDelay),
});

describe('a launch with an expired token', () => {
  it.each([
    // case, login page chunk ms, home page chunk ms, answer delays of the four launch paths
    ['login opens before the entry page', 5, 40, [0, 10, 30, 60]],
    ['the entry page opens before login', 40, 5, [0, 10, 30, 60]],
    ['every answer before any page opened', 50, 50, [0, 0, 0, 0]],
    ['answers after both pages opened', 5, 5, [0, 20, 40, 80]],
  ])('opens one login page above the entry page when %s', async (_case, login, home, delays) => {
    // the in-process back-end loads with the first request; load it before any timing matters
    await apiVisitorRecord();
    loaded.length = 0;
    loginDelay = login;
    homeDelay = home;
    globalStore.commit('setToken', 'expired-token');
    ['user/info', 'report', 'update/check', '/visitor/record'].forEach((path, i) =>
      script401(path, { delay: delays[i] }),
    );
    mount(ShellRoot, { attachTo: document.body });
    startApp();
    await openInitialPage();
    // the four launch requests and the one the entry page asks once it opened
    await vi.waitFor(() => expect(requests().filter((r) => r.status === 401)).toHaveLength(5));
    await later(Math.max(login, home) + 20);
    await flushPromises();
    expect(loaded.filter((r) => r === 'pages/login/login')).toHaveLength(1);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home', 'pages/login/login']);
    expect((platform() as FakePlatform).dialogs.toasts).toEqual([
      { title: '登录过期，请重新登录', icon: 'none' },
    ]);
  });
});
