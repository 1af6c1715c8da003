/*
 * Sends the cached request for the instructions and parses its body into a page. Both steps run
 * inside the guard, so a body that cannot be read is handled under the same message as a failed
 * request.
 */
import type { BaseHttpClient } from "../../../base/api/base-http-client.ts";
import { type PaginatedPointInstruction, readPaginatedPointInstruction } from "./point-instruction.ts";

/** The instructions' request; loaded with the first of them. */
export class PointInstructionApiOperations {
  constructor(
    private readonly client: BaseHttpClient,
    private readonly guard: BaseHttpClient["guard"],
  ) {}

  getInstructionList(
    token: string | undefined,
    zumeoId: string | undefined,
  ): Promise<PaginatedPointInstruction> {
    // A signed-out caller has no id, which the message shows as "null".
    return this.guard(`Get Point Instruction list failed\nZumeoID :${zumeoId ?? "null"}`, async () => {
      const body = await this.client.getRequestWithCache(
        "/point-earning-instructions",
        this.client.headersWith(token),
        { params: { page_size: "20" } },
      );
      return readPaginatedPointInstruction(body ?? "");
    });
  }
}
