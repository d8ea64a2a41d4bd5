/*
 * Checks which address the image ends up loading: the given one if it is a usable text, else the
 * placeholder, else the transparent pixel. The same order is followed again when loading fails.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import Picture from './Picture.vue';
import { BLANK_PICTURE } from './picture';

const AVATAR = '/static/icon_user_avatar.png';
const HEAD = 'https://img.example.com/head.png';

describe('Picture', () => {
  it.each<[string, unknown, string | undefined, string | undefined]>([
    ['an address', HEAD, AVATAR, HEAD],
    ['an address with blanks around it', ` ${HEAD} `, undefined, HEAD],
    ['no field', undefined, AVATAR, AVATAR],
    ['null', null, AVATAR, AVATAR],
    ['an empty text', '', AVATAR, AVATAR],
    ['blanks', '  ', undefined, undefined],
    ['a number', 42, AVATAR, AVATAR],
    ['a record', { url: HEAD }, undefined, undefined],
    ['an empty text, no placeholder', '', undefined, undefined],
  ])('%s shows %s', (_what, src, placeholder, shown) => {
    // An undefined in the last column stands for the transparent pixel, so the image has an
    // address in every row.
    const img = mount(Picture, { props: { src, placeholder } }).get('img');
    expect(img.attributes('src')).toBe(shown ?? BLANK_PICTURE);
  });

  it('falls back to the placeholder when the address fails, then to a transparent one', async () => {
    const wrapper = mount(Picture, {
      props: { src: HEAD, placeholder: AVATAR },
      attrs: { class: 'avatar', 'data-testid': 'a' },
    });
    const img = () => wrapper.get('img');
    expect(img().classes()).toContain('avatar');
    // Each error moves one step down: from the address to the placeholder, then from the
    // placeholder to the pixel.
    await img().trigger('error');
    expect(img().attributes('src')).toBe(AVATAR);
    await img().trigger('error');
    expect(img().attributes('src')).toBe(BLANK_PICTURE);
    // a new address is tried
    await wrapper.setProps({ src: 'https://img.example.com/new.png' });
    // The earlier failures belong to the old address; a changed src starts again from the top.
    expect(img().attributes('src')).toBe('https://img.example.com/new.png');
  });
});
