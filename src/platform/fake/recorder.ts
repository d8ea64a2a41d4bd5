/** One call the app made of the fake platform. */
export interface FakeCall {
  api: string;
  args: unknown[];
}

export class CallRecorder {
  readonly calls: FakeCall[] = [];

  record(api: string, ...args: unknown[]): void {
    this.calls.push({ api, args });
  }

  /** The arguments of every call of `api`, in order. */
  of(api: string): unknown[][] {
    return this.calls.filter((c) => c.api === api).map((c) => c.args);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

/** A rejection shaped like the shell's failure records. */
export function fail(errMsg: string): Promise<never> {
  return Promise.reject({ errMsg });
}
