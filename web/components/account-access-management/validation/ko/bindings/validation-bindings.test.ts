/*
 * Drives the hub's view model without its template: each test sets the observables and the address
 * fragment, then reads back the rows, flags and visibility the hub leaves. The data calls of
 * AccessModel are mocks shared by the tests, so which answer arrives, and when, is in the test's
 * hands. A test opens a hub, chooses a party where the role needs one, and waits for the answers
 * before it checks. The fragment and the window's listener outlive a single hub, so they are put
 * back around each test.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts the mock call below above the imports, so the object its factory returns has to be
 * created in a hoisted block too.
 */
const model = vi.hoisted(() => ({ relations: vi.fn(), summary: vi.fn(), ownParty: vi.fn(), partyUsers: vi.fn() }));
vi.mock("@components/account-access-management/model/access-model", () => ({ AccessModel: model }));

let hubModule: typeof import("./validation-bindings");
// The hub's texts are loaded while its modules are evaluated, so the bundles must be in place
// first. A static import would run before this hook.
beforeAll(async () => {
  useSourceBundles();
  hubModule = await import("./validation-bindings");
});

/** A promise the test settles by hand, to let answers arrive late. */
function later<T>() {
  // A promise runs its executor at once, so the function is assigned before it is returned, which
  // the "!" tells the type checker.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * A timer fires only after the queued promise callbacks have run, so one wait covers the whole
 * chain of relations, then summary, then the filled row, as long as the mocks have already
 * settled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The party value must equal the party asked for, because the hub picks its entry by that match
 * and otherwise shows empty trees. The account number carries the party, "P1-1" for P1, so a check
 * can tell whose answer filled the row.
 */
const entry = (party: string, setupInformation = "SETUP_EXISTS") => ({
  accounts: [
    {
      party: { value: party, displayValue: party },
      setupInformation,
      preferenceStatus: "ENABLED",
      accessLevel: "PARTY",
      accountsList: [{ accountType: "CSA", accountNumber: { value: `${party}-1`, displayValue: "x1" }, tasks: [] }],
    },
  ],
});

function open(roles: string[] = ["Administrator", "AdminMaker"], startLevel: "PARTY" | "USER" = "PARTY") {
  const dashboard = {
    headerName: ko.observable(""),
    loadComponent: vi.fn(),
    hideDetails: vi.fn(),
    openDashBoard: vi.fn(),
    userData: { userProfile: { roles, partyId: { value: "OWN", displayValue: "xxOWN" } } },
  };
  const baseModel = {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    incrementIdCount: () => 1,
    format: (text: string) => text,
    showMessages: vi.fn(),
  };
  // The hub writes its state back into this object, hence the optional member.
  const entryScreen: { startLevel: "PARTY" | "USER"; hub?: unknown } = { startLevel };
  const hub = new hubModule.viewModel({ rootModel: entryScreen as never, baseModel, dashboard: dashboard as never });
  return { hub, dashboard };
}

/** Chooses a party as the look-up does; the page's fragment listener runs as the browser would run it. */
function choose(hub: InstanceType<typeof hubModule.viewModel>, party: string) {
  // The order matters: setting the fetched flag to true makes the hub copy the name and both party
  // values at once, so they have to be filled before it.
  const before = window.location.hash;
  hub.partyDetails.partyName(`Name ${party}`);
  hub.partyDetails.party.value(party);
  hub.partyDetails.party.displayValue(`xx${party}`);
  hub.partyDetails.partyDetailsFetched(true);
  // When the fragment did not move, the hub has already applied the state itself, so the listener
  // is left alone. The first choice moves "" to "#summary" and needs it; a second choice does not.
  if (window.location.hash !== before) window.onhashchange?.(new HashChangeEvent("hashchange"));
}

// A new hub applies the current fragment in its constructor, so one left by the previous test
// would start it in the wrong state.
beforeEach(() => {
  window.location.hash = "";
  for (const operation of Object.values(model)) operation.mockReset();
  // With no related parties the summary holds the own row alone. The summary and user reads get no
  // default, so a test that reaches them sets its own answer.
  model.relations.mockResolvedValue({ partyToPartyRelationship: [] });
  model.ownParty.mockResolvedValue({ party: { personalDetails: { fullName: "Own party" } } });
});
afterEach(() => {
  window.onhashchange = null;
});

describe("the account access hub", () => {
  it("builds the summary of a party chosen while the fragment already reads #summary", async () => {
    model.summary.mockImplementation((party: string) => Promise.resolve(entry(party)));
    const { hub } = open();
    choose(hub, "P1");
    await settle();
    expect(window.location.hash).toBe("#summary");
    expect(hub.ownRows()[0].trees().CSA[0].accountNumber.value).toBe("P1-1");
    // Knockout does not notify when a primitive is set to the value it already has, so the flag
    // must drop to false before the next choice can be noticed.
    hub.partyDetails.partyDetailsFetched(false);
    choose(hub, "P2");
    await settle();
    expect(window.location.hash).toBe("#summary");
    expect(hub.ownRows()).toHaveLength(1);
    expect(hub.ownRows()[0].trees().CSA[0].accountNumber.value).toBe("P2-1");
  });

  it("drops an answer for a party no longer chosen", async () => {
    const first = later<ReturnType<typeof entry>>();
    model.summary.mockImplementation((party: string) =>
      party === "P1" ? first.promise : Promise.resolve(entry(party, "SETUP_NOT_EXISTS")),
    );
    const { hub } = open();
    choose(hub, "P1");
    await settle();
    hub.partyDetails.partyDetailsFetched(false);
    choose(hub, "P2");
    await settle();
    // P1's answer arrives after P2's read has begun, so the token it was started with no longer
    // matches and it is discarded.
    first.resolve(entry("P1"));
    await settle();
    // Reads the full row list, where a late P1 row would appear as an extra entry.
    expect(hub.hub.summaryRows().map((row) => row.trees().CSA[0]?.accountNumber.value)).toEqual(["P2-1"]);
    expect(hub.viewOf(hub.ownRows()[0].flags()!)).toMatchObject({ map: true, table: false });
  });

  it("keeps the chosen party when Back brings the look-up, so that Forward shows its summary again", async () => {
    model.summary.mockImplementation((party: string) => Promise.resolve(entry(party)));
    const { hub } = open();
    choose(hub, "P1");
    await settle();
    // Stands for the browser's Back. The look-up state empties the rows but leaves the party,
    // which is what lets Forward rebuild one own row below.
    window.location.hash = "";
    hub.applyFragment();
    expect([hub.showLookUp(), hub.showSummary(), hub.hub.partyID()]).toEqual([true, false, "P1"]);
    window.location.hash = "#summary";
    hub.applyFragment();
    await settle();
    expect([hub.showLookUp(), hub.showSummary(), hub.ownRows().length]).toEqual([false, true, 1]);
  });

  it("gives a corporate administrator the own party at once, with no look-up", async () => {
    model.summary.mockImplementation((party: string) => Promise.resolve(entry(party)));
    // No party is chosen here: the constructor takes "OWN" from the user profile and turns the
    // start state into the summary.
    const { hub } = open(["CorporateAdminMaker"]);
    await settle();
    expect([hub.showLookUp(), hub.showSummary(), hub.hub.partyID(), hub.hub.partyName()]).toEqual([
      false,
      true,
      "OWN",
      "Own party",
    ]);
    expect(model.summary).toHaveBeenCalledWith("OWN", undefined);
  });

  it("reads its own user list for each party on the user path, set-up users first, and keeps it when a read fails", async () => {
    // The queued answers are used in order: the first read succeeds, the second is refused.
    model.partyUsers.mockResolvedValueOnce({
      userDTOList: [
        { username: "bea", isAccountAccessSetup: true },
        { username: "Al", isAccountAccessSetup: false },
        { username: "Ann", isAccountAccessSetup: true },
      ],
    });
    model.partyUsers.mockRejectedValueOnce({ status: 500 });
    const { hub } = open(undefined, "USER");
    choose(hub, "P1");
    await settle();
    expect(window.location.hash).toBe("#userList");
    // "Al" comes last despite the alphabet, because the two set-up users go ahead of him.
    expect([hub.userListLoaded(), hub.userList().map((user) => user.username)]).toEqual([true, ["Ann", "bea", "Al"]]);
    hub.getAllUsersList();
    await settle();
    expect(hub.userList().map((user) => user.username)).toEqual(["Ann", "bea", "Al"]);
    expect(model.partyUsers).toHaveBeenLastCalledWith("P1");
  });
});
