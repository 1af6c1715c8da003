import { BaseHttpClient } from "../../../base/api/base-http-client.ts";

/**
 * The earning scan's client, on the app's base client with its default headers. The back end
 * has no earning scan for the app yet, so it asks for nothing.
 */
export class UnlockEarningApi extends BaseHttpClient {}
