/*
 * Drives the occupation view model through a fake service base: how stored employments are
 * ordered, described and locked, what a submit sends, and how a refusal or a deletion changes the
 * list. Each test gives the employments answer to server, builds the model with section and waits
 * with flush, since the constructor starts the loading without handing out its promise. After that
 * the tests call the model's own handlers and read the records, the fake's calls and the root
 * model's callbacks.
 */
import { clearBundles, setBundleImporter, setLocale } from "@kit/l10n";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * There is no update here, because the section stores its list through add alone, new and changed
 * employments alike.
 */
const service = { fetch: vi.fn(), add: vi.fn(), remove: vi.fn() };
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

const sources = {
  ...import.meta.glob("/web/resources/nls/**/*.ts"),
  ...import.meta.glob("/web/extensions/resources/nls/**/*.ts"),
};
let module: typeof import("./occupation-info-bindings");

beforeAll(async () => {
  clearBundles();
  setLocale("en");
  setBundleImporter(async (id) => {
    const load = sources[`/web/${id}.ts`];
    return load ? ((await load()) as { default?: unknown }) : undefined;
  });
  // Imported only now, since the module awaits its bundle while it loads and needs the importer
  // set above.
  module = await import("./occupation-info-bindings");
});

const flush = async () => {
  // Loading awaits three requests in turn and then the texts of each record, so it takes many
  // turns of the microtask queue; more records in a test may need more than thirty.
  for (let index = 0; index < 30; index++) await Promise.resolve();
};
/**
 * Each description is its code followed by "text", so KESTEN is shown as "KESTEN text" and a test
 * can tell a looked-up text from a bare code.
 */
const enumeration = (...codes: string[]) => ({
  enumRepresentations: [{ data: codes.map((code) => ({ code, description: `${code} text` })) }],
});

function server(employments: unknown) {
  service.fetch.mockImplementation(async (options: { url: string }) => {
    if (options.url === "enumerations/employmentType") return enumeration("F", "P", "Others");
    if (options.url === "enumerations/employerName") return enumeration("KESTEN", "BRAMBLE");
    // Matched by its start because the fake sees the url with its placeholder unfilled. The last
    // return answers whatever is left, the read of the employments included.
    if (options.url.startsWith("enumerations/employmentStatus")) return enumeration("PERMANENT");
    if (options.url.includes("validateEmploymentDate")) return { isValid: true };
    return employments;
  });
}

function section(productClassName: string, newApplicant = true) {
  const entry = {
    id: "occupation-info",
    name: "employmentInformation",
    sequenceNumber: 3,
    previousStage: null,
    nextStagename: "",
  };
  // Only completeOccupationsSection is given, so a finished submit must reach that one.
  const rootModel = {
    productDetails: ko.observable({ submissionId: { value: "SUB1" }, productClassName }),
    completeOccupationsSection: vi.fn(),
    showIcon: vi.fn(),
  };
  const baseModel = { showComponentValidationErrors: vi.fn(() => true) };
  const record = { applicantId: ko.observable({ value: "SUB1-A1", displayValue: "A1" }), newApplicant };
  const model = new module.viewModel({
    rootModel,
    baseModel,
    applicantObject: record,
    applicantStages: entry,
    applicantAccordion: {},
    index: 2,
  } as never);
  return { model, rootModel };
}

beforeEach(() => vi.clearAllMocks());

describe("the stored employments", () => {
  // The primary employment is stored second on purpose, so the list has to be turned round.
  it("are shown primary first, closed with their texts, read-only for an existing customer's loan", async () => {
    server({
      employmentProfiles: [
        {
          id: "E1",
          type: "P",
          status: "PERMANENT",
          employerName: "BRAMBLE",
          startDate: "2022-09-01T00:00:00",
          isPrimary: false,
        },
        {
          id: "E2",
          type: "F",
          status: "PERMANENT",
          employerName: "KESTEN",
          startDate: "2016-03-14T00:00:00",
          isPrimary: true,
        },
      ],
    });
    const { model, rootModel } = section("LOANS", false);
    await flush();
    expect(
      model.records().map((record) => [record.id, record.temp_isActive(), record.temp_selectedValues().employerName]),
    ).toEqual([
      ["E2", false, "KESTEN text"],
      ["E1", false, "BRAMBLE text"],
    ]);
    // The id kept is that of the last record in the shown order E2, E1, not that of the primary
    // one.
    expect(model.employmentProfileId()).toBe("E1");
    // Both conditions hold here, an existing customer and the class LOANS; the next test changes
    // only the class.
    expect(model.readOnly()).toBe(true);
    expect(rootModel.showIcon).toHaveBeenCalledWith(true, expect.anything());
  });

  it("are editable for the same customer's account", async () => {
    server({ employmentProfiles: [{ id: "E2", type: "F", isPrimary: true }] });
    const { model } = section("CASA", false);
    await flush();
    expect(model.readOnly()).toBe(false);
  });
});

describe("the submit", () => {
  it.each([
    ["an account product finishes without a request", "CASA", 0],
    ["a loan posts the empty list", "LOANS", 1],
  ])("with no records: %s", async (_name, productClass, posts) => {
    server({});
    const { model, rootModel } = section(productClass);
    await flush();
    // An answer without employmentProfiles made the model open one blank record. It has no id, so
    // removing it empties the list without a delete request.
    model.deleteOccupation(model.records()[0]);
    service.add.mockResolvedValue({ employmentProfiles: [] });
    await model.submitOccupationInfo();
    expect(service.add).toHaveBeenCalledTimes(posts);
    if (posts) expect(JSON.parse(service.add.mock.calls[0][0].data)).toEqual({ employmentDTOs: [] });
    // The section was built with index 2 and passes on 3, the position of the next one.
    expect(rootModel.completeOccupationsSection).toHaveBeenCalledWith(expect.anything(), {}, 3);
  });

  it("stores the list, an employment of the type Others without an employer, and takes the ids back", async () => {
    server({});
    const { model } = section("LOANS");
    await flush();
    const [first] = model.records();
    first.type(["Others"]);
    // Given on purpose: the submit drops the employer of this type, and the body names
    // Not_Applicable in its place.
    first.employerName(["KESTEN"]);
    // A start date on a record without an id makes the submit ask for the date check first, which
    // the fake answers.
    first.startDate("2020-01-06");
    service.add.mockResolvedValue({ employmentProfiles: [{ id: "E9", isPrimary: true }] });
    await model.submitOccupationInfo();
    expect(JSON.parse(service.add.mock.calls[0][0].data).employmentDTOs[0]).toMatchObject({
      type: "Others",
      employerName: "Not_Applicable",
      isPrimary: true,
      profileStatus: "Current",
    });
    // The id is written into the same record object, so the reference taken before the submit
    // shows it.
    expect([first.id, model.employmentSubmitted()]).toEqual(["E9", true]);
  });

  // Only the first code asks for a further employment: the one blank record becomes two. With the
  // other code the list stays at one, and neither finishes the section.
  it.each([
    ["QELM_PI_0107", 2],
    ["QELM_PI_0108", 1],
  ])("refused with %s leaves %i records", async (code, count) => {
    server({});
    const { model, rootModel } = section("LOANS");
    await flush();
    // The start date stays empty, so the date check is skipped and the refusal comes from the save
    // itself.
    model.records()[0].type(["F"]);
    service.add.mockRejectedValue({ responseJSON: { message: { validationError: [{ code, errorCode: code }] } } });
    await model.submitOccupationInfo();
    expect(model.records()).toHaveLength(count);
    expect(rootModel.completeOccupationsSection).not.toHaveBeenCalled();
  });

  it("deletes a stored employment at once, the others keeping their marks", async () => {
    server({
      employmentProfiles: [
        { id: "E2", type: "F", isPrimary: true },
        { id: "E1", type: "P" },
      ],
    });
    const { model } = section("CASA");
    await flush();
    service.remove.mockResolvedValue({});
    model.deleteOccupation(model.records()[0]);
    // The request goes out within the call to deleteOccupation, so no flush is needed before
    // looking at it.
    expect(service.remove.mock.calls[0][1]).toMatchObject({ profileId: "E2" });
    // E1 stays not primary although it is now the only record.
    expect(model.records().map((record) => [record.id, record.isPrimary])).toEqual([["E1", false]]);
  });
});
