import { readModelText, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";

/** The back end's clock as it wrote it; parsed only where it is used. */
export interface ServerTime {
  readonly time: string;
}

const schema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ time: text() }),
    z.transform((o): ServerTime => ({ time: o.time })),
  ),
);

export function readServerTime(body: string): ServerTime {
  return readModelText("ServerTime", schema, body);
}

export function writeServerTime(model: ServerTime): Record<string, unknown> {
  return writeJson({ time: model.time });
}

export const serverTimeText = (model: ServerTime): string => `ServerTime(time: ${model.time})`;
