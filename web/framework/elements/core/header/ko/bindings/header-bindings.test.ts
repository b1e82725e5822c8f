/*
 * Renders the header with its services, the platform and the menu file faked, and checks what the
 * user sees and which calls go out. The header module is imported once, while the page, the stub
 * components and the shared spies are set up anew before each case. A case builds its host with
 * `params`, renders, presses a control or calls the view model, and waits for whatever loads late.
 * The logout's steps through the worker, the service and the platform all write to `calls`, so one
 * list shows their order.
 */
import { Constants } from "@base/constants/constants.ts";
import { takeWaiting } from "@base/events.ts";
import {
  type ElementModule,
  modalEvents,
  register,
  registerModalWindowStub,
  render,
  settle,
  settleUntil,
  useSourceBundles,
} from "@elements/element-test-support.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

const calls = vi.hoisted(() => [] as string[]);
/**
 * Hoisted because `vi.mock` calls are moved above the imports: a factory that runs during an
 * import would otherwise reach a constant that is not initialised yet.
 */
const rest = vi.hoisted(() => ({ remove: vi.fn(), fetch: vi.fn() }));
const platformCall = vi.hoisted(() => vi.fn());
const json = vi.hoisted(() => ({ load: vi.fn(), discard: vi.fn() }));

// Hands out the same object at each call, so requests are seen here whichever module asked for the
// instance.
vi.mock("@base/base-models/service-base.ts", () => ({ getInstance: () => rest }));
vi.mock("@base/base-models/platform.ts", () => ({ platform: platformCall }));
vi.mock("@base/plugins/json.ts", () => json);

let module: ElementModule;

/** Stand-ins for the elements the header places; each records the view models it creates. */
const placed = { miniMailbox: [] as unknown[], entitySwitch: [] as unknown[], about: [] as unknown[] };

beforeAll(async () => {
  useSourceBundles();
  registerKit();
  // Imported here and not at the top, so that the bundles and the kit are set up before the
  // module's own top-level code runs.
  module = await import("./header-bindings.ts");
});

/**
 * Fills placeholders by name: "{a} - {b}" with a "Dashboards" and b "Home" gives "Dashboards -
 * Home". A value that is missing or null becomes an empty text, while 0 stays "0".
 */
const format = (text: string, values: Record<string, unknown>) =>
  text.replace(/\{(\w+)\}/g, (_, key) => String(values[key] ?? ""));

/**
 * Three entries with three leaves: DASHBOARD, home and session-summary. The entry "dashboards" is
 * a group and gives its child's label a prefix instead of being offered itself. There is no list
 * for the device size "large", so the entries have to come from `default`.
 */
const menuFile = {
  menus: {
    default: [
      { name: "DASHBOARD", type: "MODULE" },
      { name: "dashboards", submenus: [{ name: "home", type: "MODULE", resource: "home" }] },
      { name: "session-summary", module: "base-components" },
    ],
  },
};

/**
 * Builds a new host with its own spies for each call. Without a profile `userData` is empty, which
 * makes the user a visitor. The root model has no `surroundsWanted`, and the bar then does not
 * wait for the landing; cases about the waiting add that observable themselves.
 */
function params(userProfile?: Record<string, unknown>) {
  return {
    rootModel: { toggleInner: vi.fn(), menuOptionSelect: vi.fn(), rootModel: { userInfoPromise: {} } },
    dashboard: {
      userData: userProfile ? { userProfile } : {},
      switchModule: vi.fn(),
      loadComponent: vi.fn(),
      totalMailboxCount: ko.observable(0),
    },
    baseModel: { format, getDeviceSize: () => "large", registerElement: vi.fn(), registerComponent: vi.fn() },
  };
}

/**
 * Compares the whole trimmed text, so "Login" does not match a longer label. Answers undefined
 * when there is no such button, which the cases use to check that a control is absent.
 */
const button = (host: HTMLElement, text: string) =>
  Array.from(host.querySelectorAll("button")).find((b) => b.textContent?.trim() === text);

/**
 * The position gives a count its meaning: unread mails, alerts, notifications and then the deleted
 * mails.
 */
const countAnswer = (...counts: (number | string)[]) => ({
  summary: { items: counts.map((unReadCount) => ({ unReadCount })) },
});

/**
 * The service worker in control of the page, or null for a page without one.
 */
let controller: { postMessage: ReturnType<typeof vi.fn> } | null;

beforeEach(() => {
  document.body.innerHTML = "";
  // The class marks a page with no request in flight; the logout cases take it away to keep the
  // logout waiting.
  document.body.classList.add("loaded");
  modalEvents.length = 0;
  // Registered again before each case, because one logout case puts a `modal-window` of its own in
  // its place.
  registerModalWindowStub();
  placed.miniMailbox.length = 0;
  placed.entitySwitch.length = 0;
  placed.about.length = 0;
  register("mini-mailbox", {
    viewModel: class {
      constructor(p: unknown) {
        placed.miniMailbox.push(p);
      }
    },
    template: "<p class='mini-mailbox-stub'></p>",
  });
  register("entity-switch", {
    viewModel: class {
      constructor(p: unknown) {
        placed.entitySwitch.push(p);
      }
    },
    template: "<span></span>",
  });
  // The template carries the id under which the bar looks for the box when it is to be opened
  // again.
  register("about", {
    viewModel: class {
      constructor(p: unknown) {
        placed.about.push(p);
      }
    },
    template: "<div role='dialog' id='aboutBox' aria-label='About'></div>",
  });
  // Emptied in place: the spies push into this very array, and a constant could not be given a new
  // one.
  calls.length = 0;
  rest.remove.mockReset().mockImplementation(async () => {
    calls.push("DELETE session");
    return {};
  });
  // The first three counts make a total of 6; the fourth is there to show that it is left out.
  rest.fetch.mockReset().mockResolvedValue(countAnswer(2, 1, 3, 4));
  json.load.mockReset().mockResolvedValue(menuFile);
  json.discard.mockReset();
  platformCall.mockReset().mockImplementation((op: string, arg: string) => calls.push(`${op} ${arg}`));
  controller = { postMessage: vi.fn((message: string) => calls.push(`worker ${message}`)) };
  // `navigator` outlives a case, so the property must be configurable: defining it a second time
  // with another getter would throw otherwise. The getter reads `controller` at each access, so a
  // case can still set it to null after this setup has run.
  Object.defineProperty(navigator, "serviceWorker", { configurable: true, get: () => ({ controller }) });
});

afterEach(() => {
  // Done here and not at the end of a case, so that a failed expectation cannot leave the next
  // case with a clock that stands still.
  vi.useRealTimers();
});

describe("header", () => {
  it("shows the signed-in user's name, the mailbox and a logout, and places the entity switch once asked for", async () => {
    const units = [
      { entityId: "RYVO_BU", entityName: "Ryvo Bank" },
      { entityId: "RYVO_GB", entityName: "Ryvo Bank UK" },
    ];
    // Two units are what brings up the entity control for a signed-in user; with one or none it is
    // absent.
    const p = params({ firstName: "Ada", lastName: "Byron", userName: "ada", accessibleEntityDTOs: units });
    const { host } = await render("header", module, p);
    expect(host.querySelector(".app-header__user-name")?.textContent).toBe("Ada Byron");
    expect(button(host, "Logout")?.title).toBe("Click to Logout");
    expect(button(host, "Login")).toBeUndefined();
    expect(host.querySelector("#mailbox-holder")).not.toBeNull();
    // The switch's code is not part of the first screen: it loads when its control is first pressed.
    expect(placed.entitySwitch).toEqual([]);
    const control = button(host, "Business Unit")!;
    expect(control.getAttribute("aria-expanded")).toBe("false");
    control.click();
    // The panel comes with the bar's actions, fetched at the press when they are not here yet.
    await settleUntil(() => placed.entitySwitch.length > 0);
    expect(control.getAttribute("aria-expanded")).toBe("true");
    expect(document.getElementById(control.getAttribute("aria-controls")!)?.hidden).not.toBe(true);
    // The switch gets the root model nested inside the host's own, not the header's view model as
    // the mini mailbox does.
    expect(placed.entitySwitch).toEqual([
      { rootModel: p.rootModel.rootModel, dashboard: p.dashboard, baseModel: p.baseModel },
    ]);
    // Closed and opened again, the same switch stays.
    control.click();
    control.click();
    await settle();
    expect(placed.entitySwitch).toHaveLength(1);
    // Both registrations are made when the `header-later` component creates its view model, so
    // they also show that the bar's actions have arrived and been drawn.
    expect(p.baseModel.registerElement).toHaveBeenCalledWith(["entity-switch", "about"], "core");
    expect(p.baseModel.registerComponent).toHaveBeenCalledWith("mini-mailbox", "mailbox");
  });

  it.each([
    ["no units listed", undefined, false],
    ["a single unit", [{ entityId: "RYVO_BU", entityName: "Ryvo Bank" }], false],
  ])("offers a signed-in user with %s no entity control", async (_case, units, offered) => {
    const { host } = await render("header", module, params({ firstName: "Ada", accessibleEntityDTOs: units }));
    expect(Boolean(button(host, "Business Unit"))).toBe(offered);
  });

  it("offers a visitor the login and the entity control instead, and asks for no counts", async () => {
    const p = params();
    const { host, vm } = await render("header", module, p);
    // A visitor has no list of units at all and still gets the control, unlike a signed-in user
    // without one.
    expect(button(host, "Business Unit")).toBeDefined();
    expect(host.querySelector(".app-header__user-name")).toBeNull();
    expect(host.querySelector("#mailbox-holder")).toBeNull();
    expect(rest.fetch).not.toHaveBeenCalled();
    // Undefined means that no count is known, which is different from a count of 0.
    expect(vm.unreadmailCount()).toBeUndefined();
    button(host, "Login")!.click();
    expect(p.dashboard.switchModule).toHaveBeenCalledWith("login");
  });

  it("toggles the host's menu drawer from a labelled menu button and leads to the dashboard", async () => {
    const p = params({ firstName: "Ada", lastName: "Byron" });
    const { host } = await render("header", module, p);
    const menuButton = host.querySelector<HTMLButtonElement>(".app-header__menu-button")!;
    expect(menuButton.getAttribute("aria-label")).toBe("Toggle Menu");
    menuButton.click();
    expect(p.rootModel.toggleInner).toHaveBeenCalledTimes(1);
    button(host, "Marulo Tidepost")!.click();
    expect(p.rootModel.menuOptionSelect).toHaveBeenCalledWith({ name: "DASHBOARD" });
  });
});

describe("header unread counts", () => {
  it("reads the counts without the page loader and shows their sum, which the host keeps too", async () => {
    const p = params({ firstName: "Ada" });
    const { host, vm } = await render("header", module, p);
    expect(rest.fetch).toHaveBeenCalledWith({ url: "mailbox/count?msgFlag=T", selfLoader: true });
    // Item 3, the deleted mails, is the mailbox's own business.
    expect([vm.unreadmailCount(), vm.unreadAlertCount(), vm.unreadNotificationCount()]).toEqual([2, 1, 3]);
    // 2 + 1 + 3. Counting the fourth item too would give 10.
    expect(vm.totalUnreadNotification()).toBe(6);
    expect(p.dashboard.totalMailboxCount()).toBe(6);
    expect(host.querySelector(".app-header__badge")?.textContent).toBe("6");
    // The mailbox screens refresh the host's total later; the badge follows it.
    p.dashboard.totalMailboxCount(4);
    expect(host.querySelector(".app-header__badge")?.textContent).toBe("4");
  });

  // A missing position counts as 0, so a list with just a 7 gives 7, 0, 0. Texts are read as
  // numbers; "x" and -2 become 0, and 2.7 is cut to 2.
  it.each([
    ["counts given as texts", countAnswer("5", "0", "1"), [5, 0, 1]],
    ["a short list", countAnswer(7), [7, 0, 0]],
    ["no summary", {}, [0, 0, 0]],
    ["counts that are not whole numbers of messages", countAnswer("x", -2, 2.7), [0, 0, 2]],
  ])("reads %s by position", (_, answer, expected) => {
    expect((module as unknown as typeof import("./header-bindings.ts")).unreadCounts(answer)).toEqual(expected);
  });

  it("keeps the counts unset and shows no badge when their request fails", async () => {
    rest.fetch.mockRejectedValue({ status: 500 });
    const p = params({ firstName: "Ada" });
    const { host, vm } = await render("header", module, p);
    // A failed request is told apart from an answer without a summary, which gives zeros. The
    // host's total keeps its initial 0, and a total of 0 shows no badge.
    expect(vm.unreadmailCount()).toBeUndefined();
    expect(p.dashboard.totalMailboxCount()).toBe(0);
    expect(host.querySelector(".app-header__badge")).toBeNull();
  });
});

describe("header menu search", () => {
  it("reads the menu afresh and offers its leaves, labelled with their group", async () => {
    const { vm } = await render("header", module, params({ firstName: "Ada" }));
    await vm.menuReady;
    expect(json.discard).toHaveBeenCalledWith("menu");
    // Vitest numbers calls across all its mocks, so the two orders can be compared. Discarding
    // after the load would be too late for that load to read the menu afresh.
    expect(json.discard.mock.invocationCallOrder[0]).toBeLessThan(json.load.mock.invocationCallOrder[0]);
    expect(vm.showHeaderMenu()).toBe(true);
    expect(vm.searchTags().map((tag: { label: string }) => tag.label)).toEqual([
      "Dashboard",
      "Dashboards - Home",
      "Session Summary",
    ]);
  });

  it("reads the menu only once the frame draws the parts that wait for the landing to stand", async () => {
    const surroundsWanted = ko.observable(false);
    const waiting = params({ firstName: "Ada" });
    // The spread keeps the host's spies and adds the observable. While it is false, neither the
    // menu is read nor an entry offered.
    const { vm } = await render("header", module, { ...waiting, rootModel: { ...waiting.rootModel, surroundsWanted } });
    await settle();
    expect(json.load).not.toHaveBeenCalled();
    expect(vm.searchTags()).toEqual([]);
    surroundsWanted(true);
    await vm.menuReady;
    expect(json.load).toHaveBeenCalled();
    expect(vm.searchTags()).toHaveLength(3);
  });

  it("opens the chosen entry's screen through the host's menu selection, as often as it is chosen", async () => {
    const p = params({ firstName: "Ada" });
    const { vm } = await render("header", module, p);
    await vm.menuReady;
    const summary = vm.searchTags()[2].value;
    vm.searchChoice([summary]);
    // The same entry can be chosen twice because the watch empties the choice before it opens the
    // screen. That inner write runs the watch once more with no value, where it returns at once,
    // so two choices give two calls.
    vm.searchChoice([summary]);
    expect(p.rootModel.menuOptionSelect).toHaveBeenCalledTimes(2);
    expect(p.rootModel.menuOptionSelect).toHaveBeenLastCalledWith({
      name: "session-summary",
      module: "base-components",
    });
    expect(vm.searchChoice()).toEqual([]);
    vm.searchChoice([vm.searchTags()[1].value]);
    // `parent` is not in the menu file's entry: it names the group the leaf was found in.
    expect(p.rootModel.menuOptionSelect).toHaveBeenLastCalledWith({
      name: "home",
      type: "MODULE",
      resource: "home",
      parent: "dashboards",
    });
  });

  it("opens as a labelled search from its control once it has entries, and not at all without a menu", async () => {
    const { host, vm } = await render("header", module, params({ firstName: "Ada" }));
    await vm.menuReady;
    await settle();
    const search = host.querySelector('[role="search"]');
    // Its combobox loads with the first opening.
    expect(search?.querySelector("input")).toBeNull();
    const control = button(host, "Search")!;
    expect(control.getAttribute("aria-controls")).toBe(search?.id);
    control.click();
    await settle();
    expect(control.getAttribute("aria-expanded")).toBe("true");
    // The label can be checked only after the combobox has loaded, which takes longer than one
    // settling may cover.
    await vi.waitFor(() =>
      expect(search?.querySelector("input")?.getAttribute("aria-labelledby")).toBe("header-menu-search-label"),
    );
    expect(document.getElementById("header-menu-search-label")?.textContent).toBe(
      "Search for transactions example Pay Bills",
    );

    // The setup runs before a case and not in its middle, so the first header is taken out by
    // hand; otherwise its elements would share their ids with those of the second.
    document.body.innerHTML = "";
    json.load.mockRejectedValue(new Error("menu HTTP status: 404"));
    const shown = await render("header", module, params({ firstName: "Ada" }));
    // Settles although the menu could not be read: the failure ends in an empty list, not in a
    // rejection.
    await shown.vm.menuReady;
    expect(shown.vm.searchTags()).toEqual([]);
    // The flag stays true without entries, so it alone does not decide whether the control shows.
    expect(shown.vm.showHeaderMenu()).toBe(true);
    expect(button(shown.host, "Search")).toBeUndefined();
  });
});

describe("header mailbox pop-up", () => {
  it("opens at the mailbox button with a new mini mailbox each time, and closes on the second press", async () => {
    const { host, vm } = await render("header", module, params({ firstName: "Ada" }));
    await settle();
    const mailbox = host.querySelector<HTMLButtonElement>("#mailbox-holder")!;
    // Looked up anew at each call, as the element does not exist before the first press.
    const popup = () => document.getElementById("popup1") as HTMLDialogElement | null;
    // The pop-up's control is not part of the first screen.
    expect(popup()).toBeNull();
    mailbox.click();
    await vi.waitFor(() => expect(popup()?.open).toBe(true));
    expect(vm.loadMiniMailBox()).toBe(true);
    expect(placed.miniMailbox).toHaveLength(1);
    // The very same object, not a copy: `header-later` takes the bar's view model as its own, so
    // what it places is handed that one.
    expect((placed.miniMailbox[0] as { rootModel: unknown }).rootModel).toBe(vm);

    mailbox.click();
    await vi.waitFor(() => expect(popup()?.open).toBe(false));

    mailbox.click();
    await vi.waitFor(() => expect(popup()?.open).toBe(true));
    // `openMailBox` sets `loadMiniMailBox` to false, runs Knockout's pending tasks and sets it to
    // true again. The old mini mailbox is gone by then, so a second one is created. Closing leaves
    // the flag alone, so the old one stays until the next opening.
    expect(placed.miniMailbox).toHaveLength(2);
  });
});

describe("header profile entries", () => {
  it("loads the profile menu at its first opening, at the first or last entry, and closes it on a second press", async () => {
    const { host } = await render("header", module, params({ firstName: "Ada" }));
    const opener = button(host, "Open Profile")!;
    expect(opener.getAttribute("aria-haspopup")).toBe("menu");
    expect(host.querySelector("[role='menu']")).toBeNull();
    opener.click();
    // The first press loads the menu control before anything opens, hence the wait.
    await vi.waitFor(() => expect(opener.getAttribute("aria-expanded")).toBe("true"));
    const menu = host.querySelector<HTMLElement>("#header-profile-menu")!;
    expect(opener.getAttribute("aria-controls")).toBe("header-profile-menu");
    expect(menu.hidden).toBe(false);
    expect(document.activeElement?.textContent).toBe("Change Password");
    opener.click();
    await vi.waitFor(() => expect(menu.hidden).toBe(true));
    expect(opener.getAttribute("aria-expanded")).toBe("false");

    // Arrow up on the button opens the menu at its last entry, About, where a click opens it at
    // the first.
    opener.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowUp", bubbles: true, cancelable: true }));
    await vi.waitFor(() => expect(menu.hidden).toBe(false));
    expect(document.activeElement?.textContent).toBe("About");
    // The second opening used the menu drawn at the first one.
    expect(host.querySelectorAll("[role='menu']")).toHaveLength(1);
  });

  it("draws the about box only when asked for, asking it to open itself, and opens it again later", async () => {
    const p = params({ firstName: "Ada" });
    const { vm } = await render("header", module, p);
    expect(document.getElementById("aboutBox")).toBeNull();
    // The first choice just sets `aboutLoaded`, which draws the box. An event sent now would find
    // no element to take it, so the box is told through its parameters to open itself.
    vm.profileSelect({ value: "about", item: { value: "about", label: "About" } });
    await vi.waitFor(() => expect(document.getElementById("aboutBox")).not.toBeNull());
    expect(placed.about).toEqual([expect.objectContaining({ openWhenDrawn: true })]);
    const opened: string[] = [];
    document.getElementById("aboutBox")!.addEventListener("openModal", () => opened.push("aboutBox"));
    vm.profileSelect({ value: "about", item: { value: "about", label: "About" } });
    // Checked without waiting: the box is drawn by now, and the event is dispatched to it during
    // the call.
    expect(opened).toEqual(["aboutBox"]);
    expect(placed.about).toHaveLength(1);
    expect(p.dashboard.loadComponent).not.toHaveBeenCalled();
  });

  it("shows the password change", async () => {
    const p = params({ firstName: "Ada" });
    const { vm } = await render("header", module, p);
    vm.profileSelect({ value: "changePassword", item: { value: "changePassword", label: "Change Password" } });
    // Nothing is awaited after the choice, so the bar has to act within the call once its actions
    // are loaded.
    expect(p.baseModel.registerComponent).toHaveBeenCalledWith("change-password", "change-password");
    expect(p.dashboard.loadComponent).toHaveBeenCalledWith("change-password", {});
  });

  it.each([
    ["RETAIL", false, ["changePassword", "mylimits", "about"]],
    ["RETAIL", true, ["changePassword", "about"]],
    ["CORP", false, ["changePassword", "about"]],
    ["ADMIN", false, ["changePassword", "about"]],
  ])(
    "for segment %s (wallet-only %s) offers %j; My Limits opens the user's limits",
    async (segment, walletOnly, entries) => {
      const before = Constants.userSegment;
      // Set before the menu's first opening, because `profileEntries` reads the segment and the
      // wallet flag when it is called and the bar keeps the list it made then.
      Constants.userSegment = segment;
      Constants.walletOnly = walletOnly;
      try {
        const p = params({ firstName: "Ada" });
        const { vm } = await render("header", module, p);
        // The entries' texts come with the bar's actions: the menu's first opening sets them.
        await vm.openProfileMenu();
        expect(vm.profileEntries.map((entry: { value: string }) => entry.value)).toEqual(entries);
        if (!entries.includes("mylimits")) return;
        vm.profileSelect({ value: "mylimits", item: { value: "mylimits", label: "My Limits" } });
        expect(p.baseModel.registerComponent).toHaveBeenCalledWith("my-limits", "limits-enquiry");
        expect(p.dashboard.loadComponent).toHaveBeenCalledWith("my-limits", { type: "USER" });
      } finally {
        // `Constants` is shared by the cases of the file, so it is put back even when an
        // expectation fails or the case returns early.
        Constants.userSegment = before;
        Constants.walletOnly = false;
      }
    },
  );
});

describe("header logout", () => {
  it("logs out only once no request is in flight: worker, then DELETE session, then the platform", async () => {
    const { host, vm } = await render("header", module, params({ firstName: "Ada" }));
    // The window's code loads in real time, so it has to be there before the clock is replaced.
    await vi.waitFor(() => expect(host.querySelector(".app-header__logout-message")).not.toBeNull());
    vi.useFakeTimers();
    document.body.classList.remove("loaded");
    button(host, "Logout")!.click();

    expect(vm.loggingOut()).toBe(true);
    expect(host.querySelector(".page-overlay")).not.toBeNull();
    // Lets the promises already due run without moving the clock on.
    await vi.advanceTimersByTimeAsync(0);
    expect(modalEvents).toEqual([{ id: "logoutPopup", name: "openModal" }]);
    // A full second passes without the worker, the service or the platform being called, as the
    // page still counts as busy.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);

    document.body.classList.add("loaded");
    await vi.advanceTimersByTimeAsync(100);
    // The order matters: the platform's logout is a callback that runs after the session has been
    // ended.
    expect(calls).toEqual(["worker logout", "DELETE session", "logOut RYVOAuthenticator"]);
    expect(rest.remove).toHaveBeenCalledWith({ url: "session" });
  });

  it("ends the session after 10 seconds even while a request never answers", async () => {
    const { host } = await render("header", module, params({ firstName: "Ada" }));
    vi.useFakeTimers();
    document.body.classList.remove("loaded");
    button(host, "Logout")!.click();
    // 9900 ms is just short of the limit and 100 ms more reaches 10000. The class stays away
    // throughout, so it is the limit and not a quiet page that ends the wait.
    await vi.advanceTimersByTimeAsync(9900);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toEqual(["worker logout", "DELETE session", "logOut RYVOAuthenticator"]);
  });

  it("ends the session at once when the page is quiet, also without a service worker", async () => {
    // Works after the setup because the getter reads the variable late. The worker's step is then
    // missing from the list and the other two follow as usual.
    controller = null;
    const { host } = await render("header", module, params({ firstName: "Ada" }));
    button(host, "Logout")!.click();
    await vi.waitFor(() => expect(calls).toEqual(["DELETE session", "logOut RYVOAuthenticator"]));
  });

  it("stays signed in and hides the overlay when the server refuses to end the session", async () => {
    rest.remove.mockImplementation(async () => {
      // Recorded before the throw, so the list shows that the attempt was made.
      calls.push("DELETE session");
      throw { status: 500 };
    });
    const { host, vm } = await render("header", module, params({ firstName: "Ada" }));
    button(host, "Logout")!.click();
    // The press sets `loggingOut` to true at once, so false here means that the failure was caught
    // and the overlay taken away again.
    await vi.waitFor(() => expect(vm.loggingOut()).toBe(false));
    expect(calls).toEqual(["worker logout", "DELETE session"]);
    expect(platformCall).not.toHaveBeenCalled();
    expect(host.querySelector(".page-overlay")).toBeNull();
  });

  it("draws its window only once the frame draws the parts that wait for the first screen to stand", async () => {
    const surroundsWanted = ko.observable(false);
    const waiting = params({ firstName: "Ada" });
    const { host } = await render("header", module, {
      ...waiting,
      rootModel: { ...waiting.rootModel, surroundsWanted },
    });
    // Only the window is missing before the landing stands; the Logout button belongs to the first
    // screen.
    expect(host.querySelector(".app-header__logout-message")).toBeNull();
    surroundsWanted(true);
    await vi.waitFor(() => expect(host.querySelector(".app-header__logout-message")).not.toBeNull());
    button(host, "Logout")!.click();
    await vi.waitFor(() => expect(modalEvents).toEqual([{ id: "logoutPopup", name: "openModal" }]));
  });

  it("opens its window once it is ready when Logout is pressed the moment the landing stands", async () => {
    // A window that, as the real one does, takes "openModal" once it is ready (a moment after it is drawn,
    // its dialog's code being on its way), and then the one asked for before.
    const taken: string[] = [];
    register("modal-window", {
      viewModel: class {
        constructor(readonly params: { id: string; rootModel: object }) {}
        /**
         * Knockout calls this once the component's contents are bound. The listener comes 50 ms
         * later, so an event sent in between would be lost if the request were not also kept.
         */
        koDescendantsComplete() {
          setTimeout(() => {
            document.getElementById(this.params.id)?.addEventListener("openModal", (event) => {
              event.preventDefault();
              taken.push(`${this.params.id} openModal`);
            });
            // Takes the request kept by `triggerOnceReady`. It is found by the bar's view model
            // and the window's id together, so both must be the ones the logout used.
            const waited = takeWaiting(this.params.rootModel, this.params.id);
            if (waited) taken.push(`${this.params.id} ${waited.name}`);
          }, 50);
        }
      },
      template: "<div role='dialog' data-bind='attr: { id: params.id }'></div>",
    });
    const surroundsWanted = ko.observable(false);
    const waiting = params({ firstName: "Ada" });
    const { host, vm } = await render("header", module, {
      ...waiting,
      rootModel: { ...waiting.rootModel, surroundsWanted },
    });
    surroundsWanted(true);
    button(host, "Logout")!.click();
    // The press comes before the window exists, so the request to open it has to be kept while the
    // overlay already shows.
    expect(document.getElementById("logoutPopup")).toBeNull();
    expect(host.querySelector(".page-overlay")).not.toBeNull();
    // The event and the kept request write the same text, so it does not matter which of them
    // opens the window, but exactly one entry means that it was asked once.
    await vi.waitFor(() => expect(taken).toEqual(["logoutPopup openModal"]));
    await vi.waitFor(() => expect(calls).toEqual(["worker logout", "DELETE session", "logOut RYVOAuthenticator"]));
    expect(vm.loggingOut()).toBe(true);
  });

  it("sends one DELETE however often Logout is pressed while it waits", async () => {
    const { vm } = await render("header", module, params({ firstName: "Ada" }));
    // Keeps the first logout waiting, so that the second press falls into its wait and not after
    // its end.
    document.body.classList.remove("loaded");
    vi.useFakeTimers();
    vm.logout();
    vm.logout();
    document.body.classList.add("loaded");
    await vi.advanceTimersByTimeAsync(200);
    expect(rest.remove).toHaveBeenCalledTimes(1);
  });
});
