// The information feed of the demo: articles, short videos, links to web pages, to another
// party's mini-program and to app pages, in four categories. Counts sit around the points where
// the video page shortens them (10000), and there are enough items for two pages of 30.

export interface SeedInformCategory {
  ID: number;
  categoryName: string;
}

export interface SeedInformCard {
  id: number;
  cover: string;
  title: string;
  content: string;
  /** "1" web page, "2"/"3"/"5" page path, "4" another mini-program; anything else opens nothing. */
  type: string;
  /** For "1" a path on this server, made absolute when answered. */
  actionValue: string;
}

export interface SeedInform {
  ID: number;
  /**
   * Must be an ID from SEED_INFORM_CATEGORIES, 1 to 4.
   */
  categoryId: number;
  title: string;
  content: string;
  /**
   * In these records "0" goes with an empty coverList, while "1" and "2" come with one to three
   * pictures.
   */
  coverType: string;
  coverList: string[];
  coverUrl: string;
  sourceList: string[];
  /**
   * Decides which other field holds the content: in the featured items "1" uses richContent, "2"
   * the clip in sourceList, and "3" to "5" the target in actionValue.
   */
  showType: string;
  /** For "3" a path on this server, made absolute when answered. */
  actionValue: string;
  /**
   * "YYYY-MM-DD HH:mm:ss" without a zone, so comparing as text also orders by time.
   */
  publishTime: string;
  source: string;
  viewCount: number;
  likeCount: number;
  collectCount: number;
  /** Ranks the "推荐" order; 0 is not recommended. */
  recommend: number;
  /** HTML; "{origin}" becomes this server's address when answered. */
  richContent: string;
  cardRelations: SeedInformCard[];
}

export const SEED_INFORM_CATEGORIES: readonly SeedInformCategory[] = [
  { ID: 1, categoryName: '乡村振兴' },
  { ID: 2, categoryName: '农技课堂' },
  { ID: 3, categoryName: '文旅风光' },
  { ID: 4, categoryName: '政策解读' },
];

/**
 * The seed uses n from 1 to 6; a higher number needs its own file on disk. Declared ahead of the
 * bodies and cards, which call it while the module loads.
 */
const PICTURE = (n: number) => `/remote/inform/cover-${n}.jpg`;
export const INFORM_VIDEO = '/remote/inform/village.webm';
export const INFORM_POSTER = '/remote/inform/poster.jpg';

/**
 * The three pictures differ on purpose: one without a style, one with a fixed height, and one as
 * an image tag with a maximum width. The links keep "{origin}" because the server's address isn't
 * known here.
 */
const ARTICLE_BODY = `<p>春分一过，余村的茶园就热闹起来。清晨五点，采茶人已经背着竹篓上了山。</p>
<img src="${PICTURE(1)}" alt="茶园">
<p>今年合作社统一收购鲜叶，价格比去年高出两成。<a href="{origin}/samples/manual.html">查看收购须知</a></p>
<img src="${PICTURE(2)}" style="height: 200px" alt="炒茶">
<p>炒茶师傅说，好茶“三分采，七分炒”。</p>
<image src="${PICTURE(3)}" style="max-width: 80%"></image>
<p>想了解更多，请前往<a href="{origin}/samples/download.html">禾屿 App 下载页</a>。</p>`;

const SHORT_BODY = (topic: string) =>
  `<p>${topic}：村里的新变化，一起来看看。</p><img src="${PICTURE(4)}" style="color: red;">`;

/**
 * One card for each type from "1" to "5", then a "9" that opens nothing. Card 4 joins the
 * mini-program's id and its page path in one string, split at the first slash. The first article
 * takes the whole array and half of the fillers take the first card, all by reference, so changing
 * a card in place changes it everywhere.
 */
const CARDS: SeedInformCard[] = [
  {
    id: 1,
    cover: PICTURE(5),
    title: '禾屿用户手册',
    content: '福利金怎么用，一看就懂',
    type: '1',
    actionValue: '/samples/manual.html',
  },
  {
    id: 2,
    cover: PICTURE(6),
    title: '我的订单',
    content: '看看最近的消费',
    type: '2',
    actionValue: '/pages/mine-detail/myOrder',
  },
  {
    id: 3,
    cover: PICTURE(1),
    title: '回到首页',
    content: '更多合作商户',
    type: '3',
    actionValue: '/pages/home/home',
  },
  {
    id: 4,
    cover: PICTURE(2),
    title: '乡村好物小程序',
    content: '产地直供',
    type: '4',
    actionValue: 'wx5e9a1c0b3d7f2a11/pages/goods/detail?id=8',
  },
  {
    id: 5,
    cover: PICTURE(3),
    title: '我的',
    content: '签到领福利金',
    type: '5',
    actionValue: '/pages/mine/mine',
  },
  { id: 6, cover: PICTURE(4), title: '敬请期待', content: '新栏目筹备中', type: '9', actionValue: '' },
];

const day = (n: number) => {
  // Counts back from 28 March 2026, 02:00 UTC; month 2 is March. Date.UTC rolls days below 1 into
  // the month before, so day(30) gives "2026-02-26 02:00:00". The fixed base keeps the dates the
  // same on every run.
  const d = new Date(Date.UTC(2026, 2, 28 - n, 2, 0, 0));
  return d.toISOString().slice(0, 19).replace('T', ' ');
};

/**
 * Recommend falls from 9 to 4 as the dates go back from day 0 to day 5, so ranking and newest
 * first agree here. View, like and collect counts include 9999, 10000 and 10001 to test both sides
 * of the shortening.
 */
const FEATURED: SeedInform[] = [
  {
    ID: 1,
    categoryId: 1,
    title: '安吉白茶春茶上新，余村茶农迎来好收成',
    content: '产地直供，福利金可抵',
    coverType: '1',
    coverList: [PICTURE(1), PICTURE(2), PICTURE(3)],
    coverUrl: '',
    sourceList: [],
    showType: '1',
    actionValue: '',
    publishTime: day(0),
    source: '禾屿乡村',
    viewCount: 100000,
    likeCount: 9999,
    collectCount: 10000,
    recommend: 9,
    richContent: ARTICLE_BODY,
    cardRelations: CARDS,
  },
  {
    ID: 2,
    categoryId: 3,
    title: '明月村：陶艺与柴火饭',
    content: '跟着镜头去蒲江，看一座村庄如何用陶土和竹林留住年轻人。',
    coverType: '2',
    coverList: [INFORM_POSTER],
    coverUrl: INFORM_POSTER,
    sourceList: [INFORM_VIDEO],
    showType: '2',
    actionValue: '',
    publishTime: day(1),
    source: '蒲江融媒',
    viewCount: 99999,
    likeCount: 10001,
    collectCount: 99999,
    recommend: 8,
    richContent: '',
    cardRelations: [],
  },
  {
    ID: 3,
    categoryId: 4,
    title: '福利金使用说明（网页）',
    content: '合作商户消费立减的规则',
    coverType: '2',
    coverList: [PICTURE(5), PICTURE(6)],
    coverUrl: '',
    sourceList: [],
    showType: '3',
    actionValue: '/samples/manual.html',
    publishTime: day(2),
    source: '',
    viewCount: 10000,
    likeCount: 100000,
    collectCount: 10001,
    recommend: 7,
    richContent: '',
    cardRelations: [],
  },
  {
    ID: 4,
    categoryId: 1,
    title: '乡村好物：产地直供小程序',
    content: '一键直达好物小程序',
    coverType: '2',
    coverList: [PICTURE(2), PICTURE(3), PICTURE(4)],
    coverUrl: '',
    sourceList: [],
    showType: '4',
    actionValue: 'wx5e9a1c0b3d7f2a11/pages/goods/detail?id=8&from=inform',
    publishTime: day(3),
    source: '乡村好物',
    viewCount: 5210,
    likeCount: 321,
    collectCount: 45,
    recommend: 6,
    richContent: '',
    cardRelations: [],
  },
  {
    ID: 5,
    categoryId: 4,
    title: '签到领福利金，每天都有',
    content: '打开「我的」签到',
    coverType: '0',
    coverList: [],
    coverUrl: '',
    sourceList: [],
    showType: '5',
    actionValue: '/pages/mine/mine',
    publishTime: day(4),
    source: '禾屿',
    viewCount: 880,
    likeCount: 12,
    collectCount: 3,
    recommend: 5,
    richContent: '',
    cardRelations: [],
  },
  {
    ID: 6,
    categoryId: 2,
    title: '果树春季修剪，三分钟学会',
    content: '农技员手把手教你修剪桃树。',
    coverType: '2',
    coverList: [INFORM_POSTER, PICTURE(6)],
    coverUrl: INFORM_POSTER,
    sourceList: [INFORM_VIDEO],
    showType: '',
    actionValue: '',
    publishTime: day(5),
    source: '农技站',
    viewCount: 4321,
    likeCount: 210,
    collectCount: 18,
    recommend: 4,
    richContent: '',
    cardRelations: [],
  },
];

const TOPICS = [
  '稻田养鱼',
  '民宿升级',
  '电商助农',
  '村道硬化',
  '合作社分红',
  '非遗竹编',
  '山泉水厂',
  '夜间集市',
];

// plain articles that fill two pages: every category, each cover rule
const FILLERS: SeedInform[] = Array.from({ length: 34 }, (_, i) => {
  // Continues after the six featured items, so a seventh one there would collide with ID 7. The
  // last filler gets 40, which makes one page of 30 and one of 10.
  const ID = 7 + i;
  const topic = TOPICS[i % TOPICS.length];
  // Has the same cycle of four as categoryId below, so each category keeps one cover type:
  // category 1 gets "1", categories 2 and 3 get "2", category 4 gets "0".
  const coverType = ['1', '2', '2', '0'][i % 4];
  // Type "2" has either one picture or three. For i = 1 it is cover 2 alone; for i = 5 it is
  // covers 6, 1 and 2, as the numbers wrap after 6.
  const coverList =
    coverType === '1'
      ? [PICTURE((i % 6) + 1)]
      : coverType === '2'
        ? i % 8 === 1
          ? [PICTURE((i % 6) + 1)]
          : [PICTURE((i % 6) + 1), PICTURE(((i + 1) % 6) + 1), PICTURE(((i + 2) % 6) + 1)]
        : [];
  // Dates run from day 6 to day 35, so every filler is older than the featured items. Since 7 and
  // 30 share no factor, the first 30 dates differ and the last four repeat those of i = 0 to 3, so
  // a sort by time meets ties. Views stay between 100 and 999, below the shortening point.
  return {
    ID,
    categoryId: (i % 4) + 1,
    title: `${topic}：第${i + 1}期乡村观察`,
    content: `${topic}带来的新变化`,
    coverType,
    coverList,
    coverUrl: '',
    sourceList: [],
    showType: '1',
    actionValue: '',
    publishTime: day(6 + ((i * 7) % 30)),
    source: i % 3 === 0 ? '' : '禾屿乡村',
    viewCount: 100 + ((i * 37) % 900),
    likeCount: (i * 13) % 200,
    collectCount: (i * 7) % 50,
    recommend: 0,
    richContent: SHORT_BODY(topic),
    cardRelations: i % 2 === 0 ? [] : [CARDS[0]],
  };
});

/**
 * In ID order, not date order: the filler with i = 1 is dated day 13, the one with i = 5 day 11.
 * Code that wants newest first has to sort a copy, as the list is readonly.
 */
export const SEED_INFORMS: readonly SeedInform[] = [...FEATURED, ...FILLERS];
