/*
 * Opens the recommended-merchant records as a promoter over scripted answers and follows two taps:
 * one from a photo to the platform's preview call, one from the service entry to a toast. The
 * answer is scripted before opening because the page asks for today's first page as it opens.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '@/utils/date';
import { lastBody, scriptAnswer } from '~test/backend';
import { byTestId, openAs, settle, textOf, textsOf } from '~test/pageKit';

const today = formatDate(new Date(), 'YYYY-MM-DD');

describe('the recommended-merchant records', () => {
  it('previews the whole merged photo list of a row from the tapped photo', async () => {
    scriptAnswer('distribution/myRecommendations', {
      data: {
        total: 1,
        list: [
          {
            name: '千岛湖鱼庄',
            status: '2',
            licenseUrl: ['l1.jpg', 'l2.jpg'],
            doorHeadUrl: ['d1.jpg', 'd2.jpg', 'd3.jpg'],
          },
        ],
      },
    });
    const m = await openAs('promoter', 'pages/promotion/recommendMtRecord');
    expect(lastBody('distribution/myRecommendations')).toEqual({
      startTime: today,
      endTime: today,
      page: 1,
      pageSize: 30,
    });
    expect(textOf(m, 'record-list-summary')).toBe('所选日期共推荐商户1家');
    const photos = byTestId(m, 'recommend-photo');
    expect(photos.map((p) => p.getAttribute('src'))).toEqual([
      'l1.jpg',
      'l2.jpg',
      'd1.jpg',
      'd2.jpg',
      'd3.jpg',
    ]);
    // Index 3 counts over the merged list: the two licence photos come first, so this is d2.jpg,
    // and the preview has to start at 3 rather than at 1, its place in doorHeadUrl.
    photos[3].click();
    expect(m.platform.recorder.of('media.previewImage')).toEqual([
      [{ urls: ['l1.jpg', 'l2.jpg', 'd1.jpg', 'd2.jpg', 'd3.jpg'], current: 3 }],
    ]);
  });

  it('a refused row offers the chat, which says so without WeChat', async () => {
    scriptAnswer('distribution/myRecommendations', {
      data: { total: 1, list: [{ name: '径山茶舍', status: '1' }] },
    });
    const m = await openAs('promoter', 'pages/promotion/recommendMtRecord');
    expect(textsOf(m, 'recommend-reason')).toEqual(['暂无原因']);
    // Changed after the page is open, so the toast reflects the state at the moment of the tap.
    m.platform.wechat.installed = false;
    byTestId(m, 'record-service')[0].click();
    await settle();
    expect(m.platform.dialogs.toasts).toEqual([{ title: '当前环境不支持微信操作', icon: 'error' }]);
  });
});
