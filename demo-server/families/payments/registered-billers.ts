import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { checkPaymentCode, PaymentFailures, TOKEN_HEADER } from "../../bank/payments/payment-codes.ts";
import {
  entryOf,
  groupedByBiller,
  holderOf,
  loadRegisteredBillers,
  relationBook,
  relationsOfHolder,
  type StoredRelation,
  TASKS,
  unknownRelation,
} from "../../bank/payments/registered-billers.ts";
import type { DemoState, UserRecord } from "../../bank/state.ts";
import { BILLER_WRITERS, CUSTOMERS } from "../../server/audiences.ts";
import { Failures, failureBody, successStatus } from "../../server/envelope.ts";
import { etagFor, sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

const notBillerCategory = sentence(
  worded(
    "The category is not the biller's.",
    "الفئة لا تخص جهة الفوترة هذه.",
    "Cette catégorie n'est pas celle du facturier.",
    "Kategorie nepatří tomuto fakturujícímu.",
    "Kategorin hör inte till fakturautställaren.",
    "Η κατηγορία δεν ανήκει στον εκδότη λογαριασμών.",
  ),
);
const relationshipLength = sentence(
  worded(
    "Enter a relationship number of up to 30 characters.",
    "أدخل رقم علاقة لا يتجاوز 30 حرفًا.",
    "Saisissez un numéro de référence client de 30 caractères au plus.",
    "Zadejte číslo vztahu o nejvýše 30 znacích.",
    "Ange ett kundnummer på högst 30 tecken.",
    "Εισαγάγετε αριθμό σχέσης έως 30 χαρακτήρων.",
  ),
);
const registrationDateInvalid = sentence(
  worded(
    "The registration date is not a day.",
    "تاريخ التسجيل ليس يومًا صحيحًا.",
    "La date d'enregistrement n'est pas une date valide.",
    "Datum registrace není platný den.",
    "Registreringsdatumet är inte en giltig dag.",
    "Η ημερομηνία καταχώρισης δεν είναι έγκυρη ημέρα.",
  ),
);

const notInCatalogue = sentence(
  worded(
    "The biller is not in the bank's catalogue.",
    "جهة الفوترة غير موجودة في دليل البنك.",
    "Le facturier ne figure pas dans le catalogue de la banque.",
    "Fakturující není v katalogu banky.",
    "Fakturautställaren finns inte i bankens katalog.",
    "Ο εκδότης λογαριασμών δεν υπάρχει στον κατάλογο της τράπεζας.",
  ),
);
const relationshipTaken = sentence(
  worded(
    "This relationship number is registered already for the biller.",
    "رقم العلاقة هذا مسجل بالفعل لجهة الفوترة.",
    "Ce numéro de référence client est déjà enregistré pour ce facturier.",
    "Toto číslo vztahu je u fakturujícího již registrováno.",
    "Det här kundnumret är redan registrerat hos fakturautställaren.",
    "Αυτός ο αριθμός σχέσης είναι ήδη καταχωρισμένος για τον εκδότη λογαριασμών.",
  ),
);
const confirmedAlready = sentence(
  worded(
    "This biller registration has been confirmed already.",
    "تم تأكيد تسجيل جهة الفوترة هذا بالفعل.",
    "Cet enregistrement de facturier a déjà été confirmé.",
    "Tato registrace fakturujícího již byla potvrzena.",
    "Den här registreringen av fakturautställaren har redan bekräftats.",
    "Αυτή η καταχώριση εκδότη λογαριασμών έχει ήδη επιβεβαιωθεί.",
  ),
);
const noCodeAwaited = sentence(
  worded(
    "No one-time code is awaited for this biller.",
    "لا يُنتظر رمز لمرة واحدة لجهة الفوترة هذه.",
    "Aucun code à usage unique n'est attendu pour ce facturier.",
    "U tohoto fakturujícího se neočekává žádný jednorázový kód.",
    "Ingen engångskod väntas för den här fakturautställaren.",
    "Δεν αναμένεται κωδικός μίας χρήσης για αυτόν τον εκδότη λογαριασμών.",
  ),
);
const relationshipFixed = sentence(
  worded(
    "The relationship number of a registered biller cannot be changed.",
    "لا يمكن تغيير رقم العلاقة لجهة فوترة مسجلة.",
    "Le numéro de référence client d'un facturier enregistré ne peut pas être modifié.",
    "Číslo vztahu registrovaného fakturujícího nelze změnit.",
    "Kundnumret för en registrerad fakturautställare kan inte ändras.",
    "Ο αριθμός σχέσης ενός καταχωρισμένου εκδότη λογαριασμών δεν μπορεί να αλλάξει.",
  ),
);
const registrationWaits = sentence(
  worded(
    "This biller registration waits for approval.",
    "تسجيل جهة الفوترة هذا بانتظار الموافقة.",
    "Cet enregistrement de facturier est en attente d'approbation.",
    "Tato registrace fakturujícího čeká na schválení.",
    "Den här registreringen av fakturautställaren väntar på godkännande.",
    "Αυτή η καταχώριση εκδότη λογαριασμών αναμένει έγκριση.",
  ),
);
const noSuchBiller = sentence(
  worded(
    "There is no biller of that id.",
    "لا توجد جهة فوترة بهذا المعرّف.",
    "Aucun facturier ne porte cet identifiant.",
    "Fakturující s tímto identifikátorem neexistuje.",
    "Det finns ingen fakturautställare med det id:t.",
    "Δεν υπάρχει εκδότης λογαριασμών με αυτό το αναγνωριστικό.",
  ),
);

export function registerRegisteredBillerRoutes(app: FastifyInstance, state: DemoState, fixturesDir?: string): void {
  const seeded = loadRegisteredBillers(fixturesDir);
  const relationsOf = relationBook(state, seeded);

  app.get("/qelm/v1/payments/registeredBillers", { config: { rest: { audience: CUSTOMERS } } }, async (request) => ({
    partyBillerDetails: groupedByBiller(relationsOf(request)),
  }));

  const writers = { rest: { audience: BILLER_WRITERS } };
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  const invalid = (reply: FastifyReply, detail: string) => {
    const body = failureBody(Failures.badRequest, detail);
    body.message!.validationError = [{ code: "QELM_RBL_001", type: "ERROR", detail }];
    return reply.code(400).type("application/json").send(body);
  };
  type RelationParams = { Params: { billerId: string; relationshipNumber: string } };
  const find = (request: FastifyRequest<RelationParams>) =>
    relationsOf(request).find(
      (relation) =>
        relation.billerId === request.params.billerId &&
        relation.relationshipNumber === request.params.relationshipNumber,
    );
  const etagOf = (request: FastifyRequest, relation: StoredRelation) =>
    etagFor(
      `registeredBiller|${holderOf(state, request)}|${relation.billerId}|${relation.relationshipNumber}`,
      relation.version ?? 1,
    );
  let references = 0;
  const hostReference = () => {
    references += 1;
    return `RBL${String(references).padStart(8, "0")}`;
  };
  const snapshotOf = (relation: StoredRelation) => ({ billerDetails: entryOf(relation) });

  /** A corporate maker's change waits at the gate; the carry-out finds the relation again as it stands then. */
  function awaitApproval(
    request: FastifyRequest,
    reply: FastifyReply,
    task: { code: string; name: string },
    relation: StoredRelation,
    snapshot: Record<string, unknown>,
    change: (found: StoredRelation, list: StoredRelation[]) => void,
  ) {
    const holder = holderOf(state, request);
    const reference = hostReference();
    return sendForApproval(state, request, reply, {
      taskCode: task.code,
      taskName: task.name,
      group: "PAYEE_BILLER",
      snapshot,
      fields: { name: relation.nickName || relation.billerId, category: relation.categoryType },
      successBody: (id) => ({ externalReferenceId: reference, status: successStatus(id) }),
      carryOut: (initiator: UserRecord | undefined) => {
        const list = relationsOfHolder(state, seeded, holder);
        const found = list.find(
          (entry) => entry.billerId === relation.billerId && entry.relationshipNumber === relation.relationshipNumber,
        );
        if (!initiator || !found) return { errors: [unknownRelation.detail] };
        change(found, list);
        return { hostReference: reference };
      },
    });
  }

  app.post(
    "/qelm/v1/payments/registeredBillers",
    { config: writers, schema: bodySchema(Body({})) },
    async (request, reply) => {
      const body = request.body as Record<string, unknown>;
      const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");
      const billerId = typeof body.billerId === "string" ? body.billerId : "";
      const biller = seeded.catalogue.find((entry) => entry.id === billerId);
      if (!biller) return invalid(reply, notInCatalogue);
      if (body.categoryType !== biller.categoryType) return invalid(reply, notBillerCategory);
      const number = text(body.relationshipNumber);
      if (!number || number.length > 30) return invalid(reply, relationshipLength);
      const date = text(body.registrationDate);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return invalid(reply, registrationDateInvalid);
      const list = relationsOf(request);
      if (list.some((relation) => relation.billerId === billerId && relation.relationshipNumber === number)) {
        return invalid(reply, relationshipTaken);
      }
      const optional = (value: unknown) => (text(value) === "" ? null : text(value));
      list.push({
        billerId,
        relationshipNumber: number,
        consumerNumber: optional(body.consumerNumber),
        accountRelationshipNumber: optional(body.accountRelationshipNumber),
        categoryType: biller.categoryType,
        nickName: text(body.nickName),
        registrationDate: date,
        inForce: false,
        stage: "ADDED",
        version: 1,
      });
      return reply.code(201).send({ status: successStatus() });
    },
  );

  const relationPath = "/qelm/v1/payments/registeredBillers/:billerId/relations/:relationshipNumber";

  app.get<RelationParams>(relationPath, { config: { rest: { audience: CUSTOMERS } } }, async (request, reply) => {
    const relation = find(request);
    if (!relation) return sendFailure(reply, unknownRelation);
    reply.header("ETag", etagOf(request, relation));
    return { billerDetails: entryOf(relation) };
  });

  const withVersion = {
    rest: {
      audience: BILLER_WRITERS,
      etag: (request: FastifyRequest) => {
        const relation = find(request as FastifyRequest<RelationParams>);
        return relation ? etagOf(request, relation) : undefined;
      },
    },
  };

  app.patch<RelationParams>(relationPath, { config: withVersion }, async (request, reply) => {
    const relation = find(request);
    if (!relation) return sendFailure(reply, unknownRelation);
    const user = userOf(request);
    if (relation.inForce !== false || relation.stage === "PENDING_APPROVAL") {
      return sendFailure(reply, Failures.badRequest, confirmedAlready);
    }
    if (awaitsApproval(user)) {
      relation.stage = "PENDING_APPROVAL";
      relation.version = (relation.version ?? 1) + 1;
      return awaitApproval(request, reply, TASKS.register, relation, snapshotOf(relation), (found) => {
        found.inForce = true;
        delete found.stage;
      });
    }
    relation.stage = "AWAITING_CODE";
    return { tokenAvailable: true, status: successStatus() };
  });

  app.put<RelationParams>(`${relationPath}/authentication`, { config: writers }, async (request, reply) => {
    const relation = find(request);
    if (!relation) return sendFailure(reply, unknownRelation);
    if (relation.stage !== "AWAITING_CODE") {
      return sendFailure(reply, Failures.badRequest, noCodeAwaited);
    }
    const given = request.headers[TOKEN_HEADER];
    const code = (Array.isArray(given) ? given[0] : given) ?? "";
    if (!code.trim()) return { tokenValid: false };
    const verdict = checkPaymentCode(state, request, code.trim());
    if (verdict === "spent") return sendFailure(reply, PaymentFailures.userTriesSpent);
    if (verdict === "wrong") return { tokenValid: false };
    relation.inForce = true;
    delete relation.stage;
    relation.version = (relation.version ?? 1) + 1;
    const reference = hostReference();
    return { tokenValid: true, externalReferenceId: reference, status: successStatus(reference) };
  });

  app.put<RelationParams>(
    relationPath,
    { config: withVersion, schema: bodySchema(Body({})) },
    async (request, reply) => {
      const relation = find(request);
      if (!relation || relation.inForce === false) return sendFailure(reply, unknownRelation);
      const body = request.body as Record<string, unknown>;
      if (body.relationshipNumber !== relation.relationshipNumber) {
        return invalid(reply, relationshipFixed);
      }
      const optional = (value: unknown) =>
        typeof value === "string" && value.trim() !== "" ? value.trim().slice(0, 60) : null;
      const consumerNumber = optional(body.consumerNumber);
      const accountRelationshipNumber = optional(body.accountRelationshipNumber);
      const apply = (found: StoredRelation) => {
        found.consumerNumber = consumerNumber;
        found.accountRelationshipNumber = accountRelationshipNumber;
        found.version = (found.version ?? 1) + 1;
      };
      if (awaitsApproval(userOf(request))) {
        const snapshot = { billerDetails: { ...entryOf(relation), consumerNumber, accountRelationshipNumber } };
        return awaitApproval(request, reply, TASKS.edit, relation, snapshot, apply);
      }
      apply(relation);
      return { externalReferenceId: hostReference(), status: successStatus() };
    },
  );

  app.delete<RelationParams>(relationPath, { config: writers }, async (request, reply) => {
    const relation = find(request);
    if (!relation) return sendFailure(reply, unknownRelation);
    const list = relationsOf(request);
    const remove = (found: StoredRelation, from: StoredRelation[]) => {
      const index = from.indexOf(found);
      if (index >= 0) from.splice(index, 1);
    };
    if (relation.inForce !== false && awaitsApproval(userOf(request))) {
      return awaitApproval(request, reply, TASKS.remove, relation, snapshotOf(relation), remove);
    }
    if (relation.stage === "PENDING_APPROVAL") {
      return sendFailure(reply, Failures.badRequest, registrationWaits);
    }
    remove(relation, list);
    return { externalReferenceId: hostReference(), status: successStatus() };
  });

  app.get<{ Params: { billerId: string } }>(
    "/qelm/v1/payments/billers/:billerId",
    { config: { rest: { audience: CUSTOMERS } } },
    async (request, reply) => {
      const biller = seeded.catalogue.find((entry) => entry.id === request.params.billerId);
      if (!biller) return sendFailure(reply, Failures.notFound, noSuchBiller);
      return {
        billerCategoryRel: {
          billerId: biller.id,
          billerDescription: biller.description,
          categoryType: biller.categoryType,
        },
      };
    },
  );
}
