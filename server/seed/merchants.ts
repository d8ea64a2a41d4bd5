// Partner merchants of the demo, in the towns of the division seed. `userDiscounProportion`
// is the per-mille share of a bill that welfare money may pay.

export interface SeedMerchant {
  /**
   * Must be unique across both lists: the hand-written merchants use 2001 to 2008 and the
   * generated ones start at 2101. The number also selects the picture, so changing it can change
   * `head_url`.
   */
  ID: number;
  name: string;
  head_url: string;
  /**
   * Refers to an `ID` in `SEED_CATEGORIES`, and is also the key into `PICTURES` and `HOURS`.
   */
  categoryId: number;
  /**
   * At 100, a bill of 50 yuan may take up to 5 yuan of welfare money; at 20, just 1 yuan.
   */
  userDiscounProportion: number;
  /**
   * "1" for the top-up merchants (category 5) and "0" for the others, kept as a string.
   */
  has_phone: string;
  orderNum: number;
  /**
   * Several tags in one string, separated by ASCII commas without spaces.
   */
  tag: string;
  address: string;
  phone: string;
  /**
   * Province, city and district hold full official names, because `inRegion` compares them
   * exactly: "浙江省" matches, "浙江" does not.
   */
  province: string;
  city: string;
  district: string;
  longitude: number;
  latitude: number;
  /**
   * Either a range such as "09:00-21:00" or the word "全天" for homestays, so code that splits on
   * the dash has to allow for a value without one.
   */
  businessHours: string;
  /** The village its rebates go to. */
  villageId: number;
  /** The payment terminal printed on its code. */
  sbxId: string;
}

export interface SeedCategory {
  ID: number;
  categoryName: string;
  icon: string;
}

/**
 * A new category also needs entries in `PICTURES` and `HOURS`. Without the first its merchants get
 * the pictures of category 1; without the second a generated merchant's `businessHours` is
 * undefined, which the `Record<number, string>` type does not reveal.
 */
export const SEED_CATEGORIES: readonly SeedCategory[] = [
  { ID: 1, categoryName: '农家乐', icon: '/remote/categories/farmstay.png' },
  { ID: 2, categoryName: '特产超市', icon: '/remote/categories/market.png' },
  { ID: 3, categoryName: '餐饮美食', icon: '/remote/categories/food.png' },
  { ID: 4, categoryName: '民宿住宿', icon: '/remote/categories/homestay.png' },
  { ID: 5, categoryName: '话费充值', icon: '/remote/categories/topup.png' },
];

/** Pictures per category under the remote image host; merchants take one in turn. */
const PICTURES: Record<number, string[]> = {
  1: ['m1', 'm4'],
  2: ['m2', 'm3', 'm6'],
  3: ['m5', 'm1'],
  4: ['homestay-1', 'homestay-2'],
  5: ['topup-1'],
};

/**
 * Picks by remainder, so a merchant keeps the same picture on every run. For 2002 in category 2
 * the pool has three names and 2002 % 3 is 1, which gives "m3".
 */
function picture(ID: number, categoryId: number): string {
  // A category without a pool borrows that of category 1. The fallback covers a missing entry but
  // not an empty array, for which the remainder would be NaN and the file name "undefined".
  const pool = PICTURES[categoryId] ?? PICTURES[1];
  return `/remote/merchant/${pool[ID % pool.length]}.jpg`;
}

/**
 * Completes a merchant with its derived picture. `Omit` makes the compiler reject a literal that
 * sets `head_url` by hand, so the picture rule stays in one place.
 */
const m = (fields: Omit<SeedMerchant, 'head_url'>): SeedMerchant => ({
  ...fields,
  head_url: picture(fields.ID, fields.categoryId),
});

/**
 * Other seed tables refer to these merchants by ID: offers, album sizes, towns, commission
 * accounts and legal persons. The order history repeats some of the names as plain text, so a
 * rename has to be made there too.
 */
const FEATURED: SeedMerchant[] = [
  m({
    ID: 2001,
    name: '余村竹林农家乐',
    categoryId: 1,
    userDiscounProportion: 100,
    has_phone: '0',
    orderNum: 326,
    tag: '农家菜,竹林景观,可停车',
    address: '安吉县天荒坪镇余村村委会旁 18 号',
    phone: '0572-5012366',
    province: '浙江省',
    city: '湖州市',
    district: '安吉县',
    longitude: 119.5687,
    latitude: 30.5276,
    businessHours: '09:00-21:00',
    villageId: 330523106201,
    sbxId: 'SBX20010001',
  }),
  m({
    ID: 2002,
    name: '安吉白茶合作社直营店',
    categoryId: 2,
    userDiscounProportion: 50,
    has_phone: '0',
    orderNum: 812,
    tag: '安吉白茶,产地直供',
    address: '安吉县递铺街道昌硕东路 58 号',
    phone: '0572-5223018',
    province: '浙江省',
    city: '湖州市',
    district: '安吉县',
    longitude: 119.6801,
    latitude: 30.6385,
    businessHours: '08:30-20:30',
    villageId: 330523001201,
    sbxId: 'SBX20020001',
  }),
  m({
    ID: 2003,
    name: '径山茶宴私房菜',
    categoryId: 3,
    userDiscounProportion: 80,
    has_phone: '0',
    orderNum: 154,
    tag: '茶宴,本地土菜',
    address: '余杭区径山镇径山村双溪路 21 号',
    phone: '0571-88591234',
    province: '浙江省',
    city: '杭州市',
    district: '余杭区',
    longitude: 119.7903,
    latitude: 30.3787,
    businessHours: '10:30-20:00',
    villageId: 330110106201,
    sbxId: 'SBX20030001',
  }),
  m({
    ID: 2004,
    name: '下姜村溪畔民宿',
    categoryId: 4,
    userDiscounProportion: 120,
    has_phone: '0',
    orderNum: 67,
    tag: '溪景房,亲子',
    address: '淳安县枫树岭镇下姜村 66 号',
    phone: '0571-64881127',
    province: '浙江省',
    city: '杭州市',
    district: '淳安县',
    longitude: 118.8655,
    latitude: 29.4712,
    businessHours: '全天',
    villageId: 330127105201,
    sbxId: 'SBX20040001',
  }),
  m({
    ID: 2005,
    name: '明月村陶艺柴火饭',
    categoryId: 3,
    userDiscounProportion: 100,
    has_phone: '0',
    orderNum: 203,
    tag: '柴火饭,陶艺体验',
    address: '蒲江县甘溪镇明月村 3 组',
    phone: '028-88536677',
    province: '四川省',
    city: '成都市',
    district: '蒲江县',
    longitude: 103.4285,
    latitude: 30.2096,
    businessHours: '10:00-21:00',
    villageId: 510131104201,
    sbxId: 'SBX20050001',
  }),
  m({
    ID: 2006,
    name: '西江苗寨长桌宴',
    categoryId: 3,
    userDiscounProportion: 60,
    has_phone: '0',
    orderNum: 498,
    tag: '长桌宴,苗家酸汤鱼',
    address: '雷山县西江镇羊排村观景台下',
    phone: '0855-3348899',
    province: '贵州省',
    city: '黔东南苗族侗族自治州',
    district: '雷山县',
    longitude: 108.1765,
    latitude: 26.4958,
    businessHours: '10:00-22:00',
    villageId: 522634101201,
    sbxId: 'SBX20060001',
  }),
  m({
    ID: 2007,
    name: '篁岭晒秋农产品店',
    categoryId: 2,
    userDiscounProportion: 100,
    has_phone: '0',
    orderNum: 275,
    tag: '皇菊,婺源绿茶,晒秋辣椒',
    address: '婺源县江湾镇篁岭村景区口',
    phone: '0793-7366012',
    province: '江西省',
    city: '上饶市',
    district: '婺源县',
    longitude: 117.8567,
    latitude: 29.3371,
    businessHours: '08:00-18:00',
    villageId: 361130106201,
    sbxId: 'SBX20070001',
  }),
  m({
    ID: 2008,
    name: '乡村话费充值点',
    categoryId: 5,
    userDiscounProportion: 20,
    has_phone: '1',
    orderNum: 1042,
    tag: '话费,流量',
    address: '安吉县天荒坪镇余村便民服务中心',
    phone: '0572-5012000',
    province: '浙江省',
    city: '湖州市',
    district: '安吉县',
    longitude: 119.5699,
    latitude: 30.5269,
    businessHours: '08:00-20:00',
    villageId: 330523106201,
    sbxId: 'SBX20080001',
  }),
];

/** What the merchants of one district share: the province and city above it, phone prefix, village. */
interface DistrictSeed {
  province: string;
  city: string;
  district: string;
  /**
   * A string, since the leading zero of a code such as "0571" would be lost in a number.
   */
  areaCode: string;
  /**
   * Has to exist in `SEED_VILLAGES`, where an id is the town id times 1000 plus 200 plus the
   * village's position from 1. Town 330106013 therefore gives 330106013201 for its first village.
   * All generated merchants of a district share this village, whatever their street address says.
   */
  villageId: number;
}

/**
 * The keys are the short names used in `ROWS`. As the type is `Record<string, …>`, `keyof typeof
 * DISTRICTS` accepts any string, and the compiler will not catch a misspelt district in a row.
 */
const DISTRICTS: Record<string, DistrictSeed> = {
  西湖: { province: '浙江省', city: '杭州市', district: '西湖区', areaCode: '0571', villageId: 330106013201 },
  余杭: { province: '浙江省', city: '杭州市', district: '余杭区', areaCode: '0571', villageId: 330110106201 },
  淳安: { province: '浙江省', city: '杭州市', district: '淳安县', areaCode: '0571', villageId: 330127105201 },
  延庆: { province: '北京市', city: '北京市', district: '延庆区', areaCode: '010', villageId: 110119102201 },
  宝塔: { province: '陕西省', city: '延安市', district: '宝塔区', areaCode: '0911', villageId: 610602104201 },
  安塞: { province: '陕西省', city: '延安市', district: '安塞区', areaCode: '0911', villageId: 610603100201 },
  盐湖: { province: '山西省', city: '运城市', district: '盐湖区', areaCode: '0359', villageId: 140802103201 },
  永济: { province: '山西省', city: '运城市', district: '永济市', areaCode: '0359', villageId: 140881101201 },
  尧都: { province: '山西省', city: '临汾市', district: '尧都区', areaCode: '0357', villageId: 141002103201 },
};

const HOURS: Record<number, string> = {
  1: '09:00-21:00',
  2: '08:00-20:00',
  3: '10:00-21:30',
  4: '全天',
  5: '08:00-20:00',
};

/** [name, category, district, longitude, latitude, tags, recent orders, street address] */
type Row = [string, number, keyof typeof DISTRICTS, number, number, string, number, string];

/**
 * Position matters: the index decides a merchant's ID, terminal number, phone, discount share and
 * picture. Append new rows at the end, because inserting or removing one in the middle changes all
 * of these for the rows after it.
 */
const ROWS: Row[] = [
  ['龙坞茶村农家乐', 1, '西湖', 120.0742, 30.1865, '龙井茶,农家菜,可停车', 418, '转塘街道龙坞茶村 12 号'],
  ['梅家坞茶香人家', 1, '西湖', 120.1102, 30.2102, '茶园景观,农家菜', 356, '梅灵北路梅家坞 88 号'],
  ['龙井问茶茶庄', 2, '西湖', 120.1205, 30.2238, '西湖龙井,明前茶', 692, '龙井路龙井村 31 号'],
  ['转塘老街土菜馆', 3, '西湖', 120.0931, 30.1529, '土菜,家常菜', 287, '转塘街道老街 5 号'],
  ['双浦渔家鱼庄', 3, '西湖', 120.1268, 30.1402, '江鲜,农家鱼', 173, '双浦镇双浦村沿江路 16 号'],
  ['灵山脚下民宿', 4, '西湖', 120.0586, 30.1702, '山景房,亲子', 96, '双浦镇灵山村 7 号'],
  ['之江农夫市集', 2, '西湖', 120.1302, 30.1876, '时令蔬果,产地直供', 534, '之江路 966 号'],
  ['西湖藕粉老铺', 2, '西湖', 120.1463, 30.2469, '手工藕粉,伴手礼', 811, '北山街道曙光路 21 号'],
  ['外桐坞画家村茶室', 3, '西湖', 120.0653, 30.1618, '茶点,艺术空间', 148, '转塘街道外桐坞村 19 号'],
  ['龙坞便民充值点', 5, '西湖', 120.0761, 30.1849, '话费,流量', 905, '转塘街道龙坞茶村便民服务中心'],
  ['径山寺前素面馆', 3, '余杭', 119.7953, 30.3921, '素面,斋菜', 264, '径山镇径山村寺前街 3 号'],
  ['鸬鸟蜜梨果园', 1, '余杭', 119.8672, 30.5186, '采摘,蜜梨', 205, '鸬鸟镇山沟沟村 22 号'],
  ['百丈竹笋农庄', 1, '余杭', 119.7421, 30.4765, '竹笋宴,竹林', 139, '百丈镇溪口村 9 号'],
  ['良渚稻香小院', 4, '余杭', 120.0286, 30.3785, '稻田景观,安静', 121, '良渚街道新港村 6 号'],
  ['塘栖枇杷园', 2, '余杭', 120.1822, 30.4833, '枇杷,时令水果', 477, '塘栖镇塘栖村枇杷大道 8 号'],
  ['青山村自然农庄', 1, '余杭', 119.8204, 30.4452, '自然教育,农家菜', 188, '黄湖镇青山村 15 号'],
  ['径山茶农直营店', 2, '余杭', 119.7865, 30.3842, '径山茶,产地直供', 366, '径山镇双溪路 102 号'],
  ['仓前羊锅村', 3, '余杭', 119.9712, 30.2963, '羊肉,冬令美食', 598, '仓前街道灵源村 33 号'],
  ['余杭乡村充值站', 5, '余杭', 119.9896, 30.4173, '话费,宽带', 724, '瓶窑镇长命村便民服务站'],
  ['千岛湖鱼头馆', 3, '淳安', 119.0423, 29.6098, '有机鱼头,湖鲜', 932, '千岛湖镇新安东路 41 号'],
  ['下姜村土特产店', 2, '淳安', 118.8681, 29.4725, '土蜂蜜,笋干', 253, '枫树岭镇下姜村 18 号'],
  ['枫树岭山茶油坊', 2, '淳安', 118.8912, 29.4893, '山茶油,古法压榨', 167, '枫树岭镇枫树岭村 2 号'],
  ['千岛湖湖景民宿', 4, '淳安', 119.0517, 29.5966, '湖景房,观日出', 312, '千岛湖镇梦姑塘 27 号'],
  ['姜家镇农家客栈', 4, '淳安', 118.8233, 29.5215, '农家菜,溪景房', 84, '姜家镇狮城村 11 号'],
  ['淳安县红薯干作坊', 2, '淳安', 118.9522, 29.5582, '红薯干,手工', 226, '千岛湖镇青溪社区 5 号'],
  ['白沙岭农家乐', 1, '余杭', 119.8511, 30.4987, '山泉鱼,农家菜', 142, '鸬鸟镇太公堂村 4 号'],
  ['西溪湿地船娘菜', 3, '西湖', 120.0815, 30.2735, '湿地菜,河鲜', 389, '蒋村街道深潭口 2 号'],
  ['留下老街糕团店', 3, '西湖', 120.0686, 30.2566, '定胜糕,青团', 663, '留下街道留下老街 17 号'],
  ['九溪烟树茶舍', 4, '西湖', 120.1167, 30.2053, '茶舍,山居', 77, '九溪路 20 号'],
  ['杨家牌楼土鸡庄', 1, '西湖', 120.1001, 30.2512, '土鸡煲,农家菜', 245, '杨家牌楼 36 号'],
  ['闲林山水农家', 1, '余杭', 119.9745, 30.2386, '农家菜,可停车', 176, '闲林街道方家山村 8 号'],
  ['中泰竹笛小院', 4, '余杭', 119.9152, 30.2578, '竹笛体验,民宿', 59, '中泰街道紫荆村 21 号'],
  ['瓶窑老街馄饨铺', 3, '余杭', 119.9837, 30.3969, '馄饨,小吃', 842, '瓶窑镇老街 12 号'],
  ['余杭山核桃铺', 2, '余杭', 119.7715, 30.4218, '山核桃,坚果', 301, '百丈镇百丈村 3 号'],
  ['文村乡野民宿', 4, '淳安', 118.9015, 29.6481, '乡野,徒步', 68, '王阜乡文村 6 号'],
  ['汾口鱼干铺', 2, '淳安', 118.6633, 29.5968, '鱼干,腌货', 154, '汾口镇汾口村 29 号'],
  ['威坪农家饭庄', 3, '淳安', 118.7651, 29.7652, '农家饭,溪鱼', 117, '威坪镇唐村 13 号'],
  ['千岛湖便民充值点', 5, '淳安', 119.0398, 29.6042, '话费,流量', 518, '千岛湖镇环湖北路 9 号'],
  ['八达岭山居民宿', 4, '延庆', 116.0215, 40.3562, '长城景观,山居', 214, '八达岭镇石峡村 5 号'],
  ['延庆火盆锅农家院', 1, '延庆', 115.9851, 40.4652, '火盆锅,农家院', 338, '延庆镇上水磨村 16 号'],
  ['石峡村农产品店', 2, '延庆', 116.0092, 40.3481, '延怀葡萄,杂粮', 126, '八达岭镇石峡村 1 号'],
  ['南泥湾稻香农家乐', 1, '宝塔', 109.6386, 36.3615, '小米饭,农家菜', 247, '南泥湾镇阳湾村 8 号'],
  ['延安小米直营店', 2, '宝塔', 109.4898, 36.5853, '延安小米,苹果', 563, '宝塔区二道街 66 号'],
  ['安塞剪纸农家窑洞', 4, '安塞', 109.3251, 36.8652, '窑洞,剪纸体验', 92, '真武洞街道西营村 3 号'],
  ['安塞羊肉饸饹馆', 3, '安塞', 109.3312, 36.8713, '羊肉饸饹,陕北菜', 419, '真武洞街道新华路 12 号'],
  ['解州关帝庙前素食', 3, '盐湖', 110.8512, 34.9215, '素食,面食', 198, '解州镇西关村 5 号'],
  ['运城盐湖特产店', 2, '盐湖', 111.0072, 35.0215, '盐湖特产,红枣', 341, '盐湖区红旗东街 28 号'],
  ['蒲州古渡农家乐', 1, '永济', 110.3156, 34.8348, '黄河鲤鱼,农家菜', 165, '蒲州镇西厢村 9 号'],
  ['临汾尧都刀削面', 3, '尧都', 111.5223, 36.0885, '刀削面,山西面食', 728, '尧都区鼓楼南大街 18 号'],
  ['屯里镇农家小院', 4, '尧都', 111.4812, 36.1451, '农家小院,采摘', 73, '屯里镇东羊村 10 号'],
];

/**
 * Expands a row by combining its own values with those of its district, its category and its
 * index. The row at index 9 is in category 5, so it gets ID 2110, `has_phone` "1", share 80 (9 % 4
 * is 1), phone "0571-6101233" (6100000 + 9 × 137) and terminal "SBX21100001".
 */
function fromRow(
  [name, categoryId, key, longitude, latitude, tag, orderNum, street]: Row,
  i: number,
): SeedMerchant {
  // An unknown key yields undefined here, and reading `d.district` below then throws while the
  // module loads, not at some later request.
  const d = DISTRICTS[key];
  // The offset leaves a gap after the hand-written IDs; these would collide with generated ones if
  // they reached 2101.
  const ID = 2101 + i;
  return m({
    ID,
    name,
    categoryId,
    userDiscounProportion: [50, 80, 100, 120][i % 4],
    has_phone: categoryId === 5 ? '1' : '0',
    orderNum,
    tag,
    address: `${d.district}${street}`,
    phone: `${d.areaCode}-${String(6100000 + i * 137).slice(0, 7)}`,
    province: d.province,
    city: d.city,
    district: d.district,
    longitude,
    latitude,
    businessHours: HOURS[categoryId],
    villageId: d.villageId,
    sbxId: `SBX${ID}0001`,
  });
}

/**
 * Built once at module load, so the tables and helpers used by `fromRow` must be initialised above
 * this line. `readonly` protects the array at compile time only; the merchant objects are shared
 * by all importers and can still be changed.
 */
export const SEED_MERCHANTS: readonly SeedMerchant[] = [...FEATURED, ...ROWS.map(fromRow)];

/** Whether a merchant lies in the region given; an empty part matches any. */
export function inRegion(region: { province?: unknown; city?: unknown; district?: unknown }) {
  // The parts are typed unknown, so anything that is not a string, such as undefined, a number or
  // an array, becomes "" and places no restriction on the result.
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  // Normalised once, outside the returned function, so filtering a whole list does not repeat it
  // for each merchant.
  const [province, city, district] = [part(region.province), part(region.city), part(region.district)];
  // Returns a predicate that can be passed to `filter`. All given parts must match together: a
  // city alone is enough to select its merchants, while "浙江省" with "成都市" selects none, and three
  // empty parts let everything through. The parameter `m` hides the helper of the same name above.
  return (m: Pick<SeedMerchant, 'province' | 'city' | 'district'>) =>
    (!province || m.province === province) &&
    (!city || m.city === city) &&
    (!district || m.district === district);
}
