/**
 * The user directory of the bank (read-only) for the user pickers: the demo users who can sign in (their
 * names, parties and roles from the demo bank's state) and further users and user groups from
 * fixtures/user-directory.json.
 *
 * - GET "users?partyId={key}" answers {userDTOList: [user]}: the party's users; with "username" only those
 *   whose user name holds it (in any case); with "isAccessSetupCheckRequired=true" each user carries
 *   `isAccountAccessSetup`, `enrolledfor2fa`, `partyId` and `customer` beside the names.
 * - GET "users?userGroup=Administrator" answers {userDTOList}: the bank's administrators (also "username").
 * - GET "users/{id}" answers {userDTO} with the user's details.
 * The user groups are kept (and written) by the approval maintenance: approvals/maintenance-routes.ts.
 *
 * A user is {id, username, name, firstName, lastName}: `id` and `name` are the user name, which is the
 * bank's user id. Who may see what follows the session, as for the parties: a bank administrator sees the
 * users and groups of every party of the request's entity and the administrators, a corporate administrator
 * only those of the own party; a party's users asked for by anyone else are refused with 403, and a user or
 * group that the session may not see is not found.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { userSetUpExists } from "../account-access/store.ts";
import { maintenanceStore } from "../approvals/maintenance-store.ts";
import { ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../audiences.ts";
import { Failures } from "../envelope.ts";
import { sendFailure } from "../pipeline.ts";
import { type DemoState, defaultFixturesDir } from "../state.ts";
import { loadParties, lookUpScope, visibleParties } from "./parties.ts";
import { passwordPrintSearch } from "./password-letters.ts";

interface DirectoryUser {
  username: string;
  firstName: string;
  lastName: string;
  /** The key of the user's party; none for an administrator. */
  partyId?: string;
  administrator?: boolean;
  email: string;
  isAccountAccessSetup: boolean;
  enrolledfor2fa: boolean;
}

interface DirectoryFixture {
  /** The access flags of the demo users who can sign in, by user name. */
  access: Record<string, { isAccountAccessSetup: boolean; enrolledfor2fa: boolean }>;
  users: DirectoryUser[];
}

const refused = { status: 403, code: "QELM_UM_101", detail: "You are not allowed to look up these users." };
const noUser = { ...Failures.notFound, detail: "There is no such user." };
const noUserSearch = { ...Failures.badRequest, detail: "Please name a party or the group Administrator." };

function holds(text: string, part: string | undefined): boolean {
  return !part || text.toLowerCase().includes(part.toLowerCase());
}

export function registerUserRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir): void {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, "user-directory.json"), "utf8")) as DirectoryFixture;
  const parties = loadParties(fixturesDir);
  const rest = { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } } };

  const accessOf = (username: string) =>
    Object.hasOwn(fixture.access, username) ? fixture.access[username] : undefined;

  /** Every user of the directory: the demo users as the bank's state holds them now, then the fixture's. */
  const directory = (): DirectoryUser[] => [
    ...[...state.users.values()].map((user) => ({
      username: user.userName,
      firstName: user.firstName,
      lastName: user.lastName,
      partyId: user.partyId?.value,
      administrator: user.roles.includes("Administrator"),
      email: user.emailId.value,
      isAccountAccessSetup: accessOf(user.userName)?.isAccountAccessSetup ?? false,
      enrolledfor2fa: accessOf(user.userName)?.enrolledfor2fa ?? false,
    })),
    ...fixture.users,
  ];

  const listed = (user: DirectoryUser) => ({
    id: user.username,
    username: user.username,
    name: user.username,
    firstName: user.firstName,
    lastName: user.lastName,
  });

  const withAccess = (user: DirectoryUser) => ({
    ...listed(user),
    isAccountAccessSetup: user.isAccountAccessSetup,
    enrolledfor2fa: user.enrolledfor2fa,
    partyId: user.partyId ?? "",
    customer: !user.administrator,
  });

  /** Whether the session may see the party of this key in the request's entity. */
  const partyVisible = (request: FastifyRequest, key: string) =>
    (visibleParties(state, request, parties) ?? []).some((party) => party.id.value === key);

  const isAdministrator = (request: FastifyRequest) => lookUpScope(state, request).kind === "all";

  const userVisible = (request: FastifyRequest, user: DirectoryUser) =>
    user.administrator ? isAdministrator(request) : !!user.partyId && partyVisible(request, user.partyId);

  // Whether a user's account access is set up follows the stored set-ups.
  const withStoredSetUp = <T extends { username: string }>(request: FastifyRequest, user: T): T =>
    "isAccountAccessSetup" in user
      ? { ...user, isAccountAccessSetup: userSetUpExists(state, fixturesDir, request.entity, user.username) }
      : user;

  app.get<{
    Querystring: { partyId?: string; userGroup?: string; username?: string; isAccessSetupCheckRequired?: string };
  }>("/qelm/v1/users", rest, async (request, reply) => {
    if ((request.query as Record<string, unknown>).isUserPasswordPrint === "true") {
      return passwordPrintSearch(state, request, reply);
    }
    const { partyId, userGroup, username, isAccessSetupCheckRequired } = request.query;
    const scope = lookUpScope(state, request);
    let users: DirectoryUser[];
    if (typeof partyId === "string" && partyId !== "") {
      if (scope.kind === "none" || (scope.kind === "own" && scope.party !== partyId)) {
        return sendFailure(reply, refused);
      }
      users = partyVisible(request, partyId) ? directory().filter((user) => user.partyId === partyId) : [];
    } else if (userGroup === "Administrator") {
      if (scope.kind !== "all") return sendFailure(reply, refused);
      users = directory().filter((user) => user.administrator);
    } else {
      return sendFailure(reply, noUserSearch);
    }
    const matching = users.filter((user) => holds(user.username, username));
    const shape = isAccessSetupCheckRequired === "true" ? withAccess : listed;
    return { userDTOList: matching.map(shape).map((user) => withStoredSetUp(request, user)) };
  });

  app.get<{ Params: { id: string } }>("/qelm/v1/users/:id", rest, async (request, reply) => {
    const user = directory().find((candidate) => candidate.username === request.params.id);
    if (!user || !userVisible(request, user)) return sendFailure(reply, noUser);
    return {
      userDTO: {
        ...withAccess(user),
        emailId: { value: user.email, displayValue: user.email },
        userType: user.administrator ? "ADMIN" : "CORPORATE",
        userGroups: maintenanceStore(state, fixturesDir)
          .groups.filter((group) => group.users.includes(user.username))
          .map((group) => group.id),
      },
    };
  });
}
