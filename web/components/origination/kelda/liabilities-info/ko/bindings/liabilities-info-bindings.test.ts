/*
 * Runs the liabilities view model against one shared fake of the service base. A test sets the
 * answers with server, builds the model with section, waits with flush for the loading that the
 * constructor starts, then checks the items and the JSON bodies handed to the fake. The view
 * model's module loads its texts while it is evaluated, so it is imported only after the bundle
 * importer is in place.
 */
import { clearBundles, setBundleImporter, setLocale } from "@kit/l10n";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

const service = { fetch: vi.fn(), add: vi.fn(), update: vi.fn(), remove: vi.fn() };
// Vitest moves this call above the imports; that works because service is read only when
// getInstance is called, not when the factory is set up.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

const sources = {
  ...import.meta.glob("/web/resources/nls/**/*.ts"),
  ...import.meta.glob("/web/extensions/resources/nls/**/*.ts"),
};
let module: typeof import("./liabilities-info-bindings");

beforeAll(async () => {
  clearBundles();
  setLocale("en");
  setBundleImporter(async (id) => {
    // The bundle id has neither leading folder nor extension: "resources/nls/liabilities-info"
    // becomes "/web/resources/nls/liabilities-info.ts", the form of the glob's keys.
    const load = sources[`/web/${id}.ts`];
    return load ? ((await load()) as { default?: unknown }) : undefined;
  });
  module = await import("./liabilities-info-bindings");
});

const flush = async () => {
  // The constructor does not hand out the promise of its loading, so the test gives way to the
  // microtask queue twenty times. A loading chain with more awaits in a row needs a higher count.
  for (let index = 0; index < 20; index++) await Promise.resolve();
};

function server(employments: unknown, liabilities: unknown[]) {
  // The branches go by the raw url, placeholders unfilled; a url that fits none of them gets the
  // stored liabilities.
  service.fetch.mockImplementation(async (options: { url: string }) => {
    if (options.url.endsWith("/employments")) return employments;
    if (options.url.startsWith("enumerations/"))
      return { enumRepresentations: [{ data: [{ code: "MONTHLY", description: "Monthly" }] }] };
    if (options.url.startsWith("financialTemplate"))
      return { financialLiabilityType: [{ code: "CARD", description: "Credit card" }] };
    return { liabilityDetails: liabilities };
  });
}

function section() {
  const entry = {
    id: "liabilities-info",
    name: "liabilities",
    sequenceNumber: 4,
    previousStage: null,
    nextStagename: "",
  };
  const rootModel = {
    productDetails: ko.observable({ submissionId: { value: "SUB1" }, productType: "PERSONAL_LOAN" }),
    completeApplicationStageSection: vi.fn(),
  };
  const baseModel = {
    // The form checks pass here, so a save that sends nothing was stopped by the amounts.
    showComponentValidationErrors: () => true,
    getDescriptionFromCode: (list: { code: string; description: string }[], code: string) =>
      list.find((item) => item.code === code)?.description ?? "",
    format: (text: string) => text,
  };
  const record: Record<string, unknown> = {
    applicantId: ko.observable({ value: "SUB1-A1", displayValue: "A1" }),
    newApplicant: true,
  };
  const model = new module.viewModel({
    rootModel,
    baseModel,
    applicantObject: record,
    applicantStages: entry,
    applicantAccordion: {},
    index: 3,
  } as never);
  return { model, record };
}

// Clears the recorded calls, which the tests read from position 0 and count; without it a test
// would see the requests of the one before.
beforeEach(() => vi.clearAllMocks());

describe("the liabilities section", () => {
  it("makes a profile first when the employments list is empty, and adds no liability of its own", async () => {
    server({ employmentProfiles: [] }, []);
    service.add.mockResolvedValue({ employmentProfiles: [{ id: "NEW" }] });
    const { model, record } = section();
    await flush();
    expect(JSON.parse(service.add.mock.calls[0][0].data).employmentDTOs[0]).toMatchObject({
      isPrimary: true,
      profileStatus: "Current",
    });
    // The new profile's id must reach both the applicant's record and the model.
    expect([record.profileId, model.employmentProfileId, model.items().length]).toEqual(["NEW", "NEW", 0]);
  });

  it("keeps a stored liability's currencies and share when it is sent back, and hides types not offered", async () => {
    const card = {
      id: "L1",
      type: "CARD",
      repaymentFrequency: "MONTHLY",
      original: { amount: 3000, currency: "EUR" },
      outstanding: { amount: 1000.9, currency: "EUR" },
      ownershipPercentage: 60,
    };
    // The second card differs only in id and type. MORTGAGE is not among the offered types, which
    // hold CARD alone, so one item is left of two.
    server({ employmentProfiles: [{ id: "E1", isPrimary: true }] }, [card, { ...card, id: "L2", type: "MORTGAGE" }]);
    const { model } = section();
    await flush();
    const [liability] = model.items();
    expect(model.items()).toHaveLength(1);
    expect(liability.temp_selectedValues()).toEqual({ type: "Credit card", repaymentFrequency: "Monthly" });
    service.update.mockResolvedValue({ liabilityDetails: { id: "L1" } });
    await model.save(liability);
    expect(JSON.parse(service.update.mock.calls[0][0].data).liabilityDetails).toMatchObject({
      original: { currency: "EUR" },
      ownershipPercentage: 60,
    });
  });

  // Whole parts decide: 1000.9 against 1000.1 compares 1000 with 1000 and is sent, while 1001
  // against 1000 is refused before a request.
  it.each([
    [1000.1, 1000.9, 1],
    [1000, 1001, 0],
  ])("with original %s and outstanding %s sends %i request", async (original, outstanding, sent) => {
    // A stored profile keeps the making of a profile out of the count of add calls below.
    server({ employmentProfiles: [{ id: "E1", isPrimary: true }] }, []);
    const { model } = section();
    await flush();
    model.add();
    const [liability] = model.items();
    liability.original.amount(original);
    liability.outstanding.amount(outstanding);
    service.add.mockResolvedValue({ liabilityDetails: { id: "L9" } });
    await model.save(liability);
    expect(service.add).toHaveBeenCalledTimes(sent);
  });
});
