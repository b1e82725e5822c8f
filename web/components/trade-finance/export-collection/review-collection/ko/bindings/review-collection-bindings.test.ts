/*
 * Drives the review view model against a mocked service base and checks both what it shows and
 * what it sends. The mock answers reads from a table keyed by url and logs every call in one
 * shared array, which is emptied after each test. A helper builds the model with stubbed page
 * services and captures what it asks the dashboard to load. The view model is imported only once
 * the bundles are set up, and its lookups finish asynchronously, so each test lets them settle
 * before asserting.
 */
import { settle, useSourceBundles } from "@elements/element-test-support.ts";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

interface Sent {
  method: string;
  url: string;
  parameters?: Record<string, string>;
  data?: unknown;
}
const sent: Sent[] = [];

/**
 * The keys are the urls exactly as they reach fetch, so the party's key keeps its unfilled
 * {partyId} placeholder. A url with no entry answers an empty object, which the lookups must
 * survive.
 */
const LISTS: Record<string, unknown> = {
  "locations/country/all/city/all/branchCode/": {
    branchAddressDTO: [
      { id: "AT3", branchName: "Qelm Main Branch" },
      { id: "AT4", branchName: "Qelm Harbour Branch" },
    ],
  },
  "letterofcredits/incoterms": { incotermList: [{ code: "FOB", description: "Free on board" }] },
  "enumerations/country": { enumRepresentations: [{ data: [{ code: "NG", description: "Nigeria" }] }] },
  "me/party/relations/{partyId}": { party: { personalDetails: { fullName: "Kesten Components s.r.o." } } },
  "bills/baseDateDescriptions": { baseDateDescriptions: [{ code: "BL", description: "Bill of lading date" }] },
};

// Vitest hoists this call above the imports. The factory touches sent and LISTS only inside the
// methods, which run later, when both constants exist.
vi.mock("@base/base-models/service-base.ts", () => ({
  getInstance: () => ({
    fetch: (options: { url: string }) => {
      sent.push({ method: "GET", url: options.url });
      return Promise.resolve(LISTS[options.url] ?? {});
    },
    add: (options: {
      url: string;
      data: string;
      success: (data: unknown, status: unknown, jqXHR: unknown) => void;
    }) => {
      // The body arrives as a JSON string and is parsed here, so the tests can match its fields.
      sent.push({ method: "POST", url: options.url, data: JSON.parse(options.data) });
      options.success({ status: { result: "SUCCESSFUL" } }, 202, { status: 202 });
      return Promise.resolve();
    },
    remove: (options: { url: string; success?: (data: unknown) => void }, parameters?: Record<string, string>) => {
      // The parameters are logged beside the url because the bill to delete is named there and not
      // in the url.
      sent.push({ method: "DELETE", url: options.url, parameters });
      options.success?.({ status: { result: "SUCCESSFUL" } });
      return Promise.resolve();
    },
  }),
}));

let review: typeof import("./review-collection-bindings.ts");
beforeAll(async () => {
  // This has to come before the import: the module awaits its text bundle at top level, so the
  // bundle source must be in place when it is first evaluated.
  useSourceBundles();
  review = await import("./review-collection-bindings.ts");
});

afterEach(() => {
  // Setting the length empties the same array the mock pushes into, so no request leaks into the
  // next test's counts.
  sent.length = 0;
});

/**
 * The codes point into LISTS. The branch is AT4, the second entry, so a lookup that simply took
 * the first would show the main branch and fail.
 */
const COLLECTION = {
  id: "BLD00007",
  name: "Usance to Lagos",
  state: "DRAFT",
  tenorCode: "USANCE",
  docAttached: true,
  productName: "Documentary usance collection",
  branchId: "AT4",
  incoterm: "FOB",
  baseDateCode: "BL",
  tenor: 90,
  partyId: { value: "000200417", displayValue: "xxxx0417" },
  counterPartyName: "Lagos Textiles Ltd",
  counterPartyAddress: { line1: "12 Marina Road", country: "NG" },
  swiftId: "FBNINGLAXXX",
  bankName: "First Bank of Nigeria",
  amount: { amount: 25000, currency: "USD" },
  document: [{ name: "Bill of lading", originals: "2/3", copies: "1", secondOriginals: "1/3", secondCopies: "1" }],
  instructions: [{ instructionCode: "I01", instructionDesc: "Deliver documents against acceptance" }],
  attachedDocuments: [{ documentName: "invoice.pdf" }],
};

/**
 * The page parameters go under rootModel.params, and root adds what the opening page would carry,
 * such as updateDraft and opened. Each loadComponent call is kept as its argument list, so
 * loaded[0][0] is the first component's name.
 */
function open(params: Record<string, unknown>, root: Record<string, unknown> = {}) {
  const loaded: unknown[][] = [];
  const model = new review.viewModel({
    rootModel: { params, ...root },
    baseModel: {
      registerElement: () => undefined,
      formatCurrency: (amount, currency) => `${currency} ${amount}`,
      formatDate: (value) => String(value),
      incrementIdCount: () => 1,
    },
    dashboard: { headerName: () => undefined, loadComponent: (...args: unknown[]) => loaded.push(args) } as never,
  });
  return { model, loaded };
}

describe("review-collection", () => {
  // The two modes carry the same record under different keys, collectionDetails for the review and
  // data for the approval, and both must give the same texts.
  it.each([
    ["the maker's review", { mode: "REVIEW", collectionDetails: COLLECTION }],
    ["the approvals' detail", { mode: "approval", data: COLLECTION }],
  ])("%s names the branch, incoterm, drawee country, bank and base date", async (_label, params) => {
    const { model } = open(params);
    await settle();
    expect(model.branchName()).toBe("Qelm Harbour Branch");
    expect(model.incoterm()).toBe("Free on board");
    expect(model.draweeCountry()).toBe("Nigeria");
    expect(model.baseDate()).toBe("Bill of lading date");
    // The drawer by the party's name, not its masked id.
    expect(model.drawer()).toBe("Kesten Components s.r.o.");
    expect(model.facts).toContainEqual({ label: "Collecting bank", value: "First Bank of Nigeria, FBNINGLAXXX" });
    // The first and second sets are joined per document: originals "2/3" and "1/3" become "2/3,
    // 1/3".
    expect(model.documents).toEqual([{ name: "Bill of lading", originals: "2/3, 1/3", copies: "1, 1" }]);
    expect(model.instructions).toEqual(["Deliver documents against acceptance"]);
    expect(model.approval).toBe(params.mode === "approval");
  });

  it("confirm submits a new bill, deletes the draft it came from and shows the bank's answer", async () => {
    const { model, loaded } = open(
      { mode: "REVIEW", collectionDetails: COLLECTION },
      { updateDraft: true, opened: { id: "BLD00007", state: "DRAFT" } },
    );
    // The second press comes before the first answer is handled, while sending is still true, so
    // it must be dropped and leave one POST.
    model.confirm();
    model.confirm();
    await settle();
    const posts = sent.filter((entry) => entry.method === "POST");
    expect(posts).toHaveLength(1);
    // The record came in with the id BLD00007 and the state DRAFT, and both must be replaced on
    // the way out.
    expect(posts[0]).toMatchObject({ url: "bills", data: { id: null, state: "INITIATED", visibility: "PRIVATE" } });
    // The deleted id is the one in root.opened, since the posted record no longer has any.
    expect(sent.filter((entry) => entry.method === "DELETE").map((entry) => entry.parameters)).toEqual([
      { billId: "BLD00007" },
    ]);
    expect(loaded[0][0]).toBe("confirm-screen");
    expect(loaded[0][1]).toMatchObject({
      template: "confirm-screen/trade-finance",
      transactionName: "Initiate Collection",
    });
  });

  // The last column is the number of POSTs expected. In the first row the record still says DRAFT
  // and has an id, yet nothing is deleted, because the root model has no updateDraft.
  it.each([
    ["a collection not opened from a draft deletes nothing", "REVIEW", {}, 1],
    ["the approvals' detail sends nothing", "approval", {}, 0],
  ])("%s", async (_label, mode, root, posts) => {
    const params = mode === "approval" ? { mode, data: COLLECTION } : { mode, collectionDetails: COLLECTION };
    open(params, root).model.confirm();
    await settle();
    expect(sent.filter((entry) => entry.method === "POST")).toHaveLength(posts);
    expect(sent.filter((entry) => entry.method === "DELETE")).toEqual([]);
  });
});
