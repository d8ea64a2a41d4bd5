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
 * the app (not only the location one) until its returned remover is called. Off Android the
 * callback hears "complete" once, at once, and there is nothing to remove.
 */
export function watchPermision(): (callback: PermissionDialogCallback) => () => void {
  return (callback) => {
    if (platform().system.info().platform !== 'android') {
      callback('complete');
      return () => {};
    }
    return platform().location.onPermissionDialog((showing) =>
      callback(showing ? 'confirmed' : 'complete', { showing }),
    );
  };
}

/** Keeps `showLocationPermission` true while a system permission dialog is up; returns the remover. */
export function watchLocationPermission(): () => void {
  return watchPermision()((phase) => globalStore.commit('setShowLocationPermission', phase === 'confirmed'));
}
