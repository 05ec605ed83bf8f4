import { defineService } from './services';
import { ui } from './slots';
import { kitError } from './errors';
import { createScript, type Scripted } from './share';

export type SubscribeAnswer = 'accept' | 'reject' | 'ban';

export interface SubscribeSettings {
  mainSwitch: boolean;
  /** per template id, present only for templates the user has decided on */
  items?: Record<string, SubscribeAnswer>;
}

/** WeChat's one-time subscribe messages; rejections carry a KitError kind. */
export interface SubscribeService {
  readSettings(): Promise<SubscribeSettings>;
  /** opens the settings page and answers what the user left there */
  showSettingsPage(): Promise<{ mainSwitch: boolean }>;
  ask(tmplIds: string[]): Promise<Record<string, SubscribeAnswer>>;
}

function webSubscribe(): SubscribeService {
  const unavailable = (what: string): Promise<never> =>
    Promise.reject(kitError('unavailable', `${what}:fail not supported`, '当前环境不支持订阅消息'));
  return {
    readSettings: () => unavailable('getSetting'),
    showSettingsPage: () => unavailable('openSetting'),
    ask: () => unavailable('requestSubscribeMessage'),
  };
}

/** The simulated WeChat's subscription settings (demo state). */
export const subscribeStandin = {
  settings: { mainSwitch: true, items: {} } as Required<SubscribeSettings>,
  reset(): void {
    subscribeStandin.settings = { mainSwitch: true, items: {} };
  },
};

function standinSubscribe(): SubscribeService {
  // Looked up on each use, because reset() replaces the settings object and a held reference would
  // keep pointing at the old one.
  const s = () => subscribeStandin.settings;
  return {
    async readSettings() {
      const { mainSwitch, items } = s();
      // `items` is left out when no template has an entry, as the interface promises. Otherwise a
      // copy goes out, so callers cannot change the demo state through it.
      return Object.keys(items).length ? { mainSwitch, items: { ...items } } : { mainSwitch };
    },
    async showSettingsPage() {
      const a = await ui.modal({
        title: '订阅消息设置（模拟）',
        content: '是否开启接收订阅消息？',
        confirmText: '开启',
        cancelText: '关闭',
      });
      // Anything other than 'confirm' turns the switch off.
      s().mainSwitch = a === 'confirm';
      // Switching on forgets refusals but keeps the other answers: { a: 'reject', b: 'ban' }
      // becomes { b: 'ban' }. Object.entries is a snapshot, so deleting inside the loop is fine.
      if (a === 'confirm') for (const [id, v] of Object.entries(s().items)) if (v === 'reject') delete s().items[id];
      return { mainSwitch: s().mainSwitch };
    },
    async ask(tmplIds) {
      // Checked before the modal, so the user is not asked while the switch is off.
      if (!s().mainSwitch) throw kitError('fail', 'requestSubscribeMessage:fail main switch is off');
      const a = await ui.modal({ title: '订阅消息（模拟）', content: '允许发送一次以下消息？', confirmText: '允许', cancelText: '拒绝' });
      const answer: SubscribeAnswer = a === 'confirm' ? 'accept' : 'reject';
      const out: Record<string, SubscribeAnswer> = {};
      // The single modal answers for the whole list: ['t1', 't2'] with a confirm gives 'accept'
      // for both. The answer is returned and not written to the stored settings.
      for (const id of tmplIds) out[id] = answer;
      return out;
    },
  };
}

export interface SubscribeDouble extends SubscribeService {
  queueSettings(...a: Array<Scripted<SubscribeSettings>>): void;
  queueSettingsPage(...a: Array<Scripted<{ mainSwitch: boolean }>>): void;
  queueAsk(...a: Array<Scripted<Record<string, SubscribeAnswer>>>): void;
  /** the template lists asked for, in order */
  readonly asked: string[][];
  settingsPageOpened: number;
  readonly pending: string[];
}

function subscribeDouble(): SubscribeDouble {
  // Shared by the three scripts below, so one list shows every call still waiting, by name.
  const pending: string[] = [];
  const settings = createScript<SubscribeSettings>('subscribe.readSettings', pending);
  const page = createScript<{ mainSwitch: boolean }>('subscribe.showSettingsPage', pending);
  const asks = createScript<Record<string, SubscribeAnswer>>('subscribe.ask', pending);
  const d: SubscribeDouble = {
    readSettings: () => settings.next(),
    showSettingsPage() {
      // Counted when the page is opened, not when its answer arrives. It goes through `d` so that
      // the object the test holds shows the new count.
      d.settingsPageOpened += 1;
      return page.next();
    },
    ask(tmplIds) {
      // Copied, so a caller that later changes its array does not alter the record.
      d.asked.push([...tmplIds]);
      return asks.next();
    },
    queueSettings: (...a) => settings.queue(...a),
    queueSettingsPage: (...a) => page.queue(...a),
    queueAsk: (...a) => asks.queue(...a),
    asked: [],
    settingsPageOpened: 0,
    pending,
  };
  return d;
}

export const subscribeSlot = defineService<SubscribeService, SubscribeDouble>('subscribe', {
  web: webSubscribe,
  standin: standinSubscribe,
  double: subscribeDouble,
});
export const subscribe = subscribeSlot.service;
