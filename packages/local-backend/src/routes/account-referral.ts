/*
 * Finds one outlet by the code in the query string. A missing code ends in 422, an unmatched one
 * in 404, and a match is answered with the stored record.
 */
import { HttpError } from "../error-body.ts";
import { jsonAnswer } from "../json-answer.ts";
import type { RouteModule } from "../route-context.ts";

/** An officer's referral code is an outlet id; the lookup needs no sign-in, since it runs at registration. */
export const accountReferralRoutes: RouteModule = ({ get, store }) => [
  get("/v1/outlet", ({ url }) => {
    // A missing parameter and one of blanks alone both become the empty text here, so one test
    // refuses both.
    const id = url.searchParams.get("outletID")?.trim() ?? "";
    if (id === "") {
      throw new HttpError(422, {
        id: "OUT422",
        detail: "Kode referral petugas wajib diisi.",
        devMessage: 'Query "outletID" is required',
        module: "Outlet",
      });
    }
    // Both sides are upper-cased, so "ab12" finds an outlet stored as "AB12".
    const outlet = store.get("officerOutlets").find((o) => o.IDOutlet.toUpperCase() === id.toUpperCase());
    if (!outlet) {
      throw new HttpError(404, {
        id: "OUT404",
        detail: "Kode referral petugas tidak ditemukan.",
        devMessage: `No outlet ${id}`,
        module: "Outlet",
      });
    }
    return jsonAnswer(outlet);
  }),
];
