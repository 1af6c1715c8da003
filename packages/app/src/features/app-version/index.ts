export { AppVersionBloc } from "./app-version-bloc.ts";
export { AppVersionHelper } from "./app-version-helper.ts";
export { AppVersionSharedPref } from "./app-version-shared-pref.ts";
export { homeVersionChecks } from "./home-version-checks.ts";
export { CompleteFlexibleUpdateDialog, registerAppVersionPages } from "./register-app-version-pages.tsx";
export type { AppVersion } from "./repo/app-version.ts";
export { AppVersionApi } from "./repo/app-version-api.ts";
export { type VersionCheckDeps, VersionChecks } from "./version-checks.ts";
