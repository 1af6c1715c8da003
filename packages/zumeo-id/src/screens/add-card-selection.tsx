import { PullToRefresh, pageRoute, useNavigator, useService, useStream } from "@kavoro/platform";
import SearchIcon from "@mui/icons-material/Search";
import SearchOff from "@mui/icons-material/SearchOff";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { useState } from "react";
import { CachedNetworkImage } from "../base-ui/cached-network-image.tsx";
import { MyAppBar } from "../base-ui/my-app-bar.tsx";
import { ZumeoAuthBloc } from "../blocs/auth/zumeo-auth-bloc.ts";
import { ZumeoCardBloc } from "../blocs/card/zumeo-card-bloc.ts";
import { FirebaseAnalyticsUtils } from "../helpers/firebase-analytics-utils.ts";
import type { LoginRequiredPageArgs } from "../pages/zumeo-id-page-names.ts";
import { AddCards } from "./add-cards.tsx";
import { CentredProgress } from "./parts/membership-parts.tsx";
import { SignedOutPart } from "./parts/signed-out-part.tsx";
import { useSubjectListener } from "./parts/subject-listener.ts";
import { useHasToken } from "./parts/use-signed-in.ts";

/** The card types that can be added, searchable; a tap opens the card-number page for that type. */
export function AddCardSelection({ loginRequiredPage }: LoginRequiredPageArgs) {
  const navigator = useNavigator();
  const auth = useService(ZumeoAuthBloc);
  const cards = useService(ZumeoCardBloc);
  const analytics = useService(FirebaseAnalyticsUtils);
  const [search, setSearch] = useState("");
  const signedIn = useHasToken();
  const snapshot = useStream(cards.cardTypesList);

  useSubjectListener(auth.authStream, {
    next: () => {
      cards.clearCardTypesList();
      void cards.fetchCardTypes();
      void analytics.trackScreen("intro_add_card_selection_view");
      void analytics.trackLogEvent("intro_add_card_selection_view");
    },
  });

  const runSearch = () => {
    void analytics.trackLogEvent("membership_list_search_click", { query: search });
    cards.clearCardTypesList();
    void cards.fetchCardTypes({ searchQuery: search });
  };
  // A pull repeats the search without clearing the grid, so the tiles stay until the answer comes.
  const refresh = () => cards.fetchCardTypes({ searchQuery: search });

  if (!signedIn) return <SignedOutPart page={loginRequiredPage} />;
  const types = snapshot.hasError ? undefined : snapshot.value;
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <MyAppBar title="Membership" centerTitle={false} elevation={0} />
      <form
        onSubmit={(event) => {
          event.preventDefault();
          runSearch();
        }}
        style={{
          margin: "0 16px 8px",
          height: 44,
          display: "flex",
          alignItems: "center",
          background: "#EEEEEE",
          borderRadius: 8,
        }}
      >
        <IconButton aria-label="search" data-testid="search-membership-button" onClick={runSearch}>
          <SearchIcon />
        </IconButton>
        <InputBase
          placeholder="Cari membership"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          inputProps={{ "data-testid": "search-membership", enterKeyHint: "search" }}
          sx={{ flex: 1 }}
        />
      </form>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={refresh}>
          <div style={{ minHeight: "100%", boxSizing: "border-box", padding: "8px 16px" }}>
            {types === undefined ? (
              <CentredProgress />
            ) : types.length === 0 ? (
              <div data-testid="search-empty" style={{ textAlign: "center", paddingTop: 32 }}>
                <SearchOff sx={{ fontSize: 90, color: "#BDBDBD" }} />
                <p>Pencarian tidak ditemukan</p>
              </div>
            ) : (
              <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", columnGap: 22, rowGap: 10 }}>
                {types.map((type) => (
                  <button
                    key={type.sno}
                    type="button"
                    data-testid={`card-type-${type.sno}`}
                    onClick={() =>
                      void navigator.push(
                        pageRoute(() => (
                          <AddCards
                            cardName={type.name ?? ""}
                            image={type.image ?? ""}
                            sno={type.sno}
                            loginRequiredPage={loginRequiredPage}
                          />
                        )),
                      )
                    }
                    style={{
                      aspectRatio: "1.125",
                      border: 0,
                      background: "none",
                      padding: 0,
                      cursor: "pointer",
                      display: "flex",
                      flexDirection: "column",
                      gap: 6,
                    }}
                  >
                    <div
                      style={{
                        width: "100%",
                        aspectRatio: "1.6",
                        borderRadius: 16,
                        overflow: "hidden",
                        background: "#fff",
                        boxShadow: "0 2px 6px rgba(0,0,0,0.15)",
                      }}
                    >
                      <CachedNetworkImage imageUrl={type.image} width="100%" height="100%" />
                    </div>
                    <span
                      style={{
                        textAlign: "center",
                        width: "100%",
                        display: "-webkit-box",
                        WebkitLineClamp: 2,
                        WebkitBoxOrient: "vertical",
                        overflow: "hidden",
                      }}
                    >
                      {type.name ?? ""}
                    </span>
                  </button>
                ))}
              </div>
            )}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
