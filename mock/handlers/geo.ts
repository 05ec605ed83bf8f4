import { http } from 'msw';
import { HttpResponse, queryOf, svc } from '../common';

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

export const handlers = [
  http.get(svc('geo', 'regeo'), ({ request }) => {
    const q = queryOf(request);
    const lat = Number(q.lat);
    const lng = Number(q.lng);
    if (!q.lat || !q.lng || !Number.isFinite(lat) || !Number.isFinite(lng)) {
      return HttpResponse.json({ message: 'lat and lng are required' }, { status: 400 });
    }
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
