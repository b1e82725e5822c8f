/*
 * Runs the personal details' rules, and the section protocol they rely on, against a real
 * PaperAccordion built in the test document. The helpers make matching pairs, section entries and
 * an accordion with as many cards; a test then calls setUpAccordion or completeSection and reads
 * the panels back as "open", "closed" or "disabled". The Continue tests mark entries complete or
 * alerted and compare the outcome name. The remaining tests call lookup functions on plain data.
 * What the accordion helper adds to the document is cleared after each test.
 */
import { PaperAccordion } from "@base/pages/accordion";
import ko from "knockout";
import { afterEach, describe, expect, it, vi } from "vitest";

vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));

const { applicantFor, continueOutcome, formSectionFor, setUpAccordion } = await import("./personal-details-model");
const { completeSection, getEmploymentIndex, searchField, showIcon } = await import(
  "@components/origination/kelda/application-form/model/section-protocol"
);
/**
 * A type-only import, erased at compile time, so it loads nothing ahead of the mock.
 */
type SectionEntry = import("@components/origination/kelda/application-form/model/application-form-model").SectionEntry;

/** Sections as the form copies them: the primary's, then co-applicant copies (numbered in the list order). */
function sections(spec: { id: string; coappNumber?: number; complete?: boolean }[]): SectionEntry[] {
  // The neighbours in the spec supply the links: the first entry has null as its previous stage
  // and the last an empty next stage name. coappNumber is left out altogether for a primary's
  // entry.
  return spec.map((entry, index) => ({
    id: entry.id,
    name: entry.id,
    sequenceNumber: index + 1,
    previousStage: index === 0 ? null : spec[index - 1].id,
    nextStagename: spec[index + 1]?.id ?? "",
    isComplete: ko.observable(entry.complete === true),
    ...(entry.coappNumber ? { coappNumber: entry.coappNumber } : {}),
  }));
}

/**
 * Builds the smallest markup the tests need, one header and body per card, and attaches it to the
 * document. The transition time of 0 suits tests that read the panel states right after a call,
 * without waiting.
 */
function accordionFor(count: number): PaperAccordion {
  const container = document.createElement("div");
  container.className = "accordion";
  for (let panel = 1; panel <= count; panel++) {
    const card = document.createElement("div");
    card.className = "card";
    card.innerHTML = `<div class="card-header"><span class="card-title">Section ${panel}</span></div><div class="card-body"></div>`;
    container.append(card);
  }
  document.body.append(container);
  return new PaperAccordion(container, { disableOthers: true, zoom: false, transitionTime: 0 });
}

/**
 * Reads the state from the header's attributes, as the page shows it. Expanded is tested first, so
 * an open panel reads "open" whether or not it is also disabled.
 */
const state = (accordion: PaperAccordion) =>
  accordion
    .headers()
    .map((header) =>
      header.getAttribute("aria-expanded") === "true"
        ? "open"
        : header.hasAttribute("disabled")
          ? "disabled"
          : "closed",
    );

// The accordions are appended to the one shared document, so they would otherwise pile up from
// test to test.
afterEach(() => {
  document.body.innerHTML = "";
});

/**
 * The part of the product record that says which section the review sent the user back to; an
 * empty id means none. Without a number the co-applicant member is absent, not undefined.
 */
const edited = (id: string, coappNumber?: number) => ({
  sectionBeingEdited: ko.observable(id),
  ...(coappNumber === undefined ? {} : { coappNumberBeingEdited: coappNumber }),
});

// The expected arrays list the panels in card order. Without an edit the first panel opens even if
// its section is complete; with one, only the edited section's panel opens. In the co-applicant
// case the copies are listed as 2 then 1, so number 1 is the third card and a lookup by position
// would pick the wrong one.
describe("the personal-details accordion's set-up", () => {
  it.each([
    {
      case: "a fresh accordion opens the first section and keeps the rest shut",
      list: [{ id: "primary-registration" }, { id: "contact-info" }, { id: "identity-info" }],
      record: edited(""),
      expected: ["open", "disabled", "disabled"],
    },
    {
      case: "complete sections are enabled",
      list: [
        { id: "primary-registration", complete: true },
        { id: "contact-info", complete: true },
        { id: "identity-info" },
      ],
      record: edited(""),
      expected: ["open", "closed", "disabled"],
    },
    {
      case: "a section edited from the review opens, also when it is the last",
      list: [
        { id: "primary-registration", complete: true },
        { id: "contact-info", complete: true },
      ],
      record: edited("contact-info"),
      expected: ["closed", "open"],
    },
    {
      case: "the only section, edited, stays open",
      list: [{ id: "primary-registration", complete: true }],
      record: edited("primary-registration"),
      expected: ["open"],
    },
    {
      case: "a co-applicant's edit opens that co-applicant's card, not the primary's",
      list: [
        { id: "primary-registration", complete: true },
        { id: "primary-registration", coappNumber: 2, complete: true },
        { id: "primary-registration", coappNumber: 1, complete: true },
      ],
      record: edited("primary-registration", 1),
      expected: ["closed", "closed", "open"],
    },
    {
      case: "an edit without a co-applicant number opens the primary's card",
      list: [
        { id: "primary-registration", complete: true },
        { id: "primary-registration", coappNumber: 1, complete: true },
      ],
      record: edited("primary-registration"),
      expected: ["open", "closed"],
    },
  ])("$case", ({ list, record, expected }) => {
    const entries = sections(list);
    const accordion = accordionFor(entries.length);
    // Passing the full length means that no panel falls in the always-enabled range, so what is
    // enabled depends on completeness and the edit.
    setUpAccordion(accordion, entries, entries.length, record);
    expect(state(accordion)).toEqual(expected);
  });

  // The edited section starts out incomplete, so the true in second place can only come from the
  // set-up; the first section is not touched.
  it("marks the edited section complete", () => {
    const entries = sections([{ id: "primary-registration" }, { id: "contact-info" }]);
    setUpAccordion(accordionFor(2), entries, 2, edited("contact-info"));
    expect(entries.map((entry) => entry.isComplete())).toEqual([false, true]);
  });

  it("enables every panel from the list's length on", () => {
    const entries = sections([{ id: "a" }, { id: "b" }, { id: "c" }]);
    const accordion = accordionFor(3);
    // With 1 as the length, panels 2 and 3 lie past it and are enabled although their sections are
    // incomplete; with 3 they would read "disabled".
    setUpAccordion(accordion, entries, 1, edited(""));
    expect(state(accordion)).toEqual(["open", "closed", "closed"]);
  });
});

describe("a section completing", () => {
  it("closes its panel and opens and enables the next; the last opens none", () => {
    const entries = sections([{ id: "primary-registration" }, { id: "contact-info" }]);
    const accordion = accordionFor(2);
    // Panel numbers count from 1: completing panel 1 closes it and opens panel 2. The next panel
    // starts out closed, so this call is what opens it.
    completeSection(entries[0], accordion, 1);
    expect(state(accordion)).toEqual(["closed", "open"]);
    completeSection(entries[1], accordion, 2);
    expect(state(accordion)).toEqual(["closed", "closed"]);
    expect(entries.map((entry) => entry.isComplete())).toEqual([true, true]);
  });

  it("without a panel, finds it from the entry's number", () => {
    const entries = sections([{ id: "requirements" }, { id: "vehicle-info" }]);
    const accordion = accordionFor(2);
    // The entry's sequenceNumber is 1, so leaving out the panel has the same effect as passing 1.
    completeSection(entries[0], accordion);
    expect(state(accordion)).toEqual(["closed", "open"]);
  });
});

describe("Continue of the personal details", () => {
  // Builds one entry per flag and then raises the alerts. showIcon with false marks an entry as
  // alerted without taking away its completeness, which the cases with complete but alerted
  // sections depend on.
  const marked = (complete: boolean[], alerted: boolean[]) => {
    const entries = sections(complete.map((done, index) => ({ id: `s${index}`, complete: done })));
    alerted.forEach((alert, index) => {
      if (alert) showIcon(false, entries[index]);
    });
    return entries;
  };

  // The two kinds of applicant differ in the alert check: with the same complete but alerted
  // sections a new applicant gets "next" and an existing customer "continueInvalidAlert". An open
  // section without an alert gives "continueInvalid" for both.
  it.each([
    {
      case: "a new applicant with every section complete moves on",
      newApplicant: true,
      complete: [true, true],
      alerted: [false, false],
      expected: "next",
    },
    {
      case: "a new applicant with a section left open is asked to fill it",
      newApplicant: true,
      complete: [true, false],
      alerted: [false, false],
      expected: "continueInvalid",
    },
    {
      case: "a new applicant skips the alert check",
      newApplicant: true,
      complete: [true, true],
      alerted: [true, false],
      expected: "next",
    },
    {
      case: "a customer with an alerted section and none incomplete is told about the alert",
      newApplicant: false,
      complete: [true, true],
      alerted: [true, false],
      expected: "continueInvalidAlert",
    },
    {
      case: "a customer with no alert but a section open is asked to fill it",
      newApplicant: false,
      complete: [false, true],
      alerted: [false, false],
      expected: "continueInvalid",
    },
    {
      case: "a customer with every section complete moves on",
      newApplicant: false,
      complete: [true, true],
      alerted: [false, false],
      expected: "next",
    },
  ])("$case", ({ newApplicant, complete, alerted, expected }) => {
    expect(continueOutcome(newApplicant, marked(complete, alerted))).toBe(expected);
  });

  it("an alerted section that the customer completes no longer holds Continue back", () => {
    const entries = sections([{ id: "primary-registration" }]);
    showIcon(false, entries[0]);
    // The section is both incomplete and alerted here, so this also shows that for a customer the
    // alert is reported before the missing completion.
    expect(continueOutcome(false, entries)).toBe("continueInvalidAlert");
    completeSection(entries[0], accordionFor(1), 1);
    expect(continueOutcome(false, entries)).toBe("next");
  });

  it("a section marked complete from the bank's data counts as complete", () => {
    const entries = sections([{ id: "identity-info" }]);
    // With true, showIcon makes the section count as complete, although the entry was created
    // incomplete.
    showIcon(true, entries[0]);
    expect(continueOutcome(false, entries)).toBe("next");
  });
});

describe("the applicant of a card", () => {
  // The primary applicant sits at index 0, so co-applicant n is found at index n. Number 3 in a
  // list of three is past the end and gives undefined; falling back to the primary would show one
  // person's data on another's card.
  it("is entry n for the copy of co-applicant n, the primary applicant otherwise, never another's", () => {
    const list = ["primary", "first co-applicant", "second co-applicant"];
    expect(applicantFor(list, {})).toBe("primary");
    expect(applicantFor(list, { coappNumber: 2 })).toBe("second co-applicant");
    expect(applicantFor(list, { coappNumber: 1 })).toBe("first co-applicant");
    expect(applicantFor(list, { coappNumber: 3 })).toBeUndefined();
  });
});

describe("the form sections and field search", () => {
  it("a section the extra-fields list names gives its form section; another, or an emptied list, none", () => {
    const list = [{ component: "primary-registration", fields: ["firstName", "email"] }];
    // The list's component becomes sectionId and its fields become elementIds, the shape in which
    // the section is posted.
    expect(formSectionFor(list, "primary-registration")).toEqual({
      sectionId: "primary-registration",
      elementIds: ["firstName", "email"],
    });
    expect(formSectionFor(list, "contact-info")).toBeUndefined();
    // An empty object is what the view model puts in place of the list for an existing customer,
    // so the lookup has to accept it and find nothing.
    expect(formSectionFor({}, "primary-registration")).toBeUndefined();
  });

  // The search goes down through records and lists and unwraps observables. A key that is present
  // ends it even with 0 or false, so the filled email nested beside a 0 is not reached; an empty
  // text counts as not filled.
  it.each([
    { case: "a key two records deep", record: { a: { b: { email: "x@y.z" } } }, expected: true },
    { case: "a key inside a list", record: { items: [{ other: 1 }, { email: "x@y.z" }] }, expected: true },
    {
      case: "a key present with 0 decides false at once",
      record: { email: 0, nested: { email: "x@y.z" } },
      expected: false,
    },
    { case: "a key present with false decides false", record: { email: false }, expected: false },
    { case: "an empty text", record: { nested: { email: "" } }, expected: false },
    { case: "an observable value", record: { email: ko.observable("x@y.z") }, expected: true },
    { case: "no such key", record: { a: { b: 1 } }, expected: false },
  ])("searchField: $case", ({ record, expected }) => {
    expect(searchField(record, "email")).toBe(expected);
  });

  // The position counts from 0, so the second of two sections gives 1.
  it("the occupation section's position, or −1 for a flow without it", () => {
    expect(getEmploymentIndex([{ id: "primary-registration" }, { id: "occupation-info" }])).toBe(1);
    expect(getEmploymentIndex([{ id: "primary-registration" }])).toBe(-1);
  });
});
