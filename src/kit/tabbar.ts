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
