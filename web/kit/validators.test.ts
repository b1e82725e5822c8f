import { describe, expect, it } from "vitest";
import {
  createValidator,
  customValidator,
  lengthValidator,
  numberRangeValidator,
  regExpValidator,
  requiredValidator,
  runValidator,
  validateValue,
} from "./validators";

describe("regExpValidator", () => {
  it.each([
    ["[0-9]+", "123", true],
    ["[0-9]+", "12a", false],
    ["[0-9]+", "a12", false],
    // Alternatives must not escape the whole-value match.
    ["a|b", "a", true],
    ["a|b", "ab", false],
    ["a|b", "xb", false],
    ["^[0-9]*\\.[0-9]+$", "10.25", true],
  ])("pattern %s with %j passes: %s", (pattern, value, passes) => {
    expect(regExpValidator({ pattern }).validate(value) === null).toBe(passes);
  });

  it("reports the screen's detail, else the kit's own text", () => {
    expect(regExpValidator({ pattern: "x", messageDetail: "Only x" }).validate("y")).toMatchObject({
      detail: "Only x",
    });
    expect(regExpValidator({ pattern: "x" }).validate("y")?.detail).toBeTruthy();
  });

  it("ignores a global flag, so repeated checks do not alternate", () => {
    const validator = regExpValidator({ pattern: /[a-z]+/g });
    expect([validator.validate("abc"), validator.validate("abc")]).toEqual([null, null]);
  });
});

describe("length and number range", () => {
  it.each([
    [{ min: 2 }, "a", "Enter 2 or more characters."],
    [{ max: 3 }, "abcd", "Enter 3 or fewer characters."],
    [{ min: 2, max: 3 }, "abcd", "Enter between 2 and 3 characters."],
    [{ min: 2, max: 3 }, "abc", null],
  ])("length %j of %j", (options, value, detail) => {
    expect(lengthValidator(options).validate(value)?.detail ?? null).toBe(detail);
  });

  it.each([
    [{ min: 1, max: 10 }, "5", null],
    [{ min: 1, max: 10 }, 10, null],
    [{ min: 1, max: 10 }, "11", "Enter a number between 1 and 10."],
    [{ min: 1 }, 0, "Enter a number greater than or equal to 1."],
    [{ max: 1 }, "2", "Enter a number less than or equal to 1."],
    [{ min: 1 }, "abc", "Enter a number."],
    [{ min: 1 }, "   ", "Enter a number."],
  ])("number range %j of %j", (options, value, detail) => {
    expect(numberRangeValidator(options).validate(value)?.detail ?? null).toBe(detail);
  });
});

describe("requiredValidator", () => {
  it.each([[""], ["   "], [null], [undefined], [[]]])("refuses %j", (value) => {
    expect(requiredValidator().validate(value)).not.toBeNull();
  });
  it.each([["a"], [0], [false], [["x"]]])("accepts %j", (value) => {
    expect(requiredValidator().validate(value)).toBeNull();
  });
});

describe("createValidator", () => {
  it("turns records into validators and ignores empty or unknown records", () => {
    expect(createValidator({ type: "regExp", options: { pattern: "[a-z]*" } })?.validate("A1")).not.toBeNull();
    expect(createValidator({ type: "length", options: { max: 1 } })?.validate("ab")).not.toBeNull();
    expect(createValidator({} as never)).toBeNull();
    expect(createValidator({ type: "nonsense" })).toBeNull();
    expect(createValidator({ type: "regExp", options: {} })).toBeNull();
    const own = { validate: () => null };
    expect(createValidator(own)).toBe(own);
  });
});

describe("runValidator", () => {
  it.each([
    [
      "throws an error record",
      () => ({
        validate: () => {
          throw { summary: "S", detail: "D" };
        },
      }),
      "D",
    ],
    [
      "throws an Error",
      () => ({
        validate: () => {
          throw new Error("broken");
        },
      }),
      "broken",
    ],
    ["answers a text", () => customValidator({ validate: () => "Too early" }), "Too early"],
  ])("reports a validator that %s", (_case, make, detail) => {
    expect(runValidator(make() as never, "v")?.detail).toBe(detail);
  });

  it("counts false as invalid and true as valid", () => {
    expect(runValidator(customValidator({ validate: () => false }), "v")).not.toBeNull();
    expect(runValidator(customValidator({ validate: () => true }), "v")).toBeNull();
  });
});

describe("validateValue", () => {
  const digits = regExpValidator({ pattern: "[0-9]+" });
  it("leaves an empty optional field valid and checks a given value", () => {
    expect(validateValue("", [digits])).toEqual([]);
    expect(validateValue("x", [digits])).toHaveLength(1);
  });
  it("reports only the required message for an empty required field", () => {
    const errors = validateValue("", [requiredValidator({ messageDetail: "Needed" }), digits]);
    expect(errors.map((error) => error.detail)).toEqual(["Needed"]);
  });
});
