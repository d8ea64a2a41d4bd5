/*
 * Layers the test settings over the Vite config, so tests share its plugins and resolution.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Set while the config loads, so that workers started later inherit this zone.
process.env.TZ = 'Asia/Shanghai';

/**
 * mergeConfig rejects callback configs, so viteConfig must stay a plain object.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'test/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      env: { TZ: 'Asia/Shanghai' },
      restoreMocks: true,
    },
  }),
);
