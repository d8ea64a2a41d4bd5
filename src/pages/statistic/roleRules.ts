// Who sees what on the statistics pages. The stored user holds up to three manager roles,
// tested in this order, the first that holds winning:
//
// | role     | flag         | title              | start area                       | family at start                  | hot cities | area picker |
// |----------|--------------|--------------------|----------------------------------|----------------------------------|------------|-------------|
// | operator | `isOperator` | "全平台"           | 0 / "全平台"                     | region (village at level 4)      | yes        | yes         |
// | village  | `isVillage`  | `manageEntityName` | `villageRegionId` / the same name | region when `villageManageType` is the number 0, else village | no | yes |
// | merchant | `isMerchant` | `merchantName`     | none                             | merchant                         | no         | no          |
//
// A user with none of them loads nothing. The ranking and order-list pages reuse the same rules.
import type { UserInfo } from '@/store/types';

export type DashboardRole = 'operator' | 'village' | 'merchant' | 'none';

/** The family of back-end calls: `admin/region/…`, `admin/village/…` or `merchant/…`. */
export type StatFamily = 'region' | 'village' | 'merchant';

/** The depth of a village among the area picker's levels. */
export const VILLAGE_LEVEL = 4;

const PLATFORM_NAME = '全平台';

const held = (flag: unknown) => !!flag;

export function dashboardRole(user: UserInfo | null | undefined): DashboardRole {
  if (!user) return 'none';
  if (held(user.isOperator)) return 'operator';
  if (held(user.isVillage)) return 'village';
  if (held(user.isMerchant)) return 'merchant';
  return 'none';
}

const isVillageLevel = (regionLevel: unknown) => regionLevel === VILLAGE_LEVEL;

/** A village manager of a whole area (not of one village). */
const managesArea = (user: UserInfo) => user.villageManageType === 0;

/** The family a load asks for; null: nothing is requested. */
export function statFamily(
  user: UserInfo | null | undefined,
  regionLevel?: number | null,
): StatFamily | null {
  switch (dashboardRole(user)) {
    case 'operator':
      return isVillageLevel(regionLevel) ? 'village' : 'region';
    case 'village':
      return managesArea(user!) && !isVillageLevel(regionLevel) ? 'region' : 'village';
    case 'merchant':
      return 'merchant';
    default:
      return null;
  }
}

/** The calls one load sends: the family's, and the hot-city ranking for operators. */
export interface LoadPlan {
  family: StatFamily | null;
  hotCity: boolean;
}

export function loadPlan(user: UserInfo | null | undefined, regionLevel?: number | null): LoadPlan {
  return { family: statFamily(user, regionLevel), hotCity: dashboardRole(user) === 'operator' };
}

/** `pageType` of the AI pages: the family's name, "region" for anyone without a role. */
export function aiPageType(user: UserInfo | null | undefined, regionLevel?: number | null): StatFamily {
  return statFamily(user, regionLevel) ?? 'region';
}

/** `isVillage` of the ranking and order-list pages. */
export function isVillageFlag(user: UserInfo | null | undefined, regionLevel?: number | null): '0' | '1' {
  switch (dashboardRole(user)) {
    case 'operator':
      return isVillageLevel(regionLevel) ? '1' : '0';
    case 'village':
      return user!.villageManageType === 1 || isVillageLevel(regionLevel) ? '1' : '0';
    default:
      return '0';
  }
}

export function roleText(user: UserInfo | null | undefined): string {
  const role = dashboardRole(user);
  if (role === 'operator') return PLATFORM_NAME;
  if (role === 'village') return user!.manageEntityName ?? '';
  if (role === 'merchant') return user!.merchantName ?? '';
  return '';
}

/** The area a role starts on, which is also its own area for the way back. */
export interface StartArea {
  regionId: number;
  originalRegionId: number;
  originalRegionName: string;
}

export function startArea(user: UserInfo | null | undefined): StartArea {
  if (dashboardRole(user) === 'village') {
    const id = Number(user!.villageRegionId);
    const regionId = Number.isFinite(id) ? Math.trunc(id) : 0;
    return { regionId, originalRegionId: regionId, originalRegionName: user!.manageEntityName ?? '' };
  }
  return { regionId: 0, originalRegionId: 0, originalRegionName: PLATFORM_NAME };
}

/** Operators and village managers narrow the dashboard through the area picker. */
export const picksArea = (user: UserInfo | null | undefined) => {
  const role = dashboardRole(user);
  return role === 'operator' || role === 'village';
};
