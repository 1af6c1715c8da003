/*
 * Draws the visual pieces of the membership screens: a page frame with a scrolling body and an
 * optional strip at its foot, a round logo and a spinner. The pieces keep no state of their own;
 * what varies in them comes in through props.
 */
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { CachedNetworkImage } from "../../base-ui/cached-network-image.tsx";
import { MyAppBar } from "../../base-ui/my-app-bar.tsx";

/** A white membership page under its app bar, whose arrow closes the page with false. */
export function MembershipPageFrame({
  title,
  children,
  bottom,
}: {
  readonly title: string;
  readonly children: ReactNode;
  /**
   * Left out, the padded strip is not drawn at all; null counts as given and still draws an empty
   * strip, because the check is against undefined.
   */
  readonly bottom?: ReactNode;
}) {
  return (
    <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <MyAppBar title={title} centerTitle={false} elevation={0} />
      <div style={{ flex: 1, overflowY: "auto" }}>{children}</div>
      {bottom !== undefined && <div style={{ padding: 16 }}>{bottom}</div>}
    </div>
  );
}

/** A membership's round logo; an unlinked one lies under a grey veil. */
export function MembershipLogo({
  image,
  linked,
}: {
  readonly image: string | undefined;
  /**
   * False lays the veil over the picture: it is positioned against the round box, whose hidden
   * overflow cuts it to a circle.
   */
  readonly linked: boolean;
}) {
  return (
    <div
      data-testid="membership-logo"
      data-linked={linked}
      style={{
        position: "relative",
        width: 58,
        height: 58,
        borderRadius: "50%",
        overflow: "hidden",
        background: "#EEEEEE",
        boxShadow: "0 2px 4px rgba(0,0,0,0.15)",
        flexShrink: 0,
      }}
    >
      <CachedNetworkImage imageUrl={image} width={58} height={58} />
      {!linked && <div style={{ position: "absolute", inset: 0, background: "rgba(158, 158, 158, 0.6)" }} />}
    </div>
  );
}

export function CentredProgress() {
  return (
    <div data-testid="progress" style={{ display: "flex", justifyContent: "center", padding: 16 }}>
      <CircularProgress />
    </div>
  );
}
