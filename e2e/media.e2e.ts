// Pictures, canvas export, clipboard and map of the browser adapter, driven through the demo
// build's test handle (no page uses them yet): what a person sees and what arrives where.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import type { TestHooks } from '../src/platform/web/testHooks';
import { ANDROID_PROFILE, demo, storeToken, useProfile } from './support';

/**
 * Gives the evaluate callbacks a type for the handle. They are checked here but run in the
 * browser, where the page itself provides the value. It has to be `var`, since `let` or `const`
 * would not become a property of globalThis.
 */
declare global {
  var __HEYU_TEST__: TestHooks;
}

// a 2 × 1 PNG: one red and one green pixel
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAEElEQVR4nGP4z8DwHwyBLAA95gX7GwB7NwAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * An in-memory file in the shape setFiles accepts, so no picture has to lie on disk.
 */
const pngFile = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG starts with 8 signature bytes, of which bytes 1 to 3 spell "PNG". The header chunk
  // follows with 4 bytes of length and 4 of type, which puts the width at offset 16 and the height
  // at 20, both big-endian. A width of 900 is stored as 00 00 03 84.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function openApp(page: Page): Promise<void> {
  // The tab bar is the sign that the app has mounted. Calling the test handle before that could
  // find it undefined.
  await page.goto('/');
  await expect(page.getByTestId('bottom-tabbar')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
  // the newest version, so no update dialog covers the page
  await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
});

test.describe('choosing images', () => {
  test('a picture chosen through the file chooser arrives as an upload and is served back', async ({
    page,
  }) => {
    await openApp(page);
    // The app is reloaded after the token is stored, so that it starts up logged in before the
    // upload is tried.
    const { token } = await demo<{ token: string }>(page, 'token', { role: 'ordinary' });
    await storeToken(page, token);
    await page.reload();
    await expect(page.getByTestId('bottom-tabbar')).toBeVisible();

    // The listener must exist before the chooser opens, or the event is missed. The evaluate call
    // is deliberately not awaited yet: chooseImage settles only after files are set, so awaiting
    // it here would hang the test.
    const chooser = page.waitForEvent('filechooser');
    const picked = page.evaluate(() =>
      __HEYU_TEST__.platform.media.chooseImage({ count: 1, sourceType: ['album', 'camera'] }),
    );
    await (await chooser).setFiles(pngFile('avatar.png'));
    const [image] = await picked;
    expect(image.path).toMatch(/^blob:/);

    // A blob: address can be resolved only by the browser that made it, so the upload runs inside
    // the page and hands back just the answer.
    const answer = (await page.evaluate((path) => __HEYU_TEST__.upload(path), image.path)) as {
      code: number;
      data: { file_path: string };
    };
    expect(answer.code).toBe(0);
    const served = await page.request.get(answer.data.file_path);
    expect(served.headers()['content-type']).toBe('image/png');
    // Comparing whole buffers shows that the picture went up and came back without being encoded
    // again.
    expect(Buffer.from(await served.body()).equals(PNG)).toBe(true);
  });

  // A file input can allow several files but cannot cap their number, so the first row offers 4
  // where 3 are allowed and expects the surplus to be dropped. `capture` is expected only when the
  // camera is the sole source; with the album also allowed, the attribute must be absent.
  const CHOOSERS = [
    { sourceType: ['album'], count: 3, multiple: true, capture: null, offered: 4, kept: 3 },
    { sourceType: ['camera'], count: 1, multiple: false, capture: 'environment', offered: 1, kept: 1 },
    { sourceType: ['album', 'camera'], count: 2, multiple: true, capture: null, offered: 2, kept: 2 },
  ] as const;
  for (const c of CHOOSERS)
    test(`from ${c.sourceType.join(' or ')} up to ${c.count}: ${c.kept} of ${c.offered} kept`, async ({
      page,
    }) => {
      await openApp(page);
      const chooser = page.waitForEvent('filechooser');
      // `as const` makes the source lists readonly, and the spread inside the callback makes a
      // mutable copy for chooseImage.
      const picked = page.evaluate(
        (o) => __HEYU_TEST__.platform.media.chooseImage({ count: o.count, sourceType: [...o.sourceType] }),
        c,
      );
      const dialog = await chooser;
      expect(dialog.isMultiple()).toBe(c.multiple);
      expect(await dialog.element().getAttribute('capture')).toBe(c.capture);
      expect(await dialog.element().getAttribute('accept')).toBe('image/*');
      await dialog.setFiles(Array.from({ length: c.offered }, (_, i) => pngFile(`p${i}.png`)));
      const images = await picked;
      expect(images).toHaveLength(c.kept);
      // each path is a picture of its own that the page can show
      const sizes = await page.evaluate(
        (paths) => Promise.all(paths.map((p) => __HEYU_TEST__.platform.media.getImageInfo(p))),
        images.map((i) => i.path),
      );
      expect(sizes.map(({ width, height }) => [width, height])).toEqual(images.map(() => [2, 1]));
      // The offered files have identical bytes, so distinct paths show that each one got an
      // address of its own.
      expect(new Set(images.map((i) => i.path)).size).toBe(c.kept);
    });
});

test('the preview opens at the given picture and swipes through the rest', async ({ page }) => {
  await openApp(page);
  // The queries make three different addresses out of one picture, which lets the later call name
  // its start by address without ambiguity.
  const urls = ['/remote/logo.png', '/remote/logo.png?b', '/remote/logo.png?c'];
  // `current` counts from zero while the label counts from one, so 1 shows as "2 / 3".
  await page.evaluate((list) => __HEYU_TEST__.platform.media.previewImage({ urls: list, current: 1 }), urls);
  const preview = page.locator('.van-image-preview');
  await expect(preview).toBeVisible();
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3');
  // Waits until the overlay has faded in fully, so the screenshot does not catch it half
  // transparent.
  await expect(page.locator('.van-overlay').last()).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/media-preview.png' });
  const box = (await preview.boundingBox())!;
  // Playwright's touchscreen offers a tap but no drag, so the swipe is sent as raw touch events
  // over the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: box.y + box.height / 2, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.width * 0.8) });
  // Eight steps of 7.5% each take the finger from 80% to 20% of the width; on a 390 px wide
  // preview that is from x = 312 to x = 78. The steps in between make it a drag and not a jump.
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.width * (0.8 - (0.6 * i) / 8)),
    });
  // The end event carries an empty list because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(preview.locator('.van-image-preview__index')).toHaveText('3 / 3');

  // an address as the start picks that picture
  await page.locator('.van-image-preview__close-icon').click();
  await expect(preview).toBeHidden();
  await page.evaluate(
    (list) => __HEYU_TEST__.platform.media.previewImage({ urls: list, current: list[2] }),
    urls,
  );
  // `last()` picks the newest preview, as the closed one may still be in the document.
  await expect(page.locator('.van-image-preview__index').last()).toHaveText('3 / 3');
});

test.describe('canvas export saved to the album', () => {
  // `canvas` is the size drawn and `size` the size asked of the export. The second row asks for
  // less than it draws, 1170 × 2097 out of 1300 × 2200, so an export that ignored the requested
  // size would fail.
  const CANVASES = [
    { name: 'a card canvas of the exact size', canvas: [900, 1008], size: [900, 1008] },
    { name: 'a larger canvas cut to the poster size', canvas: [1300, 2200], size: [1170, 2097] },
  ];
  for (const c of CANVASES)
    test(`${c.name} arrives as a PNG download of ${c.size.join(' × ')} px`, async ({ page }) => {
      await openApp(page);
      const download = page.waitForEvent('download');
      // The canvas is built, exported and saved inside the page because a canvas element cannot
      // cross the evaluate boundary; only the resulting path string comes back.
      const path = await page.evaluate(async ({ canvas: [cw, ch], size: [width, height] }) => {
        const canvas = document.createElement('canvas');
        canvas.width = cw;
        canvas.height = ch;
        const g = canvas.getContext('2d')!;
        // The fill and the text just give the export some content. The checks look at the size,
        // not at the pixels.
        g.fillStyle = '#FF8D1B';
        g.fillRect(0, 0, cw, ch);
        g.fillStyle = '#191919';
        g.font = '42px sans-serif';
        g.fillText('扫描二维码', 222, 778);
        const { media, canvas: exporter } = __HEYU_TEST__.platform;
        const image = await exporter.toImage(canvas, { width, height });
        await media.saveImageToAlbum(image);
        return image;
      }, c);
      expect(path).toMatch(/^blob:/);
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^heyu-\d+\.png$/);
      // `path()` waits for the download to finish, so the whole file is read.
      const bytes = readFileSync((await file.path())!);
      expect(pngSize(bytes)).toEqual({ width: c.size[0], height: c.size[1] });
    });

  test('an empty path saves nothing and fails', async ({ page }) => {
    await openApp(page);
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    // Both outcomes become a plain value: null on success, the message on failure. An unexpected
    // success therefore fails the match below instead of passing unnoticed.
    const failure = await page.evaluate(() =>
      __HEYU_TEST__.platform.media.saveImageToAlbum('').then(
        () => null,
        (e: { errMsg: string }) => e.errMsg,
      ),
    );
    expect(failure).toMatch(/^saveImageToAlbum:fail/);
    expect(downloads).toEqual([]);
  });
});

test.describe('clipboard', () => {
  test.beforeEach(async ({ context }) => {
    // The checks read the clipboard back through the browser's own API, which needs the read
    // permission whichever way the text was written.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  for (const refused of [false, true])
    test(`the clipboard holds the copied text${refused ? ' when the Clipboard API refuses the write' : ''}`, async ({
      page,
    }) => {
      await openApp(page);
      const text = '6.0 复制打开淘宝 https://m.tb.cn/h.demo?sm=1';
      await page.evaluate(
        async ({ value, refuse }) => {
          // Replaces the browser's write function in this page so that it rejects as a denied
          // permission would. The text then has to reach the clipboard by another route.
          if (refuse)
            navigator.clipboard.writeText = () =>
              Promise.reject(new DOMException('refused', 'NotAllowedError'));
          await __HEYU_TEST__.platform.clipboard.setText(value);
        },
        { value: text, refuse: refused },
      );
      // Read once directly from the browser and once through the adapter, so a fault in the
      // adapter's own reading cannot hide a failed write.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
      expect(await page.evaluate(() => __HEYU_TEST__.platform.clipboard.getText())).toBe(text);
    });
});

test.describe('map view', () => {
  test('loads with its page only, shows the marker, moves to it and opens it in the map app', async ({
    page,
    context,
  }) => {
    const scripts: string[] = [];
    // Registered before the app opens, so the scripts of the start are counted too. The count
    // taken afterwards is the baseline for showing that mounting the map loads more.
    page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()));
    await openApp(page);
    const before = scripts.length;
    expect(await page.locator('.leaflet-container').count()).toBe(0);

    const merchant = { longitude: 116.4152, latitude: 39.9185 };
    await page.evaluate(async (m) => {
      const host = document.createElement('div');
      host.id = 'map-host';
      // The host fills the viewport, so the centre of the map is the centre of the screen, and the
      // high z-index lifts it above the app.
      Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '5000' });
      document.body.appendChild(host);
      const view = await __HEYU_TEST__.platform.map.mount(host, {
        center: { longitude: 116.3914, latitude: 39.9075 },
        scale: 17,
        markers: [{ id: 12, ...m, iconPath: '/remote/logo.png', width: 20, height: 29 }],
      });
      // The view is kept on globalThis because its methods would be lost if it were returned from
      // evaluate; later calls pick it up there.
      (globalThis as { mapView?: unknown }).mapView = view;
    }, merchant);
    // Leaflet came with the map, from this origin
    expect(scripts.length).toBeGreaterThan(before);
    expect(scripts.every((u) => new URL(u).hostname === '127.0.0.1')).toBe(true);
    const marker = page.locator('[data-marker-id="12"]');
    await expect(marker).toHaveCount(1);
    // a scale-17 map centred 2 km away does not hold the marker on screen
    await expect(marker).not.toBeInViewport();

    await page.evaluate(
      (m) => (globalThis as { mapView?: { moveTo(p: unknown): void } }).mapView!.moveTo(m),
      merchant,
    );
    await expect(marker).toBeInViewport();
    await expect
      .poll(async () => {
        // With the 20 × 29 icon, a box starting at (185, 393) gives 185 + 10 = 195 and 393 + 29 =
        // 422, the middle of a 390 × 844 screen. Polling allows for a map that is still moving.
        const box = (await marker.boundingBox())!;
        // the icon's bottom centre stands on the centre of the map
        return [Math.round(box.x + box.width / 2), Math.round(box.y + box.height)];
      })
      .toEqual([195, 422]);
    await page.screenshot({ path: 'test-results/media-map.png' });

    // new markers replace the old ones; one without an icon is a dot on its position
    await page.evaluate(() =>
      (globalThis as { mapView?: { setMarkers(m: unknown[]): void } }).mapView!.setMarkers([
        { id: 13, longitude: 116.4152, latitude: 39.9185 },
      ]),
    );
    await expect(marker).toHaveCount(0);
    const dot = (await page.locator('[data-marker-id="13"]').boundingBox())!;
    // A dot is measured at its own centre, unlike the icon, whose bottom edge marks the position.
    expect([Math.round(dot.x + dot.width / 2), Math.round(dot.y + dot.height / 2)]).toEqual([195, 422]);

    // The map site is answered locally, so the test needs no outside network and still sees the
    // address that was opened.
    await context.route('https://uri.amap.com/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: 'map app' }),
    );
    const opened = context.waitForEvent('page');
    await page.evaluate(
      (m) => __HEYU_TEST__.platform.map.openLocation({ ...m, name: '石峡村农产品店 & 茶', scale: 16 }),
      merchant,
    );
    const link = new URL((await opened).url());
    // Parsing the link checks its encoding as well: an unescaped & in the name would end the
    // parameter early and cut off the rest.
    expect(link.origin + link.pathname).toBe('https://uri.amap.com/marker');
    expect(Object.fromEntries(link.searchParams)).toMatchObject({
      position: '116.4152,39.9185',
      name: '石峡村农产品店 & 茶',
      coordinate: 'gaode',
    });
  });
});
