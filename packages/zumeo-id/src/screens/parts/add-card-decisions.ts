import { BaseHttpException } from "../../api/http-exceptions.ts";
import type { CardMapping } from "../../card/card-models.ts";

/** What a card-number search leads to. It acts once, whatever the number of mappings found. */
export type SearchDecision =
  | { readonly kind: "notFound" }
  | { readonly kind: "addAsChosen"; readonly mapping: CardMapping }
  | { readonly kind: "otherType"; readonly mapping: CardMapping };

/** The mapping of the chosen card type if the number has one, else the first found, as another type. */
export function searchDecision(results: readonly CardMapping[], sno: number): SearchDecision {
  const chosen = results.find((mapping) => mapping.sno === sno);
  if (chosen !== undefined) return { kind: "addAsChosen", mapping: chosen };
  const first = results[0];
  return first === undefined ? { kind: "notFound" } : { kind: "otherType", mapping: first };
}

/** The card owner as the last search found them. */
export interface FoundOwner {
  readonly email: string;
  readonly phone: string;
  readonly autoSync: boolean;
}

export const ownerOf = (mapping: CardMapping): FoundOwner => ({
  email: mapping.user?.email ?? "",
  phone: mapping.user?.mobilePhoneNumber ?? "",
  autoSync: mapping.autoSync,
});

export const NEED_VERIFICATION = "ErrCardNeedVerification";

/** What a refused addition leads to. */
export type AddFailure =
  | { readonly kind: "silent" }
  | { readonly kind: "message"; readonly detail: string }
  | { readonly kind: "adminCode" }
  | { readonly kind: "ownerDialog"; readonly autoSync: boolean };

/**
 * A card whose owner data differ from the account needs a code: sent to the
 * owner's e-mail or phone (the dialog says where), or, when the card carries
 * neither, handed out by the programme's administrator.
 */
export function addFailure(error: unknown, owner: FoundOwner | undefined): AddFailure {
  if (!(error instanceof BaseHttpException)) return { kind: "silent" };
  const model = error.exceptionModel;
  if (model.id !== NEED_VERIFICATION) return { kind: "message", detail: model.detail ?? "" };
  if ((owner?.email ?? "") === "" && (owner?.phone ?? "") === "") return { kind: "adminCode" };
  return { kind: "ownerDialog", autoSync: owner?.autoSync === true };
}
