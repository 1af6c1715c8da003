import { Box, useTheme } from "@mui/material";
import type { SwiperPagination, SwiperPluginConfig } from "./swiper.tsx";

export interface PaginationSize {
  readonly width: number;
  readonly height: number;
}

export interface CustomSwiperPaginationOptions {
  readonly activeColor?: string;
  readonly color?: string;
  readonly size?: PaginationSize;
  readonly activeSize?: PaginationSize;
  readonly space?: number;
  readonly borderRadius?: number;
}

export const TOO_MANY_DOTS_MESSAGE =
  "The itemCount is too big, we suggest use FractionPaginationBuilder instead of DotSwiperPaginationBuilder in this situation";

function Dots({
  options,
  config,
}: {
  readonly options: CustomSwiperPaginationOptions;
  readonly config: SwiperPluginConfig;
}) {
  const theme = useTheme();
  const activeColor = options.activeColor ?? theme.palette.primary.main;
  const color = options.color ?? theme.palette.background.default;
  const size = options.size ?? { width: 20, height: 12 };
  const activeSize = options.activeSize ?? size;
  const space = options.space ?? 2;
  if (config.itemCount > 20) console.log(TOO_MANY_DOTS_MESSAGE);
  return (
    <Box
      data-testid="swiper-pagination"
      sx={{ display: "inline-flex", flexDirection: config.scrollDirection === "vertical" ? "column" : "row" }}
    >
      {Array.from({ length: config.itemCount }, (_, index) => {
        const isActive = index === config.activeIndex;
        const slot = isActive ? activeSize : size;
        return (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot stands for the slide at its index.
            key={index}
            data-testid={`pagination_${index}`}
            data-active={isActive}
            onClick={() => config.move(index)}
            sx={{ width: slot.width, height: slot.height, boxSizing: "border-box", p: `${space}px` }}
          >
            <Box
              sx={{
                width: "100%",
                height: "100%",
                borderRadius: `${options.borderRadius ?? 0}px`,
                bgcolor: isActive ? activeColor : color,
              }}
            />
          </Box>
        );
      })}
    </Box>
  );
}

/** The carousel's dot pagination: one slot a slide, the current one in the active colour. */
export class CustomSwiperPaginationBuilder implements SwiperPagination {
  constructor(private readonly options: CustomSwiperPaginationOptions = {}) {}

  build(config: SwiperPluginConfig) {
    return <Dots options={this.options} config={config} />;
  }
}
