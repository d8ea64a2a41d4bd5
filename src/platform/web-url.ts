/** Whether a text is an http or https address, the only kind a web view or a link may load. */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false;
  try {
    const { protocol } = new URL(url, 'http://relative.invalid');
    if (protocol !== 'http:' && protocol !== 'https:') return false;
    // a scheme-less text is resolved against the page; only absolute web addresses count
    return /^https?:\/\//i.test(url.trim());
  } catch {
    return false;
  }
}
