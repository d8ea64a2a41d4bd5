// The demo build's handle for the browser tests: they drive the platform and the upload path
// directly where no page uses a capability yet. A production build never installs it, and the
// bundler leaves it out.
import { platform } from '@/platform';
import { apiUpload } from '@/utils/request/api';
import type { Platform } from '../types';

export interface TestHooks {
  readonly platform: Platform;
  /** `apiUpload` of a local path, as a page's upload sends it. */
  upload(path: string): Promise<unknown>;
}

export function installTestHooks(): void {
  const hooks: TestHooks = {
    get platform() {
      return platform();
    },
    upload: (path) => apiUpload(path),
  };
  (globalThis as { __HEYU_TEST__?: TestHooks }).__HEYU_TEST__ = hooks;
}
