/*
 * Renders the kit's text and password inputs through real Knockout bindings and drives them with
 * DOM events. The checks read what a user or a form would meet: ARIA attributes, message texts,
 * the tracker's state and the focused element. The tests share the component registry, filled once
 * before them, and the document's body, emptied after each one. Each test waits for `render`
 * before it looks for the input.
 */
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { registerKit } from "./index";
import { validateInput } from "./input-text";
import { ValidationTracker } from "./validation-tracker";

beforeAll(() => {
  registerKit();
  // Registering again must not throw: Knockout's own `components.register` refuses a name that is
  // already taken.
  registerKit();
});

afterEach(() => {
  // `children` is a live list that shrinks as nodes go, hence the copy. `ko.removeNode` also
  // disposes the bindings, so each field model leaves the id map and its tracker before the next
  // test.
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
});

async function render(markup: string, model: object): Promise<HTMLElement> {
  const root = document.createElement("div");
  root.innerHTML = markup;
  // Attached before binding, since the tests look elements up by id in the document and check
  // which one has the focus.
  document.body.appendChild(root);
  ko.applyBindings(model, root);
  // One turn of the event loop lets work queued while binding finish before the test reads the
  // markup.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return root;
}

const blur = (input: HTMLInputElement) => input.dispatchEvent(new FocusEvent("blur"));
/**
 * The text is set first because the `textInput` binding reads the element's value when the event
 * arrives.
 */
function type(input: HTMLInputElement, text: string) {
  input.value = text;
  input.dispatchEvent(new Event("input", { bubbles: true }));
}

describe("tq-input-text", () => {
  it("labels its input and keeps quiet until the user leaves it", async () => {
    const model = { name: ko.observable("") };
    const root = await render(
      `<tq-input-text params="value: name, label: 'Name', id: 'nameField', required: true"></tq-input-text>`,
      model,
    );
    const input = root.querySelector<HTMLInputElement>("input")!;
    const label = root.querySelector("label")!;
    expect(input.id).toBe("nameField");
    expect(label.getAttribute("for")).toBe("nameField");
    expect(label.textContent).toContain("Name");
    expect(input.getAttribute("aria-required")).toBe("true");
    expect(input.hasAttribute("aria-invalid")).toBe(false);

    blur(input);
    expect(input.getAttribute("aria-invalid")).toBe("true");
    // The field has no hint, so the attribute holds the messages' id alone and can be looked up
    // whole.
    const messages = document.getElementById(input.getAttribute("aria-describedby")!)!;
    expect(messages.textContent).toContain("Enter a value.");

    // Typing goes through `writeValue`, which leaves `shown` true; the error goes because "Ada"
    // passes the required check.
    type(input, "Ada");
    expect(model.name()).toBe("Ada");
    expect(input.hasAttribute("aria-invalid")).toBe(false);
    expect(input.hasAttribute("aria-describedby")).toBe(false);
  });

  it("runs its validator records and hides messages again when the screen clears the value", async () => {
    // The pattern has to cover the whole text: a mere search for "[0-9]*" would also succeed on
    // "12a". The empty record must not upset the one before it.
    const model = {
      code: ko.observable(""),
      validators: [{ type: "regExp", options: { pattern: "[0-9]*", messageDetail: "Digits only" } }, {}],
    };
    const root = await render(
      `<tq-input-text params="value: code, label: 'Code', validators: validators"></tq-input-text>`,
      model,
    );
    const input = root.querySelector<HTMLInputElement>("input")!;
    type(input, "12a");
    blur(input);
    expect(root.textContent).toContain("Digits only");
    // Both writes come from outside the field, so its subscription turns `shown` off. "reset"
    // breaks the pattern too, but quietly, and the empty text matches it.
    model.code("reset");
    model.code("");
    expect(input.hasAttribute("aria-invalid")).toBe(false);
    expect(root.textContent).not.toContain("Digits only");
  });

  it("joins the form's tracker: the form shows every message and focuses the first invalid field", async () => {
    // Starts without a tracker; one is put into the observable while the fields are set up, and
    // both fields join it.
    const tracker = ko.observable<ValidationTracker>();
    const model = { first: ko.observable("ok"), second: ko.observable(""), tracker };
    const root = await render(
      `<tq-input-text params="value: first, label: 'First', required: true, tracker: tracker"></tq-input-text>
       <tq-input-text params="value: second, label: 'Second', required: true, tracker: tracker"></tq-input-text>`,
      model,
    );
    const [, second] = Array.from(root.querySelectorAll("input"));
    // "ok" passes and the empty second field fails unseen, so the form as a whole is
    // "invalidHidden".
    expect(tracker()!.valid()).toBe("invalidHidden");
    tracker()!.showMessages();
    expect(tracker()!.valid()).toBe("invalidShown");
    // The first field is valid and is passed over, so the focus lands on the second.
    expect(tracker()!.focusOn("@firstInvalidShown")).toBe(true);
    expect(document.activeElement).toBe(second);
    expect(second.getAttribute("aria-invalid")).toBe("true");
  });

  it("counts a custom error message as invalid and shows it at once", async () => {
    const custom = ko.observableArray([{ summary: "Taken", detail: "This name is taken", severity: "error" as const }]);
    const tracker = new ValidationTracker();
    const root = await render(
      `<tq-input-text params="value: value, label: 'Name', messagesCustom: custom, tracker: tracker"></tq-input-text>`,
      { value: ko.observable("ada"), custom, tracker },
    );
    // No blur is needed: custom messages are listed whatever `shown` says, and an "error" one
    // makes the state "invalidShown" before the field's own checks count. The detail is displayed
    // in preference to the summary.
    expect(root.textContent).toContain("This name is taken");
    expect(tracker.valid()).toBe("invalidShown");
    custom([]);
    expect(tracker.valid()).toBe("valid");
  });

  it("validates by input id on request", async () => {
    await render(`<tq-input-text params="value: value, label: 'Name', id: 'byId', required: true"></tq-input-text>`, {
      value: ko.observable(""),
    });
    // `validateInput` shows the messages before it reads the state, so the attribute is already
    // set on the next line. An id that no field holds counts as valid.
    expect(validateInput("byId")).toBe(false);
    expect(document.getElementById("byId")!.getAttribute("aria-invalid")).toBe("true");
    expect(validateInput("nothing-here")).toBe(true);
  });
});

describe("tq-input-password", () => {
  it("hides the text until the named toggle is pressed", async () => {
    const root = await render(`<tq-input-password params="value: secret, label: 'Password'"></tq-input-password>`, {
      secret: ko.observable(""),
    });
    const input = root.querySelector<HTMLInputElement>("input")!;
    const toggle = root.querySelector<HTMLButtonElement>("button")!;
    expect(input.type).toBe("password");
    expect(toggle.getAttribute("aria-label")).toBe("Show password");
    // No id was given, so the button must point at the generated one.
    expect(toggle.getAttribute("aria-controls")).toBe(input.id);
    expect(toggle.getAttribute("aria-pressed")).toBe("false");
    toggle.click();
    expect(input.type).toBe("text");
    expect(toggle.getAttribute("aria-pressed")).toBe("true");
    toggle.click();
    expect(input.type).toBe("password");
  });
});
