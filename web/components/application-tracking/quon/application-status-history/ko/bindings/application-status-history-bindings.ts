/**
 * The states a submitted application has passed through, each with the time it was reached, in the server's
 * order. The descriptions come from the bank's list of states; a state the list lacks reads "Processing".
 * Every field is shown as text: remarks and names are the bank's data, never markup.
 */
import {
  convertedHistory,
  type StateDescription,
  type StatusEntry,
} from "@components/application-tracking/model/quon-dashboard";
import { type ApplicationInfo, inheritMembers } from "@components/application-tracking/model/tracking";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import { ApplicationStatusHistoryModel } from "../../model/application-status-history-model";
import template from "../template/application-status-history.html?raw";

export { template };

export interface HistoryTexts {
  statusHistory: string;
  state: string;
  date: string;
  updatedOn: string;
  action: string;
  actedBy: string;
  remarks: string;
  processing: string;
  noHistory: string;
  [key: string]: unknown;
}
const nls = await loadBundle<HistoryTexts>("resources/nls/application-status-history");

interface Parent {
  applicationInfo: ko.Observable<ApplicationInfo>;
  headingText: ko.Observable<string>;
  [member: string]: unknown;
}
export interface Params {
  rootModel: Parent;
  baseModel: { incrementIdCount?(): number; formatDate?(value: unknown, formatKey?: string): string };
  service?: typeof ApplicationStatusHistoryModel;
}

export class viewModel {
  [member: string]: unknown;
  declare applicationInfo: Parent["applicationInfo"];
  declare headingText: Parent["headingText"];
  readonly nls = nls;
  readonly idPrefix: string;
  readonly statusHistory = ko.observableArray<StatusEntry>([]);
  readonly applicationStateStringMap = ko.observable<StateDescription[] | "">("");
  /** Whether both answers are in (a failed read leaves the list empty, the message box says why). */
  readonly loaded = ko.observable(false);
  readonly service: typeof ApplicationStatusHistoryModel;
  /** A point of the history in the page's date and time formats. */
  private readonly pointInTime: ((time: Date) => string) | undefined;

  constructor(params: Params) {
    const { baseModel } = params;
    this.pointInTime = baseModel.formatDate
      ? (time) => `${baseModel.formatDate?.(time)}, ${baseModel.formatDate?.(time, "timeFormat")}`
      : undefined;
    inheritMembers(this, params.rootModel);
    this.service = params.service ?? ApplicationStatusHistoryModel;
    this.idPrefix = `application-status-history-${params.baseModel.incrementIdCount?.() ?? 0}`;
    this.headingText(nls.statusHistory);
    this.statusHistory([]);
    const info = this.applicationInfo();
    void this.load(info.currentSubmissionId(), info.currentApplicationId());
  }

  private async load(submissionId: string, applicationId: string): Promise<void> {
    try {
      const answer = await this.service.fetchApplicationHistory(submissionId, applicationId);
      const entries = answer?.statusUpdateDetails;
      if (!Array.isArray(entries)) {
        this.loaded(true);
        return;
      }
      const states = await this.service.fetchApplicationStateStringMap();
      const data = states?.enumRepresentations?.[0]?.data ?? [];
      this.applicationStateStringMap(data);
      this.statusHistory(convertedHistory(entries, data, nls.processing, this.pointInTime));
    } catch {
      // The message box has shown the server's words; the list stays empty.
    }
    this.loaded(true);
  }

  readonly findApplicationStateValue = (code: unknown): string => {
    const states = this.applicationStateStringMap();
    return (Array.isArray(states) ? states : []).find((state) => state.code === code)?.description ?? nls.processing;
  };

  /** A field as the page shows it: text, or nothing for an empty one. */
  readonly shown = (value: unknown): string => (value === undefined || value === null ? "" : String(value));
}
