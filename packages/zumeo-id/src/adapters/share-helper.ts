/**
 * Registered with the other adapters so the host app finds it, though the
 * library itself shares nothing; it holds no state.
 */
export class ShareHelper {}
