/**
 * The counts part of the approver's entry into the approval road: how many transactions wait for the user's
 * approval in each group, split into a financial and a non-financial class for corporate users (one list for
 * administrators), and the groups' entries. The pending approvals screen builds its list on it; a landing
 * that shows only the counts on a phone draws this part alone, and fetches the list's code once the landing
 * stands or the reader acts, so that opening a group does not wait for it.
 *
 * A group chosen on a screen that is not large opens as a page (`pageName`) with this instance as its
 * parent: the page works on the very same members (counts, group, header count), so a refresh shows on both.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton";
import { whenIdle, whenIdleOnceStood, whenReaderActs } from "@base/bindings/deferred-component";
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import { getCountForApproval } from "@components/approvals/model/approval-counts";
import {
  type CountSummary,
  isAdministrator,
  moduleOfValue,
  type NavEntry,
  navigationFor,
  roleTypeOf,
  summarizeCounts,
  valueOfModule,
} from "@components/approvals/model/transaction-groups";
import ko from "knockout";
import "./pending-counts.scss";

/** How long a phone's landing that stands waits at most for an idle moment to fetch what a group's page draws. */
const WARM_WITHIN_MS = 2000;

export type LoadState = "idle" | "loading" | "loaded" | "failed";

export interface CountsParams {
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

/** Fills "{name}" places with their values; a place without a value stays as it is. */
export function format(text: string, values: Record<string, unknown>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name) => (Object.hasOwn(values, name) ? String(values[name]) : whole));
}

export class PendingCounts {
  [member: string]: any;

  constructor(params: CountsParams) {
    const texts = this.screenTexts();
    const labels = texts.pendingApprovalsDetails.labels;
    this.Nls = texts;
    this.nls = texts;
    this.labels = labels;
    this.isPendingApproval = true;
    // The counts are a landing's; a group's page built on them says otherwise.
    this.isGroupPage = false;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.totalCount = ko.observable(0);
    this.widgetHeading = ko.observable("");
    this.financialTxnCount = ko.observable(0);
    this.nonFinancialTxnCount = ko.observable(0);
    this.currentSelection = ko.observable("financialTxn").extend({ notify: "always" });
    this.menuCountOptions = ko.observableArray<NavEntry>([]);
    this.menuSelection = ko.observable("");
    this.countLoaded = ko.observable(false);
    this.countState = ko.observable<LoadState>("loading");
    this.loadModule = ko.observable("");
    this.countForHeader = ko.observable(0);
    this.summary = ko.observable<CountSummary | undefined>(undefined);
    // Shared with the group page: the answer that fills its table or the counts is the last one asked for.
    this.requests = { list: 0, count: 0, quiet: false };
    this.userSegment = Constants.userSegment;
    this.isAdministrator = isAdministrator(this.userSegment);
    this.warming = undefined;
    this.financialLabel = ko.pureComputed(() => format(labels.financialTxn, { count: this.financialTxnCount() }));
    this.nonFinancialLabel = ko.pureComputed(() =>
      format(labels.nonFinancialTxn, { count: this.nonFinancialTxnCount() }),
    );
  }

  /** The texts of the screen. */
  screenTexts(): any {
    throw new Error("A pending counts view names its texts");
  }

  /** The component that a group opens as a page on a screen that is not large. */
  pageName(): string {
    return "pending-approvals";
  }

  large(): boolean {
    return this.baseModel.large?.() !== false;
  }

  /** Follows the choice of a group and of a class: the subscriptions to dispose. */
  watchChoices(): ko.Subscription[] {
    return [
      this.menuSelection.subscribe((value: string) => this.groupChosen(value)),
      this.currentSelection.subscribe((kind: string) => this.classSwitched(kind)),
    ];
  }

  /**
   * Asks for the pending counts and rebuilds totals, classes and navigation; keeps `groupValue` chosen.
   * `recent` takes an answer that came a moment ago (a decision sent drops it).
   */
  fetchCount(groupValue?: string, recent = false): Promise<void> {
    const ask = ++this.requests.count;
    this.countState("loading");
    return getCountForApproval(roleTypeOf(this.userSegment), { recent }).then(
      (answer) => {
        if (ask !== this.requests.count) return;
        this.countLoaded(false);
        const summary = summarizeCounts(answer?.countDTOList, (group) =>
          Object.hasOwn(this.labels, group) ? this.labels[group] : group,
        );
        this.summary(summary);
        this.financialTxnCount(summary.financialTxnCount);
        this.nonFinancialTxnCount(summary.nonFinancialTxnCount);
        this.menuCountOptions([]);
        if (summary.anyEntry) {
          this.totalCount(summary.total);
          this.widgetHeading(format(this.labels.header, { count: summary.total }));
          if (!this.dashboard.isDashboard?.()) this.dashboard.headerName(this.widgetHeading());
        }
        this.handleNavBarEntries(this.currentSelection.peek(), groupValue);
        this.countState("loaded");
        this.countLoaded(true);
        if (!this.large()) this.warmWhenIdle();
      },
      () => {
        if (ask === this.requests.count) this.countState("failed");
      },
    );
  }

  /** Fills the navigation from the class's list; on a large screen chooses the given group, else the first. */
  handleNavBarEntries(kind: string, groupValue?: string): void {
    const summary: CountSummary | undefined = this.summary.peek();
    const entries = summary ? navigationFor(summary, this.userSegment, kind) : [];
    this.menuCountOptions(entries.map((entry) => ({ ...entry })));
    if (this.large()) {
      // Choosing the group that is chosen already sends nothing: after a decision its table is reloaded
      // by the decision section.
      const chosen = groupValue ?? entries[0]?.value;
      if (chosen !== undefined) this.menuSelection(chosen);
      else {
        // A class without groups chooses nothing, and shows no other class's table.
        this.menuSelection("");
        this.loadModule("");
      }
    } else if (this.loadModule.peek()) {
      const open = entries.find((entry) => entry.value === valueOfModule(this.loadModule.peek()));
      if (open) this.countForHeader(open.count);
    }
  }

  /** A group chosen on a screen that is not large opens as a page working on these members. */
  groupChosen(value: string): void {
    if (!value) return;
    this.loadModule(moduleOfValue(value));
    const entry = (this.menuCountOptions.peek() as NavEntry[]).find((option) => option.value === value);
    if (entry) this.countForHeader(entry.count);
    this.dashboard.loadComponent(this.pageName(), {}, this);
  }

  classSwitched(kind: string): void {
    this.countLoaded(false);
    this.handleNavBarEntries(kind);
    this.countLoaded(true);
  }

  /** Starts what a group's page draws, without waiting for it. */
  warm(): void {}

  /**
   * On a phone's landing, once its counts are drawn: what a group's page draws as soon as the reader acts,
   * or in the browser's first idle moment once the landing stands (the dashboard host says when the widgets
   * in view have drawn), so that opening a group does not wait for it and the landing's own first screen
   * does not wait for it either. An opening before it came waits on the same fetch.
   */
  warmWhenIdle(): void {
    if (this.isGroupPage || this.warming) return;
    let warmed = false;
    let stopped = false;
    const warm = () => {
      if (warmed || stopped || this.disposed) return;
      warmed = true;
      reader.stop();
      this.warm();
    };
    const reader = whenReaderActs();
    void reader.acted.then(warm);
    // Outside a landing host, or once its layout stands, at the first idle moment.
    const watch = whenIdleOnceStood(this.dashboard.layoutSettling, warm, WARM_WITHIN_MS);
    if (!watch) whenIdle(warm, WARM_WITHIN_MS);
    this.warming = {
      stop: () => {
        stopped = true;
        watch?.dispose();
        reader.stop();
      },
    };
  }

  readonly chooseClass = (kind: string): void => {
    this.currentSelection(kind);
  };

  /** Group entries on a screen that is not large. */
  readonly showModule = (entry: NavEntry): void => {
    this.menuSelection(entry.value);
  };

  readonly mobileClickText = (entry: NavEntry): string => format(this.labels.mobileClick, { module: entry.label });

  /** Asks for the counts again after they failed. */
  retryCounts(): void {
    void this.fetchCount(this.menuSelection.peek() || undefined);
  }

  dispose(): void {
    this.disposed = true;
    this.warming?.stop();
    for (const subscription of this.subscriptions ?? []) subscription.dispose();
  }
}
