/*
 * Checks the browser versions of the clipboard, the system share and phone calls against stubbed
 * browser features. Each group replaces the feature its service relies on, calls the service, and
 * compares what reached the browser or the errMsg it was rejected with. The navigator properties
 * are saved when the module loads and put back after each test, so one case's stub does not leak
 * into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebClipboard } from './clipboard';
import { createWebPhone } from './phone';
import { createWebShare } from './share';

const nav = navigator as unknown as Record<string, unknown>;
/**
 * Read before any stub is set. A feature the test environment lacks is saved as undefined, and
 * restoring it makes it undefined again.
 */
const saved = { clipboard: nav.clipboard, share: nav.share, canShare: nav.canShare };
/**
 * configurable lets the same property be defined again by the next stub and by the restore.
 */
const stub = (name: keyof typeof saved, value: unknown) =>
  Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
afterEach(() => {
  for (const [name, value] of Object.entries(saved)) stub(name as keyof typeof saved, value);
});

describe('the clipboard', () => {
  let copied: string[];
  let execResult: boolean;
  beforeEach(() => {
    copied = [];
    execResult = true;
    // Stands in for the browser's copy command. It records the text area's selection at the moment
    // of the call, because the area is gone once setText() has finished.
    (document as { execCommand?: unknown }).execCommand = vi.fn(() => {
      const area = document.querySelector('textarea');
      // Only the selected range counts, so text placed in the area but not selected would be
      // recorded as an empty copy and fail the test.
      copied.push(area?.value.slice(area.selectionStart ?? 0, area.selectionEnd ?? 0) ?? '');
      return execResult;
    });
  });

  it('writes through the Clipboard API when it lets us', async () => {
    const writeText = vi.fn(async () => {});
    stub('clipboard', { writeText });
    await createWebClipboard().setText('https://m.tb.cn/h.x');
    expect(writeText).toHaveBeenCalledWith('https://m.tb.cn/h.x');
    // The copy command must stay unused when the Clipboard API accepts the write.
    expect(copied).toEqual([]);
  });

  it.each([
    ['refuses the write', { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) }],
    ['is missing', undefined],
  ])('copies the selected text of a hidden text area where the Clipboard API %s', async (_, clipboard) => {
    stub('clipboard', clipboard);
    await createWebClipboard().setText('6.0 复制打开淘宝');
    expect(copied).toEqual(['6.0 复制打开淘宝']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails when neither way copies, and when a read is refused', async () => {
    stub('clipboard', {
      writeText: () => Promise.reject(new Error('no')),
      readText: () => Promise.reject(new Error('denied')),
    });
    // With writeText rejecting as well, both ways of copying now fail.
    execResult = false;
    const clipboard = createWebClipboard();
    await expect(clipboard.setText('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail refused' });
    // The reason after "fail" is the message of the error that readText rejected with.
    await expect(clipboard.getText()).rejects.toEqual({ errMsg: 'getClipboardData:fail denied' });
  });
});

describe('the system share', () => {
  it('hands title, text and link to the share sheet', async () => {
    const share = vi.fn(async () => {});
    stub('share', share);
    stub('canShare', () => true);
    await createWebShare().shareText({
      title: '禾屿',
      text: '快来下载禾屿App，领取更多福利',
      url: 'https://heyu.example/app',
    });
    expect(share).toHaveBeenCalledWith({
      title: '禾屿',
      text: '快来下载禾屿App，领取更多福利',
      url: 'https://heyu.example/app',
    });
  });

  // An undefined share fails the typeof check, and canShare returning false stops the share before
  // the sheet opens. An undefined canShare skips that check, so the last two rows reach the
  // rejected promise: AbortError is reported as cancel, other errors by their name.
  it.each([
    ['without a share sheet', undefined, undefined, 'shareWithSystem:fail not supported'],
    ['when the data cannot be shared', vi.fn(), () => false, 'shareWithSystem:fail not supported'],
    [
      'when the user closes the sheet',
      () => Promise.reject(new DOMException('', 'AbortError')),
      undefined,
      'shareWithSystem:fail cancel',
    ],
    [
      'when the sheet is refused',
      () => Promise.reject(new DOMException('', 'NotAllowedError')),
      undefined,
      'shareWithSystem:fail NotAllowedError',
    ],
  ])('fails %s', async (_, share, canShare, errMsg) => {
    stub('share', share);
    stub('canShare', canShare);
    await expect(createWebShare().shareText({ text: 't', url: 'https://heyu.example' })).rejects.toEqual({
      errMsg,
    });
  });
});

describe('phone calls', () => {
  let dialled: string[];
  beforeEach(() => {
    dialled = [];
    // makePhoneCall() removes its link right after the click, so the address is noted during the
    // click. The mock also keeps the test from following a tel: link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      dialled.push(this.href);
    });
  });

  // Spaces, dashes, dots and brackets are dropped while a leading + stays: '+86 139 0571 6688' is
  // dialled as tel:+8613905716688.
  it.each([
    ['0571-8888 6666', 'tel:057188886666'],
    ['(010) 6552.1234', 'tel:01065521234'],
    ['+86 139 0571 6688', 'tel:+8613905716688'],
  ])('calls %s as %s', async (number, href) => {
    await createWebPhone().makePhoneCall(number);
    expect(dialled).toEqual([href]);
  });

  // Two digits are too few and 21 too many. Text carrying ; or ? parts is refused whole, not cut
  // down to its digits.
  it.each(['', '12', '139;ext=1', 'javascript:alert(1)', '139?body=x', '1'.repeat(21)])(
    'refuses %j without dialling',
    async (number) => {
      await expect(createWebPhone().makePhoneCall(number)).rejects.toEqual({
        errMsg: 'makePhoneCall:fail invalid number',
      });
      // The number is checked before the link is made, so a refusal must leave no click behind.
      expect(dialled).toEqual([]);
    },
  );
});
