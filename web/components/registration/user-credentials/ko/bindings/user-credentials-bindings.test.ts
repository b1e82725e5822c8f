/*
 * Runs the registration identity screen against a faked service: some tests drive the view model
 * alone through `opened`, others render it with its template through `shown` and type into real
 * fields. The two service mocks and `otpParams` are shared by the whole file and set back before
 * each test, so a test overrides an answer only for itself. Data goes from typed fields or
 * directly set observables through `validation` into the `add` mock, where `sentBody` reads it
 * back, and the mocked answer decides whether the code step appears. `settle` has to be awaited
 * after each action whose result arrives through a promise or a binding.
 */
import { register, render, settle, useSourceBundles } from "@elements/element-test-support.ts";
import { registerKit } from "@kit/index.ts";
import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * The mocked `getInstance` reads these two only when it is called, so they need to be set by then,
 * not when the mock is declared.
 */
const fetch = vi.fn();
const add = vi.fn();
vi.mock("@base/base-models/service-base.ts", () => ({ getInstance: () => ({ fetch, add }) }));

useSourceBundles();
registerKit();
/**
 * Imported dynamically because the module awaits its text bundle while loading. A static import
 * would be evaluated before `useSourceBundles` and `registerKit` had run.
 */
const module = await import("./user-credentials-bindings.ts");
const { viewModel, navigation, CARD_NUMBER_ID } = module;
/**
 * `viewModel` comes out of the import as a plain constant, not as a type, so the instance type is
 * derived from it.
 */
type Screen = InstanceType<typeof viewModel>;

/**
 * The view model reads the list at `enumRepresentations[0].data`. Any other shape would leave the
 * screen without its form.
 */
const accountTypes = {
  enumRepresentations: [
    {
      type: "accountTypes",
      data: [
        { code: "CSA", description: "Current and Savings Account" },
        { code: "TRD", description: "Term Deposit" },
        { code: "LON", description: "Loan" },
        { code: "CCA", description: "Credit Card" },
      ],
    },
  ],
};
/**
 * Every check succeeds here, so a refusal test changes just one member. The slash in the
 * registration id makes the encoding visible: it has to come out as `REG%2F1`.
 */
const passed = {
  partyVerificationResponse: { verificationStatus: true },
  accountVerificationResponse: { verificationStatus: true },
  debitCardVerificationResponse: { verificationStatus: true },
  registrationDTO: { registrationId: "REG/1" },
  attemptsLeft: 3,
};

const otpParams: Record<string, unknown>[] = [];

beforeAll(() => {
  // The bank's account input and the code step are shown by stand-ins. Like the bank's input, the
  // account stand-in starts from the host's number once and writes back only what is typed into it.
  register("internal-account-input", {
    viewModel: class {
      typed: ko.Observable<string>;
      label: unknown;
      constructor(params: { account: ko.Observable<string>; label: unknown }) {
        this.typed = ko.observable(ko.unwrap(params.account) ?? "");
        this.typed.subscribe((value) => {
          // An empty text is not passed on, so clearing this field leaves the host's number at its
          // last value. A test that finds the host's number empty therefore proves that the view
          // model emptied it.
          if (value) params.account(value);
        });
        this.label = params.label;
      }
    },
    template: `<tq-input-text params="value: typed, label: label, required: true, id: 'account-number'"></tq-input-text>`,
  });
  register("otp-verification", {
    viewModel: class {
      constructor(params: Record<string, unknown>) {
        otpParams.push(params);
      }
    },
    template: `<p class="otp-stand-in"></p>`,
  });
});

beforeEach(() => {
  // `mockReset` drops the recorded calls and any answer a previous test set, such as a rejection,
  // before the default answer is put back.
  fetch.mockReset().mockResolvedValue(accountTypes);
  add.mockReset().mockResolvedValue(passed);
  otpParams.length = 0;
});

afterEach(() => {
  // Removing through Knockout also disposes the bindings and component view models under the node,
  // which plain DOM removal would not do. The node list is static, so removing while looping skips
  // nothing.
  for (const host of document.body.querySelectorAll("div")) ko.removeNode(host);
  // Puts back the real `navigation.replace` and console methods after the tests that spy on them.
  vi.restoreAllMocks();
});

function baseModel(shell = false) {
  return {
    registerComponent: vi.fn(),
    registerElement: vi.fn(),
    // A fixed 28 December 2026, since months count from 0. The expected years 2026 to 2031 and the
    // date of birth refused as future both depend on it.
    getDate: () => new Date(2026, 11, 28),
    // `cancel` only asks whether this is truthy, so the name of the device makes no difference.
    shellDevice: () => (shell ? "ANDROID" : false),
    incrementIdCount: () => 7,
  };
}

/**
 * Builds the view model without a page. The wait lets the account types arrive, and until then no
 * form flag is set.
 */
async function opened(shell = false) {
  const base = baseModel(shell);
  const dashboard = { loadComponent: vi.fn(), headerName: ko.observable("") };
  const screen = new viewModel({ baseModel: base, dashboard });
  await settle();
  return { screen, base, dashboard };
}

/**
 * Renders the screen with its template and bindings, for tests that need real fields, events and
 * messages.
 */
async function shown() {
  const dashboard = { loadComponent: vi.fn(), headerName: ko.observable("") };
  const rendered = await render<Screen>("user-credentials", module, { baseModel: baseModel(), dashboard });
  return { ...rendered, dashboard };
}

/**
 * Finds a field the way a user does, by its label, and follows the label's `for` to the element.
 * The attribute selector takes an id of any form, where `#id` would need escaping. A missing field
 * throws with its label, so the failure names it.
 */
const input = (host: HTMLElement, label: string) => {
  // The required mark follows the label's text.
  const found = [...host.querySelectorAll("label")].find(
    (candidate) => candidate.textContent?.replace(/\*\s*$/, "").trim() === label,
  );
  const field = found ? host.querySelector<HTMLInputElement>(`[id="${found.htmlFor}"]`) : null;
  if (!field) throw new Error(`No field "${label}"`);
  return field;
};

/**
 * Setting a value from script fires no events, so both are sent by hand. The keyup has to bubble
 * because the view model listens for it on `document`, where it regroups the card number.
 */
function type(field: HTMLInputElement, text: string) {
  field.value = text;
  field.dispatchEvent(new Event("input", { bubbles: true }));
  field.dispatchEvent(new KeyboardEvent("keyup", { bubbles: true }));
}

/**
 * Reads the latest request. If none was sent, `JSON.parse` gets undefined and throws, so the test
 * fails instead of comparing nothing.
 */
const sentBody = () => JSON.parse(add.mock.calls.at(-1)?.[0].data);

describe("opening the identity screen", () => {
  it("registers what it shows, names the page and starts on the current and savings form", async () => {
    const { screen, base, dashboard } = await opened();
    expect(base.registerElement).toHaveBeenCalledWith("internal-account-input");
    // Comparing the whole call list fixes the order and the number of registrations, not just
    // their presence.
    expect(base.registerComponent.mock.calls).toEqual([
      ["otp-verification", "base-components"],
      ["user-creation", "registration"],
    ]);
    expect(dashboard.headerName()).toBe("Get Online!!");
    expect(fetch).toHaveBeenCalledWith({ url: "enumerations/accountTypes" });
    expect(screen.accountEnumLoaded()).toBe(true);
    expect(screen.accountEnumList().map((item) => item.code)).toEqual(["CSA", "TRD", "LON", "CCA"]);
    expect([screen.clickedDemandDeposit(), screen.clickedTermDeposit(), screen.clickedLoanAccount()]).toEqual([
      true,
      false,
      false,
    ]);
    // The month starts chosen but the year does not, so there is no expiry text until a year is
    // picked.
    expect([screen.accountType(), screen.expiryMonth(), screen.expiryYear()]).toEqual(["CSA", "01", undefined]);
    expect(screen.expiryYearList.map((year) => year.code)).toEqual(["2026", "2027", "2028", "2029", "2030", "2031"]);
    expect([screen.minYear, screen.minMonth]).toEqual([2026, 1]);
    expect([screen.userCredentials(), screen.verification(), screen.attemptsLeft()]).toEqual([true, false, undefined]);
  });

  it("shows no form when the account types do not arrive", async () => {
    // The view model swallows the rejection and `accountEnumLoaded` stays false. Cancel has to
    // remain, so the visitor can still leave.
    fetch.mockReset().mockRejectedValue({ status: 500 });
    const { host } = await shown();
    expect(host.querySelector("select")).toBeNull();
    expect(host.querySelector("input")).toBeNull();
    expect(host.querySelector("button[type=submit]")).toBeNull();
    expect(host.textContent).toContain("Cancel");
  });
});

describe("changing the product type", () => {
  // The order matters: the booleans in each row below are compared with these flags position by
  // position.
  const flags = ["clickedDemandDeposit", "clickedTermDeposit", "clickedLoanAccount", "clickedCreditCard"] as const;
  it.each([
    ["LON", [false, false, true, false], ""],
    ["CCA", [false, false, false, true], "0010088123"],
    ["CSA", [true, false, false, false], ""],
    ["TRD", [false, true, false, false], ""],
  ])(
    "to %s shows its form, empties every personal and card field and the account number unless a card",
    async (code, shownFlags, account) => {
      const { screen } = await opened();
      screen.accountNumber("0010088123");
      for (const field of ["firstName", "partyId", "debitCardPin", "creditCardCVVNumber", "dateOfBirth"] as const) {
        screen.payload[field]("typed");
      }
      // The select's value is a one-element array here. The handler unwraps it and stores the
      // plain code in the request.
      screen.accountType([code]);
      screen.optionChangedHandler({}, { option: "value", value: [code] });
      expect(flags.map((flag) => screen[flag]())).toEqual(shownFlags);
      expect(screen.accountNumber()).toBe(account);
      expect(screen.payload.accountType()).toBe(code);
      const body = ko.toJS(screen.payload) as Record<string, unknown>;
      // The request's own account number is emptied even for a credit card. The number kept on the
      // screen is copied into the request again on Continue.
      for (const field of ["firstName", "lastName", "emailId", "partyId", "dateOfBirth", "accountNumber"]) {
        expect(body[field], field).toBe("");
      }
      for (const field of ["creditCardNumber", "creditCardNameOnCard", "creditCardExpiryDate", "creditCardCVVNumber"]) {
        expect(body[field], field).toBe("");
      }
      expect([body.debitCardNumber, body.debitCardPin]).toEqual(["", ""]);
    },
  );

  it("does nothing for another code or another option", async () => {
    const { screen } = await opened();
    screen.payload.firstName("Ilka");
    // The first call fails on its unknown code. The second carries a valid code but stops earlier,
    // because the change is not to the `value` option.
    screen.optionChangedHandler({}, { option: "value", value: ["XYZ"] });
    screen.optionChangedHandler({}, { option: "disabled", value: ["CCA"] });
    expect(screen.payload.firstName()).toBe("Ilka");
    expect(screen.clickedDemandDeposit()).toBe(true);
  });
});

describe("Continue", () => {
  // Puts the values straight into the observables, with the card number grouped as the screen
  // shows it. No form is rendered, so no field is invalid and `validation` goes on to send.
  function fillSavings(screen: Screen) {
    screen.accountNumber("0010088123");
    screen.payload.partyId("000500118");
    screen.payload.debitCardNumber("4000 1234 5678 9012 345");
    screen.payload.debitCardPin("4321");
  }

  it("sends the current and savings request with the card number bare, then drops the PIN", async () => {
    const { screen } = await opened();
    fillSavings(screen);
    screen.validation();
    await settle();
    expect(add).toHaveBeenCalledWith({ url: "registration", data: expect.any(String) });
    // An exact comparison: names, email and date of birth were never given a value and must not
    // appear in the body at all.
    expect(sentBody()).toEqual({
      accountType: "CSA",
      accountNumber: "0010088123",
      partyId: "000500118",
      debitCardNumber: "4000123456789012345",
      debitCardPin: "4321",
    });
    // The PIN is emptied once the body text has been built, so the request still carries it. The
    // card number is stripped for sending and then grouped again for the screen.
    expect(screen.payload.debitCardPin()).toBe("");
    expect(screen.payload.debitCardNumber()).toBe("4000 1234 5678 9012 345");
  });

  it("moves on to the code with the registration's address and attempts", async () => {
    const { screen } = await opened();
    fillSavings(screen);
    screen.validation();
    await settle();
    expect(screen.response()).toEqual(passed);
    // The encoded slash keeps the id within one path segment: `REG/1` becomes `REG%2F1`.
    expect(screen.baseURL).toBe("registration/REG%2F1");
    expect(screen.attemptsLeft()).toBe(3);
    expect([screen.userCredentials(), screen.verification()]).toEqual([false, true]);
  });

  // Each answer differs from the successful one in a single member, so each condition is shown to
  // hold the visitor back by itself.
  it.each([
    ["a refused debit card", { ...passed, debitCardVerificationResponse: { verificationStatus: false } }],
    ["no registration", { ...passed, registrationDTO: undefined }],
    ["a refused party", { ...passed, partyVerificationResponse: { verificationStatus: false } }],
  ])("keeps the form, with what was typed, on %s", async (_, answer) => {
    add.mockResolvedValue(answer);
    const { screen } = await opened();
    fillSavings(screen);
    screen.validation();
    await settle();
    expect([screen.userCredentials(), screen.verification()]).toEqual([true, false]);
    expect(screen.payload.partyId()).toBe("000500118");
    // The answer is stored before it is judged, so a refusal can be read from `response` as well.
    expect(screen.response()).toEqual(answer);
  });

  it("keeps the form when the request fails", async () => {
    add.mockRejectedValue({ status: 400 });
    const { screen } = await opened();
    fillSavings(screen);
    screen.validation();
    await settle();
    expect(screen.userCredentials()).toBe(true);
  });

  it("on the credit card form sends the chosen year and month, the card bare, and ignores the debit-card check", async () => {
    // The debit-card check is refused on purpose: only the current and savings form depends on it.
    add.mockResolvedValue({ ...passed, debitCardVerificationResponse: { verificationStatus: false } });
    const { screen } = await opened();
    screen.accountNumber("0010088123");
    screen.accountType(["CCA"]);
    screen.optionChangedHandler({}, { option: "value", value: ["CCA"] });
    screen.payload.creditCardNumber("5200 1234 1234 1234");
    screen.payload.creditCardCVVNumber("737");
    // Both selects deliver arrays. Year `["2029"]` and month `["01"]` are joined to `2029-01` when
    // the request is prepared.
    screen.expiryYear(["2029"]);
    screen.expiryMonth(["01"]);
    screen.validation();
    await settle();
    // The account number typed before the switch is still sent. The debit card number goes out as
    // an empty text because the type change emptied it, unlike a field that was never touched.
    expect(sentBody()).toMatchObject({
      accountType: "CCA",
      accountNumber: "0010088123",
      creditCardNumber: "5200123412341234",
      creditCardExpiryDate: "2029-01",
      creditCardCVVNumber: "737",
      debitCardNumber: "",
    });
    expect(screen.payload.creditCardCVVNumber()).toBe("");
    expect(screen.verification()).toBe(true);
  });

  it("leaves an untyped debit card number out on the other forms", async () => {
    add.mockResolvedValue({ ...passed, debitCardVerificationResponse: undefined });
    const { screen } = await opened();
    // Sets the type without calling the change handler, so no field is emptied. They all stay
    // undefined and drop out of the body, which leaves just the two members expected below.
    screen.accountType("TRD");
    screen.accountNumber("0020388410");
    screen.validation();
    await settle();
    expect(sentBody()).toEqual({ accountType: "TRD", accountNumber: "0020388410" });
    expect(screen.verification()).toBe(true);
  });
});

describe("the code step", () => {
  // Only the boolean `true` opens the next screen. The text `"true"` and a missing body are both
  // turned away.
  it.each([
    [{ tokenValid: true }, true],
    [{ tokenValid: false, attemptsLeft: 2 }, false],
    [{ tokenValid: "true" }, false],
    [undefined, false],
  ])("answered %j opens the login details: %s", async (answer, opens) => {
    const { screen, dashboard } = await opened();
    screen.OtpAuthentication(answer as never);
    if (opens) expect(dashboard.loadComponent).toHaveBeenCalledWith("user-creation", {}, screen);
    else expect(dashboard.loadComponent).not.toHaveBeenCalled();
  });
});

describe("Cancel", () => {
  it.each([
    [false, "index.html"],
    [true, "index.html?module=login"],
  ])("in the phone shell: %s replaces the address by %s", async (shell, address) => {
    // Replaced by an empty function so that the test page is not navigated away. Cancel reaches
    // the browser only through this object.
    const replace = vi.spyOn(navigation, "replace").mockImplementation(() => undefined);
    const { screen } = await opened(shell);
    screen.cancel();
    expect(replace).toHaveBeenCalledWith(address);
  });
});

describe("on the page", () => {
  it("groups the card number as it is typed", async () => {
    const { host } = await shown();
    const card = host.querySelector<HTMLInputElement>(`#${CARD_NUMBER_ID}`)!;
    expect(card).not.toBeNull();
    // The 14 digits have one blank in the wrong place. The keyup handler regroups them as `4000
    // 1234 5678 90`, leaving a short last group.
    type(card, "40001234 567890");
    await settle();
    expect(card.value).toBe("4000 1234 5678 90");
  });

  it.each(["TRD", "LON"])("shows the %s form with an empty account number after one was typed", async (code) => {
    const { host, vm } = await shown();
    type(input(host, "Account Number"), "0010088123");
    await settle();
    expect(vm.accountNumber()).toBe("0010088123");
    // The new form's account input reads the host's number once, when it is built. If the handler
    // emptied the number after switching the flags, the old one would show up here again.
    vm.accountType([code]);
    vm.optionChangedHandler({}, { option: "value", value: [code] });
    await settle();
    expect(input(host, "Account Number").value).toBe("");
    expect(vm.accountNumber()).toBe("");
  });

  it("asks for PIN and CVV in password fields that the browser does not fill or keep", async () => {
    const { host, vm } = await shown();
    const pin = input(host, "Debit Card Pin");
    expect([pin.type, pin.getAttribute("autocomplete")]).toEqual(["password", "off"]);
    vm.accountType(["CCA"]);
    vm.optionChangedHandler({}, { option: "value", value: ["CCA"] });
    await settle();
    const cvv = input(host, "CVV Number");
    expect([cvv.type, cvv.getAttribute("autocomplete")]).toEqual(["password", "off"]);
    // The helper's return type says input, but it returns whatever element the label points to,
    // here a select.
    expect(input(host, "Month").tagName).toBe("SELECT");
    expect(input(host, "Year").tagName).toBe("SELECT");
  });

  it("sends nothing while a field is invalid, and shows the messages", async () => {
    const { host } = await shown();
    // Nothing has been typed, so the required fields are empty. `validation` shows their messages
    // and returns before a request is prepared.
    host.querySelector<HTMLButtonElement>("button[type=submit]")!.click();
    await settle();
    expect(add).not.toHaveBeenCalled();
    expect(host.querySelectorAll("[aria-invalid=true]").length).toBeGreaterThan(3);
  });

  // Each value breaks the rule of its own field: 2 PIN digits, 8 card digits, a blank inside the
  // customer ID, a day after the fixed 28 December 2026.
  it.each([
    ["Email ID", "ilka@", "Please enter a valid email ID."],
    ["Debit Card Pin", "12", "Please enter a PIN of 4 to 6 digits."],
    ["Debit Card Number", "4000 1234", "Please enter a debit card number of 16 to 19 digits."],
    ["Customer ID", "00 05", "Please enter a valid customer ID."],
    ["Date of Birth", "2027-01-01", "Please enter a date of birth that is not in the future."],
  ])("refuses %s %j with its message", async (label, value, message) => {
    const { host, vm } = await shown();
    const field = input(host, label);
    type(field, value);
    // A blur event does not bubble, so it is sent to the field itself.
    field.dispatchEvent(new Event("blur"));
    // The other required fields are still empty and would stop the request too. The message is
    // what ties the refusal to this field.
    vm.validation();
    await settle();
    expect(add).not.toHaveBeenCalled();
    expect(host.textContent).toContain(message);
  });

  it("fills, sends and moves on to the code element, keeping nothing in web storage or the console", async () => {
    // The spies record calls and still let them through to the console.
    const logged = vi.spyOn(console, "log");
    const warned = vi.spyOn(console, "warn");
    const { host, vm } = await shown();
    type(input(host, "Account Number"), "0010088123");
    type(host.querySelector<HTMLInputElement>(`#${CARD_NUMBER_ID}`)!, "4000123456789012345");
    type(input(host, "Debit Card Pin"), "4321");
    type(input(host, "Customer ID"), "000500118");
    type(input(host, "First Name"), "Ilka");
    type(input(host, "Last Name"), "Vondrova");
    type(input(host, "Email ID"), "ilka.vondrova@demo.marulo.example");
    type(input(host, "Date of Birth"), "1991-03-14");
    host.querySelector<HTMLButtonElement>("button[type=submit]")!.click();
    await settle();
    expect(sentBody()).toMatchObject({ debitCardPin: "4321", dateOfBirth: "1991-03-14", firstName: "Ilka" });
    expect(host.querySelector(".otp-stand-in")).not.toBeNull();
    expect(otpParams[0]).toMatchObject({ rootModel: vm, baseUrl: "registration/REG%2F1" });
    // The code step gets the very function of the view model. It is an arrow property, so it keeps
    // its `this` when called from there.
    expect(otpParams[0].callback).toBe(vm.OtpAuthentication);
    expect([sessionStorage.length, localStorage.length]).toEqual([0, 0]);
    const said = JSON.stringify([...logged.mock.calls, ...warned.mock.calls]);
    expect(said).not.toContain("4321");
    expect(said).not.toContain("4000123456789012345");
  });
});
