import { ref } from 'vue';
import { buildUrl, nav, ui, usePage, usePageShow, usePageUnload } from '@/kit';
import { CITY_AREA_CODE } from '@/app/settings';
import { InParkTradeApi } from '@/api/in-park-trade';
import { useTrackStore } from '@/stores/track';
import { requireLogin } from '@/utils/auth';
import { resolveUserLocation } from '@/utils/location';
import { getUserInfo } from '@/utils/session';

const toast = (text: string) => ui.toast({ text, icon: 'none', durationMs: 3000 });
export const isMobileNumber = (v: string): boolean => /^1[3-9]\d{9}$/.test(v);

/** A car without a plate: its in-park trade is found by the driver's mobile number across the city. */
export function useUnlicensed() {
  const parkId = usePage().query.parkId ?? '';
  // the session's number is the likely one; the user confirms or changes it
  const phone = ref(String(getUserInfo().phoneNumber ?? ''));
  const busy = ref(false);
  let alive = true;
  usePageUnload(() => void (alive = false));

  const track = (logEvent: string, logCode: string, logName: string) => useTrackStore().eventTrack({ logEvent, logCode, logName });
  usePageShow(() => track('load', '30000000', '预付费页面-加载'));

  async function lookUp(): Promise<void> {
    if (busy.value) return;
    const number = phone.value.trim();
    if (!number) return toast('请输入手机号');
    if (!isMobileNumber(number)) return toast('请输入正确手机号');
    track('click', '30000001', '预付费页面-查询点击');
    busy.value = true;
    const h = ui.loading.show({ text: '查询中', mask: true });
    try {
      const reply = await InParkTradeApi.queryIdbyAreacode({ areaCode: CITY_AREA_CODE, carPlate: number, parkId });
      h.hide();
      if (!alive) return;
      const tradeId = reply?.code === 200 ? reply.singleData?.tradeId : undefined;
      if (!tradeId) return toast('查不到订单信息');
      const url = buildUrl('/pages/qrcode-pay/qrcode-pay', { tradeId, payEnv: 'APP_SCAN_STATIC_PRE_CODE', parkId });
      await nav.push(url).catch((e) => console.error('[unlicensed] could not open the order', e));
    } catch (e) {
      console.error('[unlicensed] lookup failed', e);
    } finally {
      h.hide();
      busy.value = false;
    }
  }

  if (requireLogin()) void resolveUserLocation().catch(() => undefined);

  return { phone, busy, lookUp: () => void lookUp() };
}
