import { LaterSurface } from "@kavoro/platform";
import type { Validators } from "../../validators/validators.ts";
import { AuthForms } from "./auth-forms.ts";
import type { ContactChangeForms } from "./contact-changes.ts";
import type { DeviceAndPinForms } from "./device-and-pin.ts";
import type { OneTimeCodeResets } from "./one-time-codes.ts";
import type { PasswordAndDeviceForms } from "./passwords-and-devices.ts";
import type { ProfileForm } from "./profile-and-contacts.ts";
import type { RegistrationForm } from "./registration.ts";
import type { ResendCountdown } from "./resend-countdown.ts";
import type { SignInForm } from "./sign-in.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

const built = new WeakMap<object, AuthForms>();

/** The bloc's forms, built once (when their code arrives, see `account-forms-code.ts`) and kept as long as the bloc. */
export function formsOf(bloc: ZumeoAuthBloc): AuthForms {
  let forms = built.get(bloc);
  if (forms === undefined) {
    forms = new AuthForms(bloc);
    built.set(bloc, forms);
  }
  return forms;
}

/**
 * The root of the members that only the account pages read. They are written as the surfaces of
 * `ZumeoAuthBloc` and arrive on its class with their code (`account-forms.ts`), so `self` is always
 * the bloc; each flow's form is reached through the getters below, as the bloc's own members.
 */
export abstract class FormsSurface extends LaterSurface<ZumeoAuthBloc> {
  /** The input rules. */
  get validators(): Validators {
    return formsOf(this.self).validators;
  }

  get countdown(): ResendCountdown {
    return formsOf(this.self).countdown;
  }

  get signIn(): SignInForm {
    return formsOf(this.self).signIn;
  }

  get registration(): RegistrationForm {
    return formsOf(this.self).registration;
  }

  get codes(): OneTimeCodeResets {
    return formsOf(this.self).codes;
  }

  get deviceAndPin(): DeviceAndPinForms {
    return formsOf(this.self).deviceAndPin;
  }

  get passwords(): PasswordAndDeviceForms {
    return formsOf(this.self).passwords;
  }

  get profile(): ProfileForm {
    return formsOf(this.self).profile;
  }

  get contacts(): ContactChangeForms {
    return formsOf(this.self).contacts;
  }
}
