/*
 * Serves three fixed HTML pages and the POST by which the leaderboard page reports that a member
 * has seen it. The page itself is fetched without sign-in; its script waits until the parent frame
 * posts the member's Authorization header and forwards that to the POST route. The route finds the
 * member from the header and sets `isRead` on their entry in "leaderboardRows".
 */
import { jsonAnswer } from "../json-answer.ts";
import { signedInMember } from "../loyalty/signed-in-member.ts";
import type { RouteModule } from "../route-context.ts";
import { standInPage } from "../stand-in-pages.ts";

/**
 * Property of the message data that holds the headers. It is pasted into the script as text after
 * a dot, so it has to stay a valid JavaScript identifier and match what the parent frame sends.
 */
const HEADERS_KEY = "kavoroRequestHeaders";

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
    standInPage(
      {
        title: "Top Spender Kavoro",
        lead: "Peringkat belanja member Kavoro bulan ini.",
        sections: [
          {
            title: "Hadiah bulan ini",
            html: "<table><tr><td>Peringkat 1</td><td>Voucher Rp1.000.000</td></tr><tr><td>Peringkat 2</td><td>Voucher Rp500.000</td></tr><tr><td>Peringkat 3</td><td>Voucher Rp250.000</td></tr></table>",
          },
          {
            title: "Cara ikut",
            html: '<p>Setiap transaksi di Tamblin dan Orsana dengan Zumeo ID dihitung. Peringkat diperbarui setiap hari.</p><p class="note" id="state"></p>',
          },
        ],
      },
      { script: markReadScript, connect: "'self'" },
    ),
  ),
  post("/authorize/top_spender/read", ({ request }) => {
    // The script sends no body: the member comes from the forwarded header alone.
    const { member } = signedInMember(store, clock, request);
    const rows = store.get("leaderboardRows");
    // A member without a row gets one with zero total and rank, so that the read mark has a place
    // to be kept. A member with a row keeps its figures, and a repeated call adds no second row.
    store.update("leaderboardRows", () =>
      rows.some((r) => r.memberId === member.id)
        ? rows.map((r) => (r.memberId === member.id ? { ...r, isRead: true } : r))
        : [...rows, { memberId: member.id, photo: "", total: 0, rank: 0, updatedAt: "", isRead: true }],
    );
    // The page's script looks at the response status alone to show "Sudah dilihat"; it does not
    // read this body.
    return jsonAnswer({ isRead: true });
  }),
  get("/authorize/tnc_tiers", () =>
    standInPage({
      title: "Informasi Tiers Kavoro",
      lead: "Naik tier, nikmati lebih banyak keuntungan.",
      sections: [
        {
          title: "Cara kerja tier",
          html: "<p>Tier dihitung dari poin dan transaksi di Tamblin dan Orsana selama satu periode.</p><table><tr><td>Silver</td><td>mulai 500 poin</td></tr><tr><td>Gold</td><td>mulai 2.000 poin</td></tr></table>",
        },
        {
          title: "FAQ",
          html: '<p id="faq">Kumpulkan poin tier dan transaksi sebelum periode berakhir untuk naik atau mempertahankan tier.</p>',
        },
      ],
    }),
  ),
  get("/authorize/account/delete", () =>
    standInPage({
      title: "Hapus Akun",
      lead: "Permintaan penghapusan akun Zumeo.",
      sections: [
        {
          title: "Sebelum menghapus",
          html: "<p>Menghapus akun juga menghapus poin, voucher dan riwayat transaksi Anda di Kavoro, dan tidak dapat dibatalkan.</p><p>Untuk melanjutkan, hubungi layanan pelanggan melalui menu <strong>Kontak CS</strong>.</p>",
        },
      ],
    }),
  ),
];
