// A stand-in for the map service's reverse geocoding (AMap web service, /v3/geocode/regeo).
// A point is named after the nearest seeded district centre; points outside China get the
// service's empty answer. Municipalities come with `city` [] like the real service sends.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from './http-util';

interface SeededDistrict {
  province: string;
  /** Empty for a municipality: the service then sends `city` as []. */
  city: string;
  district: string;
  adcode: string;
  citycode: string;
  township: string;
  towncode: string;
  /** GCJ-02 centre. */
  lng: number;
  lat: number;
}

/**
 * The code for the township is built from the district's: adcode 330106 gives towncode
 * 330106001000. Arguments go by position, longitude before latitude.
 */
const d = (
  province: string,
  city: string,
  district: string,
  adcode: string,
  citycode: string,
  township: string,
  lng: number,
  lat: number,
): SeededDistrict => ({
  province,
  city,
  district,
  adcode,
  citycode,
  township,
  towncode: `${adcode}001000`,
  lng,
  lat,
});

/**
 * Must not be empty, since `nearest` starts from the first entry. Order matters only for a tie,
 * where the earlier entry wins.
 */
export const SEEDED_DISTRICTS: readonly SeededDistrict[] = [
  d('浙江省', '杭州市', '西湖区', '330106', '0571', '北山街道', 120.130203, 30.259324),
  d('浙江省', '丽水市', '莲都区', '331102', '0578', '紫金街道', 119.912626, 28.445928),
  d('北京市', '', '东城区', '110101', '010', '东华门街道', 116.416357, 39.928353),
  d('上海市', '', '黄浦区', '310101', '021', '南京东路街道', 121.484443, 31.231763),
  d('天津市', '', '和平区', '120101', '022', '劝业场街道', 117.214699, 39.117196),
  d('重庆市', '', '渝中区', '500103', '023', '解放碑街道', 106.568896, 29.552736),
  d('四川省', '成都市', '武侯区', '510107', '028', '浆洗街街道', 104.043235, 30.641982),
  d('广东省', '广州市', '天河区', '440106', '020', '天河南街道', 113.361575, 23.124807),
  d('广东省', '深圳市', '南山区', '440305', '0755', '南头街道', 113.930476, 22.533013),
  d('江苏省', '南京市', '玄武区', '320102', '025', '新街口街道', 118.797861, 32.048687),
  d('湖北省', '武汉市', '江汉区', '420103', '027', '民族街道', 114.270871, 30.60143),
  d('陕西省', '西安市', '雁塔区', '610113', '029', '小寨路街道', 108.948024, 34.222645),
  d('云南省', '昆明市', '五华区', '530102', '0871', '华山街道', 102.707262, 25.043635),
  d('贵州省', '黔东南苗族侗族自治州', '凯里市', '522601', '0855', '城西街道', 107.981132, 26.566867),
];

/**
 * A plain rectangle in degrees with its edges included: longitude 73.5 passes, 73.4 does not.
 */
function insideChina(lng: number, lat: number): boolean {
  return lng >= 73.5 && lng <= 135.1 && lat >= 18.1 && lat <= 53.6;
}

function nearest(lng: number, lat: number): SeededDistrict {
  // A degree of longitude shrinks towards the poles, so it is weighted by the cosine of the
  // latitude: at 30° it counts about 0.87 of a degree of latitude. Without this, east-west gaps
  // would weigh too much.
  const scale = Math.cos((lat * Math.PI) / 180);
  let best = SEEDED_DISTRICTS[0];
  let bestDistance = Infinity;
  for (const s of SEEDED_DISTRICTS) {
    // Left squared, in degrees: only the order of the distances matters, so no root is taken.
    const distance = ((s.lng - lng) * scale) ** 2 + (s.lat - lat) ** 2;
    if (distance < bestDistance) [best, bestDistance] = [s, distance];
  }
  return best;
}

/**
 * Shared by all answers, and the spread in `regeocode` copies only its top level, so neither it
 * nor its nested arrays may be changed by a caller.
 */
const EMPTY_COMPONENT = {
  country: [],
  province: [],
  city: [],
  citycode: [],
  district: [],
  adcode: [],
  township: [],
  towncode: [],
  neighborhood: { name: [], type: [] },
  building: { name: [], type: [] },
  streetNumber: { street: [], number: [], direction: [], distance: [] },
  businessAreas: [[]],
};

/** The service's answer for a query (`key`, `location` = "lng,lat"). */
export function regeocode(query: URLSearchParams): Record<string, unknown> {
  // Checked before the location, so a query lacking both gets the key error. Any non-empty key
  // passes.
  if (!query.get('key')) return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
  // Plain decimals only, with optional spaces: "120.13, 30.26" matches, while "1e2,30", "+120,30"
  // and "120.,30" do not.
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(query.get('location') ?? '');
  const lng = match ? Number(match[1]) : NaN;
  const lat = match ? Number(match[2]) : NaN;
  // Without a match both numbers are NaN, and NaN compares false with any limit, so `!match` has
  // to be tested by itself.
  if (!match || Math.abs(lng) > 180 || Math.abs(lat) > 90) {
    return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
  }
  // A valid point outside the rectangle is still a success, status '1', with empty arrays for its
  // fields.
  if (!insideChina(lng, lat)) {
    return {
      status: '1',
      info: 'OK',
      infocode: '10000',
      regeocode: { formatted_address: [], addressComponent: EMPTY_COMPONENT },
    };
  }
  const s = nearest(lng, lat);
  // The seeded values come after the spread so that they replace the empty ones; neighborhood,
  // building and the like stay empty. For 东城区 the city is '', so the address reads 北京市东城区东华门街道.
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${s.province}${s.city}${s.district}${s.township}`,
      addressComponent: {
        ...EMPTY_COMPONENT,
        country: '中国',
        province: s.province,
        city: s.city || [],
        citycode: s.citycode,
        district: s.district,
        adcode: s.adcode,
        township: s.township,
        towncode: s.towncode,
      },
    },
  };
}

/** Requests under /amap/. */
export async function handleGeocodeHttp(_req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  // Trailing slashes are dropped before comparing. Key and location errors also go out as HTTP
  // 200, told apart by `status` in the body.
  if (url.pathname.replace(/\/+$/, '') === '/amap/v3/geocode/regeo')
    return sendJson(res, 200, regeocode(url.searchParams));
  await sendJson(res, 404, { status: '0', info: 'UNKNOWN_PATH', infocode: '20003' });
}
