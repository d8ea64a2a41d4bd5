// Who may ask for a streamed AI analysis: the region and village analyses are for operators and
// village managers (a manager for the own area and below), the merchant analysis for merchants.
// The streams themselves, and the /demo/stream control of their text, are in server/stream.ts.
import { setStreamGuard } from '../stream';
import { mayViewArea } from './statistics';
import { toInt } from './util';

const NO_RIGHT = '无权使用AI分析';

setStreamGuard((path, user, body) => {
  if (path === 'merchant/analysis') return user.isMerchant ? null : NO_RIGHT;
  const area = toInt(body?.[path.startsWith('admin/region/') ? 'region_id' : 'village_id']);
  return area !== null && mayViewArea(user, area) ? null : NO_RIGHT;
});
