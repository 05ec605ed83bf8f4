import { defineStore } from 'pinia';
import { ref } from 'vue';
import type { KeyMapRow } from '@/api/common.types';
import { WalletApi } from '@/api/wallet';

/** The wallet wording the operator may rename; keys beyond these arrive too and are kept. */
export interface WalletNameMap {
  appWalletName: string;
  appWalletBalanceDetailName: string;
  appWalletBalanceName: string;
  appWalletRechargeName: string;
  appWalletCashName: string;
  [key: string]: string;
}

export const DEFAULT_WALLET_NAMES: Readonly<WalletNameMap> = Object.freeze({
  appWalletName: '钱包',
  appWalletBalanceDetailName: '钱包明细',
  appWalletBalanceName: '可用余额（元）',
  appWalletRechargeName: '充值',
  appWalletCashName: '提现',
});

const isRow = (r: unknown): r is KeyMapRow =>
  !!r &&
  typeof r === 'object' &&
  typeof (r as KeyMapRow).mapKey === 'string' &&
  (r as KeyMapRow).mapKey !== '' &&
  typeof (r as KeyMapRow).mapValue === 'string';

/** The wallet wording, fetched from the operator's key map; the defaults stand until it answers. */
export const useAppNameStore = defineStore('appName', () => {
  const nameMap = ref<WalletNameMap>({ ...DEFAULT_WALLET_NAMES });

  async function getAppNameList(): Promise<WalletNameMap> {
    const rows = await WalletApi.getAppNameList();
    if (Array.isArray(rows) && rows.length) {
      const next: WalletNameMap = { ...nameMap.value };
      for (const r of rows) if (isRow(r)) next[r.mapKey] = r.mapValue;
      nameMap.value = next;
    }
    return nameMap.value;
  }

  return { nameMap, getAppNameList };
});
