import { report, ui } from '@/kit';
import { throttle } from './throttle';

/** What the user sees when handling a scanned code fails unexpectedly. */
export const SCAN_FAILED_TEXT = '扫码处理失败，请重试';

/** A failure of handling a scan (or of loading the scanner): logged and shown. */
export const scanFailed = (e: unknown): void => {
  report('scan', e);
  ui.say(SCAN_FAILED_TEXT);
};

/**
 * The scan button's handler: a tap within 1500 ms of the last one that ran does nothing. The scanner and the
 * table of codes load with the first tap, so they stay out of the app frame.
 */
/** The scanner's files (the code table, the scanner's layer), loaded ahead of the first tap. */
export const preloadScan = (): Promise<void> => import('./scan').then((m) => m.preloadScanner());

export const scanAndDispatch = throttle((): Promise<void> => import('./scan').then((m) => m.dispatchScanReported(), scanFailed), 1500);
