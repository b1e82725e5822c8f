/*
 * Runs the identity section against a faked model and a test host that records each completed
 * section. The first group checks which stored identification becomes the shown entry. The second
 * group drives the view model through load, edit and Continue, and compares the requests made with
 * the completions recorded. Since the constructor starts the load without awaiting it, the tests
 * settle before they touch the form.
 */
import { describe, expect, it, vi } from "vitest";
import { sectionHost, settle } from "../../../model/section-test-host";
import { loadedIdentification } from "../../model/identity-info-model";

vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { viewModel } = await import("./identity-info-bindings");

const passport = {
  type: "PAS",
  id: "UK5219043",
  identificationId: "ID1",
  countryOfIssue: "GB",
  expiryDate: "2031-08-14T00:00:00",
};

/**
 * Without an argument the server's answer has no identifications member, so the section starts
 * with an empty entry. A save answers with the key ID9, different from the stored ID1, so a test
 * can tell that the new key was taken over.
 */
function fakeModel(identifications?: Record<string, unknown>[]) {
  return {
    getIdentificationTypeList: vi.fn(async () => ({
      enumRepresentations: [
        {
          data: [
            { code: "PAS", description: "Passport" },
            { code: "DL", description: "Driving licence" },
          ],
        },
      ],
    })),
    getExistingIdentity: vi.fn(async () => (identifications ? { identifications } : {})),
    saveModel: vi.fn(async (_call: { body: unknown }) => ({ identifications: [{ identificationId: "ID9" }] })),
  };
}

describe("the identification the section shows", () => {
  it.each([
    ["none stored: one empty entry", undefined, { type: "", id: "", identificationId: "", expiryDate: "" }],
    [
      "two stored: the last one",
      { identifications: [passport, { type: "DL", id: "D123", identificationId: "ID2", expiryDate: "2030-01-02" }] },
      { type: "DL", id: "D123", identificationId: "ID2", expiryDate: "2030-01-02" },
    ],
    ["a time part is cut off", { identifications: [passport] }, { id: "UK5219043", expiryDate: "2031-08-14" }],
  ])("%s", (_case, answer, expected) => {
    const entry = loadedIdentification(answer as never);
    expect(entry).toMatchObject(expected);
    // Every identification leaves with "AU" as its country of issue, also one stored with another.
    expect(entry.countryOfIssue).toBe("AU");
  });
});

describe("Continue of the identity section", () => {
  it("saves a changed identification, keeps the server's key and completes the section", async () => {
    const host = sectionHost();
    const model = fakeModel([passport]);
    const section = new viewModel({ ...host.params, model } as never);
    await settle();
    expect(section.existingIdentitiesLoaded()).toBe(true);
    expect(host.applicant.identityInfo.selectedValues.type).toBe("Passport");
    // The selection is set as a list, and the section reduces it to the plain code "DL" before it
    // is compared and sent.
    section.type(["DL"]);
    section.number("D998877");
    await section.submitIdentityInfo();
    // The mock keeps a reference to the live entries, not a copy. By now the entry already carries
    // the key from the answer, so the body cannot show which key was sent.
    const body = model.saveModel.mock.calls[0][0].body as { identificationDTOs: Record<string, unknown>[] };
    expect(body.identificationDTOs).toEqual([
      expect.objectContaining({ type: "DL", id: "D998877", expiryDate: "2031-08-14", countryOfIssue: "AU" }),
    ]);
    expect(host.applicant.identityInfo.identificationDTOs[0].identificationId).toBe("ID9");
    expect(host.applicant.identityInfo.selectedValues.type).toBe("Driving licence");
    // The 3 is the section's index plus one, passed on by its own completion after a save. The -1
    // further down comes by way of the host's change check, which ends Continue early when nothing
    // differs.
    expect(host.completed).toEqual([3]);
    // Continue again with nothing changed completes without a request.
    await section.submitIdentityInfo();
    expect(model.saveModel).toHaveBeenCalledTimes(1);
    expect(host.completed).toEqual([3, -1]);
  });

  // Two ways round the request: an unchanged entry stops at the change check, while a customer's
  // changed entry passes it and completes because the record is locked.
  it.each([
    ["unchanged", "anonymous", false, [-1]],
    ["a customer's changed one", "customer", true, [3]],
  ])("%s completes without any request", async (_case, applicantType, change, completed) => {
    const host = sectionHost({ applicantType });
    const model = fakeModel([passport]);
    const section = new viewModel({ ...host.params, model } as never);
    await settle();
    expect(section.locked()).toBe(applicantType === "customer");
    if (change) section.number("OTHER1");
    await section.submitIdentityInfo();
    expect(model.saveModel).not.toHaveBeenCalled();
    expect(host.completed).toEqual(completed);
  });

  // The host first reports the form as invalid, so Continue returns before it reads any field.
  // Once the form counts as valid, the first save is rejected and the second gets the normal
  // answer. The second attempt still counts as a change because a failed save leaves the snapshot
  // as loaded.
  it("an invalid form or a failed save completes nothing; the next Continue tries again", async () => {
    const host = sectionHost({ valid: false });
    const model = fakeModel();
    const section = new viewModel({ ...host.params, model } as never);
    await settle();
    await section.submitIdentityInfo();
    expect(model.saveModel).not.toHaveBeenCalled();
    host.params.baseModel.showComponentValidationErrors = () => true;
    section.type(["PAS"]);
    section.number("P1");
    section.expiryDate("2032-02-02");
    model.saveModel.mockRejectedValueOnce({ status: 400 });
    await section.submitIdentityInfo();
    expect(host.completed).toEqual([]);
    await section.submitIdentityInfo();
    expect(model.saveModel).toHaveBeenCalledTimes(2);
    expect(host.completed).toEqual([3]);
  });
});
