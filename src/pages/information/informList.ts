// One page of the feed for `usePagedList`: the answer's `informs` and `total`, or undefined on a
// failure (its `msg` already shown).
import { answerData } from '@/utils/answer';
import { isRecord } from '@/utils/records';
import type { PagedAnswer } from '@/utils/usePagedList';
import { apiInformList, type InformListData, type InformListQuery } from './api';

export const INFORM_PAGE_SIZE = 30;

export async function fetchInformPage(query: InformListQuery): Promise<PagedAnswer | undefined> {
  const data = answerData<InformListData>(await apiInformList(query));
  if (data === undefined) return undefined;
  const body = isRecord(data) ? data : {};
  return { list: body.informs, total: body.total };
}
