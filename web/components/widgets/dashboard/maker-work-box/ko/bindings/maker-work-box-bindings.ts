/**
 * The corporate maker's work snapshot for today: per kind, how many of the user's transactions were
 * processed, are in progress and were rejected, in a financial and a non-financial group. It reads the
 * counts the screen host fetched for the dashboard (the landing's application address) and asks nothing
 * itself; switching group only swaps the two lists built once.
 */

import type { BaseModel } from "@base/base-models/base-model-singleton";
import type { DashboardContext } from "@base/types";
import { copyParentMembers } from "@components/widgets/dashboard/model/parent-members";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  type MakerWorkBoxTexts,
  type WorkBoxGroup,
  type WorkBoxTile,
  workBoxTiles,
} from "../../model/maker-work-box-model";
import "../template/maker-work-box.scss";
import template from "../template/maker-work-box.html?raw";

export { template };

const nls = await loadBundle<MakerWorkBoxTexts & Record<string, string>>("resources/nls/maker-work-box");

interface Params {
  rootModel?: object;
  baseModel: BaseModel;
  dashboard: DashboardContext;
}

export class viewModel {
  [member: string]: unknown;
  readonly nls = nls;
  readonly heading = nls.heading;
  readonly groups: readonly WorkBoxGroup[] = ["financialTxn", "nonfinancialTxn"];
  readonly groupLabels: Record<WorkBoxGroup, string> = {
    financialTxn: nls.financialTxn,
    nonfinancialTxn: nls.nonFinancialTxn,
  };
  readonly workBoxData = ko.observableArray<WorkBoxTile>([]);
  readonly currentSelection = ko.observable<string>("");
  readonly dataLoaded = ko.observable(false);
  /**
   * While the day's counts are on their way. Said on the page: a box showing its heading alone would seem
   * done, and the landing would give up the room it keeps for the tiles, bringing widgets below into view.
   */
  readonly loading = ko.observable(true);
  readonly headingId: string;
  readonly baseModel: BaseModel;
  readonly dashboard: DashboardContext;
  private lists: Record<WorkBoxGroup, WorkBoxTile[]> = { financialTxn: [], nonfinancialTxn: [] };
  private readonly watch: ko.Subscription;

  constructor(params: Params) {
    copyParentMembers(this, params.rootModel);
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.headingId = `maker-work-box-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerComponent("work-box", "base-components");
    this.watch = this.currentSelection.subscribe((group) => {
      this.workBoxData.removeAll();
      if (group === "financialTxn" || group === "nonfinancialTxn") this.workBoxData.push(...this.lists[group]);
    });
    void Promise.resolve(params.dashboard.getDashboardPromise()).then((figures) => {
      this.loading(false);
      const tiles = workBoxTiles(figures as { countDTOList?: unknown }, nls);
      if (!tiles) return;
      this.lists = tiles;
      this.currentSelection("financialTxn");
      this.dataLoaded(true);
    });
  }

  readonly choose = (group: WorkBoxGroup): void => {
    this.currentSelection(group);
  };

  dispose(): void {
    this.watch.dispose();
  }
}
