/**
 * "v1/entities": the business units.
 *
 * - GET "entities": {businessUnitDTOs: [{businessUnitCode, businessUnitName}]}, in the order of
 *   fixtures/entities.json then of creation. A visitor is shown every unit of the bank; a signed-in user only the
 *   units the user may act in.
 * - POST "entities" {businessUnitCode, businessUnitName} adds a unit (the day-one set-up): a code of capitals,
 *   digits and "_" up to 20, a name up to 100, a code not taken. Every bank administrator may act in it; it
 *   counts its times in UTC until its time zone is set. 201.
 * - PUT "entities/{businessUnitCode}" {businessUnitName, …} renames a unit the user may act in (other members
 *   of the row are left alone); another unit answers as a missing one.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { NO_SUCH_ENTITY } from "../../bank/shared-sentences.ts";
import type { DemoState } from "../../bank/state.ts";
import type { Failure } from "../../server/envelope.ts";
import { Failures } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

const ENTITY_ADDED = sentence(
  worded(
    "The entity was added.",
    "تمت إضافة الكيان.",
    "L'entité a été ajoutée.",
    "Entita byla přidána.",
    "Enheten har lagts till.",
    "Η οντότητα προστέθηκε.",
  ),
);
const ENTITY_SAVED = sentence(
  worded(
    "The entity was saved.",
    "تم حفظ الكيان.",
    "L'entité a été enregistrée.",
    "Entita byla uložena.",
    "Enheten har sparats.",
    "Η οντότητα αποθηκεύτηκε.",
  ),
);

const CODE = /^[A-Z0-9_]{1,20}$/;
export const NAME_LENGTH = 100;
const AUTH_ADMIN = { config: { rest: { audience: { roles: ["AuthAdmin"] } } } };
const EntityBody = Body({ businessUnitCode: OptionalScalar, businessUnitName: OptionalScalar });

export const EntityFailures = {
  badCode: {
    status: 400,
    code: "QELM_ENT_001",
    detail: sentence(
      worded(
        "An entity code has 1 to 20 capital letters, digits or underscores.",
        "يتكون رمز الكيان من 1 إلى 20 حرفًا كبيرًا أو رقمًا أو شرطة سفلية.",
        "Un code d'entité comporte de 1 à 20 lettres majuscules, chiffres ou traits de soulignement.",
        "Kód entity má 1 až 20 velkých písmen, číslic nebo podtržítek.",
        "En enhetskod har 1 till 20 versaler, siffror eller understreck.",
        "Ο κωδικός οντότητας έχει 1 έως 20 κεφαλαία γράμματα, ψηφία ή κάτω παύλες.",
      ),
    ),
  },
  badName: {
    status: 400,
    code: "QELM_ENT_002",
    detail: sentence(
      worded(
        "An entity name has 1 to 100 characters.",
        "يتكون اسم الكيان من 1 إلى 100 حرف.",
        "Un nom d'entité comporte de 1 à 100 caractères.",
        "Název entity má 1 až 100 znaků.",
        "Ett enhetsnamn har 1 till 100 tecken.",
        "Το όνομα οντότητας έχει 1 έως 100 χαρακτήρες.",
      ),
    ),
  },
  exists: {
    status: 400,
    code: "QELM_ENT_003",
    detail: sentence(
      worded(
        "An entity of this code exists already.",
        "يوجد كيان بهذا الرمز بالفعل.",
        "Une entité portant ce code existe déjà.",
        "Entita s tímto kódem již existuje.",
        "Det finns redan en enhet med den här koden.",
        "Υπάρχει ήδη οντότητα με αυτόν τον κωδικό.",
      ),
    ),
  },
  missing: {
    ...Failures.notFound,
    detail: NO_SUCH_ENTITY,
  },
} satisfies Record<string, Failure>;

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The name as kept: trimmed, or undefined when it breaks the rule. */
export function cleanName(value: unknown): string | undefined {
  const name = text(value).trim();
  return name.length > 0 && name.length <= NAME_LENGTH ? name : undefined;
}

export const validCode = (value: unknown): boolean => CODE.test(text(value));

export function registerEntityRoutes(app: FastifyInstance, state: DemoState): void {
  app.get("/qelm/v1/entities", { config: { rest: { audience: "visitor" } } }, async (request) => {
    const username = request.demoSession?.username;
    const user = username ? state.users.get(username) : undefined;
    const units = [...state.entities.values()].filter(
      (entity) => !user || user.accessibleEntities.includes(entity.entityId),
    );
    return {
      businessUnitDTOs: units.map((entity) => ({
        businessUnitCode: entity.entityId,
        businessUnitName: entity.entityName,
      })),
    };
  });

  const written = (title: string) => ({ status: { result: "SUCCESSFUL", message: { title, type: "INFO" } } });

  app.post<{ Body: Record<string, unknown> }>(
    "/qelm/v1/entities",
    { ...AUTH_ADMIN, schema: bodySchema(EntityBody) },
    async (request, reply) => {
      const code = request.body.businessUnitCode;
      if (!validCode(code)) return sendFailure(reply, EntityFailures.badCode);
      const name = cleanName(request.body.businessUnitName);
      if (name === undefined) return sendFailure(reply, EntityFailures.badName);
      const entityId = code as string;
      if (state.entities.has(entityId)) return sendFailure(reply, EntityFailures.exists);
      state.entities.set(entityId, { entityId, entityName: name, timeZoneOffset: 0 });
      for (const user of state.users.values()) {
        if (user.roles.includes("Administrator") && !user.accessibleEntities.includes(entityId)) {
          user.accessibleEntities.push(entityId);
          user.version += 1;
        }
      }
      reply.code(201);
      return written(ENTITY_ADDED);
    },
  );

  app.put<{ Params: { businessUnitCode: string }; Body: Record<string, unknown> }>(
    "/qelm/v1/entities/:businessUnitCode",
    { ...AUTH_ADMIN, schema: bodySchema(EntityBody) },
    async (request: FastifyRequest<{ Params: { businessUnitCode: string }; Body: Record<string, unknown> }>, reply) => {
      const entity = state.entities.get(request.params.businessUnitCode);
      const user = state.users.get(signedInUser(request));
      if (!entity || !user?.accessibleEntities.includes(entity.entityId)) {
        return sendFailure(reply, EntityFailures.missing);
      }
      const name = cleanName(request.body.businessUnitName);
      if (name === undefined) return sendFailure(reply, EntityFailures.badName);
      entity.entityName = name;
      return written(ENTITY_SAVED);
    },
  );
}
