/**
 * The bank administrators' set-up of the wallet product: where the entity has no wallet offer yet, Create New
 * makes it once (name, code, currency, the three limits and the five ledger codes); where it has one, the
 * set-up is viewed, its limits edited, reviewed and confirmed. Each opening reads the set-up afresh.
 */
import type { DashboardContext } from "@base/types";
import { type DayZeroDetails, WalletConfigurationModel } from "@components/wallet/model/wallet-configuration-model";
import {
  type ConfigurationProperty,
  cancelled,
  confirmBody,
  copyProperties,
  creationBody,
  type FormFlags,
  type LedgerTexts,
  newConfiguration,
  offerExists,
  WALLET_CURRENCIES,
  type WalletConfigurationRecord,
} from "@components/wallet/model/wallet-configuration-rules";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/wallet-configuration.html?raw";

export { template };

export interface WalletConfigurationTexts {
  wallet: {
    configaration: Record<string, string>;
    ledgerDescription: LedgerTexts;
  };
}

/**
 * Awaited at module level, so importers wait for both bundles and the class can read its texts
 * synchronously; a load that rejects makes the import itself fail.
 */
const nls = await loadBundle<WalletConfigurationTexts>("resources/nls/wallet-configuration");
const messages = await loadBundle<{ walletsetup: Record<string, string> }>("resources/nls/messages-wallet");
registerKit();

export const CREATE_TEMPLATE = "wallet/create-configuration";
/**
 * Viewing, editing and reviewing share this one template; the four form flags tell them apart.
 */
export const MODIFY_TEMPLATE = "wallet/modify-configuration";

interface Params {
  baseModel: {
    registerElement(names: string | string[]): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
    formatCurrency(amount: number, currency: string): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "backAllowed">;
}

type LimitName = "balanceLimit" | "dailyDebitLimit" | "dailyCreditLimit";
/**
 * The order sets the positions in the view model's limits. Each name is also the key of the limit
 * in configLimitsDTO and of its label in the texts, so a rename has to be made in all of them.
 */
const LIMIT_NAMES: LimitName[] = ["balanceLimit", "dailyDebitLimit", "dailyCreditLimit"];

/** The wallet messages' text of each limit left blank. */
export const BLANK_LIMIT_TEXTS: Record<LimitName, string> = {
  balanceLimit: "totalwalletlimit",
  dailyDebitLimit: "debitallowed",
  dailyCreditLimit: "creditallowed",
};

/** A limit in the form: its amount as the amount field keeps it, its currency as text. */
interface LimitFields {
  name: LimitName;
  label: string;
  /** What the limit's field says when it is left blank. */
  blank: string;
  /**
   * Null and undefined both mean a blank field; takeFields turns either into null.
   */
  amount: ko.Observable<number | null | undefined>;
  currency: ko.Observable<string>;
}

interface LedgerFields {
  /**
   * The key that pairs a form row with its entry in the record's configGLDTO.
   */
  propName: string;
  ledgerDescription: string;
  ledgerCode: ko.Observable<string>;
}

/**
 * Turns a property's text into a number: "50000.00" gives 50000 and "0" gives 0. Empty text is
 * caught first because Number("") is 0, which would show a blank limit as a real zero. Text that
 * is no finite number gives null.
 */
const asAmount = (value: unknown): number | null => {
  if (value === null || value === undefined || value === "") return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/**
 * Reduces a selection to text, whether it is held as a list or a plain value: ["CZK"] and "CZK"
 * both give "CZK", while an empty list, null or undefined gives "".
 */
const firstOf = (value: unknown): string => {
  const one = Array.isArray(value) ? value[0] : value;
  return one === undefined || one === null ? "" : String(one);
};

/**
 * Holds the set-up twice: as observables the form edits, and as the record in details that is
 * sent. The record fills the fields when an existing offer is read, and the fields go back into it
 * through takeFields just before a save. Between those points the record may lag behind the form.
 */
export class viewModel {
  readonly nls = nls.wallet;
  readonly idPrefix: string;
  readonly heading = nls.wallet.configaration.header;
  readonly configResponseList = ko.observableArray<ConfigurationProperty>([]);
  /**
   * Stays false until a read has found an offer, so a pending or failed read looks the same as
   * none.
   */
  readonly Offerexists = ko.observable(false);
  readonly loadTemplate = ko.observable(false);
  readonly templateName = ko.observable("");
  /**
   * stageOne is on while a form is open; a successful save turns it off and stageTwo on.
   */
  readonly stageOne = ko.observable(false);
  readonly stageTwo = ko.observable(false);
  readonly isEditable = ko.observable(false);
  readonly isConfirm = ko.observable(false);
  readonly editDisabled = ko.observable(true);
  /**
   * Typed unknown because the value may be a list or plain text; firstOf reads either.
   */
  readonly selectedCurrency = ko.observable<unknown>("");
  readonly currency = WALLET_CURRENCIES.map((code) => ({ value: code, label: code }));
  readonly validationTracker = new ValidationTracker();
  /**
   * True from the moment a save is sent until it answers or fails; add and confirm do nothing
   * meanwhile, so a double click sends one request.
   */
  readonly sending = ko.observable(false);
  /** The screen's configuration record: what is sent, built from the fields below. */
  details: { configModel: WalletConfigurationRecord };
  readonly offer = {
    productGroupId: ko.observable(""),
    productId: ko.observable(""),
    offerCode: ko.observable(""),
    offerName: ko.observable(""),
    offerCurrency: ko.observable(""),
  };
  readonly limits: LimitFields[];
  readonly ledgers: LedgerFields[];
  readonly baseModel: Params["baseModel"];
  private readonly dashboard: Params["dashboard"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `wallet-configuration-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement(["action-header", "amount-input"]);
    // Confirm switches Back off on the dashboard passed in, so each opening switches it on again.
    params.dashboard.backAllowed(true);
    params.dashboard.headerName(this.heading);
    const texts = nls.wallet.configaration;
    // Has to come before the ledgers below, which take their rows from this record's configGLDTO.
    this.details = { configModel: newConfiguration(nls.wallet.ledgerDescription) };
    const record = this.details.configModel;
    this.limits = LIMIT_NAMES.map((name) => ({
      name,
      label: texts[name],
      blank: messages.walletsetup[BLANK_LIMIT_TEXTS[name]],
      amount: ko.observable<number | null | undefined>(null),
      currency: ko.observable(""),
    }));
    this.ledgers = (record.configGLDTO ?? []).map((ledger) => ({
      propName: ledger.propName,
      ledgerDescription: ledger.ledgerDescription,
      ledgerCode: ko.observable(""),
    }));
    // One currency serves all the limits, so a change of selection is passed to each. The
    // subscription is in place before the read starts, so a currency copied from an existing offer
    // passes through it too.
    this.selectedCurrency.subscribe((value) => {
      for (const limit of this.limits) limit.currency(firstOf(value));
    });
    // Not awaited: the screen is usable with blank fields until the answer comes. An answer
    // without a list is handled as an empty one.
    void WalletConfigurationModel.readWalletConfigarations().then(
      (answer) => this.opened(Array.isArray(answer?.configResponseList) ? answer.configResponseList : []),
      // A failed read leaves the screen as if no offer existed; the server refuses a second offer.
      () => undefined,
    );
  }

  /**
   * Copies the properties into the record first, then shows the record in the fields. Offerexists
   * is set last, so whatever reacts to it finds the fields already filled.
   */
  private opened(properties: ConfigurationProperty[]): void {
    this.configResponseList(properties);
    const exists = offerExists(properties);
    if (exists) {
      const record = this.details.configModel;
      this.selectedCurrency(copyProperties(record, properties));
      this.showRecord(record);
    }
    this.Offerexists(exists);
  }

  /** The fields take the record's values. */
  private showRecord(record: WalletConfigurationRecord): void {
    if (record.configOfferDTO) {
      // The field names double as the record's keys, so a field added to offer needs the same key
      // in configOfferDTO.
      for (const key of Object.keys(this.offer) as (keyof typeof this.offer)[])
        this.offer[key](record.configOfferDTO[key]);
    }
    for (const limit of this.limits) {
      limit.amount(asAmount(record.configLimitsDTO[limit.name].amount));
      limit.currency(record.configLimitsDTO[limit.name].currency);
    }
    for (const ledger of this.ledgers) {
      // Rows are matched by propName and not by position; a row without a match keeps its text.
      const held = record.configGLDTO?.find((one) => one.propName === ledger.propName);
      if (held) ledger.ledgerCode(held.ledgerCode);
    }
  }

  /** The record takes the fields' values (a record whose offer or ledgers were nulled keeps them null). */
  private takeFields(): WalletConfigurationRecord {
    // Changes the screen's own record in place and returns that same object, so parts nulled by
    // confirm's body remain null in later calls.
    const record = this.details.configModel;
    if (record.configOfferDTO) {
      for (const key of Object.keys(this.offer) as (keyof typeof this.offer)[]) {
        record.configOfferDTO[key] = this.offer[key]().trim();
      }
    }
    for (const limit of this.limits) {
      // Undefined becomes null because JSON.stringify drops undefined keys but writes null. A
      // limit of 0 is kept, as ?? replaces just null and undefined.
      record.configLimitsDTO[limit.name].amount = limit.amount() ?? null;
      record.configLimitsDTO[limit.name].currency = limit.currency();
    }
    for (const ledger of record.configGLDTO ?? []) {
      const field = this.ledgers.find((one) => one.propName === ledger.propName);
      if (field) ledger.ledgerCode = field.ledgerCode().trim();
    }
    return record;
  }

  /**
   * Keeps the answer in two places: day0, handed whole to the updater as its second argument, and
   * the offer's two product fields, which takeFields puts into the record. A failed read changes
   * neither.
   */
  private readDayZero(): void {
    void WalletConfigurationModel.fetchday0().then(
      (day0: DayZeroDetails) => {
        this.day0 = day0;
        // Missing values become empty text, since takeFields calls trim on these fields.
        this.offer.productGroupId(day0?.productGroupId ?? "");
        this.offer.productId(day0?.productCode ?? "");
      },
      () => undefined,
    );
  }

  private day0: DayZeroDetails = {};

  /**
   * Takes all four flags together, so no state can inherit a leftover flag from the one before it.
   */
  private flags(next: FormFlags): void {
    this.loadTemplate(next.loadTemplate);
    this.editDisabled(next.editDisabled);
    this.isEditable(next.isEditable);
    this.isConfirm(next.isConfirm);
  }

  /**
   * Opens either form. The template name is set before loadTemplate turns true, so whatever waits
   * for that flag finds the right name. readOnly locks the fields at first, and edit unlocks them
   * later.
   */
  private showFragment(name: string, readOnly: boolean): void {
    this.templateName(name);
    this.readDayZero();
    this.stageOne(true);
    this.stageTwo(false);
    this.flags({ loadTemplate: true, editDisabled: readOnly, isEditable: false, isConfirm: false });
  }

  readonly limitLabel = (name: LimitName): string => nls.wallet.configaration[name];

  /**
   * Blank limits show as empty text while 0 is still formatted. It reads both observables, so a
   * binding that calls it refreshes when the amount or the currency changes.
   */
  readonly shownAmount = (limit: LimitFields): string => {
    const amount = limit.amount();
    return amount === null || amount === undefined ? "" : this.baseModel.formatCurrency(amount, limit.currency());
  };

  /** Create New: the create form, without a history entry of its own. */
  readonly create = (): void => this.showFragment(CREATE_TEMPLATE, false);

  /**
   * Saves the new offer. The chosen currency goes into the offer and the limits before takeFields
   * runs, because takeFields copies what the fields hold at that moment.
   */
  readonly add = (): void => {
    if (this.sending() || !this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const currency = firstOf(this.selectedCurrency());
    this.offer.offerCurrency(currency);
    for (const limit of this.limits) limit.currency(currency);
    const body = creationBody(this.takeFields(), currency);
    this.sending(true);
    // On failure just the sending flag is cleared: the form stays open with what was typed, and
    // add can be called again.
    WalletConfigurationModel.fireQelmPropertyUpdater(JSON.stringify(body), this.day0).then(
      () => {
        this.sending(false);
        this.stageOne(false);
        this.stageTwo(true);
      },
      () => this.sending(false),
    );
  };

  readonly viewOfferDetails = (): void => {
    // Setting a new hash adds a history entry, which cancel later takes off with history.back().
    // The create form adds none, so cancelling there leaves the screen.
    window.location.hash = "viewdetails";
    this.showFragment(MODIFY_TEMPLATE, true);
  };

  readonly edit = (): void => {
    window.location.hash = "edit";
    // Just the flags change: the modify template opened by viewOfferDetails stays loaded, and day
    // zero is not read again.
    this.flags({ loadTemplate: true, editDisabled: false, isEditable: true, isConfirm: false });
  };

  /**
   * Moves from editing to the review without sending anything. Validation comes before the hash,
   * so a refused review adds no history entry and leaves the form in edit mode.
   */
  readonly modify = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    window.location.hash = "modify";
    this.flags({ loadTemplate: true, editDisabled: true, isEditable: false, isConfirm: true });
  };

  /**
   * Sends the reviewed limits. It does no validation of its own and relies on modify having done
   * it on the way to the review.
   */
  readonly confirm = (): void => {
    if (this.sending()) return;
    window.location.hash = "confirm";
    // The body carries null for the offer and the ledgers. With the daily debit limit changed from
    // 10000 to 1000, configLimitsDTO holds 1000 for it, plus the other two limits as they stand in
    // the fields.
    const body = confirmBody(this.takeFields());
    this.sending(true);
    WalletConfigurationModel.fireQelmPropertyUpdater(JSON.stringify(body), this.day0).then(
      () => {
        this.sending(false);
        this.stageOne(false);
        this.stageTwo(true);
        // Switched off after a successful save only, so a failed one leaves Back usable on the
        // review.
        this.dashboard.backAllowed(false);
      },
      () => this.sending(false),
    );
  };

  /**
   * Steps back one state: the review returns to unlocked fields, edit mode to the locked view, and
   * the view or the create form closes. The next flags are worked out from the current four, so
   * these must be read before any is changed.
   */
  readonly cancel = (): void => {
    this.flags(
      cancelled({
        loadTemplate: this.loadTemplate(),
        editDisabled: this.editDisabled(),
        isEditable: this.isEditable(),
        isConfirm: this.isConfirm(),
      }),
    );
    // One entry per Cancel, matching the single hash each of view, edit and review sets on entry.
    window.history.back();
  };
}
