// Invitation links land on the home tab with `type`, `uid` and `phone`. Whatever the query holds
// is kept as the pending invitation; a promoter's invitation is settled now when logged in, else
// the login page settles it after the login (the same shared rule).
import { globalStore } from '@/store';
import type { RouteQuery } from '@/shell/url';
import {
  bindPromotionRelation,
  isPromoterInvitation,
  readInvitation,
  settleInvitation,
  type BindOptions,
} from '@/utils/invite';
import { createLogger } from '@/utils/logger';
import { requireLogin } from '@/utils/loginGate';

const logger = createLogger('pages/home/useHomeInvite');

export type Invitation = ReturnType<typeof readInvitation>;
export { readInvitation };

const hasAny = (i: Invitation) => !!(i.type || i.uid || i.phone);

export function useHomeInvite(options: BindOptions = {}) {
  async function onQrcodeClick(invitation: Invitation): Promise<void> {
    const { type, uid, phone } = invitation;
    logger.log('邀请参数:', { type, uid, phone: phone ? '***' : '' });
    globalStore.commit('setScanQrcodeParams', { type, uid, phone });
    if (!isPromoterInvitation(invitation)) return;
    if (!requireLogin()) return;
    await settleInvitation(globalStore.state.userInfo, options);
  }

  /** Runs the invitation of the page's query, when it carries one. */
  function handleQuery(query: RouteQuery): Promise<void> | undefined {
    const invitation = readInvitation(query);
    return hasAny(invitation) ? onQrcodeClick(invitation) : undefined;
  }

  return {
    onQrcodeClick,
    bindPromotionRelation: (phone: string) => bindPromotionRelation(phone, options),
    handleQuery,
  };
}
