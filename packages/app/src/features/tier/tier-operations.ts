/*
 * Runs the tier requests and puts each outcome on the matching stream of the bloc. The public
 * methods differ only in the stream and the API call they hand to `load`, which reads the session,
 * makes the call and sends the value or the error to that stream.
 */
import type { LatestSubject } from "@kavoro/platform";
import { MissingTokenError } from "@kavoro/zumeo-id";
import type { TierBloc, TierBlocDeps } from "./tier-bloc.ts";

/** The tier loads; loaded with the first of them. */
export class TierOperations {
  constructor(
    private readonly bloc: TierBloc,
    private readonly deps: TierBlocDeps,
  ) {}

  getTier({ forceReload = false } = {}): Promise<void> {
    return this.load(this.bloc.tierStream, (api, token, id) =>
      api.getTier(this.required(token, "getTier"), forceReload, id),
    );
  }

  getTierList({ forceReload = false } = {}): Promise<void> {
    return this.load(this.bloc.tierListStream, (api, token, id) =>
      api.getTierList(this.required(token, "getTierList"), forceReload, id),
    );
  }

  /**
   * Passes the token on as it is, so unlike the tier and the tier list this call also goes out
   * without one.
   */
  getTierTnc(): Promise<void> {
    return this.load(this.bloc.tncStream, (api, token, id) => api.getTnc(token, id));
  }

  getTierFaqList(): Promise<void> {
    return this.load(this.bloc.faqListStream, (api, token, id) => api.getFaqList(token, id));
  }

  /**
   * Throws inside the callback that `load` runs in its `try`, so a missing token reaches the
   * stream as an error and the request is never made.
   */
  private required(token: string | undefined, call: string): string {
    if (token === undefined) throw new MissingTokenError(call);
    return token;
  }

  private async load<T>(
    subject: LatestSubject<T | null>,
    run: (
      api: ReturnType<TierBlocDeps["api"]>,
      token: string | undefined,
      id: string | undefined,
    ) => Promise<T>,
  ): Promise<void> {
    // Reading the session and building the API sit inside the `try` too, so their failures also
    // land on the subject. Callers learn of a failure from the stream, since the promise still
    // resolves. A null or empty token becomes undefined, the one form `required` tests for.
    try {
      const session = this.deps.session();
      const token = session.auth.token;
      subject.add(
        await run(
          this.deps.api(),
          token === null || token === "" ? undefined : token,
          session.user?.zrZumeoID ?? undefined,
        ),
      );
    } catch (error) {
      subject.addError(error);
    }
  }
}
