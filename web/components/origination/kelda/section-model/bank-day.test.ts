/*
 * Checks that dates in the application sections follow the server's day and not the browser's. The
 * clock is frozen at an instant where the two differ, and each section's view model is built on a
 * base model whose `getDate` returns a chosen day. Requests go to one shared set of mocks, whose
 * recorded calls the last test reads to see what was sent. Section modules are imported inside the
 * tests, after the bundle importer is set.
 */
import { clearBundles, setBundleImporter, setLocale } from "@kit/l10n";
import ko from "knockout";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { bankToday, dayBefore } from "./bank-day";

const service = {
  fetch: vi.fn(async (_options: { url: string }): Promise<unknown> => ({})),
  add: vi.fn(async (_options: { url: string; data?: string }): Promise<unknown> => ({})),
  update: vi.fn(async (): Promise<unknown> => ({})),
  remove: vi.fn(async (): Promise<unknown> => ({})),
};
// The factory is hoisted above the imports, so `service` may be read only inside `getInstance`,
// when a caller asks for it.
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => service }));

const sources = {
  ...import.meta.glob("/web/resources/nls/**/*.ts"),
  ...import.meta.glob("/web/extensions/resources/nls/**/*.ts"),
};

beforeAll(() => {
  clearBundles();
  setLocale("en");
  setBundleImporter(async (id) => {
    // Glob keys are root paths, so the id "resources/nls/review" becomes
    // "/web/resources/nls/review.ts".
    const load = sources[`/web/${id}.ts`];
    return load ? ((await load()) as { default?: unknown }) : undefined;
  });
});

// The browser's clock stands at 23:30 UTC on 31 December; the bank, an hour east of UTC, is already in the
// new year, and the page reads that day from the server's date.
const BROWSER_NOW = "2026-12-31T23:30:00Z";
const bankModel = (day: Date) => ({
  showComponentValidationErrors: () => true,
  getDescriptionFromCode: () => "",
  getDropDownValue: <T>(value: T | T[]) => (Array.isArray(value) ? value[0] : value),
  format: (text: string) => text,
  getDate: () => day,
});

beforeEach(() => {
  // Only `Date` is faked; timers stay real.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(BROWSER_NOW));
});
afterEach(() => {
  // Clearing drops the recorded calls but keeps any implementation a test has set on the shared
  // mocks.
  vi.useRealTimers();
  vi.clearAllMocks();
});

function params(day: Date) {
  return {
    rootModel: {
      productDetails: ko.observable({
        submissionId: { value: "SUB1" },
        productClassName: "CASA",
        productType: "SAVINGS",
      }),
      showIcon: vi.fn(),
      completeApplicationStageSection: vi.fn(),
      completeOccupationsSection: vi.fn(),
    },
    baseModel: bankModel(day),
    applicantObject: { applicantId: ko.observable({ value: "SUB1-A1", displayValue: "A1" }), newApplicant: true },
    applicantStages: { id: "section", name: "section", sequenceNumber: 1, previousStage: null, nextStagename: "" },
    applicantAccordion: {},
    index: 0,
  } as never;
}

const flush = async () => {
  // The constructor returns no promise to await, so thirty microtask turns let its chained
  // requests settle; a longer chain would need more.
  for (let index = 0; index < 30; index++) await Promise.resolve();
};

describe("the bank's day as the sections count it", () => {
  // Days are built from local parts and read back by local getters, so the result holds in any
  // time zone.
  it.each([
    ["a day", new Date(2027, 0, 1), "2027-01-01", "2026-12-31"],
    ["the first of March in a leap year", new Date(2028, 2, 1), "2028-03-01", "2028-02-29"],
    ["the first of March in another year", new Date(2027, 2, 1), "2027-03-01", "2027-02-28"],
  ])("is the page's reading of the server's date on %s, and the day before it", (_, day, today, before) => {
    expect(bankToday({ getDate: () => day })).toBe(today);
    expect(dayBefore(today)).toBe(before);
  });

  it.each([
    ["occupation", () => import("../occupation-info/ko/bindings/occupation-info-bindings")],
    ["income", () => import("../income-info/ko/bindings/income-info-bindings")],
    ["identity", () => import("../identity-info/ko/bindings/identity-info-bindings")],
    ["contact", () => import("../contact-info/ko/bindings/contact-info-bindings")],
  ])("bounds the %s section's dates by the bank's today, not the browser's UTC day", async (_, load) => {
    const { viewModel } = await load();
    const section = new viewModel(params(new Date(2027, 0, 1))) as { today: string };
    expect(section.today).toBe("2027-01-01");
  });

  it("starts the employment a financial section makes for an applicant without one on the bank's today", async () => {
    service.fetch.mockImplementation(async (options) =>
      options.url.endsWith("/employments") ? {} : { enumRepresentations: [{ data: [] }] },
    );
    const { viewModel } = await import("../income-info/ko/bindings/income-info-bindings");
    new viewModel(params(new Date(2027, 0, 1)));
    await flush();
    // If no such request was sent, the fallback "{}" makes the match fail instead of the parse.
    const created = service.add.mock.calls.find(([options]) => options.url.endsWith("/employments/profiles"));
    expect(JSON.parse(created?.[0].data ?? "{}")).toMatchObject({ employmentDTOs: [{ startDate: "2027-01-01" }] });
  });
});
