/*
 * Runs the shared password form in a document, bound by Knockout like a screen, and checks its
 * rule panel, its submit and the late arrival of the policy's code. Helpers build a screen class
 * on a given form class and draw it; the host and the sending mock are shared and are cleared
 * after each test. The first two groups load the policy's code beforehand, so checks answer at
 * once. The last group imports the form anew in each test, because loaded code outlives a form,
 * and holds or fails the fetch to see both sides of it.
 */
import { inputPasswordComponent } from "@kit/input-password";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PasswordChangeForm, type PasswordFormParams } from "./password-change-form";
import type { PasswordPolicy } from "./password-policy-check";
import { type PolicyCode, policyCode } from "./policy-code";

// Only the length and upper-case lines are shown, so only their rules matter here.
const policy: PasswordPolicy = { pwdMinLength: 8, upperAlphaAllowed: true, nbrUpperAlpha: 1 };

/**
 * A screen on the shared form: its block, fixed texts, a length line, an upper-case line, an unchecked line.
 * Built on a form class given (a freshly imported one, whose policy code has not come yet) or the test's own.
 */
function screenOn(Form: typeof PasswordChangeForm) {
  // The class is made per call because a freshly imported form is a different class from the one
  // imported at the top, with module state of its own.
  return class Screen extends Form<ko.Observable<PasswordPolicy | null>> {
    constructor(block: string, params: PasswordFormParams = {}) {
      super(params, {
        block,
        texts: {
          sameAsCurrent: "same",
          mismatch: "differs",
          policyHeading: "Rules",
          ruleMet: "Met",
          ruleNotMet: "Not met",
        },
        policy: ko.observable<PasswordPolicy | null>(policy),
        // The verdict keys tie each line to one of the form's observables. The null verdict of the
        // third line keeps it on the plain rule class whatever the password is.
        linesOf: () => [
          { verdict: "policy1violated", text: "length" },
          { verdict: "policy2violated", text: "upper" },
          { verdict: null, text: "details" },
        ],
        send,
      });
      // The form does not follow the new password by itself. Without this call, typing would never
      // start a policy check and the panel's lines would stay unmarked.
      this.followNewPassword();
    }

    submit(): void {
      this.submitChange();
    }
  };
}
const Screen = screenOn(PasswordChangeForm);
type Screen = InstanceType<typeof Screen>;

// Knockout throws when a component name is registered twice, and its registry is global, hence the
// look before registering.
if (!ko.components.isRegistered("tq-input-password"))
  ko.components.register("tq-input-password", inputPasswordComponent);

/** The kit's three fields as the screens draw them, each with its tracker. */
const FIELDS = `<form>
  <tq-input-password params="value: oldPassword, label: 'Current', id: 'old', required: true, tracker: invalidTrackerOldPwd"></tq-input-password>
  <tq-input-password params="value: newPassword, label: 'New', id: 'new', required: true, validators: [notEqualToOldPassword], tracker: invalidTrackerNewPwd"></tq-input-password>
  <tq-input-password params="value: confirmPassword, label: 'Again', id: 'again', required: true, validators: [equalToPassword], tracker: validationTracker"></tq-input-password>
</form>`;

/**
 * The screen's constructor reads this when a test builds a screen, so it may be declared after the
 * class. It resolves, so a submit that reaches it counts as accepted.
 */
const send = vi.fn((_body: string) => Promise.resolve({}));
let host: HTMLElement | null = null;

/** The panel, and the fields with `fields` (a form is only sent through its fields' trackers). */
function render(screen: Screen, fields = false): HTMLElement {
  // The host has to be in the document: an element outside it cannot take the focus, and the form
  // listens for typing on the document.
  host = document.createElement("div");
  host.innerHTML = `${fields ? FIELDS : ""}<!-- ko template: {nodes: rulePanelNodes} --><!-- /ko -->`;
  document.body.appendChild(host);
  ko.applyBindings(screen, host);
  return host;
}

// Removing the node through Knockout also disposes its bindings, so an earlier screen no longer
// reacts. Clearing the mock drops its recorded calls but keeps its resolved answer, so each test
// counts its sends from zero.
afterEach(() => {
  if (host) ko.removeNode(host);
  host = null;
  send.mockClear();
});

/**
 * Gives one class string per line in drawing order, and an empty array while the panel has no
 * lines.
 */
const ruleClasses = (page: HTMLElement) => [...page.querySelectorAll("li")].map((li) => li.className);

describe("the shared rule panel", () => {
  // With the code in before a form is built, the form takes it in its constructor, and the lines
  // and verdicts can be read right after a change, with no waiting.
  beforeAll(() => policyCode());

  it.each(["change-password", "password-validation"])("keeps the ids and classes of %s", (block) => {
    // The host's counter takes precedence over the form's own count per block, so the id prefix is
    // fixed here, for example "change-password-7".
    const screen = new Screen(block, { baseModel: { incrementIdCount: () => 7 } });
    const page = render(screen);
    const panel = page.querySelector("section")!;
    expect(panel.id).toBe(`${block}-7-policy`);
    expect(panel.className).toBe(`${block}__policy`);
    expect(page.querySelector(`#${panel.getAttribute("aria-labelledby")}`)?.textContent).toBe("Rules");
    expect(page.querySelector("ul")?.className).toBe(`${block}__rules`);
    const classes = () => [...page.querySelectorAll("li")].map((li) => li.className);
    // No password has been checked yet, so no line is marked as met or failed.
    expect(classes()).toEqual([`${block}__rule`, `${block}__rule`, `${block}__rule`]);

    // The current password comes first: while it is empty the form refuses to check the new one,
    // and the lines would stay unmarked.
    screen.oldPassword("Old!pass1");
    // Eleven characters meet the minimum of 8, but there is no capital where one is required: the
    // first line is met and the second fails.
    screen.newPassword("long enough");
    expect(classes()).toEqual([
      `${block}__rule ${block}__rule--met`,
      `${block}__rule ${block}__rule--failed`,
      `${block}__rule`,
    ]);
    const spoken = [...page.querySelectorAll("li")].map((li) => li.querySelector(".tq-visually-hidden")?.textContent);
    // The line only the server checks carries no mark.
    expect(spoken).toEqual(["Met: ", "Not met: ", undefined]);
    expect(page.querySelector(`.${block}__rule--failed .${block}__mark`)?.textContent).toBe("\u2717");
  });
});

describe("the shared submit", () => {
  beforeAll(() => policyCode());

  it("on a small screen puts the focus on the panel instead of sending while a rule fails", async () => {
    const screen = new Screen("change-password", { baseModel: { small: ko.observable(true) } });
    const page = render(screen, true);
    // The new password differs from the current one and the repetition matches, so the fields are
    // valid and only the missing capital holds the submit back.
    screen.oldPassword("Old!pass1");
    screen.newPassword("lowercase only");
    screen.confirmPassword("lowercase only");
    screen.submit();
    // The submit's code is imported on demand, so the focus moves some turns after the press and
    // has to be waited for.
    await vi.waitFor(() => expect(document.activeElement).toBe(page.querySelector("section")));
    expect(send).not.toHaveBeenCalled();
  });

  // A form whose fields have not drawn has no field in its trackers, and an empty tracker reads as valid.
  it.each([
    ["sends a filled form once they have drawn", "Again!pass1", false, 1, 1],
    ["sends it once however often it was pressed", "Again!pass1", false, 3, 1],
    ["sends nothing and shows why when the repetition differs", "Other!pass1", false, 1, 0],
    ["sends nothing when the user typed while they came", "Again!pass1", true, 1, 0],
  ])("a submit before the fields have drawn waits for them: %s", async (_case, again, typed, presses, sent) => {
    // A promise runs its executor at once, so `draw` is already the resolver when the form asks
    // for its fields.
    let draw = () => {};
    const drawing = new Promise<void>((resolve) => (draw = resolve));
    // Holds the fields back until the test calls `draw`; the form's own version resolves
    // immediately.
    class Late extends Screen {
      protected override bringFields(): Promise<unknown> {
        return drawing;
      }
    }
    const screen = new Late("change-password");
    screen.oldPassword("Old!pass1");
    screen.newPassword("Again!pass1");
    screen.confirmPassword(again);
    const page = render(screen);
    // The first press marks the form as waiting, and later ones return early while it waits. Three
    // presses therefore still end in one send.
    for (let press = 0; press < presses; press++) screen.submit();
    await settle();
    expect(send).not.toHaveBeenCalled();
    // While it waits, the form watches the document for input events. This one alone makes it show
    // the fields' messages instead of repeating the submit, even though no value has changed.
    if (typed) page.dispatchEvent(new Event("input", { bubbles: true }));
    // The fields draw, then the screen says they stand.
    host!.insertAdjacentHTML("afterbegin", FIELDS);
    // Binds just the inserted form: the host is already bound, and Knockout refuses to bind the
    // same element twice.
    ko.applyBindings(screen, host!.firstElementChild!);
    draw();
    await vi.waitFor(() => expect(screen.validationTracker()?.valid()).not.toBe("pending"));
    // One more turn lets a surplus send happen before the calls are counted; without it, a count
    // of 0 could be read too early.
    await settle();
    expect(send).toHaveBeenCalledTimes(sent);
    expect(page.textContent?.includes("differs")).toBe(again === "Other!pass1");
  });

  it("says that nothing was sent when the fields' code does not come, and tries again at the next press", async () => {
    // Each call of `bringFields` puts its own reject function here, so `fail` ends the latest
    // attempt.
    let fail = (_error: Error) => {};
    let attempts = 0;
    class Offline extends Screen {
      protected override bringFields(): Promise<unknown> {
        attempts++;
        return new Promise((_, reject) => (fail = reject));
      }
    }
    const screen = new Offline("change-password");
    screen.oldPassword("Old!pass1");
    screen.newPassword("Again!pass1");
    screen.confirmPassword("Again!pass1");
    render(screen);
    screen.submit();
    await settle();
    // A fetch that is still pending is not a failure: the flag is raised when it rejects.
    expect(screen.submitFailed()).toBe(false);
    fail(new Error("offline"));
    await vi.waitFor(() => expect(screen.submitFailed()).toBe(true));
    expect(send).not.toHaveBeenCalled();
    // The next press starts afresh: the word goes while the fields are fetched again.
    screen.submit();
    expect(screen.submitFailed()).toBe(false);
    // The fields are asked for within the press itself, so the second attempt is counted without
    // waiting. It can happen because the failure ended the first wait.
    expect(attempts).toBe(2);
  });
});

/** The form and its policy code imported afresh: no code has come, none is on its way. */
async function freshForm() {
  // Later imports then evaluate the modules again. The form and the policy code must both be
  // imported after this reset, so that the fetch a test starts is the one the form joins.
  vi.resetModules();
  const form = await import("./password-change-form");
  const code = await import("./policy-code");
  const real: PolicyCode = {
    check: await import("./password-policy-check"),
    rules: await import("./password-policy-rules"),
    ruleLine: (await import("../ko/template/password-rule-line.html?raw")).default,
  };
  return { Screen: screenOn(form.PasswordChangeForm), policyCode: code.policyCode, real };
}

/** A fetch of the code that the test lets through when it wants. */
function heldFetch(code: PolicyCode) {
  // The resolver exists once `fetch` has been called. The returned function looks it up when
  // called; handing out `release` itself would pass on the initial function, which does nothing.
  let release = () => {};
  const fetch = () => new Promise<PolicyCode>((resolve) => (release = () => resolve(code)));
  return { fetch, release: () => release() };
}

/**
 * A timer runs after the promise callbacks already queued, so what is ready has been handled by
 * then. A real import may take longer, which is why some tests poll instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the policy's code, fetched once a policy is at hand", () => {
  it("checks the password typed before the code came once it comes, as it reads then", async () => {
    const fresh = await freshForm();
    const held = heldFetch(fresh.real);
    // Started before the screen is built, so that the form's own request joins this held fetch
    // instead of importing the code.
    void fresh.policyCode(held.fetch);
    const screen = new fresh.Screen("change-password");
    const page = render(screen);
    screen.oldPassword("Old!pass1");
    // The first value lacks a capital and would fail; the second meets both shown rules. The final
    // verdict tells which of the two was checked.
    screen.newPassword("longenough");
    screen.newPassword("LONGENOUGH");
    expect(ruleClasses(page)).toEqual([]);
    expect(screen.pwdPolicyChecked()).toBe(false);
    held.release();
    await settle();
    expect(ruleClasses(page)).toEqual([
      "change-password__rule change-password__rule--met",
      "change-password__rule change-password__rule--met",
      "change-password__rule",
    ]);
    expect(screen.pwdValidated()).toBe(true);
  });

  it("draws the panel's heading and live list before the code, and the lines from the markup that came with it", async () => {
    const fresh = await freshForm();
    // The class "came" is found in no other markup of the test, so seeing it shows that the lines
    // are drawn from the fetched markup.
    const held = heldFetch({ ...fresh.real, ruleLine: `<li class="came" data-bind="text: text"></li>` });
    void fresh.policyCode(held.fetch);
    const screen = new fresh.Screen("change-password");
    const page = render(screen);
    // Kept to compare later: the same element must still stand once the lines have come.
    const list = page.querySelector("ul");
    expect(page.querySelector("h3")?.textContent).toBe("Rules");
    expect(list?.getAttribute("aria-live")).toBe("polite");
    expect(list?.children).toHaveLength(0);
    held.release();
    await settle();
    // The lines go into the list that stood from the first paint, so a reader hears them come.
    expect(page.querySelector("ul")).toBe(list);
    expect([...list!.children].map((line) => `${line.className}:${line.textContent}`)).toEqual([
      "came:length",
      "came:upper",
      "came:details",
    ]);
  });

  it("asks for the code again after a failed fetch, with the next password", async () => {
    const fresh = await freshForm();
    // The catch covers the test's own promise, which would otherwise be reported as an unhandled
    // rejection; the form handles its own.
    void fresh.policyCode(() => Promise.reject(new Error("offline"))).catch(() => undefined);
    const screen = new fresh.Screen("change-password");
    const page = render(screen);
    screen.oldPassword("Old!pass1");
    // Typed in the same turn, while the failing request still counts as under way, so it starts no
    // second one.
    screen.newPassword("long enough");
    await settle();
    expect(ruleClasses(page)).toEqual([]);
    // Five characters and no capital: both checked lines fail. That they appear at all shows that
    // the failure cleared the way for a new request.
    screen.newPassword("short");
    // The second ask imports the code itself, which may take more than a turn.
    await vi.waitFor(() =>
      expect(ruleClasses(page)).toEqual([
        "change-password__rule change-password__rule--failed",
        "change-password__rule change-password__rule--failed",
        "change-password__rule",
      ]),
    );
  });

  it.each([
    ["sends a password that meets the rules", "LONGENOUGH", true],
    ["puts the focus on the panel for one that does not", "lowercase only", false],
  ])("on a small screen, a submit before the code came waits for it and %s", async (_case, password, sent) => {
    const fresh = await freshForm();
    const held = heldFetch(fresh.real);
    void fresh.policyCode(held.fetch);
    const screen = new fresh.Screen("change-password", { baseModel: { small: ko.observable(true) } });
    // The fields are drawn here, so their trackers stand and the policy's code is what the submit
    // has to wait for.
    const page = render(screen, true);
    screen.oldPassword("Old!pass1");
    screen.newPassword(password);
    screen.confirmPassword(password);
    screen.submit();
    await settle();
    expect(send).not.toHaveBeenCalled();
    held.release();
    await vi.waitFor(() => {
      if (sent) expect(send).toHaveBeenCalledTimes(1);
      else expect(document.activeElement).toBe(page.querySelector("section"));
    });
    // Repeated outside the wait for the refused password, where the focus alone would not show
    // that nothing was sent.
    expect(send).toHaveBeenCalledTimes(sent ? 1 : 0);
  });
});
