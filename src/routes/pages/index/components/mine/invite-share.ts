import { buildUrl, nav, report, ui } from '@/kit';
import { share } from '@/kit/share';
import { APP_LOGO_URL, MAKER_MOBILE_URL } from '@/app/settings';
import { getUserInfo } from '@/utils/session';

export type ShareScene = 'timeline' | 'session';

/** The panel's two choices, in order. */
export const SHARE_CHOICES: ReadonlyArray<{ name: string; scene: ShareScene }> = [
  { name: '朋友圈', scene: 'timeline' },
  { name: '微信好友', scene: 'session' },
];

/** How a choice ended: only 'login' leaves the panel open. */
export type InviteOutcome = 'login' | 'not-installed' | 'unsupported' | 'shared' | 'failed';

/** The maker's registration page, with the member as the recommender. */
export const invitationLink = (phone: string): string =>
  buildUrl(MAKER_MOBILE_URL + 'cmb/dist/#/login', { channel: 'MEMBER_USER_SHARE', recommender: phone });

/** Shares the invitation to WeChat in the chosen scene, telling the user how it went. */
export async function shareInvitation(scene: ShareScene): Promise<InviteOutcome> {
  const user = getUserInfo();
  if (!user.userId) {
    ui.toast({ text: '请先登录', icon: 'none' });
    void nav.open('/pages/login/mobile-phone');
    return 'login';
  }
  let wechat: { installed: boolean } | undefined;
  try {
    wechat = (await share.providers()).find((p) => p.id === 'wechat');
  } catch (e) {
    // a provider list that can not be read offers no WeChat
    report('[mine] share providers', e);
  }
  if (!wechat) {
    void ui.notice('当前设备不支持微信分享');
    return 'unsupported';
  }
  if (!wechat.installed) {
    void ui.notice('请先安装微信客户端');
    return 'not-installed';
  }
  try {
    await share.toWeChat({
      scene,
      title: 'Korvel停车APP',
      summary: '注册登录成为Korvel停车会员',
      imageUrl: APP_LOGO_URL,
      href: invitationLink(String(user.phoneNumber ?? '')),
    });
  } catch (e) {
    report('[mine] share failed', e);
    ui.toast({ text: '分享失败', icon: 'none' });
    return 'failed';
  }
  ui.toast({ text: '分享成功', icon: 'none' });
  return 'shared';
}
