import { http } from 'msw';
import { HttpResponse, queryOf, svc } from '../common';
import { cityPlaces } from '../data/places';
import { distanceM } from '../data/util';

// The operator's geocoding proxy: every point of the stand-in city lies in one district.
const CITY_BOX = { minLng: 106.55, maxLng: 106.85, minLat: 26.45, maxLat: 26.7 };

export const STANDIN_ADDRESS = {
  country: '中国',
  province: '贵州省',
  city: '贵阳市',
  district: '云岩区',
  township: '中华中路街道',
  adcode: '520103',
  towncode: '520103001000',
};

/** At most this many places per search, as the map provider pages its answers. */
const SEARCH_LIMIT = 20;

const point = (q: Record<string, string>): { lat: number; lng: number } | null => {
  const lat = Number(q.lat);
  const lng = Number(q.lng);
  return q.lat && q.lng && Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
};

export const handlers = [
  // places whose name holds the keyword, nearest to the asked point first
  http.get(svc('geo', 'search'), ({ request }) => {
    const q = queryOf(request);
    const at = point(q);
    if (!at) return HttpResponse.json({ code: 400, message: 'lat and lng are required' }, { status: 400 });
    const keyword = (q.keyword ?? '').trim().toLowerCase();
    if (!keyword) return HttpResponse.json({ code: 200, data: [] });
    const data = cityPlaces
      .filter((p) => p.name.toLowerCase().includes(keyword))
      .map((p) => ({ p, d: distanceM(at.lng, at.lat, p.longitude, p.latitude) }))
      .sort((a, b) => a.d - b.d)
      .slice(0, SEARCH_LIMIT)
      .map(({ p }) => ({ name: p.name, address: p.address, latitude: p.latitude, longitude: p.longitude }));
    return HttpResponse.json({ code: 200, data });
  }),

  http.get(svc('geo', 'regeo'), ({ request }) => {
    const at = point(queryOf(request));
    if (!at) return HttpResponse.json({ message: 'lat and lng are required' }, { status: 400 });
    const { lat, lng } = at;
    const inCity = lng >= CITY_BOX.minLng && lng <= CITY_BOX.maxLng && lat >= CITY_BOX.minLat && lat <= CITY_BOX.maxLat;
    if (!inCity) {
      // the stand-in knows no place outside its city
      return HttpResponse.json({
        name: '',
        address: { country: '', province: '', city: '', district: '', township: '', adcode: '', towncode: '' },
      });
    }
    return HttpResponse.json({ name: '贵阳市云岩区中华中路', address: STANDIN_ADDRESS });
  }),
];
