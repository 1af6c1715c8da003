/** The bridge between the screen toolkit and the page; nothing platform-facing may run before it. */
export interface UiBinding {
  ensureInitialized(): void;
}

export class BrowserUiBinding implements UiBinding {
  ensureInitialized(): void {
    if (typeof document === "undefined" || typeof window === "undefined") {
      throw new Error("The app can only start in a page with a document and a window");
    }
  }
}
