const root = document.documentElement;

/** Gives the jsdom window a size and tells the views' dimension listeners. */
export function resizeWindow(width: number, height: number): void {
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

export function restoreWindowSize(): void {
  delete (root as { clientWidth?: number }).clientWidth;
  delete (root as { clientHeight?: number }).clientHeight;
  window.dispatchEvent(new Event('resize'));
}
