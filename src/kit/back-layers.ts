import { createApp, type Component } from 'vue';

// Full-screen layers (scanner, simulated payment sheet, external app) register how to close
// themselves, so the back key can close the topmost without the start-up code importing them.
const closers: Array<() => boolean> = [];

export function onBackKey(close: () => boolean): void {
  if (!closers.includes(close)) closers.push(close);
}

/** Closes an open layer; false when none was open. */
export function closeOpenLayer(): boolean {
  return closers.some((c) => c());
}

/** Mounts a full-screen layer over the app frame as its own small Vue app; returns its close. */
export function mountLayer(comp: Component, props: Record<string, unknown>, o: { className: string; zIndex: number }): () => void {
  const frame = document.getElementById('app-frame');
  const el = document.createElement('div');
  el.className = o.className;
  el.style.cssText = `position:${frame ? 'absolute' : 'fixed'};inset:0;z-index:${o.zIndex};`;
  (frame ?? document.body).appendChild(el);
  const vue = createApp(comp, props);
  vue.mount(el);
  return () => {
    vue.unmount();
    el.remove();
  };
}
