// Which simulated phone apps the demo build offers. Each is there by default so a person can
// walk every road with `npm start`; a device profile or `?sim=off` takes them away so that the
// pages' own "not installed" texts can be seen and tested.
import type { DeviceProfile } from '../../types';

export interface SimPresence {
  wechat: boolean;
  alipay: boolean;
  pinduoduo: boolean;
  taobao: boolean;
  jd: boolean;
}

export const NO_SIMS: Readonly<SimPresence> = Object.freeze({
  wechat: false,
  alipay: false,
  pinduoduo: false,
  taobao: false,
  jd: false,
});

export interface PresenceFacts {
  /** The demo build (production builds simulate nothing). */
  demo: boolean;
  /** The page address's query text ("?sim=off" removes every simulation). */
  search: string;
  profile?: DeviceProfile;
  /** Inside the companion mini-program there is no phone app to open. */
  miniProgramRuntime?: boolean;
}

export function simPresence({ demo, search, profile, miniProgramRuntime }: PresenceFacts): SimPresence {
  if (!demo || miniProgramRuntime || new URLSearchParams(search).get('sim') === 'off') return { ...NO_SIMS };
  return {
    wechat: profile?.wechat !== false,
    alipay: profile?.alipay !== false,
    pinduoduo: profile?.pinduoduo !== false,
    taobao: profile?.plugins?.taobao !== false,
    jd: profile?.plugins?.jd !== false,
  };
}
