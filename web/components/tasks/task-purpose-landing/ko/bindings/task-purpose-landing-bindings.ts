/**
 * The landing of the payment purpose mapping: every mapped payment type with its purposes (in the answer's
 * order), the choice of a type whose mapping the panel below shows and changes, and "Map Purposes" while
 * some type has no mapping yet. A failed read of the linkages ends the loading under the server's message.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import type { DashboardContext } from "@base/types.ts";
import {
  type CodeText,
  type MappedType,
  mappedCodes,
  mappedList,
  needsNewMapping,
  TaskPurposeModel,
} from "@components/tasks/model/task-purpose-model.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import { requiredValidator } from "@kit/validators.ts";
import ko from "knockout";
import template from "../template/task-purpose-landing.html?raw";

export { template };

export type TaskPurposeTexts = Awaited<ReturnType<typeof loadTexts>>;
export function loadTexts() {
  return loadBundle<{
    header: Record<string, string>;
    addTask: Record<string, string>;
    taskPurpose: Record<string, string>;
    common: Record<string, string>;
  }>("resources/nls/task-purpose");
}
const nls = await loadTexts();
registerKit();

export const MODULE = "tasks";

export interface ScreenParams {
  rootModel?: Record<string, any>;
  baseModel: Pick<
    BaseModel,
    "registerComponent" | "registerElement" | "incrementIdCount" | "format" | "showComponentValidationErrors"
  >;
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName" | "headerCaption">;
}

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly loaded = ko.observable(false);
  readonly mapped = ko.observableArray<MappedType>([]);
  readonly taskList = ko.observableArray<CodeText>([]);
  readonly purposeList = ko.observableArray<CodeText>([]);
  readonly newMapping = ko.observable(false);
  readonly chosenType = ko.observable<string[]>([]);
  readonly showPanel = ko.observable(false);
  /** The type the panel shows: its code, description and mapped purpose codes. */
  readonly panelTaskCode = ko.observable("");
  readonly panelTaskDescription = ko.observable("");
  readonly panelCodes = ko.observableArray<string>([]);
  readonly validationTracker = new ValidationTracker();
  readonly typeValidators = [requiredValidator({ messageDetail: nls.taskPurpose.selectType })];
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `task-purpose-${params.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(nls.header.purposeTaskLanding);
    this.dashboard.headerCaption("");
    params.baseModel.registerComponent("task-purpose-add", MODULE);
    params.baseModel.registerComponent("task-purpose-inquire", MODULE);
    this.chosenType.subscribe(() => this.showPanel(false));
    TaskPurposeModel.fetchLinkages().then(
      (answer) => {
        this.mapped(mappedList(answer?.linkageList));
        this.loaded(true);
        TaskPurposeModel.fetchTasks().then(
          (tasks) => {
            const list = (tasks?.taskList ?? []).map(({ code, description }) => ({ code, description }));
            this.taskList(list);
            this.newMapping(needsNewMapping(list, this.mapped()));
          },
          () => undefined,
        );
      },
      () => {
        // The message box shows why; the landing stops loading and offers nothing to choose.
        this.loaded(true);
      },
    );
    TaskPurposeModel.fetchPurposes().then(
      (answer) => this.purposeList((answer?.purposeList ?? []).map(({ code, description }) => ({ code, description }))),
      () => undefined,
    );
  }

  readonly typeOptions = ko.pureComputed(() =>
    this.taskList().map((type) => ({ value: type.code, label: type.description })),
  );

  readonly purposesText = (entry: MappedType): string => entry.purposes.map((p) => p.description).join(", ");

  readonly rows = ko.pureComputed(() =>
    this.mapped().map((entry) => ({
      taskCode: entry.taskCode,
      taskDescription: entry.taskDescription,
      purposes: this.purposesText(entry),
    })),
  );

  /** Shows the mapping of the chosen type in the panel. */
  readonly showMapping = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const code = this.chosenType()[0];
    const type = this.taskList().find((entry) => entry.code === code);
    if (!type) return;
    this.panelTaskCode(type.code);
    this.panelTaskDescription(type.description);
    this.panelCodes(mappedCodes(this.mapped(), type.code));
    this.showPanel(false);
    this.showPanel(true);
  };

  readonly mapPurposes = (): void => {
    this.dashboard.loadComponent("task-purpose-add", {}, this);
  };
}
