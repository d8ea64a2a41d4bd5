// Starts the demo server on its own port for a bench or screenshot run, and stops it with its
// whole process tree.
import { spawn } from 'node:child_process';

export interface DemoServer {
  base: string;
  stop(): void;
}

export async function startDemoServer(port: number, env: Record<string, string> = {}): Promise<DemoServer> {
  const child = spawn('npx', ['tsx', 'server/index.ts'], {
    env: { ...process.env, ...env, PORT: String(port) },
    stdio: 'pipe',
    detached: true, // its own process group, so the whole tree stops with it
  });
  let errors = '';
  child.stderr?.on('data', (d: Buffer) => (errors += d.toString()));
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('demo server did not start')), 30_000);
    child.stdout?.on('data', (d: Buffer) => {
      if (d.toString().includes('running at')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => reject(new Error(`demo server exited with ${code}: ${errors.trim()}`)));
  });
  return {
    base: `http://127.0.0.1:${port}`,
    stop: () => {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    },
  };
}

/** A port from an environment variable, else the default. */
export function portSetting(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1 || value > 65535)
    throw new Error(`${name} is not a port: ${process.env[name]}`);
  return value;
}
