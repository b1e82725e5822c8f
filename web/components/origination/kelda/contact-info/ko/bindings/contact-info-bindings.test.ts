/*
 * Runs the contact details section against a fake service and checks which requests it sends, in
 * what order, and when it reports completion. `server` sets the answers and logs each request into
 * the shared `calls`; `section` builds a model around one applicant record. A case sets up the
 * server first, builds the section, waits with `flush` for loading to settle, and then submits.
 */
import { clearBundles, setBundleImporter, setLocale } from "@kit/l10n";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

const calls: string[] = [];
/**
 * The mock's `getInstance` reads this object only when called, and the section is imported later
 * in `beforeAll`, so it exists by then.
 */
const service = { fetch: vi.fn(), add: vi.fn(), update: vi.fn(), batch: vi.fn() };
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

const sources = {
  ...import.meta.glob("/web/resources/nls/**/*.ts"),
  ...import.meta.glob("/web/extensions/resources/nls/**/*.ts"),
};
let module: typeof import("./contact-info-bindings");

// The locale and the importer are set before the section is imported, so texts loaded during that
// import are found. An id such as "resources/nls/x" is looked up as "/web/resources/nls/x.ts"; an
// unknown id gives undefined.
beforeAll(async () => {
  clearBundles();
  setLocale("en");
  setBundleImporter(async (id) => {
    const load = sources[`/web/${id}.ts`];
    return load ? ((await load()) as { default?: unknown }) : undefined;
  });
  module = await import("./contact-info-bindings");
});

/**
 * Lets up to 30 chained promise steps run without timers. A longer loading chain would need a
 * higher count.
 */
const flush = async () => {
  for (let index = 0; index < 30; index++) await Promise.resolve();
};
const enumeration = (...codes: string[]) => ({
  enumRepresentations: [{ data: codes.map((code) => ({ code, description: `${code} text` })) }],
});

function server(stored: { addresses?: unknown[]; contacts?: unknown[] } = {}) {
  service.fetch.mockImplementation(async (options: { url: string }) => {
    // Only the last path segment is logged, together with any query, which explains entries like
    // "GET expenses?profileId={profileId}".
    calls.push(`GET ${options.url.split("/").slice(-1)[0]}`);
    if (options.url === "enumerations/phoneType") return enumeration("MOB", "HOM", "WRK");
    if (options.url === "enumerations/accomodationType") return enumeration("OWN", "REN");
    if (options.url === "enumerations/country") return enumeration("GB");
    if (options.url.endsWith("/addresses")) return { addresses: stored.addresses ?? [] };
    // Without stored contacts the answer has no list at all, not an empty one.
    if (options.url.endsWith("/contactPoints")) return stored.contacts ? { applicantContacts: stored.contacts } : {};
    if (options.url.includes("validateAddressDate")) return { previousAddressRequired: false };
    if (options.url.endsWith("/employments")) return { employmentProfiles: [{ id: "E1", isPrimary: true }] };
    if (options.url.includes("/financialProfile/expenses")) return { expenses: [{ id: "X1", type: "Rent" }] };
    return {};
  });
  service.add.mockImplementation(async (options: { url: string; data: string }) => {
    calls.push(`POST ${options.url.split("/").slice(-1)[0]}`);
    if (options.url.endsWith("/addresses")) return { address: { id: "ADR1" } };
    // Contact points are echoed back with ids by position, C0 for the first, as if the server had
    // stored them.
    return {
      applicantContacts: JSON.parse(options.data).applicantContacts.map((entry: object, index: number) => ({
        ...entry,
        contactId: `C${index}`,
      })),
    };
  });
  // A batch answers through its `success` callback, at once, with one status 200 for each request
  // in it.
  service.batch.mockImplementation(
    (
      options: { success: (answer: unknown) => void },
      _type: unknown,
      request: { batchDetailRequestList: unknown[] },
    ) => {
      calls.push("BATCH");
      options.success({ batchDetailResponseDTOList: request.batchDetailRequestList.map(() => ({ status: 200 })) });
    },
  );
}

function section(applicant: Record<string, unknown> = {}) {
  const entry = {
    id: "contact-info",
    name: "contactInformation",
    sequenceNumber: 2,
    previousStage: null,
    nextStagename: "",
  };
  const rootModel = {
    productDetails: ko.observable({ submissionId: { value: "SUB1" }, productClassName: "LOANS" }),
    completeApplicationStageSection: vi.fn(),
  };
  const baseModel = { showComponentValidationErrors: vi.fn(() => true) };
  // The overrides are spread last, so a case can turn the new, anonymous applicant into a known
  // customer.
  const record = {
    applicantId: ko.observable({ value: "SUB1-A1", displayValue: "A1" }),
    newApplicant: true,
    applicantType: ko.observable("anonymous"),
    ...applicant,
  };
  const model = new module.viewModel({
    rootModel,
    baseModel,
    applicantObject: ko.observable(record),
    applicantStages: entry,
    applicantAccordion: {},
    index: 1,
  } as never);
  return { model, rootModel };
}

beforeEach(() => {
  vi.clearAllMocks();
  // The log is emptied in place because it is a constant shared with the mocked answers.
  calls.length = 0;
});

describe("an existing customer's contact details", () => {
  it("come from the stored records, read-only, and finish without a request", async () => {
    server({
      addresses: [
        {
          id: "A1",
          type: "RESIDENTIAL",
          status: "CURRENT",
          postalAddress: { line1: "12 Wharf Street", city: "Leeds" },
        },
      ],
      contacts: [
        { contactType: "PEM", email: "mira@example.com" },
        { contactType: "MOB", phone: { number: "0770" } },
        { contactType: "HOM", phone: { number: "0113" } },
      ],
    });
    const { model, rootModel } = section({ newApplicant: false, applicantType: ko.observable("customer") });
    await flush();
    expect([model.readOnly(), model.sub.email(), model.alternateNumber()]).toEqual([true, "mira@example.com", "Yes"]);
    expect(model.record.address.postalAddress.line1()).toBe("12 Wharf Street");
    // Drops the loading requests, so the empty log below speaks for the submit alone.
    calls.length = 0;
    await model.submitContactInfo();
    expect(calls).toEqual([]);
    // The 2 is the section's panel, its index 1 plus 1, and the empty object is the accordion it
    // was given.
    expect(rootModel.completeApplicationStageSection).toHaveBeenCalledWith(expect.anything(), {}, 2);
  });
});

describe("a new applicant's contact details", () => {
  it("save the addresses, then the rent in a batch, then the contact points, whose answer finishes", async () => {
    server();
    const { model, rootModel } = section();
    await flush();
    // A rented home with an amount brings the rent into the save.
    model.record.address.accomodationType(["REN"]);
    model.record.contacts()[0].contactType(["MOB"]);
    model.record.contacts()[0].phone.number("07700900111");
    model.sub.email("ada@example.com");
    model.sub.monthlyRent.amount(750);
    calls.length = 0;
    await model.submitContactInfo();
    // The employment answer supplies profile E1 and the expenses answer the stored rent X1; the
    // batch needs both, so they are fetched first.
    expect(calls).toEqual([
      "POST addresses",
      "GET employments",
      "GET expenses?profileId={profileId}",
      "BATCH",
      "POST contactPoints",
    ]);
    const [item] = service.batch.mock.calls[0][2].batchDetailRequestList;
    expect(item).toMatchObject({
      methodType: "PUT",
      uri: {
        value: "/submissions/{submissionId}/applicants/{applicantId}/financialProfile/expenses/{expenseId}",
        params: { expenseId: "X1" },
      },
    });
    // The payload travels as JSON text inside the batch item, so it is parsed before comparing.
    expect(JSON.parse(item.payload)).toMatchObject({
      profileId: "E1",
      expense: { type: "Rent", amount: { amount: 750 } },
    });
    expect(model.record.address.id).toBe("ADR1");
    expect(model.record.contacts()[0].contactId).toBe("C0");
    expect(rootModel.completeApplicationStageSection).toHaveBeenCalledTimes(1);
  });

  it("stays open when an address is refused", async () => {
    server();
    const { model, rootModel } = section();
    await flush();
    // Only the next `add` is refused, which is the address request. The submit still resolves,
    // since a rejection would fail the case at the await.
    service.add.mockRejectedValueOnce({ status: 400 });
    await model.submitContactInfo();
    expect(rootModel.completeApplicationStageSection).not.toHaveBeenCalled();
  });
});
