/*
 * Checks the account step with stubbed services, from the verdict on single answers to the view
 * shown after a check. The build() helper returns a screen with the three inputs already filled,
 * so a test only has to call continue() and read the view flags. Answers that verify, answers that
 * do not and requests that fail are kept apart, because each leaves the screen in a different
 * state.
 */
import { describe, expect, it, vi } from "vitest";
import { isVerified, viewModel } from "./validate-account-bindings";

/**
 * The nesting in which the bank gives its reason; the same object serves as a normal answer and as
 * the body of a failed request.
 */
const refusal = { status: { message: { validationError: [{ errorMessage: "They do not belong together." }] } } };

function build(answer: unknown, fails = false) {
  const services = {
    getBranches: vi.fn(async () => ({ branchAddressDTO: [{ id: "001", branchName: "Prague Old Town" }] })),
    validateAccount: vi.fn(async () => {
      // Rejects with a plain object carrying responseJSON, the property that the screen's catch
      // block reads.
      if (fails) throw { responseJSON: answer };
      return answer;
    }),
  };
  const baseModel = {
    showComponentValidationErrors: () => true,
    showMessages: vi.fn(),
    registerComponent: vi.fn(),
  };
  const dashboard = { loadComponent: vi.fn(), headerName: vi.fn() };
  const screen = new viewModel({ baseModel: baseModel as never, dashboard, services: services as never });
  // The surrounding spaces are deliberate: the tests expect "0010088123" to be sent and passed on.
  screen.accountNumber(" 0010088123 ");
  screen.customerId("000500118");
  screen.branch(["001"]);
  return { screen, services, baseModel, dashboard };
}

describe("the account check", () => {
  // The string "true" must not count, nor may a missing answer.
  it.each([
    [{ isVerified: true }, true],
    [{ isVerified: "true" }, false],
    [{ isVerified: false }, false],
    [undefined, false],
  ])("counts %j as verified: %s", (answer, verified) => {
    expect(isVerified(answer)).toBe(verified);
  });

  it("sends the branch's first element and shows the code step for a verified check", async () => {
    const { screen, services, dashboard } = build({ isVerified: true, submissionId: "SUB1" });
    await screen.continue();
    expect(services.validateAccount).toHaveBeenCalledWith("0010088123", "000500118", "001");
    expect([screen.accountDetails(), screen.verification(), screen.submissionId()]).toEqual([false, true, "SUB1"]);
    expect(dashboard.headerName).toHaveBeenLastCalledWith("One Time Verification");
    // Called directly, standing in for an accepted code; the last argument expected is the screen
    // itself.
    screen.OtpAuthentication();
    expect(dashboard.loadComponent).toHaveBeenCalledWith(
      "origination-accordion",
      { custId: "000500118", accountNumber: "0010088123" },
      screen,
    );
  });

  it.each([
    ["with the bank's reason", { isVerified: false, ...refusal }, ["They do not belong together."]],
    ["without a reason", { isVerified: "true" }, undefined],
  ])("not verified %s shows the failure view", async (_case, answer, message) => {
    const { screen, baseModel } = build(answer);
    await screen.continue();
    expect([screen.accountDetails(), screen.verification(), screen.failure()]).toEqual([false, false, true]);
    // Without a reason the failure view appears alone, with no message.
    if (message) expect(baseModel.showMessages).toHaveBeenCalledWith(null, message, "ERROR");
    else expect(baseModel.showMessages).not.toHaveBeenCalled();
  });

  it("keeps the form after a failed request, with the bank's reason", async () => {
    const { screen, baseModel } = build(refusal, true);
    // continue() handles the rejection itself, so this await does not throw, and the form stays
    // open for another try.
    await screen.continue();
    expect([screen.accountDetails(), screen.failure()]).toEqual([true, false]);
    expect(baseModel.showMessages).toHaveBeenCalledWith(null, ["They do not belong together."], "ERROR");
  });
});
