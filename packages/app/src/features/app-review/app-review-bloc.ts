import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { AppFeedback } from "./repo/app-feedback.ts";
import { AppReviewApi } from "./repo/app-review-api.ts";

export interface AppReviewDeps {
  readonly api: Pick<AppReviewApi, "addRating">;
  readonly account: Pick<ZumeoAuthBloc, "auth" | "user">;
  readonly analytics: Pick<AnalyticHelper, "trackLogEvent" | "trackRatingApp">;
}

export interface RatingOptions {
  readonly feedback?: string;
  /** The sender shows a refusal itself: the shell's failure bar stays away. */
  readonly showsRefusal?: boolean;
}

const operations = deferredModule(() => import("./app-review-operations.ts"));

/** The chosen stars and the outcome of the last rating sent. */
export class AppReviewBloc extends Bloc {
  readonly starRating = new LatestSubject<number>(0);
  readonly ratingFeedback = new LatestSubject<AppFeedback | null>();
  private readonly given: AppReviewDeps | undefined;
  private readonly work = deferredPart(operations, (m) => new m.AppReviewOperations(this));

  constructor(deps?: AppReviewDeps) {
    super();
    this.given = deps;
  }

  get deps(): AppReviewDeps {
    return (
      this.given ?? {
        api: registry.get(AppReviewApi),
        account: registry.get(ZumeoAuthBloc),
        analytics: registry.get(AnalyticHelper),
      }
    );
  }

  readonly setStarRating = (stars: number): void => this.starRating.add(stars);

  resetRating(): void {
    this.starRating.add(0);
  }

  /** Never fails the caller: a refused rating goes to the feedback result as an error. */
  ratingApp(rating: number, options: RatingOptions = {}): Promise<void> {
    return this.work((o) => o.ratingApp(rating, options));
  }

  /** The last refusal its sender said it shows in place (the sheet's own line), which nobody else repeats. */
  refusalShownInPlace: { readonly error: unknown } | undefined;

  /** Whether the refusal `error` is one its sender already shows the member. */
  isShownInPlace(error: unknown): boolean {
    return this.refusalShownInPlace !== undefined && this.refusalShownInPlace.error === error;
  }
}
