/** The e-mail and name a social sign-in hands to the social registration. */
export interface SocialProfile {
  readonly email: string;
  readonly name: string;
}

const text = (record: Readonly<Record<string, unknown>>, key: string): string => {
  const value = record[key];
  return typeof value === "string" ? value.trim() : "";
};

/**
 * Reads what each provider gave: Google's account (e-mail, display name),
 * Apple's credential (e-mail, given and family name, which Apple sends only on
 * the first consent) and Facebook's user-data map ("email", "name"). Data of
 * another shape give empty texts, which the form's rules then refuse.
 */
export function socialProfile(socialType: string, data: unknown): SocialProfile {
  if (typeof data !== "object" || data === null) return { email: "", name: "" };
  const record = data as Readonly<Record<string, unknown>>;
  const email = text(record, "email");
  if (socialType === "google") return { email, name: text(record, "displayName") };
  if (socialType === "apple") {
    const name = [text(record, "givenName"), text(record, "familyName")].filter((part) => part !== "");
    return { email, name: name.join(" ") };
  }
  if (socialType === "facebook") return { email, name: text(record, "name") };
  return { email, name: "" };
}
