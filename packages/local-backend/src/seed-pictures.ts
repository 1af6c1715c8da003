import articles from "./fixtures/articles.json" with { type: "json" };
import campaigns from "./fixtures/campaigns.json" with { type: "json" };
import events from "./fixtures/events.json" with { type: "json" };
import memberContent from "./fixtures/member-content.json" with { type: "json" };
import merchants from "./fixtures/merchants.json" with { type: "json" };
import notifications from "./fixtures/notifications.json" with { type: "json" };
import categories from "./fixtures/promo-categories.json" with { type: "json" };
import promos from "./fixtures/promos.json" with { type: "json" };
import referrals from "./fixtures/referrals.json" with { type: "json" };
import bundles from "./fixtures/voucher-bundles.json" with { type: "json" };

// The seed names pictures on the production picture host; the stand-in draws each one itself, small
// SVGs that tell the items apart by the brand's colour, a motif of the kind of item and its short title,
// so the home and the detail pages look as they are meant to without shipping a picture per item.

/** The picture host's address as the fixtures write it. */
const fixtureHost = "https://cdn.kavoro.id/";

type Motif = "book" | "bed" | "cup" | "ticket" | "gift" | "star" | "person";

interface PictureFacts {
  readonly title: string;
  /** What the item is said to be (its merchant, its categories), weighed before the rest. */
  readonly kind?: string;
  readonly shared?: boolean;
  /** Text that says whose item it is and what kind, for the colour and the motif. */
  readonly context: string;
}

const BRANDS: readonly { readonly word: RegExp; readonly name: string; readonly colour: string }[] = [
  { word: /orsana/i, name: "Orsana", colour: "#00838F" },
  { word: /tamblin/i, name: "Tamblin", colour: "#84329B" },
];
const KAVORO = { name: "Kavoro", colour: "#DA1884" };

const MOTIFS: readonly { readonly word: RegExp; readonly motif: Motif }[] = [
  { word: /kopi|kuliner|sarapan|resto|makan|tea|minum|kafe|dine/i, motif: "cup" },
  {
    word: /acara|event|konser|jazz|puisi|festival|gala|bincang|tiket|peluncuran|diskusi|temu/i,
    motif: "ticket",
  },
  { word: /hotel|menginap|kamar|inap|spa/i, motif: "bed" },
  { word: /buku|novel|baca|alat tulis|kutu|pena/i, motif: "book" },
  { word: /hadiah|gift|ultah|terima kasih|bundle|paket/i, motif: "gift" },
  { word: /avatar|member|profil|pengguna/i, motif: "person" },
];

/** Pictures that stand for a thing rather than show it: drawn square, as logos and icons are. */
const SQUARE_FOLDERS = new Set([
  "avatars",
  "badges",
  "brands",
  "categories",
  "icons",
  "members",
  "pay",
  "referral",
  "tiers",
]);

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&apos;" })[c] ?? c,
  );

const merchantName = new Map(merchants.map((m) => [m.id, `${m.name} ${m.category}`]));
const categoryTitle = new Map(categories.map((c) => [c.id, c.title]));

/** Every object of the fixtures that names a picture, by the picture's path on the host. */
function indexFixtures(): ReadonlyMap<string, PictureFacts> {
  const index = new Map<string, PictureFacts>();
  const visit = (value: unknown, owner: Record<string, unknown> | undefined) => {
    if (typeof value === "string") {
      const path = value.startsWith(fixtureHost)
        ? value.slice(fixtureHost.length)
        : value.startsWith("/media/")
          ? value.slice(1)
          : undefined;
      if (owner === undefined || path === undefined) return;
      const facts = factsOf(owner);
      const known = index.get(path);
      // A picture several items share is drawn as theirs together: the brand and the motif, no title.
      if (known === undefined) index.set(path, facts);
      else if (known.title !== facts.title) index.set(path, { ...known, title: "", shared: true });
      return;
    }
    if (Array.isArray(value)) {
      for (const item of value) visit(item, owner);
      return;
    }
    if (value !== null && typeof value === "object") {
      const record = value as Record<string, unknown>;
      for (const field of Object.values(record)) visit(field, record);
    }
  };
  for (const fixture of [
    promos,
    articles,
    events,
    bundles,
    campaigns,
    notifications,
    merchants,
    categories,
    referrals,
    memberContent,
  ])
    visit(fixture, undefined);
  return index;
}

function factsOf(owner: Record<string, unknown>): PictureFacts {
  const title = [owner.title, owner.name, owner.fullName].find((v) => typeof v === "string") as
    | string
    | undefined;
  const merchant = typeof owner.merchantId === "number" ? merchantName.get(owner.merchantId) : undefined;
  const ids = Array.isArray(owner.categoryIds) ? owner.categoryIds : [];
  const kinds = ids.map((id) => (typeof id === "number" ? categoryTitle.get(id) : undefined));
  const context = [title, merchant, ...kinds, JSON.stringify(owner)].join(" ");
  return { title: title ?? "", kind: [merchant, ...kinds].join(" "), context };
}

let fixtureIndex: ReadonlyMap<string, PictureFacts> | undefined;

/** What a path the fixtures do not name tells by itself: "articles/novel-libur.jpg" is "Novel Libur". */
function factsOfName(path: string): PictureFacts {
  const file = path.split("/").pop() ?? "";
  const words = file
    .replace(/\.[a-z0-9]+$/i, "")
    .split(/[-_]+/)
    .filter((w, i) => w !== "" && !(i === 0 && /^(avatar|stamp|app)$/i.test(w)))
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1));
  return { title: words.join(" "), context: path };
}

/** The lines of a title, word by word, at most `lines` of about `width` characters. */
function wrap(title: string, width: number, lines: number): string[] {
  const result: string[] = [];
  let line = "";
  for (const word of title.split(/\s+/).filter((w) => w !== "")) {
    if (line !== "" && `${line} ${word}`.length > width) {
      result.push(line);
      line = word;
    } else line = line === "" ? word : `${line} ${word}`;
  }
  if (line !== "") result.push(line);
  if (result.length <= lines) return result;
  const kept = result.slice(0, lines);
  kept[lines - 1] = `${(kept[lines - 1] ?? "").slice(0, width - 1)}…`;
  return kept;
}

/** A white line drawing of the motif in a 48-unit box. */
function motifPath(motif: Motif): string {
  const stroke = 'fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"';
  switch (motif) {
    case "book":
      return `<path ${stroke} d="M24 12c-5-4-12-4-18-2v26c6-2 13-2 18 2 5-4 12-4 18-2V10c-6-2-13-2-18 2zM24 12v26"/>`;
    case "bed":
      return `<path ${stroke} d="M6 36V12M6 28h36v8M42 28v-6a6 6 0 0 0-6-6H22v12M14 22a3 3 0 1 0 0-.1"/>`;
    case "cup":
      return `<path ${stroke} d="M10 18h24v10a10 10 0 0 1-10 10h-4a10 10 0 0 1-10-10zM34 21h3a5 5 0 0 1 0 10h-3M16 8v4M22 6v6M28 8v4"/>`;
    case "ticket":
      return `<path ${stroke} d="M6 14h36v6a4 4 0 0 0 0 8v6H6v-6a4 4 0 0 0 0-8zM30 14v20"/>`;
    case "gift":
      return `<path ${stroke} d="M8 20h32v8H8zM11 28h26v12H11zM24 20v20M24 20c-2-6-10-8-10-3s10 3 10 3c2-6 10-8 10-3s-10 3-10 3"/>`;
    case "person":
      return `<path ${stroke} d="M24 24a8 8 0 1 0 0-16 8 8 0 0 0 0 16zM10 42c0-8 6-12 14-12s14 4 14 12"/>`;
    default:
      return `<path ${stroke} d="M24 6l5 11 12 1-9 8 3 12-11-6-11 6 3-12-9-8 12-1z"/>`;
  }
}

function brandOf(context: string) {
  return BRANDS.find((b) => b.word.test(context)) ?? KAVORO;
}

function motifOf(folder: string, facts: PictureFacts): Motif {
  if (folder === "avatars" || folder === "members") return "person";
  // The title says best what the item is; its kind next; anything else the fixture says last.
  for (const text of [facts.title, facts.kind ?? "", facts.context]) {
    const found = MOTIFS.find((m) => m.word.test(text));
    if (found !== undefined) return found.motif;
  }
  return "star";
}

const FONT = "Nunito, Lato, Arial, sans-serif";

// Wide pictures are shown cut to 2:1 on a detail page, to about 3:2 on a tile and to a square on a list
// row, so what tells the item apart sits in the middle, clear of the edges each cut takes away.
function widePicture(facts: PictureFacts, folder: string): string {
  const brand = brandOf(facts.context);
  const lines = wrap(facts.title, 15, 2);
  const top = lines.length > 1 ? 132 : 144;
  const text = lines
    .map((line, i) => `<tspan x="180" dy="${i === 0 ? 0 : 24}">${escapeXml(line)}</tspan>`)
    .join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="200" viewBox="0 0 360 200">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${brand.colour}"/>` +
    `<stop offset="1" stop-color="${brand.colour}" stop-opacity="0.72"/></linearGradient></defs>` +
    `<rect width="360" height="200" fill="url(#g)"/>` +
    `<circle cx="180" cy="72" r="40" fill="#fff" fill-opacity="0.14"/>` +
    `<g transform="translate(157 49) scale(0.96)">${motifPath(motifOf(folder, facts))}</g>` +
    `<text x="180" y="32" font-family="${FONT}" font-size="11" font-weight="700" fill="#fff" fill-opacity="0.85" text-anchor="middle" letter-spacing="1">${brand.name.toUpperCase()}</text>` +
    `<text x="180" y="${top}" font-family="${FONT}" font-size="19" font-weight="700" fill="#fff" text-anchor="middle">${text}</text>` +
    "</svg>"
  );
}

function squarePicture(facts: PictureFacts, folder: string): string {
  const brand = brandOf(facts.context);
  const initials = facts.title
    .split(/\s+/)
    .filter((w) => /^[A-Za-z0-9]/.test(w))
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join("");
  const showInitials =
    folder === "avatars" || folder === "members" || folder === "brands" || folder === "pay";
  const inner = showInitials
    ? `<text x="60" y="72" font-family="${FONT}" font-size="36" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text>`
    : `<g transform="translate(30 30) scale(1.25)">${motifPath(motifOf(folder, facts))}</g>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<circle cx="60" cy="60" r="60" fill="${brand.colour}"/>${inner}</svg>`
  );
}

function cardPicture(facts: PictureFacts): string {
  const brand = brandOf(facts.context);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
    `<rect width="320" height="200" rx="16" fill="${brand.colour}"/>` +
    `<circle cx="270" cy="40" r="80" fill="#fff" fill-opacity="0.12"/>` +
    `<text x="24" y="48" font-family="${FONT}" font-size="18" font-weight="700" fill="#fff">${brand.name.toUpperCase()}</text>` +
    `<text x="24" y="170" font-family="${FONT}" font-size="16" fill="#fff">${escapeXml(wrap(facts.title, 28, 1)[0] ?? "")}</text>` +
    "</svg>"
  );
}

/**
 * The SVG drawn for a picture path of the fixtures' host ("promos/1001.webp"): the item's brand colour,
 * a motif of its kind and its title, from the fixture that names the picture or else from the file name.
 */
export function seedPicture(path: string, fixturePath: string = path): string {
  fixtureIndex ??= indexFixtures();
  const facts = fixtureIndex.get(fixturePath) ?? factsOfName(path);
  const folder = path.split("/")[0] ?? "";
  const named = facts.title === "" && facts.shared !== true ? factsOfName(path) : facts;
  if (folder === "cards") return cardPicture(named);
  // A brand's page header is a wide picture of the brand, not its logo.
  if (/-header\.[a-z0-9]+$/i.test(path))
    return widePicture({ ...named, title: named.title.replace(/\s*Header$/, "") }, folder);
  if (SQUARE_FOLDERS.has(folder)) return squarePicture(named, folder);
  return widePicture(named, folder);
}

/** The home's floating button, drawn at its own 86 by 115. */
function floatingButtonPicture(): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="86" height="115" viewBox="0 0 86 115">` +
    `<rect width="86" height="115" rx="12" fill="${KAVORO.colour}"/>` +
    `<path d="M50 18a16 16 0 1 0 12 26 13 13 0 1 1-12-26z" fill="#FEDB00"/>` +
    `<circle cx="62" cy="22" r="2" fill="#fff"/><circle cx="22" cy="30" r="1.5" fill="#fff"/>` +
    `<text x="43" y="76" font-family="${FONT}" font-size="15" font-weight="700" fill="#fff" text-anchor="middle">Poin</text>` +
    `<text x="43" y="95" font-family="${FONT}" font-size="15" font-weight="700" fill="#fff" text-anchor="middle">Hemat</text>` +
    "</svg>"
  );
}

/** The first-open dialog's poster: portrait, as the dialog shows it whole. */
function firstOpenPicture(): string {
  const tamblin = BRANDS[1]?.colour ?? KAVORO.colour;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
    `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${tamblin}"/>` +
    `<stop offset="1" stop-color="${KAVORO.colour}"/></linearGradient></defs>` +
    `<rect width="300" height="400" rx="20" fill="url(#p)"/>` +
    `<circle cx="150" cy="130" r="78" fill="#fff" fill-opacity="0.14"/>` +
    `<g transform="translate(102 82) scale(2)">${motifPath("book")}</g>` +
    `<text x="150" y="262" font-family="${FONT}" font-size="26" font-weight="700" fill="#fff" text-anchor="middle">Festival Buku</text>` +
    `<text x="150" y="294" font-family="${FONT}" font-size="26" font-weight="700" fill="#fff" text-anchor="middle">Tamblin</text>` +
    `<rect x="70" y="322" width="160" height="40" rx="20" fill="#fff"/>` +
    `<text x="150" y="348" font-family="${FONT}" font-size="16" font-weight="700" fill="${tamblin}" text-anchor="middle">Diskon hingga 25%</text>` +
    "</svg>"
  );
}

const MEDIA_DRAWINGS: Readonly<Record<string, () => string>> = {
  "floating-hemat.svg": floatingButtonPicture,
  "fod-festival.svg": firstOpenPicture,
};

/** A picture of the REST host's own "/media/" folder: its own drawing, or one made as for the seed's. */
export function mediaPicture(name: string): string {
  const drawing = MEDIA_DRAWINGS[name];
  if (drawing !== undefined) return drawing();
  // Avatars and stamps stand for a person or a thing, drawn round like the host's logos; the rest of
  // the folder are backgrounds that texts of the app lie over, so they carry no text of their own.
  if (/^(avatar|stamp|app)-/.test(name)) return seedPicture(`avatars/${name}`, `media/${name}`);
  return backgroundPicture(brandOf(name).colour);
}

// Light, so the dark and the white texts the app sets over a background both stay readable.
function backgroundPicture(colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="200" viewBox="0 0 360 200">` +
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F4EAF6"/>` +
    `<stop offset="1" stop-color="#FBEAF3"/></linearGradient></defs>` +
    `<rect width="360" height="200" fill="url(#b)"/>` +
    `<circle cx="320" cy="20" r="90" fill="${colour}" fill-opacity="0.18"/>` +
    `<circle cx="30" cy="190" r="70" fill="${colour}" fill-opacity="0.12"/></svg>`
  );
}
