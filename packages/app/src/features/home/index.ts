export { AppLinkBloc } from "./app-link-bloc.ts";
export { FloatingButtonBloc } from "./floating-button-bloc.ts";
export { HomeBloc, HomeTab, NO_TAB_REQUEST } from "./home-bloc.ts";
export { BannerBloc, HomeAnnouncementBloc } from "./home-feed-blocs.ts";
export { type AppLinkListArgs, registerHomePages } from "./home-pages.tsx";
export { HomeApi } from "./repo/home-api.ts";
export { getSectionType, type HomeArrangement, type Section } from "./repo/home-arrangement.ts";
export { AppLinkApi, BannerApi, FloatingButtonApi, HomeAnnouncementApi } from "./repo/home-feeds-api.ts";
