import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { defineConfig } from 'vite';
import { areaFilesPlugin } from './build/areaFiles.ts';
import { firstScreenChunk, ownPageChunk, pageAreaChunk } from './build/chunks.ts';
import { preloadPage } from './build/preloadPage.ts';
import { ownFontsPostcss } from './build/ownFonts.ts';
import { rpxPostcss } from './build/rpx.ts';
import { vantComponentResolver } from './build/vantResolver.ts';
import { demoMiddleware } from './server/vite-middleware.ts';
import { SHELL_CONFIG } from './src/shell/routes.ts';

/** The page the app opens first, whose chunks load with the entry script. */
const ENTRY_PAGE = 'src/pages/home/home.vue';
/** The dashboard paints and asks its figures before its area's other pages (picker, chat) come. */
const DASHBOARD_PAGE = 'src/pages/statistic/statistic.vue';

export default defineConfig({
  plugins: [
    vue(),
    // Vant components are imported one by one as templates use them, each from its own folder
    Components({ resolvers: [vantComponentResolver()], dts: false, dirs: [] }),
    demoMiddleware(),
    // the entry page's chunks load with the entry script
    preloadPage(ENTRY_PAGE),
    // the areas the home tab fetches ahead are named in the page, to be fetched, not run
    areaFilesPlugin(Object.values(SHELL_CONFIG.preloadRule).flatMap((rule) => rule.packages)),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~server': fileURLToPath(new URL('./server', import.meta.url)),
      '~test': fileURLToPath(new URL('./test', import.meta.url)),
    },
  },
  css: {
    postcss: {
      plugins: [
        rpxPostcss(),
        ownFontsPostcss(fileURLToPath(new URL('./node_modules/.cache/heyu-fonts', import.meta.url))),
      ],
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // a page area's chunk holds its own modules; shared code stays in shared chunks
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            {
              name: firstScreenChunk(
                fileURLToPath(new URL('./src/main.ts', import.meta.url)),
                fileURLToPath(new URL(`./${ENTRY_PAGE}`, import.meta.url)),
              ),
              debugName: 'first-screen',
              priority: 2,
            },
            {
              name: ownPageChunk(
                fileURLToPath(new URL(`./${DASHBOARD_PAGE}`, import.meta.url)),
                'page-statistic-dashboard',
              ),
              debugName: 'page-statistic-dashboard',
              priority: 1,
            },
            { name: pageAreaChunk, debugName: 'page-area' },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
});
