/*
 * Pins down how the fakes answer when scripted, when the script runs out and when a call is
 * refused. Each test builds its own platform, so queues, flags and kept lists do not carry over.
 * The tests set a field on a fake, call the API as a page would, then compare the result with what
 * the fake kept or recorded.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '.';

describe('the fake platform scripts what pages ask of pictures and phone services', () => {
  it('answers picks in order, caps them at the count, and cancels when none is scripted', async () => {
    const fake = createFakePlatform();
    fake.media.picks = [['/tmp/a.jpg', '/tmp/b.jpg', '/tmp/c.jpg'], null];
    // Three pictures are scripted but the count is 2, so the third is cut off.
    expect(await fake.media.chooseImage({ count: 2, sourceType: ['album'] })).toEqual([
      { path: '/tmp/a.jpg' },
      { path: '/tmp/b.jpg' },
    ]);
    // The first round uses up the scripted `null` and the second finds the queue empty; both count
    // as a cancel.
    for (let i = 0; i < 2; i++)
      await expect(fake.media.chooseImage({ count: 1, sourceType: ['camera'] })).rejects.toEqual({
        errMsg: 'chooseImage:fail cancel',
      });
    // One pick and two cancels: the call is recorded before its answer is chosen, so failures
    // count too.
    expect(fake.recorder.of('media.chooseImage')).toHaveLength(3);
  });

  it('downloads, image information, exports and album saves answer as scripted', async () => {
    const fake = createFakePlatform();
    // A 404 is still an answer and resolves; `null` means that no answer came, and rejects.
    fake.media.downloads.set('https://img/bg.png', { statusCode: 404, tempFilePath: '' });
    fake.media.downloads.set('https://img/logo.png', null);
    fake.media.imageInfos.set('https://img/logo.png', null);
    expect(await fake.media.downloadFile('https://img/bg.png')).toEqual({
      statusCode: 404,
      tempFilePath: '',
    });
    await expect(fake.media.downloadFile('https://img/logo.png')).rejects.toHaveProperty('errMsg');
    await expect(fake.media.getImageInfo('https://img/logo.png')).rejects.toHaveProperty('errMsg');
    // An address without a script gets the default success.
    expect((await fake.media.downloadFile('https://img/qr.png')).statusCode).toBe(200);

    fake.canvas.answers = [null];
    const canvas = document.createElement('canvas');
    await expect(fake.canvas.toImage(canvas, { width: 900, height: 1008 })).rejects.toHaveProperty('errMsg');
    // The single `null` was used by the export above, so this one gets a generated path.
    const path = await fake.canvas.toImage(canvas, { width: 900, height: 1008 });
    // The options are kept before the answer is known, so the failed export is listed as well.
    expect(fake.canvas.exports).toEqual([
      { width: 900, height: 1008 },
      { width: 900, height: 1008 },
    ]);

    await fake.media.saveImageToAlbum(path);
    // An empty path fails by itself, while `saveFails` is still off.
    await expect(fake.media.saveImageToAlbum('')).rejects.toHaveProperty('errMsg');
    fake.media.saveFails = true;
    await expect(fake.media.saveImageToAlbum(path)).rejects.toHaveProperty('errMsg');
    expect(fake.media.saved).toEqual([path]);
  });

  it('a refused clipboard, a failing share and a bad number fail; the rest is kept', async () => {
    const fake = createFakePlatform();
    await fake.clipboard.setText('link');
    fake.clipboard.refused = true;
    await expect(fake.clipboard.setText('other')).rejects.toHaveProperty('errMsg');
    // The refused text must not overwrite what was set before.
    expect(fake.clipboard.text).toBe('link');

    await fake.share.shareText({ text: 'a' });
    fake.share.failure = 'not supported';
    await expect(fake.share.shareText({ text: 'b' })).rejects.toEqual({
      errMsg: 'shareWithSystem:fail not supported',
    });
    expect(fake.share.shared).toEqual([{ text: 'a' }]);

    await fake.phone.makePhoneCall('0571-8888 6666');
    await expect(fake.phone.makePhoneCall('tel:1;x')).rejects.toHaveProperty('errMsg');
    // The separators are gone from the kept number, and the rejected one left no entry.
    expect(fake.phone.dialled).toEqual(['057188886666']);
  });

  it('a camera view reads only while started; a map view follows its moves', async () => {
    const fake = createFakePlatform();
    const codes: string[] = [];
    const view = fake.cameraView.mount(document.createElement('div'), {
      onCode: (d) => codes.push(d.message),
      onError: () => {},
    });
    // The same object that `mount` returned, typed here with the test's controls such as `read`.
    const camera = fake.cameraView.views[0];
    camera.read('ignored');
    view.start();
    camera.read('https://pay.heyu.example/qr?id=12');
    // Reading a code stops the view, so this one is dropped until `start` is called again.
    camera.read('after the code, before a new start');
    expect(codes).toEqual(['https://pay.heyu.example/qr?id=12']);
    expect(fake.recorder.of('cameraView.start')).toHaveLength(1);

    const map = await fake.map.mount(document.createElement('div'), {
      center: { longitude: 120, latitude: 30 },
    });
    map.moveTo({ longitude: 121, latitude: 31 });
    expect(fake.map.views[0].center).toEqual({ longitude: 121, latitude: 31 });
    fake.map.openFails = true;
    // The position is the valid one used above, so the rejection comes from `openFails`.
    await expect(fake.map.openLocation({ longitude: 121, latitude: 31 })).rejects.toHaveProperty('errMsg');
  });
});
