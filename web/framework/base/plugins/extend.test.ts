/*
 * Checks `extend` by what arrives on the target: property descriptors, symbol keys and the
 * identity of the returned object.
 */
import { describe, expect, it, vi } from "vitest";
import { extend } from "./extend";

describe("extend", () => {
  it("copies accessors as accessors, without evaluating them", () => {
    const getter = vi.fn(() => 7);
    const source = {};
    // `enumerable` has to be set here: `defineProperty` defaults it to false, and `extend` would
    // then skip the property.
    Object.defineProperty(source, "live", { get: getter, enumerable: true, configurable: true });
    const target = extend({ kept: 1 }, source) as { kept: number; live: number };
    // This must come before `target.live` is read below, since that read runs the getter.
    expect(getter).not.toHaveBeenCalled();
    expect(Object.getOwnPropertyDescriptor(target, "live")?.get).toBe(getter);
    expect(target.live).toBe(7);
    expect(target.kept).toBe(1);
  });

  it("copies symbol keys and skips what is not enumerable", () => {
    const key = Symbol("key");
    const source = { [key]: "symbol", plain: "text" };
    Object.defineProperty(source, "hidden", { value: "no", enumerable: false });
    const target = extend({}, source);
    expect(target[key]).toBe("symbol");
    expect(target.plain).toBe("text");
    expect(Object.hasOwn(target, "hidden")).toBe(false);
  });

  it.each([undefined, null])("leaves the target unchanged and answers it for a source of %s", (source) => {
    const target = { a: 1 };
    // `toBe` compares identity: the caller gets its own object back, not a copy.
    expect(extend(target, source)).toBe(target);
    expect(target).toEqual({ a: 1 });
  });
});
