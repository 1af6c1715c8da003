/*
 * Pins down which named bundle group a module belongs to, by handing module paths to chunkGroupOf
 * and comparing what comes back. The first table expects a group name for each path. The second
 * expects undefined, which means the path gets no group and the bundler's own chunking stands.
 * Each row runs as a test of its own and shares no state with the others, so a failing row points
 * at one path.
 */
import { describe, expect, it } from "vitest";
import { chunkGroupOf } from "../packages/app/chunk-groups.ts";

/**
 * Workspace paths are built on this made-up absolute root. Package ids are written out in full
 * instead, because node_modules sits beside packages and not under it.
 */
const repo = "/repo/packages";

// What loads together shares a file; what loads on its own first use (a code drawn, the camera, the
// schemas) keeps the bundler's chunks, or every page that shares a file with it would fetch it too.
describe("chunkGroupOf", () => {
  // Several rows are near neighbours that must part, so neither a folder nor a name prefix is
  // enough to decide a group. For example, date-fns/parse.js goes to "pickers" while
  // date-fns/parseISO.js goes to "dates", and validators.ts goes to "account-pages" while
  // validate.ts beside it is "shared". When a module is moved or renamed, its row has to follow,
  // since the path is all that is passed in.
  it.each([
    [`${repo}/app/src/features/promo/screens/promo-detail-page.tsx`, "promo-pages"],
    [`${repo}/app/src/features/voucher/screens/wallet-screens.ts`, "voucher-pages"],
    [`${repo}/app/src/features/campaign/campaign-operations.ts`, "campaign-operations"],
    [`${repo}/app/src/records/promo/promo-api-operations.ts`, "promo-operations"],
    [`${repo}/app/src/features/voucher/voucher-operations.ts`, "later-section-operations"],
    [`${repo}/app/src/records/article/article-api-operations.ts`, "later-section-operations"],
    [`${repo}/app/src/features/promo/screens/parts/home-promo-rows.tsx`, "shared"],
    [`${repo}/app/src/records/voucher/voucher.ts`, "shared"],
    [`${repo}/app/src/base/ui/see-all-button.tsx`, "shared"],
    [`${repo}/app/src/language/promo-dict.ts`, "texts-id"],
    [`${repo}/app/src/language/en/promo-en.ts`, "texts-en"],
    [`${repo}/zumeo-id/src/language/en/auth-en.ts`, "texts-en"],
    [`${repo}/zumeo-id/src/language/id/auth-id.ts`, "texts-id"],
    [`${repo}/zumeo-id/src/blocs/auth/sign-in-operations.ts`, "start-operations"],
    [`${repo}/app/src/features/app-version/repo/app-version-api-operations.ts`, "start-operations"],
    [`${repo}/app/src/records/first-open-dialog/first-open-dialog-api-operations.ts`, "start-operations"],
    [`${repo}/app/src/features/notifications/push-notification-operations.ts`, "start-operations"],
    [`${repo}/app/src/features/task-scheduler/repo/server-push-websocket-operations.ts`, "start-operations"],
    [`${repo}/app/src/base/analytics/analytic-helper-operations.ts`, "start-operations"],
    [`${repo}/app/src/features/notifications/screens/inbox-page.tsx`, "notifications-pages"],
    [`${repo}/zumeo-id/src/screens/edit-profile.tsx`, "account-pages"],
    [`${repo}/zumeo-id/src/screens/parts/card-list-user.tsx`, "account-pages"],
    [`${repo}/zumeo-id/src/blocs/auth/account-forms.ts`, "account-pages"],
    [`${repo}/zumeo-id/src/blocs/auth/registration-surface.ts`, "account-pages"],
    [`${repo}/zumeo-id/src/validators/validators.ts`, "account-pages"],
    [`${repo}/zumeo-id/src/blocs/auth/zumeo-auth-bloc.ts`, "shared"],
    [`${repo}/zumeo-id/src/validators/validate.ts`, "shared"],
    [`${repo}/platform/src/pictures/share-sheet.ts`, "shared"],
    [`${repo}/platform/src/social-sign-in/social-sign-in-error.ts`, "shared"],
    [`${repo}/zumeo-id/src/screens/parts/profile-roads.ts`, "shared"],
    ["/repo/node_modules/@mui/material/TextField/TextField.mjs", "mui"],
    ["/repo/node_modules/@mui/x-date-pickers/DateCalendar/DateCalendar.js", "pickers"],
    // Start-up's own plugins are start code, taken into the entry's file before any group.
    ["/repo/node_modules/@capacitor/preferences/dist/esm/web.js", "device-plugins"],
    ["/repo/node_modules/@capacitor/network/dist/esm/web.js", "device-plugins"],
    ["/repo/node_modules/@capacitor/local-notifications/dist/esm/web.js", "device-plugins"],
    ["/repo/node_modules/@capacitor/filesystem/dist/esm/definitions.js", "device-plugins"],
    ["/repo/node_modules/date-fns/format.js", "dates"],
    [`${repo}/app/src/base/intl/intl-date-formats.ts`, "dates"],
    ["/repo/node_modules/date-fns/parse.js", "pickers"],
    ["/repo/node_modules/date-fns/parse/_lib/parsers/MonthParser.js", "pickers"],
    ["/repo/node_modules/date-fns/parseISO.js", "dates"],
    [`${repo}/app/src/base/intl/intl-date-parsing.ts`, "pickers"],
    ["/repo/node_modules/react-transition-group/esm/TransitionGroup.js", "mui"],
    ["/repo/node_modules/@emotion/react/dist/emotion-react.browser.esm.js", "mui"],
    ["/repo/node_modules/stylis/src/Parser.js", "mui"],
    ["/repo/node_modules/rxjs/dist/esm/internal/operators/debounceTime.js", "rxjs"],
    ["/repo/node_modules/embla-carousel/esm/embla-carousel.esm.js", "carousel"],
    [`${repo}/app/src/base/barcode/barcode-symbology.ts`, "barcode-kit"],
    [`${repo}/app/src/base/barcode/barcode-svg.ts`, "barcode-kit"],
  ])("puts %s in %s", (id, group) => {
    // The match is exact, so renaming a group means changing its rows here as well.
    expect(chunkGroupOf(id)).toBe(group);
  });

  it.each([
    `${repo}/app/src/base/barcode/barcode-bwip-painters.ts`,
    `${repo}/platform/src/scanner/browser-code-scanner.tsx`,
    `${repo}/app/src/utils/src/barcode-scan-widget.tsx`,
    `${repo}/platform/src/pictures/story-share.ts`,
    `${repo}/platform/src/social-sign-in/google-sign-in.ts`,
    `${repo}/platform/src/model/schema-kit.ts`,
    "/repo/node_modules/bwip-js/dist/bwip-js.mjs",
    "/repo/node_modules/@zxing/library/esm/index.js",
    "/repo/node_modules/@capacitor/camera/dist/esm/web.js",
  ])("leaves %s to the bundler", (id) => {
    // The answer has to be undefined itself; an empty string or a catch-all name such as "shared"
    // would fail.
    expect(chunkGroupOf(id)).toBeUndefined();
  });
});
