import { BaseHttpClient } from "../../../base/api/base-http-client.ts";
import { type PaginatedPointInstruction, readPaginatedPointInstruction } from "./point-instruction.ts";

export class PointInstructionApi extends BaseHttpClient {
  getInstructionList(
    token: string | undefined,
    zumeoId: string | undefined,
  ): Promise<PaginatedPointInstruction> {
    return this.guard(`Get Point Instruction list failed\nZumeoID :${zumeoId ?? "null"}`, async () => {
      const body = await this.getRequestWithCache("/point-earning-instructions", this.headersWith(token), {
        params: { page_size: "20" },
      });
      return readPaginatedPointInstruction(body ?? "");
    });
  }
}
