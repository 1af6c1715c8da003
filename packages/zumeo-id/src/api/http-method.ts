/** The verbs the library's endpoints use; the verb sent is the member's name in capitals. */
export enum HttpMethod {
  get = "get",
  post = "post",
  put = "put",
}

export const httpMethodName = (method: HttpMethod): string => method.toUpperCase();
