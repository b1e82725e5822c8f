import type { CompletedResponse, RequestOptions } from "@base/types.ts";
import type { Challenge, ChallengeHost } from "@components/base-components/generic-authentication/model/challenge.ts";
import { type ElementModule, render, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { OtpScreenModel } from "../../model/otp-screen-model.ts";

const shell = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock("@base/base-models/platform.ts", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  platform: (...args: unknown[]) => {
    shell.calls.push(args);
    return null;
  },
}));

let screen: ElementModule;

beforeAll(async () => {
  useSourceBundles();
  screen = await import("./otp-screen-bindings.ts");
});

afterEach(() => {
  ko.cleanNode(document.body);
  document.body.innerHTML = "";
  shell.calls.length = 0;
  vi.restoreAllMocks();
});

const baseChallenge: Challenge = {
  authType: "OTP",
  referenceNo: "REF-1",
  scope: "USER",
  attemptsLeft: 3,
  resendsLeft: 2,
};

interface Options {
  challenge?: Partial<Challenge>;
  menus?: boolean;
  device?: string | false;
  held?: RequestOptions;
}

/** The screen as the chooser shows it: in the page's challenge container, with the main content hidden. */
async function show({ challenge = {}, menus = true, device = false, held = {} }: Options = {}) {
  document.body.innerHTML = `<main class="container"><div class="main-content" style="display: none"></div>
    <div id="authScreenWindow"><div id="generic-authentication"><div id="slot"></div></div></div></main>`;
  const merged = { ...baseChallenge, ...challenge } as Challenge;
  const fireRequest = vi.fn((_options: RequestOptions) => new Promise<unknown>(() => undefined));
  const host: ChallengeHost = {
    baseModel: { menuNavigationAvailable: menus, shellDevice: () => device } as any,
    serverResponse: { status: 417, getResponseHeader: () => JSON.stringify(merged) },
    currentContext: held,
    fireRequest,
    originalSuccess: held.success,
    registerComponent: vi.fn(),
    currentIdCount: () => 0,
    incrementIdCount: () => 1,
    challenge: merged,
  };
  const rendered = await render<any>(
    "otp-screen",
    screen,
    { ...host },
    { container: document.getElementById("slot")! },
  );
  return { ...rendered, fireRequest };
}

const text = (selector: string) => document.querySelector(selector)?.textContent?.trim();
const resendButton = () =>
  [...document.querySelectorAll<HTMLButtonElement>("button")].find((button) => button.textContent === "Resend Code");
const codeField = () => document.getElementById("otp") as HTMLInputElement;

function resendAnswering(outcome: "sent" | "refused") {
  return vi.spyOn(OtpScreenModel, "resendOTP").mockImplementation(() => {
    const response: CompletedResponse = { status: outcome === "sent" ? 200 : 400, getResponseHeader: () => null };
    const promise =
      outcome === "sent" ? Promise.resolve({ body: {}, statusText: 200, response }) : Promise.reject(response);
    return { promise, resolve: vi.fn(), reject: vi.fn(), settled: false } as any;
  });
}

describe("otp-screen", () => {
  it("shows the reference and the attempts left as the server reported them", async () => {
    await show({ challenge: { attemptsLeft: 1, referenceNo: "REF-77" } });
    expect(text(".challenge-screen__attempts dt")).toBe("Attempts Left");
    expect(text(".challenge-screen__attempts dd")).toBe("1");
    expect((document.getElementById("otp-reference-number") as HTMLInputElement).value).toBe("REF-77");
  });

  it("starts masked and flips between shown and masked, with exactly one icon class", async () => {
    await show();
    const eye = document.getElementById("eyecon")!;
    const states = [[codeField().type, eye.className]];
    for (let i = 0; i < 2; i += 1) {
      eye.click();
      states.push([codeField().type, eye.className]);
    }
    expect(states).toEqual([
      ["password", "challenge-screen__eye icon-eye-slash"],
      ["text", "challenge-screen__eye icon-eye"],
      ["password", "challenge-screen__eye icon-eye-slash"],
    ]);
  });

  it.each(["paste", "cut", "copy", "contextmenu"])("takes nothing from %s on the code field", async (name) => {
    await show();
    const event = new Event(name, { bubbles: true, cancelable: true });
    codeField().dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    ["nothing", ""],
    ["letters", "24a810"],
  ])("sends nothing when the code holds %s", async (_case, typed) => {
    const { vm, fireRequest } = await show();
    vm.otp(typed);
    vm.completeOTP();
    expect(fireRequest).not.toHaveBeenCalled();
    expect(document.querySelector(".tq-field__message")).not.toBeNull();
  });

  it("sends the reference number the field holds at submission", async () => {
    const { vm, fireRequest } = await show({ challenge: { scope: "TRANSACTION" } });
    document.querySelector<HTMLInputElement>(".challenge-screen__edit input")!.click();
    expect(vm.disableReferenceNumber()).toBe(false);
    vm.referenceNumber("REF-TYPED");
    vm.otp("246810");
    vm.completeOTP();
    expect(JSON.parse(fireRequest.mock.calls[0][0].headers!["X-CHALLENGE_RESPONSE"]).referenceNo).toBe("REF-TYPED");
  });

  it("offers no editing of the reference for the user's own scope", async () => {
    const { vm } = await show({ challenge: { scope: "USER" } });
    expect(document.querySelector(".challenge-screen__edit")).toBeNull();
    expect([vm.editReferenceNo(), vm.disableReferenceNumber()]).toEqual(["false", true]);
  });

  it("lowers the resends after each resend and withdraws the offer after the last", async () => {
    const resend = resendAnswering("sent");
    const { vm } = await show({ challenge: { resendsLeft: 2, referenceNo: "REF-5" } });
    await vm.reOTP();
    expect(text(".challenge-screen__status")).toBe("OTP sent successfully");
    expect(resendButton()).toBeDefined();
    resendButton()!.click();
    await Promise.resolve();
    await Promise.resolve();
    expect(resend).toHaveBeenCalledWith("REF-5");
    expect(resend).toHaveBeenCalledTimes(2);
    expect([vm.resendsLeft, vm.disableResend(), resendButton()]).toEqual([0, false, undefined]);
  });

  it("keeps the counts when the server refuses the resend", async () => {
    resendAnswering("refused");
    const { vm } = await show({ challenge: { resendsLeft: 1 } });
    await vm.reOTP();
    expect([vm.resendsLeft, vm.disableResend(), text(".challenge-screen__status")]).toEqual([1, true, ""]);
  });

  it.each([0, undefined])("offers no resend when the challenge allows %s", async (resendsLeft) => {
    await show({ challenge: { resendsLeft } });
    expect(resendButton()).toBeUndefined();
  });

  it("closes the chooser but keeps the container after success, and completes the caller", async () => {
    const success = vi.fn();
    const { vm } = await show({ held: { success } });
    vm.completedOTP({ ok: true }, "success", { status: 200 });
    expect(document.getElementById("generic-authentication")).toBeNull();
    expect(document.getElementById("authScreenWindow")).not.toBeNull();
    expect(document.querySelector<HTMLElement>(".main-content")!.style.display).toBe("");
    expect(success).toHaveBeenCalledWith({ ok: true }, "success", { status: 200 });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("cancel with menus %s removes the container and raises 2facancelled %i times", async (menus, raised) => {
    const cancelled = vi.fn();
    document.addEventListener("2facancelled", cancelled);
    const { vm, fireRequest } = await show({ menus });
    vm.cancelOTP();
    document.removeEventListener("2facancelled", cancelled);
    expect(document.getElementById("authScreenWindow")).toBeNull();
    expect(document.querySelector<HTMLElement>(".main-content")!.style.display).toBe("");
    expect(cancelled).toHaveBeenCalledTimes(raised);
    expect(fireRequest).not.toHaveBeenCalled();
  });

  it("reads the code from a text message on Android and stops listening", async () => {
    const { vm } = await show({ device: "ANDROID" });
    const [start] = shell.calls;
    expect(start.slice(0, 3)).toEqual(["startOtpReader", "otp:", 10]);
    (start[3] as (code: string) => void)("4711");
    expect(vm.otp()).toBe("4711");
    expect(shell.calls.at(-1)).toEqual(["stopOtpReader"]);
  });

  it.each(["IOS", false] as (string | false)[])("does not listen for text messages on %s", async (device) => {
    await show({ device });
    expect(shell.calls.filter(([name]) => name === "startOtpReader")).toEqual([]);
  });
});
