/**
 * The bank administrators' wallet reports: cards for the KYC report, the wallets opened today, one user's
 * transactions, one user's activity and the ledger hand-off file. Behind each report card its search form and
 * its paged result table; from a KYC row the wallet's KYC status is updated with a comment. Each report also
 * downloads as a PDF file.
 */
import { validationMessages } from "@base/base-models/validations/ryvo-locale.ts";
import type { DashboardContext } from "@base/types";
import { reportModel } from "@components/wallet/model/wallet-report-model";
import {
  AUDIT_URL,
  auditRowsFilled,
  auditUserId,
  columnsOf,
  emailRefusal,
  filledAddress,
  isoDay,
  KYC_STATUSES,
  kycUpdateOf,
  LEDGER_HANDOFF_URL,
  mobileRefusal,
  needsUser,
  pdfAddress,
  REPORT_CARDS,
  type ReportKey,
  type ReportRow,
  reportRows,
  SEARCH_URL,
  type SearchValues,
  TRANSACTION_TYPES,
} from "@components/wallet/model/wallet-report-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import template from "../template/report.html?raw";

export { template };

interface ReportTexts {
  wallet: {
    report: Record<string, string>;
    search: Record<string, string>;
    table: Record<string, string>;
    update: Record<string, string>;
  };
}

/**
 * Awaited at module level, so the class below exists only once the texts are loaded; its field
 * initialisers read `nls` without waiting.
 */
const nls = await loadBundle<ReportTexts>("resources/nls/report");
registerKit();

/**
 * The ledger file has no form or table, so its key can't become the open report.
 */
type SearchedKey = Exclude<ReportKey, "glhandoff">;

interface Params {
  baseModel: {
    registerElement(names: string | string[]): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
    getDate(): Date;
    formatDate(value: unknown): string;
    formatCurrency(amount: number, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "headerName">;
}

/**
 * Reads a choice held either as a plain code or as an array: "PEN" and ["PEN"] both give "PEN"; an
 * empty array, null and undefined give "".
 */
const first = (value: unknown): string => {
  const one = Array.isArray(value) ? value[0] : value;
  return one === undefined || one === null ? "" : String(one);
};

export class viewModel {
  readonly nls = nls.wallet;
  readonly idPrefix: string;
  /**
   * Which parts of the screen show: one is the cards, two the search form, three the result table,
   * four the KYC update form, five its confirmation. Two and three show together; the methods
   * below switch them by hand, so a new path must also turn off the stages it leaves.
   */
  readonly stageOne = ko.observable(true);
  readonly stageTwo = ko.observable(false);
  readonly stageThree = ko.observable(false);
  readonly stageFour = ko.observable(false);
  readonly stageFive = ko.observable(false);
  readonly reportHeading = ko.observable("");
  readonly templateName = ko.observable("");
  /**
   * The key of the open report, "" while the cards show. It also decides whether an arriving
   * answer is still wanted, see `fetchReport`.
   */
  readonly report = ko.observable<SearchedKey | "">("");
  readonly datasource = ko.observableArray<ReportRow>([]);
  /**
   * Holds two shapes in turn: the raw list of the last answer after a search, and the single
   * wallet record once `openUpdate` has run. `updateReport` relies on the second.
   */
  readonly reportData = ko.observable<unknown>(null);
  readonly walletData = ko.observable<Record<string, unknown> | undefined>(undefined);
  readonly searchError = ko.observable(false);
  readonly searchErrorMsg = ko.observable("");
  /**
   * Must stand before the two option lists derived from it, as fields are initialised in order.
   * `reset` takes the first entry's code as the form's starting status.
   */
  readonly statusSearchArray = KYC_STATUSES.map((code) => ({
    code,
    label: code === "" ? nls.wallet.search.anyStatus : code === "PEN" ? nls.wallet.report.Pen : nls.wallet.report.Com,
  }));
  readonly statusOptions = this.statusSearchArray.map(({ code, label }) => ({ value: code, label }));
  /**
   * A wallet can't be set to "any status", so the empty code is left out of the update form.
   */
  readonly updateStatusOptions = this.statusOptions.filter((option) => option.value !== "");
  readonly typeOptions = TRANSACTION_TYPES.map((code) => ({
    value: code,
    label: { ALL: nls.wallet.report.all, D: nls.wallet.report.debitsOnly, C: nls.wallet.report.creditsOnly }[code],
  }));
  readonly cards = REPORT_CARDS.map((key) => ({
    key,
    title: nls.wallet.report[key],
    description: nls.wallet.report[`${key}Description`],
  }));
  readonly validationTracker = new ValidationTracker();
  readonly updateTracker = new ValidationTracker();
  readonly searchItems;
  readonly kycStatus = ko.observable<unknown>([]);
  readonly reportUpdateDesc = ko.observable("");
  readonly validateEmail: Validator;
  readonly validateMobile: Validator;
  /**
   * The method of this class, not the imported function of the same name. A pure computed runs
   * only when read, by which time the constructor has set the `idPrefix` that the action column
   * needs.
   */
  readonly columns = ko.pureComputed(() => this.columnsOf(this.report()));
  readonly baseModel: Params["baseModel"];
  readonly errorDialog: string;

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.idPrefix = `wallet-report-${params.baseModel.incrementIdCount()}`;
    this.errorDialog = `${this.idPrefix}-searchErrorDialog`;
    params.baseModel.registerElement(["action-header", "modal-window"]);
    params.dashboard.headerName(nls.wallet.report.reports);
    const today = isoDay(params.baseModel.getDate());
    this.searchItems = ko.observable({
      emailId: ko.observable(""),
      mobileNumber: ko.observable(""),
      userId: ko.observable(""),
      fromDate: ko.observable<string | null>(today),
      toDate: ko.observable<string | null>(today),
      status: ko.observable<unknown>(""),
      transactionType: ko.observable<unknown>("ALL"),
      currentDate: today,
    });
    // Turns a refusal's text key into the message a validator answers; null passes through and
    // means the value is accepted.
    const refusal = (key: string | null) => {
      if (key === null) return null;
      const detail = nls.wallet.search[key] ?? nls.wallet.search.invalidEmail;
      return { summary: detail, detail };
    };
    // Besides checking, a valid address that isn't empty clears the dates and the status in the
    // KYC report, so that the search goes by the address alone. An empty field is accepted and
    // clears nothing. `peek` keeps a computed that runs the check from depending on the open
    // report.
    this.validateEmail = {
      validate: (value) => {
        const failed = refusal(emailRefusal(value, validationMessages));
        if (!failed && String(value ?? "") !== "" && this.report.peek() === "kyc") this.resetDefault();
        return failed;
      },
    };
    this.validateMobile = {
      validate: (value) => {
        const failed = refusal(mobileRefusal(value, validationMessages));
        if (!failed && String(value ?? "") !== "" && this.report.peek() === "kyc") this.resetDefault();
        return failed;
      },
    };
  }

  /**
   * A plain snapshot of the form at the moment of the call: address and mobile number trimmed,
   * cleared dates as "", choices reduced to one code. Requests and PDF addresses are built from
   * it, so a change to the form must come before the call.
   */
  private values(): SearchValues {
    const items = this.searchItems();
    return {
      emailId: items.emailId().trim(),
      mobileNumber: items.mobileNumber().trim(),
      userId: items.userId(),
      fromDate: items.fromDate() ?? "",
      toDate: items.toDate() ?? "",
      status: first(items.status()),
      transactionType: first(items.transactionType()),
      currentDate: items.currentDate,
    };
  }

  private columnsOf(key: SearchedKey | "") {
    if (key === "") return [];
    const texts = nls.wallet.table;
    // Here the imported function gives the report's field names. Each field is its own key into
    // the table texts, apart from `status`, whose heading is `auditStatus`.
    const columns: { headerText: string; field?: string; template?: string }[] = columnsOf(key).map((field) => ({
      headerText: field === "status" ? texts.auditStatus : texts[field],
      field,
    }));
    if (key === "kyc") columns.push({ headerText: texts.action, template: `${this.idPrefix}-kyc-action` });
    return columns;
  }

  /** Opens a report's search form, or downloads the hand-off file. */
  readonly actionCardClick = (key: ReportKey): void => {
    // Leaves before any stage changes, so the cards stay in view during the download and after a
    // failure.
    if (key === "glhandoff") {
      void reportModel.downloadCSV(LEDGER_HANDOFF_URL).catch(() => undefined);
      return;
    }
    window.location.hash = "viewreport";
    this.stageOne(false);
    this.reportHeading(nls.wallet.report[key]);
    this.templateName(`wallet/${key}`);
    // Set before the search further down, which reads the open report from here and does nothing
    // while it is "".
    this.report(key);
    this.reset();
    this.stageTwo(true);
    // The wallets opened today need no criteria: they are searched as the form shows.
    if (key === "openToday") this.search();
  };

  readonly backToCards = (): void => {
    this.stageTwo(false);
    this.stageThree(false);
    this.stageFour(false);
    this.stageFive(false);
    // Also drops an answer still on its way: `fetchReport` finds a key other than its own and
    // shows nothing over the cards.
    this.report("");
    this.stageOne(true);
  };

  /**
   * Unlike `reset`, it empties the dates instead of setting today, and leaves the address, mobile
   * number and user id as typed.
   */
  readonly resetDefault = (): void => {
    const items = this.searchItems();
    items.fromDate("");
    items.toDate("");
    items.status("");
  };

  readonly reset = (): void => {
    const items = this.searchItems();
    items.emailId("");
    items.userId("");
    items.mobileNumber("");
    // Read again on each reset, so a screen kept open past midnight starts from the new day.
    const today = isoDay(this.baseModel.getDate());
    items.fromDate(today);
    items.toDate(today);
    items.status(this.statusSearchArray[0].code);
    this.stageThree(false);
  };

  readonly search = (): void => {
    const key = this.report();
    // With a field refused, no request goes out and the table stays as it is.
    if (key === "" || !this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const items = this.searchItems();
    if (items.fromDate() === null) items.fromDate("");
    if (items.toDate() === null) items.toDate("");
    const values = this.values();
    // Criteria that lack the user this report needs open the error dialog in place of a request.
    if (needsUser(key, values)) {
      this.searchError(true);
      this.searchErrorMsg(nls.wallet.search.errormsg);
      document.getElementById(this.errorDialog)?.dispatchEvent(new CustomEvent("openModal"));
      return;
    }
    this.fetchReport(SEARCH_URL[key], key);
  };

  readonly closeSearchError = (): void => {
    this.searchError(false);
    document.getElementById(this.errorDialog)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  /**
   * Addresses are filled from the form as it stands now, which `getAuditReport` uses: it writes
   * the user id first and then calls this again. A failed request leaves the screen unchanged.
   */
  readonly fetchReport = (url: string, key: SearchedKey): void => {
    reportModel.getReport(filledAddress(url, this.values())).then(
      (answer) => {
        // The user may have gone back to the cards or opened another report meanwhile; the answer
        // then belongs to no visible table.
        if (this.report() !== key) return;
        if (key === "kyc" || key === "openToday") this.getKYCReport(answer, key);
        else if (key === "transactionActivity") this.getUserTransactionReport(answer);
        else this.getAuditReport(answer, key, url);
      },
      () => undefined,
    );
  };

  /**
   * Formats the rows for display before handing them to the table, since the table wouldn't notice
   * later changes to their plain properties. "-" stands for a missing value and is left alone
   * rather than formatted as a date or type.
   */
  private show(key: SearchedKey, list: unknown): void {
    this.reportData(list);
    const rows = reportRows(key, list);
    for (const row of rows) {
      if (row.accountOpeningDate) row.accountOpeningDate = this.baseModel.formatDate(row.accountOpeningDate);
      // From here the row holds a caption, not a code, so `openUpdate` takes the status from
      // `row.record`.
      if (key === "kyc" && row.kycStatus)
        row.kycStatus = row.kycStatus === "PEN" ? nls.wallet.report.Pen : nls.wallet.report.Com;
      if (key === "transactionActivity" && row.transactionDate !== "-") {
        row.transactionDate = this.baseModel.formatDate(row.transactionDate);
      }
      if (key === "transactionActivity" && row.transactionType !== "-") {
        row.transactionType = row.transactionType === "D" ? nls.wallet.table.debit : nls.wallet.table.credit;
      }
      if (key === "useractivity" && row.startTime !== "-") row.startTime = this.baseModel.formatDate(row.startTime);
    }
    this.datasource(rows);
    this.stageThree(true);
  }

  readonly getKYCReport = (answer: Record<string, unknown>, key: "kyc" | "openToday" = "kyc"): void =>
    this.show(key, answer?.listWallets);

  readonly getWalletsOpened = (answer: Record<string, unknown>): void => this.show("openToday", answer?.listWallets);

  readonly getUserTransactionReport = (answer: Record<string, unknown>): void =>
    this.show("transactionActivity", answer?.walletFinancialStatementItemDTOs);

  /**
   * Runs twice for one search. The first answer lists wallets: the first one is kept, its user id
   * is written into the form, and the audit address is fetched. That answer comes back here with
   * `AUDIT_URL` and is shown, its rows filled with the help of the kept wallet.
   */
  readonly getAuditReport = (answer: Record<string, unknown>, key: SearchedKey, url: string): void => {
    if (url === AUDIT_URL) {
      this.show(key, auditRowsFilled(answer?.auditList, this.walletData()));
      return;
    }
    const wallets = Array.isArray(answer?.listWallets) ? (answer.listWallets as Record<string, unknown>[]) : [];
    this.walletData(wallets[0]);
    // No wallet found means no user to ask about: an empty table shows and the second request is
    // not made.
    if (!wallets[0]) {
      this.show(key, []);
      return;
    }
    reportModel.getWalletUserIdType().then(
      (type) => {
        // Must precede the fetch, which reads the user id from the form.
        this.searchItems().userId(auditUserId(type, wallets[0]));
        this.fetchReport(AUDIT_URL, key);
      },
      () => undefined,
    );
  };

  readonly downloadPDF = (): void => {
    const key = this.report();
    // A report without a PDF address downloads nothing.
    const address = key === "" ? undefined : pdfAddress(key, this.values());
    if (address) void reportModel.fetchPDF(address).catch(() => undefined);
  };

  /**
   * Names the wallet's owner; with both names missing the trimmed text is empty and the address
   * stands in.
   */
  readonly updateLabel = (row: ReportRow): string =>
    this.baseModel.format(nls.wallet.table.update, {
      name: `${row.record.firstName ?? ""} ${row.record.lastName ?? ""}`.trim() || String(row.record.emailId ?? ""),
    });

  /** A KYC row's action: the update form for that wallet. */
  readonly openUpdate = (row: ReportRow): void => {
    this.reportData(row.record);
    // Any status other than "COM", a missing one included, starts the form at "PEN".
    this.kycStatus([row.record.kycStatus === "COM" ? "COM" : "PEN"]);
    this.reportUpdateDesc(String(row.record.kycComments ?? ""));
    this.stageTwo(false);
    this.stageThree(false);
    this.stageFive(false);
    this.stageFour(true);
  };

  readonly chosenWallet = ko.pureComputed(() => {
    const wallet = (this.reportData() ?? {}) as Record<string, unknown>;
    return `${wallet.walletId ?? ""} ${wallet.emailId ?? ""}`.trim();
  });

  /**
   * Sends the record that `openUpdate` put into `reportData`, with the chosen status and comment.
   * The confirmation replaces the form only on success; after a failure the form stays open with
   * its entries.
   */
  readonly updateReport = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.updateTracker)) return;
    const wallet = (this.reportData() ?? {}) as Record<string, unknown>;
    const body = kycUpdateOf(wallet, this.kycStatus(), this.reportUpdateDesc());
    reportModel.updateReport(body).then(
      () => {
        this.stageFour(false);
        this.stageFive(true);
      },
      () => undefined,
    );
  };

  /**
   * The rows are still in `datasource`, so the table returns without a new request.
   */
  readonly cancelUpdate = (): void => {
    this.stageFour(false);
    this.stageTwo(true);
    this.stageThree(true);
  };

  /** From the update's confirmation back to the KYC report, searched again so that the change shows. */
  readonly backToReport = (): void => {
    // The table stays hidden until the new answer arrives, as `openUpdate` closed it and `show`
    // opens it again.
    this.stageFive(false);
    this.stageTwo(true);
    this.search();
  };
}
