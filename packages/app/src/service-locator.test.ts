/*
 * Checks how rows are registered and then the app's real table. The first group uses small classes
 * and a ServiceRegistry of its own for each test, so it leaves the shared registry alone. The
 * second group fills the shared registry the way start-up does, after first registering three
 * services the fill expects to find, and compares the result with a fixed order of names. It also
 * gathers the port tokens from the modules themselves, so a newly declared port without a row
 * makes a test fail.
 */
import {
  recordingStartupLayers,
  registry,
  ServiceRegistry,
  ServiceToken,
  StartupRecorder,
} from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "./base/analytics/analytic-helper.ts";
import * as servicePorts from "./base/service-ports.ts";
import { PromoBlocService } from "./base/service-ports.ts";
import { RecordingAnalyticHelper } from "./base/ui/testing/shared-control-doubles.ts";
import { Config } from "./configs/config.ts";
import { ProductionConfig } from "./configs/production-config.ts";
import { QRScanEarningBloc } from "./features/generic-qr/index.ts";
import { PromoBloc } from "./features/promo/index.ts";
import { initServiceLocator, serviceTable } from "./service-locator.ts";
import { factory, registerRows, singleton } from "./service-rows.ts";

// The shared registry belongs to its module and keeps its entries between tests, so each test has
// to hand it back empty.
afterEach(() => registry.reset());

/** The full fill order; rows not built yet are simply absent from the table. */
const fillOrder = [
  "ServerPushEventStore",
  "InAppUpdateHelper",
  "SnackbarHelper",
  "PermissionHelper",
  "CloudFirestoreHelper",
  "UrlLauncherHelper",
  "BarcodeScanHelper",
  "ImageDownloaderHelper",
  "ConnectivityHelper",
  "ShareHelper",
  "FirebaseMessagingHelper",
  "AppVersionSharedPref",
  "AppReviewSharedPref",
  "TierSharedPref",
  "LaunchReviewHelper",
  "MediaPicker",
  "CacheManagerHelper",
  "NotificationSharedPref",
  "PathProviderHelper",
  "SocialShareHelper",
  "BrightnessHelper",
  "ServerPushWebsocket",
  "LocationService",
  "CatcherHelper",
  "IntlHelper",
  "AppVersionHelper",
  "NotificationHelper",
  "ServerTimeApi",
  "KavoroCustomLocalResource",
  "FirstOpenDialogApi",
  "PromoApi",
  "CampaignApi",
  "EventApi",
  "PaymentApi",
  "OrderApi",
  "ArticleApi",
  "BannerApi",
  "CategoryApi",
  "MerchantApi",
  "HomeApi",
  "AppLinkApi",
  "PointInstructionApi",
  "UnlockEarningApi",
  "GiftVoucherApi",
  "KavoroScanQrApi",
  "VoucherApi",
  "NotificationApi",
  "ClaimApi",
  "SearchApi",
  "AppReviewApi",
  "LocationApi",
  "ReferralApi",
  "TierApi",
  "HomeAnnouncementApi",
  "FloatingButtonApi",
  "DailyCheckInApi",
  "AppVersionApi",
  "TransactionLeaderboardApi",
  "ServerTimeBloc",
  "ReferralLeaderboardBloc",
  "ClaimHistoryDetailBloc",
  "ClaimHistoryBloc",
  "ClaimHistorySearchBloc",
  "CategoryBloc",
  "ArticleBloc",
  "OrderBloc",
  "VoucherBloc",
  "SnackBarBloc",
  "SearchBloc",
  "CampaignBloc",
  "PromoBloc",
  "MerchantBloc",
  "BannerBloc",
  "HomeBloc",
  "NotificationBloc",
  "KavoroScanQrBloc",
  "AppLinkBloc",
  "PointInstructionBloc",
  "GiftVoucherBloc",
  "LocationBloc",
  "AppReviewBloc",
  "QRScanEarningBloc",
  "EventGatheringBloc",
  "PaymentGatewayBloc",
  "FirstOpenDialogBloc",
  "FirstOpenDialogAlert",
  "TierBloc",
  "HomeAnnouncementBloc",
  "FloatingButtonBloc",
  "PointBloc",
  "DailyCheckInBloc",
  "AppVersionBloc",
  "VersionChecks",
  "TransactionLeaderboardBloc",
  "CategoryVoucherBloc",
  "MerchantDetailBloc",
  "LocalNotificationHelper",
  "TaskSchedulerBloc",
  "PushNotificationService",
  "PurchaseOutcomes",
  "RedeemRoutes",
  "BuyAndGiftQuestion",
  "PurchasePrompts",
];
/**
 * The names whose rows must give a new instance on every lookup; every other row has to be a
 * singleton.
 */
const factories = new Set(["CategoryVoucherBloc", "MerchantDetailBloc"]);

/** Every port the shared code and the records declare, read from the modules themselves. */
const declaredPorts = [
  servicePorts,
  ...Object.values(import.meta.glob("./records/**/*-port.ts", { eager: true })),
]
  .flatMap((module) => Object.entries(module as Record<string, unknown>))
  .filter((entry): entry is [string, ServiceToken<unknown>] => entry[1] instanceof ServiceToken);

class Counter {
  static built = 0;
  /**
   * The pre-increment makes the first serial 1. The count is static and runs on from one test case
   * to the next, so compare instances and not fixed serial numbers.
   */
  readonly serial = ++Counter.built;
}

describe("registry rows", () => {
  it.each<[string, "singleton" | "factory", boolean]>([
    ["a singleton gives the same instance on every lookup", "singleton", true],
    ["a factory gives a new instance on every lookup", "factory", false],
  ])("%s", (_name, kind, same) => {
    const target = new ServiceRegistry();
    registerRows(
      [
        kind === "singleton"
          ? singleton(Counter, () => new Counter())
          : factory(Counter, () => new Counter()),
      ],
      target,
    );
    // Two lookups of the same key, compared by identity below: the singleton must give one object
    // twice, the factory two different ones.
    const [first, second] = [target.get(Counter), target.get(Counter)];
    expect(first === second).toBe(same);
  });

  it.each(["singleton", "factory"] as const)(
    "a %s row with a port answers the port and the class with one entry",
    (kind) => {
      interface Likes {
        like(id: number): boolean;
      }
      class LikesBloc implements Likes {
        like(id: number) {
          return id === 1;
        }
      }
      const LikesPort = new ServiceToken<Likes>("LikesBloc");
      // One object made outside the build function, so even the factory row returns the same one
      // each time. Otherwise the identity check below would fail for a factory although both keys
      // lead to the same entry.
      const only = new LikesBloc();
      const target = new ServiceRegistry();
      const build = () => only;
      registerRows(
        [
          kind === "singleton"
            ? singleton(LikesBloc, build, LikesPort)
            : factory(LikesBloc, build, LikesPort),
        ],
        target,
      );
      expect(target.get(LikesPort)).toBe(target.get(LikesBloc));
      // The port adds no entry of its own: class and port together count as one "LikesBloc" in the
      // order.
      expect(target.registrationOrder()).toEqual(["LikesBloc"]);
    },
  );

  it("builds each singleton at its turn, so a later row can look up an earlier one", () => {
    const Earlier = new ServiceToken<{ readonly name: string }>("Earlier");
    const Later = new ServiceToken<{ readonly uses: string }>("Later");
    const target = new ServiceRegistry();
    // The second build function reads Earlier from the same registry that is being filled. That
    // works because the first row has been registered by the time the second one is built; with
    // the rows swapped, Earlier would not be there yet.
    registerRows(
      [
        singleton(Earlier, () => ({ name: "earlier" })),
        singleton(Later, () => ({ uses: target.get(Earlier).name })),
      ],
      target,
    );
    expect(target.get(Later).uses).toBe("earlier");
    expect(target.registrationOrder()).toEqual(["Earlier", "Later"]);
  });
});

describe("initServiceLocator", () => {
  // What start-up has registered before it fills the registry.
  const registeredBefore = ["Config", "AnalyticHelper", "ZumeoAuthBloc"];
  // These three must be registered in the order of registeredBefore, because a later test compares
  // the whole registration order, beginning with them.
  beforeEach(() => {
    registry.registerSingleton(Config, new ProductionConfig("1.0.0"));
    registry.registerSingleton(AnalyticHelper, new RecordingAnalyticHelper());
    // An empty object cast to the type: building the rows needs the entry to exist, but anything
    // read from it at that point is undefined.
    registry.registerSingleton(ZumeoAuthBloc, {} as ZumeoAuthBloc);
  });

  it("keeps the built rows in the fill order, with only the two factories as factories", () => {
    // Calling serviceTable just describes the rows. Their build functions do not run here, so
    // names and kinds can be checked without filling the registry.
    const rows = serviceTable(recordingStartupLayers(new StartupRecorder()));
    const names = rows.map((row) => row.key.name);
    // Turns each name into its place in the full order. Gaps are fine: places 0, 1, 3 mean that
    // the row for place 2 is absent.
    const positions = names.map((name) => fillOrder.indexOf(name));
    // A name missing from fillOrder gives -1. This needs its own check, because a -1 at the very
    // front would still pass the sorted comparison below.
    expect(positions).not.toContain(-1);
    // The copy matters: sort works in place, and sorting positions itself would compare the list
    // with itself. The number comparison matters too, since the default sort goes by text and puts
    // 10 before 2.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    // A name used twice in a row would have equal places and still count as sorted, so duplicates
    // are caught by comparing the size of the set.
    expect(new Set(names).size).toBe(names.length);
    // Compares two booleans and so works both ways: a factory that is not in the set fails, and so
    // does a listed name registered as a singleton.
    for (const row of rows) expect(row.kind === "factory").toBe(factories.has(row.key.name));
    // A class that replaced a placeholder sits at the placeholder's row: its port bears its name.
    for (const row of rows) for (const port of row.ports) expect(port.name).toBe(row.key.name);
  });

  it("registers the table in its order, every built type as one shared instance", () => {
    const layers = recordingStartupLayers(new StartupRecorder());
    initServiceLocator(layers);
    // A second table, used for its keys and kinds. The keys are the same classes and tokens as in
    // the table just registered, so they find its entries.
    const rows = serviceTable(layers);
    // Ports do not appear in this order; each row adds its key's name once, after the three names
    // registered beforehand.
    expect(registry.registrationOrder()).toEqual([...registeredBefore, ...rows.map((row) => row.key.name)]);
    for (const row of rows) {
      // Both sides are separate lookups, so for a singleton this proves sharing and for a factory
      // it proves that a new instance is made.
      if (row.kind === "singleton") expect(registry.get(row.key)).toBe(registry.get(row.key));
      else expect(registry.get(row.key)).not.toBe(registry.get(row.key));
    }
  });

  it("builds the earning scan's client before its bloc, whose result has no value", () => {
    initServiceLocator(recordingStartupLayers(new StartupRecorder()));
    const order = registry.registrationOrder();
    // Guards the comparison below: a missing client would give -1, which is less than any real
    // place and would pass.
    expect(order.indexOf("UnlockEarningApi")).toBeGreaterThanOrEqual(0);
    expect(order.indexOf("UnlockEarningApi")).toBeLessThan(order.indexOf("QRScanEarningBloc"));
    expect(registry.get(QRScanEarningBloc).earningScanQRSubmission.hasValue).toBe(false);
  });

  it("binds every declared port, so no lookup after start-up finds nothing", () => {
    initServiceLocator(recordingStartupLayers(new StartupRecorder()));
    // Proves that the glob and the filter really found ports. With an empty list the checks below
    // would pass without testing anything.
    expect(declaredPorts.map(([name]) => name)).toEqual(
      expect.arrayContaining(["VoucherListService", "ClaimVoucherListService", "PurchaseOutcomesService"]),
    );
    // Collects the names of unbound ports instead of stopping at the first, so a failure lists all
    // of them.
    const unbound = declaredPorts.filter(([, port]) => !registry.isRegistered(port)).map(([name]) => name);
    expect(unbound).toEqual([]);
    // Being registered is not enough; each port is also looked up once to show that the lookup
    // yields something.
    for (const [, port] of declaredPorts) expect(registry.get(port)).toBeDefined();
  });

  it("serves the shared controls' promo port with the registered promo bloc", () => {
    initServiceLocator(recordingStartupLayers(new StartupRecorder()));
    // Identity, not equality: a second PromoBloc behind the port would hold its own state and
    // drift away from the one the promo feature uses.
    expect(registry.get(PromoBlocService)).toBe(registry.get(PromoBloc));
  });
});
