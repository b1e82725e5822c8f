/** The questions of a create or update in row order, and the send. */

import {
  loadTexts,
  type ScreenParams,
} from "@components/security-question/view-security-question-maintenance/ko/bindings/view-security-question-maintenance-bindings.ts";
import {
  bodyOf,
  type CreateRecord,
  SecurityQuestionMaintenanceModel,
  type UpdateRecord,
  type WriteResult,
} from "@components/security-question/view-security-question-maintenance/model/security-question-maintenance-model.ts";
import template from "../template/review-security-question-maintenance.html?raw";

export { template };

const nls = await loadTexts();

export class viewModel {
  readonly nls = nls;
  readonly headingId: string;
  readonly rows: { position: number; question: string }[];
  private readonly payload: CreateRecord | UpdateRecord;
  private readonly mode: string;
  private readonly maintenanceId: string;
  private readonly dashboard: ScreenParams["dashboard"];
  private readonly context: Record<string, any>;

  constructor(params: ScreenParams) {
    this.context = params.rootModel ?? {};
    this.dashboard = params.dashboard;
    const page = (this.context.params ?? {}) as {
      payload: CreateRecord | UpdateRecord;
      mode?: string;
      maintenanceId?: string;
    };
    this.payload = page.payload;
    this.mode = page.mode ?? "";
    this.maintenanceId = page.maintenanceId ?? "";
    this.headingId = `sq-review-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.securityQuestion.headers.securityQuestion);
    params.baseModel.registerElement("confirm-screen");
    // Keyed by position: two questions may read alike.
    this.rows = (this.payload?.secQueMapping() ?? []).map((row, index) => ({
      position: index + 1,
      question: row.question() ?? "",
    }));
  }

  readonly save = (): void => {
    if (!this.payload) return;
    let sent: Promise<WriteResult>;
    if (this.mode === "CREATE") sent = SecurityQuestionMaintenanceModel.createSecurityQuestion(bodyOf(this.payload));
    else if (this.mode === "UPDATE")
      sent = SecurityQuestionMaintenanceModel.updateSecurityQuestion(bodyOf(this.payload), this.maintenanceId);
    else return;
    sent.then(({ jqXHR }) => {
      // The set as entered is done with; a new visit starts from the server's set.
      delete this.context.createSecQueModel;
      delete this.context.updateSecQueModel;
      this.dashboard.loadComponent(
        "confirm-screen",
        { jqXHR, transactionName: nls.securityQuestion.headers.securityQuestion },
        this.context,
      );
    });
  };

  readonly back = (): void => {
    history.back();
  };
}
