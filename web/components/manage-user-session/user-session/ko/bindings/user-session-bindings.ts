/**
 * The bank's session and login-security properties: read only at first, editable after Edit, reviewed, and
 * saved all at once. A refused value opens the field-error dialog and nothing is sent.
 */
import type { BaseModel } from "@base/base-models/base-model-singleton.ts";
import { trigger } from "@base/events";
import type { DashboardContext } from "@base/types.ts";
import { registerKit } from "@kit/index.ts";
import { loadBundle } from "@kit/l10n.ts";
import ko from "knockout";
import { type SessionProperty, saveBody, UserSessionModel } from "../../model/user-session-model.ts";
import template from "../template/user-session.html?raw";

export { template };

export interface UserSessionTexts {
  pageTitle: { header: string };
  fieldname: Record<string, string>;
  buttons: Record<string, string>;
}

const nls = await loadBundle<UserSessionTexts>("resources/nls/manage-user-session");
registerKit();

interface ScreenParams {
  rootModel?: Record<string, unknown>;
  baseModel: Pick<BaseModel, "registerElement" | "incrementIdCount">;
  dashboard: Pick<DashboardContext, "loadComponent" | "headerName">;
}

export type Stage = "VIEW" | "EDIT" | "REVIEW";

/** One property as the screen shows it: its label and its value as the administrator edits it. */
export interface PropertyRow {
  property: SessionProperty;
  label: string;
  value: ko.Observable<string>;
  fieldId: string;
}

/** A property's label: the bundle's for its id, the id itself for one the bundle does not know. */
export function labelOf(propertyId: string): string {
  return nls.fieldname[propertyId] ?? propertyId;
}

export class viewModel {
  readonly nls = nls;
  readonly stage = ko.observable<Stage>("VIEW");
  readonly loaded = ko.observable(false);
  readonly rows = ko.observableArray<PropertyRow>([]);
  readonly sending = ko.observable(false);
  readonly idPrefix: string;
  readonly errorDialog: string;
  transactionName = "";
  private readonly dashboard: ScreenParams["dashboard"];

  constructor(params: ScreenParams) {
    this.dashboard = params.dashboard;
    this.idPrefix = `user-session-${params.baseModel.incrementIdCount()}`;
    this.errorDialog = `${this.idPrefix}-error`;
    this.dashboard.headerName(nls.pageTitle.header);
    params.baseModel.registerElement(["page-section", "confirm-screen", "row", "modal-window"]);
    UserSessionModel.fetchProperties().then(
      (answer) => {
        this.rows(
          (answer?.manageUserSession ?? []).map((property, index) => ({
            property,
            label: labelOf(property.propertyId),
            value: ko.observable(
              property.propertyValue === null || property.propertyValue === undefined
                ? ""
                : String(property.propertyValue),
            ),
            fieldId: `${this.idPrefix}-field-${index}`,
          })),
        );
        this.loaded(true);
      },
      () => {
        // The message box shows why; the list is not shown.
      },
    );
  }

  readonly edit = (): void => {
    this.stage("EDIT");
  };

  readonly review = (): void => {
    this.stage("REVIEW");
  };

  /** Back to the form with the edits as they are. */
  readonly back = (): void => {
    this.stage("EDIT");
  };

  /** The properties with their edited values, in list order. */
  private edited(): SessionProperty[] {
    return this.rows().map((row) => ({ ...row.property, propertyValue: row.value() }));
  }

  readonly confirm = (): void => {
    const body = saveBody(this.edited());
    if (!body) {
      trigger(document.getElementById(this.errorDialog), "openModal");
      return;
    }
    this.transactionName = nls.pageTitle.header;
    this.sending(true);
    UserSessionModel.saveProperties(body).then(
      (jqXHR) => {
        this.sending(false);
        this.dashboard.loadComponent("confirm-screen", { jqXHR, transactionName: this.transactionName }, this);
      },
      () => {
        // The message box shows the server's reason; the review stays with the edits.
        this.sending(false);
      },
    );
  };

  readonly closeError = (): void => {
    trigger(document.getElementById(this.errorDialog), "closeModal");
  };
}
