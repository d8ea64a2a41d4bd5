/*
 * Checks how useHomeSections turns the banner and category answers into carousel items, activity
 * tiles and tabs. Most tests script the back-end and read the recorded requests and the refs after
 * init; the last one injects its own fetchers to control the order of answers. Together they pin
 * that the two lists land as a pair or not at all, and that only the newest load may write.
 */
import { describe, expect, it, vi } from 'vitest';
import { requests, scriptAnswer, scriptFailure } from '~test/backend';
import { useHomeSections } from './useHomeSections';

const hangzhou = { province: '浙江省', city: '杭州市', district: '' };

/**
 * Web and image entries are mixed with page entries, so the split has to keep the order within
 * each group: B1, B2 and T1, T2.
 */
const banners = [
  { type: 'web', title: 'B1' },
  { type: 'page', title: 'T1' },
  { type: 'image', title: 'B2' },
  { type: 'page', title: 'T2' },
];

describe('the home sections', () => {
  it('asks nothing without a region and keeps "全部" alone', async () => {
    const sections = useHomeSections();
    // Blank parts and a missing address both fail the region check, which returns before any
    // request is made.
    await sections.init({ province: '', city: '', district: '' });
    await sections.init(undefined);
    expect(requests('banner/list')).toEqual([]);
    expect(requests('mchCategory/list')).toEqual([]);
    expect(sections.categoryTabs.value).toEqual([{ ID: 0, name: '全部' }]);
  });

  it('splits banners from tiles in their order and puts "全部" before the categories', async () => {
    scriptAnswer('banner/list', { data: banners });
    // The incomplete records are kept, not dropped: a missing ID becomes 0, the same ID as "全部",
    // and a missing name becomes an empty string.
    scriptAnswer('mchCategory/list', {
      data: [{ ID: 3, categoryName: '餐饮美食' }, { categoryName: '无编号' }, { ID: 4 }],
    });
    const sections = useHomeSections();
    await sections.init(hangzhou);
    expect(requests('banner/list').map((r) => r.body)).toEqual([hangzhou]);
    expect(requests('mchCategory/list').map((r) => r.body)).toEqual([hangzhou]);
    expect(sections.carouselItems.value.map((b) => b.title)).toEqual(['B1', 'B2']);
    expect(sections.activityItems.value.map((b) => b.title)).toEqual(['T1', 'T2']);
    expect(sections.categoryTabs.value.map((t) => [t.ID, t.name])).toEqual([
      [0, '全部'],
      [3, '餐饮美食'],
      [0, '无编号'],
      [4, ''],
    ]);
  });

  // The third column is the carousel afterwards. An empty category list is a valid answer, so the
  // new banners land; a failure or absent data stops the load before the banners are written,
  // although their own request succeeded.
  it.each([
    [
      'an empty category list keeps the tabs',
      () => scriptAnswer('mchCategory/list', { data: [] }),
      ['B1', 'B2'],
    ],
    ['a failed request keeps everything', () => scriptFailure('mchCategory/list', 500), ['old']],
    [
      'an answer without data keeps everything',
      () => scriptAnswer('mchCategory/list', { code: 7, data: null }),
      ['old'],
    ],
  ])('%s', async (_, fail, shown) => {
    const sections = useHomeSections();
    // Seeds the refs as an earlier load would have left them, so that "kept" can be told apart
    // from "never filled".
    sections.carouselItems.value = [{ type: 'web', title: 'old' }];
    sections.categoryTabs.value = [
      { ID: 0, name: '全部' },
      { ID: 9, name: '旧分类' },
    ];
    scriptAnswer('banner/list', { data: banners }, { times: 1 });
    fail();
    await sections.init(hangzhou);
    expect(sections.carouselItems.value.map((b) => b.title)).toEqual(shown);
    expect(sections.categoryTabs.value.map((t) => t.name)).toEqual(['全部', '旧分类']);
  });

  it('drops the answer of an earlier region that arrives after the newer one', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const fetchBanners = vi.fn(async (region: Record<string, unknown>) => {
      // Only the Hangzhou request waits, so the later Beijing load can finish first.
      if (region.city === '杭州市') await slow;
      return { data: { list: [{ type: 'web', title: String(region.city) }] } };
    });
    const fetchCategories = async () => ({ data: { list: [] } });
    const sections = useHomeSections({ fetchBanners, fetchCategories });
    const first = sections.init(hangzhou);
    await sections.init({ province: '北京市', city: '北京市', district: '' });
    release();
    // Waiting for the overtaken load lets its late answer run through init before the check.
    // Without the newest-load test there, the carousel would now read 杭州市.
    await first;
    expect(sections.carouselItems.value.map((b) => b.title)).toEqual(['北京市']);
  });
});
