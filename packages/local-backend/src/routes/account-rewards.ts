import { HttpResponse } from "msw";
import { BodyFields } from "../accounts/body-fields.ts";
import { promoById } from "../loyalty/promo-catalogue.ts";
import { signedInMember } from "../loyalty/signed-in-member.ts";
import { voucherJson } from "../loyalty/wallet-json.ts";
import { grantVoucher } from "../loyalty/wallet-vouchers.ts";
import type { RouteModule } from "../route-context.ts";

/** Badge and tier rewards: each claim gives the member a voucher of the reward's promo. */
export const accountRewardRoutes: RouteModule = ({ post, store, clock }) =>
  (["/v1/badges/claim", "/v2/tiers/claim"] as const).map((path) =>
    post(path, async ({ request }) => {
      const who = signedInMember(store, clock, request);
      const body = await BodyFields.of(request);
      const promo = promoById(store, body.int("promoID"));
      body.int("rewardID");
      const voucher = grantVoucher(store, clock, who.member.id, promo.id);
      return HttpResponse.json(voucherJson(store, voucher, who.member.id));
    }),
  );
