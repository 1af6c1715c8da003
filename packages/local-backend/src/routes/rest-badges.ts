import { BodyFields } from "../accounts/body-fields.ts";
import { jsonAnswer } from "../json-answer.ts";
import { signedInMember } from "../loyalty/signed-in-member.ts";
import type { RouteModule } from "../route-context.ts";

/**
 * The member has seen the newly achieved badge: its notice document is marked
 * read, so the app does not show the sheet again.
 */
export const restBadgeRoutes: RouteModule = ({ post, store, clock }) => [
  post("/v1/activity/users/badges", async ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    await BodyFields.of(request);
    store.update("documents", (all) =>
      all.map((d) =>
        d.collection === "badges" && d.id === member.zrZumeoID
          ? { ...d, data: { ...d.data, is_read: true } }
          : d,
      ),
    );
    return jsonAnswer({ success: true });
  }),
];
