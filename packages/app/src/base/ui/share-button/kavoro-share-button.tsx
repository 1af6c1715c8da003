/*
 * Turns whichever shareable item a page passes into a button that shares it. `KavoroShareButton`
 * picks one wrapper by kind, the wrapper describes the share as a plan (a picture, a text and a
 * tracking call), and `ShareKindButton` draws the button and hands that plan to a `ShareFlow` on a
 * tap. The plan is built at the tap from the current item, while the flow and the analytics helper
 * are kept from the first render until unmount. `AnalyticHelper` and `SnackBarBloc` must therefore
 * be registered before a button renders.
 */
import { registry } from "@kavoro/platform";
import ShareIcon from "@mui/icons-material/Share";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useState } from "react";
import { KavoroColors, KavoroMainColors } from "../../../themes/kavoro-colors.ts";
import { AnalyticHelper } from "../../analytics/analytic-helper.ts";
import { SnackBarBloc } from "../snack-bar/snack-bar-bloc.ts";
import type { SnackBarMessengerKey } from "../snack-bar/snack-bar-messenger.ts";
import { requireTemplate, ShareFlow, type SharePlan } from "./share-flow.ts";
import { shareServices } from "./share-services.ts";
import {
  shareContentArticle,
  shareContentCampaign,
  shareContentCampaignCollection,
  shareContentCampaignEvent,
  shareContentEventGathering,
  shareContentPromo,
  shareContentVoucherBundle,
} from "./share-texts.ts";
import type {
  ShareArticle,
  ShareCampaign,
  ShareCampaignCollection,
  ShareCampaignEvent,
  ShareDailyCheckIn,
  ShareEvent,
  SharePromo,
  ShareVoucherBundle,
} from "./shareable-items.ts";

/**
 * The items are all optional and the type does not stop a page from passing several. With a promo
 * and an article, for example, only the promo is shared.
 */
export interface KavoroShareButtonProps {
  readonly campaignEvent?: ShareCampaignEvent;
  readonly event?: ShareEvent;
  readonly promo?: SharePromo;
  readonly article?: ShareArticle;
  readonly campaign?: ShareCampaign;
  readonly campaignCollection?: ShareCampaignCollection;
  readonly dailyCheckIn?: ShareDailyCheckIn;
  readonly voucherBundle?: ShareVoucherBundle;
  /** The page's snack-bar messenger, where a failed share is told. */
  readonly pageKey?: SnackBarMessengerKey;
}

/** The share button of a detail page: the first kind given, in a fixed order, does the sharing. */
export function KavoroShareButton(props: KavoroShareButtonProps) {
  const { pageKey } = props;
  // The order of these checks is the precedence between kinds, so moving one changes what a page
  // with several items shares.
  if (props.promo) return <PromoShareButton promo={props.promo} pageKey={pageKey} />;
  if (props.article) return <ArticleShareButton article={props.article} pageKey={pageKey} />;
  if (props.event) return <EvgathShareButton event={props.event} pageKey={pageKey} />;
  if (props.campaignEvent)
    return <CampaignEventShareButton campaignEvent={props.campaignEvent} pageKey={pageKey} />;
  if (props.campaign) return <CampaignShareButton campaign={props.campaign} pageKey={pageKey} />;
  if (props.campaignCollection) {
    return <CampaignCollectionShareButton campaignCollection={props.campaignCollection} pageKey={pageKey} />;
  }
  if (props.dailyCheckIn)
    return <DailyCheckInShareButton dailyCheckIn={props.dailyCheckIn} pageKey={pageKey} />;
  if (props.voucherBundle)
    return <VoucherBundleShareButton voucherBundle={props.voucherBundle} pageKey={pageKey} />;
  // With no item, a hidden element takes the button's place under its own test id. No flow is
  // created and the registry is not read.
  return <span data-testid="share-button-empty" style={{ display: "none" }} />;
}

type PageKeyProp = { readonly pageKey?: SnackBarMessengerKey };

export function PromoShareButton({ promo, pageKey }: { readonly promo: SharePromo } & PageKeyProp) {
  return (
    <ShareKindButton
      pageKey={pageKey}
      plan={(analytics) => ({
        image: promo.image,
        // The text is a function so that it is built while the flow handles the tap. An error
        // thrown in building it then ends as a failed share rather than escaping from the click
        // handler.
        text: () => shareContentPromo(promo),
        track: () => analytics.trackSharePromo(promo.id),
      })}
    />
  );
}

/**
 * The bare `article` flag passed below changes only the button's look. The sharing itself takes
 * the same path as for the other kinds.
 */
export function ArticleShareButton({ article, pageKey }: { readonly article: ShareArticle } & PageKeyProp) {
  return (
    <ShareKindButton
      pageKey={pageKey}
      article
      plan={(analytics) => ({
        image: article.image,
        text: () => shareContentArticle(article),
        track: () => analytics.trackShareArticle(article.id),
      })}
    />
  );
}

export function EvgathShareButton({ event, pageKey }: { readonly event: ShareEvent } & PageKeyProp) {
  return (
    <ShareKindButton
      pageKey={pageKey}
      plan={(analytics) => ({
        image: event.logo,
        text: () => shareContentEventGathering(event),
        track: () => analytics.trackShareEventGathering(event.id),
      })}
    />
  );
}

export function CampaignEventShareButton({
  campaignEvent,
  pageKey,
}: { readonly campaignEvent: ShareCampaignEvent } & PageKeyProp) {
  return (
    <ShareKindButton
      pageKey={pageKey}
      plan={(analytics) => ({
        image: campaignEvent.image,
        text: () => shareContentCampaignEvent(campaignEvent),
        track: () => analytics.trackShareCampaignEvent(campaignEvent.id),
      })}
    />
  );
}

export function CampaignShareButton({
  campaign,
  pageKey,
}: { readonly campaign: ShareCampaign } & PageKeyProp) {
  return (
    <ShareKindButton
      pageKey={pageKey}
      plan={(analytics) => ({
        image: campaign.imageDetail,
        text: () => shareContentCampaign(campaign),
        track: () => analytics.trackShareCampaign(campaign.id),
      })}
    />
  );
}

/**
 * A collection is shared without a picture, which its plan says with an explicit null: the flow
 * then sends the text alone. Undefined is not a substitute, since the flow treats it as a missing
 * picture and reports a failed share.
 */
export function CampaignCollectionShareButton({
  campaignCollection,
  pageKey,
}: { readonly campaignCollection: ShareCampaignCollection } & PageKeyProp) {
  return (
    <ShareKindButton
      pageKey={pageKey}
      plan={(analytics) => ({
        image: null,
        text: () => shareContentCampaignCollection(campaignCollection),
        // Logged through the same call as a single campaign, so the id passed here is a
        // collection's id and not a campaign's.
        track: () => analytics.trackShareCampaign(campaignCollection.id),
      })}
    />
  );
}

export function DailyCheckInShareButton({
  dailyCheckIn,
  pageKey,
}: { readonly dailyCheckIn: ShareDailyCheckIn } & PageKeyProp) {
  return (
    <ShareKindButton
      pageKey={pageKey}
      plan={(analytics) => ({
        image: dailyCheckIn.banner,
        // A missing template throws here, inside the flow, so the member sees the failure message
        // and no share is logged. A template that is present is passed on unchanged.
        text: () => requireTemplate(dailyCheckIn.shareTemplate),
        track: () => analytics.trackShareDailyCheckIn(dailyCheckIn.id),
      })}
    />
  );
}

export function VoucherBundleShareButton({
  voucherBundle,
  pageKey,
}: { readonly voucherBundle: ShareVoucherBundle } & PageKeyProp) {
  return (
    <ShareKindButton
      pageKey={pageKey}
      plan={(analytics) => ({
        image: voucherBundle.image,
        text: () => shareContentVoucherBundle(voucherBundle),
        track: () => analytics.trackShareVoucherBundle(voucherBundle.id),
      })}
    />
  );
}

interface ShareKindButtonProps extends PageKeyProp {
  /**
   * Takes the analytics helper as an argument so that the wrappers need no registry access of
   * their own.
   */
  readonly plan: (analytics: AnalyticHelper) => SharePlan;
  readonly article?: boolean;
}

function ShareKindButton({ plan, pageKey, article = false }: ShareKindButtonProps) {
  // The initialiser runs once per mounted button. The flow has to outlive re-renders because it
  // remembers whether a share is in progress; a new one per render would let a second quick tap
  // through.
  const [parts] = useState(() => {
    const analytics = registry.get(AnalyticHelper);
    // The named entries follow the spread, so they win over anything `shareServices()` returns
    // under the same names.
    const flow = new ShareFlow({
      ...shareServices(),
      snackBars: registry.get(SnackBarBloc),
      pageKey,
    });
    return { analytics, flow };
  });
  // `parts` keeps its identity between renders, so this cleanup waits for the unmount instead of
  // disposing the flow after an ordinary update.
  useEffect(() => () => parts.flow.dispose(), [parts]);
  // Calling `plan` here rather than during render means a tap uses the latest item. `void` marks
  // the promise as deliberately not awaited.
  const onTap = () => void parts.flow.tap(plan(parts.analytics));

  if (article) {
    return (
      <ButtonBase
        data-testid="share-button"
        onClick={onTap}
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: "4px",
          color: KavoroMainColors.purple,
        }}
      >
        <ShareIcon sx={{ fontSize: 14 }} />
        <span style={{ fontSize: 12, fontWeight: 700 }}>SEBARKAN</span>
      </ButtonBase>
    );
  }
  // This form shows only an icon, so the label is what names it to a screen reader. The article
  // form has visible text instead.
  return (
    <ButtonBase
      data-testid="share-button"
      aria-label="Bagikan"
      onClick={onTap}
      sx={{ height: 56, padding: "8px 12px", boxSizing: "border-box", color: KavoroColors.navy[90] }}
    >
      <ShareIcon sx={{ fontSize: 18 }} />
    </ButtonBase>
  );
}
