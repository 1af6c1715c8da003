import { lazy, Suspense } from "react";
import type { HomeNotificationProps } from "./screens/parts/home-notification.tsx";

const HomeNotificationView = lazy(() =>
  import("./screens/parts/home-notification.tsx").then((m) => ({ default: m.HomeNotification })),
);

const OrderHomeNotificationView = lazy(() =>
  import("./screens/parts/order-home-notification.tsx").then((m) => ({ default: m.OrderHomeNotification })),
);

/** The home's notification section, loaded with its own chunk when the home first shows it. */
export function HomeNotification(props: HomeNotificationProps) {
  return (
    <Suspense fallback={null}>
      <HomeNotificationView {...props} />
    </Suspense>
  );
}

/** The row of orders waiting for payment alone, as the wallet's lists place it above their cards. */
export function OrderHomeNotification(props: { readonly reload: () => unknown }) {
  return (
    <Suspense fallback={null}>
      <OrderHomeNotificationView {...props} />
    </Suspense>
  );
}
