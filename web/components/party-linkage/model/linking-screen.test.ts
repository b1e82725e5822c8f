/*
 * Runs the create and update screens and the hub's view model against a mocked LinkageModel, so
 * the server's answers are set per test. A test builds a hub record with `hubWith`, opens a screen
 * over it with `open`, and plays the look-up with `find`, which writes the shared linked-party
 * record and raises its flag. The screen reacts through its subscription, and the tests then read
 * its rows, the hub's observables and the messages passed to `showMessages`. Because those
 * reactions are asynchronous, `settle` has to run before anything is asserted about them.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { LinkageHub } from "./hub";
import type { LinkRow } from "./linkage-rules";

/**
 * `vi.mock` is hoisted above the imports, so its factory can only use a variable that is hoisted
 * too; `vi.hoisted` creates these mocks early enough.
 */
const model = vi.hoisted(() => ({
  fetchPreferenceForParty: vi.fn(),
  fetchLinkagesForParty: vi.fn(),
  fetchLinkagesForPartyCorp: vi.fn(),
  fetchMeWithPartyName: vi.fn(),
  readPartyToPartyAccountSetup: vi.fn(),
  createLinkages: vi.fn(),
  updateLinkages: vi.fn(),
  fetchLocalRelations: vi.fn(),
}));
vi.mock("./linkage-model", () => ({ LinkageModel: model }));

/**
 * Only the types are named here; the modules themselves load in `beforeAll`, because a static
 * import would be evaluated before `useSourceBundles()` could run.
 */
let screens: typeof import("./linking-screen");
let hubBindings: typeof import("@components/party-linkage/linkage-base/ko/bindings/linkage-base-bindings");
let texts: typeof import("./texts")["texts"];
beforeAll(async () => {
  useSourceBundles();
  screens = await import("./linking-screen");
  hubBindings = await import("@components/party-linkage/linkage-base/ko/bindings/linkage-base-bindings");
  texts = (await import("./texts")).texts;
});

/**
 * A zero timeout fires after the pending promise callbacks, so already resolved mock answers have
 * been handled by then. The screen starts `partyFound` without returning its promise, which leaves
 * a test nothing else to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Carries both the flat fields and the nested id pairs, so the same object serves as a list row
 * and as a relation record in a server answer.
 */
const link = (id: string): LinkRow => ({
  relatedPartyId: id,
  relatedPartyIdDisplay: `xx${id}`,
  relatedPartyName: `Party ${id}`,
  party: { value: "PARENT", displayValue: "xxPARENT" },
  relatedParty: { value: id, displayValue: `xx${id}` },
});

function baseModel() {
  return {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    incrementIdCount: () => 1,
    showMessages: vi.fn(),
  };
}

/**
 * Starts as if the update screen were open, with `loadUpdateComponent` true and the summary and
 * static information hidden, so that the changes made by Back become visible.
 */
function hubWith(rows: LinkRow[]): LinkageHub {
  return {
    partyIdFetched: false,
    partyId: ko.observable("PARENT"),
    partyName: ko.observable("Parent Ltd"),
    partyDisplayName: ko.observable("xxPARENT"),
    fetchedLinkages: ko.observableArray(rows),
    preferenceCheck: ko.observable(true),
    isDataRecieved: ko.observable(true),
    isLinkageCreated: ko.observable(rows.length > 0),
    loadSummaryTable: ko.observable(false),
    showStaticPartyInfo: ko.observable(false),
    showPartyValidateComponent: ko.observable(false),
    loadCreateComponent: ko.observable(false),
    loadUpdateComponent: ko.observable(true),
    reviewFor: ko.observable<"create" | "edit">("create"),
  };
}

/**
 * Returns the collaborators along with the screen, since much of what a screen does shows only in
 * the hub's observables or in calls on the mocks.
 */
function open(mode: "create" | "edit", rows: LinkRow[] = []) {
  const hub = hubWith(rows);
  const base = baseModel();
  const dashboard = { openDashBoard: vi.fn(), headerName: ko.observable(""), loadComponent: vi.fn() };
  const screen = new screens.LinkingScreen(
    { rootModel: { hub }, baseModel: base, dashboard: dashboard as never },
    mode,
  );
  return { screen, hub, base, dashboard };
}

/** The look-up hands over a party, as it does: the flag cleared, the fields, the flag set last. */
async function find(screen: InstanceType<typeof screens.LinkingScreen>, id: string) {
  // Knockout does not notify when a primitive is set to the value it already has, so without this
  // reset a second `find` on the same screen would never start the checks.
  screen.linkedParty.partyDetailsFetched(false);
  screen.linkedParty.partyId(id);
  screen.linkedParty.partyIdDisplay(`xx${id}`);
  screen.linkedParty.partyName(`Party ${id}`);
  // Must come last: the subscription runs at once and `partyFound` reads the id straight away, so
  // an id written later would be missed.
  screen.linkedParty.partyDetailsFetched(true);
  await settle();
}

/**
 * The texts are the second argument of `showMessages`, given as an array of one; this collects
 * that text from each call, in order.
 */
const shownErrors = (base: ReturnType<typeof baseModel>) =>
  base.showMessages.mock.calls.map((call) => (call[1] as string[])[0]);

beforeEach(() => {
  // Resetting drops recorded calls as well as answers, so the call counts and
  // `not.toHaveBeenCalled` checks below concern one test alone.
  for (const operation of Object.values(model)) operation.mockReset();
  model.fetchLocalRelations.mockResolvedValue({});
  // By default a found party's channel is open, so it joins the list unless a test sets another
  // answer.
  model.fetchPreferenceForParty.mockResolvedValue({ partyPreferencesDTOs: { isEnabled: true } });
});

describe("a found party, on the create and the update screen", () => {
  // The fifth column is the preference answer. Undefined marks a case that must be refused before
  // any request, while `{}` is an answer without a record.
  it.each([
    ["create", "the parent itself", "PARENT", [], undefined, "parentPartyCheck"],
    ["edit", "the parent itself", "PARENT", [link("A")], undefined, "parentPartyCheck"],
    ["edit", "a party already listed", "A", [link("A")], undefined, "partyAddedAlready"],
    ["create", "a party without preferences", "B", [], {}, "partyPreferenceCheck"],
    ["edit", "a party without preferences", "B", [link("A")], {}, "partyPreferenceCheck"],
    ["create", "channel access off", "B", [], { partyPreferencesDTOs: { isEnabled: false } }, "channelAccessCheck"],
  ] as const)("%s refuses %s", async (mode, _, found, rows, preference, error) => {
    if (preference) model.fetchPreferenceForParty.mockResolvedValue(preference);
    const { screen, base } = open(mode, [...rows]);
    await find(screen, found);
    // Comparing the whole array also proves that a refusal shows exactly one message.
    expect(shownErrors(base)).toEqual([texts.errors[error]]);
    expect(screen.linkedPartiesArray().map((row) => row.relatedPartyId)).toEqual(rows.map((row) => row.relatedPartyId));
    // The checks that need no request come first: the parent and a listed party never reach the server.
    if (!preference) expect(model.fetchPreferenceForParty).not.toHaveBeenCalled();
    else expect(model.fetchPreferenceForParty).toHaveBeenCalledWith(found, false);
  });

  // The update screen opens with the look-up hidden, so Add must show it first; a party that
  // passes hides it again.
  it("adds a party that passes, hides the look-up, and after Add refuses it again", async () => {
    const { screen, base } = open("edit", [link("A")]);
    screen.addMoreRecords();
    expect(screen.showChildPartyValidateComponent()).toBe(true);
    await find(screen, "B");
    expect(screen.linkedPartiesArray().map((row) => row.relatedPartyId)).toEqual(["A", "B"]);
    // These id pairs are filled in only on the update screen; a row added on the create screen
    // carries just the flat fields.
    expect(screen.linkedPartiesArray()[1]).toMatchObject({
      party: { value: "PARENT" },
      relatedParty: { value: "B", displayValue: "xxB" },
    });
    expect(screen.showChildPartyValidateComponent()).toBe(false);
    expect(screen.isDataUpdated()).toBe(true);

    const seen: string[] = [];
    // Subscribing after B was added leaves that write out of `seen`, which then holds only what
    // Add itself does to the field.
    screen.linkedParty.partyId.subscribe((value) => seen.push(value));
    screen.addMoreRecords();
    // "reset" first, so that every observer sees the field emptied.
    expect(seen).toEqual(["reset", ""]);
    expect(screen.linkedParty.partyDetailsFetched()).toBe(false);
    await find(screen, "B");
    // B is refused because adding the row also put its id into `linkedIds`, the set the duplicate
    // check consults.
    expect(shownErrors(base)).toEqual([texts.errors.partyAddedAlready]);
    expect(screen.linkedPartiesArray()).toHaveLength(2);
  });

  it("skips the preference read while the hub's preference check is off", async () => {
    const { screen, hub } = open("create");
    hub.preferenceCheck(false);
    await find(screen, "B");
    expect(model.fetchPreferenceForParty).not.toHaveBeenCalled();
    expect(screen.linkedPartiesArray()).toHaveLength(1);
  });
});

describe("removing a link", () => {
  it("on the create screen sends nothing", async () => {
    const { screen } = open("create");
    await find(screen, "B");
    await screen.removeChildParty(screen.linkedPartiesArray()[0]);
    expect(screen.linkedPartiesArray()).toEqual([]);
    expect(model.readPartyToPartyAccountSetup).not.toHaveBeenCalled();
    // Finding B again succeeds only if removal also took its id out of `linkedIds`; otherwise it
    // would be refused as already listed with no row to show for it.
    await find(screen, "B");
    expect(screen.linkedPartiesArray()).toHaveLength(1);
  });

  // Only a list with at least one entry blocks the removal; an empty and an absent list both let
  // the link go.
  it.each([
    ["answered empty", { linkedPartyAccountAccessDTOs: [] }, true],
    ["answered without the list", {}, true],
    ["answered with a set-up", { linkedPartyAccountAccessDTOs: [{ accountType: "CSA" }] }, false],
  ])("on the update screen reads the guard first: %s", async (_, guard, removed) => {
    model.readPartyToPartyAccountSetup.mockResolvedValue(guard);
    const { screen, base, hub } = open("edit", [link("A"), link("B")]);
    await screen.removeChildParty(screen.linkedPartiesArray()[0]);
    expect(model.readPartyToPartyAccountSetup).toHaveBeenCalledWith("PARENT", "A");
    expect(screen.linkedPartiesArray().map((row) => row.relatedPartyId)).toEqual(removed ? ["B"] : ["A", "B"]);
    expect(shownErrors(base)).toEqual(removed ? [] : [texts.errors.p2paccountsetupexists]);
    // A refused removal must not mark the data as changed.
    expect(screen.isDataUpdated()).toBe(removed);
    // The hub's own list is never the screen's.
    expect(hub.fetchedLinkages()).toHaveLength(2);
  });

  // Without an answer it is unknown whether a set-up exists, so the link stays; the screen
  // swallows the rejection and the awaited call still resolves.
  it("keeps the row when the guard read fails", async () => {
    model.readPartyToPartyAccountSetup.mockRejectedValue({ status: 500 });
    const { screen } = open("edit", [link("A")]);
    await screen.removeChildParty(screen.linkedPartiesArray()[0]);
    expect(screen.linkedPartiesArray()).toHaveLength(1);
  });
});

describe("review and back", () => {
  it.each([
    ["create", [], false],
    ["edit", [], true],
  ] as const)("%s with an empty list opens the review: %s", (mode, rows, opens) => {
    const { screen, base, hub } = open(mode, [...rows]);
    screen.loadLinkageReviewComponent();
    expect(screen.showReviewComponent()).toBe(opens);
    // The mode is written to the hub before the list is checked, so it is set even when the review
    // is refused.
    expect(hub.reviewFor()).toBe(mode);
    expect(shownErrors(base)).toEqual(opens ? [] : [texts.errors.emptyPartyCheck]);
  });

  // With A removed and C added, the screen's own list holds only C, while the hub must still hold
  // A; this works because the screen copied the rows when it opened.
  it("Back from the update screen shows the hub's list as it was", async () => {
    model.readPartyToPartyAccountSetup.mockResolvedValue({});
    const { screen, hub } = open("edit", [link("A")]);
    await screen.removeChildParty(screen.linkedPartiesArray()[0]);
    await find(screen, "C");
    screen.back();
    expect(hub.fetchedLinkages().map((row) => row.relatedPartyId)).toEqual(["A"]);
    expect([
      hub.loadUpdateComponent(),
      hub.loadSummaryTable(),
      hub.isLinkageCreated(),
      hub.showStaticPartyInfo(),
    ]).toEqual([false, true, true, true]);
  });

  it("Back from the create screen shows the parent without links; Cancel asks before leaving", () => {
    const { screen, hub, dashboard } = open("create");
    // `hubWith` leaves this false, so it is raised first; otherwise the check after Back would
    // pass without Back doing anything.
    hub.loadCreateComponent(true);
    screen.back();
    expect([hub.loadCreateComponent(), hub.isLinkageCreated(), hub.isDataRecieved()]).toEqual([false, false, true]);
    screen.cancel();
    expect(dashboard.openDashBoard).toHaveBeenCalledWith(texts.common.cancelConfirm);
  });
});

describe("the hub", () => {
  // The roles decide how the hub starts: the default pair waits for a looked-up parent, while the
  // corporate role in the last test goes straight to the user's own party, OWN.
  function openHub(roles = ["Administrator", "AdminMaker"]) {
    const base = baseModel();
    const dashboard = {
      headerName: ko.observable(""),
      userData: { userProfile: { roles, partyId: { value: "OWN", displayValue: "xxOWN" } } },
    };
    const hub = new hubBindings.viewModel({ baseModel: base, dashboard: dashboard as never });
    return { hub, base };
  }

  it.each([
    ["channel access on", { partyPreferencesDTOs: { isEnabled: true } }, true, undefined],
    ["channel access off", { partyPreferencesDTOs: { isEnabled: false } }, false, "channelAccessCheck"],
    ["no preferences", {}, false, "partyPreferenceCheck"],
  ] as const)("opens create and update only with the parent's %s", async (_, preference, opens, error) => {
    model.fetchPreferenceForParty.mockResolvedValue(preference);
    model.fetchLinkagesForParty.mockResolvedValue({ partyToPartyRelationship: [] });
    const { hub, base } = openHub();
    hub.hub.partyId("PARENT");
    await hub.loadLinkageCreationComponent();
    await hub.loadLinkageUpdateComponent();
    // The second argument is true for the parent, whereas the screens pass false when they check a
    // found party.
    expect(model.fetchPreferenceForParty).toHaveBeenCalledWith("PARENT", true);
    expect([hub.hub.loadCreateComponent(), hub.hub.loadUpdateComponent()]).toEqual([opens, opens]);
    // Create and update are each tried once, so a refusal shows the same message twice.
    expect(shownErrors(base)).toEqual(error ? [texts.errors[error], texts.errors[error]] : []);
  });

  it("reads a looked-up parent's links by its id value, and a corporate administrator's own without a path id", async () => {
    model.fetchLinkagesForParty.mockResolvedValue({ partyToPartyRelationship: [link("A")] });
    const { hub } = openHub();
    const record = hub.rootModelInstance.partyDetails;
    record.partyName("Parent Ltd");
    record.party.displayValue("xxPARENT");
    record.party.value("PARENT");
    // As in `find`, the flag is raised after the fields, so the id is in place when the hub
    // reacts.
    record.partyDetailsFetched(true);
    await settle();
    expect(model.fetchLinkagesForParty).toHaveBeenCalledWith("PARENT");
    expect([hub.hub.isLinkageCreated(), hub.hub.loadSummaryTable(), hub.hub.showPartyValidateComponent()]).toEqual([
      true,
      true,
      false,
    ]);

    // An answer without a list, to show that the hub takes it as received but without links.
    model.fetchLinkagesForPartyCorp.mockResolvedValue({});
    model.fetchMeWithPartyName.mockResolvedValue({ party: { personalDetails: { fullName: "Own Ltd" } } });
    const corp = openHub(["CorporateAdminMaker"]).hub;
    await settle();
    expect(model.fetchLinkagesForPartyCorp).toHaveBeenCalledTimes(1);
    // The single call is the one made by the first hub above; a count still at one proves that the
    // corporate hub did not use the read that takes an id.
    expect(model.fetchLinkagesForParty).toHaveBeenCalledTimes(1);
    expect([corp.hub.partyId(), corp.hub.partyName(), corp.hub.showPartyValidateComponent()]).toEqual([
      "OWN",
      "Own Ltd",
      false,
    ]);
    // An absent list is a parent without links.
    expect([corp.hub.isDataRecieved(), corp.hub.isLinkageCreated()]).toEqual([true, false]);
  });
});
