import { lazy, Suspense } from "react";
import type { HomeNotificationProps } from "./screens/parts/home-notification.tsx";

const HomeNotificationView = lazy(() =>
  import("./screens/parts/home-notification.tsx").then((m) => ({ default: m.HomeNotification })),
);

/** The home's notification section, loaded with its own chunk when the home first shows it. */
export function HomeNotification(props: HomeNotificationProps) {
  return (
    <Suspense fallback={null}>
      <HomeNotificationView {...props} />
    </Suspense>
  );
}
