/**
 * The chat widget's settings record (`vexaWidgetSettings`), one per page. A deployment names its chat
 * service at build time: "@@vexa_socket_url" (the WebSocket address) and "@@chatbot_id" (the bot's channel),
 * and its bank's name in the window's title with "@@chat_title" ("Darnobank" when unset).
 * Left unset, the widget talks to the demo layer's own bot at "/chat/ws" of the page's origin, "wss" under
 * https, so that the policy's `connect-src 'self'` covers it.
 */

/** The channel of the demo layer's bot. */
export const STAND_IN_CHANNEL = "7C1E9A42-3B5D-4F60-9A8E-2D4C6B1F0E35";
export const STAND_IN_PATH = "/chat/ws";

const SOCKET_URL_SETTING: string = "@@vexa_socket_url";
const CHANNEL_SETTING: string = "@@chatbot_id";
const TITLE_SETTING: string = "@@chat_title";

export interface WidgetPosition {
  bottom?: string | number;
  left?: string | number;
  top?: string | number;
  right?: string | number;
}

export interface VexaWidgetSettings {
  uri: string;
  channel: string;
  userId: string;
  isDebugMode: boolean;
  chatTitle: string;
  miniTitle: string;
  position: WidgetPosition;
  closeIcon: string;
  chatInputPlaceholder: string;
  /** True when the host page styles the widget itself. */
  useCustomStyle?: boolean;
}

/** A build setting's value, or the fallback while the build left its placeholder (or nothing) in place. */
export function settingOr(value: string, fallback: string): string {
  return value === "" || value.startsWith("@@") ? fallback : value;
}

/** The demo bot's address on the page's own origin. */
export function standInSocketUrl(page: Pick<Location, "protocol" | "host">): string {
  return `${page.protocol === "https:" ? "wss" : "ws"}://${page.host}${STAND_IN_PATH}`;
}

/** The chat service's address and channel as the build left them, the demo bot's where unset. */
export function chatService(
  page: Pick<Location, "protocol" | "host"> = location,
  socketSetting: string = SOCKET_URL_SETTING,
  channelSetting: string = CHANNEL_SETTING,
): { uri: string; channel: string } {
  return {
    uri: settingOr(socketSetting, standInSocketUrl(page)),
    channel: settingOr(channelSetting, STAND_IN_CHANNEL),
  };
}

/**
 * The widget's own words in the page's languages: it takes no text bundle of the application (it loads
 * beside the first screen, before any), so it carries the few it shows. English stands for any other.
 */
export const WIDGET_TEXTS: Readonly<Record<string, { miniTitle: string; chatInputPlaceholder: string }>> = {
  en: { miniTitle: "Hi, How Can I Help you?", chatInputPlaceholder: "Message" },
  ar: { miniTitle: "مرحبًا، كيف يمكنني مساعدتك؟", chatInputPlaceholder: "رسالة" },
  fr: { miniTitle: "Bonjour, comment puis-je vous aider ?", chatInputPlaceholder: "Message" },
  cs: { miniTitle: "Dobrý den, jak vám mohu pomoci?", chatInputPlaceholder: "Zpráva" },
  sv: { miniTitle: "Hej, hur kan jag hjälpa dig?", chatInputPlaceholder: "Meddelande" },
  el: { miniTitle: "Γεια σας, πώς μπορώ να σας βοηθήσω;", chatInputPlaceholder: "Μήνυμα" },
};

/** The widget's words for a page language ("ar", "fr-CA" …). */
export function widgetTexts(language: string): { miniTitle: string; chatInputPlaceholder: string } {
  const code = language.toLowerCase().split("-")[0];
  return Object.hasOwn(WIDGET_TEXTS, code) ? WIDGET_TEXTS[code] : WIDGET_TEXTS.en;
}

export function chatSettings(
  page: Pick<Location, "protocol" | "host"> = location,
  language: string = typeof document === "undefined" ? "en" : document.documentElement.lang,
  titleSetting: string = TITLE_SETTING,
): VexaWidgetSettings {
  const { uri, channel } = chatService(page);
  const texts = widgetTexts(language);
  return {
    uri,
    channel,
    userId: "chatbotuser",
    isDebugMode: false,
    chatTitle: settingOr(titleSetting, "Darnobank"),
    miniTitle: texts.miniTitle,
    position: { left: 0, bottom: 0 },
    closeIcon: "",
    chatInputPlaceholder: texts.chatInputPlaceholder,
  };
}
