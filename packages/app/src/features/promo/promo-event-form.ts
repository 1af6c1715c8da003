import { type LatestSubject, parseDateTime, type StreamEvent } from "@kavoro/platform";
import {
  type City,
  combineLatestEvents,
  combineLatestSubject,
  type District,
  MissingValueError,
  type StateProvince,
  ValidationError,
  validate,
  type ZipCode,
} from "@kavoro/zumeo-id";
import { identityOf, isEventFormComplete } from "../../records/promo/promo-rules.ts";
import type { PromoBlocCore } from "./promo-bloc-core.ts";
import type { PromoValidators } from "./promo-validators.ts";

/**
 * The event profile form: pre-filled from the member's profile and validated;
 * sending it before an event purchase is in the event form operations.
 */
export class PromoEventForm {
  readonly submitEventFirstNameStream: LatestSubject<string>;
  readonly submitEventLastNameStream: LatestSubject<string>;
  readonly submitEventPersonalIDStream: LatestSubject<string>;
  readonly submitEventCompletedStream: LatestSubject<boolean>;
  /**
   * Whether the birth date or, without one, the account's identity number
   * identifies the member; a malformed number that is needed is its error.
   */
  readonly submitEventIdentityStream: LatestSubject<boolean>;

  constructor(
    private readonly core: PromoBlocCore,
    validators: PromoValidators,
  ) {
    const s = core.subjects;
    this.submitEventLastNameStream = validate(s.eventLastName, validators.optionalLettersValidator);
    this.submitEventFirstNameStream = validate(s.eventFirstName, validators.firstNameValidator);
    this.submitEventPersonalIDStream = validate(s.eventPersonalId, validators.digitsValidator);
    this.submitEventIdentityStream = combineLatestEvents(
      [s.eventBirthDate, s.eventPersonalId],
      (birthDate, personalId): StreamEvent<boolean> => {
        const identity = identityOf(birthDate, personalId);
        return identity === "malformed"
          ? { kind: "error", error: new ValidationError("Hanya bisa di isi angka") }
          : { kind: "value", value: identity === "identified" };
      },
    );
    const identified = this.submitEventIdentityStream;
    const judged = combineLatestSubject(
      [
        this.submitEventFirstNameStream,
        this.submitEventLastNameStream,
        s.eventJob,
        s.eventStateProvince,
        s.eventCity,
        s.eventDistrict,
        s.eventZipCode,
        s.eventAddress,
        identified,
      ],
      (firstName, _lastName, profession, stateProvince, city, district, zipCode, address, isKnown) =>
        isEventFormComplete({
          firstName,
          profession,
          stateProvince,
          city,
          district,
          zipCode,
          address,
          identified: isKnown,
        }),
    );
    // Starts closed, then follows the judgement, errors included.
    judged.add(false);
    this.submitEventCompletedStream = judged;
  }

  private get s() {
    return this.core.subjects;
  }

  /**
   * Fills every field from the profile. An absent identity number goes in as
   * "" rather than nothing: nothing would keep the completed flag closed for
   * good, since the form has no field to type one into.
   */
  applyAuthDataToEventStream(): void {
    const user = this.core.deps.session.user;
    if (user === undefined) throw new MissingValueError("user");
    this.s.eventFirstName.add(user.firstName);
    // A last name the account lacks goes in as nothing: the form waits until its field gets a text.
    this.s.eventLastName.add(user.lastName ?? null);
    this.s.eventAddress.add(user.address ?? null);
    this.s.eventBirthDate.add(user.birthDate === undefined ? null : parseDateTime(user.birthDate));
    this.s.eventPersonalId.add(user.personalIdentityNo ?? "");
    this.s.eventJob.add(user.profession ?? null);
    this.s.eventStateProvince.add(user.stateProvince ?? null);
    this.s.eventCity.add(user.city ?? null);
    this.s.eventDistrict.add(user.district ?? null);
    this.s.eventZipCode.add(user.zipCode ?? null);
  }

  readonly inputFirstNameEvent = (text: string) => this.s.eventFirstName.add(text);
  readonly inputLastNameEvent = (text: string) => this.s.eventLastName.add(text);
  readonly inputBirthDateEvent = (date: Date | null) => this.s.eventBirthDate.add(date);
  readonly inputJobEvent = (profession: string | null) => this.s.eventJob.add(profession);
  readonly inputStateProvinceEvent = (value: StateProvince | null) => this.s.eventStateProvince.add(value);
  readonly inputCityEvent = (value: City | null) => this.s.eventCity.add(value);
  readonly inputDistrictEvent = (value: District | null) => this.s.eventDistrict.add(value);
  readonly inputZipCodeEvent = (value: ZipCode | null) => this.s.eventZipCode.add(value);
  readonly inputAddressEvent = (text: string) => this.s.eventAddress.add(text);

  clearAllCity(): void {
    this.s.eventCity.add(null);
    this.clearAllDistrict();
  }

  clearAllDistrict(): void {
    this.s.eventDistrict.add(null);
    this.clearAllZipcode();
  }

  clearAllZipcode(): void {
    this.s.eventZipCode.add(null);
  }

  clearUpdateUser(): void {
    this.s.updatedUser.add(null);
  }

  clearEventPromo(): void {
    const s = this.s;
    s.buyEvent.add(null);
    for (const field of [
      s.eventFirstName,
      s.eventLastName,
      s.eventBirthDate,
      s.eventPersonalId,
      s.eventJob,
      s.eventStateProvince,
      s.eventCity,
      s.eventDistrict,
      s.eventZipCode,
      s.eventAddress,
    ] as LatestSubject<unknown>[]) {
      field.add(null);
    }
    s.updatedUser.add(null);
    // Empty fields are not judged, so the verdict of the form just cleared would otherwise stand.
    this.submitEventCompletedStream.add(false);
  }
}
