/*
 * Mounts the carousel card with varying props and reads back its image sources, texts and emitted
 * events. Each test builds its own wrapper, so no state passes between them.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import CarouselItem from './CarouselItem.vue';

describe('CarouselItem', () => {
  it.each([
    ['normal', 'widgets/card-shade.png'],
    ['small', 'widgets/card-shade-small.png'],
  ] as const)('with a title shows the %s shading and both texts', (size, shade) => {
    const wrapper = mount(CarouselItem, {
      props: { image: '/remote/banner/b1.jpg', title: '助农', subtitle: '每一笔消费', size },
    });
    // The two file names do not contain each other, so a card showing the wrong size's shading
    // fails here.
    expect(wrapper.get('.carousel-item__shade').attributes('src')).toContain(shade);
    expect(wrapper.get('.carousel-item__title').text()).toBe('助农');
    expect(wrapper.get('.carousel-item__subtitle').text()).toBe('每一笔消费');
  });

  it('with a subtitle but no title shows the picture alone', () => {
    const wrapper = mount(CarouselItem, {
      props: { image: '/remote/banner/b1.jpg', subtitle: '每一笔消费' },
    });
    // Comparing the full list of images proves that no shading is drawn without a title.
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual(['/remote/banner/b1.jpg']);
    expect(wrapper.text()).toBe('');
  });

  it('reports a tap anywhere on the card', async () => {
    const wrapper = mount(CarouselItem, { props: { image: '/x.jpg', title: 't' } });
    // The click starts on the inner title and must reach the card; a length of 1 also rules out a
    // double report.
    await wrapper.get('.carousel-item__title').trigger('click');
    expect(wrapper.emitted('click')).toHaveLength(1);
  });
});
