import { type LatestSubject, useStream } from "@kavoro/platform";
import type { ReactNode } from "react";
import { KavoroFonts } from "../../../themes/kavoro-fonts.ts";
import { KavoroText } from "../kavoro-text.tsx";
import { NetworkPicture } from "../wrapped/network-picture.tsx";
import { TOOLBAR_HEIGHT } from "./collapsing-header-rules.ts";

export const HEADER_COLOUR = "#211551";

export interface CollapsingHeaderBarProps {
  readonly titleShown: LatestSubject<boolean>;
  readonly expandedHeight: number;
  readonly imageUrl: string;
  readonly title: string;
  readonly ratio: number;
  readonly leading?: ReactNode;
  readonly foreground?: string;
}

const titleStyle = {
  fontFamily: KavoroFonts.nunitoSans,
  fontWeight: 700,
  fontSize: 20,
  lineHeight: 1.4,
  color: "#FFFFFF",
};

/**
 * The header that collapses into a pinned dark toolbar: it scrolls up with
 * the page until only the toolbar is left. Only its title and picture listen
 * to the title flag, so scrolling re-renders nothing else.
 */
export function CollapsingHeaderBar(props: CollapsingHeaderBarProps) {
  const { expandedHeight, leading, foreground = "#FFFFFF" } = props;
  return (
    <div
      data-testid="collapsing-header"
      style={{
        position: "sticky",
        top: TOOLBAR_HEIGHT - expandedHeight,
        height: expandedHeight,
        zIndex: 1,
        background: HEADER_COLOUR,
        color: foreground,
      }}
    >
      <HeaderPicture {...props} />
      {/* The toolbar rides at the top of whatever part of the header is still on screen: over the
          picture's top while expanded (clear of a floating part on the picture's lower edge), the
          whole bar once collapsed. */}
      <div
        data-testid="collapsing-header-toolbar"
        style={{
          position: "sticky",
          top: 0,
          height: TOOLBAR_HEIGHT,
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "0 8px",
        }}
      >
        {leading}
        <HeaderTitle titleShown={props.titleShown} title={props.title} />
      </div>
    </div>
  );
}

function HeaderTitle({
  titleShown,
  title,
}: {
  readonly titleShown: LatestSubject<boolean>;
  readonly title: string;
}) {
  const shown = useStream(titleShown);
  if (shown.value !== true) return null;
  return (
    <KavoroText
      data-testid="collapsing-header-title"
      text={title}
      style={titleStyle}
      maxLines={1}
      overflow="ellipsis"
    />
  );
}

function HeaderPicture({ titleShown, imageUrl, ratio }: CollapsingHeaderBarProps) {
  const shown = useStream(titleShown);
  if (!shown.hasValue || shown.value === true) return null;
  return (
    <div
      data-testid="collapsing-header-picture"
      style={{ position: "absolute", inset: 0, overflow: "hidden" }}
    >
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, aspectRatio: String(ratio) }}>
        <NetworkPicture imageUrl={imageUrl} alignment="bottom center" />
      </div>
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: "linear-gradient(to bottom, #00000060 0%, transparent 30%)",
        }}
      />
    </div>
  );
}
