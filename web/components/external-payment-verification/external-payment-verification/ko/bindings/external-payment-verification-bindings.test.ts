import { describe, expect, it } from "vitest";
import { found } from "./external-payment-verification-bindings";

describe("the verification's answer", () => {
  it.each([
    [{ status: true }, true],
    [{ status: false }, false],
    [{ status: "true" }, false],
    [{}, false],
    [undefined, false],
  ])("%j says found: %s", (answer, expected) => expect(found(answer)).toBe(expected));
});
