export { HomeBloc, HomeTab, NO_TAB_REQUEST } from "./home-bloc.ts";
export { HomeApi } from "./repo/home-api.ts";
export { getSectionType, type HomeArrangement, type Section } from "./repo/home-arrangement.ts";
