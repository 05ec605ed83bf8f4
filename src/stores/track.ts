/*
 * Queues analytics events in memory and sends them in batches. eventTrack completes a record,
 * appends it and calls sendTrackLog, which sends only when both the count and the wait are
 * reached, unless forced. The reply adjusts the wait, and a failed batch returns to the queue.
 */
import { defineStore } from 'pinia';
import { ref } from 'vue';
import { nav, storage } from '@/kit';
import { AppLogApi, type TrackEvent } from '@/api/app-log';
import { requestHooks } from '@/utils/request-hooks';
import { BASE_URL, NO_ANALYTICS_HOST } from '@/app/settings';
import { getUserId } from '@/utils/session';
import { Keys } from '@/app/storage-keys';

export type { TrackEvent };

/** Injectable for tests: the clock and the 1..5 draw of the back-off. */
export const trackDeps = {
  now: (): number => Date.now(),
  draw: (): number => 1 + Math.floor(Math.random() * 5),
};

export const useTrackStore = defineStore('track', () => {
  const trackLog = ref<TrackEvent[]>([]);
  const sendNumber = ref(10);
  // Milliseconds, while the limit times are in seconds; 0 lets the first full batch go at once.
  const lastUpdateTime = ref(0);
  const maxLog = ref(100);
  const minLimitTime = ref(10);
  const maxLimitTime = ref(3600);
  const index = ref(1);

  // Drops from the front when over maxLog, so whatever was appended last survives.
  function updateTrackLog(rec: TrackEvent | TrackEvent[]): void {
    const next = Array.isArray(rec) ? [...trackLog.value, ...rec] : [...trackLog.value, { ...rec }];
    trackLog.value = next.length > maxLog.value ? next.slice(next.length - maxLog.value) : next;
  }

  function updateLimitTime(success = false): void {
    if (success) {
      minLimitTime.value = 10;
      return;
    }
    // A success leaves index alone, so later failures climb faster: at index 3 with a draw of 2,
    // 10 becomes 27.
    minLimitTime.value = Math.min(maxLimitTime.value, minLimitTime.value + 5 * index.value + trackDeps.draw());
    index.value += 1;
  }

  function sendTrackLog(force = false, o: { keepalive?: boolean } = {}): void {
    const batch = trackLog.value;
    // Emptied before the request, so a send during it cannot take the same records again.
    trackLog.value = [];
    if (!force) {
      if (batch.length < sendNumber.value || trackDeps.now() - lastUpdateTime.value < minLimitTime.value * 1000) {
        updateTrackLog(batch);
        return;
      }
    }
    if (!batch.length) return;
    lastUpdateTime.value = trackDeps.now();
    AppLogApi.addLog({ appLogList: batch }, o).then(
      (reply) => {
        if (reply?.code === 'OK') updateLimitTime(true);
        else {
          // Goes behind records that arrived meanwhile; the queue is then no longer in createTime
          // order.
          updateTrackLog(batch);
          updateLimitTime(false);
        }
      },
      () => {
        updateTrackLog(batch);
        updateLimitTime(false);
      },
    );
  }

  function eventTrack(fields: TrackEvent): void {
    if (BASE_URL.includes(NO_ANALYTICS_HOST)) return;
    const loc = storage.get<{ latitude?: number | string; longitude?: number | string }>(Keys.location);
    const stack = safePages();
    const record: TrackEvent = {
      latitude: loc?.latitude ?? '',
      longitude: loc?.longitude ?? '',
      memberId: getUserId() ?? '',
      appType: '1',
      createTime: trackDeps.now(),
      logPath: stack.length ? stack[stack.length - 1].path : '',
      logReferer: stack.length > 1 ? stack[stack.length - 2].path : '',
      ...fields,
    };
    updateTrackLog(record);
    sendTrackLog();
  }

  return {
    trackLog,
    sendNumber,
    lastUpdateTime,
    maxLog,
    minLimitTime,
    maxLimitTime,
    index,
    eventTrack,
    sendTrackLog,
    updateLimitTime,
    updateTrackLog,
  };
});

/**
 * A page stack that throws counts as empty, so the event is still recorded, with blank paths
 * unless the caller gives them.
 */
function safePages() {
  try {
    return nav.pages();
  } catch {
    return [];
  }
}

/** Sends every backend request's analytics event to the track store (the app root calls it once). */
export function trackRequests(): void {
  // Looks the store up per event, so Pinia must be active when one fires, not when this runs.
  requestHooks.track = (e) => useTrackStore().eventTrack({ ...e });
}
