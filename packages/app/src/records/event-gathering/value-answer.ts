import { writeAllKeys } from "../../base/model-writing.ts";

/** One answer of a participant's server-defined form; `keyWidget` is the participant's index. */
export interface ValueAnswer {
  readonly keyWidget: number;
  readonly key?: string;
  readonly value?: string;
}

export const writeValueAnswer = (m: ValueAnswer): Record<string, unknown> =>
  writeAllKeys({ keyWidget: m.keyWidget, key: m.key, value: m.value });
