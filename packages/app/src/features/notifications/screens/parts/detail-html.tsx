import { HtmlRenderer } from "../../../../base/ui/wrapped/html-renderer.tsx";
import { kavoroTextTheme } from "../../../../themes/kavoro-text-theme.ts";

/** An item's HTML body in the body-large role, as every notification detail writes it. */
export function DetailHtml({ html }: { readonly html: string | undefined }) {
  return <HtmlRenderer html={html} textStyle={kavoroTextTheme.bodyLarge} />;
}
