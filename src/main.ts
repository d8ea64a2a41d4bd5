// Web entry: installs the browser adapter, loads the credentials, mounts the shell.
import { createApp } from 'vue';
import '@vant/touch-emulator';
import { startApp } from '@/App';
import { setPlatform } from '@/platform';
import { createWebPlatform } from '@/platform/web';
import { installRpx } from '@/shell/rpx';
import ShellRoot from '@/shell/ShellRoot.vue';
import { openInitialPage, startUrlMirror } from '@/shell/urlMirror';

async function start() {
  const adapter = createWebPlatform();
  setPlatform(adapter);
  await adapter.secureStorage.ready();
  installRpx(adapter.system.info().windowWidth);
  startApp();
  createApp(ShellRoot).mount('#app');
  await openInitialPage();
  startUrlMirror();
}

start().catch((error) => console.error('start failed', error));
