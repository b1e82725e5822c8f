/**
 * A customer's own limits: the daily and monthly amount and count he set for a transaction below the bank's,
 * and the daily and monthly amount he set for one payee. Use is counted as the bank's limits count it (the
 * user's completed transfers, in the local currency); a payee limit counts only what went to that payee.
 * The bank's limits are judged before this rule, so the lower of the two values is what holds.
 */

import type { Failure } from "../../../server/envelope.ts";
import { worded } from "../../../server/request-locale.ts";
import { sentence } from "../../../server/sentences.ts";
import { dayIn, todayIn } from "../limit-packages.ts";
import { limitTaskOf } from "../limit-tasks.ts";
import { ownPeriodLimits, partyPeriodLimits, payeePeriodLimits, transferFixtureOf } from "../limits-in-force.ts";
import type { PeriodLimits } from "../package-limits.ts";
import { countOf, type LimitUse, partyUses, toLocal, usageOf } from "../transfer-limits.ts";
import type { TransactionRule } from "./attempt.ts";
import { limitsCheckOn } from "./limits-switch.ts";
import type { PeriodTallies, Tally } from "./running-uses.ts";

const NOTHING: Tally = { amount: 0, count: 0 };

export const OwnLimitRuleFailures = {
  daily: {
    status: 400,
    code: "QELM_LMT_009",
    detail: sentence(
      worded(
        "This transfer would exceed the daily limit you set.",
        "سيتجاوز هذا التحويل الحد اليومي الذي حددته.",
        "Ce virement dépasserait le plafond journalier que vous avez fixé.",
        "Tento převod by překročil denní limit, který jste si nastavili.",
        "Överföringen skulle överskrida den dagliga gräns du har satt.",
        "Αυτή η μεταφορά θα υπερέβαινε το ημερήσιο όριο που ορίσατε.",
      ),
    ),
  },
  monthly: {
    status: 400,
    code: "QELM_LMT_010",
    detail: sentence(
      worded(
        "This transfer would exceed the monthly limit you set.",
        "سيتجاوز هذا التحويل الحد الشهري الذي حددته.",
        "Ce virement dépasserait le plafond mensuel que vous avez fixé.",
        "Tento převod by překročil měsíční limit, který jste si nastavili.",
        "Överföringen skulle överskrida den månatliga gräns du har satt.",
        "Αυτή η μεταφορά θα υπερέβαινε το μηνιαίο όριο που ορίσατε.",
      ),
    ),
  },
  payeeDaily: {
    status: 400,
    code: "QELM_LMT_011",
    detail: sentence(
      worded(
        "This transfer would exceed the daily limit you set for this payee.",
        "سيتجاوز هذا التحويل الحد اليومي الذي حددته لهذا المستفيد.",
        "Ce virement dépasserait le plafond journalier que vous avez fixé pour ce bénéficiaire.",
        "Tento převod by překročil denní limit, který jste nastavili pro tohoto příjemce.",
        "Överföringen skulle överskrida den dagliga gräns du har satt för den här mottagaren.",
        "Αυτή η μεταφορά θα υπερέβαινε το ημερήσιο όριο που ορίσατε για αυτόν τον δικαιούχο.",
      ),
    ),
  },
  partyDaily: {
    status: 400,
    code: "QELM_LMT_013",
    detail: sentence(
      worded(
        "This transfer would exceed your company's daily limit for this kind of transfer.",
        "سيتجاوز هذا التحويل الحد اليومي لشركتك لهذا النوع من التحويلات.",
        "Ce virement dépasserait le plafond journalier de votre entreprise pour ce type de virement.",
        "Tento převod by překročil denní limit vaší společnosti pro tento druh převodu.",
        "Överföringen skulle överskrida företagets dagliga gräns för den här typen av överföring.",
        "Αυτή η μεταφορά θα υπερέβαινε το ημερήσιο όριο της εταιρείας σας για αυτό το είδος μεταφοράς.",
      ),
    ),
  },
  partyMonthly: {
    status: 400,
    code: "QELM_LMT_014",
    detail: sentence(
      worded(
        "This transfer would exceed your company's monthly limit for this kind of transfer.",
        "سيتجاوز هذا التحويل الحد الشهري لشركتك لهذا النوع من التحويلات.",
        "Ce virement dépasserait le plafond mensuel de votre entreprise pour ce type de virement.",
        "Tento převod by překročil měsíční limit vaší společnosti pro tento druh převodu.",
        "Överföringen skulle överskrida företagets månatliga gräns för den här typen av överföring.",
        "Αυτή η μεταφορά θα υπερέβαινε το μηνιαίο όριο της εταιρείας σας για αυτό το είδος μεταφοράς.",
      ),
    ),
  },
  payeeMonthly: {
    status: 400,
    code: "QELM_LMT_012",
    detail: sentence(
      worded(
        "This transfer would exceed the monthly limit you set for this payee.",
        "سيتجاوز هذا التحويل الحد الشهري الذي حددته لهذا المستفيد.",
        "Ce virement dépasserait le plafond mensuel que vous avez fixé pour ce bénéficiaire.",
        "Tento převod by překročil měsíční limit, který jste nastavili pro tohoto příjemce.",
        "Överföringen skulle överskrida den månatliga gräns du har satt för den här mottagaren.",
        "Αυτή η μεταφορά θα υπερέβαινε το μηνιαίο όριο που ορίσατε για αυτόν τον δικαιούχο.",
      ),
    ),
  },
} as const satisfies Record<string, Failure>;

/**
 * Whether `local` more, with the uses of the period and what `also` counts with them today and in the month
 * so far, stays within the period's limits. Days and months turn at midnight in the unit's time zone, as
 * the bank's limits count them.
 */
function within(
  limits: PeriodLimits,
  uses: LimitUse[],
  local: number,
  now: number,
  dayOf: (at: number) => string,
  also: PeriodTallies = { day: NOTHING, month: NOTHING },
): "DAILY" | "MONTHLY" | undefined {
  const fixture = transferFixtureOf();
  const day = dayOf;
  const month = (at: number) => dayOf(at).slice(0, 7);
  for (const periodicity of ["DAILY", "MONTHLY"] as const) {
    const limit = limits[periodicity];
    if (!limit) continue;
    const same =
      periodicity === "DAILY" ? (at: number) => day(at) === day(now) : (at: number) => month(at) === month(now);
    const counted = uses.filter((use) => same(use.at));
    const together = periodicity === "DAILY" ? also.day : also.month;
    const used = counted.reduce((total, use) => total + use.amount, 0) + together.amount;
    const cap = limit.amount === undefined ? undefined : toLocal(fixture, limit.amount, limit.currency);
    if (cap !== undefined && used + local > cap + 1e-9) return periodicity;
    if (limit.count !== undefined && countOf(counted) + together.count + 1 > limit.count) return periodicity;
  }
  return undefined;
}

export const ownLimitRule: TransactionRule = (attempt) => {
  if (!limitsCheckOn(attempt)) return undefined;
  const { state, user, taskCode, amount, currency, payeeId, transactionId, valueDate } = attempt;
  // A transaction for a later day is judged by that day's use: nothing of today counts against it.
  if (valueDate !== undefined && valueDate > todayIn(state, attempt.entity)) return undefined;
  const local = toLocal(transferFixtureOf(), amount, currency);
  if (local === undefined) return undefined;
  const now = state.now();
  const dayOf = (at: number) => dayIn(state, attempt.entity, at);
  // The uses are read only when a limit needs them: each of a bulk file's thousands of records passes here.
  let read: LimitUse[] | undefined;
  const uses = () => {
    read ??= usageOf(state, user, attempt.entity).filter((use) => !transactionId || use.id !== transactionId);
    return read;
  };
  // A bulk file's records accepted before this one, counted with the uses (see running-uses.ts).
  const also = attempt.alreadyCounted;
  const today = todayIn(state, attempt.entity);
  const ofTask = also?.ofTask(taskCode, today);
  const ownLimits = ownPeriodLimits(state, user, taskCode, attempt.entity);
  const own =
    ownLimits.DAILY || ownLimits.MONTHLY
      ? within(
          ownLimits,
          uses().filter((use) => limitTaskOf(use.taskCode) === limitTaskOf(taskCode)),
          local,
          now,
          dayOf,
          ofTask,
        )
      : undefined;
  if (own) return own === "DAILY" ? OwnLimitRuleFailures.daily : OwnLimitRuleFailures.monthly;
  // A corporate user's transfers also share the party's package with the party's other users.
  const party = partyPeriodLimits(state, user, taskCode, attempt.entity);
  if (party.DAILY || party.MONTHLY) {
    const shared = partyUses(state, user, attempt.entity).filter(
      (use) => limitTaskOf(use.taskCode) === limitTaskOf(taskCode) && (!transactionId || use.id !== transactionId),
    );
    const over = within(party, shared, local, now, dayOf, ofTask);
    if (over) return over === "DAILY" ? OwnLimitRuleFailures.partyDaily : OwnLimitRuleFailures.partyMonthly;
  }
  if (!payeeId) return undefined;
  const payee = payeePeriodLimits(state, user, payeeId, attempt.entity);
  // A payee's limit is an amount only, and binds in the currency the use is counted in (the bank's local
  // one): a limit kept in another currency is not converted at the demo's rates into a different cap.
  const localCurrency = transferFixtureOf().localCurrency;
  const amounts: PeriodLimits = {};
  for (const periodicity of ["DAILY", "MONTHLY"] as const) {
    const limit = payee[periodicity];
    if (limit && limit.currency === localCurrency) amounts[periodicity] = { ...limit, count: undefined };
  }
  if (!amounts.DAILY && !amounts.MONTHLY) return undefined;
  const paid = within(
    amounts,
    uses().filter((use) => use.payeeId === payeeId),
    local,
    now,
    dayOf,
    also?.toPayee(payeeId, today),
  );
  if (paid) return paid === "DAILY" ? OwnLimitRuleFailures.payeeDaily : OwnLimitRuleFailures.payeeMonthly;
  return undefined;
};
