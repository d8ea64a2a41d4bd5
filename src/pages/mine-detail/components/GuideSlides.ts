// The eleven slides of the new-user guide, in their fixed order. The pictures are on the remote
// image host (a deployment setting); a caption's line break separates its two lines.
import { remoteImage } from '@/utils/remoteImages';

export interface GuideSlide {
  image: string;
  title: string;
  subtitle: string;
}

const slide = (n: number, title: string, subtitle: string): GuideSlide => ({
  image: remoteImage(`guide/guide-${n}.png`),
  title,
  subtitle,
});

export const GUIDE_LIST: readonly GuideSlide[] = [
  slide(1, '查看福利金合作商家', '点击此处查看禾屿福利金合作商家，点击商家模块，可直接进入商家主页。'),
  slide(2, '商家福利介绍', '支付使用福利金，单单都可享优惠'),
  slide(3, '扫一扫去支付', '点击按钮进入扫码页面'),
  slide(4, '禾屿二维码', '对准合作商家商家「禾屿码」扫码。'),
  slide(5, '立即付款', '1.显示商品原价\n2.显示福利金/优惠券抵扣金额，以及最终需支付金额。'),
  slide(6, '优惠券列表', '如有优惠券可对应选择并确认。'),
  slide(7, '选择支付方式', '默认微信支付，根据自身情况可以切换支付方式'),
  slide(8, '支付成功', '显示最终支付金额\n福利金已优惠金额和为村集体助力情况'),
  slide(9, '热点资讯', '点击首页-热门，观看热点资讯内容'),
  slide(10, '积攒福利金', '1.签到活动\n2.活动集合模块'),
  slide(11, '个人中心', '1.您在获得的身份标和勋章\n2.您对村集体的帮扶次数、福利金余额、优惠券明细'),
];

/** The swiper's top below the status bar. */
export const GUIDE_TOP_RPX = 130;
/** The status-bar height is read this long after the page loads. */
export const STATUS_BAR_READ_DELAY_MS = 300;
