// The companion mini-program as WeChat would show it: a full-screen layer over the app with the
// mini-program's own build in a frame, and a close control.
import { button, el, openLayer } from './layer';
import { listenToFrame } from './messaging';

export interface MiniProgramLayerOptions {
  address: string;
  /** The launch-app button was tapped inside the frame. */
  onLaunchApp(parameter: string): void;
  /** The close control was tapped. */
  onClose(): void;
}

function closeControl(onTap: () => void): HTMLButtonElement {
  const control = button('关闭', 'sim-close', onTap);
  control.dataset.testid = 'wechat-sim-close';
  control.setAttribute('aria-label', '关闭小程序');
  return control;
}

// WeChat shows one mini-program at a time: a second launch replaces the first
let closeOpen: (() => void) | null = null;

export function openMiniProgramLayer(options: MiniProgramLayerOptions): void {
  closeOpen?.();
  const frame = el('iframe', { className: 'sim-frame', testId: 'wechat-sim-frame' });
  frame.title = '禾屿小程序';
  let stopListening = () => {};
  const end = (then: () => void) => {
    stopListening();
    layer.close();
    closeOpen = null;
    then();
  };
  const layer = openLayer('wechat-sim', 'sim-wechat', [
    el('div', { className: 'sim-wechat-bar' }, [
      el('span', { className: 'sim-wechat-name', text: '禾屿小程序' }),
      closeControl(() => end(options.onClose)),
    ]),
    frame,
  ]);
  stopListening = listenToFrame(frame, (message) => {
    if (message.kind === 'launchApp') end(() => options.onLaunchApp(message.parameter));
  });
  closeOpen = () => {
    stopListening();
    layer.close();
  };
  frame.src = options.address;
}
