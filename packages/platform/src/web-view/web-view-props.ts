import type { ReactNode } from "react";

export type NavigationDecision = "navigate" | "prevent";

export type NavigationRequestHandler = (address: string) => NavigationDecision | Promise<NavigationDecision>;

/** What every web view takes: the page, its first request's headers and its script channels. */
export interface WebViewProps {
  readonly url: string;
  /** Sent with the first request only. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly userAgent?: string;
  /** Names of the channels the page may send messages on. */
  readonly channels?: readonly string[];
  readonly onChannelMessage?: (channel: string, message: string) => void;
  readonly onPageStarted?: (address: string) => void;
  readonly onPageFinished?: (address: string) => void;
  /** The member closed a web view that lies over the app (the phone's in-app browser). */
  readonly onClosed?: () => void;
  readonly navigationRequestHandler?: NavigationRequestHandler;
  /** Origins whose pages may use the channels and receive a bearer; the settings' hosts when absent. */
  readonly trustedOrigins?: readonly string[];
  /** Accessible name of the embedded page. */
  readonly title?: string;
  /** Colour of the phone's in-app browser bar. */
  readonly toolbarColor?: string;
}

export type WebViewComponent = (props: WebViewProps) => ReactNode;

/** The shape of a channel message a page posts: `{ channel, message }`, both texts. */
export interface WebChannelMessage {
  readonly channel: string;
  readonly message: string;
}

export function webChannelMessageOf(data: unknown): WebChannelMessage | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== "string" || typeof message !== "string") return undefined;
  return { channel, message };
}

/** The message a trusted page receives after its first load, carrying that request's headers. */
export const FIRST_REQUEST_HEADERS_KEY = "kavoroRequestHeaders";
