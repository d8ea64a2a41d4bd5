import { describe, expect, it } from 'vitest';
import { goodsDetailView, goodsShare } from './goodsDetail';

// 2027-01-10 12:00 in Asia/Shanghai
const NOW = new Date(2027, 0, 10, 12).getTime();
const ms = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9).getTime();

const TAOBAO = {
  item_id: '6500',
  item_basic_info: {
    title: '高山云雾绿茶 250g',
    short_title: '云雾绿茶',
    pict_url: 'https://img/tb-1.jpg',
    small_images: { string: ['https://img/tb-2.jpg', 'https://img/tb-3.jpg'] },
    user_type: 3,
    annual_vol: '1.2万',
    shop_title: '龙井茶庄',
  },
  price_promotion_info: {
    final_promotion_price: '39.9',
    zk_final_price: '49.9',
    reserve_price: '59',
    final_promotion_path_list: {
      final_promotion_path_map_data: [
        {
          promotion_fee: '10',
          promotion_title: '满49减10',
          promotion_start_time: String(ms(2027, 1, 2)),
          promotion_end_time: String(ms(2027, 2, 28)),
        },
      ],
    },
  },
  publish_info: { income_info: { commission_amount: '3.00', subsidy_amount: '1' } },
};

const PDD = {
  goods_sign: 'E9H2_abc',
  goods_name: '赣南脐橙 5斤',
  goods_thumbnail_url: 'https://img/pdd-thumb.jpg',
  goods_gallery_urls: ['https://img/pdd-1.jpg', 'https://img/pdd-2.jpg'],
  min_group_price: 990,
  has_coupon: true,
  coupon_discount: 500,
  coupon_start_time: ms(2027, 1, 3) / 1000,
  coupon_end_time: ms(2027, 1, 20) / 1000,
  promotion_rate: 200,
  sales_tip: '10万+',
};

const JD = {
  itemId: 'jd_100',
  skuName: '东北五常大米 10kg',
  imageInfo: {
    imageList: [{ url: 'https://img/jd-1.jpg' }, { url: 'https://img/jd-2.jpg' }],
    whiteImage: 'https://img/jd-w.jpg',
  },
  priceInfo: { price: 99, lowestCouponPrice: 79 },
  purchasePriceInfo: { purchasePrice: 75, thresholdPrice: 89 },
  couponInfo: {
    couponList: [
      { discount: 14, link: 'https://coupon', getStartTime: ms(2027, 1, 1), getEndTime: ms(2027, 1, 31) },
    ],
  },
  commissionInfo: { commission: 8, couponCommission: 6 },
  shopInfo: { shopName: '京东自营' },
  inOrderCount30Days: 3200,
};

describe('goodsDetailView', () => {
  it.each([
    [
      'a Taobao goods: "特价版", main picture first, its promotion days',
      TAOBAO,
      'tb',
      {
        images: ['https://img/tb-1.jpg', 'https://img/tb-2.jpg', 'https://img/tb-3.jpg'],
        price: '39.9',
        listPrice: '59',
        rebate: '2',
        sales: '1.2万',
        badge: '特价版',
        title: '高山云雾绿茶 250g',
        coupon: { value: '10', title: '满49减10', start: '2027.01.02', end: '2027.02.28' },
        shop: '龙井茶庄',
      },
    ],
    [
      'a Pinduoduo goods: seconds read as days, no store line',
      PDD,
      'pdd',
      {
        images: ['https://img/pdd-1.jpg', 'https://img/pdd-2.jpg'],
        price: '4.9',
        listPrice: '9.9',
        rebate: '0.99',
        sales: '10万+',
        badge: '多多',
        title: '赣南脐橙 5斤',
        coupon: { value: '5', title: '专属优惠券', start: '2027.01.03', end: '2027.01.20' },
        shop: null,
      },
    ],
    [
      'a JD goods: purchase prices, coupon commission, orders with "+"',
      JD,
      'jd',
      {
        images: ['https://img/jd-1.jpg', 'https://img/jd-2.jpg'],
        price: '75',
        listPrice: '89',
        rebate: '3',
        sales: '3200+',
        badge: '京东',
        title: '东北五常大米 10kg',
        coupon: { value: '14', title: '专属优惠券', start: '2027.01.01', end: '2027.01.31' },
        shop: '京东自营',
      },
    ],
  ] as const)('%s', (_what, item, kind, view) => {
    expect(goodsDetailView(item, kind, NOW)).toEqual(view);
  });

  it.each([
    ['Pinduoduo without times', 'pdd', { ...PDD, coupon_start_time: 0, coupon_end_time: undefined }],
    ['JD without times', 'jd', { ...JD, couponInfo: { couponList: [{ discount: 5 }] } }],
  ] as const)('%s: the coupon runs from yesterday to today', (_what, kind, item) => {
    expect(goodsDetailView(item, kind, NOW).coupon).toMatchObject({ start: '2027.01.09', end: '2027.01.10' });
  });

  it.each([
    [
      'Taobao without promotion records',
      'tb',
      { ...TAOBAO, price_promotion_info: { zk_final_price: '49.9' } },
    ],
    ['Pinduoduo without has_coupon', 'pdd', { ...PDD, has_coupon: false }],
    ['JD with an empty coupon list', 'jd', { ...JD, couponInfo: { couponList: [] } }],
  ] as const)('%s shows no coupon block; prices and the rebate stay', (_what, kind, item) => {
    const view = goodsDetailView(item, kind, NOW);
    expect(view.coupon).toBeNull();
    expect(Number(view.price)).toBeGreaterThan(0);
    expect(view.rebate).not.toBe('');
  });

  it.each([
    [
      'no image list: the white image alone',
      { imageInfo: { imageList: [], whiteImage: 'https://img/w.jpg' } },
      ['https://img/w.jpg'],
    ],
    ['no picture at all: one blank image', {}, ['']],
  ])('JD %s', (_what, item, images) => {
    expect(goodsDetailView(item, 'jd', NOW).images).toEqual(images);
  });

  it('an empty JD record is the empty page: blank image, prices 0, no title', () => {
    expect(goodsDetailView({}, 'jd', NOW)).toMatchObject({
      images: [''],
      price: '0',
      listPrice: '0',
      title: '',
      sales: '0+',
    });
  });

  it('a Taobao goods without a main picture shows its small images; one without basic info shows nothing', () => {
    const noPict = { ...TAOBAO, item_basic_info: { ...TAOBAO.item_basic_info, pict_url: '' } };
    expect(goodsDetailView(noPict, 'tb').images).toEqual(['https://img/tb-2.jpg', 'https://img/tb-3.jpg']);
    expect(goodsDetailView({ item_id: 1 }, 'tb')).toMatchObject({
      images: [],
      title: '',
      badge: '',
      shop: '',
    });
  });
});

describe('goodsShare', () => {
  it.each([
    [
      'tb',
      TAOBAO,
      'https://s.click.taobao.com/t?e=a&b=1',
      {
        imageUrl: 'https://img/tb-1.jpg',
        title: '高山云雾绿茶 250g',
        content: '云雾绿茶',
        path: '/pages/shopping/detail?itemId=6500&platform=tb&promotionLink=https%253A%252F%252Fs.click.taobao.com%252Ft%253Fe%253Da%2526b%253D1',
      },
    ],
    [
      'pdd',
      PDD,
      '',
      {
        imageUrl: 'https://img/pdd-thumb.jpg',
        title: '赣南脐橙 5斤',
        content: '赣南脐橙 5斤',
        path: '/pages/shopping/pddDetail?itemId=E9H2_abc&platform=pdd',
      },
    ],
    [
      'jd',
      JD,
      '',
      {
        imageUrl: 'https://img/jd-1.jpg',
        title: '东北五常大米 10kg',
        content: '东北五常大米 10kg',
        path: '/pages/shopping/jdDetail?itemId=jd_100&platform=jd',
      },
    ],
  ] as const)('the %s card opens the same detail page', (kind, item, link, card) => {
    expect(goodsShare(item, kind, kind, link)).toMatchObject(card);
  });
});
