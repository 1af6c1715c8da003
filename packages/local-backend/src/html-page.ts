import { HttpResponse } from "msw";

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** JSON inside a script: "<" is escaped so no value can close the element. */
export const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, "\\u003c");

/** A stand-in page of the back end: never cached, inline script and style only, plus what `connect` allows. */
export function htmlPage(
  html: string,
  { connect = "'none'" }: { readonly connect?: string } = {},
): HttpResponse<string> {
  return new HttpResponse(html, {
    headers: {
      "Content-Type": "text/html; charset=utf-8",
      "Cache-Control": "no-store",
      "Content-Security-Policy": `default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src ${connect}`,
    },
  });
}
