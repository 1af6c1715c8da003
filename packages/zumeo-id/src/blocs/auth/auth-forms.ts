import { Validators } from "../../validators/validators.ts";
import { ContactChangeForms } from "./contact-changes.ts";
import { DeviceAndPinForms } from "./device-and-pin.ts";
import { OneTimeCodeResets } from "./one-time-codes.ts";
import { PasswordAndDeviceForms } from "./passwords-and-devices.ts";
import { ProfileForm } from "./profile-and-contacts.ts";
import { RegistrationForm } from "./registration.ts";
import { ResendCountdown } from "./resend-countdown.ts";
import { SignInForm } from "./sign-in.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/**
 * The account flows' forms of one bloc: their validated and combined streams over the bloc's
 * subjects, their resets and the resend countdown, in the order the flows were always built. Each
 * takes the input rules built here, so none reads them back through the bloc while it is built.
 */
export class AuthForms {
  readonly validators = new Validators();
  readonly countdown: ResendCountdown;
  readonly signIn: SignInForm;
  readonly registration: RegistrationForm;
  readonly codes: OneTimeCodeResets;
  readonly deviceAndPin: DeviceAndPinForms;
  readonly passwords: PasswordAndDeviceForms;
  readonly profile: ProfileForm;
  readonly contacts: ContactChangeForms;

  constructor(bloc: ZumeoAuthBloc) {
    const rules = this.validators;
    this.countdown = new ResendCountdown(bloc.subjects, bloc.now);
    this.signIn = new SignInForm(bloc, rules);
    this.registration = new RegistrationForm(bloc, rules);
    this.codes = new OneTimeCodeResets(bloc);
    this.deviceAndPin = new DeviceAndPinForms(bloc, rules);
    this.passwords = new PasswordAndDeviceForms(bloc, rules);
    this.profile = new ProfileForm(bloc, rules);
    this.contacts = new ContactChangeForms(bloc, rules);
  }
}
