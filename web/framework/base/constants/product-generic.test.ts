/*
 * Checks the helpers behind a product application's flow: translated names, text clean-up, stage
 * switching, co-applicant copies and tool tips. `chain` builds a linked stage list and `widget`
 * wraps it in the observables the operations work on, so a test calls an operation and then reads
 * the widget, its record or the list itself. Stage lists are changed in place, which is why tests
 * keep references to them. JSON files come from a mocked loader, and the module under test is
 * imported after that mock is ready. The host constant and the mock are reset after each test.
 */
import ko from "knockout";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const loadJSON = vi.fn();
// vitest lifts this call above the other statements, so the factory must not touch `loadJSON`
// while it runs. The arrow function puts the read off until the loader is called.
vi.mock("../loader", () => ({ loadJSON: (...args: unknown[]) => loadJSON(...args) }));

const { Constants } = await import("./constants");
const {
  ProductGeneric,
  applyPattern,
  componentLoader,
  flowInLocale,
  findStageList,
  maskValue,
  maskValueAll,
  modifyFlowStages,
  productGeneric,
  toCleanJson,
  transformText,
} = await import("./product-generic");
/**
 * Type imports are erased before the code runs, so naming the module here does not load it ahead
 * of the mock.
 */
type StageEntry = import("./product-generic").StageEntry;
type FlowWidget = import("./product-generic").FlowWidget;

const hostBefore = Constants.host;
afterEach(() => {
  Constants.host = hostBefore;
  // A reset also drops answers that were set or queued, not just the recorded calls, so a test
  // that needs a file has to set its own answer.
  loadJSON.mockReset();
});

/** A list of stage entries numbered 1..n, chained by id. */
function chain(ids: string[], nested: Record<string, StageEntry[]> = {}): StageEntry[] {
  // `chain(["a", "b"])` gives "a" number 1, previous null and next "b", then "b" number 2,
  // previous "a" and an empty next. The first entry's null matters, as it is what hides the Back
  // button.
  return ids.map((id, index) => ({
    id,
    name: `${id}-name`,
    sequenceNumber: index + 1,
    previousStage: index === 0 ? null : ids[index - 1],
    nextStagename: ids[index + 1] ?? "",
    stages: nested[id] ?? null,
    isComplete: false,
  }));
}

function widget(stages: StageEntry[] = chain(["orientation", "requirements", "application-form", "review"])) {
  const registerComponent = vi.fn();
  const record = {
    productStages: stages,
    currentStage: stages[0],
    sectionBeingEdited: ko.observable(""),
  } as FlowWidget["productDetails"] extends ko.Observable<infer R> ? R : never;
  // The component and heading names start empty and are filled by the first stage switch. The
  // plug-in name starts as "row", the value the plug-in test expects to see again between two
  // openings.
  const w: FlowWidget = {
    baseModel: { registerComponent, large: () => true },
    productDetails: ko.observable(record),
    productComponentName: ko.observable(""),
    productHeadingName: ko.observable(""),
    hideBackButton: ko.observable(false),
    submissionIdExists: ko.observable(false),
    pluginCompName: ko.observable("row"),
    productflowComponent: ko.observable(true),
  };
  return { w, record, registerComponent, ops: productGeneric(w) };
}

describe("a flow file's names in the page's language", () => {
  const sections = chain(["personal-details"]);
  const file = {
    productDetails: {
      productName: "Credit Card",
      productStages: chain(["orientation", "application-form", "review"], { "application-form": sections }).map(
        (stage, index) => ({
          ...stage,
          name: ["Before You Apply", "Application Form", "Review your application"][index],
        }),
      ),
    },
    translations: {
      cs: {
        productName: "Kreditní karta",
        stages: { orientation: "Než požádáte", "application-form": "Formulář žádosti" },
      },
      "fr-ca": { productName: "Carte de crédit (CA)" },
      fr: { productName: "Carte de crédit", stages: { review: "Vérifiez votre demande" } },
      sv: { productName: "", stages: { review: 7 } },
    },
  };
  // Lists the product's name first and then the three stage names, in the order the expected rows
  // use.
  const names = (locale: string) => {
    const shown = flowInLocale(file, locale).productDetails;
    return [shown.productName, ...shown.productStages.map((stage) => stage.name)];
  };

  // The locale is matched without regard to case, first in full and then by its language: "CS-cz"
  // finds "cs" and "fr-fr" finds "fr". An exact match stands alone, so "fr-ca" does not borrow the
  // review's name from "fr". Names a translation leaves out stay as the file has them, as the
  // Czech review does.
  it.each([
    ["cs", ["Kreditní karta", "Než požádáte", "Formulář žádosti", "Review your application"]],
    ["CS-cz", ["Kreditní karta", "Než požádáte", "Formulář žádosti", "Review your application"]],
    ["fr-ca", ["Carte de crédit (CA)", "Before You Apply", "Application Form", "Review your application"]],
    ["fr-fr", ["Carte de crédit", "Before You Apply", "Application Form", "Vérifiez votre demande"]],
    // An empty name or one that is no text keeps the file's own.
    ["sv", ["Credit Card", "Before You Apply", "Application Form", "Review your application"]],
    ["en", ["Credit Card", "Before You Apply", "Application Form", "Review your application"]],
    ["el", ["Credit Card", "Before You Apply", "Application Form", "Review your application"]],
  ])("%s: the product and its stages", (locale, expected) => {
    expect(names(locale)).toEqual(expected);
  });

  it("keeps ids, chaining and the sections' key names, and leaves the file as it was read", () => {
    const shown = flowInLocale(file, "cs").productDetails.productStages;
    expect(shown.map((stage) => [stage.id, stage.previousStage, stage.nextStagename])).toEqual(
      file.productDetails.productStages.map((stage) => [stage.id, stage.previousStage, stage.nextStagename]),
    );
    expect(shown[1].stages).toEqual(sections);
    // The file's own objects must stay unchanged, or a later look-up in another locale would start
    // from Czech names.
    expect(file.productDetails.productStages[1].name).toBe("Application Form");
    expect(file.productDetails.productName).toBe("Credit Card");
  });

  it("answers a file without translations, or no file, as it is", () => {
    const plain = { productDetails: file.productDetails };
    // Compared by identity: without translations the same object comes back, not an equal copy.
    expect(flowInLocale(plain, "cs")).toBe(plain);
    expect(flowInLocale(undefined, "cs")).toBeUndefined();
  });
});

describe("texts, masks and patterns", () => {
  // Only names with an underscore are recased, so "LOANS" stays in capitals. Empty and missing
  // text both give undefined.
  it.each([
    ["TERM_DEPOSITS", "Term Deposits"],
    ["CREDIT_CARD", "Credit Card"],
    ["LOANS", "LOANS"],
    ["casa", "casa"],
    ["", undefined],
    [undefined, undefined],
  ])("transformText(%j) is %j", (text, expected) => {
    expect(transformText(text)).toBe(expected);
  });

  // The number is how many leading characters the mask covers. With 4 it covers "AB12":
  // `maskValue` replaces the digits alone, giving "ABxx", while `maskValueAll` replaces all four.
  // A number past the end covers the whole text, and 0 covers nothing.
  it.each([
    ["AB12CD", 4, "ABxxCD", "xxxxCD"],
    ["AB12CD", 10, "ABxxCD", "xxxxxx"],
    ["1234", 0, "1234", "1234"],
  ])("masking %s with %i", (text, n, some, all) => {
    expect(maskValue(text, n)).toBe(some);
    expect(maskValueAll(text, n)).toBe(all);
  });

  // A separator appears only when more text follows, so "1234" gets none. Characters beyond the
  // four groups are kept after one more separator, as the 17th digit shows.
  it.each([
    ["1234567890123456", "1234-5678-9012-3456"],
    ["12345678901234567", "1234-5678-9012-3456-7"],
    ["123456", "1234-56"],
    ["1234", "1234"],
    ["12", "12"],
  ])("applyPattern(%s) in groups of four is %s", (text, expected) => {
    expect(applyPattern(text, [4, 4, 4, 4], 0)).toBe(expected);
  });

  // Observables are unwrapped before the null check, so one holding null is dropped like a plain
  // null. Nulls inside an array stay, since removing them would shift the other positions, and
  // empty strings stay too.
  it.each([
    [{ a: 1, b: null, temp_x: 2, selectedValues: { x: 1 }, c: [1, null] }, '{"a":1,"c":[1,null]}'],
    [
      { a: ko.observable(2), b: { c: ko.observable(null), temp_y: 1, d: ko.observableArray([ko.observable(3)]) } },
      '{"a":2,"b":{"d":[3]}}',
    ],
    [{ a: undefined, nested: { selectedValues: 1, keep: "" } }, '{"nested":{"keep":""}}'],
  ])("toCleanJson drops nulls, temp_ members and selectedValues at any depth (%#)", (record, expected) => {
    expect(toCleanJson(record)).toBe(expected);
  });
});

describe("the component loader", () => {
  // The host folder goes between module and component, and the base path is put in front
  // unchanged, so extension components follow the same layout.
  it.each([
    [
      "kelda",
      { basePath: "components", module: "origination" },
      "components/origination/kelda/product/ko/bindings/product-bindings",
    ],
    [
      "quon",
      { basePath: "components", module: "origination" },
      "components/origination/quon/product/ko/bindings/product-bindings",
    ],
    [
      "kelda",
      { basePath: "extensions/components", module: "origination" },
      "extensions/components/origination/kelda/product/ko/bindings/product-bindings",
    ],
  ])("host %s, %o", (host, config, expected) => {
    Constants.host = host;
    expect(componentLoader("product", config)).toBe(expected);
  });
});

describe("stage switching", () => {
  it("steps forward and back through the top-level list, registering each stage in its module", () => {
    const stages = chain(["orientation", "requirements", "application-form"]);
    // Gives one stage a module of its own; the stage after it has none and must be registered
    // under "origination/" followed by the host.
    stages[1].module = "origination/other";
    const { w, record, ops, registerComponent } = widget(stages);
    // The argument is a step relative to the current stage, not an index: 1 moves forward, -1
    // back, and 0 shows the current stage again.
    ops.setCurrentStage(1);
    expect([w.productComponentName(), w.productHeadingName(), w.hideBackButton()]).toEqual([
      "requirements",
      "requirements-name",
      false,
    ]);
    expect(registerComponent).toHaveBeenLastCalledWith("requirements", "origination/other");
    ops.setCurrentStage(1);
    expect(registerComponent).toHaveBeenLastCalledWith("application-form", "origination/kelda");
    ops.setCurrentStage(-1);
    ops.setCurrentStage(-1);
    expect(record.currentStage?.id).toBe("orientation");
    expect(w.hideBackButton()).toBe(true);
    // A step back from the first stage must leave it in place instead of running off the list.
    ops.setCurrentStage(-1);
    expect(record.currentStage?.id).toBe("orientation");
    expect(w.submissionIdExists()).toBe(false);
    record.submissionId = { value: "S1", displayValue: "S1" };
    // The submission flag follows the record when a stage is set, so a step of 0 is enough to
    // bring it up to date.
    ops.setCurrentStage(0);
    expect(w.submissionIdExists()).toBe(true);
  });

  it("a missing previous stage shows Back", () => {
    const stages = chain(["a", "b"]);
    // A deleted member reads as undefined, which is not null. Only null marks a first stage, so
    // Back stays visible here.
    delete (stages[1] as Partial<StageEntry>).previousStage;
    const { w, ops } = widget(stages);
    ops.setCurrentStage(1);
    expect(w.hideBackButton()).toBe(false);
  });

  it("getNextStage completes the stage and moves on, or goes back to the review when the stage was opened from it", () => {
    const { w, record, ops } = widget();
    ops.getNextStage();
    expect(record.productStages?.[0].isComplete).toBe(true);
    expect(record.currentStage?.id).toBe("requirements");
    // Marks the current stage as opened from the review. The next step then shows the review
    // component, yet the current stage, the heading and the mark itself stay as they were.
    record.sectionBeingEdited("requirements");
    ops.getNextStage();
    expect(w.productComponentName()).toBe("review");
    expect(record.currentStage?.id).toBe("requirements");
    expect(w.productHeadingName()).toBe("requirements-name");
    expect(record.sectionBeingEdited()).toBe("requirements");
  });

  it("the review re-enters a stage with its own name as heading", () => {
    const { w, record, ops } = widget();
    // Sets the stage on the record directly, as if the flow already stood there; the step of 0
    // then has to fill both names from it.
    record.currentStage = record.productStages?.[2];
    ops.setCurrentStage(0);
    expect([w.productComponentName(), w.productHeadingName()]).toEqual(["application-form", "application-form-name"]);
  });

  it("a plug-in covers the flow afresh each time, even under the same name", () => {
    const { w, ops } = widget();
    const names: string[] = [];
    // An observable does not notify when it is given the same text again, so reopening a plug-in
    // has to pass through "row". The first opening shows no "row", because that was already the
    // value.
    w.pluginCompName.subscribe((name) => names.push(name));
    ops.showPluginComponent("document-upload");
    ops.showPluginComponent("document-upload");
    expect(names).toEqual(["document-upload", "row", "document-upload"]);
    expect(w.productflowComponent()).toBe(false);
  });
});

describe("co-applicant copies", () => {
  it("inserts the copies after the primary section, newest first, renumbering and chaining the list", () => {
    const sections = chain(["contact", "personal", "income", "expenses"]);
    // Each copy goes in directly after the first "personal" entry, so copy 2 pushes copy 1 down
    // and the numbers read 2, 1. The list is then renumbered from 1 to 6.
    for (const number of [1, 2])
      modifyFlowStages(0, sections, "personal", "Co-applicant", "personal", { coappNumber: number });
    expect(sections.map((entry) => [entry.id, entry.sequenceNumber, entry.coappNumber ?? 0])).toEqual([
      ["contact", 1, 0],
      ["personal", 2, 0],
      ["personal", 3, 2],
      ["personal", 4, 1],
      ["income", 5, 0],
      ["expenses", 6, 0],
    ]);
    expect(sections[1].nextStagename).toBe("personal");
    // Links hold ids, and the copies share the id "personal", so the neighbours within the group
    // all point to the same name.
    expect([sections[2].previousStage, sections[3].previousStage]).toEqual(["personal", "personal"]);
    expect(sections[3].nextStagename).toBe("income");
    expect(sections[4].previousStage).toBe("personal");
    expect(sections[2].name).toBe("Co-applicant");
  });

  it("copies an entry's nested stages as plain values, and deletes without renumbering", () => {
    const inner = chain(["x"]);
    // An observable shared between a stage and its copy would complete both at once, so the copy
    // must hold the plain value.
    inner[0].isComplete = ko.observable(true);
    const list = chain(["a", "b", "c"], { b: inner });
    modifyFlowStages(0, list, "b", "B2", "b");
    expect(ko.isObservable(list[2].stages?.[0].isComplete)).toBe(false);
    expect(list[2].stages?.[0].isComplete).toBe(true);
    // Mode 1 removes the first entry with the id, here the original numbered 2. The copy keeps
    // number 3, which leaves a gap, while the links between "a" and "b" still hold.
    modifyFlowStages(1, list, "b", "", "");
    expect(list.map((entry) => [entry.id, entry.sequenceNumber])).toEqual([
      ["a", 1],
      ["b", 3],
      ["c", 4],
    ]);
    expect([list[1].previousStage, list[0].nextStagename]).toEqual(["a", "b"]);
  });

  it("finds the list of an id depth first, an entry's own id before its nested stages", () => {
    const deep = chain(["personal"]);
    const children = chain(["personal-details", "income"], { "personal-details": deep });
    const top = chain(["orientation", "application-form"], { "application-form": children });
    // Identity matters in these checks: callers insert into the returned list, so a copy would
    // lose their changes.
    expect(findStageList(top, "personal")).toBe(deep);
    expect(findStageList(top, "income")).toBe(children);
    expect(findStageList(top, "application-form")).toBe(top);
    expect(findStageList(top, "nothing")).toBeUndefined();
  });

  function withApplicants(noOfCoApplicants: unknown) {
    // This array is also the nested list of the form stage, so copies inserted by the flow can be
    // counted on it directly.
    const personal = chain(["personal-info", "contact-info"]);
    const top = chain(["orientation", "application-form", "review"], { "application-form": personal });
    const made = widget(top);
    made.record.requirements = { noOfCoApplicants: noOfCoApplicants as number };
    made.w.applicantDetails = ko.observableArray<import("./product-generic").ApplicantRecord>([
      {
        applicantId: ko.observable({ value: "P1", displayValue: "P1" }),
        applicantRelationshipType: "APPLICANT",
        personalInfo: { firstName: ko.observable("Ada") },
      },
    ]);
    return { ...made, personal };
  }

  // With n co-applicants there are n + 1 applicants and 2 × (n + 1) sections, as two sections are
  // copied for each: 2 gives 3 and 6. Numeric text counts as its number; a missing or unreadable
  // value counts as none.
  it.each([
    [2, 3, 6],
    ["1", 2, 4],
    [0, 1, 2],
    [undefined, 1, 2],
    ["many", 1, 2],
  ])("noOfCoApplicants %j gives %i applicants and %i personal sections", async (count, applicants, sections) => {
    loadJSON.mockResolvedValue({
      coApp: [
        { id: "personal-info", name: "Co-Applicant" },
        { id: "contact-info", name: "Co-Contact" },
        { id: "nowhere", name: "x" },
      ],
    });
    const { w, ops, personal } = withApplicants(count);
    await ops.fetchAdditionalFlow();
    expect(loadJSON).toHaveBeenCalledWith("origination/flows/co-app");
    expect(w.applicantDetails?.()).toHaveLength(applicants);
    expect(personal).toHaveLength(sections);
    const copies = w.applicantDetails?.().slice(1) ?? [];
    for (const copy of copies) {
      expect(copy.applicantRelationshipType).toBe("CO_APPLICANT");
      // A copy starts without an identity of its own, while the personal data of the first
      // applicant is carried over as plain values.
      expect(copy.applicantId()).toEqual({ value: "", displayValue: "" });
      expect(copy.personalInfo).toEqual({ firstName: "Ada" });
    }
    expect(w.applicantDetails?.()[0].applicantId().value).toBe("P1");
  });

  it("loads the co-applicant file once and keeps its first content; a file that fails makes no copies", async () => {
    // Only the first read fails. The failure must not be remembered, so that the later call can
    // ask for the file again.
    loadJSON.mockRejectedValueOnce(new Error("404"));
    const { w, ops, personal } = withApplicants(1);
    // The wait ends with the failed read, so a start waiting for the copies goes on without them.
    await ops.fetchAdditionalFlow();
    expect(personal).toHaveLength(2);
    expect(w.applicantDetails?.()).toHaveLength(1);

    loadJSON.mockResolvedValue({ coApp: [] });
    const first = ops.additionalFlow("co-app");
    const again = ops.additionalFlow("co-app");
    // Both calls share one promise. Together with the failed read that makes two loads in total,
    // not three.
    expect(again).toBe(first);
    await first;
    expect(loadJSON).toHaveBeenCalledTimes(2);
  });
});

describe("the mixin", () => {
  it("carries the widget's members and the operations, acting on the widget's record", () => {
    const { w, record } = widget();
    const mixed = new ProductGeneric(w) as unknown as FlowWidget & ReturnType<typeof productGeneric>;
    // The mixin carries the very same observables, so an operation called on it also changes the
    // original widget.
    expect(mixed.productDetails).toBe(w.productDetails);
    mixed.setCurrentStage(1);
    expect(record.currentStage?.id).toBe("requirements");
    expect(w.productComponentName()).toBe("requirements");
  });
});

// Registered at the top level, so it runs before the tests above as well; it matters for the tool
// tips, which are found in the document by id.
beforeEach(() => {
  document.body.replaceChildren();
});

describe("tool tips", () => {
  it.each([
    [true, false],
    [false, true],
  ])("on a large screen %s the tip is shown beside its holder (hidden stays %s)", (large, hidden) => {
    const tip = document.createElement("div");
    tip.id = "tip";
    // Starts hidden, so on a small screen the unchanged value shows that the call did nothing.
    tip.hidden = true;
    const holder = document.createElement("span");
    holder.id = "holder";
    document.body.append(tip, holder);
    const { w } = widget();
    w.baseModel.large = () => large;
    const ops = productGeneric(w);
    ops.showToolTip("tip", "holder");
    expect(tip.hidden).toBe(hidden);
    if (large) expect(tip.style.position).toBe("absolute");
    ops.hideToolTip("tip");
    expect(tip.hidden).toBe(true);
  });
});
