/**
 * The chat widget's pieces: page elements made by classes derived from `Component`. The ids and classes they
 * carry are what the widget's style sheet (and a host page's own styles) address, so they are produced
 * exactly as named. Every text from the chat service is set as text, never as markup.
 */
import type { VexaWidgetSettings } from "./chat-settings";
import type { DataService, Logger, Utils } from "./data-service";

/** The library's counters, shared by every widget of the page. */
export const vexaState = { typingAnimationCount: 0 };

/**
 * What a press hands on depends on the piece: a choice button gives its text, a card's picture its
 * address, an icon button its empty text content. Receivers therefore check the value, as the
 * window does before it sends a choice.
 */
type Click = (value: unknown) => void;

/** Whether the phone shell names the platform iOS; pages without the shell get the default variant. */
export function isIos(): boolean {
  // The global is read at each call, and a missing `device` answers false. The comparison is
  // exact, so "ios" would get the default variant.
  const device = (globalThis as { device?: { platform?: unknown } }).device;
  return device?.platform === "iOS";
}

/**
 * A function rather than a constant, so that the platform is asked when a piece is drawn and not
 * when the module loads.
 */
const positionClass = () => (isIos() ? "vexa-position-ios" : "vexa-position-default");

/**
 * Holds one root element and the ways to place it. A derived constructor must set `element` before
 * it calls a method here, since nothing else fills it. Children go into `getContentElement()`, the
 * root unless overridden, so a piece with an inner container redirects the content methods with
 * that one override.
 */
export class Component {
  element!: HTMLElement;
  private hiddenDisplay: string | undefined;

  addClass(name: string): void {
    // The name is added without checking for it, so a repeated call writes it twice. The space
    // before it matters: `WidgetComponent.showChat` matches " vexa-widget-mini" with that space
    // when it takes the class off.
    this.element.setAttribute("class", `${this.element.getAttribute("class") ?? ""} ${name}`);
  }

  hide(hide = true): void {
    if (hide) {
      // Hidden twice, the display to come back to is still the one from before the first.
      if (this.element.style.display !== "none") this.hiddenDisplay = this.element.style.display;
      this.element.style.display = "none";
    } else {
      // Shown without having been hidden before, the element loses its inline display and the
      // style sheet decides.
      this.element.style.display = this.hiddenDisplay ?? "";
    }
  }

  remove(): void {
    this.element.remove();
  }

  /**
   * Given a `Footer`, the element lands in the toolbar, not in the footer's root. An element
   * already on the page is moved, not copied.
   */
  appendToComponent(piece: Component): void {
    piece.getContentElement().append(this.element);
  }

  appendToElement(element: Element): void {
    element.append(this.element);
  }

  prependToComponent(piece: Component): void {
    this.prependToElement(piece.getContentElement());
  }

  prependToElement(element: Element): void {
    // `firstChild` counts text nodes as well, so the element also comes before leading text.
    if (element.firstChild) element.insertBefore(this.element, element.firstChild);
    else element.append(this.element);
  }

  getContentElement(): HTMLElement {
    return this.element;
  }

  appendContentChildElement(element: Element): void {
    this.getContentElement().append(element);
  }

  appendContentChild(piece: Component): void {
    this.appendContentChildElement(piece.element);
  }

  prependContentChild(piece: Component): void {
    piece.prependToElement(this.getContentElement());
  }

  render(element: Element): void {
    element.append(this.element);
  }

  static createButton(): HTMLButtonElement {
    return document.createElement("button");
  }
  static createAnchor(): HTMLAnchorElement {
    return document.createElement("a");
  }
  static createDiv(): HTMLDivElement {
    return document.createElement("div");
  }
  static createSpan(): HTMLSpanElement {
    return document.createElement("span");
  }
  static createInput(): HTMLInputElement {
    return document.createElement("input");
  }
  static createImage(): HTMLImageElement {
    return document.createElement("img");
  }
  static createLabel(): HTMLLabelElement {
    return document.createElement("label");
  }
  /** A division holding the library's own markup (never the service's). */
  static createHTML(markup: string): HTMLDivElement {
    // The result is a wrapper around the markup, not the markup's own root: `LoadingComponent`
    // keeps the wrapper as its element, while `ChatComponent` takes the first child out of it.
    const div = Component.createDiv();
    div.innerHTML = markup;
    return div;
  }
  /**
   * Searches the descendants, not the element itself, and answers the first match. The callers
   * here fall back to their whole element when there is none.
   */
  static getElementByClassName(element: Element, name: string): HTMLElement | undefined {
    return (element.getElementsByClassName(name)[0] as HTMLElement | undefined) ?? undefined;
  }
}

/** The library's own markup texts. */
export const templates = {
  chat: {
    main: () =>
      `<div class="vexa_chat ${positionClass()} "><div id="vexa_widget_messages" class="vexa-chat-scroll-content ${positionClass()}"></div></div>`,
    choices: '<div class="horizontal-choice-list"></div>',
  },
  loading: {
    main: '<div class="vexa-loading"><div class="vexa-loading-content"></div></div>',
    /** What the indicator shows while a reply is awaited: three dots, for the eye only. */
    typing:
      '<span class="vexa-typing" aria-hidden="true"><span class="vexa-typing-dot"></span><span class="vexa-typing-dot"></span><span class="vexa-typing-dot"></span></span>',
  },
};

export class Button extends Component {
  constructor(onClick: Click, text: string) {
    super();
    const button = Component.createButton();
    // Without this type, a button standing inside a form of the host page would submit that form.
    button.type = "button";
    button.className = "vexa-choice-button";
    button.textContent = text;
    button.addEventListener("click", () => onClick(text));
    this.element = button;
  }
}

export class IconButton extends Component {
  constructor(onClick: Click, image: string, className = "") {
    super();
    const button = Component.createButton();
    button.type = "button";
    // The class name is joined on without a space: "vexa-openicon" gives the single class
    // "vexa-icon-buttonvexa-openicon", the same one that `chatBarStandIn` writes. Adding a space
    // here alone would make the two bars differ.
    button.setAttribute("class", `vexa-button vexa-icon-button${className}`);
    const icon = Component.createSpan();
    icon.className = "vexa-icon";
    // Quotes and backslashes are dropped because either could end or alter the quoted CSS address:
    // `a"b.png` becomes `ab.png`. With an empty image no inline style is set, and the picture is
    // left to the style sheet.
    if (image) icon.style.backgroundImage = `url("${image.replace(/["\\]/g, "")}")`;
    button.append(icon);
    // The empty name is the send button's. For any name but these two `onClick` is not attached,
    // so such a button depends on a listener further up.
    if (className === "vexa-closeicon" || className === "") {
      button.addEventListener("click", () => onClick(button.textContent ?? ""));
    }
    this.element = button;
  }
}

export class Header extends Component {
  constructor(onClick: Click, buttonClassName = "", title = "", className = "", right?: Component, left?: Component) {
    super();
    const header = Component.createDiv();
    header.setAttribute("align", "center");
    header.setAttribute("class", `vexa-header ${positionClass()} ${className}`);
    const span = Component.createSpan();
    span.textContent = title;
    // Only the first collapsed bar of the page gets the mini title class. The count then stays at
    // 1, so the bar drawn again after a chat is closed has the ordinary title class.
    if (className === "vexa-mini" && vexaState.typingAnimationCount === 0) {
      span.className = "vexa-header-title-mini";
      vexaState.typingAnimationCount = 1;
    } else {
      span.className = "vexa-header-title";
    }
    header.append(span);
    // The listener sits on the whole header, so a press on the title opens the chat as well as one
    // on the button.
    if (buttonClassName === "vexa-openicon") header.addEventListener("click", () => onClick(header.textContent));
    if (right) {
      // Both pieces follow the title in the document, right before left; their sides come from
      // these classes.
      right.addClass("vexa-right");
      header.append(right.element);
    }
    if (left) {
      left.addClass("vexa-left");
      header.append(left.element);
    }
    this.element = header;
  }
}

export class Footer extends Component {
  private readonly toolbar: HTMLDivElement;
  constructor(className = "") {
    super();
    const footer = Component.createDiv();
    footer.setAttribute("class", `vexa-footer ${className}`);
    this.toolbar = Component.createDiv();
    this.toolbar.className = "vexa-toolbar";
    footer.append(this.toolbar);
    this.element = footer;
  }
  /**
   * Sends added content into the toolbar, while `element` remains the outer footer that is placed
   * on the page.
   */
  override getContentElement(): HTMLElement {
    return this.toolbar;
  }
}

export class ChatFooterComponent extends Component {
  readonly input: HTMLInputElement;
  constructor(onSend: (text: string) => void, sendImage: string, placeholder: string, scroll: () => void) {
    super();
    const footer = new Footer();
    this.input = Component.createInput();
    this.input.type = "text";
    this.input.className = "vexa-chat-message-input";
    this.input.placeholder = placeholder;
    this.input.setAttribute("aria-label", placeholder);
    const send = () => {
      // Only an empty input is held back; a text of spaces goes out as typed.
      if (this.input.value === "") return;
      onSend(this.input.value);
      this.input.value = "";
      // After a press on the send button the focus would stay there; moving it back lets the user
      // type the next message at once.
      this.input.focus();
    };
    this.input.addEventListener("keydown", (event) => {
      if (event.key !== "Enter") return;
      // The host page's own Enter handling (a sign-in form's) is not the chat's business.
      event.stopPropagation();
      send();
    });
    this.input.addEventListener("focus", () => scroll());
    // `send` takes no argument and reads the input itself, so the value that the button hands over
    // is ignored.
    const button = new IconButton(send, sendImage);
    button.element.setAttribute("aria-label", "Send");
    // The pieces are added through the `Footer` object so that they reach its toolbar; this class
    // does not override `getContentElement()`, so its own content methods would add beside the
    // toolbar.
    footer.appendContentChildElement(this.input);
    footer.appendContentChild(button);
    this.element = footer.element;
  }
}

export interface CardRecord {
  title?: unknown;
  subTitle?: unknown;
  imageURL?: unknown;
  buttons?: unknown;
}

/** Only http and https addresses become links: another scheme (javascript:, data:) would run or load in the page. */
export function safeLinkTarget(url: unknown): string | undefined {
  if (typeof url !== "string") return undefined;
  try {
    const parsed = new URL(url, location.href);
    return parsed.protocol === "http:" || parsed.protocol === "https:" ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Builds a card from whichever parts the record has, in the fixed order picture, texts, links. The
 * record comes from parsed JSON, so the field types are unknown and are converted or checked here.
 * An error thrown on the way is caught by `ChoicesComponent`, which then draws a plain button
 * instead.
 */
export class CardComponent extends Component {
  constructor(onClick: Click, card: CardRecord, className = "") {
    super();
    const main = Component.createDiv();
    main.className = `vexa-mainDiv${className}`;
    if (card.imageURL !== undefined && card.imageURL !== null && card.imageURL !== "") {
      const imageDiv = Component.createDiv();
      imageDiv.className = `vexa-imageDiv${className}`;
      const image = Component.createImage();
      image.className = `vexa-image${className}`;
      image.src = String(card.imageURL);
      // An empty alternative text tells screen readers to pass over the picture when there is no
      // title to name it.
      image.alt = typeof card.title === "string" ? card.title : "";
      // The picture's address is the value of this press, so in the chat window it goes out as the
      // user's message.
      image.addEventListener("click", () => onClick(card.imageURL));
      imageDiv.append(image);
      main.append(imageDiv);
    }
    if (card.title !== undefined || card.subTitle !== undefined) {
      const textDiv = Component.createDiv();
      textDiv.className = `vexa-textDiv${className}`;
      if (card.title !== undefined) {
        const title = Component.createLabel();
        title.className = `vexa-title${className}`;
        title.textContent = String(card.title);
        textDiv.append(title, document.createElement("br"));
      }
      if (card.subTitle !== undefined) {
        const subtitle = Component.createLabel();
        subtitle.className = `vexa-subtitle${className}`;
        subtitle.textContent = String(card.subTitle);
        textDiv.append(subtitle);
      }
      main.append(textDiv);
    }
    if (card.buttons !== undefined) {
      // Refuses the whole card, not just its links: '{"title":"Loans","buttons":5}' ends as a
      // button showing that raw text.
      if (!Array.isArray(card.buttons)) throw new TypeError("buttons");
      const buttonDiv = Component.createDiv();
      buttonDiv.className = `vexa-buttonDiv${className}`;
      for (const entry of card.buttons as Record<string, unknown>[]) {
        const anchor = Component.createAnchor();
        // Text and address are set only when the address is accepted, so no link appears with a
        // refused target behind it.
        const target = entry && "url" in entry ? safeLinkTarget(entry.url) : undefined;
        if (target) {
          anchor.className = `vexa-anchor${className}`;
          anchor.textContent = String(entry.text ?? "");
          anchor.href = target;
          anchor.target = "_blank";
          // The page opened in the new tab gets neither a handle on this window nor its address as
          // referrer.
          anchor.rel = "noopener noreferrer";
        }
        buttonDiv.append(anchor);
      }
      main.append(buttonDiv);
    }
    this.element = main;
  }
}

/**
 * Draws the choices of one reply. Each is a string that may hold a card as JSON; parsing decides
 * between card and button, so plain words such as "Pay a bill" fail to parse and become a button
 * by way of the catch.
 */
export class ChoicesComponent extends Component {
  /**
   * Holds the kind of the last entry drawn, and stays undefined when none was drawn.
   */
  type: "CARD" | "BUTTON" | undefined;
  private readonly list: HTMLElement;
  constructor(choices: readonly string[], onClick: (list: ChoicesComponent, value: unknown) => void) {
    super();
    this.element = Component.createHTML(templates.chat.choices);
    this.list = Component.getElementByClassName(this.element, "horizontal-choice-list") ?? this.element;
    const click = (value: unknown) => onClick(this, value);
    for (const choice of choices) {
      let entry: Component | undefined;
      try {
        const parsed: unknown = JSON.parse(choice);
        // Sends the text "null" to the catch as well, so it becomes a button like other plain
        // words.
        if (parsed === null) throw new TypeError("null");
        if (typeof parsed === "object" && !Array.isArray(parsed) && "title" in parsed) {
          entry = new CardComponent(click, parsed as CardRecord);
          this.type = "CARD";
        }
      } catch {
        // The button shows and hands back the original string, not anything parsed from it.
        entry = new Button(click, choice);
        this.type = "BUTTON";
      }
      if (entry) this.list.append(entry.element);
    }
  }
}

/**
 * The waiting indicator. One instance belongs to the widget and is lent to each chat window in
 * turn, so a window must dismiss it before it goes. It is in the page from the start and is only
 * shown and hidden.
 */
export class LoadingComponent extends Component {
  static readonly LOADING_ID = "vexa_loading";
  /**
   * Used as a class name in the lookup below, not as an element id.
   */
  static readonly LOADING_CONTENT_ID = "vexa-loading-content";
  private readonly content: HTMLElement;
  constructor() {
    super();
    this.element = Component.createHTML(templates.loading.main);
    this.element.id = LoadingComponent.LOADING_ID;
    this.content = Component.getElementByClassName(this.element, LoadingComponent.LOADING_CONTENT_ID) ?? this.element;
    // Must follow the assignment of `element`, whose style it changes.
    this.hide();
  }
  override getContentElement(): HTMLElement {
    return this.content;
  }
  override render(): void {}
  /** Shows the indicator with the library's own markup. */
  present(content: string): void {
    this.hide(false);
    this.content.innerHTML = content;
  }
  /**
   * Emptying the content also takes the typing dots out of the page, so nothing is left behind the
   * hidden element.
   */
  dismiss(): void {
    this.hide();
    this.content.replaceChildren();
  }
}

export class MiniComponent extends Component {
  constructor(settings: VexaWidgetSettings, onOpen: () => void) {
    super();
    const open = new IconButton(() => {}, "", "vexa-openicon");
    open.element.setAttribute("aria-label", settings.miniTitle);
    // The open button has no click of its own: its click (by pointer or keyboard) reaches the bar, which opens.
    const header = new Header(() => onOpen(), "vexa-openicon", settings.miniTitle, "vexa-mini", open);
    this.element = header.element;
  }
}

/** The form of a received record that the window reads: {body: {messagePayload: {text, choices}}} or {error}. */
function replyOf(record: unknown): { text: string; choices: string[] } | undefined {
  if (typeof record !== "object" || record === null) return undefined;
  const { body, error } = record as {
    body?: { messagePayload?: { text?: unknown; choices?: unknown } };
    error?: { message?: unknown };
  };
  const payload = body?.messagePayload;
  // A payload wins over an error when a record has both. A missing text becomes "", so a reply
  // made of choices alone is still shown.
  if (payload && typeof payload === "object") {
    // Entries that are not strings are left out: ["Yes", 3] gives ["Yes"].
    const choices = Array.isArray(payload.choices)
      ? payload.choices.filter((c): c is string => typeof c === "string")
      : [];
    return { text: typeof payload.text === "string" ? payload.text : "", choices };
  }
  if (error && typeof error.message === "string") return { text: error.message, choices: [] };
  // Undefined tells the window that there is nothing to show, and a wait for a reply then goes on.
  return undefined;
}

/**
 * The conversation window. The loading indicator stands while a reply is awaited: from the opening while
 * the socket still connects and nothing has come yet, and after each record that goes out, until the next
 * reply, the close of the socket or the window's own close.
 */
export class ChatComponent extends Component {
  private readonly messages: HTMLElement;
  /**
   * Compares records by identity: the same object coming twice is drawn once, while two separate
   * records with equal text are both drawn.
   */
  private readonly shown = new Set<unknown>();
  /** The user's messages by record, so that one still waiting can be marked when it will never go. */
  private readonly ownMessages = new WeakMap<object, HTMLElement>();
  constructor(
    private readonly dataService: DataService,
    settings: VexaWidgetSettings,
    _utils: Utils,
    _logger: Logger,
    private readonly loading: LoadingComponent,
    onClose: () => void,
  ) {
    super();
    this.element = Component.createHTML(templates.chat.main()).firstElementChild as HTMLElement;
    this.messages = Component.getElementByClassName(this.element, "vexa-chat-scroll-content") ?? this.element;
    // The log role has assistive technology announce messages as they are added, without moving
    // the focus.
    this.messages.setAttribute("role", "log");
    this.messages.setAttribute("aria-label", settings.chatTitle);
    const close = new IconButton(() => onClose(), settings.closeIcon, "vexa-closeicon");
    close.element.setAttribute("aria-label", "Close");
    const header = new Header(() => {}, "", settings.chatTitle, "", close);
    this.element.insertBefore(header.element, this.messages);
    const footer = new ChatFooterComponent(
      (text) => this.send(text),
      "",
      settings.chatInputPlaceholder,
      () => this.scroll(),
    );
    this.element.append(footer.element);
    // The window stands empty until the records arrive. They are shown before subscribing, so
    // earlier messages come above live ones, and a record met in both is dropped by `shown`.
    void dataService.loadChat().then((records) => {
      for (const record of records) this.show(record);
      dataService.subscribe((record) => this.show(record), {
        notSent: (record) => this.markNotSent(record),
        closed: () => this.awaitReply(false),
      });
      // State 0 is a socket still connecting. With earlier messages to read, or with the socket
      // already open, the window opens without the indicator.
      if (records.length === 0 && dataService.ws.readyState === 0) this.awaitReply(true);
      this.scroll();
    });
  }

  override remove(): void {
    // Unsubscribing comes first, so that no further record is delivered to a window on its way
    // out.
    this.dataService.unSubscribe();
    this.awaitReply(false);
    super.remove();
  }

  private send(text: string): void {
    const record = this.dataService.textRecord(text);
    this.dataService.send(record);
    // A record already known as not sent will bring no reply, so the indicator is not started for
    // it.
    if (!this.dataService.notSent.has(record)) this.awaitReply(true);
  }

  private awaitReply(waiting: boolean): void {
    // On a closed connection even a request to wait ends in dismissal, because no reply could end
    // the wait.
    if (waiting && !this.dataService.isClosed) {
      this.loading.present(templates.loading.typing);
      this.messages.setAttribute("aria-busy", "true");
    } else {
      this.loading.dismiss();
      this.messages.removeAttribute("aria-busy");
    }
  }

  private markNotSent(record: object): void {
    const message = this.ownMessages.get(record);
    // Without an element the record has not been drawn yet, and `show` adds the mark when it draws
    // it. The second check keeps a repeated report from marking the message twice.
    if (!message || message.querySelector(".vexa-not-sent")) return;
    const mark = Component.createSpan();
    mark.className = "vexa-not-sent";
    mark.textContent = " (not sent)";
    message.append(mark);
  }

  private show(record: unknown): void {
    if (this.shown.has(record)) return;
    this.shown.add(record);
    const message = Component.createDiv();
    const sent = this.dataService.isOwn(record);
    if (sent) {
      message.className = "vexa-message vexa-message-user";
      message.textContent = String((record as { text?: unknown }).text ?? "");
      // Must come before the check below, since `markNotSent` finds the message through this map.
      this.ownMessages.set(record as object, message);
      if (this.dataService.notSent.has(record as object)) this.markNotSent(record as object);
    } else {
      const reply = replyOf(record);
      // A record that cannot be read as a reply leaves the indicator standing and adds no empty
      // message.
      if (!reply) return;
      this.awaitReply(false);
      message.className = "vexa-message vexa-message-bot";
      const text = Component.createDiv();
      text.textContent = reply.text;
      message.append(text);
      if (reply.choices.length > 0) {
        const list = new ChoicesComponent(reply.choices, (_list, value) => {
          // Choices answer through `send`, as typed text does. The check is needed because a
          // card's value comes from parsed JSON and may be something other than a string.
          if (typeof value === "string" && value !== "") this.send(value);
        });
        list.render(message);
      }
    }
    this.messages.append(message);
    this.scroll();
  }

  private scroll(): void {
    // The browser limits the value to the furthest possible position, so the full height always
    // means the end.
    this.messages.scrollTop = this.messages.scrollHeight;
  }
}

/**
 * The root that swaps the collapsed bar and the conversation window. Opening and closing both go
 * through `showChat`, with short delays; the data service and the indicator outlive the single
 * windows and pass from one to the next.
 */
export class WidgetComponent extends Component {
  readonly loading = new LoadingComponent();
  chat: ChatComponent | undefined;
  mini: MiniComponent | undefined;
  private opening = false;

  constructor(
    private readonly settings: VexaWidgetSettings,
    private readonly utils: Utils,
    private readonly logger: Logger,
    private readonly dataService: DataService,
  ) {
    super();
    const root = Component.createDiv();
    // `openChat` in chat-bar.ts looks the library's bar up by this id, and `placeChatBar` places
    // nothing while it is on the page.
    root.id = "chatbot";
    root.setAttribute("class", "vexa-widget vexa-widget-mini");
    const position = settings.position ?? {};
    for (const side of ["bottom", "left", "top", "right"] as const) {
      const value = position[side];
      // Zero and empty values set no inline style, so the default { left: 0, bottom: 0 } leaves
      // the corner to the style sheet, while "20px" is written as it stands.
      if (value !== undefined && value !== 0 && value !== "" && value !== "0") root.style[side] = String(value);
    }
    this.element = root;
    root.append(this.loading.element);
    this.mini = new MiniComponent(settings, () => this.showChat(true));
    root.append(this.mini.element);
  }

  /**
   * The constructor has already built everything; this places nothing, so the root goes onto the
   * page through `element` or the append methods.
   */
  override render(): void {}

  showChat(open: boolean): void {
    if (open) {
      // A second request while one opening waits would make a second window.
      if (this.opening || this.chat) return;
      this.opening = true;
      setTimeout(() => {
        // The flag falls only here, where `chat` is set in the same run and takes over the
        // guarding against a second window.
        this.opening = false;
        this.mini?.remove();
        this.mini = undefined;
        this.chat = new ChatComponent(this.dataService, this.settings, this.utils, this.logger, this.loading, () =>
          this.showChat(false),
        );
        this.element.append(this.chat.element);
        const classes = this.element.getAttribute("class") ?? "";
        // Turns "vexa-widget vexa-widget-mini" into "vexa-widget". Closing adds the class back in
        // the same form, so the swap can be repeated.
        this.element.setAttribute("class", classes.replace(" vexa-widget-mini", ""));
      }, 300);
      return;
    }
    const closing = this.chat;
    if (!closing) return;
    // Cleared at once rather than after the delay, so a second close finds nothing to do and the
    // new bar can open again.
    this.chat = undefined;
    this.addClass("vexa-widget-mini");
    this.mini = new MiniComponent(this.settings, () => this.showChat(true));
    this.element.append(this.mini.element);
    // The old window stays for 200 ms beside the new bar. The delay must remain shorter than the
    // 300 ms of an opening: the old window's removal unsubscribes and dismisses the shared
    // indicator, which would otherwise hit the next window.
    setTimeout(() => closing.remove(), 200);
  }
}
