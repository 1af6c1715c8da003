/*
 * Lists the member's trusted devices page by page and removes one after a question. The list
 * itself lives in the bloc: this screen asks it to clear and fetch, and draws what
 * paginatedTrustedDevice emits. The first load, the refresh button, the tail row and the reload
 * after a removal all pass through load, which lets one request run at a time. A removal goes from
 * question to delete to notice, and then reads the list afresh.
 */
import { registry, useNavigator, useService, useStream } from "@kavoro/platform";
import ArrowBack from "@mui/icons-material/ArrowBack";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { useEffect, useRef, useState } from "react";
import { showPromptRemoveDialog } from "../base-ui/dialogs/show-account-dialogs.tsx";
import { showSnackBarFailed } from "../base-ui/show-snack-bar.ts";
import { SnackBarHost, SnackBarHostKey } from "../base-ui/snack-bar-host.tsx";
import { ZumeoAuthBloc } from "../blocs/auth/zumeo-auth-bloc.ts";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { useZumeoIdTexts } from "../language/zumeo-id-localizations-provider.tsx";
import type { TrustedDevice } from "../models/trusted-device.ts";
import { useOnce } from "./parts/host-route.ts";
import { isCurrentDevice, lastAccessLines, removalFailureText } from "./parts/trusted-device-rules.ts";

/** The devices the account service trusts; any but this device can be removed. */
export function ZumeoTrustedDevice() {
  const { t } = useZumeoIdTexts();
  const navigator = useNavigator();
  const bloc = useService(ZumeoAuthBloc);
  // Ties the failure messages to the SnackBarHost below, so the same key has to last over all
  // renders.
  const [messenger] = useState(() => new SnackBarHostKey("trusted-device"));
  // The id this device sends as its "Device-ID", by which the service knows it.
  const [ownDeviceId] = useState(() => registry.get(ZumeoIdConfig).deviceId);
  const snapshot = useStream(bloc.paginatedTrustedDevice);
  // A ref and not state: it must be readable right after it is set, before any redraw, and
  // changing it should draw nothing.
  const inFlight = useRef<Promise<void> | undefined>(undefined);

  // One request at a time: a tail row seen again while a page is on its way asks for nothing.
  const load = (run: () => Promise<void>) => {
    // The second caller gets the promise of the running request, and its own run is dropped, not
    // queued. A refresh pressed while page 2 is loading therefore starts no reload.
    if (inFlight.current !== undefined) return inFlight.current;
    // `finally` empties the slot after a failure as well, or one failed page would block all later
    // ones. Its callback runs in a later microtask, so the slot is filled below before it can be
    // emptied.
    const request = run().finally(() => {
      inFlight.current = undefined;
    });
    inFlight.current = request;
    return request;
  };
  const fetchFirst = (forceReload = false) =>
    load(() => {
      // Clearing belongs inside the run: a call that load drops then leaves the list alone,
      // instead of emptying it under a request for a later page.
      bloc.clearTrustedDeviceList();
      return bloc.fetchTrustedDeviceList(forceReload);
    });
  useOnce(() => void fetchFirst());

  const remove = async (device: TrustedDevice) => {
    const yes = await showPromptRemoveDialog(
      {
        title: t("confirmRemoveDialogTitle"),
        message: t("confirmRemoveDialogMessage"),
        confirmLabel: t("removeDevice"),
        secondLabel: t("backBtn"),
      },
      { navigator, barrierDismissible: false },
    );
    // A plain no and a dialog closed without an answer both stop here.
    if (yes !== true) return;
    try {
      // Thrown inside the try, so a device without an id ends in the same snack bar as a failed
      // delete, and the bloc is not called with undefined.
      if (device.deviceID === undefined) throw new Error("Perangkat ini tidak memiliki ID.");
      await bloc.deleteTrustedDevice(device.deviceID);
    } catch (error) {
      // The page stays with its list as it was, so the member can try again.
      showSnackBarFailed(removalFailureText(error, t("notConnectedToInternet")), messenger);
      return;
    }
    // Not awaited, so the reload below does not depend on when the member closes the notice.
    void showPromptRemoveDialog(
      {
        title: t("successRemoveDeviceTitle"),
        message: t("successRemoveDeviceMessage"),
        singleButton: true,
        secondLabel: t("close"),
      },
      { navigator, barrierDismissible: false },
    );
    // The list behind the notice is read again from page 1, after any page still on its way.
    void (inFlight.current ?? Promise.resolve()).then(() =>
      load(() => {
        // Waiting for the running request first is what lets this run start: called directly, load
        // would hand back that request and drop the reload, and the removed device could stay on
        // the screen.
        bloc.clearTrustedDeviceList();
        return bloc.fetchTrustedDeviceList(true);
      }),
    );
  };

  // Undefined unless the snapshot holds a value and no error, and the spinner is drawn then. A
  // list that has arrived empty draws nothing at all, not even the tail row.
  const view = snapshot.hasValue && !snapshot.hasError ? snapshot.value : undefined;
  const devices = view?.trustedDeviceList;
  // A card is keyed by its device id, or by its position if it has none. The tail row goes on
  // asking while nextPage is 0 or more; a negative value ends the paging.
  return (
    <SnackBarHost hostKey={messenger}>
      <div style={{ minHeight: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
        <div style={{ height: 56, display: "flex", alignItems: "center", gap: 8 }}>
          <IconButton aria-label="back" data-testid="Exit" onClick={() => navigator.pop()}>
            <ArrowBack />
          </IconButton>
          <b style={{ color: "#211551", fontSize: 18 }}>{t("trustedDevice")}</b>
          <div style={{ flex: 1 }} />
          <Button data-testid="refresh-devices" size="small" onClick={() => void fetchFirst(true)}>
            ↻
          </Button>
        </div>
        <p style={{ margin: "0 16px 16px" }}>{t("trustedDeviceDesc")}</p>
        <div style={{ flex: 1, overflowY: "auto", padding: "0 16px 16px" }}>
          {view === undefined ? (
            <Centred />
          ) : devices === undefined || devices.length === 0 ? null : (
            <>
              {devices.map((device, i) => (
                <DeviceCard
                  key={device.deviceID ?? i}
                  device={device}
                  current={isCurrentDevice(device, i, ownDeviceId)}
                  onRemove={() => void remove(device)}
                />
              ))}
              <TailRow
                more={view.nextPage >= 0}
                onSeen={() => void load(() => bloc.fetchTrustedDeviceList(false))}
              />
            </>
          )}
        </div>
      </div>
    </SnackBarHost>
  );
}

/**
 * Stands in for the whole list before it arrives, and for the next page in the tail row.
 */
function Centred() {
  return (
    <div style={{ display: "flex", justifyContent: "center", padding: 16 }}>
      <CircularProgress data-testid="devices-loading" />
    </div>
  );
}

/** Asks for the next page when it comes into view; a spinner while pages are left. */
function TailRow({ more, onSeen }: { readonly more: boolean; readonly onSeen: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onSeen);
  // Renewed on each render, because the observer is set up only when `more` changes: it would
  // otherwise keep calling the onSeen of the render it was made in.
  latest.current = onSeen;
  useEffect(() => {
    const element = ref.current;
    if (!more || element === null) return;
    // Without IntersectionObserver there is no telling when the row is seen, so the next page is
    // asked for as soon as the effect runs.
    if (typeof IntersectionObserver === "undefined") {
      latest.current();
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      // One callback may carry several entries, and a single visible one is enough for one
      // request. The observer also reports once right after observe, so a row already in view asks
      // without any scrolling.
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    // Stops the watching when no pages are left or the row goes away.
    return () => observer.disconnect();
  }, [more]);
  return (
    <div ref={ref} data-testid="devices-tail">
      {more && <Centred />}
    </div>
  );
}

function DeviceCard({
  device,
  current,
  onRemove,
}: {
  readonly device: TrustedDevice;
  /**
   * Tints the card and adds the label, and leaves out the remove button, so onRemove cannot be
   * reached for this device.
   */
  readonly current: boolean;
  readonly onRemove: () => void;
}) {
  const { t } = useZumeoIdTexts();
  // Undefined leaves out the whole block with its caption; time and place can also be missing one
  // by one.
  const access = lastAccessLines(device);
  return (
    <div
      data-testid="trusted-device"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        borderRadius: 8,
        padding: 12,
        marginBottom: 12,
        boxShadow: "0 1px 6px rgba(0,0,0,0.15)",
        background: current ? "linear-gradient(#EDE7F6, #FFFFFF)" : "#FFFFFF",
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {current && <b style={{ color: "#6A1B9A" }}>Perangkat Sekarang</b>}
        <div
          data-testid="device-name"
          style={{
            fontWeight: 700,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {device.deviceName ?? ""}
        </div>
        {access !== undefined && (
          <div style={{ fontSize: 12, color: "#616161" }}>
            <div>{t("lastAccessed")}</div>
            {access.time !== undefined && <div data-testid="device-time">{access.time}</div>}
            {access.place !== undefined && <div data-testid="device-place">{access.place}</div>}
          </div>
        )}
      </div>
      {!current && (
        <Button
          data-testid="remove-device"
          variant="outlined"
          color="error"
          onClick={onRemove}
          sx={{ borderRadius: "18px", textTransform: "none" }}
        >
          {t("removeDevice")}
        </Button>
      )}
    </div>
  );
}
