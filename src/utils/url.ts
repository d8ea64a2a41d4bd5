// Parameters out of query texts, URLs and scanned codes, and the double encoding of a link
// carried as a query value. Parsing never fails outward: a failure gives empty parameters.
import { createLogger } from './logger';

const logger = createLogger('utils/url');

export type Params = Record<string, string>;

/**
 * The printed payment code of a partner merchant: a URL whose query carries the parameters,
 * a text holding "?" and a query, or a bare query ("id=12&sbx_id=7"). `id` is the merchant,
 * `sbx_id` its terminal (may be absent).
 */
export type PaymentQrCode = string;

/**
 * The pairs between the first "?" and a second one. A value ends at a second "="; pairs with
 * an empty key or value are dropped; "+" stays "+". One malformed escape empties the result.
 */
export function parseQuery(text: string): Params {
  const start = text.indexOf('?');
  if (start < 0) return {};
  const rest = text.slice(start + 1);
  const end = rest.indexOf('?');
  const query = end < 0 ? rest : rest.slice(0, end);
  const params: Params = {};
  try {
    for (const piece of query.split('&')) {
      const [key = '', value = ''] = piece.split('=');
      if (!key || !value) continue;
      params[decodeURIComponent(key)] = decodeURIComponent(value);
    }
  } catch (error) {
    logger.error('查询参数提取失败:', error);
    return {};
  }
  return params;
}

export function parseUrl(text: string): Params {
  try {
    const parts = text.split('?');
    if (parts.length < 2) return {};
    return parseQuery(`?${parts[1]}`);
  } catch (error) {
    logger.error('URL解析失败:', error);
    return {};
  }
}

export function parseScanResult(text: PaymentQrCode): Params {
  try {
    if (text.includes('http://') || text.includes('https://')) return parseUrl(text);
    if (text.includes('?')) return parseQuery(text);
    if (text.includes('=')) return parseQuery(`?${text}`);
    return {};
  } catch (error) {
    logger.error('扫描结果解析失败:', error);
    return {};
  }
}

export function encodeTwice(text: string): string {
  if (!text) return '';
  return encodeURIComponent(encodeURIComponent(text));
}

export function decodeTwice(text: string): string {
  if (!text) return '';
  try {
    return decodeURIComponent(decodeURIComponent(text));
  } catch (error) {
    logger.warn('URL参数解码失败:', error);
    return text;
  }
}
