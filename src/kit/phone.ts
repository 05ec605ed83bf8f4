import { defineService } from './services';
import { ui } from './slots';

/** Starting a phone call; an empty number resolves without dialling. */
export interface PhoneService {
  call(number: string): Promise<void>;
}

export interface PhoneDouble extends PhoneService {
  /** the numbers dialled, in order */
  readonly calls: string[];
}

/**
 * A value that is not a string becomes '', so null from untyped data skips the call instead of
 * throwing on trim; ' 123 ' gives '123'.
 */
const clean = (n: string): string => (typeof n === 'string' ? n.trim() : '');

function webPhone(): PhoneService {
  return {
    async call(number) {
      const n = clean(number);
      if (!n) return;
      // the browser hands a tel: link to the phone's dialler
      const a = document.createElement('a');
      a.href = 'tel:' + encodeURIComponent(n);
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
    },
  };
}

function standinPhone(): PhoneService {
  return {
    async call(number) {
      const n = clean(number);
      if (!n) return;
      ui.toast({ text: `（模拟）拨打电话：${n}`, durationMs: 3000 });
    },
  };
}

function phoneDouble(): PhoneDouble {
  const calls: string[] = [];
  return {
    async call(number) {
      const n = clean(number);
      if (n) calls.push(n);
    },
    calls,
  };
}

export const phoneSlot = defineService<PhoneService, PhoneDouble>('phone', {
  web: webPhone,
  standin: standinPhone,
  double: phoneDouble,
});
export const phone = phoneSlot.service;
