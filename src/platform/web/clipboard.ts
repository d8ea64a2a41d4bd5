// The clipboard: the asynchronous Clipboard API, and where the browser refuses it (no secure
// context, no permission, an older WebView) the selection of a hidden text area and "copy".
import type { ClipboardApi, PlatformError } from '../types';

const failure = (api: string, reason: string): PlatformError => ({ errMsg: `${api}:fail ${reason}` });

function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // off screen, yet selectable; a font of 16 px keeps iOS from zooming in
  Object.assign(area.style, { position: 'fixed', top: '0', left: '-9999px', opacity: '0', fontSize: '16px' });
  const focused = document.activeElement as HTMLElement | null;
  document.body.appendChild(area);
  area.select();
  area.setSelectionRange(0, text.length);
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  area.remove();
  focused?.focus?.();
  return copied;
}

export function createWebClipboard(): ClipboardApi {
  return {
    async setText(text) {
      try {
        if (!navigator.clipboard?.writeText) throw new Error('no clipboard');
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        if (!copyBySelection(text)) throw failure('setClipboardData', 'refused');
      }
    },
    async getText() {
      try {
        return await navigator.clipboard.readText();
      } catch (error) {
        throw failure('getClipboardData', (error as Error)?.message ?? 'refused');
      }
    },
  };
}
