/** The names the member's session and profile are kept under in the encrypted store. */
export const AUTH_KEY = "zumeoAuth";
export const USER_KEY = "zumeoUser";
