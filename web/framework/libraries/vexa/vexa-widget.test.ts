/*
 * Runs the data service, the widget's components and the page-event entry point against a fake
 * socket, so a test plays the server by opening, answering or dropping the connection by hand. The
 * shared setup installs a socket factory that records what it makes, and the cleanup undoes
 * timers, spies and the platform global. The suites go from the service alone, through the
 * document events and single components, to a whole chat window in the page. Delays are run on
 * fake timers; where the window first has to read the conversation from a promise, the clock is
 * advanced asynchronously so that the promise settles too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chatSettings, type VexaWidgetSettings } from "./chat-settings";
import {
  CardComponent,
  ChatFooterComponent,
  ChoicesComponent,
  Header,
  IconButton,
  vexaState,
  WidgetComponent,
} from "./components";
import { DataService, Logger, Settings, Utils, useWidgetSocketFactory, type WidgetSocket } from "./data-service";
import { Main } from "./vexa-widget";

// The library listens from the moment it runs: the events below reach its one entry point.

class FakeSocket implements WidgetSocket {
  /**
   * Starts as connecting. The service reads this number on each send: 0 puts the record in the
   * waiting list, 1 sends it, and anything above 1 marks it as not sent.
   */
  readyState = 0;
  readonly sent: string[] = [];
  onopen: WidgetSocket["onopen"] = null;
  onmessage: WidgetSocket["onmessage"] = null;
  onerror: WidgetSocket["onerror"] = null;
  onclose: WidgetSocket["onclose"] = null;
  constructor(readonly address: string) {}
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * The state changes before the handler runs, as with a real socket. The handler sends the
   * greeting first and then empties the waiting list.
   */
  open() {
    this.readyState = 1;
    this.onopen?.(new Event("open"));
  }
  /**
   * A string goes through untouched, which lets a test deliver a frame that is not valid JSON;
   * other values are serialized first.
   */
  answer(data: unknown) {
    this.onmessage?.(new MessageEvent("message", { data: typeof data === "string" ? data : JSON.stringify(data) }));
  }
  /**
   * Can also be called while the state is still 0, which plays a connection that closes without
   * ever having opened.
   */
  drop() {
    this.readyState = 3;
    this.onclose?.(new CloseEvent("close"));
  }
}

/**
 * In order of creation. Each constructed DataService adds one entry, so the length counts the
 * connections made in a test.
 */
let sockets: FakeSocket[];
/**
 * The merge is shallow: a `position` passed in replaces the default one as a whole. The http page
 * protocol is what leads to the ws address expected below.
 */
const settingsWith = (changes: Partial<VexaWidgetSettings> = {}): VexaWidgetSettings => ({
  ...chatSettings({ protocol: "http:", host: "bank.example" }),
  ...changes,
});
/**
 * The constructor already opens the socket, so `sockets` has its new entry by the time this
 * returns.
 */
const service = (values = settingsWith()) => {
  const settings = new Settings(values);
  return new DataService(settings, new Logger(settings));
};

beforeEach(() => {
  sockets = [];
  // Must be in place before a service is built, because the DataService constructor calls the
  // factory straight away. The closure pushes to whatever array `sockets` holds at that moment,
  // which is the fresh one.
  useWidgetSocketFactory((address) => {
    const socket = new FakeSocket(address);
    sockets.push(socket);
    return socket;
  });
  // The document is shared by the tests, and lookups by id or class would otherwise find a widget
  // left by an earlier one.
  document.body.replaceChildren();
  // This count lives in an imported module and so outlasts a single test; zeroing it gives them
  // all the same starting point.
  vexaState.typingAnimationCount = 0;
  // Subscribing and unsubscribing log through `info`, which the debug switch does not silence.
  vi.spyOn(console, "info").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The header test sets this global for some platforms; left in place, it would decide the header
  // class in later tests.
  delete (globalThis as { device?: unknown }).device;
});

describe("the widget's connection", () => {
  it("opens at the settings' address with a numeric user id and greets the channel once open", () => {
    const data = service();
    const [socket] = sockets as [FakeSocket];
    // The id is a random fraction times 10^12 plus the current milliseconds, so it usually has
    // decimals but may come out whole; hence the optional fraction in the pattern.
    expect(socket.address).toMatch(/^ws:\/\/bank\.example\/chat\/ws\?user=\d+(\.\d+)?&locale=en$/);
    expect(socket.sent).toEqual([]);
    socket.open();
    expect(socket.sent).toEqual([JSON.stringify({ to: { type: "bot", id: settingsWith().channel }, text: "Hi" })]);
    // The greeting is written directly to the socket and bypasses `send`, which is why the list
    // stays empty.
    expect(data.messages).toEqual([]);
  });

  it("keeps replies and sent records in order, drops frames that are not JSON, and leaves the greeting out", async () => {
    const data = service();
    const [socket] = sockets as [FakeSocket];
    const early = data.textRecord("before the open");
    data.send(early);
    socket.open();
    socket.answer({ body: { messagePayload: { text: "one" } } });
    // Parsing throws on this frame and the handler returns before `broadcast`, so neither the list
    // nor a subscriber gets anything.
    socket.answer("{broken");
    const mine = data.textRecord("two");
    data.send(mine);
    socket.answer({ body: { messagePayload: { text: "three" } } });
    const list = await data.loadChat();
    expect(list).toEqual([
      early,
      { body: { messagePayload: { text: "one" } } },
      mine,
      { body: { messagePayload: { text: "three" } } },
    ]);
    // The early record is first in the list but second on the wire: it waited at state 0 and was
    // released after the greeting. "two" was sent directly at state 1.
    expect(socket.sent.map((text) => JSON.parse(text).text)).toEqual(["Hi", "before the open", "two"]);
    socket.answer({ body: { messagePayload: { text: "four" } } });
    // `loadChat` resolves to the service's own array, not a copy, so the four entries become five
    // without a second load. Code that holds the list sees later records appear in it.
    expect(list).toHaveLength(5);
  });

  it("marks a record sent after the close as not sent and reconnects nothing", () => {
    const data = service();
    const [socket] = sockets as [FakeSocket];
    socket.open();
    socket.drop();
    const late = data.textRecord("late");
    data.send(late);
    expect(data.notSent.has(late)).toBe(true);
    // The one frame is the greeting; the late record never reached the socket.
    expect(socket.sent).toHaveLength(1);
    expect(sockets).toHaveLength(1);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])("writes verbose entries only when debugging is %s", (isDebugMode, count) => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    new Logger(new Settings(settingsWith({ isDebugMode }))).verbose("x", 1);
    expect(debug).toHaveBeenCalledTimes(count);
  });
});

describe("the widget's entry points", () => {
  // Looked up afresh on each call, since a removal followed by a load puts a different element
  // under the same id.
  const root = () => document.getElementById("chatbot");
  const raise = (name: string) => document.dispatchEvent(new Event(name));
  // Loads add stylesheet links to the head, which the outer setup does not clear. Leftovers would
  // spoil the link counts below.
  afterEach(() => {
    document.head.replaceChildren();
  });

  it.each([
    [
      { left: 0, bottom: 0 },
      { bottom: "", left: "", top: "", right: "" },
    ],
    [
      { bottom: "2rem", right: "10px" },
      { bottom: "2rem", left: "", top: "", right: "10px" },
    ],
    [
      { top: "", left: "5%" },
      { bottom: "", left: "5%", top: "", right: "" },
    ],
  ])("writes the offsets of %j that are set and not 0", (position, expected) => {
    const widget = new WidgetComponent(
      settingsWith({ position }),
      new Utils(),
      new Logger(new Settings(settingsWith())),
      service(),
    );
    const { bottom, left, top, right } = widget.element.style;
    // Both 0 and an empty string leave the inline style unset, so `{ left: 0, bottom: 0 }` gives
    // four empty values, while "2rem" is copied as it is.
    expect({ bottom, left, top, right }).toEqual(expected);
    expect(widget.element.getAttribute("class")).toBe("vexa-widget vexa-widget-mini");
    expect(widget.element.firstElementChild?.id).toBe("vexa_loading");
  });

  it("hides at once, shows 100 ms later, needs two shows after two hides, and a show raised before a hide wins", () => {
    vi.useFakeTimers();
    raise("loadChatComponent");
    raise("hideChatComponent");
    raise("hideChatComponent");
    // The raw attribute is compared because the repeated class matters: each hide appends one more
    // `vexa-hide`, and a show takes away only one. `classList.contains` could not tell one from
    // two.
    expect(root()?.getAttribute("class")).toBe("vexa-widget vexa-widget-mini vexa-hide vexa-hide");
    raise("showChatComponent");
    // 99 ms and then 1 ms more pin the delay to exactly 100 ms.
    vi.advanceTimersByTime(99);
    expect(root()?.classList.contains("vexa-hide")).toBe(true);
    vi.advanceTimersByTime(1);
    expect(root()?.getAttribute("class")).toBe("vexa-widget vexa-widget-mini vexa-hide");
    raise("showChatComponent");
    vi.advanceTimersByTime(100);
    expect(root()?.classList.contains("vexa-hide")).toBe(false);
    raise("hideChatComponent");
    raise("showChatComponent");
    raise("hideChatComponent");
    vi.advanceTimersByTime(100);
    // Hide, show, hide leaves two marks while the show's timer is pending. When it fires it
    // removes one, so one remains and the widget still carries the hiding class.
    expect(root()?.getAttribute("class")).toBe("vexa-widget vexa-widget-mini vexa-hide");
  });

  it("keeps one widget for two loads while opening two connections, each greeting; each load links the style again", () => {
    raise("loadChatComponent");
    raise("loadChatComponent");
    expect(document.querySelectorAll("#chatbot")).toHaveLength(1);
    expect(sockets).toHaveLength(2);
    // Both are opened to prove that the second load's service is a working connection of its own,
    // although the page kept a single widget.
    for (const socket of sockets) socket.open();
    // The fallback turns a missing greeting into an undefined text, so the comparison fails
    // readably instead of the parser throwing.
    expect(sockets.map((socket) => JSON.parse(socket.sent[0] ?? "{}").text)).toEqual(["Hi", "Hi"]);
    expect(document.head.querySelectorAll("link[rel='stylesheet']")).toHaveLength(2);
  });

  it("links no style when the host styles the widget", () => {
    // Main is built directly here because a plain document event has no way to carry changed
    // settings.
    new Main(() => settingsWith({ useCustomStyle: true })).onLoad();
    expect(document.head.querySelectorAll("link")).toHaveLength(0);
    // With no sheet to wait for, the bar is visible at once, unlike in the next test.
    expect(root()?.hidden).toBe(false);
  });

  it.each(["load", "error"])(
    "keeps the bar hidden until its sheet's %s, so it never stands in the page's flow",
    (outcome) => {
      raise("loadChatComponent");
      expect(root()?.hidden).toBe(true);
      // The outcome is raised by hand, so the test needs no real sheet. An error reveals the bar
      // as well; otherwise a failed sheet would keep the chat hidden for good.
      document.head.querySelector("link[rel='stylesheet']")?.dispatchEvent(new Event(outcome));
      expect(root()?.hidden).toBe(false);
    },
  );

  it("gives a fresh widget after a removal, leaving the old connection open", () => {
    raise("loadChatComponent");
    const first = root();
    raise("removeChatComponent");
    expect(root()).toBeNull();
    raise("loadChatComponent");
    expect(root()).not.toBe(first);
    expect(sockets).toHaveLength(2);
    expect(sockets[0]?.readyState).not.toBe(3);
  });

  it("does nothing to a page without the widget", () => {
    vi.useFakeTimers();
    expect(() => {
      raise("removeChatComponent");
      raise("hideChatComponent");
      raise("showChatComponent");
      // 200 ms goes past the show's 100 ms delay, so its callback runs inside the checked
      // function, where a throw would be noticed.
      vi.advanceTimersByTime(200);
    }).not.toThrow();
  });
});

describe("the widget's pieces", () => {
  it.each([
    ["iOS", "vexa-position-ios"],
    ["Android", "vexa-position-default"],
    [undefined, "vexa-position-default"],
  ])("place the header for the platform %s with %s", (platform, expected) => {
    // Set before the header is built, since the class is checked right after construction. The
    // undefined row leaves the global absent altogether.
    if (platform) (globalThis as { device?: unknown }).device = { platform };
    const header = new Header(() => {}, "", "Title", "own");
    expect(header.element.getAttribute("class")).toBe(`vexa-header ${expected} own`);
  });

  it("give the title-mini class to the first collapsed bar of the page only", () => {
    // None of the three is attached to the page, so what singles out the first cannot come from
    // searching the document. The order of construction decides.
    const titles = [
      new Header(() => {}, "", "a", "vexa-mini"),
      new Header(() => {}, "", "b", "vexa-mini"),
      new Header(() => {}, "", "c", ""),
    ].map((header) => header.element.querySelector("span")?.className);
    expect(titles).toEqual(["vexa-header-title-mini", "vexa-header-title", "vexa-header-title"]);
  });

  it("put a left button after the title, with its class", () => {
    const left = new IconButton(() => {}, "", "vexa-closeicon");
    const header = new Header(() => {}, "", "t", "", undefined, left);
    expect(header.element.lastElementChild?.getAttribute("class")).toBe(
      "vexa-button vexa-icon-buttonvexa-closeicon vexa-left",
    );
  });

  it.each([
    ["vexa-closeicon", 1],
    ["", 1],
    ["vexa-openicon", 0],
    ["other", 0],
  ])("give an icon button of class %j a click action %i times", (className, calls) => {
    const click = vi.fn();
    // Only the close icon and the empty class act on a click here; the other two rows get the same
    // markup but no action.
    const button = new IconButton(click, "/send.svg", className);
    expect(button.element.getAttribute("class")).toBe(`vexa-button vexa-icon-button${className}`);
    button.element.click();
    expect(click).toHaveBeenCalledTimes(calls);
  });

  it("send from the input bar on Enter unless empty, blanks too, and focus the input again", () => {
    const sent = vi.fn();
    const bar = new ChatFooterComponent(sent, "", "Message", () => {});
    // An element can take focus only while it is in the document, and the last checks depend on
    // focus.
    document.body.append(bar.element);
    const pageEnter = vi.fn();
    document.addEventListener("keydown", pageEnter);
    // The event bubbles, so it would reach the document listener if the bar did not stop it.
    const enter = () => bar.input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    enter();
    bar.input.value = "  ";
    enter();
    bar.input.value = "hello";
    (bar.element.querySelector("button") as HTMLButtonElement).click();
    // Three attempts give two calls: the empty one is dropped, while two blanks count as text and
    // go out untrimmed.
    expect(sent.mock.calls).toEqual([["  "], ["hello"]]);
    expect(bar.input.value).toBe("");
    expect(document.activeElement).toBe(bar.input);
    // A host page's own Enter (a sign-in form's) never sees the chat's.
    expect(pageEnter).not.toHaveBeenCalled();
    // The document outlives the test, and so would this listener.
    document.removeEventListener("keydown", pageEnter);
  });

  it.each([
    [
      "a card, a word and a number",
      [JSON.stringify({ title: "T" }), "word", "42"],
      ["vexa-mainDiv", "vexa-choice-button"],
      "BUTTON",
    ],
    ["null", ["null"], ["vexa-choice-button"], "BUTTON"],
    ["a list and an object without title", ["[1]", '{"subTitle":"x"}', "true", '"text"'], [], undefined],
    [
      "cards only",
      [JSON.stringify({ title: "A" }), JSON.stringify({ title: "B", buttons: [] })],
      ["vexa-mainDiv", "vexa-mainDiv"],
      "CARD",
    ],
    ["a card whose building fails", [JSON.stringify({ title: "A", buttons: 5 })], ["vexa-choice-button"], "BUTTON"],
  ])("parse choices of %s", (_name, choices, classes, type) => {
    const list = new ChoicesComponent(choices, () => {});
    const entries = [...(list.element.querySelector(".horizontal-choice-list")?.children ?? [])];
    // Each choice is tried as JSON. An object with a title becomes a card; unparsable text, a
    // number or null becomes a button; a list, a boolean, a quoted string or an untitled object
    // yields nothing. `buttons: 5` makes the card's construction fail, and that entry falls back
    // to a button.
    expect(entries.map((entry) => entry.className)).toEqual(classes);
    // Stays undefined when no entry was produced, and is BUTTON when cards and buttons are mixed.
    expect(list.type).toBe(type);
  });

  it("hand the list and the entry's value to the choices' click", () => {
    const click = vi.fn();
    const list = new ChoicesComponent(["word"], click);
    (list.element.querySelector("button") as HTMLButtonElement).click();
    expect(click).toHaveBeenCalledWith(list, "word");
  });

  it("build a card's image, plain-text title and subtitle", () => {
    const click = vi.fn();
    const card = new CardComponent(click, {
      imageURL: "/chat/images/card.svg",
      title: "<b>T</b>",
      subTitle: "<i>S</i>",
    });
    expect(card.element.querySelector(".vexa-title")?.textContent).toBe("<b>T</b>");
    expect(card.element.querySelector(".vexa-subtitle")?.textContent).toBe("<i>S</i>");
    // Confirms that the markup was kept as text: no elements were created from it.
    expect(card.element.querySelector("b, i")).toBeNull();
    (card.element.querySelector(".vexa-image") as HTMLImageElement).click();
    expect(click).toHaveBeenCalledWith("/chat/images/card.svg");
    // Parts are built only for the fields that are given, so an empty record makes an empty card.
    expect(new CardComponent(click, {}).element.children).toHaveLength(0);
  });

  it.each([
    ["https://bank.example/a", "https://bank.example/a"],
    ["http://bank.example/b", "http://bank.example/b"],
    ["javascript:alert(1)", undefined],
    ["data:text/html,<p>x</p>", undefined],
    ["ftp://bank.example/c", undefined],
  ])("make a card button to %s a link only for http and https", (url, href) => {
    // The button without an address comes first, to show that it still yields an anchor, only a
    // bare one, and does not disturb the one after it.
    const card = new CardComponent(() => {}, { buttons: [{ text: "no address" }, { text: "Go", url }] });
    const [first, second] = [...card.element.querySelectorAll(".vexa-buttonDiv a")] as HTMLAnchorElement[];
    expect(first?.getAttribute("href")).toBeNull();
    expect(first?.textContent).toBe("");
    expect(first?.className).toBe("");
    if (href) {
      expect(second?.href).toBe(href);
      expect(second?.textContent).toBe("Go");
      expect([second?.target, second?.rel, second?.className]).toEqual([
        "_blank",
        "noopener noreferrer",
        "vexa-anchor",
      ]);
    } else {
      // A refused scheme ends like a missing address: the anchor stays, but without `href` and
      // without its label, so "Go" is not shown either.
      expect(second?.getAttribute("href")).toBeNull();
      expect(second?.textContent).toBe("");
    }
  });
});

describe("the widget's window", () => {
  // Builds the widget directly instead of through the page events, so the test holds its service.
  // The last socket is the one `service()` has just opened.
  const widget = () => {
    const data = service();
    const piece = new WidgetComponent(settingsWith(), new Utils(), new Logger(new Settings(settingsWith())), data);
    document.body.append(piece.element);
    return { piece, data, socket: sockets.at(-1) as FakeSocket };
  };
  // Queried anew each time, because the bar disappears when the window opens and comes back when
  // it closes.
  const bar = () => document.querySelector(".vexa-mini") as HTMLElement;
  // Text content runs a message and its choices together, hence expectations such as
  // "<b>Welcome</b>Cards".
  const messages = () =>
    [...document.querySelectorAll("#vexa_widget_messages .vexa-message")].map((m) => m.textContent);

  it("ends two openings within 300 ms with one window", () => {
    vi.useFakeTimers();
    const { piece } = widget();
    bar().click();
    vi.advanceTimersByTime(150);
    bar().click();
    // The clicks fall at 0 and 150 ms and the clock ends at 450 ms, which is 300 ms after the
    // second. A second window would be there by now.
    vi.advanceTimersByTime(300);
    expect(document.querySelectorAll(".vexa_chat")).toHaveLength(1);
    expect(document.querySelector(".vexa-mini")).toBeNull();
    expect(piece.element.getAttribute("class")).toBe("vexa-widget");
  });

  it("shows the whole conversation again on reopening, replies from while it was closed included", async () => {
    vi.useFakeTimers();
    const { socket } = widget();
    socket.open();
    bar().click();
    // The asynchronous advance also lets promises settle, which the window needs because
    // `loadChat` hands over the conversation through one.
    await vi.advanceTimersByTimeAsync(300);
    socket.answer({ body: { messagePayload: { text: "<b>Welcome</b>", choices: ["Cards"] } } });
    const input = document.querySelector(".vexa-chat-message-input") as HTMLInputElement;
    input.value = "hello";
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    expect(messages()).toEqual(["<b>Welcome</b>Cards", "hello"]);
    // The icon button joins its class name to its own without a space, so the second selector is
    // the one that matches that markup.
    (document.querySelector(".vexa-closeicon, .vexa-icon-buttonvexa-closeicon") as HTMLElement).click();
    expect(document.querySelector(".vexa-mini")).not.toBeNull();
    // The bar is back at once, but the window itself is only gone after this wait.
    await vi.advanceTimersByTimeAsync(200);
    expect(document.querySelector(".vexa_chat")).toBeNull();
    // The service adds to its list whether or not anyone is subscribed, so this record is there
    // for the next opening.
    socket.answer({ error: { message: "while closed" } });
    expect(document.querySelector(".vexa-mini span")?.className).toBe("vexa-header-title");
    bar().click();
    await vi.advanceTimersByTimeAsync(300);
    expect(messages()).toEqual(["<b>Welcome</b>Cards", "hello", "while closed"]);
    expect(document.querySelector("#vexa_widget_messages b")).toBeNull();
  });

  // With `opened` true the greeting has gone out before the window appears; with false the socket
  // stays at 0 and typed records wait.
  const openWindow = async (opened: boolean) => {
    vi.useFakeTimers();
    const made = widget();
    if (opened) made.socket.open();
    bar().click();
    await vi.advanceTimersByTimeAsync(300);
    return made;
  };
  const type = (text: string) => {
    const input = document.querySelector(".vexa-chat-message-input") as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
  };
  const indicator = () => document.getElementById("vexa_loading") as HTMLElement;
  // Reads the inline style only; the indicator element itself stays in the page, shown or not.
  const loadingShown = () => indicator().style.display !== "none";
  const log = () => document.getElementById("vexa_widget_messages") as HTMLElement;

  it("marks a message typed while the socket connects as not sent once the socket closes without opening", async () => {
    const { socket } = await openWindow(false);
    type("hello");
    expect(messages()).toEqual(["hello"]);
    // Closing empties the waiting list: each record goes into `notSent` and the watcher is told,
    // which lets the window mark a message it already shows.
    socket.drop();
    expect(messages()).toEqual(["hello (not sent)"]);
    // Not even the greeting went out, as only the open handler sends it.
    expect(socket.sent).toEqual([]);
    // Reopened, the window shows the same mark once.
    (document.querySelector(".vexa-closeicon, .vexa-icon-buttonvexa-closeicon") as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(200);
    bar().click();
    await vi.advanceTimersByTimeAsync(300);
    // The record stays in both the list and `notSent`, so a rebuilt window can mark it without a
    // second notice.
    expect(messages()).toEqual(["hello (not sent)"]);
  });

  it("shows the loading indicator from the opening while the socket connects until the first reply", async () => {
    const { socket } = await openWindow(false);
    expect(loadingShown()).toBe(true);
    expect(indicator().querySelectorAll(".vexa-loading-content .vexa-typing-dot")).toHaveLength(3);
    expect(log().getAttribute("aria-busy")).toBe("true");
    socket.open();
    socket.answer({ body: { messagePayload: { text: "Welcome" } } });
    expect(loadingShown()).toBe(false);
    // Dismissal removes the dots as well as hiding the indicator, so they do not pile up when it
    // is shown again.
    expect(indicator().querySelector(".vexa-loading-content")?.childNodes).toHaveLength(0);
    expect(log().hasAttribute("aria-busy")).toBe(false);
  });

  it.each([
    ["a reply", (socket: FakeSocket) => socket.answer({ error: { message: "Try again" } })],
    ["the socket's close", (socket: FakeSocket) => socket.drop()],
    [
      "the window's close",
      async () => {
        // Nothing answers the message in this case; closing the window alone has to end the
        // indicator.
        (document.querySelector(".vexa-closeicon, .vexa-icon-buttonvexa-closeicon") as HTMLElement).click();
        await vi.advanceTimersByTimeAsync(200);
      },
    ],
  ])("shows the loading indicator after a message goes out, until %s", async (_end, end) => {
    const { socket } = await openWindow(true);
    // Rules out an indicator left over from the opening, so the next check can only be met by the
    // typed message.
    expect(loadingShown()).toBe(false);
    type("hello");
    expect(loadingShown()).toBe(true);
    // The service's error record is its answer too.
    await end(socket);
    expect(loadingShown()).toBe(false);
  });

  it("shows the loading indicator for each message, also after a reply that nothing awaited", async () => {
    const { socket } = await openWindow(true);
    // The greeting's answer comes while nothing is awaited: the hidden indicator is dismissed once more.
    socket.answer({ body: { messagePayload: { text: "Welcome" } } });
    expect(loadingShown()).toBe(false);
    // If dismissing an indicator that was already hidden had a lasting effect, the first message
    // would fail to show it. Three rounds also reveal a shift that builds up over time.
    for (const text of ["one", "two", "three"]) {
      type(text);
      expect(loadingShown(), text).toBe(true);
      socket.answer({ body: { messagePayload: { text: `re ${text}` } } });
      expect(loadingShown(), text).toBe(false);
    }
  });

  it("shows no loading indicator for a message that cannot go, after the close", async () => {
    const { socket } = await openWindow(true);
    socket.drop();
    type("late");
    // The mark is there at the first display because `send` adds the record to `notSent` before it
    // calls the subscriber. Swapping those steps would show the text unmarked.
    expect(messages()).toEqual(["late (not sent)"]);
    // No reply can follow a close, so an indicator started here would have nothing to end it.
    expect(loadingShown()).toBe(false);
  });
});
