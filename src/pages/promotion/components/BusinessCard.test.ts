/*
 * Opens the promotion page on a fake platform, taps through to the business card and its save
 * button, and checks what was downloaded, drawn, exported, saved and told by a toast. Each test
 * that saves stubs the drawing first, opens the card, sets the fault it wants and only then saves.
 * The platform object that comes back with the opened page carries both the faults put in and the
 * results read out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { globalStore } from '@/store';
import type { UserInfo } from '@/store/types';
import { loginAs } from '~test/backend';
import { openOver, settle, type OpenedScanPage } from '~test/kits/payTestKit';
import { stubDrawing } from '~test/kits/PromotionCanvasTestKit';
import { PROMOTION_IMAGES } from './PromotionImages';

// Puts replaced globals and spies back, so one test's drawing stub does not reach the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function openCard(user: Partial<UserInfo> = {}) {
  const p = await openOver(
    'pages/promotion/promotion',
    {},
    {
      before: () => {
        loginAs('promoter');
        globalStore.commit('setPromotionAgreementStatus', true);
      },
    },
  );
  // after the pages' own loads of the user record
  globalStore.commit('setUserInfo', { ...globalStore.state.userInfo, ...user } as UserInfo);
  await p.tap('promotion-row-card');
  return p;
}

async function save(p: OpenedScanPage) {
  await p.tap('business-card-save');
  // The save goes on after the tap returns, so the results are read only once the loading
  // indicator has ended.
  await vi.waitFor(() => expect(p.platform.dialogs.loading).toBe(false));
  await settle();
}

describe('saving the business card', () => {
  it('draws the logo in place of a missing avatar and "ID" + uid as the name, the data QR without download', async () => {
    const { calls } = stubDrawing();
    const p = await openCard({ headImg: '', realName: '', uid: 123 });
    expect(p.text('business-card-name')).toBe('ID123');
    await save(p);
    // Four pictures are drawn but three downloaded: the QR code is a data address. The last entry
    // is the app logo, taken because headImg is empty.
    expect(p.platform.recorder.of('media.downloadFile').map(([url]) => url)).toEqual([
      PROMOTION_IMAGES.cardBackground,
      PROMOTION_IMAGES.logoWhite,
      config.logoImageUrl,
    ]);
    // Eleven characters are just enough for "data:image/", which tells the QR code apart without
    // comparing its whole content.
    const drawn = calls
      .filter(([n]) => n === 'drawImage')
      .map(([, img, ...at]) => [(img as { path: string }).path.slice(0, 11), ...at]);
    expect(drawn.map((d) => d.slice(1))).toEqual([
      [0, 0, 900, 1008],
      [270, 929, 360, 50],
      [60, 728, 132, 132],
      [60, 466, 132, 132],
    ]);
    // the QR is drawn straight from its data address
    expect(drawn[2][0]).toBe('data:image/');
    // The name is the last text drawn, after the two caption lines.
    expect(calls.filter(([n]) => n === 'fillText').at(-1)).toEqual(['fillText', 'ID123', 60, 610]);
    expect(p.platform.canvas.exports).toEqual([{ width: 900, height: 1008 }]);
    expect(p.platform.media.saved).toHaveLength(1);
    expect([p.platform.dialogs.toasts.at(-1), p.platform.dialogs.loading]).toEqual([
      { title: '保存成功', icon: 'none' },
      false,
    ]);
    // the card stays open after the save
    expect(p.has('business-card')).toBe(true);
  });

  it.each([
    ['a refused album save says "保存失败"', 'save', [{ title: '保存失败', icon: 'none' }], 0],
    ['a failed export ends quietly', 'export', [], 0],
  ] as const)('%s, the indicator ended', async (_name, fault, toasts, saved) => {
    stubDrawing();
    const p = await openCard();
    // The album fault comes after a good export and earns a toast; the null answer makes the
    // export itself fail, which shows none.
    if (fault === 'save') p.platform.media.saveFails = true;
    else p.platform.canvas.answers.push(null);
    await save(p);
    expect(p.platform.dialogs.toasts).toEqual(toasts);
    expect([p.platform.media.saved.length, p.platform.dialogs.loading]).toEqual([saved, false]);
  });

  it('a missing background gives a white card; a tap on the mask closes the card', async () => {
    const { calls } = stubDrawing();
    const p = await openCard();
    // Both ways of getting the picture have to fail, since a 404 alone would still fall back to
    // the image information.
    p.platform.media.downloads.set(PROMOTION_IMAGES.cardBackground, { statusCode: 404, tempFilePath: '' });
    p.platform.media.imageInfos.set(PROMOTION_IMAGES.cardBackground, null);
    await save(p);
    expect(calls).toContainEqual(['fillRect', 0, 0, 900, 1008]);
    expect(p.platform.media.saved).toHaveLength(1);
    await p.tap('business-card');
    expect(p.has('business-card')).toBe(false);
  });
});
