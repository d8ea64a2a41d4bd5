// What the welfare tab's tests share: the tab opened on the fake platform with the in-process
// back-end, waiting for its requests, reading and tapping what shows.
import { flushPromises } from '@vue/test-utils';
import { vi } from 'vitest';
import { defineComponent } from 'vue';
import { registerPages } from '@/shell/pages';
import { apiClient } from '@/utils/request/client';
import { mountPage, type MountedPage, type MountPageOptions } from '~test/mountPage';

export const ROUTE = 'pages/activity/activity';
/** Pages the tab opens, stood in for so only the tab is under test. */
export const STAND_INS = [
  'pages/mine-detail/assistedVillages',
  'pages/mine-detail/medalWall',
  'pages/login/login',
];

const StandIn = defineComponent({ render: () => null });
const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
let inFlight = 0;

/** Waits until the requests sent so far are answered and shown. */
export async function settle(): Promise<void> {
  do await tick();
  while (inFlight > 0);
  for (let i = 0; i < 5; i++) await tick();
  await flushPromises();
}

export interface OpenedTab extends MountedPage {
  text(testId: string): string;
  texts(testId: string): string[];
  tap(testId: string, index?: number): Promise<void>;
}

export async function openTab(options: MountPageOptions = {}): Promise<OpenedTab> {
  registerPages(Object.fromEntries(STAND_INS.map((r) => [r, async () => ({ default: StandIn })])));
  const m = await mountPage(
    ROUTE,
    {},
    {
      ...options,
      before: (fake) => {
        inFlight = 0;
        const post = apiClient.post.bind(apiClient);
        vi.spyOn(apiClient, 'post').mockImplementation((...args: Parameters<typeof post>) => {
          inFlight += 1;
          return post(...args).finally(() => (inFlight -= 1)) as ReturnType<typeof post>;
        });
        options.before?.(fake);
      },
    },
  );
  await settle();
  const all = (id: string) => [...m.pageEl().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
  return {
    ...m,
    text: (id) => all(id)[0]?.textContent?.replace(/\s+/g, '') ?? '',
    texts: (id) => all(id).map((e) => e.textContent?.replace(/\s+/g, '') ?? ''),
    tap: async (id, index = 0) => {
      const target = all(id)[index];
      if (!target) throw new Error(`nothing to tap: ${id}[${index}]`);
      target.click();
      await settle();
    },
  };
}
