import { report, ui } from '@/kit';
import { AutoPayApi } from '@/api/auto-pay';
import type { AutoPayChannel, UnSignType } from '@/api/auto-pay.types';

export const UNSIGN_TEXT = '解约将解除所有绑定车辆的签约信息，再次开启需重新签约；关闭仅关闭当前车辆的免密支付';

/** The unsign modal's answer: "关闭" this plate only, "解约" every vehicle, any other closing nothing. */
export async function askUnsignType(): Promise<UnSignType | null> {
  const answer = await ui.modal({ title: '提示', content: UNSIGN_TEXT, cancelText: '解约', confirmText: '关闭' });
  if (answer === 'confirm') return 'CLOSE_CUR_CAR';
  if (answer === 'cancel') return 'UNSIGN_ALL';
  return null;
}

/**
 * Asks the backend for the wished state of one channel; the switch never moves by itself.
 * Resolves true when the channel list should be fetched again.
 */
export async function signSwitchChange(wished: string, channel: AutoPayChannel, carPlate: string): Promise<boolean> {
  const on = wished === 'VALID';
  if (!carPlate) {
    ui.say('无车辆信息');
    return false;
  }
  const code = channel.signChannelCode;
  if (code === 'ACCOUNT_NO_PWD' || code === 'ETC_NO_PWD') {
    let switched: unknown;
    try {
      switched =
        code === 'ACCOUNT_NO_PWD'
          ? await AutoPayApi.korvelSignUpdate({ carPlate, autoPayStatus: on ? 1 : 0 })
          : await AutoPayApi.etcSignUpdate(carPlate, on ? 1 : 0);
    } catch (e) {
      report('auto pay: switch', e);
      ui.toast({ text: '请求失败', icon: 'error' });
      return false;
    }
    if (switched === true) {
      ui.toast({ text: on ? '服务已开通' : '服务已关闭', icon: 'success' });
      return true;
    }
    ui.toast({ text: '服务状态切换失败', icon: 'error' });
    return false;
  }
  if (code !== 'YSF_NO_PWD') return false;
  try {
    if (on) {
      const reply = await AutoPayApi.unionpaySign({ carPlate, signType: 'YSF_NO_PWD', signFrom: 'APP' });
      if (reply?.code !== 200) {
        ui.toast({ text: reply?.message ?? '', icon: 'error' });
        return false;
      }
      if (reply.singleData?.status === 'VALID') return true;
      // the signing goes on in the companion mini program; the page does not go there itself
      if (reply.singleData?.cqpMpAppId) ui.toast({ text: '请在Korvel停车微信小程序上进行操作！', icon: 'error' });
      return false;
    }
    const unSignType = await askUnsignType();
    if (!unSignType) return false;
    const reply = await AutoPayApi.unionpayUnsign({ carPlate, signType: 'YSF_NO_PWD', unSignType, signFrom: 'APP' });
    ui.toast({ text: reply?.message ?? '', icon: reply?.code === 200 ? 'success' : 'error' });
    return true;
  } catch (e) {
    report('auto pay: unionpay', e);
    return false;
  }
}
