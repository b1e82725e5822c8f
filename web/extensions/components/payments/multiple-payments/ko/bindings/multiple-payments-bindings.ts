/**
 * The bank's multiple transfers: up to the bank's limit of entries, each a transfer to a payee or to another
 * own account, made now or on a later day (an instruction for that day). Saved entries are created together
 * with one batch ("CMFT"); an entry that is refused shows why and keeps its values; once every saved entry
 * is created their review follows.
 */
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { check, required } from "@components/demand-deposits/model/field-checks";
import { transferTexts } from "@components/payments/model/transfer-form";
import { TransferModel } from "@components/payments/model/transfer-model";
import {
  type BatchEntry,
  FAMILY_OF,
  failureReasonOf,
  firstLaterDay,
  formOf,
  instructionTerms,
  kindOfPayee,
  recipientOptions,
  type TransferKind,
  transferPath,
} from "@components/payments/model/transfer-rules";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/multiple-payments.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/multiple-payments");
const pay = transferTexts.payments;
/**
 * One to twelve digits, then optionally a point with one or two decimals: "1500.5" passes, while
 * "1500.", ".5" and "1,500" do not.
 */
const AMOUNT = /^\d{1,12}(\.\d{1,2})?$/;
/**
 * The choice fields hold arrays; this takes the first value as text, and an empty choice gives an
 * empty string, which callers treat as nothing chosen.
 */
const firstOf = (value: unknown): string => String((Array.isArray(value) ? value[0] : value) ?? "");

/** The limit of entries: the corporate or the retail property of the payments maintenance. */
export function entryLimit(answer: any, segment: string): number {
  const key = segment === "CORP" ? "CORPORATE_MAX_MULTIPLE_TRANSFER_LIMIT" : "RETAIL_MAX_MULTIPLE_TRANSFER_LIMIT";
  const found = (answer?.configurationDetails ?? []).find((entry: any) => entry?.propertyId === key);
  const value = Number(found?.propertyValue);
  // A missing property, text that is no number, a fraction, zero or a negative value all fall back
  // to 5; "10" gives 10.
  return Number.isInteger(value) && value > 0 ? value : 5;
}

/**
 * The state of one transfer on the screen. It moves from open to saved by save(), back to open by
 * edit() or a refusal, and holds a created record once the batch has made it.
 */
class Entry {
  /**
   * Each entry has its own tracker, so saving one does not demand that the others be complete.
   */
  readonly tracker = new ValidationTracker();
  readonly recipient = ko.observable<string[]>([]);
  readonly debitAccount = ko.observable<string[]>([]);
  readonly creditAccount = ko.observable<string[]>([]);
  readonly amount = ko.observable("");
  readonly purpose = ko.observable<string[]>([]);
  readonly charges = ko.observable<string[]>([]);
  readonly note = ko.observable("");
  /** "now", or "later" on `startDate`. */
  readonly transferOn = ko.observable("now");
  readonly startDate = ko.observable("");
  readonly saved = ko.observable(false);
  readonly failure = ko.observable("");
  /** The created transfer, once the batch made it. */
  created: Record<string, any> | undefined;
  /**
   * The id also travels as the Content-Id of the batch item and is how an answer finds its entry
   * again, so it must be unique among the entries.
   */
  constructor(readonly id: number) {}
}

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: null, messages: string[], type: string): void;
    format(text: string, values: Record<string, unknown>): string;
    formatCurrency(amount: number, currency: string): string;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

/**
 * Loads the choices, lets entries be filled and saved one by one, then submits the saved ones as a
 * batch. The model hands itself to the review as retainedData, and a new instance given that data
 * carries on with the same entries.
 */
export class viewModel {
  readonly nls = nls;
  readonly pay = pay;
  readonly baseModel: Params["baseModel"];
  readonly dashboard: DashboardContext;
  readonly id: string;
  readonly entries = ko.observableArray<Entry>([]);
  readonly accounts = ko.observableArray<Record<string, any>>([]);
  readonly payeeGroups = ko.observableArray<any>([]);
  readonly purposes = ko.observableArray<{ value: string; label: string }>([]);
  readonly chargeOptions = ko.observableArray<{ value: string; label: string }>([]);
  /**
   * Stands at 5 until the maintenance answer arrives, and stays there if that call fails.
   */
  readonly limit = ko.observable(5);
  readonly loaded = ko.observable(false);
  readonly warning = ko.observable("");
  readonly busy = ko.observable(false);
  readonly isMultiplePayment = ko.observable(false);
  /** The first day a later entry may be made on: the day after the business date. */
  readonly minDate = ko.observable("");
  readonly whenOptions = [
    { value: "now", label: pay.moneytransfer.now },
    { value: "later", label: pay.moneytransfer.later },
  ];
  masterBatchArray: BatchEntry[] = [];
  readonly recipients: ko.PureComputed<ReturnType<typeof recipientOptions>>;
  readonly accountOptions: ko.PureComputed<{ value: string; label: string }[]>;
  /**
   * Id of the next entry. It only counts up, so removing an entry does not free its id for
   * another.
   */
  private next = 1;

  readonly amountValidators = [
    required(pay.moneytransfer.invalidamount),
    check((v) => AMOUNT.test(String(v).trim()), pay.moneytransfer.invalidamount),
  ];
  readonly chooseValidators = [required(pay.screen.chooseAccount)];
  readonly payeeValidators = [required(pay.moneytransfer.selectpayee)];
  /**
   * Days are compared as text, which orders them rightly because they are written year first, as
   * in "2026-12-29". While no earliest day is known, any chosen day passes.
   */
  readonly dateValidators = [
    required(pay.screen.chooseDate),
    check((value) => !this.minDate() || String(value) >= this.minDate(), pay.screen.chooseDate),
  ];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `multiple-payments-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.title.header);
    this.baseModel.registerComponent("review-multiple-payments", "payments");
    this.recipients = ko.pureComputed(() => recipientOptions(this.payeeGroups(), pay.screen.ownAccount));
    // Only active accounts are offered; the list is worked out again when the accounts arrive.
    this.accountOptions = ko.pureComputed(() =>
      this.accounts()
        .filter((account) => account.status === "ACTIVE")
        .map((account) => ({
          value: String(account.id?.value),
          label: `${account.id?.displayValue ?? ""} (${this.baseModel.formatCurrency(Number(account.availableBalance?.amount ?? 0), String(account.currencyCode ?? ""))})`,
        })),
    );
    const retained = params.rootModel?.params?.retainedData;
    // The entry objects themselves are taken over, not copies, so their saved state and created
    // records survive and nothing already created is sent twice. The counter must come along too,
    // or a new entry could repeat an id in use.
    if (retained instanceof viewModel) {
      this.entries(retained.entries());
      this.next = retained.next;
    } else {
      this.addPayment();
    }
    void this.load();
  }

  private async load(): Promise<void> {
    // allSettled lets one failing call leave the others usable: each result is looked at on its
    // own, and a failed one keeps its field's starting value.
    const [accounts, payees, properties, purposes, charges, today] = await Promise.allSettled([
      TransferModel.accounts(),
      TransferModel.payees(),
      TransferModel.maintenances(),
      TransferModel.purposes(),
      TransferModel.charges(),
      TransferModel.businessDate(),
    ]);
    const businessDate = today.status === "fulfilled" ? String(today.value?.currentDate?.valueDate ?? "") : "";
    // Without a business date minDate stays empty, which the date checks read as no lower bound.
    if (businessDate) this.minDate(firstLaterDay(businessDate));
    if (accounts.status === "fulfilled") this.accounts(accounts.value?.accounts ?? []);
    if (payees.status === "fulfilled") this.payeeGroups(payees.value?.payeeGroups ?? []);
    if (properties.status === "fulfilled") this.limit(entryLimit(properties.value, Constants.userSegment));
    if (purposes.status === "fulfilled")
      this.purposes(
        (purposes.value?.purposeList ?? []).map((p: any) => ({ value: String(p.code), label: String(p.description) })),
      );
    if (charges.status === "fulfilled")
      this.chargeOptions(
        (charges.value?.enumRepresentations?.[0]?.data ?? []).map((c: any) => ({
          value: String(c.code),
          label: String(c.description),
        })),
      );
    // Set even when some calls failed, as it says that loading has ended, not that it succeeded.
    this.loaded(true);
  }

  fieldId = (entry: Entry, name: string): string => `${this.id}-${entry.id}-${name}`;
  entryTitle = (index: number): string => this.baseModel.format(nls.label.payee, { count: index + 1 });

  /** The payee of an entry with its kind; an own account is "self". */
  payeeOf(entry: Entry): { kind: TransferKind; payee?: Record<string, any> } | undefined {
    // The choice is either the word "own" or a payee's id. Ids are compared as text, and a payee
    // whose type maps to no kind counts as not found.
    const chosen = firstOf(entry.recipient());
    if (!chosen) return undefined;
    if (chosen === "own") return { kind: "self" };
    for (const group of this.payeeGroups()) {
      const payee = (group?.listPayees ?? []).find((candidate: any) => String(candidate.id) === chosen);
      const kind = kindOfPayee(payee?.payeeType);
      if (payee && kind) return { kind, payee };
    }
    return undefined;
  }

  isOwn = (entry: Entry): boolean => firstOf(entry.recipient()) === "own";
  isLater = (entry: Entry): boolean => entry.transferOn() === "later";
  isInternational = (entry: Entry): boolean => this.payeeOf(entry)?.kind === "international";
  limitReached = (): boolean => this.entries().length >= this.limit();

  addPayment = (): void => {
    // Also run by the constructor for the first entry, where an empty list is below the starting
    // limit. With a limit of 5, a sixth entry is refused with the warning.
    if (this.limitReached()) {
      this.warning(this.baseModel.format(nls.msg.maxPaymentCountLimitMsg, { count: this.limit() }));
      return;
    }
    this.entries.push(new Entry(this.next++));
  };

  save = (entry: Entry): void => {
    const valid = this.baseModel.showComponentValidationErrors(entry.tracker);
    // A later entry needs its day even when Save comes before the day's field has joined the entry's checks.
    const day = entry.startDate();
    // A transfer made now skips the day test. A later one needs a day, and one not before minDate
    // when that is known: with minDate 2026-12-29, the 28th leaves the entry unsaved.
    if (!valid || (this.isLater(entry) && !(day && (!this.minDate() || day >= this.minDate())))) return;
    entry.saved(true);
    entry.failure("");
  };
  edit = (entry: Entry): void => {
    entry.saved(false);
  };
  remove = (entry: Entry): void => {
    this.entries.remove(entry);
  };

  private bodyOf(entry: Entry, kind: TransferKind, payee?: Record<string, any>): Record<string, unknown> {
    // The amount has no currency field of its own; its currency is that of the chosen debit
    // account.
    const account = this.accounts().find((candidate) => String(candidate.id?.value) === firstOf(entry.debitAccount()));
    const body: Record<string, unknown> = {
      amount: { amount: entry.amount().trim(), currency: String(account?.currencyCode ?? "") },
      debitAccountId: { value: firstOf(entry.debitAccount()) },
      purpose: firstOf(entry.purpose()) || null,
      remarks: entry.note().trim() || null,
    };
    // The receiving side depends on the kind: an own account is named by creditAccountId, every
    // other kind by the payee's id. Charges are added for international transfers only.
    if (kind === "self") body.creditAccountId = { value: firstOf(entry.creditAccount()) };
    else body.payeeId = payee?.id;
    if (kind === "international") body.charges = firstOf(entry.charges()) || null;
    // Adds the terms of an instruction that runs once on the chosen day; a transfer made now
    // carries none of them.
    if (this.isLater(entry)) Object.assign(body, instructionTerms({ repeat: false, startDate: entry.startDate() }));
    return body;
  }

  /** The address an entry is created at: a transfer now, or an instruction for its day. */
  private pathOf(entry: Entry, kind: TransferKind): string {
    return `/${transferPath(kind, this.isLater(entry))}`;
  }

  /** Submit: unsaved entries are dropped (after a warning), the saved ones created in one batch. */
  submit = async (confirmed = false): Promise<void> => {
    const saved = this.entries().filter((entry) => entry.saved());
    const unsaved = this.entries().length - saved.length;
    if (saved.length === 0) {
      this.warning(nls.msg.atleastonetxnmsg);
      return;
    }
    // With three entries of which one is unsaved, the first call only warns with a count of 1 and
    // changes nothing; proceed() calls again with confirmed set, and the unsaved entry is then
    // dropped.
    if (unsaved > 0 && !confirmed) {
      this.warning(
        `${this.baseModel.format(nls.msg.unsavedTransactionMsg1, { count: unsaved })} ${nls.msg.unsavedTransactionMsg2}`,
      );
      return;
    }
    this.warning("");
    this.entries(saved);
    // Stops a second submit while a batch is still running, which would otherwise send the same
    // entries again.
    if (this.busy()) return;
    this.busy(true);
    try {
      // Leaves out what an earlier submit already created. If two of three were made and one was
      // refused, correcting and saving that one sends a batch of one.
      const pending = saved.filter((entry) => !entry.created);
      const items = pending.map((entry) => {
        const found = this.payeeOf(entry) as { kind: TransferKind; payee?: Record<string, any> };
        return {
          methodType: "POST",
          uri: {
            value: this.isLater(entry)
              ? "/payments/instructions/{paymentType}/{transferType}"
              : "/payments/{paymentType}/{transferType}",
            params: { paymentType: FAMILY_OF[found.kind], transferType: found.kind },
          },
          headers: { "Content-Id": entry.id, "Content-Type": "application/json" },
          payload: JSON.stringify(this.bodyOf(entry, found.kind, found.payee)),
        };
      });
      // Nothing is pending when all saved entries were created before, as after coming back from
      // the review; the batch is skipped and the review opens again.
      if (items.length) {
        const { entries: answers } = await TransferModel.batch(items, "CMFT");
        for (const answer of answers) {
          // Answers are matched by id, not by position. The sequenceId is turned into a number
          // because entry ids are numbers and the comparison is strict.
          const entry = pending.find((candidate) => candidate.id === Number(answer.sequenceId));
          if (!entry) continue;
          // Only 201 counts as created. Any other status reopens the entry with its reason, so it
          // must be saved again before the next submit takes it.
          if (answer.status === 201) {
            entry.created = answer.responseObj;
            entry.failure("");
          } else {
            entry.saved(false);
            entry.failure(this.baseModel.format(nls.entry.failed, { reason: failureReasonOf(answer.responseObj) }));
          }
        }
      }
      // One entry not created is enough to stay on this screen. The finally block still runs on
      // this return and clears busy.
      if (saved.some((entry) => !entry.created)) return;
      // Built from all saved entries, not just those of the last batch, so the review also lists
      // what earlier submits created. Each response is the record kept on its entry.
      this.masterBatchArray = saved.map((entry) => {
        const found = this.payeeOf(entry) as { kind: TransferKind; payee?: Record<string, any> };
        return {
          id: entry.id,
          uri: {
            value: this.pathOf(entry, found.kind),
            params: { paymentType: FAMILY_OF[found.kind], transferType: found.kind },
          },
          payload: JSON.stringify(this.bodyOf(entry, found.kind, found.payee)),
          isSuccess: true,
          response: entry.created,
          autoPopulationData: {
            customTransferComponent: formOf(found.kind, found.payee?.domesticPayeeType),
            kind: found.kind,
            payeeName: found.payee?.nickName ?? "",
            overviewDetails: {},
          },
        };
      });
      this.isMultiplePayment(true);
      this.dashboard.loadComponent(
        "review-multiple-payments",
        { masterBatchArray: this.masterBatchArray, retainedData: this },
        this,
      );
    } catch {
      // The message box has told why; the entries stay as they are.
    } finally {
      // Runs after success, an early return and an error alike; without it a failed batch would
      // block every later submit.
      this.busy(false);
    }
  };

  /**
   * Knockout passes the view model as first argument to a click handler, which submit would take
   * for a confirmation; these two wrappers fix the flag instead.
   */
  proceed = (): void => void this.submit(true);
  submitSaved = (): void => void this.submit(false);
  /**
   * Going on makes sense only with something to drop and something left to send, so it takes at
   * least one unsaved and one saved entry.
   */
  canProceed = (): boolean => this.entries().some((e) => !e.saved()) && this.entries().some((e) => e.saved());
  dismissWarning = (): void => this.warning("");
  cancel = (): void => this.dashboard.hideDetails();

  dispose(): void {
    this.recipients.dispose();
    this.accountOptions.dispose();
  }
}
