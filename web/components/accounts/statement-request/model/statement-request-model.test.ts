/*
 * Checks the statement model at two levels: the pure mapping from a type to its path, task code
 * and confirmation template, and the requests the services hand to the REST client. The request
 * tests spy on the object `getInstance()` returns, which works because the model's calls reach
 * that same shared instance. The stubs answer both through the option callbacks and through the
 * returned promise, so no network is involved.
 */
import { getInstance } from "@base/base-models/service-base";
import { afterEach, describe, expect, it, vi } from "vitest";
import { confirmTemplate, StatementModel, statementFamily } from "./statement-request-model";

// The spies sit on a shared instance, so without restoring them one test's stubbed answers would
// leak into the next.
afterEach(() => vi.restoreAllMocks());

describe("the statement request's family", () => {
  // Matching is exact and case-sensitive: "csa" gets an empty family although "CSA" is known. An
  // empty family has no path, and `confirmTemplate` then falls back to the loan template, the same
  // one a real loan gets.
  it.each([
    ["CSA", { path: "demandDeposit", taskCode: "CH_N_RAS" }, "confirm-screen/casa-template"],
    ["demandDeposit", { path: "demandDeposit", taskCode: "CH_N_RAS" }, "confirm-screen/casa-template"],
    ["TRD", { path: "deposit", taskCode: "TD_N_RAS" }, "confirm-screen/td-template"],
    ["deposit", { path: "deposit", taskCode: "TD_N_RAS" }, "confirm-screen/td-template"],
    ["LON", { path: "loan" }, "confirm-screen/loan-template"],
    ["loan", { path: "loan" }, "confirm-screen/loan-template"],
    ["CCA", {}, "confirm-screen/loan-template"],
    ["csa", {}, "confirm-screen/loan-template"],
    [undefined, {}, "confirm-screen/loan-template"],
  ])("type %j: %j, confirmed with %s", (type, family, template) => {
    expect(statementFamily(type)).toEqual(family);
    expect(confirmTemplate(statementFamily(type).path)).toBe(template);
  });
});

describe("the statement services' requests", () => {
  it("sends the request record to the account under its path, ids through placeholders", async () => {
    const service = getInstance();
    // The third argument of `success` stands for the raw response. The result's status comes from
    // its `status` field, 201 here, and not from the text "success", which would convert to NaN.
    const add = vi.spyOn(service, "add").mockImplementation(((options: any) => {
      options.success({ adhocStatementReferenceNo: "RAS1" }, "success", { status: 201 });
      return Promise.resolve({ adhocStatementReferenceNo: "RAS1" });
    }) as never);
    // The id holds "/" and "?", which would change the address if pasted into it. The assertions
    // below expect the URL to keep its placeholders and the id to travel unaltered in the
    // parameters.
    const result = await StatementModel.requestStatement("deposit", "00/1?x", "2027-01-01", "2027-01-31");
    const [options, parameters] = add.mock.calls[0] as unknown as [{ url: string; data: string }, object];
    expect(options.url).toBe("accounts/{accountType}/{accountId}/adhocStatement");
    expect(parameters).toEqual({ accountType: "deposit", accountId: "00/1?x" });
    expect(JSON.parse(options.data)).toEqual({ fromDate: "2027-01-01", toDate: "2027-01-31" });
    expect(result).toMatchObject({ data: { adhocStatementReferenceNo: "RAS1" }, status: 201 });
  });

  // The first column names the client method to stub and the second makes the call that should
  // reach it, so both kinds of write share one check.
  it.each([
    ["add", () => StatementModel.requestStatement("deposit", "1", "2027-01-01", "2027-01-31")],
    ["update", () => StatementModel.updatePreference("demandDeposit", "1", {} as never)],
  ] as const)("a refused %s rejects with the refused response, for the screen to stay", async (method, send) => {
    const refused = { status: 400, responseJSON: { message: { code: "DIGX_SR_001" } } };
    vi.spyOn(getInstance(), method).mockImplementation(((options: any) => {
      options.error?.(refused, "error", "Bad Request");
      return Promise.reject(refused);
    }) as never);
    // `toBe` asks for the very same object, so the rejection must pass the response through
    // without wrapping or copying it.
    await expect(send()).rejects.toBe(refused);
  });

  // Year and month are passed on as the strings they came in, so "0" and "all" must both arrive
  // unconverted.
  it.each([
    ["2027", "0"],
    ["2023", "all"],
  ])("lists the statements of year %s, month %s", async (year, month) => {
    const fetch = vi.spyOn(getInstance(), "fetch").mockResolvedValue({ statementDetails: [] } as never);
    await StatementModel.listStatements("demandDeposit", "0010004512", year, month);
    expect(fetch).toHaveBeenCalledWith(
      { url: "accounts/{accountType}/{accountId}/statements?statementYear={year}&statementMonth={month}" },
      { accountType: "demandDeposit", accountId: "0010004512", year, month },
    );
  });
});
