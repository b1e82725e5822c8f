/**
 * The users of the bank (bank/parties/user-records.ts holds them): the look-ups of the user pickers and the user
 * maintenance of the bank's and the corporate administrators.
 *
 * Reads:
 * - GET "users?username=&firstName=&lastName=&mobileNumber=&emailId=&userType=&partyId=" answers
 *   {userDTOList}: the users whose fields hold the texts (any case; e-mail compared lower-cased, mobile
 *   numbers without blanks), of the user types named (`userType` repeated or comma-joined; none: any), of
 *   the party key named. At least one text or a party is needed (else 400). Each row: `id`, `username`,
 *   `name`, names, `emailId`, `mobileNumber`, `userType`, `lockStatus`, `lockType`, `lockReason`,
 *   `deleteStatus`. "users?userId=" names one user exactly.
 * - GET "users?partyId={key}" answers the party's users (each with `partyId` {value, displayValue}); with "isAccessSetupCheckRequired=true" each user
 *   carries only `id`, `username`, `name`, names, `isAccountAccessSetup`, `enrolledfor2fa`, `partyId`
 *   and `customer`.
 * - GET "users?userGroup=Administrator" (also "username") answers the bank's administrators.
 * - GET "users/{id}" answers {userDTO} (the whole record, with an ETag); with "media=text/csv" the same
 *   user as a CSV file (Content-Disposition; every field quoted).
 * - GET "users/{id}/exists" answers {exists, userName}: whether the user name is taken, in any case, and when
 *   free the name itself; the name "A" is answered with a free name the server proposes.
 * - GET "mobileClient/registeredDevices/{id}", ".../registeredPushToken/{id}" answer {listDTO: [{os, count}]}.
 *
 * Writes, each answered with {status}; a maker's waits for a checker through the approval gate
 * ("PARTY_MAINTENANCE" for a party's user, "ADMIN_MAINTENANCE" for the bank's staff) and is carried out
 * on approval:
 * - PUT "users/{id}/lockUser" {lockStatus: "LOCK", lockReason} or {lockStatus: "UNLOCK"} ("UM_N_LCK");
 * - PUT "users/{id}/softdelete" {deleteStatus: true | false} ("UM_N_CHA");
 * - PUT "users/{id}/resetCredentials", no body ("UM_N_RCR"): a new password that nobody sees (kept as a
 *   digest, to be changed at the next sign-in);
 * - DELETE "users" {userIdList} ("UM_N_DEL").
 * Refused: a malformed body (400 "QELM_UM_201"), a change of one's own login (400 "QELM_UM_202").
 *
 * Scope, from the session alone: a bank administrator sees the users of the request's entity and the
 * bank's staff; a corporate administrator the corporate users of the own party in the entity. A search for
 * another party is refused (403); a user outside the scope is not found (404), for reads and writes alike.
 * The query's party and user types only ever narrow the scope.
 */

import { randomBytes } from "node:crypto";
import { type TSchema, Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval, sendForApproval, type TransactionGroup } from "../../bank/approvals/gate.ts";
import { MailerFailures } from "../../bank/messages/mailers.ts";
import { userSetUpExists } from "../../bank/parties/account-access/store.ts";
import { loadParties, lookUpScope, visibleParties } from "../../bank/parties/parties.ts";
import { type ManagedUser, userRecords } from "../../bank/parties/user-records.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS, USER_MAINTAINERS } from "../../server/audiences.ts";
import { csvField } from "../../server/downloads.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { etagFor, sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { notePasswordGenerated, passwordPrintSearch } from "./password-letters.ts";

const refused = {
  status: 403,
  code: "QELM_UM_101",
  detail: sentence(
    worded(
      "You are not allowed to look up these users.",
      "غير مسموح لك بالبحث عن هؤلاء المستخدمين.",
      "Vous n'êtes pas autorisé à rechercher ces utilisateurs.",
      "Nemáte oprávnění vyhledávat tyto uživatele.",
      "Du har inte behörighet att söka efter de här användarna.",
      "Δεν επιτρέπεται να αναζητήσετε αυτούς τους χρήστες.",
    ),
  ),
};
// The bank's own sentence for a missing user, so that it reads alike wherever a user is looked up.
const noUser = { ...Failures.notFound, detail: MailerFailures.unknownUser.detail };
const noUserSearch = {
  ...Failures.badRequest,
  detail: sentence(
    worded(
      "Please name a party or the group Administrator.",
      "يرجى تحديد طرف أو مجموعة Administrator.",
      "Veuillez indiquer une partie ou le groupe Administrator.",
      "Uveďte prosím stranu nebo skupinu Administrator.",
      "Ange en part eller gruppen Administrator.",
      "Ορίστε έναν συμβαλλόμενο ή την ομάδα Administrator.",
    ),
  ),
};
const badChange = {
  status: 400,
  code: "QELM_UM_201",
  detail: sentence(
    worded(
      "The change of the user is not valid.",
      "التغيير على المستخدم غير صالح.",
      "La modification de l'utilisateur n'est pas valide.",
      "Změna uživatele není platná.",
      "Ändringen av användaren är inte giltig.",
      "Η αλλαγή του χρήστη δεν είναι έγκυρη.",
    ),
  ),
};
const ownLogin = {
  status: 400,
  code: "QELM_UM_202",
  detail: sentence(
    worded(
      "You cannot change your own access.",
      "لا يمكنك تغيير صلاحية الوصول الخاصة بك.",
      "Vous ne pouvez pas modifier votre propre accès.",
      "Nemůžete měnit svůj vlastní přístup.",
      "Du kan inte ändra din egen åtkomst.",
      "Δεν μπορείτε να αλλάξετε τη δική σας πρόσβαση.",
    ),
  ),
};

const MAX_REASON = 255;

type Query = Record<string, string | string[] | undefined>;

function text(value: unknown): string {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === "string" ? first.trim() : "";
}

function holds(field: string, part: string): boolean {
  return !part || field.toLowerCase().includes(part.toLowerCase());
}

const digits = (value: string) => value.replace(/[\s-]/g, "");

/** The user types a query names: repeated, comma-joined, or both; lower-cased, empties dropped. */
export function typesOf(value: unknown): string[] {
  const values = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return values
    .flatMap((item) => String(item).split(","))
    .map((item) => item.trim().toLowerCase())
    .filter(Boolean);
}

/** A free user name of the bank's own pattern ("U" and eight digits). */
export function proposedName(records: { exists(name: string): boolean }): string {
  for (;;) {
    const name = `U${String(randomBytes(4).readUInt32BE(0) % 100_000_000).padStart(8, "0")}`;
    if (!records.exists(name)) return name;
  }
}

export function registerUserRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
  testMode = false,
): void {
  const parties = loadParties(fixturesDir);
  const reads = { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } } };
  const records = () => userRecords(state, fixturesDir);

  /** Whether the session may see the party of this key in the request's entity. */
  const partyVisible = (request: FastifyRequest, key: string) =>
    (visibleParties(state, request, parties) ?? []).some((party) => party.id.value === key);

  const visible = (request: FastifyRequest, record: ManagedUser): boolean => {
    const scope = lookUpScope(state, request);
    if (scope.kind === "all") return record.staff || record.entities.includes(request.entity ?? "");
    if (scope.kind === "own") {
      return (
        !record.staff &&
        record.userType === "corporateuser" &&
        record.partyId === scope.party &&
        record.entities.includes(request.entity ?? "")
      );
    }
    return false;
  };

  const visibleUser = (request: FastifyRequest, id: string) => {
    const record = records().find(id);
    return record && visible(request, record) ? record : undefined;
  };

  const listed = (user: ManagedUser) => ({
    id: user.username,
    username: user.username,
    name: user.username,
    firstName: user.firstName,
    lastName: user.lastName,
  });

  // A party's list names each user's party as an IdentifierValue, as the mapping screens read it, and how the
  // user is reached (the report mapping's "Contact Details").
  const partyListed = (user: ManagedUser): ReturnType<typeof listed> & { emailId?: string; mobileNumber?: string } => ({
    ...listed(user),
    emailId: user.emailId,
    mobileNumber: user.mobileNumber,
    ...(user.partyId ? { partyId: { value: user.partyId, displayValue: user.partyDisplay ?? user.partyId } } : {}),
  });

  const row = (user: ManagedUser) => ({
    ...listed(user),
    emailId: user.emailId,
    mobileNumber: user.mobileNumber,
    userType: user.userType,
    lockStatus: user.lockStatus,
    ...(user.lockType ? { lockType: user.lockType } : {}),
    ...(user.lockReason ? { lockReason: user.lockReason } : {}),
    deleteStatus: user.deleteStatus,
  });

  // Whether a user's account access is set up follows the stored set-ups.
  const withStoredSetUp = <T extends { username: string }>(request: FastifyRequest, user: T): T =>
    "isAccountAccessSetup" in user
      ? { ...user, isAccountAccessSetup: userSetUpExists(state, fixturesDir, request.entity, user.username) }
      : user;

  const withAccess = (user: ManagedUser) => ({
    ...listed(user),
    isAccountAccessSetup: user.isAccountAccessSetup,
    enrolledfor2fa: user.enrolledfor2fa,
    partyId: user.partyId ?? "",
    customer: !user.staff,
  });

  const entityName = (id: string) => state.entities.get(id)?.entityName ?? id;

  /** The whole record as user administration reads it. */
  const detail = (user: ManagedUser) => {
    const party = user.partyId ? { value: user.partyId, displayValue: user.partyDisplay ?? user.partyId } : undefined;
    const partyIn = (entity: string) => {
      const own = user.entityParties?.[entity];
      return own ? { value: own.key, displayValue: own.display } : party;
    };
    const relationship = (entity: string) =>
      party
        ? {
            userId: user.username,
            determinantValue: entity,
            partyId: partyIn(entity),
            relationshipType: user.userType === "retailuser" ? "I" : "O",
          }
        : null;
    const packages = Object.entries(user.limitPackages).map(([targetUnit, [key, name]]) => ({
      targetUnit,
      entityLimitPackageMappingDTO: { limitPackage: { key: { key }, name } },
    }));
    const {
      line1 = "",
      line2 = "",
      line3 = "",
      line4 = "",
      city = "",
      state: region = "",
      country = "",
    } = user.address;
    return {
      ...listed(user),
      title: user.title,
      middleName: user.middleName,
      dateOfBirth: user.dateOfBirth,
      emailId: user.emailId,
      mobileNumber: user.mobileNumber,
      phoneNumber: user.phoneNumber,
      homePhone: user.homePhone,
      address: {
        line1,
        line2,
        line3,
        line4,
        city,
        state: region,
        country,
        zipCode: user.address.zipCode ?? user.address.postalCode ?? "",
      },
      organization: user.organization,
      manager: user.manager,
      employeeNumber: user.employeeNumber,
      userType: user.userType,
      userGroups: [user.userType, ...user.childRoles],
      ...(party ? { partyId: party, partyName: user.partyName ?? "" } : {}),
      homeEntity: user.homeEntity,
      accessibleEntity: [...user.entities.filter((entity) => entity !== user.homeEntity), user.homeEntity],
      accessibleEntities: user.entities.map((entity) => ({
        entityId: entity,
        entityName: entityName(entity),
        partyName: party
          ? (user.entityParties?.[entity]?.name ?? user.partyName ?? null)
          : entity === user.homeEntity
            ? ""
            : null,
        userPartyRelationship: relationship(entity),
      })),
      ...(party
        ? {
            userPartyRelationshipDTOs: user.entities.map((entity) => relationship(entity)),
            limitPackages: packages.length ? packages : null,
          }
        : {}),
      lockStatus: user.lockStatus,
      ...(user.lockType ? { lockType: user.lockType } : {}),
      ...(user.lockReason ? { lockReason: user.lockReason } : {}),
      deleteStatus: user.deleteStatus,
      uuid: user.uuid,
      isAccountAccessSetup: user.isAccountAccessSetup,
      enrolledfor2fa: user.enrolledfor2fa,
      customer: !user.staff,
      version: user.version,
    };
  };

  const csvOf = (user: ManagedUser): string => {
    const record = detail(user);
    const columns: [string, unknown][] = [
      ["User Name", user.username],
      ["First Name", user.firstName],
      ["Middle Name", user.middleName],
      ["Last Name", user.lastName],
      ["Email ID", user.emailId],
      ["Mobile Number", user.mobileNumber],
      ["User Type", user.userType],
      ["Roles", user.childRoles.join("; ")],
      ["Party ID", record.partyId?.displayValue ?? ""],
      ["Party Name", user.partyName ?? ""],
      ["Home Entity", user.homeEntity],
      ["Accessible Entities", user.entities.join("; ")],
      ["Lock Status", user.lockStatus],
      ["Lock Reason", user.lockReason ?? ""],
      ["Channel Access", user.deleteStatus ? "REVOKED" : "GRANTED"],
      [
        "Limit Packages",
        Object.entries(user.limitPackages)
          .map(([unit, [, name]]) => `${unit}: ${name}`)
          .join("; "),
      ],
    ];
    const line = (values: unknown[]) => values.map(csvField).join(",");
    return `${line(columns.map(([name]) => name))}\r\n${line(columns.map(([, value]) => value))}\r\n`;
  };

  app.get<{ Querystring: Query }>("/qelm/v1/users", reads, async (request, reply) => {
    // The users whose generated password awaits its letter: the print screen's own search.
    if ((request.query as Record<string, unknown>).isUserPasswordPrint === "true") {
      return passwordPrintSearch(state, request, reply);
    }
    const query = request.query;
    const scope = lookUpScope(state, request);
    if (scope.kind === "none") return sendFailure(reply, refused);
    const username = text(query.username);
    if (text(query.userGroup) === "Administrator") {
      if (scope.kind !== "all") return sendFailure(reply, refused);
      const staff = records()
        .all()
        .filter((user) => user.staff && user.userType === "administrator" && holds(user.username, username));
      return { userDTOList: staff.map(listed) };
    }
    const partyId = text(query.partyId);
    if (partyId && scope.kind === "own" && scope.party !== partyId) return sendFailure(reply, refused);
    const criteria = {
      firstName: text(query.firstName),
      lastName: text(query.lastName),
      emailId: text(query.emailId).toLowerCase(),
      mobileNumber: digits(text(query.mobileNumber)),
      userId: text(query.userId),
    };
    if (!partyId && !username && !Object.values(criteria).some(Boolean)) return sendFailure(reply, noUserSearch);
    const types = typesOf(query.userType);
    let users = records()
      .all()
      .filter((user) => visible(request, user));
    if (partyId) users = partyVisible(request, partyId) ? users.filter((user) => user.partyId === partyId) : [];
    const matching = users.filter(
      (user) =>
        holds(user.username, username) &&
        holds(user.firstName, criteria.firstName) &&
        holds(user.lastName, criteria.lastName) &&
        holds(user.emailId, criteria.emailId) &&
        holds(digits(user.mobileNumber), criteria.mobileNumber) &&
        (!criteria.userId || user.username === criteria.userId) &&
        (types.length === 0 || types.includes(user.userType.toLowerCase())),
    );
    const access = text(query.isAccessSetupCheckRequired) === "true";
    const plain = partyId && !username && !Object.values(criteria).some(Boolean) && types.length === 0;
    return {
      userDTOList: matching
        .map(access ? withAccess : plain ? partyListed : row)
        .map((user) => withStoredSetUp(request, user)),
    };
  });

  app.get<{ Params: { id: string }; Querystring: Query }>("/qelm/v1/users/:id", reads, async (request, reply) => {
    const user = visibleUser(request, request.params.id);
    if (!user) return sendFailure(reply, noUser);
    if (text(request.query.media) === "text/csv") {
      const name = user.username.replace(/[^A-Za-z0-9_-]/g, "_");
      reply.header("Content-Disposition", `attachment; filename="User_${name}.csv"`);
      return reply.type("text/csv; charset=utf-8").send(csvOf(user));
    }
    reply.header("ETag", etagFor(`users|${user.username}`, user.version));
    return { userDTO: withStoredSetUp(request, detail(user)) };
  });

  // "A" (a customer user's name left empty) asks the server to propose a free name.
  app.get<{ Params: { id: string } }>("/qelm/v1/users/:id/exists", reads, async (request) => {
    const name = request.params.id;
    if (name === "A") return { exists: false, userName: proposedName(records()) };
    const exists = records().exists(name);
    return exists ? { exists } : { exists, userName: name };
  });

  const counts = (tally: { ANDROID?: number; IOS?: number }) => ({
    listDTO: (["ANDROID", "IOS"] as const).map((os) => ({ os, count: tally[os] ?? 0 })),
  });
  app.get<{ Params: { id: string } }>("/qelm/v1/mobileClient/registeredDevices/:id", reads, async (request, reply) => {
    const user = visibleUser(request, request.params.id);
    return user ? counts(user.devices) : sendFailure(reply, noUser);
  });
  app.get<{ Params: { id: string } }>(
    "/qelm/v1/mobileClient/registeredPushToken/:id",
    reads,
    async (request, reply) => {
      const user = visibleUser(request, request.params.id);
      return user ? counts(user.push) : sendFailure(reply, noUser);
    },
  );

  registerUserWrites(app, state, fixturesDir, visibleUser, detail);

  if (testMode) {
    // Test mode only: POST "/__test/users" {count} adds users named "Bench" (for the benchmark of long lists).
    app.post("/__test/users", async (request, reply) => {
      const count = Number((request.body as { count?: unknown } | undefined)?.count);
      if (!Number.isInteger(count) || count < 1 || count > 10_000) {
        return sendFailure(reply, Failures.badRequest, "Name a count from 1 to 10000.");
      }
      return { status: successStatus(), count: records().addBenchUsers(count) };
    });
  }
}

type Detail = (user: ManagedUser) => Record<string, unknown>;

function registerUserWrites(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string,
  visibleUser: (request: FastifyRequest, id: string) => ManagedUser | undefined,
  detail: Detail,
): void {
  const writes = { config: { rest: { audience: USER_MAINTAINERS } } };
  const withBody = (body: TSchema) => ({ ...writes, schema: bodySchema(body) });
  const LockChange = Body({ lockStatus: Maybe(Type.Unknown()), lockReason: OptionalScalar });
  const DeleteChange = Body({ deleteStatus: Maybe(Type.Unknown()) });
  const records = () => userRecords(state, fixturesDir);

  /** What the approval's review shows: the user as it stands, with the change asked for. */
  const summary = (user: ManagedUser, change: Record<string, unknown>) => {
    const {
      userPartyRelationshipDTOs: _links,
      limitPackages: _packages,
      accessibleEntities: _entities,
      lockReason,
      lockType,
      ...rest
    } = detail(user);
    // A change of the lock names the lock as it will be; any other change shows the lock as it stands.
    const lock = "lockStatus" in change ? {} : { lockReason, lockType };
    return { ...rest, ...lock, ...change };
  };

  /**
   * Carries the change out at once, or hands it to the gate for a maker. The carry-out finds the user again,
   * since it may have gone meanwhile.
   */
  const apply = (
    request: FastifyRequest,
    reply: FastifyReply,
    user: ManagedUser,
    task: { code: string; name: string },
    change: Record<string, unknown>,
    carryOut: (target: ManagedUser) => void,
  ) => {
    const username = user.username;
    const run = () => {
      const target = records().find(username);
      if (!target)
        return {
          errors: [
            sentence(
              worded(
                "The user no longer exists.",
                "لم يعد هذا المستخدم موجودًا.",
                "L'utilisateur n'existe plus.",
                "Uživatel již neexistuje.",
                "Användaren finns inte längre.",
                "Ο χρήστης δεν υπάρχει πλέον.",
              ),
            ),
          ],
        };
      carryOut(target);
      return { hostReference: `UM${randomBytes(4).toString("hex").toUpperCase()}` };
    };
    if (awaitsApproval(state.users.get(signedInUser(request)))) {
      const group: TransactionGroup = user.staff ? "ADMIN_MAINTENANCE" : "PARTY_MAINTENANCE";
      return sendForApproval(state, request, reply, {
        taskCode: task.code,
        taskName: task.name,
        group,
        snapshot: summary(user, change),
        fields: user.partyName && !user.staff ? { partyName: { fullName: user.partyName } } : {},
        carryOut: run,
      });
    }
    const outcome = run();
    if ("errors" in outcome) return sendFailure(reply, noUser);
    return { status: successStatus(outcome.hostReference) };
  };

  /** The user a write names, when the session may change it. */
  const target = (request: FastifyRequest, reply: FastifyReply, id: string) => {
    const user = visibleUser(request, id);
    if (!user) {
      sendFailure(reply, noUser);
      return undefined;
    }
    if (user.username === signedInUser(request)) {
      sendFailure(reply, ownLogin);
      return undefined;
    }
    return user;
  };

  app.put<{ Params: { id: string } }>("/qelm/v1/users/:id/lockUser", withBody(LockChange), async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const status = body.lockStatus;
    const reason = typeof body.lockReason === "string" ? body.lockReason.trim() : "";
    if ((status !== "LOCK" && status !== "UNLOCK") || reason.length > MAX_REASON) return sendFailure(reply, badChange);
    const user = target(request, reply, request.params.id);
    if (!user) return reply;
    const change = status === "LOCK" ? { lockStatus: "LOCK", lockReason: reason } : { lockStatus: "UNLOCK" };
    return apply(request, reply, user, { code: "UM_N_LCK", name: "Lock Status" }, change, (found) => {
      found.lockStatus = status;
      if (status === "LOCK") {
        // A lock set here is the administrator's: only the system's own locks are "AUTOMATIC".
        found.lockType = "ADMIN";
        found.lockReason = reason;
      } else {
        found.lockType = undefined;
        found.lockReason = undefined;
      }
      records().changed(found);
    });
  });

  app.put<{ Params: { id: string } }>(
    "/qelm/v1/users/:id/softdelete",
    withBody(DeleteChange),
    async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (typeof body.deleteStatus !== "boolean") return sendFailure(reply, badChange);
      const revoke = body.deleteStatus;
      const user = target(request, reply, request.params.id);
      if (!user) return reply;
      const task = { code: "UM_N_CHA", name: "User Channel Access" };
      return apply(request, reply, user, task, { deleteStatus: revoke }, (found) => {
        found.deleteStatus = revoke;
        records().changed(found);
      });
    },
  );

  app.put<{ Params: { id: string } }>("/qelm/v1/users/:id/resetCredentials", writes, async (request, reply) => {
    const user = target(request, reply, request.params.id);
    if (!user) return reply;
    const task = { code: "UM_N_RCR", name: "Reset Password" };
    return apply(request, reply, user, task, {}, (found) => {
      // The new password exists only here and as the digest the state keeps; the user changes it at sign-in.
      state.changePassword(found.username, randomBytes(12).toString("base64url"));
      const login = state.users.get(found.username);
      if (login) login.passwordChangeRequired = true;
      found.forceChangePassword = true;
      records().changed(found);
      // The new password waits for its letter to be printed.
      notePasswordGenerated(
        state,
        {
          userID: found.username,
          username: found.username,
          firstName: found.firstName,
          lastName: found.lastName,
          emailId: found.emailId,
          mobileNumber: found.mobileNumber,
          userType: found.userType,
          partyId: found.partyId ?? "",
          entity: found.homeEntity,
        },
        "RESET",
      );
    });
  });

  app.delete("/qelm/v1/users", writes, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const ids = body.userIdList;
    if (!Array.isArray(ids) || ids.length !== 1 || typeof ids[0] !== "string") {
      return sendFailure(
        reply,
        badChange,
        sentence(
          worded(
            "Name one user to delete.",
            "يرجى تحديد مستخدم واحد لحذفه.",
            "Veuillez indiquer un seul utilisateur à supprimer.",
            "Uveďte prosím jednoho uživatele ke smazání.",
            "Ange en användare som ska tas bort.",
            "Ορίστε έναν χρήστη για διαγραφή.",
          ),
        ),
      );
    }
    const user = target(request, reply, ids[0]);
    if (!user) return reply;
    const task = { code: "UM_N_DEL", name: "Delete User" };
    return apply(request, reply, user, task, {}, (found) => {
      records().remove(found.username);
    });
  });
}
