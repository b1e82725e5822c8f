/*
 * Checks the one-time-password step at two levels: the view class driven directly through its
 * methods, and the bindings module rendered into the DOM. Before each test the model's two
 * requests are replaced by spies that take their outcome from two queues, which a test fills
 * before it presses anything. Counts and messages are then read from the view's observables or
 * from the markup. The area marker has to be set before the bindings module is imported, because
 * the layout is fixed while that module loads.
 */
import { Constants } from "@base/constants/constants.ts";
import type { CompletedResponse } from "@base/types.ts";
import {
  type ElementModule,
  modalEvents,
  registerModalWindowStub,
  render,
  settle,
  useSourceBundles,
} from "@elements/element-test-support.ts";
import { registerKit } from "@kit/index.ts";
import { ValidationTracker, type ValidState } from "@kit/validation-tracker.ts";
import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { OTPverificationModel, type SubmittedCode } from "../../model/otp-verification-model.ts";

// The pop-up layout asks for the real modal window; the tests show it in the stand-in of the test support.
const registered = vi.hoisted(() => [] as unknown[][]);
// Vitest lifts this call above the imports, so the array it fills has to come from vi.hoisted. The
// rest of the loader stays real; only the registration is recorded instead of carried out.
vi.mock("@base/base-models/component-loader.ts", async (original) => ({
  ...(await original<object>()),
  registerElement: (...args: unknown[]) => registered.push(args),
}));

import {
  layoutFor,
  type OtpTexts,
  type OtpVerificationParams,
  OtpVerificationView,
  stepClass,
} from "./otp-verification-view.ts";

/**
 * Each channel has its own short marker text, so a test can tell from the shown text which message
 * key was picked.
 */
const texts = {
  verification: "Verification",
  message: {
    otpDevice1: "sent-1",
    otpDevice2: "sent-2",
    otpDevice3: "sent-3",
    otpDevice4: "sent-4",
    otpDevice5: "sent-5",
  },
  verificationcode: "Verification Code",
  resendcode: "Resend Code",
  attemptsleft: "Attempts Left",
  resendcode_msg: "Did not get the code?",
  cancel: "Cancel",
  submit: "Submit",
  togglePassword: "Click to toggle password",
  togglePasswordAlt: "Toggle Password",
  codeResendMsg: "sent again",
  resendMsg: "used up",
} satisfies OtpTexts;

const answer = (status: number): CompletedResponse => ({ status, getResponseHeader: () => null });

/** What the service layer does with each sent code and each resend, in the order they are sent. */
let codeAnswers: ("ok" | "fail")[];
let resendAnswers: ("ok" | "fail")[];
let submitSpy: ReturnType<typeof vi.spyOn>;
let resendSpy: ReturnType<typeof vi.spyOn>;

// Both queues start empty, and an empty queue means success: shift() then gives undefined, which
// is not "fail". A test only has to list answers when it wants a failure.
beforeEach(() => {
  codeAnswers = [];
  resendAnswers = [];
  submitSpy = vi.spyOn(OTPverificationModel, "submitOTP").mockImplementation(async () => {
    if (codeAnswers.shift() === "fail") throw answer(400);
    // The body says tokenValid false on purpose of no check: the view hands any fulfilled answer
    // to callback without looking into the body.
    return { body: { tokenValid: false }, statusText: "success", response: answer(200) } as SubmittedCode;
  });
  resendSpy = vi.spyOn(OTPverificationModel, "resendOTP").mockImplementation(async () => {
    if (resendAnswers.shift() === "fail") throw answer(400);
    return { tokenAvailable: true };
  });
});

// Knockout lets go of the bindings while the nodes are still in the document; only then is the
// markup dropped, so no rendered step leaks into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  ko.cleanNode(document.body);
  document.body.innerHTML = "";
});

/**
 * Builds a step with a code already typed. An undefined count leaves attemptsLeft out of rootModel
 * altogether, while null is passed on. The extra members come last, so a test can also switch a
 * default off, as with callbackFailure: undefined.
 */
function step(attemptsLeft?: unknown, extra: Partial<OtpVerificationParams> = {}) {
  const params: OtpVerificationParams = {
    rootModel: attemptsLeft === undefined ? {} : { attemptsLeft },
    baseModel: { showComponentValidationErrors: vi.fn(() => false) },
    baseUrl: "demoPayments/DP1",
    callback: vi.fn(),
    callbackFailure: vi.fn(),
    ...extra,
  };
  const view = new OtpVerificationView(params, texts, "standard");
  view.verificationCode("246810");
  return { view, params };
}

/**
 * Waits after each press, because the view ignores a press while the previous code is still on its
 * way. Without the wait, three presses would send one code.
 */
async function submit(view: OtpVerificationView, times = 1) {
  for (let i = 0; i < times; i++) {
    view.submitOTP();
    await settle();
  }
}

describe("attempts", () => {
  it.each([
    ["successes", ["ok", "ok", "ok"]],
    ["failures", ["fail", "fail", "fail"]],
    ["both", ["fail", "ok", "fail"]],
  ] as const)(
    "with 3 attempts sends three codes (%s), then refuses the fourth without a request",
    async (_, answers) => {
      const { view, params } = step(3);
      codeAnswers = [...answers];
      await submit(view, 3);
      expect(submitSpy).toHaveBeenCalledTimes(3);
      // Successes and failures both lower the count, so 3 goes to 2, 1 and 0 in each of the three
      // cases.
      expect(view.attemptsLeft()).toBe(0);
      expect(params.callback).toHaveBeenCalledTimes(answers.filter((a) => a === "ok").length);
      expect(params.callbackFailure).toHaveBeenCalledTimes(answers.filter((a) => a === "fail").length);
      expect(view.exceedResendMsg()).toBe(false);

      // The fourth press finds 0 attempts and returns before it reaches the model. Only such a
      // refusal sets the message, which is why it was still false after the third code.
      await submit(view);
      expect(submitSpy).toHaveBeenCalledTimes(3);
      expect(view.exceedResendMsg()).toBe(true);
    },
  );

  it("hands the caller the answer of an accepted code, and the failed answer of a refused one", async () => {
    const { view, params } = step(3);
    codeAnswers = ["ok", "fail"];
    await submit(view, 2);
    expect(submitSpy).toHaveBeenCalledWith("demoPayments/DP1", "246810");
    expect(params.callback).toHaveBeenCalledWith(
      { tokenValid: false },
      "success",
      expect.objectContaining({ status: 200 }),
    );
    expect(params.callbackFailure).toHaveBeenCalledWith(expect.objectContaining({ status: 400 }));
  });

  // The count is lowered before the optional handler is called, so a missing handler changes
  // nothing: 2 becomes 1.
  it("a failure without callbackFailure still counts", async () => {
    const { view } = step(2, { callbackFailure: undefined });
    codeAnswers = ["fail"];
    await submit(view);
    expect(view.attemptsLeft()).toBe(1);
  });

  // None of these values can be read as a finite number, so the limit is undefined. An undefined
  // limit is neither used up nor lowered, and all five presses go out.
  it.each([undefined, null, "many", Number.NaN])("with no usable count (%s) never refuses a code", async (count) => {
    const { view } = step(count);
    await submit(view, 5);
    expect(submitSpy).toHaveBeenCalledTimes(5);
    expect(view.attemptsLeft()).toBeUndefined();
    expect(view.showAttempts()).toBe(false);
    expect(view.exceedResendMsg()).toBe(false);
  });

  // The text "2" is turned into the number 2, so the third of the three presses is refused.
  it("takes a count given as text", async () => {
    const { view } = step("2");
    await submit(view, 3);
    expect(submitSpy).toHaveBeenCalledTimes(2);
  });

  it("sends one code at a time: a second press while the first is on its way is ignored", async () => {
    const { view } = step(3);
    view.submitOTP();
    // Runs before the first answer can arrive. The first press has already set the submitting
    // flag, so this one returns early and the count drops once, from 3 to 2.
    view.submitOTP();
    await settle();
    expect(submitSpy).toHaveBeenCalledTimes(1);
    expect(view.attemptsLeft()).toBe(2);
  });

  it("sends nothing while the form is invalid and shows why", async () => {
    const { view, params } = step(3);
    const tracker = new ValidationTracker();
    // One registered part that is not valid is enough to stop the code. The view returns before
    // the request, so no attempt is used.
    tracker.register({ state: () => "invalidHidden", showMessages: vi.fn(), focus: vi.fn() });
    view.invalidTracker(tracker);
    await submit(view);
    expect(submitSpy).not.toHaveBeenCalled();
    expect(params.baseModel?.showComponentValidationErrors).toHaveBeenCalledWith(tracker);
    expect(view.attemptsLeft()).toBe(3);
  });

  it.each<[string, ValidState, boolean]>([
    ["sends the code once they came and it is valid", "valid", true],
    ["shows why and sends nothing once they came and it is invalid", "invalidHidden", false],
  ])("submitted before the code's checks came, it waits for them and %s", async (_, checkedState, sent) => {
    const { view, params } = step(3);
    const tracker = new ValidationTracker();
    // While this is "pending" the view holds the submit back and hands over a callback that calls
    // submitOTP again. Changing the observable is what sets it going.
    const state = ko.observable<ValidState>("pending");
    tracker.register({ state, showMessages: vi.fn(), focus: vi.fn() });
    view.invalidTracker(tracker);
    view.submitOTP();
    expect(submitSpy).not.toHaveBeenCalled();
    state(checkedState);
    // The held submit has to run again and its own answer has to arrive before the counts are
    // read, hence two rounds of waiting.
    await settle();
    await settle();
    expect(submitSpy).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(params.baseModel?.showComponentValidationErrors).toHaveBeenCalledTimes(sent ? 0 : 1);
    expect(view.attemptsLeft()).toBe(sent ? 2 : 3);
  });
});

describe("new codes", () => {
  it("with 3: sends three, hides the control with the third, refuses a fourth without a request", async () => {
    const { view } = step(3);
    const shown: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      view.resendOTP();
      await settle();
      // Despite its name, this observable is true while the control is offered and turns false
      // when it is to disappear.
      shown.push(view.hideResendOTPButton());
      expect(view.resendMsg()).toBe(true);
    }
    // The third resend equals the limit of 3, so the control goes away in the same call that still
    // sends the request.
    expect(shown).toEqual([true, true, false]);
    expect(resendSpy).toHaveBeenCalledTimes(3);
    expect(resendSpy).toHaveBeenCalledWith("demoPayments/DP1");
    expect(view.exceedResendMsg()).toBe(false);

    // No wait is needed, since the refusal happens within the call. The counter is raised before
    // the limit is checked, so it reads 4 although three requests were sent.
    view.resendOTP();
    expect(resendSpy).toHaveBeenCalledTimes(3);
    expect(view.resendCode()).toBe(4);
    expect(view.resendMsg()).toBe(false);
    expect(view.exceedResendMsg()).toBe(true);
  });

  // The first resend would be within the limit of 1, but the code sent before it has brought
  // attemptsLeft to 0, and that alone blocks a new code.
  it("refuses a new code once the last attempt is used", async () => {
    const { view } = step(1);
    await submit(view);
    view.resendOTP();
    expect(resendSpy).not.toHaveBeenCalled();
    expect(view.hideResendOTPButton()).toBe(false);
    expect(view.exceedResendMsg()).toBe(true);
  });

  // Zero is a real limit, unlike a missing one: the code is refused because 0 attempts are left,
  // and the resend because 1 is more than 0.
  it("with 0 refuses both a code and a new code", async () => {
    const { view } = step(0);
    await submit(view);
    view.resendOTP();
    expect(submitSpy).not.toHaveBeenCalled();
    expect(resendSpy).not.toHaveBeenCalled();
    expect(view.exceedResendMsg()).toBe(true);
  });

  // A missing count works in opposite ways: codes are unlimited, but resendOTP returns before its
  // request and shows neither message.
  it("with no count sends no new code", async () => {
    const { view } = step();
    view.resendOTP();
    view.resendOTP();
    expect(resendSpy).not.toHaveBeenCalled();
    expect(view.resendMsg()).toBe(false);
    expect(view.exceedResendMsg()).toBe(false);
  });

  // The view raises the counter and announces the new code before the answer is known. A rejection
  // withdraws the announcement but not the count; the second resend finds the queue empty and
  // succeeds.
  it("counts a resend the server refused and stops saying that a code was sent", async () => {
    const { view } = step(3);
    resendAnswers = ["fail"];
    view.resendOTP();
    await settle();
    expect(view.resendCode()).toBe(1);
    expect(view.resendMsg()).toBe(false);
    view.resendOTP();
    await settle();
    expect(view.resendMsg()).toBe(true);
  });

  it("does not give attempts back", async () => {
    const { view } = step(3);
    await submit(view);
    view.resendOTP();
    await settle();
    expect(view.attemptsLeft()).toBe(2);
  });
});

describe("cancel and members", () => {
  it("calls cancelCallback when given, else goes back one page", () => {
    // Replaced so that the test does not really navigate.
    const back = vi.spyOn(window.history, "back").mockImplementation(() => undefined);
    const cancelCallback = vi.fn();
    step(3, { cancelCallback }).view.cancel();
    expect(cancelCallback).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    step(3).view.cancel();
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The caller's resendCode of 99 is copied first and then replaced by the step's own observable,
  // which starts at 0. The plain attemptsLeft likewise becomes an observable holding 2.
  it("copies the caller's members but keeps its own", () => {
    const { view } = step(3, {});
    const caller = new OtpVerificationView(
      { rootModel: { attemptsLeft: 2, payee: "Ann", resendCode: 99 }, baseUrl: "x" },
      texts,
      "standard",
    );
    expect(caller.payee).toBe("Ann");
    expect(caller.resendCode()).toBe(0);
    expect(caller.attemptsLeft()).toBe(2);
    expect(view.payee).toBeUndefined();
  });

  it.each([
    ["WALLET", "wallet"],
    ["ORIGINATION", "popup"],
    ["GOAL", "standard"],
    ["", "standard"],
    [undefined, "standard"],
  ])("area %s takes the %s layout", (module, layout) => {
    expect(layoutFor(module)).toBe(layout);
  });
});

describe("on the page", () => {
  let module: ElementModule & { templates: Record<string, string> };

  // The order matters: the bindings module awaits its texts and reads the area marker while it
  // loads, so the bundles and the marker must be ready before the import.
  beforeAll(async () => {
    useSourceBundles();
    registerKit();
    Constants.module = "";
    module = await import("./otp-verification-bindings.ts");
    // Later changes of the area do not change the layout already chosen.
    Constants.module = "WALLET";
  });

  async function shown(attemptsLeft: number) {
    const params = { rootModel: { attemptsLeft }, baseUrl: "demoPayments/DP1", callback: vi.fn() };
    const { host, vm } = await render<OtpVerificationView>("otp-verification", module, params);
    return { host, vm, params };
  }

  it("keeps the layout chosen when the module was loaded", async () => {
    expect(module.template).toBe(module.templates.standard);
    const { host } = await shown(3);
    expect(host.querySelector(".otp-verification--standard")).not.toBeNull();
    expect(host.textContent).toContain("registered mobile number and email address");
  });

  it.each([
    ["WALLET", "wallet", "registered mobile number. Please"],
    ["ORIGINATION", "popup", "your specified email address"],
  ] as const)("loaded while the area is %s, takes the %s layout for good", async (area, layout, sentTo) => {
    // After the reset the next imports build new module instances. The marker must therefore be
    // set on the newly imported Constants; the one imported at the top belongs to the earlier set
    // and would have no effect.
    vi.resetModules();
    const { Constants: fresh } = await import("@base/constants/constants.ts");
    fresh.module = area;
    const loaded = await import("./otp-verification-bindings.ts");
    fresh.module = "";
    expect(loaded.template).toBe(loaded.templates[layout]);
    expect(loaded.template).not.toBe(loaded.templates.standard);
    const view = new loaded.viewModel({ rootModel: {}, baseUrl: "x" });
    expect(view.layout).toBe(layout);
    expect(view.sentToText).toContain(sentTo);
  });

  it.each([
    ["popup", "otpDevice2", "sent-2"],
    ["popup", "otpDevice3", "sent-3"],
    ["popup", undefined, "sent-4"],
    ["popup", "otpDevice9", "sent-4"],
    ["standard", "otpDevice2", "sent-2"],
    ["standard", "", "sent-1"],
    ["wallet", undefined, "sent-3"],
  ] as const)("the %s layout with the caller's channel %s says %s", (layout, otpDevice, text) => {
    // The channel is wrapped in an observable to show that it is unwrapped. A key outside
    // otpDevice1 to otpDevice5, such as otpDevice9, falls back to the layout's own text.
    const view = new (stepClass(texts, layout))({ rootModel: { otpDevice: ko.observable(otpDevice) }, baseUrl: "x" });
    expect(view.sentToText).toBe(text);
  });

  it("opens the pop-up layout's window with the code field once the step is on the page", async () => {
    registerModalWindowStub();
    // Emptied in place, because the array is shared with the test support and an imported binding
    // cannot be reassigned.
    modalEvents.length = 0;
    // The module loaded above is fixed to the standard layout, so the pop-up step is put together
    // here from its class and template.
    const popup = { viewModel: stepClass(texts, "popup"), template: module.templates.popup };
    const { host } = await render("otp-verification", popup, { rootModel: { attemptsLeft: 3 }, baseUrl: "x" });
    expect(host.querySelector("#otp-verification-window #otp")).not.toBeNull();
    expect(host.querySelector("#otp-verification-window #otp-attempts-left")?.textContent).toBe("3");
    expect(modalEvents).toEqual([{ id: "otp-verification-window", name: "openModal" }]);
    // Looks for one matching entry rather than an exact list, since the record is not cleared
    // between tests and other pop-up steps add to it.
    expect(registered).toContainEqual(["modal-window", "api"]);
  });

  it("shows the attempts left after a code, and the new-code offer until it is used up", async () => {
    const { host, vm } = await shown(3);
    const field = host.querySelector<HTMLInputElement>("#otp")!;
    field.value = "111111";
    // Setting value from a script fires no event, so the field's binding would miss the new code
    // without this.
    field.dispatchEvent(new Event("input"));
    host.querySelector<HTMLButtonElement>("#otp-submit")!.click();
    await settle();
    expect(vm.verificationCode()).toBe("111111");
    expect(host.querySelector("#otp-attempts-left")?.textContent).toBe("2");

    // Resends have a limit of their own, still 3 after the code above, and two attempts remain, so
    // all three clicks are accepted.
    for (let i = 0; i < 3; i++) {
      host.querySelector<HTMLButtonElement>("#otp-resend")!.click();
      await settle();
    }
    expect(host.querySelector("#otp-resend")).toBeNull();
    expect(host.querySelector(".otp-verification__resent")?.textContent).toBe("A new verification code has been sent.");
  });

  it("starts masked and flips the field and its icon", async () => {
    const { host } = await shown(3);
    const field = host.querySelector<HTMLInputElement>("#otp")!;
    const eye = host.querySelector<HTMLButtonElement>("#eyecon")!;
    expect([field.type, eye.classList.contains("icon-eye-slash"), eye.getAttribute("aria-pressed")]).toEqual([
      "password",
      true,
      "false",
    ]);
    eye.click();
    expect([field.type, eye.classList.contains("icon-eye"), eye.classList.contains("icon-eye-slash")]).toEqual([
      "text",
      true,
      false,
    ]);
    eye.click();
    expect(field.type).toBe("password");
  });

  it("refuses an empty code with the field's message and sends nothing", async () => {
    const { host } = await shown(3);
    // The rendered step gets no baseModel, so the view asks the tracker itself to show the field's
    // message.
    host.querySelector<HTMLButtonElement>("#otp-submit")!.click();
    await settle();
    expect(submitSpy).not.toHaveBeenCalled();
    expect(host.querySelector("#otp")?.getAttribute("aria-invalid")).toBe("true");
  });
});
