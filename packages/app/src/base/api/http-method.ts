/** The methods the API classes use; the wire name is the member's name in upper case. */
export type HttpMethod = "get" | "post" | "put" | "patch" | "delete";

export const HttpMethod = {
  get: "get",
  post: "post",
  put: "put",
  patch: "patch",
  delete: "delete",
} as const satisfies Record<HttpMethod, HttpMethod>;

export const httpMethodName = (method: HttpMethod): string => method.toUpperCase();
