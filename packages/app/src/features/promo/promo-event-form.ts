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
import { BaseHttpException } from "../../base/api/http-exceptions.ts";
import type { PromoBlocCore } from "./promo-bloc-core.ts";
import { httpFailureCodes, identityOf, isEventFormComplete } from "./promo-rules.ts";
import type { PromoValidators } from "./promo-validators.ts";
import type { Promo } from "./repo/promo.ts";

/** A field's value; one that never received any is a missing value, which `null` is not. */
function held<T>(subject: LatestSubject<T>, name: string): T {
  if (!subject.hasValue) throw new MissingValueError(name);
  return subject.value as T;
}

const given = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

/** The event profile form: pre-filled from the member's profile, validated, and sent before an event purchase. */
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
    // A last name the account lacks counts as empty, which the optional check accepts.
    this.s.eventLastName.add(user.lastName ?? "");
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

  /** Saves the form to the member's account and makes the answer the session's profile. */
  private async saveProfile(): Promise<void> {
    const dateFormat = this.core.deps.intl.getDateFormat("yyyy-MM-dd");
    const s = this.s;
    const firstName = held(s.eventFirstName, "firstName");
    const lastName = held(s.eventLastName, "lastName");
    const address = held(s.eventAddress, "address");
    const birthDate = held(s.eventBirthDate, "birthDate");
    const personalId = held(s.eventPersonalId, "personalIdentityNo");
    const profession = held(s.eventJob, "profession");
    const stateProvince = held(s.eventStateProvince, "stateProvince");
    const city = held(s.eventCity, "city");
    const district = held(s.eventDistrict, "district");
    const zipCode = held(s.eventZipCode, "zipCode");
    const session = this.core.deps.session;
    const user = session.user;
    if (user === undefined) throw new MissingValueError("user");
    const updated = await this.core.deps.authApi.putUpdateUser(
      session.auth,
      given(firstName),
      user.phone,
      given(address),
      birthDate === null ? undefined : dateFormat.format(birthDate),
      {
        city: given(city),
        district: given(district),
        lastName: given(lastName),
        personalIdentityNo: given(personalId),
        profession: given(profession),
        stateProvince: given(stateProvince),
        zipCode: given(zipCode),
      },
    );
    session.user = updated;
  }

  async updateProfileEvent(promo: Promo): Promise<void> {
    try {
      await this.saveProfile();
      this.s.updatedUser.add(this.core.deps.session.user ?? null);
      this.core.background(() => this.core.deps.analytics.trackBuyPromo(promo));
    } catch (error) {
      this.s.updatedUser.addError(error);
      this.core.logError("update_profile_event_failed", error);
    }
  }

  async updateProfileAndBuyEventPromo(promo: Promo, reloadWallet: () => void): Promise<void> {
    try {
      await this.saveProfile();
      await this.core.deps.session.fetchUserProfile();
      const transaction = await this.core.deps.api.createTransaction(
        this.core.token,
        promo.price ?? 0,
        promo.id,
        this.core.zumeoId,
        { quantity: 1 },
      );
      this.s.buyEvent.add(transaction.voucher);
      reloadWallet();
      this.core.background(() => this.core.deps.analytics.trackBuyPromo(promo));
    } catch (error) {
      if (error instanceof BaseHttpException) {
        this.s.buyEvent.add(null);
        this.s.buyEvent.addError(error);
        this.core.log("buy_with_promo_payment_failed", {
          promo_id: String(promo.id),
          ...httpFailureCodes(error),
        });
      } else {
        this.s.buyEvent.addError(error);
      }
    }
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
