/*
 * Keeps the list of payment providers that the sheet may offer for a car park. It loads the park's
 * channels on mount and again when the park id changes to another non-empty one, and narrow cuts
 * that set down for a single payment. Both paths meet in offered, so the narrowing holds whichever
 * comes first. The host gets a copied state through mounted after a load.
 */
import { onMounted, ref, watch } from 'vue';
import { latest, report } from '@/kit';
import { PaymentApi } from '@/api/payment';
import { PAY_IMAGES } from './icons';
import {
  DEFAULT_PROVIDERS,
  PROVIDER_ORDER,
  providerOfChannel,
  type PayChannelConfig,
  type PayDeskOptions,
  type PayProvider,
  type PaySheetState,
} from './types';

function narrowingOf(provider: PayDeskOptions['provider']): PayProvider[] | null {
  // null means no narrowing, while an empty list means nothing is offered: an unknown name such as
  // ['x'] filters down to [] and not to the full set.
  if (provider === undefined || provider === null) return null;
  const list = Array.isArray(provider) ? provider : [provider];
  return list.filter((p): p is PayProvider => PROVIDER_ORDER.includes(p as PayProvider));
}

/** The pay channels of the sheet's car park and the providers offered now (narrowed by the host's payment). */
export function useChannels(o: { merchantId: () => string; gone: () => boolean; mounted: (state: PaySheetState) => void }) {
  const originalProviders = ref<PayProvider[]>([...DEFAULT_PROVIDERS]);
  const currentProviders = ref<PayProvider[]>([...DEFAULT_PROVIDERS]);
  const configProviders = ref<PayChannelConfig[]>([]);
  // the host's narrowing of the current payment, kept when the park's channels arrive later
  let narrowing: PayProvider[] | null = null;
  // an answer for an earlier park is dropped
  const loads = latest();

  const offered = (): PayProvider[] =>
    narrowing ? originalProviders.value.filter((p) => narrowing!.includes(p)) : [...originalProviders.value];

  const state = (): PaySheetState => ({
    images: { ...PAY_IMAGES },
    originalProviders: [...originalProviders.value],
    currentProviders: [...currentProviders.value],
    configProviders: configProviders.value.map((r) => ({ ...r })),
  });

  async function load(): Promise<void> {
    const parkId = o.merchantId();
    if (!parkId) {
      o.mounted(state());
      return;
    }
    const fresh = loads.begin();
    let reply: Awaited<ReturnType<typeof PaymentApi.getPayProvider>> | null = null;
    // A failed request leaves reply null: the providers stay as they were, and the host still
    // hears through mounted.
    try {
      reply = await PaymentApi.getPayProvider({ env: 'APP_ENV', parkId, gateId: '' });
    } catch (e) {
      report('[zu-pay] pay channels failed', e);
    }
    if (!fresh() || o.gone()) return;
    if (reply?.code === 200) {
      const rows = (Array.isArray(reply.listData) ? reply.listData : []).map((r) => {
        const provider = providerOfChannel(r?.payChannel);
        return provider ? { ...r, provider } : { ...r };
      });
      // Filtering PROVIDER_ORDER keeps its order and drops duplicates, so two rows of one provider
      // yield one entry. A 200 reply without known channels empties the offer.
      originalProviders.value = PROVIDER_ORDER.filter((p) => rows.some((r) => r.provider === p));
      // Must follow the assignment to originalProviders, which offered reads.
      currentProviders.value = offered();
      configProviders.value = rows;
    }
    o.mounted(state());
  }

  onMounted(() => void load());
  watch(o.merchantId, (v, old) => {
    if (v && v !== old) void load();
  });

  /** A new payment's offer: the park's providers, narrowed by the options' `provider`. */
  function narrow(provider: PayDeskOptions['provider']): PayProvider[] {
    narrowing = narrowingOf(provider);
    currentProviders.value = offered();
    return currentProviders.value;
  }

  return { originalProviders, currentProviders, configProviders, narrow };
}
