/** A country as the country picker hands it over; phone numbers are sent as `dialCode` + digits. */
export interface CountryCodeEntry {
  readonly name: string;
  /** Two-letter code, "ID" for Indonesia. */
  readonly code: string;
  readonly dialCode: string;
}

export const defaultCountryCode: CountryCodeEntry = Object.freeze({
  name: "Indonesia",
  code: "ID",
  dialCode: "+62",
});

export const isIndonesia = (country: CountryCodeEntry | undefined): boolean => country?.code === "ID";
