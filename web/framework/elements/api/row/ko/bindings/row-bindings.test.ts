/*
 * Checks the row's class list on the view model alone, then its label and value in the rendered
 * template. The user segment is global state that the class list reads on each call, so the tests
 * set it directly and it is cleared after each one.
 */
import { Constants } from "@base/constants/constants.ts";
import { render } from "@elements/element-test-support.ts";
import ko from "knockout";
import { afterEach, describe, expect, it } from "vitest";
import * as module from "./row-bindings.ts";

afterEach(() => {
  Constants.userSegment = "";
});

describe("row", () => {
  // The caller's class comes first and the grid classes follow for the two administrator segments;
  // with neither, the list is the empty text.
  it.each([
    ["ADMIN", "amount", "amount tq-md-8 tq-lg-9"],
    ["CORPADMIN", undefined, "tq-md-8 tq-lg-9"],
    ["RETAIL", "amount", "amount"],
    ["CORP", undefined, ""],
  ])("for a %s user with class %s has the classes %j", (segment, dataClass, classes) => {
    Constants.userSegment = segment;
    expect(new module.viewModel({ label: "L", dataClass }).computeStyles()).toBe(classes);
  });

  // The row is created before the segment is set, so a segment captured in the constructor would
  // give just "x".
  it("reads the segment when the classes are asked for", () => {
    const vm = new module.viewModel({ dataClass: "x" });
    Constants.userSegment = "ADMIN";
    expect(vm.computeStyles()).toBe("x tq-md-8 tq-lg-9");
  });

  it("shows its label and value once, a missing value as the empty text", async () => {
    const value = ko.observable("100.00");
    const { host } = await render("row", module, { label: "Amount", value, dataId: "amount-row" });
    // The row unwrapped the observable when it was created, so this later value must not reach the
    // page.
    value("200.00");
    expect(host.querySelector("dt")?.textContent).toBe("Amount");
    expect(host.querySelector("dd")?.textContent).toBe("100.00");
    expect(host.querySelector("dl")?.id).toBe("amount-row");

    const empty = await render("row", module, { label: "Note" });
    expect(empty.host.querySelector("dd")?.textContent).toBe("");
  });
});
