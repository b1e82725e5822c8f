import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const loadModule = vi.fn();
vi.mock("../loader", async (original) => ({ ...(await original<typeof import("../loader")>()), loadModule }));

const texts = { landingUnavailable: "This page cannot be shown right now.", tryAgain: "Try again" };

/** The page as index.html has it, with the public first screen standing beside its root. */
function publicPage(): HTMLElement {
  document.body.innerHTML = '<div class="page-root"><div class="frame-placeholder"></div></div>';
  const screen = document.createElement("div");
  screen.className = "public-start";
  screen.innerHTML = '<button type="button" class="app-header__menu-button">Toggle Menu</button>';
  document.body.prepend(screen);
  return screen;
}

/**
 * What the application draws once its start-up has loaded: its own bar, a moment later, and each press of
 * its menu button and Login (whether it had the focus).
 */
function applicationDrawsItsBar(pressed: string[]): void {
  loadModule.mockImplementation(async () => {
    setTimeout(() => {
      const header = document.createElement("div");
      header.className = "dashboard-header";
      for (const [className, name] of [
        ["app-header__menu-button", "menu"],
        ["app-header__login", "login"],
      ]) {
        const button = document.createElement("button");
        button.className = className;
        button.addEventListener("click", () =>
          pressed.push(document.activeElement === button ? `${name} focused` : `${name} not focused`),
        );
        header.append(button);
      }
      const frame = document.createElement("div");
      frame.className = "dashboard-frame";
      frame.append(header);
      document.querySelector(".page-root")!.append(frame);
    }, 10);
  });
}

beforeEach(() => {
  vi.resetModules();
  loadModule.mockReset();
});

afterEach(() => {
  document.body.replaceChildren();
});

describe("the public first screen", () => {
  it.each([
    [200, true],
    [400, true],
    [401, false],
    [403, false],
    [500, false],
    [0, false],
  ])('an answer %s of "me" leaves the page to the application: %s', async (status, expected) => {
    const { isApplicationsPage } = await import("./public-start");
    expect(isApplicationsPage(status)).toBe(expected);
  });

  it.each([
    [0, "No answer."],
    [500, "Failed with 500."],
    [503, "Failed with 503."],
    [401, null],
    [403, null],
    [404, null],
  ])('"me" answered %s: the notice says %j, and the visitor\'s screen does not show', async (status, expected) => {
    const { serverFailure } = await import("./public-start");
    expect(serverFailure(status, { startUpNoAnswer: "No answer.", startUpFailed: "Failed with {status}." })).toBe(
      expected,
    );
  });

  const TILES = [
    { txt: "products", icon: "index/icons/products.svg", link: "products" },
    { txt: "ATMAndBranch", icon: "index/icons/ATMAndBranch.svg", link: "ATMAndBranch" },
  ];

  it.each([
    [TILES, null, true],
    [[], null, false],
    // A recovery form stands alone, on a phone too.
    [TILES, "user-information", false],
  ])("with the tiles %j and the recovery form %j the quick tiles show: %s", async (tiles, recovery, shown) => {
    const { PublicStartModel } = await import("./public-start");
    const model = new PublicStartModel({}, {}, () => {}, recovery, {}, tiles);
    expect(model.phone).toBe(shown);
  });

  it("each quick tile and the chat button stand for the application's own, in the landing's order", async () => {
    const { PublicStartModel, quickTileTarget, HAND_OVER_TARGETS } = await import("./public-start");
    const targets: (string | undefined)[] = [];
    const model = new PublicStartModel({}, {}, (target) => targets.push(target), null, {}, TILES);
    expect(model.quickLinks.map((tile) => tile.link)).toEqual(["products", "ATMAndBranch"]);
    model.quickLinks[1].open();
    model.openChat();
    expect(targets).toEqual([quickTileTarget(1), HAND_OVER_TARGETS.chat]);
    expect(quickTileTarget(1)).toContain("li:nth-child(2)");
  });

  it("hands over once: the application starts, the screen goes and the control is pressed there with the focus on it", async () => {
    const screen = publicPage();
    const pressed: string[] = [];
    applicationDrawsItsBar(pressed);
    const { handOver, HAND_OVER_TARGETS } = await import("./public-start");
    const first = handOver(screen, texts, HAND_OVER_TARGETS.menu);
    // A second press of the same control while the application loads starts nothing more.
    const second = handOver(screen, texts, HAND_OVER_TARGETS.menu);
    await Promise.all([first, second]);
    expect(loadModule).toHaveBeenCalledTimes(1);
    expect(loadModule).toHaveBeenCalledWith("framework/base/view-model/generic-view-model");
    expect(document.querySelector(".public-start")).toBeNull();
    expect(pressed).toEqual(["menu focused"]);
  });

  it.each([
    ["an idle moment's start-up, asked by no press", [undefined, "login"], ["login focused"]],
    ["a press of another control", ["menu", "login"], ["login focused"]],
  ] as const)(
    "keeps a press made while %s is under way, and carries out the last one",
    async (_case, targets, expected) => {
      const screen = publicPage();
      const pressed: string[] = [];
      applicationDrawsItsBar(pressed);
      const { handOver, HAND_OVER_TARGETS } = await import("./public-start");
      const done = targets.map((target) =>
        handOver(screen, texts, target === undefined ? undefined : HAND_OVER_TARGETS[target]),
      );
      await Promise.all(done);
      expect(loadModule).toHaveBeenCalledTimes(1);
      expect(document.querySelector(".public-start")).toBeNull();
      expect(pressed).toEqual(expected);
    },
  );

  it("waits for the application while the page's own notice stands hidden and unbound in its root", async () => {
    const screen = publicPage();
    // index.html's notice, as it stands until the application binds the root (it binds it a task later).
    document
      .querySelector(".page-root")!
      .insertAdjacentHTML("beforeend", '<div class="start-up-notice" role="alert" hidden><p></p></div>');
    const pressed: string[] = [];
    applicationDrawsItsBar(pressed);
    const { handOver, HAND_OVER_TARGETS } = await import("./public-start");
    await handOver(screen, texts, HAND_OVER_TARGETS.menu);
    expect(pressed).toEqual(["menu focused"]);
  });

  it.each([".dashboard-layout-failure", ".component-load-error", ".start-up-notice"])(
    "gives way at once when the application shows it cannot go on (%s) and presses nothing",
    async (failure) => {
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      try {
        const screen = publicPage();
        loadModule.mockImplementation(async () => {
          const alert = document.createElement("p");
          alert.className = failure.slice(1);
          alert.setAttribute("role", "alert");
          document.querySelector(".page-root")!.append(alert);
        });
        const { handOver, HAND_OVER_TARGETS } = await import("./public-start");
        const done = handOver(screen, texts, HAND_OVER_TARGETS.login);
        // Long before the hand-over would give up waiting for the control.
        await vi.advanceTimersByTimeAsync(50);
        await done;
        expect(document.querySelector(".public-start")).toBeNull();
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it("shows the start-up's notice, as text, when the application's files do not arrive", async () => {
    const screen = publicPage();
    vi.spyOn(console, "error").mockImplementation(() => {});
    loadModule.mockRejectedValue(new Error("connection refused"));
    const { handOver } = await import("./public-start");
    await handOver(screen, { ...texts, landingUnavailable: "<b>Not now</b>" });
    expect(document.querySelector(".public-start")).toBeNull();
    const notice = document.querySelector(".page-root [role=alert]");
    expect(notice?.querySelector("p")?.textContent).toBe("<b>Not now</b>");
    expect(notice?.querySelector("b")).toBeNull();
    expect(notice?.querySelector("button")?.textContent).toBe("Try again");
    // Placed where the start-up puts its own notice: under the frame's placeholder, once.
    expect(document.querySelectorAll("[role=alert]")).toHaveLength(1);
    expect(document.querySelector(".frame-placeholder")?.nextElementSibling).toBe(notice);
  });

  it.each([200, 400, 401])(
    'reads the body of "me" answered %s to its end: only its status counts, and the start-up reads it again',
    async (status) => {
      // A body left unread keeps the request open while the page stands, as answers that may not be stored are.
      let sent = false;
      let ended = false;
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          if (sent) {
            ended = true;
            controller.close();
            return;
          }
          sent = true;
          controller.enqueue(new TextEncoder().encode('{"userProfile":{}}'));
        },
      });
      vi.stubGlobal(
        "fetch",
        vi.fn(async () => new Response(body, { status })),
      );
      try {
        const { sessionStatus } = await import("./public-start");
        await expect(sessionStatus()).resolves.toBe(status);
        expect(ended).toBe(true);
      } finally {
        vi.unstubAllGlobals();
      }
    },
  );

  it("a notice with a reason says both", async () => {
    publicPage();
    const { showNotice } = await import("./public-start");
    showNotice(texts, "The server did not answer within 30 seconds.");
    expect([...document.querySelectorAll("[role=alert] p")].map((line) => line.textContent)).toEqual([
      "This page cannot be shown right now.",
      "The server did not answer within 30 seconds.",
    ]);
  });

  it("a recovery form's Continue carries what was typed into the application's form, which is then sent", async () => {
    const ko = (await import("knockout")).default;
    const { continueForm, typedValues, RECOVERY_FORMS } = await import("./public-start");
    const { fields } = RECOVERY_FORMS["forgot-password"];
    const form = (model: Record<string, unknown>) => {
      const element = document.createElement("form");
      element.innerHTML = '<button type="submit">Continue</button>';
      document.body.append(element);
      ko.applyBindings(model, element);
      return element;
    };
    const here = form({ userId: ko.observable("retail"), dateOfBirth: ko.observable("1984-02-29"), busy: false });
    const values = typedValues(here, fields);
    expect(values).toEqual({ userId: "retail", dateOfBirth: "1984-02-29" });

    const application = { userId: ko.observable(""), dateOfBirth: ko.observable(""), busy: ko.observable(false) };
    const there = form(application);
    const sent: string[] = [];
    there.addEventListener("submit", (event) => {
      event.preventDefault();
      sent.push(`${application.userId()} ${application.dateOfBirth()}`);
    });
    continueForm(there, values);
    expect(sent).toEqual(["retail 1984-02-29"]);
    expect(document.activeElement?.textContent).toBe("Continue");
    // Only the named fields are the visitor's: nothing else of the application's form is touched.
    expect(application.busy()).toBe(false);
  });
});

describe("the screen giving way to the application while the visitor signs in", () => {
  /** A login card as the widget draws it: its controls, the fields bound to the widget's model. */
  const CARD =
    '<div class="login-form-widget">' +
    '<input id="login-username" data-bind="textInput: username">' +
    '<input id="login-password" type="password" data-bind="textInput: password">' +
    '<button type="button" id="login-button">Login</button></div>';

  /** The screen with its own card bound, as the screen draws it. */
  async function screenWithCard() {
    const ko = (await import("knockout")).default;
    const screen = publicPage();
    screen.insertAdjacentHTML("beforeend", CARD);
    const model = { username: ko.observable(""), password: ko.observable(""), message: ko.observable("") };
    ko.applyBindings(model, screen.querySelector(".login-form-widget")!);
    const field = (id: string) => screen.querySelector<HTMLInputElement>(`#${id}`)!;
    return { screen, model, field };
  }

  /**
   * The application's start-up, held until `release`: its frame, then a moment later its landing, whose login
   * card is a widget drawn once its place is in view, which it never is behind the screen. A landing
   * `settling` stands out of reach and unseen until the test says.
   */
  async function application({ settling = false } = {}) {
    const ko = (await import("knockout")).default;
    const { installDeferredComponent } = await import("../bindings/deferred-component");
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        observe() {}
        disconnect() {}
      },
    );
    const models: {
      username: ko.Observable<string>;
      password: ko.Observable<string>;
      message: ko.Observable<string>;
    }[] = [];
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let framed!: () => void;
    const frameStands = new Promise<void>((resolve) => (framed = resolve));
    loadModule.mockImplementation(async () => {
      await released;
      installDeferredComponent();
      if (ko.components.isRegistered("login-form")) ko.components.unregister("login-form");
      ko.components.register("login-form", {
        viewModel: function card(this: (typeof models)[number]) {
          this.username = ko.observable("");
          this.password = ko.observable("");
          this.message = ko.observable("");
          models.push(this);
        },
        template: CARD,
      });
      const frame = document.createElement("div");
      frame.className = "dashboard-frame";
      document.querySelector(".page-root")!.append(frame);
      framed();
      setTimeout(() => {
        const layout = settling ? ' class="dashboard-layout settling" inert' : ' class="dashboard-layout"';
        frame.innerHTML = `<style>.settling { visibility: hidden; }</style><div${layout}><div data-widget="login-form" data-bind="deferredComponent: { name: 'login-form' }"></div></div>`;
        ko.applyBindings({}, frame);
      }, 10);
    });
    const card = () => document.querySelector<HTMLElement>(".page-root .login-form-widget");
    const field = (id: string) => card()!.querySelector<HTMLInputElement>(`#${id}`)!;
    return { release, frameStands, models, card, field };
  }

  const type = (field: HTMLInputElement, text: string) => {
    field.focus();
    field.value = text;
    field.dispatchEvent(new Event("input"));
  };

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ["before the application is asked for", 0],
    ["while its start-up loads", 1],
    ["while it loads and on, once its frame stands and before its card does", 2],
  ])("what the visitor typed %s reaches the application's card, with the focus and caret", async (_case, moment) => {
    const here = await screenWithCard();
    const there = await application();
    const { handOver } = await import("./public-start");
    const typeIt = (name: string) => {
      type(here.field("login-username"), name);
      type(here.field("login-password"), "Pass");
      here.field("login-password").setSelectionRange(2, 2);
    };
    if (moment === 0) typeIt("retail");
    const done = handOver(here.screen, texts);
    if (moment > 0) typeIt(moment === 1 ? "retail" : "ret");
    there.release();
    if (moment === 2) {
      await there.frameStands;
      expect(here.screen.isConnected).toBe(true);
      typeIt("retail");
    }
    await done;
    expect(document.querySelector(".public-start")).toBeNull();
    expect(there.models.map((model) => [model.username(), model.password()])).toEqual([["retail", "Pass"]]);
    expect(there.field("login-username").value).toBe("retail");
    expect(document.activeElement).toBe(there.field("login-password"));
    const password = there.field("login-password");
    expect([password.selectionStart, password.selectionEnd]).toEqual([2, 2]);
  });

  it("keeps the screen until the application's card is within reach: out of reach while the landing draws, unseen while it settles", async () => {
    const here = await screenWithCard();
    const there = await application({ settling: true });
    const { handOver } = await import("./public-start");
    const done = handOver(here.screen, texts);
    type(here.field("login-username"), "retail");
    there.release();
    await vi.waitFor(() => expect(there.card()?.querySelector("#login-button")).toBeTruthy());
    const layout = document.querySelector(".page-root .dashboard-layout")!;
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(here.screen.isConnected).toBe(true);
    layout.removeAttribute("inert");
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(here.screen.isConnected).toBe(true);
    layout.classList.remove("settling");
    await done;
    expect(there.models[0].username()).toBe("retail");
    expect(document.activeElement).toBe(there.field("login-username"));
  });

  it.each([
    ["before the screen goes", false],
    ["after the screen has gone", true],
  ])("a sign-in begun on the screen's card that fails %s says so on the application's card", async (_case, late) => {
    const here = await screenWithCard();
    const there = await application();
    const { handOver } = await import("./public-start");
    type(here.field("login-username"), "retail");
    type(here.field("login-password"), "Pass");
    here.field("login-button").focus();
    const done = handOver(here.screen, texts);
    if (!late) here.model.message("Login failed.");
    there.release();
    await done;
    expect(here.screen.isConnected).toBe(false);
    if (late) here.model.message("Login failed.");
    expect(there.models.map((model) => model.message())).toEqual(["Login failed."]);
    expect(document.activeElement).toBe(there.field("login-button"));
  });

  it("a card the visitor left alone goes with the screen as soon as the application's frame stands", async () => {
    const here = await screenWithCard();
    const there = await application();
    const { handOver } = await import("./public-start");
    there.release();
    await handOver(here.screen, texts);
    expect(document.querySelector(".public-start")).toBeNull();
    // Its landing, behind the screen until now, draws its widgets as they come into view.
    expect(there.models).toEqual([]);
  });
});

describe("the showcase starting unasked", () => {
  /** A scheduler that runs what it is given only when the test says. */
  function manualSchedule() {
    const queue: (() => void)[] = [];
    return { schedule: (run: () => void) => queue.push(run), next: () => queue.shift()?.() };
  }

  /** A screen with one field: in its login card (whose entry the application's card takes over) or in another form. */
  function screenWithField(where: "login card" | "other form" = "login card"): {
    screen: HTMLElement;
    field: HTMLInputElement;
  } {
    const screen = publicPage();
    const form = document.createElement("div");
    form.className = where === "login card" ? "login-form-widget" : "user-information";
    const field = document.createElement("input");
    field.name = "username";
    form.append(field);
    screen.append(form);
    return { screen, field };
  }

  const untouched = (_field: HTMLInputElement): void => {};
  const focused = (field: HTMLInputElement): void => field.focus();
  const typedInto = (field: HTMLInputElement): void => {
    field.value = "ret";
  };
  it.each([
    ["the card untouched", "login card", untouched, 1],
    ["the visitor typing into the card", "login card", focused, 0],
    ["an entry left in the card, the focus gone", "login card", typedInto, 1],
    ["an entry left in a recovery form", "other form", typedInto, 0],
  ] as const)("starts the application at an idle moment with %s", async (_case, where, act, starts) => {
    const { startWhenIdle } = await import("./public-start");
    const { screen, field } = screenWithField(where);
    act(field);
    const start = vi.fn();
    const { schedule, next } = manualSchedule();
    startWhenIdle(screen, start, schedule);
    expect(start).not.toHaveBeenCalled();
    next();
    expect(start).toHaveBeenCalledTimes(starts);
  });

  it("tries again at the idle moment after the visitor leaves an empty field, and not once the screen is gone", async () => {
    const { startWhenIdle } = await import("./public-start");
    const { screen, field } = screenWithField();
    field.focus();
    const start = vi.fn();
    const { schedule, next } = manualSchedule();
    startWhenIdle(screen, start, schedule);
    next();
    field.blur();
    next();
    expect(start).toHaveBeenCalledTimes(1);

    const second = screenWithField();
    const again = vi.fn();
    const queue = manualSchedule();
    startWhenIdle(second.screen, again, queue.schedule);
    second.screen.remove();
    queue.next();
    expect(again).not.toHaveBeenCalled();
  });
});
