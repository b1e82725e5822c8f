/*
 * Exercises the claim's security code screen in two variants, the bank's and the standard one,
 * against a claim page of plain observables and a mocked base model. The first groups build a
 * screen from params(), set its record, call its methods directly and read back what reached the
 * request, the shared claim observables and switchPage. The last group binds the real template
 * into the document instead, because when the fields arrive and when an input leaves the page can
 * only be seen there. No case reaches a server: the model's request is replaced or expected not to
 * happen.
 */
import { backAddress } from "@components/claim-payment/model/claim-rules";
import { SecurityCodeModel } from "@components/claim-payment/model/security-code-model";
import { viewModel as BankScreen } from "@extensions/components/claim-payment/security-code-verification/ko/bindings/security-code-verification-bindings";
import { registerKit } from "@kit/index";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pageAddress, type ScreenParams, viewModel as StandardScreen } from "./security-code-verification-bindings";

registerKit();
// The spies sit on module-level objects that all cases share, so one left in place would answer
// for the next case.
afterEach(() => vi.restoreAllMocks());

/**
 * A fresh set of the observables that ClaimContext names. loadComp starts at the code check's own
 * name, so a case can tell a screen that stayed from one that moved on to "user-onboarding", and
 * the empty strings show whether anything was written to the claim.
 */
function claimPage() {
  return {
    aliasType: ko.observable(""),
    aliasValue: ko.observable(""),
    paymentId: ko.observable(""),
    loadComp: ko.observable("security-code-verification"),
  };
}

/**
 * valid is the fixed verdict of the field check; with false, verifySecurityCode returns before it
 * touches the claim. shell is what shellDevice answers: false means a browser, while a string such
 * as "ANDROID" means the phone shell, since back() compares with false only.
 */
function params(valid = true, shell: string | false = false) {
  const baseModel = {
    registerComponent: vi.fn(),
    showComponentValidationErrors: vi.fn(() => valid),
    switchPage: vi.fn(),
    shellDevice: () => shell,
    // A constant is enough because no case puts two screens into the document at once, so the id
    // prefixes built from it cannot collide.
    incrementIdCount: () => 1,
  };
  const dashboard = { headerName: vi.fn() };
  // satisfies checks the shape against ScreenParams but keeps the narrower types of the mocks and
  // observables for the cases to use.
  return { rootModel: claimPage(), baseModel, dashboard } satisfies ScreenParams;
}

describe("opening the screen", () => {
  it.each([
    ["the bank's screen", BankScreen, ["EMAIL", "MOBILE"]],
    ["the standard screen", StandardScreen, ["EMAIL", "MOBILE", "FACEBOOK"]],
  ])("offers %s's alias kinds, with the e-mail address chosen", (_name, Screen, values) => {
    const setup = params();
    const screen = new Screen(setup);
    expect(screen.transferToArray.map((choice) => choice.value)).toEqual(values);
    // The expected labels are cut from one ordered list: two values leave Email and Mobile, three
    // add Facebook. The order of the choices is therefore checked too.
    expect(screen.transferToArray.map((choice) => choice.label)).toEqual(
      ["Email", "Mobile", "Facebook"].slice(0, values.length),
    );
    // The blank record comes from the model; the constructor then sets the kind to EMAIL itself,
    // so a radio button is chosen from the start.
    expect(screen.securitycodeVerificationModel.aliasType()).toBe("EMAIL");
    expect([
      screen.securitycodeVerificationModel.aliasValue(),
      screen.securitycodeVerificationModel.securityCode(),
    ]).toEqual(["", ""]);
    expect(screen.showAliasValueAndAliasMode()).toBe(true);
    expect(setup.dashboard.headerName).toHaveBeenCalledWith("Claim Money");
    // Expected of both screens, also of the bank's, which offers no social choice.
    expect(setup.baseModel.registerComponent).toHaveBeenCalledWith("social-media", "social-media");
  });
});

describe("the check", () => {
  it.each([
    ["an existing customer", "existingUser", true],
    ["someone new to the bank", "newUser", false],
  ] as const)("of %s sends the alias exactly as typed", async (_name, press, leaves) => {
    const verify = vi.spyOn(SecurityCodeModel, "verifySecurityCode").mockResolvedValue({ paymentId: "P2P0000000101" });
    const setup = params();
    const screen = new BankScreen(setup);
    screen.securitycodeVerificationModel.aliasValue("Lena.Marsh@Mail.Marulo.Example");
    screen.securitycodeVerificationModel.securityCode("482913");
    await screen.verifySecurityCode(press === "existingUser" ? "existing" : "new");
    // The request body is a JSON string made from the screen's record, so it is parsed first.
    // toEqual also fails on an extra key, which matters because everything observable in that
    // record is sent. The capitals must survive here, unlike in the registration request, which
    // lower-cases the alias.
    expect(JSON.parse(verify.mock.calls[0][0])).toEqual({
      securityCode: "482913",
      aliasType: "EMAIL",
      aliasValue: "Lena.Marsh@Mail.Marulo.Example",
    });
    expect(setup.rootModel.paymentId()).toBe("P2P0000000101");
    if (leaves) {
      // The query is built from the claim's observables after the answer has arrived, so it
      // carries the new payment id. The second argument is switchPage's secure flag.
      expect(setup.baseModel.switchPage).toHaveBeenCalledWith(
        {
          homeComponent: {
            component: "claim-payment-existing-user-dashboard",
            module: "claim-payment-existing-user",
            query: {
              value: "Lena.Marsh@Mail.Marulo.Example",
              type: "EMAIL",
              id: "P2P0000000101",
              user: "existing",
              menuNavigationAvailable: false,
            },
          },
        },
        true,
      );
      // An existing customer leaves through switchPage, so the inner screen of the claim page is
      // not changed as well.
      expect(setup.rootModel.loadComp()).toBe("security-code-verification");
    } else {
      expect(setup.baseModel.switchPage).not.toHaveBeenCalled();
      expect(setup.rootModel.loadComp()).toBe("user-onboarding");
      // Registration reads the alias from these shared observables when it is constructed, so they
      // must be filled by the time loadComp changes.
      expect([setup.rootModel.aliasType(), setup.rootModel.aliasValue()]).toEqual([
        "EMAIL",
        "Lena.Marsh@Mail.Marulo.Example",
      ]);
    }
  });

  it("sends nothing while an input is missing or malformed", async () => {
    const verify = vi.spyOn(SecurityCodeModel, "verifySecurityCode");
    const setup = params(false);
    const screen = new BankScreen(setup);
    screen.securitycodeVerificationModel.aliasValue("lena@mail.marulo.example");
    await screen.verifySecurityCode("existing");
    expect(verify).not.toHaveBeenCalled();
    // The alias is copied to the claim only after the check passes, so a failed check leaves the
    // claim's own value empty although the screen's record holds the typed address.
    expect(setup.rootModel.aliasValue()).toBe("");
  });

  it("keeps what was sent and takes no payment id when the server refuses", async () => {
    vi.spyOn(SecurityCodeModel, "verifySecurityCode").mockRejectedValue({ status: 400 });
    const setup = params();
    const screen = new BankScreen(setup);
    screen.securitycodeVerificationModel.aliasType("MOBILE");
    screen.securitycodeVerificationModel.aliasValue("420777900123");
    screen.securitycodeVerificationModel.securityCode("000000");
    await screen.verifySecurityCode("existing");
    // The alias is written before the request and the payment id after it. A refusal therefore
    // leaves MOBILE and the number in the claim but the id empty, and since the method catches the
    // rejection, the await above does not throw.
    expect([setup.rootModel.aliasType(), setup.rootModel.aliasValue(), setup.rootModel.paymentId()]).toEqual([
      "MOBILE",
      "420777900123",
      "",
    ]);
    expect(setup.baseModel.switchPage).not.toHaveBeenCalled();
    expect(setup.rootModel.loadComp()).toBe("security-code-verification");
  });

  // The "new" path only sets loadComp, so the same screen can be asked twice; the second answer
  // replaces 101 with 102 instead of being ignored.
  it("takes the payment id of the latest answer", async () => {
    vi.spyOn(SecurityCodeModel, "verifySecurityCode")
      .mockResolvedValueOnce({ paymentId: "P2P0000000101" })
      .mockResolvedValueOnce({ paymentId: "P2P0000000102" });
    const setup = params();
    const screen = new BankScreen(setup);
    await screen.verifySecurityCode("new");
    await screen.verifySecurityCode("new");
    expect(setup.rootModel.paymentId()).toBe("P2P0000000102");
  });
});

describe("prefilling and the social profile", () => {
  it.each([
    ["no record", undefined, "EMAIL", "", true],
    ["a record without a value", {}, "EMAIL", "", true],
    ["a record with an empty value", { aliasValue: "" }, "EMAIL", "", true],
    ["a record with a value", { aliasValue: "420777900456" }, "MOBILE", "420777900456", false],
  ])("autoFill with %s", (_name, data, type, value, shown) => {
    const setup = params();
    const screen = new BankScreen(setup);
    screen.autoFill(data);
    expect([
      screen.securitycodeVerificationModel.aliasType(),
      screen.securitycodeVerificationModel.aliasValue(),
    ]).toEqual([type, value]);
    expect(screen.showAliasValueAndAliasMode()).toBe(shown);
    // The claim's kind starts empty while the screen's own starts at EMAIL, so an ignored record
    // leaves "" here. A used one must write MOBILE to both, or the claim and the screen would
    // disagree.
    expect(setup.rootModel.aliasType()).toBe(shown ? "" : "MOBILE");
    expect(setup.rootModel.aliasValue()).toBe(value);
  });

  // Neither method looks at the chosen kind, so the case can leave it at EMAIL. changeValue
  // empties the screen's record only, not the claim's alias.
  it("takes the profile's id as the alias, and a change of mode empties the alias", () => {
    const screen = new StandardScreen(params());
    screen.loadUserProfile({ id: "1000234" });
    expect(screen.securitycodeVerificationModel.aliasValue()).toBe("1000234");
    screen.changeValue();
    expect(screen.securitycodeVerificationModel.aliasValue()).toBe("");
  });
});

describe("Back", () => {
  // In a browser the result is a root-relative address whatever page the claimant came from. In
  // the shell the path up to index.html is kept and only the query is replaced, so
  // /shell/index.html stays inside /shell/.
  it.each([
    [
      "a browser, from the claim link",
      "https://bank.example/index.html?homeModule=claim-payment",
      false,
      "/index.html?module=home",
    ],
    [
      "a browser, from the phone landing",
      "https://bank.example/index.html?module=mobile-landing",
      false,
      "/index.html?module=home",
    ],
    [
      "the phone shell",
      "file:///android_asset/www/index.html?homeModule=claim-payment",
      true,
      "file:///android_asset/www/index.html?module=login",
    ],
    [
      "the phone shell in a sub-folder",
      "https://app.example/shell/index.html",
      true,
      "https://app.example/shell/index.html?module=login",
    ],
  ])("in %s", (_name, href, shell, expected) => {
    expect(backAddress(href, shell)).toBe(expected);
  });

  it.each([
    ["a browser", false, "/index.html?module=home"],
    ["the phone shell", "ANDROID", "file:///www/index.html?module=login"],
  ] as const)("leaves the claim in %s", (_name, shell, expected) => {
    // Both rows start from the same file address, so the shell flag alone decides the outcome.
    // assign is stubbed as well, which keeps the test document from navigating.
    vi.spyOn(pageAddress, "href").mockReturnValue("file:///www/index.html?homeModule=claim-payment");
    const assign = vi.spyOn(pageAddress, "assign").mockImplementation(() => undefined);
    new BankScreen(params(true, shell)).back();
    expect(assign).toHaveBeenCalledWith(expected);
  });
});

describe("the page", () => {
  let page: HTMLElement | null = null;
  afterEach(() => {
    // removeNode disposes of the bindings and also takes the element out of the document, so the
    // next case's page stands alone.
    if (page) ko.removeNode(page);
    page = null;
  });

  async function shown(Screen: typeof BankScreen | typeof StandardScreen) {
    const screen = new Screen(params());
    page = document.createElement("div");
    page.innerHTML = (await import("./security-code-verification-bindings")).template;
    document.body.appendChild(page);
    ko.applyBindings(screen, page);
    // Knockout loads components asynchronously, so the radio buttons are not there right after
    // applyBindings and have to be waited for.
    await vi.waitFor(() => expect(page!.querySelectorAll("input[type=radio]").length).toBeGreaterThan(0));
    return { screen, root: page };
  }

  it.each([
    ["the bank's screen", BankScreen, 2],
    ["the standard screen", StandardScreen, 3],
  ])("of %s shows its alias kinds, the three buttons and hides the alias after autoFill", async (_n, Screen, kinds) => {
    const { screen, root } = await shown(Screen);
    expect(root.querySelectorAll("input[type=radio]")).toHaveLength(kinds);
    expect([...root.querySelectorAll("button")].map((button) => button.textContent)).toEqual([
      "Existing Customer",
      "New to Bank",
      "Back",
    ]);
    // Looked up anew on each call, because the input is taken out of the document later and a kept
    // reference would still show the old element.
    const alias = () => root.querySelector<HTMLInputElement>("input[placeholder]");
    expect(alias()?.placeholder).toBe("Enter Email id");
    screen.securitycodeVerificationModel.aliasType("MOBILE");
    expect(alias()?.placeholder).toBe("Enter mobile number");
    screen.autoFill({ aliasValue: "420777900456" });
    // autoFill must remove the inputs from the page, not just hide them with a style, hence a
    // count of 0 and a null lookup.
    expect(root.querySelectorAll("input[type=radio]")).toHaveLength(0);
    expect(alias()).toBeNull();
  });

  it("checks a press made before the fields stand once they stand, so the alias is never sent unchecked", async () => {
    const verify = vi.spyOn(SecurityCodeModel, "verifySecurityCode").mockResolvedValue({ paymentId: "P2P0000000101" });
    const setup = params();
    // The check as the base model runs it: it sees only the fields registered with the tracker so far.
    const check = vi.fn((tracker: { showMessages(): void; valid(): string }) => {
      // showMessages comes first because it brings up the message that is looked for in the page
      // text below.
      tracker.showMessages();
      return tracker.valid() === "valid";
    });
    (setup.baseModel as { showComponentValidationErrors: unknown }).showComponentValidationErrors = check;
    // The kit's text field comes when the test lets it, as its code does on a slow phone.
    const held: (() => void)[] = [];
    const slowField = {
      getConfig(name: string, callback: (config: any) => void) {
        // Answering null passes the question on to the next loader. For the text field that answer
        // is held back, so the component stays unloaded until the test releases it.
        if (name === "tq-input-text") held.push(() => callback(null));
        else callback(null);
      },
    };
    // Knockout caches loaded definitions, and with a cached text field the slow loader would never
    // be asked.
    ko.components.clearCachedDefinition("tq-input-text");
    ko.components.loaders.unshift(slowField);
    try {
      const screen = new BankScreen(setup);
      page = document.createElement("div");
      page.innerHTML = (await import("./security-code-verification-bindings")).template;
      document.body.appendChild(page);
      ko.applyBindings(screen, page);
      // Proves that the field has been requested and is still pending before the button is
      // pressed.
      await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
      // Pressed while the fields are still on their way: nothing is checked or sent yet.
      page.querySelector<HTMLButtonElement>("button[type=submit]")?.click();
      // One timer turn lets waiting promise callbacks run, so a check made too early would show up
      // in the next expectation.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(check).not.toHaveBeenCalled();
      // splice(0) empties the list while handing out its callbacks, so each one is released once.
      for (const arrive of held.splice(0)) arrive();
      await vi.waitFor(() => expect(check).toHaveBeenCalledTimes(1));
      expect(page.textContent).toContain("Please enter email id");
      expect(verify).not.toHaveBeenCalled();
    } finally {
      // The loader list is global to Knockout, so the entry is removed even when an expectation
      // fails; otherwise later text fields would hang.
      ko.components.loaders.splice(ko.components.loaders.indexOf(slowField), 1);
    }
  });
});
