// The global search's public face: its records, client, state holder and page.

export * from "./repo/search-api.ts";
export * from "./repo/search-result.ts";
export { SEARCH_DEBOUNCE_MS, SearchBloc, type SearchBlocDeps } from "./search-bloc.ts";
export { registerSearchPages } from "./search-pages.tsx";
export { groupSearchResults } from "./search-rules.ts";
