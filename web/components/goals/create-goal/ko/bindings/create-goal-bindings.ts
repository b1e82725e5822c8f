/**
 * The creation form: it starts from the choices stored under "calculationData" (so it works the same
 * after the sign-in's page change), lets the user name the goal, adjust amounts, tenure (fixed after a
 * calculation) and frequency, recalculate, choose the funding account, a picture, the maturity payout and a
 * standing instruction, then uploads the picture, opens the goal and starts the instruction, one after the
 * other, and ends on the confirmation.
 */
import type { DashboardContext } from "@base/types.ts";
import {
  calculationBody,
  confirmationItems,
  confirmationPicture,
  createBody,
  dayOf,
  type FormStart,
  FREQUENCIES,
  instructionBody,
  isoDay,
  type MaturityDetails,
  maturityDate,
  newMaturityDetails,
  payoutDetailsOf,
  pictureProblem,
  plusDays,
  readStart,
  roundHalfUp,
} from "@components/goals/model/create-goal-rules.ts";
import { parseAmount, STORAGE_KEY } from "@components/goals/model/goal-flow-rules.ts";
import { GoalModel } from "@components/goals/model/goal-model.ts";
import { registerScreen } from "@components/shared/placeholder/pending-screen.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import { customValidator, requiredValidator } from "@kit/validators.ts";
import ko from "knockout";
import template from "../template/create-goal.html?raw";
import "../template/create-goal.scss";

export { template };

export type CreateTexts = { goal: { account: Record<string, string> } };
/**
 * Awaited at module level because field initialisers such as `frequencyOptions` need the texts as
 * soon as a view model is built.
 */
const nls = await loadBundle<CreateTexts>("resources/nls/create-goal");
registerKit();

export const MODULE = "goals";
/**
 * Reduces a selection to text: ["Monthly"] and "Monthly" both give "Monthly", while an empty
 * array, null and undefined give "".
 */
const one = (value: unknown): string => String((Array.isArray(value) ? value[0] : value) ?? "");
/**
 * Replaces each `{key}` by its value and leaves a placeholder without a value as it stands.
 * `Object.hasOwn` keeps inherited names such as `toString` from being taken for values.
 */
const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (whole, key: string) => (Object.hasOwn(values, key) ? values[key] : whole));

interface Option {
  value: string;
  label: string;
}

export interface CreateParams {
  rootModel?: Record<string, unknown>;
  baseModel: {
    registerComponent(name: string, module: string, loader?: () => string): void;
    registerElement(names: string[]): void;
    incrementIdCount(): number;
    formatCurrency(amount: number, currency: string): string;
    formatDate(value: unknown, formatKey?: string): string;
    showMessages(response: unknown, texts?: string[], type?: string): void;
    showComponentValidationErrors(tracker: ValidationTracker): boolean;
  };
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName">;
}

type Observed<T> = { [K in keyof T]: ko.Observable<T[K]> };

/**
 * The constructor reads the stored choices and `open` requests the server data; until `loaded` is
 * true, `recalculate` and `create` do nothing. `create` then hands over to `send`, and `send` to
 * `confirm`, each step waiting for the answer before it.
 */
export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  /**
   * Undefined when no choices could be read from storage; the form then requests nothing and sends
   * nothing.
   */
  readonly start: FormStart | undefined;
  /** Where the confirmation leaves for: the goal list, which then shows the new goal. */
  readonly homeComponent = "list-goal";
  /**
   * Set just before the confirmation is loaded and not reset here.
   */
  readonly hidden = ko.observable(false);
  readonly loaded = ko.observable(false);
  /**
   * True once a contribution came from a calculation, either a stored one or one made here.
   * Without it no contribution is passed on for a standing instruction.
   */
  readonly calculated = ko.observable(false);
  readonly tenureFixed: boolean;
  readonly name = ko.observable("");
  /**
   * Amounts are kept as the text the user typed; `parseAmount` turns them into numbers when they
   * are sent.
   */
  readonly target = ko.observable("");
  readonly initial = ko.observable("");
  /**
   * Selections may hold a plain value or an array, so they are typed as unknown and read through
   * `one`.
   */
  readonly years = ko.observable<unknown>("0");
  readonly months = ko.observable<unknown>("0");
  readonly frequency = ko.observable<unknown>("Monthly");
  readonly contribution = ko.observable("");
  readonly contributionShown = ko.observable(false);
  readonly account = ko.observable<unknown>("");
  readonly currency = ko.observable("");
  readonly file = ko.observable<File | undefined>(undefined);
  readonly preview = ko.observable("");
  /** Shown by the confirmation: the goal's own picture, else its category's. */
  readonly confirmationPicture = ko.observable("");
  /**
   * This default stays in force when the configured size cannot be fetched or is not a positive
   * number.
   */
  readonly limitKb = ko.observable(1000);
  readonly businessDate = ko.observable<Date | undefined>(undefined);
  readonly maturityManual = ko.observable<string[]>([]);
  readonly maturityDetails: Observed<MaturityDetails>;
  readonly network = ko.observable("");
  readonly instructionChosen = ko.observable<string[]>([]);
  readonly siAccount = ko.observable<unknown>("");
  readonly siStart = ko.observable("");
  readonly siEnd = ko.observable("");
  readonly yearOptions = ko.observableArray<Option>([]);
  readonly monthOptions: Option[] = Array.from({ length: 12 }, (_, month) => ({
    value: String(month),
    label: String(month),
  }));
  readonly frequencyOptions: Option[] = FREQUENCIES.map((value) => ({ value, label: nls.goal.account[value] }));
  readonly accountOptions = ko.observableArray<Option>([]);
  readonly validationTracker = new ValidationTracker();
  readonly instructionTracker = new ValidationTracker();
  readonly validators;
  /**
   * `category` and `product` are plain fields, so setting them notifies no binding; `loaded` turns
   * true only after both are in place.
   */
  category: Record<string, any> | undefined;
  product: Record<string, any> | undefined;
  lastCalculation: Record<string, any> | undefined;
  readonly baseModel: CreateParams["baseModel"];
  private readonly dashboard: CreateParams["dashboard"];

  constructor(params: CreateParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `create-goal-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.goal.account.header);
    params.baseModel.registerElement(["page-section", "confirm-screen"]);
    params.baseModel.registerComponent("maturity-details", MODULE);
    params.baseModel.registerComponent("image-upload", MODULE);
    // Both screens are registered before the stored choices are checked, because that check may
    // load "goal-category-select" at once.
    registerScreen(params.baseModel, "goal-category-select", MODULE);
    registerScreen(params.baseModel, "list-goal", MODULE);
    const details = newMaturityDetails();
    // Every detail gets an observable of its own so that it can be edited separately; `send`
    // unwraps them into a plain object again.
    this.maturityDetails = Object.fromEntries(
      Object.entries(details).map(([key, value]) => [key, ko.observable(value)]),
    ) as unknown as Observed<MaturityDetails>;
    const required = requiredValidator({ messageDetail: nls.goal.account.required });
    const amount = customValidator({
      validate: (value) => (parseAmount(value) === undefined ? nls.goal.account.validAmount : null),
    });
    this.validators = { required: [required], amount: [required, amount] };
    // The stored choices are read once; without readable ones the form sends the user back to the choice.
    this.start = readStart(window.localStorage.getItem(STORAGE_KEY));
    // Compared with true, so that missing choices give false instead of undefined.
    this.tenureFixed = this.start?.calculated === true;
    // Returning here skips `open`, so no request goes out for a form the user is about to leave.
    if (!this.start) {
      params.baseModel.showMessages(null, [nls.goal.account.noChoice], "INFO");
      this.dashboard.loadComponent("goal-category-select", {}, this);
      return;
    }
    this.target(this.start.target);
    this.initial(this.start.initial);
    this.years(this.start.years);
    this.months(this.start.months);
    // A stored calculation with an empty contribution restores the frequency but leaves the form
    // uncalculated and the contribution hidden.
    if (this.start.calculated) {
      this.frequency(this.start.frequency || "Monthly");
      this.contribution(this.start.contribution);
      this.contributionShown(this.start.contribution !== "");
      this.calculated(this.start.contribution !== "");
    }
    this.open(this.start);
  }

  /**
   * The business date, the accounts and the size limit load independently, and a failure of any of
   * them does not hold up the form. Only the category and its product decide when it counts as
   * loaded.
   */
  private open(start: FormStart): void {
    GoalModel.businessDate().then(
      (answer) => {
        const value = answer?.currentDate?.valueDate;
        // Without a date from the server the browser's current day is used, cut to midnight so
        // that only the day counts.
        this.businessDate(value ? dayOf(value) : new Date(new Date().setHours(0, 0, 0, 0)));
      },
      () => this.businessDate(new Date(new Date().setHours(0, 0, 0, 0))),
    );
    // An account without a status counts as active, and one without a display value is listed
    // under its plain id.
    GoalModel.accounts().then(
      (answer) =>
        this.accountOptions(
          (answer?.accounts ?? [])
            .filter((account) => (account.status ?? "ACTIVE") === "ACTIVE")
            .map((account) => ({ value: account.id.value, label: account.id.displayValue ?? account.id.value })),
        ),
      () => undefined,
    );
    GoalModel.documentSize().then(
      (answer) => {
        const bytes = Number(answer?.configResponseList?.[0]?.propertyValue);
        // Bytes become kilobytes of 1000, rounded down: 1048576 bytes give a limit of 1048. A
        // missing or unreadable value becomes NaN and leaves the limit unchanged.
        if (Number.isFinite(bytes) && bytes > 0) this.limitKb(Math.floor(bytes / 1000));
      },
      () => undefined,
    );
    // The two requests are chained because the product id comes from the category's answer. If
    // either fails, `loaded` stays false.
    GoalModel.category(start.categoryId)
      .then((answer) => {
        this.category = answer?.goalCategoryDetails ?? {};
        return GoalModel.product(String(this.category.productId ?? ""));
      })
      .then((answer) => {
        this.product = answer?.goalProductDTO ?? {};
        this.currency(String(this.product.goalAmountParameters?.[0]?.currency ?? ""));
        const longest = Number(this.product.goalTenureParameter?.maxTenure?.years ?? 0);
        // The range includes both ends: a longest tenure of 5 years gives the six options 0 to 5,
        // and a missing one gives only 0.
        this.yearOptions(
          Array.from({ length: Math.max(0, longest) + 1 }, (_, year) => ({ value: String(year), label: String(year) })),
        );
        // The options arrive after the stored tenure was set: set it again so the selections show it.
        this.years(start.years);
        this.months(start.months);
        // Set last, since it opens the way for `recalculate` and `create`, which read the category
        // and the currency filled in above.
        this.loaded(true);
      })
      .catch(() => undefined);
  }

  /**
   * An empty or unreadable selection counts as 0.
   */
  readonly yearsNumber = ko.pureComputed(() => Number(one(this.years())) || 0);
  readonly monthsNumber = ko.pureComputed(() => Number(one(this.months())) || 0);
  /**
   * Undefined until the business date has arrived, then worked out anew whenever the date, the
   * years or the months change.
   */
  readonly maturity = ko.pureComputed(() => {
    const date = this.businessDate();
    return date ? maturityDate(date, this.yearsNumber(), this.monthsNumber()) : undefined;
  });
  readonly maturityText = ko.pureComputed(() => {
    const date = this.maturity();
    return date ? this.baseModel.formatDate(isoDay(date)) : "";
  });
  readonly firstStart = ko.pureComputed(() => {
    const date = this.businessDate();
    return date ? isoDay(plusDays(date, 1)) : "";
  });
  /**
   * The earliest end is the day after the chosen start: a start on 10 May allows 11 May. With no
   * start chosen it equals the earliest start, the day after the business date.
   */
  readonly firstEnd = ko.pureComputed(() => {
    const start = this.siStart();
    if (start) return isoDay(plusDays(dayOf(start), 1));
    return this.firstStart();
  });
  readonly contributionLabel = ko.pureComputed(() => {
    const key = { Monthly: "monthlyInvestment", Weekly: "weeklyInvestment", Quarterly: "quarterlyInvestment" }[
      one(this.frequency())
    ];
    return key ? nls.goal.account[key] : "";
  });
  readonly categoryCaption = ko.pureComputed(() => String(this.category?.categoryName ?? "").toLowerCase());

  /**
   * The contribution is hidden first, so the old figure is not shown beside changed inputs. It
   * reappears only when the answer holds a finite amount.
   */
  readonly recalculate = (): void => {
    if (!this.loaded() || !this.start) return;
    this.contributionShown(false);
    GoalModel.calculate(
      calculationBody({
        categoryId: String(this.category?.categoryId ?? this.start.categoryId),
        subCategoryId: this.start.subCategoryId,
        currency: this.currency(),
        target: Number(parseAmount(this.target()) ?? 0),
        initial: Number(parseAmount(this.initial()) ?? 0),
        years: this.yearsNumber(),
        months: this.monthsNumber(),
        frequency: one(this.frequency()),
      }),
    ).then(
      (answer) => {
        this.lastCalculation = answer?.goalCalculatorDetails;
        const value = Number(this.lastCalculation?.contributionAmount?.amount);
        if (!Number.isFinite(value)) return;
        this.contribution(String(roundHalfUp(value)));
        this.contributionShown(true);
        this.calculated(true);
      },
      () => undefined,
    );
  };

  /** A chosen picture is checked at once; a refused one is cleared and the reason shown. */
  readonly checkPicture = (): boolean => {
    // `create` runs this check again before uploading, because the configured limit may arrive
    // after the picture was chosen and first checked against the default.
    const problem = pictureProblem(this.file(), this.limitKb());
    if (!problem) return true;
    this.baseModel.showMessages(null, [fill(nls.goal.account[problem], { fileSize: String(this.limitKb()) })], "INFO");
    // With the file cleared, the next `create` goes ahead without a picture unless the user
    // chooses another.
    this.file(undefined);
    this.preview("");
    return false;
  };

  readonly create = (): void => {
    if (!this.loaded() || !this.start) return;
    // The instruction is optional, so its fields are validated only once one of them is filled. A
    // start date alone is enough to trigger that.
    const instructionTouched = Boolean(one(this.siAccount()) || this.siStart() || this.siEnd());
    if (instructionTouched && !this.baseModel.showComponentValidationErrors(this.instructionTracker)) return;
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const file = this.file();
    // An accepted picture is uploaded and a refused one rejects, which ends the creation quietly
    // as `checkPicture` has already given the reason. No file, or an empty one, resolves to "" so
    // that the goal is opened without a content id.
    const upload =
      file && file.size > 0
        ? this.checkPicture()
          ? GoalModel.uploadPicture(file)
          : Promise.reject(new Error("refused picture"))
        : Promise.resolve("");
    upload.then(
      (contentId) => {
        // An upload that names no content stops here, as a failed one does.
        if (file && file.size > 0 && !contentId) return;
        this.send(contentId);
      },
      () => undefined,
    );
  };

  private send(contentId: string): void {
    // `create` returns early when there are no stored choices, so the value is present whenever
    // this runs.
    const start = this.start as FormStart;
    // A tenure of 0 years and 0 months stops here, before the goal is opened; either one above 0
    // is enough.
    if (this.yearsNumber() === 0 && this.monthsNumber() === 0) {
      this.baseModel.showMessages(null, [nls.goal.account.goalTenureError], "INFO");
      return;
    }
    const account = one(this.account());
    const manual = this.maturityManual().includes("maturityManuallySelected");
    // The values are copied into a new object, so flattening the selections below leaves the
    // form's own observables as they were.
    const details = Object.fromEntries(
      Object.entries(this.maturityDetails).map(([key, value]) => [key, ko.unwrap(value)]),
    ) as unknown as MaturityDetails;
    details.selfAccountObject = { value: one(ko.unwrap(details.selfAccountObject)?.value ?? "") };
    details.branch = one(details.branch);
    details.networkType = one(details.networkType);
    // The business date may still be outstanding, because `loaded` does not wait for it; the
    // browser's current day then takes its place.
    const body = createBody({
      categoryId: String(this.category?.categoryId ?? start.categoryId),
      productId: String(this.category?.productId ?? ""),
      subCategoryId: start.subCategoryId,
      contentId,
      businessDate: this.businessDate() ?? new Date(new Date().setHours(0, 0, 0, 0)),
      name: this.name().trim(),
      target: Number(parseAmount(this.target()) ?? 0),
      initial: Number(parseAmount(this.initial()) ?? 0),
      currency: this.currency(),
      account,
      years: this.yearsNumber(),
      months: this.monthsNumber(),
      payoutDetails: payoutDetailsOf(manual, details, account),
    });
    GoalModel.create(body).then(
      ({ data, jqXHR }) => {
        const instruction = instructionBody({
          ticked: this.instructionChosen().includes("SISelected"),
          debitAccount: one(this.siAccount()),
          startDate: this.siStart(),
          endDate: this.siEnd(),
          // Only a calculation gives the contribution an instruction pays.
          contribution: this.calculated() ? this.contribution() : "",
          currency: this.currency(),
          frequency: one(this.frequency()),
        });
        const goalId = String(data?.goalDTO?.id ?? "");
        // Without an instruction to start, or without the new goal's id to attach it to, the flow
        // goes straight to the confirmation.
        if (!instruction || !goalId) return this.confirm(jqXHR, false);
        // The goal already exists at this point, so a failed instruction still leads to the
        // confirmation, which is told that none was started.
        GoalModel.startInstruction(goalId, instruction).then(
          () => this.confirm(jqXHR, true),
          () => this.confirm(jqXHR, false),
        );
      },
      // The message box has shown the server's message; the form stays as it was.
      () => undefined,
    );
  }

  /**
   * The response passed on is that of the goal's creation, also when an instruction was started
   * after it.
   */
  private confirm(jqXHR: unknown, instructionStarted: boolean): void {
    // Text that yields no finite number is shown as it stands instead of as a formatted NaN.
    const money = (value: string) => {
      const amount = Number(parseAmount(value) ?? value);
      return Number.isFinite(amount) ? this.baseModel.formatCurrency(amount, this.currency()) : value;
    };
    const items = confirmationItems(
      nls.goal.account as never,
      {
        name: this.name().trim(),
        amount: money(this.target()),
        maturity: this.maturityText(),
        frequency: one(this.frequency()),
        contribution: money(this.contribution()),
      },
      instructionStarted,
    );
    // The preview counts only while a file is chosen. The picture is set before the confirmation
    // loads, since that screen is handed this view model.
    this.confirmationPicture(confirmationPicture(this.file() ? this.preview() : "", this.start?.content));
    this.hidden(true);
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR,
        transactionName: nls.goal.account.titleGoalCreation,
        template: "confirm-screen/pfm-template",
        additionalDetails: { items },
      },
      this,
    );
  }

  readonly cancel = (): void => {
    window.history.back();
  };
}
