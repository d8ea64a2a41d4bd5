// from the components themselves: Vant's index names every component, and the first screen
// would carry them all
import { closeToast, showLoadingToast, showToast } from 'vant/es/toast';
import { showConfirmDialog, showDialog } from 'vant/es/dialog';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import type { DialogsApi } from '../types';

const DEFAULT_TOAST_MS = 1500;

// Vant keeps one toast at a time, so a toast naturally replaces an open loading indicator.
export function createWebDialogs(): DialogsApi {
  return {
    showToast({ title, icon = 'success', duration = DEFAULT_TOAST_MS, mask = false }) {
      const type =
        icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'success';
      showToast({ message: title, type, duration, forbidClick: mask, wordBreak: 'break-word' });
    },
    showLoading({ title, mask = false }) {
      showLoadingToast({ message: title, duration: 0, forbidClick: mask });
    },
    hideLoading() {
      closeToast();
    },
    async showModal({
      title = '',
      content = '',
      showCancel = true,
      confirmText = '确定',
      cancelText = '取消',
      confirmColor,
      cancelColor,
    }) {
      const options = {
        title: title || undefined,
        message: content,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
        confirmButtonColor: confirmColor ?? '#10C07E',
        cancelButtonColor: cancelColor,
      };
      try {
        await (showCancel ? showConfirmDialog(options) : showDialog(options));
        return { confirm: true, cancel: false };
      } catch {
        return { confirm: false, cancel: true };
      }
    },
  };
}
