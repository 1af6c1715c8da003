import { installMembers } from "@kavoro/platform";
import { formsOf } from "./forms-surface.ts";
import { ProfileContactsAndAddressSurface } from "./profile-surface.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/**
 * Puts the members only the account pages read (the surfaces from `forms-surface.ts` up to
 * `profile-surface.ts`) on the bloc's class. A member the class has itself stays its own, and a
 * second call changes nothing.
 */
export function installAccountForms(target: { readonly prototype: object }): void {
  installMembers(target, ProfileContactsAndAddressSurface);
}

/** Builds the bloc's forms now, rather than at the first read of one. */
export function buildForms(bloc: ZumeoAuthBloc): void {
  formsOf(bloc);
}

export { Validators } from "../../validators/validators.ts";
