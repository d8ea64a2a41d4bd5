/*
 * Checks that the chat opens with the configured ids when WeChat's service is found, and that
 * otherwise an error toast appears and no chat call is made. Each failing case alters the fake
 * platform before the call.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { openCustomerService } from './customerService';

const fake = () => platform() as FakePlatform;

describe('openCustomerService', () => {
  it('opens the chat with the corp id and the chat link, showing nothing', async () => {
    await openCustomerService();
    // The function does not wait for the chat's outcome, but the call itself has been made by the
    // time it resolves.
    expect(fake().recorder.of('wechat.openCustomerService')).toEqual([
      [{ corpid: config.customerServiceCorpId, url: config.customerServiceUrl }],
    ]);
    expect(fake().dialogs.toasts).toEqual([]);
  });

  it.each([
    ['no service', (f: FakePlatform) => (f.wechat.services = [])],
    ['no "weixin" service', (f: FakePlatform) => (f.wechat.services = [{ id: 'qq' }])],
    ['services that cannot be asked for', (f: FakePlatform) => (f.wechat.servicesError = 'fail')],
  ])('with %s shows "当前环境不支持微信操作" with the error icon', async (_name, arrange) => {
    arrange(fake());
    await openCustomerService();
    expect(fake().dialogs.toasts).toEqual([{ title: '当前环境不支持微信操作', icon: 'error' }]);
    expect(fake().recorder.of('wechat.openCustomerService')).toEqual([]);
  });
});
