/**
 * "review-report-user-map": the selection before it is sent, and a pending one in the approval detail. It
 * shows the user and the party by name and the ticked reports with their formats and frequency. In review
 * Confirm calls the map screen's `confirm` with the selection and Back returns to it; in the approval detail
 * it is read-only.
 */
import type { DashboardContext } from "@base/types";
import { pageOf } from "@components/file-upload/model/screen-params";
import { type MappedDefinition, ReportUserMapModel } from "@components/reports/model/report-user-map-model";
import { KIND_CODES, kindOf, type ReportUserMapPayload } from "@components/reports/model/user-report-map";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/review-report-user-map.html?raw";

export { template };

registerKit();
const bundle = await loadBundle<any>("resources/nls/report-user-map");

interface Params {
  rootModel?: Record<string, any>;
  baseModel: { registerElement(names: string | string[], set?: string): void; incrementIdCount(): number };
  dashboard: DashboardContext;
}

/** The selection as the page or the pending transaction carries it. */
export function selectionOf(data: unknown): ReportUserMapPayload {
  const record = (ko.toJS(data) ?? {}) as Record<string, unknown>;
  const ids = Array.isArray(record.reportIdentifers) ? record.reportIdentifers.map(String) : [];
  return {
    userId: record.userId == null ? null : String(record.userId),
    partyId: record.partyId == null ? null : String(record.partyId),
    reportIdentifers: ids,
  };
}

export class viewModel {
  readonly texts = bundle.reportUserMap;
  readonly idPrefix: string;
  readonly inReview: boolean;
  readonly selection: ReportUserMapPayload;
  readonly userName = ko.observable("");
  readonly partyName = ko.observable("");
  readonly reports = ko.observableArray<MappedDefinition>([]);
  readonly isReady = ko.observable(false);
  private readonly parent: Record<string, any> | undefined;

  constructor(params: Params) {
    const page = pageOf(params.rootModel);
    this.parent = params.rootModel;
    this.idPrefix = `review-report-user-map-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement("action-header", "api");
    this.inReview = page.mode === "review" && typeof params.rootModel?.confirm === "function";
    this.selection = selectionOf(page.data);
    const partyId = this.selection.partyId ?? "";
    ReportUserMapModel.fetchParty(partyId).then(
      (answer) => this.partyName(answer?.parties?.[0]?.personalDetails?.fullName ?? ""),
      () => undefined,
    );
    ReportUserMapModel.fetchUserDetails(this.selection.userId ?? "")
      .then((answer) => {
        const user = answer?.userDTO;
        this.userName(`${user?.firstName ?? ""} ${user?.lastName ?? ""}`.trim() || (this.selection.userId ?? ""));
        const kind = kindOf(user?.userGroups);
        return kind ? ReportUserMapModel.listAllReports(KIND_CODES[kind]) : { listResponseDTO: [] };
      })
      .then(
        (all) => {
          const chosen = this.selection.reportIdentifers;
          const list = all?.listResponseDTO ?? [];
          this.reports(
            chosen.map((id) => list.find((entry) => entry.reportId === id) ?? { reportId: id, description: id }),
          );
          this.isReady(true);
        },
        () => undefined,
      );
  }

  readonly confirm = (): void => {
    void this.parent?.confirm(this.selection);
  };

  readonly back = (): void => history.back();
}
