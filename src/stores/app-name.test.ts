/*
 * Checks how the wallet wording is merged from the operator's rows: each test sets the reply of
 * the key map, fetches through the store and compares the result with the defaults.
 */
import { describe, expect, it } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { server } from '~mock/node';
import { DEFAULT_WALLET_NAMES, useAppNameStore } from './app-name';

const answer = (body: unknown) =>
  server.use(mswHttp.get('*/api/system/platformMap/key/APP_WALLET_MAP', () => HttpResponse.json(body as object)));

describe('the wallet wording', () => {
  // Unusable replies are not errors: the promise resolves, and rows with an empty key, a null
  // value or no object at all are skipped one by one.
  it.each([
    ['an empty list', []],
    ['a reply that is no list', { code: 500, message: '系统繁忙' }],
    ['rows without usable keys', [{ mapKey: '', mapValue: 'x' }, { mapKey: 'appWalletName', mapValue: null }, null]],
  ])('keeps the five defaults for %s', async (_label, body) => {
    answer(body);
    await expect(useAppNameStore().getAppNameList()).resolves.toEqual(DEFAULT_WALLET_NAMES);
  });

  // Two rows share a key, so "余额" replaces "钱袋"; the unknown gift key is added beside the five
  // defaults.
  it('takes the rows in order, later ones winning, and keeps keys beyond the defaults', async () => {
    answer([
      { mapKey: 'appWalletName', mapValue: '钱袋' },
      { mapKey: 'appWalletName', mapValue: '余额' },
      { mapKey: 'appWalletGiftName', mapValue: '赠送金' },
    ]);
    const s = useAppNameStore();
    const names = await s.getAppNameList();
    expect(names).toEqual({ ...DEFAULT_WALLET_NAMES, appWalletName: '余额', appWalletGiftName: '赠送金' });
    expect(s.nameMap.appWalletName).toBe('余额');
  });

  it('rejects on a failed request and leaves the wording as it was', async () => {
    answer([{ mapKey: 'appWalletName', mapValue: '余额' }]);
    const s = useAppNameStore();
    await s.getAppNameList();
    // Fails at network level after a good fetch, so the wording that must survive is the fetched
    // one, not the defaults.
    server.use(mswHttp.get('*/api/system/platformMap/key/APP_WALLET_MAP', () => HttpResponse.error()));
    await expect(s.getAppNameList()).rejects.toBeTruthy();
    expect(s.nameMap).toEqual({ ...DEFAULT_WALLET_NAMES, appWalletName: '余额' });
  });
});
