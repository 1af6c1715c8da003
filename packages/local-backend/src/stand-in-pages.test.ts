/*
 * Checks the web pages and their fonts by fetching them from the REST and account hosts of a test
 * backend, and checks the drawn pictures by calling their functions directly. The pictures are
 * returned as text, so their colours, titles and sizes are matched as fragments of that text.
 */
import { settings } from "@kavoro/platform";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mediaPicture, seedPicture } from "./seed-pictures.ts";
import { setupTestBackend } from "./test-backend.ts";

const backend = setupTestBackend();
beforeAll(() => backend.listen());
afterAll(() => backend.close());

describe("the web pages the app links to", () => {
  // Some of the /pages/ addresses end with a slash and others do not, so both forms are exercised.
  it.each([
    [settings.restHost, "/pages/tnc/", "Syarat dan Ketentuan"],
    [settings.restHost, "/pages/faq/", "FAQ"],
    [settings.restHost, "/pages/point-faq", "Tentang Poinmu"],
    [settings.restHost, "/pages/point-instructions/", "Cara Mendapatkan Poin"],
    [settings.restHost, "/pages/referral-reward", "Cara Dapat Hadiah Referral"],
    [settings.restHost, "/pages/referral-tnc/", "Syarat dan Ketentuan Referral"],
    [settings.restHost, "/pages/referral-contest-tnc", "Syarat dan Ketentuan Kontes Referral"],
    [settings.restHost, "/pages/tukar-poin-hemat", "Tukar Poin Hemat"],
    [settings.accountHost, "/authorize/top_spender", "Top Spender Kavoro"],
    [settings.accountHost, "/authorize/tnc_tiers", "Informasi Tiers Kavoro"],
    [settings.accountHost, "/authorize/forgotpassword", "Lupa Password"],
    [settings.accountHost, "/authorize/account/delete", "Hapus Akun"],
  ])("serves %s%s as an Indonesian page in the app's fonts", async (host, path, title) => {
    const answer = await fetch(`${host}${path}`);
    expect(answer.status).toBe(200);
    const html = await answer.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain('lang="id"');
    expect(answer.headers.get("Content-Security-Policy")).toContain("font-src 'self'");
    // The font is asked of the page's own host because the policy's `font-src 'self'` lets the
    // page load it from nowhere else.
    const font = await fetch(`${host}/assets/fonts/lato-400.woff2`);
    expect([font.status, font.headers.get("Content-Type")]).toEqual([200, "font/woff2"]);
    // The length check tells a real font from a short or empty body sent with the right status and
    // type.
    expect((await font.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  it("answers a page nobody links to with the back end's 404, and no font outside its list", async () => {
    expect((await fetch(`${settings.restHost}/pages/tidak-ada`)).status).toBe(404);
    // The encoded slash keeps `..%2Fpackage.json` a single path segment, so it reaches the route
    // as a font name, and the list has no such name.
    expect((await fetch(`${settings.restHost}/assets/fonts/..%2Fpackage.json`)).status).toBe(404);
  });
});

describe("the seed's pictures", () => {
  it("draws each promo in its brand's colour with its own title", () => {
    const novel = seedPicture("promos/1001.webp");
    expect(novel).toContain(">Diskon 25%<");
    expect(novel).toContain(">Novel Terlaris<");
    expect(novel).toContain("#84329B");
    const orsana = seedPicture("promos/2001.webp");
    // Comparing the two whole pictures shows that the drawing depends on the path, beyond the
    // fragments matched here.
    expect(orsana).not.toEqual(novel);
    expect(orsana).toContain("#00838F");
  });

  it.each([
    ["promos/1001.webp", 'width="360" height="200"'],
    ["brands/tamblin.png", 'width="120" height="120"'],
    ["cards/tamblin-member.png", 'width="320" height="200"'],
    ["brands/tamblin-header.png", 'width="360" height="200"'],
  ])("gives %s a size of its own", (path, size) => {
    expect(seedPicture(path)).toContain(size);
  });

  it("writes a title from the file name as text, never as markup", () => {
    const picture = seedPicture("articles/<script>-x.jpg");
    // Both halves matter: the raw tag must be gone, and the entities must be there, so the title
    // is still shown rather than dropped.
    expect(picture).not.toContain("<script>");
    expect(picture).toContain("&lt;script&gt;");
  });

  it("draws the floating button at its own size and the first-open poster portrait", () => {
    expect(mediaPicture("floating-hemat.svg")).toContain('width="86" height="115"');
    // The poster is taller than wide, 300 by 400, whereas the avatar is a 120 by 120 square.
    expect(mediaPicture("fod-festival.svg")).toContain('width="300" height="400"');
    expect(mediaPicture("avatar-andi.svg")).toContain('width="120" height="120"');
  });
});
