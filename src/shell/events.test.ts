/*
 * Checks that the event bus removes single registrations, not functions. The cases register
 * listeners, some of them twice with the same function, take one away, then emit and look at the
 * calls received. Emitting is synchronous, so the calls can be checked straight after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { emit, listenerCount, off, on, once } from './events';

describe('the event bus', () => {
  // The remover drops the first registration of `shared`, `off` the latest; either way one of
  // `shared` and the one of `own` remain.
  it.each([
    ['its remover', (remove: () => void) => remove()],
    ['off with its listener', (_remove: () => void, listener: () => void) => off('refresh', listener)],
  ])('one page removing its listener with %s keeps the other page’s', (_case, removeFirst) => {
    // two pages that share one handler function, and a third with its own
    const shared = vi.fn();
    const own = vi.fn();
    const first = on('refresh', shared);
    on('refresh', shared);
    on('refresh', own);
    removeFirst(first, shared);
    emit('refresh', 1);
    expect(shared.mock.calls).toEqual([[1]]);
    expect(own.mock.calls).toEqual([[1]]);
    expect(listenerCount('refresh')).toBe(2);
  });

  it('a remover called twice removes only its own registration', () => {
    const listener = vi.fn();
    const remove = on('updateLocation', listener);
    on('updateLocation', listener);
    remove();
    // The remover looks for its own registration object, which is gone by now; searching by
    // function would take the second one too.
    remove();
    emit('updateLocation', { city: '杭州市' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('off of a listener never added, or of another event, changes nothing', () => {
    const listener = vi.fn();
    on('refresh', listener);
    // A new arrow function is identical to no registered one, so `off` finds nothing.
    off('refresh', () => {});
    off('updateLocation', listener);
    emit('refresh');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('once hears one emit; its remover cancels it before', () => {
    const heard = vi.fn();
    const cancelled = vi.fn();
    once('bindBankHandler', heard);
    // The trailing call runs the returned remover at once, before any emit.
    once('bindBankHandler', cancelled)();
    emit('bindBankHandler', 'a');
    emit('bindBankHandler', 'b');
    expect(heard.mock.calls).toEqual([['a']]);
    expect(cancelled).not.toHaveBeenCalled();
    expect(listenerCount('bindBankHandler')).toBe(0);
  });
});
