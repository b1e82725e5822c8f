/**
 * "Payees": the user's payees by group in two paged tables, account and peer-to-peer payees or demand
 * drafts, switched with a two-way bar and narrowed by a search; a payee opens its details, a group's name
 * its sub-list, and "Add New" asks for the kind of payee to add.
 *
 * Each switch reads the chosen category afresh; an answer for a category no longer shown is dropped.
 */
import type { DashboardContext } from "@base/types";
import { matching, type PayeeRow, payeeRowsOf } from "@components/payee/model/draft-rules";
import { choicesOf, PayeeModel } from "@components/payee/model/payee-model";
import { ACCOUNT_LIST_TYPES, PAYEE_SEGMENTS } from "@components/payee/model/payee-rules";
import { ArrayDataSource } from "@kit/data/array-data-source";
import { PagingDataSource } from "@kit/data/paging-data-source";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/payee-list.html?raw";

export { template };

/**
 * Awaited at module level so that the column headers and menu labels in the fields below can be
 * plain values.
 */
const nls = await loadBundle<any>("resources/nls/payee-list");
registerKit();

/**
 * The two halves of the list; the same values serve as ids of the switch's options.
 */
export type Category = "accounts" | "dd";

/** The list types each category reads. */
export const CATEGORY_TYPES: Record<Category, string> = { accounts: ACCOUNT_LIST_TYPES, dd: "DEMANDDRAFT" };

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

/**
 * menuSelection holds what the user picked and type what is being shown. A pick runs through
 * showModule to fetchPayees, which fills rows; the table's data source then follows from rows and
 * the search text.
 */
export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly type = ko.observable<Category>("accounts");
  readonly menuSelection = ko.observable<Category>("accounts");
  readonly highlightedTab = "accounts";
  readonly accountsTable = ko.observable(true);
  readonly demandDraftTable = ko.observable(false);
  readonly menuCountOptions = [
    { id: "accounts", data: nls.beneficiaryDetails.labels.accounts },
    { id: "dd", data: nls.beneficiaryDetails.labels.dd },
  ];
  /**
   * Receives the observable itself and not its value, so a choice written to it reaches the
   * subscription made in the constructor.
   */
  readonly uiOptions = { menuFloat: "left", fullWidth: false, defaultOption: this.menuSelection };
  readonly menuLoaded = ko.observable(true);
  readonly rows = ko.observableArray<PayeeRow>([]);
  readonly search = ko.observable("");
  /**
   * False while a read runs and after a failed one. The rows of the previous category may still be
   * in place during that time.
   */
  readonly dataSourceCreated = ko.observable(false);
  /** The last read failed: the list says so and offers to read again, rather than reading as empty. */
  readonly loadFailed = ko.observable(false);
  /**
   * Rebuilt when the rows or the search text change, so the search filters what was read and sends
   * no request.
   */
  readonly accountListDetailsDataSource = ko.pureComputed(
    () => new PagingDataSource(new ArrayDataSource(matching(this.rows(), this.search()), { keyAttributes: "id" })),
  );
  /**
   * Country names by code, empty until they are read; payAtText then shows the code.
   */
  readonly countries = ko.observable<Record<string, string>>({});
  readonly choiseBoxOpened = ko.observable(false);
  readonly accountColumns = [
    { headerText: nls.tableHeaders.nickName },
    { headerText: nls.tableHeaders.group },
    { headerText: nls.tableHeaders.accountType },
    { headerText: nls.tableHeaders.accountDetails },
    { headerText: nls.tableHeaders.availableFor },
  ];
  readonly draftColumns = [
    { headerText: nls.tableHeaders.draftFavour },
    { headerText: nls.tableHeaders.group },
    { headerText: nls.payee.drafttype },
    { headerText: nls.tableHeaders.payAt },
    { headerText: nls.tableHeaders.deliverTo },
  ];
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  private readonly subscription: ko.Subscription;
  /**
   * Number of the latest read, used to recognise answers that come too late.
   */
  private asked = 0;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `payee-list-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.beneficiaryDetails.labels.title);
    this.baseModel.registerElement(["nav-bar", "modal-window"], "api");
    this.baseModel.registerComponent("payee-details", "payee");
    this.baseModel.registerComponent("payee-sub-list", "payee");
    this.baseModel.registerComponent("account-type-dialog", "payee");
    // A subscription does not fire for the value already present, so the first read is started
    // separately below.
    this.subscription = this.menuSelection.subscribe((value) => this.showModule(value));
    // The names are an addition: if they cannot be read, the list still works with country codes.
    PayeeModel.countries().then(
      (answer) => this.countries(Object.fromEntries(choicesOf(answer).map((entry) => [entry.value, entry.label]))),
      () => undefined,
    );
    void this.fetchPayees();
  }

  /** A choice of the switch: the tables swap and the category is read again. */
  showModule = (value: unknown): void => {
    // Anything other than "dd" counts as accounts, so an unexpected value still selects an
    // existing table.
    const category: Category = value === "dd" ? "dd" : "accounts";
    // Picking the category already shown does not read it again.
    if (category === this.type()) return;
    this.type(category);
    this.accountsTable(category === "accounts");
    this.demandDraftTable(category === "dd");
    void this.fetchPayees();
  };

  fetchPayees = async (): Promise<void> => {
    // Suppose accounts are read with ticket 1 and the user switches to drafts, ticket 2. If the
    // first answer then arrives, 1 differs from 2 and it is dropped, so accounts never land in the
    // draft table.
    const ticket = ++this.asked;
    const category = this.type();
    this.dataSourceCreated(false);
    this.loadFailed(false);
    try {
      const answer = await PayeeModel.groups(CATEGORY_TYPES[category]);
      if (ticket !== this.asked) return;
      // Rows are set before the flag, so the table does not appear with the previous category's
      // rows.
      this.rows(payeeRowsOf(answer));
      this.dataSourceCreated(true);
    } catch {
      // A late failure is dropped as well; otherwise it would empty the list that a newer read has
      // filled.
      if (ticket !== this.asked) return;
      this.rows([]);
      this.loadFailed(true);
    }
  };

  typeText = (row: PayeeRow): string => {
    // The draft type is part of the text key: INT looks up DEMANDDRAFTINT. A key without a text
    // gives an empty cell.
    if (row.payeeType === "DEMANDDRAFT") return nls.payee[`DEMANDDRAFT${row.demandDraftPayeeType}`] ?? "";
    return nls.payee[row.payeeType] ?? "";
  };

  /**
   * Peer-to-peer payees have no account to show, so the value used for the transfer stands in its
   * place.
   */
  detailsText = (row: PayeeRow): string =>
    row.payeeType === "PEERTOPEER"
      ? String(row.transferValue ?? "")
      : [row.accountNumber, row.bankName].filter(Boolean).join(", ");

  accessText = (row: PayeeRow): string => (row.isShared ? nls.payee.SHARED : nls.payee.NONSHARED);

  /**
   * City, then country by name, or by code when the name is not known: Lyon with FR reads "Lyon,
   * FR" until the names arrive.
   */
  payAtText = (row: PayeeRow): string =>
    [row.payAtCity, row.payAtCountry ? (this.countries()[row.payAtCountry] ?? row.payAtCountry) : ""]
      .filter(Boolean)
      .join(", ");

  deliveryText = (row: PayeeRow): string =>
    row.deliveryMode === "BRN" ? nls.payee.branchaddress : row.deliveryMode === "MAI" ? nls.payee.myaddress : "";

  /** One payee's details, as a page over this list. */
  openPayee = (row: PayeeRow): void => {
    // The kind is translated to the path segment the details page needs for a delete. A kind
    // without a segment passes undefined, for which that page falls back to "internal".
    this.dashboard.loadComponent("payee-details", { payeeData: row, payeeType: PAYEE_SEGMENTS[row.payeeType] }, this);
  };

  /** The payee's group, read afresh by its id. */
  openGroup = (row: PayeeRow): void => {
    this.dashboard.loadComponent("payee-sub-list", { groupId: row.groupId, id: row.groupId }, this);
  };

  openChoiseBox = (): void => {
    this.choiseBoxOpened(true);
  };

  accountTypeModalCloseHandler = (): void => {
    this.choiseBoxOpened(false);
  };

  closeModal = (): void => {
    if (this.choiseBoxOpened()) this.choiseBoxOpened(false);
  };

  cancel = (): void => window.history.back();

  /**
   * Ends the reaction to the switch and releases the computed data source when the list is taken
   * down.
   */
  dispose(): void {
    this.subscription.dispose();
    this.accountListDetailsDataSource.dispose();
  }
}
