/**
 * The chat-bot screen's one socket, kept for the life of the page: opening the screen again for the same
 * address reuses it, and a new address (a new conversation's user id) closes it and opens another. The
 * socket's events go to whichever screen listens now, so a screen opened again over a live socket goes on
 * with it. Nothing reopens a socket that has closed.
 */
import { BaseLogger } from "@base/base-models/logging-base";
import { getLocale } from "@kit/l10n";

export interface BotSocket {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
}

export const SOCKET_OPEN = 1;

export interface BotListener {
  opened(socket: BotSocket): void;
  received(text: string): void;
  failed(event: Event): void;
  closed(event: CloseEvent): void;
}

type SocketFactory = (address: string) => BotSocket;

let socketFactory: SocketFactory = (address) => new WebSocket(address) as unknown as BotSocket;
let lastAddress: string | undefined;
let current: BotSocket | undefined;
let listener: BotListener | undefined;

/**
 * The socket's address: the service's address, "?user=" and the user id, written as a URI, then "&locale="
 * and the page's locale, which the bot answers in. Letters, digits and ! @ $ * ( ) _ + : ; , . ? / stay;
 * % ^ { } [ ] < > become their percent escapes.
 */
export function chatAddress(websocketConnectionUrl: string, userId: string, locale = getLocale()): string {
  return `${encodeURI(`${websocketConnectionUrl}?user=${userId}`)}&locale=${encodeURIComponent(locale)}`;
}

/** The socket for this conversation, opened when its address differs from the one opened last. */
export function initWebSocketIfNeeded(websocketConnectionUrl: string, userId: string, to: BotListener): BotSocket {
  listener = to;
  const address = chatAddress(websocketConnectionUrl, userId);
  if (address === lastAddress && current) return current;
  lastAddress = address;
  current?.close();
  const socket = socketFactory(address);
  current = socket;
  // Events of a socket that has since been replaced reach no screen.
  const live = () => current === socket;
  socket.onopen = () => {
    if (live()) listener?.opened(socket);
  };
  socket.onmessage = (event) => {
    if (live()) listener?.received(String(event.data));
  };
  socket.onerror = (event) => {
    if (live()) listener?.failed(event);
  };
  socket.onclose = (event) => {
    BaseLogger.info("Connection is closed...");
    if (live()) listener?.closed(event);
  };
  return socket;
}

/** The screen that no longer shows stops listening; the socket stays. */
export function stopListening(to: BotListener): void {
  if (listener === to) listener = undefined;
}

/**
 * Runs `action` once the socket is open: the state is tested a second after the call and then every second,
 * for as long as it takes. `stillWanted` ends the wait (the socket closed before it opened).
 */
export function waitForSocketConnection(
  socket: BotSocket,
  action: () => void,
  stillWanted: () => boolean = () => true,
): void {
  setTimeout(() => {
    if (!stillWanted()) return;
    if (socket.readyState === SOCKET_OPEN) {
      action();
      return;
    }
    BaseLogger.info("waiting for connection...");
    waitForSocketConnection(socket, action, stillWanted);
  }, 1000);
}

/** For tests: the socket maker, and a page that starts again. */
export function useSocketFactory(factory: SocketFactory): void {
  socketFactory = factory;
  lastAddress = undefined;
  current = undefined;
  listener = undefined;
}
