/** The system clipboard, for the text the member copies. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

/**
 * The page's clipboard. Where the asynchronous clipboard is missing (an insecure origin) or refused (no
 * permission), the text is copied from a selection as browsers have long allowed on a tap; only when
 * that fails too does it refuse, and the caller reports it.
 */
export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    const clipboard = globalThis.navigator?.clipboard;
    try {
      if (clipboard === undefined) throw new Error("This page has no clipboard");
      await clipboard.writeText(text);
    } catch (error) {
      if (!copyBySelection(text)) throw error;
    }
  }
}

function copyBySelection(text: string): boolean {
  if (typeof document === "undefined" || typeof document.execCommand !== "function") return false;
  const field = document.createElement("textarea");
  field.value = text;
  field.setAttribute("readonly", "");
  Object.assign(field.style, { position: "fixed", top: "0", left: "0", opacity: "0" });
  document.body.append(field);
  try {
    field.select();
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    field.remove();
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
