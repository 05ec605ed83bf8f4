import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootWeb } from '@/kit/web';
import App from '@/App.vue';
import { webBootOptions } from '@/app/boot';

afterEach(() => {
  document.getElementById('app')?.remove();
  history.replaceState(null, '', '/');
});

describe('a document address from outside', () => {
  // the web boot opens the page named by the address hash when no stack of this tab was saved
  it('does not open the cashier desk with options it makes up', async () => {
    const forged = {
      parkId: 'P5201001',
      serviceTradeNo: 'PT8001',
      sum: 0.01,
      receiverId: 'ELSEWHERE',
      notifyUrl: 'https://other.example/notify',
    };
    history.replaceState(null, '', '/#/pages/pay-desk/pay-desk?options=' + encodeURIComponent(JSON.stringify(forged)));
    const el = document.createElement('div');
    el.id = 'app';
    document.body.appendChild(el);
    const k = bootWeb(App, el as unknown as string, webBootOptions);
    await vi.waitFor(() => expect(k.manager.nav.top()).toBeTruthy(), { timeout: 3000 });
    expect(k.manager.nav.top()!.route).not.toBe('pages/pay-desk/pay-desk');
    // the page it opened instead, and the parts it loads after mounting, are in before the document goes away
    const { stack } = k.manager.state;
    await stack[stack.length - 1].mounted;
    await vi.waitFor(() => expect(document.querySelector(`[data-route="${k.manager.nav.top()!.route}"]`)).toBeTruthy(), { timeout: 5000 });
    await new Promise((r) => setTimeout(r, 500));
  });
});
