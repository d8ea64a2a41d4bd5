// The city search: a debounced keyword search over the divisions, each hit read as its
// province, city and district, and handed over as a `SelectedRegion` or stored as the address.
import { ref } from 'vue';
import { emit } from '@/shell/events';
import { navigateBack } from '@/shell/stack';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isRecord, recordsOf } from '@/utils/records';
import { createLatest } from '@/utils/useLatest';
import { apiRegionSearch, type DivisionId, type RegionSearchHit } from '../villageApi';
import { storeRegionAddress } from './regionAddress';

const logger = createLogger('pages/mine-detail/searchCity');

export const SEARCH_DELAY_MS = 300;
export const UPDATE_LOCATION_EVENT = 'updateLocation';

/** The region handed to a page that waits for one; a name or id it lacks is empty text. */
export interface SelectedRegion {
  province: string;
  provinceId: DivisionId;
  city: string;
  cityId: DivisionId;
  district: string;
  districtId: DivisionId;
}

/** A piece of a shown name; `hit` pieces are the keyword, emphasised. */
export interface TextPiece {
  text: string;
  hit: boolean;
}

export interface CityHit extends RegionSearchHit {
  province: string;
  city: string;
  district: string;
  pathName: string;
  highlightedPathName: TextPiece[];
}

const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The text cut at every match of the keyword, matched literally and whatever the letter case.
 * The pieces are shown as text, so a name holding markup reads as written.
 */
export function highlightText(text: string, keyword: string): TextPiece[] {
  if (!text || !keyword) return text ? [{ text, hit: false }] : [];
  const lower = keyword.toLowerCase();
  return text
    .split(new RegExp(`(${escapePattern(keyword)})`, 'iu'))
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, hit: piece.toLowerCase() === lower }));
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The hit with its names; a town's own level is never shown, so a town reads as its district. */
export function readHit(hit: RegionSearchHit, keyword: string): CityHit {
  const path = recordsOf<{ deep?: number; extName?: string }>(hit.path);
  const at = (deep: number) => text(path.find((p) => p.deep === deep)?.extName);
  const pathName = path
    .filter((p) => p.deep !== 3)
    .map((p) => text(p.extName))
    .join('/');
  return {
    ...hit,
    province: at(0),
    city: at(1),
    district: at(2),
    pathName,
    highlightedPathName: highlightText(pathName, keyword),
  };
}

const idOf = (value: unknown): DivisionId =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : '';

export function selectedRegionOf(hit: CityHit): SelectedRegion {
  return {
    province: hit.province,
    provinceId: idOf(hit.provinceId),
    city: hit.city,
    cityId: idOf(hit.cityId),
    district: hit.district,
    districtId: idOf(hit.districtId),
  };
}

export function useCitySearch(pageType: string) {
  const keyword = ref('');
  const resultList = ref<CityHit[]>([]);
  let searchTimer: ReturnType<typeof setTimeout> | undefined;
  const latest = createLatest();

  function cancelTimer(): void {
    if (searchTimer !== undefined) clearTimeout(searchTimer);
    searchTimer = undefined;
  }

  async function search(): Promise<void> {
    if (!keyword.value) return;
    // only the newest search lands: an older answer arriving late would show stale hits
    const current = latest.next();
    try {
      const answer = await apiRegionSearch(keyword.value);
      if (!current()) return;
      const list = isRecord(answer.data) ? answer.data.list : undefined;
      if (!Array.isArray(list)) throw new Error('no list in the answer');
      resultList.value = recordsOf<RegionSearchHit>(list).map((hit) => readHit(hit, keyword.value));
    } catch (error) {
      if (!current()) return;
      logger.error('搜索失败:', describeError(error));
      resultList.value = [];
    }
  }

  function onInput(value: string): void {
    keyword.value = value;
    cancelTimer();
    searchTimer = setTimeout(() => {
      searchTimer = undefined;
      void search();
    }, SEARCH_DELAY_MS);
  }

  function handleResultClick(hit: CityHit): void {
    if (pageType === 'selectRegion') emit(UPDATE_LOCATION_EVENT, selectedRegionOf(hit));
    else storeRegionAddress({ province: hit.province, city: hit.city, district: hit.district });
    // past the region choice, back to the page that asked
    navigateBack({ delta: 2 }).catch((error) => logger.warn('返回失败:', describeError(error)));
  }

  /** Leaving: no search may start or land any more. */
  function stop(): void {
    cancelTimer();
    latest.cancel();
  }

  return { keyword, resultList, onInput, search, handleResultClick, stop };
}
