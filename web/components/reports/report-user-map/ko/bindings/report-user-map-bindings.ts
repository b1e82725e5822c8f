/**
 * "report-user-map": the reports of the chosen user's kind, a box each, ticked for those already mapped. A
 * mapped user opens in View, a user not yet mapped straight in Edit. The table is drawn once the user's
 * mappings and the kind's reports have both answered; a user of no kind gets the message and no table. The
 * boxes, not the mapped flags, hold the selection; Save opens the review with the whole selection.
 */
import type { DashboardContext } from "@base/types";
import {
  type MappedDefinition,
  ReportUserMapModel,
  type Written,
} from "@components/reports/model/report-user-map-model";
import {
  headerChecked,
  KIND_CODES,
  kindOf,
  type PartyUser,
  type ReportUserMapPayload,
  saveStep,
} from "@components/reports/model/user-report-map";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/report-user-map.html?raw";

export { template };

registerKit();
const bundle = await loadBundle<any>("resources/nls/report-user-map");

export interface ReportRow extends MappedDefinition {
  isMapped: ko.Observable<boolean>;
  checked: ko.Observable<boolean>;
}

interface Params {
  rootModel?: Record<string, any>;
  baseModel: {
    registerComponent(name: string, module: string): void;
    registerElement(names: string | string[], set?: string): void;
    showMessages(response: null, errors: string[], type: string): void;
    incrementIdCount(): number;
  };
  dashboard: DashboardContext;
}

export class viewModel {
  readonly texts = bundle.reportUserMap;
  readonly idPrefix: string;
  readonly selectedUser: PartyUser & { isMapped?: boolean; displayName?: string };
  readonly partyDetail: { party: { value: string; displayValue: string }; partyName: string } | undefined;
  readonly actionType = ko.observable<"View" | "Edit" | "Review">("View");
  readonly isEnabled = ko.observable(false);
  readonly showEdit = ko.observable(false);
  readonly isListReady = ko.observable(false);
  readonly rows = ko.observableArray<ReportRow>([]);
  readonly sending = ko.observable(false);
  payload: ReportUserMapPayload = { userId: null, partyId: null, reportIdentifers: [] };
  private readonly baseModel: Params["baseModel"];
  private readonly dashboard: DashboardContext;

  constructor(params: Params) {
    const caller = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `report-user-map-${params.baseModel.incrementIdCount()}`;
    this.selectedUser = caller.selectedUser ?? { username: "" };
    this.partyDetail = caller.partyDetail;
    params.dashboard.headerName(this.texts.reportUserMap);
    params.baseModel.registerComponent("review-report-user-map", "reports");
    params.baseModel.registerElement(["confirm-screen", "action-header"], "api");
    // A party's user list names no roles; the user's own record does.
    const groups = this.selectedUser.userGroups
      ? Promise.resolve(this.selectedUser.userGroups)
      : ReportUserMapModel.fetchUserDetails(this.selectedUser.username).then((answer) => answer?.userDTO?.userGroups);
    if (!this.selectedUser.isMapped) this.edit();
    groups.then(
      (userGroups) => this.build(kindOf(userGroups)),
      () => undefined,
    );
  }

  private build(kind: ReturnType<typeof kindOf>): void {
    if (!kind) {
      this.actionType("View");
      this.isEnabled(false);
      this.baseModel.showMessages(null, [this.texts.invalidUser], "ERROR");
      return;
    }
    Promise.all([
      ReportUserMapModel.listMappedReports(this.selectedUser.username),
      ReportUserMapModel.listAllReports(KIND_CODES[kind]).then((all) => {
        const list = all?.listResponseDTO ?? [];
        this.showEdit(list.length > 0);
        return list;
      }),
    ]).then(
      ([mapped, list]) => {
        const ids = new Set((mapped?.userTemplateRelationships ?? []).map((entry) => entry.reportIdentifer));
        this.rows(
          list.map((definition) => ({
            ...definition,
            isMapped: ko.observable(ids.has(definition.reportId)),
            checked: ko.observable(ids.has(definition.reportId)),
          })),
        );
        this.isListReady(true);
      },
      () => undefined,
    );
  }

  /** The select-all box: checked exactly when every row is; setting it sets every row. */
  readonly allChecked = ko.pureComputed({
    read: () => headerChecked(this.rows().map((row) => row.checked())),
    write: (checked: boolean) => {
      for (const row of this.rows()) row.checked(checked);
    },
  });

  readonly userName = ko.pureComputed(
    () =>
      `${this.selectedUser.firstName ?? ""} ${this.selectedUser.lastName ?? ""}`.trim() || this.selectedUser.username,
  );

  readonly actionWord = ko.pureComputed(() => {
    const type = this.actionType();
    return type === "View" ? this.texts.view : type === "Edit" ? this.texts.edit : this.texts.review;
  });

  readonly edit = (): void => {
    this.actionType("Edit");
    this.isEnabled(true);
  };

  readonly initiate = (): void => {
    const step = saveStep(
      {
        username: this.selectedUser.username,
        partyId: this.selectedUser.partyId,
        isMapped: this.selectedUser.isMapped === true,
      },
      this.rows().map((row) => ({ reportId: row.reportId, checked: row.checked() })),
      this.texts.userMapErrorMsg,
    );
    if (step.kind === "info") {
      this.baseModel.showMessages(null, [step.message], "INFO");
      return;
    }
    this.payload = step.payload;
    this.actionType("Review");
    this.dashboard.loadComponent("review-report-user-map", { mode: "review", data: step.payload }, this);
  };

  /** The review's Confirm: the whole selection in one write, then the shared confirmation. */
  readonly confirm = (payload: ReportUserMapPayload): Promise<void> => {
    if (this.sending()) return Promise.resolve();
    this.sending(true);
    return ReportUserMapModel.updateMap(payload).then(
      (written: Written) => {
        this.sending(false);
        this.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR: written.jqXHR, transactionName: this.texts.transactionName },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  readonly back = (): void => history.back();
  readonly cancel = (): void => this.dashboard.openDashBoard(this.texts.cancelTransaction);
}
