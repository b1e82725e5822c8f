/*
 * Checks the floating panel from the outside: panels are rendered with a host object, then driven
 * by the open and close events, clicks and keys, and judged by the backdrop's hidden flag and the
 * focused element. The show helper builds the common scene of a focused opener and a panel with
 * two buttons, while holdPart keeps a panel's content incomplete so that requests made too early
 * can be observed. Later groups call the pure helpers for slide options, key frames and durations
 * directly. Hiding runs through promises, so tests that close a panel wait before reading the
 * flag.
 */
import { trigger, triggerOnceReady } from "@base/events.ts";
import { type ElementModule, render, settle } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

let module: typeof import("./floating-panel-bindings.ts");

beforeAll(async () => {
  module = await import("./floating-panel-bindings.ts");
});

// Removing nodes through Knockout disposes their view models, which takes the panel's click
// listener off the document; clearing innerHTML alone would leave it there. The children are
// copied first because the live collection shrinks during the loop.
afterEach(() => {
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
  document.body.innerHTML = "";
  vi.restoreAllMocks();
});

/**
 * The order matters: the download button is the first control, which takes the focus on opening,
 * and mail is the last, from which Tab wraps round.
 */
const CONTENT = `
  <ul class="actions"><li><button type="button" class="download" data-bind="click: download">download</button></li>
  <li><button type="button" class="mail">mail</button></li></ul>`;

/**
 * Host whose members the panel copies, so the content's click binding reaches download. Both
 * slides last 0 ms, which makes play resolve without animating.
 */
class Statement {
  downloads = 0;
  rippleElement = "more-actions";
  slideInOptions = { duration: 0, timingFunction: "ease-out", direction: "left" };
  slideOutOptions: Record<string, unknown> = { duration: 0, direction: "right" };
  download() {
    this.downloads += 1;
  }
}

async function show(host: object = new Statement()) {
  const opener = document.createElement("button");
  opener.id = "more-actions";
  document.body.appendChild(opener);
  // The focus must be on the opener before the panel opens, since slideIn remembers the active
  // element as the place to return to.
  opener.focus();
  const rendered = await render(
    "floating-panel",
    module as ElementModule,
    { panelId: "statement-actions", rootModel: host },
    {
      content: CONTENT,
    },
  );
  const panel = document.getElementById("statement-actions")!;
  const backdrop = document.getElementById("statement-actions_parent")!;
  return { ...rendered, opener, panel, backdrop, host };
}

describe("floating panel", () => {
  it.each([[undefined], [""]])("refuses to be created without a panel id (%j)", (panelId) => {
    expect(() => new module.viewModel({ panelId })).toThrow(/panelId/);
  });

  it("is out until opened, then in with the focus on its first action, and out again with the focus back", async () => {
    const { panel, backdrop, opener } = await show();
    expect(backdrop.hidden).toBe(true);
    expect(backdrop.getAttribute("type")).toBe("overlayParent");
    expect(backdrop.contains(panel)).toBe(true);

    trigger(panel, "openFloatingPanel");
    expect(backdrop.hidden).toBe(false);
    expect(document.activeElement).toBe(panel.querySelector(".download"));

    trigger(panel, "closeFloatingPanel");
    // Even a slide of 0 ms hides the backdrop from a promise callback, so the flag is still false
    // right after the trigger.
    await settle();
    expect(backdrop.hidden).toBe(true);
    expect(document.activeElement).toBe(opener);
  });

  it("closes on a click on its backdrop but not on one inside the panel", async () => {
    const { panel, backdrop, host } = await show();
    trigger(panel, "openFloatingPanel");
    // Both clicks bubble to the document listener, which closes the panel only when the target's
    // own type attribute is "overlayParent"; the button's type is "button".
    panel.querySelector<HTMLButtonElement>(".download")!.click();
    panel.click();
    await settle();
    expect(backdrop.hidden).toBe(false);
    expect((host as Statement).downloads).toBe(1);

    backdrop.click();
    await settle();
    expect(backdrop.hidden).toBe(true);
  });

  it("closes on Esc and keeps Tab inside while it is in", async () => {
    const { panel, backdrop } = await show();
    trigger(panel, "openFloatingPanel");
    const [first, last] = Array.from(panel.querySelectorAll("button"));
    const key = (target: Element, init: KeyboardEventInit) => {
      const event = new KeyboardEvent("keydown", { bubbles: true, cancelable: true, ...init });
      target.dispatchEvent(event);
      return event;
    };
    // A dispatched Tab event has no native focus movement, so any change of focus seen here comes
    // from the panel's key handler.
    last.focus();
    expect(key(last, { key: "Tab" }).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(first);
    key(first, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(last);

    key(last, { key: "Escape" });
    await settle();
    expect(backdrop.hidden).toBe(true);
  });

  it("slides with the host's options, upwards in and downwards out, and ripples the host's element", async () => {
    const host = new Statement();
    // The text "40ms" is read as 40 and the delay stays 5, but the direction "left" is overridden
    // by "bottom", hence the vertical shift expected below.
    host.slideOutOptions = { duration: "40ms", delay: 5, direction: "left" };
    const { panel, backdrop, opener } = await show(host);
    const played: { element: Element; keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] = [];
    const animate = Element.prototype.animate;
    // A plain function is needed to receive the animated element as this; the real animate still
    // runs, so its finished promise can hide the backdrop.
    vi.spyOn(Element.prototype, "animate").mockImplementation(function (this: Element, keyframes, options) {
      played.push({ element: this, keyframes: keyframes as Keyframe[], options: options as KeyframeAnimationOptions });
      return animate.call(this, keyframes, options);
    });

    trigger(panel, "openFloatingPanel");
    // The host asked for no slide in (duration 0): only the ripple moves.
    expect(played.map((entry) => entry.element)).toEqual([opener]);

    trigger(panel, "closeFloatingPanel");
    const slide = played.find((entry) => entry.element === panel)!;
    expect(slide.keyframes).toEqual([{ transform: "none" }, { transform: "translateY(100%)" }]);
    expect(slide.options).toMatchObject({ duration: 40, delay: 5 });
    expect(played.find((entry) => entry.element === backdrop)?.keyframes).toEqual([{ opacity: 1 }, { opacity: 0 }]);
    // Out of the keyboard's reach at once, out of sight once the slide is done.
    expect(backdrop.hidden).toBe(false);
    await vi.waitFor(() => expect(backdrop.hidden).toBe(true));
  });

  // The three triggers number the motions 1, 2 and 3. When the closing slide ends or is cancelled,
  // its callback holds 2, finds 3 and leaves the backdrop shown. The 60 ms wait outlasts the 30 ms
  // slide.
  it("a slide that another overtakes leaves the panel as the later one left it", async () => {
    const host = new Statement();
    host.slideOutOptions = { duration: 30 };
    const { panel, backdrop } = await show(host);
    trigger(panel, "openFloatingPanel");
    trigger(panel, "closeFloatingPanel");
    trigger(panel, "openFloatingPanel");
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(backdrop.hidden).toBe(false);
  });

  it("stops answering its events once it is gone", async () => {
    const { panel, backdrop, remove } = await show();
    remove();
    trigger(panel, "openFloatingPanel");
    expect(backdrop.hidden).toBe(true);
  });
});

/**
 * A part of the panel's content whose module arrives only when the test lets it: until then the panel's
 * content is not complete, as when a screen's panel holds a component that still loads.
 */
function holdPart(): { release: () => void; stop: () => void } {
  // Stays undefined until Knockout asks for the component, so a release before that does nothing.
  let deliver: (() => void) | undefined;
  const loader: ko.components.Loader = {
    loadComponent(name, _config, callback) {
      // Answering null hands any other component on to the next loader.
      if (name !== "held-part") return callback(null);
      deliver = () =>
        callback({
          template: ko.utils.parseHtmlFragment('<button type="button" class="held">held</button>'),
          createViewModel: () => ({}),
        } as ko.components.Component);
    },
  };
  ko.components.register("held-part", {});
  // Placed first so that it is asked before the default loader, which would otherwise handle the
  // empty registration itself.
  ko.components.loaders.unshift(loader);
  return {
    release: () => deliver?.(),
    stop: () => {
      ko.components.loaders.splice(ko.components.loaders.indexOf(loader), 1);
      // Unregistering also drops the cached definition, so the next case has to load the part
      // again and is held again.
      ko.components.unregister("held-part");
    },
  };
}

describe("floating panel asked before it is ready", () => {
  // Before it is ready the panel stores just the latest request: open then close leaves a close,
  // which addEvents discards, while close then open leaves an open, which it carries out.
  it.each([
    [["openFloatingPanel"], true],
    [["openFloatingPanel", "closeFloatingPanel"], false],
    [["closeFloatingPanel", "openFloatingPanel"], true],
    [["closeFloatingPanel"], false],
  ])("while its content loads, %j leaves it in: %s once the content is complete", async (asked, shown) => {
    const part = holdPart();
    try {
      const rendered = await render(
        "floating-panel",
        module as ElementModule,
        { panelId: "statement-actions", rootModel: new Statement() },
        { content: `<held-part></held-part>${CONTENT}` },
      );
      const panel = document.getElementById("statement-actions")!;
      const backdrop = document.getElementById("statement-actions_parent")!;
      for (const name of asked) trigger(panel, name);
      expect(backdrop.hidden).toBe(true);

      part.release();
      await settle();
      expect(backdrop.hidden).toBe(!shown);
      // Opened only once complete, it gives the focus to the content's first control.
      if (shown) expect(document.activeElement).toBe(panel.querySelector(".held"));
      rendered.remove();
    } finally {
      part.stop();
    }
  });

  it("is opened for its host when the host asked before the panel was in the page", async () => {
    const host = new Statement();
    // The request waits under this host and panel id until the panel's constructor takes it, so
    // show must be given the same host object.
    triggerOnceReady(host, "statement-actions", "openFloatingPanel");
    const { panel, backdrop } = await show(host);
    expect(backdrop.hidden).toBe(false);
    expect(document.activeElement).toBe(panel.querySelector(".download"));
  });

  it.each([
    [
      "another host asked",
      (_host: object) => triggerOnceReady(new Statement(), "statement-actions", "openFloatingPanel"),
    ],
    ["its host asked for another panel", (host: object) => triggerOnceReady(host, "rate-table", "openFloatingPanel")],
    [
      "its host asked to open, then to close",
      (host: object) => {
        triggerOnceReady(host, "statement-actions", "openFloatingPanel");
        triggerOnceReady(host, "statement-actions", "closeFloatingPanel");
      },
    ],
  ])("stays closed when %s before the panel was in the page", async (_case, ask) => {
    const host = new Statement();
    ask(host);
    const { backdrop } = await show(host);
    expect(backdrop.hidden).toBe(true);
  });

  it("answers a ready panel at once, leaving nothing to open the next panel of its host", async () => {
    const host = new Statement();
    const first = await show(host);
    triggerOnceReady(host, "statement-actions", "openFloatingPanel");
    expect(first.backdrop.hidden).toBe(false);
    first.remove();
    // The next call to show adds another opener with the same id, so the old one has to go first.
    first.opener.remove();

    const second = await show(host);
    expect(second.backdrop.hidden).toBe(true);
  });
});

describe("slide rules", () => {
  // The direction is spread last and wins over the host's, while other options pass through;
  // without host options the direction stands alone.
  it.each([
    ["in", undefined, { direction: "top" }],
    ["in", { direction: "left", duration: 200, offsetX: 4 }, { direction: "top", duration: 200, offsetX: 4 }],
    ["out", { direction: "top", timingFunction: "linear" }, { direction: "bottom", timingFunction: "linear" }],
  ] as const)("%s keeps the host's options %j but its own direction", (phase, options, expected) => {
    expect(module.slideOptions(phase, options as never)).toEqual(expected);
  });

  // Sliding in starts on the side opposite to its direction, so "in" towards "top" begins at
  // translateY(100%); sliding out ends on the side it names.
  it.each([
    ["in", "top", "translateY(100%)"],
    ["out", "bottom", "translateY(100%)"],
    ["in", "bottom", "translateY(-100%)"],
    ["out", "left", "translateX(-100%)"],
  ] as const)("sliding %s towards %s passes through %s", (phase, direction, away) => {
    const frames = module.slideKeyframes(phase, direction);
    expect(phase === "in" ? frames[0] : frames[1]).toEqual({ transform: away });
    expect(phase === "in" ? frames[1] : frames[0]).toEqual({ transform: "none" });
  });

  // A number without a unit counts as milliseconds, so " 20 " gives 20, while "0.3s" is multiplied
  // by 1000. Unreadable, negative or absent values give the fallback, 250 here.
  it.each([
    [300, 300],
    ["300ms", 300],
    ["0.3s", 300],
    [" 20 ", 20],
    ["fast", 250],
    [-5, 250],
    [undefined, 250],
  ])("reads the duration %j as %d ms", (value, expected) => {
    expect(module.milliseconds(value, 250)).toBe(expected);
  });
});
