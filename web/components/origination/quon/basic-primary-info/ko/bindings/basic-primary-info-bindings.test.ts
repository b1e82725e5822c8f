/*
 * Drives the basic data view model through loading, filling in, saving and changing the
 * salutation, with in-memory requests in place of a server. The `section` helper builds the view
 * model, its shared applicant record and spies, and notes applicant reads and saves in `calls`, so
 * a test can check both which requests ran and in what order. Each test waits for `loaded` first,
 * because the record exists only after the salutations and any stored applicant have arrived.
 * `fill` then enters a set of values that passes through the normalising done on the save.
 */
import ko from "knockout";
import { describe, expect, it, vi } from "vitest";

// Vitest hoists this mock above the static imports, and the view model is imported dynamically
// after it, so the module graph is built on the stub instead of the real service base.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({}) }));
const { viewModel } = await import("./basic-primary-info-bindings");

/**
 * Wraps code and description pairs in the nesting that `optionsOf` unpacks: the `data` of the
 * first entry in `enumRepresentations`.
 */
const enumeration = (...entries: [string, string][]) => ({
  enumRepresentations: [{ data: entries.map(([code, description]) => ({ code, description })) }],
});

/**
 * With no options this is a new primary applicant: empty id, index 0, a validation that passes and
 * saves that succeed. `known` supplies an id, which turns on the initial read and makes the save
 * an update.
 */
function section(
  options: {
    known?: string;
    coApplicant?: boolean;
    applicants?: Record<string, unknown>[];
    saveFails?: boolean;
    valid?: boolean;
  } = {},
) {
  // Holds only the read, create and update of the applicant; the enumeration requests are left
  // out, so their timing can't disturb the expected order.
  const calls: string[] = [];
  const model = {
    getSalutations: vi.fn(async () => enumeration(["MR", "Mr"], ["145", "Other"])),
    getOtherSalutations: vi.fn(async () => enumeration(["PROF", "Prof"])),
    getGenders: vi.fn(async () => enumeration(["M", "Male"])),
    getMaritalStatuses: vi.fn(async () => enumeration(["SINGLE", "Single"])),
    fetchCountries: vi.fn(async () => enumeration(["GB", "United Kingdom"])),
    readApplicant: vi.fn(async () => {
      calls.push("read");
      return { applicants: options.applicants ?? [] };
    }),
    createApplicant: vi.fn(async (_call: { body: string }) => {
      calls.push("create");
      // The call is noted before the throw, so a failed save still shows up in `calls`.
      if (options.saveFails) throw { status: 400 };
      return { applicantId: { value: "APL9", displayValue: "APL9" } };
    }),
    updateApplicant: vi.fn(async (call: { values: { applicantId: string }; body: string }) => {
      calls.push(`update ${call.values.applicantId}`);
      if (options.saveFails) throw { status: 400 };
      return {};
    }),
  };
  // Kept as its own variable so that a test can tell an identifier changed in place from one that
  // was replaced.
  const identifier = { value: options.known ?? "", displayValue: "" };
  const applicant: Record<string, any> = {
    applicantId: ko.observable(identifier),
    applicantRelationshipType: options.coApplicant ? "CO_APPLICANT" : "APPLICANT",
  };
  const complete = vi.fn();
  const titled = vi.fn();
  const vm = new viewModel({
    rootModel: {
      productDetails: ko.observable({ submissionId: { value: "SUB1" }, requirements: {} }),
      productGroupSerialNumber: ko.observable(1),
      completeApplicationStageSection: complete,
      setAccordionTitle: titled,
    },
    baseModel: { showComponentValidationErrors: () => options.valid ?? true },
    applicantObject: applicant,
    applicantStages: { isComplete: ko.observable(false), ...(options.coApplicant ? { coappNumber: 1 } : {}) } as never,
    applicantAccordion: ko.observable(),
    index: options.coApplicant ? 1 : 0,
    coApplicant: options.coApplicant,
    model: model as never,
  } as never);
  // Polling starts here but isn't awaited, so `section` stays synchronous and each test decides
  // when to wait. The flag it polls is the last thing the loading sets.
  const loaded = vi.waitFor(() => expect(vm.basicPrimaryInfoLoaded()).toBe(true));
  return { vm, model, calls, complete, titled, applicant, identifier, loaded };
}

/**
 * Choices are given as one-element arrays, the form the save must unwrap, and "GB " has a trailing
 * space so that the trimming is exercised. Gender, suffix and middle name stay blank. The record
 * must already be loaded.
 */
const fill = (vm: any) => {
  const info = vm.record()!.primaryInfo;
  info.firstName("Tomas");
  info.lastName("Holt");
  info.birthDate("1984-09-02");
  vm.fields.salutation(["MR"]);
  vm.fields.maritalStatus(["SINGLE"]);
  vm.fields.noOfDependants(["2"]);
  vm.fields.citizenship(["GB "]);
  vm.fields.email("tomas.holt@example.com");
  info.residentCountry(["GB"] as never);
};

describe("the basic data section", () => {
  it("a new applicant is not read, is created by POST and takes the server's id in place", async () => {
    const { vm, calls, complete, identifier, applicant, loaded } = section({ coApplicant: true });
    await loaded;
    fill(vm);
    await vm.submitBasicPrimaryInfo();
    // The empty id skips the read during loading and selects the create on the save.
    expect(calls).toEqual(["create"]);
    // `toBe` compares identity: the observable must still hold the very object it was given, now
    // carrying the new id.
    expect(applicant.applicantId()).toBe(identifier);
    expect(identifier.value).toBe("APL9");
    // The section's index is 1 for this co-applicant, and the save passes index + 1, hence 2.
    expect(complete).toHaveBeenCalledWith(expect.anything(), expect.anything(), 2);
  });

  it("a known applicant is read and updated by PUT; the body cleans out what is empty and sends the codes", async () => {
    const { vm, calls, model, loaded } = section({
      known: "APL2",
      coApplicant: true,
      applicants: [
        { applicantRelationshipType: "APPLICANT", personalInfo: { firstName: "Rhea" } },
        {
          applicantRelationshipType: "CO_APPLICANT",
          newApplicant: true,
          personalInfo: { firstName: "Tomas", isPermanentResidence: false, noOfDependants: 0 },
        },
      ],
    });
    await loaded;
    expect(vm.record()!.primaryInfo.firstName()).toBe("Tomas");
    // The stored false must survive the default of true; the radio value "No" shows that it did.
    expect(vm.permanentResident()).toBe("No");
    expect(vm.record()!.disableInputs()).toBe(false);
    fill(vm);
    await vm.submitBasicPrimaryInfo();
    expect(calls).toEqual(["read", "update APL2"]);
    // The body travels as JSON text, so it is parsed before its fields are compared.
    const sent = JSON.parse(model.updateApplicant.mock.calls[0][0].body);
    expect(sent).toMatchObject({ applicantType: "IND", productGroupSerialNumber: "1", applicantId: "APL2" });
    expect(sent.personalInfo).toMatchObject({
      salutation: "MR",
      citizenship: "GB",
      residentCountry: "GB",
      maritalStatus: "SINGLE",
      noOfDependants: "2",
      isPermanentResidence: false,
    });
    // The blank middle name becomes null in the record, and the cleaning then drops the key
    // altogether.
    expect(sent.personalInfo).not.toHaveProperty("middleName");
    expect(sent).not.toHaveProperty("selectedValues");
    // The descriptions stay on the client: "MR" is looked up as "Mr" and the trimmed "GB" as
    // "United Kingdom", while the body carries only codes.
    expect(vm.record()!.selectedValues()).toMatchObject({ salutation: "Mr", citizenship: "United Kingdom" });
  });

  it("an applicant the bank knows comes locked, as a customer", async () => {
    const { vm, applicant, loaded } = section({
      known: "APL1",
      applicants: [
        { applicantRelationshipType: "APPLICANT", newApplicant: false, personalInfo: { firstName: "Rhea" } },
      ],
    });
    await loaded;
    expect(vm.record()!.disableInputs()).toBe(true);
    expect(applicant.applicantType).toBe("customer");
  });

  // The columns are the options, the expected requests, the number of title calls and the number
  // of completions. The title is set after the request starts but before its outcome is known, so
  // a failed save gives 1 and 0, while a failed validation stops before both.
  it.each([
    ["an invalid form sends nothing and names no title", { valid: false }, [], 0, 0],
    ["a failed save completes nothing, though the title is set", { saveFails: true }, ["create"], 1, 0],
  ])("%s", async (_case, options, calls, titles, completions) => {
    const { vm, calls: made, titled, complete, identifier, loaded } = section(options);
    await loaded;
    fill(vm);
    await vm.submitBasicPrimaryInfo();
    expect(made).toEqual(calls);
    expect(titled).toHaveBeenCalledTimes(titles);
    expect(complete).toHaveBeenCalledTimes(completions);
    // Neither path may leave an id behind, or the next attempt would go out as an update.
    expect(identifier.value).toBe("");
  });

  it("offers the other salutations for 145, read at every such choice, and withdraws them for another", async () => {
    const { vm, model, loaded } = section();
    await loaded;
    vm.salutionChanged(null, { option: "value", value: ["145"] });
    // The list arrives asynchronously, so its flag has to be waited for; withdrawing it below
    // happens inside the handler and can be checked at once.
    await vi.waitFor(() => expect(vm.otherSalutationLoaded()).toBe(true));
    vm.salutionChanged(null, { option: "value", value: ["MR"] });
    expect(vm.otherSalutationLoaded()).toBe(false);
    vm.salutionChanged(null, { option: "value", value: ["145"] });
    // The request is made synchronously in the handler, so the second one is already counted
    // although its answer is still pending.
    expect(model.getOtherSalutations).toHaveBeenCalledTimes(2);
  });
});
