// Test helpers of the promotion record pages: open a page as a seeded user of a role and wait
// until its requests and their rendering are done (`before` runs after the login); read its
// cards by test id.
import { flushPromises } from '@vue/test-utils';
import { vi } from 'vitest';
import type { RouteName } from '@/shell/routes';
import type { RouteQueryInput } from '@/shell/url';
import { apiClient } from '@/utils/request/client';
import type { SeedRole } from '~server/seed/users';
import { loginAs } from '~test/backend';
import { mountPage, type MountedPage } from '~test/mountPage';

let inFlight = 0;
const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Waits until no request is on its way and the last answers are drawn. */
export async function settle(): Promise<void> {
  do await tick();
  while (inFlight > 0);
  for (let i = 0; i < 5; i++) await tick();
  await flushPromises();
}

export async function openAs(
  role: SeedRole,
  route: RouteName,
  query: RouteQueryInput = {},
  { settle: wait = true, before }: { settle?: boolean; before?: () => void } = {},
): Promise<MountedPage> {
  const post = apiClient.post.bind(apiClient);
  vi.spyOn(apiClient, 'post').mockImplementation((...args: Parameters<typeof post>) => {
    inFlight += 1;
    return post(...args).finally(() => (inFlight -= 1)) as ReturnType<typeof post>;
  });
  const m = await mountPage(route, query, {
    before: () => {
      loginAs(role);
      before?.();
    },
  });
  if (wait) await settle();
  return m;
}

export const byTestId = (m: MountedPage, id: string) => [
  ...m.pageEl().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`),
];
export const textOf = (m: MountedPage, id: string) => byTestId(m, id)[0]?.textContent?.trim();
export const textsOf = (m: MountedPage, id: string) => byTestId(m, id).map((e) => e.textContent?.trim());
