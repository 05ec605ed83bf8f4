import { http } from 'msw';
import { HttpResponse, readJson, svc } from '../common';
import { BLOCKING_PLATE } from '../data/move-car';
import { platePhoto, readPhoto } from '../data/plate-photo';

// The plate-recognition service: a photo as base64 text in, the plates found out. Fixture photos carry their
// plate; any other picture is read as the blocking car of the demo, so a photo from a phone works too.

export const handlers = [
  http.post(svc('plate', 'platecheck'), async ({ request }) => {
    const b = await readJson<{ image?: unknown }>(request);
    if (typeof b.image !== 'string' || !b.image) return HttpResponse.json({ error_code: 216201, error_info: '图片为空' });
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(b.image)) return HttpResponse.json({ error_code: 216200, error_info: '图片格式错误' });
    const seen = readPhoto(Buffer.from(b.image, 'base64'));
    if (seen.kind === 'not-image') return HttpResponse.json({ error_code: 216200, error_info: '图片格式错误' });
    const plate = seen.kind === 'plate' ? seen.plate : BLOCKING_PLATE;
    return HttpResponse.json({ words_result: plate ? [{ number: plate, color: 'blue' }] : [] });
  }),

  // the demo's fixture photos, to pick from a phone or a desktop
  http.get('*/standin/web/plate-photo/:name', ({ params }) => {
    const name = String(params.name);
    const photo = name === 'blocking-car.png' ? platePhoto() : name === 'no-plate.png' ? platePhoto('') : null;
    return photo ? new HttpResponse(photo, { headers: { 'Content-Type': 'image/png' } }) : new HttpResponse(null, { status: 404 });
  }),
];
