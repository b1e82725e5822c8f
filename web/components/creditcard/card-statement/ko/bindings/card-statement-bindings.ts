/**
 * A primary card's transactions: the unbilled ones, or the billed ones of a statement month out of the
 * twelve that end with the latest statement; the list shown as a PDF; and a dialog with the card's
 * e-statement subscription or its past statements. Only the answer to the latest choice (card, type,
 * month) fills the list: an earlier request that answers late is dropped.
 */
import type { RowFormatter } from "@base/base-models/base-model";
import type { DashboardContext } from "@base/types";
import { StatementModel } from "@components/creditcard/model/card-models";
import { type CardEntry, cardIdOf, cardListParser } from "@components/creditcard/model/card-rules";
import {
  monthOf,
  type StatementRow,
  statementMonths,
  takeStatement,
} from "@components/creditcard/model/statement-rules";
import { ArrayDataSource, PagingDataSource } from "@kit/data/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/card-statement.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/statements");
const texts = nls.statements;

interface StatementParams {
  rootModel?: Record<string, any> & { params?: CardEntry };
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    formatDate(value: unknown, formatKey?: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    rowFormatter(): RowFormatter;
    getDate(kind?: string): Date;
    small: ko.Observable<boolean>;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent"> & Partial<DashboardContext>;
}

type ShownRow = StatementRow & { dateText: string; amountText: string };

/**
 * Choices come in through three observables, selectedCardValue, txnType and selectedMonthChoice.
 * Their subscriptions end in load, and prepareSuccessData turns the answer into the table.
 */
export class viewModel {
  readonly nls = nls;
  readonly texts = texts;
  readonly baseModel: StatementParams["baseModel"];
  readonly dashboard: StatementParams["dashboard"];
  readonly idPrefix: string;
  readonly moduleURL: string;
  cardObject: CardEntry;
  readonly primaryCreditCard = ko.observableArray<CardEntry>([]);
  readonly selectedCardValue = ko.observable<string | undefined>(undefined);
  readonly cardDisplay = ko.observable("");
  readonly cardOwnerName = ko.observable("");
  readonly additionalCardDetails = ko.observable<CardEntry | undefined>(undefined);
  /**
   * Filters on PRIMARY before the shared list parser runs; the answer's other fields pass through,
   * and a missing creditcards counts as an empty list.
   */
  readonly cardParser = (answer: { creditcards?: CardEntry[]; [field: string]: unknown }) =>
    cardListParser()({
      ...answer,
      creditcards: (answer.creditcards ?? []).filter((card) => card?.cardType === "PRIMARY"),
    });
  readonly cardTracker = new ValidationTracker();
  readonly txnTypes = [
    { value: "UBT", label: texts.UBT },
    { value: "BT", label: texts.BT },
  ];
  readonly txnType = ko.observable<string[]>(["UBT"]);
  readonly availableMonths = ko.observableArray<{ value: string; label: string }>([]);
  readonly showBillingMonthDropdown = ko.observable(false);
  readonly selectedMonthChoice = ko.observable<string[]>([]);
  selectedMonth = "";
  selectedYear = "";
  /**
   * True from a month choice until the card or type changes. It tells prepareSuccessData that a
   * billed answer belongs to a picked month, so the month list must stay as it is.
   */
  monthSelected = false;
  readonly cardStatementFetched = ko.observable(false);
  readonly dataSource = ko.observable<PagingDataSource<ShownRow> | null>(null);
  readonly columns = [
    { headerText: texts.date, field: "dateText" },
    { headerText: texts.description, field: "cardDet" },
    { headerText: texts.amount, field: "amountText", className: "card-statement__amount" },
  ];
  readonly eStatementSubsciptionDetails = ko.observable<Record<string, any> | null>(null);
  readonly showeStatement = ko.observable(false);
  readonly showDownloadPregenerated = ko.observable(false);
  private readonly subscriptions: ko.Subscription[] = [];
  private requestCount = 0;
  /**
   * Set while quietly writes, so that the type and month subscriptions ignore values the code
   * itself puts in.
   */
  private setting = false;

  constructor(params: StatementParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.cardObject = params.rootModel?.params ?? {};
    this.moduleURL = String(this.cardObject.jsonData?.moduleURL ?? "cards/credit");
    this.idPrefix = `card-statement-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(texts.cardHeading);
    this.baseModel.registerElement(["modal-window", "account-input", "confirm-screen"]);
    this.baseModel.registerComponent("e-statement", "creditcard");
    this.baseModel.registerComponent("download-statement", "creditcard");
    if (this.cardObject.cardType === "PRIMARY") this.primaryCreditCard([this.cardObject]);
    // Must stand before the first write to selectedCardValue below, because that write is what
    // starts the first load through accountChanged.
    this.subscriptions.push(
      this.selectedCardValue.subscribe((id) => this.accountChanged(id)),
      this.txnType.subscribe((value) => {
        if (!this.setting) this.txnTypeChangedHandler(value[0]);
      }),
      this.selectedMonthChoice.subscribe((value) => {
        if (!this.setting) this.txnMonthChangeHandler(value[0]);
      }),
    );
    const id = cardIdOf(this.cardObject).value;
    if (this.primaryCreditCard.peek().length > 0 && id) this.selectedCardValue(id);
  }

  fieldId(name: string): string {
    return `${this.idPrefix}-${name}`;
  }

  /**
   * Knockout runs these subscribers during the write, so the flag only has to cover the call. The
   * finally lowers it even when change throws; otherwise later choices by the user would be
   * ignored.
   */
  private quietly(change: () => void): void {
    this.setting = true;
    try {
      change();
    } finally {
      this.setting = false;
    }
  }

  /** A card chosen (the hub's at first; on small screens the selector's): its unbilled list. */
  private accountChanged(id: string | undefined): void {
    if (!id) return;
    // On a small screen the card comes from additionalCardDetails, which therefore has to be set
    // before selectedCardValue; it replaces the entry the lookup below searches.
    if (this.baseModel.small.peek() && this.additionalCardDetails.peek()) {
      this.cardObject = this.additionalCardDetails.peek() as CardEntry;
      this.primaryCreditCard([this.cardObject]);
    }
    // An entry goes by primaryCardId if it has one, then creditCard, then id. Without a match the
    // current table and texts stay as they are.
    const card = this.primaryCreditCard
      .peek()
      .find((entry) => cardIdOf({ id: entry.primaryCardId ?? entry.creditCard ?? entry.id }).value === id);
    if (!card) return;
    this.cardDisplay(cardIdOf({ id: card.creditCard ?? card.id }).displayValue);
    this.cardOwnerName(String(card.ownerName ?? ""));
    // Done quietly, since going from BT back to UBT would otherwise run txnTypeChangedHandler and
    // request the unbilled list a second time, next to the load at the end.
    this.quietly(() => {
      this.txnType(["UBT"]);
      this.selectedMonthChoice([]);
    });
    this.selectedMonth = "";
    this.monthSelected = false;
    this.showBillingMonthDropdown(false);
    this.load("UBT");
  }

  private get cardId(): string {
    return this.selectedCardValue.peek() ?? "";
  }

  /**
   * Lowers the fetched flag first, even when no type is left. Going back to UBT also forgets the
   * month, so a later BT starts without one and can bring a new month list.
   */
  readonly txnTypeChangedHandler = (type: string | undefined): void => {
    this.cardStatementFetched(false);
    if (!type) return;
    this.monthSelected = false;
    if (type === "UBT") {
      this.showBillingMonthDropdown(false);
      this.selectedMonth = "";
      this.quietly(() => this.selectedMonthChoice([]));
      this.load("UBT");
      return;
    }
    this.load("BT");
  };

  readonly txnMonthChangeHandler = (value: string | undefined): void => {
    if (!value) return;
    const { month, year } = monthOf(value);
    this.selectedMonth = month;
    this.selectedYear = year;
    this.monthSelected = true;
    this.load("BT");
  };

  private load(type: "UBT" | "BT"): void {
    const card = this.cardId;
    if (!card) return;
    // Each load takes the next number, and an answer counts only while its number is still the
    // latest: if load 1 asks for UBT and load 2 for BT, a late answer to 1 finds requestCount at 2
    // and is dropped.
    const current = ++this.requestCount;
    this.cardStatementFetched(false);
    const request =
      type === "UBT"
        ? StatementModel.fetchUnbilledStatements(card)
        : StatementModel.fetchBilledStatements(card, this.selectedYear, this.selectedMonth);
    // The empty rejection handler keeps a failure from surfacing as an unhandled rejection;
    // cardStatementFetched then stays false.
    request.then(
      (answer) => {
        if (current === this.requestCount) this.prepareSuccessData(answer, type);
      },
      () => undefined,
    );
  }

  private prepareSuccessData(answer: Record<string, any>, type: "UBT" | "BT"): void {
    const { rows, statementDate } = takeStatement(answer);
    const format = this.baseModel.rowFormatter();
    // Credits get a minus: 250 with flag C becomes "-" and the formatted 250, and without that
    // flag no sign is added. A missing or non-numeric amount gives an empty text, but 0 is still
    // formatted.
    const shown: ShownRow[] = rows.map((row) => ({
      ...row,
      dateText: format.formatDate(row.transactionDate),
      amountText:
        typeof row.amount?.amount === "number"
          ? `${row.creditDebitFlag === "C" ? "-" : ""}${format.formatCurrency(row.amount.amount, row.amount.currency ?? "")}`
          : "",
    }));
    this.dataSource(new PagingDataSource(new ArrayDataSource(shown, { keyAttributes: "uniqueId" })));
    this.cardStatementFetched(true);
    // The twelve months have to end with the latest statement, so an answer for a picked month
    // must not rebuild them: its older date would shift the list. A billed answer without rows
    // builds no list either.
    if (type === "BT" && !this.monthSelected && rows.length > 0) {
      // May still be true from an earlier billed answer. Writing true over true notifies nobody in
      // Knockout, so the flag goes down first and comes up once the months are in place.
      this.showBillingMonthDropdown(false);
      this.availableMonths(
        statementMonths(statementDate).map((month) => ({
          value: month.value,
          label: this.baseModel.formatDate(month.first, "monthYearFormat"),
        })),
      );
      this.showBillingMonthDropdown(true);
    }
  }

  readonly downloadStatement = (): void => {
    const card = this.cardId;
    if (!card) return;
    if (this.txnType.peek()[0] === "UBT") StatementModel.downloadUnbilledStatement(card);
    else StatementModel.downloadBilledStatement(card, this.selectedYear, this.selectedMonth);
  };

  private openDialog(): void {
    document.getElementById(this.fieldId("dialog"))?.dispatchEvent(new CustomEvent("openModal"));
  }

  readonly closeStatementDialog = (): void => {
    document.getElementById(this.fieldId("dialog"))?.dispatchEvent(new CustomEvent("closeModal"));
  };

  readonly dialogClosed = (): void => {
    this.showeStatement(false);
    this.showDownloadPregenerated(false);
  };

  readonly eStatementSubsciption = (): void => {
    const card = this.cardId;
    if (!card) return;
    StatementModel.fetchEStatements(card).then(
      (answer) => {
        // The details must be in place before showeStatement turns true: the e-statement view
        // model reads them once, in its constructor, and does not follow later changes.
        this.eStatementSubsciptionDetails(answer?.eStatementsPreferencesDTO ?? null);
        this.showDownloadPregenerated(false);
        this.showeStatement(true);
        this.openDialog();
      },
      () => undefined,
    );
  };

  readonly downloadPregenerated = (): void => {
    this.showeStatement(false);
    this.showDownloadPregenerated(true);
    this.openDialog();
  };

  readonly dialogHeader = ko.pureComputed(() =>
    this.showeStatement() ? texts.estatementHeading : texts.downloadstatementHeading,
  );

  /**
   * The subscriptions were made by hand, so Knockout does not end them together with the page's
   * bindings.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
    this.dialogHeader.dispose();
  }
}
