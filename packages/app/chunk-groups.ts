import type { Rolldown } from "vite";
import { type PlanModule, planSharedCode, staticImportClosure } from "./shared-code-plan.ts";

type CodeSplitting = Exclude<NonNullable<Rolldown.OutputOptions["codeSplitting"]>, boolean>;
type Group = NonNullable<CodeSplitting["groups"]>[number];

/** A module id as a path with forward slashes, without the bundler's marks. */
function pathOf(id: string): string {
  return id.replace(/^\0/, "").replace(/\?.*$/, "").replaceAll("\\", "/");
}

/**
 * The operations that every start calls soon after the first render (the home's start-up steps, the
 * version check, the first-open dialog, the notifications and the task scheduler with its socket, analytics, deep links, the account session's
 * restore): one file rather than one per feature, which would also bring each feature's pages along.
 * Nothing before the first render may load it: the root's first reports wait for the render to send.
 */
const START_OPERATIONS = new RegExp(
  [
    "/app/src/features/app-version/(?:repo/app-version-api-|app-version-)operations\\.ts$",
    "/app/src/(?:features|records)/first-open-dialog/first-open-dialog-(?:api-)?operations\\.ts$",
    "/app/src/features/notifications/(?:repo/notification-api-|push-notification-|notification-)operations\\.ts$",
    // The inbox state's later members: every inbox page reads them, and every start fetches this file.
    "/app/src/features/notifications/notification-surface\\.ts$",
    "/app/src/features/task-scheduler/(?:repo/server-push-websocket-|task-scheduler-)operations\\.ts$",
    "/app/src/base/api/base-websocket-operations\\.ts$",
    "/app/src/base/analytics/(?:analytic|insider)-helper-operations\\.ts$",
    "/app/src/base/deep-links/branch-io-operations\\.ts$",
    "/app/src/utils/src/local-notification-operations\\.ts$",
    // The home's start-up steps (the onboarding, the version checks, the location and notification asks).
    "/app/src/features/home/(?:home-start-up|home-location)\\.ts$",
    "/app/src/features/home/screens/parts/(?:home-start-up|home-location)-registry\\.ts$",
    "/zumeo-id/src/.*-operations\\.ts$",
  ].join("|"),
);

/**
 * The page's first script, which begins the encrypted store's database calls, draws a restarted
 * member's card or asks for a guest's home, with the small modules it shares with the app: the
 * store's sealing, the settings, the response caches' keys and age, the session's and the balance's
 * names and readings, the card's layout and values, the request headers and the device's facts, the
 * home's sections' rules and the sale row's rules and count-down texts. It
 * imports nothing else, so it runs as soon as it is in; the app's start imports these from its file.
 */
export const FIRST_SCRIPT = new RegExp(
  `/(?:${[
    "app/src/(?:early-start|early-store-reads|early-guest-home|early-home-drawing|early-sale-row)",
    "app/src/features/home/(?:early-member-card|card-layout|header-rules)",
    "app/src/records/home/(?:section-codes|section-rules)",
    "app/src/records/flashsale/sale-row-rules",
    "app/src/base/ui/count-down/countdown-parts",
    "app/src/base/functions/number-format",
    "app/src/base/api/(?:generate-uri|default-headers)",
    "app/src/base/device/device-info-helper",
    "app/src/base/ui/wrapped/picture-arrivals",
    "app/src/base/onboarding-rule",
    "platform/src/kv-store/(?:database-opening|kept-mark|sealed-entry|store-keys)",
    "platform/src/(?:settings|model/date-time|net/cached-entry-age)",
    "platform/src/net/(?:early-gets|http-transport|socket-exception)",
    "platform/src/device/(?:device-facts|stable-device-id)",
    "platform/src/deep-link/link-data",
    "platform/src/startup/(?:stored-preference|not-initialized-error)",
    "zumeo-id/src/(?:api/generate-uri|storage/session-keys|point/stored-point)",
  ].join("|")})\\.ts$|/node_modules/@capacitor/core/|/node_modules/@capacitor/device/dist/esm/web\\.js$`,
);
/** The page's second script, which sets React's renderer up. */
const EARLY_REACT = /\/app\/src\/early-react\.ts$/;

/** React as the start runs it: the start's one large library. */
const START_REACT = /[\\/]node_modules[\\/](?:react|react-dom|react-is|scheduler)[\\/]/;
/** MUI with its styling engine and the small libraries only it uses, which load with its first part. */
const TOOLKIT =
  /\/node_modules\/(?:@mui|@emotion|@babel\/runtime|stylis|clsx|prop-types|react-transition-group|hoist-non-react-statics|dom-helpers|react-is)\//;

/**
 * The account state's forms (the validated and combined streams of every account flow, their rules and
 * the bloc's members that hand on to them): only the account pages read them, and those wait for them.
 */
export const ACCOUNT_FORMS =
  /\/zumeo-id\/src\/(?:blocs\/card\/card-surface|blocs\/auth\/(?:account-forms|auth-forms|forms-surface|(?:sign-in|registration|device-and-pin|passwords-and-devices|profile)-surface|sign-in|registration|one-time-codes|device-and-pin|passwords-and-devices|profile-and-contacts|contact-changes|resend-countdown|profile-form-checks)|validators\/validators|language\/validator-messages)\.ts$/;

/**
 * The features whose home sections stand below the first screen: every start draws them all within
 * its first seconds, each asking for its operations as it comes in, so one file serves them rather than
 * a request each. Those the first screen's sections call on keep their own files, to stay small.
 */
const LATER_SECTIONS = new Set([
  "article",
  "category",
  "event-gathering",
  "home",
  "referral",
  "transaction-leaderboard",
  "voucher",
]);

/**
 * Where a module that the start does not load belongs, by what loads it together with others: the
 * name of its chunk, or undefined to leave it to the bundler. Only what is loaded as a whole is
 * grouped (a feature's pages and operations, one locale's texts, the account library's screens and
 * operations, the MUI parts): the parts that pages and home sections share keep the bundler's
 * chunks, so a home section never brings a page's code along.
 */
export function chunkGroupOf(id: string): string | undefined {
  const path = pathOf(id);
  if (START_OPERATIONS.test(path)) return "start-operations";
  // The home's floating button draws with its first record; left to the shared files, it joined pages'
  // parts (and those MUI's further parts) for the home to fetch. What it shares with the start's
  // leftovers (the dragging, the count-down) stays there, which the start's operations fetch anyway.
  if (
    /\/app\/src\/features\/home\/(?:screens\/parts\/draggable-float-button\.tsx|floating-button-rules\.ts)$/.test(
      path,
    )
  )
    return "floating-button";
  // What the home loads only when called on, after its first screen: the refresh's reloads and its
  // notice, and the bar over a phone not verified. Left to the shared files, they joined ones a start
  // fetches with its sections.
  if (
    /\/app\/src\/features\/home\/(?:home-refresh(?:-reloads)?\.ts|screens\/parts\/not-verified-snack-bar\.tsx)$/.test(
      path,
    )
  )
    return "home-later";
  // The home's update checks run at every start, a first run's beside its onboarding, and draw nothing
  // until a prompt is due (whose code loads then): left to the shared files, they brought the toolkit.
  if (path.endsWith("/app/src/features/app-version/version-checks-from-registry.tsx"))
    return "version-checks";
  // The pager's parts are drawn by the onboarding alone, a first run's first page, which draws before
  // the toolkit: left to the shared files, they joined one that brings the toolkit along.
  if (/\/app\/src\/base\/ui\/wrapped\/(?:dots-indicator\.tsx|page-controller\.ts)$/.test(path))
    return "onboarding-pages";
  const feature = /\/packages\/app\/src\/(?:features|records)\/([^/]+)\/(.*)$/.exec(path);
  if (feature) {
    const [, name = "", rest = ""] = feature;
    if (/^screens\/[^/]+(?:-page\.tsx|-screens\.ts)$/.test(rest)) return `${name}-pages`;
    // A bloc's operations and later members, which its pages and the home's sections call as they
    // open: apart from the pages, so a section's first request never waits for the feature's screens.
    if (/-(?:operations|surface)\.ts$/.test(rest))
      return LATER_SECTIONS.has(name) ? "later-section-operations" : `${name}-operations`;
    return sharedCodeGroup(path);
  }
  const texts = /\/packages\/(?:app|zumeo-id)\/src\/language\/(?:(en)\/|id\/|[^/]+-dict\.ts$)/.exec(path);
  if (texts) return `texts-${texts[1] ?? "id"}`;
  // The card list is a part of the membership screens only, and draws one of the screens itself; the
  // forms come with the pages that read them, in the file those pages load.
  if (
    /\/packages\/zumeo-id\/src\/screens\/(?:parts\/card-list-user|[^/]+)\.tsx$/.test(path) ||
    ACCOUNT_FORMS.test(path)
  )
    return "account-pages";
  // Date writing loads as one piece, with the first screen that writes more than the start's own
  // writing knows (the home's first screen does not); the pickers with
  // the forms that pick a date, and reading dates back with them: the pickers' adapter reads dates too,
  // and a start that fetches the pickers then fetches no further file for it.
  if (
    /\/node_modules\/date-fns\/parse(?:\.js$|\/)/.test(path) ||
    path.endsWith("/app/src/base/intl/intl-date-parsing.ts")
  )
    return "pickers";
  if (path.includes("/node_modules/date-fns/") || path.endsWith("/app/src/base/intl/intl-date-formats.ts"))
    return "dates";
  if (path.includes("/node_modules/@mui/x-date-pickers/")) return "pickers";
  // MUI's styling engine and the transition parts come with MUI's own: the first part drawn with the
  // toolkit loads them together.
  if (TOOLKIT.test(path)) return "mui";
  // The carousels' engine comes with the first carousel's set-up, in an idle moment after its first
  // slide is drawn: every start's banner asks for it, and nothing else loads with it.
  if (path.includes("/node_modules/embla-carousel/")) return "carousel";
  // RxJS's operators beyond the start's, which only the deferred operations use, likewise.
  if (path.includes("/node_modules/rxjs/")) return "rxjs";
  // A code's kind, its symbology and its picture are read together wherever a code is shown; the
  // painters that draw one load with their own first use.
  if (/\/app\/src\/base\/barcode\/barcode-(?:svg|symbology|type)\.ts$/.test(path)) return "barcode-kit";
  // The browser's stand-ins for the device plugins: those start-up opens before the first render in one
  // file, the rest (the camera's apart, which only its pages load) in another.
  const plugin = /\/node_modules\/@capacitor\/([^/]+)\/dist\/esm\//.exec(path);
  if (plugin && plugin[1] !== "camera" && plugin[1] !== "core") return "device-plugins";
  return sharedCodeGroup(path);
}

/**
 * The rest of our code that several pages, sections and operations share (records, the toolkit, a
 * feature's parts), but not what draws a code, opens the camera, signs in elsewhere or builds the
 * schemas: each of those loads with its own first use, in the bundler's own chunks.
 */
function sharedCodeGroup(path: string): string | undefined {
  if (!/\/packages\/(?:app|platform|zumeo-id)\/src\//.test(path)) return undefined;
  // The sign-in error's class and the share sheet (with the files and picture kinds it reads) are read
  // by code in the shared file every start fetches, and import no camera or sign-in code: left to the
  // bundler, each was a small file of its own that every start fetched too.
  if (
    /\/platform\/src\/(?:scanner|image-picker|pictures|social-sign-in)\//.test(path) &&
    !/\/platform\/src\/(?:social-sign-in\/social-sign-in-error|pictures\/(?:share-sheet|local-files|picture-kind))\.ts$/.test(
      path,
    )
  )
    return undefined;
  if (path.includes("/app/src/base/barcode/") || path.endsWith("/platform/src/model/schema-kit.ts"))
    return undefined;
  // The claim scanner's page imports the camera's code, which a shared file must not bring along.
  if (path.endsWith("/app/src/utils/src/barcode-scan-widget.tsx")) return undefined;
  return "shared";
}

/** The home's page, its first requests and its search box's texts. */
const HOME_FILE =
  /[\\/](?:features[\\/]home[\\/](?:screens[\\/]home-page|home-operations|home-feed-operations|floating-button-operations)|records[\\/]home[\\/](?:home-api-operations|home-feeds-api-operations)|base[\\/]api[\\/]base-http-operations|language[\\/]search-dict)\.tsx?$/;

/**
 * The sections of the home's first viewport that draw with plain parts (the flash-sale row): one small
 * file with what they import beyond the start, apart from the other sections, whose shared files
 * import the toolkit, the pickers and the sanitiser.
 */
export const FIRST_SECTIONS = /[\\/]features[\\/]flashsale[\\/]screens[\\/]flash-sale-home-list\.tsx$/;
/**
 * The files of the first viewport's row and its requests (the campaign operations, the promos'
 * requests), by their names in the build: linked with their imports as they are imported.
 */
export const FIRST_VIEWPORT_CODE =
  /(?:^|\/)(?:first-sections|campaign-operations|promo-operations)-[\w-]+\.js$/;

/** What draws: our components. */
const DRAWING = /\/packages\/[^/]+\/src\/.*\.tsx$/;
/** A bloc's operations and later members, loaded by code as its pages and sections open. */
const OPERATIONS = /-(?:operations|surface)\.ts$/;

/**
 * What the home's first screen loads by code after its first render: its sections (a feature's
 * `home-sections.tsx` wrappers and the rows named `*-home-*`), and every bloc's operations and later
 * members, which those sections call as they open.
 */
const FIRST_SCREEN =
  /\/packages\/(?:app|zumeo-id)\/src\/(?:.*-(?:operations|surface)\.ts|features\/[^/]+\/screens\/(?:parts\/)?[^/]*home[^/]*\.tsx)$/;

// Our shared code is split by the sets of pages that load it, so a page never brings code only other
// pages use; sets smaller than this join a neighbour rather than make a file. Smaller sets made
// dozens of files of a few KiB at every start, each a round trip on a phone network.
const SHARED_MERGE_BYTES = 50_000;

type ChunkingContext = Parameters<Extract<Group["name"], (...args: never[]) => unknown>>[1];
type ModuleInfo = NonNullable<ReturnType<ChunkingContext["getModuleInfo"]>>;

// The bundler hands the same module records out for one pass of chunking, and new ones to the next
// build: the plan is made once a pass, and found again through any of its modules.
/** One chunking pass's reading of the graph: the shared code's plan and the first sections' parts. */
interface Pass {
  readonly plan: Map<string, string>;
  readonly firstSections: ReadonlySet<string>;
}

const passes = new WeakMap<ModuleInfo, Pass>();

const sharedCodePlan = (id: string, ctx: ChunkingContext) => passOf(id, ctx).plan;

/**
 * The first viewport's sections and what they draw with: their imports as far as the start's and the
 * home's files, which hold those they reach.
 */
const firstSectionParts = (id: string, ctx: ChunkingContext) => passOf(id, ctx).firstSections;

function passOf(id: string, ctx: ChunkingContext): Pass {
  const first = ctx.getModuleInfo(id);
  if (first === null) return { plan: new Map(), firstSections: new Set() };
  const known = passes.get(first);
  if (known !== undefined) return known;
  const infos = new Map<string, ModuleInfo>();
  const todo = [first];
  for (let info = todo.pop(); info !== undefined; info = todo.pop()) {
    if (infos.has(info.id)) continue;
    infos.set(info.id, info);
    for (const next of [
      ...info.importedIds,
      ...info.dynamicallyImportedIds,
      ...info.importers,
      ...info.dynamicImporters,
    ]) {
      const found = infos.has(next) ? null : ctx.getModuleInfo(next);
      if (found !== null) todo.push(found);
    }
  }
  const modules = new Map<string, PlanModule>(
    [...infos.values()].map((info) => [
      info.id,
      {
        id: info.id,
        size: info.code?.length ?? 0,
        imports: info.importedIds,
        dynamicImports: info.dynamicallyImportedIds,
        isEntry: info.isEntry,
      },
    ]),
  );
  const start = staticImportClosure(
    modules,
    [...infos.values()].filter((info) => info.isEntry).map((info) => info.id),
  );
  // The first viewport's sections take what they import beyond the start's, but for what an operation
  // reaches too (the records that operations fill): that stays in the shared files the operations
  // fetch, or every campaign operation would fetch the row's drawing code.
  const operations = staticImportClosure(
    modules,
    [...infos.keys()].filter((module) => OPERATIONS.test(pathOf(module))),
    start,
  );
  const sectionTakes = (module: string) =>
    FIRST_SECTIONS.test(pathOf(module)) ||
    (chunkGroupOf(module) === "shared" && (DRAWING.test(pathOf(module)) || !operations.has(module)));
  const plan = planSharedCode(modules, {
    groupOf: chunkGroupOf,
    withDependencies: [
      { name: "home", test: (id) => HOME_FILE.test(id) },
      { name: "first-sections", test: (id) => FIRST_SECTIONS.test(pathOf(id)), takes: sectionTakes },
      { name: "start-operations", test: (id) => chunkGroupOf(id) === "start-operations" },
    ],
    mergeBytes: SHARED_MERGE_BYTES,
    firstScreen: (id) => {
      const path = pathOf(id);
      if (!FIRST_SCREEN.test(path)) return false;
      return OPERATIONS.test(path) ? "operations" : "section";
    },
  });
  // What they draw with that the start imports but never runs (a barrel's part) is the start's leftover
  // for the plan, in the leftovers' file with the pages' dialogs and the toolkit: they take it, and so
  // walk on only through what they take.
  const firstSections = new Set<string>();
  const walk = [...infos.keys()].filter((module) => FIRST_SECTIONS.test(pathOf(module)));
  for (let next = walk.pop(); next !== undefined; next = walk.pop()) {
    if (firstSections.has(next)) continue;
    const takes = start.has(next)
      ? DRAWING.test(pathOf(next)) && plan.get(next) === "shared~start"
      : sectionTakes(next);
    if (!takes) continue;
    firstSections.add(next);
    walk.push(...(infos.get(next)?.importedIds ?? []));
  }
  const pass = { plan, firstSections };
  for (const info of infos.values()) passes.set(info, pass);
  return pass;
}

/**
 * A feature's pages and operations, one locale's texts, the account library's screens, the date code,
 * the device plugins and RxJS's further operators.
 */
const namedGroups: Group = {
  debugName: "a feature's pages and operations, the texts or the account library",
  name: (id) => {
    const found = chunkGroupOf(id);
    return found === undefined || found === "mui" || found === "shared" || found === "start-operations"
      ? null
      : found;
  },
  // A group takes its own modules only; their dependencies go to their own groups, so a section's
  // chunk never pulls a page's in.
  includeDependenciesRecursively: false,
};

/**
 * Groups the chunks by what loads together (a feature's pages, one locale's texts, MUI with its
 * styling engine), so opening a page costs a few requests rather than dozens of small files.
 * The modules the start loads are taken first, into one chunk with the entry: a group that caught one
 * would be imported by the entry, and every member would download it before the first screen.
 */
export const chunkGroups: CodeSplitting = {
  groups: [
    // React's start code is a file of its own beside the entry: the browser compiles each file the page
    // names on a thread of its own as it arrives, so two files are ready to run well before one file of
    // their sum. It imports none of our code, so no file of the start waits on another.
    // The page's first scripts, each a file of its own taking none of what it imports along: the first
    // imports nothing, so it runs while the files below still compile; the second only calls into
    // React's file. The entry imports the first too, and the browser runs it once.
    { name: "early-start", test: FIRST_SCRIPT, priority: 5, includeDependenciesRecursively: false },
    { name: "early-react", test: EARLY_REACT, priority: 5, includeDependenciesRecursively: false },
    { name: "start-react", test: START_REACT, tags: ["$initial"], priority: 4 },
    { name: "index", tags: ["$initial"], priority: 2 },
    // The home tab draws right after the first render and asks for its arrangement, its banners, its
    // announcement and its floating button: its page, those requests (the clients' exchange code with
    // them), its search box's texts and all they import beyond the start are one file, which the page
    // names beside the entry. Other pages that share its parts import it, and every start has it
    // already. The rest of the language's texts load after the first render.
    {
      name: "home",
      test: HOME_FILE,
      priority: 1,
    },
    // The first viewport's plain sections take what they import along, likewise: left to the shared
    // files, the flash-sale row shared one with the sections drawn with the toolkit, and waited for it.
    {
      debugName: "the first viewport's plain sections",
      name: (id, ctx) => (firstSectionParts(id, ctx).has(id) ? "first-sections" : null),
      priority: 1,
      includeDependenciesRecursively: false,
    },
    // The start's operations take the code they import along (as the home's file does): left to the
    // shared files, they imported five of them, whose own imports brought some 300 KiB of pages and
    // MUI parts into every start, in the seconds the home's first content needs the network.
    { name: "start-operations", test: (id) => chunkGroupOf(id) === "start-operations", priority: 1 },
    namedGroups,
    {
      debugName: "the shared code",
      name: (id, ctx) => (chunkGroupOf(id) === "shared" ? (sharedCodePlan(id, ctx).get(id) ?? null) : null),
      includeDependenciesRecursively: false,
    },
    // MUI and its styling engine are one file, which the first part drawn with the toolkit loads (the
    // shell and the home's first screen draw without it): they import only each other and the start,
    // so the file can never wait on one of ours.
    { name: "mui", test: (id) => chunkGroupOf(id) === "mui" },
  ],
};
