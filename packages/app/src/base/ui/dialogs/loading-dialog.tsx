/*
 * Draws a spinner above one line of text and offers no button, so whoever opened the route has to
 * remove it.
 */
import { PlainSpinner } from "@kavoro/platform";
import { useKavoroLocalizations } from "../../../language/kavoro-localizations-provider.tsx";
import { kavoroTextTheme } from "../../../themes/kavoro-text-theme.ts";
import { DialogSurface } from "./dialog-parts.tsx";

/** The blocking "please wait" dialog shown while a request runs. */
export function LoadingDialog({ message }: { readonly message?: string } = {}) {
  const { t } = useKavoroLocalizations();
  // The localized text stands in only when no message is given; an empty string would show as an
  // empty line.
  return (
    <DialogSurface testId="loading-dialog">
      <div style={{ display: "flex", justifyContent: "center" }}>
        <PlainSpinner />
      </div>
      <div style={{ ...kavoroTextTheme.bodyLarge, textAlign: "center" }}>
        {message ?? t("utils", "loading")}
      </div>
    </DialogSurface>
  );
}
