/**
 * The chat-bot screen: a conversation with the bank's bot over the page's one chat socket. The bot's
 * messages and its offered actions arrive as they come; the visitor taps an action (a postback, or the
 * device's position) or types a message. Everything the bot sends is shown as text.
 *
 * When the socket closes the screen stops waiting and says the conversation has ended; nothing reconnects,
 * and a message typed after that stays in the conversation marked as not sent. One typed before the socket
 * has opened goes out once it opens.
 */
import { BaseLogger } from "@base/base-models/logging-base";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  type BotListener,
  type BotSocket,
  initWebSocketIfNeeded,
  SOCKET_OPEN,
  stopListening,
  waitForSocketConnection,
} from "../../model/bot-connection";
import "../template/bot-client.scss";
import template from "../template/bot-client.html?raw";

export { template };

export interface BotClientTexts {
  chatbot: Record<
    | "geoLocation"
    | "hi"
    | "actionType"
    | "tester"
    | "typeMessage"
    | "ok"
    | "title"
    | "send"
    | "messageLabel"
    | "you"
    | "bot"
    | "ended"
    | "connectionError"
    | "notSent"
    | "notSupported",
    string
  >;
}

const texts = await loadBundle<BotClientTexts>("resources/nls/bot-client");

/** The codes by which the bot names the kinds of its actions. */
export const ACTION_KINDS = { postback: "postback", location: "location" } as const;

export interface BotAction {
  label: string;
  type: string;
  postback?: unknown;
}

export interface ConversationItem {
  fromBot: boolean;
  text: string;
  actions: BotAction[];
  notSent: ko.Observable<boolean>;
}

interface Properties {
  websocketConnectionUrl?: string;
  userId?: string;
  channel?: string;
}

interface ScreenParams {
  rootModel?: { params?: Properties } & Properties;
  baseModel?: { registerElement?(names: string | string[]): void; incrementIdCount?(): number };
  dashboard?: { headerName?(value: string): void };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function actionsOf(payload: Record<string, unknown>): BotAction[] {
  const actions = Array.isArray(payload.actions) ? payload.actions : [];
  return actions.filter(
    (action): action is BotAction =>
      isObject(action) && typeof action.label === "string" && typeof action.type === "string",
  );
}

let idCount = 0;

export class viewModel implements BotListener {
  readonly nls = texts;
  readonly id: string;
  readonly dialogId: string;
  readonly conversation = ko.observableArray<ConversationItem>([]);
  readonly waitingForText = ko.observable(true);
  readonly ended = ko.observable(false);
  readonly failedToConnect = ko.observable(false);
  readonly notSupportedMessage = ko.observable("");
  readonly typed = ko.observable("");
  readonly properties: Properties;
  readonly baseModel: ScreenParams["baseModel"];
  private readonly socket: BotSocket;
  /** The one record to the bot, whose payload each send replaces. */
  private readonly record: { to: { type: "bot"; id: string }; messagePayload: unknown };
  private scrollArea: HTMLElement | undefined;

  constructor(params: ScreenParams = {}) {
    this.properties = { ...params.rootModel, ...params.rootModel?.params };
    this.baseModel = params.baseModel;
    this.id = `bot-client-${params.baseModel?.incrementIdCount?.() ?? ++idCount}`;
    this.dialogId = `${this.id}-not-supported`;
    params.baseModel?.registerElement?.("modal-window");
    params.dashboard?.headerName?.(texts.chatbot.title);
    this.record = { to: { type: "bot", id: this.properties.channel ?? "" }, messagePayload: undefined };
    this.socket = initWebSocketIfNeeded(
      this.properties.websocketConnectionUrl ?? "",
      this.properties.userId ?? "",
      this,
    );
    if (this.socket.readyState > SOCKET_OPEN) this.closed();
  }

  opened(socket: BotSocket): void {
    this.record.messagePayload = { type: "text", text: texts.chatbot.hi };
    socket.send(JSON.stringify(this.record));
  }

  received(text: string): void {
    this.waitingForText(false);
    BaseLogger.info("Message received: ", text);
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      // A frame that is not JSON is no answer of the bot's.
      return;
    }
    if (!isObject(answer)) return;
    if (isObject(answer.body) && isObject(answer.body.messagePayload)) {
      const payload = answer.body.messagePayload;
      BaseLogger.info("Message payload: ", JSON.stringify(payload));
      this.add(true, typeof payload.text === "string" ? payload.text : "", actionsOf(payload));
    } else if (isObject(answer.error) && typeof answer.error.message === "string") {
      this.add(true, answer.error.message, []);
    }
  }

  failed(event: Event): void {
    this.waitingForText(false);
    this.error(event);
  }

  closed(): void {
    this.waitingForText(false);
    this.ended(true);
  }

  /** The client's error operation: the socket failed; the conversation says so. */
  error(event: Event): void {
    BaseLogger.error("The chat socket had an error", event.type);
    this.failedToConnect(true);
  }

  readonly onClientSelection = (action: BotAction): void => {
    this.add(false, action.label, []);
    if (action.type === ACTION_KINDS.postback) {
      this.sendPayload({ type: "postback", postback: action.postback });
    } else if (action.type === ACTION_KINDS.location) {
      const geolocation = typeof navigator === "undefined" ? undefined : navigator.geolocation;
      if (!geolocation) {
        this.notSupported(texts.chatbot.geoLocation);
        return;
      }
      geolocation.getCurrentPosition(
        (position) =>
          this.sendPayload({
            type: "location",
            location: { latitude: position.coords.latitude, longitude: position.coords.longitude },
          }),
        // Refused: nothing goes to the bot.
        () => {},
      );
    } else {
      this.notSupported(`${texts.chatbot.actionType}${action.type}${texts.chatbot.tester}`);
    }
  };

  /** The message field: any characters at all are sent, blanks too; an empty field sends nothing. */
  readonly sendTyped = (): void => {
    const text = this.typed.peek();
    if (text === "") return;
    this.typed("");
    this.add(false, text, []);
    this.sendPayload({ type: "text", text });
  };

  readonly closeDialog = (): void => {
    document.getElementById(this.dialogId)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  /** The conversation's own area, where its newest item is brought into view. */
  readonly attachScrollArea = (element: HTMLElement): void => {
    this.scrollArea = element;
  };

  dispose(): void {
    stopListening(this);
    clearTimeout(this.scrollTimer);
  }

  private notSupported(message: string): void {
    this.notSupportedMessage(message);
    document.getElementById(this.dialogId)?.dispatchEvent(new CustomEvent("openModal"));
  }

  private add(fromBot: boolean, text: string, actions: BotAction[]): ConversationItem {
    const item = { fromBot, text, actions, notSent: ko.observable(false) };
    this.conversation.push(item);
    this.scrollBottom(this.scrollArea);
    return item;
  }

  private sendPayload(payload: unknown): void {
    const item = this.conversation.peek().at(-1);
    const send = () => {
      this.record.messagePayload = payload;
      this.socket.send(JSON.stringify(this.record));
    };
    if (this.ended.peek() || this.socket.readyState > SOCKET_OPEN) {
      item?.notSent(true);
      return;
    }
    this.waitingForText(true);
    if (this.socket.readyState === SOCKET_OPEN) send();
    else
      waitForSocketConnection(this.socket, send, () => {
        if (this.socket.readyState <= SOCKET_OPEN) return true;
        item?.notSent(true);
        return false;
      });
  }

  /** A tenth of a second later, the area (or the page's main area) scrolls to its end. */
  scrollBottom(element?: HTMLElement): void {
    // A screen closed within that tenth scrolls nothing.
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      const target = element ?? document.querySelector("main") ?? undefined;
      if (!target) return;
      target.scrollTo?.({ top: target.scrollHeight, behavior: "smooth" });
    }, 100);
  }
}
