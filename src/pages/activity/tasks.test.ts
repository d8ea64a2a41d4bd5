/*
 * Pins the task rules as plain functions: a task's kind decides its group and how progress is
 * written, its status decides the button, and status and kind together decide what a tap does. The
 * popup cases reuse the progress text in the title.
 */
import { describe, expect, it } from 'vitest';
import {
  progressText,
  splitTasks,
  taskAction,
  taskButton,
  taskDetailPopup,
  taskGroupOf,
  taskRewardPopup,
} from './tasks';
import type { Task } from './types';

// A missing, empty or otherwise unlisted kind falls back to basic, so such a task still appears in
// a group.
it.each([
  ['0', 'browse'],
  ['1', 'order'],
  ['2', 'order'],
  ['3', 'order'],
  ['4', 'order'],
  ['5', 'basic'],
  ['7', 'basic'],
  [undefined, 'basic'],
  ['', 'basic'],
])('kind %j lands in the %s group', (actionType, group) => {
  expect(taskGroupOf({ actionType })).toBe(group);
});

it('splits a list into its groups, each in answer order', () => {
  const ids = (list: Task[]) => list.map((t) => t.ID);
  const lists = splitTasks([
    { ID: 1, actionType: '2' },
    { ID: 2, actionType: '0' },
    { ID: 3 },
    { ID: 4, actionType: '1' },
    { ID: 5, actionType: '0' },
  ]);
  expect([ids(lists.browseTaskList), ids(lists.orderTaskList), ids(lists.taskList)]).toEqual([
    [2, 5],
    [1, 4],
    [3],
  ]);
});

describe('the button, by status and kind', () => {
  // Status '0' is where kind matters: a browse task opens its page, the others claim. An unknown
  // status gives an empty label but stays active and claims. 'constructor' is a name that plain
  // objects inherit, so a bare lookup in an object table would find a function instead of nothing.
  it.each([
    // status, kind, text, active, dim, action
    ['0', '0', '进行中', true, false, 'open'],
    ['0', '2', '进行中', true, false, 'claim'],
    ['0', '5', '进行中', true, false, 'claim'],
    ['1', '0', '领奖励', true, false, 'collect'],
    ['1', '1', '领奖励', true, false, 'collect'],
    ['2', '0', '失败', false, false, 'none'],
    ['2', '5', '失败', false, false, 'none'],
    ['3', '0', '已完成', false, true, 'none'],
    ['3', '4', '已完成', false, true, 'none'],
    ['4', '0', '领任务', true, false, 'claim'],
    ['4', '6', '领任务', true, false, 'claim'],
    ['9', '0', '', true, false, 'claim'],
    [undefined, '1', '', true, false, 'claim'],
    ['constructor', '0', '', true, false, 'claim'],
  ])(
    'status %j kind %j: "%s", active %s, dim %s, a tap does %s',
    (taskStatus, actionType, text, active, dim, action) => {
      const task = { taskStatus, actionType };
      expect(taskButton(task)).toEqual({ text, active, dim });
      expect(taskAction(task)).toBe(action);
    },
  );
});

// Kinds '2' and '4' are divided by 100, so 800 and 250 read 2.5/8; '1', '3' and '6' stay as they
// are. Missing progress counts as 0, progress may exceed the target, and a browse task or a zero
// or missing target gives no text.
it.each([
  ['2', 800, 250, '2.5/8'],
  ['4', 1000, 1234, '12.34/10'],
  ['1', 3, undefined, '0/3'],
  ['3', 5, 2, '2/5'],
  ['6', 1, 1, '1/1'],
  ['0', 30, 12, ''],
  ['1', 0, 0, ''],
  ['2', undefined, 100, ''],
])('kind %j target %j progress %j shows %j', (actionType, actionValue, progress, text) => {
  expect(progressText({ actionType, actionValue, progress })).toBe(text);
});

describe('the popups', () => {
  // The content is the mark when it has text, otherwise the content field, otherwise an empty
  // string. The last row's target of 0 leaves the title without brackets.
  it.each([
    [
      { title: '累计消费', actionType: '2', actionValue: 800, progress: 250, mark: '满8元', content: 'c' },
      '累计消费(2.5/8)',
      '满8元',
    ],
    [
      { title: '浏览首页', actionType: '0', actionValue: 30, mark: '', content: '看30秒' },
      '浏览首页',
      '看30秒',
    ],
    [{ title: '基础', actionType: '5', actionValue: 0 }, '基础', ''],
  ])('the text popup of %j is named %s', (task, name, content) => {
    expect(taskDetailPopup(task)).toMatchObject({
      name,
      content,
      btnText: '我知道了',
      width: '160rpx',
      height: '160rpx',
    });
  });

  // The empty mark falls through to the content here too, but the name is fixed and the task's own
  // title is not used for it.
  it('the reward popup', () => {
    expect(taskRewardPopup({ title: 't', mark: '', content: '说明' })).toMatchObject({
      name: '任务奖励领取成功',
      content: '说明',
      btnText: '开心收下',
    });
  });
});
