/**
 * A user's own limits (his custom package): per transaction type and per payee, with the linkages in effect
 * on a day; the limit check and the own-limit screens read them here.
 */

import type { Failure, MessageRecord } from "../../server/envelope.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import type { DemoState, UserRecord } from "../state.ts";
import { todayIn } from "./limit-packages.ts";
import { bankPeriodLimits, bankTaskCodes } from "./package-limits.ts";

/**
 * Unlike a payee's seeded limits, the slot's amount carries its own currency and takes none from a
 * package.
 */
export interface Slot {
  startDuration: Record<string, number>;
  endDuration: Record<string, number>;
  amount: { amount: number; currency: string };
}

/**
 * The amounts carry no currency: `seededPackage` gives them the package's. The days are offsets
 * from the seeding day, so 0 is that day and -3 is three days before it; a null `expiresInDays`
 * leaves the expiry date out altogether.
 */
export interface SeedLinkage {
  payeeId: string;
  limits: { periodicity: "DAILY" | "MONTHLY"; amount: number }[];
  effectiveInDays: number;
  expiresInDays: number | null;
}

/** A seeded own limit of a transaction: lower than the bank's, in the bank's currency. */
export interface SeedTaskLinkage {
  taskCode: string;
  /**
   * Written into every amount of this linkage in place of the package's currency, so the two may
   * differ.
   */
  currency: string;
  limits: { periodicity: "DAILY" | "MONTHLY"; amount: number; count: number }[];
  effectiveInDays: number;
}

/**
 * Custom packages are keyed by user name. A package without `taskLinkages` is read as one with an
 * empty list.
 */
export interface Fixture {
  coolingPeriods: Record<string, Slot[]>;
  customPackages: Record<
    string,
    { name: string; currency: string; linkages: SeedLinkage[]; taskLinkages?: SeedTaskLinkage[] }
  >;
}

/**
 * The limits are loosely typed, yet `ownLimitRefusal` casts their `maxAmount`, `maxCount` and
 * `periodicity` unchecked. Whatever builds a linkage must therefore give them the shape that
 * `linkagesOf` and `seededPackage` write.
 */
export interface Linkage {
  target: { value: string; type: { id: string; name?: string; mandatory?: boolean } };
  limits: Record<string, unknown>[];
  effectiveDate?: string;
  expiryDate?: string;
}

export interface LimitPackage {
  name: string;
  description: string;
  currency: string;
  targetLimitLinkages: Linkage[];
}

/**
 * A held null differs from a missing entry: it records that the user has no package, so he is not
 * seeded again. The key is the record object itself, not the user name, so another object for the
 * same user would be seeded anew.
 */
export const packages = new WeakMap<UserRecord, { value: LimitPackage | null }>();
/**
 * To be filled before a user's package is first asked for: without a fixture `customPackageOf`
 * stores null for him, and a fixture set later no longer changes that.
 */
export const fixtures = new WeakMap<DemoState, Fixture>();

/** The user's custom package as it stands (seeded at its first use), or null while he has none. */
export function customPackageOf(state: DemoState, user: UserRecord): LimitPackage | null {
  let held = packages.get(user);
  if (!held) {
    const fixture = fixtures.get(state);
    // Its days are counted from the user's unit's today.
    const today = Date.parse(`${todayIn(state, user.homeEntity)}T00:00:00Z`);
    // The dates are worked out once, here. They stay as they are while the clock moves on, because
    // later calls return the held package.
    held = { value: fixture ? seededPackage(fixture, user.userName, today) : null };
    packages.set(user, held);
  }
  // This is the held object and not a copy, so a change made to it in place shows in later calls.
  return held.value;
}

/** A day as "YYYY-MM-DD", `offset` days from the clock's day. */
export function dayFrom(now: number, offset: number): string {
  // Reading and writing in UTC keeps the result free of the host's time zone. `setUTCDate` carries
  // over the ends of months: from 2027-01-31 an offset of 1 sets day 32, which becomes 2027-02-01.
  // A `now` that is not a number makes `toISOString` throw.
  const date = new Date(now);
  date.setUTCDate(date.getUTCDate() + offset);
  return date.toISOString().slice(0, 10);
}

export function seededPackage(fixture: Fixture, username: string, now: number): LimitPackage | null {
  // The own-property test matters because a user name such as "constructor" would otherwise find a
  // member inherited from Object.prototype.
  const seed = Object.hasOwn(fixture.customPackages, username) ? fixture.customPackages[username] : undefined;
  if (!seed) return null;
  return {
    name: seed.name,
    description: seed.name,
    currency: seed.currency,
    targetLimitLinkages: [
      ...seed.linkages.map((linkage) => ({
        target: { value: linkage.payeeId, type: { id: "PAYEE", name: "PAYEE", mandatory: true } },
        limits: linkage.limits.map((limit) => ({
          limitType: "PER",
          maxAmount: { amount: limit.amount, currency: seed.currency },
          maxCount: null,
          periodicity: limit.periodicity,
        })),
        effectiveDate: dayFrom(now, linkage.effectiveInDays),
        ...(linkage.expiresInDays === null ? {} : { expiryDate: dayFrom(now, linkage.expiresInDays) }),
      })),
      ...(seed.taskLinkages ?? []).map((linkage) => ({
        target: { value: linkage.taskCode, type: { id: "TASK", name: "TASK", mandatory: true } },
        limits: linkage.limits.map((limit) => ({
          limitType: "PER",
          maxAmount: { amount: limit.amount, currency: linkage.currency },
          maxCount: limit.count,
          periodicity: limit.periodicity,
        })),
        effectiveDate: dayFrom(now, linkage.effectiveInDays),
      })),
    ],
  };
}

/**
 * `typeof` answers "object" for null and for arrays too, so both are ruled out by hand.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The linkages of a written package, or the problems found in it. */
export function linkagesOf(body: unknown): { linkages?: Linkage[]; problems: MessageRecord[] } {
  // Problems are gathered over the whole body and answered together, so that the writer can mend
  // them in one go. The caller gets linkages only when this list stays empty.
  const problems: MessageRecord[] = [];
  // Notes a failed condition and goes on; it does not stop the check, so the code after a call
  // must still cope with the bad value.
  const need = (ok: boolean, field: string, detail: string) => {
    if (!ok) problems.push({ code: "QELM_LMT_VAL", detail: `${field}: ${detail}` });
  };
  if (!isRecord(body) || !Array.isArray(body.targetLimitLinkages)) {
    need(false, "targetLimitLinkages", "a list of linkages is required");
    return { problems };
  }
  const linkages: Linkage[] = [];
  body.targetLimitLinkages.forEach((linkage: unknown, index: number) => {
    const at = `targetLimitLinkages[${index}]`;
    if (!isRecord(linkage) || !isRecord(linkage.target) || !isRecord(linkage.target.type)) {
      need(false, `${at}.target`, "a target with its type is required");
      // Leaves this linkage alone, as its fields cannot be read; the ones after it are still
      // checked.
      return;
    }
    const { value, type } = linkage.target as { value: unknown; type: Record<string, unknown> };
    need(typeof value === "string" && value !== "", `${at}.target.value`, "the target's id");
    need(typeof type.id === "string" && type.id !== "", `${at}.target.type.id`, "the target's type");
    // A missing list is a problem, but an empty one passes: `mergeLinkages` takes it as the wish
    // to drop the target's limits.
    const limits = Array.isArray(linkage.limits) ? linkage.limits : null;
    need(limits !== null, `${at}.limits`, "a list of limits");
    // A transaction's own limit may be lowered to nothing; a payee's limit must leave something to pay.
    const ownTask = type.id === "TASK";
    (limits ?? []).forEach((limit: unknown, position: number) => {
      const where = `${at}.limits[${position}]`;
      // An entry that is no object is read as an empty one, so its fields are reported as missing
      // at their position instead of the reads below throwing.
      const record = isRecord(limit) ? limit : {};
      const amount = isRecord(record.maxAmount) ? record.maxAmount : {};
      need(
        record.periodicity === "DAILY" || record.periodicity === "MONTHLY",
        `${where}.periodicity`,
        "DAILY or MONTHLY",
      );
      need(
        typeof amount.amount === "number" &&
          Number.isFinite(amount.amount) &&
          (ownTask ? amount.amount >= 0 : amount.amount > 0),
        `${where}.maxAmount.amount`,
        ownTask ? "an amount of 0 or more" : "an amount above 0",
      );
      // Counts are judged for transactions alone. For any other target a count that was sent is
      // ignored and stored as null.
      if (ownTask) {
        need(
          record.maxCount === undefined ||
            record.maxCount === null ||
            (Number.isInteger(record.maxCount) && (record.maxCount as number) >= 0),
          `${where}.maxCount`,
          "a whole number of 0 or more",
        );
      }
      need(
        typeof amount.currency === "string" && /^[A-Z]{3}$/.test(amount.currency),
        `${where}.maxAmount.currency`,
        "a currency code",
      );
    });
    // Missing, null and empty all mean no date. The pattern is open at its end, so
    // "2027-04-01T00:00:00" passes too and is cut to its first ten characters below.
    for (const date of ["effectiveDate", "expiryDate"] as const) {
      const text = linkage[date];
      need(
        text === undefined ||
          text === null ||
          text === "" ||
          (typeof text === "string" && /^\d{4}-\d{2}-\d{2}/.test(text)),
        `${at}.${date}`,
        "a date",
      );
    }
    // `problems` is shared by all linkages, so after the first problem no further linkage is
    // built. The casts below lean on this guard: here the id is known to be a string and each
    // `maxAmount` an object.
    if (problems.length === 0) {
      linkages.push({
        target: {
          value: value as string,
          type: { id: type.id as string, name: String(type.name ?? type.id), mandatory: true },
        },
        limits: (limits ?? []).map((limit) => {
          const record = limit as Record<string, any>;
          // Built afresh from the known fields, so anything else the body carried is not stored.
          return {
            limitType: "PER",
            maxAmount: { amount: record.maxAmount.amount, currency: record.maxAmount.currency },
            maxCount: ownTask && Number.isInteger(record.maxCount) ? record.maxCount : null,
            periodicity: record.periodicity,
          };
        }),
        ...(typeof linkage.effectiveDate === "string" && linkage.effectiveDate
          ? { effectiveDate: linkage.effectiveDate.slice(0, 10) }
          : {}),
        ...(typeof linkage.expiryDate === "string" && linkage.expiryDate
          ? { expiryDate: linkage.expiryDate.slice(0, 10) }
          : {}),
      });
    }
  });
  return problems.length ? { problems } : { linkages, problems };
}

/**
 * Both parts count: a payee whose id happens to equal a task code remains a target of its own. The
 * type's name is not compared.
 */
export const sameTarget = (a: Linkage, b: Linkage) =>
  a.target.value === b.target.value && a.target.type.id === b.target.type.id;

/** The stored linkages with those of every target that `written` names replaced by the written ones. */
export function mergeLinkages(stored: Linkage[], written: Linkage[]): Linkage[] {
  // With A and B stored, writing A without limits and C with one gives B and C: A is taken out
  // here and not put back below. Two written linkages of the same target would both be kept, and
  // the stored list itself is left unchanged.
  const kept = stored.filter((linkage) => !written.some((other) => sameTarget(linkage, other)));
  return [...kept, ...written.filter((linkage) => linkage.limits.length > 0)];
}

export const OwnLimitFailures = {
  unknownTask: {
    status: 400,
    code: "QELM_LMT_007",
    detail: sentence(
      worded(
        "The bank sets no limits for this transaction.",
        "لا يحدد البنك أي حدود لهذه المعاملة.",
        "La banque ne fixe aucun plafond pour cette transaction.",
        "Banka pro tuto transakci nestanovuje žádné limity.",
        "Banken sätter inga gränser för den här transaktionen.",
        "Η τράπεζα δεν ορίζει όρια για αυτή τη συναλλαγή.",
      ),
    ),
  },
  aboveBank: {
    status: 400,
    code: "QELM_LMT_008",
    detail: sentence(
      worded(
        "Your own limits cannot exceed the limits the bank set for this transaction.",
        "لا يمكن أن تتجاوز حدودك الخاصة الحدود التي حددها البنك لهذه المعاملة.",
        "Vos propres plafonds ne peuvent pas dépasser ceux que la banque a fixés pour cette transaction.",
        "Vaše vlastní limity nemohou překročit limity, které banka pro tuto transakci stanovila.",
        "Dina egna gränser kan inte överskrida de gränser banken har satt för den här transaktionen.",
        "Τα δικά σας όρια δεν μπορούν να υπερβαίνουν τα όρια που όρισε η τράπεζα για αυτή τη συναλλαγή.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

/** Why own transaction limits are refused: a task the bank sets no limits for, or a value above the bank's. */
export function ownLimitRefusal(
  state: DemoState,
  user: UserRecord,
  entity: string,
  linkages: readonly Linkage[],
): Failure | undefined {
  const tasks = new Set(bankTaskCodes(state, user, entity));
  for (const linkage of linkages) {
    // Payee linkages are passed over, as the bank's package is compared by task.
    if (linkage.target.type.id !== "TASK") continue;
    // `bankTaskCodes` lists the package's targets whatever their dates, while the limits read next
    // come from the linkage in force today. A task whose linkage is not in force thus passes here
    // and fails below for want of a bank limit.
    if (!tasks.has(linkage.target.value)) return OwnLimitFailures.unknownTask;
    const bank = bankPeriodLimits(state, user, entity, linkage.target.value);
    for (const limit of linkage.limits) {
      const held = bank[limit.periodicity as "DAILY" | "MONTHLY"];
      const amount = limit.maxAmount as { amount: number; currency: string };
      const count = limit.maxCount as number | null;
      // An own limit needs a bank limit of the same period: a monthly one is refused where the
      // bank sets a daily one alone.
      if (!held) return OwnLimitFailures.aboveBank;
      // Nothing is converted, so another currency is refused whatever the amount. Equality passes:
      // against a bank limit of 100 000, 100 000 is accepted and 100 000.01 refused. A bank limit
      // without an amount sets no bound here.
      if (amount.currency !== held.currency || (held.amount !== undefined && amount.amount > held.amount)) {
        return OwnLimitFailures.aboveBank;
      }
      // An own limit without a count passes even where the bank has one.
      if (count !== null && held.count !== undefined && count > held.count) return OwnLimitFailures.aboveBank;
    }
  }
  return undefined;
}
