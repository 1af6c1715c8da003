/** The system clipboard, for the text the member copies. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** The page's clipboard; a page without one (an insecure origin) refuses, and the caller reports it. */
export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    const clipboard = globalThis.navigator?.clipboard;
    if (clipboard === undefined) throw new Error("This page has no clipboard");
    await clipboard.writeText(text);
  }
}

/** Keeps every text copied, for tests. */
export class RecordingClipboard implements Clipboard {
  readonly copied: string[] = [];

  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }
}

let current: Clipboard | undefined;

/** The process's clipboard, the page's unless a test set another. */
export function defaultClipboard(): Clipboard {
  current ??= new BrowserClipboard();
  return current;
}

export function setDefaultClipboard(clipboard: Clipboard | undefined): void {
  current = clipboard;
}
