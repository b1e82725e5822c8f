/**
 * The desk's search: the criteria and, under them, the result list. The default search runs once the
 * request types have arrived, so the rows can name their types. Only the latest search's answer rebuilds
 * the rows: an earlier answer arriving late is dropped, so the list always matches the criteria shown.
 */
import { getInstance as baseModelInstance } from "@base/base-models/base-model-singleton";
import { Constants } from "@base/constants/constants";
import type { DashboardContext } from "@base/types";
import type { SearchState } from "@components/service-requests/model/search-state";
import { ServiceRequestModel } from "@components/service-requests/model/service-request-models";
import {
  type CodeEntry,
  defaultCriteria,
  describedIn,
  isoDate,
  LatestOnly,
  maxEndDate,
  requestRows,
  transformText,
} from "@components/service-requests/model/service-request-rules";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import { requiredValidator } from "@kit/validators";
import ko from "knockout";
import template from "../template/service-requests-main.html?raw";

export { template };

/**
 * Loaded before the class is defined, since a field initialiser and the constructor both read the
 * texts.
 */
const nls = await loadBundle<{ serviceRequest: Record<string, any> }>("resources/nls/service-requests-configuration");
const texts = nls.serviceRequest;

interface Params {
  rootModel: { searchState: SearchState; backFromDetails: boolean };
  baseModel: {
    registerComponent(name: string, module: string): void;
    incrementIdCount(): number;
    formatDate(value: unknown, key?: string): string;
    showComponentValidationErrors(tracker?: unknown): boolean;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

/**
 * Reads only the first enum representation. A gap at any level gives an empty list, and both
 * fields become strings: { code: 5, description: null } turns into { code: "5", description: "" }.
 */
const entriesOf = (answer: { enumRepresentations?: { data?: CodeEntry[] }[] } | undefined): CodeEntry[] =>
  (answer?.enumRepresentations?.[0]?.data ?? []).map((entry) => ({
    code: String(entry.code ?? ""),
    description: String(entry.description ?? ""),
  }));

export class viewModel {
  readonly texts = texts;
  readonly state: SearchState;
  readonly retail = Constants.userSegment === "RETAIL";
  readonly baseModel: Params["baseModel"];
  readonly dashboard: Params["dashboard"];
  readonly id: string;
  readonly transformText = transformText;
  readonly validationTracker = new ValidationTracker();
  readonly serverDate: Date;
  /**
   * Stays at the server's date for the life of the instance, whereas maxEndDate below is
   * recomputed whenever the start date changes.
   */
  readonly maxEndDateCurrent: string;
  readonly maxEndDate = ko.observable("");
  readonly statusOptions: ko.PureComputed<{ value: string; label: string }[]>;
  readonly typeOptions: ko.PureComputed<{ value: string; label: string }[]>;
  readonly statusValidators = [requiredValidator({ messageDetail: texts.messages.statustype })];
  /**
   * Hands each search a check that tells whether a newer search has begun since.
   */
  private readonly latest = new LatestOnly();
  private readonly subscriptions: ko.Subscription[] = [];

  constructor(params: Params) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.state = params.rootModel.searchState;
    this.id = `service-requests-main-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(texts.header);
    this.baseModel.registerComponent("service-requests-list", "service-requests");
    this.serverDate = baseModelInstance().getDate();
    this.maxEndDateCurrent = isoDate(this.serverDate);
    // Set once by hand, because the subscription further down reports only later changes. Reading
    // with peek keeps a surrounding computed from depending on the start date.
    this.maxEndDate(maxEndDate(this.state.startDate.peek(), this.serverDate));
    this.statusOptions = ko.pureComputed(() =>
      this.state.statusTypeArray().map((entry) => ({ value: entry.code, label: entry.description })),
    );
    this.typeOptions = ko.pureComputed(() =>
      this.state.requestTypeArray().map((entry) => ({ value: entry.code, label: entry.description })),
    );
    // Lets whoever holds the shared state repeat the search. The arrow field already exists here,
    // as field initialisers run before the constructor body.
    this.state.search = this.search;
    // The two fetches are independent: a failed status fetch leaves its options and flag as they
    // were and does not hold back the default search.
    ServiceRequestModel.fetchStatusType().then(
      (answer) => {
        this.state.statusTypeArray(describedIn(entriesOf(answer), texts.status));
        this.state.statusTypeLoaded(true);
      },
      () => undefined,
    );
    ServiceRequestModel.fetchRequestType().then(
      (answer) => {
        // Lowered while the types are replaced and raised afterwards. An observable that is
        // already true notifies nobody when set to true again, so the step through false makes a
        // reload noticeable.
        this.state.requestTypeLoaded(false);
        this.state.requestTypeArray(describedIn(entriesOf(answer), texts.requestTypes));
        this.state.requestTypeLoaded(true);
        this.search();
      },
      () => undefined,
    );
    this.subscriptions.push(
      this.state.startDate.subscribe((start) => this.maxEndDate(maxEndDate(start, this.serverDate))),
    );
  }

  /**
   * For example, "status" on an instance numbered 4 gives service-requests-main-4-status.
   */
  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  /**
   * Takes its turn and clears the ticks before the request goes out. If search A is followed by B,
   * A's answer is dropped whether it arrives before or after B's, because B took the later turn.
   * After a failed request the previous rows stay, with the ticks already gone.
   */
  readonly search = (): void => {
    const isLatest = this.latest.next();
    this.state.selection([]);
    ServiceRequestModel.fetchDefaultList(this.state.criteria()).then(
      (answer) => {
        // Checked before any state is touched, so an outdated answer does not even flip the loaded
        // flag.
        if (!isLatest()) return;
        this.state.defaultListLoaded(false);
        // The types are read when the answer arrives, not when the search starts, and with peek,
        // as the rows are built once per answer rather than kept in step with the types.
        this.state.listArray(
          requestRows(answer?.list, this.state.requestTypeArray.peek(), texts.status, (day) =>
            this.baseModel.formatDate(day),
          ),
        );
        this.state.defaultListLoaded(true);
      },
      () => undefined,
    );
  };

  /**
   * Criteria that fail validation stop here, before search can clear the ticks or send anything.
   */
  readonly submitSearch = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    this.search();
  };

  /**
   * The defaults must be applied before searching, because search reads the criteria from the
   * state. They depend on the server date taken at construction and on the user segment.
   */
  readonly reset = (): void => {
    const defaults = defaultCriteria(this.serverDate, this.retail);
    this.state.apply(defaults);
    this.search();
  };

  /**
   * The state belongs to the caller and may outlive this instance, so its search is replaced with
   * one that does nothing; otherwise a later call would still run this instance's search.
   */
  dispose(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
    this.statusOptions.dispose();
    this.typeOptions.dispose();
    this.state.search = () => undefined;
  }
}
