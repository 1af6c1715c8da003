// The fonts travel with the app, only the weights the text styles use, so the
// first screen neither waits for nor depends on a font service.
import "@fontsource/lato/400.css";
import "@fontsource/lato/700.css";
import "@fontsource/nunito/400.css";
import "@fontsource/nunito/700.css";
import "@fontsource/nunito-sans/400.css";
import "@fontsource/nunito-sans/700.css";

/** Lato for body text, Nunito for titles and headings, Nunito Sans for the shared screen kit. */
export const KavoroFonts = {
  lato: '"Lato", sans-serif',
  nunito: '"Nunito", sans-serif',
  nunitoSans: '"Nunito Sans", sans-serif',
} as const;
