// Phone calls are tel: links; the browser hands them to the phone's dialer.
import { dialable } from '../phone-number';
import type { PhoneApi, PlatformError } from '../types';

export function createWebPhone(): PhoneApi {
  return {
    async makePhoneCall(phoneNumber) {
      const number = dialable(phoneNumber);
      if (!number) throw { errMsg: 'makePhoneCall:fail invalid number' } satisfies PlatformError;
      const link = document.createElement('a');
      link.href = `tel:${number}`;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    },
  };
}
