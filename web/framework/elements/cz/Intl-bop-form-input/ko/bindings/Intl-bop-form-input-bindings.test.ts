/*
 * Drives the balance-of-payments view model without a server. The mocked client parks each request
 * in `sent`, and a test decides when and how it is answered, so loading, failing and overtaken
 * sets can be staged in a chosen order. `create` builds a form, whose constructor already sends
 * its first set; `answerAll` then settles what is parked, and `settle` lets the promise callbacks
 * run before the test looks at the observables. Fake dialog elements record the events the form
 * triggers on them.
 */
import { settle } from "@elements/element-test-support.ts";
import { clearBundles, setBundleImporter, setLocale } from "@kit/l10n.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

type Pending = { url: string; resolve(body: unknown): void; reject(response: unknown): void };
const sent: Pending[] = [];
// Vitest hoists this call above the imports. The factory reads `sent` only when a request is made,
// by which time the array exists.
vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    // Fills the placeholder from the parameters, so a parked URL reads
    // "mt103enumerations/tcc/000200417" and can serve as a key of the answer tables.
    fetch: (options: { url: string }, parameters?: Record<string, string>) =>
      new Promise((resolve, reject) =>
        sent.push({ url: options.url.replace(/\{(\w+)\}/, (_, name) => parameters?.[name] ?? ""), resolve, reject }),
      ),
  }),
}));

const bundles = import.meta.glob("../../../../../../**/resources/nls/**/*.ts");
let module: typeof import("./Intl-bop-form-input-bindings.ts");
// The bindings module awaits its text bundle while it is being evaluated, so the locale and the
// importer must be set before this dynamic import; a static import would run too early.
beforeAll(async () => {
  clearBundles();
  setLocale("en");
  setBundleImporter(async (id) => {
    // The glob's keys are relative paths with their extension, so the bundle id is wrapped the
    // same way to find its loader.
    const load = bundles[`../../../../../../${id}.ts`];
    return load ? ((await load()) as { default?: unknown }) : undefined;
  });
  module = await import("./Intl-bop-form-input-bindings.ts");
});
afterEach(() => {
  // Some tests leave requests unanswered; emptying the shared array keeps them out of the next
  // test's set.
  sent.length = 0;
  document.body.innerHTML = "";
});

const enumeration = (data: { code: string; description: string }[]) => ({ enumRepresentations: [{ data }] });
const COMMON: Record<string, unknown> = {
  "payments/currencies?type=INTERNATIONALFT": { currencyList: [{ code: "USD", description: "US Dollar" }] },
  "enumerations/country": enumeration([{ code: "DE", description: "Germany" }]),
  "mt103enumerations/industrycodes": enumeration([{ code: "G46", description: "Wholesale trade" }]),
  "mt103enumerations/payarr": enumeration([{ code: "OA", description: "Open account" }]),
  "mt103enumerations/purpoffunds": enumeration([{ code: "GDS", description: "Payment for goods" }]),
  "mt103enumerations/importpart": enumeration([{ code: "RAW", description: "Raw materials" }]),
};

/**
 * Settles the parked requests and empties the list first. A URL missing from `answers` fails with
 * a 500 that has no body, so leaving out a key is how a test makes one request fail.
 */
function answerAll(answers: Record<string, unknown>): void {
  for (const request of sent.splice(0)) {
    if (request.url in answers) request.resolve(answers[request.url]);
    else request.reject({ status: 500, responseJSON: undefined, getResponseHeader: () => null });
  }
}

/**
 * No customer is given, so the form uses the party's id for the deal look-up too:
 * "mt103enumerations/dealref/000200417".
 */
function create(referenceType: "TCC" | "DEAL" = "TCC") {
  const baseModel = { incrementIdCount: () => 7, showMessages: vi.fn() };
  const formRecord = ko.observable<any>(null);
  const vm = new module.viewModel({ baseModel, partyId: "000200417", referenceType, formRecord });
  return { vm, baseModel, formRecord };
}

function dialogEvents(): string[] {
  const dialog = document.createElement("div");
  dialog.id = module.NO_DEAL_DIALOG;
  document.body.append(dialog);
  const seen: string[] = [];
  for (const name of ["openModal", "closeModal"]) dialog.addEventListener(name, () => seen.push(name));
  return seen;
}

describe("the balance-of-payments form", () => {
  it("loads the TCC set, fills every list and hands back a record only once the form is complete", async () => {
    const { vm, formRecord } = create();
    // Both sides are sorted because the order of the seven requests does not matter.
    expect(sent.map((request) => request.url).sort()).toEqual(
      [...Object.keys(COMMON), "mt103enumerations/tcc/000200417"].sort(),
    );
    expect(vm.loading()).toBe(true);
    answerAll({
      ...COMMON,
      "mt103enumerations/tcc/000200417": enumeration([
        { code: "T1", description: "TCC1-2024-Machinery" },
        { code: "ATL_REC", description: "ATL-REC" },
      ]),
    });
    await settle();
    expect(vm.loading()).toBe(false);
    expect(vm.industryCode()).toEqual([{ text: "Wholesale trade", value: "Wholesale trade~G46" }]);
    // The text stops at the first "-", so "TCC1-2024-Machinery" shows as "TCC1", and the ATL_REC
    // entry is dropped by its code.
    expect(vm.tccNumbers().map((option: { text: string }) => option.text)).toEqual(["TCC1"]);
    expect([vm.isCurrenciesLoaded(), vm.istccNumbersLoaded(), vm.istevoDealLoaded()]).toEqual([true, true, false]);

    vm.selections.transferCurrency(["USD"]);
    vm.transferAmount("100");
    vm.selections.country(["DE"]);
    vm.selections.industryCode(["Wholesale trade~G46"]);
    vm.selections.purposeOfFunds(["Payment for goods~GDS"]);
    vm.selections.payArrangement(["OA"]);
    vm.selections.particularOfImports(["RAW"]);
    // Six choices and the amount are still one short: without a TCC number the record stays null.
    expect(formRecord()).toBeNull();
    vm.selections.tccNumber(["TCC1-2024-Machinery"]);
    expect(formRecord()).toMatchObject({
      tevoformmodel: { genericPayout: { amount: { currency: "USD", amount: "100" } } },
    });
    // The record is withdrawn, not kept, once a field turns invalid; the amount pattern admits no
    // sign.
    vm.transferAmount("-1");
    expect(formRecord()).toBeNull();
    vm.dispose();
  });

  it.each([
    ["the TCC set", "TCC" as const, "mt103enumerations/tcc/000200417"],
    ["the deal set", "DEAL" as const, "mt103enumerations/usedDeal/000200417"],
  ])("ends its loading state and shows a message when a request of %s fails", async (_, type, failing) => {
    const { vm, baseModel } = create(type);
    const answers: Record<string, unknown> = {
      ...COMMON,
      "mt103enumerations/tcc/000200417": enumeration([]),
      "mt103enumerations/dealref/000200417": enumeration([]),
      "mt103enumerations/usedDeal/000200417": enumeration([]),
    };
    // The failing URL loses its answer, so `answerAll` rejects that one request and resolves the
    // others.
    delete answers[failing];
    answerAll(answers);
    await settle();
    expect([vm.loading(), vm.loadFailed()]).toEqual([false, true]);
    // The set succeeds or fails as a whole: the currencies were answered, yet nothing is filled.
    expect(vm.isCurrenciesLoaded()).toBe(false);
    expect(baseModel.showMessages).toHaveBeenCalledWith(null, [vm.nls.loadFailed], "ERROR");
  });

  it("leaves the message to the client when the server sent one", async () => {
    const { vm, baseModel } = create();
    for (const request of sent.splice(0)) request.reject({ status: 400, responseJSON: { message: { title: "No" } } });
    await settle();
    expect(vm.loadFailed()).toBe(true);
    expect(baseModel.showMessages).not.toHaveBeenCalled();
  });

  it("counts only the answers of the latest set and offers no entry twice", async () => {
    const { vm } = create();
    // Takes the first TCC set out of `sent` unanswered, so that it can be answered after the deal
    // set has replaced it.
    const first = sent.splice(0);
    vm.referenceType("DEAL");
    answerAll({
      ...COMMON,
      "mt103enumerations/dealref/000200417": enumeration([{ code: "FX1", description: "FX1-500-EUR" }]),
      "mt103enumerations/usedDeal/000200417": enumeration([]),
    });
    await settle();
    // The late answers belong to load 1 while the form is at load 2, so they are dropped.
    // Otherwise USD would be listed twice and the TCC list would be marked as loaded.
    for (const request of first) request.resolve(COMMON[request.url] ?? enumeration([]));
    await settle();
    expect(vm.currencies()).toHaveLength(1);
    expect(vm.tevoFxDealNos()).toEqual([{ text: "FX1-500-EUR", value: "FX1-500-EUR" }]);
    expect(vm.istccNumbersLoaded()).toBe(false);
  });

  // Having no deals and having no unused deals are different cases: the first opens the dialog and
  // leaves both flags false, the second gives an empty but loaded list.
  it.each([
    ["no deal at all", enumeration([]), ["openModal"], false],
    ["every deal used", enumeration([{ code: "FX1", description: "FX1-500-EUR" }]), [], true],
  ])("opens the no-deal dialog only for a customer with %s", async (_, deals, events, loaded) => {
    const seen = dialogEvents();
    const { vm } = create("DEAL");
    // The form holds back the dialog until its descendants are bound; without this call
    // "openModal" would not be triggered.
    vm.koDescendantsComplete();
    answerAll({
      ...COMMON,
      "mt103enumerations/dealref/000200417": deals,
      "mt103enumerations/usedDeal/000200417": enumeration([{ code: "FX1", description: "" }]),
    });
    await settle();
    expect(seen).toEqual(events);
    expect(vm.tevoFxDealNos()).toEqual([]);
    expect([vm.istevoDealLoaded(), vm.isUsedtevoDealLoaded()]).toEqual([loaded, loaded]);
  });

  it("turns to TCC numbers from the no-deal dialog", async () => {
    const seen = dialogEvents();
    const { vm } = create("DEAL");
    vm.useTccNumber();
    expect(seen).toEqual(["closeModal"]);
    expect(vm.referenceType()).toBe("TCC");
    // Changing the reference type starts the new load synchronously, so the request is parked
    // without waiting.
    expect(sent.some((request) => request.url === "mt103enumerations/tcc/000200417")).toBe(true);
  });

  it.each([
    [
      "the user's deal",
      { option: "value", value: ["FX1-25000.00-USD#CZ65"], optionMetadata: { writeback: "shouldWrite" } },
      ["USD", "25000.00"],
    ],
    [
      "a malformed deal",
      { option: "value", value: ["FX1-25000.00"], optionMetadata: { writeback: "shouldWrite" } },
      ["", ""],
    ],
    ["the placeholder", { option: "value", value: [], optionMetadata: { writeback: "shouldWrite" } }, ["", ""]],
    ["another option", { option: "disabled", value: ["FX1-1-EUR"] }, ["GBP", "9"]],
    [
      "the screen's own change",
      { option: "value", value: ["FX1-1-EUR"], optionMetadata: { writeback: "shouldNotWrite" } },
      ["GBP", "9"],
    ],
  ])("on %s sets both currencies and both amounts", (_, data, [currency, amount]) => {
    const { vm } = create("DEAL");
    // Starting from GBP and 9 tells a cleared field ("") apart from one the handler left alone.
    for (const field of [vm.bookingCurrency, vm.transferCurrency]) field("GBP");
    for (const field of [vm.dealAmount, vm.transferAmount]) field("9");
    vm.changeDealFxNo(new CustomEvent("optionChange"), data);
    expect([vm.bookingCurrency(), vm.transferCurrency()]).toEqual([currency, currency]);
    expect([vm.dealAmount(), vm.transferAmount()]).toEqual([amount, amount]);
  });
});
