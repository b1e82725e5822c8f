/*
 * These tests check the bar shown before the chat library has come: that it looks like the
 * library's own, is placed once, and hands its press over to the library. Each test imports the
 * modules only after the registry has been reset, so module state such as the set of bars being
 * opened starts fresh. `slowLibrary` plays the library, and the test decides when it comes or
 * fails. A press runs from the bar through `openChat` to the "loadChatComponent" event, then to
 * the new bar's button, which notes whether it had the focus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

beforeEach(() => {
  vi.resetModules();
});

// The head is cleared too, because `placeChatBar` adds its style sheet link there. A bar left in
// the body would make the next `placeChatBar` return without doing anything.
afterEach(() => {
  document.body.replaceChildren();
  document.head.replaceChildren();
});

describe("the desktop's chat bar before its library", () => {
  /**
   * A library that comes when `arrive` is called: once here, a "loadChatComponent" puts its bar on the page,
   * whose presses (and whether the bar's button had the focus) are noted.
   */
  function slowLibrary(pressed: string[]) {
    // Both do nothing until `library` has been called, since only then does a promise exist to
    // settle.
    let arrive: () => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const library = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          arrive = () => {
            // The listener must be in place before the promise resolves: `openChat` sends the
            // event in its continuation and looks for "chatbot" straight after.
            document.addEventListener("loadChatComponent", drawBar, { once: true });
            resolve();
          };
          fail = reject;
        }),
    );
    const drawBar = () => {
      const root = document.createElement("div");
      root.id = "chatbot";
      root.innerHTML = '<div class="vexa-mini"><button type="button">Hi</button></div>';
      const button = root.querySelector("button")!;
      button.addEventListener("click", () =>
        pressed.push(document.activeElement === button ? "focused" : "not focused"),
      );
      document.body.append(root);
    };
    // The wrappers read the variables when called; returning `arrive` and `fail` themselves would
    // hand out the first, empty functions.
    return { library, arrive: () => arrive(), fail: (error: Error) => fail(error) };
  }

  it("is drawn as the library draws its collapsed bar", async () => {
    const { chatBarStandIn } = await import("./chat-bar");
    const { MiniComponent, vexaState } = await import("./components");
    const { chatSettings } = await import("./chat-settings");
    // The library gives the mini title class only while this count is 0, and the bar compared with
    // it has that class.
    vexaState.typingAnimationCount = 0;
    const libraryBar = new MiniComponent(chatSettings(location, "cs"), () => undefined).element;
    // Reduces an element to what is compared; classes are sorted so that their order does not
    // count, and text is taken from leaves only.
    const outline = (element: Element): unknown => ({
      tag: element.tagName,
      classes: (element.getAttribute("class") ?? "").split(/\s+/).filter(Boolean).sort(),
      label: element.getAttribute("aria-label"),
      text: element.children.length === 0 ? element.textContent : undefined,
      children: [...element.children].map(outline),
    });
    const standIn = chatBarStandIn("Dobrý den, jak vám mohu pomoci?");
    expect(standIn.getAttribute("class")).toBe("vexa-widget vexa-widget-mini");
    expect(standIn.id).not.toBe("chatbot");
    expect(outline(standIn.firstElementChild!)).toEqual(outline(libraryBar));
  });

  it("carries out the press made before the library came, once however often it was pressed", async () => {
    const { openChat } = await import("./chat-bar");
    const pressed: string[] = [];
    const { library, arrive } = slowLibrary(pressed);
    const standIn = document.createElement("div");
    document.body.append(standIn);
    const first = openChat(standIn, library);
    const second = openChat(standIn, library);
    expect(document.getElementById("chatbot")).toBeNull();
    arrive();
    // The second press answers with a promise already resolved, so it is the first that carries
    // the wait.
    await Promise.all([first, second]);
    expect(library).toHaveBeenCalledTimes(1);
    expect(pressed).toEqual(["focused"]);
    expect(standIn.isConnected).toBe(false);
    expect(document.querySelectorAll("#chatbot")).toHaveLength(1);
  });

  it("stays when the library cannot come, and the next press fetches it again", async () => {
    const { openChat } = await import("./chat-bar");
    const pressed: string[] = [];
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const failing = slowLibrary(pressed);
    const standIn = document.createElement("div");
    document.body.append(standIn);
    const first = openChat(standIn, failing.library);
    failing.fail(new Error("offline"));
    await first;
    expect(standIn.isConnected).toBe(true);
    expect(warn).toHaveBeenCalledWith("The chat could not be loaded", expect.any(Error));
    // A rejected promise cannot settle again, so the retry needs a library of its own.
    const coming = slowLibrary(pressed);
    const again = openChat(standIn, coming.library);
    coming.arrive();
    await again;
    expect(pressed).toEqual(["focused"]);
    expect(standIn.isConnected).toBe(false);
    warn.mockRestore();
  });

  it("places one bar in the page's language, hidden until the widget's style sheet has come, which a press opens", async () => {
    const { placeChatBar } = await import("./chat-bar");
    const pressed: string[] = [];
    const { library, arrive } = slowLibrary(pressed);
    placeChatBar("ar-AE", library);
    placeChatBar("ar-AE", library);
    const bars = document.querySelectorAll<HTMLElement>("[data-stands-in-for=chatbot]");
    expect(bars).toHaveLength(1);
    expect(bars[0].querySelector("button")?.getAttribute("aria-label")).toBe("مرحبًا، كيف يمكنني مساعدتك؟");
    expect(bars[0].hidden).toBe(true);
    expect(library).not.toHaveBeenCalled();
    const sheets = document.head.querySelectorAll("link[rel=stylesheet]");
    // The link is the last one in the head, and its load is announced by hand.
    sheets[sheets.length - 1].dispatchEvent(new Event("load"));
    expect(bars[0].hidden).toBe(false);
    bars[0].querySelector("button")?.click();
    expect(library).toHaveBeenCalledTimes(1);
    arrive();
    // The click handler drops the promise of `openChat`, so the test polls for the result.
    await vi.waitFor(() => expect(pressed).toEqual(["focused"]));
  });
});
