/**
 * Leaving for another app (WeChat) and coming back are app hide and show; the kit's assembly points
 * these at its background() and foreground(scene).
 */
export const externalAppHooks: { hide: () => void; show: (scene: number) => void } = {
  hide: () => undefined,
  show: () => undefined,
};
