import { addressKey, requireAccount, saveAccount } from "../accounts/account-lookup.ts";
import { hashSecret } from "../accounts/credentials.ts";
import { useCode } from "../accounts/one-time-codes.ts";
import { HttpError } from "../error-body.ts";
import { jsonAnswer } from "../json-answer.ts";
import { signedInMember } from "../loyalty/signed-in-member.ts";
import type { RouteModule } from "../route-context.ts";
import { escapeText, standInPage } from "../stand-in-pages.ts";
import { sendCodeToAccount } from "./account-device.ts";
import { checkNewPassword } from "./account-password.ts";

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

const formText = (form: FormData, name: string): string => {
  const value = form.get(name);
  return typeof value === "string" ? value.trim() : "";
};

/** What the service said when it refused a step, for the page to show; anything else is not the member's to read. */
function refusal(error: unknown): string {
  if (error instanceof HttpError) return error.details.detail ?? "Permintaan ditolak.";
  throw error;
}

const errorLine = (message: string) =>
  message === "" ? "" : `<p class="error" role="alert">${escapeText(message)}</p>`;

// The reset takes two plain form posts, so it works in the app's web view without any script.
function askForAccountPage(username = "", message = "") {
  return standInPage({
    title: "Lupa Password",
    lead: "Atur ulang password akun Zumeo Anda.",
    sections: [
      {
        title: "Masukkan akun Anda",
        html:
          `<form method="post" action="/authorize/forgotpassword">${errorLine(message)}` +
          `<label for="username">E-mail atau Nomor HP</label>` +
          `<input id="username" name="username" autocomplete="username" required value="${escapeText(username)}">` +
          `<button type="submit">Kirim Kode</button></form>`,
      },
    ],
  });
}

function newPasswordPage(username: string, message = "") {
  return standInPage({
    title: "Lupa Password",
    lead: "Kode verifikasi sudah dikirim ke akun Anda.",
    sections: [
      {
        title: "Buat password baru",
        html:
          `<form method="post" action="/authorize/forgotpassword/reset">${errorLine(message)}` +
          `<p>Masukkan kode yang dikirim ke <strong>${escapeText(username)}</strong>.</p>` +
          `<input type="hidden" name="username" value="${escapeText(username)}">` +
          `<label for="code">Kode Verifikasi</label>` +
          `<input id="code" name="code" inputmode="numeric" autocomplete="one-time-code" required>` +
          `<label for="password">Password Baru</label>` +
          `<input id="password" name="password" type="password" autocomplete="new-password" required>` +
          `<label for="confirmPassword">Konfirmasi Password Baru</label>` +
          `<input id="confirmPassword" name="confirmPassword" type="password" autocomplete="new-password" required>` +
          `<button type="submit">Simpan Password</button></form>`,
      },
    ],
  });
}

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
  get("/authorize/forgotpassword", () => askForAccountPage()),
  post("/authorize/forgotpassword", async ({ request }) => {
    const username = formText(await request.formData(), "username");
    try {
      sendCodeToAccount(store, clock, "resetPassword", username);
    } catch (error) {
      return askForAccountPage(username, refusal(error));
    }
    return newPasswordPage(username);
  }),
  post("/authorize/forgotpassword/reset", async ({ request }) => {
    const form = await request.formData();
    const username = formText(form, "username");
    const password = formText(form, "password");
    try {
      const account = requireAccount(store, username);
      if (password !== formText(form, "confirmPassword")) {
        throw new HttpError(422, { id: "MRU004", detail: "Konfirmasi password tidak sama.", module: "User" });
      }
      checkNewPassword(password);
      useCode(store, clock, "resetPassword", addressKey(username), formText(form, "code"));
      saveAccount(store, { ...account, passwordHash: hashSecret(password) });
    } catch (error) {
      return newPasswordPage(username, refusal(error));
    }
    return standInPage({
      title: "Lupa Password",
      lead: "Password Anda sudah diganti.",
      sections: [
        {
          title: "Password berhasil diubah",
          html: '<p id="reset-done">Silakan tutup halaman ini dan masuk dengan password baru Anda.</p>',
        },
      ],
    });
  }),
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
