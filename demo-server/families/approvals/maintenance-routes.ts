/**
 * The approval maintenance resources: user groups, approval workflows and approval rules of a corporate
 * party (type "CUSTOMER") or of the bank's administrators (type "ADMIN"), the task trees that rules name,
 * the criteria of a rule type, the party read of the administrator context and a party's accounts by type.
 *
 * - GET "userGroups" without a query answers every group the caller may see, in the same form.
 * - GET "userGroups?partyId=&userGroupType=[&userGroupName=&description=&userId=]" answers
 *   {userGroupDTOs: [{id, name, description, type, userGroupType, partyId, unary, version,
 *   users: [{userId, username, firstName, lastName}]}], party?}; "userGroups/{id}" {userGroup} with an ETag.
 * - POST "userGroups", PUT "userGroups/{id}" (If-Match, `version`), DELETE "userGroups/{id}".
 * - GET "approvalWorkflows?partyId=[&workflowName=&description=]" answers {workFlowDTOs: [{workFlowId, name,
 *   description, version, steps}]}; no party: the administrators' workflows. "approvalWorkflows/{id}"
 *   answers {workFlowDetails} with an ETag. POST, PUT "approvalWorkflows/{id}", DELETE.
 *   A step: {sequenceNo, userGroup: {id, name, partyId, unary, users: [{userId, firstName, lastName}]}}.
 * - GET "approvalRules?partyId=&description=&initiatorUserGroup=&ruleName=&workflowId=" answers {ruleDTOs};
 *   "approvalRules/{id}" {ruleDTO} with an ETag; POST "approvalRules", PUT, DELETE "approvalRules/{id}".
 * - GET "approvalRules/criteria?taskType=" answers {ruleCriteriaDTOs}.
 * - GET "approvalRules/accounts?partyId=" answers {accounts: {CSA: [...], TRD: [...], LON: [...]}}, each
 *   {accountNumber: {value, displayValue}, currencyCode}: the party's accounts that a rule can name.
 * - The task trees that rules name are read from "resourceTasks" (bank/tasks/resource-tasks.ts).
 * - GET "administration/parties/{partyId}" answers {party: {id, personalDetails}}.
 *
 * Who may: a bank administrator works on the administrators' records and on any party's; a corporate
 * administrator on the own party's only (another party named in a query or a body is refused with 403,
 * another party's record answers as a missing one). A maker's write goes through the approval gate as
 * "PARTY_MAINTENANCE" (a party's records) or "ADMIN_MAINTENANCE"; the checker's approval carries it out,
 * checking again what may have changed meanwhile. Refusals: 400 "QELM_APR_1xx" below.
 */
import type { FastifyInstance } from "fastify";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { registerApprovalRuleRoutes } from "./approval-rules.ts";
import { registerApprovalWorkflowRoutes } from "./approval-workflows.ts";
import { maintenanceContext } from "./maintenance-context.ts";
import { registerMaintenancePartyRoutes } from "./maintenance-parties.ts";
import { registerUserGroupRoutes } from "./user-groups.ts";

export function registerMaintenanceRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const context = maintenanceContext(state, fixturesDir);
  registerUserGroupRoutes(app, context);
  registerApprovalWorkflowRoutes(app, context);
  registerApprovalRuleRoutes(app, context);
  registerMaintenancePartyRoutes(app, context);
}
