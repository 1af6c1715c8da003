/*
 * Serves one HTML page that resets a password in two steps, and answers those steps as JSON. The
 * first step sends a one-time code for the account named; the second checks that code and stores
 * the hash of the new password. The page's script shows one form at a time and carries the account
 * name from the first to the second in a hidden field. Refusals inside a step are thrown as
 * HttpError and become a message and a codeGone flag for the script.
 */
import { requireAccount, saveAccount } from "../accounts/account-lookup.ts";
import { hashSecret } from "../accounts/credentials.ts";
import { passwordProblem, passwordRuleHint } from "../accounts/new-password.ts";
import { anonymousHolder, sendCode, useCode } from "../accounts/one-time-codes.ts";
import { HttpError } from "../error-body.ts";
import { jsonAnswer } from "../json-answer.ts";
import type { RouteModule } from "../route-context.ts";
import { escapeText, standInPage } from "../stand-in-pages.ts";

/** Refusals after which the code typed can never pass: the field is emptied and a new code offered. */
const codeGoneIds: ReadonlySet<string> = new Set(["ErrTokenLocked", "ErrTokenExpired", "ErrTokenNotFound"]);

/** What a step answers the page: a refusal in the member's words, never the service's error body. */
function refusalAnswer(error: unknown) {
  // Only refusals are put into words here. Any other error is thrown on, so a fault in the program
  // does not reach the member as a refusal.
  if (!(error instanceof HttpError)) throw error;
  const id = error.details.id ?? "";
  // The error's own status is kept: a locked code stays 429 and a form mistake 422. The script
  // shows the message for statuses below 500 and a general text above, and empties the code field
  // when codeGone is true.
  return jsonAnswer(
    { message: error.details.detail ?? "Permintaan ditolak.", codeGone: codeGoneIds.has(id) },
    { status: error.status },
  );
}

/**
 * Its id is not among codeGoneIds, so a mistake in the form never makes the page throw away the
 * code typed.
 */
const refusal = (message: string) => new HttpError(422, { id: "MRU004", detail: message, module: "User" });

/** The form's texts as typed: the account name loses its outer spaces, a password never anything. */
function formFields(form: FormData) {
  // form.get gives null for a missing field and a File for an upload; both become empty text, so
  // the empty-field checks catch them.
  const field = (name: string) => {
    const value = form.get(name);
    return typeof value === "string" ? value : "";
  };
  // Passwords stay untrimmed so that passwordProblem sees a space at either end and refuses it,
  // rather than a different password being stored than the one typed.
  return {
    username: field("username").trim(),
    code: field("code").trim(),
    password: field("password"),
    confirmPassword: field("confirmPassword"),
  };
}

/**
 * The keys are the names of the form's inputs. The script looks texts up by the name of the empty
 * input and the reset route by the same four names, so a renamed field must change in all three
 * places.
 */
const emptyTexts = {
  username: "Masukkan e-mail atau nomor HP Anda.",
  code: "Masukkan kode verifikasi.",
  password: "Masukkan password baru.",
  confirmPassword: "Ulangi password baru.",
} as const;

/*
 * The page answers each step in place (fetch, then the page updates itself), so its sends add no
 * entries to the web view's history: one back press leaves the page. Empty fields are named in
 * Indonesian before anything is sent; a failed send says so in the member's words and keeps what was
 * typed, but a code that can no longer pass, which is emptied beside the offer of a new one.
 */
const pageScript = `
(function () {
  var empty = ${JSON.stringify(emptyTexts)};
  var ask = document.getElementById("ask-form");
  var reset = document.getElementById("reset-form");
  var resend = document.getElementById("resend");
  function say(form, text, good) {
    var line = form.querySelector("[data-message]");
    line.textContent = text;
    line.className = good ? "note" : "error";
  }
  function firstEmpty(form) {
    var fields = form.querySelectorAll("input[name]");
    for (var i = 0; i < fields.length; i++) {
      var f = fields[i];
      f.removeAttribute("aria-invalid");
      if (f.type !== "hidden" && (f.name === "username" || f.name === "code" ? f.value.trim() : f.value) === "") return f;
    }
    return null;
  }
  function send(form, action, onDone, shown) {
    var target = shown || form;
    var button = form.querySelector("button[type=submit]");
    button.disabled = true;
    resend.disabled = true;
    fetch(action, { method: "POST", body: new URLSearchParams(new FormData(form)), headers: { Accept: "application/json" } })
      .then(function (r) {
        return r.json().then(
          function (body) { return { ok: r.ok, status: r.status, body: body }; },
          function () { return { ok: false, status: r.status, body: {} }; }
        );
      })
      .then(function (a) {
        if (a.ok) return onDone(a.body);
        var own = a.status < 500 && a.body && typeof a.body.message === "string";
        say(target, own ? a.body.message : "Layanan sedang tidak tersedia. Silakan coba lagi sebentar lagi.");
        if (own && a.body.codeGone) { reset.code.value = ""; resend.focus(); }
      }, function () {
        say(target, "Tidak dapat terhubung. Periksa koneksi internet Anda, lalu coba lagi.");
      })
      .then(function () { button.disabled = false; resend.disabled = false; });
  }
  function guard(form, event) {
    event.preventDefault();
    var missing = firstEmpty(form);
    if (!missing) return true;
    missing.setAttribute("aria-invalid", "true");
    say(form, empty[missing.name]);
    missing.focus();
    return false;
  }
  function codeSent(body, again) {
    document.getElementById("destination").textContent = body.destination;
    reset.username.value = body.destination;
    ask.hidden = true;
    reset.hidden = false;
    say(reset, again ? "Kode baru sudah dikirim." : "", true);
    if (!again) reset.code.focus();
  }
  ask.addEventListener("submit", function (event) {
    if (guard(ask, event)) send(ask, ask.action, function (body) { codeSent(body, false); });
  });
  resend.addEventListener("click", function () {
    send(ask, ask.action, function (body) { codeSent(body, true); }, reset);
  });
  reset.addEventListener("submit", function (event) {
    if (!guard(reset, event)) return;
    send(reset, reset.action, function () {
      reset.hidden = true;
      document.getElementById("done").hidden = false;
    });
  });
})();`;

/**
 * The ids, input names and data-message marks are what pageScript searches for, so they must
 * change together. The reset form starts hidden, and its hidden username is filled from the first
 * step's answer. The resend button has type "button" so that it does not submit the reset form:
 * the script sends the first form again, which still holds the name, and shows the outcome in the
 * visible one.
 */
const formPage = () =>
  standInPage(
    {
      title: "Lupa Password",
      lead: "Atur ulang password akun Zumeo Anda.",
      sections: [
        {
          title: "Atur password baru",
          html:
            `<form id="ask-form" method="post" action="/authorize/forgotpassword" novalidate>` +
            `<p>Masukkan akun Anda; kami kirim kode verifikasi ke alamatnya.</p>` +
            `<label for="username">E-mail atau Nomor HP</label>` +
            `<input id="username" name="username" autocomplete="username" aria-required="true">` +
            `<p data-message role="alert"></p>` +
            `<button type="submit">Kirim Kode</button></form>` +
            `<form id="reset-form" method="post" action="/authorize/forgotpassword/reset" novalidate hidden>` +
            `<p>Masukkan kode yang dikirim ke <strong id="destination"></strong>.</p>` +
            `<input type="hidden" name="username">` +
            `<label for="code">Kode Verifikasi</label>` +
            `<input id="code" name="code" inputmode="numeric" autocomplete="one-time-code" aria-required="true">` +
            `<label for="password">Password Baru</label>` +
            `<input id="password" name="password" type="password" autocomplete="new-password" aria-required="true" aria-describedby="password-rule">` +
            `<p id="password-rule" class="note">${escapeText(passwordRuleHint)}</p>` +
            `<label for="confirmPassword">Konfirmasi Password Baru</label>` +
            `<input id="confirmPassword" name="confirmPassword" type="password" autocomplete="new-password" aria-required="true">` +
            `<p data-message role="alert"></p>` +
            `<button type="submit">Simpan Password</button>` +
            `<button type="button" id="resend" class="secondary">Kirim Ulang Kode</button></form>` +
            `<div id="done" hidden><p id="reset-done"><strong>Password berhasil diubah.</strong> ` +
            `Silakan tutup halaman ini dan masuk dengan password baru Anda.</p></div>`,
        },
      ],
    },
    { script: pageScript, connect: "'self'" },
  );

/** The account host's "Lupa Password" page and its two steps, which answer the page in JSON. */
export const forgotPasswordPageRoutes: RouteModule = ({ get, post, store, clock }) => [
  get("/authorize/forgotpassword", () => formPage()),

  // A name no account has gets the same answer as one that has, so the page tells nobody who is a member.
  post("/authorize/forgotpassword", async ({ request }) => {
    const { username } = formFields(await request.formData());
    try {
      // Thrown inside the try so that it takes the same way out as a refusal from sendCode. The
      // script checks for empty fields too, but a request can arrive without it.
      if (username === "") throw refusal(emptyTexts.username);
      // The reset step derives its holder from the name in the same way, which is how the code
      // sent here is found again there.
      const holder = anonymousHolder(store, username);
      sendCode(store, clock, "resetPassword", holder, holder.delivery);
    } catch (error) {
      return refusalAnswer(error);
    }
    // Echoes the name as typed, less its outer spaces, and not the address the code went to.
    // Someone who typed 81234567801 reads that back, not 6281234567801.
    return jsonAnswer({ destination: username });
  }),

  post("/authorize/forgotpassword/reset", async ({ request }) => {
    const fields = formFields(await request.formData());
    try {
      // The order is that of the form, so with several empty fields the first one from the top is
      // named.
      for (const name of ["username", "code", "password", "confirmPassword"] as const) {
        if (fields[name] === "") throw refusal(emptyTexts[name]);
      }
      // The password is checked in full before the code is used. Otherwise a weak password or a
      // differing confirmation would spend the code, and the member would need a new one to try
      // again.
      const problem = passwordProblem(fields.password);
      if (problem !== undefined) throw refusal(problem);
      if (fields.password !== fields.confirmPassword) throw refusal("Konfirmasi password tidak sama.");
      // Throws when the code does not pass, so the account below is changed only after a good
      // code. A wrong code counts as a try: the first leaves 4, and the fifth locks.
      useCode(store, clock, "resetPassword", anonymousHolder(store, fields.username), fields.code);
      const account = requireAccount(store, fields.username);
      // Copies the account and replaces the hash alone; everything else on it stays as it was. The
      // password itself is not stored.
      saveAccount(store, { ...account, passwordHash: hashSecret(fields.password) });
    } catch (error) {
      // Wrong, expired and locked codes come out here as well, and their ids decide whether the
      // page empties the code field.
      return refusalAnswer(error);
    }
    return jsonAnswer({ done: true });
  }),
];
