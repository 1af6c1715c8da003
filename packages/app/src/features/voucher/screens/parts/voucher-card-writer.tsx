import { pressHandlers, useNavigator } from "@kavoro/platform";
import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useMemo,
  useRef,
} from "react";
import { RectangleShimmer } from "../../../../base/ui/pickers/shimmer.tsx";
import { ImageFailedWidget } from "../../../../base/ui/wrapped/image-failed-widget.tsx";
import { arrived, isWebAddress } from "../../../../base/ui/wrapped/picture-arrivals.ts";
import { writeText } from "../../../../base/ui/write-text.ts";
import type { KavoroLocalizations } from "../../../../language/kavoro-localizations.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { CardRecords } from "../../wallet-view-rules.ts";
import { type CardLook, cardLook } from "./voucher-card-look.ts";
import { BUNDLE_BADGE, NEW_BADGE, tapCard } from "./voucher-list-item.tsx";

/**
 * A wallet card of a list (no history line), as elements React draws once (`shell`) and the list's own
 * code writes a card's texts, classes, picture and tap into (`write`), each time a reused place takes
 * another card: it looks as `VoucherListItem` draws the same records.
 */
export interface CardWriter {
  readonly shell: ReactNode;
  readonly write: (place: HTMLElement, records: CardRecords) => void;
}

/** The parts of one shell that a card writes, found once. */
interface ShellParts {
  readonly root: HTMLElement;
  readonly unders: readonly HTMLElement[];
  readonly face: HTMLElement;
  readonly picture: HTMLElement;
  readonly image: HTMLElement;
  readonly loading: HTMLElement;
  readonly failed: HTMLElement;
  readonly kind: HTMLElement;
  readonly expired: HTMLElement;
  readonly quantity: HTMLElement;
  readonly badges: HTMLElement;
  readonly newBadge: HTMLElement;
  readonly bundleBadge: HTMLElement;
  readonly title: HTMLElement;
  readonly expiry: HTMLElement;
  readonly expiryCount: HTMLElement;
  readonly expiryLabel: Text;
  readonly expiryDay: HTMLElement;
  readonly line: HTMLElement;
  /** The picture shown, and the address it is of. */
  img: HTMLImageElement | undefined;
  url: unknown;
  /** The card written in, and what it shows. */
  records: CardRecords | undefined;
  look: CardLook | undefined;
}

// The picture's states stand in flow, one shown at a time (a picture loading lies below the shimmer, out of
// the box's clip, until it has come): positioned, the one shown was one more layer the browser kept apart
// in every frame, for every card drawn.
const cover: CSSProperties = { width: "100%", height: "100%" };
const PICTURE_BOX: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  overflow: "hidden",
};
const ROOT: CSSProperties = { padding: 0, paddingBottom: 0 };
const HIDDEN: CSSProperties = { display: "none" };

const shells = new WeakMap<Element, ShellParts>();

const part = (root: Element, selector: string) => root.querySelector(selector) as HTMLElement;

function partsOf(root: HTMLElement): ShellParts {
  const known = shells.get(root);
  if (known !== undefined) return known;
  const expiry = part(root, ".expiry");
  const parts: ShellParts = {
    root,
    unders: [...root.querySelectorAll<HTMLElement>(".under")],
    face: part(root, ".face"),
    picture: part(root, ".picture"),
    image: part(root, "[data-testid=cached-network-image]"),
    loading: part(root, "[data-part=loading]"),
    failed: part(root, "[data-part=failed]"),
    kind: part(root, ".kind"),
    expired: part(root, ".expired"),
    quantity: part(root, ".quantity"),
    badges: part(root, ".badges"),
    newBadge: part(root, "[data-part=new]"),
    bundleBadge: part(root, "[data-part=bundle]"),
    title: part(root, ".title"),
    expiry,
    expiryCount: expiry.children[0] as HTMLElement,
    expiryLabel: labelOf(expiry),
    expiryDay: expiry.children[1] as HTMLElement,
    line: part(root, ".one-line"),
    img: undefined,
    url: undefined,
    records: undefined,
    look: undefined,
  };
  shells.set(root, parts);
  return parts;
}

/** The text between the expiry line's two bold parts, put there the first time. */
function labelOf(expiry: HTMLElement): Text {
  const label = expiry.ownerDocument.createTextNode("");
  expiry.insertBefore(label, expiry.children[1] ?? null);
  return label;
}

const show = (element: HTMLElement, shown: boolean) => {
  const display = shown ? "" : "none";
  if (element.style.display !== display) element.style.display = display;
};

/** The picture's box as `CachedNetworkImage` draws it: loading, loaded or failed, a picture a new address. */
function writePicture(parts: ShellParts, url: string | undefined): void {
  const usable = typeof url === "string" && isWebAddress(url);
  // A card with no picture to show, after another such, keeps the failed state it shows already.
  if (parts.records !== undefined && parts.url === url && (parts.img !== undefined || !usable)) return;
  parts.url = url;
  parts.img?.remove();
  parts.img = undefined;
  const state = !usable ? "failed" : arrived.has(url) ? "loaded" : "loading";
  const showState = (now: string) => {
    parts.image.dataset.state = now;
    show(parts.loading, now === "loading");
    show(parts.failed, now === "failed");
  };
  showState(state);
  if (!usable) return;
  const img = document.createElement("img");
  img.alt = "";
  img.setAttribute(
    "style",
    "width: 100%; height: 100%; object-fit: cover; object-position: center; display: block;",
  );
  // Only the picture still shown answers: one the place has since given up is gone with its address.
  img.onload = () => {
    arrived.add(url);
    if (parts.img === img) showState("loaded");
  };
  img.onerror = () => {
    if (parts.img !== img) return;
    img.remove();
    showState("failed");
  };
  img.src = url;
  parts.img = img;
  parts.image.insertBefore(img, parts.failed);
}

function writeCard(place: HTMLElement, records: CardRecords, texts: KavoroLocalizations): void {
  const root = place.firstElementChild;
  if (!(root instanceof HTMLElement)) return;
  const parts = partsOf(root);
  const look = cardLook(records, texts);
  const { stacked, tappable } = look;
  // Each attribute or style written anew restyles the card, even to the value it had: only changes are.
  if (stacked !== (parts.look?.stacked ?? false)) {
    if (stacked) root.dataset.stacked = "true";
    else delete root.dataset.stacked;
    root.style.paddingBottom = stacked ? "10px" : "0px";
    for (const under of parts.unders) show(under, stacked);
  }
  if (tappable !== (parts.look?.tappable ?? true)) {
    parts.face.tabIndex = tappable ? 0 : -1;
    if (tappable) parts.face.removeAttribute("aria-disabled");
    else parts.face.setAttribute("aria-disabled", "true");
  }
  const pictureClass = look.history ? "picture used" : "picture";
  if (parts.picture.className !== pictureClass) parts.picture.className = pictureClass;
  writePicture(parts, look.image);
  writeText(parts.kind, look.typeLabel);
  show(parts.expired, look.expiredShown);
  show(parts.quantity, stacked);
  if (stacked) writeText(parts.quantity, look.quantity);
  show(parts.badges, look.newBadge || look.bundleBadge);
  show(parts.newBadge, look.newBadge);
  show(parts.bundleBadge, look.bundleBadge);
  writeText(parts.title, look.title);
  const clamp = String(look.lines);
  if (parts.title.style.webkitLineClamp !== clamp) parts.title.style.webkitLineClamp = clamp;
  const { bottom } = look;
  show(parts.expiry, bottom.kind === "expiry");
  show(parts.line, bottom.kind === "line");
  if (bottom.kind === "expiry") {
    show(parts.expiryCount, bottom.count !== undefined);
    writeText(parts.expiryCount, bottom.count ?? "");
    writeText(parts.expiryLabel, bottom.label);
    writeText(parts.expiryDay, bottom.day);
  } else if (bottom.kind === "line") writeText(parts.line, bottom.text);
  parts.records = records;
  parts.look = look;
}

/** The card written into the shell an event came from, if it is one to tap. */
function tappedCard(target: EventTarget): CardRecords | undefined {
  const root = target instanceof Element ? target.closest("[data-testid=voucher-list-item]") : null;
  const parts = root === null ? undefined : shells.get(root);
  return parts?.look?.tappable === true ? parts.records : undefined;
}

/** The wallet list's card writer: stable while the texts stay the same. */
export function useCardWriter(): CardWriter {
  const texts = useKavoroLocalizations();
  const navigator = useNavigator();
  const navigatorNow = useRef(navigator);
  navigatorNow.current = navigator;
  return useMemo(() => {
    const onClick = (event: MouseEvent) => {
      const records = tappedCard(event.currentTarget);
      if (records !== undefined) tapCard(records, navigatorNow.current);
    };
    const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
      pressHandlers.onKeyDown(event);
      if (event.target !== event.currentTarget || (event.key !== "Enter" && event.key !== " ")) return;
      const records = tappedCard(event.currentTarget);
      if (records === undefined) return;
      event.preventDefault();
      tapCard(records, navigatorNow.current);
    };
    const shell = (
      <div data-testid="voucher-list-item" style={ROOT}>
        {/* As a card that is not a stack's, until one is written in. */}
        <div className="under far" style={HIDDEN} />
        <div className="under near" style={HIDDEN} />
        {/* biome-ignore lint/a11y/useSemanticElements: the face is the card's one control, as the drawn card's */}
        <div
          className="face"
          role="button"
          tabIndex={0}
          {...pressHandlers}
          onClick={onClick}
          onKeyDown={onKeyDown}
        >
          <div className="main">
            <div className="picture">
              <div data-testid="cached-network-image" style={PICTURE_BOX}>
                <div data-part="loading" style={cover}>
                  <RectangleShimmer height="100%" width="100%" />
                </div>
                <div data-part="failed" style={cover}>
                  <ImageFailedWidget />
                </div>
              </div>
              <span className="kind" />
              <span className="expired">{texts.t("voucher", "promo_expired")}</span>
            </div>
            <div className="texts">
              <span data-testid="card-quantity" className="quantity" />
              <span className="badges">
                <span data-part="new" className="badge" style={NEW_BADGE}>
                  Baru
                </span>
                <span data-part="bundle" className="badge" style={BUNDLE_BADGE}>
                  Bundle
                </span>
              </span>
              <p data-testid="card-title" className="title" />
              <div className="bottom">
                <p data-testid="card-expiry" className="small expiry">
                  <b />
                  <b />
                </p>
                <p className="small one-line" />
              </div>
            </div>
          </div>
        </div>
      </div>
    );
    return { shell, write: (place, records) => writeCard(place, records, texts) };
  }, [texts]);
}
