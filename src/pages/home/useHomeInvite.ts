// Invitation links land on the home tab with `type`, `uid` and `phone`: a promoter's invitation
// (type 1) binds the inviter, whose mobile number is the invitation code, now when logged in or
// after the login. The number itself never reaches the log.
import { globalStore } from '@/store';
import type { ScanQrcodeParams } from '@/store/types';
import type { RouteQuery } from '@/shell/url';
import { createLogger } from '@/utils/logger';
import { apiDistributionBind } from '@/utils/request/api';
import { LOGIN_ROUTE } from '@/utils/request/client';
import { openRoute } from './navigation';

const logger = createLogger('pages/home/useHomeInvite');

const MOBILE_NUMBER = /^1[3-9]\d{9}$/;
const PROMOTER_INVITATION = 1;

export interface Invitation {
  type: string;
  uid: string;
  phone: string;
}

export function readInvitation(query: RouteQuery): Invitation {
  return { type: query.type ?? '', uid: query.uid ?? '', phone: query.phone ?? '' };
}

const hasAny = (i: Invitation) => !!(i.type || i.uid || i.phone);

export interface HomeInviteOptions {
  bind?: typeof apiDistributionBind;
}

export function useHomeInvite({ bind = apiDistributionBind }: HomeInviteOptions = {}) {
  let binding = false;
  const clear = () => globalStore.commit('setScanQrcodeParams', {} as ScanQrcodeParams);

  /** Binds the inviter; a second tap while one binding runs is ignored. */
  async function bindPromotionRelation(phone: string): Promise<void> {
    if (binding) return;
    binding = true;
    try {
      const answer = await bind(phone);
      // any other answer keeps the invitation for the next login to try again
      if (answer.code === 0) clear();
      else logger.log('推广关系绑定未成功:', answer.code);
    } catch (error) {
      logger.warn('推广关系绑定失败:', (error as { errMsg?: string })?.errMsg ?? error);
    } finally {
      binding = false;
    }
  }

  async function onQrcodeClick(invitation: Invitation): Promise<void> {
    const { type, uid, phone } = invitation;
    logger.log('邀请参数:', { type, uid, phone: phone ? '***' : '' });
    if (!MOBILE_NUMBER.test(phone)) {
      logger.warn('邀请人手机号无效，邀请未保存');
      return;
    }
    globalStore.commit('setScanQrcodeParams', { type, uid, phone });
    if (Number(type) !== PROMOTER_INVITATION) return;
    const { token, userInfo } = globalStore.state;
    if (!token) {
      await openRoute(LOGIN_ROUTE);
      return;
    }
    // an account that already has its inviter keeps it
    if (userInfo?.parentUid) clear();
    else await bindPromotionRelation(phone);
  }

  /** Runs the invitation of the page's query, when it carries one. */
  function handleQuery(query: RouteQuery): Promise<void> | undefined {
    const invitation = readInvitation(query);
    return hasAny(invitation) ? onQrcodeClick(invitation) : undefined;
  }

  return { onQrcodeClick, bindPromotionRelation, handleQuery };
}
