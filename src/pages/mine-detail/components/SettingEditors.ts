// The name and identity-card editors of the settings page, one request at a time. A new
// identity-card number may earn a medal, shown in the popup that leads to the medal wall. The
// number never goes to the log, and the page keeps only its masked form.
import { ref, type Ref } from 'vue';
import type { Badge, MedalPopupData } from '@/components/medal-popup/types';
import { platform } from '@/platform';
import { navigateTo } from '@/shell/stack';
import { globalStore } from '@/store';
import type { UserInfo } from '@/store/types';
import { showFailure } from '@/utils/answer';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isRecord, recordsOf } from '@/utils/records';
import { apiUserIdCard } from '@/utils/request/api';
import { apiUserName } from '../profileApi';
import { maskIdCard } from './SettingRows';

const logger = createLogger('pages/mine-detail/setting');

export interface EditorItem {
  type: 'name' | 'idcard';
  text: string;
  placeholder: string;
  maxlength: number;
}

const toast = (title: string) => platform().dialogs.showToast({ title, icon: 'none' });

function patchUser(fields: Partial<UserInfo>): void {
  const user = globalStore.state.userInfo;
  // no record stored: there is none to patch, and none is made from nothing
  if (user) globalStore.commit('setUserInfo', { ...user, ...fields });
}

export function useSettingEditors(name: Ref<string>, idCard: Ref<string>) {
  const tempItem = ref<EditorItem>({ type: 'name', text: '', placeholder: '', maxlength: 10 });
  const showInfoEdit = ref(false);
  const showPopup = ref(false);
  const medalPopupData = ref<MedalPopupData>({});
  const saving = ref(false);

  function editName(): void {
    tempItem.value = { type: 'name', text: name.value, placeholder: '请输入您的姓名', maxlength: 10 };
    showInfoEdit.value = true;
  }

  function editIdCard(): void {
    if (globalStore.state.userInfo?.villageId) {
      toast('您已绑定乡村，如需解绑或更改身份证，请联系客服人员');
      return;
    }
    const current = idCard.value === '未认证' ? '' : idCard.value;
    tempItem.value = { type: 'idcard', text: current, placeholder: '请输入您的身份证号', maxlength: 18 };
    showInfoEdit.value = true;
  }

  async function changeName(value: string): Promise<void> {
    const answer = await apiUserName(value);
    if (answer.code !== 0) return showFailure(answer);
    showInfoEdit.value = false;
    toast('姓名修改成功');
    name.value = value;
    patchUser({ realName: value });
  }

  async function changeIdCard(value: string): Promise<void> {
    platform().dialogs.showLoading({ title: '加载中' });
    const answer = await apiUserIdCard(value);
    if (answer.code !== 0) return showFailure(answer);
    showInfoEdit.value = false;
    toast('身份证号修改成功');
    const masked = maskIdCard(value);
    idCard.value = masked;
    patchUser({ idCard: masked });
    const badges = recordsOf<Badge>(isRecord(answer.data) ? answer.data.newBadges : undefined);
    if (badges.length) {
      medalPopupData.value = badges[0];
      showPopup.value = true;
    }
  }

  /** The editor's entry, already tested by the editor; a tap while a change runs is ignored. */
  async function updateInputValue(value: string): Promise<void> {
    if (saving.value) return;
    saving.value = true;
    const isName = tempItem.value.type === 'name';
    try {
      await (isName ? changeName(value) : changeIdCard(value));
    } catch (error) {
      // the number is never logged
      logger.warn(isName ? 'changeName error' : 'changeIdCard error', describeError(error));
      platform().dialogs.hideLoading();
      showFailure(error);
    } finally {
      saving.value = false;
    }
  }

  function toCheckMedalWall(): void {
    showPopup.value = false;
    navigateTo('/pages/mine-detail/medalWall').catch((error) =>
      logger.warn('打开勋章墙失败:', describeError(error)),
    );
  }

  return {
    tempItem,
    showInfoEdit,
    showPopup,
    medalPopupData,
    saving,
    editName,
    editIdCard,
    updateInputValue,
    toCheckMedalWall,
  };
}
