/**
 * The actions of one results row: open one of the record's lists under the row, open the record in its
 * kind's editor, or ask for its delete. The row's record is put into its kind's screen form once, so the
 * lists and the editor read the same thing.
 */
import {
  EDITORS,
  KEY_FIELDS,
  type KindCode,
  recordsOf,
  screenForm,
  TOKENS_OF,
} from "@components/authorization/model/authorization-rules";
import { type ConsoleParams, ConsoleScreen, textOf } from "@components/authorization/model/console-page";
import ko from "knockout";
import template from "../template/action-items.html?raw";

/**
 * The row's record becomes a form once, in the constructor, and everything after that reads the
 * form: the lists take their records from it by token, and its fields are copied onto this
 * instance because the instance itself is handed to `loadComponent` with the editor. The
 * application role form, for one, picks up `arData` from its root model. A delete is only passed
 * on to the page, with the kind, id and name.
 */
export { template };

/**
 * Typed over `KindCode`, so a kind added there does not compile until its name field is given
 * here.
 */
const NAME_FIELDS: Record<KindCode, string> = {
  "policy-domains": "policyDomainName",
  policies: "policyName",
  resources: "resourceName",
  entitlements: "entitlementName",
  "application-roles": "applicationRoleName",
};

export interface DeleteTarget {
  compoId: string;
  id: string;
  name: string;
}

interface ActionParams extends ConsoleParams {
  record: Record<string, any>;
  kind: KindCode;
}

export class viewModel extends ConsoleScreen {
  readonly kind: KindCode;
  readonly id: string;
  readonly name: string;
  readonly forms: Record<string, any>;
  readonly tokens: string[];
  readonly showDetailBlock = ko.observable(false);
  readonly showEditBlock = ko.observable(false);
  readonly showDeleteBlock = ko.observable(false);
  readonly editFlag = ko.observable(false);
  readonly displayId = ko.observable("");
  readonly token = ko.observable("");
  readonly records = ko.observableArray<unknown>([]);
  readonly editToken = true;
  /**
   * These optional fields have no initial value; `Object.assign` in the constructor sets those
   * that the kind's form carries, and the others stay undefined.
   */
  readonly pdData?: unknown;
  readonly pData?: unknown;
  readonly arData?: unknown;
  readonly enData?: unknown;
  readonly rData?: unknown;
  readonly editRecord?: unknown;
  /** The page that holds the results, whose delete dialog this row opens. */
  readonly page: { askDelete(target: DeleteTarget): void };

  constructor(params: ActionParams) {
    super(params);
    this.kind = params.kind;
    this.page = params.rootModel as unknown as viewModel["page"];
    this.id = textOf(params.record[KEY_FIELDS[this.kind]]);
    this.name = textOf(params.record[NAME_FIELDS[this.kind]]);
    this.forms = screenForm(this.kind, params.record, this.console.selectedDomainId());
    // Field initialisers have already run by now, so a form key with the same name as a member
    // replaces that member.
    Object.assign(this, this.forms);
    this.tokens = TOKENS_OF[this.kind];
    this.register("display-details");
  }

  label(token: string): string {
    const labels: Record<string, string> = {
      enRoles: this.nls.approle.enterpriseRoles,
      mappingDetailsForAppRole: this.nls.common.mappingDetails,
      resourcesForPolicy: this.nls.policy.resources,
      entitlementsForPolicy: this.nls.policy.entitlements,
      applicationRolesForPolicy: this.nls.policy.applicationRoles,
      enterpriseRolesForPolicy: this.nls.policy.enterpriseRoles,
      mappingDetailsForResources: this.nls.common.mappingDetails,
      resources: this.nls.policy.resources,
      mappingDetailsForEntitlements: this.nls.common.mappingDetails,
    };
    // A token without a label is shown as it is.
    return labels[token] ?? token;
  }

  readonly loadComponentRecords = (displayId: string, token: string): void => {
    // Closing first matters when another list is already open: Knockout does not notify when an
    // observable is set to the primitive it already holds, so only false followed by true makes
    // the last line a change. The token and records are in place before the block shows again.
    this.showDetailBlock(false);
    this.showEditBlock(false);
    this.showDeleteBlock(false);
    this.displayId(displayId);
    this.token(token);
    this.records(recordsOf(token, this.forms, this.records()));
    this.showDetailBlock(true);
  };

  readonly toggle = (token: string): void => {
    // With "enRoles" open, a second "enRoles" closes the block, while "mappingDetailsForAppRole"
    // switches it to the other list.
    if (this.showDetailBlock() && this.token() === token) this.showDetailBlock(false);
    else this.loadComponentRecords(this.id, token);
  };

  readonly editData = (): void => {
    this.showDetailBlock(false);
    this.editFlag(true);
    const editor = EDITORS[this.kind];
    this.register(editor);
    // Only policies get their data as a parameter; the other kinds send an empty object and rely
    // on the fields copied onto `this`.
    this.dashboard.loadComponent(editor, this.kind === "policies" ? { pData: this.forms.pData } : {}, this);
  };

  readonly deleteRecord = (): void => {
    this.page.askDelete({ compoId: this.kind, id: this.id, name: this.name });
  };
}
