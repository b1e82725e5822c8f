/**
 * The default flow of the product, read-only, beside the flow being reordered (shown and hidden by "Show/Hide
 * Default Flow", and always in the review). Its list cannot be reordered: a drag on it springs back.
 */

import { makeSortable, type SortableSteps } from "@components/origination/model/sortable-steps";
import type { WorkflowStep } from "@components/origination/model/workflow-rules";
import type {
  viewModel as WorkflowBase,
  WorkflowScreenParams,
} from "@components/origination/workflow-base/ko/bindings/workflow-base-bindings";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/workflow-confirm.html?raw";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/workflow-configuration");

export class viewModel {
  readonly nls = nls;
  readonly prefix: string;
  readonly flowsLoaded = ko.observable(false);
  readonly headSteps: WorkflowStep[];
  readonly bodySteps: WorkflowStep[];
  readonly tailSteps: WorkflowStep[];
  private sortable: SortableSteps | undefined;

  constructor(params: WorkflowScreenParams) {
    const base = params.rootModel as unknown as WorkflowBase;
    this.prefix = `workflow-confirm-${params.baseModel.incrementIdCount()}`;
    params.dashboard.headerName(nls.productConfiguration);
    params.baseModel.registerElement("confirm-screen", "api");
    this.headSteps = base.headArray();
    this.bodySteps = base.bodyArray();
    this.tailSteps = base.tailArray();
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  readonly nameOf = (step: WorkflowStep): string => String(step.stageName ?? step.stageCode ?? step.id);

  readonly listReady = (element: HTMLElement): void => {
    this.sortable?.destroy();
    this.sortable = makeSortable(element, { readOnly: true });
  };

  readonly dispose = (): void => {
    this.sortable?.destroy();
  };
}
