export { HomeBloc, HomeTab, NO_TAB_REQUEST } from "./home-bloc.ts";
export { BannerBloc, HomeAnnouncementBloc } from "./home-feed-blocs.ts";
export { isOwnOrigin } from "./own-origin.ts";
export { HomeApi } from "./repo/home-api.ts";
export { getSectionType, type HomeArrangement, type Section } from "./repo/home-arrangement.ts";
export { BannerApi, HomeAnnouncementApi } from "./repo/home-feeds-api.ts";
