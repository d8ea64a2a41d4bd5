/** The logged-in user's record as `user/info` answers it; pages use it as received. */
export interface UserInfo {
  uid?: number | string;
  phone?: string;
  realName?: string;
  headImg?: string;
  sex?: number | string;
  idCard?: string;
  villageId?: number | string;
  villageName?: string;
  helpVillageName?: string;
  helpVillageId?: number | string;
  welfareBalance?: number;
  commissionBalance?: number;
  totalSavedAmount?: number;
  unreadMessageCount?: number;
  availableCouponCount?: number;
  likeCount?: number;
  favoriteCount?: number;
  shareCount?: number;
  helpCount?: number;
  totalTransactions?: number;
  badges?: unknown[];
  parentUid?: number | string;
  distributionRights?: number;
  isMerchantCommission?: number | boolean;
  isAgent?: number | boolean;
  agentId?: number | string;
  agentName?: string;
  isOperator?: number | boolean;
  isVillage?: number | boolean;
  villageManageType?: number;
  villageRegionId?: number | string;
  manageEntityName?: string;
  isMerchant?: number | boolean;
  merchantId?: number | string;
  merchantName?: string;
  has_taobao_relation_id?: number | boolean;
  [key: string]: unknown;
}

/** The reverse-geocoding address component; province, city and district are always text. */
export interface LocationAddress {
  province: string;
  city: string;
  district: string;
  towncode?: string;
  [key: string]: unknown;
}

/** A GCJ-02 fix plus its address. Pages may replace only the address or only the coordinates. */
export interface LocationRecord {
  longitude?: number;
  latitude?: number;
  address?: LocationAddress;
  [key: string]: unknown;
}

/** 0 not yet determined, 1 denied, failed or without coordinates, 2 located. */
export type LocationStatus = 0 | 1 | 2;

/** A pending invitation read from the home page's query. */
export interface ScanQrcodeParams {
  type?: string;
  uid?: string;
  phone?: string;
  [key: string]: unknown;
}

export interface AppState {
  notification: unknown;
  location: LocationRecord | null;
  locationStatus: LocationStatus;
  showLocationPermission: boolean;
  cameraPermissionStatus: number;
  userInfo: UserInfo | null;
  token: string | null;
  guideStatus: boolean;
  pushToken: string | null;
  promotionAgreementStatus: boolean;
  scanQrcodeParams: ScanQrcodeParams | null;
}

export type PersistedField = Exclude<keyof AppState, 'notification'>;
