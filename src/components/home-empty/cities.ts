/** A city the service has opened, with the province stored for it. */
export interface OpenedCity {
  city: string;
  province: string;
}

export const OPENED_CITIES: readonly OpenedCity[] = [
  { city: '北京市', province: '北京市' },
  { city: '延安市', province: '陕西省' },
  { city: '运城市', province: '山西省' },
  { city: '临汾市', province: '山西省' },
];
