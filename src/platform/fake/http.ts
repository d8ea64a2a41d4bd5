// HTTP of the tests: requests to the API base go to the demo back-end's own handlers in process
// (the same code as its HTTP server), so tests see deciphered requests in its request log and
// script its answers per path. Anything else answers 404.
import { config } from '@/config';
import type { HttpApi, HttpRequestOptions, HttpResponse, HttpUploadOptions } from '../types';
import { fail, type CallRecorder } from './recorder';

type Backend = typeof import('~server/api/wire') & typeof import('~server/api/multipart');

// loaded on the first request, so tests that send none do not load the back-end
let backend: Promise<Backend> | null = null;
const loadBackend = () =>
  (backend ??= Promise.all([import('~server/api/wire'), import('~server/api/multipart')]).then(([w, m]) => ({
    ...w,
    ...m,
  })));

const ORIGIN = 'http://app.local';

function apiPathOf(url: string): { path: string; query: URLSearchParams } | null {
  const base = new URL(config.apiBaseUrl || '/', ORIGIN);
  const target = new URL(url, ORIGIN);
  if (target.origin !== base.origin || !target.pathname.startsWith(base.pathname)) return null;
  return { path: target.pathname.slice(base.pathname.length), query: target.searchParams };
}

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

const MAGIC: Record<string, number[]> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
  'image/gif': [...'GIF89a'].map((c) => c.charCodeAt(0)),
  'image/webp': [...'RIFF\0\0\0\0WEBP'].map((c) => c.charCodeAt(0)),
};

async function fileBytes(file: Blob | string): Promise<{ filename: string; type: string; data: Uint8Array }> {
  if (typeof file !== 'string')
    return {
      filename: (file as File).name || 'blob',
      type: file.type || 'application/octet-stream',
      data: new Uint8Array(await file.arrayBuffer()),
    };
  // a local path stands for a picked image: its name and type come from the path
  const filename = file.split(/[\\/]/).pop() || 'file';
  const type = TYPES[filename.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
  // the back-end judges a file by its bytes: a picked picture starts as one of its type does
  const magic = MAGIC[type] ?? [];
  return {
    filename,
    type,
    data: new Uint8Array([...magic, ...new TextEncoder().encode(`fake file ${file}`)]),
  };
}

function withTimeout<T>(work: Promise<T>, timeout: number, api: string, cancel?: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onCancel = () => (clearTimeout(timer), reject({ errMsg: `${api}:fail abort` }));
    const timer = setTimeout(() => {
      cancel?.removeEventListener('abort', onCancel);
      reject({ errMsg: `${api}:fail timeout` });
    }, timeout);
    if (cancel?.aborted) return onCancel();
    cancel?.addEventListener('abort', onCancel, { once: true });
    work.then(
      (value) => (clearTimeout(timer), cancel?.removeEventListener('abort', onCancel), resolve(value)),
      (error) => (clearTimeout(timer), cancel?.removeEventListener('abort', onCancel), reject(error)),
    );
  });
}

async function exchange(
  api: string,
  url: string,
  init: { method: string; headers: Record<string, string>; body?: Uint8Array | string },
): Promise<HttpResponse> {
  const target = apiPathOf(url);
  if (!target) return { statusCode: 404, data: { code: 404, msg: 'not found', data: null }, headers: {} };
  const { handleWire } = await loadBackend();
  const outcome = await handleWire({ ...init, path: target.path, query: target.query });
  if (outcome.kind === 'drop') return fail(`${api}:fail connection closed`);
  // through JSON, as over the wire: the app never shares objects with the back-end
  return {
    statusCode: outcome.status,
    data: JSON.parse(JSON.stringify(outcome.body)),
    headers: { 'content-type': 'application/json; charset=utf-8' },
  };
}

export function createFakeHttp(rec: CallRecorder): Pick<HttpApi, 'request' | 'upload'> {
  return {
    request(options: HttpRequestOptions) {
      rec.record('http.request', { url: options.url, method: options.method });
      const work = exchange('request', options.url, {
        method: options.method,
        headers: options.headers,
        body: options.body,
      });
      return withTimeout(work, options.timeout, 'request', options.signal);
    },
    upload(options: HttpUploadOptions) {
      rec.record('http.upload', { url: options.url, name: options.name });
      const work = (async () => {
        const { encodeMultipart } = await loadBackend();
        const file = await fileBytes(options.file);
        const { body, contentType } = encodeMultipart(options.formData ?? {}, [
          { field: options.name, ...file },
        ]);
        return exchange('uploadFile', options.url, {
          method: 'POST',
          headers: { ...options.headers, 'content-type': contentType },
          body,
        });
      })();
      return withTimeout(work, options.timeout, 'uploadFile');
    },
  };
}
