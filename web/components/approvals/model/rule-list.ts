/**
 * The search of approval rules, a corporate party's (`rules-search`) or the administrators'
 * (`rules-admin-search`): by code and description; a chosen rule opens in the editor's view mode.
 * An administrators' rule is listed with the name of the task its first criterion names.
 */
import { registerKit } from "@kit/index";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import {
  clearParty,
  inheritContext,
  type MaintenanceParams,
  type PartyRecord,
  partyRecordOf,
  takeOwnParty,
} from "./maintenance-context";
import { MaintenanceModel } from "./maintenance-model";
import { adminTransactionName } from "./maintenance-rules";

export { default as template } from "./rule-list.html?raw";

/**
 * The texts are awaited at the top level, so importers wait for them and the constructor can read
 * them synchronously.
 */
const nls = await loadBundle<any>("resources/nls/rules");
registerKit();

/** A listed rule with the fields the list shows. */
export function listedRule(rule: any, admin: boolean, root: any): any {
  // A rule without criteria gets one blank criterion, so whoever reads the listed rule's first
  // criterion finds one.
  const criteria =
    Array.isArray(rule.associatedRuleCriterias) && rule.associatedRuleCriterias.length
      ? rule.associatedRuleCriterias
      : [{ constraintValue1: "", ruleCriteriaDTO: { taskType: "" } }];
  // The display fields go on a shallow copy and leave the answer's record unchanged. `open` takes
  // four of them off again.
  const listed = { ...rule, description: rule.description ?? "", associatedRuleCriterias: criteria };
  // The workflow name shows only when the rule requires approval; a workflow on a rule without
  // approval leaves the cell blank.
  listed.workflowCode = rule.approvalRequired && rule.workflowDto ? (rule.workflowDto.name ?? "") : "";
  listed.usergroupCode = rule.initiatorUserGroup?.name ?? "";
  listed.approvalText = rule.approvalRequired ? nls.rules.yes : nls.rules.no;
  if (admin) listed.transaction = adminTransactionName(root, criteria[0]?.constraintValue1);
  return listed;
}

/**
 * One class serves both audiences. `admin`, fixed at construction, selects the columns, the
 * heading, the editor component and whether the list is bound to a party.
 */
export class RuleList {
  [member: string]: any;
  readonly nls = nls;
  readonly admin: boolean;
  readonly ruleName = ko.observable("");
  readonly description = ko.observable("");
  readonly rules = ko.observableArray<any>([]);
  readonly ruleDetailsFetched = ko.observable(false);
  /**
   * Turns true after any successful search, whereas `ruleDetailsFetched` also needs at least one
   * rule. Together they tell "not searched yet" from "nothing found".
   */
  readonly searched = ko.observable(false);
  readonly partyDetails: PartyRecord | undefined;
  readonly linkTemplate: string;
  readonly columns: object[];
  readonly canGoBack: boolean;
  private readonly subscription: ko.Subscription | undefined;

  constructor(params: MaintenanceParams, admin: boolean) {
    // This comes first because `partyDetailsFromApprovalNavBar`, read below, is not set anywhere
    // in this class.
    inheritContext(this, params.rootModel);
    this.admin = admin;
    this.baseModel = params.baseModel;
    this.dashboard = params.dashboard;
    this.linkTemplate = `rule-link-${this.baseModel.incrementIdCount()}`;
    this.columns = [
      { headerText: nls.rules.ruleCode, template: this.linkTemplate, sortable: true, sortKey: "ruleName" },
      { headerText: nls.rules.ruleDescription, field: "description", sortable: true },
      ...(admin
        ? [{ headerText: nls.rules.transactions, field: "transaction", sortable: true }]
        : [
            { headerText: nls.rules.initiator, field: "usergroupCode", sortable: true },
            { headerText: nls.rules.approvalRequired, field: "approvalText", sortable: true },
            { headerText: nls.rules.workflowCode, field: "workflowCode", sortable: true },
          ]),
    ];
    // A corporate user can go back only when the navigation bar brought no party; a missing bar
    // record counts the same as an empty value.
    this.canGoBack = admin || (this.partyDetailsFromApprovalNavBar?.value ?? "") === "";
    this.dashboard.headerName(admin ? nls.rules.adminApprovalRules : nls.rules.approvalRules);
    this.baseModel.registerComponent(
      admin ? "rules-admin-create" : "rules-create",
      admin ? "admin-approvals" : "approvals",
    );
    if (!admin) {
      this.partyDetails = partyRecordOf(params.rootModel);
      // The subscription hears only changes of the flag, so a party fetched earlier needs the
      // separate check below. It is set up before `takeOwnParty` so that a change made there is
      // heard too.
      this.subscription = this.partyDetails.partyDetailsFetched.subscribe((fetched) => {
        if (fetched) this.search();
      });
      takeOwnParty(this.partyDetails, this.partyDetailsFromApprovalNavBar);
      // The party's rules are listed at once; the code and description narrow them.
      if (this.partyDetails.partyDetailsFetched.peek()) this.search();
    }
  }

  readonly search = (): void => {
    // Administrators must narrow by code or description, and blanks alone do not count. A
    // corporate search may leave both empty, as the first automatic one does.
    if (this.admin && this.ruleName().trim() === "" && this.description().trim() === "") {
      this.baseModel.showMessages(null, [nls.info.noDescription], "ERROR");
      return;
    }
    // The criteria are read before the task request starts, so typing during the wait does not
    // alter this search. Administrators have no `partyDetails` and send an empty party id.
    const criteria = {
      partyId: this.partyDetails?.party.value() ?? "",
      description: this.description().trim(),
      ruleName: this.ruleName().trim(),
    };
    // Only the administrators' rows need the task names. The corporate branch uses a resolved
    // promise to share the same chain. If the tasks fail, the rules are not requested and the list
    // stays as it was.
    const tasks = this.admin ? MaintenanceModel.tasks("ADMINISTRATION") : Promise.resolve(undefined);
    tasks.then(
      (answer: any) => {
        const root = Array.isArray(answer?.taskList) ? answer.taskList[0] : undefined;
        MaintenanceModel.rules(criteria).then(
          (found) => {
            const rules = Array.isArray(found?.ruleDTOs) ? found.ruleDTOs : [];
            this.rules(rules.map((rule: any) => listedRule(rule, this.admin, root)));
            this.searched(true);
            this.ruleDetailsFetched(rules.length > 0);
            if (rules.length === 0 && this.admin) this.baseModel.showMessages(null, [nls.info.noRecordFound], "INFO");
          },
          () => undefined,
        );
      },
      () => undefined,
    );
  };

  /**
   * Knockout cancels an event's default action unless its handler returns true, so other keys must
   * return true or typing would be blocked.
   */
  readonly searchOnEnter = (_data: unknown, event: KeyboardEvent): boolean => {
    if (event.key === "Enter") {
      this.search();
      return false;
    }
    return true;
  };

  readonly open = (rule: any): boolean => {
    if (!rule?.ruleName) return false;
    // Drops the columns made for display before the record goes to the editor. The filled-in
    // `description` and `associatedRuleCriterias` stay in it.
    const { workflowCode: _w, usergroupCode: _u, approvalText: _a, transaction: _t, ...record } = rule;
    const name = this.admin ? "rules-admin-create" : "rules-create";
    this.dashboard.loadComponent(name, { ...record, partyDetails: this.partyDetails, mode: "VIEW" }, this);
    return false;
  };

  readonly create = (): void => {
    const name = this.admin ? "rules-admin-create" : "rules-create";
    this.dashboard.loadComponent(name, this.admin ? {} : { partyDetails: this.partyDetails }, this);
  };

  readonly clear = (): void => {
    this.ruleName("");
    this.description("");
  };

  /**
   * For an administrator this returns to the unsearched state, and the old rows stay in `rules`
   * until the next answer. For a corporate user it clears the party instead.
   */
  readonly back = (): void => {
    if (this.admin) {
      this.clear();
      this.ruleDetailsFetched(false);
      this.searched(false);
      return;
    }
    if (this.partyDetails) clearParty(this.partyDetails);
  };

  readonly cancel = (): void => this.dashboard.openDashBoard();

  /**
   * Without this, a discarded list would search again whenever the party record's flag turned
   * true. Administrators have no subscription.
   */
  dispose(): void {
    this.subscription?.dispose();
  }
}
