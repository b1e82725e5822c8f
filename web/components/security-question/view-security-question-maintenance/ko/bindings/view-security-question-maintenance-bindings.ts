/**
 * The entry screen of the security-question set: the set's questions with "Edit", or "Set up now" while the
 * bank has no set yet.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import type { DashboardContext } from "@base/types.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import {
  SecurityQuestionMaintenanceModel,
  type StoredQuestion,
} from "../../model/security-question-maintenance-model.ts";
import template from "../template/view-security-question-maintenance.html?raw";

export { template };

export type MaintenanceTexts = Awaited<ReturnType<typeof loadTexts>>;
export function loadTexts() {
  return loadBundle<{
    securityQuestion: {
      labels: Record<string, string>;
      headers: Record<string, string>;
      messages: Record<string, string>;
      placeholder: Record<string, string>;
    };
    common: Record<string, string>;
  }>("resources/nls/security-question-maintenance");
}
const nls = await loadTexts();

export interface ScreenParams {
  rootModel?: Record<string, any>;
  baseModel: Pick<BaseModel, "registerComponent" | "registerElement" | "showMessages" | "format" | "incrementIdCount">;
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName">;
}

export const MODULE = "security-question";

export class viewModel {
  readonly nls = nls;
  readonly showCreateScreen = ko.observable(true);
  readonly securityQuestionLoaded = ko.observable(false);
  readonly rows = ko.observableArray<{ position: number; question: string }>([]);
  questionsList: StoredQuestion[] = [];
  maintenanceId = "";
  version: number | string = "";
  readonly headingId: string;
  private readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    this.dashboard = params.dashboard;
    this.headingId = `sq-view-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.securityQuestion.headers.securityQuestion);
    params.baseModel.registerComponent("create-security-question-maintenance", MODULE);
    params.baseModel.registerComponent("update-security-question-maintenance", MODULE);
    SecurityQuestionMaintenanceModel.fetchTransactionsForMaintenance("").then(
      (answer) => {
        const [set] = answer?.secQueList ?? [];
        if (set) {
          this.questionsList = set.secQueMapping ?? [];
          this.maintenanceId = set.id;
          this.version = set.version;
          // Keyed by position: two questions may read alike.
          this.rows(this.questionsList.map((entry, index) => ({ position: index + 1, question: entry.question })));
          this.showCreateScreen(false);
        }
        this.securityQuestionLoaded(true);
      },
      () => {
        // The message box has shown the failure; the page stays without the table.
      },
    );
  }

  readonly createMaintenance = (): void => {
    this.dashboard.loadComponent("create-security-question-maintenance", {}, this);
  };

  readonly loadEditComponent = (): void => {
    this.dashboard.loadComponent(
      "update-security-question-maintenance",
      { questionsList: this.questionsList, maintenanceId: this.maintenanceId, version: this.version },
      this,
    );
  };
}
