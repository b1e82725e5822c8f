import { describe, expect, it } from "vitest";
import { landingTiles, TILE_SCREENS } from "./mobile-landing-model";

describe("the phone landing's tiles", () => {
  it.each([
    ["in a browser", false, ["products", "ATMAndBranch", "claimMoney", "toolsAndCalculators", "APPLYFORLOAN"]],
    ["inside the phone shell", true, ["ATMAndBranch", "claimMoney", "toolsAndCalculators", "APPLYFORLOAN"]],
  ])("%s", (_case, shell, codes) => {
    expect(landingTiles(shell).map((tile) => tile.link)).toEqual(codes);
  });

  it.each([
    ["products", "bank-products", "home"],
    ["ATMAndBranch", "locator-index", "atm-branch-locator-index"],
    ["claimMoney", "claim-payment-dashboard", "claim-payment"],
    ["toolsAndCalculators", "tools-and-calculators", "home"],
    ["APPLYFORLOAN", "validate-account", "origination/apply-for-loan"],
  ])("%s opens %s of %s", (code, name, module) => {
    expect(TILE_SCREENS[code]).toEqual({ name, module });
  });
});
