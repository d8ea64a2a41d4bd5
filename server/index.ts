// The demo server: the built app and its demo back-end on one origin.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { createDemoHandler } from './app';
import { DIST_DIR, precompress } from './static';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

// Checked before the server is created, so a missing build ends the process with code 1 and no
// port is opened.
if (!existsSync(join(DIST_DIR, 'index.html'))) {
  console.error('dist/ is missing: run `npm run build` first (npm start does it for you).');
  process.exit(1);
}

const handle = createDemoHandler({ serveApp: true });
const server = createServer((req, res) => void handle(req, res));
server.listen(port, host, () => {
  console.log(`禾屿 demo running at http://${host}:${port}/`);
  // Runs once the server is listening, so it does not hold up the start; a failure is logged and
  // the server carries on.
  precompress().catch((error) => console.error('precompressing the build failed', error));
});

// Takes no new connections and exits with 0 once the open ones have ended.
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.on(signal, () => server.close(() => process.exit(0)));
