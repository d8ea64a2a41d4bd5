// The demo's remote image host, as the app's <img> elements reach it.
import { expect, test } from '@playwright/test';

test.describe('the remote image host', () => {
  test('serves its pictures, whatever processing suffix a link carries', async ({ request }) => {
    for (const path of [
      '/remote/logo.png',
      '/remote/widgets/empty.png',
      '/remote/merchant/m1.jpg?x-oss-process=image/resize,w_300',
      '/remote/avatars/10001.png',
      '/remote/categories/food.png',
      '/remote/shopping/header.jpg',
    ]) {
      const res = await request.get(path);
      expect(res.status(), path).toBe(200);
      expect(res.headers()['content-type'], path).toMatch(/^image\//);
    }
  });

  test('answers 404 for a missing file and never serves a file outside its folder', async ({ request }) => {
    for (const path of [
      '/remote/none.png',
      '/remote/',
      '/remote/..%2fapp.ts',
      '/remote/%2e%2e%2f%2e%2e%2fpackage.json',
    ]) {
      expect((await request.get(path)).status(), path).toBe(404);
    }
    // a dotted segment is resolved before it reaches the host; the file still never comes back
    const res = await request.get('/remote/%2e%2e/app.ts');
    expect(await res.text()).not.toContain('createDemoHandler');
  });
});
