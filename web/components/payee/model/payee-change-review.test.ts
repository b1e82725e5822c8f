/** The reviews of a payee's delete and access-type change, as an approver sees them in the detail. */
import { toObservables } from "@components/approvals/model/approval-mode";
import { emptyConfirmScreenExtensions } from "@elements/api/confirm-screen/model/approval-outcome";
import { useSourceBundles } from "@elements/element-test-support.ts";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { changeRows } from "./payee-change-review";

/**
 * Only the types are named here, which loads nothing at run time. The modules themselves are
 * imported in beforeAll, after useSourceBundles has run; a static import would be evaluated before
 * that call.
 */
let deleteReview: typeof import("@components/payee/review-delete-payee/ko/bindings/review-delete-payee-bindings.ts");
let accessReview: typeof import("@components/payee/review-payee-access-type/ko/bindings/review-payee-access-type-bindings.ts");

beforeAll(async () => {
  useSourceBundles();
  deleteReview = await import("@components/payee/review-delete-payee/ko/bindings/review-delete-payee-bindings.ts");
  accessReview = await import(
    "@components/payee/review-payee-access-type/ko/bindings/review-payee-access-type-bindings.ts"
  );
}, 60_000);

/**
 * These texts must match the wording of the bundle the screens load, because the delete test
 * compares rows built from them with the rows the screen put into the extensions.
 */
const texts = {
  labels: {
    nickname: "Nickname",
    accountType: "Account Type",
    accountNumber: "Account Number",
    accountName: "Account Name",
    bankDetails: "Bank Details",
    draftType: "Draft Type",
    draftFavouring: "Draft Favouring",
    payAtCity: "Pay At City",
    payAtCountry: "Pay At Country",
    accessType: "Access Type",
    newAccessType: "New Access Type",
  },
  type: { INTERNAL: "Internal", DOMESTIC: "Domestic", DOM: "Domestic", INT: "International" },
  access: { SHARED: "Public", NONSHARED: "Private" },
};

/**
 * An internal payee carries isShared on itself, unlike the domestic one below, so the two fixtures
 * cover both places the access type is read from.
 */
const internal = {
  id: "PY-C-003",
  payeeType: "INTERNAL",
  nickName: "Payroll",
  isShared: false,
  accountNumber: "0020206628",
  accountName: "Kesten Payroll",
};
/**
 * The payee has no isShared of its own. The value true in its network record is what gives
 * "Public" as the present access type.
 */
const domestic = {
  id: "PY-C-001",
  payeeType: "DOMESTIC",
  nickName: "Paper mill",
  domesticPayeeType: "INDIA",
  indiaDomesticPayee: {
    accountNumber: "3300958879",
    accountName: "Paper Mill Ltd",
    isShared: true,
    bankDetails: { code: "HDFC0000123", name: "HDFC Bank", city: "Pune" },
  },
};

describe("the rows of a payee change", () => {
  it.each([
    [
      "a delete of an internal payee",
      "DELETE",
      { payee: internal },
      [
        [
          { label: "Nickname", value: "Payroll" },
          { label: "Access Type", value: "Private" },
        ],
        [
          { label: "Account Type", value: "Internal" },
          { label: "Account Number", value: "0020206628" },
        ],
        [{ label: "Account Name", value: "Kesten Payroll" }],
      ],
    ],
    [
      "an access-type change of a domestic payee, its bank a list",
      "ACCESS_TYPE",
      { payee: domestic, isShared: false },
      [
        [
          { label: "Nickname", value: "Paper mill" },
          { label: "Access Type", value: "Public" },
          { label: "New Access Type", value: "Private" },
        ],
        [
          { label: "Account Type", value: "Domestic" },
          { label: "Account Number", value: "3300958879" },
        ],
        [
          { label: "Account Name", value: "Paper Mill Ltd" },
          { label: "Bank Details", value: ["HDFC0000123", "HDFC Bank", "Pune"] },
        ],
      ],
    ],
    [
      "a draft payee: who the draft favours and where it is paid",
      "DELETE",
      { payee: { payeeType: "DEMANDDRAFT", nickName: "Tax office", demandDraftPayeeType: "DOM", payAtCity: "Brno" } },
      [
        [{ label: "Nickname", value: "Tax office" }],
        [
          { label: "Draft Type", value: "Domestic" },
          { label: "Draft Favouring", value: "Tax office" },
        ],
        [{ label: "Pay At City", value: "Brno" }],
      ],
    ],
    ["a snapshot without the payee", "DELETE", { groupId: "PG-C-002", payeeId: "PY-C-003" }, []],
    ["no snapshot at all", "ACCESS_TYPE", undefined, []],
  ] as const)("%s", (_, change, snapshot, rows) => {
    // For the domestic change the present type comes from the payee's record (true, "Public") and
    // the new one from the snapshot's own isShared (false, "Private"). The draft has no isShared
    // anywhere, so its access cell is left out, as are detail cells without a value. Without a
    // payee the result is an empty list, with no row of bare labels.
    expect(changeRows(change, snapshot, texts)).toEqual(rows);
  });
});

describe("the reviews in approval mode", () => {
  // Opens a review the way the transaction detail does, with the snapshot wrapped in observables.
  // The host members go on the root model beside params, where a parent's own confirmScreenDetails
  // is looked for. The extensions object is returned too, because the screen writes into that same
  // object and hands nothing back.
  const opened = (screen: any, snapshot: unknown, host: Record<string, unknown> = {}) => {
    const extensions = emptyConfirmScreenExtensions();
    const vm = new screen.viewModel({
      rootModel: {
        ...host,
        params: { mode: "approval", data: toObservables(snapshot), confirmScreenExtensions: extensions },
      },
      baseModel: {},
      dashboard: { headerName: vi.fn() },
    });
    return { vm, extensions };
  };

  it("the delete shows the payee from the snapshot and fills the confirmation's extensions in place", () => {
    const { vm, extensions } = opened(deleteReview, { groupId: "PG-C-002", payeeId: "PY-C-003", payee: internal });
    expect(vm.header).toBe("Delete Payee");
    // The view model's rows are flattened, so the 2, 2 and 1 cells of the confirmation rows become
    // five values in one list. The extensions keep the nested form.
    expect(vm.rows.map((row: any) => vm.detailText(row.value))).toEqual([
      "Payroll",
      "Private",
      "Internal",
      "0020206628",
      "Kesten Payroll",
    ]);
    expect(extensions).toMatchObject({
      isSet: true,
      template: "confirm-screen/payments-template",
      confirmScreenDetails: changeRows("DELETE", { payee: internal }, texts),
    });
    const approved = {
      responseJSON: { transactionAction: { transactionDTO: { approvalDetails: { status: "APPROVED" } } } },
    };
    // The approval itself succeeded here, but carrying out the transaction ended with status F.
    // The confirmation must then say "Failed", so the approval status alone cannot decide the
    // text.
    const failed = {
      responseJSON: {
        transactionAction: {
          transactionDTO: {
            approvalDetails: { status: "APPROVED" },
            processingDetails: { status: "F", currentStep: "exec" },
          },
        },
      },
    };
    // The optional calls also guard the wiring: if the screen had not filled in the two functions,
    // they would give undefined and the comparison would fail.
    expect([
      extensions.confirmScreenMsgEval?.(approved as any),
      extensions.confirmScreenStatusEval?.(approved as any),
    ]).toEqual(["You have successfully approved the transaction", "Completed"]);
    expect(extensions.confirmScreenStatusEval?.(failed as any)).toBe("Failed");
  });

  it("the access-type change names the type asked for", () => {
    // The payee's isShared is false and the snapshot's is true. Reading the wrong one would show
    // "Private" as the new type.
    const { vm } = opened(accessReview, { payee: internal, isShared: true });
    expect(vm.header).toBe("Edit Payee");
    expect(vm.rows).toContainEqual({ label: "New Access Type", value: "Public" });
  });

  it.each([
    ["a parent that collects the details itself", { payee: internal }, { confirmScreenDetails: () => undefined }],
    ["a snapshot without the payee, which shows a notice", { groupId: "PG-C-002" }, {}],
  ])("leaves the extensions alone under %s", (_, snapshot, host) => {
    // The first case stops at the parent's confirmScreenDetails function, although there are rows
    // to show. The second stops because a snapshot without a payee gives no rows.
    const { extensions } = opened(deleteReview, snapshot, host);
    // Checking isSet is enough, as it is written in one step together with the details, the
    // template and the two functions.
    expect(extensions.isSet).toBeUndefined();
  });
});
