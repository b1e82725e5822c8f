/**
 * The approval detail's view of a pending working-window maintenance: the snapshot it is given, shown by the
 * normal-window or the exception review as its type says. A snapshot without a type is read by its window id
 * first. The nested review takes over `exception`, `mode` and `approvalFlow` from here.
 */
import type { DashboardContext } from "@base/types";
import { CutoffModel } from "@components/cutoff/model/cutoff-model";
import { type CutoffBaseModel, plain, type ScreenParams } from "@components/cutoff/model/screen-support";
import { reviewFor, type WorkingWindow } from "@components/cutoff/model/working-window-rules";
import ko from "knockout";
import template from "../template/review-working-window.html?raw";

export { template };

export class viewModel {
  readonly exception = ko.observable<unknown>(undefined);
  readonly mode = "REVIEW";
  readonly approvalFlow = true;
  readonly reviewName = ko.observable("");
  readonly showReview = ko.observable(false);
  readonly baseModel: CutoffBaseModel;
  readonly dashboard: DashboardContext;
  readonly rootModel: Record<string, any> | undefined;

  constructor(params: ScreenParams) {
    this.rootModel = params.rootModel;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    const data = params.rootModel?.params?.data;
    const snapshot = plain<Record<string, unknown>>(data) ?? {};
    const choice = reviewFor(snapshot);
    if (choice !== "read") {
      this.show(data, choice);
      return;
    }
    const id = String(snapshot.workingWindowId ?? "");
    if (!id) return;
    CutoffModel.readWW(id).promise.then(
      (answer) => {
        const window = answer.workingWindowDTO as WorkingWindow | undefined;
        if (!window) return;
        const next = reviewFor(window as unknown as Record<string, unknown>);
        if (next !== "read") this.show(window, next);
      },
      () => undefined,
    );
  }

  private show(window: unknown, name: string): void {
    this.exception(window);
    this.baseModel.registerComponent(name, "cutoff");
    this.reviewName(name);
    this.showReview(true);
  }
}
