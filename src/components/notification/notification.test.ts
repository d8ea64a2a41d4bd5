/*
 * Drives the shared notificationManager through its public calls, first by itself and then with
 * mounted banners that hear its show and hide events. Fake timers replace the clock in each test,
 * so the 5000 ms default and the close delay after a swipe are stepped to the exact millisecond.
 * The manager's state changes synchronously, while a banner's markup follows after a tick, hence
 * the awaited nextTick before reading a class or text.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { emit, listenerCount } from '@/shell/events';
import GlobalMessageNotification from './GlobalMessageNotification.vue';
import { HIDE_EVENT, notificationManager, SHOW_EVENT, showMessageNotification } from './NotificationManager';

// The fake clock has to be in place before a test shows a message, since setTimeout is called at
// that moment.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * Reads the manager rather than a banner, so the queue can be followed without mounting anything;
 * null means no message is current.
 */
const shown = () => notificationManager.currentMessage?.title ?? null;

describe('notificationManager', () => {
  it('shows three messages one after another, in order, each its full time', () => {
    // The first call displays at once; the other two find isShowing true and wait in messageQueue.
    for (const title of ['一', '二', '三']) showMessageNotification({ title });
    expect(shown()).toBe('一');
    vi.advanceTimersByTime(4999);
    expect(shown()).toBe('一');
    // At 5000 ms the timer calls hideNotification, which displays the next message in the same
    // call. "二" thus starts its own 5000 ms here and ends at 10000.
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('二');
    vi.advanceTimersByTime(5000);
    expect(shown()).toBe('三');
    vi.advanceTimersByTime(5000);
    expect(shown()).toBeNull();
    expect(notificationManager.isShowing).toBe(false);
  });

  it('fills the defaults: "新消息", "查看详情" unless false, 5000 ms for 0, forever below 0', () => {
    // Title and duration are filled with ||, so an empty text and 0 count as not given.
    showMessageNotification({ title: '', duration: 0 });
    expect(notificationManager.currentMessage).toMatchObject({
      title: '新消息',
      content: '',
      isMore: true,
      duration: 5000,
    });
    // Without this hide the next message would be queued behind the first, and currentMessage
    // would still be the old one.
    notificationManager.hideNotification();
    showMessageNotification({ isMore: false, duration: -1 });
    expect(notificationManager.currentMessage).toMatchObject({ isMore: false, duration: -1 });
    // A duration of -1 fails the manager's "> 0" test, so no timer is ever set and a minute
    // changes nothing.
    vi.advanceTimersByTime(60_000);
    expect(notificationManager.isShowing).toBe(true);
  });

  it('a tap runs the action, and the next message stays its full time', () => {
    const onClick = vi.fn();
    showMessageNotification({ title: 'A', onClick });
    showMessageNotification({ title: 'B' });
    vi.advanceTimersByTime(3000);
    // The tap comes 3000 ms into A. It cancels A's timer and displays B in the same call, so B
    // runs from 3000 to 8000.
    notificationManager.onNotificationClicked();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('B');
    vi.advanceTimersByTime(4999); // A's old timer would have fired after 2000
    expect(shown()).toBe('B');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeNull();
  });
});

describe('GlobalMessageNotification', () => {
  const banner = (w: VueWrapper) => w.get('[data-testid="message-notification"]');
  // Visibility is a class, not presence: the banner's element is in the page even while hidden,
  // which lets a test touch it before any message.
  const isVisible = (w: VueWrapper) => banner(w).classes().includes('message-notification--visible');
  const mountBanner = () => mount(GlobalMessageNotification, { attachTo: document.body });

  // A positive distance moves the finger up, a negative one down: 120 goes from 300 to 180, -50
  // from 300 to 350. With release false the finger stays on the banner, so the style during the
  // drag can be read.
  async function drag(w: VueWrapper, distance: number, release = true) {
    await banner(w).trigger('touchstart', { touches: [{ clientY: 300 }] });
    await banner(w).trigger('touchmove', { touches: [{ clientY: 300 - distance }] });
    if (release) await banner(w).trigger('touchend');
  }

  it('shows the message with the app icon and "查看详情", and hides on the hide event', async () => {
    const w = mountBanner();
    showMessageNotification({ title: '签到提醒', content: '今天还没有签到' });
    await nextTick();
    expect(isVisible(w)).toBe(true);
    expect(w.get('[data-testid="message-notification-icon"]').attributes('src')).toMatch(/app_icon\.png$/);
    expect(w.text()).toContain('签到提醒');
    expect(w.text()).toContain('今天还没有签到');
    expect(w.text()).toContain('查看详情');
    // Emitted directly instead of through hideNotification, so this checks the banner's own
    // reaction to the event.
    emit(HIDE_EVENT);
    await nextTick();
    expect(isVisible(w)).toBe(false);
  });

  it('a tap closes the banners of every live page and shows the next message', async () => {
    const onClick = vi.fn();
    const [here, other] = [mountBanner(), mountBanner()];
    showMessageNotification({ title: 'A', onClick });
    showMessageNotification({ title: 'B' });
    await nextTick();
    // One tap on one banner ends A for both: the manager emits hide, then show for B, and each
    // mounted banner hears both.
    await banner(here).trigger('click');
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(here.text()).toContain('B');
    expect(other.text()).toContain('B');
    // B was the last in the queue, so this hide is followed by no further show.
    notificationManager.hideNotification();
    await nextTick();
    expect([isVisible(here), isVisible(other)]).toEqual([false, false]);
  });

  // The opacities fit 1 - 0.7 × distance / 80: 40 px gives 1 - 0.35 = 0.65 and 80 px gives 0.3.
  // Beyond 80 px both opacity and offset stay at their limit, so 120 looks like 80.
  it.each([
    [40, '0.65'],
    [80, '0.3'],
    [120, '0.3'],
  ])('a drag of %i px moves the banner up at opacity %s', async (distance, opacity) => {
    const w = mountBanner();
    showMessageNotification({ title: 'A' });
    await nextTick();
    await drag(w, distance, false);
    const style = (banner(w).element as HTMLElement).style;
    expect(style.opacity).toBe(opacity);
    expect(style.transform).toBe(`translateY(-${Math.min(distance, 80)}px)`);
  });

  // The banner closes when dragged further than 80 px, so 80 itself still counts as staying.
  it.each([
    [80, true],
    [81, false],
  ])('a drag of exactly %i px leaves the banner shown: %s', async (distance, stays) => {
    const [w, other] = [mountBanner(), mountBanner()];
    showMessageNotification({ title: 'A' });
    await nextTick();
    await drag(w, distance);
    // Releasing clears the inline style at once, whether or not the banner is going to close.
    expect((banner(w).element as HTMLElement).style.opacity).toBe('');
    // The close happens 100 ms after the release: at 99 the banner is still shown, one more
    // millisecond decides.
    vi.advanceTimersByTime(99);
    await nextTick();
    expect(isVisible(w)).toBe(true);
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(isVisible(w)).toBe(stays);
    // The second banner was never touched; it follows because the swipe ends the message in the
    // manager, not just in one banner.
    expect(isVisible(other)).toBe(stays);
    expect(notificationManager.isShowing).toBe(stays);
  });

  it('a downward move changes nothing, and nothing moves while hidden', async () => {
    const w = mountBanner();
    // 120 px would be far enough to close a shown banner, but no message is current yet.
    await drag(w, 120);
    expect(notificationManager.isShowing).toBe(false);
    showMessageNotification({ title: 'A' });
    await nextTick();
    await drag(w, -50);
    // Twice the 100 ms close delay, so a close started by the downward drag would have happened by
    // now.
    vi.advanceTimersByTime(200);
    await nextTick();
    expect(isVisible(w)).toBe(true);
  });

  it('stops listening when its page goes away', async () => {
    const w = mountBanner();
    // One mounted banner holds exactly one listener on each event. A listener left behind after
    // unmounting would keep reacting for a page that is gone.
    expect([listenerCount(SHOW_EVENT), listenerCount(HIDE_EVENT)]).toEqual([1, 1]);
    w.unmount();
    expect([listenerCount(SHOW_EVENT), listenerCount(HIDE_EVENT)]).toEqual([0, 0]);
  });
});
