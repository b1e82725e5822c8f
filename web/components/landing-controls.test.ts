// The landings that are a screen draw no kit control at first paint (the administrators' logs draw their
// date fields only once the landing shows, see approvals/model/count-log.test.ts): a control loaded on
// demand would fetch its code and then its bindings once the screen has bound, one after the other, and
// one imported with the screen would put its code, its bindings and the fields' checks on the way to it.
import { describe, expect, it, vi } from "vitest";

// A landing's file that brought the choice kit or the fields' checks would fail its own import here.
vi.mock("@kit/choice/field", () => {
  throw new Error("the landing brought the choice kit");
});
vi.mock("@kit/validators", () => {
  throw new Error("the landing brought the fields' checks");
});
vi.mock("@kit/validation-tracker", () => {
  throw new Error("the landing brought the fields' tracker");
});

const entryPage = "./system-configuration/system-configuration-home/ko";

describe("a landing's first paint", () => {
  it.each([
    [
      "the set-up wizard's landing",
      async () => [
        (await import(`${entryPage}/bindings/system-configuration-home-bindings`)).template,
        // Its two choices, drawn from a markup of their own.
        (await import(`${entryPage}/template/yes-no-choice.html?raw`)).default,
      ],
      "input[type=radio]",
    ],
    [
      "the first-login terms",
      async () => [
        (await import("./user-login-configuration/terms-and-conditions/ko/bindings/terms-and-conditions-bindings"))
          .template,
      ],
      "input[type=checkbox]",
    ],
  ])("%s draw their choices natively, with no kit control", async (_screen, templates, native) => {
    const page = document.createElement("div");
    for (const markup of await templates()) page.insertAdjacentHTML("beforeend", markup as string);
    expect([...page.querySelectorAll("*")].filter((element) => element.localName.startsWith("tq-"))).toEqual([]);
    expect(page.querySelector(native)).not.toBeNull();
  });
});
