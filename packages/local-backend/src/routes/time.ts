import { jsonAnswer } from "../json-answer.ts";
import type { RouteModule } from "../route-context.ts";

/** The back end's clock, which the app trusts over the phone's for validity and deadlines. */
export const timeRoutes: RouteModule = ({ get, clock }) => [
  get("/v1/time", () => jsonAnswer({ time: clock.nowText() })),
];
