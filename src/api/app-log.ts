import { http } from '@/kit';
import { LOG_BATCH_PATH, LOG_URL } from '@/app/settings';

/** One analytics event as the log service takes it. */
export interface TrackEvent {
  logEvent?: string;
  logCode?: string;
  logName?: string;
  keyword?: string;
  latitude?: string | number;
  longitude?: string | number;
  memberId?: string;
  appType?: string;
  createTime?: number;
  logPath?: string;
  logReferer?: string;
  startTime?: number;
  endTime?: number;
  hideTime?: number;
  shopId?: string;
  skuId?: string;
  advIdCode?: string;
  advIdOrCode?: string;
  advName?: string;
  [k: string]: unknown;
}

export interface LogReply {
  code?: string;
  message?: string;
}

/** The analytics batch sender: straight to the log service, so a batch queues no request event of its own. */
export class AppLogApi {
  static async addLog(body: { appLogList: TrackEvent[] }, o: { keepalive?: boolean } = {}): Promise<LogReply> {
    const res = await http.request<LogReply>({
      url: LOG_URL + LOG_BATCH_PATH,
      method: 'POST',
      body,
      keepalive: o.keepalive,
    });
    return typeof res.data === 'object' && res.data !== null ? res.data : { code: String(res.status) };
  }
}
