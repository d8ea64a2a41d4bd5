// Builds the bench's reference page: Vue and Vant with the app's own Vue and Vant settings.
import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { VantResolver } from '@vant/auto-import-resolver';
import Components from 'unplugin-vue-components/vite';
import { defineConfig } from 'vite';
import { ownFontsPostcss } from '../../build/ownFonts.ts';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  css: { postcss: { plugins: [ownFontsPostcss()] } },
  build: { target: 'es2020', emptyOutDir: true },
  logLevel: 'warn',
});
