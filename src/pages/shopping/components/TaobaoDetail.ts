// The Taobao goods detail: the goods, the authorisation of the user's Taobao account through the
// plugin, the promotion link opened through the plugin, and the share code for copying.
import { reactive } from 'vue';
import type { ShareChoice } from '@/components/share-popup/types';
import { platform } from '@/platform';
import { globalStore, type UserInfo } from '@/store';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isLoggedIn, requireLogin } from '@/utils/loginGate';
import { isRecord, recordOf, shownText, textOf, type AnyRecord } from '@/utils/records';
import { decodeTwice } from '@/utils/url';
import { goodsOf, searchGoods } from '../api';
import {
  apiTaobaoAuthStatus,
  apiTaobaoDetail,
  apiTaobaoPromotionLink,
  apiTaobaoTpwd,
  taobaoDetailOf,
  taobaoPwdOf,
  taobaoSpreadOf,
  withLoading,
} from '../detailApi';
import { taobaoPromotionLink } from '../openGoods';
import { isOpenableGoodsLink } from './GoodsLink';
import { exclusive } from './GoodsOrder';
import { shareByChoice } from './GoodsShare';
import { goodsShare } from '../goodsDetail';
import { TAOBAO_AUTH_FAILED_TEXT, taobaoAuthUrl } from './TaobaoAuthorize';

const logger = createLogger('pages/shopping/TaobaoDetail');

export const NO_LINK_TEXT = '商品链接获取失败，请稍后再试';
/** The wait before the relation and the link are asked again after a return or an authorisation. */
export const REFRESH_DELAY_MS = 1000;

/** A plugin's `data` that says yes: anything but nothing, empty text or an empty record. */
function filled(data: unknown): boolean {
  if (data === undefined || data === null || data === '' || data === false) return false;
  if (Array.isArray(data)) return data.length > 0;
  return !isRecord(data) || Object.keys(data).length > 0;
}

export function useTaobaoDetail() {
  const state = reactive({
    itemId: '',
    platform: 'tb',
    promotionLink: '',
    promotionLinkErrorCount: 0,
    productData: {} as AnyRecord,
    showSharePopup: false,
    showShoppingPopup: false,
    copyInfo: '',
    isAuth: false,
  });
  const hasRelation = () => !!recordOf(globalStore.state.userInfo)?.has_taobao_relation_id;
  const itemUrl = () => shownText(recordOf(state.productData.item_basic_info)?.item_url);

  async function getTaobaoDetail(): Promise<void> {
    const answered = await withLoading(() => apiTaobaoDetail(state.itemId));
    const goods = answered?.ok ? taobaoDetailOf(answered.data) : undefined;
    if (goods) state.productData = goods;
  }

  /** Records whether the account is authorised; a logged-out user has none to ask about. */
  async function getTaobaoAuthStatus(): Promise<void> {
    if (!isLoggedIn()) return;
    let answer: unknown;
    try {
      answer = await apiTaobaoAuthStatus();
    } catch (error) {
      logger.log('授权状态未知:', describeError(error));
      return;
    }
    if (!isRecord(answer) || answer.code !== 0) return;
    const recorded = recordOf(answer.data)?.recorded;
    globalStore.commit('setUserInfo', {
      ...(recordOf(globalStore.state.userInfo) ?? {}),
      has_taobao_relation_id:
        typeof recorded === 'boolean' || typeof recorded === 'number' ? recorded : false,
    } as UserInfo);
  }

  /** Looks the goods' link up by its address; the follow-up runs once a goods was found. */
  async function fetchPromotionLink(followUp?: () => Promise<void>): Promise<void> {
    const q = itemUrl();
    // before the goods has its address there is nothing to search by
    if (!q) return;
    const answered = await withLoading(() => searchGoods('tb', { page: 1, page_size: 1, q }), {
      loading: false,
    });
    if (!answered?.ok) return;
    const [first] = goodsOf('tb', answered.data);
    if (!first) return;
    state.promotionLink = taobaoPromotionLink(first);
    await followUp?.();
  }

  /** With no link: one automatic fetch, then the toast. Answers whether a link is there. */
  async function ensureLink(followUp: () => Promise<void>): Promise<boolean> {
    if (state.promotionLink) return true;
    if (state.promotionLinkErrorCount > 0) {
      platform().dialogs.showToast({ title: NO_LINK_TEXT, icon: 'none' });
    } else {
      state.promotionLinkErrorCount += 1;
      await fetchPromotionLink(followUp);
    }
    return false;
  }

  async function getTaobaoPwd(): Promise<void> {
    if (!(await ensureLink(getTaobaoPwd))) return;
    const answered = await withLoading(() => apiTaobaoTpwd(state.promotionLink));
    if (!answered?.ok) return;
    state.isAuth = false;
    state.copyInfo = shownText(taobaoPwdOf(answered.data));
    state.showShoppingPopup = true;
  }

  async function getTaobaoPromotionLink(): Promise<void> {
    if (!(await ensureLink(getTaobaoPromotionLink))) return;
    const answered = await withLoading(() => apiTaobaoPromotionLink(state.promotionLink));
    if (!answered?.ok) return;
    const content = shownText(taobaoSpreadOf(answered.data)?.content);
    if (!content) return;
    const plugin = platform().plugins.taobao;
    if (!isOpenableGoodsLink(content, 'tb') || !plugin) {
      logger.warn('商品链接无法打开');
      return;
    }
    const result = await plugin.openByUrl({ url: content });
    if (result.code === 0) await getTaobaoPwd();
  }

  // one pending refresh at a time; it is cleared when the page hides or unloads
  let refreshTimer: ReturnType<typeof setTimeout> | undefined;
  function clearRefresh(): void {
    if (refreshTimer !== undefined) clearTimeout(refreshTimer);
    refreshTimer = undefined;
  }
  function refreshLater(): void {
    clearRefresh();
    refreshTimer = setTimeout(() => {
      refreshTimer = undefined;
      void getTaobaoAuthStatus();
      void fetchPromotionLink();
    }, REFRESH_DELAY_MS);
  }

  async function onAppAuthClick(): Promise<void> {
    const plugin = platform().plugins.taobao;
    const login = plugin ? await plugin.login() : null;
    if (!plugin || !filled(login?.data)) {
      platform().dialogs.showToast({ title: TAOBAO_AUTH_FAILED_TEXT, icon: 'none' });
      return;
    }
    // the address carries the login token: it goes to the plugin and nowhere else
    const token = textOf(globalStore.state.token) ?? '';
    const result = await plugin.openAuthUrl({ url: taobaoAuthUrl(token) });
    if (filled(result.data)) refreshLater();
  }

  const onOrderClick = exclusive(async () => {
    if (!requireLogin()) return;
    if (hasRelation()) await getTaobaoPromotionLink();
    else await onAppAuthClick();
  });

  function onLoad(query: Record<string, string | undefined>): void {
    state.itemId = query.itemId ?? '';
    state.platform = query.platform || 'tb';
    state.promotionLink = decodeTwice(query.promotionLink ?? '');
    void getTaobaoDetail();
    if (!hasRelation()) void getTaobaoAuthStatus();
    const plugin = platform().plugins.taobao;
    plugin
      ?.initSdk()
      .then((result) => logger.log('淘宝SDK初始化:', result.code, result.msg))
      .catch((error: unknown) => logger.log('淘宝SDK初始化失败:', describeError(error)));
  }

  function onShow(): void {
    if (!hasRelation() && !state.isAuth) refreshLater();
  }

  const share = () => goodsShare(state.productData, 'tb', state.platform, state.promotionLink);

  function handleShare(choice: ShareChoice): void {
    state.showSharePopup = false;
    shareByChoice(choice, share, getTaobaoPwd);
  }

  return {
    state,
    share,
    onLoad,
    onShow,
    onLeave: clearRefresh,
    onOrderClick,
    handleShare,
    onShareClick: () => (state.showSharePopup = true),
    hideSharePopup: () => (state.showSharePopup = false),
    onCopy: () => (state.showShoppingPopup = false),
  };
}
