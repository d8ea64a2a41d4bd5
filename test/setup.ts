// Every test file starts from a fresh fake platform, store, page stack and event bus.
import { enableAutoUnmount } from '@vue/test-utils';
import { afterEach, beforeEach, vi } from 'vitest';
import { stopApp } from '@/App';
import { notificationManager } from '@/components/notification/NotificationManager';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { clearAllListeners } from '@/shell/events';
import { resetStack } from '@/shell/stack';
import { resetStore } from '@/store';
import { resetMiniProgramCallback } from '@/utils/miniProgramCallback';
import { resetStreamRequests } from '@/utils/request/stream';
import { resetLoginGuard } from '@/utils/request/client';
import { setLogSink } from '@/utils/logger';
import { resetDemo } from '~server/demo-state';

// a mounted shell renders the shared page stack, so none may outlive its test
enableAutoUnmount(afterEach);

// On a busy machine (every test file at once, on a few cores) the first enciphered request of
// a file can take more than waitFor's one second; a waited-for condition gets five unless the
// test names its own time.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 5000, ...options },
  )) as typeof vi.waitFor;
// a test's own time must outlast the waits inside it: one that waits for a page to come and then
// for its answer would otherwise be stopped at five seconds while each wait still had its time
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  // the app's log lines stay out of the test report; a test that checks them sets its own sink
  setLogSink(() => {});
  setPlatform(createFakePlatform());
  resetStore();
  // the in-process demo back-end starts from its seed, and no login page is pending
  resetDemo();
  resetLoginGuard();
});

afterEach(() => {
  stopApp();
  notificationManager.reset();
  resetStreamRequests();
  resetMiniProgramCallback();
  resetStack();
  clearAllListeners();
  document.body.innerHTML = '';
});
