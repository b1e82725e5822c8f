/**
 * The user's trade beneficiaries with a search by name or nickname, Create, and on choosing a row the
 * beneficiary's details (its bank looked up first when it has a SWIFT code).
 */

import type { BankDetails } from "@components/trade-finance/beneficiary-maintenance/model/beneficiary-model";
import { BeneficiaryModel, MODULE } from "@components/trade-finance/beneficiary-maintenance/model/beneficiary-model";
import {
  type BeneficiaryRow,
  beneficiaryRows,
  matchesSearch,
} from "@components/trade-finance/beneficiary-maintenance/model/beneficiary-rows";
import type { BeneficiaryScreenParams } from "@components/trade-finance/beneficiary-maintenance/model/beneficiary-screens";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/search-beneficiary-maintenance.html?raw";

/**
 * Reads the user's beneficiaries once on opening and filters them in the browser as the search
 * text changes. It is also the hand-over point to the next screens: it passes itself to
 * `loadComponent` as the context, so the shared members must be set before that call. Choosing a
 * row reads the details, then the bank if there is a SWIFT code, and opens the details screen
 * last.
 */
export { template };

const nls = await loadBundle<any>("resources/nls/beneficiary-maintenance");

export class viewModel {
  readonly nls = nls;
  readonly rows = ko.observableArray<BeneficiaryRow>([]);
  readonly dataSourceCreated = ko.observable(false);
  readonly searchText = ko.observable("");
  /**
   * Works on copies, so the stored rows keep their list of kinds while the table gets one text:
   * ["A", "B"] shows as "A, B".
   */
  readonly shownRows = ko.pureComputed(() =>
    this.rows()
      .filter((row) => matchesSearch(row, this.searchText()))
      .map((row) => ({ ...row, applicability: row.transactionTypeMap.join(", ") })),
  );
  /** Handed to the form through the context. */
  readonly transactionTypeArray = ko.observableArray<string>([]);
  /**
   * Keeps the bank of the beneficiary opened last, so each way out of the list must set or clear
   * it.
   */
  readonly additionalBankDetails = ko.observable<BankDetails | null>(null);
  mode = "VIEW";
  readonly columns: { headerText: string; field?: string; template?: string }[];
  private readonly prefix: string;
  private readonly dashboard: BeneficiaryScreenParams["dashboard"];
  private opening = false;

  constructor(params: BeneficiaryScreenParams) {
    this.dashboard = params.dashboard;
    this.prefix = `beneficiary-search-${params.baseModel.incrementIdCount()}`;
    this.columns = [
      { headerText: nls.labels.beneficiaryName, template: `${this.prefix}-name-cell` },
      { headerText: nls.labels.nickName, field: "nickName" },
      { headerText: nls.labels.swiftId, field: "swiftId" },
      { headerText: nls.labels.accessType, field: "visibility" },
      { headerText: nls.labels.applicability, field: "applicability" },
    ];
    this.dashboard.headerName(nls.heading.beneMaintenance);
    params.baseModel.registerComponent("create-beneficiary-maintenance", MODULE);
    params.baseModel.registerComponent("review-beneficiary-maintenance", MODULE);
    BeneficiaryModel.list().promise.then(
      (answer) => {
        this.rows(beneficiaryRows(answer.beneficiaryDTOs, nls.labels));
        // Set after the rows, so a reader waiting for it finds them filled. A failed read leaves
        // it false.
        this.dataSourceCreated(true);
      },
      () => undefined,
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /**
   * Clears what an earlier choice left behind; otherwise a new beneficiary would start with
   * another one's bank. The parameters are empty because the mode travels on this object.
   */
  readonly create = (): void => {
    this.mode = "CREATE";
    this.transactionTypeArray([]);
    this.additionalBankDetails(null);
    this.dashboard.loadComponent("create-beneficiary-maintenance", {}, this);
  };

  /**
   * `opening` ignores further clicks until the details open or a read fails. A failure of either
   * read stays on the list and frees the flag.
   */
  readonly onBeneficiarySelected = (row: BeneficiaryRow): void => {
    if (this.opening) return;
    this.opening = true;
    const done = () => {
      this.opening = false;
    };
    BeneficiaryModel.details(row.id).promise.then((answer) => {
      const details = answer.beneficiaryDetails;
      // An answer without details also has to free the flag, or no row could be opened again.
      if (!details) return done();
      const open = () => {
        done();
        // The "true" edit flag travels with the stored record, and the details screen passes it on
        // when the user chooses Edit.
        this.dashboard.loadComponent(
          "review-beneficiary-maintenance",
          {
            mode: "VIEW",
            editFlag: "true",
            beneficiaryDetails: details,
            additionalBankDetails: this.additionalBankDetails(),
          },
          this,
        );
      };
      if (!details.swiftId) {
        this.additionalBankDetails(null);
        return open();
      }
      BeneficiaryModel.bank(details.swiftId).promise.then((bank) => {
        // Stored before `open()`, which reads the observable at the moment it is called.
        this.additionalBankDetails(bank);
        open();
      }, done);
    }, done);
  };
}
