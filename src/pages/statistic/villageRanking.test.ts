/*
 * Mounts the ranking page as an operator and drives its paging by scrolling, with the answers
 * scripted per path. Scripts are laid down in the order the pages will be asked, and the recorded
 * requests show whether one too many was sent. The cases cover a total reached, a list that ends
 * early, the unpaged village form, and a refused page followed by a failed refresh.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { getCurrentPages } from '@/shell/stack';
import { loginAs, requests, scriptAnswer, scriptFailure } from '~test/backend';
import { mountPage } from '~test/mountPage';

const RANGE = { startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59' };
const REGION = 'admin/region/village-income-ranking';
const VILLAGE = 'admin/village/village-income-ranking';

/**
 * Ids run on from `from`, so scripted pages do not repeat a village: entries(20, 20) gives 20 to
 * 39.
 */
const entries = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, village_name: `村${from + i}` }));

async function open(query: Record<string, string>) {
  const t = await mountPage(
    'pages/statistic/villageRanking',
    { ...RANGE, ...query },
    { before: () => loginAs('operator') },
  );
  const el = t.pageEl();
  const area = () => el.querySelector<HTMLElement>('[data-testid="scroll-layout"]')!;
  return {
    ...t,
    cards: () => el.querySelectorAll('[data-testid="ranking-card"]'),
    footer: () => el.querySelector('[data-testid="list-footer"]')?.textContent?.trim(),
    // The test DOM does no layout, so the sizes are set by hand to meet the bottom exactly: at
    // first 1000 + 800 = 1800. Each call moves 1000 further down, and `configurable` lets the next
    // call define the properties again.
    async toEnd() {
      const a = area();
      Object.defineProperty(a, 'scrollTop', { value: (a.scrollTop || 0) + 1000, configurable: true });
      Object.defineProperty(a, 'clientHeight', { value: 800, configurable: true });
      Object.defineProperty(a, 'scrollHeight', { value: a.scrollTop + 800, configurable: true });
      a.dispatchEvent(new Event('scroll'));
      await flushPromises();
    },
  };
}

describe('the village income ranking', () => {
  it('an area of 45 villages fills pages of 20, 20 and 5, then shows "无更多数据" and asks no more', async () => {
    // Three answers, each used once, start at 0, 20 and 40; the last brings 5, and 45 rows meet
    // the total.
    for (const [page, n] of [
      [1, 20],
      [2, 20],
      [3, 5],
    ]) {
      scriptAnswer(REGION, { data: { ranking: entries(n, (page - 1) * 20), total: 45 } }, { times: 1 });
    }
    const t = await open({ regionId: '330523', isVillage: '0' });
    await vi.waitFor(() => expect(t.cards()).toHaveLength(20));
    await t.toEnd();
    await vi.waitFor(() => expect(t.cards()).toHaveLength(40));
    await t.toEnd();
    await vi.waitFor(() => expect(t.cards()).toHaveLength(45));
    expect(t.footer()).toBe('无更多数据');
    await t.toEnd();
    expect(requests(REGION).map((r) => r.body)).toEqual(
      [1, 2, 3].map((page) => ({
        region_id: 330523,
        start_time: RANGE.startTime,
        end_time: RANGE.endTime,
        page,
        page_size: 20,
      })),
    );
  });

  it('an empty page before the total ends the list', async () => {
    scriptAnswer(REGION, { data: { ranking: entries(20), total: 45 } }, { times: 1 });
    // Only 20 of 45 rows have come, so the total alone would keep asking; the empty page has to
    // stop it.
    scriptAnswer(REGION, { data: { ranking: [], total: 45 } }, { times: 1 });
    const t = await open({ regionId: '330523' });
    await vi.waitFor(() => expect(t.cards()).toHaveLength(20));
    await t.toEnd();
    await vi.waitFor(() => expect(t.footer()).toBe('无更多数据'));
    await t.toEnd();
    expect(requests(REGION)).toHaveLength(2);
  });

  it('the village form asks once, without paging keys, even when its total claims more', async () => {
    // One row against a total of 3: the end of the list cannot come from the count here, only from
    // the form being unpaged.
    scriptAnswer(VILLAGE, { data: { ranking: entries(1), total: 3 } });
    const t = await open({ regionId: '330523106201', isVillage: '1' });
    await vi.waitFor(() => expect(t.cards()).toHaveLength(1));
    await t.toEnd();
    await t.toEnd();
    expect(t.footer()).toBe('无更多数据');
    expect(requests(VILLAGE).map((r) => r.body)).toEqual([
      { village_id: 330523106201, start_time: RANGE.startTime, end_time: RANGE.endTime },
    ]);
    expect(t.cards()).toHaveLength(1);
  });

  it('a refused page shows its msg and keeps the list; a failed refresh ends the indicator', async () => {
    const t = await open({ regionId: '0' });
    await vi.waitFor(() => expect(t.cards()).toHaveLength(20));
    // The refusal is an answer with a code other than 0, so it has a msg to show; the transport
    // failure below brings no answer at all.
    scriptAnswer(REGION, { code: 7, msg: '无权查看该区域数据', data: null }, { times: 1 });
    await t.toEnd();
    await vi.waitFor(() =>
      expect(t.platform.dialogs.toasts).toEqual([{ title: '无权查看该区域数据', icon: 'none' }]),
    );
    expect(t.cards()).toHaveLength(20);
    scriptFailure(REGION, 'transport', { times: 1 });
    (getCurrentPages().at(-1)!.$vm as { refresh(): void }).refresh();
    await flushPromises();
    await vi.waitFor(() => expect(t.pageEl().querySelector('.van-loading')).toBeNull());
    expect(t.cards()).toHaveLength(20);
  });
});
