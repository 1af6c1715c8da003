import { cacheModeFor, type HttpTransport } from "@kavoro/platform";

/** A picked file: its name and bytes. */
export interface UploadFile {
  readonly name: string;
  readonly data: Blob;
}

/**
 * Sends a multipart form on its own. The caller's "Content-Type" (the JSON
 * default header) is dropped, so the platform writes multipart/form-data with
 * the boundary it chose; a fixed type would leave the server unable to split
 * the parts.
 */
export async function sendMultipart(
  transport: HttpTransport,
  url: string,
  form: FormData,
  headers: Readonly<Record<string, string>>,
): Promise<{ readonly statusCode: number; readonly body: string }> {
  const own = new Headers();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() !== "content-type") own.set(key, value);
  }
  const response = await transport(
    new Request(url, { method: "POST", headers: own, body: form, cache: cacheModeFor(own) }),
  );
  const body = new TextDecoder("utf-8", { fatal: true }).decode(await response.arrayBuffer());
  return { statusCode: response.status, body };
}
