/*
 * Keeps the table of car parks and the calculations that rest on it. Each row goes through one
 * builder that adds the shared province and city, the service list and the rule text. Other
 * modules find a park by id and then either shape it for a response, with the internal fields
 * removed, or use its rates to price a stay. The table is never altered here; the response shapes
 * are copies, so callers can change them without touching it.
 */
import type { Carport, ParkServiceCode, ParkServiceConfig } from '@/api/park.types';

// The city's car parks around the centre (BD-09). Read-only for every area.
export const CITY_CENTRE = { longitude: 106.71, latitude: 26.58 } as const;
/** The city's area-code prefix of the plate look-ups. */
export const CITY_AREA_CODE = '5201';

/**
 * Extends the API's car park with fields the mock needs for itself. A field added here must also
 * be removed in carportOf, or it will show up in responses.
 */
export interface CityPark extends Carport {
  /** area code of the district */
  areaCode: string;
  /** a road section of the alliance (its arrears are grouped apart) */
  alliance?: boolean;
  /** yuan per started hour after the free quarter hour, and the daily cap */
  hourFee: number;
  dayCap: number;
  /**
   * Written by park from hourFee and dayCap, not by hand in each row.
   */
  chargingRule: string;
  /** the park takes the UnionPay channel */
  unionPay?: boolean;
  /** 1: the arrears paid along with a stay are fixed by the park */
  arrearsFixed?: number;
}

/**
 * Typed by ParkServiceCode, so a newly added code does not compile until it has a name here.
 */
const SERVICE_NAMES: Record<ParkServiceCode, string> = {
  PREPAID: '预付费',
  PICK_PARKING: '车位预约',
  PICK_UP: '预约取车',
  INVOICE_APPLICATION: '电子发票',
};

/**
 * The id comes from the position in the list: PREPAID, first for P5201001, becomes P5201001-S1.
 * Reordering a park's codes therefore changes the ids. An empty list gives an empty array.
 */
function services(parkId: string, codes: ParkServiceCode[]): ParkServiceConfig[] {
  return codes.map((c, i) => ({ id: `${parkId}-S${i + 1}`, parkId, parkService: c, parkServiceName: SERVICE_NAMES[c], status: 'OPEN' }));
}

/**
 * The Omit type keeps a row from setting the fields this function fills in, so they cannot differ
 * by accident between parks.
 */
function park(p: Omit<CityPark, 'parkServices' | 'province' | 'city' | 'chargingRule'> & { codes: ParkServiceCode[] }): CityPark {
  // codes is only an input for the service list and must not remain on the finished row.
  const { codes, ...rest } = p;
  // The rule text uses the same hourFee and dayCap as parkingFee, so a changed rate updates both.
  // The free 15 minutes and the rounding up to whole hours are written out separately in the text
  // and in the calculation, and have to be changed in both places.
  return {
    province: '贵州省',
    city: '贵阳市',
    ...rest,
    parkServices: services(p.parkId, codes),
    chargingRule: `首15分钟免费；之后每小时${p.hourFee}元，不足1小时按1小时计；24小时内最高${p.dayCap}元。`,
  };
}

// free/total cover every band: ample (> 0.4), few (0.15–0.4, both bounds), scarce (< 0.15), abnormal (free > total, total 0)
export const cityParks: readonly CityPark[] = [
  park({
    parkId: 'P5201001',
    parkName: '贵阳中心广场地下停车场',
    address: '贵州省贵阳市南明区中华南路1号',
    district: '南明区',
    areaCode: '520102',
    longitude: 106.7105,
    latitude: 26.5812,
    countRestParkLots: 320,
    actualLots: 500,
    parkType: 'underground',
    parkCategory: 'inDoor',
    ownerId: 'OWN01',
    parkImg: '',
    hourFee: 4,
    dayCap: 40,
    unionPay: true,
    codes: ['PREPAID', 'PICK_PARKING', 'INVOICE_APPLICATION'],
  }),
  park({
    parkId: 'P5201002',
    parkName: '喷水池商业街停车场',
    address: '贵州省贵阳市云岩区中山东路18号',
    district: '云岩区',
    areaCode: '520103',
    longitude: 106.7128,
    latitude: 26.5846,
    countRestParkLots: 45,
    actualLots: 200,
    parkType: 'ground',
    parkCategory: 'inDoor',
    ownerId: 'OWN01',
    parkImg: '',
    hourFee: 5,
    dayCap: 50,
    arrearsFixed: 1,
    codes: ['PREPAID', 'INVOICE_APPLICATION'],
  }),
  park({
    parkId: 'P5201003',
    parkName: '大十字立体车库',
    address: '贵州省贵阳市云岩区富水北路3号',
    district: '云岩区',
    areaCode: '520103',
    longitude: 106.7089,
    latitude: 26.5795,
    countRestParkLots: 6,
    actualLots: 80,
    parkType: 'garage',
    parkCategory: 'inDoor',
    ownerId: 'OWN02',
    parkImg: '',
    hourFee: 3,
    dayCap: 30,
    codes: ['PICK_UP', 'INVOICE_APPLICATION'],
  }),
  park({
    parkId: 'P5201004',
    parkName: '省人民医院停车场',
    address: '贵州省贵阳市南明区中山东路83号',
    district: '南明区',
    areaCode: '520102',
    longitude: 106.7156,
    latitude: 26.5778,
    countRestParkLots: 20,
    actualLots: 100,
    parkType: 'ground',
    parkCategory: '2',
    ownerId: 'OWN03',
    parkImg: '',
    hourFee: 3,
    dayCap: 24,
    codes: ['PREPAID', 'PICK_PARKING'],
  }),
  park({
    parkId: 'P5201005',
    parkName: '中华北路路边停车',
    address: '贵州省贵阳市云岩区中华北路（北京路至黔灵西路段）',
    district: '云岩区',
    areaCode: '520103',
    longitude: 106.7102,
    latitude: 26.5901,
    countRestParkLots: 12,
    actualLots: 30,
    parkType: 'road',
    ownerId: 'OWN01',
    parkImg: '',
    hourFee: 3,
    dayCap: 30,
    codes: [],
  }),
  park({
    parkId: 'P5201006',
    parkName: '都司路路侧泊位',
    address: '贵州省贵阳市南明区都司路（公园路至富水路段）',
    district: '南明区',
    areaCode: '520102',
    longitude: 106.7061,
    latitude: 26.5772,
    countRestParkLots: 3,
    actualLots: 20,
    parkType: 'road',
    ownerId: 'OWN01',
    parkImg: '',
    hourFee: 3,
    dayCap: 30,
    codes: [],
  }),
  park({
    parkId: 'P5201007',
    parkName: '花果园购物中心停车场',
    address: '贵州省贵阳市南明区花果园大街1号',
    district: '南明区',
    areaCode: '520102',
    longitude: 106.6952,
    latitude: 26.5706,
    countRestParkLots: 812,
    actualLots: 1200,
    parkType: 'underground',
    parkCategory: 'inDoor',
    ownerId: 'OWN04',
    parkImg: '',
    hourFee: 4,
    dayCap: 36,
    unionPay: true,
    codes: ['PREPAID', 'PICK_PARKING', 'INVOICE_APPLICATION'],
  }),
  park({
    parkId: 'P5201008',
    parkName: '贵阳火车站南广场停车场',
    address: '贵州省贵阳市南明区遵义路1号',
    district: '南明区',
    areaCode: '520102',
    longitude: 106.7081,
    latitude: 26.5615,
    countRestParkLots: 15,
    actualLots: 400,
    parkType: 'ground',
    parkCategory: 'outDoor',
    ownerId: 'OWN03',
    parkImg: '',
    hourFee: 5,
    dayCap: 60,
    codes: ['PREPAID'],
  }),
  park({
    parkId: 'P5201009',
    parkName: '甲秀楼景区停车场',
    address: '贵州省贵阳市南明区翠微巷8号',
    district: '南明区',
    areaCode: '520102',
    longitude: 106.713,
    latitude: 26.5742,
    countRestParkLots: 130,
    actualLots: 120,
    parkType: 'ground',
    parkCategory: 'outDoor',
    ownerId: 'OWN02',
    parkImg: '',
    hourFee: 4,
    dayCap: 30,
    codes: ['INVOICE_APPLICATION'],
  }),
  park({
    parkId: 'P5201010',
    parkName: '河滨公园停车场',
    address: '贵州省贵阳市南明区市府路8号',
    district: '南明区',
    areaCode: '520102',
    longitude: 106.704,
    latitude: 26.576,
    countRestParkLots: 0,
    actualLots: 0,
    parkType: 'ground',
    ownerId: 'OWN02',
    parkImg: '',
    hourFee: 2,
    dayCap: 20,
    codes: [],
  }),
  park({
    parkId: 'P5201011',
    parkName: '省府路路边停车',
    address: '贵州省贵阳市云岩区省府路（中华中路至公园路段）',
    district: '云岩区',
    areaCode: '520103',
    longitude: 106.7135,
    latitude: 26.587,
    countRestParkLots: 1,
    actualLots: 25,
    parkType: 'road',
    ownerId: 'OWN05',
    parkImg: '',
    hourFee: 3,
    dayCap: 30,
    alliance: true,
    codes: [],
  }),
  park({
    parkId: 'P5201012',
    parkName: '贵州饭店停车场',
    address: '贵州省贵阳市云岩区北京路66号',
    district: '云岩区',
    areaCode: '520103',
    longitude: 106.719,
    latitude: 26.588,
    countRestParkLots: 60,
    actualLots: 90,
    parkType: 'ground',
    parkCategory: 'inDoor',
    ownerId: 'OWN04',
    parkImg: '',
    hourFee: 5,
    dayCap: 45,
    codes: ['PREPAID', 'INVOICE_APPLICATION'],
  }),
];

/**
 * Accepts unknown so that a raw request value can be passed in; anything but an exact id gives
 * undefined. settleStay relies on that and falls back to an hourly fee of 0.
 */
export const parkById = (parkId: unknown): CityPark | undefined => cityParks.find((p) => p.parkId === parkId);

/** The record the backend lists (the stand-in's own fields left out). */
export function carportOf(p: CityPark): Carport {
  // The rest pattern leaves the listed fields out and makes a new object. The underscore names
  // exist only to drop their values.
  const { areaCode: _a, alliance: _b, hourFee: _c, dayCap: _d, chargingRule: _e, unionPay: _f, arrearsFixed: _g, ...row } = p;
  // The service entries are copied one by one, since the rest pattern copies only the top level
  // and the nested array would still be shared with the table.
  return { ...row, parkServices: p.parkServices?.map((s) => ({ ...s })) };
}

/** The car park record with its address after the province, city and district it also names (as the park's own record keeps it). */
export function parkRecordOf(p: CityPark): Carport {
  // Starts from carportOf so that the internal fields are already gone.
  const row = carportOf(p);
  // A missing part counts as empty text, so the word "undefined" never gets into the prefix.
  const prefix = `${p.province ?? ''}${p.city ?? ''}${p.district ?? ''}`;
  const address = String(p.address ?? '');
  // For P5201001 the prefix is 贵州省贵阳市南明区, which leaves 中华南路1号. An address that does not begin with
  // the full prefix is returned unchanged rather than cut in the wrong place.
  return { ...row, address: prefix && address.startsWith(prefix) ? address.slice(prefix.length) : address };
}

/**
 * Keyed by the ownerId of the parks, and each ownerId in the table above has an entry. The type
 * promises a record for any string, but an unknown key gives undefined at run time.
 */
export const operators: Readonly<Record<string, { ownerId: string; companyName: string; contactPhone: string }>> = {
  OWN01: { ownerId: 'OWN01', companyName: '贵阳市城市停车管理有限公司', contactPhone: '0851-85550101' },
  OWN02: { ownerId: 'OWN02', companyName: '贵阳立体车库运营有限公司', contactPhone: '0851-85550202' },
  OWN03: { ownerId: 'OWN03', companyName: '贵州交通停车服务有限公司', contactPhone: '0851-85550303' },
  OWN04: { ownerId: 'OWN04', companyName: '花果园商业管理有限公司', contactPhone: '0851-85550404' },
  OWN05: { ownerId: 'OWN05', companyName: '黔中停车联盟', contactPhone: '0851-85550505' },
};

/** The fee of a stay: the first quarter hour is free, then every started hour, capped per started day. */
export function parkingFee(parkId: string, minutes: number): number {
  const p = parkById(parkId);
  // Exactly 15 minutes is still free. An unknown park also costs 0, so a caller cannot tell it
  // from a free stay by the result.
  if (!p || minutes <= 15) return 0;
  // A day is 1440 minutes counted from the start of the stay, not a calendar day.
  const days = Math.floor(minutes / 1440);
  const rest = minutes - days * 1440;
  // The free quarter is a threshold, not a deduction: at 4 yuan an hour, 16 minutes cost 4 and 61
  // minutes cost 8. It is not granted again on later days, so 1445 minutes at P5201001 cost 40 + 4
  // = 44. The cap takes effect on the remainder too: 11 hours would be 44 but cost 40.
  const restFee = rest <= 0 ? 0 : Math.min(p.dayCap, Math.ceil(rest / 60) * p.hourFee);
  // Full days are charged at the cap. 3000 minutes at P5201001 are 2 days and 120 minutes, so 80 +
  // 8 = 88.
  return days * p.dayCap + restFee;
}
