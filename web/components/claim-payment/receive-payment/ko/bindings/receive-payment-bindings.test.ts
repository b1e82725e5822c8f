/*
 * Drives the claim's login panel through the real model and form login, with only `fetch` and the
 * page's address replaced. `params` supplies the claim page's observables and `answering` fixes
 * the server's reply, so each test presses a button and reads the panel's state afterwards. The
 * model keeps the claim in module state that outlives a test, and opening a panel overwrites it.
 */
import { ReceivePaymentModel } from "@components/claim-payment/model/receive-payment-model";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pageAddress, type ReceivePaymentParams, texts, viewModel } from "./receive-payment-bindings";

// Puts the real `fetch` and `pageAddress.replace` back, so no canned answer or recorded call
// reaches the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds new observables on each call, because the panel writes to the ones it is given.
 */
function params(): ReceivePaymentParams {
  return {
    rootModel: {
      aliasType: ko.observable("EMAIL"),
      aliasValue: ko.observable("mira.kolar@mail.example"),
      paymentId: ko.observable("P2P0000000104"),
      loadComp: ko.observable("receive-payment"),
    },
    baseModel: { incrementIdCount: () => 1 },
  };
}

/**
 * The status decides the outcome: the model reads 404 as signed in and anything else as refused,
 * taking the refusal text from the header when there is one.
 */
function answering(status: number, location?: string) {
  return vi.spyOn(globalThis, "fetch").mockResolvedValue(
    new Response(status === 404 ? "" : "", {
      status,
      headers: location ? { "X-AUTH-LOCATION-URL": location } : {},
    }),
  );
}

describe("the claim's login panel", () => {
  it("carries the texts its screen shows", () => {
    expect(texts.payments.peertopeer.existingUser).toEqual({ email: "Registered Email", password: "Password" });
    expect(texts.common).toEqual({ cancel: "Cancel", login: "Login", registration: "Registration" });
  });

  it("keeps the claim's alias when it opens", () => {
    new viewModel(params());
    expect(ReceivePaymentModel.claim()).toEqual({ aliasValue: "mira.kolar@mail.example", aliasType: "EMAIL" });
  });

  it("signs in through the form login and replaces the page with the public page", async () => {
    const fetch = answering(404);
    const replace = vi.spyOn(pageAddress, "replace").mockImplementation(() => undefined);
    const panel = new viewModel(params());
    panel.userId("mira.kolar@mail.example");
    panel.password("Claim!Tide7");
    // Not awaited yet: the two checks that follow see the panel while the request is under way, so
    // both flags must be set before the first wait.
    const pressed = panel.onLogin();
    expect(panel.loginDisabled()).toBe(true);
    expect(panel.authenticating()).toBe(true);
    await pressed;
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/j_security_check\?locale=/);
    expect(new URLSearchParams(String(init.body)).get("j_username")).toBe("mira.kolar@mail.example");
    expect(replace).toHaveBeenCalledWith("index.html");
    expect([panel.userId(), panel.password(), panel.loginDisabled(), panel.authenticating()]).toEqual([
      "",
      "",
      false,
      false,
    ]);
  });

  // Each row gives the status, the header's address and the text expected on screen, where an
  // empty string means that no error is shown.
  it.each([
    [
      "a refusal shows the server's text",
      403,
      "/index.html?module=login&p_error_message=Wrong user id or password",
      "Wrong user id or password",
    ],
    ["a refusal without a text shows none", 403, undefined, ""],
    ["another answer shows none", 500, undefined, ""],
  ])("%s and lets the claimant try again", async (_case, status, location, shown) => {
    answering(status, location);
    const replace = vi.spyOn(pageAddress, "replace").mockImplementation(() => undefined);
    const panel = new viewModel(params());
    panel.userId("mira.kolar@mail.example");
    panel.password("wrong");
    await panel.onLogin();
    expect(replace).not.toHaveBeenCalled();
    expect(panel.showLoginError()).toBe(shown !== "");
    // The text is read only while the error is visible, so what it holds when hidden is left open.
    expect(panel.showLoginError() ? panel.loginError() : "").toBe(shown);
    expect([panel.password(), panel.loginDisabled(), panel.authenticating()]).toEqual(["", false, false]);
  });

  it("hides an earlier refusal when pressed again", async () => {
    answering(403, "/index.html?module=login&p_error_message=Locked");
    const panel = new viewModel(params());
    await panel.onLogin();
    expect(panel.showLoginError()).toBe(true);
    // The second answer is held back by keeping the promise's resolver, which makes it possible to
    // see that the old refusal disappears on the press itself and not when the reply arrives.
    let resolve: (value: Response) => void = () => undefined;
    vi.spyOn(globalThis, "fetch").mockReturnValue(new Promise((settle) => (resolve = settle)));
    const again = panel.onLogin();
    expect(panel.showLoginError()).toBe(false);
    resolve(new Response("", { status: 500 }));
    await again;
  });

  // `as const` keeps the action names as literal types, so they can index the panel's methods.
  it.each([
    ["cancel", "security-code-verification"],
    ["registration", "user-onboarding"],
  ] as const)("%s shows %s in the claim page", (action, shown) => {
    // Kept in a variable because the result is read from the claim page's own `loadComp`, not from
    // the panel.
    const setup = params();
    new viewModel(setup)[action]();
    expect(setup.rootModel.loadComp()).toBe(shown);
  });
});
