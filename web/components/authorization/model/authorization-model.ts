/**
 * The requests of the authorization console, one object per screen family. Each operation takes its values,
 * a success callback and, where the screen waits on a failure, a failure callback, and returns nothing. The
 * message box shows the store's messages in every case. Values reach the paths only as encoded placeholders,
 * so a name holding "&", "/" or a blank reaches the store as typed and adds no key.
 */
import { getInstance } from "@base/base-models/service-base";
import type { CompletedResponse } from "@base/types";

/**
 * What the answer is depends on the operation: the store's answer, the id that was passed in, or
 * the body as sent. `Success<string>` marks the last two.
 */
type Success<T = any> = (answer: T) => void;
type Failure = (response: CompletedResponse) => void;
type Values = Record<string, string>;

/**
 * Turns a missing criterion into an empty string, so its placeholder is filled with nothing
 * instead of the word "undefined". Other values are kept as text: 0 becomes "0" and false becomes
 * "false".
 */
const blank = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/**
 * Shared path of the searches. A null or undefined answer reaches success as {}, so callers can
 * read properties from it. Both handlers go into one `then`, which means an error thrown inside
 * success is not reported as a failed request. Without a failure callback the rejection ends here
 * silently.
 */
function read(url: string, values: Values, success: Success, failure?: Failure): void {
  getInstance()
    .fetch({ url, version: "v1" }, values)
    .then(
      (answer) => success(answer ?? {}),
      (response: CompletedResponse) => failure?.(response),
    );
}

/**
 * Shared path of creates, updates and deletes; `method` names the client function to call. An
 * undefined body is sent as an empty string, which is how the deletes use it, and anything else is
 * sent as JSON. Answers and failures are treated as in `read`.
 */
function write(
  method: "add" | "update" | "remove",
  url: string,
  values: Values,
  body: unknown,
  success: Success,
  failure?: Failure,
): void {
  getInstance()
    [method]({ url, version: "v1", data: body === undefined ? "" : JSON.stringify(body) }, values)
    .then(
      (answer) => success(answer ?? {}),
      (response: CompletedResponse) => failure?.(response),
    );
}

/**
 * Only the domain is required, because it is part of the path. The other criteria may be left out
 * and are then sent as empty values.
 */
export interface PolicyCriteria {
  policyDomainId: string;
  policyName?: string;
  policyEffect?: string;
  applicationRole?: string;
  enterpriseRole?: string;
  resourceName?: string;
  entitlementName?: string;
}

export const PolicyDomainsModel = {
  // Takes no failure callback, so a screen calling it is not told when the request fails.
  fetchPolicyDomainsList(success: Success): void {
    read("policydomains", {}, success);
  },
};

export const PolicyDomainsCreateModel = {
  createPolicyDomain(body: unknown, success: Success, failure?: Failure): void {
    write("add", "policydomains", {}, body, success, failure);
  },
  // Unlike the other updates here, success receives the store's answer, not the id.
  updatePolicyDomain(body: unknown, policyDomainId: string, success: Success, failure?: Failure): void {
    write("update", "policydomains/{policyDomainId}", { policyDomainId }, body, success, failure);
  },
};

export const PoliciesSearchModel = {
  // Every key is in the query even when its criterion is empty. With only policyDomainId "PD002",
  // the path is policydomains/PD002/policies followed by six keys without values. A new criterion
  // needs both a placeholder in the template and an entry of the same name in the values.
  fetchPoliciesList(criteria: PolicyCriteria, success: Success, failure?: Failure): void {
    read(
      "policydomains/{policyDomainId}/policies?policyName={policyName}&policyEffect={policyEffect}&applicationRole={applicationRole}&enterpriseRole={enterpriseRole}&resourceName={resourceName}&entitlementName={entitlementName}",
      {
        policyDomainId: blank(criteria.policyDomainId),
        policyName: blank(criteria.policyName),
        policyEffect: blank(criteria.policyEffect),
        applicationRole: blank(criteria.applicationRole),
        enterpriseRole: blank(criteria.enterpriseRole),
        resourceName: blank(criteria.resourceName),
        entitlementName: blank(criteria.entitlementName),
      },
      success,
      failure,
    );
  },
};

export const PoliciesCreateModel = {
  createPolicy(body: unknown, policyDomainId: string, success: Success, failure?: Failure): void {
    write("add", "policydomains/{policyDomainId}/policies", { policyDomainId }, body, success, failure);
  },
  // Success gets the policy id whatever the store answered, so a caller cannot run `accepted` on
  // the result. There is no failure callback either.
  updatePolicy(body: unknown, policyDomainId: string, policyId: string, success: Success<string>): void {
    write("update", "policydomains/{policyDomainId}/policies/{policyId}", { policyDomainId, policyId }, body, () =>
      success(policyId),
    );
  },
};

export const ResourceSearchModel = {
  // Name first, then type. Both are strings, so swapped arguments would compile and search for the
  // wrong thing.
  fetchResourceList(resourceName: string, resourceType: string, success: Success, failure?: Failure): void {
    read(
      "resources?resourceName={resourceName}&resourceType={resourceType}",
      { resourceName: blank(resourceName), resourceType: blank(resourceType) },
      success,
      failure,
    );
  },
};

export const EntitlementResourceSearchModel = {
  // Takes the type first, the reverse of fetchResourceList, and swaps the two on the way through.
  fetchResources(resourceType: string, resourceName: string, success: Success, failure?: Failure): void {
    ResourceSearchModel.fetchResourceList(resourceName, resourceType, success, failure);
  },
};

export const ResourceCreateModel = {
  // Success receives the store's answer, but a failed create is not passed on to the caller.
  createResource(body: unknown, success: Success): void {
    write("add", "resources", {}, body, success);
  },
  // Answers the id it was given, which tells the caller which resource to show or reload.
  updateResource(body: unknown, resourceId: string, success: Success<string>, failure?: Failure): void {
    write("update", "resources/{resourceId}", { resourceId }, body, () => success(resourceId), failure);
  },
};

export const EntitlementsSearchModel = {
  // The entitlement name is the first argument although the resource name comes first in the
  // query; values are matched to placeholders by name, so the order does not matter there.
  fetchEntitlements(entitlementName: string, resourceName: string, success: Success, failure?: Failure): void {
    read(
      "entitlements?resourceName={resourceName}&entitlementName={entitlementName}",
      { resourceName: blank(resourceName), entitlementName: blank(entitlementName) },
      success,
      failure,
    );
  },
};

export const EntitlementsCreateModel = {
  createEntitlement(body: unknown, success: Success, failure?: Failure): void {
    write("add", "entitlements", {}, body, success, failure);
  },
  // Success receives the body as a JSON string, not an object, so a caller must parse it before
  // reading fields.
  updateEntitlement(body: unknown, entitlementId: string, success: Success<string>, failure?: Failure): void {
    // Serialized before the request goes out, so changes made to the body while waiting do not
    // show up in what success receives.
    const sent = JSON.stringify(body);
    write("update", "entitlements/{entitlementId}", { entitlementId }, body, () => success(sent), failure);
  },
};

export const ApplicationRolesSearchModel = {
  // Two string arguments again: application role first, enterprise role second. Either may be
  // empty.
  fetchApplicationRolesList(
    applicationRoleName: string,
    enterpriseRoleName: string,
    success: Success,
    failure?: Failure,
  ): void {
    read(
      "applicationRoles?applicationRoleName={applicationRoleName}&enterpriseRoleName={enterpriseRoleName}",
      { applicationRoleName: blank(applicationRoleName), enterpriseRoleName: blank(enterpriseRoleName) },
      success,
      failure,
    );
  },
};

export const ApplicationRolesCreateModel = {
  createApplicationRole(body: unknown, success: Success, failure?: Failure): void {
    write("add", "applicationRoles", {}, body, success, failure);
  },
  // Success receives the role's id in place of the store's answer; a failure is passed on if a
  // callback was given.
  updateApplicationRole(body: unknown, applicationRoleId: string, success: Success<string>, failure?: Failure): void {
    write(
      "update",
      "applicationRoles/{applicationRoleId}",
      { applicationRoleId },
      body,
      () => success(applicationRoleId),
      failure,
    );
  },
};

export const EnterpriseRolesSearchModel = {
  // An empty name is sent as an empty value, not left out of the query.
  fetchEnterpriseRolesList(enterpriseRoleName: string, success: Success, failure?: Failure): void {
    read(
      "enterpriseRoles?enterpriseRoleName={enterpriseRoleName}",
      { enterpriseRoleName: blank(enterpriseRoleName) },
      success,
      failure,
    );
  },
};

/**
 * All deletes go through `write` with an undefined body. Deleting a domain hands the store's
 * answer to success; the other four hand back the id of the deleted item, which a page can use to
 * take the row out of its list.
 */
export const DeleteModel = {
  deletePolicyDomain(policyDomainId: string, success: Success, failure?: Failure): void {
    write("remove", "policydomains/{policyDomainId}", { policyDomainId }, undefined, success, failure);
  },
  // Needs the domain as well as the policy, since a policy's path lies under its domain. Only the
  // policy id is handed back.
  deletePolicy(policyDomainId: string, policyId: string, success: Success<string>, failure?: Failure): void {
    write(
      "remove",
      "policydomains/{policyDomainId}/policies/{policyId}",
      { policyDomainId, policyId },
      undefined,
      () => success(policyId),
      failure,
    );
  },
  deleteResource(resourceId: string, success: Success<string>, failure?: Failure): void {
    write("remove", "resources/{resourceId}", { resourceId }, undefined, () => success(resourceId), failure);
  },
  deleteEntitlement(entitlementId: string, success: Success<string>, failure?: Failure): void {
    write(
      "remove",
      "entitlements/{entitlementId}",
      { entitlementId },
      undefined,
      () => success(entitlementId),
      failure,
    );
  },
  deleteApplicationRole(applicationRoleId: string, success: Success<string>, failure?: Failure): void {
    write(
      "remove",
      "applicationRoles/{applicationRoleId}",
      { applicationRoleId },
      undefined,
      () => success(applicationRoleId),
      failure,
    );
  },
};

/** Whether a write's answer says the store accepted it. */
export const accepted = (answer: unknown): boolean =>
  (answer as { status?: { message?: { type?: unknown } } } | null)?.status?.message?.type === "INFO";
