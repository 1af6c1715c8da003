// The fonts travel with the app, only the weights the text styles use and the latin subset the texts
// are written in (Indonesian and English), so the first screen neither waits for nor depends on a font
// service.
import "@fontsource/lato/latin-400.css";
import "@fontsource/lato/latin-700.css";
import "@fontsource/nunito/latin-400.css";
import "@fontsource/nunito/latin-700.css";
import "@fontsource/nunito-sans/latin-400.css";
import "@fontsource/nunito-sans/latin-700.css";

/** Lato for body text, Nunito for titles and headings, Nunito Sans for the shared screen kit. */
export const KavoroFonts = {
  lato: '"Lato", sans-serif',
  nunito: '"Nunito", sans-serif',
  nunitoSans: '"Nunito Sans", sans-serif',
} as const;
