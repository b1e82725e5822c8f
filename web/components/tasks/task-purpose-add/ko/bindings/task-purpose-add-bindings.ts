/**
 * Maps purposes to a payment type that has no linkage yet: the types without one, by description; the
 * landing's purposes to tick; a review headed by the type; the write of what is chosen at that moment.
 */
import { trigger } from "@base/events";
import {
  addableTypes,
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
import template from "../template/task-purpose-add.html?raw";

export { template };

/**
 * The module finishes loading only once the texts are there, so the class can read nls without
 * waiting.
 */
const nls = await loadTexts();

export class viewModel {
  readonly nls = nls;
  readonly idPrefix: string;
  readonly alertDialog: string;
  readonly types = ko.observableArray<CodeText>([]);
  readonly typesLoaded = ko.observable(false);
  /**
   * Holds an array although one type is chosen at a time; the code reads only its first entry, and
   * an empty array means no choice.
   */
  readonly chosenType = ko.observable<string[]>([]);
  readonly chosenPurposes = ko.observableArray<string>([]);
  readonly reviewing = ko.observable(false);
  readonly sending = ko.observable(false);
  readonly purposes: CodeText[];
  private readonly baseModel: ScreenParams["baseModel"];
  private readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    const context = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `task-purpose-add-${params.baseModel.incrementIdCount()}`;
    this.alertDialog = `${this.idPrefix}-alert`;
    this.dashboard.headerName(nls.header.mapPurposeCode);
    params.baseModel.registerElement(["action-header", "confirm-screen", "modal-window", "row"]);
    // Copies the landing's list, which may be an observable or a plain array; a missing one
    // becomes an empty list.
    this.purposes = [...(ko.unwrap(context.purposeList) ?? [])];
    const landingTypes: CodeText[] = [...(ko.unwrap(context.taskList) ?? [])];
    // Ticked purposes belong to the type they were ticked for, so a change of type clears them.
    // The subscription stands before the read, so it also covers the first choice made there.
    this.chosenType.subscribe(() => this.chosenPurposes([]));
    TaskPurposeModel.fetchLinkages().then(
      (answer) => {
        // Linked types are removed using linkages read now, while the types themselves come from
        // the landing.
        const offered = addableTypes(landingTypes, answer?.linkageList);
        this.types(offered);
        // Set after the types, so that the chosen code already has its description. With nothing
        // offered the choice stays empty, and both review and confirm return at once.
        if (offered.length) this.chosenType([offered[0].code]);
        this.typesLoaded(true);
      },
      () => {
        // The message box shows why; the form offers no payment type.
        this.typesLoaded(true);
      },
    );
  }

  readonly typeOptions = ko.pureComputed(() =>
    this.types().map((type) => ({ value: type.code, label: type.description })),
  );
  readonly purposeOptions = (): { value: string; label: string }[] =>
    this.purposes.map((purpose) => ({ value: purpose.code, label: purpose.description }));

  readonly chosenTypeText = ko.pureComputed(
    () => this.types().find((type) => type.code === this.chosenType()[0])?.description ?? "",
  );

  readonly reviewHeading = ko.pureComputed(() =>
    this.baseModel.format(nls.taskPurpose.review, { reviewTask: this.chosenTypeText() }),
  );

  /**
   * Follows the order of the purposes, not the order of ticking, and so matches what confirm
   * sends.
   */
  readonly chosenPurposeTexts = ko.pureComputed(() =>
    this.purposes.filter((purpose) => this.chosenPurposes().includes(purpose.code)).map((p) => p.description),
  );

  /**
   * Opens the review only with a type and at least one purpose; without a purpose it opens the
   * alert instead. This matters because linkageBody turns an empty choice into an item with no
   * purpose code.
   */
  readonly review = (): void => {
    if (!this.chosenType()[0]) return;
    if (this.chosenPurposes().length === 0) {
      trigger(document.getElementById(this.alertDialog), "openModal");
      return;
    }
    this.reviewing(true);
  };

  readonly closeAlert = (): void => {
    trigger(document.getElementById(this.alertDialog), "closeModal");
  };

  /** Sends what is chosen now: one item per chosen purpose, in the purposes' order. */
  readonly confirm = (): void => {
    const taskCode = this.chosenType()[0];
    if (!taskCode) return;
    // Filtering the full list fixes the order: with purposes RNT, TAX and ticks made as TAX, RNT,
    // the codes sent are RNT, TAX.
    const codes = this.purposes.map((purpose) => purpose.code).filter((code) => this.chosenPurposes().includes(code));
    this.sending(true);
    TaskPurposeModel.addMapping(linkageBody(taskCode, codes)).then(
      (jqXHR) => {
        this.sending(false);
        // Leaves the review only after the write has succeeded, so a failed one can be sent again
        // from the same place.
        this.reviewing(false);
        this.dashboard.loadComponent(
          "confirm-screen",
          {
            jqXHR,
            transactionName: nls.addTask.createTaskPurposeMappingConfirm,
            template: "tasks/confirm-screen-templates/task-purpose-add",
          },
          this,
        );
      },
      () => {
        // The message box shows the server's reason; the review stays.
        this.sending(false);
      },
    );
  };

  /**
   * Works in two steps: from the review it returns to the form with the choices kept, and from the
   * form it goes back in the browser history.
   */
  readonly cancel = (): void => {
    if (this.reviewing()) {
      this.reviewing(false);
      return;
    }
    history.back();
  };

  readonly done = (): void => {
    pageReload.reload();
  };
}
