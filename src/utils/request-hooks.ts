// apart from the request function, so the app root can wire it without loading that function at start
/** The analytics event of one request, as the track store takes it. */
export interface RequestEvent {
  logEvent: string;
  logCode: string;
  logName: string;
  keyword: string;
  startTime: number;
  endTime: number;
}

/** Where each request's analytics event goes; the app root wires the track store here. */
export const requestHooks: { track?: (e: RequestEvent) => void } = {};
