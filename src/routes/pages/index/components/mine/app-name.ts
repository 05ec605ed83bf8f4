import { sendRequest } from '@/utils/request';
import type { KeyMapRow } from '@/api/types';

/** The operator's wallet wording (`WalletNameMap`); other keys the backend sends are kept too. */
export interface WalletNameMap {
  appWalletName: string;
  appWalletBalanceDetailName: string;
  appWalletBalanceName: string;
  appWalletRechargeName: string;
  appWalletCashName: string;
  [k: string]: string;
}

// stands in for the app-wide "appName" store until it exists; same request, same merge
const nameMap: WalletNameMap = {
  appWalletName: '钱包',
  appWalletBalanceDetailName: '钱包明细',
  appWalletBalanceName: '可用余额（元）',
  appWalletRechargeName: '充值',
  appWalletCashName: '提现',
};

/** Asks for the wording and merges it into the defaults; a failed request rejects and changes nothing. */
export async function getAppNameList(): Promise<WalletNameMap> {
  const rows = await sendRequest<KeyMapRow[] | unknown>({ url: 'system/platformMap/key/APP_WALLET_MAP' });
  if (Array.isArray(rows)) {
    for (const r of rows as KeyMapRow[]) {
      if (r && typeof r.mapKey === 'string' && typeof r.mapValue === 'string') nameMap[r.mapKey] = r.mapValue;
    }
  }
  return { ...nameMap };
}
