// The adapters start-up registers, under the names every lookup is written
// against. Each lives in its own module; this one only gathers them.

export { FireBaseCoreHelper } from "../analytics/fire-base-core-helper.ts";
export { CatcherHelper } from "../crash/catcher-helper.ts";
export { CrashAnalyticHelper } from "../crash/crash-analytic-helper.ts";
export { BranchIOHelper } from "../deep-links/branch-io-helper.ts";
export { DeviceInfoHelper } from "./device-info-helper.ts";
export { PackageInfoHelper } from "./package-info-helper.ts";
export { SharedPrefsHelper } from "./shared-prefs-helper.ts";
export { UdidHelper } from "./udid-helper.ts";
