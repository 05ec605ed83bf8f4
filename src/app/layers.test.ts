/*
 * Lints short snippets as if they stood at given paths and checks which rules fire, so the layer
 * order and the kit's hold on browser, navigation and popup code cannot loosen unnoticed. The
 * cases go through `ruleIds`, which runs ESLint from the working directory on one shared instance.
 * Refused snippets have accepted counterparts, which show that a rule is not simply firing
 * everywhere.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

const eslint = new ESLint({ cwd: process.cwd() });
/**
 * `filePath` tells ESLint which configuration applies and where relative imports start; the linted
 * text is `code`, so no such file has to exist.
 */
async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [r] = await eslint.lintText(code, { filePath });
  // A syntax error carries no rule id; its message is kept instead, so a broken snippet cannot
  // pass a check for an empty list.
  return r.messages.map((m) => m.ruleId ?? m.message);
}

describe('lint keeps the layers and the browser inside the kit', () => {
  // Upward imports as alias, relative path, re-export, dynamic import and plain template text.
  // From src/kit/nav/x.ts, '../../app/routes' lands in src/app, so it counts as much as
  // '@/app/routes'.
  it.each([
    ['src/kit/x.ts', "import { sendRequest } from '@/utils/request';"],
    ['src/kit/x.ts', "import { ROUTES } from '@/app/routes';"],
    ['src/kit/nav/x.ts', "import { ROUTES } from '../../app/routes';"],
    ['src/kit/x.ts', "export { ROUTES } from '../app/routes';"],
    ['src/kit/x.ts', "export const load = () => import('@/routes/pages/index/index.vue');"],
    ['src/utils/x.ts', "import { useTrackStore } from '@/stores/track';"],
    ['src/utils/x.ts', "import { ParkApi } from '@/api/park';"],
    ['src/utils/x.ts', 'export const load = () => import(`../stores/track`);'],
    ['src/api/x.ts', "import { useTrackStore } from '../stores/track';"],
    ['src/stores/x.ts', "import Card from '@/components/carport/CarportItem.vue';"],
    ['src/stores/x.ts', "import { usePagedList } from '@/common/use-paged-list';"],
    ['src/common/x.ts', "import Card from '@/components/carport/CarportItem.vue';"],
    ['src/common/x.ts', "export * from '../routes/pages/index/home-load';"],
    ['src/common/deep/x.ts', "export const load = () => import('../../routes/pages/index/index.vue');"],
    ['src/components/x.ts', "import Page from '@/routes/pages/index/index.vue';"],
  ])(
    '%s refuses %s',
    async (file, code) => {
      expect(await ruleIds(file, `${code}\nexport const used = 1;\n`)).toContain('layers/upward');
    },
    20000,
  );

  // Imports that stay in their layer, go down, or reach the settings, which the kit may read
  // although it may not read the routes. A template path with a placeholder is let through in a
  // page.
  it.each([
    ['src/kit/x.ts', "import { BASE_URL } from '@/app/settings';"],
    ['src/kit/x.ts', "import { BASE_URL } from '../app/settings';"],
    ['src/kit/nav/x.ts', "export const load = () => import('../scanner/decode');"],
    ['src/common/x.ts', "import { sendRequest } from '../utils/request';"],
    ['src/components/x.ts', "import { usePagedList } from '@/common/use-paged-list';"],
    ['src/routes/pages/x.ts', "export const load = () => import('@/components/zu-pay/ZuPay.vue');"],
    ['src/routes/pages/x.ts', 'export const load = (name: string) => import(`../${name}.vue`);'],
  ])(
    '%s may %s',
    async (file, code) => {
      // Asks about this one rule; messages of other rules do not fail the case.
      expect(await ruleIds(file, `${code}\nexport const used = 1;\n`)).not.toContain('layers/upward');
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
      // The same code inside the kit must give no message at all.
      expect(await ruleIds('src/kit/x.ts', code)).toEqual([]);
    },
    20000,
  );

  it.each([
    ['a .catch', 'void nav.back().catch(() => undefined);'],
    ['a .then over lines', "void nav\n  .push('/pages/login/index')\n  .then(() => undefined);"],
    [
      'a try around it',
      "export async function go() {\n  try {\n    await nav.redirect('/pages/login/index');\n  } catch {\n    return;\n  }\n}",
    ],
  ])(
    'outside the kit, navigation with %s is refused',
    async (_n, code) => {
      const text = `import { nav } from '@/kit';\n${code}\n`;
      expect(await ruleIds('src/routes/pages/x.ts', text)).toContain('no-restricted-syntax');
      // The bare call passes, so it is the handling of the result that is refused, not navigation
      // itself.
      expect(await ruleIds('src/routes/pages/x.ts', "import { nav } from '@/kit';\nvoid nav.back();\n")).toEqual([]);
    },
    20000,
  );

  it.each([
    ['src/routes/pages/x.vue', 'van-popup'],
    ['src/routes/pages/x.vue', 'VanActionSheet'],
    ['src/components/x/x.vue', 'van-dialog'],
    ['src/components/x/x.vue', 'van-dropdown-item'],
    ['src/routes/pages/x.vue', 'van-list'],
  ])(
    '%s may not draw a raw %s: layers and lists go through the kit wrappers',
    async (file, tag) => {
      // Wraps the tag in a minimal component, so the three checks below differ only in tag and
      // path.
      const sfc = (t: string) =>
        `<script setup lang="ts">\nconst open = true;\n</script>\n<template>\n  <${t} :show="open" />\n</template>\n`;
      expect(await ruleIds(file, sfc(tag))).toContain('vue/no-restricted-html-elements');
      expect(await ruleIds(file, sfc('KitPopup'))).toEqual([]);
      expect(await ruleIds('src/kit/controls/x.vue', sfc(tag))).toEqual([]);
    },
    20000,
  );

  it('lets a page import every layer', async () => {
    const page = "import { nav } from '@/kit';\nimport { ParkApi } from '@/api/park';\nexport const u = [nav, ParkApi];\n";
    // Expects no message of any rule, hence the `u` export that uses both imports.
    expect(await ruleIds('src/routes/pages/x.ts', page)).toEqual([]);
  }, 20000);
});
