// @vitest-environment jsdom
import { ThemeProvider } from "@mui/material";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { kavoroTheme } from "../../../themes/index.ts";
import { installLayoutObservers } from "../testing/layout-observers.ts";
import { CustomSwiperPaginationBuilder } from "./custom-swiper-pagination-builder.tsx";
import { Swiper, SwiperController } from "./swiper.tsx";

// The engine is not mocked in this file, so the carousels run the real embla code. It relies on
// browser observers that jsdom lacks, so they have to be in place before the first render.
beforeAll(installLayoutObservers);

/**
 * A zero timeout lets promises already settling run first, such as the engine's load, and act
 * applies the state they set before the next check.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe("Swiper", () => {
  // Starting at slide 1 with a fraction of 0.9, this carousel does not wait for an idle moment, so
  // a flush is enough and no idle callback has to be run.
  it("builds every slide, reports taps by index and draws the pagination", async () => {
    const onTap = vi.fn();
    const controller = new SwiperController();
    render(
      <ThemeProvider theme={kavoroTheme()}>
        <Swiper
          itemCount={3}
          index={1}
          duration={300}
          autoplay={false}
          autoplayDelay={3000}
          loop
          outer
          viewportFraction={0.9}
          scale={0.95}
          scrollDirection="horizontal"
          controller={controller}
          pagination={new CustomSwiperPaginationBuilder()}
          onTap={onTap}
          itemBuilder={(index) => <p>slide {index}</p>}
        />
      </ThemeProvider>,
    );
    await flush();
    expect(screen.getAllByText(/^slide \d$/)).toHaveLength(3);
    // The click lands on the paragraph and bubbles to the slide's own element, whose handler knows
    // the index.
    fireEvent.click(screen.getByText("slide 2"));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(screen.getByTestId("pagination_1").dataset.active).toBe("true");
    expect(
      screen.getByTestId("swiper-slide-0").style.flex ||
        getComputedStyle(screen.getByTestId("swiper-slide-0")).flex,
    ).toContain("90%");
    expect(() => controller.next()).not.toThrow();
  });

  // A looping carousel moves slides from end to end by their transform; eased, each move ran for the
  // carousel's whole duration as an animation of the main thread.
  it.each([
    ["eases the slides' own scale", 0.85, "transform 1000ms"],
    ["leaves the slides' moves of a carousel without a scale uneased", undefined, ""],
  ])("%s", (_, scale, transition) => {
    render(
      <ThemeProvider theme={kavoroTheme()}>
        <Swiper
          itemCount={3}
          duration={1000}
          autoplay={false}
          autoplayDelay={7000}
          loop
          outer={false}
          viewportFraction={1}
          scale={scale}
          scrollDirection="vertical"
          height={80}
          itemBuilder={(index) => <p>slide {index}</p>}
        />
      </ThemeProvider>,
    );
    // No flush is needed: the style comes from the first drawing, whether or not the engine is
    // here. Without a scale the property is left out, which reads back as an empty string.
    expect(getComputedStyle(screen.getByTestId("swiper-slide-1")).transition).toBe(transition);
  });
});
