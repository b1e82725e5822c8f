/**
 * The two count logs that the role dashboards host: the transactions log (the user's own transactions of
 * a date window) and the approved-transactions log (what the user approved). Each counts by kind, offers
 * the kinds, and writes the chosen one into its parent's `menuSelection`; it copies its parent's members,
 * so the kind entries, the choice, the date window and the view are the parent's own. On a large screen
 * it shows the chosen kind's list in place. Only the latest count answer is applied; a failed one ends
 * the loading with a notice under the message box and leaves the entries as they were.
 *
 * The list in place lies at the foot of a desktop's first screen, under the log's heading, counts and
 * date window: the approved log opens its first kind there by itself, and the list's code, texts and
 * data came one after the other before the landing stood (and the heading was painted). The list is drawn
 * once a tenth of its place is in view on a shown page, or the reader acts on the page or chooses a kind.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton";
import { getInstance as getService } from "@base/base-models/service-base";
import { whenIdleOnceStood, whenReaderActs } from "@base/bindings/deferred-component";
import { Constants } from "@base/constants/constants";
import { fetchedOnce } from "@base/fetched-once";
import type { DashboardContext } from "@base/types";
import { copyHostMembers } from "@elements/host-members";
import { loadBundle } from "@kit/l10n";
import { registerKitOnDemand } from "@kit/register-on-demand";
import ko from "knockout";
import template from "./count-log.html?raw";
import "./count-log.scss";

export { template };

// The kit's controls load when first drawn, the date window's fields among them: the fields are drawn once
// the log is shown (their places are kept meanwhile), so that the landing neither carries their code nor
// waits for it before it stands.
registerKitOnDemand();

export const nls = await loadBundle<any>("resources/nls/transactions-log");

type ShownWaits = typeof import("@components/widgets/corporateDashboard/model/when-shown");

/**
 * The waits for the filter and the list to be shown: neither settles while the landing is laid out unseen,
 * so their code is fetched once it stands, at the browser's next idle moment (at once outside a landing's
 * host). Imported with the log, it was a file more that both administrators' landings fetched before they
 * stood, to wait with; fetched in the task that showed the landing, it still went out before the landing
 * stood.
 */
const shownWaits = fetchedOnce<ShownWaits>(() => import("@components/widgets/corporateDashboard/model/when-shown"));

/** At most this long after the landing stands before the waits' code is asked for: the waits' own period. */
const FETCH_WITHIN_MS = 200;

/**
 * Runs `then` with the waits' code once the host's landing stands; a failed fetch runs `failed` (what waited
 * is then wanted at once, as where the browser cannot tell what is shown). The returned stop cancels both.
 */
function withShownWaits(
  dashboard: Partial<DashboardContext> | undefined,
  then: (waits: ShownWaits) => void,
  failed: () => void,
): () => void {
  let stopped = false;
  const fetch = () => {
    if (stopped) return;
    shownWaits().then(
      (waits) => {
        if (!stopped) then(waits);
      },
      () => {
        if (!stopped) failed();
      },
    );
  };
  const watch = whenIdleOnceStood(dashboard?.layoutSettling, fetch, FETCH_WITHIN_MS);
  if (!watch) fetch();
  return () => {
    stopped = true;
    watch?.dispose();
  };
}

export type CountLog = "transactions-log" | "approved-txn-log";

/** The share of the list's place that must be in view before the list is drawn by itself. */
export const LIST_IN_VIEW = 0.1;

export const FINANCIAL = ["ACCOUNT_FINANCIAL", "PAYMENTS", "BULK_FILE", "BULK_RECORD"];
export const NON_FINANCIAL = [
  "ACCOUNT_NON_FINANCIAL",
  "PAYEE_BILLER",
  "NON_FINANCIAL_BULK_FILE",
  "NON_FINANCIAL_BULK_RECORD",
  "TRADE_FINANCE",
  "OTHER_TRANSACTION",
];

/** "A" for the bank's administrators, "PA" for corporate administrators, "P" for everyone else. */
export function roleTypeOf(segment: unknown): "A" | "PA" | "P" {
  if (segment === "ADMIN") return "A";
  if (segment === "CORPADMIN") return "PA";
  return "P";
}

export interface CountEntry {
  transactionType?: unknown;
  initiated?: unknown;
  approved?: unknown;
  rejected?: unknown;
  [key: string]: unknown;
}

export interface LogEntry {
  label: string;
  value: string;
  count: ko.Observable<number>;
}

function whole(value: unknown): number {
  const parsed = Number.parseInt(String(value ?? ""), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * The entries of a count answer, in answer order: the kind's text, its key (prefixed "APPROVED_" in the
 * approved log) and what was initiated, approved and rejected together.
 */
export function logEntries(
  log: CountLog,
  answer: { countDTOList?: unknown } | undefined,
  labels: Record<string, string>,
): LogEntry[] {
  const list = Array.isArray(answer?.countDTOList) ? (answer.countDTOList as CountEntry[]) : [];
  return list
    .filter((entry) => typeof entry?.transactionType === "string" && entry.transactionType !== "")
    .map((entry) => {
      const kind = entry.transactionType as string;
      return {
        label: Object.hasOwn(labels, kind) ? labels[kind] : "",
        value: log === "approved-txn-log" ? `APPROVED_${kind}` : kind,
        count: ko.observable(whole(entry.initiated) + whole(entry.approved) + whole(entry.rejected)),
      };
    });
}

/** The entries shown: every entry for administrators, else those of the chosen group. */
export function shownLogEntries(entries: LogEntry[], segment: unknown, group: string): LogEntry[] {
  if (segment === "ADMIN" || segment === "CORPADMIN") return entries;
  const kinds = group === "financialTxn" ? FINANCIAL : NON_FINANCIAL;
  return entries.filter((entry) => kinds.includes(entry.value.replace(/^APPROVED_/, "")));
}

/** The count request of a log: the approved log counts "approved"; the transactions log its view. */
export function countRequest(log: CountLog, view: unknown, segment: unknown, fromDate: unknown, toDate: unknown) {
  return {
    url: "transactions/count?countFor={countFor}&roleType={roleType}&fromDate={fromDate}&toDate={toDate}",
    values: {
      countFor: log === "approved-txn-log" ? "approved" : String(view ?? "created"),
      roleType: log === "approved-txn-log" ? "A" : roleTypeOf(segment),
      fromDate: String(fromDate ?? ""),
      toDate: String(toDate ?? ""),
    },
  };
}

interface LogParams {
  rootModel?: Record<string, any>;
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

function value<T>(member: unknown, fallback: T): T {
  return ko.isObservable(member) ? ((member as ko.Observable<T>).peek() ?? fallback) : ((member as T) ?? fallback);
}

/** The view model class of the named count log. */
export function countLogViewModel(log: CountLog) {
  return class viewModel {
    [member: string]: any;

    constructor(params: LogParams) {
      copyHostMembers(this, params.rootModel);
      this.baseModel = params.baseModel;
      this.dashboard = params.dashboard;
      this.texts = nls.transactionsLog;
      this.heading = log === "approved-txn-log" ? this.texts.approvedHeading : this.texts.activityHeading;
      this.segment = Constants.userSegment;
      this.isAdministrator = this.segment === "ADMIN" || this.segment === "CORPADMIN";
      // Members the parent may lack (a log shown on its own) are made here, shared from then on.
      for (const name of ["menuSelection", "loadModule", "fromDate", "toDate"]) {
        if (!ko.isObservable(this[name])) this[name] = ko.observable("");
      }
      if (!ko.isObservable(this.menuCountOptions)) this.menuCountOptions = ko.observableArray([]);
      this.allEntries = [] as LogEntry[];
      this.txnGroup = ko.observable("financialTxn");
      this.totalCount = ko.observable(0);
      this.state = ko.observable<"loading" | "loaded" | "failed">("loading");
      this.fromDateDisplay = ko.observable(value(this.fromDate, ""));
      this.toDateDisplay = ko.observable(value(this.toDate, ""));
      this.searched = false;
      this.countRequestNumber = 0;
      this.headingId = `${log}-${this.baseModel.incrementIdCount()}`;
      this.fieldsWanted = ko.observable(false);
      this.stopWaiting = () => {};
      this.listWanted = ko.observable(false);
      this.stopWaitingForList = () => {};
      this.listPlacings = 0;
      void this.count();
    }

    /**
     * The filter's places have been drawn: its fields are wanted once the log is shown. A window typed
     * later is read as typed; a search pressed before the fields stand searches the window already kept.
     */
    readonly placeFields = (filter: Element): void => {
      if (this.fieldsWanted.peek()) return;
      this.stopWaiting();
      const want = () => {
        if (!this.disposed) this.fieldsWanted(true);
      };
      let stopShown = () => {};
      const stopFetch = withShownWaits(
        this.dashboard,
        ({ whenShown }) => {
          const { shown, stop } = whenShown(filter);
          stopShown = stop;
          void shown.then(want);
        },
        want,
      );
      this.stopWaiting = () => {
        stopFetch();
        stopShown();
      };
    };

    /**
     * The list's place has been drawn (again, for another kind or window): the list is wanted once the
     * place is reached. Once wanted, every list after it is drawn at once.
     */
    readonly placeList = (place: Element): void => {
      if (this.listWanted.peek() || this.disposed) return;
      const ask = ++this.listPlacings;
      this.stopWaitingForList();
      const reader = whenReaderActs();
      const want = () => {
        if (!this.disposed && ask === this.listPlacings) this.listWanted(true);
      };
      let stopShown = () => {};
      const stopFetch = withShownWaits(
        this.dashboard,
        ({ whenInView }) => {
          const { shown, stop } = whenInView(place, LIST_IN_VIEW, reader.acted);
          stopShown = stop;
          void shown.then(want);
        },
        want,
      );
      this.stopWaitingForList = () => {
        stopFetch();
        stopShown();
        reader.stop();
      };
    };

    dispose(): void {
      this.disposed = true;
      this.stopWaiting();
      this.stopWaitingForList();
    }

    large(): boolean {
      return this.baseModel.large?.() !== false;
    }

    count(): Promise<void> {
      const ask = ++this.countRequestNumber;
      this.state("loading");
      const { url, values } = countRequest(
        log,
        value(this.view, ""),
        this.segment,
        this.fromDate.peek(),
        this.toDate.peek(),
      );
      return getService()
        .fetch<{ countDTOList?: unknown }>({ url }, values)
        .then(
          (answer) => {
            if (ask !== this.countRequestNumber) return;
            this.allEntries = logEntries(log, answer, this.texts.labels);
            this.totalCount(this.allEntries.reduce((sum: number, entry: LogEntry) => sum + entry.count(), 0));
            this.menuCountOptions(shownLogEntries(this.allEntries, this.segment, this.txnGroup.peek()));
            this.state("loaded");
            const first = this.menuCountOptions.peek()[0];
            if (log === "approved-txn-log" && !this.searched && this.large() && first) this.menuSelection(first.value);
          },
          () => {
            if (ask === this.countRequestNumber) this.state("failed");
          },
        );
    }

    readonly chooseGroup = (group: string): void => {
      this.txnGroup(group);
      this.menuCountOptions(shownLogEntries(this.allEntries, this.segment, group));
    };

    readonly choose = (entry: LogEntry): void => {
      // A kind the reader chose is shown at once, wherever its place lies.
      this.listWanted(true);
      if (this.menuSelection.peek() === entry.value) {
        // The same kind again on a phone opens its page again; on a large screen nothing changes.
        if (!this.large()) this.menuSelection.valueHasMutated();
        return;
      }
      this.menuSelection(entry.value);
    };

    readonly isChosen = (entry: LogEntry): boolean => this.menuSelection() === entry.value;

    readonly entryText = (entry: LogEntry): string =>
      String(this.texts.entry ?? "{label} ({count})")
        .replace("{label}", entry.label)
        .replace("{count}", String(entry.count()));

    /** Applies the typed window: counts again and reopens the open list under the new window. */
    readonly search = (): Promise<void> => {
      this.searched = true;
      this.fromDate(this.fromDateDisplay.peek() ?? "");
      this.toDate(this.toDateDisplay.peek() ?? "");
      const open = this.loadModule.peek();
      if (open) {
        this.loadModule("");
        this.loadModule(open);
      }
      return this.count();
    };
  };
}
