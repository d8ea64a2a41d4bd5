import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import WebView from './WebView.vue';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const bar = (w: VueWrapper) => w.find('[data-testid="web-view-progress"]');
const width = (w: VueWrapper) => parseFloat((bar(w).element as HTMLElement).style.width);
// the view inside ends its load the way an iframe does
const loadEnds = (w: VueWrapper) => w.get('.fake-web-view').element.dispatchEvent(new Event('load'));

async function after(ms: number) {
  vi.advanceTimersByTime(ms);
  await nextTick();
}

describe('WebView loading bar', () => {
  it('runs in green while the page loads, fills when it ends, then goes', async () => {
    const w = mount(WebView, { props: { src: 'https://example.com/a' } });
    await nextTick();
    expect(bar(w).exists()).toBe(true);
    expect((bar(w).element as HTMLElement).style.opacity).toBe('1');
    expect((bar(w).element as HTMLElement).style.background).toBe('#14C382');
    const first = width(w);
    await after(2000);
    const later = width(w);
    await after(60_000);
    // it creeps on but never claims the load is over
    expect(first).toBeGreaterThan(0);
    expect(later).toBeGreaterThan(first);
    expect(width(w)).toBeLessThan(90);
    // and it has stopped moving, so no timer is left running before the load ends
    expect(vi.getTimerCount()).toBe(0);

    loadEnds(w);
    await nextTick();
    expect(width(w)).toBe(100);
    expect((bar(w).element as HTMLElement).style.opacity).toBe('0');
    await after(500);
    expect(bar(w).exists()).toBe(false);
  });

  it.each(['javascript:alert(1)', ''])('shows no bar for the refused address %j', async (src) => {
    const w = mount(WebView, { props: { src } });
    await nextTick();
    expect(bar(w).exists()).toBe(false);
  });

  it('starts again for a new address and stops with the view', async () => {
    const w = mount(WebView, { props: { src: 'https://example.com/a' } });
    await nextTick();
    loadEnds(w);
    await w.setProps({ src: 'https://example.com/b' });
    expect(bar(w).exists()).toBe(true);
    expect(width(w)).toBeLessThan(100);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
