import { http } from 'msw';
import { HttpResponse, api, queryOf, readJson } from '../common';
import { onReset } from '../db';

export type VersionScenario = 'same' | 'newer' | 'mandatory';

// The installed demo build is 5.0.3; "newer" offers 5.1.0.
const INSTALLED = '5.0.3';
const NEWER = '5.1.0';

let scenario: VersionScenario = 'same';
onReset(() => {
  scenario = 'same';
});

/** Chooses what the version check answers: the installed version, a newer one, or a newer mandatory one. */
export function setVersionScenario(s: VersionScenario): void {
  scenario = s;
}

export const handlers = [
  http.get(api('system/appVersion/search/findByNameAndPlatform'), ({ request }) => {
    const q = queryOf(request);
    // no package named: the backend finds no record and answers an empty body
    if (!q.name) return new HttpResponse(null, { status: 200 });
    const newer = scenario !== 'same';
    return HttpResponse.json({
      id: newer ? 32 : 31,
      name: q.name,
      version: newer ? NEWER : INSTALLED,
      description: newer ? '1. 新增停车场空位实时提醒\n2. 优化扫码缴费流程\n3. 修复已知问题' : '当前版本',
      url: '',
      updateModel: scenario === 'mandatory' ? 1 : 0,
      updateDate: newer ? '2025-03-01 10:00:00' : '2024-11-20 09:30:00',
    });
  }),
  // demo switch: {scenario: 'same' | 'newer' | 'mandatory'}
  http.post(api('__standin/version'), async ({ request }) => {
    const body = await readJson<{ scenario?: string }>(request);
    if (body.scenario !== 'same' && body.scenario !== 'newer' && body.scenario !== 'mandatory') {
      return HttpResponse.json({ code: 400, message: 'scenario must be same, newer or mandatory' }, { status: 400 });
    }
    setVersionScenario(body.scenario);
    return HttpResponse.json({ code: 200, message: 'success', singleData: { scenario } });
  }),
];
