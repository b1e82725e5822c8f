/*
 * Runs the primary information screen against stubbed services and a hand-made root model, and
 * checks what reaches the loan record. The build() helper makes a fresh screen for each call and
 * waits for its start-up requests, so tests read fields that are already pre-filled. Two tests
 * then call submit() and look at the record, the stage's alert and the completion callback.
 */
import { stagesOf } from "@extensions/components/origination/apply-for-loan/model/flow";
import { newLoanRequirement } from "@extensions/components/origination/apply-for-loan/model/loan-record";
import flowFile from "@web/index/json/origination/flows/apply-for-loan.json";
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";
import { viewModel } from "./primary-information-bindings";

/**
 * A zero-delay timer fires only after the pending promise callbacks have run, so the screen has
 * taken in its stubbed answers by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Some keys differ from the screen's field names: dob ends up in dateOfBirth, and countryofOrigin
 * in countryOfOrigin.
 */
const ilka = {
  firstName: "Ilka",
  middleName: "",
  lastName: "Vondrova",
  dob: "1991-03-14",
  preferredBranch: "001",
  countryofOrigin: "CZ",
  nationality: "CZ",
  mobilePhone: "+420 602 118 447",
  email: "ilka.vondrova@demo.marulo.example",
};

/**
 * Takes the pre-fill as a function, so that a test can let it reject; the branch and enumeration
 * lists stay empty.
 */
async function build(prefill: () => Promise<unknown>) {
  const services = {
    fetchUserPrimaryDetails: vi.fn(prefill),
    getBranches: vi.fn(async () => ({ branchAddressDTO: [] })),
    enumeration: vi.fn(async () => ({ enumRepresentations: [] })),
  };
  const baseModel = { showComponentValidationErrors: () => true, showMessages: vi.fn(), getLocaleValue: () => "GBP" };
  const root = {
    params: { custId: "000500118" },
    productDetails: ko.observable(newLoanRequirement()),
    applicationStages: ko.observableArray(stagesOf(flowFile)),
    completeApplicationStageSection: vi.fn(),
  };
  // Index 1 is this screen's place in applicationStages, which the refusal and completion checks
  // below rely on.
  const screen = new viewModel({
    rootModel: root,
    baseModel: baseModel as never,
    index: 1,
    services: services as never,
  });
  await settled();
  return { screen, services, baseModel, root };
}

describe("the primary information", () => {
  it("asks the pre-fill for the verified customer and keeps a middle name the bank left empty", async () => {
    const { screen, services } = await build(async () => ilka);
    expect(services.fetchUserPrimaryDetails).toHaveBeenCalledWith("000500118");
    screen.middleName("Marie");
    // A second, separate screen shows that the edit to the first one stays there.
    const again = await build(async () => ilka);
    expect([again.screen.firstName(), again.screen.dateOfBirth(), again.screen.countryOfOrigin()]).toEqual([
      "Ilka",
      "1991-03-14",
      ["CZ"],
    ]);
    expect(again.screen.middleName()).toBe("");
    expect(screen.middleName()).toBe("Marie");
  });

  it("leaves the form empty after a failed pre-fill", async () => {
    const { screen } = await build(async () => Promise.reject(new Error("down")));
    expect([screen.firstName(), screen.email()]).toEqual(["", ""]);
  });

  it("refuses Continue without a rental answer, and writes nothing", async () => {
    const { screen, root, baseModel } = await build(async () => ilka);
    screen.submit();
    expect(baseModel.showMessages).toHaveBeenCalledWith(null, ["Please select if Yes or No for Rental"], "ERROR");
    // Pre-filled names live only in the screen's observables until submit() gets past its checks.
    expect(root.productDetails().firstName).toBeNull();
    expect(root.applicationStages()[1].alertShown()).toBe(true);
    expect(root.completeApplicationStageSection).not.toHaveBeenCalled();
  });

  it("writes one value per choice and empty residence fields when they do not apply", async () => {
    const { screen, root } = await build(async () => ilka);
    screen.rental("Yes");
    // The conditional choice is still "No", so submit() blanks this name again and the record ends
    // with "".
    screen.residence.landlordName("Petr Novak");
    screen.gender(["F"]);
    // A selection holds string values in an array; the record is expected to hold the number 2.
    screen.dependents(["2"]);
    screen.submit();
    const record = root.productDetails();
    expect(record).toMatchObject({
      firstName: "Ilka",
      dateOfBirth: "1991-03-14",
      rental: "Yes",
      preferredBranch: "001",
      countryOfOrigin: "CZ",
      nationality: "CZ",
      gender: "F",
      dependents: 2,
      landlordName: "",
      relativeMobileNumber: "",
    });
    expect(root.completeApplicationStageSection).toHaveBeenCalledWith(1);
  });
});
