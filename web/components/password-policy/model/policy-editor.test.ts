/*
 * Drives the shared editor logic the way the form does: by writing whole lists of ticked values to
 * a row's checked member, and by running the save checks over a filled form. The helper editor
 * builds class members in the shape of either editor, form wraps the create shape into a policy
 * that lacks only an allowed class, and save ticks one, applies a case's change and runs
 * passesSave with a real tracker. The row cases look at the members behind the rows; the save
 * cases look at field messages, message boxes, focus and whether a repeated save went through.
 */
import { ValidationTracker, type ValidState } from "@kit/validation-tracker";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import type { CheckTexts } from "./password-policy-model";
import {
  ALLOWED_BOX,
  type ClassKind,
  type ClassMembers,
  classRows,
  type EditorForm,
  FieldMessages,
  passesSave,
} from "./policy-editor";

const texts = {
  upperCase: "Upper Case",
  lowerCase: "Lower Case",
  numbers: "Numbers",
  specialChars: "Special Characters",
  allowed: "Allowed",
  mandatory: "Mandatory",
};
const VALUES: Record<ClassKind, string> = {
  upper: "upperMandatory",
  lower: "lowerCaseMandatory",
  numeric: "numericMandatory",
  special: "specialCharMandatory",
};

type Members = Record<ClassKind, Required<ClassMembers>>;

/** An editor's class members; the update editor has count-open flags and, for upper case, a second flag. */
function editor(kind: "create" | "update") {
  // The cast holds only once the loop below has filled in all four classes.
  const members = {} as Members;
  for (const name of Object.keys(VALUES) as ClassKind[]) {
    members[name] = {
      allowed: ko.observable(false),
      mandatory: ko.observable(false),
      mandatoryValues: ko.observableArray<string>([]),
      mandatoryValue: VALUES[name],
      count: ko.observable<unknown>(0),
      countOpen: ko.observable(false),
      alsoAllowed: ko.observable(false),
    };
  }
  // The create shape drops both optional flags, so its rows work out countOpen from
  // mandatoryValues. The update shape passes countOpen for each class and alsoAllowed for upper
  // case alone.
  const given = Object.fromEntries(
    Object.entries(members).map(([name, member]) => {
      const { countOpen, alsoAllowed, ...rest } = member;
      if (kind === "create") return [name, rest];
      return [name, name === "upper" ? member : { ...rest, countOpen }];
    }),
  ) as Record<ClassKind, ClassMembers>;
  // Starts with two characters, so that both clearing the list and leaving it alone can be told
  // from the starting state.
  const specialChars = ko.observableArray<string>(["!", "#"]);
  const rows = classRows(texts, given, specialChars);
  // The fallback to the first row only satisfies the type; each kind has a row.
  const row = (name: ClassKind) => rows.find((entry) => entry.kind === name) ?? rows[0];
  return { members, rows, row, specialChars };
}

describe("the class rows", () => {
  it.each(["create", "update"] as const)("%s: ticking Allowed puts the boolean true in the flag", (kind) => {
    const { row, members } = editor(kind);
    row("lower").checked([ALLOWED_BOX]);
    expect(members.lower.allowed()).toBe(true);
    expect(row("lower").checked()).toEqual([ALLOWED_BOX]);
  });

  it.each(["create", "update"] as const)(
    "%s: unticking special characters Allowed with Mandatory, a count of 2 and two characters clears all three",
    (kind) => {
      const { row, members, specialChars } = editor(kind);
      const special = row("special");
      // Ticking takes two writes because one write handles one change: with Allowed still off, a
      // list holding both values would run only the Allowed handler and leave Mandatory unticked.
      special.checked([ALLOWED_BOX]);
      special.checked([ALLOWED_BOX, VALUES.special]);
      special.count(2);
      expect(special.countOpen()).toBe(true);
      // The list still holds the Mandatory value, yet Allowed differs from its current state and
      // is compared first, so its handler runs and clears the rest.
      special.checked([VALUES.special]);
      expect(members.special.allowed()).toBe(false);
      expect(members.special.mandatory()).toBe(false);
      expect(members.special.mandatoryValues()).toEqual([]);
      // A cleared count is an empty string, not the 0 it started from.
      expect(special.count()).toBe("");
      expect(special.countOpen()).toBe(false);
      expect(specialChars()).toEqual([]);
      expect(special.checked()).toEqual([]);
    },
  );

  it("keeps the allowed special characters when another class is unticked", () => {
    const { row, specialChars } = editor("create");
    // Ticks first, because writing an empty list to a class that is not allowed changes nothing
    // and would run no handler.
    row("numeric").checked([ALLOWED_BOX]);
    row("numeric").checked([]);
    expect(specialChars()).toEqual(["!", "#"]);
  });

  it.each(["create", "update"] as const)(
    "%s: Mandatory opens the count, unticking it empties and closes it",
    (kind) => {
      const { row, members } = editor(kind);
      const numeric = row("numeric");
      numeric.checked([ALLOWED_BOX]);
      numeric.checked([ALLOWED_BOX, VALUES.numeric]);
      expect(members.numeric.mandatory()).toBe(true);
      expect(members.numeric.mandatoryValues()).toEqual([VALUES.numeric]);
      expect(numeric.countOpen()).toBe(true);
      numeric.count(2);
      numeric.checked([ALLOWED_BOX]);
      expect(members.numeric.mandatory()).toBe(false);
      expect(members.numeric.mandatoryValues()).toEqual([]);
      expect(numeric.count()).toBe("");
      expect(numeric.countOpen()).toBe(false);
      expect(members.numeric.allowed()).toBe(true);
    },
  );

  it("update: upper case keeps its second allowed flag in step, also when Mandatory is ticked", () => {
    const { row, members } = editor("update");
    const upper = row("upper");
    upper.checked([ALLOWED_BOX]);
    expect([members.upper.allowed(), members.upper.alsoAllowed()]).toEqual([true, true]);
    // Puts the second flag out of step by hand. Allowed is unchanged in the next write, so only
    // the Mandatory handler runs, and it has to set the flag again.
    members.upper.alsoAllowed(false);
    upper.checked([ALLOWED_BOX, VALUES.upper]);
    expect(members.upper.alsoAllowed()).toBe(true);
    upper.checked([]);
    expect([members.upper.allowed(), members.upper.alsoAllowed()]).toEqual([false, false]);
  });

  it("offers Mandatory only while the class is allowed", () => {
    const { row } = editor("create");
    // Gives the disabled states in box order, Allowed first and Mandatory second.
    const disabled = () =>
      row("upper")
        .boxes()
        .map((box) => box.disabled);
    expect(disabled()).toEqual([false, true]);
    row("upper").checked([ALLOWED_BOX]);
    expect(disabled()).toEqual([false, false]);
  });

  it("does not run the handlers for a value the code sets", () => {
    const { row, members } = editor("create");
    // These writes go to the members directly and bypass checked. If setting allowed to false ran
    // the handler, the count would be an empty string and the list empty, instead of 3 and one
    // value.
    members.special.allowed(true);
    members.special.mandatoryValues([VALUES.special]);
    members.special.count(3);
    members.special.allowed(false);
    expect(row("special").count()).toBe(3);
    expect(members.special.mandatoryValues()).toEqual([VALUES.special]);
  });
});

/**
 * The texts differ from one another so that a case can tell which check spoke. This matters most
 * for noClassAllowed, since passesSave recognises that outcome by comparing the message with this
 * text.
 */
const checkTexts: CheckTexts = {
  noClassAllowed: "none allowed",
  enterGreaterValue: "at least {min}",
  enterMinimumValue: "at most {max}",
  onlyNumeric: "digits only",
  invalidEntry: "one character",
  invalidTextLength: "shorter word",
  invalidListEntry: "from list",
  minimumLength: "min over max",
  expiryPeriod: "warning over expiry",
  required: "required",
  counts: { upper: "upper count", lower: "lower count", numeric: "numeric count", special: "special count" },
};

/**
 * The numbers agree with each other, such as a minimum length of 8 under a maximum of 20, so a
 * case fails only for what it changes. No class is allowed yet.
 */
function form(): EditorForm & { members: Members } {
  const { rows, members, specialChars } = editor("create");
  return {
    members,
    name: ko.observable("Staff"),
    desc: ko.observable(""),
    roles: ko.observableArray(["retailuser"]),
    minLength: ko.observable<unknown>(8),
    maxLength: ko.observable<unknown>(20),
    repeatChars: ko.observable<unknown>(2),
    successiveChars: ko.observable<unknown>(3),
    historySize: ko.observable<unknown>(2),
    failedLogins: ko.observable<unknown>(3),
    expiryDays: ko.observable<unknown>(60),
    firstExpiryDays: ko.observable<unknown>(5),
    warningDays: ko.observable<unknown>(7),
    mustChange: ko.observable(false),
    specialChars,
    restrictedWords: ko.observableArray<string>([]),
    exclusions: ko.observableArray<string>([]),
    classes: rows,
  };
}

function save(change: (editorForm: ReturnType<typeof form>) => void, trackerState: ValidState = "valid") {
  const editorForm = form();
  // The first row is upper case. It is ticked before the case's change, so that a case can untick
  // it again; without it, each case that reaches the checks would stop at the message for no class
  // allowed.
  editorForm.classes[0].checked([ALLOWED_BOX]);
  change(editorForm);
  const fields = new FieldMessages();
  const tracker = new ValidationTracker();
  const focus = vi.fn();
  const state = ko.observable<ValidState>(trackerState);
  tracker.register({ state, showMessages: () => undefined, focus });
  const showError = vi.fn();
  const saved = vi.fn();
  const steps = {
    form: editorForm,
    fields,
    tracker: ko.observable<ValidationTracker | undefined>(tracker),
    texts: checkTexts,
    showError,
    // As the editors do: the save made again runs the same checks and, when they pass, goes on.
    again: () => {
      // Counts only saves made again: a first call that passes at once shows in passed and leaves
      // saved uncalled.
      if (passesSave(steps)) saved();
    },
  };
  const passed = passesSave(steps);
  return {
    passed,
    state,
    saved,
    // Read on demand, because the pending cases look at the messages both before and after the
    // repeated save.
    errors: () => fields.errors(),
    shown: () => showError.mock.calls.map((call) => call[0]),
    focus,
    fields,
  };
}

/** What a save answered, the messages it set and the boxes it showed. */
function outcome(result: ReturnType<typeof save>) {
  return { passed: result.passed, errors: result.errors(), shown: result.shown() };
}

describe("Save", () => {
  it("goes on for a complete policy", () => {
    expect(outcome(save(() => undefined))).toMatchObject({ passed: true, errors: [], shown: [] });
  });

  // Each case names the one way it stops: a field message with no box, or a box with no field
  // message. For example, a successive-character limit of 0 gives "at least 1", the minimum having
  // been put into the text.
  it.each<[string, (f: ReturnType<typeof form>) => void, { errors?: unknown[]; shown?: string[] }]>([
    ["no class allowed", (f) => f.classes[0].checked([]), { errors: [], shown: ["none allowed"] }],
    ["a blank name", (f) => f.name("  "), { errors: [{ field: "name", message: "required" }], shown: [] }],
    ["no user type", (f) => f.roles([]), { errors: [{ field: "roles", message: "required" }], shown: [] }],
    [
      "a successive-character limit of 0",
      (f) => f.successiveChars(0),
      { errors: [{ field: "successiveChars", message: "at least 1" }], shown: [] },
    ],
    [
      "an empty expiry period",
      (f) => f.expiryDays(null),
      { errors: [{ field: "expiryDays", message: "required" }], shown: [] },
    ],
    [
      "a mandatory class with a count of 0, in create as in update",
      (f) => {
        f.classes[2].checked([ALLOWED_BOX]);
        f.classes[2].checked([ALLOWED_BOX, VALUES.numeric]);
        f.classes[2].count(0);
      },
      { errors: [], shown: ["numeric count"] },
    ],
  ])("stops for %s", (_, change, expected) => {
    const result = outcome(save(change));
    expect(result.passed).toBe(false);
    // Arrays must match in full here, so an empty one proves that nothing was reported there.
    expect(result).toMatchObject(expected);
  });

  // The form's own values are fine, so errors stays empty; the tracker's state alone makes
  // passesSave refuse and ask for the focus.
  it("stops on an entry the controls could not read and moves the focus to it, with no message box", () => {
    const result = save(() => undefined, "invalidShown");
    expect(outcome(result)).toMatchObject({ passed: false, errors: [], shown: [] });
    expect(result.focus).toHaveBeenCalled();
  });

  it.each<[string, ValidState, (f: ReturnType<typeof form>) => void, boolean, { errors?: unknown[] }]>([
    ["a complete policy goes on", "valid", () => undefined, true, { errors: [] }],
    ["a field found invalid stops, with the focus on it", "invalidShown", () => undefined, false, { errors: [] }],
    [
      "a blank name stops with its message",
      "valid",
      (f) => f.name(""),
      false,
      { errors: [{ field: "name", message: "required" }] },
    ],
  ])(
    "pressed before the fields' checks came, waits for them: %s",
    async (_, checkedState, change, goesOn, expected) => {
      const result = save(change, "pending");
      // The first call returns false before any check has run, which is why even the blank name
      // has no message yet.
      expect(result.passed).toBe(false);
      expect(result.errors()).toEqual([]);
      result.state(checkedState);
      // Lets a turn of the event loop pass, so that the repeated save has run before the results
      // are read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(result.saved).toHaveBeenCalledTimes(goesOn ? 1 : 0);
      expect(result.errors()).toEqual(expected.errors);
      // The blank name also asks the tracker for the focus, but the one registered control is
      // valid, so its focus is not called.
      expect(result.focus).toHaveBeenCalledTimes(checkedState === "invalidShown" ? 1 : 0);
    },
  );

  it("hands a field's message to its control as one error and drops it once the field is fixed", () => {
    const result = save((f) => f.name(""));
    const messages = result.fields.messagesOf("name");
    expect(messages()).toEqual([{ summary: "", detail: "required", severity: "error" }]);
    // The same computed comes back for the same field, so a control bound to it earlier keeps
    // following the errors.
    expect(result.fields.messagesOf("name")).toBe(messages);
    result.fields.errors([]);
    expect(messages()).toEqual([]);
  });
});
