/*
 * Checks which requests the console's models send and what their callbacks receive, with the REST
 * client replaced by a recorder. Each client method pushes its method, path template, values and
 * body onto `calls` and returns whatever `answer` currently produces. A case sets `answer` if it
 * needs a particular outcome, calls a model, then reads `calls` or waits for a callback. Both
 * variables are shared by the whole file and are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Holds the template and the values separately, as the models pass them; `filled` joins them into
 * the address the cases compare.
 */
const calls: { method: string; url: string; values: Record<string, string>; data?: string }[] = [];
let answer: () => Promise<unknown> = () => Promise.resolve({});
/**
 * Recording happens synchronously, before the promise is returned, so a case can inspect `calls`
 * right after sending. `answer` is read at call time, which lets a case replace it after the mock
 * is set up.
 */
const recorder = (method: string) => (options: { url: string; data?: string }, values: Record<string, string>) => {
  calls.push({ method, url: options.url, values, data: options.data });
  return answer();
};
// Vitest hoists this call above the imports, but the factory needs `recorder`. The models are
// therefore loaded with a dynamic import further down, once `recorder` has its value.
vi.mock("@base/base-models/service-base", () => ({
  getInstance: () => ({
    fetch: recorder("GET"),
    add: recorder("POST"),
    update: recorder("PUT"),
    remove: recorder("DELETE"),
  }),
}));

const models = await import("./authorization-model");
const { AUTHORIZATION_URL } = await import("@base/constants/authorization-url");

/** The address as the REST client builds it: every placeholder filled with its value, encoded on its own. */
const filled = (call: (typeof calls)[number]) =>
  call.url.replace(/\{([^{}/?&=]+)\}/g, (_, name: string) => encodeURIComponent(call.values[name]));

// Emptied in place because `calls` is a constant that the recorder holds on to. Without this, the
// length check of the next case would count earlier requests.
afterEach(() => {
  calls.length = 0;
  answer = () => Promise.resolve({});
});

/**
 * A filler callback for cases that look only at the request; nothing is asserted on it.
 */
const done = vi.fn();

describe("the console's requests", () => {
  // Each row gives a title, the call to make, the HTTP method and the finished path. Criteria left
  // out must still appear as empty keys, and separators inside a value must come out encoded:
  // "a&b=c" becomes a%26b%3Dc, so it cannot be taken for a second key.
  it.each<[string, () => void, string, string]>([
    ["domains", () => models.PolicyDomainsModel.fetchPolicyDomainsList(done), "GET", "policydomains"],
    [
      "policies, every criterion empty",
      () => models.PoliciesSearchModel.fetchPoliciesList({ policyDomainId: "PD002" }, done),
      "GET",
      "policydomains/PD002/policies?policyName=&policyEffect=&applicationRole=&enterpriseRole=&resourceName=&entitlementName=",
    ],
    [
      "policies with criteria that hold separators",
      () =>
        models.PoliciesSearchModel.fetchPoliciesList(
          { policyDomainId: "PD 1/2", policyName: "a&b=c", policyEffect: "DENY", resourceName: "x?y#z" },
          done,
        ),
      "GET",
      "policydomains/PD%201%2F2/policies?policyName=a%26b%3Dc&policyEffect=DENY&applicationRole=&enterpriseRole=&resourceName=x%3Fy%23z&entitlementName=",
    ],
    [
      "resources by name and type",
      () => models.ResourceSearchModel.fetchResourceList("Payees & Ben", "SERVICE", done),
      "GET",
      "resources?resourceName=Payees%20%26%20Ben&resourceType=SERVICE",
    ],
    [
      "the picker's resources (type first)",
      () => models.EntitlementResourceSearchModel.fetchResources("PAGE", "", done),
      "GET",
      "resources?resourceName=&resourceType=PAGE",
    ],
    [
      "entitlements",
      () => models.EntitlementsSearchModel.fetchEntitlements("Cards / Servicing", "", done),
      "GET",
      "entitlements?resourceName=&entitlementName=Cards%20%2F%20Servicing",
    ],
    [
      "application roles",
      () => models.ApplicationRolesSearchModel.fetchApplicationRolesList("", "Retail User", done),
      "GET",
      "applicationRoles?applicationRoleName=&enterpriseRoleName=Retail%20User",
    ],
    [
      "enterprise roles, without the default role",
      () => models.EnterpriseRolesSearchModel.fetchEnterpriseRolesList("", done),
      "GET",
      "enterpriseRoles?enterpriseRoleName=",
    ],
    ["a domain delete", () => models.DeleteModel.deletePolicyDomain("PD/1", done), "DELETE", "policydomains/PD%2F1"],
    [
      "a policy delete in its domain",
      () => models.DeleteModel.deletePolicy("PD003", "PO7", done),
      "DELETE",
      "policydomains/PD003/policies/PO7",
    ],
    ["a resource update", () => models.ResourceCreateModel.updateResource({}, "RS 9", done), "PUT", "resources/RS%209"],
  ])("%s", (_, send, method, path) => {
    send();
    // Exactly one request per operation; a model that sent a second one would fail here.
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe(method);
    expect(filled(calls[0])).toBe(path);
  });

  it("keeps the table of path templates in its order, the enterprise role template asking for the default role", () => {
    // Array equality makes the order count as well as the names, so adding, removing or moving a
    // template means changing this list too.
    expect(Object.keys(AUTHORIZATION_URL)).toEqual([
      "CREATE_POLICY",
      "CREATE_APPLICATION_ROLE",
      "UPDATE_APPLICATION_ROLE",
      "FETCH_APPLICATION_ROLES",
      "DELETE_ENTITLEMENT",
      "DELETE_RESOURCE",
      "DELETE_POLICY",
      "DELETE_APPLICATION_ROLE",
      "DELETE_POLICY_DOMAIN",
      "FETCH_ENTERPRISE_ROLES",
      "FETCH_RESOURCES",
      "UPDATE_ENTITLEMENT",
      "CREATE_ENTITLEMENT",
      "FETCH_ENTITLEMENTS",
      "FETCH_POLICIES",
      "CREATE_POLICY_DOMAIN",
      "UPDATE_POLICY_DOMAIN",
      "FETCH_POLICY_DOMAINS",
      "UPDATE_POLICY",
    ]);
    // The table's template carries the default role key, while the request of
    // EnterpriseRolesSearchModel above is expected without it.
    expect(AUTHORIZATION_URL.FETCH_ENTERPRISE_ROLES).toContain("&defaultRole=true");
  });

  // Covers what success receives. Updates and deletes by id hand back the id or the sent body
  // instead of the store's answer, while a domain delete passes the answer through.
  it.each<[string, (success: (value: unknown) => void) => void, unknown]>([
    [
      "a policy update answers the policy id",
      (ok) => models.PoliciesCreateModel.updatePolicy({}, "PD1", "PO9", ok),
      "PO9",
    ],
    ["a resource delete answers its id", (ok) => models.DeleteModel.deleteResource("RS4", ok), "RS4"],
    [
      "an entitlement update answers the body as sent",
      (ok) => models.EntitlementsCreateModel.updateEntitlement({ entitlementId: "EN1", resources: [] }, "EN1", ok),
      JSON.stringify({ entitlementId: "EN1", resources: [] }),
    ],
    ["a domain delete answers the answer", (ok) => models.DeleteModel.deletePolicyDomain("PD1", ok), { status: 1 }],
  ])("%s", async (_, send, expected) => {
    // The same answer for every row, so any other expected value must have come from the model
    // itself.
    answer = () => Promise.resolve({ status: 1 });
    const success = vi.fn();
    send(success);
    // The callback runs only after the client's promise settles, hence the wait.
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith(expected));
  });

  it("sends deletes with an empty body, and a failure reaches only the callers that wait for one", async () => {
    answer = () => Promise.reject({ status: 400 });
    const failure = vi.fn();
    const success = vi.fn();
    models.DeleteModel.deleteEntitlement("EN1", success, failure);
    // Passes no failure callback: the rejection has to be absorbed quietly, without reaching
    // success.
    models.PolicyDomainsModel.fetchPolicyDomainsList(success);
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith({ status: 400 }));
    // The delete was sent first, so it is the first recorded call.
    expect(calls[0].data).toBe("");
    expect(success).not.toHaveBeenCalled();
  });

  // Only a message type of INFO counts. A body with another status shape, or null, gives false
  // rather than throwing.
  it.each([
    [{ status: { message: { type: "INFO" } } }, true],
    [{ status: { message: { type: "ERROR" } } }, false],
    [{ status: { result: "SUCCESSFUL" } }, false],
    [null, false],
  ])("counts %j as accepted: %s", (body, expected) => {
    expect(models.accepted(body)).toBe(expected);
  });
});
