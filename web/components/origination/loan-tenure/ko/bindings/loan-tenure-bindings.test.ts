/*
 * Exercises the term input twice over: first as a bare view model whose options and rule are
 * called directly, then rendered by Knockout inside a host element with a validation tracker. The
 * direct tests fix what the rule accepts and what text it leaves in the two observables. The
 * rendered tests write to those observables and read the tracker's verdict, which shows that both
 * controls follow a change of either one. Every rendered test has to wait for the two selects
 * before it looks at the tracker or the texts.
 */
import { component as selectComponent } from "@kit/choice/select";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";
import { numberOptions, template, viewModel } from "./loan-tenure-bindings";

// Knockout's component registry is global, so one registration serves the whole file. It has to
// precede `applyBindings`, which looks the components up by name.
ko.components.register("tq-select", selectComponent);
ko.components.register("loan-tenure", {
  viewModel: { createViewModel: (params: any) => new viewModel(params) },
  template,
  synchronous: true,
});

/**
 * Neither a label nor a message is passed, so a refusal here carries the default text of the
 * loaded bundle.
 */
const build = (maxVal: number, years: unknown, months: unknown) =>
  new viewModel({ maxVal, tenureYears: ko.observable(years), tenureMonths: ko.observable(months) });

describe("the term input", () => {
  // The count is one more than the maximum because 0 is offered too: 7 gives 0 to 7, eight
  // options, and 0 still gives one.
  it.each([
    [7, 8],
    [0, 1],
  ])("offers the years 0 to %i (%i options) and the months 0 to 11", (max, count) => {
    const input = build(max, "", "");
    expect(input.optionYears).toHaveLength(count);
    expect(input.optionYears.at(-1)).toEqual({ label: max, value: max });
    expect(input.optionMonths.map((option) => option.value)).toEqual(numberOptions(11).map((option) => option.value));
    expect(input.optionMonths).toHaveLength(12);
  });

  // The columns are name, years, months, whether the rule passes, and the text left in each
  // observable. Two zeros are refused, but one unreadable value is not: "x" counts as 0 and passes
  // because the months give 5. An empty list has no first element and counts as 0 as well.
  it.each([
    ["0 years and 6 months", "0", "6", true, "0", "6"],
    ["2 years and 0 months", 2, 0, true, "2", "0"],
    ["0 years and 0 months", "0", "0", false, "0", "0"],
    ["both empty", "", undefined, false, "0", "0"],
    ["a list of one element", ["3"], [], true, "3", "0"],
    ["no number at all", "x", "5", true, "0", "5"],
  ])("validateTenure with %s", (_name, years, months, passes, yearsAfter, monthsAfter) => {
    const input = build(5, years, months);
    // The argument plays no part: the rule reads the two observables, whichever control calls it.
    const check = () => input.validateTenure.validate("ignored");
    if (passes) expect(check).not.toThrow();
    else expect(check).toThrow("Please specify Loan Tenure");
    // Checked after refusals as well, since the rule writes both values back before it throws.
    expect(input.tenureYears()).toBe(yearsAfter);
    expect(input.tenureMonths()).toBe(monthsAfter);
  });
});

describe("the term input in a form", () => {
  let host: HTMLElement | null = null;
  // `ko.removeNode` disposes the bindings and takes the element out of the document, so no
  // subscription of one test reacts in the next.
  afterEach(() => {
    if (host) ko.removeNode(host);
    host = null;
  });

  it("keeps the caller's form from a zero term, and frees it once either control gives a term", async () => {
    const tracker = new ValidationTracker();
    const years = ko.observable<unknown>("0");
    const months = ko.observable<unknown>("0");
    host = document.createElement("div");
    host.innerHTML =
      "<div data-bind=\"component: {name: 'loan-tenure', params: {id: 'term', maxVal: 5, tenureYears: years, tenureMonths: months, tracker: tracker}}\"></div>";
    document.body.appendChild(host);
    ko.applyBindings({ years, months, tracker }, host);
    // Components load asynchronously, so the selects are not there right after `applyBindings`.
    await vi.waitFor(() => expect(host?.querySelectorAll("select")).toHaveLength(2));
    expect(tracker.valid()).not.toBe("valid");
    // The years alone change: the months control, which showed the same refusal, follows.
    years("2");
    // No waiting here: the verdict has to change in the same turn as the observable.
    expect(tracker.valid()).toBe("valid");
    years("0");
    expect(tracker.valid()).not.toBe("valid");
    // A one-element list stands for a selection; the rule replaces it with plain text, which the
    // last expectation reads back.
    months(["6"]);
    expect(tracker.valid()).toBe("valid");
    expect(months()).toBe("6");
  });

  it.each([
    ["a loan's term when the caller names none", {}, "Loan Term", "Please specify Loan Tenure"],
    [
      "the term the caller names, refused in its own words",
      { label: "Term", message: "Please specify the term of the deposit" },
      "Term",
      "Please specify the term of the deposit",
    ],
  ])("names %s", async (_case, texts, legend, refusal) => {
    const tracker = new ValidationTracker();
    host = document.createElement("div");
    host.innerHTML =
      "<div data-bind=\"component: {name: 'loan-tenure', params: {id: 'term', maxVal: 5, tenureYears: years, tenureMonths: months, tracker: tracker, label: label, message: message}}\"></div>";
    document.body.appendChild(host);
    // The binding string names `label` and `message` in both cases, so the context must define
    // them even when they are undefined. `texts` is spread last to override those defaults.
    ko.applyBindings(
      {
        years: ko.observable("0"),
        months: ko.observable("0"),
        tracker,
        label: undefined,
        message: undefined,
        ...texts,
      },
      host,
    );
    await vi.waitFor(() => expect(host?.querySelectorAll("select")).toHaveLength(2));
    expect(host.querySelector("legend")?.textContent).toBe(legend);
    // The refusal text is read from a second view model built directly with the same texts,
    // because the rendered one hands its error to the control.
    expect(() =>
      new viewModel({
        maxVal: 1,
        tenureYears: ko.observable<unknown>(0),
        tenureMonths: ko.observable<unknown>(0),
        ...texts,
      }).validateTenure.validate(null),
    ).toThrow(refusal);
  });
});
