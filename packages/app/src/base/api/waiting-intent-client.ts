import { MemberApiClient } from "./member-api-client.ts";

/**
 * Settles, at a start, the spending intent a lost answer, a reload or a crash left waiting: the
 * intent is the app's, not one feature's, so no feature's client needs to be loaded for it.
 */
export class WaitingIntentClient extends MemberApiClient {}
