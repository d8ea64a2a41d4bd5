// The limited-time tasks: the list in its three groups, the text popup, claiming (a browse
// task's page opens 2000 ms after), collecting, and the browse visit measured on return.
import { ref } from 'vue';
import {
  browseElapsedSeconds,
  formatBrowseDuration,
  resetBrowseTimer,
  startBrowseTimer,
} from '@/global/global';
import { platform } from '@/platform';
import { showFailure } from '@/utils/answer';
import { describeError } from '@/utils/describeError';
import { openPagePath } from '@/utils/jump';
import { isLoggedIn } from '@/utils/loginGate';
import { createLogger } from '@/utils/logger';
import { isRecord, recordsOf } from '@/utils/records';
import { createLatest } from '@/utils/useLatest';
import { apiClaimTask, apiCompleteBrowseTask, apiCompleteTask, apiTaskList } from './api';
import { splitTasks, taskAction, taskDetailPopup, taskRewardPopup } from './tasks';
import type { Task } from './types';
import type { MedalPopupState } from './useMedalPopup';

const logger = createLogger('pages/activity/useTasks');

/** From a claimed browse task to its page. */
export const BROWSE_OPEN_DELAY_MS = 2000;
export const BROWSE_TOAST_MS = 3000;

const toast = (title: unknown, duration?: number) => {
  if (typeof title === 'string' && title)
    platform().dialogs.showToast({ title, icon: 'none', ...(duration ? { duration } : {}) });
};

export function useTasks(popup: MedalPopupState) {
  const browseTaskList = ref<Task[]>([]);
  const orderTaskList = ref<Task[]>([]);
  const taskList = ref<Task[]>([]);
  /** The browse task whose page opened last; empty when none. */
  const tempTaskItem = ref<Task>({});
  /** A claim or a collection is on its way: further taps wait for it. */
  const busy = ref(false);
  const latest = createLatest();
  const openTimers = new Set<ReturnType<typeof setTimeout>>();

  async function getTaskList(): Promise<void> {
    const current = latest.next();
    try {
      const answer = await apiTaskList();
      if (!current() || answer.code !== 0) return;
      const lists = splitTasks(recordsOf<Task>(isRecord(answer.data) ? answer.data.list : undefined));
      browseTaskList.value = lists.browseTaskList;
      orderTaskList.value = lists.orderTaskList;
      taskList.value = lists.taskList;
    } catch (error) {
      // the API client has said what it had to; the lists stay
      logger.warn('任务列表获取失败:', describeError(error));
    }
  }

  const checkTask = (task: Task) => popup.show(taskDetailPopup(task), false);

  async function navigateTo(task: Task): Promise<void> {
    if (await openPagePath(task.actionUrl)) {
      startBrowseTimer();
      tempTaskItem.value = task;
    } else {
      toast('浏览页面访问失败，请稍后再试');
      logger.warn('跳转失败:', String(task.actionUrl ?? '').slice(0, 100));
    }
  }

  /** Runs one task request at a time; a tap while one runs is ignored. */
  async function exclusive(run: () => Promise<void>): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      await run();
    } catch (error) {
      logger.warn('任务请求失败:', describeError(error));
      showFailure(error);
      // a reward may have been given all the same: the list shows what the back-end holds
      await getTaskList();
    } finally {
      busy.value = false;
    }
  }

  const completeTask = (task: Task) =>
    exclusive(async () => {
      const answer = await apiCompleteTask(task.ID);
      if (answer.code !== 0) return showFailure(answer);
      void getTaskList();
      popup.show(taskRewardPopup(task), false);
    });

  const claim = (task: Task) =>
    exclusive(async () => {
      const answer = await apiClaimTask(task.ID);
      if (answer.code !== 0) return showFailure(answer);
      toast('任务领取成功');
      void getTaskList();
      if (task.actionType !== '0') return;
      const timer = setTimeout(() => {
        openTimers.delete(timer);
        void navigateTo(task);
      }, BROWSE_OPEN_DELAY_MS);
      openTimers.add(timer);
    });

  function claimTask(task: Task): void {
    const action = taskAction(task);
    if (action === 'collect') void completeTask(task);
    else if (action === 'open') void navigateTo(task);
    else if (action === 'claim') void claim(task);
  }

  async function uploadBrowseTime(taskId: Task['ID']): Promise<void> {
    try {
      const answer = await apiCompleteBrowseTask(taskId);
      if (answer.code !== 0) return toast(answer.msg);
      void getTaskList();
    } catch (error) {
      showFailure(error);
    }
  }

  /** First step of every show: a browse visit that has lasted is judged, then forgotten. */
  function checkBrowseDuration(): void {
    const elapsed = browseElapsedSeconds();
    const task = tempTaskItem.value;
    if (elapsed <= 0 || task.actionType !== '0') return;
    logger.log('用户浏览时长:', formatBrowseDuration(elapsed), task);
    if (elapsed < Number(task.actionValue)) {
      toast(`本次浏览不满${task.actionValue}秒，无法完成任务`, BROWSE_TOAST_MS);
    } else {
      toast('任务已完成，快去领取奖励吧！', BROWSE_TOAST_MS);
      // logged out meanwhile: the report would only send the user to the login page
      if (isLoggedIn()) void uploadBrowseTime(task.ID);
    }
    resetBrowseTimer();
    tempTaskItem.value = {};
  }

  /** The tab goes: a page still to open for a claimed task opens no more. */
  function stop(): void {
    for (const timer of openTimers) clearTimeout(timer);
    openTimers.clear();
    latest.cancel();
  }

  return {
    browseTaskList,
    orderTaskList,
    taskList,
    tempTaskItem,
    busy,
    getTaskList,
    checkTask,
    claimTask,
    checkBrowseDuration,
    stop,
  };
}
