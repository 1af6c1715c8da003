import { type LatestStream, ServiceToken } from "@kavoro/platform";
import type { City, District, StateProvince, User, ZipCode } from "@kavoro/zumeo-id";
import type { Voucher } from "../voucher/voucher.ts";
import type { Promo } from "./promo.ts";

/**
 * The member's profile form an event sign-up asks for before it buys: each field's check, the
 * form's verdict, and the save (with or without the purchase) and its results.
 */
export interface EventDataForm {
  readonly submitEventFirstNameStream: LatestStream<string>;
  readonly submitEventLastNameStream: LatestStream<string>;
  readonly submitEventIdentityStream: LatestStream<boolean>;
  readonly submitEventCompletedStream: LatestStream<boolean>;
  readonly submitEventJobStream: LatestStream<string | null>;
  readonly submitEventBirthDateStream: LatestStream<Date | null>;
  readonly submitEventStateProvinceStream: LatestStream<StateProvince | null>;
  readonly submitEventCityStream: LatestStream<City | null>;
  readonly submitEventDistrictStream: LatestStream<District | null>;
  readonly submitEventZipCodeStream: LatestStream<ZipCode | null>;
  /** The voucher the sign-up bought, or its failure. */
  readonly buyEventStream: LatestStream<Voucher | null>;
  /** The saved profile, or the save's failure. */
  readonly updateDataStream: LatestStream<User | null>;
  applyAuthDataToEventStream(): void;
  inputFirstNameEvent(text: string): void;
  inputLastNameEvent(text: string): void;
  inputBirthDateEvent(date: Date | null): void;
  inputJobEvent(profession: string | null): void;
  inputStateProvinceEvent(value: StateProvince | null): void;
  inputCityEvent(value: City | null): void;
  inputDistrictEvent(value: District | null): void;
  inputZipCodeEvent(value: ZipCode | null): void;
  inputAddressEvent(text: string): void;
  clearAllCity(): void;
  clearAllDistrict(): void;
  clearAllZipcode(): void;
  updateProfileEvent(promo: Promo): Promise<unknown>;
  updateProfileAndBuyEventPromo(promo: Promo): Promise<unknown>;
  clearUpdateUser(): void;
  clearEventPromo(): void;
}

export const EventDataFormService = new ServiceToken<EventDataForm>("PromoBloc");
