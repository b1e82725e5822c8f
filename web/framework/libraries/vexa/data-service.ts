/**
 * The chat widget's connection and conversation: one WebSocket per load, greeted once it opens, and the
 * list of every record received and sent (the greeting aside), which outlives the conversation windows.
 *
 * A record sent before the socket opens goes out once it opens; one sent after the socket has closed stays
 * in the list, marked as not sent, and so does one still waiting when the socket closes before it opened
 * (the window that shows it is told). Nothing reconnects.
 */
import { getLocale } from "@kit/l10n";
import type { VexaWidgetSettings } from "./chat-settings";

export interface WidgetSocket {
  readonly readyState: number;
  send(text: string): void;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
}

let socketFactory: (address: string) => WidgetSocket = (address) => new WebSocket(address) as unknown as WidgetSocket;

/** For tests: the socket maker. */
export function useWidgetSocketFactory(factory: (address: string) => WidgetSocket): void {
  socketFactory = factory;
}

export class Settings {
  constructor(readonly values: VexaWidgetSettings) {}
  get isDebugMode(): boolean {
    return this.values.isDebugMode === true;
  }
}

/** Verbose entries are dropped while the settings' debug switch is off. */
export class Logger {
  constructor(private readonly settings: Settings) {}
  verbose(message: string, value?: unknown): void {
    if (this.settings.isDebugMode) console.debug(message, value);
  }
  info(message: string, value?: unknown): void {
    console.info(message, value);
  }
  error(message: string, value?: unknown): void {
    console.error(message, value);
  }
}

/** Helpers handed to the widget; none is needed yet. */
export class Utils {}

export type Subscriber = (record: unknown) => void;

/** What the subscriber is told besides the records: a waiting record that will never go, and the close. */
export interface ConnectionWatcher {
  notSent?(record: object): void;
  closed?(): void;
}

export class DataService {
  readonly ws: WidgetSocket;
  messages: unknown[] = [];
  subscriber: Subscriber | undefined;
  private watcher: ConnectionWatcher | undefined;
  /** Records sent through `send` (the user's), told apart from the service's replies. */
  private readonly own = new WeakSet<object>();
  readonly notSent = new WeakSet<object>();
  private readonly waiting: object[] = [];
  private closed = false;

  constructor(
    readonly settings: Settings,
    readonly logger: Logger,
  ) {
    this.ws = this.openSocket();
  }

  private openSocket(): WidgetSocket {
    const userId = Math.random() * 1_000_000_000_000 + Date.now();
    // The bot answers in the page's locale, as the bank's services do.
    const ws = socketFactory(`${this.settings.values.uri}?user=${userId}&locale=${encodeURIComponent(getLocale())}`);
    ws.onopen = () => {
      ws.send(JSON.stringify({ to: { type: "bot", id: this.settings.values.channel }, text: "Hi" }));
      for (const record of this.waiting.splice(0)) ws.send(JSON.stringify(record));
    };
    ws.onmessage = (event) => {
      const text = String(event.data);
      this.logger.verbose("msg received: ", text);
      let record: unknown;
      try {
        record = JSON.parse(text);
      } catch {
        return;
      }
      this.broadcast(record);
    };
    ws.onclose = () => {
      this.logger.verbose("ws.Close");
      this.closed = true;
      for (const record of this.waiting.splice(0)) {
        this.notSent.add(record);
        this.watcher?.notSent?.(record);
      }
      this.watcher?.closed?.();
    };
    ws.onerror = (event) => this.logger.error("The socket had an error", event);
    return ws;
  }

  /** The record of a typed text or a chosen entry, in the greeting's form. */
  textRecord(text: string): { to: { type: "bot"; id: string }; text: string } {
    return { to: { type: "bot", id: this.settings.values.channel }, text };
  }

  isOwn(record: unknown): boolean {
    return typeof record === "object" && record !== null && this.own.has(record);
  }

  /** Whether the socket has closed: nothing more will go out or come in. */
  get isClosed(): boolean {
    return this.closed || this.ws.readyState > 1;
  }

  subscribe(callback: Subscriber, watcher?: ConnectionWatcher): void {
    this.logger.info("subscribe to channel", this.settings.values.channel);
    this.subscriber = callback;
    this.watcher = watcher;
  }

  unSubscribe(): void {
    this.logger.info("unsubscribe to channel", this.settings.values.channel);
    this.subscriber = undefined;
    this.watcher = undefined;
  }

  loadChat(): Promise<unknown[]> {
    if (!this.messages) this.messages = [];
    return Promise.resolve(this.messages);
  }

  send(record: object): void {
    this.logger.verbose("send to channel", record);
    this.own.add(record);
    this.messages.push(record);
    if (this.closed || this.ws.readyState > 1) this.notSent.add(record);
    else if (this.ws.readyState === 0) this.waiting.push(record);
    else this.ws.send(JSON.stringify(record));
    this.subscriber?.(record);
  }

  broadcast(record: unknown): void {
    this.messages.push(record);
    this.subscriber?.(record);
  }
}
