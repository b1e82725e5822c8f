/**
 * The application role form: its enterprise roles are added from a look-up and removed from the list; an
 * update sends only the roles whose mapping differs from the role as opened. It goes Back as soon as it
 * sends, so a refused save loses the input while the message box says why.
 */
import { ApplicationRolesCreateModel, accepted } from "@components/authorization/model/authorization-model";
import {
  byEnterpriseRole,
  type EnterpriseRoleEntry,
  keepChange,
} from "@components/authorization/model/authorization-rules";
import { type ConsoleParams, ConsoleScreen } from "@components/authorization/model/console-page";
import ko from "knockout";
import template from "../template/application-roles-create.html?raw";

/**
 * Two lists run side by side: the full list of enterprise roles on screen, and the changes against
 * `baseline`. Adding and removing alter the full list first and then call `track`, which works out
 * the changes again. A create sends the full list and an update the changes, but both put the full
 * list into the shared results. Validation comes before either request, so an invalid form stays
 * open.
 */
export { template };

/**
 * One to 100 characters, none of them a control character; the `u` flag counts code points, so an
 * emoji made of one code point counts once. The test runs on the trimmed name, so a name of spaces
 * only fails.
 */
export const NAME_PATTERN = /^\P{Cc}{1,100}$/u;

export class viewModel extends ConsoleScreen {
  readonly isNew: boolean;
  readonly applicationRoleId: ko.Observable<string>;
  readonly applicationRoleName: ko.Observable<string>;
  readonly applicationRoleDisplayName: ko.Observable<string>;
  readonly applicationRoleDescription: ko.Observable<string>;
  readonly addedEnterpriseRolesList: ko.ObservableArray<EnterpriseRoleEntry>;
  /**
   * The roles as the form was opened, never altered here; `track` compares against it.
   */
  readonly baseline: EnterpriseRoleEntry[];
  readonly changedEnterpriseRolesList = ko.observableArray<EnterpriseRoleEntry>([]);
  readonly mappingDetails: unknown[];
  readonly isEnterpriseRoleAdded = ko.observable(false);
  readonly nameError = ko.observable("");
  readonly needsRole = ko.observable(false);

  constructor(params: ConsoleParams) {
    super(params);
    const parent = this.rootModel ?? {};
    const arData = (parent.arData ?? {}) as Record<string, any>;
    // The application roles page carries this flag as true along with a blank `arData`; any parent
    // without it opens the form as an update.
    this.isNew = parent.isNewApplicationRole === true;
    this.applicationRoleId = ko.observable(String(arData.applicationRoleId ?? ""));
    this.applicationRoleName = ko.observable(String(arData.applicationRoleName ?? ""));
    this.applicationRoleDisplayName = ko.observable(String(arData.applicationRoleDisplayName ?? ""));
    this.applicationRoleDescription = ko.observable(String(arData.applicationRoleDescription ?? ""));
    // Empty entries are dropped before the name is read from them, and anything that is not an
    // array counts as no roles.
    this.baseline = (Array.isArray(arData.enterpriseRoles) ? arData.enterpriseRoles : [])
      .filter(Boolean)
      .map((entry: EnterpriseRoleEntry) => ({ enterpriseRoleName: entry.enterpriseRoleName }));
    // Fresh objects, so that nothing done to the list's entries can reach `baseline`.
    this.addedEnterpriseRolesList = ko.observableArray(this.baseline.map((entry) => ({ ...entry })));
    this.isEnterpriseRoleAdded(this.baseline.length > 0);
    // Not sent with a save; kept only so that the result row written afterwards still has it.
    this.mappingDetails = Array.isArray(arData.mappingDetails) ? arData.mappingDetails : [];
    this.register("enterprise-roles-search", "enterprise-role-list");
  }

  /**
   * Call this after the full list has changed, because `keepChange` is given that list as it
   * stands at that moment.
   */
  private track(role: EnterpriseRoleEntry): void {
    this.changedEnterpriseRolesList(
      keepChange(
        this.changedEnterpriseRolesList(),
        role,
        this.baseline,
        this.addedEnterpriseRolesList(),
        byEnterpriseRole,
      ),
    );
  }

  readonly addEnterpriseRoleToAddedEnterpriseRolesList = (found: EnterpriseRoleEntry): void => {
    const role = { enterpriseRoleName: found.enterpriseRoleName };
    // Names are compared exactly, so "Teller" and "teller" count as two roles. A duplicate leaves
    // both lists alone and only brings up a message.
    if (this.addedEnterpriseRolesList().some((entry) => entry.enterpriseRoleName === role.enterpriseRoleName)) {
      this.message(this.nls.rolePreferences.enterprisePresent, "NOTIFICATION");
    } else {
      this.addedEnterpriseRolesList.push(role);
      this.track(role);
      this.needsRole(false);
      this.message(this.nls.rolePreferences.enterpriseAdded, "SUCCESS");
    }
    ConsoleScreen.rebuild(this.isEnterpriseRoleAdded);
  };

  readonly removeEnterpriseRoleFromAddedEnterpriseRolesList = (role: EnterpriseRoleEntry): void => {
    // The match is by name rather than by object, so a copy of the entry works as well.
    this.addedEnterpriseRolesList.remove((entry) => entry.enterpriseRoleName === role.enterpriseRoleName);
    this.track(role);
    if (this.addedEnterpriseRolesList().length === 0) this.isEnterpriseRoleAdded(false);
  };

  /**
   * A second name for the same function; it has to stay below the first, since fields are
   * initialised in order.
   */
  readonly removeEnterpriseRole = this.removeEnterpriseRoleFromAddedEnterpriseRolesList;

  /**
   * The name is checked first, and a bad one returns before `needsRole` is touched, so that flag
   * keeps its earlier value until the name passes.
   */
  private valid(): boolean {
    this.nameError(NAME_PATTERN.test(this.applicationRoleName().trim()) ? "" : this.nls.approle.validName);
    if (this.nameError()) return false;
    this.needsRole(this.addedEnterpriseRolesList().length === 0);
    return !this.needsRole();
  }

  /**
   * `valid` trims the name as well, so what was tested is what gets sent and shown.
   */
  private texts() {
    return {
      applicationRoleName: this.applicationRoleName().trim(),
      applicationRoleDescription: this.applicationRoleDescription().trim(),
      applicationRoleDisplayName: this.applicationRoleDisplayName().trim(),
    };
  }

  /** The saved role as the page's only result. */
  readonly updateList = (applicationRoleId: string, enterpriseRoles: EnterpriseRoleEntry[]): void => {
    // The same results key the application roles page reads, which is how the saved row gets there
    // from this form.
    const results = this.console.results<Record<string, unknown>>("application-roles");
    results.list([{ applicationRoleId, ...this.texts(), enterpriseRoles, mappingDetails: this.mappingDetails }]);
    ConsoleScreen.rebuild(results.loadSearchData);
  };

  readonly createApplicationRole = (): void => {
    if (!this.valid()) return;
    // Copied before sending, so the request and the row shown later do not depend on the form's
    // list, which is emptied after a successful create.
    const enterpriseRoles = this.addedEnterpriseRolesList().map((entry) => ({ ...entry }));
    const texts = this.texts();
    ApplicationRolesCreateModel.createApplicationRole({ ...texts, enterpriseRoles }, (answer) => {
      if (!accepted(answer)) return;
      // This has to come before `resetCreatePanel`, because `updateList` reads the text fields
      // again and would otherwise write blank names into the results.
      this.updateList(String(answer?.applicationRoleDTO?.applicationRoleId ?? ""), enterpriseRoles);
      (this.rootModel as any)?.applicationRole?.showCreateApplicationRole?.(false);
      this.resetCreatePanel();
      this.message(this.nls.approle.createSuccess, "SUCCESS");
    });
    this.back();
  };

  readonly updateApplicationRole = (): void => {
    if (!this.valid()) return;
    const enterpriseRoles = this.addedEnterpriseRolesList().map((entry) => ({ ...entry }));
    // The request and the result row differ on purpose: with A and B stored and C added, the
    // request carries the tracked change, while the row lists A, B and C.
    ApplicationRolesCreateModel.updateApplicationRole(
      {
        applicationRoleId: this.applicationRoleId(),
        ...this.texts(),
        enterpriseRoles: this.changedEnterpriseRolesList(),
      },
      this.applicationRoleId(),
      (applicationRoleId) => {
        this.updateList(applicationRoleId, enterpriseRoles);
        this.message(this.nls.approle.updateSuccess, "SUCCESS");
      },
    );
    this.back();
  };

  readonly resetCreatePanel = (): void => {
    this.applicationRoleId("");
    this.applicationRoleName("");
    this.applicationRoleDescription("");
    this.applicationRoleDisplayName("");
    this.addedEnterpriseRolesList([]);
    this.isEnterpriseRoleAdded(false);
  };

  readonly cancel = (): void => this.back();
}
