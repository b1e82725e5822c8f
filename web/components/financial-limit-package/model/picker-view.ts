/**
 * What the three limit pickers share on the page: the choice bound to the select, the editor's list they
 * follow, and the rules of their kind (limit-pickers.ts). A picker judges a stored choice against its list
 * only once the list has been read, so that a slow answer never clears a stored limit.
 */
import ko from "knockout";
import { applyChoice, listKeyOf, type PickerKind, type PickerLists, shownOf } from "./limit-pickers";
import type { LimitReference } from "./package-rules";

/** The editor's list a slot follows and whether it has been read for the currency chosen last. */
export interface PickerSource {
  list: ko.ObservableArray<LimitReference>;
  loaded: ko.Observable<boolean>;
}

/**
 * One limit reference of a linkage, as its picker edits it. The slot judges its stored choice against its
 * list itself, drawn or not, so that a linkage whose picker is not drawn yet is saved as a drawn one is.
 */
export class PickerSlot {
  readonly selection: ko.Observable<unknown[]>;
  readonly reference: ko.Observable<LimitReference>;
  readonly shown = ko.observable<Record<string, unknown>>({});
  readonly sectionShown: ko.Observable<boolean>;
  readonly list: ko.ObservableArray<LimitReference>;
  private readonly subscriptions: ko.Subscription[];
  private applying = false;

  constructor(
    readonly kind: PickerKind,
    stored: LimitReference,
    readonly periodicity: string | undefined,
    editable: boolean,
    sources: PickerLists<PickerSource>,
  ) {
    this.reference = ko.observable(stored);
    this.selection = ko.observable<unknown[]>(stored.limitId ? [String(stored.limitId)] : []);
    this.sectionShown = ko.observable(editable || Boolean(stored.limitId));
    const { list, loaded } = sources[this.listKey];
    this.list = list;
    // A stored choice is judged once the list is read; a refill of the list judges it again.
    const judge = () => {
      if (loaded()) this.apply(this.selection());
    };
    judge();
    this.subscriptions = [
      loaded.subscribe(judge),
      list.subscribe(judge),
      this.selection.subscribe((choice) => {
        if (!this.applying) this.apply(choice);
      }),
    ];
  }

  get listKey(): keyof PickerLists {
    return listKeyOf(this.kind, this.periodicity);
  }

  /** A choice of the picker (`null`: set to nothing) as the rules of the slot's kind take it. */
  apply(choice: readonly unknown[] | null): void {
    const outcome = applyChoice(this.kind, choice, this.reference(), this.list(), this.periodicity);
    this.applying = true;
    try {
      this.reference(outcome.reference);
      this.shown(shownOf(this.kind, outcome.found));
      if (JSON.stringify(outcome.selection) !== JSON.stringify(this.selection())) {
        this.selection(outcome.selection);
      }
      if (outcome.showSection) this.sectionShown(true);
    } finally {
      this.applying = false;
    }
  }

  dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.dispose();
  }
}

export interface PickerParams {
  slot: PickerSlot;
  limitEditable: boolean;
  id: string;
  /** An amount in its currency as the page's locale writes it. */
  formatCurrency?: (amount: number | string | null | undefined, currency: string) => string;
}

/** What a picker's template and display need of its own bundle's group. */
export interface PickerTexts {
  selectLimit: string;
  view_limit: string;
  clear: string;
  amount?: string;
  range?: string;
}

export class PickerViewModel {
  readonly slot: PickerSlot;
  readonly label: string;
  readonly id: string;
  readonly texts: PickerTexts;
  readonly limitEditable: boolean;
  readonly options: ko.PureComputed<{ value: string; label: string }[]>;
  readonly detail: ko.PureComputed<string>;

  /** `texts` and `label` (the section title) come from the bundle of the picker's kind. */
  constructor(params: PickerParams, texts: PickerTexts, label: string) {
    this.slot = params.slot;
    this.label = label;
    this.id = params.id;
    this.texts = texts;
    this.limitEditable = params.limitEditable;
    this.options = ko.pureComputed(() =>
      this.slot.list().map((limit) => ({
        value: String(limit.limitId),
        label: this.texts.view_limit
          .replace("{id}", String(limit.limitId))
          .replace("{name}", String(limit.limitName ?? "")),
      })),
    );
    this.detail = ko.pureComputed(() => {
      const shown = this.slot.shown();
      const money = (value: any) => {
        if (!value) return "";
        const currency = String(value.currency ?? "");
        const written = currency ? params.formatCurrency?.(value.amount, currency) : "";
        return written || `${value.amount} ${currency}`.trim();
      };
      if (shown.amountRange) {
        const range = shown.amountRange as any;
        return `${this.texts.range ?? ""} ${money(range.minTransaction)} - ${money(range.maxTransaction)}`.trim();
      }
      return shown.maxAmount ? `${this.texts.amount ?? ""} ${money(shown.maxAmount)}`.trim() : "";
    });
  }

  readonly deleteCurrentSelection = (): void => {
    if (this.slot.kind === "DUR") this.slot.sectionShown(false);
    this.slot.apply(null);
  };

  /** Shows the picker's choice again after Remove hid it (only the cooling-period picker hides it). */
  readonly showSection = (): void => {
    this.slot.sectionShown(true);
  };
}
