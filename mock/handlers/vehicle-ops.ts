import { http } from 'msw';
import { HttpResponse, api, queryOf, withMember } from '../common';
import { vehiclesOf } from '../data/vehicles';
import { PAY_TYPES } from '../data/vehicle-ops';
import { forbidden, isSelf, splitList } from '../data/util';

export const handlers = [
  // the member's vehicles in the asked binding states; an empty result comes without `_embedded`, as the real backend answers
  http.get(
    api('member/vehicle/search/findAllByMemberUserIdAndBandStatus'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      if (!isSelf(m, q.memberUserId)) return forbidden();
      const states = splitList(q.bandStatus);
      const rows = vehiclesOf(m.userId).filter((v) => states.includes(String(v.bandStatus)));
      return HttpResponse.json(rows.length ? { _embedded: { vehicle: rows.map((v) => ({ ...v })) } } : {});
    }),
  ),

  http.get(api('rulp/maps/rootMapKey/payType'), () => HttpResponse.json(PAY_TYPES.map((r) => ({ ...r })))),
];
