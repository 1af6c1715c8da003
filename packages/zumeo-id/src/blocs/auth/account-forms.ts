import { installMembers } from "@kavoro/platform";
import { Validators } from "../../validators/validators.ts";
import { buildCardForms, type CardForms } from "../card/card-surface.ts";
import type { ZumeoCardBloc } from "../card/zumeo-card-bloc.ts";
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

/** The card bloc's forms, with rules of their own. */
export function cardForms(bloc: ZumeoCardBloc): CardForms {
  return buildCardForms(bloc, new Validators());
}

export { installCardMembers } from "../card/card-surface.ts";
export { Validators };
