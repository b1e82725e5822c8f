/*
 * Drives the second-factor chooser through the base model: it is handed a 417 answer, mounts the
 * chooser into a small page frame, and the checks read the resulting document. They cover which
 * screen is shown, when the window opens, and what success, cancel and close leave behind. The
 * base model is one instance shared by the tests, so its menu flag and the document are reset
 * after each. Mounting is asynchronous, so the checks first wait for the window or the screen.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import type { CompletedResponse, RequestOptions } from "@base/types.ts";
import { SecurityQuestionsModel } from "@components/base-components/security-questions/model/security-questions-model.ts";
import { settle } from "@elements/element-test-support.ts";
import { isDialogOpen } from "@kit/index.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

let baseModel: BaseModel;

beforeAll(async () => {
  baseModel = (await import("@base/base-models/base-model-singleton.ts")).getInstance();
});

afterEach(() => {
  // Cleaned while the nodes are still attached: cleanNode walks the descendants of the body and
  // disposes their bindings, which it could not reach once innerHTML is emptied.
  ko.cleanNode(document.body);
  document.body.innerHTML = "";
  baseModel.menuNavigationAvailable = false;
  vi.restoreAllMocks();
});

function challengeAnswer(header?: string): CompletedResponse {
  // A header that was not sent reads as null, as it does with XMLHttpRequest.
  return { status: 417, getResponseHeader: (name) => (name === "X-CHALLENGE" ? (header ?? null) : null) };
}

/** The window opens once its screen's module and texts have loaded. */
async function opened() {
  await vi.waitFor(() => expect(isDialogOpen("verification")).toBe(true), { timeout: 5000 });
  await settle();
}

/** The page frame, then the base model mounts the challenge as it does for a 417. */
async function mount(header?: string, menus = true) {
  document.body.innerHTML = '<main class="container"><div class="main-content"><p>Page</p></div></main>';
  baseModel.menuNavigationAvailable = menus;
  // The promise never settles, so a re-sent request stays pending and a test decides itself when
  // to call its callbacks.
  const fireRequest = vi.fn((_options: RequestOptions) => new Promise<unknown>(() => undefined));
  const held: RequestOptions = { url: "usercontact/1", type: "PUT" };
  baseModel.showAuthScreen(challengeAnswer(header), held, fireRequest, undefined);
  await opened();
  return { fireRequest, held };
}

const mainContent = () => document.querySelector<HTMLElement>(".main-content")!;
const challenge = (record: Record<string, unknown>) => JSON.stringify({ referenceNo: "REF-1", ...record });

describe("generic-authentication", () => {
  it.each([
    ["OTP", { attemptsLeft: 3, resendsLeft: 1 }, ".otp-screen"],
    ["T_SOFT_TOKEN", { attemptsLeft: 3 }, ".time-based-otp-screen"],
    ["R_SOFT_TOKEN", { attemptsLeft: 3, randomNumber: "48151623" }, ".hotp-screen"],
    ["SEC_QUE", { questionIDs: [] }, ".security-questions"],
  ])("shows the %s screen in the open window while the page's content is hidden", async (authType, extra, screen) => {
    await mount(challenge({ authType, ...extra }));
    const container = document.getElementById("authScreenWindow")!;
    // The window's container is a sibling of the hidden content, not inside it; within
    // .main-content it would be hidden too.
    expect(container.parentElement?.matches("main.container")).toBe(true);
    expect(container.querySelector("#generic-authentication #verification")).not.toBeNull();
    expect(container.querySelector(screen)).not.toBeNull();
    expect(document.querySelector("#verification .tq-dialog__title")?.textContent).toBe("Verification");
    expect(mainContent().style.display).toBe("none");
  });

  it("hands the challenge-response screen its authorization code and the questions screen its ids", async () => {
    const fetched = vi
      .spyOn(SecurityQuestionsModel, "fetchQuestion")
      .mockImplementation(
        () => ({ promise: new Promise(() => undefined), resolve: vi.fn(), reject: vi.fn(), settled: false }) as any,
      );
    // The number arrives as a JSON number here and as a string in the table above; the screen
    // shows it as text.
    await mount(challenge({ authType: "R_SOFT_TOKEN", randomNumber: 48151623 }));
    expect(document.querySelector(".challenge-screen__authorization-code")?.textContent).toBe("48151623");
    await mount(challenge({ authType: "SEC_QUE", questionIDs: ["SQ02", "SQ01"] }));
    expect(fetched.mock.calls.map(([id]) => id)).toEqual(["SQ02", "SQ01"]);
  });

  it("opens only once the message box of the refused answer has been closed", async () => {
    document.body.innerHTML = '<main class="container"><div class="main-content"></div></main>';
    const entry = { id: "wrong-code", response: null, errors: ["Not correct"], type: "ERROR" as const };
    // Pushed before the challenge is mounted, so the chooser finds a message still open when its
    // screen completes.
    baseModel.messages.push(entry);
    baseModel.showAuthScreen(challengeAnswer(challenge({ authType: "OTP", attemptsLeft: 2 })), {}, vi.fn(), undefined);
    // Waits for the screen, not for the window as opened() does, since the window must still be
    // closed at this point.
    await vi.waitFor(() => expect(document.querySelector(".otp-screen")).not.toBeNull(), { timeout: 5000 });
    await settle();
    expect(isDialogOpen("verification")).toBe(false);
    // Emptying the list notifies its subscribers at once, so the window is open by the next line
    // with no wait.
    baseModel.messages.remove(entry);
    expect(isDialogOpen("verification")).toBe(true);
  });

  it("replaces a challenge still shown, so that one container is left", async () => {
    await mount(challenge({ authType: "OTP", attemptsLeft: 3 }));
    // The page frame is not reset here, unlike in mount(), so the first container is still
    // present; the attempts going from 3 to 2 prove that the new challenge is the one shown.
    baseModel.showAuthScreen(challengeAnswer(challenge({ authType: "OTP", attemptsLeft: 2 })), {}, vi.fn(), undefined);
    await opened();
    expect(document.querySelectorAll("#authScreenWindow")).toHaveLength(1);
    expect(document.querySelector(".challenge-screen__attempts dd")?.textContent).toBe("2");
  });

  it.each([
    ["no challenge header", undefined],
    ["an unknown factor", challenge({ authType: "EMAIL_LINK" })],
  ])("says plainly that %s cannot be answered, and its cancel gives the page back", async (_case, header) => {
    const { fireRequest } = await mount(header);
    expect(document.querySelector("#verification [role=alert]")?.textContent).toContain("cannot be completed");
    document.querySelector<HTMLButtonElement>("#verification .action-button-secondary")!.click();
    expect(document.getElementById("authScreenWindow")).toBeNull();
    expect(mainContent().style.display).toBe("");
    expect(fireRequest).not.toHaveBeenCalled();
  });

  // The event is raised only when the menus are unavailable: false gives one event, true gives
  // none.
  it.each([
    [false, 1],
    [true, 0],
  ])("closing the window with menus %s gives the request up and raises 2facancelled %i times", async (menus, times) => {
    const cancelled = vi.fn();
    document.addEventListener("2facancelled", cancelled);
    const { fireRequest } = await mount(challenge({ authType: "OTP", attemptsLeft: 3 }), menus);
    document.querySelector<HTMLButtonElement>("#verification .tq-dialog__close")!.click();
    document.removeEventListener("2facancelled", cancelled);
    expect(document.getElementById("authScreenWindow")).toBeNull();
    expect(mainContent().style.display).toBe("");
    expect(cancelled).toHaveBeenCalledTimes(times);
    expect(fireRequest).not.toHaveBeenCalled();
  });

  it("ends quietly when the answer succeeds: no cancel is raised", async () => {
    const cancelled = vi.fn();
    document.addEventListener("2facancelled", cancelled);
    const { fireRequest } = await mount(challenge({ authType: "OTP", attemptsLeft: 3 }), false);
    const code = document.getElementById("otp") as HTMLInputElement;
    code.value = "246810";
    code.dispatchEvent(new Event("input"));
    document.querySelector<HTMLFormElement>(".otp-screen")!.requestSubmit();
    // The options of the re-sent request. Its success is called by hand, with status 200, because
    // the promise from mount() never settles.
    const resent = fireRequest.mock.calls[0][0];
    resent.success?.({}, "success", { status: 200, getResponseHeader: () => null });
    document.removeEventListener("2facancelled", cancelled);
    expect(document.getElementById("generic-authentication")).toBeNull();
    expect(cancelled).not.toHaveBeenCalled();
    expect(mainContent().style.display).toBe("");
  });
});
