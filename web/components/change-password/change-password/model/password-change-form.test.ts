import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PasswordChangeForm, type PasswordFormParams } from "./password-change-form";
import type { PasswordPolicy } from "./password-policy-check";

// Only the length and upper-case lines are shown, so only their rules matter here.
const policy: PasswordPolicy = { pwdMinLength: 8, upperAlphaAllowed: true, nbrUpperAlpha: 1 };

/** A screen on the shared form: its block, fixed texts, a length line, an upper-case line, an unchecked line. */
class Screen extends PasswordChangeForm<ko.Observable<PasswordPolicy | null>> {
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
      linesOf: () => [
        { verdict: "policy1violated", text: "length" },
        { verdict: "policy2violated", text: "upper" },
        { verdict: null, text: "details" },
      ],
      send,
    });
    this.followNewPassword();
  }

  submit(): void {
    this.submitChange();
  }
}

const send = vi.fn((_body: string) => Promise.resolve({}));
let host: HTMLElement | null = null;

function render(screen: Screen): HTMLElement {
  host = document.createElement("div");
  host.innerHTML = "<!-- ko template: {nodes: rulePanelNodes} --><!-- /ko -->";
  document.body.appendChild(host);
  ko.applyBindings(screen, host);
  return host;
}

afterEach(() => {
  if (host) ko.removeNode(host);
  host = null;
  send.mockClear();
});

describe("the shared rule panel", () => {
  it.each(["change-password", "password-validation"])("keeps the ids and classes of %s", (block) => {
    const screen = new Screen(block, { baseModel: { incrementIdCount: () => 7 } });
    const page = render(screen);
    const panel = page.querySelector("section")!;
    expect(panel.id).toBe(`${block}-7-policy`);
    expect(panel.className).toBe(`${block}__policy`);
    expect(page.querySelector(`#${panel.getAttribute("aria-labelledby")}`)?.textContent).toBe("Rules");
    expect(page.querySelector("ul")?.className).toBe(`${block}__rules`);
    const classes = () => [...page.querySelectorAll("li")].map((li) => li.className);
    expect(classes()).toEqual([`${block}__rule`, `${block}__rule`, `${block}__rule`]);

    screen.oldPassword("Old!pass1");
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
  it("on a small screen puts the focus on the panel instead of sending while a rule fails", async () => {
    const screen = new Screen("change-password", { baseModel: { small: ko.observable(true) } });
    const page = render(screen);
    screen.oldPassword("Old!pass1");
    screen.newPassword("lowercase only");
    screen.submit();
    expect(send).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(page.querySelector("section"));
  });
});
