/** The credit-card request card: its request path, its count, how it settles, and the list it opens. */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * The mock call below is hoisted above this line, but its factory runs when the service module is
 * first imported, and fetch is read when getInstance is called. By then this constant is set,
 * because the modules that use it are imported by the awaited calls after it.
 */
const fetch = vi.fn();
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetch }) }));
const card = await import("../ko/bindings/service-request-bindings");
const list = await import("@components/creditcard/service-request-list/ko/bindings/service-request-list-bindings");
const { CARD_SERVICE_URL, CREDIT_CARD_CONSTANT } = await import("@base/constants/constants-creditcard");

/**
 * Shared by the card tests and not reset between them, so its calls add up; an assertion that
 * needs an exact call count would have to clear it first.
 */
const baseModel = { registerComponent: vi.fn(), registerElement: vi.fn(), incrementIdCount: () => 1 };
/**
 * A zero timeout runs after the waiting promise callbacks, so awaiting this lets the view model
 * handle the mocked answer before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const request = (id: string, requestType: string, creationDate = "2026-12-20T00:00:00") => ({
  id,
  requestType,
  creationDate,
  status: "PE",
});

beforeEach(() => {
  // Resets the answer as well as the recorded calls, so a test that sets none gets undefined from
  // fetch, not the previous test's list.
  fetch.mockReset();
});

describe("credit-card service request card", () => {
  it("asks for the pending card requests, status first, and counts them", async () => {
    const requests = [request("1", "ACTIVATE_CARD"), request("2", "UPDATE_CARD_LIMIT"), request("3", "REPLACE_CARD")];
    fetch.mockResolvedValue({ list: requests });
    const loadComponent = vi.fn();
    const vm = new card.viewModel({ baseModel, dashboard: { loadComponent } });
    // Checked before the first await: the answer's callbacks cannot have run yet, so this is the
    // waiting state.
    expect([vm.showCard(), vm.count()]).toEqual([false, 0]);
    await settle();
    expect(fetch).toHaveBeenCalledWith({ url: "servicerequest?status=PE&entity=CR" });
    expect(baseModel.registerComponent).toHaveBeenCalledWith("service-request-list", "creditcard");
    expect([vm.showCard(), vm.count(), vm.serviceRequests()]).toEqual([true, 3, requests]);
    expect(vm.cardData).toEqual({ title: "Service Request", linkText: "View All", description: "Pending" });
    vm.viewAll();
    // The card hands over itself as the third argument, through which the list it opens can reach
    // the requests already fetched.
    expect(loadComponent).toHaveBeenCalledWith("service-request-list", {}, vm);
  });

  // A successful answer shows the card even with nothing to count; the missing list must count as
  // 0 and not as a failure.
  it.each([
    ["an empty list", { list: [] }, [true, 0, false]],
    ["an answer without a list", {}, [true, 0, false]],
  ])("%s shows the card with 0", async (_name, answer, expected) => {
    fetch.mockResolvedValue(answer);
    const vm = new card.viewModel({ baseModel, dashboard: { loadComponent: vi.fn() } });
    await settle();
    expect([vm.showCard(), vm.count(), vm.failed()]).toEqual(expected);
  });

  it("stops waiting on a failure, keeps the card hidden and the count at 0", async () => {
    fetch.mockRejectedValueOnce({ status: 500 });
    const vm = new card.viewModel({ baseModel, dashboard: { loadComponent: vi.fn() } });
    await settle();
    expect([vm.showCard(), vm.count(), vm.failed()]).toEqual([false, 0, true]);
  });
});

describe("credit-card request list rows", () => {
  // Matching is partial, so a case names just the fields it is about. SR2 has no id and takes its
  // reference from serviceRequestId; an unreadable date gives empty parts; "toString" exists on
  // every plain object, so the description lookup must not pick up inherited members.
  it.each([
    [request("SR1", "ACTIVATE_CARD"), { reference: "SR1", description: "Activate Credit Card", status: "Pending" }],
    [
      { serviceRequestId: "SR2", requestType: "CREDIT_CARD_SUPPLIMENTARY", creationDate: "2026-01-05", status: "PE" },
      { reference: "SR2", description: "Add On Card Request", day: "05", year: "2026" },
    ],
    [request("SR3", "UNKNOWN_TYPE", "not a date"), { description: "", day: "", month: "", year: "" }],
    [request("SR4", "toString"), { description: "" }],
  ])("%j", (entry, expected) => {
    expect(list.cardRequestRows([entry], "en")[0]).toMatchObject(expected);
  });

  it("orders newest first and keys each row by its place in the widget's list", () => {
    const rows = list.cardRequestRows(
      [
        request("A", "ACTIVATE_CARD", "2026-11-02T10:00:00"),
        request("B", "HOTLIST_CARD", "2026-12-20T08:00:00"),
        request("C", "CANCEL_CARD", "2026-11-02T10:00:00"),
        request("D", "REPLACE_CARD", "not a date"),
        request("E", "UPDATE_CARD_LIMIT", "2026-12-24T00:00:00"),
      ],
      "en",
    );
    // The number in a key is the index in the input, not in the sorted rows: E comes last in the
    // input and first here, yet keeps ccsr4. A and C share a time and stay in input order, and D,
    // whose date cannot be read, goes to the end.
    expect(rows.map((row) => [row.reference, row.key])).toEqual([
      ["E", "ccsr4"],
      ["B", "ccsr1"],
      ["A", "ccsr0"],
      ["C", "ccsr2"],
      ["D", "ccsr3"],
    ]);
    expect(list.cardRequestRows([], "en")).toEqual([]);
  });

  it("reads the opening card's requests and names its heading", () => {
    const headerName = vi.fn();
    const vm = new list.viewModel({
      rootModel: { serviceRequests: [request("1", "HOTLIST_CARD")] },
      baseModel: { incrementIdCount: () => 2, getLocale: () => "en" },
      dashboard: { headerName: headerName as never, hideDetails: vi.fn() },
    });
    expect(headerName).toHaveBeenCalledWith("Service Request");
    expect(vm.rows.map((row) => row.description)).toEqual(["Hotlist Credit Card"]);
  });
});

describe("credit-card constants", () => {
  it("mask sixteen positions in four blocks and share the status path for block, cancel and activate", () => {
    expect(CREDIT_CARD_CONSTANT.CREDITCARD_MASKING_FORMAT.split(" ").map((block) => block.length)).toEqual([
      4, 4, 4, 4,
    ]);
    const { CREDIT_BLOCK, CREDIT_CANCEL, CREDIT_ACTIVATE } = CARD_SERVICE_URL.URL;
    // A set drops duplicates, so it can equal this one-element set only if the three paths are
    // identical.
    expect(new Set([CREDIT_BLOCK, CREDIT_CANCEL, CREDIT_ACTIVATE])).toEqual(
      new Set(["accounts/cards/credit/{creditCardId}/status"]),
    );
  });
});
