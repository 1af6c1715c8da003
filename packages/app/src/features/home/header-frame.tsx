import { type CSSProperties, type ReactNode, useSyncExternalStore } from "react";
import { MasterHeadAppBar } from "../../base/ui/app-bar/master-head-app-bar.tsx";
import { EarlySaleRowPlace } from "../../base/ui/early-sale-row-place.tsx";
import { arrived } from "../../base/ui/wrapped/picture-arrivals.ts";
import {
  BANNER_PICTURE_LOOK,
  BANNER_PLACE,
  EARLY_PICTURE_LOADING,
  earlyBannerPicture,
  onEarlyBannerPicture,
} from "../../early-home-drawing.ts";
import { useKavoroLocalizations } from "../../language/kavoro-localizations-provider.tsx";
import type { SectionName } from "../../language/sections.ts";
import { KavoroColors } from "../../themes/kavoro-colors.ts";
import { CARD_LAYOUTS, layoutName } from "./card-layout.ts";
import { type EarlyCard, earlyCard, FRAME_LAYOUT_ATTRIBUTE } from "./early-member-card.ts";
import { masterHeadHeight } from "./header-rules.ts";
import { headerCardLook, MemberCardFrame } from "./member-card-parts.tsx";

/** The banner carousel's height: the card of the header lies over its lower part. */
export const CAROUSEL_HEIGHT = 280;
/** The light brand tint the banners are drawn on: their place holds it until their pictures are in. */
export const BANNER_TINT = KavoroColors.purple[10];
/** Where the card over the banners starts, from the header's top. */
export const HEADER_CARD_TOP = 234;
/** The guest's card, and the outline both a guest and a member start from. */
export const GUEST_CARD_HEIGHT = 80;

/** The texts the frame reads beyond the start's. */
export const HOME_FRAME_SECTIONS: readonly SectionName[] = ["search"];

/**
 * The first banner's picture, once the page's first script has found it (drawn into the frame, or
 * here if the app drew first): the carousel's place shows it until the slides draw the same picture
 * over it.
 */
export function EarlyBannerPicture() {
  const picture = useSyncExternalStore(onEarlyBannerPicture, earlyBannerPicture, noPicture);
  // The first script's drawing, in the same boxes: the first banner's picture, shown before its slide.
  return picture === undefined ? null : (
    <div data-testid="banner0" style={{ height: "100%" }}>
      <img
        src={picture}
        alt=""
        loading={EARLY_PICTURE_LOADING}
        style={BANNER_PICTURE_LOOK}
        onLoad={() => arrived.add(picture)}
      />
    </div>
  );
}

/** At build time the frame has no banner yet. */
const noPicture = () => undefined;

const cardPlace: CSSProperties = { position: "absolute", top: HEADER_CARD_TOP, left: 16, right: 16 };

const NO_CARDS = { tiers: false, badges: false };

/**
 * The home's top before its code draws it: the banners' place and the card over it, the outline a
 * guest and a member both start from, or a restarted member's card as the header will first draw it.
 */
export function HomeFrameHead({ member }: { readonly member: EarlyCard | undefined }) {
  return (
    <div
      data-testid="master-head"
      style={{
        position: "relative",
        minHeight: masterHeadHeight(member !== undefined, member?.cards ?? NO_CARDS, false),
      }}
    >
      <div {...{ [BANNER_PLACE]: "" }} style={{ backgroundColor: BANNER_TINT, height: CAROUSEL_HEIGHT }}>
        <EarlyBannerPicture />
      </div>
      <div style={cardPlace}>
        {member === undefined ? (
          <div data-testid="home-card-outline" style={{ ...headerCardLook, height: GUEST_CARD_HEIGHT }} />
        ) : (
          <MemberCardFrame cards={member.cards} points={member.points} />
        )}
      </div>
    </div>
  );
}

/**
 * The home's top as every start first draws it, whoever the member turns out to be: the banners'
 * place, the search bar and menu button over it, and the card's outline. The page carries it in
 * its HTML (built from this part), and the shell draws it while a stored session is restored, so
 * no frame between the page's first paint and the home is emptier than the one before. Where the
 * page's first script drew a restarted member's card into it, it draws that card.
 */
export function HomeFrame() {
  const texts = useKavoroLocalizations();
  return (
    <div style={{ height: "100%", backgroundColor: KavoroColors.white, position: "relative" }}>
      <div style={{ position: "relative" }}>
        <HomeFrameHead member={earlyCard()} />
        {/* The search bar's hint is in the home's texts, which the start loads with the home's code
            before its first render; a start whose texts failed to load draws the bar with the home. */}
        {texts.hasSections(HOME_FRAME_SECTIONS) && <MasterHeadAppBar auth={undefined} />}
      </div>
      <EarlySaleRowPlace />
    </div>
  );
}

/**
 * The member's header in each layout, for the page to carry beside its frame (see
 * `drawIntoFrame`): its points card reads "-" until the first script writes the digits in.
 */
export function MemberHeadFrames() {
  return CARD_LAYOUTS.map((cards) => (
    <div key={layoutName(cards)} {...{ [FRAME_LAYOUT_ATTRIBUTE]: layoutName(cards) }}>
      <HomeFrameHead member={{ cards, points: "-" }} />
    </div>
  ));
}

/** The card's place over the banners, as the frame has it. */
export function HeaderCardPlace({ children }: { readonly children: ReactNode }) {
  return <div style={cardPlace}>{children}</div>;
}
