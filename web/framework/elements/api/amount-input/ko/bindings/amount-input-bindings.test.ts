/*
 * The suite renders the amount input against a faked service and checks the number handed to the
 * host, the validation messages and the currency list. The `show` helper builds a default record,
 * lets each test override parts of it and waits until the fields are drawn. Requests pile up in
 * `sent` in the order they were made, and a test answers them by index, so it decides when and in
 * which order answers arrive. After each test the requests and the page are emptied, since both
 * are shared.
 */
import { render, settle, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

const sent: { url: string; resolve(body: unknown): void; reject(response: unknown): void }[] = [];
// Vitest lifts this call above the imports. That works because the factory touches `sent` only
// when `fetch` runs, by which time the array exists.
vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: { url: string }) =>
      new Promise((resolve, reject) => sent.push({ url: options.url, resolve, reject })),
  }),
}));

let module: typeof import("./amount-input-bindings.ts");
// The element's module loads its texts in a top-level await, so it is imported only after the
// source bundles have been set up.
beforeAll(async () => {
  useSourceBundles();
  module = await import("./amount-input-bindings.ts");
});
afterEach(() => {
  // Emptied in place, because the mock keeps pushing into this same array.
  sent.length = 0;
  document.body.innerHTML = "";
});

/**
 * `params` is spread last, so a test can replace any default, including the amount and the
 * currency.
 */
async function show(params: Record<string, unknown>) {
  const baseModel = { incrementIdCount: () => 9, showMessages: vi.fn() };
  const record = { amount: ko.observable(null), currency: ko.observable("CZK"), label: "Amount", baseModel, ...params };
  const rendered = await render("amount-input", module, record);
  // The fields fill in after the first render. The loop ends as soon as neither kind of field is
  // empty, or after 100 rounds without raising an error.
  for (let attempt = 0; attempt < 100 && rendered.host.querySelector("tq-select:empty, tq-input-text:empty"); attempt++)
    await settle();
  return { ...rendered, record, baseModel };
}

describe("amount input", () => {
  it.each([
    ["1250.50", 1, 1250.5, null],
    ["7,5", 1, 7.5, null],
    ["", 1, null, null],
    ["12.345", 1, null, "Please enter a valid amount"],
    ["0", 0, 0, "Please enter a valid amount"],
    ["5", 10, 5, "Please enter more than minimum amount"],
    ["10000000000000", 1, 10000000000000, "Please enter less than maximum amount"],
  ])("reads %j (minimum %i) as %j with the message %j", async (text, minimum, amount, message) => {
    // The amount and the message are separate results: "0" reaches the host as 0 and is still
    // refused, while "12.345" has three decimals, so the host gets null.
    const { vm, record } = await show({ minimumAmount: ko.observable(minimum) });
    vm.amountText(text);
    expect((record.amount as ko.Observable<unknown>)()).toBe(amount);
    const error = vm.amountValidators[0].validate(text);
    expect(error ? error.detail : null).toBe(message);
  });

  it("shows the host's fixed currency without asking for a list", async () => {
    const { host } = await show({});
    expect(sent).toEqual([]);
    expect(host.querySelector(".amount-input__currency")?.textContent).toBe("CZK");
  });

  it("offers the currencies of the latest resource the host names, through the host's parser", async () => {
    const currencyURL = ko.observable("payments/currencies?type=DOMESTICFT");
    const currencyParser = (answer: { list: string[] }) => ({
      currencies: answer.list.map((code) => ({ code, description: code })),
    });
    // The address and the parser are given through `rootModel` only, which exercises the fallback
    // used when the params have neither.
    const { vm, host, record } = await show({ rootModel: { currencyURL, currencyParser } });
    currencyURL("payments/currencies?type=INTERNATIONALFT");
    // The newer request is answered first. The older answer, CZK, then comes late and must not
    // replace USD and EUR.
    sent[1].resolve({ list: ["USD", "EUR"] });
    sent[0].resolve({ list: ["CZK"] });
    await settle();
    expect(sent.map((request) => request.url)).toEqual([
      "payments/currencies?type=DOMESTICFT",
      "payments/currencies?type=INTERNATIONALFT",
    ]);
    expect(vm.currencyOptions().map((option: { value: string }) => option.value)).toEqual(["USD", "EUR"]);
    expect(vm.currencyLoading()).toBe(false);
    const select = host.querySelector("select") as HTMLSelectElement;
    select.value = [...select.options].find((option) => option.textContent === "EUR")!.value;
    select.dispatchEvent(new Event("change", { bubbles: true }));
    expect((record.currency as ko.Observable<string>)()).toBe("EUR");
  });

  it("ends its loading and says so when the currency list fails without a message", async () => {
    const { vm, baseModel } = await show({ currencyURL: "payments/currencies?type=DOMESTICFT" });
    // The failure has no response body, so the element has no server message to rely on and must
    // show its own.
    sent[0].reject({ status: 0 });
    await settle();
    expect(vm.currencyLoading()).toBe(false);
    expect(baseModel.showMessages).toHaveBeenCalledWith(null, ["The list of currencies could not be loaded."], "ERROR");
  });
});

describe("a mandatory amount left empty", () => {
  it.each([
    [
      "the host's own words",
      { requiredMessage: "Wallet Debit limit cannot be blank" },
      "Wallet Debit limit cannot be blank",
    ],
    ["the host's words as an observable", { requiredMessage: ko.observable("Enter the limit") }, "Enter the limit"],
    ["no words of the host's", {}, "Enter a value."],
  ])("says %s", async (_what, params, shown) => {
    const { ValidationTracker } = await import("@kit/validation-tracker.ts");
    const { askFieldChecks } = await import("@kit/field-checks.ts");
    await askFieldChecks();
    const tracker = new ValidationTracker();
    const { host } = await show({ isMandatory: true, validator: tracker, ...params });
    // The amount validator accepts an empty text, so the message expected here has to come from
    // the mandatory check.
    tracker.showMessages();
    await settle();
    expect(tracker.valid()).toBe("invalidShown");
    expect(Array.from(host.querySelectorAll(".tq-field__message"), (node) => node.textContent)).toEqual([shown]);
  });
});
