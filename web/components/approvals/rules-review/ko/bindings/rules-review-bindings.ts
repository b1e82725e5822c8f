/**
 * "rules-review": a pending approval rule maintenance as its approver sees it inside the transaction detail:
 * the rule's code, description, initiator, criteria, approval and the chosen workflow's levels. The task's
 * name and the workflow are read by their ids; nothing is written here. It hands the confirmation
 * of the decision the rule's code, description and type and the maintenance's status words.
 */
import { type MaintenanceParams, userLabel } from "@components/approvals/model/maintenance-context";
import { MaintenanceModel } from "@components/approvals/model/maintenance-model";
import { fillMaintenanceExtensions, maintenanceApprovalMessages } from "@components/approvals/model/maintenance-review";
import type { Step } from "@components/approvals/model/maintenance-rules";
import { loadBundle } from "@kit/l10n";
import ko from "knockout";
import template from "../template/rules-review.html?raw";

export { template };

/**
 * Awaited at the top level, so the constructor below can read the texts without waiting.
 */
const nls = await loadBundle<any>("resources/nls/rules");

export class viewModel {
  readonly nls = nls;
  readonly rule: Record<string, any>;
  readonly partyName: string;
  readonly rows: { label: string; value: string }[];
  readonly transactionName = ko.observable("");
  readonly levels = ko.observableArray<{ label: string; value: string }>([]);
  readonly headingId: string;

  constructor(params: MaintenanceParams) {
    const page = params.rootModel?.params ?? {};
    // ko.toJS makes a plain copy with the observables unwrapped, so the fields below are read
    // without calls. Missing data ends as an empty object, and the texts taken from it fall back
    // to "".
    const plain = ko.toJS(page.data ?? {});
    this.rule = plain && typeof plain === "object" ? plain : {};
    // Accepts an observable, a plain object or nothing at all. The full name found here wins over
    // the page's own partyName.
    const transaction = ko.unwrap(params.rootModel?.transactionDetails);
    this.partyName = String(transaction?.partyName?.fullName ?? page.partyName ?? "");
    this.headingId = `rules-review-${params.baseModel.incrementIdCount()}`;
    params.baseModel.registerElement("confirm-screen", "api");
    const criteria: any[] = Array.isArray(this.rule.associatedRuleCriterias) ? this.rule.associatedRuleCriterias : [];
    // Returns the first criterion of that kind, or undefined. The account, amount and currency
    // rows further down are added only when one is found.
    const named = (kind: string) => criteria.find((entry) => entry?.ruleCriteriaDTO?.ruleCriteriaName === kind);
    const type = named("TRANSACTION")?.ruleCriteriaDTO?.taskType;
    const initiator = this.rule.initiatorUserGroup ?? {};
    // A plain array, which Knockout does not track, so the rows are completed within the
    // constructor. A unary initiator shows its first user's id, any other the group's name.
    this.rows = [
      { label: nls.rules.ruleCode, value: String(this.rule.ruleName ?? "") },
      { label: nls.rules.ruleDescription, value: String(this.rule.description ?? "") },
      { label: nls.rules.ruleType, value: String(nls.ruleTypes[type] ?? "") },
      {
        label: nls.rules.initiator,
        value: String(initiator.unary ? (initiator.users?.[0]?.userId ?? "") : (initiator.name ?? "")),
      },
    ];
    // Called while the rows are just code, description, type and initiator; a row pushed before
    // this call would be handed over too.
    fillMaintenanceExtensions(
      params.rootModel,
      this.rows,
      maintenanceApprovalMessages(nls.shared.payments.common.confirmScreen.approvalMessages, nls.rules),
    );
    const account = named("ACCOUNT");
    if (account)
      this.rows.push({
        label: nls.rules.accounts,
        value: account.constraintValue1 === "ALL" ? nls.rules.all : String(account.constraintValue1 ?? ""),
      });
    const amount = named("AMOUNT");
    if (amount) {
      this.rows.push({ label: nls.rules.fromAmount, value: String(amount.constraintValue1 ?? "") });
      this.rows.push({ label: nls.rules.toAmount, value: String(amount.constraintValue2 ?? "") });
    }
    const currency = named("CURRENCY");
    // Uses || where the other rows use ??, so an empty currency also reads as the "any currency"
    // text.
    if (currency)
      this.rows.push({ label: nls.rules.currency, value: String(currency.constraintValue1 || nls.rules.anyCurrency) });
    this.rows.push({
      label: nls.rules.approvalRequired,
      value: this.rule.approvalRequired ? nls.rules.yes : nls.rules.no,
    });
    if (this.rule.approvalRequired)
      this.rows.push({ label: nls.rules.workflow, value: String(this.rule.workflowDto?.name ?? "") });

    // The name arrives after the constructor has returned, hence the observable. A failed read is
    // swallowed and leaves the name empty, with the rest of the screen unaffected.
    const taskId = named("TRANSACTION")?.constraintValue1;
    if (taskId) {
      MaintenanceModel.task(taskId).then(
        (answer) => this.transactionName(String(answer?.task?.name ?? "")),
        () => undefined,
      );
    }
    // A rule that needs no approval reads no workflow, even if it carries one, and its levels stay
    // empty.
    const workflowId = this.rule.approvalRequired ? this.rule.workflowDto?.workFlowId : undefined;
    if (workflowId) {
      MaintenanceModel.workflow(workflowId).then(
        (answer) => {
          const steps: Step[] = Array.isArray(answer?.workFlowDetails?.steps) ? answer.workFlowDetails.steps : [];
          // Steps keep the answer's order. A missing, zero or non-numeric sequenceNo falls back to
          // the position: two steps without one become levels 1 and 2, while a sequenceNo of "3"
          // gives level 3. A unary step is labelled with its first user, any other with the
          // group's name.
          this.levels(
            steps.map((step, index) => ({
              label: params.baseModel.format(nls.rules.level, { level: Number(step.sequenceNo) || index + 1 }),
              value: step.userGroup?.unary
                ? userLabel(params.baseModel, nls.rules.adminUserName, step.userGroup.users?.[0] ?? {})
                : String(step.userGroup?.name ?? ""),
            })),
          );
        },
        () => undefined,
      );
    }
  }
}
