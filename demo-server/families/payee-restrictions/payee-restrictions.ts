/**
 * The daily caps on new payees, kept by the bank's administrators (theirs alone; anyone else gets 403),
 * under "v1":
 *
 * - GET "payments/maintenances/payeecount" answers {payeeCountLimitList: [{payeeType, accountPayee,
 *   draftpayee}]}: the groups "ALL", "INTERNAL", "DOMESTIC" and "INTERNATIONAL" in that order, each cap
 *   {payeeType, effectiveDate, payeesPerDay, payeeCountLimitStatus (boolean)}. A type whose change waits
 *   for the next day is listed twice: today's cap and the next day's.
 * - PUT "payments/maintenances/payeecount" {payeeCountLimitList: [{payeeType, payeesPerDay,
 *   payeeCountLimitStatus}]} changes the named caps from the next day on and answers {status}. Refused
 *   (400 with a message): an empty list, an unknown type, a number that is not a whole number from 0 to
 *   999, a status that is not a boolean. A type named twice (today's and the next day's cap both edited)
 *   takes its last entry. An administrator maker's change goes to the
 *   approval gate ("PC_N_PRM", group "ADMIN_MAINTENANCE") with the change set as its snapshot, answers 202
 *   and changes nothing until a checker approves it; it then applies from the day after the approval.
 *
 * Kept per business unit, seeded from fixtures/payee-restrictions.json with dates counted from the demo
 * bank's clock; the test reset brings the seed back.
 */
import { randomBytes } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";

/** The changed restrictions; their types and bounds are `capChanges`'s rule. */
const CapsBody = Body({
  payeeCountLimitList: Maybe(
    Type.Array(
      Type.Object({
        payeeType: OptionalScalar,
        payeesPerDay: OptionalScalar,
        payeeCountLimitStatus: Maybe(Type.Union([Type.Boolean(), Type.String()])),
      }),
    ),
  ),
});

type Group = "ALL" | "INTERNAL" | "DOMESTIC" | "INTERNATIONAL";
type List = "accountPayee" | "draftpayee";

/** Every restriction type with its group and list, in the order the groups list them. */
export const RESTRICTION_TYPES: readonly { code: string; group: Group; list: List }[] = [
  { code: "ALL", group: "ALL", list: "accountPayee" },
  { code: "INTERNAL", group: "INTERNAL", list: "accountPayee" },
  { code: "INDIADOMESTICNEFT", group: "DOMESTIC", list: "accountPayee" },
  { code: "INDIADOMESTICRTGS", group: "DOMESTIC", list: "accountPayee" },
  { code: "INDIADOMESTICIMPS", group: "DOMESTIC", list: "accountPayee" },
  { code: "UKDOMESTICFASTER", group: "DOMESTIC", list: "accountPayee" },
  { code: "UKDOMESTICNONFASTER", group: "DOMESTIC", list: "accountPayee" },
  { code: "SEPADOMESTICCARDTRANSFER", group: "DOMESTIC", list: "accountPayee" },
  { code: "SEPADOMESTICCREDITTRANSFER", group: "DOMESTIC", list: "accountPayee" },
  { code: "DOMESTICDEMANDDRAFT", group: "DOMESTIC", list: "draftpayee" },
  { code: "INTERNATIONAL", group: "INTERNATIONAL", list: "accountPayee" },
  { code: "INTERNATIONALDEMANDDRAFT", group: "INTERNATIONAL", list: "draftpayee" },
];
const GROUPS: readonly Group[] = ["ALL", "INTERNAL", "DOMESTIC", "INTERNATIONAL"];
export const MAX_PAYEES_PER_DAY = 999;

export interface StoredCap {
  payeeType: string;
  payeesPerDay: number;
  payeeCountLimitStatus: boolean;
  effectiveDate: string;
}

export interface CapChange {
  payeeType: string;
  payeesPerDay: number;
  payeeCountLimitStatus: boolean;
}

interface SeedCap {
  payeeType: string;
  payeesPerDay: number;
  enabled: boolean;
  effectiveInDays: number;
}

export function dayAfter(now: number, offset: number): string {
  const date = new Date(now);
  date.setUTCDate(date.getUTCDate() + offset);
  return date.toISOString().slice(0, 10);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export function loadCaps(fixturesDir: string = defaultFixturesDir): SeedCap[] {
  const own = join(fixturesDir, "payee-restrictions.json");
  const file = existsSync(own) ? own : join(defaultFixturesDir, "payee-restrictions.json");
  const { caps } = JSON.parse(readFileSync(file, "utf8")) as { caps: SeedCap[] };
  for (const cap of caps) {
    if (!RESTRICTION_TYPES.some((type) => type.code === cap.payeeType)) {
      throw new Error(`Unknown payee restriction type ${cap.payeeType}`);
    }
  }
  return caps;
}

/** The change set a body holds, or why it is refused. */
export function capChanges(body: unknown): { changes: CapChange[] } | { error: string } {
  const list = isRecord(body) ? body.payeeCountLimitList : undefined;
  if (!Array.isArray(list) || list.length === 0)
    return {
      error: sentence(
        worded(
          "Give at least one changed payee restriction.",
          "حدد قيدًا معدلًا واحدًا على الأقل للمستفيدين.",
          "Indiquez au moins une restriction de bénéficiaire modifiée.",
          "Uveďte alespoň jedno změněné omezení příjemců.",
          "Ange minst en ändrad mottagarbegränsning.",
          "Δώστε τουλάχιστον έναν τροποποιημένο περιορισμό δικαιούχων.",
        ),
      ),
    };
  const changes: CapChange[] = [];
  for (const entry of list) {
    const payeeType = isRecord(entry) ? entry.payeeType : undefined;
    if (typeof payeeType !== "string" || !RESTRICTION_TYPES.some((type) => type.code === payeeType)) {
      return {
        error: sentence(
          worded(
            "A payee restriction type is not known.",
            "أحد أنواع قيود المستفيدين غير معروف.",
            "Un type de restriction de bénéficiaire est inconnu.",
            "Některý typ omezení příjemců není známý.",
            "En typ av mottagarbegränsning är okänd.",
            "Ένας τύπος περιορισμού δικαιούχων δεν είναι γνωστός.",
          ),
        ),
      };
    }
    const number = (entry as Record<string, unknown>).payeesPerDay;
    const value = typeof number === "string" && /^\d+$/.test(number.trim()) ? Number(number) : number;
    if (typeof value !== "number" || !Number.isInteger(value) || value < 0 || value > MAX_PAYEES_PER_DAY) {
      return {
        error: sentenceWith<"most">(
          worded(
            "The payees per day must be a whole number from 0 to {most}.",
            "يجب أن يكون عدد المستفيدين في اليوم عددًا صحيحًا من 0 إلى {most}.",
            "Le nombre de bénéficiaires par jour doit être un nombre entier de 0 à {most}.",
            "Počet příjemců za den musí být celé číslo od 0 do {most}.",
            "Antalet mottagare per dag måste vara ett heltal från 0 till {most}.",
            "Οι δικαιούχοι ανά ημέρα πρέπει να είναι ακέραιος αριθμός από 0 έως {most}.",
          ),
        )({ most: MAX_PAYEES_PER_DAY }),
      };
    }
    const status = (entry as Record<string, unknown>).payeeCountLimitStatus;
    if (typeof status !== "boolean")
      return {
        error: sentence(
          worded(
            "The enabled flag of a payee restriction must be true or false.",
            "يجب أن تكون قيمة تفعيل قيد المستفيدين true أو false.",
            "L'indicateur d'activation d'une restriction de bénéficiaire doit être true ou false.",
            "Příznak zapnutí omezení příjemců musí být true nebo false.",
            "Flaggan för aktiverad mottagarbegränsning måste vara true eller false.",
            "Η ένδειξη ενεργοποίησης ενός περιορισμού δικαιούχων πρέπει να είναι true ή false.",
          ),
        ),
      };
    changes.push({ payeeType, payeesPerDay: value, payeeCountLimitStatus: status });
  }
  return { changes };
}

/** The caps after a change that applies from `from` on: a later entry of the type gives way to it. */
export function applyChanges(
  caps: StoredCap[],
  changes: readonly CapChange[],
  today: string,
  from: string,
): StoredCap[] {
  let next = caps;
  for (const change of changes) {
    next = next.filter((cap) => cap.payeeType !== change.payeeType || cap.effectiveDate <= today);
    next.push({ ...change, effectiveDate: from });
  }
  return next;
}

/** The groups of the answer: every type's caps by effective date, within the type order. */
export function groupsOf(caps: readonly StoredCap[]) {
  return GROUPS.map((group) => {
    const listed = (list: List) =>
      RESTRICTION_TYPES.filter((type) => type.group === group && type.list === list).flatMap((type) =>
        caps
          .filter((cap) => cap.payeeType === type.code)
          .sort((a, b) => a.effectiveDate.localeCompare(b.effectiveDate))
          .map((cap) => ({ ...cap })),
      );
    return { payeeType: group, accountPayee: listed("accountPayee"), draftpayee: listed("draftpayee") };
  });
}

export function registerPayeeRestrictionRoutes(app: FastifyInstance, state: DemoState, fixturesDir?: string): void {
  const seeded = loadCaps(fixturesDir);
  // Keyed by the state's user map, which the reset replaces: the seed comes back with a new bank.
  const banks = new WeakMap<object, Map<string, StoredCap[]>>();
  // The unit's today as a UTC midnight: a cap takes effect by the unit's days.
  const unitMidnight = (entity: string) => Date.parse(`${todayIn(state, entity)}T00:00:00Z`);
  const holder = (entity: string) => {
    const bank = banks.get(state.users) ?? new Map<string, StoredCap[]>();
    banks.set(state.users, bank);
    if (!bank.has(entity)) {
      const now = unitMidnight(entity);
      bank.set(
        entity,
        seeded.map((cap) => ({
          payeeType: cap.payeeType,
          payeesPerDay: cap.payeesPerDay,
          payeeCountLimitStatus: cap.enabled,
          effectiveDate: dayAfter(now, cap.effectiveInDays),
        })),
      );
    }
    return { read: () => bank.get(entity) ?? [], write: (caps: StoredCap[]) => bank.set(entity, caps) };
  };
  const unitOf = (request: FastifyRequest) => holder(request.entity ?? "");
  const change = (entity: string, changes: readonly CapChange[]) => {
    const unit = holder(entity);
    const now = unitMidnight(entity);
    unit.write(applyChanges(unit.read(), changes, dayAfter(now, 0), dayAfter(now, 1)));
  };
  const rest = { config: { rest: { audience: ADMINISTRATORS } } };

  app.get("/qelm/v1/payments/maintenances/payeecount", rest, async (request) => ({
    payeeCountLimitList: groupsOf(unitOf(request).read()),
  }));

  app.put(
    "/qelm/v1/payments/maintenances/payeecount",
    { ...rest, schema: bodySchema(CapsBody) },
    async (request, reply) => {
      const checked = capChanges(request.body);
      if ("error" in checked) return sendFailure(reply, Failures.badRequest, checked.error);
      const entity = request.entity ?? "";
      const referenceNumber = `PRM${randomBytes(5).toString("hex").toUpperCase()}`;
      if (awaitsApproval(state.users.get(signedInUser(request)))) {
        return sendForApproval(state, request, reply, {
          taskCode: "PC_N_PRM",
          taskName: "Payee Restrictions",
          group: "ADMIN_MAINTENANCE",
          snapshot: { payeeCountLimitList: checked.changes },
          carryOut: () => {
            change(entity, checked.changes);
            return { hostReference: referenceNumber };
          },
        });
      }
      change(entity, checked.changes);
      return { status: successStatus(referenceNumber) };
    },
  );
}
