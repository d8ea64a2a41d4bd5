// Affiliate goods of the three networks, in the record shapes each network answers, by the
// category ids the shopping list asks with. The first category of each platform fills two full
// pages and a short third (45), the second exactly one page (20), the others fewer. A few
// records on purpose lack what a network sometimes leaves out (links, coupons, images, order
// counts, a nested record, an id), so every reading rule of the goods row has goods to show.
// Pictures: server/remote/goods/<category id>-<0|1>.svg.

export type GoodsNetwork = 'tb' | 'pdd' | 'jd';

export interface GoodsCategory {
  id: string;
  name: string;
  /** Goods words of the category, put into the titles. */
  words: readonly string[];
}

export const GOODS_CATEGORIES: Record<GoodsNetwork, readonly GoodsCategory[]> = {
  tb: [
    { id: '28026', name: '实时热销', words: ['抽纸', '保温杯', '牛奶', '数据线'] },
    { id: '4092', name: '好货精选', words: ['蜂蜜', '茶叶', '毛巾'] },
    { id: '86594', name: '天天特卖', words: ['洗衣液', '牙膏'] },
    { id: '86595', name: '品牌精选', words: ['运动鞋', '双肩包'] },
    { id: '27446', name: '大额券清', words: ['电饭煲', '空气炸锅'] },
    { id: '96185', name: '超值好物', words: ['收纳盒', '台灯'] },
  ],
  pdd: [
    { id: '17285', name: '百货', words: ['抽纸', '垃圾袋', '保鲜膜', '衣架'] },
    { id: '15356', name: '母婴', words: ['纸尿裤', '湿巾', '奶瓶'] },
    { id: '6630', name: '食品', words: ['牛奶', '坚果', '饼干'] },
    { id: '18637', name: '美妆', words: ['面膜', '口红'] },
    { id: '8439', name: '女装', words: ['连衣裙', '针织衫'] },
    { id: '239', name: '男装', words: ['夹克', '卫衣'] },
    { id: '8172', name: '水果', words: ['苹果', '橙子'] },
    { id: '5955', name: '电器', words: ['电风扇', '吹风机'] },
    { id: '8538', name: '鞋包', words: ['帆布鞋', '托特包'] },
  ],
  jd: [
    { id: '1320', name: '食品饮料', words: ['牛奶', '矿泉水', '咖啡', '大米'] },
    { id: '1620', name: '家居日用', words: ['抽纸', '拖把', '收纳箱'] },
    { id: '1319', name: '母婴', words: ['奶粉', '纸尿裤'] },
    { id: '18008', name: '个护', words: ['洗发水', '沐浴露'] },
    { id: '1316', name: '美妆', words: ['精华液', '防晒霜'] },
    { id: '11729', name: '鞋靴', words: ['跑步鞋', '雪地靴'] },
    { id: '1315', name: '服饰内衣', words: ['羽绒服', '保暖内衣'] },
    { id: '737', name: '家用电器', words: ['电热水壶', '扫地机'] },
    { id: '17329', name: '箱包', words: ['行李箱', '电脑包'] },
    { id: '9987', name: '手机通讯', words: ['手机壳', '充电宝'] },
    { id: '1318', name: '运动户外', words: ['瑜伽垫', '登山杖'] },
  ],
};

/** How many goods a category holds, by its place in the platform's table. */
export const goodsCountOf = (index: number) => [45, 20][index] ?? 7 + (index % 3) * 2;

export interface SeedGoods {
  categoryId: string;
  title: string;
  /** The goods as its network answers it. */
  record: Record<string, unknown>;
}

const BRANDS = ['禾屿优选', '山野', '田园记', '良品坊', '乡味', '青禾', '匠心', '小满'];
const SPECS = ['家庭装', '加厚款', '2件装', '大容量', '新款', '礼盒装', '便携款'];
const SHOPS = ['旗舰店', '官方店', '专营店', '工厂店'];
const DAY_MS = 24 * 3600 * 1000;
// a fixed span, so the coupons of the seed hold for every run of the demo
const COUPON_START_MS = Date.UTC(2026, 0, 1);
const COUPON_END_MS = Date.UTC(2030, 0, 1);

const picture = (categoryId: string, i: number) => `/remote/goods/${categoryId}-${i % 2}.svg`;

function titleOf(category: GoodsCategory, i: number): string {
  const word = category.words[i % category.words.length];
  return `${BRANDS[i % BRANDS.length]} ${word} ${SPECS[(i * 3) % SPECS.length]}`;
}

/** A price in fen that differs from goods to goods but is the same after every reset. */
const fenOf = (categoryIndex: number, i: number) => 990 + ((i * 1373 + categoryIndex * 517) % 15000);
const yuan = (fen: number) => Math.round(fen) / 100;
const serial = (i: number) => String(i).padStart(3, '0');

function taobaoRecord(category: GoodsCategory, c: number, i: number): Record<string, unknown> {
  const itemId = `6${category.id}${serial(i)}`;
  const title = titleOf(category, i);
  const reserve = fenOf(c, i);
  const final = Math.round(reserve * 0.8);
  const fee = i % 3 === 2 ? 0 : 300 + (i % 4) * 100;
  // the second goods earns 3 + 2 fen, the third nothing
  const income =
    i === 1
      ? { commission_amount: '0.03', subsidy_amount: '0.02' }
      : i === 2
        ? { commission_amount: '0', subsidy_amount: '0' }
        : { commission_amount: ((final * 0.06) / 100).toFixed(2) };
  // the fifth has no promotion link at all
  const links =
    i === 4
      ? {}
      : {
          click_url: `https://s.click.taobao.com/t?e=${itemId}`,
          ...(fee ? { coupon_share_url: `https://uland.taobao.com/coupon/edetail?e=${itemId}` } : {}),
        };
  const record: Record<string, unknown> = {
    item_id: itemId,
    item_basic_info: {
      title,
      short_title: title.split(' ')[1],
      pict_url: picture(category.id, i),
      small_images: { string: [picture(category.id, i + 1)] },
      user_type: [0, 1, 3, 0, 1][i % 5],
      annual_vol: i % 6 === 5 ? '0' : String(200 + ((i * 797) % 20000)),
      shop_title: `${title.split(' ')[0]}${SHOPS[i % SHOPS.length]}`,
      item_url: `https://item.taobao.com/item.htm?id=${itemId}`,
    },
    price_promotion_info: {
      // now and then the network leaves the promotion price empty
      final_promotion_price: i % 5 === 3 ? '' : String(yuan(final - fee)),
      zk_final_price: String(yuan(final)),
      reserve_price: String(yuan(reserve)),
      final_promotion_path_list: {
        final_promotion_path_map_data: fee
          ? [
              {
                promotion_fee: String(yuan(fee)),
                promotion_title: '店铺券',
                promotion_start_time: String(COUPON_START_MS),
                promotion_end_time: String(COUPON_END_MS),
              },
            ]
          : [],
      },
    },
    publish_info: { ...links, income_info: income },
  };
  // one goods of the catalogue comes without its basic record
  if (c === 2 && i === 6) delete record.item_basic_info;
  return record;
}

function pddRecord(category: GoodsCategory, c: number, i: number): Record<string, unknown> {
  const price = fenOf(c, i);
  const hasCoupon = i % 3 !== 1;
  const discount = hasCoupon ? Math.min(500 + (i % 3) * 100, price - 100) : 0;
  return {
    goods_sign: `E9_${category.id}x${serial(i)}`,
    goods_id: Number(`${category.id}${serial(i)}`),
    goods_name: titleOf(category, i),
    goods_thumbnail_url: picture(category.id, i),
    goods_gallery_urls: [picture(category.id, i), picture(category.id, i + 1)],
    min_group_price: price,
    has_coupon: hasCoupon,
    coupon_discount: discount,
    coupon_start_time: hasCoupon ? Math.floor(COUPON_START_MS / 1000) : 0,
    coupon_end_time: hasCoupon ? Math.floor(COUPON_END_MS / 1000) : 0,
    // the third goods earns nothing
    promotion_rate: i === 2 ? 0 : 100 + (i % 5) * 50,
    sales_tip: i % 7 === 6 ? '' : `${1 + (i % 9)}万+`,
    mall_name: `${BRANDS[i % BRANDS.length]}${SHOPS[i % SHOPS.length]}`,
  };
}

function jdRecord(category: GoodsCategory, c: number, i: number): Record<string, unknown> {
  const priceFen = fenOf(c, i);
  const couponValue = 5 + (i % 4) * 5;
  const withCoupon = i % 4 !== 3 && couponValue * 100 < priceFen;
  const commission = Math.round(priceFen * 0.05) / 100;
  const record: Record<string, unknown> = {
    itemId: `jd${category.id}${serial(i)}`,
    oriItemId: `${category.id}${100000 + i}`,
    skuName: titleOf(category, i),
    materialUrl: `https://item.jd.com/${category.id}${100000 + i}.html`,
    imageInfo: {
      // the second goods has only its white-background picture
      imageList: i === 1 ? [] : [{ url: picture(category.id, i) }, { url: picture(category.id, i + 1) }],
      whiteImage: picture(category.id, i + 1),
    },
    priceInfo: {
      price: yuan(priceFen),
      lowestCouponPrice: yuan(withCoupon ? priceFen - couponValue * 100 : priceFen),
    },
    couponInfo: {
      couponList: withCoupon
        ? [
            {
              discount: couponValue,
              link: `https://coupon.m.jd.com/coupons/show.action?key=${category.id}${i}`,
              getStartTime: COUPON_START_MS,
              getEndTime: COUPON_END_MS - DAY_MS,
            },
          ]
        : [],
    },
    commissionInfo: { commission, couponCommission: withCoupon && i % 2 === 0 ? yuan(commission * 50) : 0 },
    shopInfo: { shopName: `${BRANDS[i % BRANDS.length]}京东${SHOPS[i % SHOPS.length]}` },
  };
  // the third goods comes without purchase prices, the fifth without its order count
  if (i !== 2) {
    record.purchasePriceInfo = {
      purchasePrice: withCoupon ? yuan(priceFen - couponValue * 100 - 100) : 0,
      thresholdPrice: yuan(priceFen),
    };
  }
  if (i !== 4) record.inOrderCount30Days = (i * 131) % 5000;
  // one goods of the catalogue has no id
  if (c === 2 && i === 0) delete record.itemId;
  return record;
}

const BUILD = { tb: taobaoRecord, pdd: pddRecord, jd: jdRecord } as const;

/** Every seeded goods of a network, category by category. */
export function seedGoods(network: GoodsNetwork): SeedGoods[] {
  return GOODS_CATEGORIES[network].flatMap((category, c) =>
    Array.from({ length: goodsCountOf(c) }, (_, i) => ({
      categoryId: category.id,
      title: titleOf(category, i),
      record: BUILD[network](category, c, i),
    })),
  );
}
