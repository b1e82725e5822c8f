/**
 * The bank's limits: the limit package that applies to the user in the business unit (limit-packages.ts) and
 * its linkage for the task in force today in the unit's time zone. The amount, converted at the demo's rates
 * into the package currency, must lie within the transaction limit; with the user's transfers of the day and
 * of the month (done or awaiting approval, counted from the transfers themselves), within the daily and
 * monthly amount and count; and, while the payee is new, within the cooling-period slot of the time since
 * it was added, counting what was paid to it since. No package or no linkage in force: nothing to hold.
 */

import type { Failure } from "../../../server/envelope.ts";
import { worded } from "../../../server/request-locale.ts";
import { sentenceWith } from "../../../server/sentences.ts";
import type { DemoState, UserRecord } from "../../state.ts";
import type { Duration, LimitDefinition, Money } from "../limit-definitions.ts";
import { applicablePackage, dayIn, linkageInForce, todayIn } from "../limit-packages.ts";
import { convert, limitTaskOf, round, type TransferFixture } from "../limit-tasks.ts";
import { CURRENCY_NOT_OFFERED } from "../sentences.ts";
import { countOf, type LimitUse, loadTransferFixture, usageOf } from "../transfer-limits.ts";
import type { TransactionRule } from "./attempt.ts";
import { limitsCheckOn } from "./limits-switch.ts";
import type { Tally } from "./running-uses.ts";

const fixtures = new WeakMap<DemoState, TransferFixture>();

/** The routes tell the check which transfer fixture (the demo's rates) their bank was seeded from. */
export function useTransferFixture(state: DemoState, fixture: TransferFixture): void {
  fixtures.set(state, fixture);
}

function fixtureOf(state: DemoState): TransferFixture {
  let fixture = fixtures.get(state);
  if (!fixture) {
    fixture = loadTransferFixture();
    fixtures.set(state, fixture);
  }
  return fixture;
}

/** An amount in the local currency at the demo's rates (the uses of the limits are counted in it). */
export function localAmount(state: DemoState, amount: number, currency: string): number | undefined {
  const fixture = fixtureOf(state);
  return convert(fixture, amount, currency, fixture.localCurrency);
}

/** When the user's payee was added (its cooling period runs from then); undefined for a payee of long ago. */
type PayeeAdded = (state: DemoState, user: UserRecord, payeeId: string) => number | undefined;
let payeeAdded: PayeeAdded = () => undefined;
export function setPayeeAddedSource(source: PayeeAdded): void {
  payeeAdded = source;
}

export const LimitRefusals = {
  belowMinimum: "QELM_LMT_001",
  aboveTransaction: "QELM_LMT_002",
  daily: "QELM_LMT_003",
  monthly: "QELM_LMT_004",
  noRate: "QELM_LMT_005",
  cooling: "QELM_LMT_007",
} as const;

const refusal = (code: string, detail: string): Failure => ({ status: 400, code, detail });

const money = (amount: number, currency: string) => `${(Math.max(0, amount) + 0).toFixed(2)} ${currency}`;
const minutesOf = (duration: Duration) => duration.days * 1440 + duration.hours * 60 + duration.minutes;

/** A period limit's refusal, with what is left of it: one sentence per period and for one transfer left or other. */
const PERIOD_REFUSALS = {
  DAILY: {
    one: sentenceWith<"name" | "amount" | "count">(
      worded(
        'This transfer would exceed the daily limit "{name}": {amount} and {count} transfer are left today.',
        'سيتجاوز هذا التحويل الحد اليومي "{name}": يتبقى لك اليوم {amount} وعدد التحويلات المتبقية {count}.',
        "Ce virement dépasserait le plafond journalier « {name} » : il vous reste aujourd'hui {amount} et {count} virement.",
        "Tento převod by překročil denní limit „{name}“: dnes vám zbývá {amount} a počet převodů {count}.",
        "Överföringen skulle överskrida den dagliga gränsen ”{name}”: i dag återstår {amount} och {count} överföring.",
        "Αυτή η μεταφορά θα υπερέβαινε το ημερήσιο όριο «{name}»: σας απομένουν σήμερα {amount} και {count} μεταφορά.",
      ),
    ),
    other: sentenceWith<"name" | "amount" | "count">(
      worded(
        'This transfer would exceed the daily limit "{name}": {amount} and {count} transfers are left today.',
        'سيتجاوز هذا التحويل الحد اليومي "{name}": يتبقى لك اليوم {amount} وعدد التحويلات المتبقية {count}.',
        "Ce virement dépasserait le plafond journalier « {name} » : il vous reste aujourd'hui {amount} et {count} virements.",
        "Tento převod by překročil denní limit „{name}“: dnes vám zbývá {amount} a počet převodů {count}.",
        "Överföringen skulle överskrida den dagliga gränsen ”{name}”: i dag återstår {amount} och {count} överföringar.",
        "Αυτή η μεταφορά θα υπερέβαινε το ημερήσιο όριο «{name}»: σας απομένουν σήμερα {amount} και {count} μεταφορές.",
      ),
    ),
  },
  MONTHLY: {
    one: sentenceWith<"name" | "amount" | "count">(
      worded(
        'This transfer would exceed the monthly limit "{name}": {amount} and {count} transfer are left this month.',
        'سيتجاوز هذا التحويل الحد الشهري "{name}": يتبقى لك هذا الشهر {amount} وعدد التحويلات المتبقية {count}.',
        "Ce virement dépasserait le plafond mensuel « {name} » : il vous reste ce mois-ci {amount} et {count} virement.",
        "Tento převod by překročil měsíční limit „{name}“: tento měsíc vám zbývá {amount} a počet převodů {count}.",
        "Överföringen skulle överskrida den månatliga gränsen ”{name}”: den här månaden återstår {amount} och {count} överföring.",
        "Αυτή η μεταφορά θα υπερέβαινε το μηνιαίο όριο «{name}»: σας απομένουν αυτόν τον μήνα {amount} και {count} μεταφορά.",
      ),
    ),
    other: sentenceWith<"name" | "amount" | "count">(
      worded(
        'This transfer would exceed the monthly limit "{name}": {amount} and {count} transfers are left this month.',
        'سيتجاوز هذا التحويل الحد الشهري "{name}": يتبقى لك هذا الشهر {amount} وعدد التحويلات المتبقية {count}.',
        "Ce virement dépasserait le plafond mensuel « {name} » : il vous reste ce mois-ci {amount} et {count} virements.",
        "Tento převod by překročil měsíční limit „{name}“: tento měsíc vám zbývá {amount} a počet převodů {count}.",
        "Överföringen skulle överskrida den månatliga gränsen ”{name}”: den här månaden återstår {amount} och {count} överföringar.",
        "Αυτή η μεταφορά θα υπερέβαινε το μηνιαίο όριο «{name}»: σας απομένουν αυτόν τον μήνα {amount} και {count} μεταφορές.",
      ),
    ),
  },
};
const belowTransactionLimit = sentenceWith<"name" | "amount">(
  worded(
    'The amount is below the transaction limit "{name}": at least {amount} a transfer.',
    'المبلغ أقل من حد المعاملة "{name}": {amount} على الأقل لكل تحويل.',
    "Le montant est inférieur au plafond par transaction « {name} » : au moins {amount} par virement.",
    "Částka je nižší než limit transakce „{name}“: nejméně {amount} na převod.",
    "Beloppet är lägre än transaktionsgränsen ”{name}”: minst {amount} per överföring.",
    "Το ποσό είναι μικρότερο από το όριο συναλλαγής «{name}»: τουλάχιστον {amount} ανά μεταφορά.",
  ),
);
const aboveTransactionLimit = sentenceWith<"name" | "amount">(
  worded(
    'The amount is above the transaction limit "{name}": at most {amount} a transfer.',
    'المبلغ أعلى من حد المعاملة "{name}": {amount} على الأكثر لكل تحويل.',
    "Le montant dépasse le plafond par transaction « {name} » : au plus {amount} par virement.",
    "Částka je vyšší než limit transakce „{name}“: nejvýše {amount} na převod.",
    "Beloppet är högre än transaktionsgränsen ”{name}”: högst {amount} per överföring.",
    "Το ποσό υπερβαίνει το όριο συναλλαγής «{name}»: έως {amount} ανά μεταφορά.",
  ),
);
const coolingPeriodLeft = sentenceWith<"name" | "amount" | "until">(
  worded(
    'The payee was added recently: the cooling-period limit "{name}" leaves {amount} to pay to it until {until} UTC.',
    'أُضيف المستفيد مؤخرًا: يتيح حد فترة التهدئة "{name}" دفع {amount} له حتى {until} بتوقيت UTC.',
    "Le bénéficiaire a été ajouté récemment : le plafond de période de carence « {name} » permet encore de lui verser {amount} jusqu'au {until} UTC.",
    "Příjemce byl přidán nedávno: limit ochranné lhůty „{name}“ mu do {until} UTC umožňuje zaplatit ještě {amount}.",
    "Mottagaren lades till nyligen: karensgränsen ”{name}” tillåter att {amount} betalas till mottagaren fram till {until} UTC.",
    "Ο δικαιούχος προστέθηκε πρόσφατα: το όριο περιόδου αναμονής «{name}» επιτρέπει πληρωμή {amount} προς αυτόν έως τις {until} UTC.",
  ),
);

function periodRefusal(
  limit: LimitDefinition,
  uses: LimitUse[],
  also: Tally,
  amount: number,
  toPackage: (local: number) => number,
): Failure | undefined {
  const max = limit.maxAmount as Money;
  const count = limit.maxCount ?? Number.POSITIVE_INFINITY;
  const used = round(uses.reduce((total, use) => total + toPackage(use.amount), 0) + toPackage(also.amount));
  const made = countOf(uses) + also.count;
  if (used + amount <= max.amount && made + 1 <= count) return undefined;
  const daily = limit.periodicity === "DAILY";
  const left = Math.max(0, count - made);
  return refusal(
    daily ? LimitRefusals.daily : LimitRefusals.monthly,
    PERIOD_REFUSALS[daily ? "DAILY" : "MONTHLY"][left === 1 ? "one" : "other"]({
      name: limit.limitName,
      amount: money(max.amount - used, max.currency),
      count: left,
    }),
  );
}

export const limitRule: TransactionRule = (attempt) => {
  if (!limitsCheckOn(attempt)) return undefined;
  const { state, user, entity, amount, currency, valueDate, payeeId, transactionId } = attempt;
  const pack = applicablePackage(state, user, entity);
  if (!pack) return undefined;
  const today = todayIn(state, entity);
  const task = limitTaskOf(attempt.taskCode);
  const linkage = linkageInForce(pack, task, today);
  if (!linkage) return undefined;
  const fixture = fixtureOf(state);
  const inPackage = convert(fixture, amount, currency, pack.currency);
  if (inPackage === undefined) {
    return refusal(LimitRefusals.noRate, CURRENCY_NOT_OFFERED);
  }
  // Uses are kept in the local currency.
  const toPackage = (local: number) => convert(fixture, local, fixture.localCurrency, pack.currency) ?? 0;
  const limitOf = (type: string, periodicity?: string) =>
    linkage.limits.find((limit) => limit.limitType === type && (!periodicity || limit.periodicity === periodicity));

  const range = limitOf("TXN")?.amountRange;
  if (range) {
    const name = limitOf("TXN")?.limitName;
    if (inPackage < range.minTransaction.amount) {
      return refusal(
        LimitRefusals.belowMinimum,
        belowTransactionLimit({ name: String(name), amount: money(range.minTransaction.amount, pack.currency) }),
      );
    }
    if (inPackage > range.maxTransaction.amount) {
      return refusal(
        LimitRefusals.aboveTransaction,
        aboveTransactionLimit({ name: String(name), amount: money(range.maxTransaction.amount, pack.currency) }),
      );
    }
  }

  const now = state.now();
  // A transfer for a later day is counted on that day, not against what was used today.
  const later = valueDate !== undefined && valueDate > today;
  // The carry-out's own use (it waited for approval) is not counted against it.
  // The unit's package counts what was made in the unit.
  const others = usageOf(state, user, entity).filter((use) => use.id === undefined || use.id !== transactionId);
  // What is counted with the user's uses but not yet among them (a bulk file's records accepted before).
  const also = later ? undefined : attempt.alreadyCounted?.ofTask(task, today);
  const none = { amount: 0, count: 0 };
  const uses = later ? [] : others;
  const ofTask = uses.filter((use) => limitTaskOf(use.taskCode) === task);
  const thisDay = ofTask.filter((use) => dayIn(state, entity, use.at) === today);
  const thisMonth = ofTask.filter((use) => dayIn(state, entity, use.at).slice(0, 7) === today.slice(0, 7));
  for (const [periodicity, counted, together] of [
    ["DAILY", thisDay, also?.day ?? none],
    ["MONTHLY", thisMonth, also?.month ?? none],
  ] as const) {
    const limit = limitOf("PER", periodicity);
    if (!limit) continue;
    const failure = periodRefusal(limit, counted, together, inPackage, toPackage);
    if (failure) return failure;
  }

  const cooling = limitOf("DUR");
  if (cooling?.durationLimitSlots && payeeId) {
    const added = payeeAdded(state, user, payeeId);
    if (added !== undefined && added <= now) {
      const since = Math.floor((now - added) / 60_000);
      const slot = cooling.durationLimitSlots.find(
        (entry) => minutesOf(entry.startDuration) <= since && since < minutesOf(entry.endDuration),
      );
      if (slot) {
        // The uses counted together are made now, so after the payee was added.
        const paid = round(
          others
            .filter((use) => use.payeeId === payeeId && use.at >= added)
            .reduce((total, use) => total + toPackage(use.amount), 0) +
            toPackage(attempt.alreadyCounted?.toPayee(payeeId, today).all.amount ?? 0),
        );
        if (paid + inPackage > slot.amount.amount) {
          const until = new Date(added + minutesOf(slot.endDuration) * 60_000).toISOString().slice(0, 16);
          return refusal(
            LimitRefusals.cooling,
            coolingPeriodLeft({
              name: cooling.limitName,
              amount: money(slot.amount.amount - paid, pack.currency),
              until: until.replace("T", " "),
            }),
          );
        }
      }
    }
  }
  return undefined;
};
