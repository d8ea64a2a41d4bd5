// HTTP of the browser: fetch with AbortController time-outs, and multipart uploads.
import type { HttpApi, HttpRequestOptions, HttpResponse, HttpUploadOptions, PlatformError } from '../types';

/**
 * Headers are iterated with lower-case names, so callers must look them up that way: X-Id is found
 * under x-id.
 */
function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

/**
 * A body can be consumed only once, so it is read as text and parsed from there, which keeps the
 * raw text at hand when parsing fails.
 */
async function readAnswer(response: Response): Promise<HttpResponse> {
  const text = await response.text();
  let data: unknown = text;
  if (text) {
    try {
      data = JSON.parse(text);
    } catch {
      // not JSON: the raw text is the answer
    }
  }
  return { statusCode: response.status, data, headers: headersOf(response) };
}

/** fetch that rejects with a PlatformError on a transport failure or when `timeout` passes. */
async function timedFetch(
  api: string,
  url: string,
  init: RequestInit,
  timeout: number,
  cancel?: AbortSignal,
): Promise<HttpResponse> {
  // fetch takes a single signal, so the timer and the caller's cancel both act through this
  // controller.
  const controller = new AbortController();
  let reason: 'timeout' | 'abort' | null = null;
  const stop = (why: 'timeout' | 'abort') => {
    // The first cause wins: a cancel that lands after the time-out leaves the reason at timeout.
    reason ??= why;
    controller.abort();
  };
  const onCancel = () => stop('abort');
  // A signal that has already aborted sends no further event, so the listener alone would miss it.
  if (cancel?.aborted) onCancel();
  cancel?.addEventListener('abort', onCancel);
  const timer = setTimeout(() => stop('timeout'), timeout);
  try {
    // Awaiting inside the try keeps the timer running while the body is read, and gives a failure
    // there the same error record.
    return await readAnswer(await fetch(url, { ...init, signal: controller.signal }));
  } catch (error) {
    // An abort surfaces as an error whose text depends on the browser, so the recorded reason goes
    // first.
    const why = reason ?? (error instanceof Error ? error.message : String(error));
    throw { errMsg: `${api}:fail ${why}` } satisfies PlatformError;
  } finally {
    // The caller's signal may outlive this request, so its listener is taken off on success and
    // failure alike.
    clearTimeout(timer);
    cancel?.removeEventListener('abort', onCancel);
  }
}

async function fileBlob(file: Blob | string): Promise<Blob> {
  // A File passes through with its name, while a fetched path yields a Blob without one.
  if (typeof file !== 'string') return file;
  // a local path of the browser is an object URL (blob:) of a picked file
  const response = await fetch(file);
  if (!response.ok) throw new Error(`file ${response.status}`);
  return response.blob();
}

export function createWebHttp(): Pick<HttpApi, 'request' | 'upload'> {
  return {
    request(options: HttpRequestOptions) {
      return timedFetch(
        'request',
        options.url,
        {
          method: options.method,
          headers: options.headers,
          body: options.body,
          keepalive: options.keepalive,
        },
        options.timeout,
        options.signal,
      );
    },
    // The local path is read first, and its failure carries the uploadFile prefix too;
    // options.timeout is counted from the POST.
    async upload(options: HttpUploadOptions) {
      let blob: Blob;
      try {
        blob = await fileBlob(options.file);
      } catch (error) {
        throw { errMsg: `uploadFile:fail ${(error as Error).message}` } satisfies PlatformError;
      }
      const form = new FormData();
      for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value);
      // A nameless blob is named by its type: image/png gives upload.png, image/svg+xml gives
      // upload.svgxml, and no type gives upload.bin.
      const filename =
        (blob as File).name || `upload.${(blob.type.split('/')[1] || 'bin').replace(/\W/g, '')}`;
      form.append(options.name, blob, filename);
      // the browser sets the multipart content type with its boundary
      const headers = Object.fromEntries(
        Object.entries(options.headers).filter(([k]) => k.toLowerCase() !== 'content-type'),
      );
      return timedFetch('uploadFile', options.url, { method: 'POST', headers, body: form }, options.timeout);
    },
  };
}
