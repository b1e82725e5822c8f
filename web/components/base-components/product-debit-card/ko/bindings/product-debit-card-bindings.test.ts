/*
 * Mounts the debit-card tile in a page and checks its rendered texts, its click action and how it
 * copes with unusable records. The bindings module awaits its text bundle while it loads, so it is
 * imported once in `beforeAll`, after `useSourceBundles`, and shared by the tests through
 * `module`.
 */
import { type ElementModule, render, useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

type CardModule = typeof import("./product-debit-card-bindings.ts");
let module: CardModule;

beforeAll(async () => {
  useSourceBundles();
  module = await import("./product-debit-card-bindings.ts");
});

afterEach(() => {
  // Cleaning comes before emptying: Knockout disposes the bindings of the nodes still under the
  // body.
  ko.cleanNode(document.body);
  document.body.innerHTML = "";
});

const mount = (data: unknown, rootModel: object = {}) =>
  render("product-debit-card", module as unknown as ElementModule, { data, rootModel });

describe("debit-card tile", () => {
  it("shows the card and runs the record's click action with the record", async () => {
    const clickHandler = vi.fn();
    const record = {
      productName: "Classic Debit Card",
      productDescription: "For everyday spending",
      features: ["Contactless", "", "Free ATM withdrawals"],
      clickHandler,
    };
    // `selectedCard` reaches the view model through the root model, so its null has to survive the
    // merge.
    const { host, vm } = await mount(record, { selectedCard: null });
    expect(vm.debitcardData).toBe(record);
    expect(vm.selectedCard).toBeNull();
    const heading = host.querySelector("h3")!;
    expect(heading.textContent).toBe("Classic Debit Card");
    expect(host.querySelector("article")?.getAttribute("aria-labelledby")).toBe(heading.id);
    expect([...host.querySelectorAll("li")].map((item) => item.textContent)).toEqual([
      "Contactless",
      "Free ATM withdrawals",
    ]);
    const button = host.querySelector<HTMLButtonElement>("button.action-button-primary")!;
    expect(button.textContent).toBe("Apply Now");
    // The button is named by itself and the heading, which reads "Apply Now Classic Debit Card".
    expect(button.getAttribute("aria-labelledby")).toBe(`${button.id} ${heading.id}`);
    button.click();
    expect(clickHandler).toHaveBeenCalledOnce();
    expect(clickHandler.mock.calls[0][0]).toBe(record);
  });

  // A missing record becomes an empty object, and the text "apply" fails the function check, so
  // `hasAction` is false in each case.
  it.each([
    ["no record", undefined],
    ["a record without click action", { productName: "Gold" }],
    ["a click action that is no function", { productName: "Gold", clickHandler: "apply" }],
  ])("with %s shows no button and does not fail", async (_, record) => {
    const { host } = await mount(record);
    expect(host.querySelector("button")).toBeNull();
    expect(host.querySelector("article")).not.toBeNull();
  });

  // The number 1 becomes "1", while null becomes an empty text and is filtered out.
  it.each([
    [
      ["a", 1, null],
      ["a", "1"],
    ],
    ["not a list", []],
    [undefined, []],
  ])("features %j show as %j", (features, texts) => {
    expect(module.featureTexts(features)).toEqual(texts);
  });
});
