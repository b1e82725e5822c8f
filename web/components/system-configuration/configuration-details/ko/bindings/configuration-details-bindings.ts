/**
 * One set-up step: the inputs of its current item, each shown by its type, and on the host and mail-server
 * steps the connection checks. A check's outcome is only a message: it neither changes the inputs nor
 * holds the step. The mail password is a password field and is kept only in the step while the page lives.
 */

import { WizardModel } from "@components/system-configuration/model/wizard-model.ts";
import type { WizardParams } from "@components/system-configuration/model/wizard-page.ts";
import type { WizardState } from "@components/system-configuration/model/wizard-state.ts";
import {
  editOf,
  hostCheck,
  type InputRecord,
  mailRecord,
  type StepEntry,
  switchAuthentication,
} from "@components/system-configuration/model/wizard-steps.ts";
import { loadBundle } from "@kit/l10n.ts";
import { ValidationTracker } from "@kit/validation-tracker.ts";
import ko from "knockout";
import template from "../template/configuration-details.html?raw";

export { template };

export interface DetailsTexts {
  buttons: Record<string, string>;
  message: Record<string, string>;
  fieldname: { select: string };
  tableHeader: Record<string, string>;
}

const nls = await loadBundle<DetailsTexts>("resources/nls/configuration-details");

/** Which step shows which page: the host step and the mail step carry their checks. */
export const STEP_TEMPLATES: readonly { id: string; template: string }[] = [
  { id: "HOST_DETAILS", template: "host" },
  { id: "MAIL_SERVER", template: "mail" },
];

/** The first option of the authentication switch means that the mail server asks for credentials. */
export const AUTH_ON = "Y";

/**
 * The part of the wizard's root model used here. The step puts itself in details, which gives the
 * holder of the menu access to the step's validation tracker.
 */
interface Menu {
  wizard: WizardState;
  details?: { validationTracker: ValidationTracker };
}

/**
 * One input as the page draws it. The value and required observables come from editOf(record),
 * while the rest is copied from the record once.
 */
export interface ShownInput {
  record: InputRecord;
  fieldName: string;
  id: string;
  type: string;
  label: string;
  value: ko.Observable<unknown>;
  required: ko.Observable<boolean>;
  maxLength?: number;
  options: { value: string; label: string }[];
}

/**
 * Reduces a field's value to one string, since a choice may hold an array. ["Y"] gives "Y", 7003
 * gives "7003", and an empty array, null or undefined gives "".
 */
const text = (value: unknown) => {
  const plain = Array.isArray(value) ? value[0] : value;
  return plain === undefined || plain === null ? "" : String(plain);
};

export class viewModel {
  readonly nls = nls;
  readonly validationTracker = new ValidationTracker();
  /**
   * A plain object that Knockout does not track. It is filled while dataReady is false, so markup
   * that reads it has to wait for that flag.
   */
  readonly configuration = { id: "", name: "", order: 0, template: "generic" };
  readonly item = { id: ko.observable(""), handler: ko.observable(""), name: ko.observable(""), step: 0 };
  readonly inputs = ko.observableArray<ShownInput>([]);
  readonly valuesFilled = ko.observable(false);
  readonly dataReady = ko.observable(false);
  readonly credentialsShown = ko.observable(false);
  /**
   * A function rather than a value, so a check uses the host selected when it is pressed; without
   * a wizard or a selection it gives "".
   */
  readonly host: () => string;
  private readonly entry: StepEntry;
  private readonly baseModel: WizardParams["baseModel"];

  constructor(params: WizardParams & { entry: StepEntry }) {
    this.entry = params.entry;
    this.baseModel = params.baseModel;
    const menu = params.rootModel as Menu;
    menu.details = this;
    this.host = () => menu.wizard?.selectedHost() ?? "";
    this.loadData();
  }

  loadData(): void {
    this.dataReady(false);
    const record = this.entry.configuration;
    Object.assign(this.configuration, { id: record.id, name: record.name, order: record.order });
    const shownTemplate = STEP_TEMPLATES.find((candidate) => candidate.id === record.id)?.template;
    // A step whose id is not in STEP_TEMPLATES keeps the "generic" template set at the start.
    if (shownTemplate) this.configuration.template = shownTemplate;
    this.setItem(0);
    this.dataReady(true);
  }

  /**
   * Shows the item at this position of the step. The id, handler and inputs are cleared first, so
   * a position without an item, or a step with no items, leaves no inputs of the former one.
   */
  setItem(position: number): void {
    this.item.id("");
    this.item.handler("");
    this.inputs([]);
    this.item.step = this.entry.step;
    const item = this.entry.configuration.configurationItemDTOs?.[position];
    if (!item) return;
    this.item.id(item.id ?? "");
    this.item.handler(item.handler ?? "");
    this.item.name(item.name ?? "");
    this.valuesFilled(false);
    // A missing type falls back to "TEXT" and a missing label to the field's name. Options are
    // turned from code and description into the value and label pairs that ShownInput declares.
    this.inputs(
      (item.inputDTOs ?? []).map((record) => {
        const edit = editOf(record);
        return {
          record,
          fieldName: record.fieldName ?? "",
          id: record.fieldName ?? "",
          type: record.type ?? "TEXT",
          label: record.uiDefinition?.label ?? record.fieldName ?? "",
          value: edit.value,
          required: edit.required,
          maxLength: record.uiDefinition?.maxLength,
          options: (record.uiDefinition?.options ?? []).map((option) => ({
            value: option.code,
            label: option.description,
          })),
        };
      }),
    );
    this.valuesFilled(true);
    // Must follow the filling of inputs, because field() searches that list. Items without an
    // authFlag field skip the switch and leave credentialsShown as it is.
    if (this.field("authFlag")) this.disableUsernamePasswordHandler(this.inputs());
  }

  private field(name: string): ShownInput | undefined {
    return this.inputs().find((input) => input.fieldName === name);
  }

  /**
   * Gives "" for a field the item does not have, so the checks below can ask for fields by name
   * without testing for each.
   */
  private valueOf = (name: string): string => text(this.field(name)?.value());

  isCredential = (input: ShownInput): boolean => input.fieldName === "userName" || input.fieldName === "password";

  /**
   * Brings the credential fields in line with the authentication switch. A value of "Y" or ["Y"]
   * turns them on; another value, or none, turns them off. The same result goes to
   * switchAuthentication for the inputs themselves.
   */
  readonly disableUsernamePasswordHandler = (inputs: readonly ShownInput[]): void => {
    const on = text(this.field("authFlag")?.value()) === AUTH_ON;
    this.credentialsShown(on);
    switchAuthentication(inputs, on);
  };

  /**
   * The switch is read from its observable, so this has to run after the new choice has been
   * written there.
   */
  readonly authChanged = (): void => {
    this.disableUsernamePasswordHandler(this.inputs());
  };

  /**
   * hostCheck gets the address, the port and the selected host. When it gives nothing back, an
   * error message is shown and no request is sent.
   */
  readonly validateHostConnectivity = (): void => {
    const check = hostCheck(this.valueOf("gateway_ip"), this.valueOf("port"), this.host());
    if (!check) {
      this.baseModel.showMessages(null, [nls.message.detailsNull], "ERROR");
      return;
    }
    WizardModel.validateHostConnectivity(check.gatewayIp, check.port, check.hostName).then(
      (answer) => this.report(answer?.status),
      () => undefined,
    );
  };

  /**
   * Two gates stand before the request: the fields' own checks through the tracker, then
   * mailRecord, which may give nothing back for the values and the switch. The first ends without
   * a message from here, the second with the missing-details error.
   */
  readonly validateSmtpServerConnectivity = (): void => {
    if (!this.baseModel.showComponentValidationErrors(this.validationTracker)) return;
    const authenticated = text(this.field("authFlag")?.value()) === AUTH_ON;
    const record = mailRecord(
      {
        server_name: this.valueOf("server_name"),
        port: this.valueOf("port"),
        from_email: this.valueOf("from_email"),
        to_email: this.valueOf("to_email"),
        userName: this.valueOf("userName"),
        password: this.valueOf("password"),
      },
      authenticated,
    );
    if (!record) {
      this.baseModel.showMessages(null, [nls.message.detailsNullSMTP], "ERROR");
      return;
    }
    WizardModel.validateSmtpServerConnectivity(JSON.stringify(record)).then(
      (answer) => this.report(answer?.status),
      () => undefined,
    );
  };

  /**
   * Compares strictly with true and false. An answer without a status, or with another value such
   * as the string "true", shows no message.
   */
  private report(status: unknown): void {
    if (status === true) this.baseModel.showMessages(null, [nls.message.connectionSuccess], "INFO");
    else if (status === false) this.baseModel.showMessages(null, [nls.message.connectionFailure], "ERROR");
  }
}
