// Mounts the demo back-end in the Vite dev server (`npm run dev`).
import type { Plugin } from 'vite';

export function demoMiddleware(): Plugin {
  return {
    name: 'heyu-demo-backend',
    apply: 'serve',
    async configureServer(server) {
      if (process.env.VITEST) return;
      // loaded through Vite so the back-end shares the app's TypeScript modules
      const { createDemoHandler } = (await server.ssrLoadModule('/server/app.ts')) as typeof import('./app');
      const handle = createDemoHandler({ serveApp: false });
      server.middlewares.use((req, res, next) => void handle(req, res, next));
    },
  };
}
