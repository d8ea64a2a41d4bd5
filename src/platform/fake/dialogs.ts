import type { DialogsApi, ModalOptions, ModalResult, ToastOptions } from '../types';
import type { CallRecorder } from './recorder';

export interface FakeDialogs extends DialogsApi {
  /** Toasts shown, in order. */
  readonly toasts: ToastOptions[];
  /** Modals shown, in order. */
  readonly modals: ModalOptions[];
  /** Whether a loading indicator is up. */
  readonly loading: boolean;
  /** Answers for the next modals, in order; a modal without an answer waits forever. */
  modalAnswers: ModalResult[];
}

export function createFakeDialogs(rec: CallRecorder): FakeDialogs {
  const toasts: ToastOptions[] = [];
  const modals: ModalOptions[] = [];
  let loading = false;
  const dialogs: FakeDialogs = {
    toasts,
    modals,
    get loading() {
      return loading;
    },
    modalAnswers: [],
    showToast(options) {
      rec.record('dialogs.showToast', options);
      loading = false; // a toast takes the loading indicator's place
      toasts.push(options);
    },
    showLoading(options) {
      rec.record('dialogs.showLoading', options);
      loading = true;
    },
    hideLoading() {
      rec.record('dialogs.hideLoading');
      loading = false;
    },
    showModal(options) {
      rec.record('dialogs.showModal', options);
      modals.push(options);
      const answer = dialogs.modalAnswers.shift();
      return answer ? Promise.resolve(answer) : new Promise<ModalResult>(() => {});
    },
  };
  return dialogs;
}
