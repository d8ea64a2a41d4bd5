// Every medal of the system, in the order the medal wall shows them. Pictures are on the demo's
// remote image host.

export interface SeedBadge {
  id: number;
  name: string;
  content: string;
}

export const BADGE_REAL_NAME = 4;

export const SEED_BADGES: readonly SeedBadge[] = [
  { id: 1, name: '初次助农', content: '在合作商户完成第一笔助农消费' },
  { id: 2, name: '连续签到七天', content: '连续七天完成每日签到' },
  { id: 3, name: '推广达人', content: '成功邀请十位好友加入禾屿' },
  { id: BADGE_REAL_NAME, name: '实名认证', content: '完成身份证实名认证' },
  { id: 5, name: '帮扶之星', content: '累计帮扶乡村五十次' },
  { id: 6, name: '乡村守护者', content: '累计帮扶乡村一百次，成为乡村振兴的守护者' },
  { id: 7, name: '福利金达人', content: '累计获得福利金一百元' },
  { id: 8, name: '分享达人', content: '分享乡村内容三十次' },
  { id: 9, name: '爱心小红花', content: '集齐十朵爱心小红花' },
];

export const badgePicture = (id: number) => `/remote/badges/badge-${id}.png`;
