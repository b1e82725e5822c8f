/*
 * Drives the chat-bot screen and its connection module through hand-operated sockets instead of
 * real ones. Before each test a factory is installed that records every socket it makes; a test
 * then creates a screen, opens, answers or drops the recorded socket, and compares the records
 * sent and the conversation shown. Since opening a screen's socket sends the greeting, many tests
 * skip the first record. Fake timers stand in for the one-second polling and the delayed scroll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type BotSocket,
  chatAddress,
  initWebSocketIfNeeded,
  useSocketFactory,
  waitForSocketConnection,
} from "../../model/bot-connection";

const { viewModel } = await import("./bot-client-bindings");

/** A socket the test drives: it opens, answers and closes when told, and keeps what was sent. */
class FakeSocket implements BotSocket {
  /**
   * The numbers are those of WebSocket's readyState: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  readonly sent: string[] = [];
  closeCalls = 0;
  onopen: BotSocket["onopen"] = null;
  onmessage: BotSocket["onmessage"] = null;
  onerror: BotSocket["onerror"] = null;
  onclose: BotSocket["onclose"] = null;
  constructor(readonly address: string) {}
  send(text: string) {
    // Sending at any other time throws, so a screen that writes too early fails its test instead
    // of passing unnoticed.
    if (this.readyState !== 1) throw new Error("not open");
    this.sent.push(text);
  }
  /**
   * Only counts the call and changes the state; onclose is not fired, unlike in drop.
   */
  close() {
    this.closeCalls++;
    this.readyState = 3;
  }
  open() {
    // The state must change before the handler runs, because the screen sends its greeting from
    // within onopen and send would throw.
    this.readyState = 1;
    this.onopen?.(new Event("open"));
  }
  answer(data: unknown) {
    // A string goes out as it is, which lets a test deliver a broken frame; anything else is
    // written as JSON first.
    this.onmessage?.(new MessageEvent("message", { data: typeof data === "string" ? data : JSON.stringify(data) }));
  }
  drop() {
    this.readyState = 3;
    this.onclose?.(new CloseEvent("close", { code: 1000 }));
  }
  records() {
    return this.sent.map((text) => JSON.parse(text));
  }
}

let sockets: FakeSocket[];
beforeEach(() => {
  sockets = [];
  // The list is renewed for each test, so sockets[0] is the first socket made in the current one.
  useSocketFactory((address) => {
    const socket = new FakeSocket(address);
    sockets.push(socket);
    return socket;
  });
});
// Each screen made here is closed after its test: a conversation's scroll a tenth of a second later must not
// run once the test's page is gone.
const opened: { dispose(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the screens, so none is disposed twice. This
  // happens before the real timers return, so a scroll set under fake timers is cancelled by the
  // same clock.
  for (const vm of opened.splice(0)) vm.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const CHANNEL = "7C1E9A42-3B5D-4F60-9A8E-2D4C6B1F0E35";
/**
 * Only the user id varies between screens; the address and channel stay the same, so two calls
 * with one id ask for the same conversation.
 */
const screen = (userId = "$CH$_abc") => {
  const vm = new viewModel({
    rootModel: { params: { websocketConnectionUrl: "ws://bank.example/chat/ws", userId, channel: CHANNEL } },
  });
  opened.push(vm);
  return vm;
};
/**
 * Flattens each item to one string, such as "visitor: early (not sent)", so a test can compare
 * sender, text and delivery mark together.
 */
const shown = (vm: InstanceType<typeof viewModel>) =>
  vm
    .conversation()
    .map((item) => `${item.fromBot ? "bot" : "visitor"}: ${item.text}${item.notSent() ? " (not sent)" : ""}`);
/**
 * Does nothing; it serves the tests that look at the socket alone.
 */
const listener = { opened() {}, received() {}, failed() {}, closed() {} };

describe("the chat-bot screen's socket", () => {
  // In the last row the brace and the percent sign of "a{b%c+d" are escaped to "a%7Bb%25c+d",
  // while the plus sign stays as it is.
  it.each([
    ["$CH$_AZaz09!@$*()_+:;,.?/", "$CH$_AZaz09!@$*()_+:;,.?/"],
    ["$CH$_%^{}[]<>", "$CH$_%25%5E%7B%7D%5B%5D%3C%3E"],
    ["$CH$_a{b%c+d", "$CH$_a%7Bb%25c+d"],
  ])("writes the user id %s as %s", (userId, written) => {
    expect(chatAddress("ws://bank.example/chat/ws", userId, "ar")).toBe(
      `ws://bank.example/chat/ws?user=${written}&locale=ar`,
    );
  });

  it("opens one socket for the same address and closes it for a new user id", () => {
    const first = initWebSocketIfNeeded("ws://bank.example/chat/ws", "$CH$_one", listener);
    expect(initWebSocketIfNeeded("ws://bank.example/chat/ws", "$CH$_one", listener)).toBe(first);
    expect(sockets).toHaveLength(1);
    const second = initWebSocketIfNeeded("ws://bank.example/chat/ws", "$CH$_two", listener);
    expect(second).not.toBe(first);
    // The first socket was closed exactly once and the second not at all; asking again for the
    // first address had closed nothing.
    expect(sockets.map((socket) => [socket.address, socket.closeCalls])).toEqual([
      ["ws://bank.example/chat/ws?user=$CH$_one&locale=en", 1],
      ["ws://bank.example/chat/ws?user=$CH$_two&locale=en", 0],
    ]);
  });

  it("waits, checking once a second, for a socket that opens late", () => {
    vi.useFakeTimers();
    const socket = new FakeSocket("ws://x");
    const action = vi.fn();
    waitForSocketConnection(socket, action);
    // Just short of the first check. The next 3000 ms take the clock to 3999, past several checks
    // that find the socket still connecting.
    vi.advanceTimersByTime(999);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(3000);
    expect(action).not.toHaveBeenCalled();
    // Set directly, without firing onopen, so only the polling can notice the change.
    socket.readyState = 1;
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
    // Five more seconds without a second call show that the polling ends once the action has run.
    vi.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe("the chat-bot screen's conversation", () => {
  it("scrolls its area to the end a tenth of a second later, and not at all once the screen is closed", () => {
    vi.useFakeTimers();
    const area = document.createElement("div");
    const scrollTo = vi.fn();
    area.scrollTo = scrollTo;
    const vm = screen();
    vm.scrollBottom(area);
    vi.advanceTimersByTime(100);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // This scroll is still pending when the screen is disposed, so the count must remain at 1.
    vm.scrollBottom(area);
    vm.dispose();
    vi.advanceTimersByTime(100);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it("greets the bot once the socket opens, in the widget's record form, without showing the greeting", () => {
    const vm = screen();
    // The constructor has already asked for the socket, so the list holds it before anything is
    // opened.
    const [socket] = sockets as [FakeSocket];
    expect(socket.sent).toEqual([]);
    socket.open();
    expect(socket.records()).toEqual([
      { to: { type: "bot", id: CHANNEL }, messagePayload: { type: "text", text: "Hi" } },
    ]);
    expect(vm.conversation()).toEqual([]);
  });

  // The last three frames add no item, yet they end the wait as well, because received clears
  // waitingForText before it tries to parse.
  it.each([
    ["a message", { body: { messagePayload: { type: "text", text: "Hello" } } }, ["bot: Hello"]],
    ["an error", { error: { message: "No bot here" } }, ["bot: No bot here"]],
    ["a record of neither form", { status: "OK" }, []],
    ["a frame that is not JSON", "{not json", []],
    ["a JSON text", '"just text"', []],
  ])("shows %s as the bot gives it, and stops waiting", (_name, frame, expected) => {
    const vm = screen();
    const [socket] = sockets as [FakeSocket];
    socket.open();
    expect(vm.waitingForText()).toBe(true);
    socket.answer(frame);
    expect(shown(vm)).toEqual(expected);
    expect(vm.waitingForText()).toBe(false);
  });

  it("keeps the bot's markup as text and its actions beside it", () => {
    const vm = screen();
    const [socket] = sockets as [FakeSocket];
    socket.open();
    const actions = [
      { label: "Cards", type: "postback", postback: "cards" },
      { label: "Near me", type: "location" },
      "junk",
    ];
    // "junk" has neither label nor type and is filtered out; the location action is kept although
    // it carries no postback.
    socket.answer({ body: { messagePayload: { type: "text", text: "<b>x</b>", actions } } });
    const [item] = vm.conversation();
    expect(item?.text).toBe("<b>x</b>");
    expect(item?.actions.map((action) => action.label)).toEqual(["Cards", "Near me"]);
  });

  it("shows a postback's label before its record goes out, the postback value unchanged", () => {
    const vm = screen();
    const [socket] = sockets as [FakeSocket];
    socket.open();
    const sendsSeen: string[][] = [];
    const send = socket.send.bind(socket);
    // Replaces send on this one socket to record what the conversation shows at the moment of
    // sending, then passes the text on to the original.
    socket.send = (text) => {
      sendsSeen.push(shown(vm));
      send(text);
    };
    // An object rather than a string, to show that the postback is handed back in whatever form it
    // came.
    const postback = { topic: "cards", variant: 2 };
    vm.onClientSelection({ label: "Cards", type: "postback", postback });
    expect(sendsSeen).toEqual([["visitor: Cards"]]);
    expect(socket.records().at(-1)).toEqual({
      to: { type: "bot", id: CHANNEL },
      messagePayload: { type: "postback", postback },
    });
  });

  it.each([
    ["granted", true, [{ type: "location", location: { latitude: 50.087, longitude: 14.421 } }]],
    ["refused", false, []],
  ])("sends the position when %s and nothing otherwise", (_name, granted, expected) => {
    vi.stubGlobal("navigator", {
      geolocation: {
        // Answers at once within the call, so the test needs no waiting.
        getCurrentPosition(success: PositionCallback, failure: PositionErrorCallback) {
          if (granted) success({ coords: { latitude: 50.087, longitude: 14.421 } } as GeolocationPosition);
          else failure({ code: 1, message: "denied" } as GeolocationPositionError);
        },
      },
    });
    const vm = screen();
    const [socket] = sockets as [FakeSocket];
    socket.open();
    vm.onClientSelection({ label: "Near me", type: "location" });
    // The visitor's choice is shown in both cases, even when the position is refused and nothing
    // is sent.
    expect(shown(vm)).toEqual(["visitor: Near me"]);
    // Skips the greeting, which is the first record.
    expect(
      socket
        .records()
        .slice(1)
        .map((record) => record.messagePayload),
    ).toEqual(expected);
  });

  it.each([
    [
      "a position without geolocation",
      { label: "Near me", type: "location" },
      "Geo location is not supported by this browser",
    ],
    ["an action of another kind", { label: "Call", type: "call" }, "Action type call is not supported in tester"],
  ])("opens the not-supported dialog for %s", (_name, action, message) => {
    // An empty navigator has no geolocation, which leads to the not-supported branch; the action
    // of another kind never looks at it.
    vi.stubGlobal("navigator", {});
    const vm = screen();
    const [socket] = sockets as [FakeSocket];
    socket.open();
    const dialog = document.createElement("div");
    // The screen finds its dialog by id in the document, so the element has to be attached before
    // the action is chosen.
    dialog.id = vm.dialogId;
    const opened = vi.fn();
    dialog.addEventListener("openModal", opened);
    document.body.append(dialog);
    vm.onClientSelection(action);
    expect(vm.notSupportedMessage()).toBe(message);
    expect(opened).toHaveBeenCalledTimes(1);
    // The one record is the greeting; the unsupported action sent nothing.
    expect(socket.sent).toHaveLength(1);
    dialog.remove();
  });

  it("sends typed text, blanks too, and nothing for an empty field", () => {
    const vm = screen();
    const [socket] = sockets as [FakeSocket];
    socket.open();
    // The empty string is dropped before it reaches the conversation, whereas two blanks count as
    // a message.
    for (const text of ["", "  ", "opening hours?"]) {
      vm.typed(text);
      vm.sendTyped();
    }
    expect(
      socket
        .records()
        .slice(1)
        .map((record) => record.messagePayload.text),
    ).toEqual(["  ", "opening hours?"]);
    expect(vm.typed()).toBe("");
  });

  it("sends what was typed before the socket opened once it opens", () => {
    vi.useFakeTimers();
    const vm = screen();
    const [socket] = sockets as [FakeSocket];
    vm.typed("early");
    vm.sendTyped();
    socket.open();
    // The greeting leaves as soon as the socket opens, but the early message waits for the next
    // one-second check, hence "Hi" before "early".
    vi.advanceTimersByTime(1000);
    expect(socket.records().map((record) => record.messagePayload.text)).toEqual(["Hi", "early"]);
    expect(shown(vm)).toEqual(["visitor: early"]);
  });

  it("ends the wait and the conversation when the socket closes, and marks later messages as not sent", () => {
    vi.useFakeTimers();
    const vm = screen();
    const [socket] = sockets as [FakeSocket];
    // This message is waiting for the socket to open when the socket closes instead, so the next
    // check marks it as not sent.
    vm.typed("before the open");
    vm.sendTyped();
    socket.drop();
    expect(vm.waitingForText()).toBe(false);
    expect(vm.ended()).toBe(true);
    // From here on the screen has ended, and each message is marked at once without any polling.
    vm.typed("after the close");
    vm.sendTyped();
    vm.onClientSelection({ label: "Cards", type: "postback", postback: "cards" });
    // Lets the check of the first message run; it finds the socket closed and gives up.
    vi.advanceTimersByTime(5000);
    expect(shown(vm)).toEqual([
      "visitor: before the open (not sent)",
      "visitor: after the close (not sent)",
      "visitor: Cards (not sent)",
    ]);
    expect(socket.sent).toEqual([]);
    // Nothing reconnects.
    expect(sockets).toHaveLength(1);
  });

  it("goes on with the live socket when the screen opens again for the same conversation", () => {
    const first = screen("$CH$_same");
    sockets[0]?.open();
    // Disposing stops the first screen from listening but leaves the socket open, so the second
    // screen takes over that socket and the first receives nothing more.
    first.dispose();
    const again = screen("$CH$_same");
    sockets[0]?.answer({ body: { messagePayload: { type: "text", text: "Still here" } } });
    expect(sockets).toHaveLength(1);
    expect(shown(again)).toEqual(["bot: Still here"]);
    expect(shown(first)).toEqual([]);
  });

  it("tells of a socket error and stops waiting", () => {
    const vm = screen();
    // The handler is called directly, with no close after it, so the outcome comes from the error
    // alone.
    sockets[0]?.onerror?.(new Event("error"));
    expect(vm.waitingForText()).toBe(false);
    expect(vm.failedToConnect()).toBe(true);
  });
});
