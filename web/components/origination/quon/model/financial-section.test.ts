/*
 * Runs the section's REST model and its list editor against a fake client, then checks both what
 * the editor holds and which requests went out. The editor starts loading when it is built, so the
 * tests wait for settle() before they touch its items. Answers are queued by method and not by
 * address, so they must stand in the order the code asks: for the income section the frequency
 * enumeration comes before the stored items. Saves and deletes then go through the same recorder.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { MEMBERS } from "./financial-members";
import { FinancialSectionView, type SectionLabels, SectionModel, viewItem } from "./financial-section";
import type { Sender } from "./rest-table";

/**
 * A function and not a promise, so that a rejection comes into being only when its request is
 * made; one created in advance would be unhandled until then.
 */
type Answer = () => Promise<unknown>;

/** A REST client that records each call and answers from the queue of its method. */
function fakeSender(answers: Partial<Record<"fetch" | "add" | "update" | "remove", Answer[]>> = {}) {
  const calls: { verb: string; url: string; values?: Record<string, string>; data?: string }[] = [];
  const verb =
    (name: "fetch" | "add" | "update" | "remove") =>
    (options: Record<string, unknown>, values?: Record<string, string>) => {
      // The address is recorded with its placeholders unfilled and their values beside it, so the
      // tests compare the two separately. The data is the JSON text of the body.
      calls.push({ verb: name, url: String(options.url), values, data: options.data as string | undefined });
      // Each call uses up one answer. Once the queue is empty, calls resolve to {}, an answer that
      // carries no list and no stored id.
      const next = answers[name]?.shift();
      return next ? next() : Promise.resolve({});
    };
  const sender: Sender = { fetch: verb("fetch"), add: verb("add"), update: verb("update"), remove: verb("remove") };
  return { sender, calls };
}

/**
 * The gaps matter as much as the entries: RENTAL is missing from the incomes, and GOLD from both
 * asset lists, so that stored items of those types test what happens to an unknown type.
 */
const TEMPLATE = {
  financialTemplate: {
    incomes: { mandatory: [{ code: "BUSINESS", description: "Business income" }], optional: [] },
    currentAssets: { mandatory: [{ code: "CASH", description: "Cash at bank" }], optional: [] },
    assets: { mandatory: [], optional: [{ code: "PROPERTY", description: "Property" }] },
  },
};
const labels = { heading: "", share: "", type: "" } as SectionLabels;

/**
 * Builds the editor for the second of two profiles: index 1, id "P2", and the template stored
 * under that id. The applicant argument is spread last, so a test can replace applicantId with an
 * empty one. The returned complete is the spy that the root model offers as
 * completeFinancialSection.
 */
function section(name: string, sender: Sender, applicant: Record<string, any> = {}) {
  const complete = vi.fn();
  const view = new FinancialSectionView(
    {
      rootModel: {
        productDetails: ko.observable({ submissionId: { value: "S1" }, currency: "GBP" }),
        employmentFinancialTemplates: { P2: TEMPLATE },
        optionsByFinTemplate: ko.observable(true),
        completeFinancialSection: complete,
      },
      baseModel: { showComponentValidationErrors: () => true, registerElement: vi.fn() },
      applicantObject: {
        applicantId: ko.observable({ value: "A1" }),
        financialProfile: [{}, { profileId: "P2" }],
        ...applicant,
      },
      profileIdIndex: 1,
      employmentProfileId: "P2",
      sectionEntry: { id: name, isComplete: ko.observable(false) },
      sectionIndex: 0,
      accordion: ko.observable(),
      applicantIndex: 0,
      sender: () => sender,
    },
    MEMBERS[name],
    { messages: {}, limitExceeded: "You can only add upto {limit} income records.", skipFrequency: "Maturity" },
    labels,
  );
  return { view, complete };
}
/**
 * A timer runs only after the pending promise callbacks, so chains of answers that are already
 * resolved have finished by then. An answer the test still holds back stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the section's REST model", () => {
  it("answers a second read with no save or delete between without a request, and reads again after one", async () => {
    // The two answers differ, so a second request would show in the result as well as in the
    // count: until the delete, both reads must give the very same object.
    const { sender, calls } = fakeSender({
      fetch: [() => Promise.resolve({ incomeDetails: [{ id: "I1" }] }), () => Promise.resolve({ incomeDetails: [] })],
    });
    const model = new SectionModel(MEMBERS["income-info"], () => sender);
    model.init("S1", "A1", "P2");
    const first = await model.fetchItems();
    const second = await model.fetchItems();
    expect(second).toBe(first);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      verb: "fetch",
      url: "submissions/{submissionId}/applicants/{applicantId}/financialProfile/incomes?profileId={profileId}",
      values: { submissionId: "S1", applicantId: "A1", profileId: "P2" },
    });
    await model.deleteModel("I1");
    expect(await model.fetchItems()).toEqual({ incomeDetails: [] });
    expect(calls.map((call) => call.verb)).toEqual(["fetch", "remove", "fetch"]);
    // The id travels under the member's own placeholder name, incomeId here, because the delete
    // path is built from deleteId.
    expect(calls[1].values).toMatchObject({ incomeId: "I1", profileId: "P2" });
  });

  it("reads again after a failed read", async () => {
    // Only the failure is queued, so the second read resolves to {}. Had the model kept the
    // rejected promise, that read would fail too and the count would stay at 1.
    const { sender, calls } = fakeSender({ fetch: [() => Promise.reject({ status: 500 })] });
    const model = new SectionModel(MEMBERS["expense-info"], () => sender);
    model.init("S1", "A1", "P2");
    await expect(model.fetchItems()).rejects.toEqual({ status: 500 });
    await model.fetchItems();
    expect(calls).toHaveLength(2);
  });

  it.each([
    ["never initialised", undefined],
    ["without an applicant id", ["S1", "", "P2"]],
  ])("raises on a read %s, asking nothing", async (_name, ids) => {
    const { sender, calls } = fakeSender();
    const model = new SectionModel(MEMBERS["assets-info"], () => sender);
    if (ids) model.init(ids[0], ids[1], ids[2]);
    await expect(model.fetchItems()).rejects.toThrow();
    // The check on the ids has to come before the request, or a path with an empty applicant id
    // would be sent.
    expect(calls).toEqual([]);
  });

  it.each([
    [
      "a new item",
      { incomeDetailsDTO: { type: "X" } },
      "add",
      "submissions/{submissionId}/applicants/{applicantId}/financialProfile/incomes",
    ],
    [
      "a stored item",
      { incomeDetailsDTO: { id: "I7" } },
      "update",
      "submissions/{submissionId}/applicants/{applicantId}/financialProfile/incomes/{itemId}",
    ],
  ])("saves %s with %s", async (_name, body, verb, url) => {
    const { sender, calls } = fakeSender();
    const model = new SectionModel(MEMBERS["income-info"], () => sender);
    // The model decides between the two by the id in the body: income follows the "text" rule, so
    // "I7" makes an update and a missing id an add.
    await model.saveModel(body);
    expect(calls[0]).toMatchObject({ verb, url });
    if (verb === "update") expect(calls[0].values?.itemId).toBe("I7");
    expect(JSON.parse(calls[0].data ?? "{}")).toEqual(body);
  });
});

describe("the list editor", () => {
  it("hides stored items of types outside the template, and keeps every current item", async () => {
    // The first answer is the frequency list, which income needs because its row has a frequency;
    // the second holds the stored items. Swapped, the editor would find no items.
    const { sender } = fakeSender({
      fetch: [
        () => Promise.resolve({ enumRepresentations: [{ data: [{ code: "YEARLY", description: "Yearly" }] }] }),
        () =>
          Promise.resolve({
            incomeDetails: [
              { id: "I1", type: "BUSINESS", frequency: "YEARLY", grossAmount: { amount: 10 }, source: "card" },
              { id: "I2", type: "RENTAL" },
            ],
          }),
      ],
    });
    const { view } = section("income-info", sender);
    await settle();
    expect(view.items().map((item) => item.id)).toEqual(["I1"]);
    expect(view.items()[0].temp_selectedValues()).toEqual({ type: "Business income", frequency: "Yearly" });
    // The stored record says "card", yet the view item carries "cash", so the next save of this
    // item sends "cash".
    expect(view.items()[0].source).toBe("cash");

    // Current assets have no frequencies, so the stored items are the first and only answer
    // queued.
    const current = fakeSender({
      fetch: [
        () =>
          Promise.resolve({
            currentAssetDetails: [
              { id: "C1", type: "CASH" },
              { id: "C2", type: "GOLD" },
            ],
          }),
      ],
    });
    const assets = section("current-assets-info", current.sender).view;
    await settle();
    // filterByType is false for this member: GOLD stays in the list although no list describes it,
    // and its description is the empty text.
    expect(assets.items().map((item) => [item.id, item.temp_selectedValues().type])).toEqual([
      ["C1", "Cash at bank"],
      ["C2", ""],
    ]);
  });

  it("gives the answer's id to the item it saved, even when another item was added meanwhile", async () => {
    // The real resolver is stored only when the add request is made. The settle() after save() is
    // therefore needed: called earlier, answer would still be the empty function and the save
    // would never end.
    let answer: (value: unknown) => void = () => undefined;
    const { sender } = fakeSender({
      fetch: [() => Promise.resolve({ enumRepresentations: [] }), () => Promise.resolve({ incomeDetails: [] })],
      add: [() => new Promise((resolve) => (answer = resolve))],
    });
    const { view } = section("income-info", sender);
    await settle();
    view.add();
    const saved = view.items()[0];
    saved.type(["BUSINESS"]);
    saved.grossAmount.amount(100);
    const saving = view.save(saved);
    await settle();
    answer({ incomeDetail: { id: "I9" } });
    await saving;
    expect(saved.id).toBe("I9");
    expect(saved.temp_isActive()).toBe(false);
  });

  it("removes the item each delete deleted, whatever order the answers come in", async () => {
    // Resolvers are kept in request order: 0 belongs to L1 and 1 to L3. L3 is answered first, so
    // each delete must remember its own item; one field shared by both would hold L3 by the time
    // L1 is answered.
    const resolvers: ((value: unknown) => void)[] = [];
    const pending = () => new Promise((resolve) => resolvers.push(resolve));
    const { sender, calls } = fakeSender({
      fetch: [
        () =>
          Promise.resolve({
            currentLiabilityDetails: [
              { id: "L1", type: "OVERDRAFT" },
              { id: "L2", type: "TAX_DUE" },
              { id: "L3", type: "OVERDRAFT" },
            ],
          }),
      ],
      remove: [pending, pending],
    });
    const { view } = section("current-liabilities-info", sender);
    await settle();
    const [first, , third] = view.items();
    const one = view.remove(first);
    const two = view.remove(third);
    await settle();
    resolvers[1]({});
    await two;
    expect(view.items().map((item) => item.id)).toEqual(["L1", "L2"]);
    resolvers[0]({});
    await one;
    expect(view.items().map((item) => item.id)).toEqual(["L2"]);
    expect(calls.filter((call) => call.verb === "remove").map((call) => call.values?.liabilityId)).toEqual([
      "L1",
      "L3",
    ]);
  });

  it("removes an item never stored without a request, and keeps one whose delete failed", async () => {
    const { sender, calls } = fakeSender({
      fetch: [() => Promise.resolve({ assetDetails: [{ id: "AS1", type: "PROPERTY" }] })],
      remove: [() => Promise.reject({ status: 400 })],
    });
    const { view } = section("assets-info", sender);
    await settle();
    await view.remove(view.items()[0]);
    // The rejected delete doesn't reach the caller as an error: remove() still resolves, and the
    // item stays because the server still has it.
    expect(view.items()).toHaveLength(1);
    view.add();
    // The added item has no id, so there is nothing to delete on the server and it is dropped from
    // the list at once.
    await view.remove(view.items()[1]);
    expect(view.items()).toHaveLength(1);
    expect(calls.filter((call) => call.verb === "remove")).toHaveLength(1);
  });

  it("refuses net above gross before sending, and completes only with no item open", async () => {
    const { sender, calls } = fakeSender({
      fetch: [() => Promise.resolve({ enumRepresentations: [] }), () => Promise.resolve({ incomeDetails: [] })],
    });
    const { view, complete } = section("income-info", sender);
    await settle();
    view.add();
    const item = view.items()[0];
    item.grossAmount.amount(5000);
    item.netAmount.amount(5001);
    await view.save(item);
    expect(calls.filter((call) => call.verb === "add")).toHaveLength(0);
    view.finish();
    expect(complete).not.toHaveBeenCalled();
    // Compared by whole parts, 5000.7 against a gross of 5000 passes, where 5001 was refused.
    item.netAmount.amount(5000.7);
    // The add queue is empty, so the answer is {} and carries no id. The save still closes the
    // item, which is what finish() waits for.
    await view.save(item);
    expect(calls.filter((call) => call.verb === "add")).toHaveLength(1);
    view.finish();
    expect(complete).toHaveBeenCalledWith(expect.objectContaining({ id: "income-info" }), 0);
  });
});

describe("a section of an applicant not yet created", () => {
  it("the income section creates the applicant, keeps its id and reads under it", async () => {
    const { sender, calls } = fakeSender({
      fetch: [() => Promise.resolve({ enumRepresentations: [] }), () => Promise.resolve({ incomeDetails: [] })],
      add: [() => Promise.resolve({ applicantId: { value: "A9", displayValue: "" } })],
    });
    // Kept in the test's hands because the editor must write the new id into this same observable,
    // where the later reads take it from.
    const applicantId = ko.observable({ value: "", displayValue: "" });
    section("income-info", sender, { applicantId, applicantRelationshipType: "CO_APPLICANT" });
    await settle();
    const created = calls.find((call) => call.verb === "add");
    expect(created?.url).toBe("submissions/{submissionId}/applicants");
    // An exact match: at this point there is no applicant id to send, and the path has no
    // placeholder for one.
    expect(created?.values).toEqual({ submissionId: "S1" });
    expect(JSON.parse(created?.data ?? "{}")).toMatchObject({
      applicantRelationshipType: "CO_APPLICANT",
      partyType: "IND",
      personalInfo: {},
    });
    expect(applicantId().value).toBe("A9");
    expect(calls.at(-1)?.values).toMatchObject({ applicantId: "A9", profileId: "P2" });
  });

  // Only the income row has createsApplicant, so assets wait without a request. When the creation
  // fails there is still no id, and reading the items would have no applicant to ask for.
  it.each([
    ["another member asks for nothing", "assets-info", []],
    ["a failed creation reads nothing", "income-info", ["add"]],
  ])("%s", async (_name, member, verbs) => {
    const { sender, calls } = fakeSender({
      fetch: [() => Promise.resolve({ enumRepresentations: [] })],
      add: [() => Promise.reject({ status: 400 })],
    });
    const { view } = section(member, sender, { applicantId: ko.observable({ value: "" }) });
    await settle();
    // The frequency enumeration doesn't depend on an applicant, so its request is left out of the
    // count.
    expect(calls.filter((call) => !call.url.startsWith("enumerations")).map((call) => call.verb)).toEqual(verbs);
    expect(view.items()).toEqual([]);
    // The section counts as loaded even with nothing read, so a missing applicant leaves an empty
    // list and not an endless wait.
    expect(view.loaded()).toBe(true);
  });
});

describe("view items", () => {
  it.each([
    ["income-info", { frequency: ["YEARLY"], share: 100, source: "cash" }],
    ["expense-info", { frequency: ["MONTHLY"], share: 100 }],
    ["current-liabilities-info", { share: 100 }],
  ] as [string, Record<string, any>][])("a new %s starts open with its defaults", (name, defaults) => {
    const item = viewItem(MEMBERS[name], undefined, "GBP");
    expect(item.temp_isActive()).toBe(true);
    if (defaults.frequency) expect(item.frequency()).toEqual(defaults.frequency);
    // The share sits under one of two names depending on the member, so whichever exists is read,
    // as an observable or a plain value.
    expect(ko.unwrap(item.ownershipPercentage ?? item.applicantPercentage)).toBe(defaults.share);
    if (defaults.source) expect(item.source).toBe("cash");
    // Without an id the first save goes out as a POST.
    expect(item.id).toBeUndefined();
  });

  // The default of 100 is for new items only; putting it over a stored 40 would change the record
  // at its next save.
  it("a stored current liability keeps its share", () => {
    expect(
      viewItem(MEMBERS["current-liabilities-info"], { id: "L1", ownershipPercentage: 40 }, "GBP").ownershipPercentage(),
    ).toBe(40);
  });
});
