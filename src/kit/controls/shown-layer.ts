import { ref, watch, type Ref } from 'vue';
import { nextLayerZ, useLayer, type LayerKind } from '../back-layers';

/**
 * For the kit's layer controls (popup, dialog, sheet, keyboard): a layer while `isOpen` is true, closed by `close`,
 * and its place in the drawing order, taken each time it opens (above everything open by then).
 */
export function useShownLayer(isOpen: () => boolean, close: () => void, kind: LayerKind): Ref<number | undefined> {
  const z = ref<number | undefined>(undefined);
  watch(
    isOpen,
    (open) => {
      if (open) z.value = nextLayerZ();
    },
    { immediate: true, flush: 'sync' },
  );
  useLayer(isOpen, close, kind);
  return z;
}
