// Every test file starts from a fresh fake platform, store, page stack and event bus.
import { enableAutoUnmount } from '@vue/test-utils';
import { afterEach, beforeEach } from 'vitest';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { clearAllListeners } from '@/shell/events';
import { resetStack } from '@/shell/stack';
import { resetStore } from '@/store';

// a mounted shell renders the shared page stack, so none may outlive its test
enableAutoUnmount(afterEach);

beforeEach(() => {
  setPlatform(createFakePlatform());
  resetStore();
});

afterEach(() => {
  resetStack();
  clearAllListeners();
  document.body.innerHTML = '';
});
