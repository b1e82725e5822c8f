/*
 * Pins down which tiles the phone landing shows, in which order, and which screen each one opens.
 * A tile's `link` is the key that ties the parts together: the same code finds its screen and its
 * optional parameters. The tile list depends on the shell and the variant, and it is also held
 * against the copy that the public page draws first.
 */
import { FIRST_SCREEN_TILES } from "@base/shell/public-start";
import { describe, expect, it } from "vitest";
import { landingTiles, TILE_PARAMS, TILE_SCREENS } from "./mobile-landing-model";

describe("the phone landing's tiles", () => {
  it("are the ones the public page's first screen draws before the landing's own come", () => {
    // Order, texts and icons must match as well, so a change to the browser tiles has to be made
    // in both places.
    expect(FIRST_SCREEN_TILES).toEqual(landingTiles(false));
  });

  it.each([
    ["in a browser", false, ["products", "ATMAndBranch", "claimMoney", "toolsAndCalculators", "APPLYFORLOAN"]],
    ["inside the phone shell", true, ["ATMAndBranch", "claimMoney", "toolsAndCalculators", "APPLYFORLOAN"]],
  ])("%s", (_case, shell, codes) => {
    // No variant is given here, and the result equals the "bank" rows of the next table: that is
    // the default.
    expect(landingTiles(shell).map((tile) => tile.link)).toEqual(codes);
  });

  it.each([
    ["bank", false, ["products", "ATMAndBranch", "claimMoney", "toolsAndCalculators", "APPLYFORLOAN"]],
    ["bank", true, ["ATMAndBranch", "claimMoney", "toolsAndCalculators", "APPLYFORLOAN"]],
    ["standard", false, ["products", "ATMAndBranch", "claimMoney", "toolsAndCalculators"]],
    ["standard", true, ["ScanToPay", "ATMAndBranch", "claimMoney", "toolsAndCalculators"]],
  ] as const)("the %s landing inside the shell %s", (variant, shell, codes) => {
    const tiles = landingTiles(shell, variant);
    expect(tiles.map((tile) => tile.link)).toEqual(codes);
    // A tile without a screen would do nothing when chosen, without any error, so each code shown
    // must have an entry.
    for (const tile of tiles) expect(TILE_SCREENS[tile.link], tile.link).toBeDefined();
  });

  it("Scan To Pay opens the login product home, landing on the scanner after sign-in", () => {
    const [tile] = landingTiles(true, "standard");
    expect(tile).toEqual({ txt: "ScanToPay", icon: "dashboard/quick-access/scanToPay.svg", link: "ScanToPay" });
    expect(TILE_SCREENS.ScanToPay).toEqual({ name: "product-home", module: "widgets/home" });
    expect(TILE_PARAMS.ScanToPay).toEqual({ landingComponent: "scan-qr", landingModule: "widgets/payments" });
    // No other tile names a landing: each opens its screen with empty parameters.
    expect(Object.keys(TILE_PARAMS)).toEqual(["ScanToPay"]);
  });

  it.each([
    ["products", "bank-products", "home"],
    ["ATMAndBranch", "locator-index", "atm-branch-locator-index"],
    ["claimMoney", "claim-payment-dashboard", "claim-payment"],
    ["toolsAndCalculators", "tools-and-calculators", "home"],
    ["APPLYFORLOAN", "validate-account", "origination/apply-for-loan"],
    ["ScanToPay", "product-home", "widgets/home"],
  ])("%s opens %s of %s", (code, name, module) => {
    expect(TILE_SCREENS[code]).toEqual({ name, module });
  });
});

describe("the public page's first screen", () => {
  it("shows the quick tiles on the kit's small screens", async () => {
    const { PHONE_QUERY } = await import("@base/shell/public-start");
    const { MEDIA_QUERIES } = await import("@kit/responsive");
    // The page's query is a separate constant, so this catches a kit breakpoint that moves without
    // it.
    expect(PHONE_QUERY).toBe(MEDIA_QUERIES.small);
  });
});
