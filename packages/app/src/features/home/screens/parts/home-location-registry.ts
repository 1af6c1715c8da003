/*
 * Builds the home's location object from services in the registry. The permission and location
 * services are looked up at once, the others only when a callback runs, so these see the session
 * and the registrations of that moment. Saving the position, sending it and refreshing nearby
 * content are separate callbacks.
 */
import { registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { DeviceInfoHelper } from "../../../../base/device/device-info-helper.ts";
import {
  MemberPositionService,
  MerchantHomeReloadService,
  PromoHomeReloadService,
} from "../../../../base/service-ports.ts";
import { SnackBarBloc } from "../../../../base/ui/snack-bar/snack-bar-bloc.ts";
import type { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { LocationService } from "../../../../utils/src/location-service.ts";
import { PermissionHelper } from "../../../../utils/src/permission-helper.ts";
import { HomeLocation } from "../../home-location.ts";

/** The home's position steps over the registry's services; failures the member should hear of go to the home. */
export function homeLocationFromRegistry(messengerKey: SnackBarMessengerKey): HomeLocation {
  return new HomeLocation({
    permissions: registry.get(PermissionHelper),
    location: registry.get(LocationService),
    storeDeviceLocation: (latitude, longitude) => {
      const device = registry.get(DeviceInfoHelper);
      device.latitude = latitude;
      device.longitude = longitude;
    },
    sendMemberPosition: (latitude, longitude) => {
      // Without a token, or in an app without the position service, nothing is sent; a failed send
      // is dropped.
      const token = registry.get(ZumeoAuthBloc).auth.token;
      if (!token || !registry.isRegistered(MemberPositionService)) return;
      void registry
        .get(MemberPositionService)
        .sendUserLocation(latitude, longitude, token)
        .catch(() => undefined);
    },
    followPosition: (location, latitude, longitude) => {
      // The two reload services are optional and tested separately, so a missing merchant service
      // does not keep the promos from following the position.
      if (registry.isRegistered(MerchantHomeReloadService))
        registry.get(MerchantHomeReloadService).fetchLocation(location);
      if (!registry.isRegistered(PromoHomeReloadService)) return;
      const promos = registry.get(PromoHomeReloadService);
      // Cleared before the fetch, so that promos of the previous position do not stay while the
      // new ones load.
      promos.clearPromosNearby();
      void promos.fetchPromosNearby(latitude, longitude);
    },
    showLocationFailure: (message) => registry.get(SnackBarBloc).addSnackBar(messengerKey, { message }),
  });
}
