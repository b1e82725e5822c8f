/*
 * These tests drive the locator's screen state, and two of its pure rules, without a page or a
 * server. A server double holds back each call as an unsettled promise, and a device double
 * answers for screen size, shell and opening of addresses. A test writes an observable or calls an
 * operation, takes the call that this sent, settles or refuses it, lets the promise callbacks run,
 * and then reads the observables. Because the test picks the moment and order of the answers, it
 * can show which one the state accepts and which it drops. The address and position tables call
 * the rules directly.
 */
import { describe, expect, it, vi } from "vitest";
import { directionsFor, type LocationRecord, locationQuery, positionOf, type Service } from "./locator-rules.ts";
import { type LocatorDevice, type LocatorRest, LocatorState } from "./locator-state.ts";

const OLD_TOWN = { lat: 50.0875, lng: 14.4213 };
/**
 * The web site is an https address and no value is a placeholder, so the choice of directions
 * depends on the device and the positions unless a case replaces the site.
 */
const SETTINGS = {
  mapWebSite: "https://maps.example/dir",
  mapAppScheme: "comgooglemaps://",
  builtInMapsScheme: "maps://",
};
/**
 * The order matters: ids are sent in this order, not in the order of ticking.
 */
const ATM_SERVICES: Service[] = [
  { id: "ATM01", name: "Cash Withdrawal" },
  { id: "ATM02", name: "Cash Deposit" },
  { id: "ATM04", name: "Balance Enquiry" },
];
/**
 * No name here occurs among the ATM services, so changing the type to Branch leaves no tick
 * standing.
 */
const BRANCH_SERVICES: Service[] = [
  { id: "BR01", name: "Account Opening" },
  { id: "BR06", name: "Cash Services" },
];
/**
 * Latitude is text and longitude a number on purpose, as a position may arrive in either form. The
 * radius of the first record in a plain answer is written to the state, so the default of 2 sends
 * a follow-up search unless the state already stands at 2.
 */
const place = (id: string, radius = 2, type = "ATM"): LocationRecord => ({
  id,
  name: `Place ${id}`,
  type,
  radius,
  geoCoordinate: { latitude: "50.0870000", longitude: 14.424 },
  supportedServices: [{ id: "ATM01", name: "Cash Withdrawal" }],
});

/** A server whose answers the test settles one by one, in any order. */
function fakeServer() {
  // Calls sent and not yet taken, oldest first. An empty list at the end of a test proves that
  // nothing more was sent than the test took.
  const pending: { kind: string; args: unknown[]; settle: (body: unknown) => void; fail: () => void }[] = [];
  const call =
    (kind: string) =>
    (...args: unknown[]) =>
      new Promise<any>((resolve, reject) => {
        pending.push({ kind, args, settle: resolve, fail: () => reject(new Error("refused")) });
      });
  const rest: LocatorRest = {
    getLocations: call("plain"),
    refineServiceSearch: call("refined"),
    getDetails: call("details"),
    showAllServices: call("services"),
  };
  // Removes the oldest waiting call of a kind and hands it over. It throws when there is none, so
  // taking a call also asserts that it was sent, and by the expected route: a plain search does
  // not pass for a refined one.
  const take = (kind: string) => {
    const at = pending.findIndex((entry) => entry.kind === kind);
    if (at < 0) throw new Error(`no ${kind} call pending`);
    return pending.splice(at, 1)[0];
  };
  return { rest, pending, take };
}

/**
 * By default a large screen outside any shell, for which directions are drawn as a route on the
 * map. The opening functions are spies, so that a test can check the address they were given.
 */
const device = (overrides: Partial<LocatorDevice> = {}): LocatorDevice => ({
  small: () => false,
  large: () => true,
  shellDevice: () => false,
  canOpenScheme: vi.fn(async () => false),
  openAddress: vi.fn(),
  openWindow: vi.fn(),
  ...overrides,
});

/**
 * A timer runs after the queue of promise callbacks has emptied, so chained steps are finished
 * too, such as the search that follows the loading of services.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives a state whose ATM services are loaded and which has searched nothing. The services must be
 * answered first, since ticked names are turned into ids by looking them up in the offered list.
 */
async function started(overrides: Partial<LocatorDevice> = {}) {
  const server = fakeServer();
  const screen = device(overrides);
  const state = new LocatorState(server.rest, screen, SETTINGS);
  state.start();
  server.take("services").settle({ serviceDTOs: ATM_SERVICES });
  await settled();
  return { state, server, screen };
}

describe("the search address", () => {
  // The whole text is compared, so the order of the parameters counts as well as their values. A
  // service list repeats its parameter once per id, and a radius of 0 is still written out.
  it.each([
    [
      "plain, radius 0, type upper-cased",
      { position: OLD_TOWN, type: "ATM" as const, radius: 0 },
      "locator?latitude=50.0875&longitude=14.4213&radius=0&type=ATM",
    ],
    [
      "branch with two services in the order given, before the type",
      { position: OLD_TOWN, type: "Branch" as const, radius: 2.5, serviceIds: ["BR01", "BR06"] },
      "locator?latitude=50.0875&longitude=14.4213&radius=2.5&supportedServices=BR01&supportedServices=BR06&type=BRANCH",
    ],
    [
      "an id that needs encoding",
      { position: { lat: -1.5, lng: 2 }, type: "ATM" as const, radius: 1, serviceIds: ["A&B"] },
      "locator?latitude=-1.5&longitude=2&radius=1&supportedServices=A%26B&type=ATM",
    ],
  ])("%s", (_case, criteria, address) => {
    expect(locationQuery(criteria)).toBe(address);
  });
});

describe("searching", () => {
  // The first search goes out with the initial radius 0. Its first record says 2, and writing that
  // to the radius triggers the second search. The second answer writes 2 again, which an
  // observable of a number does not announce, so the chain ends there.
  it("takes the server's radius once: two searches, not three", async () => {
    const { state, server } = await started();
    state.userCurrentLocation(OLD_TOWN);
    state.searchLocation();
    const first = server.take("plain");
    expect(first.args[2]).toBe(0);
    first.settle({ addressDTO: [place("A"), place("B")] });
    await settled();
    const second = server.take("plain");
    expect(second.args[2]).toBe(2);
    second.settle({ addressDTO: [place("A"), place("B")] });
    await settled();
    expect(server.pending).toEqual([]);
    expect([state.nearbycount(), state.branchCode(), state.isLocationFetched()]).toEqual([2, "A", true]);
  });

  it("applies only the latest search's answer, whatever order the answers come in", async () => {
    const { state, server } = await started();
    state.userCurrentLocation(OLD_TOWN);
    // Writing a radius other than 0 is itself a search, which is why no search operation is called
    // here. The search point has to be set before it.
    state.radius(3);
    const older = server.take("plain");
    state.menuItemSelect("Branch");
    server.take("services").settle({ serviceDTOs: BRANCH_SERVICES });
    await settled();
    // The search for the new type exists only now: it waits for the services, so that the ticks
    // are sorted out before it is sent.
    const newer = server.take("plain");
    expect(newer.args[1]).toBe("Branch");
    newer.settle({ addressDTO: [place("001", 3, "BRANCH")] });
    await settled();
    // This answer belongs to search 1 while the state is at search 2, so its two rows are ignored.
    older.settle({ addressDTO: [place("A", 3), place("B", 3)] });
    await settled();
    expect(state.responseDTO().map((row) => row.id)).toEqual(["001"]);
  });

  it("refines with the ticked ids in the offered order, and with no tick left searches plain", async () => {
    const { state, server } = await started();
    state.userCurrentLocation(OLD_TOWN);
    state.radius(2);
    server.take("plain").settle({ addressDTO: [place("A")] });
    await settled();
    state.selectedServices(["Balance Enquiry", "Cash Withdrawal"]);
    const refined = server.take("refined");
    // Ticked as Balance Enquiry, then Cash Withdrawal, but sent as ATM01, ATM04, because the ids
    // are gathered by walking the offered list.
    expect(refined.args.slice(0, 2)).toEqual(["ATM", ["ATM01", "ATM04"]]);
    refined.settle({ addressDTO: [] });
    await settled();
    // A refined search finding nothing shows 0 without the empty-result text.
    expect([state.nearbycount(), state.noRecord(), state.isLocationFetched()]).toEqual([0, false, true]);
    // With no ids left the same path falls back to the plain call, and the radius of 2 stays in
    // force.
    state.selectedServices([]);
    expect(server.take("plain").args[2]).toBe(2);
  });

  it("drops the ticks the new type lacks before searching with it, and that write refines nothing", async () => {
    const { state, server } = await started();
    state.userCurrentLocation(OLD_TOWN);
    state.radius(2);
    server.take("plain").settle({ addressDTO: [place("A")] });
    await settled();
    state.selectedServices(["Cash Withdrawal"]);
    server.take("refined").settle({ addressDTO: [place("A")] });
    await settled();
    state.menuItemSelect("Branch");
    server.take("services").settle({ serviceDTOs: BRANCH_SERVICES });
    await settled();
    // The tick is removed by the state itself, under a flag that keeps its own subscription from
    // refining. Without that flag a further search would be left waiting, and the check for an
    // empty list below would fail.
    expect(state.selectedServices()).toEqual([]);
    expect(server.take("plain").args[1]).toBe("Branch");
    expect(server.pending).toEqual([]);
  });

  it("changing the type before any search fetches the services and searches nothing; the same type changes nothing", async () => {
    const { state, server } = await started();
    // ATM is already the type, and an observable of text stays silent when given an equal value,
    // so not even the services are asked for.
    state.menuItemSelect("ATM");
    expect(server.pending).toEqual([]);
    state.menuItemSelect("Branch");
    server.take("services").settle({ serviceDTOs: BRANCH_SERVICES });
    await settled();
    expect(server.pending).toEqual([]);
    expect(state.servicesOffered()).toEqual(BRANCH_SERVICES);
  });

  it("searches the nearest places from the device's position, ticks aside", async () => {
    const { state, server } = await started();
    state.currentLocation(OLD_TOWN);
    state.userCurrentLocation({ lat: 50.07, lng: 14.44 });
    state.selectedServices(["Cash Deposit"]);
    // The record carries radius 2, but a refined answer does not touch the radius. It stays 0 and
    // no follow-up search is sent.
    server.take("refined").settle({ addressDTO: [place("X")] });
    await settled();
    state.searchNearestLocation();
    // A plain call although Cash Deposit is still ticked: the nearest search passes an empty id
    // list. It also moves the search point to the device, as the check below shows.
    const nearest = server.take("plain");
    expect(nearest.args[0]).toEqual(OLD_TOWN);
    expect(state.userCurrentLocation()).toEqual(OLD_TOWN);
    nearest.settle({ addressDTO: [] });
    await settled();
    expect([state.nearbycount(), state.noRecord()]).toEqual([0, true]);
  });

  it("without the device's position says so, searches nothing and keeps the earlier results", async () => {
    const { state, server } = await started();
    state.userCurrentLocation(OLD_TOWN);
    state.radius(2);
    server.take("plain").settle({ addressDTO: [place("A"), place("B")] });
    await settled();
    state.searchNearestLocation();
    expect(server.pending).toEqual([]);
    // The missing position is noticed before anything is reset, so the two rows and the open
    // results survive.
    expect([state.positionMissing(), state.nearbycount(), state.isLocationFetched()]).toEqual([true, 2, true]);
    state.currentLocation(OLD_TOWN);
    expect(state.positionMissing()).toBe(false);
  });

  it("keeps its state when a search fails", async () => {
    const { state, server } = await started();
    state.userCurrentLocation(OLD_TOWN);
    state.searchLocation();
    server.take("plain").fail();
    await settled();
    // The count is 0 merely because no answer has ever arrived. The results stay open, since they
    // are opened when the search is sent.
    expect([state.isLocationFetched(), state.nearbycount(), state.searchDone()]).toEqual([false, 0, true]);
  });
});

describe("where the latest search stands, which the results heading shows", () => {
  type Call = ReturnType<ReturnType<typeof fakeServer>["take"]>;

  /** A screen whose first search, around the device, is answered with one place inside the circle asked. */
  async function answeredOnce() {
    const opened = await started();
    const { state, server } = opened;
    expect([state.searchState(), state.searchDone()]).toEqual(["none", false]);
    state.currentLocation(OLD_TOWN);
    state.userCurrentLocation(OLD_TOWN);
    state.radius(2);
    server.take("plain").settle({ addressDTO: [place("A")] });
    await settled();
    expect([state.searchState(), state.nearbycount()]).toEqual(["answered", 1]);
    return opened;
  }

  // Three ways to send a search, each run against the four outcomes below, which gives twelve
  // tests. The last column is the kind of call expected.
  describe.each([
    ["the nearest search", (state: LocatorState) => state.searchNearestLocation(), "plain"],
    ["a search around a chosen place", (state: LocatorState) => state.searchLocation(), "plain"],
    ["a refined search", (state: LocatorState) => state.selectedServices(["Cash Deposit"]), "refined"],
  ])("%s", (_path, search, kind) => {
    // An outcome names just the values that hold for all three ways. For an empty answer the
    // fetched flag is left out, because a refined search sets it and a plain one does not.
    it.each([
      ["not yet answered", (_call: Call) => undefined, { state: "searching", fetched: false }],
      [
        "answered with two places",
        (call: Call) => call.settle({ addressDTO: [place("B"), place("C")] }),
        { state: "answered", count: 2, fetched: true },
      ],
      ["answered with none", (call: Call) => call.settle({ addressDTO: [] }), { state: "answered", count: 0 }],
      ["refused", (call: Call) => call.fail(), { state: "failed", fetched: false }],
    ])("%s", async (_outcome, settle, expected) => {
      const { state, server } = await answeredOnce();
      search(state);
      // The earlier count is no answer to this search.
      expect(state.searchState()).toBe("searching");
      // In the unanswered case the call is taken but not settled, so the list of waiting calls
      // still ends empty.
      settle(server.take(kind));
      await settled();
      expect(state.searchState()).toBe(expected.state);
      if ("count" in expected) expect(state.nearbycount()).toBe(expected.count);
      if ("fetched" in expected) expect(state.isLocationFetched()).toBe(expected.fetched);
      expect(server.pending).toEqual([]);
    });
  });

  // The earlier search ends first here, while the later is unanswered. Neither its rows nor its
  // refusal may show, or the heading would report a search the visitor has already replaced.
  it.each([
    [
      "the earlier answered, the later answered",
      (call: Call) => call.settle({ addressDTO: [place("OLD")] }),
      (call: Call) => call.settle({ addressDTO: [place("B"), place("C")] }),
      "answered",
    ],
    [
      "the earlier refused, the later answered",
      (call: Call) => call.fail(),
      (call: Call) => call.settle({ addressDTO: [place("B"), place("C")] }),
      "answered",
    ],
    [
      "the earlier answered, the later refused",
      (call: Call) => call.settle({ addressDTO: [place("OLD")] }),
      (call: Call) => call.fail(),
      "failed",
    ],
  ])("a later search overtaking an earlier one: %s", async (_case, earlierEnds, laterEnds, last) => {
    const { state, server } = await answeredOnce();
    state.searchLocation();
    const earlier = server.take("plain");
    state.searchNearestLocation();
    const later = server.take("plain");
    earlierEnds(earlier);
    await settled();
    // Still searching, with the rows of the very first answer in place: the overtaken result
    // changed neither.
    expect([state.searchState(), state.responseDTO().map((row) => row.id)]).toEqual(["searching", ["A"]]);
    laterEnds(later);
    await settled();
    expect(state.searchState()).toBe(last);
    // A refusal leaves the rows untouched, so A remains when the later search fails.
    expect(state.responseDTO().map((row) => row.id)).toEqual(last === "answered" ? ["B", "C"] : ["A"]);
  });

  it("an answer that widens the circle counts only once the wider search is answered", async () => {
    const { state, server } = await answeredOnce();
    state.searchNearestLocation();
    server.take("plain").settle({ addressDTO: [place("B", 5)] });
    await settled();
    const wider = server.take("plain");
    // The answer is first marked as taken, then its radius 5 replaces 2 and sends the wider
    // search, which sets the state back to searching. In the opposite order the heading would
    // claim an answer while the wider call was still out.
    expect([wider.args[2], state.searchState()]).toEqual([5, "searching"]);
    wider.settle({ addressDTO: [place("B", 5), place("C", 5)] });
    await settled();
    expect([state.searchState(), state.nearbycount()]).toEqual(["answered", 2]);
  });

  it("without a search point searches nothing, leaves the results closed and says the position is missing", async () => {
    const { state, server } = await started();
    state.searchLocation();
    expect(server.pending).toEqual([]);
    // The results stay closed because the search point is checked before they are opened.
    expect([state.searchDone(), state.searchState(), state.positionMissing()]).toEqual([false, "none", true]);
  });
});

describe("details", () => {
  const branch001 = {
    ...place("001", 2, "BRANCH"),
    supportedServices: [{ id: "BR01", name: "Account Opening" }],
    workTimings: ["9.00-17.00", "9.00-12.00"],
    workDays: ["Mon-Fri", "Sat"],
    branchPhone: [{ number: "+420 221 000 101" }, { number: "+420 221 000 102" }],
    additionalDetails: ["Cash desk closes at 16.30.", null],
  };
  // Second entries are null or empty text here, so that nothing of them may surface as a phone
  // number or opening time.
  const branch002 = {
    ...place("002", 2, "BRANCH"),
    supportedServices: [{ id: "BR06", name: "Cash Services" }],
    workTimings: ["8.00-18.00", null],
    workDays: ["Mon-Fri", null],
    branchPhone: [{ number: "+420 221 000 201" }, { number: "" }],
    additionalDetails: ["Parking in the courtyard.", null],
  };

  // Matching is partial: a case lists the fields it is about and the others are not compared. In
  // the ATM case the row has one service and the answer three, so the expected three names show
  // that the answer replaces what the row supplied.
  it.each([
    [
      "an ATM: its services alone",
      place("A"),
      { atmLocatorDTO: { ...place("A"), supportedServices: ATM_SERVICES } },
      {
        supportedServicesShown: ["Cash Withdrawal", "Cash Deposit", "Balance Enquiry"],
        phoneNumber: [],
        mainTiming: { open: "", close: "" },
      },
    ],
    [
      "a branch with both entries",
      branch001,
      { branchDTO: branch001 },
      {
        phoneNumber: ["+420 221 000 101", "+420 221 000 102"],
        alternatePhoneNumber: "+420 221 000 102",
        mainTiming: { open: "9.00", close: "17.00" },
        additionalTiming: { open: "9.00", close: "12.00" },
        additionalDetails: "Cash desk closes at 16.30.",
      },
    ],
    [
      "a branch whose second entries are null or empty",
      branch002,
      { branchDTO: branch002 },
      {
        phoneNumber: ["+420 221 000 201"],
        primaryphoneNumber: "+420 221 000 201",
        alternatePhoneNumber: "",
        workDays: ["Mon-Fri", null],
        additionalTiming: { open: "", close: "" },
      },
    ],
    [
      "a timing without a hyphen",
      branch002,
      { branchDTO: { ...branch002, workTimings: ["all day", "9.00-12.00"] } },
      { mainTiming: { open: "", close: "" }, additionalTiming: { open: "9.00", close: "12.00" } },
    ],
  ])("%s", async (_case, row, answer, expected) => {
    const { state, server } = await started();
    state.viewDetails(row);
    const call = server.take("details");
    expect(call.args).toEqual([row.id, row.type.toUpperCase()]);
    call.settle(answer);
    await settled();
    expect(state.details()).toMatchObject(expected);
    expect(state.openRow()).toBe(row.id);
  });

  it("leaves nothing of the previous branch, and drops the answer of a row no longer open", async () => {
    const { state, server } = await started();
    state.viewDetails(branch001);
    server.take("details").settle({ branchDTO: branch001 });
    await settled();
    state.viewDetails(branch002);
    // The details are emptied as soon as a row opens, before its answer, so the phone numbers of
    // 001 never stand under 002.
    expect(state.details().phoneNumber).toEqual([]);
    const second = server.take("details");
    // Opening 001 again makes this request number 3, so the answer to number 2 is out of date when
    // it arrives.
    state.viewDetails(branch001);
    const third = server.take("details");
    second.settle({ branchDTO: branch002 });
    await settled();
    expect(state.openRow()).toBe("001");
    expect(state.details().phoneNumber).toEqual([]);
    third.settle({ branchDTO: branch001 });
    await settled();
    expect(state.details().additionalDetails).toBe("Cash desk closes at 16.30.");
    state.hideLoadedDetails(branch001);
    // Closing takes effect because 001 is the open row; for another row it would do nothing.
    expect(state.openRow()).toBe("");
  });
});

describe("directions", () => {
  // The trailing zeros of the latitude disappear in the addresses below: 50.0830000 is written as
  // 50.083.
  const row = { ...place("A"), geoCoordinate: { latitude: "50.0830000", longitude: 14.435 } };

  it.each([
    [
      "iOS shell with the maps app",
      "IOS",
      true,
      { url: "comgooglemaps://?q=50.083,14.435(50.0875,14.4213)", target: "_system" },
    ],
    ["iOS shell without it", "IOS", false, { url: "maps://?daddr=50.083,14.435", target: "_self" }],
  ])("%s opens the app", async (_case, shell, installed, opened) => {
    const { state, screen } = await started({ shellDevice: () => shell, canOpenScheme: vi.fn(async () => installed) });
    state.currentLocation(OLD_TOWN);
    state.getDirection(row);
    // Whether the app can be opened is itself a promise, so the address is opened one step later
    // than the call.
    await settled();
    expect(screen.canOpenScheme).toHaveBeenCalledWith("comgooglemaps://");
    expect(screen.openAddress).toHaveBeenCalledWith(opened.url, opened.target);
    expect(state.polesData()).toBeUndefined();
  });

  it("opens the map web site in a new window on a small screen", async () => {
    const { state, screen } = await started({ small: () => true, large: () => false });
    state.currentLocation(OLD_TOWN);
    // No wait is needed here, as the window is opened within the call itself.
    state.getDirection(row);
    expect(screen.openWindow).toHaveBeenCalledWith(
      "https://maps.example/dir?q=50.0875,14.4213&destination=50.083,14.435",
    );
  });

  it("draws the route on a large screen, twice for the same row, and hides the list", async () => {
    const { state } = await started();
    const drawn: unknown[] = [];
    state.polesData.subscribe((value) => drawn.push(value));
    state.currentLocation(OLD_TOWN);
    // Set beforehand so that the last check means something: on a large screen drawing the route
    // leaves this flag alone, while on a smaller one it would be cleared.
    state.isDistanceDataFetched(true);
    state.getDirection(row);
    state.getDirection(row);
    // The row is an object, and an observable announces every write of an object, even the same
    // one. That is what lets a repeated choice draw again.
    expect(drawn).toEqual([row, row]);
    expect([state.hideList(), state.isDistanceDataFetched()]).toEqual([true, true]);
  });

  // The origin column works in reverse: empty text stands for a known position, and any other text
  // for none.
  it.each([
    [
      "an unfilled map web site on a small screen draws the route",
      { small: true, site: "@@GOOGLE_MAP_URL", origin: "" },
      "route",
    ],
    [
      "a map web site that is not https draws the route",
      { small: true, site: "javascript:alert(1)//", origin: "" },
      "route",
    ],
    ["a medium screen draws the route", { small: false, site: SETTINGS.mapWebSite, origin: "" }, "route"],
    ["no position says so", { small: true, site: SETTINGS.mapWebSite, origin: "none" }, "noPosition"],
  ])("%s", (_case, { small, site, origin }, kind) => {
    expect(
      directionsFor({
        origin: origin ? undefined : OLD_TOWN,
        destination: positionOf(row),
        shellDevice: false,
        small,
        settings: { ...SETTINGS, mapWebSite: site },
      }).kind,
    ).toBe(kind);
  });

  it("without the device's position says so and opens nothing", async () => {
    // A small screen is chosen because with a position it would open a window, so the missing call
    // can be put down to the missing position.
    const { state, screen } = await started({ small: () => true });
    state.getDirection(row);
    expect(state.positionMissing()).toBe(true);
    expect(screen.openWindow).not.toHaveBeenCalled();
  });

  // A value is read whole or not at all. A lenient parser would take 50.08 from the third case,
  // whereas here one bad or missing half makes the entire position undefined.
  it.each([
    ["text with 7 decimals", { latitude: "50.0830000", longitude: "14.4350000" }, { lat: 50.083, lng: 14.435 }],
    ["numbers", { latitude: 50.083, longitude: 14.435 }, { lat: 50.083, lng: 14.435 }],
    ["a text that is more than a number", { latitude: "50.08&x=1", longitude: "14.4" }, undefined],
    ["a latitude out of range", { latitude: 95, longitude: 14.4 }, undefined],
    ["a missing longitude", { latitude: 50 }, undefined],
  ])("reads a place's position from %s", (_case, geoCoordinate, position) => {
    expect(positionOf({ geoCoordinate })).toEqual(position);
  });
});
