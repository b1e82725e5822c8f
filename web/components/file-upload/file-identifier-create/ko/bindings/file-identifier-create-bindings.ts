/**
 * "file-identifier-create": registers a file identifier on one of the bank's templates for the party in hand.
 * The chosen template decides what stays open: an "SDMC" template fixes file level approval (shown as a
 * plain text), an "MDMC" one record level (a locked choice); any other leaves the choice to the
 * administrator. Back from the review finds the entries kept, since the form copies them from its caller.
 */

import {
  approvalChoices,
  confirmParams,
  debitAccounts,
  templatesById,
  validators,
} from "@components/file-upload/model/identifier-form";
import { IdentifierModel } from "@components/file-upload/model/identifier-model";
import {
  type AccountChoice,
  formatText,
  type RegistrationBody,
  registrationBody,
  singleText,
  type TemplateRecord,
  templateState,
} from "@components/file-upload/model/identifier-rules";
import { texts } from "@components/file-upload/model/identifier-texts";
import { NO_PARTY, type PartyDetail } from "@components/file-upload/model/party-in-hand";
import type { ScreenParams } from "@components/file-upload/model/screen-params";
import { registerKit } from "@kit/index";
import { ValidationTracker } from "@kit/validation-tracker";
import ko from "knockout";
import template from "../template/file-identifier-create.html?raw";

export { template };

registerKit();

/**
 * The template choice drives the form: the subscription on templateId recomputes the approval type
 * and the display flags. Saving turns the entries into a plain body for the review, which also
 * receives this instance; submit then takes such a body and sends it.
 */
export class viewModel {
  readonly texts = texts;
  readonly validators = validators;
  readonly idPrefix: string;
  readonly partyDetail: PartyDetail;
  /**
   * The selections start as arrays and the typed fields as strings. Code that needs one chosen
   * value goes through singleText.
   */
  readonly fiRegistrationPayload = {
    fileIdentifier: ko.observable<string>(""),
    description: ko.observable<string>(""),
    templateId: ko.observable<unknown>([]),
    approvalType: ko.observable<unknown>([]),
    partialProcessingTolerance: ko.observable<string>(""),
    maxNoOfRecords: ko.observable<string>(""),
    debitAccountNumber: ko.observable<unknown>([]),
  };
  /**
   * Not observable: templateChanged looks into it only at the moment templateId changes, so it has
   * to be filled before a template is set.
   */
  templatesMap = new Map<string, TemplateRecord>();
  approvalTypeMap: Record<string, string> = {};
  readonly templateOptions = ko.observableArray<AccountChoice>([]);
  readonly approvalOptions = ko.observableArray<AccountChoice>([]);
  readonly accountOptions = ko.observableArray<AccountChoice>([]);
  readonly chosenTemplate = ko.observable<TemplateRecord | undefined>();
  readonly templateChosen = ko.observable(false);
  readonly approvalLocked = ko.observable(false);
  readonly debitAccountAtIdentifier = ko.observable(false);
  readonly notSdmc = ko.observable(true);
  readonly showAccountingType = ko.observable(true);
  readonly formats = ko.pureComputed(() => formatText(this.chosenTemplate()));
  readonly validationTracker = new ValidationTracker();
  readonly baseModel: ScreenParams["baseModel"];
  readonly dashboard: ScreenParams["dashboard"];
  readonly sending = ko.observable(false);

  constructor(params: ScreenParams) {
    const caller = params.rootModel ?? {};
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.idPrefix = `file-identifier-create-${params.baseModel.incrementIdCount()}`;
    this.partyDetail = caller.partyDetail ?? NO_PARTY;
    params.baseModel.registerComponent("review-file-identifier-create", "file-upload");
    params.baseModel.registerElement(["confirm-screen"], "api");
    params.dashboard.headerName(texts.heading);

    // These are the caller's own observables from an earlier visit. Their values are unwrapped and
    // copied below, never shared, so typing here does not write into the caller's form.
    const earlier = caller.fiRegistrationPayload as Record<string, ko.Observable<unknown>> | undefined;
    // Subscribed before any value is restored, so that setting the earlier template below also
    // runs templateChanged.
    this.fiRegistrationPayload.templateId.subscribe(() => this.templateChanged());
    // A failed template list is replaced by an empty one, so the approval choices still arrive and
    // the form opens with no templates to pick. Waiting for both means the restore below runs with
    // the map and the options in place.
    Promise.all([IdentifierModel.listTemplates().catch(() => ({ templateDTOs: [] })), approvalChoices()]).then(
      ([templates, approval]) => {
        this.templatesMap = templatesById(templates.templateDTOs);
        this.templateOptions(
          [...this.templatesMap.values()].map((entry) => ({
            value: entry.templateId ?? "",
            label: entry.templateName ?? entry.templateId ?? "",
          })),
        );
        this.approvalTypeMap = approval.map;
        this.approvalOptions(approval.choices);
        if (earlier) {
          const form = this.fiRegistrationPayload as Record<string, ko.Observable<unknown>>;
          for (const key of ["fileIdentifier", "description", "partialProcessingTolerance", "maxNoOfRecords"]) {
            form[key](ko.unwrap(earlier[key]));
          }
          // The template has to come before the approval type, because templateChanged overwrites
          // the approval type. Restored the other way round, the administrator's earlier choice
          // would be wiped.
          form.templateId(ko.unwrap(earlier.templateId));
          // Knockout notifies synchronously, so approvalLocked already reflects the template set
          // just above. When it is locked, the value fixed by the template stays.
          if (!this.approvalLocked()) form.approvalType(ko.unwrap(earlier.approvalType));
          form.debitAccountNumber(ko.unwrap(earlier.debitAccountNumber));
        }
      },
    );
    // Runs beside the template request with no fixed order between them, so an earlier account
    // number may be restored before its options are in.
    void debitAccounts(this.partyDetail.party.value).then((choices) => this.accountOptions(choices));
  }

  readonly idOf = (name: string): string => `${this.idPrefix}-${name}`;

  /** A change of template: clear and unlock the approval type, then apply what the new template fixes. */
  private templateChanged(): void {
    // A cleared selection or an unknown id finds no record; templateState then works out the state
    // for no template, and templateChosen becomes false.
    const chosen = this.templatesMap.get(singleText(this.fiRegistrationPayload.templateId()) ?? "");
    this.chosenTemplate(chosen);
    const state = templateState(chosen);
    // Wrapped in an array to match the form of the selection; an empty array clears what was
    // chosen under the previous template.
    this.fiRegistrationPayload.approvalType(state.approvalType ? [state.approvalType] : []);
    this.approvalLocked(state.approvalLocked);
    this.debitAccountAtIdentifier(state.debitAccountAtIdentifier);
    this.notSdmc(state.notSdmc);
    this.showAccountingType(state.showAccountingType);
    // Set last, so a subscriber to this flag finds the other flags already matching the new
    // template.
    this.templateChosen(!!chosen);
  }

  /** The chosen template's approval type as "{approvalType} Level". */
  readonly fixedApproval = ko.pureComputed(() => {
    const code = singleText(this.fiRegistrationPayload.approvalType()) ?? "";
    return this.approvalOptions().find((option) => option.value === code)?.label ?? "";
  });

  readonly save = (): void => {
    // A false answer means the tracked fields have errors, and saving stops there. The approval
    // type is checked separately afterwards and gets a message of its own, so the two complaints
    // do not appear together.
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    if (!singleText(this.fiRegistrationPayload.approvalType())) {
      this.baseModel.showMessages(null, [texts.messages.selectApprovalType], "INFO");
      return;
    }
    // ko.toJS unwraps the observables into a plain object, so the body is built from the values at
    // this moment and not from live fields.
    const data = registrationBody(ko.toJS(this.fiRegistrationPayload), this.partyDetail.party.value);
    this.dashboard.loadComponent("review-file-identifier-create", { mode: "review", data }, this);
  };

  /** The review's Confirm. */
  readonly submit = (data: RegistrationBody): Promise<void> => {
    // A second Confirm while the first request is under way resolves at once and sends nothing, so
    // the identifier is not registered twice. Both outcomes below clear the flag; without that, a
    // refused request could not be repeated.
    if (this.sending()) return Promise.resolve();
    this.sending(true);
    // A refusal is absorbed here, so the returned promise fulfils in either case. A caller learns
    // from it that sending has ended, not that it succeeded.
    return IdentifierModel.registerFiPayment(JSON.stringify(data), this.partyDetail.party.value).then(
      (written) => {
        this.sending(false);
        this.dashboard.loadComponent("confirm-screen", confirmParams(written, "created"), this);
      },
      () => {
        this.sending(false);
      },
    );
  };

  readonly cancel = (): void => this.dashboard.openDashBoard(texts.messages.cancelQuestion);
}
