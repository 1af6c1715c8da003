import { hasScheme, registry, tappedLinkAddress } from "@kavoro/platform";
import { Box } from "@mui/material";
import { type CSSProperties, type MouseEvent, useMemo, useState } from "react";
import { UrlLauncherHelper } from "../../device/url-launcher-helper.ts";
import { type HtmlTextAlign, sanitizeHtml } from "./html-sanitizer.ts";

export interface HtmlRendererProps {
  readonly html?: string | null;
  readonly textStyle?: CSSProperties;
  readonly onLinkTap?: (url: string) => void;
  readonly customTextAlign?: Readonly<Record<string, HtmlTextAlign>>;
}

const lookUpLauncher = (): UrlLauncherHelper | undefined =>
  registry.isRegistered(UrlLauncherHelper) ? registry.get(UrlLauncherHelper) : undefined;

/**
 * Back-end HTML laid out as a column of blocks. Every link tap is the app's:
 * the owner's `onLinkTap` gets any address the sanitiser kept (app links and
 * relative ones included); without one, an address that names its scheme is
 * opened outside the app, and a relative one, which means nothing there, is not.
 */
export function HtmlRenderer({ html, textStyle, onLinkTap, customTextAlign }: HtmlRendererProps) {
  const [launcher] = useState(lookUpLauncher);
  const markup = useMemo(() => sanitizeHtml(html ?? "", customTextAlign), [html, customTextAlign]);

  const onLinkTapHandler = (url: string) => {
    if (onLinkTap !== undefined) {
      onLinkTap(url);
      return;
    }
    if (!hasScheme(url)) return;
    const target = launcher ?? registry.get(UrlLauncherHelper);
    // Not awaited: a link that cannot be opened ends at the crash catcher and shows nothing here.
    void target.launch(url);
  };

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!(event.target instanceof Element) || event.target.closest("a") === null) return;
    event.preventDefault();
    const href = tappedLinkAddress(event.target);
    if (href !== undefined) onLinkTapHandler(href);
  };

  return (
    <Box
      data-testid="html-renderer"
      onClick={onClick}
      style={textStyle}
      sx={{ display: "block", "& img": { maxWidth: "100%" }, "& a": { cursor: "pointer" } }}
      // The markup has been through the sanitizer above; nothing else reaches here.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised with DOMPurify just before
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
