import ko from "knockout";
import { beforeAll, describe, expect, it, vi } from "vitest";

vi.mock("./platform.ts", () => ({
  isShell: () => false,
  Platform: { getInstance: () => Promise.resolve(() => null) },
}));

import { BaseModelCore } from "./base-model.ts";
import { installScreenHelpers, type ScreenHelpers } from "./screen-helpers.ts";

/** A base model as the page's is once the screens' members have come. */
let model: BaseModelCore & ScreenHelpers;

beforeAll(() => {
  vi.stubGlobal("matchMedia", (media: string) => ({ media, matches: false, addEventListener() {} }));
  const core = new BaseModelCore();
  installScreenHelpers(core);
  model = core as BaseModelCore & ScreenHelpers;
});

describe("what the base model holds before the screens' members come", () => {
  it("has none of the members that only screens call, and gains them all at once", () => {
    const core = new BaseModelCore() as unknown as Record<string, unknown>;
    const names = [
      "getDescriptionFromValue",
      "getDescriptionFromCode",
      "getDropDownValue",
      "getVisibleText",
      "checkBatchResponse",
      "clearStorage",
      "checkAndBindObservable",
      "removeTempAttributes",
      "isEmpty",
      "dateConverter",
    ];
    for (const name of names) expect(core[name], name).toBeUndefined();
    installScreenHelpers(core as unknown as BaseModelCore);
    for (const name of names) expect(core[name], name).toBeDefined();
  });
});

describe("the date converter", () => {
  it.each([
    ["2024-03-05", "2024-03-05"],
    ["2024-03-05T23:30:00", "2024-03-05"],
    ["not a date", ""],
    ["", ""],
  ])("parses %j as %j", (text, expected) => {
    expect(model.dateConverter.parse(text)).toBe(expected);
  });

  it("shows a date as the base model's formatDate does, in the locale of the moment", () => {
    const date = new Date(2024, 2, 5);
    sessionStorage.setItem("user-locale", "en-US");
    expect(model.dateConverter.format(date)).toBe(model.formatDate(date));
    expect(model.dateConverter.format(date)).toBe("Mar 05, 2024");
    sessionStorage.setItem("user-locale", "fr");
    expect(model.dateConverter.format(date)).toBe(model.formatDate(date));
    expect(model.dateConverter.format(date)).not.toBe("Mar 05, 2024");
    expect(model.dateConverter.format(undefined)).toBe("");
    sessionStorage.removeItem("user-locale");
  });
});

describe("look-ups", () => {
  const list = [
    { value: "1", description: "text one", code: "A", label: "Alpha" },
    { value: 1, description: "number one", code: "B", label: "Beta" },
  ];

  it.each([
    [list, 1, undefined, undefined, "number one"],
    [list, "1", undefined, undefined, "text one"],
    [list, "B", "code", "label", "Beta"],
    [list, "missing", undefined, undefined, ""],
    [undefined, 1, undefined, undefined, ""],
  ])("getDescriptionFromValue(%#)", (source, value, valueKey, descriptionKey, expected) => {
    expect(model.getDescriptionFromValue(source, value, valueKey, descriptionKey)).toBe(expected);
  });

  it.each([
    [list, "B", undefined, undefined, "number one"],
    [list, "1", "value", "label", "Alpha"],
    [list, "Z", undefined, undefined, ""],
    [null, "A", undefined, undefined, ""],
  ])("getDescriptionFromCode(%#)", (source, code, codeKey, descriptionKey, expected) => {
    expect(model.getDescriptionFromCode(source, code, codeKey, descriptionKey)).toBe(expected);
  });

  it.each([
    [["only"], "only"],
    [["first", "second"], "first"],
    [[], undefined],
    ["plain", "plain"],
    [0, 0],
  ])("getDropDownValue(%j) answers %j", (value, expected) => {
    expect(model.getDropDownValue(value)).toBe(expected);
  });

  it.each([
    ["x".repeat(40), 25, `${"x".repeat(23)}..`],
    ["abc", 3, "abc"],
    ["abcd", 3, "a.."],
    ["", 5, ""],
    [undefined, 5, ""],
  ])("getVisibleText(%j, %i)", (text, length, expected) => {
    expect(model.getVisibleText(text, length)).toBe(expected);
  });

  it.each([
    [[200, 201, 400], false],
    [[200, 500], false],
    [[200, 201, 399], true],
    [[], true],
  ])("checkBatchResponse with statuses %j answers %s", (statuses, expected) => {
    const answer = { batchDetailResponseDTOList: statuses.map((status) => ({ status })) };
    expect(model.checkBatchResponse(answer)).toBe(expected);
  });

  it.each([
    [undefined, true],
    [null, true],
    ["", true],
    [[], true],
    [{}, true],
    [ko.observable(""), true],
    [0, false],
    [false, false],
    ["x", false],
    [[0], false],
  ])("isEmpty(%j) is %s", (value, expected) => {
    expect(model.isEmpty(value)).toBe(expected);
  });
});

describe("records and storage", () => {
  it("removeTempAttributes drops temp_ members at every depth and leaves the record alone", () => {
    const record = { a: ko.observable(1), temp_a: 2, nested: { temp_b: 3, b: [{ temp_c: 4, c: 5 }] } };
    expect(JSON.parse(model.removeTempAttributes(record))).toEqual({ a: 1, nested: { b: [{ c: 5 }] } });
    expect(record.temp_a).toBe(2);
    expect(record.nested.temp_b).toBe(3);
  });

  it("checkAndBindObservable keeps an observable and wraps anything else", () => {
    const existing = ko.observable("x");
    expect(model.checkAndBindObservable(existing)).toBe(existing);
    expect(model.checkAndBindObservable("y")()).toBe("y");
    expect(model.checkAndBindObservable(undefined, "fallback")()).toBe("fallback");
  });

  it("clearStorage keeps only the user's locale", () => {
    sessionStorage.setItem("user-locale", "fr");
    sessionStorage.setItem("other", "x");
    localStorage.setItem("cached", "y");
    model.clearStorage();
    expect(sessionStorage.length).toBe(1);
    expect(sessionStorage.getItem("user-locale")).toBe("fr");
    expect(localStorage.length).toBe(0);
  });

  it("clearStorage without a locale leaves both storages empty", () => {
    sessionStorage.setItem("other", "x");
    model.clearStorage();
    expect(sessionStorage.length).toBe(0);
  });
});
