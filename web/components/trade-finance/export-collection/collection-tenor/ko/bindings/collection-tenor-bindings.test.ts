/*
 * Checks the tenor stage by typing into its view model's observables and reading back the verdict
 * of Continue and the record it writes. Requests go to a faked service that lists them in a shared
 * array and leaves each one pending until a test resolves it. The helper builds a model over a new
 * record and hands back both, so a test can see what the model wrote. The view model's module is
 * loaded only in the setup step, after the bundles are arranged, because it awaits its texts while
 * loading.
 */
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

interface Sent {
  url: string;
  resolve(body: unknown): void;
}
const sent: Sent[] = [];

// Vitest lifts this call above the imports. The factory touches the request list only when a fetch
// is made, by which time the list exists.
vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: { url: string }) => new Promise((resolve) => sent.push({ url: options.url, resolve })),
  }),
}));

let stage: typeof import("./collection-tenor-bindings.ts");
let record: typeof import("@components/trade-finance/export-collection/model/collection-record.ts");
beforeAll(async () => {
  useSourceBundles();
  stage = await import("./collection-tenor-bindings.ts");
  record = await import("@components/trade-finance/export-collection/model/collection-record.ts");
});

afterEach(() => {
  // The array is emptied in place because the faked service keeps pushing to this same one; index
  // 0 is then the current test's first request.
  sent.length = 0;
});

type PaymentType = "SIGHT" | "USANCE" | "MULTI_TENOR";

/**
 * Stored fields replace the new record's top-level fields whole, so a stored amount has to bring
 * its currency with it. The returned record is the very object the model writes to. No earliest
 * base date is passed, which leaves the tenor rows unbounded.
 */
function open(paymentType: PaymentType, stored: Record<string, unknown> = {}) {
  const collectionDetails = { ...record.newCollectionRecord(), ...stored };
  const model = new stage.viewModel({
    rootModel: { collectionDetails, paymentType: () => paymentType },
    baseModel: { incrementIdCount: () => 1 },
  });
  return { model, collectionDetails };
}

const USANCE_PRODUCT = { id: "ECCDU", standardTenor: 90, currency: [{ code: "USD" }, { code: "EUR" }] };

describe("collection-tenor", () => {
  it.each([
    ["an empty base date takes the branch's date", "", "2024-06-27", "2024-06-28"],
    ["one still on the last branch's date follows the new one", "2024-06-27", "2024-06-27", "2024-06-28"],
    ["one the user picked stays", "2024-05-15", "2024-06-27", "2024-05-15"],
  ])("%s", (_label, picked, before, after) => {
    const { model } = open("USANCE");
    model.baseDate(picked);
    // The second argument is the branch's previous date. Only an empty base date or one equal to
    // it moves, so 2024-05-15 survives the change from 2024-06-27 to 2024-06-28.
    model.branchDateChanged("2024-06-28", before);
    expect(model.baseDate()).toBe(after);
  });

  it("a usance product offers its currencies and sets its standard tenor; the maturity follows the base date", async () => {
    const { model, collectionDetails } = open("USANCE", { amount: { amount: null, currency: "CZK" } });
    // The constructor asks for the base date descriptions itself, so the request is already listed
    // before anything is awaited.
    expect(sent[0].url).toBe("bills/baseDateDescriptions");
    sent[0].resolve({ baseDateDescriptions: [{ code: "BL", description: "Bill of lading date" }] });
    await settle();
    expect(model.baseDateOptions()).toEqual([{ value: "BL", label: "Bill of lading date" }]);
    model.applyProduct(USANCE_PRODUCT);
    expect(model.currencyOptions().map((option) => option.value)).toEqual(["USD", "EUR"]);
    // A currency the product does not take is dropped.
    expect(model.currency()).toEqual([]);
    // The field holds text, while the record later takes the tenor as a number.
    expect(model.tenor()).toBe("90");
    model.tenor("30");
    model.baseDate("2024-01-31");
    // Thirty days from 31 January 2024 pass through a 29-day February: day 29 is 29 February and
    // day 30 is 1 March.
    expect(model.maturityDate().slice(0, 10)).toBe("2024-03-01");
    model.currency(["USD"]);
    model.amount("15000.25");
    model.baseDateCode(["BL"]);
    // A verdict of "next" also writes the record, which is why the fields can be checked straight
    // afterwards.
    expect(model.next()).toBe("next");
    expect(collectionDetails).toMatchObject({
      amount: { amount: "15000.25", currency: "USD" },
      tenorCode: "USANCE",
      tenor: 30,
      baseDateCode: "BL",
      daysFrom: "2024-01-31",
      multiTenor: [],
    });
    expect(String(collectionDetails.maturityDate).slice(0, 10)).toBe("2024-03-01");
  });

  it("a sight product keeps no tenor", () => {
    const { model } = open("SIGHT");
    // A sight bill skips the standard tenor whatever its number, and a zero standard tenor is not
    // applied to any bill.
    model.applyProduct({ id: "ECCDS", standardTenor: 0, currency: [{ code: "USD" }] });
    expect(model.tenor()).toBe("");
  });

  // Amounts are compared to the cent: 600.50 and 399.50 make 1000.00, which matches 1000 but not
  // 1000.01. The last two columns differ only for "invalid", where the refusal names the amount's
  // own error or "required", and for "next", where it is empty.
  it.each([
    ["no amount", "", ["600.50", "399.50"], "invalid", "required"],
    ["a zero amount", "0", ["600.50", "399.50"], "invalid", "invalidAmountErrorMessage"],
    ["one tenor row", "1000", ["1000"], "minimumTenorRowError", "minimumTenorRowError"],
    ["rows summing to the amount", "1000", ["600.50", "399.50"], "next", ""],
    ["rows a cent short", "1000.01", ["600.50", "399.50"], "tenorAmountError", "tenorAmountError"],
    ["three rows in hundredths", "1000", ["333.33", "333.33", "333.34"], "next", ""],
  ])("multi-tenor with %s", (_, amount, parts, verdict, refusal) => {
    const { model, collectionDetails } = open("MULTI_TENOR");
    model.applyProduct({ id: "ECCDM", standardTenor: 60, currency: [{ code: "EUR" }] });
    model.currency(["EUR"]);
    model.amount(amount);
    // A model without stored rows starts with one, so the loop adds one fewer than the parts
    // listed.
    for (let i = 1; i < parts.length; i += 1) model.addRow();
    model.lines().forEach((line, index) => {
      line.amount(parts[index]);
    });
    expect(model.next()).toBe(verdict);
    expect(model.refusal()).toBe(refusal);
    if (verdict === "next") {
      // The rows carry the bill's currency, taken when they are written, and keep their order and
      // numbers.
      expect(collectionDetails.multiTenor.map((row: any) => [row.serialNumber, row.tenorAmount.currency])).toEqual(
        parts.map((_, index) => [index + 1, "EUR"]),
      );
    }
  });

  it("a removed row is that row, even where serial numbers repeat; a row's tenor moves its maturity", () => {
    const { model } = open("MULTI_TENOR");
    model.addRow();
    model.addRow();
    // Removing the middle of rows 1, 2 and 3 leaves 1 and 3, and the next row added is numbered 3
    // again. Removal therefore has to go by the row's key; going by serial number would take both.
    model.removeRow(model.lines()[1]);
    model.addRow();
    expect(model.lines().map((line) => line.serialNumber)).toEqual([1, 3, 3]);
    const last = model.lines()[2];
    model.removeRow(last);
    expect(model.lines().map((line) => line.serialNumber)).toEqual([1, 3]);
    const first = model.lines()[0];
    first.baseDate("2024-01-31");
    first.tenor("30");
    expect(first.maturityDate().slice(0, 10)).toBe("2024-03-01");
    // A zero tenor gives no new date, so the maturity already shown stays.
    first.tenor("0");
    expect(first.maturityDate().slice(0, 10)).toBe("2024-03-01");
  });

  it("writes the values as typed, unchecked, for a save before Continue", () => {
    const { model, collectionDetails } = open("USANCE");
    model.currencyOptions([{ value: "USD", label: "USD" }]);
    model.currency(["USD"]);
    model.amount(" 1500.50 ");
    model.tenor("45");
    model.baseDateCode(["BL"]);
    model.baseDate("2024-01-31");
    // Called without Continue, as the form does before a save. The amount is trimmed but not
    // checked, and 45 days from 31 January 2024 end on 16 March.
    model.write();
    expect(collectionDetails).toMatchObject({
      amount: { amount: "1500.50", currency: "USD" },
      tenorCode: "USANCE",
      tenor: 45,
      baseDateCode: "BL",
      daysFrom: "2024-01-31",
      maturityDate: "2024-03-16T00:00:00",
      multiTenor: [],
    });
    // Nothing typed yet: an empty amount, not an empty text.
    const blank = open("SIGHT");
    blank.model.write();
    expect(blank.collectionDetails.amount).toEqual({ amount: null, currency: null });
  });

  it("holds multi-tenor rows' base dates to the day after the branch's business date", async () => {
    const ko = (await import("knockout")).default;
    const minEffectiveDate = ko.observable<string | null>(null);
    const collectionDetails = record.newCollectionRecord();
    // Built by hand because the helper passes no earliest base date; the observable lets the bound
    // arrive after the rows are filled.
    const model = new stage.viewModel({
      rootModel: { collectionDetails, paymentType: () => "MULTI_TENOR", minEffectiveDate },
      baseModel: { incrementIdCount: () => 1 },
    });
    model.applyProduct({ id: "ECCDM", standardTenor: 60, currency: [{ code: "EUR" }] });
    model.currency(["EUR"]);
    model.amount("1000");
    model.addRow();
    model.lines().forEach((line, index) => {
      // 600 and 400 add up to the bill amount, so nothing but the dates can stop Continue.
      line.amount(index === 0 ? "600" : "400");
      line.baseDate(index === 0 ? "2024-06-29" : "2024-06-28");
    });
    // Before the branch has answered there is no bound to hold them to.
    expect(model.next()).toBe("next");
    // Business date 28 June gives 29 June as the earliest day. The second row, dated 28 June, now
    // falls before it.
    minEffectiveDate(record.minEffectiveDate("2024-06-28"));
    expect(model.minEffectiveDate()).toBe("2024-06-29T00:00:00");
    expect(model.next()).toBe("baseDateTooEarly");
    expect(model.nls.messages[model.refusal()]).toBe("A tenor's base date must fall after the branch's business date.");
    // A base date equal to the bound is accepted, and the passing verdict clears the earlier
    // refusal.
    model.lines()[1].baseDate("2024-06-29");
    expect(model.next()).toBe("next");
    expect(model.refusal()).toBe("");
  });

  it("opens a stored multi-tenor draft's rows with their keys and amounts", () => {
    const { model } = open("MULTI_TENOR", {
      amount: { amount: 900, currency: "EUR" },
      multiTenor: [
        {
          serialNumber: 1,
          baseDateCode: "BL",
          baseDate: "2026-12-01",
          tenor: 30,
          transitDays: 0,
          maturityDate: "2026-12-31",
          tenorAmount: { amount: 400, currency: "EUR" },
        },
        {
          serialNumber: 2,
          baseDateCode: "",
          baseDate: "",
          tenor: 0,
          transitDays: 0,
          maturityDate: "",
          tenorAmount: { amount: 500, currency: "EUR" },
        },
      ],
    });
    // Stored numbers come back as text, and a zero tenor shows as an empty field. The keys are
    // given on opening, since the stored rows have none.
    expect(model.lines().map((line) => [line.rowKey, line.tenor(), line.amount(), line.baseDateCode()])).toEqual([
      [1, "30", "400", ["BL"]],
      [2, "", "500", []],
    ]);
    model.currencyOptions([{ value: "EUR", label: "EUR" }]);
    // The stored rows already match the bill, 400 and 500 against 900, so the draft passes without
    // being retyped.
    expect(model.next()).toBe("next");
  });
});
