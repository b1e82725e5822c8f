/**
 * "v1/configurations": the bank's configuration categories and their entries (store: configuration-store.ts,
 * seeded from fixtures/configurations.json).
 *
 * - GET "configurations" answers the category types, {configResponseList: [{categoryType}]}; GET
 *   "configurations/{categoryType}" the categories of a type, [{categoryType, categoryId, categoryDescription}].
 *   Both take "?categoryId=", kept when the type (or the category id) contains it, in any case.
 * - GET "configurations/{segment}/{categoryId}/properties" lists a category's entries ("?propertyId=" keeps those
 *   whose key contains it, any case); ".../properties/{id}" answers the one entry in a list of one (variables
 *   take "?environmentId=", messages "?userLocaleId="). The segment is the type's code in lower case ("base",
 *   "variable", "error", "zev", …). "X-Target-Unit" picks the entity whose own entry is read, where it has one.
 * - PUT ".../properties" saves and POST adds the one record of `configRequestList` ({categoryId | userLocaleId,
 *   configRequestList: [record]}); DELETE ".../properties/{id}" removes an entry.
 * - REST services: GET "configurations/restservices/{categoryId}/properties" lists a category's services,
 *   "configurations/restservices/properties?serviceId=" finds them by id across categories; read, save (PUT),
 *   add (POST, into the first REST-service category) and delete name the service alone,
 *   "configurations/restservices/properties/{serviceId}", with a flat body.
 * - Answers without entries carry no `configResponseList` and say so in `status.message.detail`; writes answer
 *   `status.message.title`.
 *
 * In test mode POST "/__test/configurations" {categoryId, count} adds that many properties to a base category
 * (made when it does not exist), for the benchmarks.
 *
 * Bank administrators only, written at once. The few single reads that other screens make (the day-one flag, the
 * document size, the branch-code mask position, the wallet's settings) are open to every signed-in user.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, Failures } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { inRequestLanguage, type Worded, worded } from "../../server/request-locale.ts";
import { Body, bodySchema, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import {
  ConfigurationFailures,
  ConfigurationStore,
  containsText,
  type Entry,
  keyFieldsOf,
  kindOfType,
} from "./configuration-store.ts";
import { registerDayOneRoutes, timeZoneRefusal, timeZoneWritten } from "./day-one.ts";

/** A write of one entry: its record's members are read as texts by the store. */
const WriteBody = Body({
  categoryId: OptionalScalar,
  userLocaleId: OptionalScalar,
  configRequestList: Type.Array(Type.Record(Type.String(), Type.Unknown()), { minItems: 1, maxItems: 1 }),
});
/** A REST service's definition, sent flat. */
const ServiceBody = Body({
  authType: OptionalScalar,
  authentication: OptionalScalar,
  contextUrl: OptionalScalar,
  credentialStoreKey: OptionalScalar,
  credentialStoreType: OptionalScalar,
  objectVersionNumber: OptionalScalar,
  requestMediaType: OptionalScalar,
  responseMediaType: OptionalScalar,
  serviceUrl: OptionalScalar,
});

const ADMIN = { config: { rest: { audience: ADMINISTRATORS } } };
const SIGNED_IN = { config: { rest: { audience: "signed-in" as const } } };

/** The single reads other screens make, open to every signed-in user. */
export const OPEN_READS = [
  "base/dayoneconfig/properties/SYSTEM_CONFIGURATION",
  "base/DocumentConfig/properties/DOCUMENT_SIZE",
  "base/ExtSystemsConfig/properties/extsystem.branch.code.mask.position",
  "base/WalletConfiguration/properties",
  "base/WalletConfiguration/properties/WALLET_USER_ID_TYPE",
];

const stores = new WeakMap<object, ConfigurationStore>();

const NOTHING_FOUND = sentence(
  worded(
    "No configurations were found.",
    "لم يتم العثور على أي إعدادات.",
    "Aucune configuration n'a été trouvée.",
    "Nebyly nalezeny žádné konfigurace.",
    "Inga konfigurationer hittades.",
    "Δεν βρέθηκαν ρυθμίσεις.",
  ),
);
/** The confirmations the editors show as the bank's words, in the request's language. */
const TITLES = {
  saved: {
    en: "The entry was saved.",
    ar: "تم حفظ الإدخال.",
    fr: "L'entrée a été enregistrée.",
    cs: "Záznam byl uložen.",
    sv: "Posten har sparats.",
    el: "Η καταχώριση αποθηκεύτηκε.",
  },
  added: {
    en: "The entry was added.",
    ar: "تمت إضافة الإدخال.",
    fr: "L'entrée a été ajoutée.",
    cs: "Záznam byl přidán.",
    sv: "Posten har lagts till.",
    el: "Η καταχώριση προστέθηκε.",
  },
  deleted: {
    en: "The entry was deleted.",
    ar: "تم حذف الإدخال.",
    fr: "L'entrée a été supprimée.",
    cs: "Záznam byl smazán.",
    sv: "Posten har tagits bort.",
    el: "Η καταχώριση διαγράφηκε.",
  },
} satisfies Record<string, Worded>;

const query = (request: FastifyRequest, name: string): string | undefined => {
  const value = (request.query as Record<string, unknown>)[name];
  return typeof value === "string" ? value : undefined;
};

function listAnswer<T>(list: T[]) {
  return list.length > 0
    ? { configResponseList: list, status: { result: "SUCCESSFUL" } }
    : { status: { result: "SUCCESSFUL", message: { code: "QELM_CFG_100", detail: NOTHING_FOUND, type: "INFO" } } };
}

const written = (request: FastifyRequest, words: Worded) => ({
  status: {
    result: "SUCCESSFUL",
    message: { code: "QELM_CFG_000", title: inRequestLanguage(request, words), type: "INFO" },
  },
});

const isFailure = (value: unknown): value is Failure =>
  typeof value === "object" && value !== null && "status" in value && "code" in value;

export function registerConfigurationRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
  testMode = false,
): void {
  // The store hangs on the users map, which a reseed of the bank replaces.
  const store = (): ConfigurationStore => {
    let held = stores.get(state.users);
    if (!held) {
      held = ConfigurationStore.fromFixtures(fixturesDir);
      stores.set(state.users, held);
    }
    return held;
  };
  registerDayOneRoutes(app, state, store, fixturesDir);

  if (testMode) {
    app.post("/__test/configurations", async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const categoryId = typeof body.categoryId === "string" ? body.categoryId : "";
      const count = Number.isInteger(body.count) ? (body.count as number) : -1;
      if (!/^[A-Za-z][A-Za-z0-9]{0,39}$/.test(categoryId) || count < 0 || count > 6000) {
        return sendFailure(reply, Failures.badRequest, "Name a category and a number of properties from 0 to 6000.");
      }
      const held = store();
      if (!held.categories.has(categoryId)) {
        held.categories.set(categoryId, {
          categoryType: "BASE",
          categoryId,
          categoryDescription: `${categoryId} bench`,
        });
        held.entries.set(categoryId, []);
      }
      const entries = held.entries.get(categoryId) ?? [];
      for (let index = 0; index < count; index++) {
        const propertyId = `BENCH_${categoryId.toUpperCase()}_${String(index).padStart(5, "0")}`;
        entries.push({
          categoryId,
          propertyId,
          propertyValue: `value ${index}`,
          editable: "Y",
          factoryShippedFlag: "N",
        });
      }
      return { categoryId, count: entries.length };
    });
  }

  app.get("/qelm/v1/configurations", ADMIN, async (request) => {
    const wanted = query(request, "categoryId") ?? "";
    return listAnswer(
      store()
        .types()
        .filter((type) => containsText(type, wanted))
        .map((categoryType) => ({ categoryType })),
    );
  });

  app.get<{ Params: { categoryType: string } }>("/qelm/v1/configurations/:categoryType", ADMIN, async (request) => {
    const wanted = query(request, "categoryId") ?? "";
    const type = request.params.categoryType.toUpperCase();
    return listAnswer(
      store()
        .categoriesOf(type)
        .filter((category) => containsText(category.categoryId, wanted))
        .map((category) => ({ ...category })),
    );
  });

  type CategoryParams = { segment: string; categoryId: string };
  type EntryParams = CategoryParams & { propertyId: string };

  const listEntries = ({ segment, categoryId }: CategoryParams, request: FastifyRequest, reply: FastifyReply) => {
    const category = store().categoryAt(segment, categoryId);
    if (!category) return sendFailure(reply, ConfigurationFailures.noCategory);
    const kind = kindOfType(category.categoryType);
    const wanted = query(request, "propertyId") ?? "";
    const idField = kind === "monitoring" ? "propertyId" : keyFieldsOf(kind).id;
    return listAnswer(
      store()
        .visible(categoryId, request.entity)
        .filter((entry) => containsText(entry[idField], wanted))
        .map((entry) => answerOf(entry, category.categoryDescription)),
    );
  };

  const readEntry = (
    { segment, categoryId, propertyId }: EntryParams,
    request: FastifyRequest,
    reply: FastifyReply,
  ) => {
    const category = store().categoryAt(segment, categoryId);
    if (!category) return sendFailure(reply, ConfigurationFailures.noCategory);
    const qualifier = query(request, "environmentId") ?? query(request, "userLocaleId");
    const entry = store().find(categoryId, request.entity, propertyId, qualifier);
    if (!entry) return sendFailure(reply, ConfigurationFailures.noEntry);
    return { configResponseList: [answerOf(entry, category.categoryDescription)], status: { result: "SUCCESSFUL" } };
  };

  for (const path of OPEN_READS) {
    const [segment, categoryId, , propertyId] = path.split("/");
    const url = `/qelm/v1/configurations/${path}`;
    if (propertyId === undefined) {
      app.get(url, SIGNED_IN, (request, reply) => listEntries({ segment, categoryId }, request, reply));
    } else {
      app.get(url, SIGNED_IN, (request, reply) => readEntry({ segment, categoryId, propertyId }, request, reply));
    }
  }

  app.get("/qelm/v1/configurations/base/search", ADMIN, async (request) => {
    const wanted = query(request, "summaryText") ?? "";
    const found: Entry[] = [];
    for (const category of store().categoriesOf("BASE")) {
      for (const entry of store().visible(category.categoryId, request.entity)) {
        const shown = answerOf(entry, category.categoryDescription);
        if (
          [shown.propertyId, shown.propertyComments, shown.categoryDescription].some((v) => containsText(v, wanted))
        ) {
          found.push(shown);
        }
      }
    }
    return listAnswer(found);
  });
  app.get<{ Params: CategoryParams }>(
    "/qelm/v1/configurations/:segment/:categoryId/properties",
    ADMIN,
    (request, reply) => listEntries(request.params, request, reply),
  );
  app.get<{ Params: EntryParams }>(
    "/qelm/v1/configurations/:segment/:categoryId/properties/:propertyId",
    ADMIN,
    (request, reply) => readEntry(request.params, request, reply),
  );

  const written_ = (
    request: FastifyRequest<{ Params: CategoryParams; Body: { configRequestList: Record<string, unknown>[] } }>,
    reply: FastifyReply,
    adding: boolean,
  ) => {
    const { segment, categoryId } = request.params;
    const category = store().categoryAt(segment, categoryId);
    if (!category || kindOfType(category.categoryType) === "restservice") {
      return sendFailure(reply, ConfigurationFailures.noCategory);
    }
    const body = request.body as { userLocaleId?: unknown; configRequestList: Record<string, unknown>[] };
    const record = { ...body.configRequestList[0] };
    if (body.userLocaleId !== undefined && body.userLocaleId !== null) record.userLocaleId = body.userLocaleId;
    const zoneRefusal = timeZoneRefusal(state, request, categoryId, record);
    if (zoneRefusal) return sendFailure(reply, zoneRefusal);
    const outcome = adding
      ? store().add(categoryId, request.entity, record)
      : store().update(categoryId, request.entity, record);
    if (isFailure(outcome)) return sendFailure(reply, outcome);
    timeZoneWritten(state, request, categoryId, record);
    if (adding) reply.code(201);
    return written(request, adding ? TITLES.added : TITLES.saved);
  };

  app.put<{ Params: CategoryParams; Body: { configRequestList: Record<string, unknown>[] } }>(
    "/qelm/v1/configurations/:segment/:categoryId/properties",
    { ...ADMIN, schema: bodySchema(WriteBody) },
    (request, reply) => written_(request, reply, false),
  );
  app.post<{ Params: CategoryParams; Body: { configRequestList: Record<string, unknown>[] } }>(
    "/qelm/v1/configurations/:segment/:categoryId/properties",
    { ...ADMIN, schema: bodySchema(WriteBody) },
    (request, reply) => written_(request, reply, true),
  );
  app.delete<{ Params: EntryParams }>(
    "/qelm/v1/configurations/:segment/:categoryId/properties/:propertyId",
    ADMIN,
    async (request, reply) => {
      const { segment, categoryId, propertyId } = request.params;
      if (!store().categoryAt(segment, categoryId)) return sendFailure(reply, ConfigurationFailures.noCategory);
      const qualifier = query(request, "environmentId") ?? query(request, "userLocaleId");
      const refusal = store().remove(categoryId, request.entity, propertyId, qualifier);
      if (refusal) return sendFailure(reply, refusal);
      return written(request, TITLES.deleted);
    },
  );

  // REST services: listed by category, otherwise named by their service id alone.
  app.get<{ Params: { categoryId: string } }>(
    "/qelm/v1/configurations/restservices/:categoryId/properties",
    ADMIN,
    async (request, reply) => {
      const category = store().categoryAt("restservices", request.params.categoryId);
      if (!category) return sendFailure(reply, ConfigurationFailures.noCategory);
      return listAnswer((store().entries.get(category.categoryId) ?? []).map((entry) => ({ ...entry })));
    },
  );
  app.get("/qelm/v1/configurations/restservices/properties", ADMIN, async (request) =>
    listAnswer(
      store()
        .services(query(request, "serviceId") ?? "")
        .map((entry) => ({ ...entry })),
    ),
  );
  type ServiceParams = { serviceId: string };
  app.get<{ Params: ServiceParams }>(
    "/qelm/v1/configurations/restservices/properties/:serviceId",
    ADMIN,
    async (request, reply) => {
      const entry = store().findService(request.params.serviceId);
      if (!entry) return sendFailure(reply, ConfigurationFailures.noEntry);
      return { configResponseList: [{ ...entry }], status: { result: "SUCCESSFUL" } };
    },
  );
  app.put<{ Params: ServiceParams; Body: Record<string, unknown> }>(
    "/qelm/v1/configurations/restservices/properties/:serviceId",
    { ...ADMIN, schema: bodySchema(ServiceBody) },
    async (request, reply) => {
      const entry = store().findService(request.params.serviceId);
      if (!entry) return sendFailure(reply, ConfigurationFailures.noEntry);
      const refusal = store().update(entry.categoryId, undefined, {
        ...request.body,
        serviceId: request.params.serviceId,
      });
      if (refusal) return sendFailure(reply, refusal);
      return written(request, TITLES.saved);
    },
  );
  app.post<{ Params: ServiceParams; Body: Record<string, unknown> }>(
    "/qelm/v1/configurations/restservices/properties/:serviceId",
    { ...ADMIN, schema: bodySchema(ServiceBody) },
    async (request, reply) => {
      const category = store().categoriesOf("RESTSERVICES")[0];
      if (!category) return sendFailure(reply, ConfigurationFailures.noCategory);
      if (store().findService(request.params.serviceId)) return sendFailure(reply, ConfigurationFailures.exists);
      const outcome = store().add(category.categoryId, undefined, {
        ...request.body,
        serviceId: request.params.serviceId,
      });
      if (isFailure(outcome)) return sendFailure(reply, outcome);
      reply.code(201);
      return written(request, TITLES.added);
    },
  );
  app.delete<{ Params: ServiceParams }>(
    "/qelm/v1/configurations/restservices/properties/:serviceId",
    ADMIN,
    async (request, reply) => {
      const entry = store().findService(request.params.serviceId);
      if (!entry) return sendFailure(reply, ConfigurationFailures.noEntry);
      const refusal = store().remove(entry.categoryId, undefined, request.params.serviceId);
      if (refusal) return sendFailure(reply, refusal);
      return written(request, TITLES.deleted);
    },
  );
}

/** An entry as the pages read it: a copy, with the category's description where the entry has none. */
function answerOf(entry: Entry, categoryDescription: string | undefined): Entry {
  const copy = { ...entry };
  if (categoryDescription && copy.categoryDescription === undefined) copy.categoryDescription = categoryDescription;
  return copy;
}
