/**
 * The requests of approval maintenance, shared by the corporate and the administrators' screens. Every
 * filter, party id and record id reaches the address through the REST client's placeholders, which encode
 * them. Reads resolve with the body (failures are shown by the message box and reject); writes resolve
 * with the completed request, which the confirmation screen reads.
 */
import { getInstance } from "@base/base-models/service-base.ts";
import type { CompletedResponse, UrlParameters } from "@base/types.ts";

/**
 * What a write resolves with: `data` is the answer handed to the success callback, `jqXHR` the
 * completed request that came with it.
 */
export interface Written {
  data: unknown;
  jqXHR: CompletedResponse;
}

/**
 * Undefined and null become "", so an unset filter never goes out as the word "undefined". Every
 * other value keeps its text: 0 gives "0" and false gives "false".
 */
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/**
 * `T` is only asserted by the cast; nothing checks the body's shape, and the callers below read it
 * as `any`.
 */
function read<T>(url: string, parameters: UrlParameters = {}): Promise<T> {
  return getInstance().fetch<T>({ url, version: "v1" }, parameters) as Promise<T>;
}

/**
 * Turns the client's callback style into one promise. The callbacks are used because the success
 * callback's third argument is the completed request, which has to be handed on together with the
 * data.
 */
function send(
  method: "add" | "update" | "remove",
  url: string,
  body: unknown,
  parameters: UrlParameters = {},
  headers?: Record<string, string>,
): Promise<Written> {
  return new Promise<Written>((resolve, reject) => {
    const options: Record<string, unknown> = {
      url,
      version: "v1",
      success: (data: unknown, _status: unknown, jqXHR: CompletedResponse) => resolve({ data, jqXHR }),
      error: (response: CompletedResponse) => reject(response),
    };
    // Only undefined leaves `data` out, which is how the deletes send no body. A null body would
    // still go, as the text "null".
    if (body !== undefined) options.data = JSON.stringify(body);
    if (headers) options.headers = headers;
    // What the client's own promise resolves with is ignored; only its rejection is passed on, so
    // a call that fails without reaching the error callback does not leave the caller waiting.
    // When both reject, the first one counts, since a promise settles once. Calling the method
    // straight on the instance keeps its `this`.
    (getInstance()[method] as (options: unknown, parameters: UrlParameters) => Promise<unknown>)(
      options,
      parameters,
    ).catch(reject);
  });
}

/**
 * The braces in an address name the keys of the parameters object, not the query parameters, so
 * the two must be renamed together: `{name}` is filled from `name` even where the query says
 * `userGroupName`.
 */
export const MaintenanceModel = {
  me: () => read<any>("me"),
  meWithParty: () => read<any>("me/party"),
  party: (partyId: unknown) => read<any>("parties/{partyId}", { partyId: text(partyId) }),
  adminParty: (partyId: unknown) => read<any>("administration/parties/{partyId}", { partyId: text(partyId) }),

  users: (partyId: unknown, username: unknown) =>
    read<any>("users?partyId={partyId}&username={username}", { partyId: text(partyId), username: text(username) }),
  adminUsers: (username: unknown) =>
    read<any>("users?userGroup=Administrator&username={username}", { username: text(username) }),
  user: (userId: unknown) => read<any>("users/{userId}", { userId: text(userId) }),

  // All three filters are always part of the address; one left out is passed as "".
  groups: (partyId: unknown, name: unknown, userId: unknown) =>
    read<any>("userGroups?partyId={partyId}&userGroupName={name}&userId={userId}&userGroupType=CUSTOMER", {
      partyId: text(partyId),
      name: text(name),
      userId: text(userId),
    }),
  // The party id is fixed as empty in the address, and `ADMIN` takes the place of `CUSTOMER`.
  adminGroups: (name: unknown, description: unknown) =>
    read<any>("userGroups?partyId=&userGroupName={name}&description={description}&userGroupType=ADMIN", {
      name: text(name),
      description: text(description),
    }),
  group: (id: unknown) => read<any>("userGroups/{id}", { id: text(id) }),
  // The empty object holds the place of the address parameters, because the headers are the last
  // argument of `send`.
  createGroup: (body: unknown, headers?: Record<string, string>) => send("add", "userGroups", body, {}, headers),
  updateGroup: (id: unknown, body: unknown, headers?: Record<string, string>) =>
    send("update", "userGroups/{id}", body, { id: text(id) }, headers),
  // Undefined stands for "no body"; the id travels in the address alone.
  deleteGroup: (id: unknown) => send("remove", "userGroups/{id}", undefined, { id: text(id) }),

  /** A party's workflows; the name filter only when one is set. */
  workflows: (partyId: unknown, name: unknown) =>
    text(name) === ""
      ? read<any>("approvalWorkflows?partyId={partyId}", { partyId: text(partyId) })
      : read<any>("approvalWorkflows?partyId={partyId}&workflowName={name}", {
          partyId: text(partyId),
          name: text(name),
        }),
  // Names no party, and unlike `workflows` keeps its filters in the address even when they are
  // empty.
  adminWorkflows: (name: unknown, description: unknown) =>
    read<any>("approvalWorkflows?workflowName={name}&description={description}", {
      name: text(name),
      description: text(description),
    }),
  workflow: (id: unknown) => read<any>("approvalWorkflows/{id}", { id: text(id) }),
  createWorkflow: (body: unknown, headers?: Record<string, string>) =>
    send("add", "approvalWorkflows", body, {}, headers),
  updateWorkflow: (id: unknown, body: unknown, headers?: Record<string, string>) =>
    send("update", "approvalWorkflows/{id}", body, { id: text(id) }, headers),

  // Each criterion is optional and goes as "" when absent. `initiator` is sent as
  // `initiatorUserGroup`, so a caller passes a user group there.
  rules: (criteria: {
    partyId?: unknown;
    description?: unknown;
    initiator?: unknown;
    ruleName?: unknown;
    workflowId?: unknown;
  }) =>
    read<any>(
      "approvalRules?partyId={partyId}&description={description}&initiatorUserGroup={initiator}&ruleName={ruleName}&workflowId={workflowId}",
      {
        partyId: text(criteria.partyId),
        description: text(criteria.description),
        initiator: text(criteria.initiator),
        ruleName: text(criteria.ruleName),
        workflowId: text(criteria.workflowId),
      },
    ),
  rule: (id: unknown) => read<any>("approvalRules/{id}", { id: text(id) }),
  criteria: (taskType: unknown) =>
    read<any>("approvalRules/criteria?taskType={taskType}", { taskType: text(taskType) }),
  accounts: (partyId: unknown) => read<any>("approvalRules/accounts?partyId={partyId}", { partyId: text(partyId) }),
  createRule: (body: unknown, headers?: Record<string, string>) => send("add", "approvalRules", body, {}, headers),
  updateRule: (id: unknown, body: unknown, headers?: Record<string, string>) =>
    send("update", "approvalRules/{id}", body, { id: text(id) }, headers),
  deleteRule: (id: unknown) => send("remove", "approvalRules/{id}", undefined, { id: text(id) }),

  // `aspects=approval` is fixed, so callers choose only the task type.
  tasks: (taskType: unknown) =>
    read<any>("resourceTasks?taskType={taskType}&aspects=approval", { taskType: text(taskType) }),
  task: (id: unknown) => read<any>("resourceTasks/{id}", { id: text(id) }),
};
