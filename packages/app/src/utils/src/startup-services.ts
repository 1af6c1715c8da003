// The adapters start-up registers, under the names every lookup is written
// against. Each lives in its own module; this one only gathers them.
export { BranchIOHelper } from "./branch-io-helper.ts";
export { CatcherHelper } from "./catcher-helper.ts";
export { CrashAnalyticHelper } from "./crash-analytic-helper.ts";
export { DeviceInfoHelper } from "./device-info-helper.ts";
export { FireBaseCoreHelper } from "./fire-base-core-helper.ts";
export { PackageInfoHelper } from "./package-info-helper.ts";
export { SharedPrefsHelper } from "./shared-prefs-helper.ts";
export { UdidHelper } from "./udid-helper.ts";
