/**
 * The nickname strip of the account screens: the owner, for retail users the account number and main
 * balance, and the nickname, which an editable host lets the user add, change or remove. The strip keeps
 * the nickname it saved; the host's record shows it after the host fetches the account again.
 */
import type { CompletedResponse } from "@base/types";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { AccountNicknameModel } from "../../model/account-nickname-model";
import {
  currentNickname,
  NICKNAME_PATTERN,
  type NicknameAccount,
  type NicknameCard,
  refusalText,
  writeRecord,
} from "../../model/nickname-rules";
import template from "../template/account-nickname.html?raw";

export { template };

interface NicknameTexts {
  searchFields: { labels: Record<string, string> };
  messages: { invalidNickname: string };
}

/**
 * Awaited at module level, so the labels are ready before a strip can be constructed and can be
 * read synchronously.
 */
const nls = await loadBundle<NicknameTexts>("resources/nls/account-nickname");
registerKit();

/**
 * Maps a module to the record field holding its amount and to the key of its label. The two names
 * need not agree: term deposits show availableBalance under the label currentBalance.
 */
const BALANCE_BY_MODULE: Record<string, { field: string; label: string }> = {
  "demand-deposits": { field: "currentBalance", label: "netBalance" },
  "term-deposits": { field: "availableBalance", label: "currentBalance" },
  loans: { field: "outstandingAmount", label: "netOutstandingBalance" },
};

interface Params {
  params: ko.MaybeSubscribable<(NicknameAccount & NicknameCard) | undefined>;
  module?: string;
  editable?: ko.MaybeSubscribable<boolean | undefined>;
  userSegment?: string;
  rootModel?: {
    cardObject?: ko.MaybeSubscribable<{ creditCard?: { creditCard?: { displayValue?: string } } } | undefined>;
  };
  baseModel: {
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: unknown, texts?: string[], type?: string): void;
    incrementIdCount(): number;
  };
}

export class viewModel {
  readonly labels = nls.searchFields.labels;
  readonly idPrefix: string;
  readonly record: NicknameAccount & NicknameCard;
  readonly isCard: boolean;
  readonly editable: boolean;
  readonly corporate: boolean;
  readonly ownerName: string;
  readonly accountNumber: string;
  readonly cardNumber: string;
  readonly cardType: string;
  readonly balanceLabel: string;
  readonly balanceText: string;
  /**
   * The saved nickname and the text being typed are held apart, so typing changes nothing on
   * display until a write succeeds.
   */
  readonly nickname = ko.observable("");
  readonly hasNickname = ko.observable(false);
  readonly inputShown = ko.observable(false);
  readonly input = ko.observable("");
  readonly tracker = new ValidationTracker();
  readonly validators: object[];
  private readonly baseModel: Params["baseModel"];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.idPrefix = `account-nickname-${this.baseModel.incrementIdCount()}`;
    // The record is unwrapped once; if the host's observable changes later, this strip does not
    // follow. Without a record, the owner and number become empty strings.
    this.record = ko.unwrap(params.params) ?? {};
    this.isCard = params.module === "credit-cards";
    // Only a literal true opens editing, so a missing setting leaves the strip read-only.
    this.editable = ko.unwrap(params.editable) === true;
    this.corporate = params.userSegment === "CORP";
    const card = this.record.creditCard;
    this.ownerName = this.isCard ? (card?.ownerName ?? "") : String(this.record.partyName ?? "");
    this.accountNumber = this.isCard ? (card?.creditCard?.displayValue ?? "") : (this.record.id?.displayValue ?? "");
    // The card number comes from the host's card object, not from the record passed in.
    const hostCard = ko.unwrap(params.rootModel?.cardObject)?.creditCard;
    this.cardNumber = hostCard?.creditCard?.displayValue ?? "";
    this.cardType =
      card?.cardType === "ADDON" ? this.labels.addOn : card?.cardType === "PRIMARY" ? this.labels.primary : "";
    // The own-property check keeps a module name such as "toString" from finding an inherited
    // member. Credit cards have no entry and so get neither balance label nor amount.
    const balance =
      params.module && Object.hasOwn(BALANCE_BY_MODULE, params.module) ? BALANCE_BY_MODULE[params.module] : undefined;
    // For "loans" this reads record.outstandingAmount. If the record lacks it, the label stays and
    // the text is empty; an amount of 0 is still formatted, since the test is on the object.
    const amount = balance
      ? (this.record[balance.field] as { amount?: number; currency?: string } | undefined)
      : undefined;
    this.balanceLabel = balance ? this.labels[balance.label] : "";
    this.balanceText = amount ? this.baseModel.formatCurrency(amount.amount, amount.currency ?? "") : "";
    const shown = currentNickname(this.record);
    this.nickname(shown ?? "");
    this.hasNickname(shown !== undefined);
    this.validators = [
      {
        // Returning null means valid, and an empty field raises no message. The pattern sees the
        // text as typed, because trimming happens only on saving.
        validate: (value: unknown) => {
          if (value === "" || value === null || value === undefined) return null;
          if (NICKNAME_PATTERN.test(String(value))) return null;
          return { summary: nls.messages.invalidNickname, detail: nls.messages.invalidNickname };
        },
      },
    ];
  }

  readonly addNickname = (): void => {
    this.inputShown(true);
  };

  /**
   * Copies the nickname into the field, so leaving with goBack discards the edits and keeps the
   * saved one.
   */
  readonly editNickname = (): void => {
    this.input(this.nickname());
    this.inputShown(true);
  };

  readonly goBack = (): void => {
    this.input("");
    this.inputShown(false);
  };

  /**
   * An arrow member keeps its "this" when handed to then() as a bare function. It handles the
   * failure, so the caller's promise still resolves; a failure that yields no text passes
   * silently.
   */
  private refused = (failure: CompletedResponse | undefined): void => {
    const text = refusalText(failure?.responseJSON);
    if (text) this.baseModel.showMessages(null, [text], "ERROR");
  };

  readonly saveNickname = (): Promise<void> => {
    // Failed validation ends with a resolved promise and nothing is sent.
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return Promise.resolve();
    const text = this.input().trim();
    return AccountNicknameModel.write(writeRecord(text, this.record, this.isCard)).then((status) => {
      // On other statuses the field stays open with the typed text. The record itself is never
      // updated here; only the strip's observables change.
      if (status === 200 || status === 201 || status === 202) {
        this.nickname(text);
        this.hasNickname(true);
        this.inputShown(false);
      }
    }, this.refused);
  };

  /** Removal, without asking and without validation. */
  readonly deleteNickname = (): Promise<void> =>
    AccountNicknameModel.write(writeRecord("", this.record, this.isCard)).then((status) => {
      if (status === 200 || status === 201 || status === 202) {
        this.nickname("");
        this.hasNickname(false);
        this.inputShown(false);
      }
      // Cleared whatever the status, because addNickname opens the field without resetting it and
      // would otherwise show the old text.
      this.input("");
    }, this.refused);
}
