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
 * - GET "userGroups?partyId={key}&userGroupType=CUSTOMER" answers {userGroupDTOs: [{id, name, ...}]}: the
 *   party's groups; "userGroups?partyId=&userGroupType=ADMIN" the administrators' groups; with
 *   "userGroupName" only the groups whose name holds it.
 * - GET "userGroups/{id}" answers {userGroup}.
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
import { ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../audiences.ts";
import { Failures } from "../envelope.ts";
import { sendFailure } from "../pipeline.ts";
import { type DemoState, defaultFixturesDir } from "../state.ts";
import { loadParties, lookUpScope, visibleParties } from "./parties.ts";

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

interface UserGroup {
  id: string;
  name: string;
  userGroupType: "CUSTOMER" | "ADMIN";
  partyId?: string;
  users: string[];
}

interface DirectoryFixture {
  /** The access flags of the demo users who can sign in, by user name. */
  access: Record<string, { isAccountAccessSetup: boolean; enrolledfor2fa: boolean }>;
  users: DirectoryUser[];
  userGroups: UserGroup[];
}

const refused = { status: 403, code: "QELM_UM_101", detail: "You are not allowed to look up these users." };
const groupsRefused = { status: 403, code: "QELM_UM_102", detail: "You are not allowed to look up these user groups." };
const noUser = { ...Failures.notFound, detail: "There is no such user." };
const noGroup = { ...Failures.notFound, detail: "There is no such user group." };
const noUserSearch = { ...Failures.badRequest, detail: "Please name a party or the group Administrator." };
const noGroupSearch = {
  ...Failures.badRequest,
  detail: 'Please name a party with the type "CUSTOMER", or no party with the type "ADMIN".',
};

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

  app.get<{
    Querystring: { partyId?: string; userGroup?: string; username?: string; isAccessSetupCheckRequired?: string };
  }>("/qelm/v1/users", rest, async (request, reply) => {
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
    return { userDTOList: matching.map(shape) };
  });

  app.get<{ Params: { id: string } }>("/qelm/v1/users/:id", rest, async (request, reply) => {
    const user = directory().find((candidate) => candidate.username === request.params.id);
    if (!user || !userVisible(request, user)) return sendFailure(reply, noUser);
    return {
      userDTO: {
        ...withAccess(user),
        emailId: { value: user.email, displayValue: user.email },
        userType: user.administrator ? "ADMIN" : "CORPORATE",
        userGroups: fixture.userGroups.filter((group) => group.users.includes(user.username)).map((group) => group.id),
      },
    };
  });

  const groupAnswer = (group: UserGroup) => ({
    id: group.id,
    name: group.name,
    userGroupType: group.userGroupType,
    partyId: group.partyId ?? "",
    users: directory()
      .filter((user) => group.users.includes(user.username))
      .map(listed),
  });

  const groupVisible = (request: FastifyRequest, group: UserGroup) =>
    group.userGroupType === "ADMIN"
      ? isAdministrator(request)
      : !!group.partyId && partyVisible(request, group.partyId);

  app.get<{ Querystring: { partyId?: string; userGroupType?: string; userGroupName?: string } }>(
    "/qelm/v1/userGroups",
    rest,
    async (request, reply) => {
      const partyId = typeof request.query.partyId === "string" ? request.query.partyId : "";
      const type = request.query.userGroupType;
      const scope = lookUpScope(state, request);
      let groups: UserGroup[];
      if (type === "ADMIN" && partyId === "") {
        if (scope.kind !== "all") return sendFailure(reply, groupsRefused);
        groups = fixture.userGroups.filter((group) => group.userGroupType === "ADMIN");
      } else if (type === "CUSTOMER" && partyId !== "") {
        if (scope.kind === "none" || (scope.kind === "own" && scope.party !== partyId)) {
          return sendFailure(reply, groupsRefused);
        }
        groups = partyVisible(request, partyId)
          ? fixture.userGroups.filter((group) => group.userGroupType === "CUSTOMER" && group.partyId === partyId)
          : [];
      } else {
        return sendFailure(reply, noGroupSearch);
      }
      const matching = groups.filter((group) => holds(group.name, request.query.userGroupName));
      return { userGroupDTOs: matching.map(groupAnswer) };
    },
  );

  app.get<{ Params: { id: string } }>("/qelm/v1/userGroups/:id", rest, async (request, reply) => {
    const group = fixture.userGroups.find((candidate) => candidate.id === request.params.id);
    if (!group || !groupVisible(request, group)) return sendFailure(reply, noGroup);
    return { userGroup: groupAnswer(group) };
  });
}
