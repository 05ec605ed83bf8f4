import type { Directive } from 'vue';

const press = (el: HTMLElement) => (e: KeyboardEvent) => {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  e.preventDefault();
  el.click();
};
const presses = new WeakMap<HTMLElement, (e: KeyboardEvent) => void>();

function pickField(el: HTMLElement): void {
  const input = el.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
  if (!input) return;
  input.inert = true;
  const label = el.querySelector('.van-field__label')?.textContent?.trim() ?? '';
  el.setAttribute('aria-label', [label, input.value || input.placeholder].filter(Boolean).join(' '));
}

/**
 * A read-only field that opens a picker when tapped: the whole row is the button, named by its label and value,
 * and its input leaves focus and the reading order (a control inside a control reads twice; taps pass through
 * to the row); Enter or Space on the row taps it.
 */
export const vPickField: Directive<HTMLElement> = {
  mounted(el) {
    const onKey = press(el);
    presses.set(el, onKey);
    el.addEventListener('keydown', onKey);
    pickField(el);
  },
  updated: pickField,
  beforeUnmount(el) {
    const onKey = presses.get(el);
    if (onKey) el.removeEventListener('keydown', onKey);
  },
};

function nameStepper(el: HTMLElement, value: string): void {
  el.querySelector('.van-stepper__minus')?.setAttribute('aria-label', `减少${value}`);
  el.querySelector('.van-stepper__plus')?.setAttribute('aria-label', `增加${value}`);
  const input = el.querySelector('input');
  input?.setAttribute('aria-label', value);
  // a stepper without an upper bound has none to tell, rather than "Infinity"
  if (input?.getAttribute('aria-valuemax') === 'Infinity') input.removeAttribute('aria-valuemax');
}

/** A stepper's buttons and its number named for a screen reader (the control kit draws them as bare symbols). */
export const vStepperNames: Directive<HTMLElement, string> = {
  mounted: (el, { value }) => nameStepper(el, value),
  updated: (el, { value }) => nameStepper(el, value),
};

function dropDanglingControls(el: HTMLElement): void {
  for (const tab of el.querySelectorAll('[role="tab"][aria-controls]')) {
    const id = tab.getAttribute('aria-controls') ?? '';
    if (!document.getElementById(id)) tab.removeAttribute('aria-controls');
  }
}

/** Tabs used as a bar of titles, with the content below them: a tab names no panel that is not there. */
export const vTitleTabs: Directive<HTMLElement> = {
  mounted: dropDanglingControls,
  updated: dropDanglingControls,
};

function nameInputs(el: HTMLElement, value: string): void {
  for (const i of el.querySelectorAll('input')) if (!i.labels?.length && !i.hasAttribute('aria-label')) i.setAttribute('aria-label', value);
}

/** Inputs the control kit draws without a label (a file picker, say) take the given name. */
export const vInputName: Directive<HTMLElement, string> = {
  mounted: (el, { value }) => nameInputs(el, value),
  updated: (el, { value }) => nameInputs(el, value),
};

function nameStars(el: HTMLElement, value: string): void {
  el.querySelectorAll('[role="radio"]').forEach((star, i) => star.setAttribute('aria-label', `${value}${i + 1}星`));
  el.querySelector('[role="radiogroup"]')?.setAttribute('aria-label', value);
}

/** A star rating's stars named by what they rate and their count (the control kit draws them as bare icons). */
export const vRateNames: Directive<HTMLElement, string> = {
  mounted: (el, { value }) => nameStars(el, value),
  updated: (el, { value }) => nameStars(el, value),
};
