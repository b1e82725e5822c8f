/*
 * Exercises the application form's class against a hand-built flow root and a fake request model,
 * without a server or a rendered page. The root supplies the observables and spies that the form
 * copies and calls, while the fake model logs when an employment check starts and answers.
 * Building a form already starts reading the applicants, so a test that needs their ids waits for
 * that read before it validates.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// The stubbed service has no methods, so requests must come from the model passed to the form. The
// form is imported dynamically, after this stub is in place.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { viewModel } = await import("./application-form-bindings");

const section = (id: string, n: number) => ({
  id,
  name: id,
  sequenceNumber: n,
  previousStage: null,
  nextStagename: "",
  stages: null,
});

/**
 * The current stage and the product's stage list share one object, as the form builds its progress
 * record from the current stage. Applicants start with empty ids, which the fetched list fills in
 * by the time the form reports itself loaded.
 */
function root(sections = [section("primary-registration", 1), section("occupation-info", 2)], applicants = 2) {
  const formStage = {
    ...section("application-form", 2),
    stages: [{ ...section("personal-details", 1), stages: sections }],
  };
  return {
    productDetails: ko.observable<Record<string, any>>({
      submissionId: { value: "SUB1", displayValue: "SUB1" },
      requirements: {
        requestedAmount: { amount: ko.observable(12000), currency: "GBP" },
        requestedTenure: { years: ko.observable(2), months: ko.observable(6) },
      },
      currentStage: formStage,
      sectionBeingEdited: ko.observable(""),
      productStages: [formStage],
    }),
    applicantDetails: ko.observableArray(
      Array.from({ length: applicants }, () => ({
        applicantId: ko.observable({ value: "", displayValue: "" }),
      })) as Record<string, any>[],
    ),
    loanAmount: ko.observable(""),
    tenure: ko.observable(""),
    resource: { applicationForm: { years: "Year(s)", months: "Month(s)" } },
    stageRegistrar: { registerComponent: vi.fn() },
    getNextStage: vi.fn(),
    setCurrentStage: vi.fn(),
  };
}

/**
 * Answers are keyed by applicant id; an id without one gets an empty object, which leaves that
 * applicant's financial profile unset.
 */
function model(order: string[], answers: Record<string, unknown> = {}) {
  return {
    fetchpplicantList: vi.fn(async () => ({
      applicants: [
        { applicantRelationshipType: "APPLICANT", applicantId: { value: "A1", displayValue: "A1" } },
        { applicantRelationshipType: "CO_APPLICANT", applicantId: { value: "C1", displayValue: "C1" } },
      ],
    })),
    validateEmployment: vi.fn(async (call: { values: { applicantId: string } }) => {
      order.push(`start ${call.values.applicantId}`);
      // Yielding here exposes overlap: checks run in parallel would log "start A1", "start C1"
      // before either answer.
      await Promise.resolve();
      order.push(`answer ${call.values.applicantId}`);
      return answers[call.values.applicantId] ?? {};
    }),
  };
}

const baseModel = { formatCurrency: (amount: number, currency: string) => `${currency} ${amount}` };

describe("the application form", () => {
  it("sets the amount and the tenure, and showing it again does not repeat the tenure", async () => {
    const flow = root();
    new viewModel({ rootModel: flow, baseModel, model: model([]) as never });
    // The second form finds the progress record the first one stored on the shared product details
    // and resumes from it instead of building another.
    new viewModel({ rootModel: flow, baseModel, model: model([]) as never });
    expect(flow.loanAmount()).toBe("GBP 12000");
    expect(flow.tenure()).toBe("2Year(s)6Month(s)");
    expect(flow.productDetails().productApplicationComponentName()).toBe("personal-details");
  });

  it("checks each applicant's employment one after the other, then moves on; each run counts afresh", async () => {
    const order: string[] = [];
    const flow = root();
    const form = new viewModel({
      rootModel: flow,
      baseModel,
      model: model(order, { C1: { employmentProfiles: [{ id: "P9", type: "SALARIED" }] } }) as never,
    });
    // Validating before the applicants are read would send empty ids.
    await vi.waitFor(() => expect(form.dataLoaded()).toBe(true));
    await form.validateEmploymentProfile();
    expect(order).toEqual(["start A1", "answer A1", "start C1", "answer C1"]);
    expect(flow.applicantDetails()[1].financialProfile).toEqual([{ profileId: "P9", type: "SALARIED" }]);
    expect(flow.applicantDetails()[0].financialProfile).toBeUndefined();
    expect(flow.getNextStage).toHaveBeenCalledTimes(1);
    await form.validateEmploymentProfile();
    // Two applicants log a start and an answer each, so a run adds four entries and two runs make
    // eight.
    expect(order).toHaveLength(8);
  });

  it("moves on at once while a section is edited, and without an employment section", async () => {
    const edited = root();
    // This root does have an occupation-info section, so only the editing flag can explain the
    // empty log.
    edited.productDetails().sectionBeingEdited("primary-registration");
    const order: string[] = [];
    const form = new viewModel({ rootModel: edited, baseModel, model: model(order) as never });
    await form.validateEmploymentProfile();
    expect(order).toEqual([]);
    const plain = root([section("primary-registration", 1)], 1);
    const other = new viewModel({ rootModel: plain, baseModel, model: model(order) as never });
    await other.validateEmploymentProfile();
    expect(order).toEqual([]);
    expect(plain.getNextStage).toHaveBeenCalledTimes(1);
  });

  it("ends a failed read of the applicants under the server's text", async () => {
    const failing = {
      ...model([]),
      fetchpplicantList: vi.fn(async () =>
        Promise.reject({ responseJSON: { message: { detail: "No such application." } } }),
      ),
    };
    const form = new viewModel({ rootModel: root(), baseModel, model: failing as never });
    await vi.waitFor(() => expect(form.loadFailed()).toBe("No such application."));
    // The flag is set only after the list has been applied, so a rejected read leaves it false.
    expect(form.dataLoaded()).toBe(false);
  });
});
