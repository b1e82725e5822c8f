/*
 * These tests fix how the chat settings are put together: the build's values win where they were
 * replaced, otherwise the defaults and the page's own origin fill in. They pass the page as a
 * plain protocol and host, so no browser location is needed. The last cases follow the page
 * language through to the words on the bar and in the input.
 */
import { describe, expect, it } from "vitest";
import {
  chatService,
  chatSettings,
  STAND_IN_CHANNEL,
  settingOr,
  standInSocketUrl,
  widgetTexts,
} from "./chat-settings.ts";

describe("the chat settings", () => {
  // The socket scheme follows the page's, and a port stays part of the host.
  it.each([
    ["http:", "bank.example:8080", "ws://bank.example:8080/chat/ws"],
    ["https:", "bank.example", "wss://bank.example/chat/ws"],
  ])("point a %s page at the demo bot of its own origin", (protocol, host, expected) => {
    expect(standInSocketUrl({ protocol, host })).toBe(expected);
  });

  // A value still starting with "@@" counts as unset, just as an empty one does.
  it.each([
    ["@@vexa_socket_url", "fallback"],
    ["", "fallback"],
    ["wss://chat.bank.example/ws", "wss://chat.bank.example/ws"],
  ])("take the build's value %j only once replaced", (value, expected) => {
    expect(settingOr(value, "fallback")).toBe(expected);
  });

  it("take a deployment's service and channel over the demo bot", () => {
    const page = { protocol: "https:", host: "bank.example" };
    expect(chatService(page, "wss://chat.bank.example/ws", "ABCDEF01-0000-0000-0000-000000000001")).toEqual({
      uri: "wss://chat.bank.example/ws",
      channel: "ABCDEF01-0000-0000-0000-000000000001",
    });
    // With no settings passed, the module's own constants apply, which still hold their
    // placeholders here.
    expect(chatService(page)).toEqual({ uri: "wss://bank.example/chat/ws", channel: STAND_IN_CHANNEL });
  });

  it("carry the widget's defaults", () => {
    expect(chatSettings({ protocol: "http:", host: "localhost:3000" }, "en")).toEqual({
      uri: "ws://localhost:3000/chat/ws",
      channel: STAND_IN_CHANNEL,
      userId: "chatbotuser",
      isDebugMode: false,
      chatTitle: "Darnobank",
      miniTitle: "Hi, How Can I Help you?",
      position: { left: 0, bottom: 0 },
      closeIcon: "",
      chatInputPlaceholder: "Message",
    });
  });

  // Only the part before the hyphen counts, so "fr-CA" finds "fr"; "de" and the empty language
  // have no entry and get English.
  it.each([
    ["ar", "مرحبًا، كيف يمكنني مساعدتك؟", "رسالة"],
    ["fr-CA", "Bonjour, comment puis-je vous aider ?", "Message"],
    ["de", "Hi, How Can I Help you?", "Message"],
    ["", "Hi, How Can I Help you?", "Message"],
  ])("word the bar and the input in the page's language %j, English for any other", (language, bar, input) => {
    const settings = chatSettings({ protocol: "http:", host: "localhost" }, language);
    expect([settings.miniTitle, settings.chatInputPlaceholder]).toEqual([bar, input]);
    expect(widgetTexts(language).miniTitle).toBe(bar);
  });

  it("take a deployment's bank name as the window's title", () => {
    expect(chatSettings({ protocol: "https:", host: "bank.example" }, "en", "Marulo Tidepost").chatTitle).toBe(
      "Marulo Tidepost",
    );
  });
});
