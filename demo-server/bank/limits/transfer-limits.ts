/**
 * The one limit check of money transfers, and the read of the limits' use.
 *
 * Every transfer route asks `checkTransferLimit` before it creates or carries out a transfer: the amount
 * (in the bank's local currency, at the demo's fixed rates) must lie within the transaction limit of the
 * task, and, with what the user has already used today and this month, within the daily and monthly
 * amount and count. Use is counted from the transfers themselves (`usageOf`), so nothing here can drift
 * from what was really sent. The limits of a segment come from fixtures/transfers.json.
 *
 * - GET "financialLimitUtilization?limitType=" ("PER#DAILY" or "PER#MONTHLY", optionally "entityType=")
 *   answers {limitUtilizationDTOs: [{utilizationId (the task code), limitType, amount, count}]}: the user's
 *   own use ("USER", or no `entityType`), or for "PARTY" the use of every user of the user's party.
 * - The bank-assigned package of transfer limits (`transferLimitLinkages`) is offered to
 *   "me/assignedLimitPackage" as one linkage per task: "TXN" {minAmount, maxAmount}, "PER" DAILY and
 *   MONTHLY {maxAmount, maxCount, periodicity}.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Failure } from "../../server/envelope.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../state.ts";
import { momentIn, todayIn } from "./limit-packages.ts";
import type { TaskLimit, TransferFixture } from "./limit-tasks.ts";
import { type CorporateDashboardFixture, loadCorporateDashboard } from "./party-limits.ts";
import { CURRENCY_NOT_OFFERED } from "./sentences.ts";

export const day = (time: number) => new Date(time).toISOString().slice(0, 10);
export const month = (time: number) => new Date(time).toISOString().slice(0, 7);

export function loadTransferFixture(fixturesDir: string = defaultFixturesDir): TransferFixture {
  return JSON.parse(readFileSync(join(fixturesDir, "transfers.json"), "utf8")) as TransferFixture;
}

/** One use of a limit: a transfer (or bill payment, draft) counted against the user's limits. */
export interface LimitUse {
  taskCode: string;
  /** In the local currency. */
  amount: number;
  at: number;
  /** The transaction's own id, so that a carry-out does not count itself. */
  id?: string;
  /** The payee paid, for the cooling periods and the payee limits. */
  payeeId?: string;
  /** The business unit it was made in (the user's home unit when not told): each unit counts its own. */
  entity?: string;
  /**
   * How many transactions it stands for (one when not told): a bulk file awaiting approval sums up its
   * records of one task and day in one use, so that a check costs the same whatever the file's size.
   */
  count?: number;
}

/** How many transactions the uses stand for. */
export const countOf = (uses: readonly LimitUse[]) => uses.reduce((total, use) => total + (use.count ?? 1), 0);

/**
 * Where the routes register how to list a user's counted uses, one source per store (transfers, bill
 * payments, drafts, bulk files awaiting approval): done ones and those awaiting approval, not rejected or
 * failed ones.
 */
export type UsageSource = (state: DemoState, user: UserRecord) => LimitUse[];
export const usageSources = new Map<string, UsageSource>();
export function setUsageSource(source: UsageSource, store = "transfers"): void {
  usageSources.set(store, source);
}

/** The user's uses, all of them or those made in one business unit (a unit's limits count its own uses). */
export function usageOf(state: DemoState, user: UserRecord, entity?: string): LimitUse[] {
  const uses = [...usageSources.values()].flatMap((source) => source(state, user));
  return entity === undefined ? uses : uses.filter((use) => (use.entity ?? user.homeEntity) === entity);
}

export function toLocal(fixture: TransferFixture, amount: number, currency: string): number | undefined {
  const rate = fixture.rates[currency];
  return rate === undefined ? undefined : Math.round(amount * rate * 100) / 100;
}

export function limitsOf(fixture: TransferFixture, user: UserRecord): Record<string, TaskLimit> {
  return user.roles.includes("CorporateUser") ? fixture.limits.CorporateUser : fixture.limits.RetailUser;
}

export const LimitFailures = {
  belowMinimum: {
    status: 400,
    code: "QELM_LMT_001",
    detail: sentence(
      worded(
        "The amount is below the smallest amount allowed for this kind of transfer.",
        "المبلغ أقل من أصغر مبلغ مسموح به لهذا النوع من التحويلات.",
        "Le montant est inférieur au plus petit montant autorisé pour ce type de virement.",
        "Částka je nižší než nejmenší povolená částka pro tento druh převodu.",
        "Beloppet är lägre än det minsta tillåtna beloppet för den här typen av överföring.",
        "Το ποσό είναι μικρότερο από το ελάχιστο επιτρεπόμενο για αυτό το είδος μεταφοράς.",
      ),
    ),
  },
  aboveTransaction: {
    status: 400,
    code: "QELM_LMT_002",
    detail: sentence(
      worded(
        "The amount is above the transaction limit for this kind of transfer.",
        "المبلغ أعلى من حد المعاملة لهذا النوع من التحويلات.",
        "Le montant dépasse le plafond par transaction pour ce type de virement.",
        "Částka je vyšší než limit transakce pro tento druh převodu.",
        "Beloppet är högre än transaktionsgränsen för den här typen av överföring.",
        "Το ποσό υπερβαίνει το όριο συναλλαγής για αυτό το είδος μεταφοράς.",
      ),
    ),
  },
  daily: {
    status: 400,
    code: "QELM_LMT_003",
    detail: sentence(
      worded(
        "This transfer would exceed your daily transfer limit.",
        "سيتجاوز هذا التحويل حد التحويل اليومي الخاص بك.",
        "Ce virement dépasserait votre plafond de virement journalier.",
        "Tento převod by překročil váš denní limit převodů.",
        "Överföringen skulle överskrida din dagliga överföringsgräns.",
        "Αυτή η μεταφορά θα υπερέβαινε το ημερήσιο όριο μεταφορών σας.",
      ),
    ),
  },
  monthly: {
    status: 400,
    code: "QELM_LMT_004",
    detail: sentence(
      worded(
        "This transfer would exceed your monthly transfer limit.",
        "سيتجاوز هذا التحويل حد التحويل الشهري الخاص بك.",
        "Ce virement dépasserait votre plafond de virement mensuel.",
        "Tento převod by překročil váš měsíční limit převodů.",
        "Överföringen skulle överskrida din månatliga överföringsgräns.",
        "Αυτή η μεταφορά θα υπερέβαινε το μηνιαίο όριο μεταφορών σας.",
      ),
    ),
  },
  noRate: {
    status: 400,
    code: "QELM_LMT_005",
    detail: CURRENCY_NOT_OFFERED,
  },
} as const satisfies Record<string, Failure>;

/**
 * Whether a transfer of `amount` in `currency` for `taskCode` fits the user's limits now; the failure
 * otherwise. `exclude` leaves one transfer's own use out (when a created transfer is carried out).
 */
export function checkTransferLimit(
  state: DemoState,
  fixture: TransferFixture,
  user: UserRecord,
  taskCode: string,
  amount: number,
  currency: string,
  uses: LimitUse[] = usageOf(state, user),
): Failure | undefined {
  const local = toLocal(fixture, amount, currency);
  if (local === undefined) return LimitFailures.noRate;
  const limit = limitsOf(fixture, user)[taskCode];
  if (!limit) return undefined;
  if (local < limit.minAmount) return LimitFailures.belowMinimum;
  if (local > limit.maxAmount) return LimitFailures.aboveTransaction;
  const now = state.now();
  const mine = uses.filter((use) => use.taskCode === taskCode);
  const today = mine.filter((use) => day(use.at) === day(now));
  const thisMonth = mine.filter((use) => month(use.at) === month(now));
  const sum = (list: LimitUse[]) => list.reduce((total, use) => total + use.amount, 0);
  if (sum(today) + local > limit.dailyAmount || countOf(today) + 1 > limit.dailyCount) return LimitFailures.daily;
  if (sum(thisMonth) + local > limit.monthlyAmount || countOf(thisMonth) + 1 > limit.monthlyCount)
    return LimitFailures.monthly;
  return undefined;
}

/** The bank-assigned transfer limits as limit-package linkages. */
export function transferLimitLinkages(fixture: TransferFixture, user: UserRecord | undefined) {
  if (!user) return [];
  const currency = fixture.localCurrency;
  return Object.entries(limitsOf(fixture, user)).map(([taskCode, limit]) => ({
    target: { value: taskCode, type: { id: "TASK", name: "TASK" } },
    limits: [
      {
        limitType: "TXN",
        minAmount: { amount: limit.minAmount, currency },
        maxAmount: { amount: limit.maxAmount, currency },
      },
      {
        limitType: "PER",
        periodicity: "DAILY",
        maxAmount: { amount: limit.dailyAmount, currency },
        maxCount: limit.dailyCount,
      },
      {
        limitType: "PER",
        periodicity: "MONTHLY",
        maxAmount: { amount: limit.monthlyAmount, currency },
        maxCount: limit.monthlyCount,
      },
    ],
  }));
}

export let partyFixture: CorporateDashboardFixture | undefined;
export const partyLimitsOf = (user: UserRecord) => {
  partyFixture ??= loadCorporateDashboard();
  const party = user.partyId?.value ?? "";
  return Object.hasOwn(partyFixture.partyLimits, party) ? partyFixture.partyLimits[party] : undefined;
};

/**
 * What the party's users used: every user of the party's transfers, with the use the party made earlier
 * (the seed's day and month, before the demo's transfers) counted as two transfers, today and on the 1st.
 */
export function partyUses(state: DemoState, user: UserRecord, entity?: string): LimitUse[] {
  const party = user.partyId?.value;
  if (!party) return [];
  const uses: LimitUse[] = [];
  for (const member of state.users.values()) {
    if (member.partyId?.value === party) uses.push(...usageOf(state, member, entity));
  }
  // The earlier use was made in the party's home unit.
  const home = user.homeEntity;
  if (entity !== undefined && entity !== home) return uses;
  const now = state.now();
  // The month's first moment in the unit's time zone, where the month is counted.
  const monthStart = momentIn(state, home, `${todayIn(state, home).slice(0, 7)}-01`, "00:00");
  // On the month's first day the month so far is today, whose use is the daily one: an earlier use of the
  // month placed at its first moment would count as today's too.
  const monthBeforeToday = monthStart < momentIn(state, home, todayIn(state, home), "00:00");
  for (const [taskCode, [daily, monthly]] of Object.entries(partyLimitsOf(user)?.used ?? {})) {
    if (daily > 0) uses.push({ taskCode, amount: daily, at: now, entity: home });
    if (monthly - daily > 0 && monthBeforeToday)
      uses.push({ taskCode, amount: monthly - daily, at: monthStart, entity: home });
  }
  return uses;
}
