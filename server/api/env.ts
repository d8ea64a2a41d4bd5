// Under tsx the demo server reads its settings from process.env: the repository's .env fills
// what the environment leaves unset, as Vite does for the app.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// a path string, not a URL object: under happy-dom the global URL is not Node's
const file = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '.env');
const viteEnv = (import.meta as unknown as { env?: Record<string, string> }).env;
const underVite = !!viteEnv && Object.keys(viteEnv).some((k) => k.startsWith('VITE_'));

if (!underVite && existsSync(file)) process.loadEnvFile(file);
