import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { build, type Rolldown } from "vite";
import { ACCOUNT_FORMS } from "../../packages/app/chunk-groups.ts";
import { asProduction } from "./production-env.ts";
import { repoRoot } from "./repo-paths.ts";

type OutputChunk = Rolldown.OutputChunk;

type Output = readonly (OutputChunk | Rolldown.OutputAsset)[];

/** What the browser must fetch before the app can run: the entry chunk and every chunk it imports statically. */
export function startChunks(output: Output): OutputChunk[] {
  return withStaticImports(output, (chunk) => chunk.isEntry);
}

/** The chunks `first` picks and every chunk they import statically, which the browser fetches with them. */
function withStaticImports(
  output: Output,
  first: (chunk: OutputChunk) => boolean,
  loaded: ReadonlySet<string> = new Set(),
): OutputChunk[] {
  const chunks = new Map<string, OutputChunk>();
  for (const item of output) if (item.type === "chunk") chunks.set(item.fileName, item);
  const start: OutputChunk[] = [];
  const pending = [...chunks.values()].filter(first);
  while (pending.length > 0) {
    const chunk = pending.pop()!;
    if (start.includes(chunk) || loaded.has(chunk.fileName)) continue;
    start.push(chunk);
    for (const name of chunk.imports) {
      const imported = chunks.get(name);
      if (imported) pending.push(imported);
    }
  }
  return start;
}

/** A module id as the check reports it: inside the repository relative to it, a package by its path in node_modules. */
export function moduleName(id: string): string {
  const clean = id.replace(/^\0/, "").replace(/\?.*$/, "");
  const inModules = clean.lastIndexOf(`${sep}node_modules${sep}`);
  if (inModules >= 0)
    return clean
      .slice(inModules + 1)
      .split(sep)
      .join("/");
  return relative(repoRoot, clean).split(sep).join("/");
}

/** The modules of the start chunks, with the bytes each adds before minifying. */
export function startModules(output: Output): Map<string, number> {
  return modulesOf(startChunks(output));
}

function modulesOf(chunks: readonly OutputChunk[]): Map<string, number> {
  const modules = new Map<string, number>();
  for (const chunk of chunks) {
    for (const [id, info] of Object.entries(chunk.modules)) {
      modules.set(moduleName(id), (modules.get(moduleName(id)) ?? 0) + info.renderedLength);
    }
  }
  return modules;
}

export interface StartChunkRule {
  /** What the start chunk must not hold, as the failure names it. */
  readonly what: string;
  readonly matches: (module: string) => boolean;
}

/** The plugins start-up calls before the first render, whose browser code is start code. */
export const START_PLUGINS: readonly string[] = ["preferences", "device", "screen-orientation", "network"];

/** Our platform layers that only some screens call: a stand-in is handed out, the code loads on its first call. */
export const onFirstUseLayers: readonly string[] = [
  "image-picker/image-picker.ts",
  "image-picker/exif-orientation.ts",
  "image-picker/image-rotator.ts",
  "scanner/browser-code-scanner.tsx",
  "scanner/browser-qr-camera.ts",
  "scanner/full-screen-scanner-page.tsx",
  "pictures/browser-picture-layers.ts",
  "pictures/share-sheet.ts",
  "pictures/image-gallery.ts",
  "pictures/picture-drawing.ts",
  "pictures/story-share.ts",
  "social-sign-in/consent-window.ts",
  "social-sign-in/google-sign-in.ts",
  "social-sign-in/apple-sign-in.ts",
  "social-sign-in/facebook-login.ts",
  "app-store/app-store.ts",
  "firestore/document-store.ts",
  "media/media-picker-platform.ts",
  "files/file-cache-platform.ts",
  "location/location-platform.ts",
  "notifications/local-notification-platform.ts",
  "crash/sentry-crash-report-client.ts",
  "crash/scrub-crash-event.ts",
  "net/web-socket-channel.ts",
  // Every request and log line that masks waits for it; none is made before the first render.
  "masking/secret-masking.ts",
];

/**
 * Our shared parts that only a member's action draws (a dialog, a snack bar, the account tab's status
 * card): the start holds the call that opens them, the drawing loads with the first opening.
 */
export const onFirstDrawParts: readonly string[] = [
  "base/ui/header-menu/header-menu-controller.tsx",
  "base/ui/header-menu/header-menu-entries.ts",
  "base/ui/dialogs/confirm-login-dialog.tsx",
  "base/ui/dialogs/verify-required-dialog.tsx",
  "base/ui/dialogs/enable-notif-dialog.tsx",
  "base/ui/dialogs/prompt-success-scan-dialog.tsx",
  "base/ui/snack-bar/floating-snack-bar.tsx",
  "base/ui/status-card-frame.tsx",
];

/**
 * Code of the features and records that only a screen, a request, a pushed message or a signed-in
 * session runs, so it loads with that first use: the event form's checks and list merging, the
 * first-open dialog's check and link reading, the server-push connection's base, the
 * campaign records' page envelopes, the version record's reader, the search's pause before it asks,
 * and the member's start-up with its prompt rules.
 */
export const onFirstUseFeatureCode: readonly string[] = [
  "packages/app/src/features/event-gathering/event-gathering-rules.ts",
  "packages/app/src/records/first-open-dialog/first-open-check.ts",
  "packages/app/src/records/first-open-dialog/navigate-fod.ts",
  "packages/app/src/base/api/base-websocket-api.ts",
  "packages/app/src/records/campaign/campaign-pages.ts",
  "packages/app/src/features/app-version/repo/app-version.ts",
  "node_modules/rxjs/dist/esm/internal/operators/debounceTime.js",
  "packages/app/src/shell/member-start-up.ts",
  "packages/app/src/shell/start-up-prompt-rules.ts",
  "packages/app/src/shell/member-start-up-registry.ts",
];

/**
 * What the first render and the start-up steps never need, so it must load with the screen that does:
 * the English tables (the root speaks Indonesian), the account dictionary's Indonesian texts beyond its
 * start keys, date formatting and picking, the UI toolkit (MUI) with its styling engine, zod's schema
 * constructors (a model's schema is built on its first read), every feature's screens, the account
 * state's forms, the plugins' browser code and the platform layers that load on first use.
 */
export const startChunkRules: readonly StartChunkRule[] = [
  {
    what: "an English dictionary",
    matches: (m) => /^packages\/(?:app|zumeo-id)\/src\/language\/en\//.test(m),
  },
  // Start-up reads only the account dictionary's start keys; its other Indonesian texts are the screens'.
  {
    what: "the Indonesian account texts beyond the start keys",
    matches: (m) => m.startsWith("packages/zumeo-id/src/language/id/"),
  },
  { what: "date-fns", matches: (m) => m.startsWith("node_modules/date-fns/") },
  { what: "the date pickers", matches: (m) => m.startsWith("node_modules/@mui/x-date-pickers/") },
  // The shell and the home's first screen are drawn with plain elements; the toolkit and its styling
  // engine load with the first part that draws with them.
  {
    what: "the UI toolkit or its styling engine",
    matches: (m) => /^node_modules\/(?:@mui|@emotion|stylis)\//.test(m),
  },
  {
    what: "zod's schema constructors",
    matches: (m) => /^node_modules\/zod\/(?:v4\/)?(?:mini|classic|core)\/schemas\.js$/.test(m),
  },
  { what: "a feature's screens", matches: (m) => /^packages\/app\/src\/features\/[^/]+\/screens\//.test(m) },
  // Start-up calls its own plugins (preferences, device facts, the orientation lock, connectivity)
  // through their browser code, built with the start; the rest (camera, sharing, files, …) load with
  // their first call.
  {
    what: "a plugin's browser code",
    matches: (m) => {
      const plugin = /^node_modules\/@capacitor\/([^/]+)\/dist\/esm\/web\.js$/.exec(m)?.[1];
      return plugin !== undefined && !START_PLUGINS.includes(plugin);
    },
  },
  {
    what: "a holder's deferred operations",
    matches: (m) => /^packages\/[^/]+\/src\/.*-operations\.ts$/.test(m),
  },
  // A bloc's members that only its pages and sections read come with those (`withMembers`); the
  // start keeps what construction, the shell and other features' ports call.
  {
    what: "a bloc's later members",
    matches: (m) =>
      /^packages\/app\/src\/features\/[^/]+\/[^/]+-surface\.ts$/.test(m) ||
      m === "packages/platform/src/install-members.ts",
  },
  // The account pages load the account state's forms beside their own code; the start keeps the
  // subjects, the session and what the app's own forms read of the bloc.
  { what: "the account forms", matches: (m) => ACCOUNT_FORMS.test(m) },
  {
    what: "a shared part drawn on first use",
    matches: (m) => onFirstDrawParts.some((part) => m === `packages/app/src/${part}`),
  },
  {
    what: "a feature's code loaded on first use",
    matches: (m) => onFirstUseFeatureCode.includes(m),
  },
  {
    what: "a platform layer loaded on first use",
    matches: (m) => onFirstUseLayers.some((layer) => m === `packages/platform/src/${layer}`),
  },
  ...barcodeAndScannerRules(),
];

// Nothing at start or on the home draws a code or opens the camera: their code loads when one does.
function barcodeAndScannerRules(): StartChunkRule[] {
  return [
    { what: "the barcode generator", matches: (m) => m.startsWith("node_modules/bwip-js/") },
    {
      what: "a barcode encoder",
      matches: (m) =>
        m.startsWith("node_modules/jsbarcode/") ||
        m.startsWith("node_modules/qrcode-generator/") ||
        /^packages\/app\/src\/base\/barcode\/barcode-[\w-]*painters?\.ts$/.test(m),
    },
    { what: "the scanner's decoder", matches: (m) => m.startsWith("node_modules/@zxing/") },
  ];
}

/**
 * What a home section's chunks must not hold: the barcode and scanner code, and any feature's pages (a
 * section that reaches a page's module brings the whole page chunk and all it preloads to the home).
 */
export const homeSectionRules: readonly StartChunkRule[] = [
  ...barcodeAndScannerRules(),
  {
    what: "a feature's pages",
    matches: (m) =>
      /^packages\/app\/src\/features\/[^/]+\/screens\/[^/]+(?:-page\.tsx|-screens\.ts)$/.test(m),
  },
];

const featuresDir = join(repoRoot, "packages", "app", "src", "features");

/**
 * The modules the home's sections load, as written in each feature's `home-sections.tsx` (the one
 * place a feature loads what the home draws of it).
 */
export function homeSectionEntries(): string[] {
  const entries: string[] = [];
  for (const feature of readdirSync(featuresDir)) {
    const file = join(featuresDir, feature, "home-sections.tsx");
    let source: string;
    try {
      source = readFileSync(file, "utf8");
    } catch {
      continue;
    }
    for (const [, path] of source.matchAll(/import\(\s*"([^"]+)"\s*\)/g))
      entries.push(moduleName(resolve(dirname(file), path ?? "")));
  }
  return entries;
}

/**
 * The modules a home section's import brings: those of the chunk that holds its module (which may hold
 * more, when the bundler puts it with its other importers) and of every chunk that chunk imports
 * statically, but for the chunks in `loadedAtStart` (by file name): the page fetches those at every
 * start, the home tab's among them, so a section costs nothing more for them.
 */
export function homeSectionModules(
  output: Output,
  entry: string,
  loadedAtStart: ReadonlySet<string> = new Set(),
): Map<string, number> | undefined {
  const isEntry = (chunk: OutputChunk) => Object.keys(chunk.modules).some((id) => moduleName(id) === entry);
  if (!output.some((item) => item.type === "chunk" && isEntry(item))) return undefined;
  return modulesOf(withStaticImports(output, isEntry, loadedAtStart));
}

/** Each module of the start chunks that a rule forbids, with the rule. */
export function startChunkViolations(
  modules: Iterable<string>,
  rules: readonly StartChunkRule[] = startChunkRules,
): { readonly module: string; readonly what: string }[] {
  const found: { module: string; what: string }[] = [];
  for (const module of modules) {
    const rule = rules.find((r) => r.matches(module));
    if (rule) found.push({ module, what: rule.what });
  }
  return found;
}

/** Builds the app in memory (nothing written) and answers its output. */
export async function buildAppInMemory(): Promise<(OutputChunk | Rolldown.OutputAsset)[]> {
  const result = await asProduction(() =>
    build({
      root: join(repoRoot, "packages", "app"),
      logLevel: "silent",
      build: { write: false, sourcemap: false, minify: false },
    }),
  );
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((o) => ("output" in o ? o.output : []));
}
