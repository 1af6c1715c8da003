import { TapButton } from "@kavoro/platform";
import type { CSSProperties, ReactNode } from "react";
import { assetUrl } from "../../base/ui/assets.ts";
import { PlainIcon } from "../../base/ui/plain/plain-icons.tsx";
import { toolkitShadow } from "../../base/ui/plain/plain-shadows.ts";
import { KavoroColors, KavoroMainColors } from "../../themes/kavoro-colors.ts";
import { type KavoroTextRole, kavoroTextTheme } from "../../themes/kavoro-text-theme.ts";
import { gradientOf, SMALL_CARD_LABEL, TextGradients } from "../../themes/text-on-gradients.ts";
import { type HeaderCards, headerFullName, smallCardWidth } from "./header-rules.ts";

// The member's card as it is drawn, with no state of its own: the home's header fills it from the
// account's state, and the page's first frame draws it as the header first does (see
// `MemberCardFrame`). The header draws before the toolkit loads, so its cards carry the toolkit's
// look themselves: its first two elevations, and the neutral greys of its default palette, which the
// brand's scale lacks.
export const GREY_100 = "#F5F5F5";
export const GREY_300 = "#E0E0E0";
export const GREY_600 = "#757575";

/** The card over the banners, a guest's or a member's. */
export const headerCardLook: CSSProperties = {
  borderRadius: 8,
  boxShadow: toolkitShadow[2],
  backgroundColor: KavoroColors.white,
};

export const text = (role: KavoroTextRole): CSSProperties => ({ ...kavoroTextTheme[role], margin: 0 });
export const oneLine: CSSProperties = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };

export const iconAsset = (path: string) => <img src={assetUrl(path)} alt="" width={24} height={24} />;

export const POINTS_ICON = "assets/images/ic_zumeo_point_outline.webp";
export const TIER_ICON = "assets/images/ic_tiers_default_home.webp";
export const BADGE_ICON = "assets/images/ic_badge_default_home.webp";

interface SmallCardProps {
  readonly testId: string;
  readonly cards: HeaderCards;
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
  readonly valueColour?: string;
  readonly onTap?: () => void;
}

/** A small card of the member's header: upright when all three show, else a row. */
export function SmallCard({ testId, cards, icon, label, value, valueColour, onTap }: SmallCardProps) {
  const upright = cards.tiers && cards.badges;
  const alone = !cards.tiers && !cards.badges;
  return (
    <TapButton
      data-testid={testId}
      onClick={onTap}
      style={{
        width: smallCardWidth(cards),
        minHeight: upright ? 70 : 52,
        marginTop: upright ? 12 : 0,
        borderRadius: 8,
        boxShadow: toolkitShadow[1],
        background: gradientOf("135deg", TextGradients.homeSmallCard),
        display: "flex",
        flexDirection: upright ? "column" : "row",
        justifyContent: upright ? "center" : "flex-start",
        alignItems: "center",
        gap: upright ? 0 : 8,
        padding: "0 8px",
        position: "relative",
        textAlign: upright ? "center" : "left",
      }}
    >
      <div
        style={upright ? { position: "absolute", top: -12, left: "50%", transform: "translateX(-50%)" } : {}}
      >
        {icon}
      </div>
      <div style={{ flex: upright ? undefined : 1, minWidth: 0, paddingTop: upright ? 8 : 0 }}>
        <p style={{ ...text("bodySmall"), ...oneLine, color: SMALL_CARD_LABEL }}>{label}</p>
        <p
          data-card-value
          style={{
            ...text("titleSmall"),
            ...oneLine,
            fontWeight: 700,
            marginTop: 2,
            color: valueColour ?? KavoroMainColors.navy,
          }}
        >
          {value}
        </p>
      </div>
      {alone && <PlainIcon name="ChevronRight" />}
    </TapButton>
  );
}

/** The tier card's icon, in its ring. */
export function TierIcon({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        width: 24,
        height: 24,
        padding: 2,
        boxSizing: "border-box",
        borderRadius: "50%",
        border: `1px solid ${GREY_300}`,
        backgroundColor: GREY_100,
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}

interface MemberCardLookProps {
  readonly user:
    | { readonly firstName: string; readonly lastName?: string; readonly zrZumeoID?: string }
    | undefined;
  /** The small cards, the points first. */
  readonly children: ReactNode;
  /** The expiry line, when it shows. */
  readonly expiry?: ReactNode;
}

/** The member's card: the greeting and member id, the small cards, and the expiry line or its gap. */
export function MemberCardLook({ user, children, expiry }: MemberCardLookProps) {
  return (
    <div data-testid="home-member-card" style={{ padding: "0 16px", ...headerCardLook }}>
      <div style={{ paddingTop: 8, display: "flex", alignItems: "center", gap: 8 }}>
        <p style={{ ...text("bodyMedium"), ...oneLine, flex: 1, minWidth: 0 }}>
          Hi, <b>{headerFullName(user)}</b>
        </p>
        <p
          style={{
            ...text("bodySmall"),
            fontWeight: 700,
            color: KavoroColors.white,
            padding: "2px 8px",
            borderRadius: 16,
            background: gradientOf("90deg", TextGradients.zumeoIdChip),
          }}
        >
          {user?.zrZumeoID ?? "-"}
        </p>
      </div>
      <div style={{ paddingTop: 8, display: "flex", justifyContent: "space-between" }}>{children}</div>
      {expiry === undefined ? (
        <div style={{ height: 16 }} />
      ) : (
        <div style={{ paddingTop: 12, paddingBottom: 8 }}>{expiry}</div>
      )}
    </div>
  );
}

/**
 * The member's card as the header first draws it on a restart: no profile yet, the points as given,
 * the tier and badge cards (where the layout has them) not yet known, no expiry line. Nothing in it
 * can be tapped: it stands until the header takes its place.
 */
export function MemberCardFrame({ cards, points }: { readonly cards: HeaderCards; readonly points: string }) {
  return (
    <MemberCardLook user={undefined}>
      <SmallCard
        testId="home-points-card"
        cards={cards}
        icon={iconAsset(POINTS_ICON)}
        label="Poin Saya"
        value={points}
      />
      {cards.tiers && (
        <SmallCard
          testId="home-tier-card"
          cards={cards}
          icon={<TierIcon>{iconAsset(TIER_ICON)}</TierIcon>}
          label="Tiers"
          value="-"
        />
      )}
      {cards.badges && (
        <SmallCard
          testId="home-badge-card"
          cards={cards}
          icon={iconAsset(BADGE_ICON)}
          label="Badges"
          value="-"
        />
      )}
    </MemberCardLook>
  );
}
