import { ZumeoSessionEndpoints } from "./zumeo-session-endpoints.ts";

/**
 * The account library's client of the account service. Its operations are
 * written by concern, each group a class the next one extends: sign-in and
 * registration, then device, PIN and password, then profile and contact, then
 * the session's profile read, refresh and revocation.
 */
export class ZumeoAuthAPI extends ZumeoSessionEndpoints {}
