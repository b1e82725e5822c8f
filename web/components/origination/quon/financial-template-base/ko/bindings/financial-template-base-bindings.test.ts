/*
 * Tests the host of an applicant's financial profiles from construction to Continue, with its
 * requests replaced by spies. The flow function builds the application form's stages and root
 * model, and requests builds a model whose batch and validation each case decides. Construction
 * starts the template read without returning its promise, so cases that depend on the answer call
 * settle before they assert. They cover matching templates to profiles, a failed read, the gate on
 * Continue and the return from the review.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// The request module imports getInstance from here. Each case passes its own model, so the empty
// object is never asked to send a batch.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { viewModel } = await import("./financial-template-base-bindings");

const stage = (id: string, sequenceNumber: number, stages: unknown[] | null = null) => ({
  id,
  name: id,
  sequenceNumber,
  previousStage: null,
  nextStagename: "",
  stages,
});

/** An application form showing the financial stage of the applicant at `position`. */
function flow(position = 0, edited = "") {
  // One details record is put under every host stage built below, so a test can compare the
  // current stage with it by identity.
  const details = stage("financial-details", 1, [stage("income-info", 1), stage("expense-info", 2)]);
  const stages = [stage("personal-details", 1)];
  for (let at = 0; at <= position; at++) {
    // Sequence numbers start at 2 because personal details holds 1. The host derives the applicant
    // from this: position 1 gives sequence number 3, and 3 - 2 is applicant index 1.
    stages.push({ ...stage("financial-template-base", at + 2, [details]), applicantStages: [details] } as never);
  }
  // The current stage is the host's own record, one place further on than the position because of
  // personal details at index 0.
  const application = { stages: ko.observableArray(stages), currentApplicationStage: stages[position + 1] };
  const applicant = (first: string) => ({
    applicantId: ko.observable({ value: `A-${first}`, displayValue: "" }),
    primaryInfo: { firstName: ko.observable(first), lastName: "Quill" },
    financialProfile: [
      { profileId: "1", type: "F" },
      { profileId: "EMP-2", type: "S" },
    ],
  });
  // sectionBeingEdited is empty unless a case passes a section, and the host looks at
  // editedFinancialProfile only when it is filled.
  const record: Record<string, any> = {
    submissionId: { value: "SUB1", displayValue: "SUB1" },
    application: ko.observable(application),
    sectionBeingEdited: ko.observable(edited),
    productApplicationComponentName: ko.observable("financial-template-base"),
  };
  return {
    application,
    detailsStage: details,
    root: {
      productDetails: ko.observable(record),
      applicantDetails: ko.observableArray([applicant("Nora"), applicant("Tomas")]),
      productGroupSerialNumber: ko.observable("1"),
      productHeadingName: ko.observable(""),
      accordionNames: {
        accordionNames: { financialTemplate: { name: "Profile {index} <br> {applicantName}" } },
      },
      stageRegistrar: { registerComponent: vi.fn() },
      getNextApplicationStage: vi.fn(),
    },
  };
}

/**
 * Validation succeeds by default, so only the case about Continue has to supply its own.
 */
function requests(batch: () => Promise<unknown>, validate: () => Promise<unknown> = async () => ({})) {
  return {
    init: vi.fn(),
    fetchFinancialTemplates: vi.fn(batch),
    validateFinTemplate: vi.fn(validate),
  } as never;
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the constructor's
 * unawaited read finish with these immediately settled answers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Text passes through unchanged, which is how a case supplies a body that is not JSON; anything
 * else is serialised as a server would send it.
 */
const item = (body: unknown) => ({ responseText: typeof body === "string" ? body : JSON.stringify(body) });

describe("the financial profile host", () => {
  it("reads one template per profile by position; one whose text does not parse leaves that profile without", async () => {
    const { root, application, detailsStage } = flow(1);
    const batch = vi.fn(async () => ({
      batchDetailResponseDTOList: [item({ financialTemplate: { employmentType: "F" } }), item("<html>oops")],
    }));
    const host = new viewModel({ rootModel: root, baseModel: {}, model: requests(batch) });
    await settle();
    // Sequence number 3 serves the first co-applicant.
    expect(host.applicantIndex).toBe(1);
    // The batch spy's first argument holds one item per profile, in profile order. Both carry
    // Tomas's id, which shows that the applicant came from the sequence number and not from the
    // head of the list.
    const sent = (batch.mock.calls[0] as unknown as [{ batchDetailRequestList: any[] }])[0].batchDetailRequestList;
    expect(sent.map((entry) => entry.uri.params)).toEqual([
      { submissionId: "SUB1", applicantId: "A-Tomas", empType: "F" },
      { submissionId: "SUB1", applicantId: "A-Tomas", empType: "S" },
    ]);
    expect(host.employmentFinancialTemplates["1"]?.financialTemplate?.employmentType).toBe("F");
    // Answers are matched by position, so the broken second text costs only EMP-2 its template;
    // the panels still show.
    expect(host.employmentFinancialTemplates["EMP-2"]).toBeUndefined();
    expect(host.showBaseComponents()).toBe(true);
    // After the read the host moves the form's current stage from its own record to the financial
    // details inside it.
    expect(application.currentApplicationStage).toBe(detailsStage);
    // Index 1 is labelled 2, and the break in the name pattern separates the two lines.
    expect(host.getFilmstripLabel(1)).toEqual(["Profile 2", "Tomas Quill"]);
  });

  it.each([
    [
      "the server's message",
      { responseJSON: { message: { validationError: [{ errorMessage: "Profiles are unavailable." }] } } },
      "Profiles are unavailable.",
    ],
    ["its own text when the server says nothing", { status: 0 }, "Your financial profile could not be read."],
  ])("ends a failed batch under %s, never blank", async (_name, failure, text) => {
    const { root } = flow();
    const host = new viewModel({
      rootModel: root,
      baseModel: {},
      model: requests(async () => Promise.reject(failure)),
    });
    await settle();
    expect(host.loadFailed()).toContain(text);
    // A failed read returns before the panels are shown, leaving the message as the only outcome.
    expect(host.showBaseComponents()).toBe(false);
  });

  // The empty batch leaves both profiles without a template, yet they still count for Continue,
  // which opens only when the list goes from [true, false] to [true, true].
  it("offers Continue once every profile is complete; the server's refusal keeps the stage", async () => {
    const { root, application } = flow();
    let refuse = true;
    const validate = vi.fn(async () => (refuse ? Promise.reject({ status: 400 }) : {}));
    const host = new viewModel({
      rootModel: root,
      baseModel: {},
      model: requests(async () => ({ batchDetailResponseDTOList: [] }), validate),
    });
    await settle();
    host.profileCompleted(0, true);
    expect(host.enableContinue()).toBe(false);
    host.profileCompleted(1, true);
    expect(host.enableContinue()).toBe(true);

    // The refusal is caught inside the method, so this await does not throw. It also clears the
    // validating flag; otherwise the second call would return at once.
    await host.validateFinaicialDetails();
    expect(root.getNextApplicationStage).not.toHaveBeenCalled();
    refuse = false;
    await host.validateFinaicialDetails();
    // The form goes on from the host's own stage record.
    expect(application.currentApplicationStage.id).toBe("financial-template-base");
    // The stage was the details record until now. Sequence number 2 leads back to index 1 of the
    // stages, the host's record, before the form is asked for the next one.
    expect(root.getNextApplicationStage).toHaveBeenCalledTimes(1);
  });

  it("reopened from the review's link of a profile, shows that profile first", async () => {
    const { root } = flow(0, "financial-details");
    // The second of two profiles is asked for: the host caps the index at 2 - 1 = 1, so 1 is kept.
    root.productDetails().editedFinancialProfile = 1;
    const host = new viewModel({
      rootModel: root,
      baseModel: {},
      model: requests(async () => ({ batchDetailResponseDTOList: [] })),
    });
    // No settle is needed, as the constructor picks the profile before it starts the read. The
    // request is then cleared so that a later visit does not jump to it again.
    expect(host.shownProfile()).toBe(1);
    expect(root.productDetails().editedFinancialProfile).toBeUndefined();
  });
});
