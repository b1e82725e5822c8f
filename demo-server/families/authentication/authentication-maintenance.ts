/**
 * The bank administrators' second-factor rules per user segment ("retailuser", "corporateuser",
 * "administrator"), under "v1" unless said otherwise; the bank's administrators alone (anyone else 403):
 *
 * - GET "configurations/usersegment/{segment}/authenticationMapping" answers the segment's record
 *   {key, version, userSegmentId, mappings: [{key, task, transactionName, userSegmentId, version,
 *   authenticationInfoDTOList: [{levelNumber, authType: {authTypeKey, version}, paramVal1}]}]}; a segment
 *   without rules answers the record without `mappings`.
 * - POST on the same path sets the rules up (refused once they exist); PUT changes them and must carry the
 *   record's `version` as read. The body is the record; rows are the segment's tasks, each once.
 * - GET "configurations/authentication?userSegment={segment}" answers {authenticationTypeDTOs:
 *   [{authTypeKey, name}]}: the factors offered to the segment.
 * - GET "enterpriseRoles/parentRoles" (also for corporate administrators) answers {enterpriseRoleDTOs:
 *   [{enterpriseRoleId, enterpriseRoleName}]}: the signed-in administrator's own role, "administrator" for
 *   the bank's, "corporateadministrator" for a corporate administrator.
 * - The bank's variant under "cz/v1": GET "AuthenticationRequired/{segment}" answers {userSegmentId, version,
 *   transactions: [{task, transactionName, isRequired: "Y" | "N"}]} (every task of the segment, "N" where
 *   nothing was stored); POST and PUT "AuthenticationRequired" take that record, the segment in the body.
 *
 * Refused with 400 and a message: an unknown segment or task, a factor not offered to the segment, a task
 * named twice, a second level without a first, a count of security questions out of range, a stale
 * `version`. An administrator maker's write goes to the approval gate ("SM_N_AUT" for the rules, "SM_N_UAR"
 * for the bank's record; group "ADMIN_MAINTENANCE", the checked record as the snapshot) and changes nothing
 * until a checker approves it; the carry-out checks the version again and stores the rules.
 *
 * Kept per business unit; seeded from fixtures/authentication-rules.json; the test reset brings the seed back.
 */
import { randomBytes } from "node:crypto";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import {
  type CheckedWrite,
  checkWrite,
  FACTORS_OFFERED,
  isSegment,
  RuleRefusals,
  ruleStore,
  type Segment,
  type StoredMapping,
  segmentOfUser,
  taskOf,
  tasksOfSegment,
} from "../../bank/security/authentication-rules.ts";
import type { DemoState } from "../../bank/state.ts";
import { taskNameIn } from "../../bank/tasks/task-names.ts";
import { ADMINISTRATORS, ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

/** A segment's second-factor rules, or one user's entry: tasks and their levels; which are the bank's rules. */
const MappingsBody = Body({
  userSegmentId: OptionalScalar,
  version: OptionalScalar,
  mappings: Maybe(
    Type.Array(
      Type.Object({
        task: OptionalScalar,
        userSegmentId: OptionalScalar,
        authenticationInfoDTOList: Maybe(
          Type.Array(
            Type.Object({
              levelNumber: OptionalScalar,
              paramVal1: OptionalScalar,
              authType: Maybe(Type.Object({ authTypeKey: OptionalScalar, version: OptionalScalar })),
            }),
          ),
        ),
      }),
    ),
  ),
});

/** Which of a segment's transactions ask for a second factor. */
const RequiredBody = Body({
  userSegmentId: OptionalScalar,
  version: OptionalScalar,
  transactions: Maybe(Type.Array(Type.Object({ task: OptionalScalar, isRequired: OptionalScalar }))),
});

import { userEntryRead, userEntryWrite } from "./user-entry-routes.ts";

const refusal = (detail: string) => ({ ...Failures.badRequest, detail });
const unknownSegment = refusal(RuleRefusals.segment);

export interface RequiredRecord {
  userSegmentId: Segment;
  version: number;
  transactions: { task: string; transactionName: string; isRequired: "Y" | "N" }[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The bank's record of a segment checked: known tasks of the segment, each once, "Y" or "N". */
export function checkRequired(
  segment: Segment,
  body: unknown,
): { transactions: RequiredRecord["transactions"]; version?: number } | { error: string } {
  if (!isRecord(body) || !Array.isArray(body.transactions)) return { error: RuleRefusals.notARecord };
  const seen = new Set<string>();
  const transactions: RequiredRecord["transactions"] = [];
  for (const row of body.transactions) {
    const task = isRecord(row) ? taskOf(row.task) : undefined;
    if (!task || !tasksOfSegment(segment).includes(task)) {
      return { error: RuleRefusals.task.replace("{task}", String(isRecord(row) ? row.task : "").slice(0, 40)) };
    }
    if (seen.has(task.id)) return { error: RuleRefusals.twice.replace("{task}", task.id) };
    seen.add(task.id);
    const flag = (row as Record<string, unknown>).isRequired;
    if (flag !== "Y" && flag !== "N")
      return {
        error: sentence(
          worded(
            "Authentication Required is Y or N.",
            "قيمة «المصادقة مطلوبة» هي Y أو N.",
            "« Authentification requise » vaut Y ou N.",
            "„Vyžadováno ověření“ má hodnotu Y nebo N.",
            "”Autentisering krävs” är Y eller N.",
            "Το «Απαιτείται έλεγχος ταυτότητας» είναι Y ή N.",
          ),
        ),
      };
    transactions.push({ task: task.id, transactionName: task.name, isRequired: flag });
  }
  const version = body.version === undefined ? undefined : Number(body.version);
  return { transactions, ...(version === undefined || Number.isNaN(version) ? {} : { version }) };
}

export function registerAuthenticationMaintenanceRoutes(app: FastifyInstance, state: DemoState): void {
  const rest = { config: { rest: { audience: ADMINISTRATORS } } };
  const guarded = { config: { rest: { audience: ADMINISTRATORS }, challenge: { key: "authentication.maintain" } } };
  const entityOf = (request: FastifyRequest) => request.entity ?? "";
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  const isUserOf = (segment: Segment) => (name: string) => segmentOfUser(state.users.get(name)) === segment;

  // The bank's records, beside the state's user map so that a reset forgets them.
  const required = new WeakMap<object, Map<string, RequiredRecord>>();
  const requiredOf = (entity: string, segment: Segment): RequiredRecord | undefined => {
    return required.get(state.users)?.get(`${entity}|${segment}`);
  };
  const storeRequired = (entity: string, record: RequiredRecord) => {
    const units = required.get(state.users) ?? new Map<string, RequiredRecord>();
    required.set(state.users, units);
    units.set(`${entity}|${record.userSegmentId}`, record);
  };

  type SegmentRequest = FastifyRequest<{ Params: { segment: string } }>;

  const write = (request: SegmentRequest, reply: FastifyReply, creating: boolean) => {
    const { segment } = request.params;
    if (!isSegment(segment)) return sendFailure(reply, unknownSegment);
    const checked = checkWrite(segment, request.body, isUserOf(segment));
    if ("error" in checked) return sendFailure(reply, refusal(checked.error));
    const entity = entityOf(request);
    const store = ruleStore(state, entity);
    const current = store.version(segment);
    const hasRules = "mappings" in store.read(segment);
    if (creating && hasRules) {
      return sendFailure(
        reply,
        refusal(
          sentence(
            worded(
              "The rules of this user segment are set up already; change them instead.",
              "تم إعداد قواعد شريحة المستخدمين هذه مسبقًا؛ يرجى تعديلها بدلًا من ذلك.",
              "Les règles de ce segment d'utilisateurs sont déjà configurées ; modifiez-les plutôt.",
              "Pravidla tohoto segmentu uživatelů už jsou nastavena; změňte raději je.",
              "Reglerna för det här användarsegmentet är redan konfigurerade; ändra dem i stället.",
              "Οι κανόνες αυτού του τμήματος χρηστών έχουν ήδη οριστεί· αλλάξτε τους καλύτερα.",
            ),
          ),
        ),
      );
    }
    if (!creating && current !== undefined && checked.version !== current) {
      return sendFailure(reply, refusal(RuleRefusals.stale));
    }
    const reference = `AUM${randomBytes(5).toString("hex").toUpperCase()}`;
    const carryOut = (write: CheckedWrite): string | undefined => {
      const now = ruleStore(state, entity);
      if (!creating && now.version(segment) !== current) return RuleRefusals.stale;
      if (creating && "mappings" in now.read(segment)) return RuleRefusals.stale;
      now.write(segment, write);
      return undefined;
    };
    if (awaitsApproval(userOf(request))) {
      return sendForApproval(state, request, reply, {
        taskCode: "SM_N_AUT",
        taskName: "Authentication Maintenance",
        group: "ADMIN_MAINTENANCE",
        snapshot: {
          userSegmentId: segment,
          mode: creating ? "CREATE" : "EDIT",
          mappings: checked.mappings.map((mapping) => ({
            task: mapping.task,
            transactionName: mapping.transactionName,
            userSegmentId: segment,
            authenticationInfoDTOList: mapping.levels.map((level) => ({
              levelNumber: level.levelNumber,
              authType: { authTypeKey: level.authTypeKey },
              paramVal1: level.paramVal1,
            })),
          })),
        },
        reference,
        carryOut: () => {
          const failed = carryOut(checked);
          return failed ? { errors: [failed] } : { hostReference: reference };
        },
      });
    }
    const failed = carryOut(checked);
    if (failed) return sendFailure(reply, refusal(failed));
    reply.code(creating ? 201 : 200);
    return { status: successStatus(reference) };
  };

  const mappingPath = "/qelm/v1/configurations/usersegment/:segment/authenticationMapping";
  // With "task" naming a user: that user's own entry (user-entry-routes.ts), apart from the segment's rules.
  // Corporate administrators reach only their own users' entries; the segment's rules stay the bank's.
  type MappingRequest = { Params: { segment: string }; Querystring: { task?: string } };
  const mappingRest = { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } } };
  const mappingGuarded = {
    config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS }, challenge: guarded.config.challenge },
    schema: bodySchema(MappingsBody),
  };
  const bankOnly = {
    status: 403,
    code: "QELM_AUTH_010",
    detail: sentence(
      worded(
        "Only the bank's administrators keep a segment's rules.",
        "لا يدير قواعد الشريحة إلا مسؤولو البنك.",
        "Seuls les administrateurs de la banque gèrent les règles d'un segment.",
        "Pravidla segmentu spravují pouze správci banky.",
        "Endast bankens administratörer hanterar ett segments regler.",
        "Μόνο οι διαχειριστές της τράπεζας διαχειρίζονται τους κανόνες ενός τμήματος.",
      ),
    ),
  };
  const isBank = (request: FastifyRequest) => state.users.get(signedInUser(request))?.roles.includes("Administrator");
  app.get<MappingRequest>(mappingPath, mappingRest, async (request, reply) => {
    const { segment } = request.params;
    if (!isSegment(segment)) return sendFailure(reply, unknownSegment);
    if (request.query.task !== undefined) return userEntryRead(state, request, reply, segment, request.query.task);
    if (!isBank(request)) return sendFailure(reply, bankOnly);
    const record = ruleStore(state, entityOf(request)).read(segment);
    // The transactions are named in the page's language; the rules keep the bank's English names.
    if (Array.isArray(record.mappings)) {
      record.mappings = (record.mappings as StoredMapping[]).map((mapping) => ({
        ...mapping,
        transactionName: taskNameIn(request, mapping.task, mapping.transactionName),
      }));
    }
    return record;
  });
  app.post<MappingRequest>(mappingPath, mappingGuarded, async (request, reply) => {
    if (request.query.task !== undefined) {
      return userEntryWrite(state, request, reply, request.params.segment, request.query.task, true);
    }
    return isBank(request) ? write(request, reply, true) : sendFailure(reply, bankOnly);
  });
  app.put<MappingRequest>(mappingPath, mappingGuarded, async (request, reply) => {
    if (request.query.task !== undefined) {
      return userEntryWrite(state, request, reply, request.params.segment, request.query.task, false);
    }
    return isBank(request) ? write(request, reply, false) : sendFailure(reply, bankOnly);
  });

  // Corporate administrators read the factors too: they choose their users' authentication type.
  app.get<{ Querystring: { userSegment?: string } }>(
    "/qelm/v1/configurations/authentication",
    { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } } },
    async (request, reply) => {
      const segment = request.query.userSegment;
      if (!isSegment(segment)) return sendFailure(reply, unknownSegment);
      return { authenticationTypeDTOs: FACTORS_OFFERED[segment].map((factor) => ({ ...factor })) };
    },
  );

  app.get(
    "/qelm/v1/enterpriseRoles/parentRoles",
    { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } } },
    async (request) => {
      const bank = segmentOfUser(userOf(request)) === "administrator";
      return {
        enterpriseRoleDTOs: [
          bank
            ? { enterpriseRoleId: "administrator", enterpriseRoleName: "Administrator" }
            : { enterpriseRoleId: "corporateadministrator", enterpriseRoleName: "Corporate Administrator" },
        ],
      };
    },
  );

  // ---- the bank's variant ---------------------------------------------------------------------------

  app.get<{ Params: { segment: string } }>(
    "/qelm/cz/v1/AuthenticationRequired/:segment",
    rest,
    async (request, reply) => {
      const { segment } = request.params;
      if (!isSegment(segment)) return sendFailure(reply, unknownSegment);
      const stored = requiredOf(entityOf(request), segment);
      const flags = new Map(stored?.transactions.map((row) => [row.task, row.isRequired]));
      return {
        userSegmentId: segment,
        version: stored?.version ?? 0,
        transactions: tasksOfSegment(segment).map((task) => ({
          task: task.id,
          transactionName: taskNameIn(request, task.id, task.name),
          isRequired: flags.get(task.id) ?? "N",
        })),
      };
    },
  );

  const writeRequired = (request: FastifyRequest, reply: FastifyReply) => {
    const segment = isRecord(request.body) ? request.body.userSegmentId : undefined;
    if (!isSegment(segment)) return sendFailure(reply, unknownSegment);
    const checked = checkRequired(segment, request.body);
    if ("error" in checked) return sendFailure(reply, refusal(checked.error));
    const entity = entityOf(request);
    const current = requiredOf(entity, segment)?.version ?? 0;
    if ((checked.version ?? 0) !== current) return sendFailure(reply, refusal(RuleRefusals.stale));
    const reference = `AUR${randomBytes(5).toString("hex").toUpperCase()}`;
    const carryOut = (): string | undefined => {
      if ((requiredOf(entity, segment)?.version ?? 0) !== current) return RuleRefusals.stale;
      storeRequired(entity, { userSegmentId: segment, version: current + 1, transactions: checked.transactions });
      return undefined;
    };
    if (awaitsApproval(userOf(request))) {
      return sendForApproval(state, request, reply, {
        taskCode: "SM_N_UAR",
        taskName: "Authentication Required",
        group: "ADMIN_MAINTENANCE",
        snapshot: { userSegmentId: segment, transactions: checked.transactions },
        reference,
        carryOut: () => {
          const failed = carryOut();
          return failed ? { errors: [failed] } : { hostReference: reference };
        },
      });
    }
    const failed = carryOut();
    if (failed) return sendFailure(reply, refusal(failed));
    reply.code(request.method === "POST" ? 201 : 200);
    return { status: successStatus(reference) };
  };
  const requiredWrites = { ...guarded, schema: bodySchema(RequiredBody) };
  app.post("/qelm/cz/v1/AuthenticationRequired", requiredWrites, async (request, reply) =>
    writeRequired(request, reply),
  );
  app.put("/qelm/cz/v1/AuthenticationRequired", requiredWrites, async (request, reply) =>
    writeRequired(request, reply),
  );
}
