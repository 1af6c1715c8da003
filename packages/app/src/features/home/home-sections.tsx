import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

// The home's own sections, each in a chunk of its own: they draw with the toolkit, which the home's
// first screen does without, so imported with the page they brought the toolkit and its styling engine
// into every start. Each comes (with the toolkit's theme) as it nears the window, like the features'.

export const AppLinkListHome = lazyScreen(() =>
  import("./screens/parts/app-link-list-home.tsx").then((m) => m.AppLinkListHome),
);
export const NewsTickerHome = lazyScreen(() =>
  import("./screens/parts/news-ticker-home.tsx").then((m) => m.NewsTickerHome),
);
export const HomeAnnouncements = lazyScreen(() =>
  import("./screens/parts/home-announcements.tsx").then((m) => m.HomeAnnouncements),
);
// The learn texts are start texts already; named all the same, so the tile keeps them if they move.
export const LearnApp = lazyScreen(() => import("./screens/parts/learn-app.tsx").then((m) => m.LearnApp), {
  sections: ["learn"],
});
export const NearbySection = lazyScreen(() =>
  import("./screens/parts/nearby-section.tsx").then((m) => m.NearbySection),
);
