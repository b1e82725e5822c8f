/*
 * Checks the user search view model against a fake service whose requests stay open until a test
 * answers them. The mocked fetch records every call in one shared list, so a test can pick the
 * order and content of the answers and then inspect the parameters sent. Because that list
 * outlives a single test, each test empties it before building its own screen.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, describe, expect, it, vi } from "vitest";

type Pending = { url: string; parameters: Record<string, string>; resolve: (body: unknown) => void };
const pending: Pending[] = [];
/**
 * Calls are stored in the order made, so pending[0] is the oldest. The promise never rejects, so
 * only answered or still open requests are covered.
 */
const fetch = vi.fn(
  (options: { url: string }, parameters: Record<string, string> = {}) =>
    new Promise((resolve) => pending.push({ url: options.url, parameters, resolve })),
);
vi.mock("@base/base-models/service-base", () => ({ getInstance: () => ({ fetch }) }));

let module: typeof import("./users-search-bindings.ts");
beforeAll(async () => {
  // Must run before the module loads, which is why the import is dynamic; a static import would be
  // evaluated before this hook.
  useSourceBundles();
  module = await import("./users-search-bindings.ts");
});

/**
 * A zero timeout fires after the queued promise callbacks have run, so the effects of a resolved
 * request are visible afterwards.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function screen(isCorpAdmin = false) {
  const showMessages = vi.fn();
  const root = {
    isCorpAdmin,
    user: ko.observable({
      showCreateUser: ko.observable(false),
      searchedUserList: ko.observableArray<unknown>([]),
      loadSearchData: ko.observable(false),
    }),
    selectedUserType: ko.observable<unknown>(isCorpAdmin ? "corporateuser" : undefined),
    userTypeSelectionIdle: ko.observable(true),
    isLoading: ko.observable(false),
    usernamesearched: ko.observable(""),
    firstNamesearched: ko.observable(""),
    lastNamesearched: ko.observable(""),
    emailIdsearched: ko.observable(""),
    mobileNumbersearched: ko.observable(""),
  };
  const vm = new module.viewModel({
    rootModel: root,
    baseModel: {
      registerComponent: vi.fn(),
      registerElement: vi.fn(),
      showMessages,
      showComponentValidationErrors: () => true,
      format: (text: string) => text,
      incrementIdCount: () => 1,
    },
    dashboard: { userData: { userProfile: { partyId: { value: "000200417" } } }, loadComponent: vi.fn() } as any,
  });
  return { vm, root, showMessages };
}

const usersQuery = () => pending.filter((call) => call.url.startsWith("users?"));

describe("the user search", () => {
  it("fills the list with the latest search's answer only", async () => {
    pending.length = 0;
    const { vm, root } = screen();
    vm.lastName("Novak");
    vm.fetchUsers();
    vm.lastName("Novy");
    vm.fetchUsers();
    const [first, second] = usersQuery();
    // Answers arrive in reverse order: the late "older" reply must not overwrite "newer".
    second.resolve({ userDTOList: [{ username: "newer" }] });
    first.resolve({ userDTOList: [{ username: "older" }] });
    await settle();
    expect(root.user().searchedUserList()).toEqual([{ username: "newer" }]);
    expect(root.user().loadSearchData()).toBe(true);
  });

  it("sends the typed party as resolved, and no party once the field is emptied", async () => {
    pending.length = 0;
    const { vm } = screen();
    vm.firstName("Jana");
    vm.partyId("xxxx0417");
    vm.fetchUsers();
    // The party lookup goes out first; the users request exists only after its answer, carrying
    // 000200417 instead of the typed xxxx0417.
    pending[0].resolve({ parties: [{ id: { value: "000200417", displayValue: "xxxx0417" } }] });
    await settle();
    expect(usersQuery()[0].parameters.partyId).toBe("000200417");
    vm.partyId("");
    vm.fetchUsers();
    // No settle is needed here: with the party emptied, the second search is sent at once, without
    // a lookup.
    expect(usersQuery()[1].parameters.partyId).toBe("");
  });

  it("keeps a corporate administrator's own party and fixed type, even after Reset", () => {
    pending.length = 0;
    const { vm, root, showMessages } = screen(true);
    vm.resetForm();
    vm.fetchUsers();
    // The fixed party and user type don't count as search input, so a first name is needed before
    // a request goes out.
    expect(showMessages).toHaveBeenCalledWith(null, ["Please provide at least 1 search input."], "ERROR");
    vm.firstName("Jana");
    vm.fetchUsers();
    expect(usersQuery()[0].parameters).toMatchObject({ partyId: "000200417", userType: "corporateuser" });
    expect(root.selectedUserType()).toBe("corporateuser");
  });

  it("empties a party id that matches no party and sends no search", async () => {
    pending.length = 0;
    const { vm, showMessages } = screen();
    vm.partyId("nobody");
    vm.fetchUsers();
    pending[0].resolve({ parties: [] });
    await settle();
    expect(vm.partyId()).toBe("");
    expect(usersQuery()).toHaveLength(0);
    expect(showMessages).toHaveBeenCalledWith(
      null,
      ["The information you have provided is incorrect. Please check your details."],
      "ERROR",
    );
  });
});
