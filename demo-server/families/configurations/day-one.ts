/**
 * The day-one set-up of an installation (seed: fixtures/day-one.json), beside the configuration store whose
 * "SYSTEM_CONFIGURATION", "MULTI_ENTITY_CONFIGURATION", "TIME_ZONE" and "BANK.DEFAULT.HOST" it writes.
 *
 * - GET "enumerations/host" and "enumerations/timeZone" (IANA codes): one enumeration each, {code, description}.
 * - GET "systemConfiguration/steps?host={host}": the mandatory steps of that host, {configurationDTOs: [step]},
 *   a step {id, name, order, parentID?, expandable?, configurationItemDTOs: [{id, handler, inputDTOs: [{id,
 *   fieldName, type, inputValues, uiDefinition: {label, required, maxLength?, options?}}]}]}.
 * - POST "systemConfiguration/{host}?entity={code}&firstTime={true|false}" {configurationDTOs, determinantValue,
 *   entityName}: keeps the inputs, makes the host the entity's "BANK.DEFAULT.HOST" (environment "RYVO"), sets its
 *   "SYSTEM_CONFIGURATION" to "true" and, once every entity reads "true", "MULTI_ENTITY_CONFIGURATION" too;
 *   201 {status: {result, referenceNumber}}. The inputs kept are never answered back.
 * - GET "extConnection/validate/{gatewayIp}/{port}?hostName=" and POST "extConnection/validate/smtpServer": the
 *   connection checks. They open no connection: {status: true} for the demo host's gateway and the demo mail
 *   server, else {status: false}. The test mails "sent" are kept, the latest few, without their password.
 *
 * A "TIME_ZONE" written through the property routes sets the entity's time-zone offset, which "me" and the
 * working windows count by.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { currenciesInRequestLanguage } from "../../bank/catalogue/currency-names.ts";
import { NO_SUCH_ENTITY } from "../../bank/shared-sentences.ts";
import type { DemoState } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, Failures } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { type Worded, worded } from "../../server/request-locale.ts";
import { Body, bodySchema, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { ConfigurationStore, Entry } from "./configuration-store.ts";

interface CodeText {
  code: string;
  description: string;
}
interface InputDefinition {
  fieldName: string;
  type: string;
  label: string;
  required: boolean;
  maxLength?: number;
  options?: CodeText[];
  defaultValue?: string;
}
interface StepDefinition {
  id: string;
  name: string;
  parentID?: string;
  expandable?: boolean;
  items: { id: string; handler: string; inputs: InputDefinition[] }[];
}
interface DayOneFixture {
  timeZones: CodeText[];
  hosts: (CodeText & { gateway: { ip: string; port: string } })[];
  mailServer: { serverName: string; port: string };
  steps: StepDefinition[];
}

export interface TestMail {
  serverName: string;
  port: string;
  fromEmailAddress: string;
  recipientAddress: string;
  userName: string | null;
  authenticationFlag: boolean;
  sentAt: string;
}

/** What the set-up keeps per bank: the inputs saved per entity and the test mails. */
interface DayOneState {
  inputs: Map<string, { host: string; values: Record<string, string> }>;
  testMails: TestMail[];
  references: number;
}

export const TEST_MAILS_KEPT = 20;
export const KEPT_SECRET = "********";
export const ENVIRONMENT = "RYVO";
const AUTH_ADMIN = { config: { rest: { audience: { roles: ["AuthAdmin"] } } } };
const ADMIN = { config: { rest: { audience: ADMINISTRATORS } } };

// An input's label goes into these as the step names it.
const ENTER_FIELD = worded(
  "Please enter {field}.",
  "يرجى إدخال {field}.",
  "Veuillez saisir {field}.",
  "Zadejte prosím {field}.",
  "Ange {field}.",
  "Εισαγάγετε {field}.",
);
const CHOOSE_FIELD = worded(
  "Please choose {field} from the list.",
  "يرجى اختيار {field} من القائمة.",
  "Veuillez choisir {field} dans la liste.",
  "Vyberte prosím {field} ze seznamu.",
  "Välj {field} i listan.",
  "Επιλέξτε {field} από τη λίστα.",
);

/**
 * The refusal of an input with its label filled in, registered as it is sent: as a pattern, "Please enter
 * {field}." would take every other sentence that begins so for its own.
 */
function fieldDetail(failure: Failure, field: string): string {
  const words = failure === DayOneFailures.badChoice ? CHOOSE_FIELD : ENTER_FIELD;
  const filled = Object.fromEntries(
    Object.entries(words).map(([language, text]) => [language, text.replace("{field}", field)]),
  );
  return sentence(filled as Worded);
}

export const DayOneFailures = {
  unknownHost: {
    status: 400,
    code: "QELM_DAY1_001",
    detail: sentence(
      worded(
        "There is no host system of that code.",
        "لا يوجد نظام مضيف بهذا الرمز.",
        "Il n'existe aucun système hôte portant ce code.",
        "Hostitelský systém s tímto kódem neexistuje.",
        "Det finns inget värdsystem med den koden.",
        "Δεν υπάρχει σύστημα κεντρικού υπολογιστή με αυτόν τον κωδικό.",
      ),
    ),
  },
  configured: {
    status: 400,
    code: "QELM_DAY1_002",
    detail: sentence(
      worded(
        "This entity has been configured already: its first set-up cannot be saved again.",
        "تم إعداد هذا الكيان بالفعل: لا يمكن حفظ إعداده الأول مرة أخرى.",
        "Cette entité a déjà été configurée : sa première configuration ne peut pas être enregistrée à nouveau.",
        "Tato entita již byla nakonfigurována: její první nastavení nelze uložit znovu.",
        "Den här enheten har redan konfigurerats: dess första inställning kan inte sparas igen.",
        "Αυτή η οντότητα έχει ήδη διαμορφωθεί: η αρχική της ρύθμιση δεν μπορεί να αποθηκευτεί ξανά.",
      ),
    ),
  },
  missingInput: { status: 400, code: "QELM_DAY1_003", detail: ENTER_FIELD.en },
  badChoice: { status: 400, code: "QELM_DAY1_004", detail: CHOOSE_FIELD.en },
  noZone: {
    status: 400,
    code: "QELM_DAY1_005",
    detail: sentence(
      worded(
        "Please choose a time zone from the list.",
        "يرجى اختيار منطقة زمنية من القائمة.",
        "Veuillez choisir un fuseau horaire dans la liste.",
        "Vyberte prosím časové pásmo ze seznamu.",
        "Välj en tidszon i listan.",
        "Επιλέξτε ζώνη ώρας από τη λίστα.",
      ),
    ),
  },
  noEntity: {
    ...Failures.notFound,
    detail: NO_SUCH_ENTITY,
  },
} satisfies Record<string, Failure>;

const dayOneStates = new WeakMap<object, DayOneState>();
const fixtures = new Map<string, DayOneFixture>();

function fixtureOf(dir: string): DayOneFixture {
  let held = fixtures.get(dir);
  if (!held) {
    held = JSON.parse(readFileSync(join(dir, "day-one.json"), "utf8")) as DayOneFixture;
    fixtures.set(dir, held);
  }
  return held;
}

/** Minutes ahead of UTC in that zone at that moment, or undefined for a zone the platform does not know. */
export function zoneOffsetMinutes(zone: string, at: number): number | undefined {
  let name: string | undefined;
  try {
    name = new Intl.DateTimeFormat("en-US", { timeZone: zone, timeZoneName: "longOffset" })
      .formatToParts(new Date(at))
      .find((part) => part.type === "timeZoneName")?.value;
  } catch {
    return undefined;
  }
  const found = /^GMT(?:([+-])(\d{2}):(\d{2}))?$/.exec(name ?? "");
  if (!found) return undefined;
  if (!found[1]) return 0;
  const minutes = Number(found[2]) * 60 + Number(found[3]);
  return found[1] === "-" ? -minutes : minutes;
}

const text = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

const isTimeZoneWrite = (categoryId: string, record: Record<string, unknown>) =>
  categoryId === "dayoneconfig" && record.propertyId === "TIME_ZONE";

/** The entity a property write is for: the one it names, else the request's. */
const ownerOf = (request: FastifyRequest, record: Record<string, unknown>) =>
  text(record.determinantValue) || request.entity || "";

/** Why a time-zone write is refused: a zone the platform does not know, or an entity the user may not act in. */
export function timeZoneRefusal(
  state: DemoState,
  request: FastifyRequest,
  categoryId: string,
  record: Record<string, unknown>,
): Failure | undefined {
  if (!isTimeZoneWrite(categoryId, record)) return undefined;
  if (!mayActIn(state, request, ownerOf(request, record))) return DayOneFailures.noEntity;
  const zone = text(record.propertyValue);
  return zone && zoneOffsetMinutes(zone, state.now()) !== undefined ? undefined : DayOneFailures.noZone;
}

/** After a time-zone write: the entity counts its times in the new zone. */
export function timeZoneWritten(
  state: DemoState,
  request: FastifyRequest,
  categoryId: string,
  record: Record<string, unknown>,
): void {
  if (!isTimeZoneWrite(categoryId, record)) return;
  const entity = state.entities.get(ownerOf(request, record));
  const offset = zoneOffsetMinutes(text(record.propertyValue), state.now());
  if (entity && offset !== undefined) entity.timeZoneOffset = offset;
}

function mayActIn(state: DemoState, request: FastifyRequest, entity: string): boolean {
  const user = state.users.get(signedInUser(request));
  return Boolean(user?.accessibleEntities.includes(entity) && state.entities.has(entity));
}

/** The steps as the wizard reads them, in the order of the fixture, each with its position. */
export function stepsAnswer(steps: readonly StepDefinition[], request: Pick<FastifyRequest, "query">) {
  return steps.map((step, order) => ({
    id: step.id,
    name: step.name,
    order,
    ...(step.parentID ? { parentID: step.parentID } : {}),
    ...(step.expandable ? { expandable: true } : {}),
    configurationItemDTOs: step.items.map((item) => ({
      id: item.id,
      handler: item.handler,
      inputDTOs: item.inputs.map((input) => ({
        id: `${item.id}.${input.fieldName}`,
        fieldName: input.fieldName,
        type: input.type,
        inputValues: input.defaultValue ?? "",
        uiDefinition: {
          label: input.label,
          required: input.required,
          ...(input.maxLength ? { maxLength: input.maxLength } : {}),
          // A currency among the choices reads in the page's language; the code sent back stays the same.
          ...(input.options ? { options: currenciesInRequestLanguage(request, input.options) } : {}),
        },
      })),
    })),
  }));
}

/** The values sent for each input, by item id and field name; a list's first element stands for it. */
function sentValues(body: Record<string, unknown>): Map<string, string> {
  const values = new Map<string, string>();
  const steps = Array.isArray(body.configurationDTOs) ? body.configurationDTOs : [];
  for (const step of steps as Record<string, unknown>[]) {
    const items = Array.isArray(step?.configurationItemDTOs) ? step.configurationItemDTOs : [];
    for (const item of items as Record<string, unknown>[]) {
      const inputs = Array.isArray(item?.inputDTOs) ? item.inputDTOs : [];
      for (const input of inputs as Record<string, unknown>[]) {
        const raw = Array.isArray(input?.inputValues) ? input.inputValues[0] : input?.inputValues;
        values.set(`${text(item.id)}.${text(input?.fieldName)}`, text(raw).trim());
      }
    }
  }
  return values;
}

/** The inputs of a save checked against the host's steps: the refusal, or the values to keep by field. */
export function checkedInputs(
  steps: readonly StepDefinition[],
  body: Record<string, unknown>,
): { failure: Failure; field: string } | { values: Record<string, string> } {
  const sent = sentValues(body);
  const values: Record<string, string> = {};
  for (const step of steps) {
    for (const item of step.items) {
      const authenticated = sent.get(`${item.id}.authFlag`) === "Y";
      for (const input of item.inputs) {
        const value = sent.get(`${item.id}.${input.fieldName}`) ?? "";
        const credential = input.fieldName === "userName" || input.fieldName === "password";
        if (!value && (input.required || (credential && authenticated))) {
          return { failure: DayOneFailures.missingInput, field: input.label };
        }
        if (value && input.options && !input.options.some((option) => option.code === value)) {
          return { failure: DayOneFailures.badChoice, field: input.label };
        }
        if (credential && !authenticated) continue;
        // The demo sends no mail with it: a password is kept as given-or-not, never in the clear.
        values[`${step.id}.${input.fieldName}`] = input.type === "PASSWORD" && value ? KEPT_SECRET : value;
      }
    }
  }
  return { values };
}

/** The entity's own entry of a property, made from the shared one where it has none yet. */
function ownEntry(
  store: ConfigurationStore,
  categoryId: string,
  propertyId: string,
  entity: string,
  environmentId?: string,
): Entry {
  const list = store.entries.get(categoryId) ?? [];
  const matches = (entry: Entry) =>
    entry.propertyId === propertyId && (environmentId === undefined || entry.environmentId === environmentId);
  const own = list.find((entry) => matches(entry) && entry.determinantValue === entity);
  if (own) return own;
  const shared = list.find((entry) => matches(entry) && !entry.determinantValue);
  const made: Entry = {
    ...(shared ?? { categoryId, propertyId, editable: "Y", factoryShippedFlag: "Y" }),
    ...(environmentId ? { environmentId } : {}),
    determinantValue: entity,
  };
  list.push(made);
  store.entries.set(categoryId, list);
  return made;
}

export function registerDayOneRoutes(
  app: FastifyInstance,
  state: DemoState,
  store: () => ConfigurationStore,
  fixturesDir: string,
): void {
  const fixture = () => fixtureOf(fixturesDir);
  const dayOne = (): DayOneState => {
    let held = dayOneStates.get(state.users);
    if (!held) {
      held = { inputs: new Map(), testMails: [], references: 0 };
      dayOneStates.set(state.users, held);
    }
    return held;
  };
  const hostOf = (code: string) => fixture().hosts.find((host) => host.code === code);
  const configured = (entity: string) =>
    store().find("dayoneconfig", entity, "SYSTEM_CONFIGURATION")?.propertyValue === "true";
  const enumeration = (type: string, data: CodeText[]) => ({
    enumRepresentations: [{ type, data: data.map(({ code, description }) => ({ code, description })) }],
  });

  app.get("/qelm/v1/enumerations/host", ADMIN, async () => enumeration("HOST", fixture().hosts));
  app.get("/qelm/v1/enumerations/timeZone", ADMIN, async () => enumeration("TIME_ZONE", fixture().timeZones));

  app.get<{ Querystring: { host?: string } }>("/qelm/v1/systemConfiguration/steps", ADMIN, async (request, reply) => {
    if (!hostOf(text(request.query.host))) return sendFailure(reply, DayOneFailures.unknownHost);
    return { configurationDTOs: stepsAnswer(fixture().steps, request), status: { result: "SUCCESSFUL" } };
  });

  const SaveBody = Body({
    configurationDTOs: Type.Array(Type.Record(Type.String(), Type.Unknown())),
    determinantValue: OptionalScalar,
    entityName: OptionalScalar,
  });
  app.post<{ Params: { host: string }; Querystring: { entity?: string; firstTime?: string } }>(
    "/qelm/v1/systemConfiguration/:host",
    { ...AUTH_ADMIN, schema: bodySchema(SaveBody) },
    async (request, reply) => {
      const host = request.params.host;
      if (!hostOf(host)) return sendFailure(reply, DayOneFailures.unknownHost);
      const entity = text(request.query.entity) || request.entity || "";
      if (!mayActIn(state, request, entity)) return sendFailure(reply, DayOneFailures.noEntity);
      if (request.query.firstTime === "true" && configured(entity)) {
        return sendFailure(reply, DayOneFailures.configured);
      }
      const checked = checkedInputs(fixture().steps, request.body as Record<string, unknown>);
      if ("failure" in checked) {
        return sendFailure(reply, checked.failure, fieldDetail(checked.failure, checked.field));
      }
      const held = dayOne();
      held.inputs.set(entity, { host, values: checked.values });
      const configuration = store();
      ownEntry(configuration, "ConfigurationVariable", "BANK.DEFAULT.HOST", entity, ENVIRONMENT).propertyValue = host;
      ownEntry(configuration, "dayoneconfig", "SYSTEM_CONFIGURATION", entity).propertyValue = "true";
      if ([...state.entities.keys()].every(configured)) {
        const multi = configuration.entries
          .get("BaseConfig")
          ?.find((entry) => entry.propertyId === "MULTI_ENTITY_CONFIGURATION" && !entry.determinantValue);
        if (multi) multi.propertyValue = "true";
      }
      held.references += 1;
      reply.code(201);
      return {
        status: {
          result: "SUCCESSFUL",
          referenceNumber: `DAY1${String(held.references).padStart(6, "0")}`,
          message: {
            code: "QELM_DAY1_000",
            title: sentence(
              worded(
                "The configuration of the entity was saved.",
                "تم حفظ إعدادات الكيان.",
                "La configuration de l'entité a été enregistrée.",
                "Konfigurace entity byla uložena.",
                "Enhetens konfiguration har sparats.",
                "Η διαμόρφωση της οντότητας αποθηκεύτηκε.",
              ),
            ),
            type: "INFO",
          },
        },
      };
    },
  );

  app.get<{ Params: { gatewayIp: string; port: string }; Querystring: { hostName?: string } }>(
    "/qelm/v1/extConnection/validate/:gatewayIp/:port",
    AUTH_ADMIN,
    async (request) => {
      const gateway = hostOf(text(request.query.hostName))?.gateway;
      return {
        status: Boolean(gateway && gateway.ip === request.params.gatewayIp && gateway.port === request.params.port),
      };
    },
  );

  const MailBody = Body({
    serverName: OptionalScalar,
    fromEmailAddress: OptionalScalar,
    port: OptionalScalar,
    recipientAddress: OptionalScalar,
    userName: OptionalScalar,
    password: OptionalScalar,
    authenticationFlag: Type.Optional(Type.Union([Type.Boolean(), Type.Null()])),
  });
  app.post<{ Body: Record<string, unknown> }>(
    "/qelm/v1/extConnection/validate/smtpServer",
    { ...AUTH_ADMIN, schema: bodySchema(MailBody) },
    async (request) => {
      const body = request.body;
      const server = fixture().mailServer;
      const authenticated = body.authenticationFlag === true;
      const reachable =
        text(body.serverName).trim().toLowerCase() === server.serverName && text(body.port).trim() === server.port;
      const addressed = [body.fromEmailAddress, body.recipientAddress].every((value) => text(value).includes("@"));
      const credentials = !authenticated || (text(body.userName) !== "" && text(body.password) !== "");
      const sent = reachable && addressed && credentials;
      if (sent) {
        const mails = dayOne().testMails;
        mails.push({
          serverName: text(body.serverName),
          port: text(body.port),
          fromEmailAddress: text(body.fromEmailAddress),
          recipientAddress: text(body.recipientAddress),
          userName: authenticated ? text(body.userName) : null,
          authenticationFlag: authenticated,
          sentAt: new Date(state.now()).toISOString(),
        });
        if (mails.length > TEST_MAILS_KEPT) mails.splice(0, mails.length - TEST_MAILS_KEPT);
      }
      return { status: sent };
    },
  );
}

/** The test mails kept for a bank (for tests). */
export const testMailsOf = (state: DemoState): readonly TestMail[] => dayOneStates.get(state.users)?.testMails ?? [];
/** The inputs saved for an entity (for tests). */
export const savedInputsOf = (state: DemoState, entity: string) => dayOneStates.get(state.users)?.inputs.get(entity);
