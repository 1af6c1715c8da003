import {
  type CrashCatcher,
  type CrashReporting,
  type DeepLinkService,
  type DeviceIdentifier,
  type DeviceInfo,
  type FirebaseCore,
  type PackageInfo,
  type Preferences,
  ServiceToken,
} from "@kavoro/platform";

// Registry keys of the adapters that start-up needs before their own classes
// exist. Each is served by its platform layer for now; the adapter class that
// takes its place keeps the name, so lookups elsewhere need not change.
export const FireBaseCoreHelper = new ServiceToken<FirebaseCore>("FireBaseCoreHelper");
export const DeviceInfoHelper = new ServiceToken<DeviceInfo>("DeviceInfoHelper");
export const PackageInfoHelper = new ServiceToken<PackageInfo>("PackageInfoHelper");
export const UdidHelper = new ServiceToken<DeviceIdentifier>("UdidHelper");
export const SharedPrefsHelper = new ServiceToken<Preferences>("SharedPrefsHelper");
export const BranchIOHelper = new ServiceToken<DeepLinkService>("BranchIOHelper");
export const CrashAnalyticHelper = new ServiceToken<CrashReporting>("CrashAnalyticHelper");
export const CatcherHelper = new ServiceToken<CrashCatcher>("CatcherHelper");
