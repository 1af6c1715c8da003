/*
 * Builds complete Indonesian HTML pages from small page records and serves them, together with the
 * font files their style asks for. A request for a page looks its name up in a table, and the
 * record found is wrapped by `standInPage` in a shared layout, style sheet and set of headers. The
 * browser then fetches the fonts from the same host, where a second table maps the public name to
 * a file inside an installed package. Titles and leads are escaped on the way into the page, while
 * section HTML and scripts go in as they are, so those two must come from the code itself.
 */
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { HttpResponse } from "msw";
import { HttpError } from "./error-body.ts";
import type { RouteModule } from "./route-context.ts";

// The web pages the app opens in its web view, as the stand-in serves them: in the app's type (the
// same font files, served by the page's own host) and colours, in Indonesian, on a phone-wide column.

const require = createRequire(import.meta.url);

/** The font files a page may ask for, by the name its style uses. */
const FONT_FILES: Readonly<Record<string, string>> = {
  "lato-400.woff2": "@fontsource/lato/files/lato-latin-400-normal.woff2",
  "lato-700.woff2": "@fontsource/lato/files/lato-latin-700-normal.woff2",
  "nunito-700.woff2": "@fontsource/nunito/files/nunito-latin-700-normal.woff2",
};

/**
 * Used by both the route and the style sheet, so changing it moves the two together. It must begin
 * and end with a slash, since file names are appended to it directly.
 */
const FONT_PATH = "/assets/fonts/";

/**
 * The requested name serves only as a key into the table and never becomes part of a file path, so
 * a request cannot choose a file by its path. The file is read anew on each call, and a failed
 * read or an uninstalled font package rejects the promise.
 */
async function fontFile(name: string): Promise<Uint8Array> {
  const file = FONT_FILES[name];
  if (file === undefined)
    throw new HttpError(404, { id: "FN404", detail: "Font tidak ada.", errorCode: 404 });
  const [pkg, ...rest] = file.split("/files/");
  // Resolving the package's own package.json finds its folder wherever the package manager
  // installed it, with no fixed node_modules path.
  const root = dirname(require.resolve(`${pkg}/package.json`));
  return readFile(join(root, "files", ...rest));
}

/** The page fonts, on whichever host serves the page (a page's fonts come from its own origin). */
export const standInFontRoutes: RouteModule = ({ get }) => [
  get(
    `${FONT_PATH}:name`,
    async ({ params }) =>
      new HttpResponse(await fontFile(params.name ?? ""), {
        headers: { "Content-Type": "font/woff2", "Cache-Control": "max-age=86400" },
      }),
  ),
];

/**
 * Makes text fit for element content and for quoted attribute values, since both kinds of quote
 * are replaced as well. Text that already holds entities is escaped again and shows them
 * literally.
 */
export function escapeText(text: string): string {
  // Each character becomes its decimal reference: `<b>` turns into `&#60;b&#62;`. Because the
  // replacement is a single pass, the ampersands it adds are not escaped a second time.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The font addresses start at the root of the host, so they resolve to whichever host served the
 * page, as the `font-src 'self'` policy demands. Each file name here must also be a key of
 * `FONT_FILES`, or its font will not load. The `!important` on `[hidden]` is needed because rules
 * such as `form { display: grid; }` would otherwise override the browser's own hiding and show a
 * hidden form.
 */
const STYLE = `
@font-face { font-family: "Lato"; font-weight: 400; src: url("${FONT_PATH}lato-400.woff2") format("woff2"); }
@font-face { font-family: "Lato"; font-weight: 700; src: url("${FONT_PATH}lato-700.woff2") format("woff2"); }
@font-face { font-family: "Nunito"; font-weight: 700; src: url("${FONT_PATH}nunito-700.woff2") format("woff2"); }
* { box-sizing: border-box; }
body { margin: 0; background: #F4F5F6; color: rgba(0, 0, 0, 0.87); font: 14px/1.5 "Lato", sans-serif; }
header { background: linear-gradient(135deg, #84329B, #DA1884); color: #fff; padding: 24px 16px 20px; }
header h1 { margin: 0; font: 700 20px/1.3 "Nunito", sans-serif; letter-spacing: 0.15px; }
header p { margin: 6px 0 0; opacity: 0.9; }
main { padding: 16px; display: grid; gap: 12px; }
section { background: #fff; border-radius: 16px; padding: 16px; box-shadow: 0 2px 6px rgba(0, 0, 0, 0.06); }
h2 { margin: 0 0 8px; font: 700 16px/1.3 "Nunito", sans-serif; color: #211551; }
p, li { overflow-wrap: anywhere; }
section p { margin: 0 0 8px; } section p:last-child { margin-bottom: 0; }
ol, ul { margin: 0; padding-left: 20px; } li + li { margin-top: 6px; }
strong { color: #84329B; }
table { width: 100%; border-collapse: collapse; } td { padding: 8px 0; border-bottom: 1px solid #D6D9DE; }
td:last-child { text-align: right; font-weight: 700; color: #211551; }
.note { color: #697079; font-size: 12px; }
form { display: grid; gap: 8px; }
label { font-weight: 700; color: #211551; }
input { font: inherit; padding: 10px 12px; border: 1px solid #697079; border-radius: 8px; width: 100%; }
button { font: 700 14px/1.3 "Nunito", sans-serif; margin-top: 8px; padding: 12px; border: none; border-radius: 24px; background: #84329B; color: #fff; }
.error { color: #B3146D; font-weight: 700; }
button.secondary { background: #fff; color: #84329B; border: 1px solid #84329B; }
button:disabled { opacity: 0.6; }
[hidden] { display: none !important; }
`;

/**
 * One white card on the page; the two fields are treated differently, the title as plain text and
 * the HTML as ready markup.
 */
export interface StandInSection {
  /**
   * Plain text, escaped when the page is built, so tags written here would show as characters.
   */
  readonly title: string;
  /** The section's HTML, written here, never taken from a request. */
  readonly html: string;
}

/**
 * The content of one page without its layout, so a record can be written as plain data and
 * rendered on each request.
 */
export interface StandInPage {
  /**
   * Used twice, as the document's title and as the heading at the top of the page.
   */
  readonly title: string;
  /**
   * Plain text shown under the heading; it is escaped, so it cannot hold markup such as
   * `<strong>`.
   */
  readonly lead: string;
  /**
   * Shown in the order given; an empty list leaves the main part of the page empty.
   */
  readonly sections: readonly StandInSection[];
}

/** A stand-in page: never cached, inline style and script only, fonts from its own host. */
export function standInPage(
  page: StandInPage,
  { script = "", connect = "'none'" }: { readonly script?: string; readonly connect?: string } = {},
): HttpResponse<string> {
  // Only the title is escaped here. `s.html` is inserted unchanged, so text from outside must go
  // through `escapeText` before it is put into a section.
  const sections = page.sections.map((s) => `<section><h2>${escapeText(s.title)}</h2>${s.html}</section>`);
  // With no script given, the page has no script element at all. A given script is inserted
  // unescaped, so the text `</script>` inside it would end the element early.
  const html =
    `<!doctype html><html lang="id"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeText(page.title)}</title>` +
    `<style>${STYLE}</style></head><body><header><h1>${escapeText(page.title)}</h1>` +
    `<p>${escapeText(page.lead)}</p></header><main>${sections.join("")}</main>` +
    `${script === "" ? "" : `<script>${script}</script>`}</body></html>`;
  // The policy starts from `default-src 'none'`, so whatever is not listed stays blocked: an
  // `<img>` in a section, for example, would not load unless an image source were added. `connect`
  // is copied into the header as it stands and must be a valid source list. Its default keeps a
  // page's script from making fetch calls, so a page that calls the back end has to pass the
  // origins it needs.
  return new HttpResponse(html, {
    headers: {
      "Content-Type": "text/html; charset=utf-8",
      "Cache-Control": "no-store",
      "Content-Security-Policy": `default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; font-src 'self'; connect-src ${connect}`,
    },
  });
}

/**
 * Items are HTML, not text, which is what lets some of them contain `<strong>`; a literal `<` or
 * `&` has to be written as an entity. Passing true numbers the items, for steps that must be
 * followed in order: `list(["a"], true)` gives `<ol><li>a</li></ol>`.
 */
const list = (items: readonly string[], ordered = false) =>
  `<${ordered ? "ol" : "ul"}>${items.map((i) => `<li>${i}</li>`).join("")}</${ordered ? "ol" : "ul"}>`;

/** The REST host's pages under "/pages/", by name. */
export const REST_PAGES: Readonly<Record<string, StandInPage>> = {
  tnc: {
    title: "Syarat dan Ketentuan",
    lead: "Ketentuan penggunaan aplikasi dan program loyalitas Kavoro.",
    sections: [
      {
        title: "Keanggotaan",
        html: list([
          "Keanggotaan Kavoro gratis dan berlaku dengan satu akun Zumeo.",
          "Satu akun hanya untuk satu orang dan tidak dapat dipindahtangankan.",
          "Data akun harus benar; nomor HP dan e-mail perlu diverifikasi untuk membeli voucher.",
        ]),
      },
      {
        title: "Poin dan Voucher",
        html: list([
          "Poin didapat dari transaksi di Tamblin dan Orsana serta dari misi di aplikasi.",
          "Poin tidak dapat diuangkan dan berlaku hingga tanggal kedaluwarsanya.",
          "Voucher berlaku sesuai masa berlaku dan syarat yang tertera pada detailnya.",
        ]),
      },
      {
        title: "Lain-lain",
        html: "<p>Kavoro dapat mengubah ketentuan ini sewaktu-waktu; perubahan diumumkan di aplikasi.</p>",
      },
    ],
  },
  faq: {
    title: "FAQ",
    lead: "Pertanyaan yang sering diajukan tentang Kavoro.",
    sections: [
      {
        title: "Bagaimana cara mendapatkan poin?",
        html: "<p>Tunjukkan <strong>Zumeo ID</strong> atau barcode Anda saat membayar di Tamblin dan Orsana, atau pindai kode QR di struk.</p>",
      },
      {
        title: "Di mana voucher yang sudah saya beli?",
        html: "<p>Semua voucher ada di tab <strong>Voucher Saya</strong>, dikelompokkan menurut jenisnya.</p>",
      },
      {
        title: "Bagaimana menukarkan voucher?",
        html: "<p>Buka voucher di Voucher Saya, tekan <strong>Tukarkan Sekarang</strong>, lalu tunjukkan kodenya kepada kasir.</p>",
      },
      {
        title: "Siapa yang bisa saya hubungi?",
        html: "<p>Gunakan menu <strong>Kontak CS</strong> di beranda untuk menghubungi layanan pelanggan.</p>",
      },
    ],
  },
  "point-faq": {
    title: "Tentang Poinmu",
    lead: "Semua yang perlu kamu tahu tentang poin Kavoro.",
    sections: [
      {
        title: "Apa itu poin Kavoro?",
        html: "<p>Poin adalah hadiah dari setiap transaksi. Setiap <strong>Rp10.000</strong> belanja memberi 1 poin.</p>",
      },
      {
        title: "Kapan poin kedaluwarsa?",
        html: "<p>Poin berlaku 12 bulan sejak didapat. Poin yang akan kedaluwarsa terlihat di kartu member di beranda.</p>",
      },
      {
        title: "Untuk apa poin dipakai?",
        html: list([
          "Membeli voucher dan promo.",
          "Membayar sebagian harga voucher berbayar.",
          "Ikut undian dan acara khusus member.",
        ]),
      },
    ],
  },
  "point-instructions": {
    title: "Cara Mendapatkan Poin",
    lead: "Kumpulkan poin di setiap kunjungan.",
    sections: [
      {
        title: "Di kasir",
        html: list(
          [
            "Buka tab Beranda dan tekan kartu member.",
            "Tunjukkan barcode Zumeo ID kepada kasir.",
            "Poin masuk setelah transaksi selesai.",
          ],
          true,
        ),
      },
      {
        title: "Dengan kode QR",
        html: "<p>Tekan tombol <strong>Klaim</strong> di tengah bawah, lalu pindai kode QR pada struk.</p>",
      },
    ],
  },
  "referral-reward": {
    title: "Cara Dapat Hadiah Referral",
    lead: "Ajak teman bergabung dan dapatkan hadiahnya.",
    sections: [
      {
        title: "Langkahnya",
        html: list(
          [
            "Buat kode referral di beranda.",
            "Bagikan kode kepada teman.",
            "Teman mendaftar dengan kodemu dan memverifikasi akunnya.",
            "Kamu dan teman masing-masing mendapat hadiah.",
          ],
          true,
        ),
      },
      {
        title: "Hadiahnya",
        html: "<table><tr><td>Per teman yang bergabung</td><td>2.500 poin</td></tr></table>",
      },
    ],
  },
  "referral-tnc": {
    title: "Syarat dan Ketentuan Referral",
    lead: "Ketentuan program ajak teman Kavoro.",
    sections: [
      {
        title: "Ketentuan",
        html: list([
          "Hadiah diberikan setelah teman memverifikasi nomor HP dan e-mailnya.",
          "Satu teman hanya dapat memakai satu kode referral.",
          "Akun ganda atau tidak wajar tidak mendapat hadiah.",
        ]),
      },
    ],
  },
  "referral-contest-tnc": {
    title: "Syarat dan Ketentuan Kontes Referral",
    lead: "Ketentuan papan peringkat referral.",
    sections: [
      {
        title: "Ketentuan",
        html: list([
          "Peringkat dihitung dari jumlah teman yang terverifikasi selama periode kontes.",
          "Pemenang diumumkan di aplikasi setelah periode berakhir.",
          "Hadiah tidak dapat diuangkan.",
        ]),
      },
    ],
  },
  "tukar-poin-hemat": {
    title: "Tukar Poin Hemat",
    lead: "Tukar poin Anda dengan voucher makan dan buku di Tamblin dan Orsana.",
    sections: [
      {
        title: "Promo pilihan",
        html: list([
          "Paket makan malam di restoran Orsana mulai <strong>300 poin</strong>.",
          "Diskon buku pilihan di Tamblin hingga 30%.",
          "Poin ganda setiap Jumat untuk transaksi di atas Rp100.000.",
        ]),
      },
      {
        title: "Cara ikut",
        html: "<p>Cari voucher bertanda <strong>Hemat</strong> di beranda lalu tukarkan dengan poin.</p>",
      },
    ],
  },
  "orsana-akhir-pekan": {
    title: "Menginap Hemat di Orsana",
    lead: "Diskon kamar hingga 40% setiap akhir pekan di seluruh hotel Orsana.",
    sections: [
      {
        title: "Ketentuan",
        html: list([
          "Berlaku untuk menginap Jumat hingga Minggu.",
          "Pemesanan melalui voucher di aplikasi Kavoro.",
          "Tidak dapat digabung dengan promo lain.",
        ]),
      },
    ],
  },
};

/** The REST host's pages; an address may end with a slash, as the app's links to them do. */
export const restPageRoutes: RouteModule = ({ get }) => {
  // Shared by both routes below, so the two forms of an address cannot drift apart in what they
  // answer.
  const answer = ({ params }: { readonly params: Readonly<Record<string, string>> }) => {
    // The key is the last part of the address, so `/pages/point-faq` finds the `point-faq` record.
    // Adding a record to the table is enough to serve a new page, with no route to write.
    const page = REST_PAGES[params.name ?? ""];
    if (page === undefined)
      throw new HttpError(404, { id: "PG404", detail: "Halaman tidak ada.", errorCode: 404 });
    return standInPage(page);
  };
  // The same handler is registered with and without the final slash, so either form is answered
  // directly instead of through a redirect.
  return [get("/pages/:name", answer), get("/pages/:name/", answer)];
};
