/*
 * Runs the linked party look-up against a mocked request model, with no server involved. A test
 * opens a view over a fresh record, types into its observables and triggers a search. It then
 * waits for the promises to settle and checks the record, the lists and the messages. The mock
 * functions are shared by the tests, so they are reset before each one, and the answer of the
 * details read is set again there.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so the functions its factory uses must be created through
 * vi.hoisted; an ordinary const would not be initialised yet when the factory needs it.
 */
const search = vi.hoisted(() => ({
  fetchDetails: vi.fn(),
  fetchDetailsByName: vi.fn(),
  fetchDetailsWithIndirectedValue: vi.fn(),
}));
vi.mock("@components/common/party-validate/model/party-validate-model", () => ({ PartyValidateModel: search }));

/**
 * Filled in beforeAll through dynamic imports, because static imports would be evaluated before
 * useSourceBundles() has run.
 */
let lookUp: typeof import("./child-party-validate-bindings");
let records: typeof import("@components/party-linkage/model/linked-party");
let texts: typeof import("@components/party-linkage/model/texts")["texts"];
beforeAll(async () => {
  useSourceBundles();
  lookUp = await import("./child-party-validate-bindings");
  records = await import("@components/party-linkage/model/linked-party");
  texts = (await import("@components/party-linkage/model/texts")).texts;
});

/**
 * A zero timeout runs after the pending promise callbacks, so one wait covers both the search and
 * the details read that a single match starts from inside the search's callback.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The view model reads nothing but `promise` from a request, so this is enough to stand for one.
 */
const answered = <T>(value: T) => ({ promise: Promise.resolve(value) });
/**
 * The display value masks all but the last four characters: "000200541" becomes "xxxx0541". The
 * two forms differ so that a test can tell which one was sent or stored.
 */
const party = (value: string, name: string) => ({
  id: { value, displayValue: `xxxx${value.slice(-4)}` },
  personalDetails: { firstName: name, fullName: `${name} a.s.`, lastName: "" },
});

/**
 * The preset id has to be in the record before the view is built, because the constructor reads it
 * once to decide whether to search straight away.
 */
function open(presetId = "") {
  const baseModel = { showMessages: vi.fn(), incrementIdCount: () => 1 };
  const record = records.newLinkedPartyRecord();
  record.partyId(presetId);
  const view = new lookUp.viewModel({ baseModel, partyDetails: record });
  return { view, record, baseModel };
}

beforeEach(() => {
  // mockReset drops recorded calls and answers alike, so a test that searches sets its own search
  // answer; the details read gets its default again below.
  for (const operation of Object.values(search)) operation.mockReset();
  search.fetchDetailsWithIndirectedValue.mockImplementation((key: string) =>
    answered({ party: party(key, `Party ${key}`) }),
  );
});

describe("the linked party look-up", () => {
  it("searches by the typed id when a name is typed too, and reads a single match by its id value", async () => {
    search.fetchDetails.mockReturnValue(answered({ parties: [party("000200541", "Kesten")] }));
    const { view, record } = open();
    view.typedId("xxxx0541");
    view.typedName("Northfold");
    view.validateParty();
    await settle();
    expect(search.fetchDetails).toHaveBeenCalledWith("xxxx0541");
    expect(search.fetchDetailsByName).not.toHaveBeenCalled();
    // The details are read with the unmasked id from the match, not with the masked text that was
    // typed.
    expect(search.fetchDetailsWithIndirectedValue).toHaveBeenCalledWith("000200541");
    expect([record.partyId(), record.partyIdDisplay(), record.partyName(), record.partyDetailsFetched()]).toEqual([
      "000200541",
      "xxxx0541",
      "Party 000200541 a.s.",
      true,
    ]);
  });

  // Both searches must behave alike with two matches: the list is filled, but no details are
  // requested until goToMap is called.
  it.each([
    ["by id", "fetchDetails", (view: any) => view.typedId("0002005")],
    ["by name", "fetchDetailsByName", (view: any) => view.typedName("Kesten")],
  ] as const)("leaves several matches %s unfetched until a row is taken", async (_, operation, type) => {
    search[operation].mockReturnValue(
      answered({ parties: [party("000200417", "Kesten C"), party("000200541", "Kesten L")] }),
    );
    const { view, record } = open();
    type(view);
    view.validateParty();
    await settle();
    expect(record.partyDetailsFetched()).toBe(false);
    expect(search.fetchDetailsWithIndirectedValue).not.toHaveBeenCalled();
    const rows = operation === "fetchDetails" ? view.idList() : view.nameList();
    expect(rows.map((row) => row.partyName)).toEqual(["Kesten C", "Kesten L"]);
    // goToMap first puts the masked id into the record; the details answer then replaces it with
    // "000200541", which is what the last expectation sees.
    view.goToMap(rows[1]);
    await settle();
    expect(search.fetchDetailsWithIndirectedValue).toHaveBeenCalledWith("000200541");
    expect([record.partyId(), record.partyDetailsFetched(), view.showNameList()]).toEqual(["000200541", true, false]);
  });

  it.each([
    ["nothing typed", "", "", "idnamevalidation"],
    ["an id without a match", "999", "", "invalidInputProvided"],
    ["a name without a match", "", "Nobody", "invalidInputProvided"],
  ] as const)("tells %s", async (_, id, name, error) => {
    search.fetchDetails.mockReturnValue(answered({ parties: [] }));
    // An answer with no `parties` at all must count as no match, just like an empty list.
    search.fetchDetailsByName.mockReturnValue(answered({}));
    const { view, record, baseModel } = open();
    view.typedId(id);
    view.typedName(name);
    view.validateParty();
    await settle();
    expect(baseModel.showMessages).toHaveBeenCalledWith(null, [texts.errors[error]], "ERROR");
    expect(record.partyDetailsFetched()).toBe(false);
    expect([view.typedId(), view.typedName()]).toEqual([id, name]);
  });

  it("searches on Enter in a field, and lets other keys through", async () => {
    search.fetchDetailsByName.mockReturnValue(answered({ parties: [] }));
    const { view } = open();
    view.typedName("Kesten");
    // Knockout cancels the key's default action unless the handler returns true, so ordinary
    // typing depends on this result.
    expect(view.submitIfEnter(null, { key: "a" } as KeyboardEvent)).toBe(true);
    expect(search.fetchDetailsByName).not.toHaveBeenCalled();
    expect(view.submitIfEnter(null, { key: "Enter" } as KeyboardEvent)).toBe(false);
    expect(search.fetchDetailsByName).toHaveBeenCalledWith("Kesten");
  });

  it('clears through the text "reset", and empties the typed id when the owner clears the record\'s id', () => {
    const { view, record } = open();
    view.typedId("0541");
    record.partyName("Kesten");
    const seen: string[] = [];
    // Subscribed after "Kesten" is written, so `seen` holds just the two writes of the clearing.
    record.partyName.subscribe((value) => seen.push(value));
    view.reset();
    expect(seen).toEqual(["reset", ""]);
    expect([view.typedId(), record.partyId(), record.party.value(), record.partyDetailsFetched()]).toEqual([
      "",
      "",
      "",
      false,
    ]);
    // Writing a real id to the record leaves the typed "0541" alone; the typed id is emptied once
    // the record's id turns to "reset" or "".
    view.typedId("0541");
    record.partyId("000200541");
    records.clearField(record.partyId);
    expect(view.typedId()).toBe("");
  });

  it("searches at once by an id the record holds as it starts", async () => {
    search.fetchDetails.mockReturnValue(answered({ parties: [party("000200533", "Northfold")] }));
    open("000200533");
    await settle();
    expect(search.fetchDetails).toHaveBeenCalledWith("000200533");
  });
});
