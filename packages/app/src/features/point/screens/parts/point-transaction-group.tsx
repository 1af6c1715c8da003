import { tryParseDateTime, useNavigator } from "@kavoro/platform";
import { ZumeoPointMutationTypeEnum as Kind, type ZumeoPointTransaction } from "@kavoro/zumeo-id";
import type { MouseEvent } from "react";
import { formatNumber } from "../../../../base/functions/number-format.ts";
import { formatDate } from "../../../../base/intl/intl-helper.ts";
import { assetUrl } from "../../../../base/ui/assets.ts";
import { sheetPerTheme } from "../../../../base/ui/sheet-per-theme.ts";
import { writeText } from "../../../../base/ui/write-text.ts";
import { KavoroColors } from "../../../../themes/kavoro-colors.ts";
import { historyAmountText, historyRowLook, showsExpiredChip, showsExpirySuffix } from "../../point-rules.ts";

/** Heights of the history's two kinds of row, fixed so the list can draw only the rows in sight. */
export const BAND_HEIGHT = 38;
// Two lines of outlet name, the sub-outlet line, the date line, the paddings and the rule below.
export const ENTRY_HEIGHT = 113;

/** Each date text's day, read once: rows written again as the history scrolls show the same days. */
const days = new Map<string, string>();
const DAYS_KEPT = 4096;

const dayOf = (text: string | undefined): string => {
  if (text === undefined) return "";
  let day = days.get(text);
  if (day === undefined) {
    const date = tryParseDateTime(text);
    day = date === undefined ? "" : formatDate(date, "d MMM yyyy");
    if (days.size >= DAYS_KEPT) days.clear();
    days.set(text, day);
  }
  return day;
};

// The amount's colour and the icon by kind, from the rows' one table of looks. The icon is the
// sheet's picture rather than an element of its own: a row coming into view then starts no image
// load and answers no load event.
const kinds = [...Object.values(Kind), undefined];
const amountColours = Object.fromEntries(
  kinds.map((kind) => [`& .amount[data-kind="${kind ?? "none"}"]`, { color: historyRowLook(kind).color }]),
);
const kindIcons = Object.fromEntries(
  kinds.map((kind) => [
    `& .row[data-kind="${kind ?? "none"}"] .icon`,
    { backgroundImage: `url("${assetUrl(`assets/images/${historyRowLook(kind).icon}.webp`)}")` },
  ]),
);

/**
 * One style sheet for the whole history: a long history draws many rows as
 * it scrolls, and styling each of their parts on its own costs more than
 * drawing them. It is written out once, not worked out again each time a
 * page of history lands and the sheet around the rows is drawn again.
 */
const colors = KavoroColors;
export const HistorySheet = sheetPerTheme("section", () => ({
  "& .band": {
    background: colors.grey[10],
    padding: "11px 16px",
    fontSize: 12,
    lineHeight: "16px",
    height: BAND_HEIGHT,
    boxSizing: "border-box",
    color: colors.grey[70],
  },
  "& .row": {
    display: "flex",
    width: "100%",
    height: ENTRY_HEIGHT,
    alignItems: "stretch",
    textAlign: "left",
    background: colors.white,
    border: 0,
    padding: 0,
    margin: 0,
    font: "inherit",
    cursor: "pointer",
  },
  "& .icon": {
    width: 32,
    height: 32,
    margin: "16px 8px 0 16px",
    flex: "none",
    backgroundSize: "contain",
    backgroundRepeat: "no-repeat",
  },
  "& .body": {
    flex: 1,
    minWidth: 0,
    display: "flex",
    gap: 4,
    padding: "16px 16px 16px 0",
    boxSizing: "border-box",
    borderBottom: `1px solid ${colors.grey[30]}`,
  },
  "& .texts": { flex: 1, minWidth: 0, display: "block" },
  "& .outlet": {
    fontSize: 14,
    lineHeight: "20px",
    fontWeight: 600,
    color: colors.navy[90],
    display: "-webkit-box",
    WebkitLineClamp: 2,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  },
  "& .sub": {
    display: "block",
    marginTop: 4,
    fontSize: 12,
    lineHeight: "16px",
    color: colors.grey[90],
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  },
  "& .date": {
    marginTop: 4,
    fontSize: 12,
    lineHeight: "16px",
    color: colors.grey[70],
    display: "flex",
    alignItems: "center",
  },
  // Kept as it is: where spaces collapse, a flex item drops its leading one, which ran the date into it.
  "& .exp": { color: colors.grey[70], whiteSpace: "pre", overflow: "hidden", textOverflow: "ellipsis" },
  "& .chip": {
    marginLeft: 4,
    padding: "0 6px",
    fontSize: 10,
    letterSpacing: 0.2,
    color: colors.grey[10],
    background: colors.red[50],
    borderRadius: 50,
  },
  "& .side": { textAlign: "right", display: "block" },
  "& .amount": { display: "block", fontSize: 14, fontWeight: 600, whiteSpace: "nowrap" },
  "& .label": { display: "block", marginTop: 4, fontSize: 12, color: colors.grey[70] },
  ...amountColours,
  ...kindIcons,
}));

/** A row of the drawn history: a month's band or one of its entries. */
export type HistoryRowItem =
  | { readonly kind: "band"; readonly title: string }
  | { readonly kind: "entry"; readonly entry: ZumeoPointTransaction; readonly index: number };

/** The elements of an entry's row its texts go in. */
interface EntryParts {
  readonly root: HTMLElement;
  readonly outlet: HTMLElement;
  readonly sub: HTMLElement;
  readonly date: HTMLElement;
  readonly day: HTMLElement;
  readonly exp: HTMLElement;
  readonly chip: HTMLElement;
  readonly amount: HTMLElement;
  readonly label: HTMLElement;
}

const entryParts = new WeakMap<Element, EntryParts>();

function span(document: Document, className?: string, ...children: Node[]): HTMLElement {
  const element = document.createElement("span");
  if (className !== undefined) element.className = className;
  element.append(...children);
  return element;
}

/**
 * An entry's row: a button the sheet around the rows answers a tap on, its icon the sheet's picture
 * by the entry's kind.
 */
function entryRow(document: Document): EntryParts {
  const root = document.createElement("button");
  root.type = "button";
  root.className = "row";
  root.dataset.testid = "point-history-row";
  const [outlet, sub, day, amount, label] = [
    span(document, "outlet"),
    span(document, "sub"),
    span(document),
    span(document, "amount"),
    span(document, "label"),
  ];
  amount.dataset.testid = "point-history-amount";
  const date = span(document, "date", day);
  root.append(
    span(document, "icon"),
    span(document, "body", span(document, "texts", outlet, sub, date), span(document, "side", amount, label)),
  );
  const parts = {
    root,
    outlet,
    sub,
    date,
    day,
    exp: span(document, "exp"),
    chip: span(document, "chip"),
    amount,
    label,
  };
  parts.chip.textContent = "Expired";
  entryParts.set(root, parts);
  return parts;
}

function setData(element: HTMLElement, name: string, value: string): void {
  if (element.getAttribute(name) !== value) element.setAttribute(name, value);
}

/** Writes `entry`'s texts, kind and place in the history into an entry's row. */
function fillEntry(
  parts: EntryParts,
  entry: ZumeoPointTransaction,
  index: number,
  showExpiredBadge: boolean,
  pointWord: string,
): void {
  const kind = entry.mutationTypeName ?? "none";
  setData(parts.root, "data-entry", String(index));
  setData(parts.root, "data-kind", kind);
  setData(parts.amount, "data-kind", kind);
  writeText(parts.outlet, entry.outletName ?? "");
  writeText(parts.sub, entry.subOutletName ?? "");
  writeText(parts.day, dayOf(entry.createdDate));
  const dateLine: Node[] = [parts.day];
  if (showsExpirySuffix(entry, showExpiredBadge)) {
    writeText(parts.exp, ` (Exp. ${dayOf(entry.expiredDate)})`);
    dateLine.push(parts.exp);
  }
  if (showsExpiredChip(entry, showExpiredBadge)) dateLine.push(parts.chip);
  const { childNodes } = parts.date;
  if (childNodes.length !== dateLine.length || dateLine.some((node, at) => childNodes[at] !== node))
    parts.date.replaceChildren(...dateLine);
  writeText(parts.amount, historyAmountText(entry, formatNumber, pointWord));
  writeText(parts.label, historyRowLook(entry.mutationTypeName).label);
}

/**
 * Writes the history's rows into the places of the list that shows them: a
 * place that held a row of the same kind keeps its elements and takes the
 * new row's texts; one that held the other kind is built anew. A tap is
 * answered by the sheet around the rows, from the entry the row shows.
 */
export function historyRowWriter(showExpiredBadge: boolean, pointWord: string) {
  return (place: HTMLElement, item: HistoryRowItem): void => {
    const root = place.firstElementChild;
    if (item.kind === "band") {
      let band = root?.className === "band" ? root : null;
      if (band === null) {
        band = place.ownerDocument.createElement("div");
        band.className = "band";
        band.setAttribute("data-testid", "point-month-band");
        place.replaceChildren(band);
      }
      writeText(band, item.title);
      return;
    }
    let parts = root === null ? undefined : entryParts.get(root);
    if (parts === undefined) {
      parts = entryRow(place.ownerDocument);
      place.replaceChildren(parts.root);
    }
    fillEntry(parts, item.entry, item.index, showExpiredBadge, pointWord);
  };
}

/** Opens the entry a tap inside the sheet landed on. */
export function useOpenEntry(entries: readonly ZumeoPointTransaction[]) {
  const navigator = useNavigator();
  return (event: MouseEvent<HTMLElement>) => {
    const row = (event.target as Element).closest<HTMLElement>("[data-entry]");
    const transaction = entries[Number(row?.dataset.entry)];
    if (transaction !== undefined)
      void navigator.pushNamed("PointHistoryDetailPage", { transaction, fromPush: false });
  };
}
