import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: process.cwd() });
async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [r] = await eslint.lintText(code, { filePath });
  return r.messages.map((m) => m.ruleId ?? m.message);
}

describe('lint keeps the layers and the browser inside the kit', () => {
  it.each([
    ['src/kit/x.ts', "import { sendRequest } from '@/utils/request';"],
    ['src/kit/x.ts', "import { ROUTES } from '@/app/routes';"],
    ['src/utils/x.ts', "import { useTrackStore } from '@/stores/track';"],
    ['src/utils/x.ts', "import { ParkApi } from '@/api/park';"],
    ['src/api/x.ts', "import { useTrackStore } from '../stores/track';"],
    ['src/stores/x.ts', "import Card from '@/components/carport/CarportItem.vue';"],
    ['src/components/x.ts', "import Page from '@/routes/pages/index/index.vue';"],
  ])(
    '%s refuses %s',
    async (file, code) => {
      expect(await ruleIds(file, `${code}\nexport const used = [${code.split(' ')[2].replace(/[{}]/g, '')}];\n`)).toContain(
        'no-restricted-imports',
      );
    },
    20000,
  );

  it.each([
    ['localStorage.getItem("k");', 'no-restricted-globals'],
    ['globalThis.localStorage.getItem("k");', 'no-restricted-properties'],
    ['window.history.back();', 'no-restricted-properties'],
    ["import { storage } from '@/kit';\nstorage.get('token');", 'no-restricted-syntax'],
  ])(
    'outside the kit, %s is refused',
    async (code, rule) => {
      expect(await ruleIds('src/routes/pages/x.ts', code)).toContain(rule);
      expect(await ruleIds('src/kit/x.ts', code)).toEqual([]);
    },
    20000,
  );

  it('lets the kit read its settings and a page import every layer', async () => {
    expect(await ruleIds('src/kit/x.ts', "import { BASE_URL } from '@/app/settings';\nexport const u = BASE_URL;\n")).toEqual([]);
    const page = "import { nav } from '@/kit';\nimport { ParkApi } from '@/api/park';\nexport const u = [nav, ParkApi];\n";
    expect(await ruleIds('src/routes/pages/x.ts', page)).toEqual([]);
  }, 20000);
});
