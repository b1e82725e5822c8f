/**
 * The daily caps on new payees, by payee type and network and in all: shown, edited, reviewed and sent.
 * Only caps whose number or status differ from the values loaded with the screen are sent; a change
 * applies from the next day, which the administrator is told before the review. The loaded values stay
 * the base of every comparison until the screen is left.
 */

import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types";
import {
  CAP_BOUNDS,
  type CapState,
  capKey,
  capsInOrder,
  changeSet,
  type Loaded,
  loadedValues,
  type PayeeCountLimit,
  type PayeeCountLimitGroup,
  restorations,
  statusOf,
} from "@components/payee-restrictions/model/payee-restriction-rules";
import { PayeeRestrictionsModel } from "@components/payee-restrictions/model/payee-restrictions-model";
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import { ValidationTracker } from "@kit/validation-tracker";
import type { Validator } from "@kit/validators";
import ko from "knockout";
import template from "../template/payee-restrictions-landing.html?raw";

export { template };

registerKit();

const nls = await loadBundle<{ resource: Record<string, any> }>("resources/nls/payee-restrictions-landing");
const texts = nls.resource;

export const WARNING_DIALOG = "effectivedate";
export const CONFIRM_TEMPLATE = "payee/confirm-screen-templates/payee-restrictions-landing";

export interface LandingParams {
  rootModel?: Record<string, any>;
  baseModel: {
    registerElement(names: string | string[], set?: string): void;
    showComponentValidationErrors(tracker?: unknown): boolean;
    incrementIdCount(): number;
    formatDate(value: unknown, formatKey?: string): string;
  };
  dashboard: Pick<DashboardContext, "headerName" | "loadComponent">;
}

/** One cap as the landing shows and edits it. */
export interface CapView {
  key: string;
  payeeType: string;
  label: string;
  labelId: string;
  dateText: string;
  effectiveDate?: string;
  payeesPerDay: ko.Observable<number | null>;
  /** The enabled flag as the select holds it: a list of one, "Y" or "N". */
  status: ko.ObservableArray<string>;
  statusText: ko.PureComputed<string>;
}

export interface GroupView {
  payeeType: string;
  heading: string;
  headingId: string;
  accountPayee: CapView[];
  draftpayee: CapView[];
}

const fill = (text: string, values: Record<string, number>) =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));

const wholeNumber = (message: string): Validator => ({
  validate: (value) =>
    typeof value === "number" && Number.isInteger(value) && value >= CAP_BOUNDS.min && value <= CAP_BOUNDS.max
      ? null
      : { summary: message, detail: message },
});

export class viewModel {
  readonly texts = texts;
  readonly id: string;
  readonly validationTracker = new ValidationTracker();
  readonly searchResult = ko.observableArray<GroupView>([]);
  readonly searchResultLoaded = ko.observable(false);
  readonly loadFailed = ko.observable(false);
  readonly isEdit = ko.observable(false);
  readonly isReview = ko.observable(false);
  readonly sending = ko.observable(false);
  readonly warningDialog = WARNING_DIALOG;
  readonly payeeLimitStatus = [
    { value: "Y", label: texts.status.Y },
    { value: "N", label: texts.status.N },
  ];
  readonly bounds = CAP_BOUNDS;
  readonly numberValidators = [wholeNumber(fill(texts.messages.wholeNumber, CAP_BOUNDS))];
  readonly columns = [
    { headerText: texts.labels.payeeType, field: "label", template: "payee-restrictions-type-cell" },
    { headerText: texts.labels.payeesPerDay, field: "key", template: "payee-restrictions-number-cell" },
    { headerText: texts.labels.enabled, field: "key", template: "payee-restrictions-status-cell" },
    { headerText: texts.labels.effectiveDate, field: "dateText" },
  ];
  /** The values as loaded, by `payeeType-effectiveDate`. */
  private loaded = new Map<string, Loaded>();
  private readonly baseModel: LandingParams["baseModel"];
  private readonly dashboard: LandingParams["dashboard"];

  constructor(params: LandingParams) {
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.id = `payee-restrictions-landing-${this.baseModel.incrementIdCount()}`;
    this.dashboard.headerName(texts.heading);
    this.baseModel.registerElement(["action-header", "confirm-screen", "modal-window"], "api");
    PayeeRestrictionsModel.listAllLimits().promise.then(
      (answer) => this.show(answer.payeeCountLimitList ?? []),
      // The message box has said why; the landing says there is nothing to show rather than wait.
      () => this.loadFailed(true),
    );
  }

  fieldId(name: string): string {
    return `${this.id}-${name}`;
  }

  private show(groups: readonly PayeeCountLimitGroup[]): void {
    this.loaded = loadedValues(groups);
    let index = 0;
    const view = (cap: PayeeCountLimit): CapView => {
      const status = ko.observableArray<string>([statusOf(cap.payeeCountLimitStatus)]);
      const types = texts.types as Record<string, string>;
      return {
        key: capKey(cap.payeeType, cap.effectiveDate),
        payeeType: cap.payeeType,
        label: Object.hasOwn(types, cap.payeeType) ? types[cap.payeeType] : "",
        labelId: this.fieldId(`cap-${index++}`),
        effectiveDate: cap.effectiveDate,
        dateText: this.baseModel.formatDate(cap.effectiveDate),
        payeesPerDay: ko.observable<number | null>(cap.payeesPerDay),
        status,
        statusText: ko.pureComputed(() => (status()[0] === "Y" ? texts.status.Y : texts.status.N)),
      };
    };
    const headings = texts.groups as Record<string, string>;
    this.searchResult(
      groups.map((group, position) => ({
        payeeType: group.payeeType,
        heading: Object.hasOwn(headings, group.payeeType) ? headings[group.payeeType] : "",
        headingId: this.fieldId(`group-${position}`),
        accountPayee: (group.accountPayee ?? []).map(view),
        draftpayee: (group.draftpayee ?? []).map(view),
      })),
    );
    this.searchResultLoaded(true);
  }

  private caps(): CapView[] {
    return capsInOrder(this.searchResult());
  }

  /** The caps as they stand now, for the comparisons with the loaded values. */
  states(): CapState[] {
    return this.caps().map((cap) => ({
      payeeType: cap.payeeType,
      effectiveDate: cap.effectiveDate,
      payeesPerDay: cap.payeesPerDay(),
      status: cap.status()[0] ?? "",
    }));
  }

  /** Redraws the groups. */
  refresh(): void {
    this.searchResultLoaded(false);
    ko.tasks.runEarly();
    this.searchResultLoaded(true);
  }

  /** Edit from the view, back from the review. */
  readonly switchEditMode = (): void => {
    this.searchResultLoaded(false);
    if (this.isReview()) {
      this.isReview(false);
      this.isEdit(true);
    } else {
      this.isEdit(!this.isEdit());
    }
    ko.tasks.runEarly();
    this.searchResultLoaded(true);
  };

  /** Cancel: every changed cap gets its loaded values back, then the view. */
  readonly switchEditModenRetainValues = (): void => {
    const caps = new Map(this.caps().map((cap) => [cap.key, cap]));
    for (const { key, values } of restorations(this.states(), this.loaded)) {
      const cap = caps.get(key);
      if (!cap) continue;
      cap.payeesPerDay(values.payeesPerDay as number | null);
      cap.status([values.status]);
    }
    this.switchEditMode();
  };

  readonly showWarning = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    trigger(document.getElementById(WARNING_DIALOG), "openModal");
  };

  readonly hideWarning = (): void => {
    trigger(document.getElementById(WARNING_DIALOG), "closeModal");
  };

  readonly goToReviewScreen = (): void => {
    this.searchResultLoaded(false);
    this.isReview(true);
    this.isEdit(false);
    this.hideWarning();
    ko.tasks.runEarly();
    this.searchResultLoaded(true);
  };

  /** Sends the changed caps; without a change nothing is sent and the review stays. */
  readonly confirmEdit = (): void => {
    const changes = changeSet(this.states(), this.loaded);
    if (changes.length === 0 || this.sending()) return;
    this.sending(true);
    PayeeRestrictionsModel.addPayeeLimits(changes).promise.then(
      ({ jqXHR }) => {
        this.sending(false);
        this.searchResultLoaded(false);
        this.dashboard.loadComponent(
          "confirm-screen",
          { jqXHR, transactionName: texts.transactionName, template: CONFIRM_TEMPLATE },
          this,
        );
      },
      () => this.sending(false),
    );
  };

  dispose(): void {
    for (const cap of this.caps()) cap.statusText.dispose();
  }
}
