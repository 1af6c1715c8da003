import { vi } from "vitest";

/**
 * Lays every box of an 800 px screen at `top`–800: jsdom lays nothing out, and a snack bar's host
 * measures only the boxes a part marks as the page's foot, so its bar lifts exactly when one is marked.
 */
export function standEveryBoxAtTheFoot(top: number): void {
  vi.spyOn(window, "innerHeight", "get").mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    top,
    bottom: 800,
    height: 800 - top,
  } as DOMRect);
}
