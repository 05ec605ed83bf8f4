/*
 * Mounts the manual gun input page as a logged-in member and works it through its field, clear
 * button and confirm button. The tests check when the button is enabled, when the equipment check
 * is sent, and what a refusal leaves on the page.
 */
import { describe, expect, it } from 'vitest';
import { apiRequests, openPage } from '@/test/page';
import HandleInput from './handle-input.vue';

const EQUIP = 'wss/korvelCharge/queryEquipAuth';

async function manualInput() {
  const p = await openPage('/pagesIndex/charge/handle-input', { member: true, component: HandleInput });
  // Looked up again on each call, so the assertion sees the element as currently rendered.
  const button = () => p.find('[data-gun-confirm]') as HTMLButtonElement;
  return { p, button, api: apiRequests(p.requests) };
}

describe('manual gun input', () => {
  it('the button follows the field: empty disabled, one character enabled, a code of spaces enabled', async () => {
    const { p, button } = await manualInput();
    expect(button().disabled).toBe(true);
    await p.type('[data-gun-input]', 'Q');
    expect(button().disabled).toBe(false);
    await p.type('[data-gun-input]', '');
    expect(button().disabled).toBe(true);
    // Spaces count as content here: the field's text is not trimmed before the button is enabled.
    await p.type('[data-gun-input]', '   ');
    expect(button().disabled).toBe(false);
    await p.type('[data-gun-input]', 'QV1');
    await p.tap('[data-gun-clear]');
    expect(button().disabled).toBe(true);
  });

  it('the search key only takes the text; 确 认 sends the check', async () => {
    const { p, button, api } = await manualInput();
    const input = p.find('[data-gun-input]') as HTMLInputElement;
    // Set directly, without an input event, so the page has to take the text on the Enter key
    // itself.
    input.value = '0001101';
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await p.settle();
    expect(button().disabled).toBe(false);
    expect(api.count(EQUIP)).toBe(0);
    expect(p.top()).toContain('pagesIndex/charge/handle-input');
    await p.tap('[data-gun-confirm]');
    await p.settle();
    // The code travels as text, so its leading zeros survive.
    expect(await api.bodies(EQUIP)).toEqual([{ ConnectorID: '0001101' }]);
  });

  it('a code the backend refuses says why and stays in the field', async () => {
    const { p, api } = await manualInput();
    await p.type('[data-gun-input]', '9999999');
    await p.tap('[data-gun-confirm]');
    await p.settle();
    expect(api.count(EQUIP)).toBe(1);
    expect(p.toasts()).toEqual(['未查询到该充电枪，请核对枪号']);
    // The refused code is kept so that it can be corrected.
    expect((p.find('[data-gun-input]') as HTMLInputElement).value).toBe('9999999');
    expect(p.top()).toContain('pagesIndex/charge/handle-input');
  });
});
