/**
 * The editor of a limit package for one currency: its header (`package-create`: code, description and
 * roles), its currency, and per transaction the linkages (`limits`, one per linkage: the transaction, the
 * effective and expiry dates and the limit pickers of each kind). A new package starts with one blank
 * linkage; a stored package's linkages are locked (only ended, shown as deleted, with Undo) and its currency
 * stays. Save checks that every linkage has a cumulative limit, for a stored package warns of gaps and
 * abrupt ends, and opens the review.
 */

import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import { LimitPackageModel } from "@components/financial-limit-package/model/limit-package-model";
import { blankReference } from "@components/financial-limit-package/model/limit-pickers";
import {
  calendarDay,
  definitionsOf,
  earliestEffective,
  earliestExpiry,
  type HistoryEntry,
  historyFindings,
  LatestOnly,
  type LimitPackage,
  type LimitReference,
  type Linkage,
  labelOf,
  missingCumulative,
  reviewMayOpen,
  type SameDay,
  sortByName,
  splitCumulative,
  type TreeNode,
  taskTree,
} from "@components/financial-limit-package/model/package-rules";
import { PickerSlot } from "@components/financial-limit-package/model/picker-view";
import { plainCopy } from "@components/financial-limit-package/model/plain-copy";
import type { LimitBaseModel, ScreenParams } from "@components/financial-limits/model/screen-params";
import { registerScreen } from "@components/shared/placeholder/pending-screen";
import { registerKit } from "@kit/index";
import { prepareDateHints } from "@kit/inputs/date-fields";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/limit-package.html?raw";
import "../template/limit-package.scss";
import { installLinkagePlaces, type LightRow } from "./linkage-when-near";

export { template };

const nls = await loadBundle<any>("resources/nls/limit-package");
registerKit();
installLinkagePlaces();

const MODULE = "financial-limit-package";
/** The linkages drawn as the editor opens; the others are drawn as they come near the view. */
export const DRAWN_AT_ONCE = 10;
/**
 * The linkages of a stored package made as the editor opens; the others follow a few milliseconds' worth
 * a task, so that a package of a thousand does not hold the page. Anything that reads the whole package makes the
 * rest first (`completeLinkages`).
 */
export const BUILT_AT_ONCE = 25;
/** The stored linkages made between two looks at the clock, and the milliseconds a turn may take. */
export const BUILT_A_SLICE = 10;
const BUILD_SLICE_MS = 8;
const TASK = { id: "TASK", name: "TASK", mandatory: true };
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
const first = (value: unknown): string => {
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return list.length ? String(list[0]) : "";
};

interface Lists<T = LimitReference[]> {
  transactionLimits: T;
  cummulativeLimitsDaily: T;
  cummulativeLimitsMonthly: T;
  coolingLimits: T;
}

type Option = { value: string; label: string };

/** The package being edited: every field the editor changes is observable. */
export interface EditedPackage
  extends Omit<LimitPackage, "name" | "description" | "currency" | "assignableToList" | "targetLimitLinkages"> {
  name: ko.Observable<string>;
  description: ko.Observable<string>;
  currency: ko.PureComputed<string | null>;
  assignableToList: ko.PureComputed<LimitPackage["assignableToList"]>;
  targetLimitLinkages: ko.PureComputed<Linkage[]>;
}

/** What a linkage shows as its state: deleted, added, expired, currently effective or unchanged. */
function stateTextOf(removed: boolean, editable: boolean, effective: string, expiry: string, today: string): string {
  const texts = nls.review_limit_package;
  if (removed) return texts.deleted;
  if (editable) return texts.added;
  if (expiry && expiry <= today) return texts.expired;
  return effective <= today ? texts.currentlyEffective : texts.unchanged;
}

/** The observable state of one linkage, which its `limits` component edits. */
interface LinkageState {
  task: ko.Observable<unknown[]>;
  effectiveDate: ko.Observable<string>;
  expiryDate: ko.Observable<string>;
  txn: PickerSlot;
  daily: PickerSlot;
  monthly: PickerSlot;
  cooling: PickerSlot;
  removed: ko.Observable<boolean>;
  minExpiry: ko.PureComputed<string>;
  stateText: ko.PureComputed<string>;
  removeText: ko.PureComputed<string>;
  datesOpen: ko.PureComputed<boolean>;
  transactionChosen: ko.Observable<boolean>;
  entry: ko.Observable<HistoryEntry>;
}

/**
 * One linkage of the package, which its `limits` component edits. Its observable state is made the first
 * time anything reads it (its draw, a save, a check over the whole package): made for every stored
 * linkage as the editor opened, a package of a thousand held some fifty thousand observables,
 * subscriptions and computeds before the user had looked at one, and an administrator going back and forth
 * over such a package was warned of the page's memory at almost every page change. Until then the linkage
 * is its stored source, which nothing changes.
 */
export class LinkageEditor {
  readonly key: number;
  /**
   * Whether the linkage's controls are drawn. A package of a thousand linkages drew seven thousand
   * controls before the editor showed; a stored linkage further down is drawn once it comes near the view or is opened.
   */
  readonly drawn: ko.Observable<boolean>;
  private state: LinkageState | undefined;

  constructor(
    readonly owner: viewModel,
    readonly source: Linkage,
    readonly editable: boolean,
    key: number,
    private readonly handedEntry?: HistoryEntry,
    drawn = true,
  ) {
    this.key = key;
    this.drawn = ko.observable(drawn);
  }

  get task(): ko.Observable<unknown[]> {
    return this.made().task;
  }
  get effectiveDate(): ko.Observable<string> {
    return this.made().effectiveDate;
  }
  get expiryDate(): ko.Observable<string> {
    return this.made().expiryDate;
  }
  /** The limit references, one per kind, each edited by the picker of its kind. */
  get txn(): PickerSlot {
    return this.made().txn;
  }
  get daily(): PickerSlot {
    return this.made().daily;
  }
  get monthly(): PickerSlot {
    return this.made().monthly;
  }
  get cooling(): PickerSlot {
    return this.made().cooling;
  }
  get removed(): ko.Observable<boolean> {
    return this.made().removed;
  }
  get minExpiry(): ko.PureComputed<string> {
    return this.made().minExpiry;
  }
  get stateText(): ko.PureComputed<string> {
    return this.made().stateText;
  }
  /** The caption of the linkage's removal: Undo once a locked linkage is marked for ending. */
  get removeText(): ko.PureComputed<string> {
    return this.made().removeText;
  }
  /** The dates open once a transaction is chosen here (one brought back with its dates counts as chosen). */
  get datesOpen(): ko.PureComputed<boolean> {
    return this.made().datesOpen;
  }
  get transactionChosen(): ko.Observable<boolean> {
    return this.made().transactionChosen;
  }
  /** The linkage's entry of the editor's date history, which only this linkage's editor writes. */
  get entry(): ko.Observable<HistoryEntry> {
    return this.made().entry;
  }

  /** The linkage's observable state, made at its first read. */
  private made(): LinkageState {
    this.state ??= this.makeState();
    return this.state;
  }

  private makeState(): LinkageState {
    const { owner, source, editable } = this;
    const entry = this.handedEntry;
    const sources = {
      transactionLimits: { list: owner.limitsData.transactionLimits, loaded: owner.loaded.transactionLimits },
      cummulativeLimitsDaily: {
        list: owner.limitsData.cummulativeLimitsDaily,
        loaded: owner.loaded.cummulativeLimitsDaily,
      },
      cummulativeLimitsMonthly: {
        list: owner.limitsData.cummulativeLimitsMonthly,
        loaded: owner.loaded.cummulativeLimitsMonthly,
      },
      coolingLimits: { list: owner.limitsData.coolingLimits, loaded: owner.loaded.coolingLimits },
    };
    const slot = (type: "TXN" | "PER" | "DUR", periodicity?: string) => {
      const found = source.limits.find(
        (limit) => limit.limitType === type && (!periodicity || (limit.periodicity ?? "DAILY") === periodicity),
      );
      // The editor's own copy of the package: a slot replaces its reference and never changes it.
      return new PickerSlot(type, found ?? blankReference(type, periodicity), periodicity, editable, sources);
    };
    const task = ko.observable<unknown[]>(source.target.value ? [source.target.value] : []);
    const effectiveDate = ko.observable(calendarDay(source.effectiveDate));
    const expiryDate = ko.observable(calendarDay(source.expiryDate));
    const txn = slot("TXN");
    const daily = slot("PER", "DAILY");
    const monthly = slot("PER", "MONTHLY");
    const cooling = slot("DUR");
    const history = ko.observable<HistoryEntry>(
      entry
        ? { ...entry }
        : {
            transName: source.target.value || null,
            transDate: calendarDay(source.effectiveDate) || null,
            transExpiry: calendarDay(source.expiryDate) || null,
          },
    );
    const transactionChosen = ko.observable(Boolean(source.target.value && calendarDay(source.effectiveDate)));
    const removed = ko.observable(source.expiry === "today");
    // A cleared date leaves no stale day behind for the duplicate and history checks.
    effectiveDate.subscribe((day) => history({ ...history.peek(), transDate: day || null }));
    expiryDate.subscribe((day) => history({ ...history.peek(), transExpiry: day || null }));
    return {
      task,
      effectiveDate,
      expiryDate,
      txn,
      daily,
      monthly,
      cooling,
      entry: history,
      transactionChosen,
      datesOpen: ko.pureComputed(() => editable && transactionChosen()),
      removed,
      minExpiry: ko.pureComputed(() =>
        earliestExpiry(owner.effectiveSameDayFlag(), effectiveDate() || owner.today, owner.today, owner.earliest()),
      ),
      stateText: ko.pureComputed(() => stateTextOf(removed(), editable, effectiveDate(), expiryDate(), owner.today)),
      removeText: ko.pureComputed(() => (removed() ? nls.review_limit_package.undo : nls.common.remove)),
    };
  }

  // Methods, not a closure per linkage: a thousand linkages are made as the editor opens.
  idOf(name: string): string {
    return this.owner.idOf(`${this.key}-${name}`);
  }

  /** What the linkage's place says of it until it is drawn (nothing changes it before it is drawn). */
  lightRow(): LightRow {
    const texts = nls.review_limit_package;
    // Read from the source while the linkage's state is not made: writing a light row makes none.
    const made = this.state;
    const { source } = this;
    const task = made ? first(made.task.peek()) : first(source.target.value ? [source.target.value] : []);
    const effective = made ? made.effectiveDate.peek() : calendarDay(source.effectiveDate);
    const expiry = made ? made.expiryDate.peek() : calendarDay(source.expiryDate);
    const state = made
      ? made.stateText.peek()
      : stateTextOf(source.expiry === "today", this.editable, effective, expiry, this.owner.today);
    const named = source.target.name;
    // The day as the page's locale writes dates, as the package's view beside it writes them.
    const written = (day: string) => this.owner.baseModel.formatDate?.(day) || day;
    const dated = (label: string, day: string) => (day ? `${label} ${written(day)}` : "");
    return {
      id: this.idOf("light"),
      title: texts.transactionName,
      state,
      detail: [
        named && task ? `${task} - ${named}` : task,
        dated(texts.effectiveDate, effective),
        dated(texts.expiryDate, expiry),
      ]
        .filter(Boolean)
        .join(", "),
      open: nls.btns.open,
    };
  }

  dispose(): void {
    const made = this.state;
    if (made) for (const slot of [made.txn, made.daily, made.monthly, made.cooling]) slot.dispose();
  }

  /** The linkage as the package holds it. */
  toLinkage(tree: TreeNode[]): Linkage {
    const taskId = first(this.task());
    const linkage: Linkage = {
      ...structuredClone(this.source),
      target: {
        ...this.source.target,
        value: taskId || null,
        name: labelOf(tree, taskId) ?? this.source.target.name,
        type: TASK,
      },
      limits: [this.daily, this.monthly, this.txn, this.cooling].map((slot) => structuredClone(slot.reference())),
      effectiveDate: this.effectiveDate() ? `${this.effectiveDate()}T00:00:00` : null,
      expiryDate: this.expiryDate() ? `${this.expiryDate()}T00:00:00` : "",
      editable: this.editable,
    };
    if (this.removed()) linkage.expiry = "today";
    else delete linkage.expiry;
    return linkage;
  }
}

export class viewModel {
  readonly nls = nls;
  readonly action: string;
  readonly isNew: boolean;
  readonly today: string;
  readonly name: ko.Observable<string>;
  readonly description: ko.Observable<string>;
  readonly selectedCurrency: ko.Observable<unknown[]>;
  readonly roles: ko.Observable<string[]>;
  readonly linkages = ko.observableArray<LinkageEditor>([]);
  readonly createPackageData: EditedPackage;
  /** The date history: one entry per linkage, in the linkages' order. */
  readonly duplicateLinkage: ko.PureComputed<HistoryEntry[]>;
  /** The linkages' expiry days as they were when the package was opened, by position. */
  readonly originalPackageExpiry: (string | null)[];
  /** True when the review's Back led here: the linkages added earlier keep their editing. */
  readonly returnAfterUpdate: boolean;
  readonly currencyOptions = ko.observableArray<Option>([]);
  readonly roleOptions = ko.observableArray<Option>([]);
  readonly taskCodeList = ko.observableArray<{ label: string; children: Option[] }>([]);
  readonly limitsData: { [K in keyof Lists]: ko.ObservableArray<LimitReference> } = {
    transactionLimits: ko.observableArray<LimitReference>([]),
    cummulativeLimitsDaily: ko.observableArray<LimitReference>([]),
    cummulativeLimitsMonthly: ko.observableArray<LimitReference>([]),
    coolingLimits: ko.observableArray<LimitReference>([]),
  };
  /** Whether each list was read for the currency chosen last (a picker judges a stored choice only then). */
  readonly loaded: Lists<ko.Observable<boolean>> = {
    transactionLimits: ko.observable(false),
    cummulativeLimitsDaily: ko.observable(false),
    cummulativeLimitsMonthly: ko.observable(false),
    coolingLimits: ko.observable(false),
  };
  readonly effectiveSameDayFlag = ko.observable<SameDay>("N");
  readonly earliest: ko.PureComputed<string>;
  readonly prefix: string;
  readonly dialogs: { gap: string; abruptEnd: string; duplicate: string };
  readonly baseModel: LimitBaseModel & { getDate?: () => Date; formatDate?: (value: unknown) => string };
  readonly dashboard: DashboardContext;
  private readonly tree = ko.observable<TreeNode[]>([]);
  private readonly latest = new LatestOnly();
  private readonly source: LimitPackage;
  private nextKey = 0;
  /** The stored linkages not made yet: from position `next` on; `timer` the turn asked for, if any. */
  private remaining: { next: number; editorOf: (position: number) => LinkageEditor; timer: unknown };
  private readonly accepted = { gap: false, abruptEnd: false };
  private findings = { gap: false, abruptEnd: false };
  /** The search's criteria and rows, carried so that the family's Back shows them again. */
  readonly searchParameters: unknown;
  readonly packageTableSource: unknown;
  readonly showResults: unknown;

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const context = params.rootModel ?? {};
    this.searchParameters = context.searchParameters;
    this.packageTableSource = context.packageTableSource;
    this.showResults = context.showResults;
    const page = context.params ?? {};
    this.action = String(ko.unwrap(page.action) || "CREATE");
    this.isNew = this.action !== "EDIT";
    this.today = isoDay(this.baseModel.getDate ? this.baseModel.getDate() : new Date());
    this.earliest = ko.pureComputed(() => earliestEffective(this.effectiveSameDayFlag(), this.today));
    this.prefix = `limit-package-${this.baseModel.incrementIdCount()}`;
    this.dialogs = { gap: this.idOf("gap"), abruptEnd: this.idOf("abrupt"), duplicate: this.idOf("duplicate") };
    this.baseModel.registerElement(["modal-window", "action-header", "page-section", "action-widget"], "api");
    registerScreen(this.baseModel, "review-limit-package", MODULE);
    for (const name of ["package-create", "limits", "transaction-limit", "cumulative-limit", "cooling-period-limit"]) {
      this.baseModel.registerComponent(name, MODULE);
    }

    // A copy: the editor changes its source, and the screen that handed the package over keeps its own.
    const given = plainCopy<LimitPackage | undefined>(page.data);
    this.source = given?.targetLimitLinkages ? given : this.blankPackage();
    this.returnAfterUpdate = ko.unwrap(page.returnAfterUpdate) === true;
    const handedExpiry = ko.toJS(page.originalPackageExpiry);
    this.originalPackageExpiry =
      Array.isArray(handedExpiry) && handedExpiry.length
        ? handedExpiry
        : this.source.targetLimitLinkages.map((linkage) => calendarDay(linkage.expiryDate) || null);
    const handedHistory = ko.toJS(page.duplicateLinkage);
    // A handed-over history with entries is taken over as it is; else each linkage starts its own entry.
    const history: HistoryEntry[] = Array.isArray(handedHistory) ? handedHistory : [];
    this.name = ko.observable(String(this.source.name ?? ""));
    this.description = ko.observable(String(this.source.description ?? ""));
    this.selectedCurrency = ko.observable<unknown[]>(this.source.currency ? [this.source.currency] : []);
    this.roles = ko.observable(
      this.source.assignableToList.map((entry) => entry.value).filter((value): value is string => Boolean(value)),
    );
    const editorOf = (position: number) => {
      const linkage = this.source.targetLimitLinkages[position];
      // A linkage of the blank model is editable until it takes effect; a stored one is locked. One the user
      // added before going to the review comes back as he left it.
      const day = calendarDay(linkage.effectiveDate);
      const editable = linkage.editable === true && !(day && day <= this.today && given && !this.returnAfterUpdate);
      const drawn = position < DRAWN_AT_ONCE;
      return new LinkageEditor(this, linkage, editable, this.nextKey++, history[position], drawn);
    };
    const count = this.source.targetLimitLinkages.length;
    // Before the first linkage is drawn (its draw is asked once the editor is bound), in a task of its own.
    setTimeout(prepareDateHints);
    const built = Math.min(count, BUILT_AT_ONCE);
    this.linkages(Array.from({ length: built }, (_, position) => editorOf(position)));
    this.remaining = { next: built, editorOf, timer: undefined };
    if (built < count) this.askMore();
    this.duplicateLinkage = ko.pureComputed(() => this.linkages().map((linkage) => linkage.entry()));
    const { name, description, currency, assignableToList, targetLimitLinkages, ...rest } = this.source;
    this.createPackageData = {
      ...rest,
      name: this.name,
      description: this.description,
      currency: ko.pureComputed(() => first(this.selectedCurrency()) || null),
      assignableToList: ko.pureComputed(() => {
        const roles = this.roles();
        return roles.length || assignableToList.some((entry) => entry.value)
          ? roles.map((value) => ({ value, type: "ROLE" }))
          : assignableToList;
      }),
      targetLimitLinkages: ko.pureComputed(() => this.linkages().map((linkage) => linkage.toLinkage(this.tree()))),
    };
    const flag = ko.unwrap(page.effectiveSameDayFlag);
    if (flag === "Y" || flag === "N") this.effectiveSameDayFlag(flag);
    const lists = page.limitsData as Partial<Lists<ko.ObservableArray<LimitReference> | LimitReference[]>> | undefined;
    this.load(flag === "Y" || flag === "N", lists);
  }

  private blankPackage(): LimitPackage {
    return {
      key: null,
      name: null,
      description: null,
      currency: null,
      owner: { value: "RETAIL", type: "ROLE" },
      targetLimitLinkages: [this.blankLinkage()],
      assignableToList: [{ value: null, type: null }],
    };
  }

  private blankLinkage(): Linkage {
    return {
      target: { value: null, name: null, type: TASK },
      limits: [
        { limitType: "PER", periodicity: "DAILY", limitId: null },
        { limitType: "PER", periodicity: "MONTHLY", limitId: null },
        { limitType: "TXN", limitId: null },
        { limitType: "DUR", limitId: null },
      ],
      effectiveDate: null,
      expiryDate: null,
      editable: true,
    };
  }

  private load(
    sameDayKnown: boolean,
    lists: Partial<Lists<ko.ObservableArray<LimitReference> | LimitReference[]>> | undefined,
  ): void {
    LimitPackageModel.fetchLimitTransactions().promise.then(
      (answer) => {
        this.tree(taskTree(answer.taskList ?? []));
        const flat = (nodes: TreeNode[]): Option[] =>
          nodes.flatMap((node) =>
            node.children
              ? flat(node.children)
              : node.value
                ? [{ value: node.value, label: `${node.value} - ${node.label}` }]
                : [],
          );
        this.taskCodeList(
          this.tree()
            .filter((node) => node.children)
            .map((node) => ({ label: node.label, children: flat(node.children ?? []) }))
            .filter((group) => group.children.length),
        );
      },
      () => undefined,
    );
    LimitPackageModel.fetchEnterpriseRoles().promise.then(
      (answer) =>
        this.roleOptions(
          (answer.enterpriseRoleDTOs ?? []).map((role) => ({
            value: role.enterpriseRoleId,
            label: role.enterpriseRoleName,
          })),
        ),
      () => undefined,
    );
    LimitPackageModel.fetchCurrencies().promise.then(
      (answer) =>
        this.currencyOptions(
          (answer.currencies ?? []).map((entry) => ({
            value: entry.code,
            label: `${entry.code} - ${entry.description ?? ""}`,
          })),
        ),
      () => undefined,
    );
    if (!sameDayKnown) {
      LimitPackageModel.fetchEffectiveTodayDetails().promise.then(
        (answer) => this.effectiveSameDayFlag(answer.isEffectiveSameDay === "Y" ? "Y" : "N"),
        () => undefined,
      );
    }
    const currency = first(this.selectedCurrency());
    if (lists && currency) {
      // The lists already read for the package's currency, as the earlier visit left them.
      for (const key of Object.keys(this.limitsData) as (keyof Lists)[]) {
        this.limitsData[key]([...ko.unwrap(lists[key] ?? [])]);
        this.loaded[key](true);
      }
    } else if (currency) this.loadLimits(currency);
  }

  /** The definitions of the currency; only the answers for the currency chosen last fill the lists. */
  private loadLimits(currency: string): void {
    const ticket = this.latest.next();
    const fill = (apply: () => void) => {
      if (this.latest.holds(ticket)) apply();
    };
    LimitPackageModel.fetchLimits("DUR", currency).promise.then(
      (answer) =>
        fill(() => {
          this.limitsData.coolingLimits(sortByName(definitionsOf(answer)));
          this.loaded.coolingLimits(true);
        }),
      () => undefined,
    );
    LimitPackageModel.fetchLimits("TXN", currency).promise.then(
      (answer) =>
        fill(() => {
          this.limitsData.transactionLimits(sortByName(definitionsOf(answer)));
          this.loaded.transactionLimits(true);
        }),
      () => undefined,
    );
    LimitPackageModel.fetchLimits("PER", currency).promise.then(
      (answer) =>
        fill(() => {
          const split = splitCumulative(definitionsOf(answer));
          this.limitsData.cummulativeLimitsDaily(sortByName(split.daily));
          this.limitsData.cummulativeLimitsMonthly(sortByName(split.monthly));
          this.loaded.cummulativeLimitsDaily(true);
          this.loaded.cummulativeLimitsMonthly(true);
        }),
      () => undefined,
    );
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** The component of a linkage once it is drawn, at its position in the package. */
  readonly linkageComponent = (linkage: LinkageEditor, index: number) => ({
    name: "limits",
    params: { rootModel: this, linkage, index, editable: linkage.editable, mode: this.action },
  });

  readonly lightOf = (linkage: LinkageEditor): LightRow => linkage.lightRow();

  /**
   * Makes the next stored linkages for a few milliseconds, and asks for the next turn: made fifty a task,
   * each task held back the code and answers the linkages in view were waiting for by as long.
   */
  private readonly buildMore = (): void => {
    this.remaining.timer = undefined;
    const total = this.source.targetLimitLinkages.length;
    const until = performance.now() + BUILD_SLICE_MS;
    let end = this.remaining.next;
    do {
      end = Math.min(total, end + BUILT_A_SLICE);
      this.appendStored(end);
    } while (end < total && performance.now() < until);
    if (end < total) this.askMore();
  };

  private askMore(): void {
    this.remaining.timer = setTimeout(this.buildMore);
  }

  private appendStored(end: number): void {
    const start = this.remaining.next;
    if (end <= start) return;
    this.remaining.next = end;
    const batch = Array.from({ length: end - start }, (_, offset) => this.remaining.editorOf(start + offset));
    // Nothing is added or removed before the stored linkages are complete: they stay first, in order.
    this.linkages.push(...batch);
  }

  /** Makes every stored linkage not made yet, at once: before anything reads or changes the whole package. */
  completeLinkages(): void {
    if (this.remaining.timer !== undefined) clearTimeout(this.remaining.timer as number);
    this.remaining.timer = undefined;
    this.appendStored(this.source.targetLimitLinkages.length);
  }

  /** A currency change discards every linkage entered so far (a stored package keeps its currency). */
  readonly currencyOptionChangeHandler = (
    _event: unknown,
    data: { optionMetadata?: { trigger?: string } } | undefined,
  ): void => {
    if (!this.isNew || !data?.optionMetadata?.trigger) return;
    this.completeLinkages();
    const currency = first(this.selectedCurrency());
    for (const linkage of this.linkages.peek()) linkage.dispose();
    this.linkages([new LinkageEditor(this, this.blankLinkage(), true, this.nextKey++)]);
    for (const list of Object.values(this.limitsData)) list([]);
    for (const flag of Object.values(this.loaded)) flag(false);
    if (currency) this.loadLimits(currency);
  };

  readonly addTask = (): void => {
    this.completeLinkages();
    this.linkages.push(new LinkageEditor(this, this.blankLinkage(), true, this.nextKey++));
  };

  /** A locked linkage is ended (shown deleted); an editable one goes while others remain. */
  readonly removeTransactionFromPackage = (linkage: LinkageEditor): void => {
    if (!linkage.editable) {
      linkage.removed(!linkage.removed());
      return;
    }
    if (this.linkages().length > 1) {
      this.linkages.remove(linkage);
      linkage.dispose();
    }
  };

  /**
   * Whether another linkage's history entry holds the transaction on the day. Only a package being created
   * from the search is checked here; the server checks every package it is sent.
   */
  duplicateOf(linkage: LinkageEditor, task: string | null, day: string | null): boolean {
    if (this.action !== "CREATE" || !task || !day) return false;
    this.completeLinkages();
    return this.linkages().some((other) => {
      if (other === linkage) return false;
      const entry = other.entry();
      return entry.transName === task && entry.transDate === day;
    });
  }

  /** The linkage editor that opened the duplicate dialog; its "Ok" closes it. */
  readonly duplicateOpener = ko.observable<{ closeDateDialog: () => void } | undefined>(undefined);

  openDuplicateDialog(opener: { closeDateDialog: () => void }): void {
    this.duplicateOpener(opener);
    trigger(document.getElementById(this.dialogs.duplicate), "openModal");
  }

  readonly closeDialog = (name: keyof viewModel["dialogs"]): void => {
    trigger(document.getElementById(this.dialogs[name]), "closeModal");
  };

  /** The package being edited, as plain data (code and description trimmed). */
  private plainPackage(): LimitPackage {
    this.completeLinkages();
    const pack = plainCopy<LimitPackage>(this.createPackageData);
    return { ...pack, name: String(pack.name ?? "").trim(), description: String(pack.description ?? "").trim() };
  }

  /** What every save checks first: the fields it needs, then a cumulative limit on every linkage. */
  private readyForReview(): boolean {
    const pack = this.plainPackage();
    const unfilled =
      !pack.name ||
      !pack.currency ||
      pack.targetLimitLinkages.some((linkage) => !linkage.target.value || !linkage.effectiveDate);
    if (unfilled) {
      this.baseModel.showMessages(null, [nls.limit_package.required_msg], "ERROR");
      return false;
    }
    if (missingCumulative(pack) !== undefined) {
      this.baseModel.showMessages(null, [nls.limit_package.cumulative_msg], "ERROR");
      return false;
    }
    return true;
  }

  /** Save of a new package: no history checks. */
  readonly createNewPackage = (): void => {
    if (this.readyForReview()) this.callReviewScreen();
  };

  /** Save of a stored package: the gaps and abrupt ends found are warned of before the review opens. */
  readonly updatePackage = (): void => {
    this.completeLinkages();
    if (!this.readyForReview()) return;
    this.findings = historyFindings(this.duplicateLinkage(), this.effectiveSameDayFlag(), this.today, this.accepted);
    if (this.findings.abruptEnd) trigger(document.getElementById(this.dialogs.abruptEnd), "openModal");
    if (this.findings.gap) trigger(document.getElementById(this.dialogs.gap), "openModal");
    if (reviewMayOpen(this.findings, this.accepted)) this.callReviewScreen();
  };

  readonly userOkWithGap = (): void => {
    this.accepted.gap = true;
    this.closeDialog("gap");
    if (reviewMayOpen(this.findings, this.accepted)) this.callReviewScreen();
  };

  readonly userOkWithAbruptEnd = (): void => {
    this.accepted.abruptEnd = true;
    this.closeDialog("abruptEnd");
    if (reviewMayOpen(this.findings, this.accepted)) this.callReviewScreen();
  };

  readonly callReviewScreen = (): void => {
    this.completeLinkages();
    this.dashboard.loadComponent(
      "review-limit-package",
      {
        action: this.action,
        data: this.plainPackage(),
        duplicateLinkage: this.duplicateLinkage(),
        originalPackageExpiry: this.originalPackageExpiry,
      },
      this,
    );
  };

  readonly cancel = (): void => {
    this.dashboard.hideDetails();
  };

  dispose(): void {
    if (this.remaining.timer !== undefined) clearTimeout(this.remaining.timer as number);
    this.remaining.timer = undefined;
    for (const linkage of this.linkages.peek()) linkage.dispose();
  }
}
