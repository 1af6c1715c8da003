/** Descriptions longer than this show collapsed. */
export const DESCRIPTION_LIMIT = 145;
const COLLAPSED_LENGTH = 144;

export const isLongDescription = (text: string) => text.length > DESCRIPTION_LIMIT;

export const collapsedDescription = (text: string) => text.slice(0, COLLAPSED_LENGTH);

/** The host of a web address, or nothing when it cannot be read. */
export function websiteHost(address: string | undefined): string | undefined {
  if (address === undefined || address === "") return undefined;
  try {
    const host = new URL(address).host;
    return host === "" ? undefined : host;
  } catch {
    return undefined;
  }
}
