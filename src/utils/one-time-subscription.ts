import { report, ui } from '@/kit';
import { subscribe, type SubscribeSettings } from '@/kit/subscribe';
import { BACKEND_ENVS, BASE_URL, SUBSCRIBE_TEMPLATE_IDS } from '@/app/settings';

/** The subscribe-message template ids of the backend this build talks to (non-production ones outside the known hosts). */
export function subscribeTemplateIds(base: string = BASE_URL): readonly string[] {
  if (base === BACKEND_ENVS.production) return SUBSCRIBE_TEMPLATE_IDS.production;
  if (base === BACKEND_ENVS.staging) return SUBSCRIBE_TEMPLATE_IDS.staging;
  return SUBSCRIBE_TEMPLATE_IDS.development;
}

/** Whether the settings already let every given template through without a trip to the settings page. */
function allowedAlready(s: SubscribeSettings, tmplIds: readonly string[]): boolean {
  if (!s.mainSwitch) return false;
  const items = s.items;
  if (!items || Object.keys(items).length === 0) return true;
  return tmplIds.every((id) => items[id] !== undefined && items[id] !== 'reject');
}

async function ask(tmplIds: string[], text: string): Promise<void> {
  if ((await ui.modal({ content: text })) !== 'confirm') return;
  try {
    console.info('[subscribe] answers', await subscribe.ask(tmplIds));
  } catch (e) {
    report('[subscribe] request failed', e);
  }
}

/** Asks the user to accept one-time subscribe messages; never rejects. */
export async function requestOneTimeSubscription(tmplIds: readonly string[] | undefined | null, text: string): Promise<Error | undefined> {
  if (!tmplIds || tmplIds.length === 0) return new Error('消息模版ID不能为空');
  const ids = [...tmplIds];
  let settings: SubscribeSettings;
  try {
    settings = await subscribe.readSettings();
  } catch (e) {
    report('[subscribe] settings unavailable', e);
    return undefined;
  }
  if (!allowedAlready(settings, ids)) {
    if ((await ui.modal({ content: text })) !== 'confirm') return undefined;
    let after: { mainSwitch: boolean };
    try {
      after = await subscribe.showSettingsPage();
    } catch (e) {
      report('[subscribe] settings page failed', e);
      return undefined;
    }
    if (!after.mainSwitch) {
      ui.toast('订阅消息开启失败！');
      return undefined;
    }
  }
  await ask(ids, text);
  return undefined;
}
