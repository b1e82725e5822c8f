/*
 * Checks both ways AccessReview fills its types, with AccessModel replaced by mocks. In approval
 * mode the constructor starts reads that finish later, so that test waits before looking at the
 * joined snapshot and summary. Given the editor's tabs instead, it fills them at once and sends no
 * request.
 */
import { useSourceBundles } from "@elements/element-test-support.ts";
import ko from "knockout";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so its factory can only use values that vi.hoisted created
 * earlier.
 */
const model = vi.hoisted(() => ({ summary: vi.fn(), user: vi.fn() }));
vi.mock("./access-model", () => ({ AccessModel: model }));

let reviewModule: typeof import("./review");
// Importing inside the hook lets useSourceBundles run before the review module and its own imports
// are evaluated.
beforeAll(async () => {
  useSourceBundles();
  reviewModule = await import("./review");
});

/**
 * A zero timer fires after the promise callbacks already queued, so the constructor's reads have
 * landed by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const account = (number: string, tasks: string[]) => ({
  accountType: "CSA",
  accountNumber: { value: number, displayValue: `xx${number}` },
  displayName: `Account ${number}`,
  currencyCode: "EUR",
  accountStatus: "ACTIVE",
  tasks: [
    { name: "Payments", childTasks: tasks.map((id) => ({ childTask: { id, name: `Task ${id}` }, isAllowed: true })) },
  ],
});
const entry = (party: string, accessLevel: string, accounts: ReturnType<typeof account>[]) => ({
  party: { value: party, displayValue: party },
  accessLevel,
  setupInformation: "SETUP_EXISTS",
  preferenceStatus: "ENABLED",
  accountsList: accounts,
});

/** The approval detail's parameters: the transaction's snapshot with every field an observable. */
function approval(snapshot: Record<string, unknown>) {
  // The review unwraps these with ko.toJS, while mode may stay a plain string because it goes
  // through ko.unwrap.
  const data = Object.fromEntries(Object.entries(snapshot).map(([key, value]) => [key, ko.observable(value)]));
  return { params: { mode: "approval", data } };
}

beforeEach(() => {
  model.summary.mockReset();
  model.user.mockReset();
  // The reset drops the earlier answer, and the constructor calls then on this result whenever the
  // snapshot has a userId.
  model.user.mockResolvedValue({ userDTO: { firstName: "Una", lastName: "User" } });
});

describe("the access review in the approval detail", () => {
  it("reads a linked user's set against the linked party's accounts only, never the parent's", async () => {
    // The parent's entry comes first, so taking the first entry instead of matching L1 would show
    // OWN1.
    model.summary.mockResolvedValue({
      accounts: [
        entry("P1", "USER", [account("OWN1", ["T1", "T2"])]),
        entry("L1", "USERLINKAGE", [account("L-A", ["T1", "T2"]), account("L-B", ["T1", "T2"])]),
      ],
    });
    const review = new reviewModule.AccessReview({
      rootModel: approval({
        accessLevel: "USERLINKAGE",
        partyId: "P1",
        userId: "u1",
        linkedPartyId: "L1",
        linkedUserAccountAccessDTOs: [
          {
            accountType: "CSA",
            accessStatus: true,
            accountExclusionDTOs: [{ accountNumber: { value: "L-B", displayValue: "xxL-B" }, taskIds: ["T2"] }],
          },
          { accountType: "LON", accessStatus: false, accountExclusionDTOs: [] },
          { accountType: "TRD", accessStatus: true, accountExclusionDTOs: [] },
        ],
      }),
      baseModel: { incrementIdCount: () => 1 },
      dashboard: { headerName: ko.observable("") } as never,
    });
    await settle();
    expect(model.summary).toHaveBeenCalledWith("P1", "u1", "L1");
    const [casa, , loans] = review.types();
    // L-A has no exclusion and keeps both tasks; L-B excludes T2, which leaves T1.
    expect(casa.accounts.map((row) => [row.key, row.transactions])).toEqual([
      ["L-A", "Task T1, Task T2"],
      ["L-B", "Task T1"],
    ]);
    expect([loans.policy, loans.accounts]).toEqual(["Manual", []]);
    expect(review.userName()).toBe("Una User");
  });

  it("shows before saving what the editor holds: the mapped accounts, their transactions in tree order", () => {
    // Plain functions can stand in for the observables because the review only calls them and
    // never subscribes.
    const choice = (number: string, mapped: boolean, tasks: string[]) => {
      const tree = { ...account(number, ["T1", "T2", "T3"]), accountType: "CSA" };
      return {
        id: number,
        mapped: () => mapped,
        tasks: () => tasks,
        tree: {
          ...tree,
          groups: [{ name: "Payments", childTasks: ["T1", "T2", "T3"].map((id) => ({ id, name: `Task ${id}` })) }],
          fullResourceTaskList: ["T1", "T2", "T3"],
        },
      };
    };
    const tabs = [
      {
        type: "CSA",
        label: "Current and Savings",
        policy: () => "manual",
        accounts: () => [choice("A", true, ["T3", "T1"]), choice("B", false, ["T1"]), choice("C", true, [])],
      },
    ];
    const review = new reviewModule.AccessReview({
      rootModel: { tabs },
      baseModel: { incrementIdCount: () => 1 },
      dashboard: { headerName: ko.observable("") } as never,
    });
    // Filtering the tree's full list turns T3, T1 into T1, T3. B is dropped despite its task
    // because it is unmapped, while C stays listed with no tasks.
    expect(review.types()[0].accounts.map((row) => [row.key, row.transactions])).toEqual([
      ["A", "Task T1, Task T3"],
      ["C", "Not mapped"],
    ]);
    expect([review.types()[0].policy, model.summary.mock.calls.length]).toEqual(["Manual", 0]);
  });
});
