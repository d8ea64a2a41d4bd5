// The address of the AI analysis web app: its setting, then the dashboard's scope and the app's
// identity as query pairs in the peer's order. The values go in as they are, as the peer reads
// them; only characters that would end a value early or start a fragment are escaped, so no
// query value can add a key of its own. The address carries the login token: it is handed to
// the web view alone, never logged.
import { config } from '@/config';
import { buildRequestHeaders } from '@/utils/request/client';

export interface AiWebQuery {
  pageType?: string;
  regionId?: string;
  startTime?: string;
  endTime?: string;
}

const IDENTITY_KEYS = ['app-coordinates', 'app-token', 'app-channel', 'app-version', 'app-device'] as const;

// "&", "#", "%", "+" and "=" would change the query's structure; a line break would end it
const STRUCTURAL = /[&#%+=\r\n\t]/g;
const asGiven = (value: unknown) => String(value ?? '').replace(STRUCTURAL, (c) => encodeURIComponent(c));

export function aiWebAddress(query: AiWebQuery, headers = buildRequestHeaders()): string {
  const pairs: Array<[string, unknown]> = [
    ['type', query.pageType || 'region'],
    ['region_id', query.regionId ?? 0],
    ['startTime', query.startTime ?? ''],
    ['endTime', query.endTime ?? ''],
    ...IDENTITY_KEYS.map((key): [string, unknown] => [key, headers[key]]),
  ];
  return `${config.aiWebAppUrl}?${pairs.map(([key, value]) => `${key}=${asGiven(value)}`).join('&')}`;
}
