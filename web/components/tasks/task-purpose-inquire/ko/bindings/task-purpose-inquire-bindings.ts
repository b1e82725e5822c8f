/**
 * The mapping panel of one payment type: every purpose as a check box, those mapped to the type ticked;
 * Edit makes them changeable, Save asks first and then replaces the type's purposes with those ticked.
 */
import { trigger } from "@base/events";
import {
  type CodeText,
  linkageBody,
  pageReload,
  TaskPurposeModel,
} from "@components/tasks/model/task-purpose-model.ts";
import {
  loadTexts,
  type ScreenParams,
} from "@components/tasks/task-purpose-landing/ko/bindings/task-purpose-landing-bindings.ts";
import ko from "knockout";
import template from "../template/task-purpose-inquire.html?raw";

export { template };

/**
 * Awaited at module level, so the texts are ready before a panel can be built.
 */
const nls = await loadTexts();

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly questionDialog: string;
  readonly purposes = ko.observableArray<CodeText>([]);
  readonly chosen = ko.observableArray<string>([]);
  /**
   * Starts off, and edit turns it on; nothing in this class turns it off again.
   */
  readonly editable = ko.observable(false);
  readonly sending = ko.observable(false);
  readonly taskCode: string;
  readonly taskDescription: string;
  /**
   * The codes mapped when the panel was opened. They serve only to set the first ticks; later
   * changes are held in chosen.
   */
  private readonly mappedCodes: string[];
  private readonly baseModel: ScreenParams["baseModel"];
  private readonly dashboard: ScreenParams["dashboard"];
  private readonly context: Record<string, any>;

  constructor(params: ScreenParams) {
    this.context = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `task-purpose-inquire-${params.baseModel.incrementIdCount()}`;
    this.questionDialog = `${this.idPrefix}-question`;
    // The landing's values may be observables or plain values; each is read once here, so later
    // changes to them do not reach this panel.
    this.taskCode = ko.unwrap(this.context.panelTaskCode) ?? "";
    this.taskDescription = ko.unwrap(this.context.panelTaskDescription) ?? "";
    this.mappedCodes = [...(ko.unwrap(this.context.panelCodes) ?? [])];
    this.dashboard.headerName(nls.header.purposeTaskLanding);
    params.baseModel.registerElement(["confirm-screen", "action-header", "modal-window"]);
    TaskPurposeModel.fetchPurposes().then(
      (answer) => {
        // A missing or null list becomes an empty one, which leaves the panel without check boxes.
        this.purposes((answer?.purposeList ?? []).map(({ code, description }) => ({ code, description })));
        // Needs the purposes set on the line before. A mapped code that is not among them is
        // dropped: with RNT and TAX mapped but only RNT read, just RNT is ticked.
        this.chosen(this.mappedCodes.filter((code) => this.purposes().some((purpose) => purpose.code === code)));
      },
      () => undefined,
    );
  }

  readonly options = ko.pureComputed(() =>
    this.purposes().map((purpose) => ({ value: purpose.code, label: purpose.description })),
  );

  readonly heading = (): string => this.baseModel.format(nls.taskPurpose.purposesOf, { task: this.taskDescription });

  readonly question = (): string =>
    this.baseModel.format(nls.taskPurpose.updatepurposemsg, { task: this.taskDescription });

  readonly edit = (): void => {
    this.editable(true);
  };

  /**
   * Sends nothing itself; the write starts in confirm, once the question has been answered.
   */
  readonly save = (): void => {
    trigger(document.getElementById(this.questionDialog), "openModal");
  };

  readonly closeQuestion = (): void => {
    trigger(document.getElementById(this.questionDialog), "closeModal");
  };

  /** Sends what is ticked now, in the purposes' order. */
  readonly confirm = (): void => {
    // Closes the question before the write starts, so a failed write returns the user to the panel
    // and not to an open dialog.
    this.closeQuestion();
    // Nothing ticked is allowed here: the list is then empty, and linkageBody sends a single item
    // with the type and no purpose code.
    const ticked = this.purposes()
      .map((purpose) => purpose.code)
      .filter((code) => this.chosen().includes(code));
    this.sending(true);
    TaskPurposeModel.updateMapping(linkageBody(this.taskCode, ticked)).then(
      (jqXHR) => {
        this.sending(false);
        // Hides the panel through the parent's showPanel if it has one, and only after the write
        // succeeded.
        this.context.showPanel?.(false);
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            transactionName: nls.addTask.updateLinkageConfirm,
            template: "tasks/confirm-screen-templates/task-purpose-inquire",
          },
          this,
        );
      },
      () => {
        // The message box shows the server's reason; the panel stays as it is.
        this.sending(false);
      },
    );
  };

  /**
   * Names the type by the description taken when the panel was opened, so it needs no further read
   * after the update.
   */
  readonly successText = (): string =>
    this.baseModel.format(nls.taskPurpose.taskpurposeupdatesuccessmsg, { task: this.taskDescription });

  /**
   * Goes back in the browser history without sending, so ticks changed but not confirmed are never
   * written.
   */
  readonly cancel = (): void => {
    history.back();
  };

  readonly done = (): void => {
    pageReload.reload();
  };
}
