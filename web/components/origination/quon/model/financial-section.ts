/**
 * The one list editor of the financial profile's sections, configured by a member of the table
 * (financial-members.ts). It reads the profile's stored items (again only after a save or a delete),
 * shows them closed, keeps one item open at a time, saves it (PUT once stored, POST before) and deletes it.
 *
 * An answer is applied to the item that was sent and a delete removes the item it deleted, found again by
 * identity when the answer comes: with two deletes in flight a position noted before the answer would take
 * the wrong item off the screen.
 */
import { getInstance } from "@base/base-models/service-base";
import { copyRoot } from "@components/origination/model/stage-root";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import {
  answeredId,
  breaksAmountRule,
  type CodeText,
  currentDescription,
  deletePath,
  descriptionOf,
  type FinancialTemplate,
  fetchPath,
  ITEM_LIMIT,
  isPut,
  listPath,
  type Member,
  netDefault,
  putPath,
  SHARE_BOUNDS,
  saveBody,
  savedCurrentDescription,
  typesOf,
  withoutSkipped,
} from "./financial-members";
import { type Sender, send } from "./rest-table";

type Item = Record<string, any>;

/** The REST model of one section: its three ids and the change flag that lets a read be answered again. */
export class SectionModel {
  submissionId = "";
  applicantId = "";
  profileId = "";
  modelStateChanged = true;
  private lastRead: Promise<any> | undefined;

  constructor(
    readonly row: Member,
    private readonly sender: () => Sender = () => getInstance() as never,
  ) {}

  init(submissionId: string, applicantId: string, profileId: string): void {
    this.submissionId = submissionId;
    this.applicantId = applicantId;
    this.profileId = profileId;
  }

  private values(extra: Record<string, string> = {}) {
    return { submissionId: this.submissionId, applicantId: this.applicantId, profileId: this.profileId, ...extra };
  }

  setApplicantId(applicantId: string): void {
    this.applicantId = applicantId;
    this.modelStateChanged = true;
  }

  /** The stored items; while nothing was saved or deleted since, the last answer again, with no request. */
  fetchItems(): Promise<any> {
    // Without an applicant there is nothing to read, and a path with an empty id would ask for another's.
    if (!this.submissionId || !this.applicantId) return Promise.reject(new Error("The section has no applicant yet."));
    if (!this.modelStateChanged && this.lastRead) return this.lastRead;
    const read = send({ method: "GET", url: fetchPath(this.row) }, { values: this.values() }, this.sender());
    this.lastRead = read;
    read.then(
      () => {
        if (this.lastRead === read) this.modelStateChanged = false;
      },
      () => {
        if (this.lastRead === read) this.lastRead = undefined;
      },
    );
    return read;
  }

  saveModel(body: Record<string, any>): Promise<any> {
    this.modelStateChanged = true;
    const put = isPut(this.row, body);
    const id = String((this.row.fixedBody ? body[this.row.itemKey]?.[0]?.id : body[this.row.itemKey]?.id) ?? "");
    return send(
      { method: put ? "PUT" : "POST", url: put ? putPath(this.row) : listPath(this.row) },
      { values: this.values(put ? { itemId: id } : {}), body: JSON.stringify(body) },
      this.sender(),
    );
  }

  deleteModel(id: string): Promise<any> {
    this.modelStateChanged = true;
    return send(
      { method: "DELETE", url: deletePath(this.row) },
      { values: this.values({ [this.row.deleteId]: id }) },
      this.sender(),
    );
  }

  /** A new applicant record of the submission; the answer carries its id. */
  createApplicant(body: Record<string, unknown>): Promise<any> {
    return send(
      { method: "POST", url: "submissions/{submissionId}/applicants" },
      { values: { submissionId: this.submissionId }, body: JSON.stringify(body) },
      this.sender(),
    );
  }

  getFrequencyList(kind: string): Promise<any> {
    return send(
      { method: "GET", url: "enumerations/originationFinancialFrequency?for={kind}" },
      { values: { kind } },
      this.sender(),
    );
  }
}

const money = (amount: unknown, currency: string) => ({
  amount: ko.observable<number | null | undefined>(Number(amount ?? 0)),
  currency: ko.observable(currency),
});

/** A view item of a member: the edited fields observable, open when new. */
export function viewItem(row: Member, stored: Item | undefined, currency: string): Item {
  const item: Item = { ...(stored ? structuredClone(stored) : {}) };
  const code = stored?.type ? [String(stored.type)] : [];
  item.type = ko.observable<string[]>(code);
  item.temp_isActive = ko.observable(!stored);
  item.temp_selectedValues = ko.observable<Record<string, string>>({ type: "", frequency: "" });
  switch (row.resource) {
    case "incomes":
      // Only the income's own fields come in; its source is cash whatever was stored.
      for (const key of Object.keys(item)) {
        if (!["type", "temp_isActive", "temp_selectedValues", "id"].includes(key)) delete item[key];
      }
      if (stored?.id === undefined || stored?.id === null) delete item.id;
      item.frequency = ko.observable<string[]>([String(stored?.frequency ?? "YEARLY")]);
      item.grossAmount = money(stored?.grossAmount?.amount, currency);
      item.netAmount = money(stored?.netAmount?.amount, currency);
      item.ownershipPercentage = ko.observable(stored?.ownershipPercentage ?? 100);
      item.source = "cash";
      break;
    case "expenses":
      item.frequency = ko.observable<string[]>([String(stored?.frequency ?? "MONTHLY")]);
      item.amount = money(stored?.amount?.amount, stored?.amount?.currency ?? currency);
      item.applicantPercentage = ko.observable(stored?.applicantPercentage ?? 100);
      break;
    case "liabilities":
    case "currentLiabilities":
      item.original = money(stored?.original?.amount, currency);
      item.outstanding = money(stored?.outstanding?.amount, currency);
      item.ownershipPercentage = ko.observable(stored?.ownershipPercentage ?? 100);
      break;
    default:
      item.value = money(stored?.value?.amount, currency);
      item.ownershipPercentage = ko.observable(stored?.ownershipPercentage ?? 100);
  }
  return item;
}

export interface SectionTexts {
  messages: Record<string, string>;
  limitExceeded: string;
  skipFrequency?: string;
  [key: string]: any;
}

/** The texts the shared template shows, taken from the member's own bundle. */
export interface SectionLabels {
  heading: string;
  notice?: string;
  primary: string;
  additional: string;
  type: string;
  frequency?: string;
  gross?: string;
  net?: string;
  amount?: string;
  value?: string;
  original?: string;
  outstanding?: string;
  share: string;
  add: string;
  addAnother: string;
  addTitle?: string;
  addAnotherTitle?: string;
  save: string;
  saveTitle?: string;
  edit: string;
  editTitle?: string;
  delete: string;
  deleteTitle?: string;
  noItems: string;
  done: string;
  doneTitle?: string;
  error: string;
  errorText: string;
  ok: string;
}

export interface FinancialSectionParams {
  rootModel: Record<string, any>;
  baseModel: Record<string, any>;
  dashboard?: unknown;
  applicantObject: Record<string, any>;
  profileIdIndex: number;
  employmentProfileId: string;
  sectionEntry: { id: string; isComplete: ko.Observable<boolean> };
  sectionIndex: number;
  accordion: ko.Observable<unknown>;
  applicantIndex: number;
  /** The unit tests' sender. */
  sender?: () => Sender;
}

const required = (message: string): Validator =>
  ({
    runsOnEmpty: true,
    validate: (value: unknown) => {
      const list = Array.isArray(value) ? value : [value];
      const empty = list.length === 0 || list.every((entry) => entry === undefined || entry === null || entry === "");
      return empty ? { summary: message, detail: message } : null;
    },
  }) as Validator;

export class FinancialSectionView {
  [member: string]: any;
  readonly tracker = new ValidationTracker();
  readonly loaded = ko.observable(false);
  readonly typeOptions = ko.observableArray<CodeText>([]);
  readonly frequencyOptions = ko.observableArray<CodeText>([]);
  readonly typeChoices = ko.pureComputed(() =>
    this.typeOptions().map((entry) => ({ value: entry.code, label: entry.description })),
  );
  readonly frequencyChoices = ko.pureComputed(() =>
    this.frequencyOptions().map((entry) => ({ value: entry.code, label: entry.description })),
  );
  readonly items: ko.ObservableArray<Item>;
  readonly limitReached: ko.PureComputed<boolean>;
  readonly limitText: string;
  readonly model: SectionModel;
  readonly dialogId: string;
  readonly idBase: string;
  readonly shareBounds = SHARE_BOUNDS;
  readonly typeChecks: Validator[];
  readonly shareChecks: Validator[];
  readonly template: FinancialTemplate | undefined;
  readonly byTemplate: boolean;
  /** The current members' template lists: mandatory and optional types, and the section's own list. */
  readonly currentLists: { mandatory: CodeText[]; optional: CodeText[]; own: CodeText[] };
  readonly currency: string;

  constructor(
    readonly params: FinancialSectionParams,
    readonly row: Member,
    readonly nls: SectionTexts,
    readonly labels: SectionLabels,
  ) {
    copyRoot(this, params.rootModel);
    params.baseModel.registerElement?.(["modal-window", "amount-input"]);
    this.baseModel = params.baseModel;
    this.model = new SectionModel(row, params.sender);
    const profile = (params.applicantObject.financialProfile ?? [])[params.profileIdIndex] ?? {};
    profile[row.holder] ??= { [row.listName]: ko.observableArray<Item>([]) };
    this.items = profile[row.holder][row.listName];
    this.limitReached = ko.pureComputed(() => this.items().length >= ITEM_LIMIT);
    this.limitText = String(nls.limitExceeded ?? "").replace("{limit}", String(ITEM_LIMIT));
    this.idBase = `quon-${row.resource}-${params.applicantIndex}-${params.profileIdIndex}`;
    this.dialogId = `${row.dialog}-${params.applicantIndex}-${params.profileIdIndex}-${row.resource}`;
    const messages = nls.messages ?? {};
    this.typeChecks = [
      required(messages.incomeType ?? messages.expenseType ?? messages.assetType ?? messages.liablilityType ?? ""),
    ];
    this.shareChecks = [
      required(
        messages.ownershipIncome ??
          messages.ownershipLiability ??
          messages.ownership ??
          messages.ownershipExpense ??
          "",
      ),
    ];
    const details = ko.unwrap(this.productDetails) ?? {};
    this.currency = String(details.currency ?? details.baseCurrency ?? "");
    this.template = ko.unwrap(this.employmentFinancialTemplates)?.[params.employmentProfileId];
    this.byTemplate = Boolean(ko.unwrap(this.optionsByFinTemplate));
    const own = row.ownListKey ? typesOf(this.template, row.ownListKey) : [];
    this.currentLists = {
      mandatory: this.template?.financialTemplate?.[row.resource]?.mandatory ?? [],
      optional: this.template?.financialTemplate?.[row.resource]?.optional ?? [],
      own,
    };
    this.typeOptions(typesOf(this.template, row.resource));
    const applicantId = String(ko.unwrap(params.applicantObject.applicantId)?.value ?? "");
    this.model.init(String(ko.unwrap(details.submissionId)?.value ?? ""), applicantId, params.employmentProfileId);
    void this.start();
  }

  /** The element id of a field of the item at `position`. */
  readonly fieldId = (name: string, position?: number) =>
    `${this.idBase}-${name}${position === undefined ? "" : `-${position}`}`;

  /** The frequencies first (stored ones are described from them), then the stored items. */
  async start(): Promise<void> {
    if (this.row.frequency) {
      try {
        const answer = await this.model.getFrequencyList(this.row.frequency);
        const data: CodeText[] = answer?.enumRepresentations?.[0]?.data ?? [];
        this.frequencyOptions(this.row.frequency === "expense" ? withoutSkipped(data, this.nls.skipFrequency) : data);
      } catch {
        // The message box has said why; the items are read all the same.
      }
    }
    if (this.row.createsApplicant && !this.model.applicantId) await this.createApplicant();
    await this.load();
  }

  /**
   * The applicant record, created here when the application has none yet: its id goes to the applicant
   * and to the model, so that the section reads and saves under it.
   */
  readonly createApplicant = async (): Promise<void> => {
    const details = ko.unwrap(this.productDetails) ?? {};
    const applicant = this.params.applicantObject;
    const relation =
      ko.unwrap(applicant.applicantRelationshipType) ?? (this.params.applicantIndex > 0 ? "CO_APPLICANT" : "APPLICANT");
    let answer: any;
    try {
      answer = await this.model.createApplicant({
        facilityId: details.facilityId,
        productGroupSerialNumber: ko.unwrap(this.productGroupSerialNumber),
        applicantRelationshipType: relation,
        partyType: "IND",
        personalInfo: {},
      });
    } catch {
      // The message box has said why; the section stays without an applicant.
      return;
    }
    const value = answer?.applicantId?.value;
    if (typeof value !== "string" || value === "") return;
    const id = { ...(ko.unwrap(applicant.applicantId) ?? {}), value };
    if (ko.isWriteableObservable(applicant.applicantId)) applicant.applicantId(id);
    else applicant.applicantId = ko.observable(id);
    this.model.setApplicantId(value);
  };

  /** Reads the stored items and redraws the list (the loaded flag lowered and raised again). */
  async load(): Promise<void> {
    let answer: any;
    try {
      answer = await this.model.fetchItems();
    } catch {
      this.loaded(true);
      return;
    }
    const stored: Item[] = Array.isArray(answer?.[this.row.listKey]) ? answer[this.row.listKey] : [];
    const kept = this.row.filterByType
      ? stored.filter((entry) => descriptionOf(this.typeOptions(), String(entry.type ?? "")) !== "")
      : stored;
    const items = kept.map((entry) => {
      const item = viewItem(this.row, entry, this.currency);
      item.temp_selectedValues(this.describe(item, false));
      return item;
    });
    this.loaded(false);
    this.items(items);
    this.loaded(true);
  }

  /** The descriptions shown for an item's codes. */
  describe(item: Item, afterSave: boolean): Record<string, string> {
    const code = String(item.type()[0] ?? "");
    const type = !this.row.fixedBody
      ? descriptionOf(this.typeOptions(), code)
      : afterSave
        ? savedCurrentDescription(code, this.currentLists)
        : currentDescription(code, this.byTemplate, this.currentLists);
    const frequency = item.frequency ? descriptionOf(this.frequencyOptions(), String(item.frequency()[0] ?? "")) : "";
    return { type, frequency };
  }

  /** The amounts of a closed item, each with its currency. */
  readonly amountLines = (item: Item): { label: string; value: string }[] => {
    const line = (label: string | undefined, money: any) =>
      money && label
        ? [{ label, value: `${ko.unwrap(money.currency) ?? ""} ${ko.unwrap(money.amount) ?? ""}`.trim() }]
        : [];
    const share = ko.unwrap(item.ownershipPercentage ?? item.applicantPercentage);
    return [
      ...line(this.labels.gross, item.grossAmount),
      ...line(this.labels.net, item.netAmount),
      ...line(this.labels.amount, item.amount),
      ...line(this.labels.value, item.value),
      ...line(this.labels.original, item.original),
      ...line(this.labels.outstanding, item.outstanding),
      ...(share !== undefined && share !== null ? [{ label: this.labels.share, value: `${share}%` }] : []),
    ];
  };

  readonly add = (): void => {
    if (this.limitReached() || this.items().some((item) => item.temp_isActive())) return;
    this.items.push(viewItem(this.row, undefined, this.currency));
  };

  /** One item open at a time: opening one closes the others without their changes being saved. */
  readonly edit = (item: Item): void => {
    if (this.items().some((other) => other !== item && other.temp_isActive())) return;
    item.temp_isActive(true);
  };

  /** Leaving the gross amount: an empty net amount takes it. */
  readonly grossLeft = (item: Item, event: Event): void => {
    const input = event.target as HTMLInputElement | null;
    const typed = input?.value?.trim().replace(",", ".");
    if (typed && Number.isFinite(Number(typed))) netDefault(item as never, typed);
  };

  /** Validates and sends the item; the answer's id goes to that very item. */
  readonly save = async (item: Item): Promise<void> => {
    if (!this.baseModel.showComponentValidationErrors(this.tracker)) return;
    if (breaksAmountRule(this.row, item)) {
      document.getElementById(this.dialogId)?.dispatchEvent(new CustomEvent("openModal"));
      return;
    }
    if (!this.row.fixedBody) item.finacialParameterDescription = descriptionOf(this.typeOptions(), item.type()[0]);
    const body = saveBody(this.row, item, this.params.employmentProfileId);
    let answer: unknown;
    try {
      answer = await this.model.saveModel(body);
    } catch {
      // The message box has said why; the item stays open with what was typed.
      return;
    }
    const id = answeredId(this.row, answer);
    if (id !== undefined) item.id = id;
    item.temp_selectedValues(this.describe(item, true));
    item.temp_isActive(false);
  };

  /** A stored item is deleted on the server first; one never stored leaves at once. */
  readonly remove = async (item: Item): Promise<void> => {
    const id = item.id;
    if (id !== undefined && id !== null && id !== "") {
      try {
        await this.model.deleteModel(String(id));
      } catch {
        return;
      }
    }
    this.items.remove(item);
  };

  readonly closeError = (): void => {
    document.getElementById(this.dialogId)?.dispatchEvent(new CustomEvent("closeModal"));
  };

  /** Done once no item is left open: the section completes on its own entry and the next panel opens. */
  readonly finish = (): void => {
    if (this.items().some((item) => item.temp_isActive())) {
      this.baseModel.showComponentValidationErrors(this.tracker);
      return;
    }
    this.completeFinancialSection?.(this.params.sectionEntry, this.params.sectionIndex);
  };
}
