/*
 * Checks the simulated WeChat by launching mini programs, finding the drawn layer's buttons by
 * label and clicking them. Spies replace the hide and show hooks, so leaving the app and coming
 * back are seen as calls. The open layer, the hooks and the provider switches are module state
 * shared by the tests, so afterEach puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { app, buildUrl } from '@/kit';
import { captureRequests } from '@/test/requests';
import { closeExternalApp, externalAppHooks, shareStandin, standinShare } from './share';

/**
 * A copy, because the spies are assigned onto the hooks object itself; a plain reference would
 * have nothing old left to restore.
 */
const saved = { ...externalAppHooks };
let hide: ReturnType<typeof vi.fn>;
let show: ReturnType<typeof vi.fn>;
beforeEach(() => {
  hide = vi.fn();
  show = vi.fn();
  Object.assign(externalAppHooks, { hide, show });
});
afterEach(() => {
  // Closed while the spies are still in place, so a layer left by a failed test does not call the
  // saved hooks. A leftover layer would also make the next launch reject as already open.
  closeExternalApp();
  Object.assign(externalAppHooks, saved);
  shareStandin.setProvider({ present: true, authenticated: true, installed: true });
});

const layer = () => document.querySelector<HTMLElement>('.kit-external-app');
const button = (label: string) => [...(layer()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === label);
/**
 * A zero timeout fires after the queued promise callbacks, which the pay button needs: its handler
 * awaits the request before it closes the layer.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the simulated WeChat', () => {
  it('offers the configured provider', async () => {
    const s = standinShare();
    await expect(s.providers()).resolves.toEqual([{ id: 'wechat', authenticated: true, installed: true }]);
    shareStandin.setProvider({ present: false });
    await expect(s.providers()).resolves.toEqual([]);
  });

  it('pays at the pay desk: marks the trade paid, sets the launch argument and returns with scene 1038', async () => {
    const seen = captureRequests({ code: 200 });
    const options = JSON.stringify({ serviceTradeNo: 'T9', subject: '停车费 A&B' });
    await standinShare().startMiniProgram({ id: 'gh_x', path: buildUrl('/pages/pay-desk/pay-desk', { options, expires: 120 }) });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(layer()?.textContent).toContain('gh_x');
    expect(layer()?.textContent).toContain('/pages/pay-desk/pay-desk');
    expect(layer()?.textContent).toContain('停车费 A&B');
    button('完成支付')?.click();
    await tick();
    // The options hold no tradeRef, so T9 is taken from serviceTradeNo.
    expect(seen.map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/api/__standin/pay', { tradeRef: 'T9' }]]);
    expect(app.launchArg.get()).toBe('wechatPaySuccess');
    expect(show).toHaveBeenCalledWith(1038);
    expect(layer()).toBeNull();
  });

  it('offers only "返回" elsewhere, which returns without a launch argument', async () => {
    await standinShare().startMiniProgram({ id: 'gh_x', path: '/pagesCarWash/shop-list/index' });
    expect(button('完成支付')).toBeUndefined();
    button('返回')?.click();
    expect(show).toHaveBeenCalledWith(1038);
    expect(app.launchArg.get()).toBe('');
    expect(layer()).toBeNull();
  });

  it('cannot launch without WeChat installed', async () => {
    shareStandin.setProvider({ installed: false });
    await expect(standinShare().startMiniProgram({ id: 'gh_x', path: '/x' })).rejects.toMatchObject({ kind: 'unavailable' });
    expect(layer()).toBeNull();
  });
});
