// What the welfare tab's tests share: the tab opened on the fake platform with the in-process
// back-end, waiting for its requests, reading and tapping what shows.
import { registerPages } from '@/shell/pages';
import { mountPage, type MountedPage, type MountPageOptions } from '~test/mountPage';
import { settle, StandIn, trackRequests } from '~test/pageKit';

export { settle } from '~test/pageKit';

export const ROUTE = 'pages/activity/activity';
/** Pages the tab opens, stood in for so only the tab is under test. */
export const STAND_INS = [
  'pages/mine-detail/assistedVillages',
  'pages/mine-detail/medalWall',
  'pages/login/login',
];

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
        trackRequests();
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
