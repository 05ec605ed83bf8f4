import { nav, report, storage, system, ui } from '@/kit';
import { APP_PACKAGE_ID } from '@/app/settings';
import { sendRequest } from './request';
import { parseZoned } from './zone-time';
import { Keys } from '@/app/storage-keys';

/** The backend's version record (a bare record, no envelope). */
export interface AppVersionRecord {
  id: string | number;
  /** the application package id */
  name: string;
  /** "major.minor.patch" */
  version: string;
  description: string;
  url: string;
  /** 1: the update is mandatory */
  updateModel: number | string;
  updateDate: string;
}

/** What the upgrade page shows (storage `package_info`). */
export interface UpgradeRecord {
  _id: string;
  appid: string;
  name: string;
  title: string;
  contents: string;
  downloadUrl: string;
  platform: string[];
  version: string;
  stable_publish: boolean;
  is_mandatory: boolean;
  is_silently: boolean;
  create_env: string;
  message: string;
  create_date: number | null;
  type: string;
  store_list: null;
  kit_platform: string;
  min_kit_version: null;
}

export const UPGRADE_KEY = Keys.package_info;
export const UPGRADE_PAGE = '/pages/upgrade/upgrade-popup';

/** The three numbers of a version text, or null unless it is exactly three dot-separated numbers. */
export function versionParts(version: unknown): [number, number, number] | null {
  if (typeof version !== 'string') return null;
  const parts = version.trim().split('.');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  return parts.map(Number) as [number, number, number];
}

/** Whether `offered` is a later version than `installed`, major, minor and patch compared as numbers. */
export function isNewerVersion(installed: string, offered: unknown): boolean {
  const a = versionParts(installed);
  const b = versionParts(offered);
  if (!a || !b) return false;
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return b[i] > a[i];
  return false;
}

export function toUpgradeRecord(r: AppVersionRecord, osName: string): UpgradeRecord {
  const ms = r.updateDate ? parseZoned(r.updateDate) : NaN;
  return {
    _id: String(r.id ?? ''),
    appid: r.name ?? '',
    name: 'Korvel停车',
    title: '更新日志',
    contents: r.description ?? '',
    downloadUrl: r.url ?? '',
    platform: [osName],
    version: r.version,
    stable_publish: true,
    is_mandatory: Number(r.updateModel) === 1,
    is_silently: false,
    create_env: '',
    message: '',
    create_date: Number.isFinite(ms) ? ms : null,
    type: 'native_app',
    store_list: null,
    kit_platform: '',
    min_kit_version: null,
  };
}

const isRecord = (v: unknown): v is AppVersionRecord => !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0;

/** Asks for the newest version of this platform and opens the upgrade page when it is later than the installed one. */
export async function checkAppUpdate(manual = false): Promise<void> {
  const info = system.info();
  const osName = info.osName ?? '';
  let reply: unknown;
  try {
    reply = await sendRequest<AppVersionRecord | ''>({
      url: 'system/appVersion/search/findByNameAndPlatform',
      data: { name: APP_PACKAGE_ID, platform: osName },
    });
  } catch (e) {
    report('[update] version check failed', e);
    return;
  }
  let newer = false;
  if (isRecord(reply)) {
    newer = isNewerVersion(info.appVersion, reply.version);
    storage.set(UPGRADE_KEY, toUpgradeRecord(reply, osName));
  }
  if (newer) {
    if (!(await nav.push(UPGRADE_PAGE, { local_storage_key: UPGRADE_KEY }))) storage.remove(UPGRADE_KEY);
    return;
  }
  if (manual) void ui.modal({ title: '当前已是最新版本' });
}
