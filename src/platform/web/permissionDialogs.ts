// The browser's permission prompts, heard as the phone's permission dialogs. A browser asks the
// user while a permission is undecided, during the request that needs it (a position, the
// camera); the listeners hear the dialog open when such a request starts and close when it has
// been answered, whichever permission it is, as the phone's listener hears every dialog.

/** The permissions the app asks the browser for. */
export type PromptedPermission = 'geolocation' | 'camera';
/** "unknown": the browser cannot say (no Permissions API, or not for this permission). */
export type PromptState = PermissionState | 'unknown';

export interface PermissionDialogs {
  /** Resolves once the browser has said what it knows of the permission. */
  ready(name: PromptedPermission): Promise<void>;
  /** The permission's state as the browser last reported it. */
  state(name: PromptedPermission): PromptState;
  /** Runs the request, telling the listeners of the dialog while the browser may be asking. */
  during<T>(name: PromptedPermission, request: () => Promise<T>): Promise<T>;
  onPermissionDialog(listener: (showing: boolean) => void): () => void;
}

export function createPermissionDialogs(nav: Navigator = navigator): PermissionDialogs {
  const listeners = new Set<(showing: boolean) => void>();
  const states = new Map<PromptedPermission, PromptState>();
  const queries = new Map<PromptedPermission, Promise<void>>();

  const tell = (showing: boolean) => {
    for (const listener of [...listeners]) listener(showing);
  };

  function ready(name: PromptedPermission): Promise<void> {
    let query = queries.get(name);
    if (!query) {
      query = (async () => {
        try {
          const status = await nav.permissions?.query({ name: name as PermissionName });
          if (!status) return;
          states.set(name, status.state);
          status.addEventListener('change', () => states.set(name, status.state));
        } catch {
          // a browser that cannot query this permission answers the prompt when asked
        }
      })();
      queries.set(name, query);
    }
    return query;
  }

  const state = (name: PromptedPermission): PromptState => states.get(name) ?? 'unknown';

  return {
    ready,
    state,
    async during(name, request) {
      await ready(name);
      const asks = state(name) === 'prompt' || state(name) === 'unknown';
      if (asks) tell(true);
      try {
        return await request();
      } finally {
        if (asks) tell(false);
      }
    },
    onPermissionDialog(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
