/*
 * Drives the mounted picker together with a real `useCascade` engine over a small in-memory tree.
 * A tap goes from a rendered row into the engine, and the list it loads comes back as new rows.
 * The tests judge only rendered text and emitted events, through the readers that `picker`
 * returns.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import CascadePicker from './CascadePicker.vue';
import { useCascade, type CascadeId, type CascadeOption } from './useCascade';

// an area picker's shape: names only, the bar up from the first choice, the deepest choice named
const tree: Record<string, CascadeOption[]> = {
  '0': [
    { id: 1, name: '西湖区', deep: 2 },
    { id: 2, name: '余杭区', deep: 2 },
    { name: '无编号', deep: 2 },
  ],
  '1': [{ id: 11, name: '转塘街道', deep: 3 }],
};
/**
 * A parent without an entry, such as 11, has no children, so the level below it opens empty.
 */
const load = async (parent: CascadeId) => tree[String(parent)] ?? [];

async function picker(
  props: Record<string, unknown> = {},
  labels = ['选择区/县', '选择街道/镇', '选择村社'],
) {
  const cascade = useCascade({ labels, load });
  await cascade.start();
  const wrapper = mount(CascadePicker, { props: { cascade, ...props } });
  const rows = () => wrapper.findAll('[data-testid="cascade-option"]').map((r) => r.text());
  // Rows of all visible levels form one flat list, so `text` has to be unique among them; the
  // first match is tapped.
  const tap = async (text: string) => {
    await wrapper
      .findAll('[data-testid="cascade-option"]')
      .find((r) => r.text() === text)!
      .trigger('click');
    // A choice starts the next load without waiting for it, so the new rows exist only after the
    // promises settle.
    await flushPromises();
  };
  // Null means there is no bar, while an empty string means a bar without text.
  const bar = () =>
    wrapper.find('[data-testid="cascade-bar"]').exists()
      ? wrapper.find('[data-testid="cascade-bar-text"]').text()
      : null;
  return { cascade, wrapper, rows, tap, bar };
}

describe('CascadePicker', () => {
  it('with the bar for any choice: names the deepest choice; "取消" reopens it', async () => {
    const p = await picker({ barWhen: 'any', canSelect: (o?: CascadeOption) => !!o?.id });
    expect(p.bar()).toBeNull();
    // This option has no id, so `canSelect` refuses it and the full list stays open.
    await p.tap('无编号');
    expect(p.rows()).toEqual(['西湖区', '余杭区', '无编号']);
    await p.tap('西湖区');
    expect(p.bar()).toBe('西湖区');
    await p.tap('转塘街道');
    expect(p.bar()).toBe('转塘街道');
    await p.wrapper.find('[data-testid="cascade-cancel"]').trigger('click');
    await flushPromises();
    // The first level is still collapsed to its choice; the second lists all children of 1 again,
    // which is a single row.
    expect(p.rows()).toEqual(['西湖区', '转塘街道']);
    expect(p.bar()).toBe('西湖区');
    expect(p.wrapper.emitted('cancel')).toHaveLength(1);
    await p.tap('西湖区');
    expect(p.rows()).toEqual(['西湖区', '余杭区', '无编号']);
    expect(p.bar()).toBeNull();
    // Only the tap on the chosen row counts as a reopen; the earlier cancel was reported as
    // `cancel` alone.
    expect(p.wrapper.emitted('reopen')).toEqual([[0]]);
  });

  it('with the bar once all are chosen: shows the chosen field, empty when missing, and reports "确认"', async () => {
    // Two labels make the second choice complete the picker. The tree has no `extName`, so the bar
    // appears with empty text instead of falling back to the name.
    const p = await picker({ barField: 'extName' }, ['选择区/县', '选择街道/镇']);
    await p.tap('西湖区');
    expect(p.bar()).toBeNull();
    await p.tap('转塘街道');
    expect(p.bar()).toBe('');
    await p.wrapper.find('[data-testid="cascade-confirm"]').trigger('click');
    expect(p.wrapper.emitted('select')).toEqual([
      [0, 0],
      [1, 0],
    ]);
    expect(p.wrapper.emitted('confirm')).toHaveLength(1);
  });
});
