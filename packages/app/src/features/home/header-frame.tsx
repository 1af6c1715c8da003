import type { CSSProperties, ReactNode } from "react";
import { MasterHeadAppBar } from "../../base/ui/app-bar/master-head-app-bar.tsx";
import { toolkitShadow } from "../../base/ui/plain/plain-shadows.ts";
import { useKavoroLocalizations } from "../../language/kavoro-localizations-provider.tsx";
import type { SectionName } from "../../language/sections.ts";
import { KavoroColors } from "../../themes/kavoro-colors.ts";
import { masterHeadHeight } from "./header-rules.ts";

/** The banner carousel's height: the card of the header lies over its lower part. */
export const CAROUSEL_HEIGHT = 280;
/** The light brand tint the banners are drawn on: their place holds it until their pictures are in. */
export const BANNER_TINT = KavoroColors.purple[10];
/** Where the card over the banners starts, from the header's top. */
export const HEADER_CARD_TOP = 234;
/** The guest's card, and the outline both a guest and a member start from. */
export const GUEST_CARD_HEIGHT = 80;

/** The card over the banners, a guest's or a member's. */
export const headerCardLook: CSSProperties = {
  borderRadius: 8,
  boxShadow: toolkitShadow[2],
  backgroundColor: KavoroColors.white,
};

/** The texts the frame reads beyond the start's. */
export const HOME_FRAME_SECTIONS: readonly SectionName[] = ["search"];

const cardPlace: CSSProperties = { position: "absolute", top: HEADER_CARD_TOP, left: 16, right: 16 };

/**
 * The home's top as every start first draws it, whoever the member turns out to be: the banners'
 * place, the search bar and menu button over it, and the card's outline. The page carries it in
 * its HTML (built from this part), and the shell draws it while a stored session is restored, so
 * no frame between the page's first paint and the home is emptier than the one before.
 */
export function HomeFrame() {
  const texts = useKavoroLocalizations();
  return (
    <div style={{ height: "100%", backgroundColor: KavoroColors.white, position: "relative" }}>
      <div style={{ position: "relative" }}>
        <div
          data-testid="master-head"
          style={{
            position: "relative",
            minHeight: masterHeadHeight(false, { tiers: false, badges: false }, false),
          }}
        >
          <div style={{ backgroundColor: BANNER_TINT, height: CAROUSEL_HEIGHT }} />
          <div style={cardPlace}>
            <div data-testid="home-card-outline" style={{ ...headerCardLook, height: GUEST_CARD_HEIGHT }} />
          </div>
        </div>
        {/* The search bar's hint is in the home's texts, which the start loads with the home's code
            before its first render; a start whose texts failed to load draws the bar with the home. */}
        {texts.hasSections(HOME_FRAME_SECTIONS) && <MasterHeadAppBar auth={undefined} />}
      </div>
    </div>
  );
}

/** The card's place over the banners, as the frame has it. */
export function HeaderCardPlace({ children }: { readonly children: ReactNode }) {
  return <div style={cardPlace}>{children}</div>;
}
