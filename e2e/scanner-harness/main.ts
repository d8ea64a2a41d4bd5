// A test-only host for the shared widgets: the web adapter, the page frame with its tab bar
// and a merchant list, so the browser tests can scan through the real tab bar.
import { createApp, defineComponent, h, ref } from 'vue';
import '@vant/touch-emulator';
import CategoryTabs from '@/components/category-tabs/CategoryTabs.vue';
import PageLayout from '@/components/page-layout/PageLayout.vue';
import SwiperListItem from '@/components/swiper-list-item/SwiperListItem.vue';
import { setPlatform } from '@/platform';
import { createWebPlatform } from '@/platform/web';
import { installRpx } from '@/shell/rpx';
import { remoteImage } from '@/utils/remoteImages';

const TABS = [
  { name: '推荐' },
  { name: '美食' },
  { name: '超市' },
  { name: '果蔬生鲜' },
  { name: '休闲娱乐' },
  { name: '住宿' },
];
/**
 * The three entries differ in the optional parts: the second has empty pieces around its one tag,
 * and the third has no orderNum, a distance of 0 and an empty tag.
 */
const MERCHANTS = [
  {
    ID: 1,
    name: '农家小馆',
    head_url: remoteImage('merchant/m1.jpg'),
    orderNum: 128,
    distance: 850,
    tag: '满减,福利金可抵',
  },
  {
    ID: 2,
    name: '乡味超市（延安宝塔店）',
    head_url: remoteImage('merchant/m2.jpg'),
    orderNum: 36,
    distance: 1260,
    tag: ',新店,,',
  },
  { ID: 3, name: '果蔬鲜铺', head_url: remoteImage('merchant/m3.jpg'), distance: 0, tag: '' },
];

/**
 * The setup function returns the render function, which reads current.value on each run. A tab
 * change writes the new index there, and that write renders the tabs again with it; the merchant
 * list stays the same for each tab.
 */
const Harness = defineComponent(() => {
  const current = ref(0);
  return () =>
    h(
      PageLayout,
      { navigation: { title: '附近商户', backgroundColor: '#ffffff' }, backgroundColor: '#f8f8f8' },
      {
        default: () => [
          h(CategoryTabs, {
            tabs: TABS,
            currentIndex: current.value,
            onChange: ({ index }: { index: number }) => (current.value = index),
          }),
          h(
            'div',
            { style: { padding: '12px', display: 'grid', gap: '10px' } },
            MERCHANTS.map((item) => h(SwiperListItem, { item, key: item.ID })),
          ),
        ],
      },
    );
});

/**
 * The order matters: the adapter is registered and its secure storage awaited before anything
 * mounts, and installRpx gets the window width first, so the components render with all three in
 * place.
 */
async function start() {
  const adapter = createWebPlatform();
  setPlatform(adapter);
  await adapter.secureStorage.ready();
  installRpx(adapter.system.info().windowWidth);
  createApp(Harness).mount('#app');
}

void start();
