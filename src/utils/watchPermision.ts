// Watching the app's system permission dialogs, so a page can explain a permission while the
// system asks for it. Only Android reports its dialogs; elsewhere there is nothing to watch.
import { platform } from '@/platform';
import { globalStore } from '@/store';

/** "confirmed": a system permission dialog is shown; "complete": it has ended. */
export type PermissionDialogPhase = 'confirmed' | 'complete';
export interface PermissionDialogEvent {
  showing: boolean;
}
export type PermissionDialogCallback = (phase: PermissionDialogPhase, event?: PermissionDialogEvent) => void;

/**
 * Returns the registration: each call adds a listener for every system permission dialog of
 * the app (not only the location one) for the rest of the process. Off Android the callback
 * hears "complete" once, at once.
 */
export function watchPermision(): (callback: PermissionDialogCallback) => void {
  return (callback) => {
    if (platform().system.info().platform !== 'android') {
      callback('complete');
      return;
    }
    platform().location.onPermissionDialog((showing) =>
      callback(showing ? 'confirmed' : 'complete', { showing }),
    );
  };
}

/** Keeps `showLocationPermission` true while a system permission dialog is up. */
export function watchLocationPermission(): void {
  watchPermision()((phase) => globalStore.commit('setShowLocationPermission', phase === 'confirmed'));
}
