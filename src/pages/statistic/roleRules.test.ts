/*
 * Checks the role rules as one table: each row takes a user and an area level through `loadPlan`,
 * `aiPageType` and `isVillageFlag`, which must agree on the role but differ in their fallbacks. A
 * second table covers the title and start area, which depend on the user alone.
 */
import { describe, expect, it } from 'vitest';
import type { UserInfo } from '@/store/types';
import { aiPageType, isVillageFlag, loadPlan, roleText, startArea } from './roleRules';

/**
 * Carries all three flags at once, so the operator results also prove the order of precedence.
 */
const OPERATOR: UserInfo = { isOperator: 1, isVillage: 1, isMerchant: 1, merchantName: '店' };
const AREA_MANAGER: UserInfo = {
  isVillage: 1,
  villageManageType: 0,
  villageRegionId: '330523',
  manageEntityName: '安吉县',
};
/**
 * The region id is a number here and a string in `AREA_MANAGER`, as the user type allows both;
 * `startArea` turns the string '330523' into 330523.
 */
const VILLAGE_MANAGER: UserInfo = { ...AREA_MANAGER, villageManageType: 1, villageRegionId: 330523106201 };
/**
 * Type 2 separates two rules: the family is "village" for anything but 0, while the `isVillage`
 * flag is '1' only for type 1 or at level 4.
 */
const ODD_MANAGER: UserInfo = { ...AREA_MANAGER, villageManageType: 2 };
const MERCHANT: UserInfo = { isMerchant: true, merchantName: '余村竹林农家乐' };
const NOBODY: UserInfo = { isOperator: 0, isVillage: false };

describe('the role rules', () => {
  // user, regionLevel, family, hot cities, AI type, isVillage
  it.each([
    ['operator', OPERATOR, 0, 'region', true, 'region', '0'],
    ['operator at a town', OPERATOR, 3, 'region', true, 'region', '0'],
    ['operator at a village', OPERATOR, 4, 'village', true, 'village', '1'],
    ['operator back on the own area', OPERATOR, undefined, 'region', true, 'region', '0'],
    ['area manager', AREA_MANAGER, 0, 'region', false, 'region', '0'],
    ['area manager at a village', AREA_MANAGER, 4, 'village', false, 'village', '1'],
    ['village manager', VILLAGE_MANAGER, 0, 'village', false, 'village', '1'],
    ['manager of another kind', ODD_MANAGER, 0, 'village', false, 'village', '0'],
    ['merchant', MERCHANT, 0, 'merchant', false, 'merchant', '0'],
    ['merchant at a level 4', MERCHANT, 4, 'merchant', false, 'merchant', '0'],
    ['no role', NOBODY, 0, null, false, 'region', '0'],
    ['no user', null, 0, null, false, 'region', '0'],
  ] as const)('%s', (_name, user, level, family, hotCity, ai, isVillage) => {
    expect(loadPlan(user, level)).toEqual({ family, hotCity });
    // Without a role the family is null, yet the AI type still falls back to "region".
    expect(aiPageType(user, level)).toBe(ai);
    expect(isVillageFlag(user, level)).toBe(isVillage);
  });

  it.each([
    [OPERATOR, '全平台', { regionId: 0, originalRegionId: 0, originalRegionName: '全平台' }],
    [AREA_MANAGER, '安吉县', { regionId: 330523, originalRegionId: 330523, originalRegionName: '安吉县' }],
    [MERCHANT, '余村竹林农家乐', { regionId: 0, originalRegionId: 0, originalRegionName: '全平台' }],
    [NOBODY, '', { regionId: 0, originalRegionId: 0, originalRegionName: '全平台' }],
  ])('title and start area of %o', (user, title, area) => {
    expect(roleText(user)).toBe(title);
    // A merchant has its own title but no area of its own, so it gets the same platform start as a
    // user without a role.
    expect(startArea(user)).toEqual(area);
  });
});
