/**
 * "v1/reports": which reports each user of a party may request, kept by the administrators.
 *
 * - GET "reports/reportDefinition/userReportMappings?partyId={key}" → {mappedUsersList: [{userId}]}: the users of
 *   the party that have reports mapped.
 * - GET "reports/reportMapping/users/{userId}/mappings" → {userTemplateRelationships: [{reportIdentifer,
 *   description}]}: the user's mapped reports ("reportIdentifer" is the resource's own spelling).
 * - PUT "reports/reportMapping" {userId, partyId, reportIdentifers}: the whole new selection. The user belongs to
 *   the party (400); a corporate administrator names the own party only (403); every id is a report of the
 *   user's kind (400); an empty list removes a mapped user's mapping and is refused for a user not mapped. 200,
 *   or for a maker 202 through the approval gate ("RT_N_UUM"), carried out on the last approval after the same
 *   checks as they then stand.
 *
 * The user's kind is that of the user's roles: a corporate administrator's reports are "C", a corporate user's
 * "U", a bank administrator's "A"; a user of none of them cannot be mapped. The mappings start from
 * fixtures/reports.json `userReports` and live with the demo bank (a reseed brings the fixture's back); the
 * corporate users' "reports/reportDefinition/userReports" reads them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { CORPORATE_ADMIN_ROLES, loadParties } from "../../bank/parties/parties.ts";
import { type ManagedUser, userRecords } from "../../bank/parties/user-records.ts";
import { NAME_THE_PARTY, NOT_A_USER_OF_THE_PARTY } from "../../bank/shared-sentences.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import { ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

interface MappingFixture {
  definitions: { reportId: string; description: string }[];
  userReports: Record<string, string[]>;
}

/** The mapped reports of a demo bank by username, seeded from the fixture and kept until its reseed. */
const books = new WeakMap<object, Map<string, string[]>>();

const readFixture = (fixturesDir: string) =>
  JSON.parse(readFileSync(join(fixturesDir, "reports.json"), "utf8")) as MappingFixture;

function mappingBook(state: DemoState, fixturesDir: string): Map<string, string[]> {
  let book = books.get(state.users);
  if (!book) {
    book = new Map(Object.entries(readFixture(fixturesDir).userReports).map(([user, ids]) => [user, [...ids]]));
    books.set(state.users, book);
  }
  return book;
}

/** The reports mapped to the user, as the administrators last left them. */
export function mappedReportsOf(state: DemoState, fixturesDir: string, username: string): string[] {
  return [...(mappingBook(state, fixturesDir).get(username) ?? [])];
}

/** The report type letter of a user's kind, or undefined when the user has none. */
export function mappingLetterOf(user: Pick<ManagedUser, "userType" | "childRoles">): string | undefined {
  const roles = [user.userType, ...user.childRoles].map((role) => role.toLowerCase());
  if (roles.includes("corporateadminmaker") || roles.includes("corporateadminchecker")) return "C";
  if (roles.includes("corporateuser")) return "U";
  if (roles.includes("administrator")) return "A";
  return undefined;
}

const MappingBody = Body({
  userId: OptionalScalar,
  partyId: OptionalScalar,
  reportIdentifers: Maybe(Type.Array(Type.String())),
});

export const MAPPING_TEXTS = {
  notYours: sentence(
    worded(
      "You may map the reports of your own party's users only.",
      "يمكنك ربط تقارير مستخدمي طرفك فقط.",
      "Vous ne pouvez associer que les rapports des utilisateurs de votre propre tiers.",
      "Sestavy můžete přiřazovat jen uživatelům vlastního subjektu.",
      "Du får bara koppla rapporter för användare i din egen part.",
      "Μπορείτε να αντιστοιχίζετε αναφορές μόνο σε χρήστες του δικού σας συμβαλλομένου.",
    ),
  ),
  notOfParty: NOT_A_USER_OF_THE_PARTY,
  noKind: "Report User Mapping not supported for this user",
  notOfKind: sentence(
    worded(
      "A report chosen is not one of the user's kind.",
      "أحد التقارير المختارة ليس من نوع هذا المستخدم.",
      "Un des rapports choisis ne correspond pas au type de l'utilisateur.",
      "Jedna ze zvolených sestav neodpovídá druhu uživatele.",
      "En vald rapport hör inte till användarens slag.",
      "Μία από τις επιλεγμένες αναφορές δεν αντιστοιχεί στο είδος του χρήστη.",
    ),
  ),
  noneChosen: sentence(
    worded(
      "Please select the file identifier to be mapped to the user.",
      "يرجى اختيار معرّف الملف المراد ربطه بالمستخدم.",
      "Veuillez sélectionner l'identifiant de fichier à associer à l'utilisateur.",
      "Vyberte prosím identifikátor souboru, který se má uživateli přiřadit.",
      "Välj den filidentifierare som ska kopplas till användaren.",
      "Επιλέξτε το αναγνωριστικό αρχείου που θα αντιστοιχιστεί στον χρήστη.",
    ),
  ),
  noParty: NAME_THE_PARTY,
};

const refusedScope: Failure = { status: 403, code: "QELM_RPT_011", detail: MAPPING_TEXTS.notYours };
const badRequest = (detail: string): Failure => ({ ...Failures.badRequest, code: "QELM_RPT_012", detail });

/** Who works and where: the session's user (or, on approval, the maker) and the entity. */
interface Working {
  user: UserRecord | undefined;
  entity: string;
}

/** "all" parties for a bank administrator, the own party's key for a corporate administrator, else "none". */
function scopeOf(user: UserRecord | undefined): string {
  if (!user) return "none";
  if (user.roles.includes("Administrator")) return "all";
  const party = user.partyId?.value;
  return party && CORPORATE_ADMIN_ROLES.some((role) => user.roles.includes(role)) ? party : "none";
}

export function registerReportMappingRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  const fixture = readFixture(fixturesDir);
  const parties = loadParties(fixturesDir);
  const admins = { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } } };
  const users = () => userRecords(state, fixturesDir);
  const working = (request: FastifyRequest): Working => ({
    user: state.users.get(signedInUser(request)),
    entity: request.entity ?? "",
  });

  /** The party the session may work on, or the failure to answer. */
  const partyRefusal = (on: Working, partyId: string | undefined): Failure | undefined => {
    if (!partyId) return badRequest(MAPPING_TEXTS.noParty);
    const scope = scopeOf(on.user);
    if (scope === "none") return refusedScope;
    if (scope !== "all" && scope !== partyId) return refusedScope;
    const known = parties.some((entry) => entry.entity === on.entity && entry.party.id.value === partyId);
    return known ? undefined : { ...Failures.notFound, detail: "There is no such party." };
  };

  const partyUser = (partyId: string, userId: string) => {
    const user = users().find(userId);
    return user && !user.deleteStatus && user.partyId === partyId ? user : undefined;
  };

  app.get<{ Querystring: { partyId?: string } }>(
    "/qelm/v1/reports/reportDefinition/userReportMappings",
    admins,
    async (request, reply) => {
      const partyId = request.query.partyId;
      const failure = partyRefusal(working(request), partyId);
      if (failure) return sendFailure(reply, failure);
      const book = mappingBook(state, fixturesDir);
      const mapped = users()
        .all()
        .filter((user) => user.partyId === partyId && !user.deleteStatus && (book.get(user.username)?.length ?? 0) > 0);
      return { mappedUsersList: mapped.map((user) => ({ userId: user.username })) };
    },
  );

  app.get<{ Params: { userId: string } }>(
    "/qelm/v1/reports/reportMapping/users/:userId/mappings",
    admins,
    async (request, reply) => {
      const user = users().find(request.params.userId);
      // A user without a party is the bank's staff: no party's administrator maps their reports here.
      if (!user || user.deleteStatus || !user.partyId)
        return sendFailure(reply, Failures.notFound, "There is no such user.");
      const failure = partyRefusal(working(request), user.partyId);
      if (failure) return sendFailure(reply, failure);
      const ids = mappedReportsOf(state, fixturesDir, user.username);
      return {
        userTemplateRelationships: ids.map((id) => ({
          reportIdentifer: id,
          description: fixture.definitions.find((entry) => entry.reportId === id)?.description ?? id,
        })),
      };
    },
  );

  /** The checked selection, or the failure; the same checks run again when a checker approves. */
  const check = (on: Working, body: Record<string, unknown>) => {
    const userId = typeof body.userId === "string" ? body.userId : "";
    const partyId = typeof body.partyId === "string" ? body.partyId : undefined;
    const failure = partyRefusal(on, partyId);
    if (failure) return { failure };
    const user = partyUser(partyId ?? "", userId);
    if (!user) return { failure: badRequest(MAPPING_TEXTS.notOfParty) };
    const letter = mappingLetterOf(user);
    if (!letter) return { failure: badRequest(MAPPING_TEXTS.noKind) };
    const ids = Array.isArray(body.reportIdentifers) ? (body.reportIdentifers as string[]) : [];
    const ofKind = (id: string) => id.startsWith(letter) && fixture.definitions.some((entry) => entry.reportId === id);
    if (!ids.every(ofKind)) return { failure: badRequest(MAPPING_TEXTS.notOfKind) };
    const mapped = (mappingBook(state, fixturesDir).get(user.username)?.length ?? 0) > 0;
    if (ids.length === 0 && !mapped) return { failure: badRequest(MAPPING_TEXTS.noneChosen) };
    return { user, partyId: partyId ?? "", ids: [...new Set(ids)] };
  };

  const apply = (username: string, ids: string[]) => {
    const book = mappingBook(state, fixturesDir);
    if (ids.length === 0) book.delete(username);
    else book.set(username, ids);
  };

  app.put<{ Body: Record<string, unknown> }>(
    "/qelm/v1/reports/reportMapping",
    { ...admins, schema: bodySchema(MappingBody) },
    async (request, reply) => {
      const on = working(request);
      const checked = check(on, request.body);
      if ("failure" in checked) return sendFailure(reply, checked.failure as Failure);
      if (awaitsApproval(on.user)) {
        const body = structuredClone(request.body);
        const party = parties.find((entry) => entry.entity === on.entity && entry.party.id.value === checked.partyId);
        return sendForApproval(state, request, reply, {
          taskCode: "RT_N_UUM",
          taskName: "User Report Mapping",
          group: "PARTY_MAINTENANCE",
          snapshot: { userId: checked.user.username, partyId: checked.partyId, reportIdentifers: checked.ids },
          fields: { partyName: { fullName: party?.party.personalDetails.fullName ?? "" } },
          carryOut: (initiator) => {
            const again = check({ user: initiator, entity: on.entity }, body);
            if ("failure" in again) return { errors: [(again.failure as Failure).detail ?? MAPPING_TEXTS.notOfKind] };
            apply(again.user.username, again.ids);
            return { hostReference: `RUM${Date.now().toString(36).toUpperCase()}` };
          },
        });
      }
      apply(checked.user.username, checked.ids);
      return reply.code(200).send({ status: successStatus() });
    },
  );
}
