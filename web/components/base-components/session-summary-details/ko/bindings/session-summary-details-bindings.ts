/**
 * The activities of one sign-in session, shown in the session's child row of the session summary: when
 * each began, what it was and how it ended, ten to a page.
 */

import { extend } from "@base/plugins/extend.ts";
import type { SessionSummaryTexts } from "@components/base-components/session-summary/ko/bindings/session-summary-bindings.ts";
import { ArrayDataSource, PagingDataSource } from "@kit/data/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { type SessionActivity, SessionSummaryDetailsModel } from "../../model/session-summary-details-model.ts";
import template from "../template/session-summary-details.html?raw";

export { template };

const nls = await loadBundle<SessionSummaryTexts>("resources/nls/session-summary");

/** Turns every activity's start into its display text, in place, and answers the activities. */
export function activityRows(
  activities: readonly SessionActivity[] | null | undefined,
  formatDate: (value: unknown) => string,
): SessionActivity[] {
  return (activities ?? []).map((activity) => {
    activity.startTime = formatDate(activity.startTime);
    return activity;
  });
}

export interface SessionSummaryDetailsParams {
  data?: { sessionId?: string } | null;
  label?: string;
  rootModel?: object;
  baseModel: { formatDate(value: unknown, formatKey?: string): string };
  [key: string]: unknown;
}

/** The details' state, apart from the members the component takes over from its parent. */
export class SessionSummaryDetails {
  readonly nls = nls;
  readonly txnDataLoaded = ko.observable(false);
  readonly dataSource = ko.observable<PagingDataSource<SessionActivity> | null>(null);
  readonly label: string;
  readonly columns = [
    { headerText: nls.labels.transactionDate, field: "startTime" },
    { headerText: nls.labels.transactionName, field: "activity" },
    { headerText: nls.labels.status, field: "status" },
  ];
  private readonly formatDate: (value: unknown) => string;
  private tableSource: ArrayDataSource<SessionActivity> | null = null;
  private disposed = false;

  constructor(params: SessionSummaryDetailsParams) {
    this.label = params.label || nls.labels.details;
    this.formatDate = (value) => params.baseModel.formatDate(value, "dateTimeStampFormat");
    const sessionId = params.data?.sessionId;
    if (typeof sessionId !== "string" || sessionId === "") return;
    SessionSummaryDetailsModel.getDetails(sessionId).promise.then(
      (answer) => this.load(answer?.auditList),
      // The message box has told the user; the table stays away.
      () => undefined,
    );
  }

  load(list: readonly SessionActivity[] | null | undefined): void {
    if (this.disposed) return;
    this.release();
    this.tableSource = new ArrayDataSource(activityRows(list, this.formatDate), { keyAttributes: "id" });
    this.dataSource(new PagingDataSource(this.tableSource));
    this.txnDataLoaded(true);
  }

  readonly dispose = (): void => {
    this.disposed = true;
    this.release();
  };

  private release(): void {
    this.dataSource()?.dispose();
    this.tableSource?.dispose();
  }
}

export class viewModel {
  [member: string]: unknown;

  constructor(params: SessionSummaryDetailsParams) {
    extend(this, params.rootModel);
    const details = new SessionSummaryDetails(params);
    Object.assign(this, {
      details,
      nls: details.nls,
      txnDataLoaded: details.txnDataLoaded,
      dataSource: details.dataSource,
      columns: details.columns,
      label: details.label,
      dispose: details.dispose,
    });
  }
}
