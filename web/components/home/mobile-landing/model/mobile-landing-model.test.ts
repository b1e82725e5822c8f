import { describe, expect, it } from "vitest";
import {
  CHAT_ID_ALPHABET,
  CHAT_ID_PREFIX,
  chatSettings,
  chatUserId,
  landingTiles,
  TILE_PARAMS,
  TILE_SCREENS,
} from "./mobile-landing-model";

describe("the phone landing's tiles", () => {
  it.each([
    ["in a browser", false, ["products", "ATMAndBranch", "claimMoney", "toolsAndCalculators", "APPLYFORLOAN"]],
    ["inside the phone shell", true, ["ATMAndBranch", "claimMoney", "toolsAndCalculators", "APPLYFORLOAN"]],
  ])("%s", (_case, shell, codes) => {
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

describe("the chat user id", () => {
  it("is the prefix and 40 characters of the alphabet, 45 in all, fresh each time", () => {
    const ids = new Set(Array.from({ length: 20 }, () => chatUserId()));
    expect(ids.size).toBe(20);
    for (const id of ids) {
      expect(id).toHaveLength(45);
      expect(id.startsWith(CHAT_ID_PREFIX)).toBe(true);
      expect([...id.slice(CHAT_ID_PREFIX.length)].every((char) => CHAT_ID_ALPHABET.includes(char))).toBe(true);
    }
  });

  it("has the 84 characters of the alphabet, each once", () => {
    expect(CHAT_ID_ALPHABET).toHaveLength(84);
    expect(new Set(CHAT_ID_ALPHABET).size).toBe(84);
  });

  it("draws every character alike: bytes beyond the last whole alphabet are drawn again", () => {
    // 252 is the largest multiple of 84 below 256: 252 to 255 would favour the first four characters.
    let round = 0;
    const id = chatUserId((bytes) => {
      round += 1;
      bytes.fill(round === 1 ? 253 : 85);
      return bytes;
    });
    expect(id).toBe(`${CHAT_ID_PREFIX}${"B".repeat(40)}`);
    expect(round).toBe(2);
  });

  it("connects to the chat path on this page's own origin", () => {
    expect(chatSettings({ protocol: "https:", host: "bank.example" }).websocketConnectionUrl).toBe(
      "wss://bank.example/chat/ws",
    );
    expect(chatSettings({ protocol: "http:", host: "localhost:8080" }).websocketConnectionUrl).toBe(
      "ws://localhost:8080/chat/ws",
    );
    expect(chatSettings().channel).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/);
  });
});
