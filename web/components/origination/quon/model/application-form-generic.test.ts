/*
 * Exercises the application form's stage pattern against a small stub host: building the stage
 * record, completing sections, moving between stages, returning to the review, and titling or
 * reopening panels. The form helper builds a new flow, record and host on each call, so completion
 * flags and the current stage do not leak between tests. Most stage tests act through the generic
 * operations and then read the record's observables or the calls the host and accordion mocks
 * received. The title, tenure and applicant list helpers are checked directly, without a host.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import {
  type AccordionLike,
  accordionTitleOf,
  applicationFormGeneric,
  applyApplicantList,
  buildApplicationRecord,
  reopenEdited,
  type SectionEntry,
  tenureText,
} from "./application-form-generic";

/**
 * The completion flag is a plain boolean here, as in the flow's definition; buildApplicationRecord
 * replaces it with an observable on its copies of the sections.
 */
const entry = (id: string, name: string, n: number, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  sequenceNumber: n,
  previousStage: null,
  nextStagename: "",
  stages: null,
  isComplete: false,
  ...extra,
});

const names = {
  primaryInformation: "Primary Information {applicant}",
  contactInformation: "Contact Information {applicant}",
  coApplicantInformation: "Applicant Information {applicant}",
  applicant: "- Applicant",
  coApplicant: "- Co Applicant",
};

describe("the accordion titles", () => {
  const sections = [
    entry("primary-registration", "primaryInformation", 1),
    entry("primary-registration", "coApplicantInformation", 2, { coappNumber: 1 }),
    entry("contact-info", "contactInformation", 3),
  ];
  // The second section counts as a copy because it has a coappNumber and an index above 0, so its
  // title comes from primaryInformation at index 0 and not from its own name. With a lone
  // applicant the placeholder is replaced by nothing, which leaves the trailing blank in the first
  // row.
  it.each([
    [0, false, "Primary Information "],
    [0, true, "Primary Information - Applicant"],
    // A copy takes the name of the stage before it.
    [1, true, "Primary Information - Co Applicant"],
    [2, true, "Contact Information - Applicant"],
  ])("panel %i with several applicants %s reads %j", (index, several, title) => {
    expect(accordionTitleOf(sections, index, names, several)).toBe(title);
  });
});

describe("the applicant tenure text", () => {
  const words = { years: "Year(s)", months: "Month(s)" };
  // Parts may be plain numbers or observables holding text. An empty months value counts as 0, and
  // a part that is 0 is left out together with its word, so "3" and "" give "3Year(s)".
  it.each([
    [{ years: 2, months: 6 }, "2Year(s)6Month(s)"],
    [{ years: 0, months: 8 }, "8Month(s)"],
    [{ years: ko.observable("3"), months: ko.observable("") }, "3Year(s)"],
    [undefined, ""],
  ])("%o reads %j", (tenure, text) => {
    expect(tenureText(tenure, words)).toBe(text);
  });
});

describe("the applicant list", () => {
  it("takes each kind's last id into its position and passes other kinds over", () => {
    const applicants = [
      { applicantId: ko.observable({ value: "", displayValue: "" }) },
      { applicantId: ko.observable({ value: "", displayValue: "" }) },
    ];
    // APPLICANT writes to position 0 and CO_APPLICANT to position 1. A2 comes after A1 and
    // overwrites it, while GUARANTOR has no position and must not shift the others.
    applyApplicantList(applicants, [
      { applicantRelationshipType: "APPLICANT", applicantId: { value: "A1", displayValue: "A1" } },
      { applicantRelationshipType: "GUARANTOR", applicantId: { value: "G1", displayValue: "G1" } },
      { applicantRelationshipType: "CO_APPLICANT", applicantId: { value: "C1", displayValue: "C1" } },
      { applicantRelationshipType: "APPLICANT", applicantId: { value: "A2", displayValue: "A2" } },
    ]);
    expect(applicants.map((applicant) => applicant.applicantId().value)).toEqual(["A2", "C1"]);
  });
});

function form(edited = "") {
  const formStage = entry("application-form", "Application Form", 3, {
    stages: [
      entry("personal-details", "personalDetails", 1, {
        stages: [
          entry("primary-registration", "primaryInformation", 1),
          entry("contact-info", "contactInformation", 2),
        ],
      }),
      entry("financial-template-base", "financialProfile", 2),
    ],
  });
  // The record keeps the same inner stage objects and adds applicantStages to them, so formStage
  // has to be built anew for each test.
  const record = buildApplicationRecord(formStage as never);
  const productDetails = ko.observable({
    application: ko.observable(record),
    productApplicationComponentName: ko.observable("personal-details"),
    sectionBeingEdited: ko.observable(edited),
    productStages: [formStage, entry("review", "Review", 4)],
  } as never);
  const host = {
    productDetails,
    applicantDetails: ko.observableArray([{ primaryInfo: { firstName: ko.observable("Nora"), lastName: "Quill" } }]),
    accordionNames: { accordionNames: names },
    registerStage: vi.fn(),
    getNextStage: vi.fn(),
    setCurrentStage: vi.fn(),
    afterLastSection: vi.fn(),
  };
  return { host, record, generic: applicationFormGeneric(host as never), formStage };
}

describe("the application form's stage pattern", () => {
  it("copies a stage's sections with their own completion, and leaves a stage without sections bare", () => {
    const { record, formStage } = form();
    const sections = record.stages()[0].applicantStages as SectionEntry[];
    expect(sections.map((section) => section.isComplete())).toEqual([false, false]);
    // Raising the flag on the record's section must leave the flow's definition at false, which
    // holds because the sections were copied through JSON before getting their observables.
    sections[0].isComplete(true);
    expect((formStage.stages as unknown as { stages: { isComplete: unknown }[] }[])[0].stages[0].isComplete).toBe(
      false,
    );
    expect(record.stages()[1].applicantStages).toBeUndefined();
  });

  it("completes a section and opens the panel after it, found from the entry; the last section hands on", () => {
    const { host, record, generic } = form();
    const sections = record.stages()[0].applicantStages as SectionEntry[];
    const accordion = { open: vi.fn(), close: vi.fn(), enable: vi.fn() };
    // A wrong index given by the caller does not matter.
    generic.completeApplicationStageSection(sections[0], ko.observable<AccordionLike | undefined>(accordion), 7);
    expect(sections[0].isComplete()).toBe(true);
    // Accordion panels count from 1 while sections count from 0: completing index 0 opens panel 0
    // + 2 = 2.
    expect(accordion.open).toHaveBeenCalledWith(2);
    // The accordion may be passed bare or inside an observable, since it is unwrapped. Index 1 is
    // the last of two sections, so no panel follows and the host's afterLastSection takes over.
    generic.completeApplicationStageSection(sections[1], accordion);
    expect(host.afterLastSection).toHaveBeenCalledTimes(1);
  });

  it("moves to the next application stage, and after the last one on in the flow", () => {
    const { host, record, generic } = form();
    generic.getNextApplicationStage();
    expect(record.currentApplicationStage.id).toBe("financial-template-base");
    expect(host.productDetails().productApplicationComponentName?.()).toBe("financial-template-base");
    // The next stage is found by sequence number plus one. The first call went from 1 to 2; no
    // inner stage has number 3, so this call leaves the form through the host.
    generic.getNextApplicationStage();
    expect(host.getNextStage).toHaveBeenCalledTimes(1);
  });

  it("goes back to the review while a section is edited, and forgets the edit", () => {
    const { host, record, generic } = form("primary-registration");
    const sections = record.stages()[0].applicantStages as SectionEntry[];
    // An edit in progress is handled before the accordion is looked at, so none is needed here.
    // The review is found by its id in productStages and made current before the host is told to
    // show it.
    generic.completeApplicationStageSection(sections[0], undefined);
    expect(host.productDetails().currentStage?.id).toBe("review");
    expect(host.setCurrentStage).toHaveBeenCalledWith(0);
    expect(host.productDetails().sectionBeingEdited()).toBe("");
  });

  it("titles the panels with the applicant's name, and completes an unchanged section without a save", () => {
    const { record, generic } = form();
    const sections = record.stages()[0].applicantStages as SectionEntry[];
    // The record does not create title observables, and setAccordionTitle skips a section that has
    // none, so the test has to supply them.
    for (const section of sections) section.accordionTitle = ko.observable("");
    generic.setAccordionTitle();
    expect(sections[0].accordionTitle?.()).toBe("Primary Information - Nora Quill");
    // The two snapshots are compared as plain strings. A difference returns false and leaves the
    // section open, so the caller still has to save; equal texts complete it at once.
    expect(generic.checkformDataChange('{"a":1}', '{"a":2}', sections[0])).toBe(false);
    expect(sections[0].isComplete()).toBe(false);
    expect(generic.checkformDataChange('{"a":1}', '{"a":1}', sections[0])).toBe(true);
    expect(sections[0].isComplete()).toBe(true);
  });

  it.each([
    ["a section that is not the last opens", "primary-registration", "open", 1],
    ["the last section is toggled by close", "contact-info", "close", 2],
  ])("reopening from the review: %s", (_name, edited, call, panel) => {
    const { record } = form();
    const sections = record.stages()[0].applicantStages as SectionEntry[];
    const accordion = { open: vi.fn(), close: vi.fn(), enable: vi.fn() };
    // The edited section is found by id and its panel number is its index plus one: index 0 opens
    // panel 1, while index 1, the last of two, calls close with panel 2.
    reopenEdited(sections, edited, accordion);
    expect(accordion[call as "open" | "close"]).toHaveBeenCalledWith(panel);
  });
});
