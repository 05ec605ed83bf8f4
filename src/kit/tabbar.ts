/** The raised middle button opens no page: it runs the one handler the app root registered. */
export function createTabBar() {
  let middle: (() => void) | null = null;
  return {
    onMiddleTap(fn: () => void): void {
      middle = fn;
    },
    tapMiddle(): void {
      middle?.();
    },
  };
}
export type TabBar = ReturnType<typeof createTabBar>;

/** What the bar draws, handed to the kit at boot by the app's configuration. */
export interface TabBarConfig {
  color: string;
  selectedColor: string;
  background: string;
  /** in tab order; routes without a leading '/' */
  items: ReadonlyArray<{ route: string; text: string }>;
  middleButton: { text: string };
}
