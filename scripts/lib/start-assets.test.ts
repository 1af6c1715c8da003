/*
 * Checks which scripts and stylesheets are read out of a page's HTML as its start assets. Each
 * case passes a literal HTML string and compares the lists returned, so no build or browser is
 * involved. Order matters in the comparison: files come out as the page lists them.
 */
import { describe, expect, it } from "vitest";
import { readStartAssets } from "./start-assets.ts";

describe("readStartAssets", () => {
  it("finds the entry script, its preloads and the stylesheets of a Vite page", () => {
    // The mui link puts href before rel, in single quotes and with an unquoted rel, so attribute
    // order and quoting style must not matter.
    const html = `<!doctype html>
<html><head>
  <script type="module" crossorigin src="/assets/index-D2I6.js"></script>
  <link rel="modulepreload" crossorigin href="/assets/vendor-AB12.js">
  <link crossorigin href='/assets/mui-CD34.js' rel=modulepreload>
  <link rel="stylesheet" crossorigin href="/assets/index-EF56.css">
  <link rel="icon" href="/favicon.svg">
</head><body><div id="root"></div></body></html>`;
    expect(readStartAssets(html)).toEqual({
      scripts: ["/assets/index-D2I6.js", "/assets/vendor-AB12.js", "/assets/mui-CD34.js"],
      stylesheets: ["/assets/index-EF56.css"],
    });
  });

  it.each([
    ["a classic script", `<script src="/legacy.js"></script>`],
    ["an inline module", `<script type="module">import("/x.js")</script>`],
    ["a commented-out tag", `<!-- <script type="module" src="/old.js"></script> -->`],
    ["another origin", `<link rel="stylesheet" href="https://fonts.example.com/a.css">`],
    ["a protocol-relative address", `<script type="module" src="//cdn.example.com/a.js"></script>`],
    ["an icon", `<link rel="icon" href="/favicon.ico">`],
  ])("leaves out %s", (_, html) => {
    expect(readStartAssets(html)).toEqual({ scripts: [], stylesheets: [] });
  });

  it("counts a file only once", () => {
    // The entry script is also preloaded here; listing it twice would count its size twice.
    const html = `<script type="module" src="/a.js"></script><link rel="modulepreload" href="/a.js">`;
    expect(readStartAssets(html).scripts).toEqual(["/a.js"]);
  });
});
