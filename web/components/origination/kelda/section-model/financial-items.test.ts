/*
 * Runs each kind of financial item through both directions: a `new…` function wraps a stored
 * record, or nothing, in observables, and the matching `…Body` function unwraps them into the
 * plain object to send. Incomes stand apart, being rebuilt from named fields in the local
 * currency, while the other three kinds lay their edited fields over a copy of the stored record.
 * Every test builds its own items, so no order between them matters.
 */
import { describe, expect, it } from "vitest";
import {
  assetBody,
  expenseBody,
  incomeBody,
  liabilityBody,
  localCurrency,
  newAsset,
  newExpense,
  newIncome,
  newLiability,
} from "./financial-items";

const INCOME_TYPES = [{ code: "SALARY", description: "Salary" }];

describe("an income as sent", () => {
  it("has the gross amount as its net amount, whatever was shown for it", () => {
    const income = newIncome();
    income.type(["SALARY"]);
    income.frequency(["MONTHLY"]);
    income.grossAmount.amount(2500);
    // Set apart from the gross on purpose: a body that read `netAmount` would send 1900, whereas
    // `incomeBody` copies the gross 2500.
    income.netAmount.amount(1900);
    expect(incomeBody(income, INCOME_TYPES)).toEqual({
      type: "SALARY",
      frequency: "MONTHLY",
      grossAmount: { amount: 2500, currency: localCurrency },
      netAmount: { amount: 2500, currency: localCurrency },
      ownershipPercentage: 100,
      finacialParameterDescription: "Salary",
    });
  });

  it("comes back from a stored one in the local currency, other members dropped", () => {
    const stored = {
      id: "FIN1",
      type: "SALARY",
      frequency: "YEARLY",
      grossAmount: { amount: 1200, currency: "EUR" },
      netAmount: { amount: 1100, currency: "EUR" },
      ownershipPercentage: 50,
      profileId: "EMP1",
    };
    // EUR gives way because `newIncome` hands `money` the local currency, which wins over the
    // stored one. The net 1100 becomes the gross 1200, and `profileId` is lost since an income has
    // no `temp_stored` to carry it.
    expect(incomeBody(newIncome(stored), INCOME_TYPES)).toEqual({
      id: "FIN1",
      type: "SALARY",
      frequency: "YEARLY",
      grossAmount: { amount: 1200, currency: localCurrency },
      netAmount: { amount: 1200, currency: localCurrency },
      ownershipPercentage: 50,
      finacialParameterDescription: "Salary",
    });
  });
});

describe("the other kinds keep what the server sent, their own currency included", () => {
  // The expense's `note` survives because the body spreads `temp_stored` first and the edited
  // fields after it, so edits win over stored values. The liability gets an empty list of types,
  // which makes its description the empty text.
  it.each([
    [
      "an expense",
      () =>
        expenseBody(
          newExpense({
            id: "X1",
            type: "Upkeep",
            frequency: "YEARLY",
            amount: { amount: 1800, currency: "EUR" },
            applicantPercentage: 50,
            note: "kept",
          }),
        ),
      {
        id: "X1",
        type: "Upkeep",
        frequency: "YEARLY",
        amount: { amount: 1800, currency: "EUR" },
        applicantPercentage: 50,
        note: "kept",
      },
    ],
    [
      "an asset",
      () =>
        assetBody(
          newAsset({ id: "A1", type: "PROPERTY", value: { amount: 9000, currency: "EUR" }, ownershipPercentage: 40 }),
          [{ code: "PROPERTY", description: "Property" }],
        ),
      {
        id: "A1",
        type: "PROPERTY",
        value: { amount: 9000, currency: "EUR" },
        ownershipPercentage: 40,
        finacialParameterDescription: "Property",
      },
    ],
    [
      "a liability",
      () =>
        liabilityBody(
          newLiability({
            id: "L1",
            type: "CARD",
            repaymentFrequency: "MONTHLY",
            original: { amount: 3000, currency: "EUR" },
            outstanding: { amount: 1250.4, currency: "EUR" },
            ownershipPercentage: 60,
          }),
          [],
        ),
      {
        id: "L1",
        type: "CARD",
        repaymentFrequency: "MONTHLY",
        original: { amount: 3000, currency: "EUR" },
        outstanding: { amount: 1250.4, currency: "EUR" },
        ownershipPercentage: 60,
        finacialParameterDescription: "",
      },
    ],
  ])("%s", (_name, send, expected) => {
    expect(send()).toEqual(expected);
  });

  it.each([
    [
      "an expense",
      () => expenseBody(newExpense()),
      { type: "", frequency: "", amount: { amount: 0, currency: localCurrency }, applicantPercentage: 100 },
    ],
    [
      "a liability",
      () => liabilityBody(newLiability(), []),
      { type: "", original: { amount: 0, currency: localCurrency }, ownershipPercentage: 100 },
    ],
    [
      "an asset",
      () => assetBody(newAsset(), []),
      { value: { amount: 0, currency: localCurrency }, ownershipPercentage: 100 },
    ],
  ])("a new %s is in the local currency with a share of 100", (_name, send, expected) => {
    const body = send();
    expect(body).toMatchObject(expected);
    // Checked on its own because `toMatchObject` ignores extra keys. `base` adds `id` only for a
    // stored one, and `saveMethod` chooses POST for an item without it.
    expect(body).not.toHaveProperty("id");
  });
});
