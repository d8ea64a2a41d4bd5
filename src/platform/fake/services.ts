// Clipboard, system share and phone calls of the fake platform.
import { dialable } from '../phone-number';
import type { ClipboardApi, PhoneApi, ShareApi } from '../types';
import { fail, type CallRecorder } from './recorder';

export interface FakeClipboard extends ClipboardApi {
  /** What the clipboard holds. */
  text: string;
  /** The clipboard refuses reads and writes. */
  refused: boolean;
}

export function createFakeClipboard(rec: CallRecorder): FakeClipboard {
  const clipboard: FakeClipboard = {
    text: '',
    refused: false,
    setText(text) {
      rec.record('clipboard.setText', text);
      if (clipboard.refused) return fail('setClipboardData:fail refused');
      clipboard.text = text;
      return Promise.resolve();
    },
    getText() {
      rec.record('clipboard.getText');
      return clipboard.refused ? fail('getClipboardData:fail refused') : Promise.resolve(clipboard.text);
    },
  };
  return clipboard;
}

export interface FakeShare extends ShareApi {
  /** Shares that went out, in order. */
  readonly shared: Array<{ title?: string; text: string; url?: string }>;
  /** The reason the next shares fail with ("not supported", "cancel"), or null: they succeed. */
  failure: string | null;
}

export function createFakeShare(rec: CallRecorder): FakeShare {
  const share: FakeShare = {
    shared: [],
    failure: null,
    shareText(options) {
      rec.record('share.shareText', options);
      if (share.failure !== null) return fail(`shareWithSystem:fail ${share.failure}`);
      share.shared.push(options);
      return Promise.resolve();
    },
  };
  return share;
}

export interface FakePhone extends PhoneApi {
  /** Numbers dialled, in their dialable form. */
  readonly dialled: string[];
}

export function createFakePhone(rec: CallRecorder): FakePhone {
  const phone: FakePhone = {
    dialled: [],
    makePhoneCall(phoneNumber) {
      rec.record('phone.makePhoneCall', phoneNumber);
      const number = dialable(phoneNumber);
      if (!number) return fail('makePhoneCall:fail invalid number');
      phone.dialled.push(number);
      return Promise.resolve();
    },
  };
  return phone;
}
