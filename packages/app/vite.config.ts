import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defaultClientConditions, defineConfig } from "vite";
import { chunkGroups, FIRST_VIEWPORT_CODE } from "./chunk-groups.ts";
import { compressedAssets } from "./compressed-assets.ts";
import { startFrame } from "./start-frame.ts";
import { FRAME_FONTS, startPreloads } from "./start-preloads.ts";

const appVersion = (
  JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string }
).version;

// The home tab draws its first screen right after the first render (its code, the schemas, its search
// texts and its arrangement's request), the shell's titles are set in Nunito bold and its tab labels in
// Lato: naming them in the page lets the browser fetch them beside the entry rather than one after
// another once it runs. A body font found only by the first layout arrives after the first paint, and
// the shell is laid out twice, once in the fallback and again in Lato, just as the home draws.
// The page's first scripts begin the encrypted store's database calls and set React's renderer up
// before the entry can run.
const preloaded = {
  modules: [
    "src/features/home/screens/home-page.tsx",
    "src/features/home/home-operations.ts",
    "src/records/home/home-api-operations.ts",
    "platform/src/model/schema-kit.ts",
  ],
  fonts: FRAME_FONTS,
  firstScripts: ["src/early-start.ts", "src/early-react.ts"],
  scriptsLow: true,
};

// The package version is the app version that start-up reads.
const define = { __KAVORO_APP_VERSION__: JSON.stringify(appVersion) };
// RxJS's ES2015 build: its classes are native, so the start carries neither the ES5 build's
// prototype plumbing nor tslib's helpers for it.
const conditions = ["es2015", ...defaultClientConditions];

export default defineConfig({
  plugins: [
    react(),
    // The first frame is in the page's HTML: the browser paints the shell and the home's frame before
    // the start's script has run.
    startFrame({ module: "/src/shell/start-frame.tsx", define, conditions }),
    startPreloads(preloaded),
    compressedAssets(),
  ],
  define,
  envDir: "../..",
  resolve: { conditions },
  build: {
    outDir: "dist",
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    // The page links what the entry imports. A code-loaded chunk brings its own imports when the
    // browser reads it: linking each of them first (some thirty links for a deferred call) cost the
    // start a tenth of a second of DOM work right after the first render, for fetches that take
    // a few milliseconds once the chunk names them.
    // The first viewport's flash-sale row and its requests' code are the exception: their files name
    // their imports three deep, each found only once the one before is read, on a thread busy drawing
    // the home; linked with their import, they arrive at once and run before the later start-up's code.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === "html" || FIRST_VIEWPORT_CODE.test(file) ? deps : [],
    },
    rolldownOptions: {
      input: {
        index: "index.html",
        "early-start": "src/early-start.ts",
        "early-react": "src/early-react.ts",
      },
      // The groups move modules between chunks; the entry has no exports anybody imports.
      preserveEntrySignatures: "allow-extension",
      output: {
        codeSplitting: chunkGroups,
        // The files import one another one way only (the groups' plan; the start-chunk test fails on
        // a cycle), so each file runs after all it imports and a module never reads an import not yet
        // run. The strict order's wrapper around every module cost the start 22 KiB of gzip.
        strictExecutionOrder: false,
        // A shared file is named after every page that loads it, past a hundred characters, and each
        // import of it writes the name out in full, the start's own among them: its hash names it.
        chunkFileNames: (chunk) =>
          chunk.name.startsWith("shared~") ? "assets/shared-[hash].js" : "assets/[name]-[hash].js",
      },
    },
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
