import { jsonAnswer } from "../json-answer.ts";
import { balanceOf } from "../loyalty/point-ledger.ts";
import { signedInMember } from "../loyalty/signed-in-member.ts";
import type { RouteModule } from "../route-context.ts";

/** The member's point balance, kept by the REST back end. */
export const restPointRoutes: RouteModule = ({ get, store, clock }) => [
  get("/v1/users/point", ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    return jsonAnswer({ point: balanceOf(store, member.id) });
  }),
];
