/**
 * The form that the creation and the edit of a fund request share: the friends (each one a split row of
 * its own), the total and its currency, and the split, whose one live rule recomputes the amounts on every
 * change of the total, the friends or a typed value. Changing the split type clears what was typed.
 */
import type { DashboardContext } from "@base/types";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import {
  applySplit,
  followFriends,
  friendProblem,
  isSplitType,
  SPLIT_TYPES,
  type SplitRow,
  type SplitType,
  splitAddsUp,
} from "./fund-request-rules";

export interface FormParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    showMessages(response: unknown, texts?: string[], type?: string): void;
    incrementIdCount(): number;
    formatCurrency(amount: number | string | null | undefined, currency: string): string;
    format(text: string, values?: Record<string, unknown>): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent" | "openDashBoard" | "userData">;
}

export type Mode = "CREATE" | "EDIT" | "VIEW";

/** One friend's row as typed: the amount or the percentage as text. */
export class FriendRow {
  /**
   * Kept as text so that an unfinished entry such as "12," stays in its field; typedNumber turns
   * it into a number at each recompute.
   */
  readonly typedAmount = ko.observable("");
  readonly typedPercentage = ko.observable("");
  constructor(readonly name: string) {}
}

/**
 * One or more digits, then at most one separator with one or two decimals: "12", "12.5" and
 * "12,50" pass, while "-5", ".5", "12." and "1.234" do not.
 */
const NUMBER = /^\d+(?:[.,]\d{1,2})?$/;

/** A typed number, null when empty or not a number. */
export function typedNumber(text: string): number | null {
  // Outer spaces are dropped before the test, and a comma becomes a point because Number("12,5")
  // would be NaN: " 12,5 " gives 12.5.
  const value = text.trim();
  return NUMBER.test(value) ? Number(value.replace(",", ".")) : null;
}

/**
 * The friend list is the source: a change of it rebuilds friendRows, and fundCollectionRequestList
 * derives the amounts from those rows, the split type and the total. Code that fills the form from
 * stored data must therefore set the friends and the split type first and the typed texts last,
 * since a new split type empties every row.
 */
export abstract class FundRequestForm {
  readonly id: string;
  readonly baseModel: FormParams["baseModel"];
  readonly dashboard: FormParams["dashboard"];
  readonly validationTracker = new ValidationTracker();
  readonly mode = ko.observable<Mode>("CREATE");
  readonly friendList = ko.observableArray<string>([]);
  readonly friendRows = ko.observableArray<FriendRow>([]);
  readonly friendEntry = ko.observable("");
  readonly friendMessages = ko.observableArray<{ summary: string; detail: string; severity: "error" }>([]);
  readonly totalAmount = ko.observable<number | null | undefined>(null);
  readonly currency = ko.observable<string | null | undefined>(null);
  readonly splitType = ko.observable<SplitType>("Equally");
  readonly notes = ko.observable("");
  /**
   * Must hold the split type values themselves as keys, besides the message texts, because
   * splitOptions looks its labels up by them.
   */
  readonly texts: Record<string, string>;
  readonly splitOptions: { value: SplitType; label: string }[];
  readonly shareValidators: Validator[];
  /** The split rows as the live rule computes them, one per friend in order. */
  readonly fundCollectionRequestList: ko.PureComputed<SplitRow[]>;
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(params: FormParams, prefix: string, texts: Record<string, string>) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.texts = texts;
    this.id = `${prefix}-${this.baseModel.incrementIdCount()}`;
    this.splitOptions = SPLIT_TYPES.map((value) => ({ value, label: texts[value] }));
    // An empty share passes here and later counts as 0 in the sum; "abc" or "1.234" gets the
    // message.
    this.shareValidators = [
      {
        validate: (value) =>
          String(value ?? "").trim() === "" || typedNumber(String(value)) !== null
            ? null
            : { summary: texts.invalidShare, detail: texts.invalidShare },
      },
    ];
    this.baseModel.registerElement(["amount-input", "confirm-screen", "modal-window"]);
    // Every observable is read by calling it, not with peek, so that each one becomes a
    // dependency. With 40 typed as the percentage and a total of 200 the row's amount is 80; a
    // missing total counts as 0.
    this.fundCollectionRequestList = ko.pureComputed(() => {
      const rows = this.friendRows().map((row) => ({
        name: row.name,
        amount: typedNumber(row.typedAmount()),
        percentage: typedNumber(row.typedPercentage()),
      }));
      return applySplit(rows, this.splitType(), Number(this.totalAmount() ?? 0));
    });
    this.subscriptions.push(
      this.friendList.subscribe((friends) => {
        // followFriends settles just the names and their order here, hence the null amounts. The
        // existing FriendRow is then looked up by name and reused, so its typed text and bindings
        // survive; a new friend gets a fresh row.
        const kept = followFriends(
          this.friendRows.peek().map((row) => ({ name: row.name, amount: null, percentage: null })),
          friends,
        ).map((entry) => this.friendRows.peek().find((row) => row.name === entry.name) ?? new FriendRow(entry.name));
        this.friendRows(kept);
      }),
      this.splitType.subscribe(() => this.refreshList()),
    );
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /** Every row starts afresh: nothing typed. */
  refreshList(): void {
    for (const row of this.friendRows.peek()) {
      row.typedAmount("");
      row.typedPercentage("");
    }
  }

  /**
   * An arrow property, so `this` still points at the form when the function is handed over as an
   * event handler.
   */
  readonly changeSplit = (_event: unknown, data: { option?: string; value?: unknown }): void => {
    if (data?.option !== "value") return;
    const value = Array.isArray(data.value) ? data.value[0] : data.value;
    // An empty selection is no split type and leaves the current one standing.
    if (isSplitType(value) && value !== this.splitType.peek()) this.splitType(value);
  };

  readonly addFriend = (): void => {
    const value = this.friendEntry().trim();
    const problem = friendProblem(value, this.friendList());
    // On a problem the entry keeps its text for correction, and the list stays untouched.
    if (problem) {
      const text = problem === "repeated" ? this.texts.repeatedFriend : this.texts.emailValidation;
      this.friendMessages([{ summary: text, detail: text, severity: "error" }]);
      return;
    }
    this.friendMessages([]);
    // The push runs the friendList subscription at once, so the new friend's row exists before the
    // entry is cleared.
    this.friendList.push(value);
    this.friendEntry("");
  };

  readonly removeFriend = (name: string): void => {
    this.friendList.remove(name);
  };

  label(text: string, values: Record<string, unknown>): string {
    return this.baseModel.format(text, values);
  }

  amountText(amount: number | null): string {
    // Null means no usable amount and shows a dash, whereas 0 is formatted as money.
    return amount === null ? "-" : this.baseModel.formatCurrency(amount, this.currency() ?? "");
  }

  /** The fields valid and at least one friend; the split adding up to the total. */
  protected formReady(): boolean {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return false;
    if (this.friendList().length === 0) {
      this.friendMessages([{ summary: this.texts.noFriends, detail: this.texts.noFriends, severity: "error" }]);
      return false;
    }
    return true;
  }

  /**
   * Separate from formReady, which does not look at the sum. 50 and 40 per cent of 200 make 180,
   * so the message appears and the result is false. Without friends a total of 0 would pass, which
   * is why formReady asks for at least one.
   */
  protected splitChecked(): boolean {
    if (splitAddsUp(this.fundCollectionRequestList(), Number(this.totalAmount() ?? 0))) return true;
    this.baseModel.showMessages(null, [this.texts.invalidError], "ERROR");
    return false;
  }

  /**
   * Ends the subscriptions first, then the computed list, which must not be relied on afterwards.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
    this.fundCollectionRequestList.dispose();
  }
}
