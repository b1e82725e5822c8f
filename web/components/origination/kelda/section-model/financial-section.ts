/**
 * The view model the four financial sections share. It finds the employment profile the applicant's items
 * belong to (creating one when the applicant has none), loads the kind's look-ups and then the stored items,
 * keeps the items of the types on offer, and adds, saves and deletes one item at a time. An answer is
 * applied to the item that was sent, and a delete removes the item deleted, whatever the user did meanwhile.
 */
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import { bankToday } from "./bank-day";
import {
  amountText,
  type CodeText,
  createdProfileId,
  defaultEmploymentPayload,
  profileStart,
  removeItem,
  saveMethod,
} from "./financial-rules";
import { type FinancialKind, FinancialService } from "./financial-service";
import {
  applicantOf,
  completeSection,
  markFromStored,
  type SectionContext,
  type SectionParams,
  sectionContext,
  subRecord,
} from "./section-protocol";

export interface FinancialItem {
  id?: unknown;
  temp_isActive: ko.Observable<boolean>;
  temp_selectedValues: ko.Observable<Record<string, string>>;
  [key: string]: unknown;
}

export interface KindSettings<Item extends FinancialItem> {
  kind: FinancialKind;
  /** The item's key in a body and in the answer to a save. */
  key: string;
  answerKey: string;
  listKey: string;
  /** The applicant record's sub-record and its list. */
  infoKey: string;
  listName: string;
  /** An empty list of employments counts as none (a profile is made first). */
  emptyProfilesAreNone?: boolean;
  /** One new item is shown when none is stored. */
  addWhenEmpty?: boolean;
  /** The highest number of items. */
  limit: number;
  /** Loads the kind's look-ups in turn. */
  loadLookups(context: SectionContext): Promise<void>;
  keep(items: Record<string, unknown>[]): Record<string, unknown>[];
  makeItem(stored?: Record<string, unknown>): Item;
  describe(item: Item): Record<string, string>;
  /** The item as sent. */
  body(item: Item): Record<string, unknown>;
  /** The id of the dialog that refuses the item, when its amounts do not agree. */
  refusal?(item: Item): string | undefined;
  /** Applied to each kept item, once it is on the list. */
  afterKeep?(item: Item, context: SectionContext): void;
}

export class FinancialSection<Item extends FinancialItem> {
  readonly tracker = new ValidationTracker();
  readonly loaded = ko.observable(false);
  readonly displayFinalSubmit = ko.observable(true);
  readonly items: ko.ObservableArray<Item>;
  readonly limitReached: ko.PureComputed<boolean>;
  readonly context: SectionContext;
  readonly service: FinancialService;
  readonly idBase: string;
  employmentProfileId: string | null = null;

  constructor(
    readonly params: SectionParams,
    readonly settings: KindSettings<Item>,
  ) {
    this.context = sectionContext(params);
    this.service = new FinancialService(settings.kind, settings.key);
    const info = subRecord(applicantOf(params), settings.infoKey, () => ({
      [settings.listName]: ko.observableArray<Item>(),
    }));
    this.items = info[settings.listName] as ko.ObservableArray<Item>;
    this.limitReached = ko.pureComputed(() => this.items().length >= settings.limit);
    this.idBase = `${settings.kind}-${params.applicantStages.coappNumber ?? 0}-${params.index}`;
  }

  /** A saved item's amount in the page's money format, as the review reads it back. */
  readonly amountText = (value: { amount?: unknown; currency?: unknown }) =>
    amountText(value, this.params.baseModel.formatCurrency?.bind(this.params.baseModel));

  /** A field's element id, unique per applicant's card. */
  readonly fieldId = (name: string, position?: number) =>
    `${this.idBase}-${name}${position === undefined ? "" : `-${position}`}`;

  /** Finds the profile, loads the look-ups and the items; a failure leaves the rest unloaded. */
  async start(): Promise<void> {
    const { submissionId, applicantId } = this.context;
    const answer = await this.service.fetchEmployments(submissionId, applicantId);
    let start = profileStart(answer, this.settings.emptyProfilesAreNone);
    if ("create" in start) {
      const created = createdProfileId(
        await this.service.saveEmployments(
          submissionId,
          applicantId,
          defaultEmploymentPayload(bankToday(this.params.baseModel)),
        ),
      );
      if (!created) return;
      start = { profileId: created };
    }
    this.employmentProfileId = start.profileId;
    this.service.init(submissionId, applicantId, start.profileId);
    applicantOf(this.params).profileId = start.profileId;
    await this.settings.loadLookups(this.context);
    const listed = await this.service.fetchItems();
    const stored = (listed as Record<string, unknown> | undefined)?.[this.settings.listKey];
    if (!this.context.newApplicant) markFromStored(this.params, stored);
    const kept = this.settings.keep(Array.isArray(stored) ? stored : []).map((entry) => {
      const item = this.settings.makeItem(entry);
      item.temp_isActive(false);
      item.temp_selectedValues(this.settings.describe(item));
      return item;
    });
    this.loaded(false);
    this.items(kept);
    for (const item of kept) this.settings.afterKeep?.(item, this.context);
    if (
      kept.length === 0 &&
      this.settings.addWhenEmpty &&
      (!Array.isArray(stored) || stored.length === 0 || this.settings.kind === "expenses")
    ) {
      this.add();
    }
    this.loaded(true);
  }

  readonly add = (): void => {
    if (this.limitReached()) return;
    this.items.push(this.settings.makeItem());
  };

  readonly edit = (item: Item): void => {
    item.temp_isActive(true);
  };

  /** Validates and sends one item: PUT on its own path once stored, POST before. */
  readonly save = async (item: Item): Promise<void> => {
    if (!this.params.baseModel.showComponentValidationErrors(this.tracker)) return;
    const refusal = this.settings.refusal?.(item);
    if (refusal) {
      document.getElementById(refusal)?.dispatchEvent(new CustomEvent("openModal"));
      return;
    }
    const body = this.settings.body(item);
    let answer: unknown;
    try {
      answer = await this.service.save(body, saveMethod(item));
    } catch {
      // The message box has said why; the item stays open with what was typed.
      return;
    }
    const saved = (answer as Record<string, { id?: unknown } | undefined> | undefined)?.[this.settings.answerKey];
    if (saved?.id !== undefined && saved.id !== null) item.id = String(saved.id);
    item.temp_selectedValues(this.settings.describe(item));
    item.temp_isActive(false);
    this.displayFinalSubmit(true);
  };

  /** A stored item is deleted on the server first; a new one leaves at once. */
  readonly remove = async (item: Item): Promise<void> => {
    const id = ko.unwrap(item.id);
    if (typeof id === "string" && id !== "") {
      try {
        await this.service.remove(id);
      } catch {
        return;
      }
    }
    removeItem(this.items, item);
    this.displayFinalSubmit(true);
  };

  /** The section is done once no item is left open. */
  readonly finish = (): void => {
    if (this.items().some((item) => item.temp_isActive())) {
      this.params.baseModel.showComponentValidationErrors(this.tracker);
      return;
    }
    if (!this.context.newApplicant) this.params.rootModel.showIcon?.(true, this.params.applicantStages);
    completeSection(this.params);
  };
}

/** Options of a look-up answer's list, or none. */
export const listOf = (answer: unknown, key: string): CodeText[] => {
  const list = (answer as Record<string, unknown> | undefined)?.[key];
  return Array.isArray(list) ? (list as CodeText[]) : [];
};
