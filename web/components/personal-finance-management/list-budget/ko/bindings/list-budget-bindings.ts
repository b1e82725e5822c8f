/**
 * "My Budgets": the user's budgets as cards with their consumed share, the window that sets a budget or
 * changes one, and the delete. Every budget's spending is read over the first budget's period, as the
 * summary answers one period at a time. A failed list or spending read ends the loading (the REST client has
 * shown the server's message) and offers to ask again, rather than leaving the page loading for ever.
 */
import type { CompletedResponse, DashboardContext } from "@base/types";
import { BudgetModel } from "@components/personal-finance-management/model/budget-model";
import {
  type BudgetRecord,
  type BudgetRow,
  budgetPayload,
  budgetRows,
  categoriesLeft,
  defaultDuration,
  durationOf,
  monthCount,
} from "@components/personal-finance-management/model/budget-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import template from "../template/list-budget.html?raw";
import "../template/list-budget.scss";

export { template };

export type BudgetTexts = Record<string, any>;
/**
 * The class builds its options and checks from these texts while it is constructed, so the module
 * waits for them first.
 */
const nls = await loadBundle<BudgetTexts>("resources/nls/list-budget");
registerKit();

export interface ListBudgetParams {
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: CompletedResponse | null, errors?: string[] | null, type?: "ERROR" | "INFO"): void;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    incrementIdCount(): number;
    getLocale?(): string;
    /** The bank's current date. */
    getDate?(): Date;
  };
  dashboard: Pick<DashboardContext, "headerName" | "openDashBoard">;
}

/**
 * The codes go into the payload as they are. In lower case they are also the keys of their labels,
 * so a new code needs a text under that key: "Monthly" reads "monthly".
 */
export const FREQUENCY_CODES = ["Monthly", "Weekly", "Quarterly"] as const;
/**
 * Each pair is the code that is sent and the key of its label. The keys differ from the codes, so
 * "Custom" is labelled by "specific".
 */
export const PERIODICITY_CODES = [
  ["Once", "thismonth"],
  ["Recurring", "recurring"],
  ["Custom", "specific"],
] as const;

/**
 * The form's choices are arrays with one entry, while payloads need plain text. ["12"] gives "12";
 * an empty array, null and undefined give an empty text.
 */
const first = (value: unknown): string => String((Array.isArray(value) ? value[0] : value) ?? "");

/**
 * Null means the value passes. An empty array is refused as well as an empty text, since first
 * turns both into "".
 */
function requiredChoice(message: string): Validator {
  return {
    runsOnEmpty: true,
    validate: (value) => (first(value) ? null : { summary: message, detail: message }),
  };
}

export class viewModel {
  readonly nls = nls;
  readonly texts = nls.budget;
  readonly baseModel: ListBudgetParams["baseModel"];
  readonly dashboard: ListBudgetParams["dashboard"];
  readonly id: string;
  readonly state = ko.observable<"loading" | "loaded" | "failed">("loading");
  readonly noBudgets = ko.observable(false);
  readonly rows = ko.observableArray<BudgetRow>([]);
  readonly baseCurrency = ko.observable("");
  readonly localCurrency = ko.observable("");
  readonly successNote = ko.observable("");
  readonly mode = ko.observable<"create" | "update">("create");
  readonly formShown = ko.observable(false);
  readonly categoryOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly selectedBudget = ko.observable<BudgetRecord | undefined>(undefined);
  readonly deleting = ko.observable<BudgetRow | undefined>(undefined);
  readonly validationTracker = new ValidationTracker();
  readonly categoryId = ko.observable<string[]>([]);
  readonly categoryName = ko.observable("");
  readonly amount = ko.observable<number | string | undefined>(undefined);
  readonly currency = ko.observable("");
  readonly frequency = ko.observable<string[]>(["Monthly"]);
  readonly periodicity = ko.observable<string[]>(["Once"]);
  readonly startMonth = ko.observable<string[]>([]);
  readonly startYear = ko.observable<string[]>([]);
  readonly endMonth = ko.observable<string[]>([]);
  readonly endYear = ko.observable<string[]>([]);
  /**
   * Follows the chosen periodicity; "Custom" is the one for which the chosen months are checked on
   * confirming.
   */
  readonly custom = ko.pureComputed(() => first(this.periodicity()) === "Custom");
  readonly categoryChecks = [requiredChoice(nls.budget.categoryRequired)];
  readonly frequencyOptions = FREQUENCY_CODES.map((code) => ({
    value: code,
    label: nls.budget.create[code.toLowerCase()],
  }));
  readonly periodicityOptions = PERIODICITY_CODES.map(([code, key]) => ({
    value: code,
    label: nls.budget.create[key],
  }));
  readonly monthOptions: { value: string; label: string }[];
  readonly yearOptions = ko.observableArray<{ value: string; label: string }>([]);
  readonly formHeader = ko.pureComputed(() =>
    this.mode() === "create" ? nls.budget.create.header : nls.budget.update.header.large,
  );
  readonly formDialog: string;
  readonly deleteDialog: string;
  /** The ids of categories that have a budget already. */
  budgeted: string[] = [];
  /** The bank's day, until the host's business date comes: the years and the default duration start from it. */
  private today: Date;
  /**
   * Shared by the form and the delete, so while one change is on its way neither can send another.
   * Both outcomes of a request must clear it, or confirming would do nothing from then on.
   */
  private sending = false;

  constructor(params: ListBudgetParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    // A base model without getDate leaves the browser's date, which can be a day off from the
    // bank's.
    this.today = params.baseModel.getDate?.() ?? new Date();
    this.id = `list-budget-${this.baseModel.incrementIdCount()}`;
    this.formDialog = `${this.id}-createbudget`;
    this.deleteDialog = `${this.id}-deletebudget`;
    const locale = this.baseModel.getLocale?.() ?? "en";
    // The formatter and the dates it is given both use UTC. With the local zone, midnight UTC on 1
    // January would be named December anywhere west of it.
    const monthName = new Intl.DateTimeFormat(locale, { month: "long", timeZone: "UTC" });
    this.monthOptions = Array.from({ length: 12 }, (_, index) => ({
      value: String(index + 1),
      label: monthName.format(new Date(Date.UTC(2000, index, 1))),
    }));
    // Fills the years at once, so the form has choices even when the host's date is late or never
    // comes.
    this.setYears();
    this.dashboard.headerName(nls.budget.title);
    this.baseModel.registerElement(["modal-window", "amount-input"]);
    this.baseModel.registerComponent("budget-data-card", "personal-finance-management");
    this.baseModel.registerComponent("percentage-graph", "personal-finance-management");
    // A failure is swallowed because this currency is only a fallback for a new budget when the
    // list has given none.
    BudgetModel.bankConfiguration().then(
      (answer) => this.localCurrency(String(answer?.bankConfigurationDTO?.localCurrency ?? "")),
      () => undefined,
    );
    BudgetModel.hostDate().then(
      (answer) => {
        // Only the leading date is read and a local day is built from it, so no time zone
        // conversion can move it. "2026-12-30T00:00:00" becomes year 2026, month index 11 and day
        // 30. An answer without such a date keeps the day already held.
        const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(answer?.currentDate?.valueDate ?? "");
        if (day) this.today = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
        this.setYears();
      },
      () => undefined,
    );
    this.getBudgets();
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /** This year and the two after it, and any year a loaded budget names. */
  private setYears(extra: string[] = []): void {
    // The set drops years named twice, and sorting them as text is enough for years of four
    // digits.
    const year = this.today.getFullYear();
    const years = new Set([String(year), String(year + 1), String(year + 2), ...extra]);
    this.yearOptions([...years].sort().map((value) => ({ value, label: value })));
  }

  /**
   * Runs on construction, after each successful change and when the user asks again. The spending
   * request needs the first budget's period, so it can start only once the list has arrived.
   */
  readonly getBudgets = (): void => {
    this.state("loading");
    // Both requests end in the same state, so the page does not tell which of them failed.
    const failed = () => this.state("failed");
    BudgetModel.budgetList().then((answer) => {
      const budgets = answer?.budgetDTOs ?? [];
      // With no budgets there is no period to ask about, so the spending is skipped. Clearing
      // budgeted makes every category free again after the last budget has been deleted.
      if (!budgets.length) {
        this.rows([]);
        this.budgeted = [];
        this.noBudgets(true);
        this.state("loaded");
        return;
      }
      // The list's currency is that of its first budget. The cards' tooltips and a new budget both
      // take it from here.
      this.baseCurrency(budgets[0].amount?.currency ?? "");
      // Recorded before the spending is read, so the categories in use are known even if that
      // second request fails.
      this.budgeted = budgets.map((budget) => budget.categoryId);
      // The request takes days without a time: "2026-12-01T00:00:00" is cut to "2026-12-01".
      BudgetModel.spendList(budgets[0].startDate.slice(0, 10), budgets[0].endDate.slice(0, 10)).then((spend) => {
        // The state changes last, so whoever reacts to "loaded" finds the rows and the empty flag
        // already up to date.
        this.rows(budgetRows(budgets, spend?.spendAnalysis ?? []));
        this.noBudgets(false);
        this.state("loaded");
      }, failed);
    }, failed);
  };

  /** The categories still free; undefined when the list could not be read (nothing opens then). */
  private async categoriesLeft(): Promise<ReturnType<typeof categoriesLeft> | undefined> {
    try {
      const answer = await BudgetModel.spendCategoryList();
      // An answer without the list is treated like a failed read. Taking it for an empty list
      // would wrongly look as if there were nothing left to choose.
      if (!answer?.spendCategoryList) return undefined;
      return categoriesLeft(answer.spendCategoryList, this.budgeted);
    } catch {
      return undefined;
    }
  }

  private resetDuration(): void {
    // Counts from the day held at this moment, the host's if it has come. In December 2026 this
    // gives 12/2026 to 1/2027.
    const duration = defaultDuration(this.today);
    this.startMonth([duration.startMonth]);
    this.startYear([duration.startYear]);
    this.endMonth([duration.endMonth]);
    this.endYear([duration.endYear]);
  }

  /**
   * The callers fill the fields first and open the window last. The note of an earlier success is
   * cleared here, so it does not stand beside a new change.
   */
  private openForm(): void {
    this.formShown(true);
    this.successNote("");
    document.getElementById(this.formDialog)?.dispatchEvent(new CustomEvent("openModal"));
  }

  readonly createBudgetInitiate = async (): Promise<void> => {
    // Nothing in the form is touched until the categories have been read, so a failure leaves the
    // fields and the mode as they were.
    const left = await this.categoriesLeft();
    if (!left) return;
    // All categories in use is a normal outcome, so it is told as information and not as an error.
    if (left.allUsed) {
      this.baseModel.showMessages(null, [nls.budget.msg], "INFO");
      return;
    }
    this.categoryOptions(left.options.map((option) => ({ value: option.categoryId, label: option.name })));
    // Every field is set again, because an earlier update or an abandoned form leaves its values
    // in these observables.
    this.mode("create");
    this.frequency(["Monthly"]);
    this.amount(undefined);
    this.periodicity(["Once"]);
    // The list's currency first, so that a new budget compares with the spending the others are read in.
    this.currency(this.baseCurrency() || this.localCurrency());
    this.categoryId([]);
    this.categoryName("");
    this.resetDuration();
    this.selectedBudget(undefined);
    this.openForm();
  };

  /** A card's menu: "update" fills the window from the budget, "delete" asks before removing it. */
  readonly menuItemSelect = (row: BudgetRow, choice: string): void => {
    // The budget's record is kept for the update, which later needs its category, version and id.
    this.selectedBudget(row.data);
    if (choice === "update") {
      const budget = row.data;
      this.mode("update");
      this.frequency([budget.frequency]);
      this.amount(budget.amount?.amount);
      this.periodicity([budget.periodicity]);
      this.currency(budget.amount?.currency ?? "");
      this.categoryId([budget.categoryId]);
      this.categoryName(row.categoryName);
      if (budget.periodicity === "Custom") {
        const duration = durationOf(budget);
        // The budget's years are added before they are selected, as they may lie outside the usual
        // three. With 2026 as the current year, a budget from 2024 to 2025 gives the choices 2024
        // to 2028.
        this.setYears([duration.startYear, duration.endYear]);
        this.startMonth([duration.startMonth]);
        this.startYear([duration.startYear]);
        this.endMonth([duration.endMonth]);
        this.endYear([duration.endYear]);
      } else this.resetDuration();
      this.openForm();
      return;
    }
    this.successNote("");
    // Set before the window opens, so the question already names the category. confirmDelete also
    // takes its budget from here.
    this.deleting(row);
    document.getElementById(this.deleteDialog)?.dispatchEvent(new CustomEvent("openModal"));
  };

  readonly deleteText = ko.pureComputed(() =>
    this.baseModel.format(nls.budget.delete.verifyMsg, { categoryName: this.deleting()?.categoryName ?? "" }),
  );

  private closeForm(): void {
    document.getElementById(this.formDialog)?.dispatchEvent(new CustomEvent("closeModal"));
    this.formShown(false);
  }

  /**
   * Changes the flag alone, unlike closeForm, which also sends the window the event that closes
   * it.
   */
  readonly formClosed = (): void => {
    this.formShown(false);
  };

  readonly cancelForm = (): void => this.closeForm();

  /** Create or update, whichever window is open; the window stays open with the typed values on failure. */
  readonly confirmForm = (): void => {
    // A second press while the first request is running is ignored, so the same budget is not sent
    // twice.
    if (this.sending) return;
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    // The values are taken out of the observables now, so later typing cannot change what is
    // checked and sent.
    const form = {
      categoryId: first(this.categoryId()),
      amount: this.amount() ?? "",
      currency: this.currency(),
      frequency: first(this.frequency()),
      periodicity: first(this.periodicity()),
      startMonth: first(this.startMonth()),
      startYear: first(this.startYear()),
      endMonth: first(this.endMonth()),
      endYear: first(this.endYear()),
    };
    // The months are compared only for "Custom". A start and end in the same month pass as one
    // month; May to March of the same year comes out below 1 and is refused.
    if (
      form.periodicity === "Custom" &&
      monthCount(Number(form.startMonth), Number(form.startYear), Number(form.endMonth), Number(form.endYear)) < 1
    ) {
      this.baseModel.showMessages(null, [nls.budget.endBeforeStart]);
      return;
    }
    const payload = JSON.stringify(budgetPayload(form));
    const selected = this.selectedBudget();
    // An update needs the stored record for its ids, so without a selected budget the form is sent
    // as a new one. The check also lets the compiler treat selected as present in the update call.
    const creating = this.mode() === "create" || !selected;
    // Set only after all the checks, so a refused form does not block the next attempt.
    this.sending = true;
    const sent = creating
      ? BudgetModel.createBudget(payload)
      : BudgetModel.updateBudget(payload, selected.categoryId, selected.versionId, selected.budgetId);
    sent.then(
      () => {
        this.sending = false;
        this.closeForm();
        // Kept in creating rather than read from the mode again, so the note fits the request that
        // was sent even if the mode has changed meanwhile.
        this.successNote(creating ? nls.budget.create.successMsg : nls.budget.update.successMsg);
        // The whole list is read again instead of adding a row, which also brings the shares and
        // the used categories up to date.
        this.getBudgets();
      },
      () => {
        // With the flag cleared, the user can correct the values and confirm again.
        this.sending = false;
      },
    );
  };

  /**
   * Also called after a successful delete, to close the window and forget the row.
   */
  readonly cancelDelete = (): void => {
    document.getElementById(this.deleteDialog)?.dispatchEvent(new CustomEvent("closeModal"));
    this.deleting(undefined);
  };

  readonly confirmDelete = (): void => {
    const row = this.deleting();
    // Nothing is sent without a row, for instance after the window was cancelled, or while another
    // change is under way.
    if (!row || this.sending) return;
    this.sending = true;
    BudgetModel.deleteBudget(row.data.budgetId).then(
      () => {
        this.sending = false;
        // Comes before the reload, so the question does not go on naming a budget that no longer
        // exists.
        this.cancelDelete();
        this.successNote(nls.budget.delete.successMsg);
        this.getBudgets();
      },
      () => {
        // The row stays in deleting and the window is not closed, so the same delete can be
        // confirmed again.
        this.sending = false;
      },
    );
  };

  readonly backToDashboard = (): void => this.dashboard.openDashBoard();

  readonly formatCurrency = (amount: unknown, currency: string): string =>
    this.baseModel.formatCurrency(amount as number, currency);
}
