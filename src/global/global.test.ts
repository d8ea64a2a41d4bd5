/*
 * Checks the browse timer's rounding, its stopped state and the duration text. The timer lives in
 * a module variable that outlasts a test, so a frozen clock is set before the timer cases and the
 * variable is cleared after them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  browseElapsedSeconds,
  formatBrowseDuration,
  getBrowseStartTime,
  resetBrowseTimer,
  startBrowseTimer,
} from './global';

const START = Date.parse('2027-01-04T10:00:00+08:00');

describe('the browse timer', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
  });
  afterEach(() => {
    resetBrowseTimer();
    vi.useRealTimers();
  });

  // The pairs sit on both sides of a half second: 29,499 ms rounds down to 29, while 29,500 ms is
  // 29.5 and rounds up to 30.
  it.each([
    [0, 0],
    [499, 0],
    [500, 1],
    [29_400, 29],
    [29_499, 29],
    [29_500, 30],
    [30_000, 30],
  ])('%i ms after the start counts %i s', (ms, seconds) => {
    startBrowseTimer();
    vi.setSystemTime(START + ms);
    expect(browseElapsedSeconds()).toBe(seconds);
  });

  it('counts nothing while stopped, and a reset stops it', () => {
    expect(browseElapsedSeconds()).toBe(0);
    startBrowseTimer();
    expect(getBrowseStartTime()).toBe(START);
    resetBrowseTimer();
    vi.setSystemTime(START + 60_000);
    expect(getBrowseStartTime()).toBeNull();
    expect(browseElapsedSeconds()).toBe(0);
  });
});

it.each([
  [59, '59秒'],
  [60, '1分0秒'],
  [3599, '59分59秒'],
  [3600, '1小时0分0秒'],
  [3725, '1小时2分5秒'],
])('%i s is written %s', (seconds, text) => {
  expect(formatBrowseDuration(seconds)).toBe(text);
});
