import { HttpResponse } from "msw";
import { jsonAnswer } from "../json-answer.ts";
import { signedInMember } from "../loyalty/signed-in-member.ts";
import type { RouteModule } from "../route-context.ts";

const HEADERS_KEY = "kavoroRequestHeaders";

const html = (title: string, body: string, script = "") =>
  new HttpResponse(
    `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><h1>${title}</h1>${body}${script === "" ? "" : `<script>${script}</script>`}</body></html>`,
    {
      headers: {
        "Content-Type": "text/html; charset=utf-8",
        "Cache-Control": "no-store",
        "Content-Security-Policy": "default-src 'none'; script-src 'unsafe-inline'; connect-src 'self'",
      },
    },
  );

// The app hands the page its headers in a message from the frame's parent; the
// page then tells the account service, as the member, that the board was seen.
const markReadScript = `
window.addEventListener("message", function (event) {
  if (event.source !== window.parent || !event.data || !event.data.${HEADERS_KEY}) return;
  var auth = event.data.${HEADERS_KEY}.Authorization;
  if (!auth) return;
  fetch("/authorize/top_spender/read", { method: "POST", headers: { Authorization: auth } })
    .then(function (r) { document.getElementById("state").textContent = r.ok ? "Sudah dilihat" : ""; });
});`;

/** Stand-ins for the account host's web pages the app opens in its web view. */
export const accountPageRoutes: RouteModule = ({ get, post, store, clock }) => [
  get("/authorize/top_spender", () =>
    html(
      "Top Spender Kavoro",
      '<p>Peringkat belanja member Kavoro bulan ini.</p><p id="state"></p>',
      markReadScript,
    ),
  ),
  post("/authorize/top_spender/read", ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    const rows = store.get("leaderboardRows");
    store.update("leaderboardRows", () =>
      rows.some((r) => r.memberId === member.id)
        ? rows.map((r) => (r.memberId === member.id ? { ...r, isRead: true } : r))
        : [...rows, { memberId: member.id, photo: "", total: 0, rank: 0, updatedAt: "", isRead: true }],
    );
    return jsonAnswer({ isRead: true });
  }),
  get("/authorize/tnc_tiers", () =>
    html(
      "Informasi Tiers Kavoro",
      '<p>Tier dihitung dari poin dan transaksi di Tamblin dan Orsana selama satu periode.</p><h2 id="faq">FAQ</h2><p>Kumpulkan poin tier dan transaksi sebelum periode berakhir.</p>',
    ),
  ),
];
