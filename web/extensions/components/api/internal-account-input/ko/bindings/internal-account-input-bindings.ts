/**
 * The bank's internal account input: a full account number is the 3-character code of its branch followed
 * by the number within the branch, so the user picks the branch from the bank's list and types the rest.
 * The joined number goes to the host's `account` for as long as the element is shown.
 */

import type { CompletedResponse } from "@base/types.ts";
import { toList } from "@kit/choice/options.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { type Branch, InternalAccountInputModel } from "../../model/internal-account-input-model.ts";
import template from "../template/internal-account-input.html?raw";

export { template };

export interface InternalAccountInputTexts {
  branch: string;
  branchListFailed: string;
  [key: string]: unknown;
}

const nls = await loadBundle<InternalAccountInputTexts>("extensions/resources/nls/internal-account-input");
registerKit();

/** Length of the branch code at the front of a full account number. */
export const BRANCH_CODE_LENGTH = 3;
export const FIELD_ID_PREFIX = "INTERNAL_ACCOUNT";

export interface BankInternalAccountInputParams {
  account: ko.Observable<string | null | undefined>;
  label?: ko.MaybeSubscribable<string | undefined>;
  required?: ko.MaybeSubscribable<boolean | undefined>;
  readOnly?: ko.MaybeSubscribable<boolean | undefined>;
  baseModel: {
    incrementIdCount(): number;
    showMessages(response: null, errors: string[], type: "ERROR"): void;
  };
  [key: string]: unknown;
}

function hasServerMessage(response: CompletedResponse | undefined): boolean {
  const body = response?.responseJSON;
  return Boolean(body && typeof body === "object" && (body.message || body.status?.message));
}

export class viewModel {
  readonly nls = nls;
  readonly label: BankInternalAccountInputParams["label"];
  readonly required: BankInternalAccountInputParams["required"];
  readonly readOnly: boolean;
  readonly fieldId: string;
  readonly branchFieldId: string;
  readonly branchList = ko.observableArray<Branch>([]);
  readonly branchLoaded = ko.observable(false);
  /** The chosen branch code. */
  readonly branchId: ko.Observable<string | undefined>;
  /** The number within the branch. */
  readonly accountNo: ko.Observable<string | undefined>;
  /** In read-only mode, the name of the chosen branch. */
  readonly branchName = ko.observable("");
  /** The branch field's selection, a list of one code. */
  readonly branchSelection: ko.ObservableArray<string>;
  readonly branchOptions: ko.PureComputed<{ value: string; label: string }[]>;
  private readonly account: BankInternalAccountInputParams["account"];
  private readonly joining: ko.Computed<void>;
  private readonly selectionFollower: ko.Subscription;
  private disposed = false;

  constructor(params: BankInternalAccountInputParams) {
    this.account = params.account;
    this.label = params.label;
    this.required = params.required;
    this.readOnly = ko.unwrap(params.readOnly) === true;
    const number = params.baseModel.incrementIdCount();
    this.fieldId = `${FIELD_ID_PREFIX}${number}`;
    this.branchFieldId = `${FIELD_ID_PREFIX}${number}-branch`;

    const full = ko.unwrap(params.account);
    const given = typeof full === "string" && full !== "";
    this.branchId = ko.observable(given ? full.slice(0, BRANCH_CODE_LENGTH) : undefined);
    this.accountNo = ko.observable(given ? full.slice(BRANCH_CODE_LENGTH) : undefined);
    this.branchSelection = ko.observableArray(given ? [full.slice(0, BRANCH_CODE_LENGTH)] : []);
    this.branchOptions = ko.pureComputed(() =>
      this.branchList().map((branch) => ({ value: branch.id, label: branch.branchName ?? branch.id })),
    );
    this.selectionFollower = this.branchSelection.subscribe((value) => {
      const code = toList(value)[0];
      this.branchId(code === undefined ? undefined : String(code));
    });

    // An unset part counts as empty text; nothing at all is not written, so a host's number is never wiped.
    this.joining = ko.computed(() => {
      const joined = `${this.branchId() ?? ""}${this.accountNo() ?? ""}`;
      if (joined !== "" && ko.isWriteableObservable(this.account)) this.account(joined);
    });

    InternalAccountInputModel.getBranch().promise.then(
      (answer) => {
        if (this.disposed) return;
        this.branchList(Array.isArray(answer?.branchAddressDTO) ? answer.branchAddressDTO : []);
        this.branchLoaded(true);
        if (this.readOnly) {
          const branch = this.branchList().find((candidate) => candidate.id === this.branchId());
          this.branchName(branch?.branchName ?? "");
        }
      },
      (failure: CompletedResponse) => {
        if (this.disposed) return;
        if (!hasServerMessage(failure)) params.baseModel.showMessages(null, [nls.branchListFailed], "ERROR");
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.joining.dispose();
    this.selectionFollower.dispose();
    this.branchOptions.dispose();
  }
}
