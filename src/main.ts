// Web entry: installs the browser adapter, loads the credentials, mounts the shell.
import { createApp } from 'vue';
import '@vant/touch-emulator';
import { startApp } from '@/App';
import { config } from '@/config';
import { setPlatform } from '@/platform';
import { createWebPlatform } from '@/platform/web';
import { exposeDemoDoor } from '@/platform/web/sim/door';
import { isMiniProgramRuntime } from '@/platform/web/sim/runtime';
import { on } from '@/shell/events';
import { installRpx } from '@/shell/rpx';
import ShellRoot from '@/shell/ShellRoot.vue';
import { openInitialPage, startUrlMirror } from '@/shell/urlMirror';
import { openCustomerService } from '@/utils/customerService';
import { launchCompanionMiniProgram } from '@/utils/miniProgram';

async function start() {
  // the demo's companion mini-program is this build in a frame: none of the app's launch steps
  const miniProgram = config.demo && isMiniProgramRuntime(window.location.search);
  const adapter = createWebPlatform({ miniProgram });
  setPlatform(adapter);
  await adapter.secureStorage.ready();
  installRpx(adapter.system.info().windowWidth);
  if (!miniProgram) startApp();
  createApp(ShellRoot).mount('#app');
  await openInitialPage();
  startUrlMirror();
  if (config.demo)
    exposeDemoDoor({ platform: adapter, events: { on }, launchCompanionMiniProgram, openCustomerService });
}

start().catch((error) => console.error('start failed', error));
