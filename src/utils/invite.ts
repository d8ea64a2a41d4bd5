// A pending invitation: the home tab stores what an invitation link carried, and a promoter's
// invitation (type 1) binds the inviter, whose mobile number is the invitation code, as soon as
// a user is known: at once when logged in, else after the login. An account that already has its
// inviter keeps it and the invitation is dropped. The number itself never reaches the log.
import { globalStore } from '@/store';
import type { ScanQrcodeParams, UserInfo } from '@/store/types';
import { createLogger } from '@/utils/logger';
import { apiDistributionBind } from '@/utils/request/api';

const logger = createLogger('utils/invite');

const PROMOTER_INVITATION = 1;

/** The three invitation keys of a query, each empty text when missing. */
export function readInvitation(
  query: Record<string, string | undefined>,
): Required<Pick<ScanQrcodeParams, 'type' | 'uid' | 'phone'>> {
  return { type: query.type ?? '', uid: query.uid ?? '', phone: query.phone ?? '' };
}

/** A promoter's invitation that can be bound: type 1 (text or number) with a phone. */
export function isPromoterInvitation(
  params: ScanQrcodeParams | null | undefined,
): params is ScanQrcodeParams & {
  phone: string;
} {
  return (
    !!params &&
    Number(params.type) === PROMOTER_INVITATION &&
    typeof params.phone === 'string' &&
    params.phone !== ''
  );
}

export const dropInvitation = () => globalStore.commit('setScanQrcodeParams', {});

export interface BindOptions {
  bind?: typeof apiDistributionBind;
}

let binding = false;

/**
 * Binds the inviter; code 0 empties the stored invitation, any other outcome keeps it for the
 * next login to try again. A second call while one binding runs is ignored.
 */
export async function bindPromotionRelation(
  phone: string,
  { bind = apiDistributionBind }: BindOptions = {},
): Promise<void> {
  if (binding) return;
  binding = true;
  try {
    const answer = await bind(phone);
    if (answer.code === 0) dropInvitation();
    else logger.log('推广关系绑定未成功:', answer.code);
  } catch (error) {
    logger.warn('推广关系绑定失败:', (error as { errMsg?: string })?.errMsg ?? error);
  } finally {
    binding = false;
  }
}

/**
 * Settles the stored invitation for a known user: dropped when the account has its inviter,
 * bound when it is a promoter's invitation, left as it is otherwise.
 */
export function settleInvitation(
  userInfo: UserInfo | null | undefined,
  options: BindOptions = {},
): Promise<void> {
  if (userInfo?.parentUid) {
    dropInvitation();
    return Promise.resolve();
  }
  const stored = globalStore.state.scanQrcodeParams;
  return isPromoterInvitation(stored) ? bindPromotionRelation(stored.phone, options) : Promise.resolve();
}
