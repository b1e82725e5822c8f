/**
 * The signed-in user's own sign-in sessions: when each began and was last active, the channel and the
 * address it came from. "View More" opens a row below the session with the activities of that session
 * ("session-summary-details"); "View Less" closes it again.
 */

import { extend } from "@base/plugins/extend.ts";
import { FlattenedTreeDataSource, type TreeNode } from "@kit/data/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { SessionSummaryModel, type UserSession } from "../../model/session-summary-model.ts";
import "../template/session-summary.scss";
import template from "../template/session-summary.html?raw";

export { template };

export interface SessionSummaryTexts {
  header: { sessionSummary: string };
  labels: Record<
    | "startDate"
    | "endDate"
    | "channel"
    | "ipAddress"
    | "transactionDate"
    | "transactionName"
    | "status"
    | "ok"
    | "cancel"
    | "viewMore"
    | "viewLess"
    | "details"
    | "sessions"
    | "activities",
    string
  >;
  channelType: Record<string, string>;
}

const nls = await loadBundle<SessionSummaryTexts>("resources/nls/session-summary");

/** The display record of one session's table row. */
export interface SessionAttr {
  creationDate: string;
  lastUpdatedDate: string;
  channel: string;
  ipAddress: string;
  sessionId: string;
  isVisible: ko.Observable<boolean>;
  /** Names the row's blocks: "blocktoshow_", "block_" and "blockdetails_" followed by it. */
  id: string;
}

/** The child row of a session: where the session's activities are shown. */
export interface SessionChildAttr {
  sessionId: string;
}

export type SessionRow = UserSession & {
  attr: SessionAttr;
  children: TreeNode<SessionChildAttr>[];
};

/** The text of a channel code; a code the bank does not name shows as no text. */
export function channelText(code: unknown, texts: Record<string, string> = nls.channelType): string {
  return typeof code === "string" && Object.hasOwn(texts, code) ? texts[code] : "";
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value);
}

/**
 * Gives every session its table row (`attr`) and its one child row, in place, and answers the sessions.
 * Dates become display texts through `formatDate`; `idPrefix` keeps the rows' block ids unique on the page.
 */
export function sessionRows(
  sessions: readonly UserSession[] | null | undefined,
  formatDate: (value: unknown) => string,
  idPrefix: string,
  channelTexts: Record<string, string> = nls.channelType,
): SessionRow[] {
  return (sessions ?? []).map((session, index) => {
    const row = session as SessionRow;
    const sessionId = text(session.sessionId);
    row.attr = {
      creationDate: formatDate(session.creationDate),
      lastUpdatedDate: formatDate(session.lastUpdatedDate),
      channel: channelText(session.channel, channelTexts),
      ipAddress: text(session.ipAddress),
      sessionId,
      isVisible: ko.observable(false),
      id: `${idPrefix}-${index}`,
    };
    row.children = [{ attr: { sessionId } }];
    return row;
  });
}

interface BaseModelMembers {
  formatDate(value: unknown, formatKey?: string): string;
  format(text: string, values?: Record<string, unknown>): string;
  registerComponent(name: string, module: string): void;
  incrementIdCount?(): number;
}

export interface SessionSummaryParams {
  rootModel?: object;
  baseModel: BaseModelMembers;
  dashboard: { headerName(value: string): void };
  [key: string]: unknown;
}

let fallbackIds = 0;

/** The summary's state and behaviour, apart from the members the component takes over from its parent. */
export class SessionSummary {
  readonly nls = nls;
  readonly baseModel: BaseModelMembers;
  readonly dashboard: SessionSummaryParams["dashboard"];
  readonly dataLoaded = ko.observable(false);
  readonly dataSource = ko.observable<FlattenedTreeDataSource<SessionAttr | SessionChildAttr> | null>(null);
  readonly sessions = ko.observableArray<SessionRow>([]);
  readonly rowTemplate: string;
  readonly columns = [
    { headerText: nls.labels.startDate },
    { headerText: nls.labels.endDate },
    { headerText: nls.labels.channel },
    { headerText: nls.labels.ipAddress },
    { headerText: nls.labels.details },
  ];
  private readonly idPrefix: string;
  private disposed = false;

  constructor(params: SessionSummaryParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const id = params.baseModel?.incrementIdCount?.() ?? ++fallbackIds;
    this.idPrefix = `session-${id}`;
    this.rowTemplate = "session-summary-row";
    this.dashboard.headerName(nls.header.sessionSummary);
    this.baseModel.registerComponent("session-summary-details", "base-components");
    SessionSummaryModel.getDetails().promise.then(
      (answer) => this.load(answer?.userSessionDTOList),
      // The message box has told the user; the table stays away.
      () => undefined,
    );
  }

  load(list: readonly UserSession[] | null | undefined): void {
    if (this.disposed) return;
    const rows = sessionRows(list, (value) => this.baseModel.formatDate(value, "dateTimeStampFormat"), this.idPrefix);
    this.sessions(rows);
    this.dataSource()?.dispose();
    this.dataSource(new FlattenedTreeDataSource<SessionAttr | SessionChildAttr>(rows, { keyAttributes: "sessionId" }));
    this.dataLoaded(true);
  }

  /** The session row of a session id (the child row knows only the id). */
  readonly sessionOf = (sessionId: string): SessionAttr | undefined =>
    this.sessions().find((session) => session.attr.sessionId === sessionId)?.attr;

  readonly blockIdOf = (sessionId: string): string => this.sessionOf(sessionId)?.id ?? "";

  /** The name of a session's activities table: the session's start. */
  readonly activitiesLabel = (sessionId: string): string =>
    this.baseModel.format(nls.labels.activities, { startDate: this.sessionOf(sessionId)?.creationDate ?? "" });

  /** "View More": the session's activities open below it; the focus stays on the row's control. */
  readonly showSesionDetails = (row: SessionAttr): void => {
    row.isVisible(true);
    this.dataSource()?.expand([row.sessionId]);
    focusLater(`block_${row.id}`);
  };

  /** "View Less": the activities close. */
  readonly hideSesionDetails = (row: SessionAttr): void => {
    row.isVisible(false);
    this.dataSource()?.collapse([row.sessionId]);
    focusLater(`blocktoshow_${row.id}`);
  };

  readonly dispose = (): void => {
    this.disposed = true;
    this.dataSource()?.dispose();
  };
}

/** The control that takes the place of the one just used gets the focus, once the page shows it. */
function focusLater(id: string): void {
  setTimeout(() => document.getElementById(id)?.focus(), 0);
}

/**
 * The component: the parent's members first, then the summary's own, so that a parent member of the same
 * name never takes the place of one the template or Knockout relies on.
 */
export class viewModel {
  [member: string]: unknown;

  constructor(params: SessionSummaryParams) {
    extend(this, params.rootModel);
    const summary = new SessionSummary(params);
    Object.assign(this, {
      summary,
      nls: summary.nls,
      baseModel: summary.baseModel,
      dashboard: summary.dashboard,
      dataLoaded: summary.dataLoaded,
      dataSource: summary.dataSource,
      columns: summary.columns,
      rowTemplate: summary.rowTemplate,
      blockIdOf: summary.blockIdOf,
      activitiesLabel: summary.activitiesLabel,
      showSesionDetails: summary.showSesionDetails,
      hideSesionDetails: summary.hideSesionDetails,
      dispose: summary.dispose,
    });
  }
}
