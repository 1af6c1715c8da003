import { AddressOperations } from "./address-operations.ts";
import { ContactChangeOperations } from "./contact-change-operations.ts";
import { DeviceAndPinOperations } from "./device-and-pin-operations.ts";
import { OneTimeCodeOperations } from "./one-time-code-operations.ts";
import { PasswordAndDeviceOperations } from "./passwords-and-devices-operations.ts";
import { ProfileOperations } from "./profile-operations.ts";
import { RegistrationOperations } from "./registration-operations.ts";
import { SessionOperations } from "./session-operations.ts";
import { SignInOperations } from "./sign-in-operations.ts";
import type { ZumeoAuthBloc } from "./zumeo-auth-bloc.ts";

/**
 * Every request of the account state, one class a concern, loaded together with the first of them:
 * one module keeps the flows' calls in the order they were made. A concern reaches another's
 * requests here and its synchronous state on the bloc.
 */
export class AuthOperations {
  readonly session: SessionOperations;
  readonly signIn: SignInOperations;
  readonly registration: RegistrationOperations;
  readonly codes: OneTimeCodeOperations;
  readonly deviceAndPin: DeviceAndPinOperations;
  readonly passwords: PasswordAndDeviceOperations;
  readonly profile: ProfileOperations;
  readonly contacts: ContactChangeOperations;
  readonly address: AddressOperations;

  constructor(bloc: ZumeoAuthBloc) {
    this.session = new SessionOperations(bloc);
    this.signIn = new SignInOperations(bloc);
    this.registration = new RegistrationOperations(bloc, this.signIn);
    this.codes = new OneTimeCodeOperations(bloc, this.session);
    this.deviceAndPin = new DeviceAndPinOperations(bloc);
    this.passwords = new PasswordAndDeviceOperations(bloc);
    this.profile = new ProfileOperations(bloc);
    this.contacts = new ContactChangeOperations(bloc, this.session);
    this.address = new AddressOperations(bloc);
  }
}
