// The avatar of the settings page: picked from the camera or the album (the permission banner
// explains the system's question on Android), uploaded, then set on the account. One change at
// a time; its indicator ends however it ends.
import { ref, type Ref } from 'vue';
import { platform } from '@/platform';
import { globalStore } from '@/store';
import { showFailure } from '@/utils/answer';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isRecord, textOf } from '@/utils/records';
import { apiUpload } from '@/utils/request/api';
import { watchPermision } from '@/utils/watchPermision';
import { apiUserAvatar } from '../profileApi';

const logger = createLogger('pages/mine-detail/setting');

export const CAMERA_PURPOSE = { permisionName: '相机', purpose: '需开启相机权限，用于拍照更换头像' };
export const ALBUM_PURPOSE = {
  permisionName: '照片/视频/音频/文件',
  purpose: '需要用于选择更换头像，体验更好的服务',
};

/**
 * The page owns headImg and passes it in; it changes only after the account has accepted the new
 * picture, so a refused or failed change leaves the old avatar showing.
 */
export function useSettingAvatar(headImg: Ref<string>) {
  const showEdit = ref(false);
  const permissionsStatus = ref(false);
  const permisionName = ref('');
  const purpose = ref('');
  const uploading = ref(false);
  let removeWatch: (() => void) | null = null;

  /** Android tells of its permission dialogs; the page listens once, until it unloads. */
  function watchPermission(): void {
    if (removeWatch || platform().system.info().platform !== 'android') return;
    // The banner is up only during the "confirmed" phase; any other phase takes it down. The
    // returned function is kept both to end the watch and to mark that one is running.
    removeWatch = watchPermision()((phase) => (permissionsStatus.value = phase === 'confirmed'));
  }

  // May be called twice or without a watch; clearing removeWatch also lets a later openSheet start
  // a new one.
  function stop(): void {
    removeWatch?.();
    removeWatch = null;
  }

  function openSheet(): void {
    watchPermission();
    showEdit.value = true;
  }

  async function changeHeadImg(url: string): Promise<void> {
    const answer = await apiUserAvatar(url);
    if (answer.code !== 0) return showFailure(answer);
    platform().dialogs.showToast({ title: '头像上传成功', icon: 'none' });
    headImg.value = url;
    const user = globalStore.state.userInfo;
    // The stored record is replaced by a copy with the new address, keeping its other fields; with
    // no record stored, none is created.
    if (user) globalStore.commit('setUserInfo', { ...user, headImg: url });
  }

  async function uploadHeadImg(file: string | Blob): Promise<void> {
    // Set before the first await, so a second picture arriving during an upload is dropped rather
    // than queued.
    if (uploading.value) return;
    uploading.value = true;
    const { dialogs } = platform();
    dialogs.showLoading({ title: '上传中', mask: true });
    try {
      const answer = await apiUpload(file);
      const path = answer.code === 0 && isRecord(answer.data) ? textOf(answer.data.file_path) : undefined;
      // The refusal is tested first because path is undefined then as well, and the server's
      // answer would otherwise give way to the general "上传失败".
      if (answer.code !== 0) showFailure(answer);
      else if (!path) showFailure(undefined, '上传失败');
      else await changeHeadImg(path);
    } catch (error) {
      logger.warn('头像上传失败:', describeError(error));
      showFailure(error);
    } finally {
      // Since changeHeadImg is awaited above, the flag covers both requests, the upload and the
      // account change.
      uploading.value = false;
    }
  }

  async function pick(source: 'camera' | 'album'): Promise<void> {
    const texts = source === 'camera' ? CAMERA_PURPOSE : ALBUM_PURPOSE;
    // The texts are filled in before the chooser opens, so the banner already names the right
    // permission when the system asks during chooseImage.
    permisionName.value = texts.permisionName;
    purpose.value = texts.purpose;
    let picked;
    try {
      picked = await platform().media.chooseImage({
        count: 1,
        sourceType: [source],
        sizeType: ['original', 'compressed'],
      });
    } catch (error) {
      // A chooser that ends without a picture is only logged: nothing has been uploaded and the
      // user gets no message.
      logger.log(source === 'camera' ? '拍照失败' : '相册选择失败', describeError(error));
      return;
    }
    const image = picked[0];
    // The file object is preferred where the platform gives one, else its path; an empty selection
    // uploads nothing.
    if (image) await uploadHeadImg(image.file ?? image.path);
  }

  return {
    showEdit,
    permissionsStatus,
    permisionName,
    purpose,
    uploading,
    openSheet,
    takePhoto: () => pick('camera'),
    pickAlbum: () => pick('album'),
    stop,
  };
}
