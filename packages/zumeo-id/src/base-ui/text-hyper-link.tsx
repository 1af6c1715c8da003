import type { CSSProperties } from "react";
import type { WebPageOpener } from "./account-ports.ts";
import { urlLauncherFromRegistry } from "./kit-services.ts";

export interface TextHyperLinkProps {
  readonly text: string;
  readonly url: string;
  readonly style?: CSSProperties;
  /** Found in the registry at the time of the tap when not given. */
  readonly launcher?: () => WebPageOpener;
}

/** A tappable span inside a sentence that opens its address outside the app. */
export function TextHyperLink({ text, url, style, launcher = urlLauncherFromRegistry }: TextHyperLinkProps) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a span keeps the link inline in the sentence's flow.
    <span
      role="link"
      tabIndex={0}
      data-testid="text-hyper-link"
      style={{ ...style, cursor: "pointer" }}
      onClick={() => {
        // The launcher raises its own failure, which ends at the crash catcher.
        void launcher().openWebPage(url);
      }}
      onKeyDown={(event) => {
        if (event.key === "Enter") void launcher().openWebPage(url);
      }}
    >
      {text}
    </span>
  );
}
