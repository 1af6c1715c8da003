import { describe, expect, it } from "vitest";
import {
  pageNavigationUriHelper as helper,
  PageDestinationEnum,
  PageNavigationException,
  PageNavigationUriHelper,
  UnknownPageError,
} from "./page-navigation-uri-helper.ts";

describe("isPageNavigation", () => {
  // An unknown page such as shop still counts as a page link; parsing is what rejects it. The URL
  // parser lowercases KAVORO itself but keeps the case of a custom scheme's host, so the OPEN row
  // relies on the helper's own lowercasing.
  it.each([
    ["kavoro://open?page_name=promo_detail&id=12", true],
    ["kavoro://open?page_name=shop", true],
    ["KAVORO://OPEN?page_name=profile", true],
    ["kavoro://open?id=12", false],
    ["kavoro://open", false],
    ["kavoro://close?page_name=profile", false],
    ["https://open?page_name=profile", false],
    ["https://kavoro.id/open?page_name=profile", false],
    ["bukan tautan", false],
    ["", false],
  ])("%j is %j", (text, expected) => {
    expect(helper.isPageNavigation(text)).toBe(expected);
  });
});

describe("parseNavigation", () => {
  // Pages that take no id drop a given one. An empty id is present and passes as "", a%20b is
  // decoded to "a b", and of id=1&id=2 the Map keeps "2".
  it.each([
    ["claim_code&id=KODE1", PageDestinationEnum.claimCode, "KODE1"],
    ["campaign&id=7", PageDestinationEnum.campaign, "7"],
    ["profile", PageDestinationEnum.profile, undefined],
    ["profile&id=9", PageDestinationEnum.profile, undefined],
    ["point_history", PageDestinationEnum.pointHistory, undefined],
    ["point_history&id=3", PageDestinationEnum.pointHistory, undefined],
    ["point_history_detail&id=SN-01", PageDestinationEnum.pointHistoryDetail, "SN-01"],
    ["promo_detail&id=12", PageDestinationEnum.promoDetail, "12"],
    ["article&id=a%20b", PageDestinationEnum.article, "a b"],
    ["flash_sale&id=", PageDestinationEnum.flashSale, ""],
    ["promo_detail&id=1&id=2", PageDestinationEnum.promoDetail, "2"],
  ])("page_name=%s gives %s with id %j", (query, destination, id) => {
    expect(helper.parseNavigation(`kavoro://open?page_name=${query}`)).toEqual(
      id === undefined ? { destination } : { destination, id },
    );
  });

  it.each(["claim_code", "campaign", "point_history_detail", "promo_detail", "article", "flash_sale"])(
    "%s without an id throws",
    (page) => {
      const link = `kavoro://open?page_name=${page}`;
      expect(() => helper.parseNavigation(link)).toThrow(
        new PageNavigationException(`ID not found for navigation uri: ${link}`),
      );
    },
  );

  // The page is looked up before the id, and an empty page_name still counts as present, so it
  // fails the lookup instead of the format check.
  it.each([
    ["kavoro://open?page_name=shop&id=1", "shop"],
    ["kavoro://open?page_name=", ""],
  ])("%j throws an unknown page", (link, page) => {
    expect(() => helper.parseNavigation(link)).toThrow(UnknownPageError);
    expect(() => helper.parseNavigation(link)).toThrow(`Unknown page: ${page}`);
  });

  // These fail in turn on the scheme, the absent page key and the URL constructor, whose exception
  // becomes the same format error.
  it.each(["https://kavoro.id/?page_name=profile", "kavoro://open?id=1", "::"])(
    "%j is not a page link",
    (text) => {
      expect(() => helper.parseNavigation(text)).toThrow(
        new PageNavigationException(`unknown format navigation uri ${text}`),
      );
    },
  );

  it("follows the scheme, host and keys it is configured with", () => {
    const other = new PageNavigationUriHelper("demo", "go", "page", "key");
    expect(other.parseNavigation("demo://go?page=article&key=5")).toEqual({
      destination: PageDestinationEnum.article,
      id: "5",
    });
    expect(other.isPageNavigation("kavoro://open?page_name=profile")).toBe(false);
  });
});
