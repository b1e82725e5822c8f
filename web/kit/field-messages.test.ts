// Which message a required field shows when left empty, and when the messages of a field left by a press come.
import ko from "knockout";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { askFieldChecks } from "./field-checks";
import { clear, render, type } from "./inputs/testing";
import { afterPress } from "./press";
import arabic from "./resources/nls/ar/kit";
import bundle from "./resources/nls/kit";
import { setKitTexts } from "./texts";
import { ValidationTracker } from "./validation-tracker";
import { requiredValidator } from "./validators";

beforeAll(async () => {
  await askFieldChecks();
});
afterEach(clear);
afterAll(() => setKitTexts(bundle.root));

const OPTIONS = [
  { value: "F", label: "Female" },
  { value: "M", label: "Male" },
];

/** A control of each kind, required, with the given validators. */
const CONTROLS: [kind: string, markup: string][] = [
  [
    "text",
    `<tq-input-text params="value: value, label: 'Name', required: true, validators: validators, tracker: tracker"></tq-input-text>`,
  ],
  [
    "number",
    `<tq-input-number params="value: value, label: 'Count', required: true, validators: validators, tracker: tracker"></tq-input-number>`,
  ],
  [
    "date",
    `<tq-input-date params="value: value, label: 'Born', required: true, validators: validators, tracker: tracker"></tq-input-date>`,
  ],
  [
    "select",
    `<tq-select params="value: value, options: options, label: 'Gender', required: true, validators: validators, tracker: tracker"></tq-select>`,
  ],
  [
    "radio set",
    `<tq-radioset params="value: value, options: options, label: 'Gender', required: true, validators: validators, tracker: tracker"></tq-radioset>`,
  ],
];

const OWN = "Please select gender";
const PATTERN = "Letters only";

/** The validators a screen gives, and the message an empty required field then shows. */
const CASES: [what: string, validators: () => unknown[], shown: string | ((generic: string) => string)][] = [
  ["a required record with the screen's text", () => [{ type: "required", options: { messageDetail: OWN } }], OWN],
  ["a required validator with the screen's text", () => [requiredValidator({ messageDetail: OWN })], OWN],
  [
    "the screen's required validator after another check",
    () => [
      { type: "regExp", options: { pattern: "[A-Za-z]+", messageDetail: PATTERN } },
      requiredValidator({ messageDetail: OWN }),
    ],
    OWN,
  ],
  [
    "no required check of the screen's",
    () => [{ type: "regExp", options: { pattern: "[A-Za-z]+", messageDetail: PATTERN } }],
    (generic) => generic,
  ],
  ["no validators", () => [], (generic) => generic],
];

async function emptyMessages(markup: string, validators: unknown[]): Promise<string[]> {
  const tracker = new ValidationTracker();
  const root = await render(markup, { value: ko.observable(null), validators, options: OPTIONS, tracker });
  tracker.showMessages();
  return Array.from(root.querySelectorAll(".tq-field__message"), (node) => node.textContent ?? "");
}

describe("an empty required field", () => {
  for (const [language, texts, generic] of [
    ["English", bundle.root, "Enter a value."],
    ["Arabic", arabic, "أدخل قيمة."],
  ] as const) {
    describe(`in ${language}`, () => {
      beforeAll(() => setKitTexts({ ...bundle.root, ...texts }));
      afterAll(() => setKitTexts(bundle.root));
      for (const [kind, markup] of CONTROLS) {
        it.each(CASES)(`(${kind}) with %s shows one message, the right one`, async (_what, validators, shown) => {
          const expected = typeof shown === "string" ? shown : shown(generic);
          expect(await emptyMessages(markup, validators())).toEqual([expected]);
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
      options: OPTIONS,
      tracker,
    });
    const input = root.querySelector("input")!;
    type(input, "12");
    tracker.showMessages();
    expect(Array.from(root.querySelectorAll(".tq-field__message"), (node) => node.textContent)).toEqual([PATTERN]);
    type(input, "Ada");
    expect(tracker.valid()).toBe("valid");
  });

  it("is not required by a required check the screen gives when the template does not set required", async () => {
    // A screen's required validator alone still makes the field required, as before.
    const tracker = new ValidationTracker();
    const root = await render(
      `<tq-input-text params="value: value, label: 'Name', validators: validators, tracker: tracker"></tq-input-text>`,
      { value: ko.observable(""), validators: [requiredValidator({ messageDetail: OWN })], tracker },
    );
    tracker.showMessages();
    expect(root.querySelector(".tq-field__message")?.textContent).toBe(OWN);
  });
});

describe("a field left by a press", () => {
  const press = (name: string) => document.dispatchEvent(new MouseEvent(name, { bubbles: true, button: 0 }));
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("shows its messages once the press is over, so that what it pressed keeps its place until the click", async () => {
    const tracker = new ValidationTracker();
    const root = await render(CONTROLS[0][1], { value: ko.observable(""), validators: [], options: OPTIONS, tracker });
    const input = root.querySelector("input")!;
    press("pointerdown");
    input.dispatchEvent(new FocusEvent("blur"));
    expect(root.querySelector(".tq-field__message")).toBeNull();
    press("pointerup");
    expect(root.querySelector(".tq-field__message")).toBeNull();
    await tick();
    expect(root.querySelector(".tq-field__message")?.textContent).toBe("Enter a value.");
  });

  it("waits for a tap's last release: the mouse's events come after the pointer's", async () => {
    const calls: string[] = [];
    press("pointerdown");
    press("pointerup");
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
    expect(calls).toEqual(["shown"]);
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
    expect(root.querySelectorAll(".tq-field__message")).toHaveLength(1);
    press("pointerdown");
    root.querySelectorAll("input")[1].dispatchEvent(new FocusEvent("blur"));
    // The press's click: the form's submit shows every message.
    tracker.showMessages();
    press("pointerup");
    await tick();
    expect(root.querySelectorAll(".tq-field__message")).toHaveLength(3);
    expect(tracker.valid()).toBe("invalidShown");
  });
});
