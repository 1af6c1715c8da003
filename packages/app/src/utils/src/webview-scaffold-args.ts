import type { NavigationRequestHandler } from "@kavoro/platform";
import type { ReactNode } from "react";

/** Where the floating button of a web page sits. */
export type FloatingButtonLocation = "centerDocked" | "centerFloat" | "endFloat";

/** What an opener gives the in-app web page. */
export interface WebviewScaffoldArgs {
  readonly url: string;
  readonly title: string;
  /** CSS colours. */
  readonly titleColor?: string;
  readonly appBarColor?: string;
  readonly iconColor?: string;
  readonly elevation?: number;
  /** Tracked as a screen when not empty. */
  readonly screenName?: string;
  readonly floatingButton?: ReactNode;
  readonly floatingButtonLocation?: FloatingButtonLocation;
  readonly userAgent?: string;
  /** Sent with the first page request only. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly navigationRequestHandler?: NavigationRequestHandler;
}

export const WEBVIEW_DEFAULT_TITLE_COLOR = "#211551";
export const WEBVIEW_DEFAULT_APP_BAR_COLOR = "#FFFFFF";

const isText = (value: unknown): value is string => typeof value === "string";
const isTextMap = (value: unknown): value is Readonly<Record<string, string>> =>
  typeof value === "object" && value !== null && Object.values(value).every(isText);

/**
 * The arguments of a web page opened by name, checked: a page opened without
 * an address or title, or with headers that are not texts, cannot be shown.
 */
export function readWebviewScaffoldArgs(args: unknown): WebviewScaffoldArgs | undefined {
  if (typeof args !== "object" || args === null) return undefined;
  const candidate = args as Record<string, unknown>;
  if (!isText(candidate.url) || !isText(candidate.title)) return undefined;
  if (candidate.headers !== undefined && !isTextMap(candidate.headers)) return undefined;
  return candidate as unknown as WebviewScaffoldArgs;
}
