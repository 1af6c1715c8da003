import { usePageFoot } from "@kavoro/platform";
import Box, { type BoxProps } from "@mui/material/Box";

/**
 * A box the page keeps at its foot (a docked button, a bottom bar, a floating row): the screen's
 * snack bars stand above it. Its own part, so it marks itself with the host nearest to where it is
 * drawn, even when the page that draws it puts that host around itself.
 */
export function PageFootBox(props: Omit<BoxProps, "ref">) {
  return <Box ref={usePageFoot()} {...props} />;
}
