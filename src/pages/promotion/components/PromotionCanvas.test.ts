// The business card and the poster drawn against a recording canvas, and how their pictures
// are found: a data address as it is, a download, else the image information, else nothing.
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { drawBusinessCard, type CardImages } from './BusinessCardDrawing';
import { getUserAvatar, getUserName } from './BusinessCardContent';
import { drawPoster, type PosterImages } from './PosterDrawing';
import { recordingContext, type CanvasCall } from '~test/kits/PromotionCanvasTestKit';
import { loadCanvasImage, type DrawableImage } from './PromotionCanvas';

/** A recording 2D context with its calls, and the arguments of the calls of one name. */
function recordingCanvas() {
  // The context writes into this same array, so the calls can be read after the drawing without
  // asking the context again.
  const calls: CanvasCall[] = [];
  const ctx = recordingContext(calls);
  const named = (name: string) => calls.filter(([n]) => n === name).map(([, ...args]) => args);
  return { ctx, calls, named };
}

/**
 * The drawing code only hands the source on to drawImage, so a named object is enough here.
 * Without a size the width and height keys are absent, which lets the poster's defaults apply.
 */
const picture = (name: string, size?: [number, number]): DrawableImage => ({
  source: { name } as unknown as CanvasImageSource,
  ...(size ? { width: size[0], height: size[1] } : {}),
});
/**
 * Swaps the picture object for its name, so a whole drawImage call compares as a flat list.
 */
const drawn = (args: unknown[]) => [(args[0] as { name: string }).name, ...args.slice(1)];

describe('the business card image', () => {
  const all: CardImages = {
    background: picture('bg'),
    logo: picture('logo'),
    qrcode: picture('qr'),
    avatar: picture('avatar'),
  };

  it('puts each picture, the caption and the name at the card’s coordinates, the avatar in its circle', () => {
    const { ctx, calls, named } = recordingCanvas();
    drawBusinessCard(ctx, all, '张建国');
    // The order counts too: the background must be drawn first or it would cover the rest.
    expect(named('drawImage').map(drawn)).toEqual([
      ['bg', 0, 0, 900, 1008],
      ['logo', 270, 929, 360, 50],
      ['qr', 60, 728, 132, 132],
      ['avatar', 60, 466, 132, 132],
    ]);
    // The caption baselines are 728 + 50 and 728 + 115; the name's top is 466 + 132 + 12.
    expect(named('fillText')).toEqual([
      ['扫描二维码', 222, 778],
      ['即可查看我的名片', 222, 843],
      ['张建国', 60, 610],
    ]);
    // the band's rounded bottom corners, then the avatar clipped between save and restore
    expect(named('arcTo')).toEqual([
      [0, 1008, 32, 1008, 32],
      [900, 1008, 900, 976, 32],
    ]);
    const order = calls.map(([n]) => n);
    // Found by the picture's name, as the three other drawImage calls come earlier.
    const avatarAt = calls.findIndex(
      ([n, img]) => n === 'drawImage' && (img as { name: string }).name === 'avatar',
    );
    // The slice takes the four calls before the avatar, the avatar itself and the one after; its
    // end index is exclusive.
    expect(order.slice(avatarAt - 4, avatarAt + 2)).toEqual([
      'save',
      'beginPath',
      'arc',
      'clip',
      'drawImage',
      'restore',
    ]);
    // Half of 132 is 66, so the centre is (60 + 66, 466 + 66).
    expect(named('arc')).toEqual([[126, 532, 66, 0, Math.PI * 2]]);
    // Property assignments are recorded as calls too, under the property's name with "=" added.
    expect(calls).toContainEqual(['font=', '78px sans-serif']);
    expect(calls).toContainEqual(['textBaseline=', 'top']);
  });

  it('without pictures: a white card with the band, the caption and the name, nothing drawn or clipped', () => {
    const { ctx, calls, named } = recordingCanvas();
    drawBusinessCard(ctx, { background: null, logo: null, qrcode: null, avatar: null }, 'ID123');
    expect(named('drawImage')).toEqual([]);
    expect(named('clip')).toEqual([]);
    expect(named('fillRect')).toEqual([[0, 0, 900, 1008]]);
    // In order: the white card, the band, the caption and the name. The text colour appears twice
    // because it is set again before the name.
    expect(calls.filter(([n]) => n === 'fillStyle=').map(([, v]) => v)).toEqual([
      '#FFFFFF',
      '#FF8D1B',
      '#191919',
      '#191919',
    ]);
    expect(named('fillText').at(-1)).toEqual(['ID123', 60, 610]);
  });

  // The real name wins, then the uid, then the phone; an empty uid counts as missing, as the last
  // row shows.
  it.each([
    [{ realName: '张建国', uid: 10002, phone: '139' }, '张建国'],
    [{ realName: '', uid: 123, phone: '139' }, 'ID123'],
    [{ uid: '', phone: '13905716688' }, 'ID13905716688'],
  ])('names %j "%s"', (user, name) => {
    expect(getUserName(user)).toBe(name);
  });

  it('stands the app logo in for a missing avatar', () => {
    expect(getUserAvatar({ headImg: '' })).toBe(config.logoImageUrl);
    expect(getUserAvatar({ headImg: '/remote/avatars/10002.png' })).toBe('/remote/avatars/10002.png');
  });
});

describe('the poster image', () => {
  it('clips the cover to soft corners and draws it from its own size, then border, QR, caption and logo', () => {
    const { ctx, calls, named } = recordingCanvas();
    const images: PosterImages = {
      cover: picture('cover', [750, 1344]),
      qrcode: picture('qr'),
      logo: picture('logo'),
    };
    drawPoster(ctx, images);
    // The QR code sits 8 px inside its white square, so it starts at 455 + 8 and 1577 + 8 with a
    // side of 260 - 16 = 244. The logo's x is (1170 - 480) / 2 = 345 and its y 2097 - 64 - 86 =
    // 1947.
    expect(named('drawImage').map(drawn)).toEqual([
      ['cover', 0, 0, 750, 1344, 0, 0, 1170, 2097],
      ['qr', 463, 1585, 244, 244],
      ['logo', 345, 1947, 480, 64],
    ]);
    // The square is centred at (1170 - 260) / 2 = 455, and its top lies two of its heights above
    // the poster's bottom: 2097 - 520 = 1577.
    expect(named('fillRect')).toEqual([[455, 1577, 260, 260]]);
    // The text starts at a fifth of the width, 1170 / 5 = 234, with its baseline at 1577 + 260 +
    // 76 = 1913.
    expect(named('fillText')).toEqual([['扫描或识别二维码即可参与活动', 234, 1913]]);
    // The border's corners run clockwise from the top left, each centre 24 px in from both edges.
    expect(named('arc')).toEqual([
      [24, 24, 24, Math.PI, 1.5 * Math.PI],
      [1146, 24, 24, 1.5 * Math.PI, 0],
      [1146, 2073, 24, 0, 0.5 * Math.PI],
      [24, 2073, 24, 0.5 * Math.PI, Math.PI],
    ]);
    expect(calls).toContainEqual(['lineWidth=', 12]);
    expect(named('stroke')).toHaveLength(1);
    const order = calls.map(([n]) => n);
    expect(order.indexOf('clip')).toBeLessThan(order.indexOf('drawImage'));
    // The clip has to be gone before the border is stroked, or the cover's corners would cut the
    // border as well.
    expect(order.indexOf('restore')).toBeLessThan(order.indexOf('stroke'));
  });

  it('without a cover fills the plain colour, unclipped; a cover without size is read at the poster’s', () => {
    const plain = recordingCanvas();
    drawPoster(plain.ctx, { cover: null, qrcode: null, logo: null });
    expect(plain.named('clip')).toEqual([]);
    // Only the first fillRect is the plain colour; the white square behind the QR code is filled
    // even when there is no code.
    expect(plain.named('fillRect')[0]).toEqual([0, 0, 1170, 2097]);
    expect(plain.calls).toContainEqual(['fillStyle=', '#D99C3A']);
    expect(plain.named('drawImage')).toEqual([]);

    const unsized = recordingCanvas();
    drawPoster(unsized.ctx, { cover: picture('cover'), qrcode: null, logo: null });
    // The first four numbers are the source rectangle, which falls back to the poster's 1170 by
    // 2097.
    expect(unsized.named('drawImage').map(drawn)).toEqual([['cover', 0, 0, 1170, 2097, 0, 0, 1170, 2097]]);
  });
});

describe('finding a picture to draw', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    // A new fake for each test starts with an empty recorder, so the call lists below hold that
    // test's requests alone.
    fake = createFakePlatform();
    setPlatform(fake);
  });
  const asked = () => fake.recorder.calls.map((c) => [c.api, c.args[0]]);

  it('uses a data address as it is, without a download', async () => {
    const qr = 'data:image/png;base64,iVBORw0KGgo=';
    expect(await loadCanvasImage(qr)).toEqual({ path: qr });
    expect(asked()).toEqual([]);
  });

  // Each row gives the download's answer, the image information's answer, the expected result and
  // how many requests are made.
  it.each([
    [
      'a download of status 200',
      { statusCode: 200, tempFilePath: 'blob:dl' },
      undefined,
      { path: 'blob:dl' },
      1,
    ],
    [
      'a 404, then the image information',
      { statusCode: 404, tempFilePath: '' },
      { width: 30, height: 40, path: 'blob:info' },
      { path: 'blob:info', width: 30, height: 40 },
      2,
    ],
    [
      'a failed download, then the image information',
      null,
      { width: 1, height: 2, path: 'blob:i' },
      { path: 'blob:i', width: 1, height: 2 },
      2,
    ],
    ['both failing', null, null, null, 2],
  ])('%s', async (_name, download, info, found, calls) => {
    const src = 'https://img.example/bg.png';
    fake.media.downloads.set(src, download);
    // Undefined means the row sets no image information, as a good download never asks for it;
    // null is set and stands for a failure.
    if (info !== undefined) fake.media.imageInfos.set(src, info);
    expect(await loadCanvasImage(src)).toEqual(found);
    // Cutting the list to the row's count checks both the order, download first, and that nothing
    // more was asked.
    expect(asked()).toEqual(
      [
        ['media.downloadFile', src],
        ['media.getImageInfo', src],
      ].slice(0, calls),
    );
  });

  it('asks nothing for an empty source', async () => {
    expect(await loadCanvasImage('')).toBeNull();
    expect(asked()).toEqual([]);
  });
});
