/*
 * Checks the income section's two start-up look-ups, first as plain descriptions and then when
 * run. The runner takes its fetch function as an argument, so a fake one stands in for the server,
 * and spies in place of the section's lists record what each handler delivers.
 */
import { describe, expect, it, vi } from "vitest";
import { getInitRequests, runInitRequests } from "./income-requests";

const answers: Record<string, unknown> = {
  financialTemplate: { financialIncometype: [{ code: "SALARY", description: "Salary" }] },
  enumerations: { enumRepresentations: [{ data: [{ code: "MONTHLY", description: "Monthly" }] }] },
};

describe("the income section's start-up look-ups", () => {
  // The "&x=1" would add a query parameter if it were joined into the address; it has to stay
  // whole in `values`, with the placeholder left in the url.
  it("names the product's income types and the income frequencies, the values apart from the addresses", () => {
    const requests = getInitRequests("PERSONAL_LOAN&x=1", { incomeTypes: vi.fn(), frequencies: vi.fn() });
    expect(requests.map(({ url, method, values }) => ({ url, method, values }))).toEqual([
      {
        url: "financialTemplate?partyType=Individual&parameterType=Income&productSubClass={productType}",
        method: "GET",
        values: { productType: "PERSONAL_LOAN&x=1" },
      },
      { url: "enumerations/originationFinancialFrequency?for={type}", method: "GET", values: { type: "income" } },
    ]);
  });

  it.each([
    [
      "answers with their lists",
      answers,
      [{ code: "SALARY", description: "Salary" }],
      [{ code: "MONTHLY", description: "Monthly" }],
    ],
    ["answers without them", { financialTemplate: {}, enumerations: { enumRepresentations: [] } }, [], []],
    ["empty answers", {}, [], []],
  ])("run, each answer fills its own list: %s", async (_case, given, types, frequencies) => {
    const lookups = { incomeTypes: vi.fn(), frequencies: vi.fn() };
    // The text before the first "/" or "?" picks the answer: "financialTemplate?partyType=…" gives
    // "financialTemplate".
    const fetch = vi.fn(
      async (url: string, _values: Record<string, string>) => (given as Record<string, unknown>)[url.split(/[/?]/)[0]],
    );
    await runInitRequests(getInitRequests("PERSONAL_LOAN", lookups), fetch);
    expect(fetch.mock.calls.map(([, values]) => values)).toEqual([
      { productType: "PERSONAL_LOAN" },
      { type: "income" },
    ]);
    // One call with one list each: an answer without a list still delivers an empty one.
    expect([lookups.incomeTypes.mock.calls, lookups.frequencies.mock.calls]).toEqual([[[types]], [[frequencies]]]);
  });

  // The income types answer succeeds here, yet the run rejects, so one good look-up does not hide
  // the other's failure.
  it("a failed look-up fails the start", async () => {
    const fetch = vi.fn(async (url: string, _values: Record<string, string>) => {
      if (url.startsWith("enumerations")) throw new Error("500");
      return answers.financialTemplate;
    });
    await expect(
      runInitRequests(getInitRequests("PERSONAL_LOAN", { incomeTypes: vi.fn(), frequencies: vi.fn() }), fetch),
    ).rejects.toThrow("500");
  });
});
