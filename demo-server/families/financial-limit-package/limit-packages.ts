import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { approvalStore, awaitsApproval, type CarryOut, sendForApproval } from "../../bank/approvals/gate.ts";
import { limitDefinitionsOf, loadLimitSeed, onDefinitionInUse } from "../../bank/limits/limit-definitions.ts";
import {
  assignableRoles,
  CREATE_PACKAGE_TASK,
  DELETE_PACKAGE_TASK,
  definitionLinked,
  earliestDay,
  effectiveSameDay,
  type LimitPackage,
  limitPackagesOf,
  loadPackageSeed,
  MAPPED,
  MAX_PACKAGES,
  mappedToRole,
  ownedByAnotherParty,
  PACKAGE_TASKS,
  PARTY_OWNED,
  type PackageContext,
  packageFrom,
  packageInRequestLanguage,
  packageMatches,
  sameText,
  seeds,
  setUserPackageSource,
  UPDATE_PACKAGE_TASK,
} from "../../bank/limits/limit-packages.ts";
import { enterpriseRoles } from "../../bank/parties/enterprise-roles.ts";
import { userRecords } from "../../bank/parties/user-records.ts";
import type { DemoState } from "../../bank/state.ts";
import { taskRecord } from "../../bank/tasks/resource-tasks.ts";
import { taskNameIn } from "../../bank/tasks/task-names.ts";
import { ADMINISTRATORS, ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Identifier, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

const PACKAGE_GONE = sentence(
  worded(
    "The limit package no longer exists.",
    "لم تعد باقة الحدود موجودة.",
    "Le forfait de plafonds n'existe plus.",
    "Balíček limitů už neexistuje.",
    "Limitpaketet finns inte längre.",
    "Το πακέτο ορίων δεν υπάρχει πλέον.",
  ),
);
const NO_SUCH_PACKAGE = sentence(
  worded(
    "There is no limit package of that id.",
    "لا توجد باقة حدود بهذا المعرّف.",
    "Il n'existe aucun forfait de plafonds avec cet identifiant.",
    "Balíček limitů s tímto identifikátorem neexistuje.",
    "Det finns inget limitpaket med det id:t.",
    "Δεν υπάρχει πακέτο ορίων με αυτό το αναγνωριστικό.",
  ),
);
const PACKAGE_CHANGE_WAITS = sentence(
  worded(
    "A change of this limit package already waits for approval.",
    "يوجد تغيير على باقة الحدود هذه بانتظار الموافقة بالفعل.",
    "Une modification de ce forfait de plafonds attend déjà une approbation.",
    "Změna tohoto balíčku limitů už čeká na schválení.",
    "En ändring av det här limitpaketet väntar redan på godkännande.",
    "Μια αλλαγή αυτού του πακέτου ορίων αναμένει ήδη έγκριση.",
  ),
);

/** A package's shape; its code, roles, transactions and limits are `packageFrom`'s rules. */
const PackageBody = Body({
  name: OptionalScalar,
  description: OptionalScalar,
  currency: OptionalScalar,
  version: OptionalScalar,
  owner: Maybe(Type.Object({})),
  assignableToList: Maybe(Type.Array(Identifier)),
  targetLimitLinkages: Maybe(
    Type.Array(Type.Object({ target: Maybe(Identifier), effectiveDate: OptionalScalar, expiryDate: OptionalScalar })),
  ),
});

// ---- the seed ----------------------------------------------------------------------------------------

// ---- days in the unit's time zone --------------------------------------------------------------------

// ---- the store ---------------------------------------------------------------------------------------

// ---- the rules of a written package --------------------------------------------------------------------

// ---- the routes --------------------------------------------------------------------------------------

export function registerLimitPackageRoutes(app: FastifyInstance, state: DemoState, fixturesDir?: string): void {
  seeds.set(state, loadPackageSeed(fixturesDir));
  // The package user administration gives a user per unit (the user's record there).
  setUserPackageSource(
    (s, user, entity) => userRecords(s, fixturesDir).find(user.userName)?.limitPackages[entity]?.[0],
  );
  const currencies = loadLimitSeed(fixturesDir).currencies.map((currency) => currency.code);
  onDefinitionInUse(definitionLinked);

  const entityOf = (request: FastifyRequest) => request.entity ?? "";
  const read = { config: { rest: { audience: ADMINISTRATORS_AND_CORPORATE_ADMINISTRATORS } } };
  const write = { config: { rest: { audience: ADMINISTRATORS } } };
  const packageWrites = { ...write, schema: bodySchema(PackageBody) };
  const sameDay = { config: { rest: { audience: "signed-in" as const } } };
  const answer = (pack: LimitPackage) => structuredClone(pack);
  // A saved package goes back in the words of the page that saved it, as a read of it would.
  const inPageWords = (request: FastifyRequest, result: unknown) => {
    const saved = (result as { limitPackageDTO?: LimitPackage }).limitPackageDTO;
    return saved ? { ...(result as object), limitPackageDTO: packageInRequestLanguage(request, saved) } : result;
  };
  const limitTask = (taskId: string) => {
    const task = taskRecord(state, taskId, fixturesDir);
    return task?.aspects?.some((aspect) => aspect.taskAspect === "limit") ? task.name : undefined;
  };

  const pendingFor = (entity: string) =>
    [...approvalStore(state).records.values()].filter(
      (record) =>
        record.entity === entity &&
        PACKAGE_TASKS.includes(record.dto.taskDTO.id) &&
        record.dto.approvalDetails.status === "PENDING_APPROVAL",
    );
  const waitsFor = (entity: string, id: string) =>
    pendingFor(entity).some((record) => {
      const snapshot = record.dto.transactionSnapshot as Partial<LimitPackage>;
      return record.dto.taskDTO.id !== CREATE_PACKAGE_TASK && snapshot.key?.key === id;
    });
  const codeWaits = (entity: string, name: string, except?: string) =>
    pendingFor(entity).some((record) => {
      const snapshot = record.dto.transactionSnapshot as Partial<LimitPackage>;
      return (
        record.dto.taskDTO.id !== DELETE_PACKAGE_TASK &&
        (except === undefined || snapshot.key?.key !== except) &&
        sameText(String(snapshot.name ?? ""), name)
      );
    });

  // A refusal names the transaction as the writer's page does.
  const wordsFor = (request: FastifyRequest) => (taskId: string, name: string) => taskNameIn(request, taskId, name);
  const contextOf = (entity: string, stored?: LimitPackage): PackageContext => ({
    definitions: limitDefinitionsOf(state, entity),
    currencies,
    roles: enterpriseRoles(state).map((role) => role.enterpriseRoleId),
    taskName: limitTask,
    earliest: earliestDay(state, entity),
    stored,
    codes: limitPackagesOf(state, entity)
      .filter((other) => other !== stored)
      .map((other) => other.name),
    entity,
    // The bank's administrators write for the bank: a new package is the retail owner's, as the blank one.
    owner: stored?.owner ?? { value: "RETAIL", type: "ROLE" },
  });

  /** Judges the package again when it is carried out: the definitions or codes may have changed since. */
  const save = (entity: string, body: unknown, storedId?: string): CarryOut => {
    return () => {
      const packages = limitPackagesOf(state, entity);
      const stored = storedId === undefined ? undefined : packages.find((pack) => pack.key.key === storedId);
      if (storedId !== undefined && !stored)
        return {
          errors: [PACKAGE_GONE],
        };
      const checked = packageFrom(body, { ...contextOf(entity, stored), earliest: "0000-00-00" });
      if ("error" in checked) return { errors: [checked.error] };
      if (stored) {
        Object.assign(stored, checked.pack, { key: stored.key });
        return { hostReference: stored.key.key, result: { limitPackageDTO: answer(stored) } };
      }
      if (packages.length >= MAX_PACKAGES)
        return {
          errors: [
            sentence(
              worded(
                "No more limit packages can be kept.",
                "لا يمكن الاحتفاظ بمزيد من باقات الحدود.",
                "Aucun autre forfait de plafonds ne peut être conservé.",
                "Další balíčky limitů už nelze uložit.",
                "Inga fler limitpaket kan sparas.",
                "Δεν μπορούν να αποθηκευτούν άλλα πακέτα ορίων.",
              ),
            ),
          ],
        };
      const id = String(packages.reduce((highest, pack) => Math.max(highest, Number(pack.key.key) || 0), 0) + 1);
      const created = { ...checked.pack, key: { key: id } };
      packages.push(created);
      return { hostReference: id, result: { limitPackageDTO: answer(created) } };
    };
  };
  const remove = (entity: string, id: string): CarryOut => {
    return () => {
      const packages = limitPackagesOf(state, entity);
      const index = packages.findIndex((pack) => pack.key.key === id);
      if (index < 0)
        return {
          errors: [PACKAGE_GONE],
        };
      if (mappedToRole(state, entity, id)) return { errors: [MAPPED] };
      packages.splice(index, 1);
      return { hostReference: id };
    };
  };

  app.get<{ Querystring: Record<string, string | undefined> }>(
    "/qelm/v1/limitPackages",
    read,
    async (request, reply) => {
      const query = request.query ?? {};
      let entity = entityOf(request);
      if (typeof query.businessEntity === "string" && query.businessEntity) {
        const user = state.users.get(signedInUser(request));
        if (!user?.accessibleEntities.includes(query.businessEntity)) return sendFailure(reply, Failures.entityRefused);
        entity = query.businessEntity;
      }
      let packages = limitPackagesOf(state, entity).filter((pack) =>
        packageMatches(pack, String(query.name ?? ""), String(query.description ?? "")),
      );
      if (query.assignableEntities !== undefined) {
        const roles = assignableRoles(String(query.assignableEntities));
        if (!roles) {
          return sendFailure(reply, Failures.badRequest, "assignableEntities must be a JSON list of roles.");
        }
        packages = packages.filter((pack) =>
          pack.assignableToList.some((entry) => entry.value !== null && roles.includes(entry.value)),
        );
      }
      return { limitPackageDTOList: packages.map((pack) => packageInRequestLanguage(request, pack)) };
    },
  );

  // The payee screens read it too: a customer's change of a payee limit follows the same setting.
  app.get("/qelm/v1/limitPackages/config/effectiveToday", sameDay, async (request) => ({
    isEffectiveSameDay: effectiveSameDay(state, entityOf(request)),
  }));

  app.get<{ Params: { id: string } }>("/qelm/v1/limitPackages/:id", read, async (request, reply) => {
    const found = limitPackagesOf(state, entityOf(request)).find((pack) => pack.key.key === request.params.id);
    if (!found) return sendFailure(reply, Failures.notFound, NO_SUCH_PACKAGE);
    return { limitPackageDTO: packageInRequestLanguage(request, found) };
  });

  app.post("/qelm/v1/limitPackages", packageWrites, async (request, reply) => {
    const entity = entityOf(request);
    const checked = packageFrom(request.body, { ...contextOf(entity), taskWords: wordsFor(request) });
    if ("error" in checked) return sendFailure(reply, Failures.badRequest, checked.error);
    if (codeWaits(entity, checked.pack.name)) {
      return sendFailure(
        reply,
        Failures.badRequest,
        sentence(
          worded(
            "A limit package of that code already waits for approval.",
            "توجد باقة حدود بهذا الرمز بانتظار الموافقة بالفعل.",
            "Un forfait de plafonds de ce code attend déjà une approbation.",
            "Balíček limitů s tímto kódem už čeká na schválení.",
            "Ett limitpaket med den koden väntar redan på godkännande.",
            "Ένα πακέτο ορίων με αυτόν τον κωδικό αναμένει ήδη έγκριση.",
          ),
        ),
      );
    }
    const carryOut = save(entity, checked.pack);
    if (awaitsApproval(state.users.get(signedInUser(request)))) {
      const { key: _key, ...snapshot } = checked.pack;
      return sendForApproval(state, request, reply, {
        taskCode: CREATE_PACKAGE_TASK,
        taskName: "Create Limit Package",
        group: "ADMIN_MAINTENANCE",
        snapshot: { key: null, ...structuredClone(snapshot) } as unknown as Record<string, unknown>,
        fields: { name: checked.pack.name },
        carryOut,
      });
    }
    const outcome = carryOut(undefined);
    if ("errors" in outcome) return sendFailure(reply, Failures.badRequest, outcome.errors[0]);
    return reply
      .code(201)
      .send({ ...(inPageWords(request, outcome.result) as object), status: successStatus(outcome.hostReference) });
  });

  app.put<{ Params: { id: string } }>("/qelm/v1/limitPackages/:id", packageWrites, async (request, reply) => {
    const entity = entityOf(request);
    const stored = limitPackagesOf(state, entity).find((pack) => pack.key.key === request.params.id);
    if (!stored) return sendFailure(reply, Failures.notFound, NO_SUCH_PACKAGE);
    if (ownedByAnotherParty(stored, state.users.get(signedInUser(request)))) {
      return sendFailure(reply, Failures.badRequest, PARTY_OWNED);
    }
    const checked = packageFrom(request.body, { ...contextOf(entity, stored), taskWords: wordsFor(request) });
    if ("error" in checked) return sendFailure(reply, Failures.badRequest, checked.error);
    if (waitsFor(entity, stored.key.key) || codeWaits(entity, checked.pack.name, stored.key.key)) {
      return sendFailure(reply, Failures.badRequest, PACKAGE_CHANGE_WAITS);
    }
    const carryOut = save(entity, checked.pack, stored.key.key);
    if (awaitsApproval(state.users.get(signedInUser(request)))) {
      return sendForApproval(state, request, reply, {
        taskCode: UPDATE_PACKAGE_TASK,
        taskName: "Update Limit Package",
        group: "ADMIN_MAINTENANCE",
        snapshot: structuredClone(checked.pack) as unknown as Record<string, unknown>,
        fields: { name: checked.pack.name },
        carryOut,
      });
    }
    const outcome = carryOut(undefined);
    if ("errors" in outcome) return sendFailure(reply, Failures.badRequest, outcome.errors[0]);
    return { ...(inPageWords(request, outcome.result) as object), status: successStatus(outcome.hostReference) };
  });

  app.delete<{ Params: { id: string } }>("/qelm/v1/limitPackages/:id", write, async (request, reply) => {
    const entity = entityOf(request);
    const stored = limitPackagesOf(state, entity).find((pack) => pack.key.key === request.params.id);
    if (!stored) return sendFailure(reply, Failures.notFound, NO_SUCH_PACKAGE);
    if (ownedByAnotherParty(stored, state.users.get(signedInUser(request)))) {
      return sendFailure(reply, Failures.badRequest, PARTY_OWNED);
    }
    if (waitsFor(entity, stored.key.key)) {
      return sendFailure(reply, Failures.badRequest, PACKAGE_CHANGE_WAITS);
    }
    if (mappedToRole(state, entity, stored.key.key)) return sendFailure(reply, Failures.badRequest, MAPPED);
    const carryOut = remove(entity, stored.key.key);
    if (awaitsApproval(state.users.get(signedInUser(request)))) {
      return sendForApproval(state, request, reply, {
        taskCode: DELETE_PACKAGE_TASK,
        taskName: "Delete Limit Package",
        group: "ADMIN_MAINTENANCE",
        snapshot: structuredClone(stored) as unknown as Record<string, unknown>,
        fields: { name: stored.name },
        carryOut,
      });
    }
    const outcome = carryOut(undefined);
    if ("errors" in outcome) return sendFailure(reply, Failures.notFound, outcome.errors[0]);
    return { status: successStatus(outcome.hostReference) };
  });
}
