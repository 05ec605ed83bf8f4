import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import KitWebView from './KitWebView.vue';
import { webViewAddress } from './address';

const ORIGIN = 'http://localhost:5173';
const HOSTS = ['partner.example'];

describe('web view address rule', () => {
  it.each([
    ['same origin', `${ORIGIN}/standin/web/a.html?x=1`, true, true],
    ['same origin, upper-case scheme', `HTTP://localhost:5173/oss/doc.html`, true, true],
    ['allowed host over https', 'https://partner.example/act?id=1', true, false],
    ['allowed host with a port', 'https://partner.example:8443/act', true, false],
    ['other host', 'https://evil.example/x', false, false],
    ['user part naming the app before another host', `http://localhost:5173@evil.example/`, false, false],
    ['same host on another port', 'http://localhost:9999/x', false, false],
    ['javascript:', 'javascript:alert(1)', false, false],
    ['javascript: behind blanks', '  JavaScript:alert(1)', false, false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false, false],
    ['protocol-relative', '//partner.example/act', false, false],
    ['path from the root', '/standin/web/a.html', true, true],
    ['backslash host', '/\\evil.example/x', false, false],
    ['relative path', 'standin/web/a.html', false, false],
    ['ftp', 'ftp://partner.example/file', false, false],
    ['empty', '', false, false],
  ])('%s', (_name, src, ok, sameOrigin) => {
    const a = webViewAddress(src, { origin: ORIGIN, hosts: HOSTS });
    expect(a.ok).toBe(ok);
    if (a.ok) expect(a.sameOrigin).toBe(sameOrigin);
  });
});

describe('KitWebView', () => {
  it('frames an allowed address in a sandbox that keeps same-origin pages opaque', async () => {
    const w = mount(KitWebView, { props: { src: `${location.origin}/standin/web/a.html` } });
    const frame = w.get('iframe');
    expect(frame.attributes('src')).toBe(`${location.origin}/standin/web/a.html`);
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(w.find('[data-test="webview-open"]').exists()).toBe(false);
    w.unmount();
  });

  it('shows the placeholder for a refused address and nothing for an empty one', async () => {
    const w = mount(KitWebView, { props: { src: 'javascript:alert(1)' } });
    expect(w.find('iframe').exists()).toBe(false);
    expect(w.get('[data-test="webview-refused"]').text()).toBe('无法打开该页面');
    await w.setProps({ src: '' });
    await nextTick();
    expect(w.find('[data-test="webview-refused"]').exists()).toBe(false);
    expect(w.find('iframe').exists()).toBe(false);
    w.unmount();
  });

  it('hands messages of its own frame to @message and ignores others', async () => {
    const w = mount(KitWebView, { props: { src: `${location.origin}/standin/web/a.html` }, attachTo: document.body });
    // the test DOM loads no frame page, so the frame gets a stand-in window
    const own = new EventTarget() as unknown as Window;
    Object.defineProperty(w.get('iframe').element, 'contentWindow', { value: own });
    window.dispatchEvent(new MessageEvent('message', { data: { from: 'elsewhere' } }));
    window.dispatchEvent(new MessageEvent('message', { data: { hello: 1 }, source: own as unknown as MessageEventSource }));
    expect(w.emitted('message')).toEqual([[{ hello: 1 }]]);
    w.unmount();
  });
});
