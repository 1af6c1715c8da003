import { BaseHttpClient } from "../api/base-http-client.ts";

/**
 * The base of the account service's endpoint groups. What their requests
 * share (the client keys, the code template, the bearer orders) is in
 * `AuthRequests`, which their deferred operations extend.
 */
export abstract class ZumeoAuthBase extends BaseHttpClient {}
