import { registry } from "@kavoro/platform";
import { UrlLauncherHelper } from "../adapters/url-launcher-helper.ts";
import { ZumeoCardBloc } from "../blocs/card/zumeo-card-bloc.ts";
import { ZumeoPointBloc } from "../blocs/point/zumeo-point-bloc.ts";
import { FirebaseAnalyticsUtils } from "../helpers/firebase-analytics-utils.ts";
import type { CardCodeActions, DialogAnalytics, PointStreamSource, WebPageOpener } from "./account-ports.ts";

// The kit's collaborators as its parts look them up in the registry; a part that is handed one
// (tests, or a screen with its own) uses that instead, through the narrow port it needs.
export const pointBlocFromRegistry = (): PointStreamSource => registry.get(ZumeoPointBloc);
export const cardBlocFromRegistry = (): CardCodeActions => registry.get(ZumeoCardBloc);
export const urlLauncherFromRegistry = (): WebPageOpener => registry.get(UrlLauncherHelper);
export const analyticsFromRegistry = (): DialogAnalytics => registry.get(FirebaseAnalyticsUtils);
