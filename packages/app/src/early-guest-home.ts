import { DeviceWeb } from "@capacitor/device/dist/esm/web.js";
import {
  CapacitorDeviceFacts,
  CapacitorStableDeviceId,
  CLICKED_LINK_KEY,
  type EarlyAnswer,
  earlyAnswerOk,
  earlyAnswerText,
  getRequest,
  sendEarlyGet,
  sessionDataOf,
  settings,
  storedBoolPreference,
  xhrGet,
} from "@kavoro/platform";
import {
  BANNER_CACHE_SECONDS,
  CAMPAIGN_CACHE_SECONDS,
  HOME_ARRANGEMENT_CACHE_SECONDS,
} from "./base/api/cache-ages.ts";
import { buildDefaultHeaders } from "./base/api/default-headers.ts";
import { generateUri, type QueryParams } from "./base/api/generate-uri.ts";
import { DeviceInfoHelper } from "./base/device/device-info-helper.ts";
import { onboardingDue } from "./base/onboarding-rule.ts";
import type { EarlyGetOptions, EarlySession } from "./early-store-reads.ts";
import { firstSectionShown } from "./records/home/section-rules.ts";

/** A GET of the guest's home, as its client names it. */
export interface HomeGet {
  readonly path: string;
  readonly version: number;
  readonly params?: QueryParams;
  /** Seconds its stored answer serves, as its client's call says; the app's default otherwise. */
  readonly maxCacheAge?: number;
  /**
   * Whether the app asks it once the root app has named the device (after the session's restore):
   * its "Device-ID" header then carries the device's id, before that "-".
   */
  readonly deviceNamed: boolean;
}

// The carousel and the arrangement are asked for as the home first draws, before the restore has
// ended; the sale's row asks once the banners have answered, and its code has loaded, after it.
/** The guest home's first requests, as their clients ask them. */
export const BANNERS: HomeGet = {
  path: "/banners",
  version: 1,
  maxCacheAge: BANNER_CACHE_SECONDS,
  deviceNamed: false,
};
export const HOME_ARRANGEMENT: HomeGet = {
  path: "/home-arrangements",
  version: 2,
  maxCacheAge: HOME_ARRANGEMENT_CACHE_SECONDS,
  deviceNamed: false,
};
export const FLASH_SALE: HomeGet = {
  path: "/campaigns/flashsale",
  version: 2,
  maxCacheAge: CAMPAIGN_CACHE_SECONDS,
  deviceNamed: true,
};
export const saleQuota = (campaignId: number): HomeGet => ({
  path: `/campaigns/flashsale/${campaignId}/quota`,
  version: 2,
  maxCacheAge: CAMPAIGN_CACHE_SECONDS,
  deviceNamed: true,
});
export const salePromos = (campaignId: number): HomeGet => ({
  path: "/promos",
  version: 1,
  params: { campaign: campaignId, is_flash_sale: "true" },
  deviceNamed: true,
});

/** What the first script reads of the page and the stores before anything of the app has run. */
export interface EarlyPlace {
  /** The page's address. */
  readonly address: string;
  readonly getBool: (key: string) => boolean | undefined;
  readonly session: () => Promise<EarlySession>;
  /**
   * The fresh stored body, read as JSON, of the app's cached GET of `path` on the REST host with
   * these options (its version, query and age, as its client asks it), if any.
   */
  readonly freshGet: (path: string, options: EarlyGetOptions) => Promise<unknown>;
  /**
   * The request headers the app sends before the root app has named the language, with the device
   * named (its id) or not yet ("-").
   */
  readonly headers: () => Promise<(deviceNamed: boolean) => Record<string, string>>;
  /** Sends the request and reads its answer whole. */
  readonly send: (request: Request) => Promise<EarlyAnswer>;
}

/** What the first script draws once its answers are in. */
export interface EarlyDrawing {
  banners(body: unknown): void;
  /**
   * The sale's answers, when the guest's home draws its row first below the header. The quota is not
   * among them: the row's text and countdown do not read it, so the row does not wait for it.
   */
  flashSale(sale: unknown, promos: unknown): void;
}

const isEntry = (entry: unknown): entry is { section: string; isActive?: boolean } =>
  typeof (entry as { section?: unknown } | null)?.section === "string";

/**
 * Whether a guest's home draws the sale's row first below its header, by the arrangement's answer: not
 * when it cannot tell (no answer, or one the home would not read, and draw its built-in arrangement).
 */
export function saleRowFirst(arrangement: unknown, now: Date = new Date()): boolean {
  const results = (arrangement as { results?: unknown } | null)?.results;
  if (!Array.isArray(results) || !results.every(isEntry)) return false;
  // No section a guest's home shows waits for the member's tiers.
  const guest = { auth: undefined, user: undefined, tiersEnabled: false, now };
  return firstSectionShown(results, guest) === "flashSale";
}

/**
 * Whether the first script works for the home: only a guest's start on the home itself. The
 * onboarding due covers the home, and a link opens a page over it: both start as today.
 */
export async function earlyHomeIsGuests(place: EarlyPlace): Promise<boolean> {
  if (onboardingDue(place)) return false;
  if (sessionDataOf(place.address)[CLICKED_LINK_KEY] === true) return false;
  return (await place.session()) === "guest";
}

const asJson = (body: string): unknown => {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
};

/** The id of the sale's campaign in its answer, when it names one. */
function saleCampaignId(sale: unknown): number | undefined {
  const campaign = (sale as { campaign?: { id?: unknown } } | null)?.campaign;
  const id = campaign?.id;
  return typeof id === "number" && Number.isInteger(id) ? id : undefined;
}

/**
 * The guest home's first requests from the page's first script: the banner list and the home's
 * arrangement (each unless a fresh one is stored), the flash sale, then its quota and promos side by side, each as its client will ask it,
 * so the app's transport takes each answer over (`takeEarlyGet`). What answers is drawn by `draw`;
 * a request that fails is left to the app, which asks again.
 */
export async function beginGuestHome(place: EarlyPlace, draw: EarlyDrawing): Promise<void> {
  if (!(await earlyHomeIsGuests(place))) return;
  const headers = await place.headers();
  const address = ({ path, version, params }: HomeGet) =>
    generateUri(settings.restHost, path, params, version);
  const ask = async (get: HomeGet): Promise<unknown> => {
    const answer = await sendEarlyGet(getRequest(address(get), headers(get.deviceNamed)), place.send);
    return earlyAnswerOk(answer) ? asJson(earlyAnswerText(answer)) : undefined;
  };
  const read = async (get: HomeGet): Promise<unknown> => {
    const { path, version, params, maxCacheAge } = get;
    const stored = await place.freshGet(path, { version, params, maxCacheAge });
    return stored === undefined ? ask(get) : stored;
  };
  const quiet = <T>(work: Promise<T>) => work.catch(() => undefined);
  const banners = quiet(read(BANNERS)).then((body) => body !== undefined && draw.banners(body));
  const arrangement = quiet(read(HOME_ARRANGEMENT));
  const sale = await quiet(read(FLASH_SALE));
  const campaignId = saleCampaignId(sale);
  if (campaignId !== undefined) {
    // Asked beside the promos, always: the app reads the quota from the network whatever it has stored.
    const quota = quiet(ask(saleQuota(campaignId)));
    const promos = await quiet(read(salePromos(campaignId)));
    if (promos !== undefined && saleRowFirst(await arrangement)) draw.flashSale(sale, promos);
    await quota;
  }
  await Promise.all([banners, arrangement]);
}

/** The page as the first script meets it in a browser. */
export function browserPlace(
  appVersion: string,
  stores: Pick<EarlyPlace, "session" | "freshGet">,
): EarlyPlace {
  return {
    address: location.href,
    getBool: (key) => storedBoolPreference(key),
    ...stores,
    headers: async () => {
      // The app's own device parts, over the plugin's browser part as start-up builds them.
      const plugin = new DeviceWeb();
      const device = new DeviceInfoHelper(new CapacitorDeviceFacts(plugin));
      await device.initialize();
      const deviceId = await new CapacitorStableDeviceId(plugin).read();
      // The language is named by the root app once it runs, after these have left.
      return (deviceNamed) =>
        buildDefaultHeaders(
          { deviceId: deviceNamed ? deviceId : undefined, languageCode: undefined, xAppVersion: appVersion },
          device,
        );
    },
    send: xhrGet,
  };
}
