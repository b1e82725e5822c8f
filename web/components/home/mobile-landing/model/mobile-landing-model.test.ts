import { describe, expect, it } from "vitest";
import {
  CHAT_ID_ALPHABET,
  CHAT_ID_PREFIX,
  chatSettings,
  chatUserId,
  landingTiles,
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
    ["products", "bank-products", "home"],
    ["ATMAndBranch", "locator-index", "atm-branch-locator-index"],
    ["claimMoney", "claim-payment-dashboard", "claim-payment"],
    ["toolsAndCalculators", "tools-and-calculators", "home"],
    ["APPLYFORLOAN", "validate-account", "origination/apply-for-loan"],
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
