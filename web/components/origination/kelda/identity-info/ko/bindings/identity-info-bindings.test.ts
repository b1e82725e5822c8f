/*
 * Runs the identity section in its standard and its bank variant against a mocked service, from
 * loading through to saving. server() sets what the requests answer, section() builds the view
 * model with a host and an applicant record, and flush() lets the load begun by the constructor
 * finish before a test looks at the form. The modules load in beforeAll, since they await their
 * texts while loading and need the bundle importer in place.
 */
import { clearBundles, setBundleImporter, setLocale } from "@kit/l10n";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

const service = { fetch: vi.fn(), add: vi.fn(), update: vi.fn() };
// The arrow reads service only when getInstance is called, by which time the constant above has
// been set.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

const sources = {
  ...import.meta.glob("/web/resources/nls/**/*.ts"),
  ...import.meta.glob("/web/extensions/resources/nls/**/*.ts"),
};
let standard: typeof import("./identity-info-bindings");
let bank: typeof import("@extensions/components/origination/kelda/identity-info/ko/bindings/identity-info-bindings");

beforeAll(async () => {
  clearBundles();
  setLocale("en");
  // A bundle id is turned into a source path, so "resources/nls/identity-info" loads
  // "/web/resources/nls/identity-info.ts"; an id with no such file gives undefined.
  setBundleImporter(async (id) => {
    const load = sources[`/web/${id}.ts`];
    return load ? ((await load()) as { default?: unknown }) : undefined;
  });
  standard = await import("./identity-info-bindings");
  bank = await import("@extensions/components/origination/kelda/identity-info/ko/bindings/identity-info-bindings");
});

/**
 * The constructor does not hand out its loading promise, so the tests let twenty microtask turns
 * pass instead. This is enough for mocks that resolve at once, not for one that waits on a timer.
 */
const flush = async () => {
  for (let index = 0; index < 20; index++) await Promise.resolve();
};

const TYPES = {
  enumRepresentations: [
    {
      data: [
        { code: "PAS", description: "Passport" },
        { code: "DRL", description: "Driving licence" },
      ],
    },
  ],
};
/**
 * The expiry date carries a time part so that the test can show it cut down to the date.
 */
const passport = {
  type: "PAS",
  id: "UK5219043",
  identificationId: "IDN1",
  countryOfIssue: "GB",
  issueDate: "2021-08-15",
  expiryDate: "2031-08-14T00:00:00",
};

function server(identifications: unknown) {
  // Requests are told apart by the start of their URL; whatever is not one of the two lookups gets
  // the identifications.
  service.fetch.mockImplementation(async (options: { url: string }) => {
    if (options.url.startsWith("enumerations/identificationType")) return TYPES;
    if (options.url.startsWith("enumerations/country"))
      return { enumRepresentations: [{ data: [{ code: "GB", description: "United Kingdom" }] }] };
    return identifications;
  });
}

/**
 * valid is the answer the host's form check gives, and applicant overrides the defaults of a new,
 * anonymous applicant.
 */
function section(Model: typeof standard.viewModel, applicant: Record<string, unknown> = {}, valid = true) {
  const entry = {
    id: "identity-info",
    name: "proofOfIdentity",
    sequenceNumber: 2,
    previousStage: null,
    nextStagename: "",
    isComplete: ko.observable(false),
  };
  const rootModel = {
    productDetails: ko.observable({ submissionId: { value: "SUB1" }, productType: "PERSONAL_LOAN" }),
    completeApplicationStageSection: vi.fn(),
    showIcon: vi.fn(),
    checkDataAvailability: vi.fn(() => true),
    checkformDataChange: vi.fn(() => false),
  };
  const baseModel = { showComponentValidationErrors: vi.fn(() => valid), format: (text: string) => text };
  const record: Record<string, unknown> = {
    applicantId: ko.observable({ value: "SUB1-A1", displayValue: "A1" }),
    newApplicant: true,
    applicantType: ko.observable("anonymous"),
    ...applicant,
  };
  const model = new Model({
    rootModel,
    baseModel,
    applicantObject: ko.observable(record),
    applicantStages: entry,
    applicantAccordion: {},
    index: 1,
  } as never);
  return { model, rootModel, record };
}

// The service spies are shared by the tests, so calls recorded earlier would otherwise spoil the
// counts.
beforeEach(() => vi.clearAllMocks());

describe("an existing customer's identity", () => {
  it("is shown read-only from the stored document and finishes without a request", async () => {
    server({ identifications: [passport] });
    const { model, rootModel } = section(standard.viewModel, {
      newApplicant: false,
      applicantType: ko.observable("customer"),
    });
    await flush();
    expect(model.readOnly()).toBe(true);
    // UK5219043 has nine characters: five are masked and the last four stay readable.
    expect([model.maskedId(), model.form.expiryDate()]).toEqual(["xxxxx9043", "2031-08-14"]);
    expect(rootModel.showIcon).toHaveBeenCalledWith(true, expect.objectContaining({ id: "identity-info" }));
    await model.submitIdentityInfo();
    expect(rootModel.completeApplicationStageSection).toHaveBeenCalledWith(expect.anything(), {}, 2);
    expect(service.add).not.toHaveBeenCalled();
    expect(service.update).not.toHaveBeenCalled();
  });
});

describe("a new applicant's identity", () => {
  it("is saved as a passport with POST first, then with PUT on the same path", async () => {
    server({});
    const { model, record } = section(standard.viewModel);
    await flush();
    expect(model.readOnly()).toBe(false);
    // A driving licence is chosen, yet the request below must carry PAS.
    model.form.type(["DRL"]);
    model.form.id("AB123456");
    model.form.countryOfIssue(["GB"]);
    service.add.mockResolvedValue({ identifications: [{ identificationId: "IDN7" }] });
    await model.submitIdentityInfo();
    const [options, ids] = service.add.mock.calls[0];
    expect(options.url).toBe("submissions/{submissionId}/applicants/{applicantId}/identifications");
    expect(ids).toEqual({ submissionId: "SUB1", applicantId: "SUB1-A1" });
    const sent = JSON.parse(options.data).identificationDTOs[0];
    expect(sent).toMatchObject({
      type: "PAS",
      id: "AB123456",
      identificationId: "",
      issuingAuthority: "",
      permanentResident: false,
    });
    const sub = record.identityInfo as { selectedValues: () => { type: string; maskedId: string } };
    // The section writes its sub-record onto the applicant, where the test reads it. AB123456 has
    // eight characters, so four are masked.
    expect(sub.selectedValues()).toMatchObject({ type: "Passport", maskedId: "xxxx3456" });
    service.update.mockResolvedValue({ identifications: [{ identificationId: "IDN7" }] });
    await model.submitIdentityInfo();
    expect(service.update.mock.calls[0][0].url).toBe(
      "submissions/{submissionId}/applicants/{applicantId}/identifications",
    );
    // The id from the first answer was written back to the record, which is what turns the second
    // save into an update.
    expect(JSON.parse(service.update.mock.calls[0][0].data).identificationDTOs[0].identificationId).toBe("IDN7");
  });

  it("empties the number and the expiry date when the user changes the type, keeping the rest", async () => {
    server({ identifications: [passport] });
    const { model } = section(standard.viewModel);
    await flush();
    model.identitytypeChanged(null, { optionMetadata: { writeback: "shouldNotWrite" } });
    expect(model.form.id()).toBe("UK5219043");
    model.identitytypeChanged(null, { optionMetadata: { writeback: "shouldWrite" } });
    expect([model.form.id(), model.form.expiryDate(), model.form.issueDate(), model.form.countryOfIssue()]).toEqual([
      "",
      "",
      "2021-08-15",
      ["GB"],
    ]);
  });

  // The models are wrapped in functions because this table is built before beforeAll has loaded
  // the modules.
  it.each([
    ["the standard section refuses", () => standard.viewModel, 0],
    ["the bank's section saves", () => bank.viewModel, 1],
  ])("with an invalid form %s it", async (_name, Model, posts) => {
    server({});
    const { model } = section(Model(), {}, false);
    await flush();
    service.add.mockResolvedValue({ identifications: [] });
    await model.submitIdentityInfo();
    expect(service.add).toHaveBeenCalledTimes(posts);
  });
});
