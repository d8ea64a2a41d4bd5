// Log lines carry a level, the source position ("at utils/request:36") and a message.
// Callers never pass the token, request bodies, answers' data or personal numbers.

export type LogLevel = 'log' | 'warn' | 'error';

export interface LogLine {
  level: LogLevel;
  at: string;
  args: unknown[];
}

type Sink = (line: LogLine) => void;

const consoleSink: Sink = ({ level, at, args }) => {
  console[level](...args, `at ${at}`);
};

let sink: Sink = consoleSink;

/** Tests capture log lines through this. */
export function setLogSink(next: Sink | null): void {
  sink = next ?? consoleSink;
}

export function createLogger(at: string) {
  const write =
    (level: LogLevel) =>
    (...args: unknown[]) =>
      sink({ level, at, args });
  return { log: write('log'), warn: write('warn'), error: write('error') };
}

export type Logger = ReturnType<typeof createLogger>;
