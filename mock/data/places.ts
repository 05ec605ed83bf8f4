/*
 * Builds the fixed list of places that a search can match, joining hand-written streets and
 * landmarks with the city's car parks. The car parks are converted while the module loads, so the
 * whole list uses one coordinate system and later additions to cityParks do not appear in it.
 * Landmarks come first, which matters to a reader that takes the first match.
 */
import { bd09ToGcj02 } from '@/utils/bd09';
import { cityParks } from './city';

/** A place the geocoding proxy's search knows, GCJ-02. */
export interface CityPlace {
  name: string;
  address: string;
  latitude: number;
  /**
   * Both coordinates are plain numbers in degrees, so swapping them still compiles; the landmarks
   * lie near latitude 26.6 and longitude 106.7.
   */
  longitude: number;
}

// Streets and landmarks of the stand-in city, written in GCJ-02 as the map provider answers them.
const STREETS_AND_LANDMARKS: readonly CityPlace[] = [
  { name: '中华中路', address: '贵州省贵阳市云岩区中华中路', latitude: 26.576, longitude: 106.7036 },
  { name: '中华北路', address: '贵州省贵阳市云岩区中华北路', latitude: 26.584, longitude: 106.704 },
  { name: '中华南路', address: '贵州省贵阳市南明区中华南路', latitude: 26.569, longitude: 106.704 },
  { name: '中山东路', address: '贵州省贵阳市云岩区中山东路', latitude: 26.579, longitude: 106.709 },
  { name: '延安中路', address: '贵州省贵阳市云岩区延安中路', latitude: 26.58, longitude: 106.701 },
  { name: '省府路', address: '贵州省贵阳市云岩区省府路', latitude: 26.5812, longitude: 106.7072 },
  { name: '都司路', address: '贵州省贵阳市南明区都司路', latitude: 26.5715, longitude: 106.7 },
  { name: '遵义路', address: '贵州省贵阳市南明区遵义路', latitude: 26.558, longitude: 106.703 },
  { name: '甲秀楼', address: '贵州省贵阳市南明区翠微巷8号', latitude: 26.5678, longitude: 106.7063 },
  { name: '贵阳火车站', address: '贵州省贵阳市南明区遵义路火车站广场', latitude: 26.5545, longitude: 106.7018 },
  { name: '花果园', address: '贵州省贵阳市南明区花果园大街', latitude: 26.5648, longitude: 106.689 },
  { name: '喷水池', address: '贵州省贵阳市云岩区中华北路与中山路交叉口', latitude: 26.5788, longitude: 106.7064 },
  { name: '大十字', address: '贵州省贵阳市云岩区中华中路与富水路交叉口', latitude: 26.5737, longitude: 106.7026 },
  { name: '筑城广场', address: '贵州省贵阳市南明区新华路', latitude: 26.5705, longitude: 106.7123 },
  { name: '人民广场', address: '贵州省贵阳市南明区遵义路', latitude: 26.566, longitude: 106.7105 },
  { name: '河滨公园', address: '贵州省贵阳市南明区南明河北岸', latitude: 26.5703, longitude: 106.6978 },
  { name: '贵州省人民医院', address: '贵州省贵阳市南明区中山东路83号', latitude: 26.5718, longitude: 106.7093 },
  { name: '黔灵山公园', address: '贵州省贵阳市云岩区枣山路187号', latitude: 26.5985, longitude: 106.6975 },
  { name: '贵州饭店', address: '贵州省贵阳市云岩区北京路66号', latitude: 26.5822, longitude: 106.7127 },
  { name: '贵阳北站', address: '贵州省贵阳市观山湖区北站路', latitude: 26.619, longitude: 106.677 },
];

/** Everything the search knows: the streets and landmarks, and the car parks moved from their BD-09 records. */
export const cityPlaces: readonly CityPlace[] = [
  ...STREETS_AND_LANDMARKS,
  ...cityParks.map((p): CityPlace => {
    // The converter takes and returns longitude first, while CityPlace lists latitude first, so
    // this order must stay. Without the conversion the car parks would sit hundreds of metres away
    // from the landmarks around them.
    const [longitude, latitude] = bd09ToGcj02(p.longitude, p.latitude);
    // A park without an address gets an empty text, which keeps address a string for code that
    // searches in it.
    return { name: p.parkName, address: p.address ?? '', latitude, longitude };
  }),
];
