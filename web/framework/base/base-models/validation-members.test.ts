import { registerKit } from "@kit/index";
import { registerLazyComponents } from "@kit/lazy";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts vi.mock above the imports, so what its factory uses has to be hoisted too; an
 * ordinary constant would not be initialised yet when the mocked loader is first called.
 */
const bundles = vi.hoisted(() => ({
  loaded: [] as string[],
  texts: {
    "extensions/resources/nls/ryvo-locale": {
      messages: { ACCOUNT: "Please enter valid account number", USER_ID: "Invalid User Id" },
    },
  } as Record<string, unknown>,
}));

vi.mock("@kit/l10n", () => ({
  loadBundle: async (id: string) => {
    bundles.loaded.push(id);
    // An id without a text here rejects instead of answering undefined, so a bundle asked for
    // under another name shows up as a failure.
    if (!(id in bundles.texts)) throw new Error(`no bundle ${id}`);
    return bundles.texts[id];
  },
}));

/**
 * Importing the module is what makes it ask for its texts: a later test finds the bundle's id in
 * `bundles.loaded` without having called the loader itself.
 */
const { getLocaleValue, getValidator, installValidationMembers, showComponentValidationErrors } = await import(
  "./validation-members"
);
const { DataTypes } = await import("./validations/data-types");

afterEach(() => {
  // Knockout's removeNode disposes the bindings as well as removing the element. The children are
  // copied to an array first because the live collection shrinks during the loop.
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
});

describe("getValidator", () => {
  it("with an extension answers the field pattern with the text, then the extension itself", () => {
    const extension = {};
    const list = getValidator("AlphanumericWithSpecial", "Only letters", extension);
    expect(list).toEqual([
      { type: "regExp", options: { pattern: DataTypes.AlphanumericWithSpecial, messageDetail: "Only letters" } },
      extension,
    ]);
    // toEqual above would also accept a copy; this asks for the very object the caller passed in.
    expect(list[1]).toBe(extension);
  });

  it("with a text changes only the copy it answers", () => {
    const changed = getValidator("ACCOUNT", "Account number, please");
    expect((changed[0] as any).options.messageDetail).toBe("Account number, please");
    const shared = getValidator("ACCOUNT");
    // Had the text been written into the module's own list, this second call would answer "Account
    // number, please", and so would every other field using the key.
    expect((shared[0] as any).options.messageDetail).toBe("Please enter valid account number");
    expect(getValidator("ACCOUNT")).toBe(shared);
  });

  it("takes the bank's validation messages", () => {
    expect(bundles.loaded[0]).toBe("extensions/resources/nls/ryvo-locale");
    expect((getValidator("SEARCH_USER_NAME")[0] as any).options.messageDetail).toBe("Invalid User Id");
  });

  it("answers no validators, rather than failing, for a key it does not know", () => {
    expect(getValidator("NO_SUCH_KEY")).toEqual([]);
    const extension = { type: "length", options: { max: 3 } };
    // With an extension the key is looked up among the patterns, not the validator lists. A
    // missing pattern drops just the regExp entry, so the caller's own rule still applies.
    expect(getValidator("NoSuchPattern", "x", extension)).toEqual([extension]);
  });

  it("hands the wallet screens encoded, anchored patterns", async () => {
    const { validationMessages } = await import("./validations/ryvo-locale");
    const test = (key: string, value: string) =>
      new RegExp(decodeURIComponent(validationMessages[key][0].options!.pattern)).test(value);
    expect([test("CVV", "123"), test("CVV", "12345"), test("EMAIL", "a@b.cd"), test("EMAIL", "x a@b.cd")]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});

/** A form of required text fields holding `values`, its fields drawn. */
async function form(values: string[]) {
  registerKit();
  const tracker = new ValidationTracker();
  const root = document.createElement("div");
  root.innerHTML = values
    .map(
      (_, index) =>
        `<tq-input-text params="value: values[${index}], label: 'F${index}', required: true, tracker: tracker"></tq-input-text>`,
    )
    .join("");
  document.body.appendChild(root);
  ko.applyBindings({ values: values.map((value) => ko.observable(value)), tracker }, root);
  // Knockout draws components asynchronously, so the inputs can be collected only in a later task.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { tracker, inputs: Array.from(root.querySelectorAll("input")) };
}

describe("showComponentValidationErrors", () => {
  it("answers true without a tracker and for a valid form", async () => {
    expect(showComponentValidationErrors()).toBe(true);
    // An observable that holds nothing yet counts as no tracker, so the form may go.
    expect(showComponentValidationErrors(ko.observable())).toBe(true);
    const { tracker } = await form(["a", "b"]);
    expect(showComponentValidationErrors(tracker)).toBe(true);
  });

  it("answers false for an invalid field, which shows its message and has the focus", async () => {
    const { tracker, inputs } = await form(["a", ""]);
    const refused = vi.fn();
    // The tracker comes wrapped in an observable here. Nothing is being waited for, so `refused`
    // has already run when the call returns false.
    expect(showComponentValidationErrors(ko.observable(tracker), refused)).toBe(false);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(inputs[1]);
    expect(inputs[1].getAttribute("aria-invalid")).toBe("true");
  });
});

describe("a form pressed before its fields have drawn", () => {
  /** A field control whose code the test hands over when it likes, as a slow network would. */
  function slowField(name: string, first: "valid" | "invalidHidden" = "invalidHidden") {
    // Assigned only when Knockout first asks for the component and the loader's promise is made. A
    // test must therefore let the control be requested before calling `arrive`.
    let arrive!: () => void;
    const shown = vi.fn();
    const focused = vi.fn();
    registerLazyComponents({
      [name]: () =>
        new Promise((resolve) => {
          arrive = () =>
            resolve({
              component: {
                viewModel: {
                  createViewModel: (params: { tracker: ValidationTracker }) => {
                    const state = ko.observable<"valid" | "invalidShown" | "invalidHidden">(first);
                    // Registering happens as the view model is created, so until the code arrives
                    // the tracker knows nothing of this field.
                    params.tracker.register({
                      state,
                      showMessages: () => {
                        shown();
                        // Moves a hidden error to a shown one, which the check relies on: it shows
                        // messages first and then looks for the first invalid field that is shown.
                        if (state() !== "valid") state("invalidShown");
                      },
                      focus: focused,
                    });
                    return {};
                  },
                },
                template: "<input>",
              },
            });
        }),
    });
    // Wrapped in a function because the inner variable is still unset at this point; returning it
    // directly would hand out undefined.
    return { arrive: () => arrive(), shown, focused };
  }

  it("may not go, and shows its fields' messages with the focus on the first once they stand", async () => {
    const field = slowField("tq-slow-required");
    const tracker = new ValidationTracker();
    const root = document.createElement("div");
    root.innerHTML = `<tq-slow-required params="tracker: tracker"></tq-slow-required>`;
    document.body.appendChild(root);
    ko.applyBindings({ tracker }, root);
    // Gives Knockout a task in which to ask for the control's code. Without a load under way the
    // check would not treat the press as early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showComponentValidationErrors(tracker)).toBe(false);
    field.arrive();
    // The check runs in a task of its own after the field registers, so the outcome is polled for
    // rather than expected at once.
    await vi.waitFor(() => expect(field.shown).toHaveBeenCalled());
    expect(field.focused).toHaveBeenCalled();
    // Once the field stands, the form is checked as any other.
    expect(showComponentValidationErrors(tracker)).toBe(false);
  });

  it("when every field proves valid once they stand, is submitted again as the user pressed it", async () => {
    const field = slowField("tq-slow-valid", "valid");
    const tracker = new ValidationTracker();
    const sent = vi.fn();
    const root = document.createElement("div");
    root.innerHTML = `<form data-bind="submit: send"><tq-slow-valid params="tracker: tracker"></tq-slow-valid><button type="submit">Search</button></form>`;
    document.body.appendChild(root);
    // Runs twice: the first submission gets false and sends nothing, the repeated one finds the
    // field valid and calls `sent`. Neither result is true, so Knockout prevents the browser's own
    // submission both times.
    ko.applyBindings({ tracker, send: () => showComponentValidationErrors(tracker) && sent() }, root);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The test's document has no current event of its own, as a browser's has while a handler runs.
    let current: Event | undefined;
    const remember = (event: Event) => {
      current = event;
    };
    // Listening in the capture phase on the document puts the event in place before the form's own
    // handler runs and reads it.
    document.addEventListener("submit", remember, true);
    Object.defineProperty(window, "event", { configurable: true, get: () => current });
    root.querySelector("button")?.click();
    // The press is over once click returns. The check keeps the event it read, and the repeated
    // submission sets a new one through the listener, which is still attached.
    current = undefined;
    expect(sent).not.toHaveBeenCalled();
    field.arrive();
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    expect(field.focused).not.toHaveBeenCalled();
    document.removeEventListener("submit", remember, true);
    Reflect.deleteProperty(window, "event");
  });

  it("waits for a field that stands only after its control's code has come", async () => {
    // This control's code is never handed over, so the loads never finish and cannot start the
    // check. Only the late registration below can.
    slowField("tq-slow-other");
    const tracker = new ValidationTracker();
    const root = document.createElement("div");
    // The control on its way is not one of this form's fields: the form's field comes later by itself.
    root.innerHTML = `<tq-slow-other params="tracker: other"></tq-slow-other>`;
    document.body.appendChild(root);
    ko.applyBindings({ other: new ValidationTracker() }, root);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showComponentValidationErrors(tracker)).toBe(false);
    const state = ko.observable<"valid" | "invalidShown" | "invalidHidden">("invalidHidden");
    const late = { state, showMessages: vi.fn(() => state("invalidShown")), focus: vi.fn() };
    tracker.register(late);
    await vi.waitFor(() => expect(late.showMessages).toHaveBeenCalled());
    expect(late.focus).toHaveBeenCalled();
  });

  /** Presses the form's submit button with the press as the browser's current event, as a handler sees it. */
  function pressSubmit(root: Element) {
    let current: Event | undefined;
    const remember = (event: Event) => {
      current = event;
    };
    document.addEventListener("submit", remember, true);
    Object.defineProperty(window, "event", { configurable: true, get: () => current });
    root.querySelector<HTMLButtonElement>("button[type=submit]")?.click();
    // Clicking runs the submit handler synchronously, so the event has been read by now. A press
    // made again later finds no current event, and with fields registered it is checked at once.
    document.removeEventListener("submit", remember, true);
    Reflect.deleteProperty(window, "event");
  }

  // The first case has a field already, so only the undrawn control inside the pressed form makes
  // the press early. In the second the valid control registers first, and the check it starts must
  // go on waiting for the other one.
  it.each([
    {
      name: "one field stands while the form's other control is on its way",
      drawn: ["a"],
      late: [{ tag: "tq-late-select-1", first: "invalidHidden" as const }],
    },
    {
      name: "the form's first control to come is valid and its second, still on its way, is not",
      drawn: [],
      late: [
        { tag: "tq-late-date-2", first: "valid" as const },
        { tag: "tq-late-select-2", first: "invalidHidden" as const },
      ],
    },
  ])("is not sent when $name, and the late field takes the focus", async ({ drawn, late }) => {
    registerKit();
    const fields = late.map(({ tag, first }) => ({ tag, ...slowField(tag, first) }));
    const tracker = new ValidationTracker();
    const sent = vi.fn();
    const refused = vi.fn();
    const root = document.createElement("div");
    root.innerHTML = `<form data-bind="submit: send">${drawn
      .map(
        (_, index) =>
          `<tq-input-text params="value: values[${index}], label: 'F${index}', tracker: tracker"></tq-input-text>`,
      )
      .join(
        "",
      )}${fields.map(({ tag }) => `<${tag} params="tracker: tracker"></${tag}>`).join("")}<button type="submit">Search</button></form>`;
    document.body.appendChild(root);
    ko.applyBindings(
      {
        tracker,
        values: drawn.map((value) => ko.observable(value)),
        send: () => showComponentValidationErrors(tracker, refused) && sent(),
      },
      root,
    );
    // The late controls have drawn no input yet, so the count equals the ready fields: 1 in the
    // first case, 0 in the second.
    await vi.waitFor(() => expect(root.querySelectorAll("input").length).toBe(drawn.length));
    await new Promise((resolve) => setTimeout(resolve, 0));
    pressSubmit(root);
    // Each control comes a while after the one before, as files of their own do.
    for (const field of fields) {
      field.arrive();
      // Leaves time for a check started by this control to run while the next is still missing. If
      // both came together, a check made too soon would go unnoticed.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const last = fields[fields.length - 1];
    await vi.waitFor(() => expect(last.focused).toHaveBeenCalled());
    expect(sent).not.toHaveBeenCalled();
    // Refused once its fields were checked, not when pressed: a screen marks a refusal then.
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it("flags every field of a section without a form, the late ones too, when its button is pressed early", async () => {
    registerKit();
    const late = slowField("tq-late-in-section");
    const tracker = new ValidationTracker();
    const sent = vi.fn();
    const root = document.createElement("div");
    // With no form around it, the button's closest section becomes the scope searched for undrawn
    // controls. Without that scope the standing Name field would have the press checked at once,
    // and the late field would never be flagged.
    root.innerHTML = `<section><tq-input-text params="value: value, label: 'Name', required: true, tracker: tracker"></tq-input-text><tq-late-in-section params="tracker: tracker"></tq-late-in-section><button type="button" data-bind="click: send">Sign up</button></section>`;
    document.body.appendChild(root);
    ko.applyBindings(
      { tracker, value: ko.observable(""), send: () => showComponentValidationErrors(tracker) && sent() },
      root,
    );
    await vi.waitFor(() => expect(root.querySelector("input")).not.toBeNull());
    let current: Event | undefined;
    const remember = (event: Event) => {
      current = event;
    };
    document.addEventListener("click", remember, true);
    Object.defineProperty(window, "event", { configurable: true, get: () => current });
    root.querySelector("button")?.click();
    document.removeEventListener("click", remember, true);
    Reflect.deleteProperty(window, "event");
    late.arrive();
    await vi.waitFor(() => expect(late.shown).toHaveBeenCalled());
    expect(root.querySelector("input")?.getAttribute("aria-invalid")).toBe("true");
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    { name: "is sent once", typed: false, sent: 1 },
    // The press was made on values the user has since changed: their own next press decides.
    { name: "is not pressed again when the user typed meanwhile", typed: true, sent: 0 },
  ])("when the form's controls, coming one after the other, all prove valid, $name", async ({ typed, sent: times }) => {
    // Knockout keeps a component once loaded, so each case needs control names of its own; reused
    // ones would draw without waiting for `arrive`.
    const suffix = typed ? "typed" : "still";
    const first = slowField(`tq-late-valid-a-${suffix}`, "valid");
    const second = slowField(`tq-late-valid-b-${suffix}`, "valid");
    const tracker = new ValidationTracker();
    const sent = vi.fn();
    const refused = vi.fn();
    const root = document.createElement("div");
    // The bare input has no binding and no tracker. It is there to be typed in without changing
    // any field's validity.
    root.innerHTML = `<form data-bind="submit: send"><tq-late-valid-a-${suffix} params="tracker: tracker"></tq-late-valid-a-${suffix}><tq-late-valid-b-${suffix} params="tracker: tracker"></tq-late-valid-b-${suffix}><input><button type="submit">Search</button></form>`;
    document.body.appendChild(root);
    ko.applyBindings({ tracker, send: () => showComponentValidationErrors(tracker, refused) && sent() }, root);
    await new Promise((resolve) => setTimeout(resolve, 0));
    pressSubmit(root);
    first.arrive();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).not.toHaveBeenCalled();
    // Typing falls between the press and the last control's arrival, while the check is still
    // waiting and watching for changes.
    if (typed) root.querySelector("input")?.dispatchEvent(new Event("input", { bubbles: true }));
    second.arrive();
    await vi.waitFor(() => expect(second.shown).toHaveBeenCalled());
    // Messages are shown just before the press would be made again. The pause lets an unwanted
    // second submission appear, without which a count of 0 would prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toHaveBeenCalledTimes(times);
    // Holds in the typed case too: a press that is dropped because values changed is not a
    // refusal, as no field was invalid.
    expect(refused).not.toHaveBeenCalled();
  });

  it("is checked as usual once a field stands, while another control is still on its way", async () => {
    slowField("tq-slow-elsewhere");
    const { tracker } = await form(["a"]);
    const root = document.createElement("div");
    root.innerHTML = `<tq-slow-elsewhere params="tracker: other"></tq-slow-elsewhere>`;
    document.body.appendChild(root);
    ko.applyBindings({ other: new ValidationTracker() }, root);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A load is under way, but this tracker has a field and no press is in hand, so there is no
    // form to search and the check answers straight away.
    expect(showComponentValidationErrors(tracker)).toBe(true);
  });
});

describe("installValidationMembers", () => {
  it("puts the three members on the target and reads module values", () => {
    const target: Record<string, any> = {};
    installValidationMembers(target);
    expect(target.getLocaleValue("localCurrency")).toBe(getLocaleValue("localCurrency"));
    expect(typeof target.getLocaleValue("localCurrency")).toBe("string");
    // Every object inherits toString, so a plain property read would answer a function; only the
    // module's own names are looked up.
    expect(target.getLocaleValue("toString")).toBeUndefined();
    expect(target.getValidator).toBe(getValidator);
  });
});
