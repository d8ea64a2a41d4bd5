// Web entry: installs the browser adapter, loads the credentials, mounts the shell.
import { createApp } from 'vue';
import '@vant/touch-emulator';
import { startApp } from '@/App';
import { setPlatform } from '@/platform';
import { createWebPlatform } from '@/platform/web';
import { exposeDemoDoor } from '@/platform/web/sim/door';
import { isMiniProgramRuntime } from '@/platform/web/sim/runtime';
import { on } from '@/shell/events';
import { installRpx } from '@/shell/rpx';
import ShellRoot from '@/shell/ShellRoot.vue';
import { openInitialPage, prefetchInitialPage, startUrlMirror } from '@/shell/urlMirror';
import { openCustomerService } from '@/utils/customerService';
import { launchCompanionMiniProgram } from '@/utils/miniProgram';

async function start() {
  // the demo's companion mini-program is this build in a frame: none of the app's launch steps
  const miniProgram = import.meta.env.VITE_DEMO === '1' && isMiniProgramRuntime(window.location.search);
  const adapter = createWebPlatform({ miniProgram });
  setPlatform(adapter);
  prefetchInitialPage();
  await adapter.secureStorage.ready();
  installRpx(adapter.system.info().windowWidth);
  if (!miniProgram) startApp();
  createApp(ShellRoot).mount('#app');
  await openInitialPage();
  startUrlMirror();
  // the bundler leaves what only a demo build has out of a production build
  if (import.meta.env.VITE_DEMO === '1')
    exposeDemoDoor({ platform: adapter, events: { on }, launchCompanionMiniProgram, openCustomerService });
}

start().catch((error) => console.error('start failed', error));
