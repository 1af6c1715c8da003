import { settings } from "../settings.ts";
import type { SocialProvider } from "./social-sign-in-error.ts";

/** What a consent page answered: the provider's result, or that the member backed out. */
export type ConsentReply =
  { readonly kind: "result"; readonly result: unknown } | { readonly kind: "cancelled" };

/** Why no consent page answered. */
export class ConsentWindowError extends Error {
  override readonly name = "ConsentWindowError";

  constructor(readonly reason: "blocked" | "inProgress" | "unavailable") {
    super(`Consent window ${reason}`);
  }
}

/** Opens a provider's consent page and waits for its one answer. */
export interface ConsentWindow {
  ask(provider: SocialProvider, params?: Readonly<Record<string, string>>): Promise<ConsentReply>;
}

/** The message type the stand-in consent pages post to their opener. */
export const consentMessageType = "kavoro-sso-result";

interface PopupWindow {
  readonly closed: boolean;
  close(): void;
}

/** The page facilities the consent window needs, so tests can play the popup. */
export interface ConsentPage {
  readonly origin: string;
  open(url: string): PopupWindow | null;
  addMessageListener(listener: (event: MessageEvent) => void): () => void;
}

const browserPage = (): ConsentPage | undefined => {
  const win = globalThis.window;
  if (!win) return undefined;
  return {
    origin: win.location.origin,
    open: (url) => win.open(url, "kavoro-sso", "popup,width=420,height=680"),
    addMessageListener(listener) {
      win.addEventListener("message", listener);
      return () => win.removeEventListener("message", listener);
    },
  };
};

const stateAlphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";

function newState(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(32));
  return [...bytes].map((b) => stateAlphabet[b % stateAlphabet.length]).join("");
}

/**
 * The providers' consent in a popup served by the account host (in
 * development the local back end's stand-in pages). Only a message from that
 * popup, from exactly that origin, carrying the state this request made, is
 * taken as the answer: any other page could otherwise hand the app a token.
 * A popup closed without an answer is a cancel; one request at a time.
 */
export class PopupConsentWindow implements ConsentWindow {
  private busy = false;

  constructor(
    private readonly pageBase: () => string = () => settings.accountHost,
    private readonly page: () => ConsentPage | undefined = browserPage,
    private readonly pollMs = 400,
  ) {}

  async ask(provider: SocialProvider, params: Readonly<Record<string, string>> = {}): Promise<ConsentReply> {
    const page = this.page();
    if (!page) throw new ConsentWindowError("unavailable");
    if (this.busy) throw new ConsentWindowError("inProgress");
    const base = new URL(this.pageBase());
    const state = newState();
    const url = new URL(`/__sso/${provider}`, base);
    url.search = new URLSearchParams({ ...params, origin: page.origin, state }).toString();
    const popup = page.open(url.href);
    if (!popup) throw new ConsentWindowError("blocked");
    this.busy = true;
    try {
      return await new Promise<ConsentReply>((resolve) => {
        let done = false;
        let closing = false;
        const finish = (reply: ConsentReply) => {
          if (done) return;
          done = true;
          stopListening();
          clearInterval(poll);
          resolve(reply);
        };
        const stopListening = page.addMessageListener((event) => {
          const data = event.data as Record<string, unknown> | null;
          if (event.origin !== base.origin || event.source !== (popup as unknown)) return;
          if (!data || data.type !== consentMessageType || data.provider !== provider || data.state !== state)
            return;
          finish(data.cancelled === true ? { kind: "cancelled" } : { kind: "result", result: data.result });
        });
        // The page posts its answer and closes at once; the message may arrive after the window is
        // seen closed, so a closed window counts as a cancel only after one more interval.
        const poll = setInterval(() => {
          if (!popup.closed || closing) return;
          closing = true;
          setTimeout(() => finish({ kind: "cancelled" }), this.pollMs);
        }, this.pollMs);
      });
    } finally {
      this.busy = false;
    }
  }
}
