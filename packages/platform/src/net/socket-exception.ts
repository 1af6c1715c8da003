/**
 * The platform's socket failure: a connection that could not be made or was
 * lost. It is a `TypeError` because that is how the browser reports a failed
 * fetch, and code written against fetch keeps recognising it.
 */
export class SocketException extends TypeError {
  override readonly name: string = "SocketException";
}

/**
 * The socket failure as the HTTP client raises it: the browser's failed fetch,
 * with the browser's own error kept as the cause (the address is not kept:
 * its query may hold a secret, and this error travels to crash reporting).
 */
export class ClientSocketException extends SocketException {
  override readonly name: string = "ClientSocketException";
}
