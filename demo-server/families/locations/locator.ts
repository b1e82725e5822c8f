/**
 * The bank's ATMs and branches ("locator"), over the one location store (bank/catalogue/locations.ts), in the entity
 * of the request:
 * - GET "locator" with "latitude", "longitude", "radius" (km, 0 lets the server choose), "supportedServices"
 *   repeated and "type": the nearby search of nearby.ts, {addressDTO} with the radius applied in each
 *   record; a type, coordinate, radius or service out of range: 400.
 * - GET "locator" with `countryRegion` (a country code), `city` (whole), `id` (a prefix) and `type` ("ATM"
 *   or "BRANCH"), each optional and of any case: {addressDTO: [location]}. "locator/services?type=":
 *   {serviceDTOs: [{id, name}]}. "locator/branches/{id}": {branchDTO}; "locator/atms/{id}": {atmLocatorDTO};
 *   404 for an id the entity has no location of. Read by anyone: the public locator reads them too.
 * - POST "locator/atms" and "locator/branches" add a location (an id that exists for the type: 400); PUT
 *   ".../{id}" with the `version` read changes it (stale: 412); DELETE removes it. Refusals name the reason:
 *   an unknown country or service, a latitude outside ±90 or a longitude outside ±180, hours or days that
 *   are not ranges, a branch without its two phone entries. Bank administrators' writes, carried out at once.
 * - POST "locator/upload?type=" and "locations/upload?type=": a multipart part "file" of up to 10,485,760
 *   bytes holding flat XML (`<records><record><id>…</id>…</record></records>`, the columns of
 *   `UPLOAD_COLUMNS`; no document type or entity): each good record is added, each bad one reported; 201
 *   with {recordId}. "locator/download/{recordId}" and "locations/download/{recordId}" (media=text/csv):
 *   the record status, a CSV line per record with its outcome. A record status belongs to the session and
 *   entity that uploaded it; the last 20 of a session are kept.
 * - Test mode only: POST "/__test/locations" {count} adds that many ATMs "BENCH-…" to the default entity,
 *   for the benchmark of a long search.
 */
import { randomUUID } from "node:crypto";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { type LocationType, locationStore, locationsOf, useLocationSeed } from "../../bank/catalogue/locations.ts";
import { parseFile } from "../../bank/content/file-reading/parsers.ts";
import { NO_FILE_IN_FORM, SEND_AS_FORM } from "../../bank/shared-sentences.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { csvOf, sendCsv } from "../../server/downloads.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar, OptionalText } from "../../server/schemas.ts";
import { inRequestSentence, sentence, sentenceWith } from "../../server/sentences.ts";
import {
  inputOfFields,
  type LocationInput,
  locationProblem,
  locationRecord,
  UPLOAD_COLUMNS,
} from "./location-rules.ts";
import { nearby, nearbyQueryOf } from "./nearby.ts";
import { NAME_THE_TYPE } from "./sentences.ts";
import { locationInRequestLanguage, servicesInRequestLanguage } from "./service-names.ts";

/**
 * Used twice in the upload: when reading the form fails with status 413, and when the file part
 * comes back flagged as truncated.
 */
const FILE_OVER_10_MB = sentence(
  worded(
    "The file exceeds the maximum permissible size of 10 MB.",
    "يتجاوز الملف الحد الأقصى المسموح به وهو 10 ميغابايت.",
    "Le fichier dépasse la taille maximale autorisée de 10 Mo.",
    "Soubor překračuje nejvyšší povolenou velikost 10 MB.",
    "Filen överskrider den högsta tillåtna storleken på 10 MB.",
    "Το αρχείο υπερβαίνει το μέγιστο επιτρεπόμενο μέγεθος των 10 MB.",
  ),
);

/** The largest location file: its own bound, above the bank's bound for other uploads. */
export const MAX_LOCATION_FILE_BYTES = 10_485_760;
/** The most records one file may hold. */
export const MAX_LOCATION_RECORDS = 5_000;
/**
 * Counted over all of a session's uploads together, whatever their entity, type or path.
 */
const KEPT_STATUSES_PER_SESSION = 20;
/** The ATMs, and the branches, an entity keeps: a full file's worth. */
export const MAX_LOCATIONS_PER_TYPE = 5_000;
/** 422, not 409: the page takes a 409 for a session taken over elsewhere. */
const mostATMs = sentenceWith<"count">(
  worded(
    "The bank keeps at most {count} ATMs. Please delete one you no longer need first.",
    "يحتفظ البنك بـ {count} صراف آلي كحد أقصى. يرجى أولًا حذف صراف لم تعد بحاجة إليه.",
    "La banque conserve au maximum {count} distributeurs. Veuillez d'abord en supprimer un dont vous n'avez plus besoin.",
    "Banka uchovává nejvýše {count} bankomatů. Nejprve prosím smažte bankomat, který už nepotřebujete.",
    "Banken sparar högst {count} bankomater. Ta först bort en som du inte längre behöver.",
    "Η τράπεζα διατηρεί έως {count} ATM. Διαγράψτε πρώτα ένα που δεν χρειάζεστε πλέον.",
  ),
);
const mostBranches = sentenceWith<"count">(
  worded(
    "The bank keeps at most {count} branches. Please delete one you no longer need first.",
    "يحتفظ البنك بـ {count} فرع كحد أقصى. يرجى أولًا حذف فرع لم تعد بحاجة إليه.",
    "La banque conserve au maximum {count} agences. Veuillez d'abord en supprimer une dont vous n'avez plus besoin.",
    "Banka uchovává nejvýše {count} poboček. Nejprve prosím smažte pobočku, kterou už nepotřebujete.",
    "Banken sparar högst {count} kontor. Ta först bort ett som du inte längre behöver.",
    "Η τράπεζα διατηρεί έως {count} καταστήματα. Διαγράψτε πρώτα ένα που δεν χρειάζεστε πλέον.",
  ),
);
/**
 * Returned as a whole Failure because it serves two callers: a single add refuses with it, while
 * an upload takes just its detail as the reason of one rejected row. The bound is formatted first,
 * so the sentence reads "5,000" and not "5000".
 */
const tooManyLocations = (type: string): Failure => {
  const count = MAX_LOCATIONS_PER_TYPE.toLocaleString("en");
  return { status: 422, code: "QELM_LOC_002", detail: type === "ATM" ? mostATMs({ count }) : mostBranches({ count }) };
};
/** The type is named as the request names it ("ATM", "BRANCH"), so each has its own sentences. */
const existsAlready: Record<LocationType, (values: { id: string }) => string> = {
  ATM: sentenceWith<"id">(
    worded(
      "The ATM {id} exists already.",
      "الصراف الآلي {id} موجود بالفعل.",
      "Le distributeur {id} existe déjà.",
      "Bankomat {id} už existuje.",
      "Bankomaten {id} finns redan.",
      "Το ATM {id} υπάρχει ήδη.",
    ),
  ),
  BRANCH: sentenceWith<"id">(
    worded(
      "The BRANCH {id} exists already.",
      "الفرع {id} موجود بالفعل.",
      "L'agence {id} existe déjà.",
      "Pobočka {id} už existuje.",
      "Kontoret {id} finns redan.",
      "Το κατάστημα {id} υπάρχει ήδη.",
    ),
  ),
};
const hasNoService: Record<LocationType, (values: { service: string }) => string> = {
  ATM: sentenceWith<"service">(
    worded(
      "The ATM has no service {service}.",
      "لا تتوفر لدى الصراف الآلي الخدمة {service}.",
      "Le distributeur ne propose pas le service {service}.",
      "Bankomat nenabízí službu {service}.",
      "Bankomaten har inte tjänsten {service}.",
      "Το ATM δεν έχει την υπηρεσία {service}.",
    ),
  ),
  BRANCH: sentenceWith<"service">(
    worded(
      "The BRANCH has no service {service}.",
      "لا تتوفر لدى الفرع الخدمة {service}.",
      "L'agence ne propose pas le service {service}.",
      "Pobočka nenabízí službu {service}.",
      "Kontoret har inte tjänsten {service}.",
      "Το κατάστημα δεν έχει την υπηρεσία {service}.",
    ),
  ),
};
/**
 * An entity's list mixes ATMs and branches, while the bound holds for each type, so the list's
 * length alone would not do.
 */
const countOf = (list: { type: string }[], type: string) => list.filter((entry) => entry.type === type).length;

const Phone = Type.Object({ areaCode: OptionalText, extension: OptionalText, number: OptionalText });
/**
 * Checks shape only, and lets every field be absent. What a location must have is judged by
 * locationProblem, which can name the reason in a sentence. POST and PUT share this schema;
 * `version` matters to PUT alone.
 */
const LocationBody = Body({
  id: OptionalScalar,
  name: OptionalText,
  bankCode: OptionalText,
  type: OptionalText,
  postalAddress: Maybe(Type.Record(Type.String(), Maybe(Type.String()))),
  geoCoordinate: Maybe(Type.Object({ latitude: OptionalScalar, longitude: OptionalScalar })),
  supportedServices: Maybe(Type.Array(Type.Object({ id: OptionalScalar, name: OptionalText }))),
  version: OptionalScalar,
  workTimings: Maybe(Type.Array(Maybe(Type.String()))),
  workDays: Maybe(Type.Array(Maybe(Type.String()))),
  branchPhone: Maybe(Type.Array(Phone)),
  additionalDetails: Maybe(Type.Array(Maybe(Type.String()))),
});

/**
 * Every refusal of a location's content, a search value or an uploaded file that carries its own
 * sentence goes out as this one status and code, so only the detail tells them apart.
 */
const invalid = (detail: string): Failure => ({ status: 400, code: "QELM_LOC_001", detail });
const noLocation: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no ATM or branch with this id.",
      "لا يوجد صراف آلي أو فرع بهذا المعرّف.",
      "Il n'existe aucun distributeur ni aucune agence avec cet identifiant.",
      "Bankomat ani pobočka s tímto identifikátorem neexistuje.",
      "Det finns ingen bankomat eller inget kontor med det här id:t.",
      "Δεν υπάρχει ATM ή κατάστημα με αυτό το αναγνωριστικό.",
    ),
  ),
};

/**
 * What an upload leaves behind for its download. `session` and `entity` decide who may read it,
 * `type` picks the name of the CSV file, and `rows` follow the order of the uploaded records.
 * `reason` is empty for an added row.
 */
interface RecordStatus {
  session: string;
  entity: string;
  type: LocationType;
  fileName: string;
  rows: { line: number; id: string; name: string; outcome: "ADDED" | "REJECTED"; reason: string }[];
}

/**
 * Accepts any case, so "atm" gives "ATM", but does not trim. Anything else gives undefined,
 * including a missing value and a repeated parameter, since ["ATM", "ATM"] turns into the text
 * "ATM,ATM".
 */
const typeOf = (value: unknown): LocationType | undefined => {
  const upper = String(value ?? "").toUpperCase();
  return upper === "ATM" || upper === "BRANCH" ? upper : undefined;
};

/**
 * A missing value counts as empty text. The search calls this only with a filter that is not
 * empty, so a location without a city never matches a city filter.
 */
const same = (a: string | undefined, b: string) => (a ?? "").toLowerCase() === b.toLowerCase();

/**
 * Sets up the closures that the routes share, then registers the routes. The helpers read the
 * store anew at each call instead of holding a list, so each handler sees what earlier requests
 * wrote.
 */
export function registerLocatorRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
  testMode = false,
): void {
  useLocationSeed(fixturesDir);
  // Upload records by recordId. They live in this closure and not in the demo state, so they last
  // as long as this registration does. Dropping the oldest relies on a Map iterating in insertion
  // order.
  const statuses = new Map<string, RecordStatus>();
  const services = (type: LocationType) => locationStore(state).services[type];
  const entityOf = (request: FastifyRequest) => request.entity ?? state.settings.defaultEntity;
  // The id must match exactly, case included, and only within one type, so an ATM and a branch may
  // share an id. The result is the stored object itself: PUT and DELETE need that identity for
  // indexOf, and the readers clone it before answering.
  const find = (request: FastifyRequest, type: LocationType, id: string) =>
    locationsOf(state, entityOf(request)).find((location) => location.type === type && location.id === id);
  const refuse = (reply: FastifyReply, failure: Failure) => sendFailure(reply, failure, failure.detail);
  const readers = { config: { rest: { audience: "visitor" as const } } };
  const writers = { config: { rest: { audience: ADMINISTRATORS } } };

  app.get<{
    Querystring: Record<string, unknown> & { countryRegion?: string; city?: string; id?: string; type?: string };
  }>("/qelm/v1/locator", readers, async (request, reply) => {
    // The public locator asks around a point; the maintenance searches by country, city and id.
    if (request.query.latitude !== undefined || request.query.longitude !== undefined) {
      // One coordinate is enough to come here. With a valid type, "latitude=50" alone is therefore
      // refused for its longitude and does not fall through to the maintenance search. A string
      // result is the reason for refusal; an object is the checked query.
      const query = nearbyQueryOf(request.query);
      if (typeof query === "string") return refuse(reply, invalid(query));
      const offered = services(query.type);
      // Finds the first requested service that the type does not offer, so that the refusal can
      // name it: "supportedServices=NOPE" answers 400 with NOPE in the sentence. The filter in
      // nearby would merely match no place and answer an empty list.
      const unknown = query.services.find((id) => !offered.some((service) => service.id === id));
      if (unknown) return refuse(reply, invalid(hasNoService[query.type]({ service: unknown })));
      // No clone is needed here, because nearby already returns copies.
      return {
        addressDTO: nearby(locationsOf(state, entityOf(request)), query).map((found) =>
          locationInRequestLanguage(request, found),
        ),
      };
    }
    // Each filter is trimmed, and an empty one restricts nothing, so a request without filters
    // lists all of the entity's locations.
    const country = (request.query.countryRegion ?? "").trim();
    const city = (request.query.city ?? "").trim();
    const id = (request.query.id ?? "").trim().toLowerCase();
    // Unlike typeOf, an unknown type is not refused here. It matches no location, so "type=KIOSK"
    // answers an empty list.
    const type = (request.query.type ?? "").trim().toUpperCase();
    // The filters are combined with "and". An id of "atm-p" finds "ATM-PAR-101", as both sides are
    // lower-cased before the prefix test. Each match is cloned before its wording is chosen, so
    // nothing done to the answer reaches the store.
    const addressDTO = locationsOf(state, entityOf(request))
      .filter(
        (location) =>
          (country === "" || same(location.postalAddress.country, country)) &&
          (city === "" || same(location.postalAddress.city, city)) &&
          (id === "" || location.id.toLowerCase().startsWith(id)) &&
          (type === "" || location.type === type),
      )
      .map((location) => locationInRequestLanguage(request, structuredClone(location)));
    return { addressDTO };
  });

  app.get<{ Querystring: { type?: string } }>("/qelm/v1/locator/services", readers, async (request, reply) => {
    const type = typeOf(request.query.type);
    if (!type) return refuse(reply, invalid(NAME_THE_TYPE));
    return { serviceDTOs: servicesInRequestLanguage(request, structuredClone(services(type))) };
  });

  // The two kinds differ only in path segment, stored type and the key of the answer, so one loop
  // registers the same four routes for both. The type comes from the path; a `type` in the body
  // does not choose the list or the rules.
  const kinds = [
    { segment: "atms", type: "ATM" as const, answer: "atmLocatorDTO" },
    { segment: "branches", type: "BRANCH" as const, answer: "branchDTO" },
  ];
  for (const { segment, type, answer } of kinds) {
    app.get<{ Params: { id: string } }>(`/qelm/v1/locator/${segment}/:id`, readers, async (request, reply) => {
      const location = find(request, type, request.params.id);
      if (!location) return refuse(reply, noLocation);
      return { [answer]: locationInRequestLanguage(request, structuredClone(location)) };
    });

    app.post<{ Body: LocationInput }>(
      `/qelm/v1/locator/${segment}`,
      { ...writers, schema: bodySchema(LocationBody) },
      async (request, reply) => {
        // The check comes before the record is built, so that locationRecord is given only input
        // that has passed the rules.
        const problem = locationProblem(request.body, type, services(type), fixturesDir);
        if (problem) return refuse(reply, invalid(problem));
        const record = locationRecord(request.body, type, services(type), 1);
        // Looks up the id of the built record, not that of the body, because the built one is what
        // gets stored.
        if (find(request, type, record.id)) return refuse(reply, invalid(existsAlready[type]({ id: record.id })));
        const list = locationsOf(state, entityOf(request));
        if (countOf(list, type) >= MAX_LOCATIONS_PER_TYPE) return refuse(reply, tooManyLocations(type));
        // There is no await between the duplicate and limit checks and this push, so no other
        // request can add the same id or take the last place in between. An await added here would
        // open that gap.
        list.push(record);
        return reply.code(201).send({ [answer]: structuredClone(record), status: successStatus() });
      },
    );

    app.put<{ Params: { id: string }; Body: LocationInput & { version?: unknown } }>(
      `/qelm/v1/locator/${segment}/:id`,
      { ...writers, schema: bodySchema(LocationBody) },
      async (request, reply) => {
        const current = find(request, type, request.params.id);
        if (!current) return refuse(reply, noLocation);
        // Number accepts the version as 3 or "3". A missing version becomes NaN, which equals
        // nothing, and so is answered as stale. This comes before the content checks, so a writer
        // with an old copy learns that first, even if the input has faults too.
        if (Number(request.body.version) !== current.version) return sendFailure(reply, Failures.staleVersion);
        // The id in the path wins over any in the body, so a change cannot rename a location or
        // collide with another one.
        const input = { ...request.body, id: current.id };
        const problem = locationProblem(input, type, services(type), fixturesDir);
        if (problem) return refuse(reply, invalid(problem));
        // The region and postal code of the stored address are handed on to the new record as a
        // separate argument, apart from the input that the rules have checked.
        const { state: region, postalCode } = current.postalAddress;
        // Spreading false adds nothing, so a value the old address lacks leaves no key at all, not
        // a key holding undefined. An address with only postalCode "11000" gives { postalCode:
        // "11000" }.
        const kept = {
          ...(region !== undefined && { state: region }),
          ...(postalCode !== undefined && { postalCode }),
        };
        // The version rises by one with each change, which is what makes a second write based on
        // the same read fail: after a change from 3 to 4, another PUT with version 3 gets 412.
        const record = locationRecord(input, type, services(type), current.version + 1, kept);
        const list = locationsOf(state, entityOf(request));
        // Replaces the record in place, so its position in the list and in the search results
        // stays the same. The old object is swapped, not edited.
        list[list.indexOf(current)] = record;
        return { [answer]: structuredClone(record), status: successStatus() };
      },
    );

    app.delete<{ Params: { id: string } }>(`/qelm/v1/locator/${segment}/:id`, writers, async (request, reply) => {
      const current = find(request, type, request.params.id);
      if (!current) return refuse(reply, noLocation);
      const list = locationsOf(state, entityOf(request));
      // indexOf compares by identity, so `current` must be the stored object from find and not a
      // clone. A clone would give -1, and splice would then remove the last location of the list.
      list.splice(list.indexOf(current), 1);
      return { status: successStatus() };
    });
  }

  /** The file part of a multipart upload, read up to the location files' own bound. */
  const readFile = async (request: FastifyRequest) => {
    // Stays undefined when the form has no file part named "file", which upload answers with its
    // own sentence.
    let file: { name: string; data: Buffer; truncated: boolean } | undefined;
    for await (const part of request.parts({ limits: { fileSize: MAX_LOCATION_FILE_BYTES, files: 1 } })) {
      if (part.type !== "file") continue;
      // The part is read before its field name is looked at, because the form parser does not move
      // on until a file's stream has been consumed. A file over the limit makes toBuffer reject;
      // that one error becomes undefined, so the file is reported as truncated. Other errors go on
      // to the caller.
      const data = await part.toBuffer().catch((error: { code?: string }) => {
        if (error.code === "FST_REQ_FILE_TOO_LARGE") return undefined;
        throw error;
      });
      // Only the first part named "file" counts. An oversized one keeps an empty buffer with
      // `truncated` set, so the caller must test that flag before parsing the data.
      if (part.fieldname === "file" && !file)
        file = {
          name: part.filename,
          data: data ?? Buffer.alloc(0),
          truncated: data === undefined || part.file.truncated,
        };
    }
    return file;
  };

  // Works in two stages. Faults of the request or the file as a whole refuse everything before the
  // store is touched. After that each record is judged alone, and good records stay added even
  // when later ones are rejected.
  const upload = async (request: FastifyRequest<{ Querystring: { type?: string } }>, reply: FastifyReply) => {
    const type = typeOf(request.query.type);
    if (!type) return refuse(reply, invalid(NAME_THE_TYPE));
    if (!request.isMultipart()) return sendFailure(reply, Failures.unsupportedType, SEND_AS_FORM);
    let file: Awaited<ReturnType<typeof readFile>>;
    try {
      file = await readFile(request);
    } catch (error) {
      // Reading the form can itself fail with a status. 413 means a size limit was passed and gets
      // the sentence about size; any other failure is answered as a malformed form.
      const status = (error as { statusCode?: number }).statusCode;
      if (status === 413) return refuse(reply, invalid(FILE_OVER_10_MB));
      return sendFailure(reply, Failures.malformedForm);
    }
    if (!file) return refuse(reply, invalid(NO_FILE_IN_FORM));
    if (file.truncated) return refuse(reply, invalid(FILE_OVER_10_MB));
    // Keeps the last part of the path, whichever slash the client uses, and at most 200
    // characters: "C:\maps\atms.xml" becomes "atms.xml".
    const fileName = (file.name.split(/[\\/]/).pop() ?? "").slice(0, 200);
    const outcome = await parseFile(
      { formatType: "XML", columns: UPLOAD_COLUMNS[type] },
      file.data,
      fileName,
      MAX_LOCATION_RECORDS,
    );
    // parseFile has three outcomes: a refusal sentence, `moreThan` with the bound that was passed,
    // or the lines. The two refusals must be ruled out before `lines` can be read.
    if ("refusal" in outcome) return refuse(reply, invalid(outcome.refusal));
    // A file with too many records is refused as a whole; none of its records is added.
    if ("moreThan" in outcome)
      return refuse(
        reply,
        invalid(
          sentenceWith<"count">(
            worded(
              "A file may hold up to {count} locations; please split it.",
              "يجوز أن يحتوي الملف على {count} موقعًا كحد أقصى؛ يرجى تقسيمه.",
              "Un fichier peut contenir jusqu'à {count} emplacements ; veuillez le diviser.",
              "Soubor smí obsahovat nejvýše {count} míst; rozdělte jej prosím.",
              "En fil får innehålla upp till {count} platser; dela upp den.",
              "Ένα αρχείο μπορεί να περιέχει έως {count} τοποθεσίες· χωρίστε το.",
            ),
          )({ count: outcome.moreThan }),
        ),
      );
    const entity = entityOf(request);
    const list = locationsOf(state, entity);
    const rows: RecordStatus["rows"] = [];
    // Counted once and then lowered with each addition, which spares a count of the whole list per
    // record. With 4,998 ATMs stored, the first two good records are added and a third is
    // rejected.
    let room = MAX_LOCATIONS_PER_TYPE - countOf(list, type);
    for (const line of outcome.lines) {
      const input = inputOfFields(line.fields, services(type));
      // The first reason found wins: unreadable fields, then the location rules, then an id that
      // is taken. Added records are pushed to `list` at once, so the second of two records with
      // the same id in one file is rejected as existing already.
      const problem =
        typeof input === "string"
          ? input
          : (locationProblem(input, type, services(type), fixturesDir) ??
            (list.some((location) => location.type === type && location.id === String(input.id).trim())
              ? existsAlready[type]({ id: String(input.id).trim() })
              : undefined));
      // Taken from the raw fields and not from the parsed input, so a row can still be recognised
      // in the report when its fields could not be read.
      const row = { line: line.line, id: line.fields.id ?? "", name: line.fields.name ?? "" };
      // The typeof test also tells the compiler that `input` is a LocationInput from here on.
      if (problem || typeof input === "string") {
        rows.push({ ...row, outcome: "REJECTED", reason: problem ?? "" });
        continue;
      }
      // Comes after the other checks, so a faulty record is reported with its own fault even when
      // the type is full.
      if (room <= 0) {
        rows.push({ ...row, outcome: "REJECTED", reason: tooManyLocations(type).detail });
        continue;
      }
      room--;
      list.push(locationRecord(input, type, services(type), 1));
      rows.push({ ...row, outcome: "ADDED", reason: "" });
    }
    // A request without a session is filed under empty text; download falls back to the same value
    // when it compares.
    const session = request.demoSession?.id ?? "";
    const recordId = randomUUID();
    statuses.set(recordId, { session, entity, type, fileName, rows });
    // The new status is already in the map, so it counts towards the 20. The list runs from oldest
    // to newest: with 21 entries, slice(0, 1) drops the first. Math.max matters below the limit:
    // with 15 entries the end would be -5, and slice(0, -5) would drop ten of them.
    const ofSession = [...statuses].filter(([, status]) => status.session === session);
    for (const [old] of ofSession.slice(0, Math.max(0, ofSession.length - KEPT_STATUSES_PER_SESSION)))
      statuses.delete(old);
    const added = rows.filter((row) => row.outcome === "ADDED").length;
    // The answer is 201 even when every record was rejected; the two counts tell how it went.
    return reply.code(201).send({
      recordId,
      status: successStatus(recordId),
      added,
      rejected: rows.length - added,
    });
  };

  const download = async (request: FastifyRequest<{ Params: { recordId: string } }>, reply: FastifyReply) => {
    const status = statuses.get(request.params.recordId);
    // An unknown id, another session's upload and another entity's upload all get the same 404, so
    // the answer does not reveal that a status exists. A user who switches entity has to switch
    // back to read the earlier status.
    if (!status || status.session !== (request.demoSession?.id ?? "") || status.entity !== entityOf(request))
      return refuse(reply, {
        ...Failures.notFound,
        detail: sentence(
          worded(
            "There is no record status with this id.",
            "لا توجد حالة سجل بهذا المعرّف.",
            "Il n'existe aucun statut d'enregistrement avec cet identifiant.",
            "Stav záznamu s tímto identifikátorem neexistuje.",
            "Det finns ingen poststatus med det här id:t.",
            "Δεν υπάρχει κατάσταση εγγραφής με αυτό το αναγνωριστικό.",
          ),
        ),
      });
    const body = csvOf([
      ["Line", "ID", "Name", "Status", "Reason"],
      // The reasons are kept in English and written in the language of the download's request.
      ...status.rows.map((row) => [row.line, row.id, row.name, row.outcome, inRequestSentence(request, row.reason)]),
    ]);
    return sendCsv(reply, `${status.type === "ATM" ? "ATM" : "Branch"}_record_status.csv`, body);
  };

  if (testMode) {
    // Registered only in test mode; otherwise the path does not exist in the app.
    app.post("/__test/locations", async (request, reply) => {
      const count = Number((request.body as { count?: unknown } | undefined)?.count);
      if (!Number.isInteger(count) || count < 1 || count > 10_000)
        return sendFailure(reply, Failures.badRequest, "Name a count from 1 to 10000.");
      const list = locationsOf(state, state.settings.defaultEntity);
      // Undefined when the ATM services are empty, in which case the bench ATMs get no service.
      const service = services("ATM")[0];
      for (let index = 0; index < count; index++) {
        // Pushes straight to the list, past the rules and the bound per type, so a benchmark can
        // go beyond 5,000. The numbers are padded to five digits, as in "BENCH-00007". All share
        // one point, so a nearby search there finds every one of them.
        list.push({
          id: `BENCH-${String(index).padStart(5, "0")}`,
          name: `Bench ATM ${index}`,
          bankCode: "",
          type: "ATM",
          postalAddress: {
            line1: `${index} Bench Street`,
            line2: "",
            line3: "",
            line4: "",
            city: "Prague",
            country: "CZ",
          },
          geoCoordinate: { latitude: "50.0800000", longitude: "14.4200000" },
          supportedServices: service ? [{ ...service }] : [],
          version: 1,
        });
      }
      // The length of the entity's whole list, with branches and earlier locations included, not
      // the number just added.
      return { status: successStatus(), count: list.length };
    });
  }

  // Both paths use the same two handlers and the same statuses, so a file uploaded under "locator"
  // can be downloaded under "locations".
  for (const base of ["locator", "locations"]) {
    app.post<{ Querystring: { type?: string } }>(`/qelm/v1/${base}/upload`, writers, upload);
    app.get<{ Params: { recordId: string } }>(`/qelm/v1/${base}/download/:recordId`, writers, download);
  }
}
