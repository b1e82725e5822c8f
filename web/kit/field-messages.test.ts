// Which message a required field shows when left empty, and when the messages of a field left by a press come.
import ko from "knockout";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { askFieldChecks } from "./field-checks";
import { clear, render, type } from "./inputs/testing";
import { afterPress } from "./press";
import arabic from "./resources/nls/ar/kit";
import czech from "./resources/nls/cs/kit";
import greek from "./resources/nls/el/kit";
import french from "./resources/nls/fr/kit";
import bundle from "./resources/nls/kit";
import swedish from "./resources/nls/sv/kit";
import { setKitTexts } from "./texts";
import { ValidationTracker } from "./validation-tracker";
import { requiredValidator } from "./validators";

// `fieldValidators` gives undefined until the checks have arrived, and the fields would stay
// pending. Waiting here lets the tests expect messages straight after `showMessages`.
beforeAll(async () => {
  await askFieldChecks();
});
afterEach(clear);
// The texts are shared by the whole module, so the English ones are put back for whatever runs
// next.
afterAll(() => setKitTexts(bundle.root));

const OPTIONS = [
  { value: "F", label: "Female" },
  { value: "M", label: "Male" },
];

/** A control of each kind, required, with the given validators and the screen's text for an empty one. */
const CONTROLS: [kind: string, markup: string][] = [
  ["text", "tq-input-text"],
  ["password", "tq-input-password"],
  ["text area", "tq-text-area"],
  ["number", "tq-input-number"],
  ["date", "tq-input-date"],
  ["time", "tq-input-time"],
  ["date and time", "tq-input-date-time"],
  ["select", "tq-select"],
  ["combo box", "tq-combobox"],
  ["radio set", "tq-radioset"],
  ["check box set", "tq-checkboxset"],
  ["button set", "tq-buttonset"],
].map(([kind, tag]) => [
  kind,
  `<${tag} params="${tag === "tq-buttonset" ? "checked" : "value"}: value, options: options, label: 'Field', required: true, requiredMessage: requiredMessage, validators: validators, tracker: tracker"></${tag}>`,
]);

const OWN = "Please select gender";
const PATTERN = "Letters only";

/**
 * The validators a screen gives, its text for an empty field (`requiredMessage`), and the message an empty
 * required field then shows.
 */
const CASES: [
  what: string,
  validators: () => unknown[],
  requiredMessage: string | undefined,
  shown: string | ((generic: string) => string),
][] = [
  [
    "a required record with the screen's text",
    () => [{ type: "required", options: { messageDetail: OWN } }],
    undefined,
    OWN,
  ],
  ["a required validator with the screen's text", () => [requiredValidator({ messageDetail: OWN })], undefined, OWN],
  [
    "the screen's required validator after another check",
    () => [
      { type: "regExp", options: { pattern: "[A-Za-z]+", messageDetail: PATTERN } },
      requiredValidator({ messageDetail: OWN }),
    ],
    undefined,
    OWN,
  ],
  ["the screen's text for an empty field", () => [], OWN, OWN],
  [
    "the screen's text for an empty field beside another check",
    () => [{ type: "regExp", options: { pattern: "[A-Za-z]+", messageDetail: PATTERN } }],
    OWN,
    OWN,
  ],
  [
    "no required check of the screen's",
    () => [{ type: "regExp", options: { pattern: "[A-Za-z]+", messageDetail: PATTERN } }],
    undefined,
    (generic) => generic,
  ],
  ["no validators", () => [], undefined, (generic) => generic],
  ["an empty text of the screen's", () => [], "", (generic) => generic],
];

/**
 * Gives the text of every message drawn, in page order, and an empty array when there is none.
 * Comparing the whole array therefore checks the number of messages as well as their wording.
 */
const messagesOf = (root: Element) =>
  Array.from(root.querySelectorAll(".tq-field__message"), (node) => node.textContent ?? "");

/**
 * Draws one control with a null value and asks the tracker for its messages, with no typing or
 * blur before it. A fresh tracker for each call keeps the fields of earlier cases out of the
 * result.
 */
async function emptyMessages(markup: string, validators: unknown[], requiredMessage?: string): Promise<string[]> {
  const tracker = new ValidationTracker();
  const root = await render(markup, {
    value: ko.observable(null),
    validators,
    requiredMessage,
    options: OPTIONS,
    tracker,
  });
  tracker.showMessages();
  return messagesOf(root);
}

/** Every locale the kit carries its texts in, with its generic text for an empty field. */
const LANGUAGES = [
  ["English", bundle.root],
  ["Arabic", arabic],
  ["French", french],
  ["Czech", czech],
  ["Swedish", swedish],
  ["Greek", greek],
] as const;

// Runs every case on every kind of control in every language: 6 languages, 12 controls and 8 cases
// make 576 tests. The loops run while tests are collected, but the texts are switched in
// `beforeAll`, when the language's own tests are about to run.
describe("an empty required field", () => {
  for (const [language, texts] of LANGUAGES) {
    describe(`in ${language}`, () => {
      // The locale's texts are laid over the English ones, so a key the locale lacks keeps its
      // English text instead of being undefined.
      beforeAll(() => setKitTexts({ ...bundle.root, ...texts }));
      afterAll(() => setKitTexts(bundle.root));
      for (const [kind, markup] of CONTROLS) {
        // The validators come from a function, so each test builds its own set, after the
        // language's texts are in place.
        it.each(CASES)(`(${kind}) with %s shows one message, the right one`, async (_what, validators, own, shown) => {
          // A case that expects the kit's own wording holds a function, which is handed this
          // language's `requiredDetail`; the others hold the screen's text, the same in every
          // language.
          const expected = typeof shown === "string" ? shown : shown(texts.requiredDetail);
          // One entry exactly: if the kit's required check ran beside the screen's, a second
          // message or the generic text would show up here.
          expect(await emptyMessages(markup, validators(), own)).toEqual([expected]);
        });
      }
    });
  }

  it("runs the screen's other checks once it has a value, and its required check is not doubled", async () => {
    const tracker = new ValidationTracker();
    const value = ko.observable("");
    const root = await render(CONTROLS[0][1], {
      value,
      validators: [
        { type: "regExp", options: { pattern: "[A-Za-z]+", messageDetail: PATTERN } },
        requiredValidator({ messageDetail: OWN }),
      ],
      requiredMessage: undefined,
      options: OPTIONS,
      tracker,
    });
    const input = root.querySelector("input")!;
    // "12" is not empty, so the required check passes and the pattern, which takes letters only,
    // gives the single message. "Ada" then satisfies both, and the tracker turns valid.
    type(input, "12");
    tracker.showMessages();
    expect(messagesOf(root)).toEqual([PATTERN]);
    type(input, "Ada");
    expect(tracker.valid()).toBe("valid");
  });

  it("follows the screen's text as it changes (a language chosen on the page)", async () => {
    const tracker = new ValidationTracker();
    const requiredMessage = ko.observable(OWN);
    const root = await render(CONTROLS[0][1], {
      value: ko.observable(""),
      validators: [],
      requiredMessage,
      options: OPTIONS,
      tracker,
    });
    tracker.showMessages();
    expect(messagesOf(root)).toEqual([OWN]);
    // Messages are already showing, and `showMessages` is not called again: the new text must
    // reach the page through the observable alone.
    requiredMessage("اختر الجنس");
    expect(messagesOf(root)).toEqual(["اختر الجنس"]);
  });

  it("keeps an optional field given the screen's text for an empty one valid while empty", async () => {
    const tracker = new ValidationTracker();
    const root = await render(
      `<tq-input-text params="value: value, label: 'Name', requiredMessage: requiredMessage, tracker: tracker"></tq-input-text>`,
      { value: ko.observable(""), requiredMessage: OWN, tracker },
    );
    // `fieldValidators` builds the kit's required check only when `required` is set, so a
    // `requiredMessage` by itself adds no check and the empty field has nothing to fail.
    tracker.showMessages();
    expect(messagesOf(root)).toEqual([]);
    expect(tracker.valid()).toBe("valid");
  });

  it("is not required by a required check the screen gives when the template does not set required", async () => {
    // A screen's required validator alone still makes the field required, as before.
    const tracker = new ValidationTracker();
    const root = await render(
      `<tq-input-text params="value: value, label: 'Name', validators: validators, tracker: tracker"></tq-input-text>`,
      { value: ko.observable(""), validators: [requiredValidator({ messageDetail: OWN })], tracker },
    );
    // With `required` unset, `fieldValidators` does not move the screen's required check to the
    // front, but its last filter lets it through. It still runs on the empty value and gives the
    // screen's text.
    tracker.showMessages();
    expect(root.querySelector(".tq-field__message")?.textContent).toBe(OWN);
  });
});

describe("a field left by a press", () => {
  // Sends the pointer and mouse events to the document itself, with no target element, to mark
  // where a press begins and ends.
  const press = (name: string) => document.dispatchEvent(new MouseEvent(name, { bubbles: true, button: 0 }));
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("shows its messages once the press is over, so that what it pressed keeps its place until the click", async () => {
    const tracker = new ValidationTracker();
    const root = await render(CONTROLS[0][1], {
      value: ko.observable(""),
      validators: [],
      requiredMessage: undefined,
      options: OPTIONS,
      tracker,
    });
    const input = root.querySelector("input")!;
    press("pointerdown");
    // The blur falls between pointerdown and pointerup, as when a button is pressed while the
    // field has the focus. A message drawn now could push that button away from under the pointer
    // before its click.
    input.dispatchEvent(new FocusEvent("blur"));
    expect(root.querySelector(".tq-field__message")).toBeNull();
    press("pointerup");
    // Still nothing right after the release, because the click follows it; the message comes a
    // turn of the event loop later.
    expect(root.querySelector(".tq-field__message")).toBeNull();
    await tick();
    // This is the kit's English text, so it relies on the language suites above having restored
    // it.
    expect(root.querySelector(".tq-field__message")?.textContent).toBe("Enter a value.");
  });

  it("waits for a tap's last release: the mouse's events come after the pointer's", async () => {
    const calls: string[] = [];
    press("pointerdown");
    press("pointerup");
    // The mousedown comes before the turn that would have ended the press, so the press counts as
    // still under way. The callback must then wait for mouseup, not for the pointerup already
    // past.
    press("mousedown");
    afterPress(() => calls.push("shown"));
    await tick();
    expect(calls).toEqual([]);
    press("mouseup");
    await tick();
    expect(calls).toEqual(["shown"]);
  });

  it("shows them at once when no press is under way (the keyboard)", async () => {
    const calls: string[] = [];
    afterPress(() => calls.push("shown"));
    // Checked without a tick in between: the callback has to run inside the `afterPress` call.
    expect(calls).toEqual(["shown"]);
  });

  it("lets a form's check flag every empty required field of every kind at once, beside one already shown", async () => {
    const tracker = new ValidationTracker();
    const values = CONTROLS.map(() => ko.observable(null));
    // Gives each control an observable of its own by rewriting the first parameter: `value: value`
    // becomes `value: values[0]` for the first control, and the button set's `checked: value`
    // becomes `checked: values[11]`.
    const markup = CONTROLS.map(([, control], index) =>
      control.replace(/(value|checked): value/, `$1: values[${index}]`),
    ).join("\n");
    const root = await render(markup, { values, validators: [], requiredMessage: OWN, options: OPTIONS, tracker });
    root.querySelector("input")!.dispatchEvent(new FocusEvent("blur"));
    await tick();
    expect(messagesOf(root)).toEqual([OWN]);
    tracker.showMessages();
    // Twelve messages, one for each control: the text field already flagged by its blur must not
    // get a second one.
    expect(messagesOf(root)).toEqual(CONTROLS.map(() => OWN));
    expect(tracker.valid()).toBe("invalidShown");
  });

  it("lets a form's check flag every field at once, the one left by the press among them", async () => {
    const tracker = new ValidationTracker();
    const root = await render(
      `<tq-input-text params="value: first, label: 'First', required: true, tracker: tracker"></tq-input-text>
       <tq-input-text params="value: second, label: 'Second', required: true, tracker: tracker"></tq-input-text>
       <tq-select params="value: third, options: options, label: 'Third', required: true, tracker: tracker"></tq-select>`,
      { first: ko.observable(""), second: ko.observable(""), third: ko.observable(), options: OPTIONS, tracker },
    );
    const [first] = Array.from(root.querySelectorAll("input"));
    first.dispatchEvent(new FocusEvent("blur"));
    // No press is under way at this blur, so the first field's message is there at once.
    expect(root.querySelectorAll(".tq-field__message")).toHaveLength(1);
    press("pointerdown");
    root.querySelectorAll("input")[1].dispatchEvent(new FocusEvent("blur"));
    // The press's click: the form's submit shows every message.
    tracker.showMessages();
    // The second field's messages were put off by the press but already shown by the form's check.
    // When the delayed showing comes after the release, the count must stay at three, one for each
    // field.
    press("pointerup");
    await tick();
    expect(root.querySelectorAll(".tq-field__message")).toHaveLength(3);
    expect(tracker.valid()).toBe("invalidShown");
  });
});
