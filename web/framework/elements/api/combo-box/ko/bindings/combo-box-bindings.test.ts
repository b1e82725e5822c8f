/*
 * Checks how a choice in the kit's list reaches the screen's value, first as a pure decision and
 * then through a view model.
 */
import ko from "knockout";
import { describe, expect, it } from "vitest";
import { choiceToWrite, viewModel } from "./combo-box-bindings.ts";

describe("combo box", () => {
  // An empty list writes nothing for a single choice, but writes [] when multiple.
  it.each([
    [["b"], false, { value: "b" }],
    [[], false, undefined],
    [[""], false, undefined],
    [["a", "b"], true, { value: ["a", "b"] }],
    [[], true, { value: [] }],
    ["a", false, undefined],
  ])("a change of the list to %j (multiple %s) writes %j", (list, multiple, write) => {
    expect(choiceToWrite(list, multiple)).toEqual(write);
  });

  it("keeps the screen's value, follows a choice, and keeps the last choice when cleared", () => {
    const value = ko.observable("a");
    const options: { value: ko.Observable<any>; multiple: boolean } = { value, multiple: false };
    const vm = new viewModel({ id: "c", options });
    expect(vm.value).toBe(value);
    // The constructor has put its own list in options.value, seeded with the screen's value.
    expect(ko.unwrap(options.value)).toEqual(["a"]);
    options.value(["b"]);
    expect(value()).toBe("b");
    options.value([]);
    expect(value()).toBe("b");
    vm.dispose();
  });
});
