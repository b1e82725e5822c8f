/*
 * Puts the authorization store behind HTTP in two ways: a hook that refuses guarded routes when a
 * Deny policy applies, and the administrators' routes that search and change the store. Both build
 * their operations from the same state and fixtures directory on each request, so a policy written
 * through the routes counts for the guarded requests that follow. The routes only pass on ids,
 * query and body; the store decides what is valid, and its refusals are turned into failure
 * answers here.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { enterpriseRoles } from "../../bank/parties/enterprise-roles.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import {
  accepted,
  authorizationStore,
  callerEnterpriseRoles,
  failures,
  GUARDED_ROUTES,
  guardsOf,
  operations,
  Refused,
  record,
} from "./authorization-store.ts";

// ---- reading bodies -------------------------------------------------------------------------------------

/**
 * The members the store's writes read: names, descriptions and codes as texts, the policy's target and
 * principals as records, the resources and roles as lists (whose null entries the store skips). Which names,
 * codes and ids are valid is the store's rule.
 */
const AuthorizationBody = Body({
  version: OptionalScalar,
  ...Object.fromEntries(
    [
      "policyDomainName",
      "policyDomainDescription",
      "policyName",
      "policyDescription",
      "policyEffect",
      "resourceName",
      "resourceDisplayName",
      "resourceDescription",
      "resourceType",
      "actionType",
      "entitlementName",
      "entitlementDisplayName",
      "entitlementDescription",
      "applicationRoleName",
      "applicationRoleDisplayName",
      "applicationRoleDescription",
    ].map((member) => [member, OptionalScalar]),
  ),
  target: Maybe(Type.Object({})),
  principalDTO: Maybe(Type.Object({})),
  resources: Maybe(Type.Array(Type.Unknown())),
  enterpriseRoles: Maybe(Type.Array(Type.Unknown())),
});

// ---- the store's rules ---------------------------------------------------------------------------------

/**
 * The one access decision of the guarded demo routes: after the pipeline has checked the session, a Deny
 * policy of the store that holds the caller's enterprise roles refuses the route with 403. A Permit policy,
 * or none, lets it through.
 */
export function installAuthorizationGuard(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  // Built once, when the guard is installed. It holds route patterns such as
  // "/qelm/v1/payments/transfers/:transferType", which is why the hook compares it with
  // `routeOptions.url` and not with the address that was requested.
  const guardedPaths = new Set(Object.values(GUARDED_ROUTES).flatMap((routes) => routes.map((route) => route.url)));
  app.addHook("preHandler", async (request, reply) => {
    // A quick way out for requests the pipeline has not passed and for paths that no resource
    // guards, before any roles or policies are read.
    if (!request.demoPassed || !guardedPaths.has(request.routeOptions.url ?? "")) return;
    // A path in the set may still have no guard for this request, since method and parameters
    // count as well: a transfer of type "self" gives Own Account Transfer, one of type "internal"
    // gives an empty list and goes through.
    const names = guardsOf(request.method, request.routeOptions.url, request.params as Record<string, unknown>);
    const username = request.demoSession?.username;
    if (names.length === 0 || !username) return;
    const user = state.users.get(username);
    // Policies name enterprise roles, so the user's own roles are first translated into those
    // names.
    const held = callerEnterpriseRoles(enterpriseRoles(state, fixturesDir), user?.roles ?? []);
    const store = operations(authorizationStore(state, fixturesDir), () => enterpriseRoles(state, fixturesDir));
    // One denied resource is enough, even if others guard the same route. The failure is sent from
    // the hook, so the route's handler does not run.
    if (names.some((name) => store.denies(name, held))) return sendFailure(reply, failures.denied);
  });
}

export function registerAuthorizationRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  const rest = { config: { rest: { audience: ADMINISTRATORS } } };
  // A function, so that each request gets fresh operations over the current state. The enterprise
  // roles are handed over as a function too, which leaves it to the operations when to read them.
  const store = () => operations(authorizationStore(state, fixturesDir), () => enterpriseRoles(state, fixturesDir));
  // Runs one store operation and shapes its answer. Writes get the accepted status first and the
  // operation's members after it, so a member of the same name would win; reads are returned as
  // they are. `act` must finish synchronously, because a rejected promise would escape this catch.
  const run = (reply: FastifyReply, write: boolean, act: () => object) => {
    try {
      const answer = act();
      return write ? { ...accepted(), ...answer } : answer;
    } catch (error) {
      // Only the store's own refusals become failure answers. Other errors are thrown on to
      // Fastify, so a programming mistake is not reported as a refused request.
      if (error instanceof Refused) return sendFailure(reply, error.failure);
      throw error;
    }
  };
  type Req = FastifyRequest<{ Params: Record<string, string>; Querystring: Record<string, string> }>;
  const body = (request: FastifyRequest) => record(request.body);
  // Registers a path below /qelm/v1/ for administrators. Only post and put get the body schema,
  // but delete counts as a write as well, so its answer also carries the accepted status.
  const route = (method: "get" | "post" | "put" | "delete", path: string, act: (request: Req) => object) =>
    app[method](
      `/qelm/v1/${path}`,
      method === "post" || method === "put" ? { ...rest, schema: bodySchema(AuthorizationBody) } : rest,
      async (request, reply) => run(reply, method !== "get", () => act(request as Req)),
    );

  // The list is wrapped under its key here, because `run` needs an object and `listDomains` gives
  // the bare list; the other operations return an object ready to send.
  route("get", "policydomains", () => ({ policyDomainDTO: store().listDomains() }));
  route("post", "policydomains", (r) => store().createDomain(body(r)));
  route("put", "policydomains/:id", (r) => store().updateDomain(r.params.id, body(r)));
  route("delete", "policydomains/:id", (r) => store().deleteDomain(r.params.id));
  route("get", "policydomains/:id/policies", (r) => store().searchPolicies(r.params.id, r.query));
  route("post", "policydomains/:id/policies", (r) => store().createPolicy(r.params.id, body(r)));
  route("put", "policydomains/:id/policies/:policyId", (r) =>
    store().updatePolicy(r.params.id, r.params.policyId, body(r)),
  );
  route("delete", "policydomains/:id/policies/:policyId", (r) => store().deletePolicy(r.params.id, r.params.policyId));
  route("get", "resources", (r) => store().searchResources(r.query));
  route("post", "resources", (r) => store().createResource(body(r)));
  route("put", "resources/:id", (r) => store().updateResource(r.params.id, body(r)));
  route("delete", "resources/:id", (r) => store().deleteResource(r.params.id));
  route("get", "entitlements", (r) => store().searchEntitlements(r.query));
  route("get", "auth/searchEntitlements", () => store().allEntitlements());
  route("post", "entitlements", (r) => store().createEntitlement(body(r)));
  route("put", "entitlements/:id", (r) => store().updateEntitlement(r.params.id, body(r)));
  route("delete", "entitlements/:id", (r) => store().deleteEntitlement(r.params.id));
  route("get", "applicationRoles", (r) => store().searchRoles(r.query));
  route("post", "applicationRoles", (r) => store().createRole(body(r)));
  route("put", "applicationRoles/:id", (r) => store().updateRole(r.params.id, body(r)));
  route("delete", "applicationRoles/:id", (r) => store().deleteRole(r.params.id));
}
