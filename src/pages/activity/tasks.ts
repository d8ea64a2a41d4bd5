// How the task section reads a task: its group, its button, its progress text, what a tap on
// the button does, and the popups of its text and of its reward.
import type { MedalPopupData } from '@/components/medal-popup/types';
import { formatAmount } from '@/utils/format';
import { ACTIVITY_IMAGES } from './signin';
import type { Task } from './types';
import { ownEntry } from '@/utils/ownEntry';

export type TaskGroup = 'browse' | 'order' | 'basic';

const ORDER_TYPES = ['1', '2', '3', '4'];
/** Kinds whose target and progress are fen, shown in yuan. */
const FEN_TYPES = ['2', '4'];

export const TASK_GROUP_HEADINGS: Record<TaskGroup, string> = {
  browse: '探索禾屿',
  order: '完成指定消费',
  basic: '完成基础任务',
};

export function taskGroupOf(task: Task): TaskGroup {
  if (task.actionType === '0') return 'browse';
  return ORDER_TYPES.includes(String(task.actionType)) ? 'order' : 'basic';
}

export interface TaskLists {
  browseTaskList: Task[];
  orderTaskList: Task[];
  taskList: Task[];
}

/** The tasks of a list answer in their three groups, each in answer order. */
export function splitTasks(list: readonly Task[]): TaskLists {
  const lists: TaskLists = { browseTaskList: [], orderTaskList: [], taskList: [] };
  for (const task of list) {
    const group = taskGroupOf(task);
    if (group === 'browse') lists.browseTaskList.push(task);
    else if (group === 'order') lists.orderTaskList.push(task);
    else lists.taskList.push(task);
  }
  return lists;
}

const STATUS_TEXTS: Record<string, string> = {
  '0': '进行中',
  '1': '领奖励',
  '2': '失败',
  '3': '已完成',
  '4': '领任务',
};

export interface TaskButton {
  text: string;
  /** A tap does something. */
  active: boolean;
  /** Drawn at half opacity. */
  dim: boolean;
}

export function taskButton(task: Task): TaskButton {
  const status = String(task.taskStatus ?? '');
  return {
    text: ownEntry(STATUS_TEXTS, status) ?? '',
    active: status !== '2' && status !== '3',
    dim: status === '3',
  };
}

/** "2.5/8" for a fen kind, "0/3" for a count; empty for a browse task or a target of 0. */
export function progressText(task: Task): string {
  const target = Number(task.actionValue);
  if (!(target > 0) || task.actionType === '0') return '';
  const current = Number(task.progress ?? 0) || 0;
  if (FEN_TYPES.includes(String(task.actionType))) {
    return `${formatAmount(current / 100)}/${formatAmount(target / 100)}`;
  }
  return `${task.progress ?? 0}/${task.actionValue}`;
}

export type TaskAction = 'collect' | 'open' | 'claim' | 'none';

/** What a tap on the task's button does. */
export function taskAction(task: Task): TaskAction {
  const status = String(task.taskStatus ?? '');
  if (status === '2' || status === '3') return 'none';
  if (status === '1') return 'collect';
  if (status === '0' && task.actionType === '0') return 'open';
  return 'claim';
}

const COIN = { sourceUrl: ACTIVITY_IMAGES.coin, width: '160rpx', height: '160rpx' };
const explanation = (task: Task) => String(task.mark || task.content || '');

/** The popup of a tap on the task's text: the title with its progress, and the explanation. */
export function taskDetailPopup(task: Task): MedalPopupData {
  const progress = progressText(task);
  return {
    ...COIN,
    name: `${task.title ?? ''}${progress ? `(${progress})` : ''}`,
    content: explanation(task),
    btnText: '我知道了',
  };
}

export function taskRewardPopup(task: Task): MedalPopupData {
  return { ...COIN, name: '任务奖励领取成功', content: explanation(task), btnText: '开心收下' };
}
