import type { KeyMapRow } from '@/api/common.types';
import { onReset } from '../db';

// The operator's wallet wording (key map APP_WALLET_MAP): the demo operator calls its wallet differently.

export const walletWording: KeyMapRow[] = [];

onReset(() => {
  walletWording.splice(
    0,
    walletWording.length,
    { mapKey: 'appWalletName', mapValue: '停车钱包' },
    { mapKey: 'appWalletBalanceDetailName', mapValue: '钱包明细' },
    { mapKey: 'appWalletBalanceName', mapValue: '可用余额（元）' },
  );
});
