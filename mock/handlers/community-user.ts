/*
 * Lists and saves a member's community account bindings in the shared communityUsers array. Both
 * handlers first check that the member id sent is the signed-in member, and replies carry copies
 * of the rows.
 */
import { http } from 'msw';
import type { CommunityUserBinding } from '@/api/community-user.types';
import { api, fail, HttpResponse, ok, queryOf, readJson, withMember } from '../common';
import { nextId } from '../db';
import { communityUsers } from '../data/banner';
import { forbidden, isSelf } from '../data/util';

export const handlers = [
  http.get(
    api('member/multipleCommunityUser/findListByParameters'),
    withMember(({ request }, m) => {
      const q = queryOf(request);
      if (!isSelf(m, q.memberUserId_eq)) return forbidden();
      // Ownership is required, while an absent or empty platform or source filter matches
      // everything.
      const rows = communityUsers.filter(
        (c) =>
          c.memberUserId === m.userId &&
          (!q.platformType_eq || c.platformType === q.platformType_eq) &&
          (!q.source_eq || c.source === q.source_eq),
      );
      return HttpResponse.json(rows.map((c) => ({ ...c })));
    }),
  ),

  http.post(
    api('member/multipleCommunityUser/saveAndupdate'),
    withMember(async ({ request }, m) => {
      const body = await readJson<CommunityUserBinding>(request);
      if (!isSelf(m, body.memberUserId)) return forbidden();
      if (!body.platformId) return fail(500, '缺少平台标识');
      // A null, missing or empty id means a new binding; any other id must match an existing row
      // of this member.
      if (body.id !== null && body.id !== undefined && body.id !== '') {
        const row = communityUsers.find((c) => String(c.id) === String(body.id));
        if (!row) return fail(500, '记录不存在');
        if (row.memberUserId !== m.userId) return forbidden();
        // The last object wins, so the body cannot change the row's id or owner.
        Object.assign(row, body, { id: row.id, memberUserId: m.userId });
        return ok({ ...row });
      }
      const row = { ...body, id: nextId('CU-'), memberUserId: m.userId };
      communityUsers.push(row);
      return ok({ ...row });
    }),
  ),
];
