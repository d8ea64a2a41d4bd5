/*
 * Runs the card builder and the photo merge on plain records, with no page around them: a table
 * fixes text, tone and status per code, and the second test passes merged records on to the card.
 */
import { describe, expect, it } from 'vitest';
import { recommendCard, withMergedPhotos } from './recommendCard';

describe('the recommended-merchant card', () => {
  it.each([
    ['0', { statusText: '处理中', tone: 'pending', status: '0', submittedAt: '2024.05.20 10:12:30' }],
    ['1', { statusText: '已拒绝', tone: 'refused', status: '1' }],
    ['2', { statusText: '已通过', tone: 'approved', status: '2', address: '浙江省杭州市淳安县下姜村12号' }],
    ['7', { statusText: '处理中', tone: 'none', status: '' }],
  ])('status %s', (status, expected) => {
    const entry = {
      status,
      createdAt: '2024-05-20 10:12:30',
      province: '浙江省',
      city: '杭州市',
      district: '淳安县',
      address: '下姜村12号',
    };
    // toMatchObject compares just the fields a row lists; the address is joined for a pending or
    // refused record too, which those rows leave open.
    expect(recommendCard(entry)).toMatchObject(expected);
  });

  it('puts the licence photos before those of the premises, an absent list counting as empty', () => {
    // The merged record keeps its licenseUrl, so merging it a second time would list l1 and l2
    // twice.
    const merged = withMergedPhotos({ licenseUrl: ['l1', 'l2'], doorHeadUrl: ['d1', 'd2', 'd3'] });
    expect(recommendCard(merged).photos).toEqual(['l1', 'l2', 'd1', 'd2', 'd3']);
    expect(withMergedPhotos({ doorHeadUrl: ['d1'] }).doorHeadUrl).toEqual(['d1']);
    expect(withMergedPhotos({}).doorHeadUrl).toEqual([]);
    // an absent part of the address is empty text
    expect(recommendCard({ status: '2', city: '湖州市' }).address).toBe('湖州市');
  });
});
