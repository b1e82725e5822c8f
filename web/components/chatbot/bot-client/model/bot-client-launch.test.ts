/*
 * Checks how random bytes become a new conversation's user id, and where the chat screen connects
 * when no service is configured.
 */
import { describe, expect, it } from "vitest";
import { botClientParameters, newChatUserId, USER_ID_CHARACTERS } from "./bot-client-launch";

describe("a new chat-bot conversation", () => {
  it("has a user id of the prefix and 40 of the 84 characters, new each time", () => {
    const ids = new Set(Array.from({ length: 20 }, () => newChatUserId()));
    expect(ids.size).toBe(20);
    for (const id of ids) {
      expect(id.startsWith("$CH$_")).toBe(true);
      expect(id).toHaveLength(45);
      for (const character of id.slice(5)) expect(USER_ID_CHARACTERS).toContain(character);
    }
  });

  it.each([
    ["maps bytes below the bound by their remainder", [0, 83, 84, 251], "A/A/B"],
    ["draws again for bytes that would favour the first characters", [252, 255, 1], "BBBBB"],
  ])("%s", (_name, bytes, start) => {
    // The first draw starts with the given bytes and everything else is 1, "B". With 84 characters
    // the bound is 252: 251 gives 83, "/", while 252 and 255 are skipped, so a second draw
    // completes the 40.
    let call = 0;
    const id = newChatUserId((out) => {
      out.fill(1);
      if (call++ === 0) out.set(bytes);
      return out;
    });
    expect(USER_ID_CHARACTERS).toHaveLength(84);
    // A repeated character would be drawn more often than the rest.
    expect(new Set(USER_ID_CHARACTERS).size).toBe(84);
    expect(id.slice(5, 10)).toBe(start);
  });

  it("goes to the page's own demo bot while the build names no service", () => {
    const parameters = botClientParameters({ protocol: "https:", host: "bank.example" });
    expect(parameters.websocketConnectionUrl).toBe("wss://bank.example/chat/ws");
    expect(parameters.channel).toBe("7C1E9A42-3B5D-4F60-9A8E-2D4C6B1F0E35");
  });
});
