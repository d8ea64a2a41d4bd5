import type { ScannerApi, ScanResult } from '../types';
import { fail, type CallRecorder } from './recorder';

/** A scripted answer: a scanned text, a full result, or `null` for the user cancelling. */
export type FakeScanAnswer = string | ScanResult | null;

export interface FakeScanner extends ScannerApi {
  /** Answers for the next scans, in order; with none left the scan is cancelled. */
  answers: FakeScanAnswer[];
}

export function createFakeScanner(rec: CallRecorder): FakeScanner {
  const scanner: FakeScanner = {
    answers: [],
    scanCode(options) {
      rec.record('scanner.scanCode', options);
      const answer = scanner.answers.shift() ?? null;
      if (answer === null) return fail('scanCode:fail cancel');
      return Promise.resolve(typeof answer === 'string' ? { result: answer, scanType: 'QR_CODE' } : answer);
    },
  };
  return scanner;
}
