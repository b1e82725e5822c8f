/*
 * Serves a card's transactions by month, its e-statement preference, the list of its monthly
 * statements with a PDF download, and a fixed rewards page. Transaction rows are generated on
 * request by statementRows from the servicing merchants, not read from a store. What counts as
 * billed or issued depends on the current day of the card's entity, so two cards can differ at the
 * same instant. Months are counted from 0 throughout, in the queries as well as in the code.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import {
  CardFailures,
  dayOf,
  type LiveCard,
  noCard,
  pad,
  statementMonths,
  statementRows,
} from "../../bank/ledger/credit-cards.ts";
import { simplePdf } from "../../bank/ledger/ledger.ts";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import { contentDisposition } from "../../server/downloads.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { CardContext, CardRoute } from "./card-context.ts";

export function registerCardStatementRoutes(app: FastifyInstance, context: CardContext): void {
  const { bank, base, ownCard, rest, servicing, state } = context;
  // ---- statements -----------------------------------------------------------------------------------------

  type StatementRoute = CardRoute & {
    Querystring: { type?: string; statementYear?: string; statementMonth?: string; media?: string };
  };

  /** The card entries of a statement: the primary card and its add-ons, each with that month's rows. */
  const statementOf = (live: LiveCard, month: [number, number] | "unbilled", latest: boolean) => {
    const primary = live.entry.card;
    // The search runs over the whole bank map and keeps the card itself plus the active add-ons
    // that name it as their primary. The card itself stays whatever its status.
    const members = [...bank().values()]
      .map((other) => other.entry.card)
      .filter(
        (card) =>
          card.id.value === primary.id.value ||
          (card.cardType === "ADDON" && card.primaryCardId?.value === primary.id.value && card.cardStatus === "ACT"),
      );
    // The card's unit's day: the unbilled month and the statements issued run by it, as the page dates them.
    const now = Date.parse(`${todayIn(state, live.entry.entity)}T00:00:00Z`);
    // A billed month arrives as a year and month index; the unbilled one is the month of the
    // entity's current day.
    const [year, monthIndex] =
      month === "unbilled" ? [new Date(now).getUTCFullYear(), new Date(now).getUTCMonth()] : month;
    // The index gets 1 added for the printed date, and a billing day that is missing, zero or not
    // a number becomes 1.
    const statementDate = `${year}${pad(monthIndex + 1)}${pad(Number(live.servicing.billingCycleDay) || 1)}`;
    return (
      members
        // The add-ons' rows are billed on the latest statement only, so one month holds two card entries.
        .filter((card) => card === primary || latest || month === "unbilled")
        .map((card) => {
          // Months are pairs, so they are joined to compare by value; comparing the arrays
          // themselves would test identity. This picks the third entry of statementMonths.
          const threeBack = month !== "unbilled" && statementMonths(now)[2].join() === month.join();
          // For the card asked for, that third month has 33 rows and the others 5 to 13: index 0
          // gives 5, index 8 gives 13, index 9 gives 5 again. Add-ons get 4. The unbilled branch
          // does not use this count but asks for 3 rows, then keeps debits dated no later than
          // today, so on the 12th a row of the 15th is left out. Cards left with no rows are
          // dropped from the statement.
          const count = card === primary ? (threeBack ? 33 : 5 + (monthIndex % 9)) : 4;
          return {
            statementDate,
            cardProductDTO: live.servicing.product,
            cardOwnershipType: card.cardType === "PRIMARY" ? " Primary" : " Add-On",
            number: { ...card.id },
            statmentItem:
              month === "unbilled"
                ? statementRows(servicing.merchants, card.id.value, card.cardCurrency, year, monthIndex, 3).filter(
                    (row) =>
                      row.creditDebitFlag === "D" &&
                      Number(row.transactionDate.slice(8, 10)) <= new Date(now).getUTCDate(),
                  )
                : statementRows(servicing.merchants, card.id.value, card.cardCurrency, year, monthIndex, count),
          };
        })
        .filter((entry) => entry.statmentItem.length > 0)
    );
  };

  // Both PDF routes answer through here, so their headers stay alike.
  const pdfOf = (reply: FastifyReply, name: string, lines: string[]) =>
    reply
      .code(200)
      .headers({ "content-type": "application/pdf", "content-disposition": contentDisposition(name) })
      .send(simplePdf(lines));

  app.get<StatementRoute>(`${base}/statements/transactions`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const { type, statementYear, statementMonth, media } = request.query;
    // Built from the same entity day as in statementOf, so both work from the same list of months.
    const months = statementMonths(Date.parse(`${todayIn(state, live.entry.entity)}T00:00:00Z`));
    let statement: ReturnType<typeof statementOf> = [];
    if (type === "UNBILLED") {
      statement = statementOf(live, "unbilled", false);
    } else if (type === "BILLED") {
      // If the year or the month is missing, the first month of the list is used. Otherwise both
      // must match as plain text, with January as "0"; "03" does not match month 3. A month
      // outside the list leaves the statement empty and is not an error.
      const asked: [number, number] | undefined =
        (statementYear ?? "") === "" || (statementMonth ?? "") === ""
          ? months[0]
          : months.find(([year, month]) => String(year) === statementYear && String(month) === statementMonth);
      // The identity test works because find returns the very element of months. Only for that
      // first month are the add-ons' rows included.
      if (asked) statement = statementOf(live, asked, asked === months[0]);
    } else {
      return sendFailure(reply, {
        status: 400,
        code: "QELM_CC_010",
        detail: sentence(
          worded(
            "Please name the transactions asked for.",
            "يرجى تحديد المعاملات المطلوبة.",
            "Veuillez indiquer les opérations demandées.",
            "Uveďte prosím požadované transakce.",
            "Ange vilka transaktioner som efterfrågas.",
            "Ορίστε τις συναλλαγές που ζητάτε.",
          ),
        ),
      });
    }
    if (media === "application/pdf") {
      // One heading line per card, followed by its rows. The ownership type carries its own
      // leading space, so none is added between it and the product.
      const lines = statement.flatMap((entry) => [
        `${entry.cardProductDTO}${entry.cardOwnershipType} ${entry.number.displayValue}`,
        ...entry.statmentItem.map(
          (row) =>
            `${row.transactionDate.slice(0, 10)}  ${row.transactionDescription}  ${row.creditDebitFlag} ${row.amount.amount.toFixed(2)} ${row.amount.currency}`,
        ),
      ]);
      return pdfOf(reply, `card-statement-${live.entry.card.id.value.slice(-4)}.pdf`, lines);
    }
    return { statement };
  });

  app.get<CardRoute>(`${base}/preferences/eStatement`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    return {
      eStatementsPreferencesDTO: {
        status: live.servicing.eStatement,
        primaryEmailId: live.servicing.email,
        creditCard: { ...live.entry.card.id },
      },
    };
  });

  app.put<CardRoute>(
    `${base}/preferences/eStatement`,
    { ...rest, schema: bodySchema(Body({ status: OptionalScalar })) },
    async (request, reply) => {
      const live = ownCard(request, request.params.id);
      if (!live) return sendFailure(reply, noCard);
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (body.status !== "SUBSCRIBED" && body.status !== "UNSUBSCRIBED") {
        return sendFailure(reply, CardFailures.badSubscription);
      }
      // Stored as one letter, and the GET above returns that letter: after SUBSCRIBED is sent,
      // status reads S.
      live.servicing.eStatement = body.status === "SUBSCRIBED" ? "S" : "U";
      return { status: successStatus() };
    },
  );

  type PeriodRoute = CardRoute & { Querystring: { statementYear?: string; statementMonth?: string } };

  /** The monthly statements of a year (all its months or one), those issued up to last month. */
  const periodStatements = (live: LiveCard, year: string, month: string) => {
    // The card's unit's day: the page offers that day's year and the one before, and a statement is issued
    // once its month has ended there.
    const today = new Date(`${todayIn(state, live.entry.entity)}T00:00:00Z`);
    const day = Number(live.servicing.billingCycleDay) || 1;
    const rows: { statementNo: string; fromDate: string; toDate: string }[] = [];
    // Runs from December back to January, so the newest statement comes first. The month asked for
    // is "all" or an index as text, "0" to "11"; an empty one matches nothing.
    for (let index = 11; index >= 0; index -= 1) {
      if (month !== "all" && String(index) !== month) continue;
      const y = Number(year);
      // A year that is not a whole number yields no rows. An empty year becomes 0 and is dropped
      // by the range test further down.
      if (!Number.isInteger(y)) continue;
      // The current month is excluded because it has not ended. On 10 March 2025, the year 2025
      // gives February and January, 2024 gives all twelve months, and 2023 gives none.
      if (y > today.getUTCFullYear() || (y === today.getUTCFullYear() && index >= today.getUTCMonth())) continue;
      if (y < today.getUTCFullYear() - 1) continue;
      // A period starts the day after the previous month's billing day: with day 15, the April
      // statement runs from 16 March to 15 April. January passes month -1, so dayOf has to accept
      // an index below 0.
      rows.push({
        statementNo: `CS${live.entry.card.id.value.slice(-4)}${y}${pad(index + 1)}`,
        fromDate: dayOf(y, index - 1, day + 1),
        toDate: dayOf(y, index, day),
      });
    }
    return rows;
  };

  app.get<PeriodRoute>(`${base}/statements`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    // A missing year or month is passed as empty text and gives an empty list, not a failure.
    return {
      statementDetails: periodStatements(live, request.query.statementYear ?? "", request.query.statementMonth ?? ""),
    };
  });

  app.get<PeriodRoute & { Querystring: { media?: string } }>(
    `${base}/statements/download`,
    rest,
    async (request, reply) => {
      const live = ownCard(request, request.params.id);
      if (!live) return sendFailure(reply, noCard);
      const rows = periodStatements(live, request.query.statementYear ?? "", request.query.statementMonth ?? "");
      // Asking for another media type gets the same answer as a period without statements, so
      // media must be given even when rows exist.
      if (request.query.media !== "application/pdf" || rows.length === 0) {
        return sendFailure(reply, {
          ...Failures.notFound,
          detail: sentence(
            worded(
              "There is no statement of this card for that period.",
              "لا يوجد كشف حساب لهذه البطاقة عن تلك الفترة.",
              "Il n'existe aucun relevé de cette carte pour cette période.",
              "Pro tuto kartu za dané období neexistuje žádný výpis.",
              "Det finns inget kontoutdrag för det här kortet för den perioden.",
              "Δεν υπάρχει κατάσταση κίνησης αυτής της κάρτας για εκείνη την περίοδο.",
            ),
          ),
        });
      }
      // The document holds one line per statement with its number and dates, not the transactions.
      return pdfOf(
        reply,
        `card-statements-${live.entry.card.id.value.slice(-4)}-${request.query.statementYear}.pdf`,
        rows.map((row) => `${row.statementNo}  ${row.fromDate.slice(0, 10)} - ${row.toDate.slice(0, 10)}`),
      );
    },
  );

  // Open to the visitor audience and the same for every id: the card is not looked up, so nothing
  // about it is shown.
  app.get(
    "/qelm/v1/accounts/cards/credit/:id/rewards/redemption",
    { config: { rest: { audience: "visitor" } } },
    async (_request, reply) =>
      reply
        .code(200)
        .type("text/html; charset=utf-8")
        .send(
          '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Rewards</title></head>' +
            "<body><main><h1>Rewards</h1><p>The reward partner's redemption site opens here in the bank's " +
            "deployment. This demo stands in for it.</p></main></body></html>",
        ),
  );
}
