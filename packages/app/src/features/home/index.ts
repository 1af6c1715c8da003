export { HomeApi } from "../../records/home/home-api.ts";
export { getSectionType, type HomeArrangement, type Section } from "../../records/home/home-arrangement.ts";
export {
  AppLinkApi,
  BannerApi,
  FloatingButtonApi,
  HomeAnnouncementApi,
} from "../../records/home/home-feeds-api.ts";
export { AppLinkBloc } from "./app-link-bloc.ts";
export { lastCardLayout } from "./card-layout.ts";
export { drawEarlyMemberCard, endEarlyDrawing, MEMBER_FRAMES_ID } from "./early-member-card.ts";
export { FloatingButtonBloc } from "./floating-button-bloc.ts";
export { HOME_FRAME_SECTIONS, HomeFrame, MemberHeadFrames } from "./header-frame.tsx";
export { HomeBloc, HomeTab, NO_TAB_REQUEST } from "./home-bloc.ts";
export { BannerBloc, HomeAnnouncementBloc } from "./home-feed-blocs.ts";
export { type AppLinkListArgs, HomeTabPage, registerHomePages } from "./home-pages.tsx";
