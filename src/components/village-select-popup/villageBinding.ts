// What the mine tab, the pay pages and the home tab do with the village invitation: open the
// village choice, or bind a random village. Both pages show the invitation on the same rule.
import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { platform } from '@/platform';
import type { RouteName } from '@/shell/routes';
import { navigateTo } from '@/shell/stack';
import { buildRoute } from '@/shell/url';
import { globalStore } from '@/store';
import { settleAnswer, showFailure } from '@/utils/answer';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { recordOf, textOf } from '@/utils/records';
import { apiVillageBindRandom } from '@/utils/request/api';

const logger = createLogger('components/villageBinding');

export const SELECT_VILLAGE_ROUTE: RouteName = 'pages/mine-detail/selectVillage';

const binding = ref(false);

/** True while a random binding is on its way; taps are ignored meanwhile. */
export const isRandomBinding: Readonly<Ref<boolean>> = binding;

/** Logged in and helping no village yet. */
export function useVillageSelectPopup(): ComputedRef<boolean> {
  return computed(() => !!globalStore.state.token && !globalStore.state.userInfo?.helpVillageName);
}

/** Opens the village choice in its binding mode (no query). */
export function onSelectVillage(): void {
  navigateTo(buildRoute(SELECT_VILLAGE_ROUTE)).catch((error) =>
    logger.error('village choice could not be opened', describeError(error)),
  );
}

export async function onRandomBind(): Promise<void> {
  if (binding.value) return;
  binding.value = true;
  const dialogs = platform().dialogs;
  dialogs.showLoading({ title: '绑定中', mask: true });
  try {
    const answered = settleAnswer(await apiVillageBindRandom());
    if (answered.ok) {
      dialogs.showToast({ title: '绑定成功', icon: 'none' });
      // the invitation goes away with the village name it waited for
      globalStore.commit('setUserInfo', {
        ...globalStore.state.userInfo,
        helpVillageName: textOf(recordOf<{ villageName?: unknown }>(answered.data)?.villageName),
      });
    } else if (!answered.msg) {
      // no message took the indicator's place
      dialogs.hideLoading();
    }
  } catch (error) {
    // no answer: end the indicator and keep the invitation up for another try
    dialogs.hideLoading();
    logger.error('random village binding failed', describeError(error));
    showFailure(error);
  } finally {
    binding.value = false;
  }
}
