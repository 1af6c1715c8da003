import { registry, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { useEffect, useState } from "react";
import type { HomeTiers } from "../../../../base/home-section-ports.ts";
import { formatDate } from "../../../../base/intl/intl-helper.ts";
import { PointInstructionBlocService, TierBlocService } from "../../../../base/service-ports.ts";
import type { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { Config } from "../../../../configs/index.ts";
import { formatNumber } from "../../../../utils/functions/index.ts";
import { keepCardLayout } from "../../card-layout.ts";
import { forgetEarlyCard } from "../../early-member-card.ts";
import { HeaderCardPlace } from "../../header-frame.tsx";
import { expiringPoints, masterHeadHeight } from "../../header-rules.ts";
import { MasterHeadHeader } from "./header-cards.tsx";
import { MasterHeadSliderList } from "./master-head-slider-list.tsx";

/** The tier feature's bloc, once the app has it; until then the header has no tier card. */
function tierBloc(): HomeTiers | undefined {
  return registry.isRegistered(TierBlocService) ? registry.get(TierBlocService) : undefined;
}

/** The top of the home: the banner carousel with the member's card laid over its lower part. */
export function MasterHead({
  onRefresh,
  messengerKey,
  held = false,
}: {
  readonly onRefresh: () => Promise<unknown>;
  readonly messengerKey: SnackBarMessengerKey;
  /** A page covers the home: the carousel keeps its frame (see `MasterHeadSliderList`). */
  readonly held?: boolean;
}) {
  const account = useService(ZumeoAuthBloc);
  const points = useService(ZumeoPointBloc);
  const auth = useStream(account.authStream).value;
  const user = useStream(account.userStream).value;
  const expirySnapshot = useStream(points.zumeoPointExpiredStream);
  const features = registry.get(Config).features;
  const [tiers] = useState(tierBloc);
  const cards = { tiers: features.tiersEnabled && tiers !== undefined, badges: features.badgeEnabled };
  const token = auth?.token;

  // The header draws the member's card from here on: the page's first frame of it is done with.
  useEffect(forgetEarlyCard, []);
  // The layout a member's card was drawn in, for the next start's first frame to draw it the same.
  useEffect(() => {
    if (token) keepCardLayout({ tiers: cards.tiers, badges: cards.badges });
  }, [token, cards.tiers, cards.badges]);

  // Once per access token: a refreshed session asks again, and nothing piles up across refreshes.
  useEffect(() => {
    if (!token) return;
    if (registry.isRegistered(PointInstructionBlocService))
      void registry
        .get(PointInstructionBlocService)
        .getInstructionList()
        .catch(() => undefined);
    void points.getPointExpiry().catch(() => undefined);
  }, [token, points]);

  const expiring = expiringPoints(expirySnapshot.hasError ? undefined : expirySnapshot.value);
  const expiry =
    expiring === undefined
      ? undefined
      : { points: formatNumber(expiring.point), date: formatDate(expiring.date, "d MMM yyyy") };
  return (
    <div
      data-testid="master-head"
      style={{
        position: "relative",
        minHeight: masterHeadHeight(Boolean(token), cards, expiry !== undefined),
      }}
    >
      <MasterHeadSliderList onRefresh={onRefresh} held={held} />
      <HeaderCardPlace>
        <MasterHeadHeader
          auth={auth}
          user={user}
          cards={cards}
          tiers={tiers}
          expiry={expiry}
          messengerKey={messengerKey}
        />
      </HeaderCardPlace>
    </div>
  );
}
