/*
 * Mock endpoints for promotional content: hand-picked services, activity products and
 * announcements, all read from shared lists and open without a member session. The two activity
 * queries differ in their time window: the POST one takes its limits from the request, while the
 * GET one tests against the current clock. Rows are copied before they are sent, and the activity
 * queries drop the status and platform fields, which serve only for filtering.
 */
import { http } from 'msw';
import { api, HttpResponse, ok, queryOf, readJson } from '../common';
import { activityRows, announcements, handPicked } from '../data/banner';
import { num, parseTimeText, splitList } from '../data/util';

export const handlers = [
  http.post(api('system/handPickServer/findByStatusOrderByIndex'), async ({ request }) => {
    const body = await readJson(request);
    const page = Math.max(1, num(body.page, 1));
    const size = Math.max(1, num(body.size, 20));
    return ok({ content: handPicked.slice((page - 1) * size, page * size).map((b) => ({ ...b })), totalElements: handPicked.length });
  }),

  http.post(api('product/activityProduct/findListByParametersNew'), async ({ request }) => {
    const f = await readJson(request);
    // A limit that parses to NaN is treated as absent by the filter below, so a request without
    // times gets activities of every period.
    const startLe = parseTimeText(f.activityStartTime_le);
    const endGe = parseTimeText(f.activityEndTime_ge);
    const codes = splitList(f.activityExecServiceCode_in);
    const platform = typeof f.availablePlatforms === 'string' ? f.availablePlatforms : '';
    // Each condition passes when its filter is empty, and the rest must all hold. `filter` returns
    // a new array, so the sort that follows leaves the order of `activityRows` alone.
    const rows = activityRows
      .filter(
        (a) =>
          (!f.activityStatus_eq || a.activityStatus === f.activityStatus_eq) &&
          (Number.isNaN(startLe) || parseTimeText(a.activityStartTime) <= startLe) &&
          (Number.isNaN(endGe) || parseTimeText(a.activityEndTime) >= endGe) &&
          (!codes.length || codes.includes(String(a.activityExecServiceCode))) &&
          (!platform || a.availablePlatforms.includes(platform)),
      )
      // "activityLevel,DESC;id,DESC"
      .sort((a, b) => b.activityLevel - a.activityLevel || num(b.id) - num(a.id))
      .map(({ activityStatus: _s, availablePlatforms: _p, ...row }) => ({ ...row }));
    return ok(undefined, { listData: rows });
  }),

  http.get(api('product/activityProduct/findListByParameters'), ({ request }) => {
    const q = queryOf(request);
    // The clock is read once so that every row is judged at the same instant; both ends of the
    // period are inclusive.
    const now = Date.now();
    const rows = activityRows.filter(
      (a) =>
        (!q.activityExecServiceCode_eq || a.activityExecServiceCode === q.activityExecServiceCode_eq) &&
        (!q.activityStatus_eq || a.activityStatus === q.activityStatus_eq) &&
        parseTimeText(a.activityStartTime) <= now &&
        now <= parseTimeText(a.activityEndTime),
    );
    return HttpResponse.json(rows.map(({ activityStatus: _s, availablePlatforms: _p, ...row }) => ({ ...row })));
  }),

  // pages count from 0
  http.get(api('system/announcement/findAll'), ({ request }) => {
    const q = queryOf(request);
    // Page 0 with size 20 takes rows 0 to 19, and page 1 takes rows 20 to 39.
    const page = Math.max(0, num(q.page, 0));
    const size = Math.max(1, num(q.size, 20));
    return HttpResponse.json(announcements.slice(page * size, (page + 1) * size).map((a) => ({ ...a })));
  }),
];
