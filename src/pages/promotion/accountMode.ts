// Which family of back-end calls a promotion page uses. A page never looks at the user's roles:
// it reads its mode from its own query once, when it loads, keeps it for its life and hands it
// on unchanged to the pages it opens.

/** user: own promotion ("/distribution/"); merchant: a managed merchant's; agent: "/hyDistribution/". */
export type PromotionMode = 'user' | 'merchant' | 'agent';

/** The query of a promotion page as the shell hands it over (values are texts). */
export type PromotionQueryInput = Readonly<Record<string, string | undefined>>;

export interface PromotionQuery {
  /** `pageType` as given; "user" when missing or empty. */
  pageType: string;
  /** The mode of a page with user and merchant variants: "merchant" only for that exact text. */
  mode: Exclude<PromotionMode, 'agent'>;
  /** `mchId` as given; empty text when missing. */
  mchId: string;
  /** `agentId` as given; empty text when missing. */
  agentId: string;
  /** `isAgent` set: any non-empty text counts. */
  isAgent: boolean;
}

const textOf = (value: string | undefined) => (typeof value === 'string' ? value : '');

export function readPromotionQuery(query: PromotionQueryInput): PromotionQuery {
  const pageType = textOf(query.pageType) || 'user';
  return {
    pageType,
    mode: pageType === 'merchant' ? 'merchant' : 'user',
    mchId: textOf(query.mchId),
    agentId: textOf(query.agentId),
    isAgent: textOf(query.isAgent) !== '',
  };
}

/** The numeric value of an id text; null (JSON null) when it is empty or not a number. */
export function idNumber(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * What a call with a merchant variant adds to its body: `mchId` as a number in merchant mode
 * (null when the page has none, which it does not test), nothing in user mode.
 */
export function merchantFields(query: PromotionQuery): { mchId?: number | null } {
  return query.mode === 'merchant' ? { mchId: idNumber(query.mchId) } : {};
}

/** `agentId` where a page always sends it: an empty one is 0. */
export const agentIdAlways = (query: PromotionQuery): number | null =>
  query.agentId === '' ? 0 : idNumber(query.agentId);

/** `agentId` where a page sends it only when set. */
export const agentIdWhenSet = (query: PromotionQuery): { agentId?: number | null } =>
  query.agentId === '' ? {} : { agentId: idNumber(query.agentId) };

/** Commission records: any `pageType` but "user" and "merchant" is the agent's. */
export function commissionRecordMode(query: PromotionQuery): PromotionMode {
  return query.pageType === 'user' || query.pageType === 'merchant' ? query.pageType : 'agent';
}

/** The list the invited-users page shows. */
export type InvitedUsersSource = 'merchantUsers' | 'agentUsers' | 'agentMerchants' | 'users' | 'merchants';

/** Invited users: a present `mchId` decides first, then `isAgent`, then `pageType`. */
export function invitedUsersSource(query: PromotionQuery): InvitedUsersSource {
  const users = query.pageType === 'user';
  if (query.mchId !== '') return 'merchantUsers';
  if (query.isAgent) return users ? 'agentUsers' : 'agentMerchants';
  return users ? 'users' : 'merchants';
}

/** The mode keys a page hands to the pages it opens; user mode passes an empty `mchId`. */
export function passOnQuery(query: PromotionQuery): { pageType: string; mchId: string } {
  return { pageType: query.pageType, mchId: query.mode === 'merchant' ? query.mchId : '' };
}
