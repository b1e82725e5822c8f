/*
 * Serves administrators the listing, reading, creation and deletion of an entity's limit
 * definitions, plus a currency list that other signed-in users can read too. A write is checked
 * against the stored definitions and against writes still waiting for a checker, then packed into
 * a closure. That closure either goes to the approval gate or runs at once, depending on the
 * signed-in user. Because it may run long after the request, it looks the list up again and
 * repeats the checks that could have changed. The entity's array of definitions is the shared
 * state: reads answer with clones of it, and only the closures alter it.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { approvalStore, awaitsApproval, type CarryOut, sendForApproval } from "../../bank/approvals/gate.ts";
import { currenciesInRequestLanguage } from "../../bank/catalogue/currency-names.ts";
import {
  CREATE_TASK,
  DELETE_TASK,
  definitionFrom,
  inUse,
  isRecord,
  type LimitDefinition,
  type LimitFields,
  limitDefinitionsOf,
  loadLimitSeed,
  MAX_DEFINITIONS,
  matches,
  sameName,
  seeds,
} from "../../bank/limits/limit-definitions.ts";
import type { DemoState } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, Money, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

/**
 * Shared by the early check in the POST route and the later one inside the creation closure, so a
 * duplicate gets the same wording at either moment.
 */
const DEFINITION_EXISTS = sentence(
  worded(
    "A limit definition of that type and name exists already.",
    "يوجد تعريف حد بهذا النوع والاسم بالفعل.",
    "Une définition de limite de ce type et de ce nom existe déjà.",
    "Definice limitu tohoto typu a názvu už existuje.",
    "En limitdefinition med den typen och det namnet finns redan.",
    "Υπάρχει ήδη ορισμός ορίου αυτού του τύπου και ονόματος.",
  ),
);
const NO_SUCH_DEFINITION = sentence(
  worded(
    "There is no limit definition of that id.",
    "لا يوجد تعريف حد بهذا المعرّف.",
    "Il n'existe aucune définition de limite avec cet identifiant.",
    "Definice limitu s tímto identifikátorem neexistuje.",
    "Det finns ingen limitdefinition med det id:t.",
    "Δεν υπάρχει ορισμός ορίου με αυτό το αναγνωριστικό.",
  ),
);

/** A limit definition's shape; its rules and their messages are `definitionFrom`'s. */
const DefinitionBody = Body({
  limitType: OptionalScalar,
  limitName: OptionalScalar,
  limitDescription: OptionalScalar,
  currency: OptionalScalar,
  amountRange: Maybe(Type.Object({ minTransaction: Maybe(Money), maxTransaction: Maybe(Money) })),
  maxAmount: Maybe(Money),
  maxCount: OptionalScalar,
  periodicity: OptionalScalar,
  durationLimitSlots: Maybe(Type.Array(Type.Unknown())),
});

/**
 * Registers the routes on the app and ties them to one state. The helpers below close over that
 * state and the seed, so a second app with its own state works on its own definitions.
 */
export function registerFinancialLimitRoutes(app: FastifyInstance, state: DemoState, fixturesDir?: string): void {
  const seed = loadLimitSeed(fixturesDir);
  // Filed under the state object before a request can arrive. The same seed also supplies the
  // currencies that the currency route lists and that new definitions are checked against.
  seeds.set(state, seed);
  const unitOf = (entity: string): LimitDefinition[] => limitDefinitionsOf(state, entity);
  const entityOf = (request: FastifyRequest) => request.entity ?? "";
  // One above the highest id in use, so ids 1 and 3 give "4" and an empty list gives "1"; a gap is
  // not refilled. Ids must read as numbers, since a single one that does not would turn the
  // maximum into NaN.
  const nextId = (limits: LimitDefinition[]) =>
    String(limits.reduce((highest, limit) => Math.max(highest, Number(limit.limitId)), 0) + 1);

  /** The writes of the unit that wait at the gate for a checker. */
  const waiting = (entity: string, taskCode: string) =>
    [...approvalStore(state).records.values()].filter(
      (record) =>
        record.entity === entity &&
        record.dto.taskDTO.id === taskCode &&
        record.dto.approvalDetails.status === "PENDING_APPROVAL",
    );
  // A duplicate needs both the same type and the same name, so one name may serve two different
  // types. Names are compared by sameName, while types must be strictly equal.
  const nameTaken = (limits: LimitDefinition[], limit: LimitFields) =>
    limits.some((other) => other.limitType === limit.limitType && sameName(other.limitName, limit.limitName));

  // Builds the creation without performing it. Nothing is stored until the returned function is
  // called, either directly by the POST route or through the approval gate.
  const create = (entity: string, limit: LimitFields): CarryOut => {
    return () => {
      // Looked up when the closure runs, not when it is built, because definitions may have been
      // added or deleted while the request waited.
      const limits = unitOf(entity);
      if (nameTaken(limits, limit))
        return {
          errors: [DEFINITION_EXISTS],
        };
      // The ceiling is tested only here, not in the route, so a request sent for approval can
      // still be refused for a full list when it is carried out.
      if (limits.length >= MAX_DEFINITIONS)
        return {
          errors: [
            sentence(
              worded(
                "No more limit definitions can be kept.",
                "لا يمكن الاحتفاظ بمزيد من تعريفات الحدود.",
                "Aucune autre définition de limite ne peut être conservée.",
                "Další definice limitů už nelze uložit.",
                "Inga fler limitdefinitioner kan sparas.",
                "Δεν μπορούν να αποθηκευτούν άλλοι ορισμοί ορίων.",
              ),
            ),
          ],
        };
      // The id is chosen at this point so that it follows the definitions present now. The clone
      // keeps the stored record apart from the fields the closure holds.
      const created: LimitDefinition = { limitId: nextId(limits), ...structuredClone(limit) };
      limits.push(created);
      // The result is a clone, so whoever receives it cannot alter the stored definition. The new
      // id doubles as the host reference.
      return { hostReference: created.limitId, result: { limitDTO: structuredClone(created) } };
    };
  };
  // Counterpart of create: it captures only the entity and the id, and searches for the definition
  // again when it runs, as another deletion may have come first.
  const remove = (entity: string, limitId: string): CarryOut => {
    return () => {
      const limits = unitOf(entity);
      const index = limits.findIndex((limit) => limit.limitId === limitId);
      if (index < 0)
        return {
          errors: [
            sentence(
              worded(
                "The limit definition no longer exists.",
                "لم يعد تعريف الحد موجودًا.",
                "La définition de limite n'existe plus.",
                "Definice limitu už neexistuje.",
                "Limitdefinitionen finns inte längre.",
                "Ο ορισμός ορίου δεν υπάρχει πλέον.",
              ),
            ),
          ],
        };
      // Asked again here because a package may have linked the definition after the request was
      // accepted.
      if (inUse(state, entity, limitId))
        return {
          errors: [
            sentence(
              worded(
                "A limit package links this limit definition now.",
                "ترتبط باقة حدود حاليًا بتعريف الحد هذا.",
                "Un forfait de plafonds utilise désormais cette définition de limite.",
                "Tuto definici limitu nyní používá balíček limitů.",
                "Ett limitpaket länkar nu till den här limitdefinitionen.",
                "Ένα πακέτο ορίων συνδέει τώρα αυτόν τον ορισμό ορίου.",
              ),
            ),
          ],
        };
      // Removes the entry in place, which relies on unitOf returning the stored array itself. The
      // index stays right because nothing alters the array between the search and this line.
      limits.splice(index, 1);
      return { hostReference: limitId };
    };
  };

  const rest = { config: { rest: { audience: ADMINISTRATORS } } };

  // Has its own audience instead of the shared administrators' one, so signed-in users without
  // that role can read the currencies.
  app.get("/qelm/v1/currency", { config: { rest: { audience: "signed-in" as const } } }, async (request) => ({
    currencies: currenciesInRequestLanguage(request, seed.currencies),
  }));

  app.get("/qelm/v1/financialLimits", rest, async (request) => {
    // A query that is not a plain record counts as no filters at all.
    const query = isRecord(request.query) ? request.query : {};
    // Filters first and clones afterwards, so only the matching definitions are copied.
    return { limitDTOs: structuredClone(unitOf(entityOf(request)).filter((limit) => matches(limit, query))) };
  });

  app.get<{ Params: { limitId: string } }>("/qelm/v1/financialLimits/:limitId", rest, async (request, reply) => {
    const found = unitOf(entityOf(request)).find((limit) => limit.limitId === request.params.limitId);
    if (!found) return sendFailure(reply, Failures.notFound, NO_SUCH_DEFINITION);
    return { limitDTO: structuredClone(found) };
  });

  // The schema checks just the shape of the body; definitionFrom then applies the rules and yields
  // either the fields or an error. Duplicates among stored definitions are looked for before
  // duplicates among waiting ones, so the caller learns which of the two it is.
  app.post("/qelm/v1/financialLimits", { ...rest, schema: bodySchema(DefinitionBody) }, async (request, reply) => {
    const checked = definitionFrom(request.body, seed.currencies);
    if ("error" in checked) return sendFailure(reply, Failures.badRequest, checked.error);
    const entity = entityOf(request);
    const limits = unitOf(entity);
    const limit = checked.limit;
    if (nameTaken(limits, limit)) {
      return sendFailure(reply, Failures.badRequest, DEFINITION_EXISTS);
    }
    // A waiting creation is not in the list yet, so its name must be sought in the snapshots at
    // the gate. Only pending records of the same entity count, which frees the name once a request
    // is no longer pending.
    const pending = waiting(entity, CREATE_TASK).some((record) => {
      const other = record.dto.transactionSnapshot as Partial<LimitFields>;
      return other.limitType === limit.limitType && sameName(String(other.limitName ?? ""), limit.limitName);
    });
    if (pending) {
      return sendFailure(
        reply,
        Failures.badRequest,
        sentence(
          worded(
            "A limit definition of that type and name already waits for approval.",
            "يوجد تعريف حد بهذا النوع والاسم بانتظار الموافقة بالفعل.",
            "Une définition de limite de ce type et de ce nom attend déjà une approbation.",
            "Definice limitu tohoto typu a názvu už čeká na schválení.",
            "En limitdefinition med den typen och det namnet väntar redan på godkännande.",
            "Ένας ορισμός ορίου αυτού του τύπου και ονόματος αναμένει ήδη έγκριση.",
          ),
        ),
      );
    }
    const carryOut = create(entity, limit);
    // The gate receives a clone as its snapshot, and that snapshot is what the pending check above
    // compares on later requests. The closure keeps its own reference to the fields.
    if (awaitsApproval(state.users.get(signedInUser(request)))) {
      return sendForApproval(state, request, reply, {
        taskCode: CREATE_TASK,
        taskName: "Create Limit Definition",
        group: "ADMIN_MAINTENANCE",
        snapshot: structuredClone(limit) as unknown as Record<string, unknown>,
        fields: { name: limit.limitName },
        carryOut,
      });
    }
    const outcome = carryOut(undefined);
    // The name was checked a moment ago, so the refusal to expect here is a full list.
    if ("errors" in outcome) return sendFailure(reply, Failures.badRequest, outcome.errors[0]);
    return reply.code(201).send({ ...(outcome.result as object), status: successStatus(outcome.hostReference) });
  });

  // Checks run in order: the definition must exist, must have no deletion waiting, and must not be
  // linked by a package. Only then is the closure built.
  app.delete<{ Params: { limitId: string } }>("/qelm/v1/financialLimits/:limitId", rest, async (request, reply) => {
    const entity = entityOf(request);
    const found = unitOf(entity).find((limit) => limit.limitId === request.params.limitId);
    if (!found) return sendFailure(reply, Failures.notFound, NO_SUCH_DEFINITION);
    // Matches on the id in the snapshot, which is there because a deletion stores the whole
    // definition rather than just its fields.
    const pending = waiting(entity, DELETE_TASK).some(
      (record) => (record.dto.transactionSnapshot as Partial<LimitDefinition>).limitId === found.limitId,
    );
    if (pending) {
      return sendFailure(
        reply,
        Failures.badRequest,
        sentence(
          worded(
            "The deletion of this limit definition already waits for approval.",
            "يوجد طلب حذف تعريف الحد هذا بانتظار الموافقة بالفعل.",
            "La suppression de cette définition de limite attend déjà une approbation.",
            "Smazání této definice limitu už čeká na schválení.",
            "Borttagningen av den här limitdefinitionen väntar redan på godkännande.",
            "Η διαγραφή αυτού του ορισμού ορίου αναμένει ήδη έγκριση.",
          ),
        ),
      );
    }
    if (inUse(state, entity, found.limitId)) {
      return sendFailure(
        reply,
        Failures.badRequest,
        sentence(
          worded(
            "A limit package links this limit definition: it cannot be deleted.",
            "ترتبط باقة حدود بتعريف الحد هذا، لذا لا يمكن حذفه.",
            "Un forfait de plafonds utilise cette définition de limite : elle ne peut pas être supprimée.",
            "Tuto definici limitu používá balíček limitů, a proto ji nelze smazat.",
            "Ett limitpaket länkar till den här limitdefinitionen: den kan inte tas bort.",
            "Ένα πακέτο ορίων συνδέει αυτόν τον ορισμό ορίου: δεν μπορεί να διαγραφεί.",
          ),
        ),
      );
    }
    const carryOut = remove(entity, found.limitId);
    if (awaitsApproval(state.users.get(signedInUser(request)))) {
      return sendForApproval(state, request, reply, {
        taskCode: DELETE_TASK,
        taskName: "Delete Limit Definition",
        group: "ADMIN_MAINTENANCE",
        snapshot: structuredClone(found) as unknown as Record<string, unknown>,
        fields: { name: found.limitName },
        carryOut,
      });
    }
    // No await separates the checks above from this call, so the closure meets the list they
    // examined.
    const outcome = carryOut(undefined);
    if ("errors" in outcome) return sendFailure(reply, Failures.notFound, outcome.errors[0]);
    return { status: successStatus(outcome.hostReference) };
  });
}
