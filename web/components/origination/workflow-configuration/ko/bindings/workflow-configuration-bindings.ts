/**
 * The reorder screen of a product's workflow, opened by the configuration screen with itself as the context:
 * it shares that screen's members (modes, step lists, the record under edit) and shows the flow in the mode the
 * configuration screen chose: the default or the custom flow read-only, or the body steps reordered by dragging
 * or by the move buttons, both held to the same weight rule, then reviewed beside the default flow and saved.
 *
 * The screen edits a copy of the record: Back and Cancel leave the configuration screen's record as it was and
 * open that screen again on the same product, and Save sends the copy (POST for a product without a custom flow, else PUT to the custom flow's id).
 */

import { makeSortable, type SortableSteps } from "@components/origination/model/sortable-steps";
import { WorkflowConfigurationModel } from "@components/origination/model/workflow-model";
import {
  acceptedBody,
  isMoveAllowed,
  type OriginationWorkflow,
  searchStage,
  type WorkflowStep,
} from "@components/origination/model/workflow-rules";
import type {
  viewModel as WorkflowBase,
  WorkflowScreenParams,
} from "@components/origination/workflow-base/ko/bindings/workflow-base-bindings";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/workflow-configuration.html?raw";
import "../template/workflow-configuration.scss";

export { template };

const nls = await loadBundle<Record<string, any>>("resources/nls/workflow-configuration");
const MODULE = "origination";

export class viewModel {
  readonly nls = nls;
  readonly base: WorkflowBase;
  readonly baseModel: WorkflowScreenParams["baseModel"];
  readonly dashboard: WorkflowScreenParams["dashboard"];
  readonly prefix: string;
  /** The record under edit: a copy of the configuration screen's, so that leaving discards the changes. */
  readonly record: OriginationWorkflow;
  readonly headSteps: WorkflowStep[];
  readonly tailSteps: WorkflowStep[];
  readonly bodySteps = ko.observableArray<WorkflowStep>([]);
  readonly editing: ko.PureComputed<boolean>;
  readonly heading: ko.PureComputed<string>;
  readonly announcement = ko.observable("");
  readonly sending = ko.observable(false);
  private sortable: SortableSteps | undefined;

  constructor(params: WorkflowScreenParams) {
    this.base = params.rootModel as unknown as WorkflowBase;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.prefix = `workflow-configuration-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.productConfiguration);
    this.baseModel.registerElement(["confirm-screen", "modal-window"], "api");
    this.baseModel.registerComponent("workflow-confirm", MODULE);
    const base = this.base;
    const shownDefault = base.loadViewScreen();
    const source = shownDefault
      ? ({
          head: { steps: base.headArray() },
          body: { steps: [{ steps: base.bodyArray() }] },
          tail: { steps: base.tailArray() },
        } as unknown as OriginationWorkflow)
      : base.payload.peek();
    this.record = structuredClone(ko.toJS(source) ?? ({} as OriginationWorkflow));
    this.headSteps = this.record.head?.steps ?? [];
    this.tailSteps = this.record.tail?.steps ?? [];
    this.bodySteps(this.record.body?.steps?.[0]?.steps ?? []);
    this.editing = ko.pureComputed(() => base.loadEditScreen() && !base.loadReviewScreen());
    this.heading = ko.pureComputed(() => {
      if (base.loadReviewScreen()) return nls.reviewScreen;
      if (base.loadCreateScreen()) return nls.createScreen;
      if (base.loadEditScreen()) return nls.editScreen;
      if (base.loadCustomViewScreen()) return nls.customFlowView;
      return nls.defaultFlowView;
    });
  }

  readonly idOf = (name: string): string => `${this.prefix}-${name}`;

  /** Called by the list once it is drawn: dragging on while the flow is edited. */
  readonly listReady = (element: HTMLElement): void => {
    this.sortable?.destroy();
    this.sortable = makeSortable(element, {
      handle: ".workflow-configuration__handle",
      onDrop: (order) => this.drop(order),
    });
    this.sortable.setEnabled(this.editing());
    this.editing.subscribe((editing) => this.sortable?.setEnabled(editing));
  };

  readonly dispose = (): void => {
    this.sortable?.destroy();
  };

  /** The weight rule of a drop that leaves the list in `order` (ids), against the body before the drop. */
  readonly isMoveAllowed = (order: string[]): boolean => {
    if (isMoveAllowed(order, this.bodySteps())) return true;
    this.open("deactivate-move");
    return false;
  };

  readonly searchStage = (id: string, steps: WorkflowStep[]): WorkflowStep | undefined => searchStage(id, steps);

  /** A drop or a move: applied when the rule lets it through, the list as it was otherwise. */
  private drop(order: string[], moved?: string): boolean {
    if (!this.isMoveAllowed(order)) return false;
    const steps = acceptedBody(order, this.bodySteps());
    this.bodySteps(steps);
    this.record.body.steps[0].steps = structuredClone(steps);
    if (moved) {
      const position = order.indexOf(moved) + 1;
      this.announcement(
        this.baseModel.format(nls.screen.moved, {
          step: this.nameOf(steps[position - 1]),
          position,
          count: order.length,
        }),
      );
    }
    return true;
  }

  readonly nameOf = (step: WorkflowStep): string => String(step.stageName ?? step.stageCode ?? step.id);

  /** The keyboard's way: the step moved one place up (-1) or down (+1), through the same rule as a drop. */
  readonly move = (step: WorkflowStep, by: -1 | 1): void => {
    const order = this.bodySteps().map((entry) => entry.id);
    const from = order.indexOf(step.id);
    const to = from + by;
    if (from < 0 || to < 0 || to >= order.length) return;
    [order[from], order[to]] = [order[to], order[from]];
    if (this.drop(order, step.id)) {
      // The button pressed may have left the page with its row: keep the focus on the moved step's button.
      queueMicrotask(() => document.getElementById(this.idOf(`${by < 0 ? "up" : "down"}-${step.id}`))?.focus());
    }
  };

  readonly defaultFlowDisplay = (): void => {
    this.base.loadDefaultFlowDisplay(!this.base.loadDefaultFlowDisplay());
  };

  readonly goToReviewScreen = (): void => {
    this.base.loadReviewScreen(true);
    this.base.loadDefaultFlowDisplay(true);
    this.base.loadReviewButton(true);
  };

  readonly goBackToEditScreen = (): void => {
    this.base.loadReviewScreen(false);
    this.base.loadDefaultFlowDisplay(false);
    this.base.loadReviewButton(false);
  };

  /** Save: the copy under edit sent, PUT to the custom flow's id when the product has one, else POST. */
  readonly goToConfirmScreen = (): void => {
    if (this.sending()) return;
    this.sending(true);
    const record = structuredClone(this.record);
    const sent = this.base.customFlowExists()
      ? WorkflowConfigurationModel.updateWorkflow(record.workflowId, record)
      : WorkflowConfigurationModel.saveWorkflow(record);
    sent.promise.then(
      (written) => {
        this.sending(false);
        this.base.done(written);
      },
      () => this.sending(false),
    );
  };

  /** Back to the configuration screen, the record there as it was. */
  readonly leave = (): void => {
    this.close("are-you-sure");
    this.close("cancel");
    this.base.loadReviewScreen(false);
    this.base.loadDefaultFlowDisplay(false);
    this.base.loadReviewButton(false);
    this.base.reopen();
  };

  /** Back and Cancel: while a flow is edited, only after a confirmation. */
  readonly back = (): void => {
    if (this.base.loadEditScreen()) this.open("are-you-sure");
    else this.leave();
  };

  readonly cancel = (): void => {
    this.open("cancel");
  };

  readonly open = (name: string): void => {
    document.getElementById(this.idOf(name))?.dispatchEvent(new CustomEvent("openModal"));
  };

  readonly close = (name: string): void => {
    document.getElementById(this.idOf(name))?.dispatchEvent(new CustomEvent("closeModal"));
  };
}
