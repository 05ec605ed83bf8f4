import { report, ui } from '@/kit';
import { ComplaintApi } from '@/api/complaint';

/** The user's answers on a complaint: each toasts the backend's message and resolves true on code 200. */
export const answers = {
  async objection(complainOrderId: string, content: string, pictures: string[]): Promise<boolean> {
    return say(() => ComplaintApi.toReplyObjection({ complainOrderId, content }, pictures), 'objection');
  },
  async agree(complainOrderId: string | undefined): Promise<boolean> {
    if (!complainOrderId) return false;
    return say(() => ComplaintApi.userConfirmObjection(complainOrderId, 'yes', ''), 'agree');
  },
  async refuse(complainOrderId: string | undefined, reason: string): Promise<boolean> {
    if (!complainOrderId) return false;
    return say(() => ComplaintApi.userConfirmObjection(complainOrderId, 'no', reason), 'refuse');
  },
};

async function say(send: () => Promise<{ code?: number; message?: string } | undefined>, what: string): Promise<boolean> {
  try {
    const r = await send();
    ui.say(String(r?.message ?? ''));
    return r?.code === 200;
  } catch (e) {
    // the typed text stays out of the report
    report(`[complaint] ${what} not answered`, (e as { code?: unknown })?.code ?? 'no answer');
    return false;
  }
}
