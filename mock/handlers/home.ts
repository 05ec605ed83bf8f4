import { http } from 'msw';
import { HttpResponse, api, withMember } from '../common';
import { sessions } from '../data/charge';
import { bannerPicture, gridIcon, noticePicture } from '../data/home';
import { MINUTE } from '../data/util';

// The home tab's pictures and a switch that starts a charge of the member, for the charging card.

const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } });

/** The gun a demo charge runs on (a DC gun of the first station). */
export const HOME_CHARGE_CONNECTOR = '0001101';

export const handlers = [
  http.get('*/oss/applet-icons/home/app/:file', ({ params }) => {
    const body = gridIcon(String(params.file));
    return body ? svg(body) : undefined;
  }),

  // the other pictures under this folder belong to other areas: they are handed on
  http.get('*/static/standin/:file', ({ params }) => {
    const file = String(params.file);
    const body = bannerPicture(file) ?? noticePicture(file);
    return body ? svg(body) : undefined;
  }),

  // starts a charge of the member that is running now (20 minutes in), for the home's charging card
  http.post(
    api('__standin/home-charging'),
    withMember((_a, m) => {
      const busy = sessions.find((s) => s.memberUserId === m.userId && s.stat >= 1 && s.stat <= 3);
      if (!busy)
        sessions.push({
          offlineTradeId: `CT-HOME-${m.userId}`,
          memberUserId: m.userId,
          connectorId: HOME_CHARGE_CONNECTOR,
          carPlate: '贵A12345',
          amount: 100,
          paid: true,
          startChargeSeq: `SEQ-HOME-${m.userId}`,
          stat: 2,
          startedAt: Date.now() - 20 * MINUTE,
        });
      return HttpResponse.json({ code: 200 });
    }),
  ),
];
