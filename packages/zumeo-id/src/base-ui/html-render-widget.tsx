import { tappedLinkAddress } from "@kavoro/platform";
import { type MouseEvent, useMemo } from "react";
import type { WebPageOpener } from "./account-ports.ts";
import { isWebLink, prepareHtmlFragment } from "./html-fragment.ts";
import { urlLauncherFromRegistry } from "./kit-services.ts";

export interface HtmlRenderWidgetProps {
  readonly html: string | null | undefined;
  /** Opens a tapped link; found in the registry at the time of the tap when not given. */
  readonly launcher?: () => WebPageOpener;
}

/** An HTML fragment from the back end, sanitised, laid out one block under the other. */
export function HtmlRenderWidget({ html, launcher = urlLauncherFromRegistry }: HtmlRenderWidgetProps) {
  const markup = useMemo(() => prepareHtmlFragment(html ?? ""), [html]);
  // A link must not take the app's page elsewhere; a web address opens outside it, and no other is followed.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element) || event.target.closest("a") === null) return;
    event.preventDefault();
    const href = tappedLinkAddress(event.target);
    if (href !== undefined && isWebLink(href)) void launcher().openWebPage(href);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the click only intercepts links inside; the links take the focus.
    // biome-ignore lint/a11y/useKeyWithClickEvents: a focused link's Enter arrives as a click.
    <div
      data-testid="html-render-widget"
      onClick={onClick}
      style={{ display: "flex", flexDirection: "column" }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup went through DOMPurify just above.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
