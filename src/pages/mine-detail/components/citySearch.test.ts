/*
 * Table-driven checks of how a search hit is cut up for display and turned into a region. The
 * first group flattens the pieces from `highlightText` into one bracketed string, so each row can
 * state text and emphasis together. The second passes raw hits through `readHit` and then
 * `selectedRegionOf`, the order the search itself uses.
 */
import { describe, expect, it } from 'vitest';
import { highlightText, readHit, selectedRegionOf } from './citySearch';

/** Pieces written with the emphasised ones in brackets. */
const marked = (text: string, keyword: string) =>
  highlightText(text, keyword)
    .map((p) => (p.hit ? `[${p.text}]` : p.text))
    .join('');

describe('highlightText', () => {
  // Pieces keep the casing of the source text: "anji" finds both "Anji" and "ANJI" unchanged. An
  // empty keyword gives one plain piece, an empty text gives no pieces.
  it.each([
    ['at the start', '浙江省/杭州市', '浙江', '[浙江]省/杭州市'],
    ['in the middle', '浙江省/杭州市/余杭区', '杭州', '浙江省/[杭州]市/余杭区'],
    ['at the end', '浙江省/杭州市/余杭区', '余杭区', '浙江省/杭州市/[余杭区]'],
    ['every match', '杭州市/余杭区', '杭', '[杭]州市/余[杭]区'],
    ['whatever the letter case', 'Anji/ANJI', 'anji', '[Anji]/[ANJI]'],
    ['a dot literally', 'a.b/axb', '.', 'a[.]b/axb'],
    ['a bracket literally', '城(东)区', '(', '城[(]东)区'],
    ['markup as plain text', '<b>西湖</b>区', '<b>', '[<b>]西湖</b>区'],
    ['no match', '浙江省', '四川', '浙江省'],
    ['an empty keyword', '浙江省', '', '浙江省'],
    ['an empty text', '', '杭', ''],
  ])('%s', (_case, text, keyword, expected) => {
    expect(marked(text, keyword)).toBe(expected);
  });

  it('keeps markup as text pieces, never as elements', () => {
    expect(highlightText('<img src=x onerror=alert(1)>杭州', '杭州')).toEqual([
      { text: '<img src=x onerror=alert(1)>', hit: false },
      { text: '杭州', hit: true },
    ]);
  });
});

/**
 * `readHit` finds names by `deep`, not by position: 0 province, 1 city, 2 district. Level 3 is
 * left out of `pathName`, so 径山镇 vanishes from the first row.
 */
const entry = (deep: number, extName: string) => ({ deep, extName });

describe('a search hit', () => {
  it.each([
    [
      'a town reads as its district',
      {
        id: 1,
        path: [entry(0, '浙江省'), entry(1, '杭州市'), entry(2, '余杭区'), entry(3, '径山镇')],
        provinceId: 33,
        cityId: 3301,
        districtId: 330110,
      },
      '浙江省/杭州市/余杭区',
      {
        province: '浙江省',
        provinceId: 33,
        city: '杭州市',
        cityId: 3301,
        district: '余杭区',
        districtId: 330110,
      },
    ],
    [
      'a city has no district and no district id',
      { id: 2, path: [entry(0, '陕西省'), entry(1, '延安市')], provinceId: 61, cityId: 6106 },
      '陕西省/延安市',
      { province: '陕西省', provinceId: 61, city: '延安市', cityId: 6106, district: '', districtId: '' },
    ],
    [
      'a hit without a path',
      { id: 3 },
      '',
      { province: '', provinceId: '', city: '', cityId: '', district: '', districtId: '' },
    ],
  ])('%s', (_case, hit, pathName, region) => {
    // The keyword only shapes `highlightedPathName`, which is not asserted here, so one value
    // serves every row.
    const read = readHit(hit, '杭');
    expect(read.pathName).toBe(pathName);
    expect(selectedRegionOf(read)).toEqual(region);
  });
});
