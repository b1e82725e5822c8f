import { BaseModelCore } from "@base/base-models/base-model.ts";
import { installValidationMembers } from "@base/base-models/validation-members.ts";
import { render, settle, settleUntil, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

/** Every request the element sends, answered by the test when it chooses to. */
interface Sent {
  url: string;
  parameters: Record<string, string>;
  resolve(body: unknown): void;
  reject(response: unknown): void;
}
/**
 * A test that expects an exact index relies on the order in which the element asks: for "NAC" the
 * clearing-code types come first and the countries second.
 */
const sent: Sent[] = [];

// The factory is lifted above the imports by Vitest, but it reads `sent` only when a request is
// made. The parameters default to an empty object, so requests without them are recorded in the
// same form.
vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: { url: string }, parameters: Record<string, string> = {}) =>
      new Promise((resolve, reject) => sent.push({ url: options.url, parameters, resolve, reject })),
  }),
}));

let module: typeof import("./bank-look-up-bindings.ts");
// The module awaits its texts while it loads, so the bundles have to be set up before the import.
beforeAll(async () => {
  useSourceBundles();
  module = await import("./bank-look-up-bindings.ts");
});

afterEach(() => {
  // The array is emptied, not replaced, because the mock and `looksUp` both hold on to it.
  sent.length = 0;
  document.body.innerHTML = "";
});

const looksUp = () => sent.filter((request) => request.url.startsWith("financialInstitution/"));

/**
 * The markup in the name is deliberate: it shows whether the table writes names as text. There is
 * no `line2`, so the joined address also has to skip a missing part.
 */
const BANK = {
  code: "DKSB0000214",
  name: "Deccan <b>Sahakari</b> Bank",
  branchName: "Shivajinagar",
  branchAddress: { line1: "5 Jangli Maharaj Road", city: "Pune", state: "Maharashtra", country: "IN" },
};

/**
 * A plain type stays as it is for the whole test, while an observable lets the test change it
 * after rendering. The id "T" ends up as the suffix of the field ids, hence `cityT`, `stateT` and
 * `countryT`.
 */
async function show(type: string | ko.Observable<string>, region = "") {
  const base = new BaseModelCore();
  installValidationMembers(base);
  // The spy still calls the real method; it only records the calls.
  vi.spyOn(base, "showMessages");
  const record = {
    baseModel: base,
    rootModel: {},
    clearingCodeType: type,
    region: ko.observable(region),
    id: "T",
    bankDetails: ko.observable<unknown>(null),
    bankCode: ko.observable(""),
    modalId: "payee-bank-dialog",
  };
  const modal = document.createElement("div");
  modal.id = "payee-bank-dialog";
  document.body.appendChild(modal);
  const rendered = await render<InstanceType<typeof module.viewModel>>("bank-look-up", module, record);
  // Waits for the city field, because the validation tests look up messages by the ids of the
  // rendered fields.
  await settleUntil(() => rendered.host.querySelector("#cityT"));
  // Gives an empty text both when a field has no message and when it is not on the page, so an
  // expected "" alone does not prove that the field is there.
  const messagesOf = (id: string) =>
    rendered.host
      .querySelector(`#${id}`)
      ?.closest(".tq-field")
      ?.querySelector(".tq-field__messages")
      ?.textContent?.trim() ?? "";
  return { ...rendered, base, record, modal, messagesOf };
}

describe("bank look-up: type and options", () => {
  it.each([
    ["NAC", "UK", ["enumerations/nationalClearingCodeType", "enumerations/country"], "Search Sort Code", "Sort Code"],
    ["SWI", "SEPA", ["enumerations/country"], "Search BIC Code", "BIC Code"],
    ["NEFT", "INDIA", [], "Search BSB Code", "BSB Code"],
  ])("%s in %s reads %j and is headed %j", async (type, region, lists, heading, codeLabel) => {
    // "NEFT" expects no requests at all, since a domestic network needs neither option list. The
    // region changes only the wording: "SWI" with "SEPA" speaks of BIC.
    const { host } = await show(type, region);
    expect(sent.map((request) => request.url)).toEqual(lists);
    expect(host.querySelector("h2")?.textContent).toBe(heading);
    expect([...host.querySelectorAll("label")].map((label) => label.firstElementChild?.textContent)).toContain(
      codeLabel,
    );
  });

  it("offers the options of the answer in its order, and reloads them when the type changes back", async () => {
    const type = ko.observable("NAC");
    const { vm } = await show(type);
    // Only the first request is answered; the countries stay pending, which shows that each list
    // is filled independently.
    sent[0].resolve({
      enumRepresentations: [
        {
          data: [
            { code: "UK", description: "UK Sort Code" },
            { code: "SEPA", description: "SEPA" },
          ],
        },
      ],
    });
    await settle();
    expect(vm.nccTypes()).toEqual([
      { text: "UK Sort Code", value: "UK" },
      { text: "SEPA", value: "SEPA" },
    ]);
    expect(vm.nccTypeLoaded()).toBe(true);
    type("SWI");
    type("NAC");
    // The first two come from the initial "NAC", the third from "SWI", and the last two from the
    // return to "NAC". Lists that were already loaded are asked for again.
    expect(sent.map((request) => request.url)).toEqual([
      "enumerations/nationalClearingCodeType",
      "enumerations/country",
      "enumerations/country",
      "enumerations/nationalClearingCodeType",
      "enumerations/country",
    ]);
  });

  it("says so when an option list fails without a message of the server's", async () => {
    const { base, vm } = await show("SWI");
    // "SWI" asks only for the countries, so the first request is that list. Status 0 without a
    // body stands for a failure that has no server message.
    sent[0].reject({ status: 0, responseText: "", getResponseHeader: () => null });
    await settle();
    expect(vm.countriesList()).toEqual([]);
    expect(base.showMessages).toHaveBeenCalledWith(null, [vm.nls.lookUpFailed], "ERROR");
  });
});

describe("bank look-up: fields", () => {
  it.each([
    ["NEFT", "city", "New York", "cityT", "Enter a valid city"],
    ["NEFT", "state", "Tamil-Nadu", "stateT", "Enter a valid state"],
    ["SWI", "city", "São", "cityT", "Enter a valid city"],
  ] as const)("%s: a %s such as %j is refused and nothing is sent", async (type, field, value, id, message) => {
    // The three values break the plain-name rule in different ways: a blank, a hyphen and a letter
    // outside A to Z.
    const { vm, messagesOf } = await show(type);
    vm[field](value);
    vm.search();
    await settle();
    expect(messagesOf(id)).toBe(message);
    expect(looksUp()).toEqual([]);
  });

  it("RTGS without state and city: both say so once, and nothing is sent", async () => {
    const { vm, messagesOf } = await show("RTGS");
    // The validators are watched only after rendering, so calls made while the fields were being
    // drawn are not counted.
    const city = vi.spyOn(vm.validateCity, "validate");
    const state = vi.spyOn(vm.validateState, "validate");
    vm.search();
    await settle();
    // State and city are partners: the first one checked sets `isValidate` and has the other
    // validated. The second finds the flag set and reports its error without calling back.
    expect(messagesOf("stateT")).toBe("Enter either a state or a city");
    expect(messagesOf("cityT")).toBe("Enter either a state or a city");
    expect(looksUp()).toEqual([]);
    // Each validator ran a bounded number of times: the partners did not validate each other without end.
    expect(city.mock.calls.length).toBeLessThan(5);
    expect(state.mock.calls.length).toBeLessThan(5);
    // Filling in one partner clears both messages, because a valid state resets the flag and
    // validates the city again, which then accepts being empty.
    vm.state("Maharashtra");
    await settle();
    expect(messagesOf("cityT")).toBe("");
    expect(messagesOf("stateT")).toBe("");
  });

  it("SWI without city and country: the country field says so, and nothing is sent", async () => {
    const { vm, messagesOf } = await show("SWI");
    vm.search();
    await settle();
    // The country's message comes from a computed value, not from a validator of its own. It
    // appears once `countryShown` is set and goes away as soon as a country or a city is filled
    // in.
    expect(messagesOf("countryT")).toBe("Enter either country or a city");
    expect(looksUp()).toEqual([]);
    vm.country("GB");
    await settle();
    expect(messagesOf("countryT")).toBe("");
  });
});

describe("bank look-up: search and choice", () => {
  it("sends the bank name with its ampersand as one value", async () => {
    const { vm } = await show("NEFT");
    vm.bankName("Yamuna Trust & Savings");
    vm.city("Delhi");
    vm.search();
    // Checked without waiting, so the request has to leave during `search()` itself.
    expect(looksUp()).toHaveLength(1);
    // The name has to travel as a parameter. Written unescaped into the address, its ampersand
    // would split it into two values.
    expect(looksUp()[0].url).not.toContain("Yamuna");
    expect(looksUp()[0].parameters).toMatchObject({
      financialInstitutionName: "Yamuna Trust & Savings",
      city: "Delhi",
    });
  });

  it("lists the answer's banks as text, and hands the chosen one back and closes the dialog", async () => {
    const { vm, host, record, modal } = await show("NEFT");
    const closed = vi.fn();
    modal.addEventListener("closeModal", closed);
    vm.city("Pune");
    vm.search();
    expect(vm.loading()).toBe(true);
    looksUp()[0].resolve({ listFinancialInstitution: [BANK] });
    await settleUntil(() => host.querySelector(".bank-look-up__choose"));
    expect(vm.loading()).toBe(false);
    expect(vm.lookUpDataLoaded()).toBe(true);
    // No bold element may appear in the table; the next check finds the tags as visible text
    // instead.
    expect(host.querySelector("table b")).toBeNull();
    expect(host.querySelector("table")?.textContent).toContain("Deccan <b>Sahakari</b> Bank");
    expect(host.querySelector("table")?.textContent).toContain("5 Jangli Maharaj Road, Pune, Maharashtra, IN");
    host.querySelector<HTMLButtonElement>(".bank-look-up__choose")!.click();
    // The row had gained `rowKey` and `addressText` for display. Equality with the original record
    // shows that both were removed before the bank was handed back.
    expect(record.bankDetails()).toEqual(BANK);
    expect(record.bankCode()).toBe("DKSB0000214");
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["an answer without a list", (request: Sent) => request.resolve({}), true, false],
    [
      "a failure without a server message",
      (request: Sent) => request.reject({ status: 0, responseText: "", getResponseHeader: () => null }),
      false,
      true,
    ],
    [
      "a failure with a server message",
      (request: Sent) =>
        request.reject({ status: 400, responseJSON: { message: { detail: "No" } }, getResponseHeader: () => null }),
      false,
      false,
    ],
  ])("%s ends the loading and clears the earlier result", async (_case, settleWith, noRecord, ownMessage) => {
    const { vm, base, host } = await show("NEFT");
    vm.city("Pune");
    vm.search();
    // The first search succeeds so that there is a result to clear; without it, the checks for
    // null below would pass even if nothing were reset.
    looksUp()[0].resolve({ listFinancialInstitution: [BANK] });
    await settle();
    vm.search();
    settleWith(looksUp()[1]);
    await settle();
    expect(vm.loading()).toBe(false);
    expect(vm.lookUpData()).toBeNull();
    expect(vm.lookUpDataLoaded()).toBe(false);
    expect(vm.noRecordFound()).toBe(noRecord);
    expect(host.querySelector(".bank-look-up__empty")?.textContent ?? "").toBe(noRecord ? "No records found." : "");
    // With a server message the expected count is zero, because the element then leaves the
    // telling to others. An answer without a list is not a failure, so it shows only the line for
    // no records.
    expect(base.showMessages).toHaveBeenCalledTimes(ownMessage ? 1 : 0);
  });

  it("shows only the last search's answer", async () => {
    const { vm } = await show("NEFT");
    vm.city("Pune");
    vm.search();
    vm.city("Delhi");
    vm.search();
    // The later search, for Delhi, is answered first and finds nothing. The bank from the Pune
    // search arrives afterwards and must change neither the flag nor the list.
    looksUp()[1].resolve({});
    await settle();
    looksUp()[0].resolve({ listFinancialInstitution: [BANK] });
    await settle();
    expect(vm.noRecordFound()).toBe(true);
    expect(vm.lookUpData()).toBeNull();
  });
});
