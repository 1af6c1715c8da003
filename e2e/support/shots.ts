import { join } from "node:path";

/** Where a journey keeps its screenshots at the phone's size, for a person to look at; git ignores it. */
export const shot = (name: string): string =>
  join(import.meta.dirname, "..", "..", ".e2e-shots", `${name}.png`);
