import { KavoroColors } from "../../../themes/kavoro-colors.ts";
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
  const activeColor = options.activeColor ?? KavoroColors.purple[50];
  const color = options.color ?? KavoroColors.white;
  const size = options.size ?? { width: 20, height: 12 };
  const activeSize = options.activeSize ?? size;
  const space = options.space ?? 2;
  if (config.itemCount > 20) console.log(TOO_MANY_DOTS_MESSAGE);
  return (
    <div
      data-testid="swiper-pagination"
      style={{
        display: "inline-flex",
        flexDirection: config.scrollDirection === "vertical" ? "column" : "row",
      }}
    >
      {Array.from({ length: config.itemCount }, (_, index) => {
        const isActive = index === config.activeIndex;
        const slot = isActive ? activeSize : size;
        return (
          // biome-ignore lint/a11y/noStaticElementInteractions: a dot is a pointer's shortcut to a slide the swipe reaches too.
          // biome-ignore lint/a11y/useKeyWithClickEvents: as above; the slides are not reached by keys.
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot stands for the slide at its index.
            key={index}
            data-testid={`pagination_${index}`}
            data-active={isActive}
            onClick={() => config.move(index)}
            style={{ width: slot.width, height: slot.height, boxSizing: "border-box", padding: space }}
          >
            <div
              style={{
                width: "100%",
                height: "100%",
                borderRadius: options.borderRadius ?? 0,
                backgroundColor: isActive ? activeColor : color,
              }}
            />
          </div>
        );
      })}
    </div>
  );
}

/** The carousel's dot pagination: one slot a slide, the current one in the active colour. */
export class CustomSwiperPaginationBuilder implements SwiperPagination {
  constructor(private readonly options: CustomSwiperPaginationOptions = {}) {}

  build(config: SwiperPluginConfig) {
    return <Dots options={this.options} config={config} />;
  }
}
