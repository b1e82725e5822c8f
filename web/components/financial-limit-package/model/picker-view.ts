/**
 * What the three limit pickers share on the page: the choice bound to the select, the editor's list they
 * follow, and the rules of their kind (limit-pickers.ts). A picker judges a stored choice against its list
 * only once the list has been read, so that a slow answer never clears a stored limit.
 */
import ko from "knockout";
import { applyChoice, listKeyOf, type PickerKind, type PickerLists, shownOf } from "./limit-pickers";
import type { LimitReference } from "./package-rules";

/** One limit reference of a linkage, as its picker edits it. */
export class PickerSlot {
  readonly selection: ko.Observable<unknown[]>;
  readonly reference: ko.Observable<LimitReference>;
  readonly shown = ko.observable<Record<string, unknown>>({});
  readonly sectionShown: ko.Observable<boolean>;

  constructor(
    readonly kind: PickerKind,
    stored: LimitReference,
    readonly periodicity: string | undefined,
    editable: boolean,
  ) {
    this.reference = ko.observable(stored);
    this.selection = ko.observable<unknown[]>(stored.limitId ? [String(stored.limitId)] : []);
    this.sectionShown = ko.observable(editable || Boolean(stored.limitId));
  }

  get listKey(): keyof PickerLists {
    return listKeyOf(this.kind, this.periodicity);
  }
}

export interface PickerParams {
  slot: PickerSlot;
  limitEditable: boolean;
  limitsData: PickerLists<ko.ObservableArray<LimitReference>>;
  loaded: PickerLists<ko.Observable<boolean>>;
  id: string;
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
  private readonly subscriptions: ko.Subscription[] = [];
  private applying = false;

  /** `texts` and `label` (the section title) come from the bundle of the picker's kind. */
  constructor(params: PickerParams, texts: PickerTexts, label: string) {
    this.slot = params.slot;
    this.label = label;
    this.id = params.id;
    this.texts = texts;
    this.limitEditable = params.limitEditable;
    const list = params.limitsData[this.slot.listKey];
    const loaded = params.loaded[this.slot.listKey];
    this.options = ko.pureComputed(() =>
      list().map((limit) => ({
        value: String(limit.limitId),
        label: this.texts.view_limit
          .replace("{id}", String(limit.limitId))
          .replace("{name}", String(limit.limitName ?? "")),
      })),
    );
    this.detail = ko.pureComputed(() => {
      const shown = this.slot.shown();
      const money = (value: any) => (value ? `${value.amount} ${value.currency ?? ""}`.trim() : "");
      if (shown.amountRange) {
        const range = shown.amountRange as any;
        return `${this.texts.range ?? ""} ${money(range.minTransaction)} - ${money(range.maxTransaction)}`.trim();
      }
      return shown.maxAmount ? `${this.texts.amount ?? ""} ${money(shown.maxAmount)}`.trim() : "";
    });
    const apply = (choice: readonly unknown[] | null) => {
      const outcome = applyChoice(this.slot.kind, choice, this.slot.reference(), list(), this.slot.periodicity);
      this.applying = true;
      try {
        this.slot.reference(outcome.reference);
        this.slot.shown(shownOf(this.slot.kind, outcome.found));
        if (JSON.stringify(outcome.selection) !== JSON.stringify(this.slot.selection())) {
          this.slot.selection(outcome.selection);
        }
        if (outcome.showSection) this.slot.sectionShown(true);
      } finally {
        this.applying = false;
      }
    };
    // A stored choice is judged once the list is read; a refill of the list judges it again.
    this.checkEdit = () => {
      if (loaded()) apply(this.slot.selection());
    };
    this.checkEdit();
    this.subscriptions.push(
      loaded.subscribe(this.checkEdit),
      list.subscribe(this.checkEdit),
      this.slot.selection.subscribe((choice) => {
        if (!this.applying) apply(choice);
      }),
    );
    this.deleteCurrentSelection = () => {
      if (this.slot.kind === "DUR") this.slot.sectionShown(false);
      apply(null);
    };
  }

  /** Selects the reference's stored limit, judged against the list once it is read. */
  readonly checkEdit: () => void;
  readonly deleteCurrentSelection: () => void;

  /** Shows the picker's choice again after Remove hid it (only the cooling-period picker hides it). */
  readonly showSection = (): void => {
    this.slot.sectionShown(true);
  };

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
  }
}
