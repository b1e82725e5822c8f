/*
 * Drives the income section's view model against a fake REST service and checks its start, its
 * saves and its deletes. A test first sets the fake answers with `server`, then builds the model
 * with `section`, whose constructor begins loading at once, and awaits `flush` before looking at
 * the items. The service object is shared by the whole file, so answers must be in place before
 * the model is built. Assertions read both the model's observables and the calls recorded on the
 * service.
 */
import { clearBundles, setBundleImporter, setLocale } from "@kit/l10n";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

const service = { fetch: vi.fn(), add: vi.fn(), update: vi.fn(), remove: vi.fn() };
// `getInstance` reads `service` only when called, so the hoisted mock does not touch the constant
// before it is initialised.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

/**
 * Without the eager option a glob yields loader functions keyed by root-based path, so a bundle is
 * imported only when asked for.
 */
const sources = {
  ...import.meta.glob("/web/resources/nls/**/*.ts"),
  ...import.meta.glob("/web/extensions/resources/nls/**/*.ts"),
};
/**
 * Only the type is taken here; a static import would run the module's top-level `loadBundle`
 * before the importer below is set.
 */
let module: typeof import("./income-info-bindings");

beforeAll(async () => {
  clearBundles();
  setLocale("en");
  // The id "resources/nls/income-info" becomes the key "/web/resources/nls/income-info.ts"; an id
  // without a file gives undefined.
  setBundleImporter(async (id) => {
    const load = sources[`/web/${id}.ts`];
    return load ? ((await load()) as { default?: unknown }) : undefined;
  });
  module = await import("./income-info-bindings");
});

/**
 * The constructor keeps its start promise to itself, so a test cannot await it. Twenty microtask
 * turns let the chained fake answers settle; work waiting on a timer would not be reached.
 */
const flush = async () => {
  for (let index = 0; index < 20; index++) await Promise.resolve();
};

const TYPES = { financialIncometype: [{ code: "SALARY", description: "Salary" }] };
const FREQUENCIES = {
  enumRepresentations: [{ type: "FREQUENCY", data: [{ code: "MONTHLY", description: "Monthly" }] }],
};
const stored = (over: Record<string, unknown>) => ({
  id: "FIN1",
  type: "SALARY",
  frequency: "MONTHLY",
  grossAmount: { amount: 2000, currency: "GBP" },
  netAmount: { amount: 2000, currency: "GBP" },
  ownershipPercentage: 100,
  ...over,
});

/** A fake server: the employments, the two look-ups and the incomes given. */
function server(employments: unknown, incomes: unknown) {
  // The branches tell requests apart by address, and whatever matches none of them is taken as the
  // incomes request. The employment type look-up also begins with "enumerations/", so it receives
  // the frequencies.
  service.fetch.mockImplementation(async (options: { url: string }) => {
    if (options.url.endsWith("/employments")) return employments;
    if (options.url.startsWith("enumerations/")) return FREQUENCIES;
    if (options.url.startsWith("financialTemplate")) return TYPES;
    return incomes;
  });
}

/**
 * By default a new applicant with no section being edited. `isComplete` starts true, so a later
 * false shows that the section itself cleared it.
 */
function section(applicant: Record<string, unknown> = {}, editing = "") {
  const entry = {
    id: "income-info",
    name: "income",
    sequenceNumber: 1,
    previousStage: null,
    nextStagename: "",
    isComplete: ko.observable(true),
  };
  const rootModel = {
    productDetails: ko.observable({
      submissionId: { value: "SUB1" },
      productType: "PERSONAL_LOAN",
      sectionBeingEdited: ko.observable(editing),
    }),
    completeApplicationStageSection: vi.fn(),
    showIcon: vi.fn(),
    checkDataAvailability: vi.fn(() => true),
  };
  const baseModel = {
    showComponentValidationErrors: vi.fn(() => true),
    getDescriptionFromCode: (list: { code: string; description: string }[], code: string) =>
      list.find((item) => item.code === code)?.description ?? "",
    getDropDownValue: (value: unknown) => value,
    format: (text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{(\w+)\}/g, (_all, key) => String(values[key] ?? "")),
    registerElement: vi.fn(),
  };
  const record: Record<string, unknown> = {
    applicantId: ko.observable({ value: "SUB1-A1", displayValue: "A1" }),
    newApplicant: true,
    ...applicant,
  };
  const model = new module.viewModel({
    rootModel,
    baseModel,
    applicantObject: ko.observable(record),
    applicantStages: entry,
    applicantAccordion: ko.observable(),
    index: 2,
  } as never);
  return { model, rootModel, entry, record };
}

// Call counts start from zero in each test, but clearing keeps the implementations, so a test must
// set the answers it depends on.
beforeEach(() => vi.clearAllMocks());

describe("the incomes' start", () => {
  // A missing list and a list without a primary profile differ: only the missing one makes the
  // section create a profile and take its id, "NEW". The other leaves the id null and sends no
  // POST.
  it.each([
    ["a primary profile", { employmentProfiles: [{ id: "E1" }, { id: "E2", isPrimary: true }] }, "E2", false],
    ["no primary profile", { employmentProfiles: [{ id: "E1" }] }, null, false],
    ["an empty list", { employmentProfiles: [] }, null, false],
    ["none", {}, "NEW", true],
  ])("takes the profile id from %s", async (_name, employments, profileId, created) => {
    server(employments, { incomeDetails: [] });
    service.add.mockResolvedValue({ employmentProfiles: [{ id: "NEW" }] });
    const { record, model } = section();
    await flush();
    expect(record.profileId).toBe(profileId);
    expect(service.add).toHaveBeenCalledTimes(created ? 1 : 0);
    // No income stored: one new, open income.
    expect(model.items().map((item) => item.temp_isActive())).toEqual([true]);
  });

  // The look-up offers SALARY alone, so the RENTAL income is filtered out and FIN2 remains.
  it("shows the kept incomes closed and hides those of types not offered, adding none", async () => {
    server(
      { employmentProfiles: [{ id: "E1", isPrimary: true }] },
      { incomeDetails: [stored({ type: "RENTAL" }), stored({ id: "FIN2" })] },
    );
    const { model } = section();
    await flush();
    expect(model.items().map((item) => [item.id, item.temp_isActive(), item.temp_selectedValues().type])).toEqual([
      ["FIN2", false, "Salary"],
    ]);
    // Here the filter leaves nothing, yet no blank income is added, because the applicant does
    // have one stored. Adding depends on what was stored, not on what is shown.
    server({ employmentProfiles: [] }, { incomeDetails: [stored({ type: "RENTAL" })] });
    const other = section();
    await flush();
    expect(other.model.items()).toEqual([]);
  });

  // The columns are the new-applicant flag, the section being edited and whether the zero income
  // is flagged. Both other conditions must hold: an existing customer, and no return from the
  // review.
  it.each([
    ["an existing customer", false, "", true],
    ["an existing customer back from the review", false, "income-info", false],
    ["a new applicant", true, "", false],
  ])("opens a zero income for %s: %s", async (_name, newApplicant, editing, flagged) => {
    server(
      { employmentProfiles: [{ id: "E1", isPrimary: true }] },
      { incomeDetails: [stored({ grossAmount: { amount: 0, currency: "GBP" } })] },
    );
    const { model, rootModel, entry } = section({ newApplicant }, editing);
    await flush();
    const [income] = model.items();
    expect(income.temp_isActive()).toBe(flagged);
    // A flagged amount is emptied to null so that it has to be typed; otherwise the stored 0
    // stays.
    expect(income.grossAmount.amount()).toBe(flagged ? null : 0);
    expect(entry.isComplete()).toBe(!flagged);
    expect(model.displayFinalSubmit()).toBe(!flagged);
    expect(rootModel.showIcon.mock.calls.some(([flag]) => flag === false)).toBe(flagged);
  });
});

describe("saving and deleting an income", () => {
  it("sends POST, then PUT on the income's own path, the net amount equal to the gross", async () => {
    server({ employmentProfiles: [{ id: "E1", isPrimary: true }] }, { incomeDetails: [] });
    const { model } = section();
    await flush();
    const [income] = model.items();
    income.type(["SALARY"]);
    income.frequency(["MONTHLY"]);
    income.grossAmount.amount(2500);
    // The net typed, 2400, is below the gross and so passes the check, but the body is expected to
    // carry 2500, the gross.
    income.netAmount.amount(2400);
    service.add.mockResolvedValue({ incomeDetail: { id: "FIN9" } });
    await model.save(income);
    const [postOptions, postIds] = service.add.mock.calls.at(-1)!;
    expect(postOptions.url).toBe("submissions/{submissionId}/applicants/{applicantId}/financialProfile/incomes");
    expect(postIds).toMatchObject({ submissionId: "SUB1", applicantId: "SUB1-A1", profileId: "E1" });
    expect(JSON.parse(postOptions.data)).toMatchObject({
      profileId: "E1",
      incomeDetailsDTO: { netAmount: { amount: 2500 } },
    });
    // The id taken from the answer is what turns the next save into a PUT on the income's own
    // path.
    expect([income.id, income.temp_isActive()]).toEqual(["FIN9", false]);
    service.update.mockResolvedValue({ incomeDetail: { id: "FIN9" } });
    await model.save(income);
    const [putOptions, putIds] = service.update.mock.calls[0];
    expect(putOptions.url).toBe(
      "submissions/{submissionId}/applicants/{applicantId}/financialProfile/incomes/{itemId}",
    );
    expect(putIds.itemId).toBe("FIN9");
  });

  // Only whole parts are compared: 1001 against 1000.1 is 1001 over 1000 and is refused, while
  // 1000.9 against 1000.1 is 1000 against 1000 and goes through.
  it("refuses a net amount above the gross by whole-number parts, sending nothing", async () => {
    server({ employmentProfiles: [{ id: "E1", isPrimary: true }] }, { incomeDetails: [] });
    const { model } = section();
    await flush();
    const [income] = model.items();
    income.grossAmount.amount(1000.1);
    income.netAmount.amount(1001);
    await model.save(income);
    income.netAmount.amount(1000.9);
    service.add.mockResolvedValue({ incomeDetail: { id: "FIN3" } });
    await model.save(income);
    expect(service.add).toHaveBeenCalledTimes(1);
  });

  it("removes the income deleted when two deletes are in flight; a new one leaves without a request", async () => {
    server(
      { employmentProfiles: [{ id: "E1", isPrimary: true }] },
      { incomeDetails: [stored({ id: "A" }), stored({ id: "B" })] },
    );
    const { model } = section();
    await flush();
    model.add();
    const [first, second, fresh] = model.items();
    const answers: (() => void)[] = [];
    // Each delete hangs until its own resolver is called, and the resolvers are kept in call
    // order. `answers[1]` therefore needs both requests to have been sent before either `remove`
    // first waits.
    service.remove.mockImplementation(() => new Promise((resolve) => answers.push(() => resolve({}))));
    const firstGone = model.remove(first);
    const secondGone = model.remove(second);
    // B is answered before A. If the model kept one shared "income being deleted", both answers
    // would find B and A would stay in the list.
    answers[1]();
    await secondGone;
    answers[0]();
    await firstGone;
    expect(model.items()).toEqual([fresh]);
    expect(service.remove.mock.calls.map(([, ids]) => ids.itemId)).toEqual(["A", "B"]);
    // The added income has no id yet, so it leaves the list and the count stays at two.
    await model.remove(fresh);
    expect(service.remove).toHaveBeenCalledTimes(2);
  });
});
