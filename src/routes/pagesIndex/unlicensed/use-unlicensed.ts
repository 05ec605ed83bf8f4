/*
 * Takes a typed mobile number, checks it locally, asks the backend for a matching trade and opens
 * the payment page with its id. lookUp guards and validates, then hands over to the searching
 * action, whose state the page gets as busy.
 */
import { ref } from 'vue';
import { latest, nav, report, ui, useAction, usePage, usePageShow } from '@/kit';
import { CITY_AREA_CODE } from '@/app/settings';
import { InParkTradeApi } from '@/api/in-park-trade';
import { useTrackStore } from '@/stores/track';
import { requireLogin } from '@/utils/auth';
import { resolveUserLocation } from '@/utils/location';
import { isMobile } from '@/kit/controls/rules';

/** A car without a plate: its in-park trade is found by the driver's mobile number across the city. */
export function useUnlicensed() {
  const parkId = usePage().query.parkId ?? '';
  // the driver types the number the trade was recorded under
  const phone = ref('');
  const live = latest().begin();

  const track = (logEvent: string, logCode: string, logName: string) => useTrackStore().eventTrack({ logEvent, logCode, logName });
  usePageShow(() => track('load', '30000000', '预付费页面-加载'));

  const searching = useAction(
    async (number: string) => {
      const reply = await InParkTradeApi.queryIdbyAreacode({ areaCode: CITY_AREA_CODE, carPlate: number, parkId });
      // After the page is gone, a late answer neither shows a toast nor navigates.
      if (!live()) return;
      // A refusal and an answer without a trade both end as "not found".
      const tradeId = reply?.code === 200 ? reply.singleData?.tradeId : undefined;
      if (!tradeId) return ui.say('查不到订单信息');
      void nav.open('/pages/qrcode-pay/qrcode-pay', { tradeId, payEnv: 'APP_SCAN_STATIC_PRE_CODE', parkId });
    },
    { loading: '查询中', where: 'unlicensed: lookup' },
  );

  function lookUp(): void {
    // A second tap during a running lookup is ignored.
    if (searching.state.value === 'busy') return;
    const number = phone.value;
    if (!number) return ui.say('请输入手机号');
    if (!isMobile(number, 'narrow')) return ui.say('请输入正确手机号');
    track('click', '30000001', '预付费页面-查询点击');
    void searching.run(number);
  }

  // The location result is not used here, so a failure is only reported.
  if (requireLogin()) void resolveUserLocation().catch((e) => report('unlicensed: location', e));

  return { phone, busy: searching.state, lookUp };
}
