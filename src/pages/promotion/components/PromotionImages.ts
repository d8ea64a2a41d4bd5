// The promotion pages' pictures on the remote image host.
import { remoteImage } from '@/utils/remoteImages';

/**
 * Adds the folder, so the entries below are bare file names: "recommend_header.png" is passed on
 * as "promotion/recommend_header.png".
 */
const promotion = (file: string) => remoteImage(`promotion/${file}`);

/**
 * Built once when the module loads; "as const" makes the entries read-only to the type checker.
 */
export const PROMOTION_IMAGES = {
  posterCover: promotion('poster_cover_img.png'),
  logoWhite: promotion('heyu_logo_white.png'),
  shareCard: promotion('promotion_share_wx_img.png'),
  cardBackground: promotion('user_infoCard_bg.png'),
  activityBanner: promotion('promotion_activity_banner.png'),
  rankingHeader: promotion('promotion_ranking_header_bg.png'),
  recommendHeader: promotion('recommend_header.png'),
} as const;
