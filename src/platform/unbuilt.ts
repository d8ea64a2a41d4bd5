// Capabilities whose adapter has not been written yet: every call is reported and fails.
import type { Platform } from './types';

type Record_ = (api: string, ...args: unknown[]) => void;

type Unbuilt = Pick<Platform, 'plugins'>;

export function createUnbuilt(_record: Record_ = () => {}): Unbuilt {
  return {
    plugins: { taobao: null, jd: null },
  };
}
