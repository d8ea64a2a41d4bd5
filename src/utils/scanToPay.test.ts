/*
 * Runs scanToPay on the fake platform: a scanner answer is queued, and the outcome is read from
 * the navigation spy, the toasts or the log. A queued string is a scanned code, null a cancelled
 * scan. Answers and spies must be in place before the call, and navigation is mocked in each test.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import * as stack from '@/shell/stack';
import { splitRoute } from '@/shell/url';
import { setLogSink, type LogLine } from './logger';
import { SCAN_FAIL_TEXT, scanToPay } from './scanToPay';

const fake = () => platform() as FakePlatform;

function spyNavigate() {
  // The mock has to return a promise, because openPayForCode chains `.catch` on the result.
  return vi.spyOn(stack, 'navigateTo').mockResolvedValue(undefined);
}

describe('scanToPay', () => {
  it('asks the system scanner for QR codes without automatic zoom', async () => {
    spyNavigate();
    await scanToPay();
    expect(fake().recorder.of('scanner.scanCode')).toEqual([[{ scanType: ['qrCode'], autoZoom: false }]]);
  });

  it.each([
    ['https://h/p?id=12&sbx_id=7', { merchantId: '12', deviceId: '7' }],
    ['id=5', { merchantId: '5', deviceId: '' }],
    // a code cannot slip a key of its own into the pay page's query
    ['?id=5%26deviceId%3D99&sbx_id=7', { merchantId: '5&deviceId=99', deviceId: '7' }],
  ])('opens the pay page for %j', async (code, query) => {
    const navigate = spyNavigate();
    fake().scanner.answers.push(code);
    await scanToPay();
    expect(navigate).toHaveBeenCalledTimes(1);
    // The route is split back into decoded values, so `5%26deviceId%3D99` must return as one
    // merchantId and the deviceId must still be 7. Without `sbx_id` the key stays, with an empty
    // value.
    expect(splitRoute(navigate.mock.calls[0][0])).toEqual({ route: 'pages/scan/pay', query });
    expect(fake().dialogs.toasts).toEqual([]);
  });

  // A device alone is not enough: a missing `id` and an empty one both count as no merchant.
  it.each(['hello', 'https://h/p?sbx_id=7', '?id=&sbx_id=7'])('shows the toast for %j', async (code) => {
    const navigate = spyNavigate();
    fake().scanner.answers.push(code);
    await scanToPay();
    expect(navigate).not.toHaveBeenCalled();
    expect(fake().dialogs.toasts).toEqual([{ title: SCAN_FAIL_TEXT, icon: 'none' }]);
  });

  it('shows nothing when the scan is cancelled', async () => {
    const navigate = spyNavigate();
    fake().scanner.answers.push(null);
    await scanToPay();
    expect(navigate).not.toHaveBeenCalled();
    expect(fake().dialogs.toasts).toEqual([]);
  });

  it('logs a pay page that cannot open', async () => {
    const lines: LogLine[] = [];
    setLogSink((line) => lines.push(line));
    const failure = { errMsg: 'navigateTo:fail' };
    vi.spyOn(stack, 'navigateTo').mockRejectedValue(failure);
    fake().scanner.answers.push('id=5');
    await scanToPay();
    // scanToPay returns without waiting for the navigation, so the rejection handler gets its turn
    // here, before the log sink is taken away.
    await flushPromises();
    setLogSink(null);
    expect(lines.at(-1)).toMatchObject({
      level: 'error',
      args: ['支付页打开失败:', '/pages/scan/pay?merchantId=5&deviceId=', failure],
    });
  });
});
