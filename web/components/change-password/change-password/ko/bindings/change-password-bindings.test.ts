/*
 * Runs the password change form in a real page, with `ChangePasswordModel`'s two calls replaced by
 * spies, so policy and answer come without a server. Most cases mount the form with `shown`, type
 * through the model's observables or the inputs themselves, and then read the verdicts, the page's
 * text or the spies. `host` holds the mounted page, which the clean-up needs to dispose of it. The
 * kit's password field is registered up front, so forms are built as where the kit is in; the
 * group on plain fields unregisters it before each of its cases.
 */
import { inputPasswordComponent } from "@kit/input-password";
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChangePasswordModel } from "../../model/change-password-model";
import type { PasswordPolicy } from "../../model/password-policy-check";
import { template, userTypesOf, viewModel } from "./change-password-bindings";

// The screen registers the kit's fields itself when it loads; the test's own stands where it has not.
if (!ko.components.isRegistered("tq-input-password"))
  ko.components.register("tq-input-password", inputPasswordComponent);
// Lets a case mount the element without `shown` even when it runs alone. Once `shown` has run, the
// registration it left stands instead and builds its model from that call's params.
ko.components.register("change-password", {
  viewModel: { createViewModel: (params: any) => new viewModel(params) },
  template,
  synchronous: true,
});

/**
 * "Longer!pass1" meets this policy: 12 characters, one capital, one "!". "short" fails it with 5
 * characters, no capital and no "!", and "longer!pass1" lacks only the capital.
 */
const policy: PasswordPolicy = {
  pwdMinLength: 8,
  pwdMaxLength: 20,
  upperAlphaAllowed: true,
  lowerAlphaAllowed: true,
  numericAllowed: true,
  specialCharsAllowed: true,
  nbrUpperAlpha: 1,
  nbrSpecial: 1,
  specialAllowed: ["!"],
};

let host: HTMLElement | null = null;
let fetchPolicy: ReturnType<typeof vi.spyOn>;
let change: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Even this ready answer arrives after the constructor has returned, so a new model's policy is
  // null until the test awaits.
  fetchPolicy = vi.spyOn(ChangePasswordModel, "fetchPasswordPolicy").mockResolvedValue({ passwordPolicyDTO: policy });
  change = vi.spyOn(ChangePasswordModel, "changePassword").mockResolvedValue({});
});

afterEach(() => {
  // Disposes the bindings as well as taking the page out of the document, where the next case
  // looks up elements by id.
  if (host) ko.removeNode(host);
  host = null;
  vi.restoreAllMocks();
});

async function shown(params: Record<string, unknown> = {}): Promise<viewModel> {
  host = document.createElement("div");
  host.innerHTML = '<change-password params="$raw"></change-password>';
  document.body.appendChild(host);
  let model: viewModel | undefined;
  // Knockout refuses a second registration under the same name, and each call needs its own
  // factory to close over `params` and `model`.
  ko.components.unregister("change-password");
  ko.components.register("change-password", {
    viewModel: {
      // Ignores the params written in the markup: the caller's object goes straight to the
      // constructor, and the model is kept for the test to drive.
      createViewModel: () => {
        model = new viewModel(params);
        return model;
      },
    },
    template,
    synchronous: true,
  });
  ko.applyBindings({}, host);
  // Returns only once the policy is in, so typing is checked at once. A case that holds the policy
  // back has to mount the form itself, or it would time out here.
  await vi.waitFor(() => expect(model?.policy()).toBeTruthy());
  return model!;
}

describe("the roles the policy is asked for", () => {
  // Only the user type is asked for, in lower case: "AdminMaker" and "Maker" drop out, and missing
  // roles give an empty list.
  it.each([
    [undefined, []],
    [["RetailUser"], ["retailuser"]],
    [["Administrator", "AdminMaker"], ["administrator"]],
    [["CorporateUser", "Maker"], ["corporateuser"]],
  ])("%j asks %j", (roles, types) => {
    expect(userTypesOf(roles)).toEqual(types);
  });

  it("asks without roles when no user data is loaded (the forced change)", async () => {
    await shown();
    expect(fetchPolicy).toHaveBeenCalledWith({ roles: [] });
  });
});

describe("checking as the user types", () => {
  it("turns each verdict with the new password and empties the re-enter field", async () => {
    const model = await shown();
    model.oldPassword("Old!pass1");
    model.newPassword("short");
    expect([model.policy1violated(), model.policy2violated(), model.policy7violated()]).toEqual([true, true, true]);
    model.confirmPassword("short");
    // The repetition is filled just before, so its being empty afterwards shows that
    // `newPasswordAccepted` ran on this change.
    model.newPassword("Longer!pass1");
    expect(model.confirmPassword()).toBe("");
    expect([model.policy1violated(), model.policy2violated(), model.policy7violated()]).toEqual([false, false, false]);
    expect(model.pwdValidated()).toBe(true);
  });

  it("checks what was typed before the policy came, keeping the re-entered password", async () => {
    let answer: (value: { passwordPolicyDTO: PasswordPolicy }) => void = () => {};
    // The promise's executor runs at once, so `answer` is already the real resolver when the form
    // is mounted.
    fetchPolicy.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    host = document.createElement("div");
    host.innerHTML = "<change-password></change-password>";
    document.body.appendChild(host);
    ko.applyBindings({}, host);
    // The context is read from a child because the element itself belongs to the outer page;
    // inside it `$component` is the model. The synchronous registration makes it available right
    // after `applyBindings`.
    const model = ko.contextFor(host.querySelector("change-password")!.firstElementChild!)?.$component as viewModel;
    model.oldPassword("Old!pass1");
    model.newPassword("Longer!pass1");
    model.confirmPassword("Longer!pass1");
    answer({ passwordPolicyDTO: policy });
    await vi.waitFor(() => expect(model.pwdPolicyChecked()).toBe(true));
    expect(model.pwdValidated()).toBe(true);
    // The late check calls `checkPolicy(false)`, which must not empty the repetition as typing a
    // new password does.
    expect(model.confirmPassword()).toBe("Longer!pass1");
  });

  it("does not check a new password equal to the current one", async () => {
    const model = await shown();
    model.oldPassword("Old!pass1");
    // Leaves a failed verdict behind. "Old!pass1" would meet the policy if it were checked, so the
    // verdict still being true shows that the check was skipped.
    model.newPassword("x");
    model.newPassword("Old!pass1");
    expect(model.policy1violated()).toBe(true);
    await vi.waitFor(() => expect(host!.textContent).toContain("Please enter a different Password"));
  });
});

describe("the change", () => {
  // The repetition comes last, since each accepted new password empties it.
  const fill = (model: viewModel) => {
    model.oldPassword("Old!pass1");
    model.newPassword("Longer!pass1");
    model.confirmPassword("Longer!pass1");
  };

  it.each([
    ["no user data (forced change)", undefined, "showConfirmation", false, "Successful!Your password has been changed"],
    ["first-login set-up done", { firstLoginFlowDone: true }, "showConfirmation", false, "Successful!Your password"],
    ["inside first-login set-up", { firstLoginFlowDone: false }, "showConfirmLoginFlow", true, "Password Changed"],
  ] as const)("%s", async (_name, userData, shownState, next, said) => {
    const loadNextComponent = vi.fn();
    // No `baseModel` is given, so `continueFirstLogin` finds no `shellDevice` and takes the
    // `nextStep` branch, which ends in `loadNextComponent`.
    const model = await shown({ dashboard: { userData }, rootModel: { loadNextComponent } });
    fill(model);
    model.changePassword();
    await vi.waitFor(() => expect(model[shownState]()).toBe(true));
    // What the form shows then came with the submit: the page says it, as a status, in place of the form.
    await vi.waitFor(() =>
      expect(host!.querySelector('[role="status"]')?.textContent?.replace(/\s+/g, "")).toContain(
        said.replace(/\s+/g, ""),
      ),
    );
    expect(host!.querySelector("form")).toBeNull();
    // Only the ordinary confirmation has a button; inside the set-up the next step comes without
    // one.
    expect(host!.querySelector(".change-password__confirmation button") !== null).toBe(
      shownState === "showConfirmation",
    );
    expect(change).toHaveBeenCalledWith(JSON.stringify({ oldPassword: "Old!pass1", changedPassword: "Longer!pass1" }));
    expect(model.enterPassword()).toBe(false);
    expect(loadNextComponent).toHaveBeenCalledTimes(next ? 1 : 0);
  });

  it("sends nothing while the repetition differs", async () => {
    const model = await shown();
    fill(model);
    // Written after `fill`, so the repetition is the only thing wrong with the form.
    model.confirmPassword("Other!pass1");
    model.changePassword();
    expect(change).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(host!.textContent).toContain("The Password must match!"));
  });

  it("empties the fields and stays on the form when the server refuses", async () => {
    // Replaces the successful answer for this case only; the clean-up restores the method and the
    // next set-up spies on it anew.
    change.mockRejectedValue({ status: 400 });
    const model = await shown();
    fill(model);
    model.changePassword();
    await vi.waitFor(() => expect(model.oldPassword()).toBe(""));
    expect([model.newPassword(), model.confirmPassword(), model.enterPassword()]).toEqual(["", "", true]);
  });

  it("on a small screen sends nothing while a rule fails", async () => {
    const model = await shown({ baseModel: { small: ko.observable(true) } });
    model.oldPassword("Old!pass1");
    // The repetition matches, so the missing capital alone holds the change back.
    model.newPassword("longer!pass1");
    model.confirmPassword("longer!pass1");
    model.changePassword();
    expect(change).not.toHaveBeenCalled();
  });
});

describe("before the kit's fields have come", () => {
  // With the name unregistered the constructor starts with plain fields, even if an earlier case
  // has already loaded the kit's field code.
  beforeEach(() => {
    ko.components.unregister("tq-input-password");
    ko.components.unregister("tq-input-text");
  });

  /**
   * Each field's elements, their classes and the attributes a reader or the layout depends on. The reveal
   * button's eye is the kit's icon either way, drawn by the kit's markup or by the form's style sheet: it
   * counts as one hidden icon.
   */
  const shape = (page: HTMLElement) =>
    [...page.querySelectorAll(".tq-field")].map((field) =>
      [...field.querySelectorAll("*")]
        .filter((element) => !element.classList.contains("tq-field__hint") && !element.closest("svg *"))
        .map((element) =>
          element.classList.contains("tq-icon")
            ? `icon hidden:${element.getAttribute("aria-hidden")}`
            : [
                element.tagName,
                element.getAttribute("class"),
                ...[
                  "id",
                  "for",
                  "type",
                  "autocomplete",
                  "aria-required",
                  "aria-label",
                  "aria-pressed",
                  "aria-controls",
                ].map((name) => element.getAttribute(name)),
              ].join(" "),
        ),
    );
  // Looks the element up on every call: the kit's fields replace the plain inputs under the same
  // ids, so a kept reference would point at a removed element.
  const input = (id: string) => document.getElementById(id) as HTMLInputElement;

  it("draws its fields as the kit's would stand, and the kit's then stand in their place", async () => {
    const model = await shown();
    expect(host!.querySelector("tq-input-password")).toBeNull();
    const plain = shape(host!);
    expect(plain).toHaveLength(3);
    expect(input(`${model.idPrefix}-old`).labels?.[0]?.textContent).toBe("Current Password*");
    model.wantFields();
    await vi.waitFor(() => expect(host!.querySelectorAll("tq-input-password")).toHaveLength(3));
    expect(shape(host!)).toEqual(plain);
  });

  it("keeps what was typed, the focus, the caret and a shown password when the kit's fields come", async () => {
    const model = await shown();
    const [old, fresh, again] = ["old", "new", "confirm"].map((name) => `${model.idPrefix}-${name}`);
    input(old).value = "Old!pass1";
    // Setting `value` from code fires no event, so without this the observable would not hear of
    // the typing.
    input(old).dispatchEvent(new Event("input", { bubbles: true }));
    (input(old).nextElementSibling as HTMLButtonElement).click();
    input(again).focus();
    // Leaving the empty field sets its `left` mark, for which `kitFieldsIn` later calls
    // `validateInput`.
    input(again).blur();
    input(fresh).focus();
    input(fresh).value = "Longer";
    input(fresh).dispatchEvent(new Event("input", { bubbles: true }));
    // Selects "ng" in "Longer", after the value is written because writing it moves the caret. The
    // case never calls `wantFields` itself.
    input(fresh).setSelectionRange(2, 4);
    await vi.waitFor(() => expect(host!.querySelectorAll("tq-input-password")).toHaveLength(3));
    expect([input(old).value, input(fresh).value]).toEqual(["Old!pass1", "Longer"]);
    expect(document.activeElement).toBe(input(fresh));
    expect([input(fresh).selectionStart, input(fresh).selectionEnd]).toEqual([2, 4]);
    expect(input(old).type).toBe("text");
    expect(input(old).nextElementSibling?.getAttribute("aria-pressed")).toBe("true");
    // The field the user had left tells what it misses, as the kit's field does once left.
    await vi.waitFor(() => expect(input(again).getAttribute("aria-invalid")).toBe("true"));
    expect(document.getElementById(`${again}-messages`)?.textContent).not.toBe("");
    // "Longer" falls short of the policy, yet this field was never left, so it is not marked.
    expect(input(fresh).getAttribute("aria-invalid")).toBeNull();
  });

  it("sends a submit pressed before they came once they stand and have checked it", async () => {
    const model = await shown();
    model.oldPassword("Old!pass1");
    model.newPassword("Longer!pass1");
    model.confirmPassword("Longer!pass1");
    // Goes through the form's own submit event. The change must go out exactly once, after the
    // kit's fields have arrived.
    host!.querySelector("form")!.dispatchEvent(new Event("submit", { bubbles: true, cancelable: true }));
    expect(change).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(change).toHaveBeenCalledTimes(1));
    expect(model.showConfirmation()).toBe(true);
  });
});

describe("where the kit is in already (the first-login set-up, the security menu)", () => {
  it("brings the kit's fields without the user reaching for the form, keeping what was typed", async () => {
    const model = await shown();
    // Typed into the observable that plain and kit fields share, so the text survives whichever is
    // drawn at this moment.
    model.oldPassword("Old!pass1");
    await vi.waitFor(() => expect(host!.querySelectorAll("tq-input-password")).toHaveLength(3));
    expect((document.getElementById(`${model.idPrefix}-old`) as HTMLInputElement).value).toBe("Old!pass1");
    expect(host!.querySelector(".change-password__eye")).toBeNull();
  });
});
