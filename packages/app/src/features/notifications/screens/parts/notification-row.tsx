import type { CSSObject } from "@emotion/react";
import { TapButton } from "@kavoro/platform";
import type { Theme } from "@mui/material/styles";
import { type MouseEvent, type Ref, useLayoutEffect, useRef } from "react";
import { componentSheetPerTheme } from "../../../../base/ui/sheet-per-theme.ts";
import type { RowShape } from "../../../../base/ui/sticky-list/sticky-list-rows.tsx";
import { NetworkPicture } from "../../../../base/ui/wrapped/network-picture.tsx";
import { writeText } from "../../../../base/ui/write-text.ts";
import type { KavoroTextRole } from "../../../../themes/kavoro-text-theme.ts";
import { formatTimeToHourAndMinute } from "../../../../utils/functions/date-functions.ts";
import type { InboxNotification } from "../../repo/inbox-notification.ts";

const ICON_SIZE = 35;
const DOT_SIZE = 8;
/** The room between the icon's column and the texts'. */
const ICON_GAP = 12;
const CHEVRON = "M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z";

export interface NotificationRowProps {
  readonly item: InboxNotification;
  readonly onTap: () => void;
  /** The inbox shows the item's hero picture; the information list does not. */
  readonly withHero: boolean;
}

const role = (theme: Theme, name: KavoroTextRole): CSSObject => theme.typography[name] as CSSObject;

/** The toolkit's chevron, in the colour given, as a picture: a part of its own cost a row two elements. */
const chevron = (colour: string) =>
  `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${colour}" d="${CHEVRON}"/></svg>`,
  )}")`;

/** The room under the texts (and picture) down to the rule, and the rule itself. */
const ruleRow = (theme: Theme, underHero: boolean) => `calc(${theme.spacing(underHero ? 2 : 3)} + 1px)`;

function rowStyles(theme: Theme): CSSObject {
  const { palette, shape } = theme;
  const corner = shape.borderRadius;
  const pressed = {
    content: '""',
    position: "absolute",
    inset: 0,
    backgroundColor: "currentColor",
    pointerEvents: "none",
  } satisfies CSSObject;
  // The row is one grid: the icon's column, then the texts' columns. The name takes three quarters of
  // the texts' width and the time the rest; the title five sixths and the chevron the rest.
  return {
    // Twice the class: it wins over the tap target's own look wherever the sheets stand in the page.
    "&&": {
      display: "grid",
      width: "100%",
      textAlign: "left",
      padding: theme.spacing(2, 2, 0),
      position: "static",
      gridTemplateColumns: `${ICON_SIZE}px ${ICON_GAP}px minmax(0, 9fr) minmax(0, 1fr) minmax(0, 2fr)`,
      gridTemplateRows: `auto auto ${ruleRow(theme, false)}`,
      // The rule under the texts, drawn as the row's background at its foot.
      backgroundImage: `linear-gradient(${palette.grey[200]}, ${palette.grey[200]})`,
      backgroundRepeat: "no-repeat",
      backgroundOrigin: "content-box",
      backgroundPosition: "right bottom",
      backgroundSize: `calc(100% - ${ICON_SIZE + ICON_GAP}px) 1px`,
    },
    "&&.with-hero": { gridTemplateRows: `auto auto ${ruleRow(theme, true)}` },
    "&&.with-hero.has-hero": { gridTemplateRows: `auto auto auto ${ruleRow(theme, true)}` },
    // The press and the keyboard's focus show as a layer over the row while they last, not a layer
    // kept in every row waiting to fade in.
    "&&::after": { content: "none" },
    "&&:active, &&[data-pressed], &&:focus-visible": { position: "relative" },
    "&&:active::after, &&[data-pressed]::after": { ...pressed, opacity: 0.2, transition: "none" },
    "&&:focus-visible::after": { ...pressed, opacity: 0.12, transition: "none" },
    "&&::before": {
      content: '""',
      gridArea: "2 / 5 / 3 / 6",
      justifySelf: "end",
      alignSelf: "center",
      width: theme.typography.pxToRem(24),
      height: theme.typography.pxToRem(24),
      backgroundImage: chevron(palette.grey[500]),
      backgroundSize: "100% 100%",
    },
    "& .icon": {
      gridArea: "1 / 1 / -1 / 2",
      width: ICON_SIZE,
      height: ICON_SIZE,
      borderRadius: corner,
      overflow: "hidden",
    },
    // The dot stays in every row, shown for the unread ones: a row drawn for another item changes a class.
    "& .dot": {
      display: "none",
      gridArea: "1 / 1 / 2 / 2",
      justifySelf: "end",
      alignSelf: "start",
      width: DOT_SIZE,
      height: DOT_SIZE,
      borderRadius: "50%",
      backgroundColor: palette.secondary.main,
    },
    "&&.unread .dot": { display: "block" },
    // Over a picture, which is a positioned box, the dot must be one too to be drawn above it.
    "& .icon ~ .dot": { position: "relative" },
    "& .name": {
      gridArea: "1 / 3 / 2 / 4",
      alignSelf: "baseline",
      ...role(theme, "titleMedium"),
      fontWeight: 600,
    },
    "&&.with-hero .name": { ...role(theme, "titleSmall"), fontWeight: 600 },
    "& .time": {
      gridArea: "1 / 4 / 2 / 6",
      alignSelf: "baseline",
      textAlign: "right",
      ...role(theme, "bodySmall"),
      color: palette.text.secondary,
    },
    "& .title": { gridArea: "2 / 3 / 3 / 5", alignSelf: "center", ...role(theme, "bodyMedium") },
    "& .hero": {
      gridArea: "3 / 3 / 4 / 6",
      marginTop: theme.spacing(1),
      aspectRatio: "2 / 1",
      borderRadius: corner,
      overflow: "hidden",
    },
  };
}

/**
 * The look of a row, one sheet for all its parts: a list draws rows while it scrolls, and a style
 * worked out for each part of each row as it is drawn cost more than the rest of drawing it.
 */
const RowButton = componentSheetPerTheme(TapButton, rowStyles);

/** What a row's elements depend on: rows alike in these share them, and differ in texts only. */
export interface RowLook {
  readonly withHero: boolean;
  readonly icon: string | undefined;
  readonly hero: string | undefined;
}

export function lookOf(item: InboxNotification, withHero: boolean): RowLook {
  return {
    withHero,
    icon: item.notificationType?.icon,
    hero: withHero ? item.imageHero : undefined,
  };
}

/** The row's elements for one look, its texts left to `fillRow`. */
function RowShell({
  look,
  onClick,
  ref,
}: {
  readonly look: RowLook;
  readonly onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  readonly ref?: Ref<HTMLButtonElement>;
}) {
  const hero = look.hero !== undefined;
  return (
    <RowButton
      ref={ref}
      className={look.withHero ? (hero ? "with-hero has-hero" : "with-hero") : undefined}
      onClick={onClick}
    >
      {look.icon !== undefined && (
        <div className="icon">
          <NetworkPicture imageUrl={look.icon} alignment="top center" size={ICON_SIZE} />
        </div>
      )}
      <div data-testid="unread-dot" className="dot" />
      <div className="name" />
      <div className="time" />
      <div className="title" />
      {hero && (
        <div className="hero">
          <NetworkPicture imageUrl={look.hero} alignment="bottom center" />
        </div>
      )}
    </RowButton>
  );
}

/** The item each row's root shows, for the one tap handler of its look. */
const shownIn = new WeakMap<Element, InboxNotification>();

/** The parts of a row's root its texts go in, found once a root. */
const partsOf = new WeakMap<Element, { name: Element; time: Element; title: Element }>();

/** Writes `item`'s texts, its unread dot and its test name into a row's root drawn for its look. */
function fillRow(root: Element, item: InboxNotification): void {
  let parts = partsOf.get(root);
  if (parts === undefined) {
    const part = (name: string) => root.querySelector(`:scope > .${name}`) as Element;
    parts = { name: part("name"), time: part("time"), title: part("title") };
    partsOf.set(root, parts);
  }
  shownIn.set(root, item);
  root.setAttribute("data-testid", `notification-item-${item.id}`);
  root.classList.toggle("unread", item.isRead === false);
  writeText(parts.name, item.notificationType?.name ?? "");
  writeText(parts.time, formatTimeToHourAndMinute(item.createdDate ?? ""));
  writeText(parts.title, item.title ?? "");
}

/**
 * The shape of a list's rows of one look: drawn once a slot, then handed
 * each item's texts. A tap opens the item its row shows then.
 */
export function rowShape(
  look: RowLook,
  open: (item: InboxNotification) => void,
): RowShape<InboxNotification> {
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    const item = shownIn.get(event.currentTarget);
    if (item !== undefined) open(item);
  };
  return {
    shell: <RowShell look={look} onClick={onClick} />,
    fill: (box, item) => {
      const root = box.firstElementChild;
      if (root !== null) fillRow(root, item);
    },
  };
}

/**
 * One item of a notification tab: its type's icon with the unread dot, name, time, title and picture.
 * The row is a handful of plain boxes with nothing positioned or fading in them, and its texts are
 * written into them: a list that reuses its rows as it scrolls then changes only their texts.
 */
export function NotificationRow({ item, onTap, withHero }: NotificationRowProps) {
  const root = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    if (root.current !== null) fillRow(root.current, item);
  }, [item]);
  return <RowShell ref={root} look={lookOf(item, withHero)} onClick={onTap} />;
}
