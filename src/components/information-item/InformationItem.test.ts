/*
 * Tests the feed card in two layers: first coverLayout alone, as a table of cover types and lists,
 * then the mounted card, to see that the layout, the play icons, the foot line and the tap event
 * come out of it. The table carries the full rule, so the mounted cases need only a few
 * combinations.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import InformationItem from './InformationItem.vue';
import { coverLayout, type InformItem } from './types';

const [A, B, C] = ['/a.jpg', '/b.jpg', '/c.jpg'];

describe('cover rules', () => {
  // Type and number of covers decide together. Entries are filtered before they are counted: [A,
  // 3, '', null] leaves one cover, so type 2 puts it beside the title instead of in a row.
  it.each([
    ['type 2, one cover: beside the title', '2', [A], { side: A, row: [], large: false }],
    ['type 2, two covers: a row of thirds', '2', [A, B], { side: null, row: [A, B], large: false }],
    ['type 2, three covers: a row of thirds', '2', [A, B, C], { side: null, row: [A, B, C], large: false }],
    ['type 2, none', '2', [], { side: null, row: [], large: false }],
    ['type 1, three covers: the first, large', '1', [A, B, C], { side: null, row: [A], large: true }],
    ['type 1, none', '1', [], { side: null, row: [], large: false }],
    ['another type with covers: none', '0', [A, B], { side: null, row: [], large: false }],
    ['a missing type: none', undefined, [A], { side: null, row: [], large: false }],
    ['entries that are not addresses are skipped', '2', [A, 3, '', null], { side: A, row: [], large: false }],
  ])('%s', (_case, coverType, coverList, layout) => {
    // The cast is needed because one list deliberately holds values that are not strings.
    expect(coverLayout({ coverType, coverList: coverList as string[] })).toEqual(layout);
  });
});

describe('InformationItem', () => {
  const render = (item: InformItem) => mount(InformationItem, { props: { item } });
  // Leaves out the play icon, which is an img inside the same image item and would otherwise be
  // counted as a cover.
  const pictures = (w: ReturnType<typeof render>) =>
    w
      .findAll('[data-testid="image-item"] img:not([data-testid="image-item-play"])')
      .map((i) => i.attributes('src'));

  it('shows the title, date, source and likes, and reports a tap with the item', async () => {
    const item = { ID: 3, title: '标题', publishTime: '2026-03-28 10:00:00', source: '禾屿', likeCount: 12 };
    const w = render(item);
    expect(w.find('[data-testid="information-item-title"]').text()).toBe('标题');
    // The spans are compared in order and in full; the publish time is cut down to its day.
    expect(w.findAll('.information-item__foot span').map((s) => s.text())).toEqual([
      '2026-03-28',
      '来源：禾屿',
      '12',
    ]);
    await w.find('[data-testid="information-item"]').trigger('click');
    expect(w.emitted('itemClick')).toEqual([[item]]);
  });

  // Only the source is dropped as a whole; the like count keeps its place and falls back to 0.
  it('leaves out "来源：" without a source, and shows 0 likes when missing', () => {
    const w = render({ title: 't', publishTime: '2026-03-01' });
    expect(w.text()).not.toContain('来源：');
    expect(w.find('[data-testid="information-item-likes"]').text()).toBe('0');
  });

  // Two fields act independently: coverType picks which covers are drawn, and showType decides
  // whether they carry the play icon. The type 1 article has two covers but draws one.
  it.each([
    [
      'a video of type 2 with two covers plays on both',
      { showType: '2', coverType: '2', coverList: [A, B] },
      [A, B],
      2,
    ],
    [
      'an article of type 1 shows its first cover without play',
      { showType: '1', coverType: '1', coverList: [A, B] },
      [A],
      0,
    ],
    [
      'a video of type 2 with one cover plays beside the title',
      { showType: '2', coverType: '2', coverList: [A] },
      [A],
      1,
    ],
  ])('%s', (_case, item, shown, plays) => {
    const w = render({ title: 't', ...item });
    expect(pictures(w)).toEqual(shown);
    expect(w.findAll('[data-testid="image-item-play"]')).toHaveLength(plays);
  });
});
