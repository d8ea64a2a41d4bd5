// The JD record a goods tap left in storage for the detail page. The key comes from the route,
// which anyone can write, so only a key of the tap's own form is read and only a record is
// taken: a route cannot show or delete another stored value (the user record, an invitation).
import { platform } from '@/platform';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { recordOf, type AnyRecord } from '@/utils/records';
import { JD_CACHE_PREFIX } from '../openGoods';

const logger = createLogger('pages/shopping/GoodsJdCache');

/** The tap's key: the prefix, then a goods id or the time of the tap. */
const CACHE_KEY = new RegExp(`^${JD_CACHE_PREFIX}[A-Za-z0-9_-]{1,64}$`);

export const isJdCacheKey = (key: string) => CACHE_KEY.test(key);

/** The cached record, removed as it is taken; undefined when there is none to take. */
export function takeJdCachedGoods(key: string): AnyRecord | undefined {
  if (!isJdCacheKey(key)) return undefined;
  const { storage } = platform();
  let record: AnyRecord | undefined;
  try {
    record = recordOf(storage.get(key));
  } catch (error) {
    logger.warn('商品缓存读取失败:', describeError(error));
    return undefined;
  }
  if (record) storage.remove(key);
  return record;
}
