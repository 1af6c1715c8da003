/*
 * Gives callers a typed client for the instructions and forwards the call to
 * PointInstructionApiOperations, whose module is imported on demand.
 */
import { deferredModule, deferredPart } from "@kavoro/platform";
import { BaseHttpClient } from "../../../base/api/base-http-client.ts";
import type { PaginatedPointInstruction } from "./point-instruction.ts";

const operations = deferredModule(() => import("./point-instruction-api-operations.ts"));

export class PointInstructionApi extends BaseHttpClient {
  /**
   * The guard is passed as an arrow function so that it still runs with this client as `this`; the
   * bare method would lose it.
   */
  private readonly work = deferredPart(
    operations,
    (m) => new m.PointInstructionApiOperations(this, (devMessage, run) => this.guard(devMessage, run)),
  );

  getInstructionList(
    token: string | undefined,
    zumeoId: string | undefined,
  ): Promise<PaginatedPointInstruction> {
    return this.work((o) => o.getInstructionList(token, zumeoId));
  }
}
