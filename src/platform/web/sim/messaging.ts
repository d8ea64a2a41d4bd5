// Messages between the companion mini-program's frame and the app. The app takes a message only
// when it comes from our own origin and from the very frame it opened: any other page or frame
// could otherwise hand the app launch arguments.

const CHANNEL = 'heyu-sim';

export interface LaunchAppMessage {
  channel: typeof CHANNEL;
  kind: 'launchApp';
  parameter: string;
}

export type SimMessage = LaunchAppMessage;

type MessageTarget = Pick<Window, 'addEventListener' | 'removeEventListener' | 'location'>;

function parse(data: unknown): SimMessage | null {
  if (!data || typeof data !== 'object') return null;
  const m = data as Record<string, unknown>;
  if (m.channel !== CHANNEL) return null;
  if (m.kind === 'launchApp' && typeof m.parameter === 'string')
    return { channel: CHANNEL, kind: 'launchApp', parameter: m.parameter };
  return null;
}

export function launchAppMessage(parameter: string): LaunchAppMessage {
  return { channel: CHANNEL, kind: 'launchApp', parameter };
}

/** Listens to one frame; hands back the remover. */
export function listenToFrame(
  frame: { readonly contentWindow: unknown },
  onMessage: (message: SimMessage) => void,
  win: MessageTarget = window,
): () => void {
  const handler = (event: Event) => {
    const { origin, source, data } = event as MessageEvent;
    if (origin !== win.location.origin) return;
    if (!frame.contentWindow || source !== frame.contentWindow) return;
    const message = parse(data);
    if (message) onMessage(message);
  };
  win.addEventListener('message', handler);
  return () => win.removeEventListener('message', handler);
}

/** Sends a message to the app around the frame; false when there is none. */
export function postToApp(message: SimMessage, win: Window = window): boolean {
  if (win.parent === win) return false;
  win.parent.postMessage(message, win.location.origin);
  return true;
}
