/**
 * The details of one credit card (a tab of the card hub): status, billing, reward points, validity, use
 * abroad, its limits and, for an inactive card, its activation. Limits, billing day and redemption are
 * offered for an active primary card only. Both limit requests carry the same body and the confirmation
 * opens once both have answered, with both service-request numbers (or the failure and the number of the
 * one that went through). The use-abroad and activation switches always show the card's state: a cancelled
 * dialog, a failed write or a failed reason list turns them back.
 */
import { platform } from "@base/base-models/platform";
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import {
  type CardDetailAnswer,
  CardDetailModel,
  type ServiceAnswer,
  type Written,
} from "@components/creditcard/model/card-models";
import {
  accessManagerLogout,
  activationBody,
  billingDays,
  type CardEntry,
  cardIdOf,
  cardListParser,
  type LimitRowFacts,
  limitBody,
  limitOutcome,
  limitsInError,
  redemptionAddress,
  shellRedemptionAddress,
  usageBody,
  usageDialog,
} from "@components/creditcard/model/card-rules";
import { required } from "@components/demand-deposits/model/field-checks";
import type { ValueChangedDetail } from "@kit/inputs/events";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/card-details.html?raw";

export { template };

/**
 * Awaited at module level because the view model's field initialisers, such as `usageHeader` and
 * the validators, read `texts` as soon as an instance is made.
 */
const nls = await loadBundle<Record<string, any>>("resources/nls/credit-card-details");
const texts = nls.details;

export interface CardScreenParams {
  rootModel?: Record<string, any> & { params?: CardEntry };
  baseModel: {
    registerComponent(name: string, module: string, compLoader?: (...args: any[]) => string): void;
    registerElement(names: string | string[], set?: string): void;
    incrementIdCount(): number;
    showMessages(response: unknown, texts?: string[], type?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    formatDate(value: unknown, formatKey?: string): string;
    format(text: string, values?: Record<string, unknown>): string;
    small: ko.Observable<boolean>;
    /**
     * Optional: where it is absent or returns false, redeem takes the browser's path.
     */
    shellDevice?(): string | false;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent"> & Partial<DashboardContext>;
}

/**
 * One limit as it was read, plus an editable copy. `amountType.amount` starts at the available
 * amount and takes what the customer types, while `total` and `available` keep the values read, so
 * limitFacts can hand over both the old and the edited figure.
 */
interface LimitRow {
  type: string;
  total: { amount: number; currency: string };
  available: { amount: number; currency: string };
  version?: number;
  limitTypeLocal: string;
  amountType: { amount: ko.Observable<number | null | undefined>; currency: ko.Observable<string> };
}

/**
 * Each name is also the end of its dialog's element id (see dialogId), so a name changed here must
 * change in the page too. `as const` turns the list into the union type `Dialog`.
 */
const DIALOGS = [
  "internationalTransactions",
  "reviewLimits",
  "reviewBillCycle",
  "activateCard",
  "redeemPoints",
] as const;
type Dialog = (typeof DIALOGS)[number];

export class viewModel {
  readonly nls = nls;
  readonly texts = texts;
  readonly baseModel: CardScreenParams["baseModel"];
  private readonly dashboard: CardScreenParams["dashboard"];
  readonly idPrefix: string;
  readonly params: CardEntry;
  readonly moduleURL: string;
  /** The card worked on: its number (the selector writes it on small screens) and the record it came with. */
  readonly creditCardId = ko.observable<string | undefined>(undefined);
  readonly additionalCardDetails = ko.observable<CardEntry | undefined>(undefined);
  readonly cardParser = cardListParser();
  /**
   * A plain field, not an observable: takeCard may replace it, and nothing bound to the page is
   * told.
   */
  cardObject: CardEntry;
  readonly details = ko.observable<NonNullable<CardDetailAnswer["creditCard"]> | null>(null);
  readonly nicknameParams = ko.observable<CardDetailAnswer | null>(null);
  readonly loaded = ko.observable(false);
  readonly isPrimary = ko.observable(false);
  readonly billCycle = ko.observable("");
  readonly limitRows = ko.observableArray<LimitRow>([]);
  readonly internationalValue = ko.observable(false);
  readonly activateValue = ko.observable(false);
  readonly usageHeader = ko.observable(String(texts.activateHeader));
  readonly usageMessage = ko.observable("");
  readonly usageButton = ko.observable("");
  readonly billDays = ko.observableArray<{ value: string; label: string }>([]);
  readonly selectedDay = ko.observable<string[]>([]);
  readonly showDays = ko.observable(false);
  readonly reasons = ko.observableArray<{ value: string; label: string }>([]);
  readonly selectedReason = ko.observable<string[]>([]);
  readonly comment = ko.observable("");
  readonly billTracker = new ValidationTracker();
  readonly reasonTracker = new ValidationTracker();
  readonly cardTracker = new ValidationTracker();
  readonly reasonValidators = [required(texts.pleaseSelect)];
  readonly dayValidators = [required(texts.selectBillCycle)];
  readonly status = ko.pureComputed(() => String(this.details()?.cardStatus ?? ""));
  /**
   * False until the details are in, since `isPrimary` starts false and the status is "" while
   * `details` is null.
   */
  readonly activePrimary = ko.pureComputed(() => this.isPrimary() && this.status() === "ACT");
  private readonly subscriptions: ko.Subscription[] = [];
  /**
   * The position the use-abroad switch returns to when its dialog is dismissed or the write fails.
   */
  private usageBefore = false;
  /**
   * One guard shared by the use-abroad, activation, limit and billing-day writes, so while one of
   * them is under way the others return at once.
   */
  private sending = false;
  private disposed = false;
  /**
   * Number of the latest details request; an answer that carries an older number is ignored.
   */
  private loadCount = 0;

  constructor(params: CardScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.params = params.rootModel?.params ?? {};
    this.cardObject = this.params;
    this.moduleURL = String(this.params.jsonData?.moduleURL ?? "cards/credit");
    this.idPrefix = `card-details-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.header);
    this.baseModel.registerElement(["confirm-screen", "modal-window", "account-input", "amount-input"]);
    this.baseModel.registerComponent("account-nickname", "accounts");
    // The subscription must come before the write on the next line, because that write is what
    // starts the first load through takeCard. An empty id becomes undefined, which equals the
    // initial value, so Knockout notifies nobody and nothing is loaded.
    this.subscriptions.push(this.creditCardId.subscribe((id) => this.takeCard(id)));
    this.creditCardId(cardIdOf(this.params).value || undefined);
  }

  fieldId(name: string): string {
    return `${this.idPrefix}-${name}`;
  }

  /** A card is set: on small screens the selector's record, else the hub's; then its details are read. */
  private takeCard(id: string | undefined): void {
    if (!id) return;
    // The record is read at the moment the id changes, so whoever sets both has to write
    // `additionalCardDetails` before `creditCardId`; otherwise the previous card's record is
    // taken.
    if (this.baseModel.small.peek() && this.additionalCardDetails.peek()) {
      this.cardObject = this.additionalCardDetails.peek() as CardEntry;
    }
    this.fetchDetails(id);
  }

  /** GET the details; an answer for a card no longer chosen is dropped. */
  fetchDetails(id: string): void {
    // If card A is request 1 and card B is chosen before it answers, `loadCount` is 2 when A's
    // answer comes with `current` 1, and that answer is dropped.
    const current = ++this.loadCount;
    this.loaded(false);
    CardDetailModel.fetchCreditDetails(id).then(
      (answer) => {
        // An answer without a card also ends here and leaves `loaded` false, just as a failed read
        // does.
        if (this.disposed || current !== this.loadCount || !answer?.creditCard) return;
        const card = answer.creditCard;
        this.details(card);
        this.nicknameParams(answer);
        // Both switches are set through setSwitch, so that showing the card's state is not taken
        // for a choice by the customer and opens no dialog.
        this.setSwitch(this.internationalValue, card.isInternationalUsageAllowed === true);
        this.setSwitch(this.activateValue, false);
        this.isPrimary(card.cardType === "PRIMARY");
        // The day from the details is shown at once and replaced when the separate billing-cycle
        // read brings one: 5 here and 15 there ends as 15. If that read fails or has no day, the 5
        // stays.
        this.billCycle(String(card.billingCycleDay ?? ""));
        CardDetailModel.fetchBillCycle(id).then(
          (cycle) => {
            // Checked again because another card may have been chosen while this second request
            // was under way.
            if (current === this.loadCount && cycle?.billingCycleDay) this.billCycle(String(cycle.billingCycleDay));
          },
          () => undefined,
        );
        // The rows are built before `loaded` turns true, so the page does not appear with the
        // limits of the card before.
        this.fetchLimit(card.limits ?? []);
        this.loaded(true);
      },
      () => undefined,
    );
  }

  /**
   * Makes new rows with new observables on every load, so amounts typed but not sent are lost when
   * the details are read again. A type other than "CA" gets the `CR` text.
   */
  private fetchLimit(limits: NonNullable<NonNullable<CardDetailAnswer["creditCard"]>["limits"]>): void {
    this.limitRows(
      limits.map((limit) => ({
        ...limit,
        limitTypeLocal: limit.type === "CA" ? texts.CA : texts.CR,
        amountType: {
          amount: ko.observable<number | null | undefined>(limit.available.amount),
          currency: ko.observable(limit.available.currency),
        },
      })),
    );
  }

  // ---- dialogs ------------------------------------------------------------------------------------------------

  dialogId(name: Dialog): string {
    return this.fieldId(name);
  }

  /**
   * The dialog is driven by a DOM event on its element. If the element is not on the page, the
   * optional chaining makes this do nothing. `focus` travels as the event's detail.
   */
  private open(name: Dialog, focus?: string): void {
    document.getElementById(this.dialogId(name))?.dispatchEvent(new CustomEvent("openModal", { detail: focus }));
  }

  private close(name: Dialog): void {
    document.getElementById(this.dialogId(name))?.dispatchEvent(new CustomEvent("closeModal"));
  }

  /**
   * Returns a handler and closes nothing yet, so a binding can name the dialog while the page is
   * drawn and have it closed on the click.
   */
  readonly closeDialog = (name: Dialog) => (): void => this.close(name);

  // ---- texts ----------------------------------------------------------------------------------------------

  statusText = (): string => {
    // A status without a text of its own is shown as its bare code.
    const status = this.status();
    return Object.hasOwn(texts.status, status) ? texts.status[status] : status;
  };

  /**
   * The test is on the type, not on truthiness, so an amount of 0 is still formatted as money;
   * only a missing value or amount gives an empty text.
   */
  money = (value: { amount?: number; currency?: string } | undefined): string =>
    value && typeof value.amount === "number" ? this.baseModel.formatCurrency(value.amount, value.currency ?? "") : "";

  date = (value: unknown): string => (value ? this.baseModel.formatDate(value) : "");

  billCycleText = (): string => this.baseModel.format(texts.billingCycleDay, { billCycle: this.billCycle() });

  pointsText = (): string => this.baseModel.format(texts.points, { points: this.details()?.rewardPoints ?? 0 });

  /**
   * Puts the text's key together: kind "available" with type "CA" reads `texts.availableCA`, and
   * with any other type `texts.availableCR`. A new kind therefore needs both keys in the bundle.
   */
  limitLabel = (row: LimitRow, kind: "available" | "total"): string =>
    texts[`${kind}${row.type === "CA" ? "CA" : "CR"}`];

  // ---- switches -------------------------------------------------------------------------------------------

  private setting = false;
  /**
   * While `setting` is up, both switch handlers return at once, which separates the page's own
   * writes from the customer's. The `finally` lowers it even if a subscriber throws during the
   * write; otherwise the switches would stop responding.
   */
  private setSwitch(value: ko.Observable<boolean>, on: boolean): void {
    this.setting = true;
    try {
      value(on);
    } finally {
      this.setting = false;
    }
  }

  /**
   * Only a change the customer made gets past the first line. The switch has already moved by
   * then, so the state before is the opposite of the new value: switched on, `usageBefore` becomes
   * false. Nothing is written to the bank until the dialog is confirmed.
   */
  readonly showSwitchValue = (_event: unknown, change: ValueChangedDetail): void => {
    if (this.setting || change.optionMetadata.writeback !== "shouldWrite") return;
    const on = change.value === true;
    this.usageBefore = !on;
    const dialog = usageDialog(on, texts);
    this.usageHeader(dialog.header);
    this.usageMessage(dialog.message);
    this.usageButton(dialog.button);
    this.open("internationalTransactions");
  };

  /** Closed without the write (Cancel, Esc, the close button): the switch shows the card's state again. */
  readonly usageClosed = (): void => {
    // While a write is under way the switch is left alone, because the write's answer decides
    // where it ends.
    if (!this.sending) this.setSwitch(this.internationalValue, this.usageBefore);
  };

  /**
   * Sends whatever position the switch now shows, so it turns use abroad on as well as off. The
   * card number comes from the details that were read, and without them nothing is sent.
   */
  readonly disableInternationalTransaction = (): void => {
    if (this.sending) return;
    const on = this.internationalValue.peek();
    const card = cardIdOf({ id: this.details.peek()?.creditCard }).value;
    if (!card) return;
    this.sending = true;
    CardDetailModel.updateInternationalUsage(card, usageBody(card, on)).promise.then(
      () => {
        this.sending = false;
        // The new state becomes the one to return to before the dialog is closed, because
        // usageClosed would otherwise put the old position back.
        this.usageBefore = on;
        this.close("internationalTransactions");
      },
      () => {
        this.sending = false;
        // The switch goes back to where it stood before the customer moved it, and the dialog
        // closes.
        this.setSwitch(this.internationalValue, this.usageBefore);
        this.close("internationalTransactions");
      },
    );
  };

  /**
   * Opens the activation dialog once there are reasons to choose from. They are read on first use
   * and kept, so a later switch-on opens the dialog without a request.
   */
  readonly showSwitchValueActivateCard = (_event: unknown, change: ValueChangedDetail): void => {
    if (this.setting || change.optionMetadata.writeback !== "shouldWrite") return;
    // Switching off needs no dialog and no request.
    if (change.value !== true) return;
    if (this.reasons.peek().length > 0) {
      this.open("activateCard");
      return;
    }
    CardDetailModel.fetchActivateReasons().then(
      (answer) => {
        const codes = answer?.enumRepresentations?.[0]?.data ?? [];
        // A reason code without a text in the bundle is offered under the code itself, so it can
        // still be chosen.
        this.reasons(
          codes.map((entry) => ({
            value: String(entry.code),
            label: Object.hasOwn(texts.reasons, String(entry.code))
              ? texts.reasons[String(entry.code)]
              : String(entry.code),
          })),
        );
        // The customer may have switched back while the reasons were being read; the dialog then
        // stays closed, though the reasons are kept for next time.
        if (this.activateValue.peek()) this.open("activateCard");
      },
      () => this.setSwitch(this.activateValue, false),
    );
  };

  /**
   * A dismissed dialog turns the switch off again, unless an activation is already on its way.
   */
  readonly activateClosed = (): void => {
    if (!this.sending) this.setSwitch(this.activateValue, false);
  };

  /**
   * The reason is checked through `reasonTracker` alone, so errors in the billing-day dialog do
   * not hold up an activation. A missing card or reason ends the call before the guard goes up.
   */
  readonly activateCard = (): void => {
    if (this.sending || !this.baseModel.showComponentValidationErrors(this.reasonTracker)) return;
    const card = this.creditCardId.peek();
    const reason = this.selectedReason.peek()[0];
    if (!card || !reason) return;
    this.sending = true;
    CardDetailModel.activateCard(activationBody(reason), card).promise.then(
      (written) => {
        this.sending = false;
        this.close("activateCard");
        this.confirm(written, texts.activateCard);
      },
      () => {
        // Refused: the message box says why; the dialog stays for another try.
        this.sending = false;
      },
    );
  };

  /**
   * Shared by the activation and the limit change. The service number is added only when the
   * answer has one, and `extra` is spread last, so its fields override those set here.
   */
  private confirm(written: Written<ServiceAnswer>, transactionName: string, extra: Record<string, unknown> = {}): void {
    const serviceID = written.data?.serviceID;
    this.dashboard.loadComponent(
      "confirm-screen",
      {
        jqXHR: written.jqXHR,
        transactionName,
        template: "confirm-screen/cc-template",
        ...(serviceID ? { sr: true, serviceNo: serviceID } : {}),
        ...extra,
      },
      this,
    );
  }

  // ---- limits ---------------------------------------------------------------------------------------------

  private limitFacts(): LimitRowFacts[] {
    // Takes plain values out of the observables, so the rules work on a snapshot that typing can
    // no longer change. `edited` is null or undefined when the field has been emptied.
    return this.limitRows.peek().map((row) => ({
      type: row.type,
      total: row.total,
      available: row.available,
      version: row.version,
      edited: row.amountType.amount.peek(),
    }));
  }

  readonly reviewLimits = (): void => {
    this.open("reviewLimits");
  };

  /**
   * Checks all rows first, then sends one request for each limit type and waits for all the
   * answers before saying anything.
   */
  readonly editLimitConfirm = (): void => {
    if (this.sending) return;
    const rows = this.limitFacts();
    const card = this.creditCardId.peek();
    if (!card || rows.length === 0) return;
    // One row in error stops the whole change, so no limit is written while another is refused by
    // the page. The dialog closes and the message box tells the customer.
    if (limitsInError(rows).length > 0) {
      this.close("reviewLimits");
      this.baseModel.showMessages(null, [texts.limitError], "ERROR");
      return;
    }
    const body = limitBody(rows);
    const types = rows.map((row) => row.type);
    this.sending = true;
    // Promise.allSettled does not reject, so this one handler also lowers the guard after
    // failures. It keeps the order of `types`, so the first result belongs to the first type,
    // which is what lets limitOutcome pair the two lists.
    void Promise.allSettled(types.map((type) => CardDetailModel.updateLimit(body, card, type).promise)).then(
      (results) => {
        this.sending = false;
        this.close("reviewLimits");
        const outcome = limitOutcome(types, results);
        const label = (type: string) => (type === "CA" ? texts.CA : texts.CR);
        if (!outcome.done) {
          // One went through, one did not: the message box shows the failure; the number raised is told too.
          for (const { type, answer } of outcome.raised) {
            if (answer.data?.serviceID) {
              this.baseModel.showMessages(
                null,
                [this.baseModel.format(texts.limitsRaised, { limitType: label(type), refNo: answer.data.serviceID })],
                "INFO",
              );
            }
          }
          return;
        }
        const numbered = outcome.answers.filter(({ answer }) => answer.data?.serviceID);
        const [first] = outcome.answers;
        // With a single answer, or fewer than two numbers, the plain confirmation is enough. Two
        // answers with one number show the answer that has it; two answers with none show the
        // first, without a number.
        if (outcome.answers.length === 1 || numbered.length < 2) {
          this.confirm(numbered[0]?.answer ?? first.answer, texts.updateLimits);
          return;
        }
        // Reached only with two or more numbers. confirm carries a single `serviceNo`, so the
        // screen is opened directly with a labelled list, and the first answer's `jqXHR` stands
        // for them all.
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR: first.answer.jqXHR,
            transactionName: texts.updateLimits,
            template: "confirm-screen/cc-template",
            sr: true,
            serviceNos: {
              items: numbered.map(({ type, answer }) => ({ label: label(type), value: String(answer.data.serviceID) })),
            },
          },
          this,
        );
      },
    );
  };

  // ---- billing cycle --------------------------------------------------------------------------------------

  readonly fetchBillingsDays = (): void => {
    // The days are asked for each time, but the list is filled only while it is empty. The first
    // day is preselected each time the dialog opens, whatever was picked before, and an empty list
    // leaves nothing selected.
    CardDetailModel.fetchBillingsDays().then(
      (answer) => {
        if (this.billDays.peek().length === 0) this.billDays(billingDays(answer));
        const first = this.billDays.peek()[0];
        this.selectedDay(first ? [first.value] : []);
        this.showDays(true);
        this.open("reviewBillCycle");
      },
      () => undefined,
    );
  };

  /**
   * The chosen day is taken out of its one-element array and sent as text: ["15"] goes out as
   * "15".
   */
  readonly updateBillCycle = (): void => {
    if (this.sending || !this.baseModel.showComponentValidationErrors(this.billTracker)) return;
    const card = this.creditCardId.peek();
    const day = this.selectedDay.peek()[0];
    if (!card || !day) return;
    this.sending = true;
    CardDetailModel.updateBillCycle({ billingCycleDay: String(day), reason: "" }, card).promise.then(
      () => {
        this.sending = false;
        this.showDays(false);
        // The page takes over the day just sent and does not read the details again. After a
        // failure this line is not reached, so the old day stays on show.
        this.billCycle(String(day));
        this.close("reviewBillCycle");
      },
      () => {
        this.sending = false;
        this.close("reviewBillCycle");
      },
    );
  };

  // ---- reward points --------------------------------------------------------------------------------------

  readonly askRedeem = (): void => this.open("redeemPoints");

  /**
   * Leaves for the redemption page in a fixed order: the session is ended first, and the page is
   * opened only once that has succeeded. If ending it fails, the customer stays where they were
   * with the dialog closed.
   */
  readonly redeem = (): void => {
    this.close("redeemPoints");
    const card = cardIdOf({ id: this.details.peek()?.creditCard }).value;
    if (!card) return;
    const shell = this.baseModel.shellDevice?.();
    CardDetailModel.endSession().then(
      () => {
        // In a browser the redemption page gets a window of its own, while this page goes on to
        // log out. The shell has a second logout to wait for and then leaves in the same window.
        if (!shell) {
          window.open(redemptionAddress(Constants.appBaseURL, card), "_blank", "height=600,width=600");
          platform("logOut", Constants.authenticator);
          return;
        }
        const accessManager = String(platform("getKVGURL") ?? "");
        CardDetailModel.logOutOfAccessManager(accessManagerLogout(accessManager)).then(
          () => {
            // The phone leaves the bank for the partner's page: nothing of the session may stay behind.
            sessionStorage.clear();
            localStorage.clear();
            window.location.href = shellRedemptionAddress(
              `${String(platform("getServerURL") ?? "")}${Constants.appBaseURL}/v1/`,
              card,
            );
            // Setting `location.href` only starts a navigation and the script runs on, so the
            // timer can still fire if this document is loaded 100 ms later.
            setTimeout(() => {
              window.location.href = "/index.html?module=login";
            }, 100);
          },
          () => undefined,
        );
      },
      () => undefined,
    );
  };

  /**
   * The flag makes a details answer that is still on its way do nothing when it comes; the
   * subscriptions and computed values are released.
   */
  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.dispose();
    this.status.dispose();
    this.activePrimary.dispose();
  }
}

export { DIALOGS };
