/*
 * Registers routes that read a credit card's details, billing day and limits, change its settings
 * or status, and ask for a replacement. A card route first resolves the path's card through
 * ownCard and answers noCard when nothing comes back. Writes then check the body against the held
 * card before touching it, since the schemas leave several members unknown. The billing day and
 * use abroad are set directly on live.servicing; new limits, activation and cancellation are
 * handed to raise as a callback that makes the change later.
 */
import { type TSchema, Type } from "@sinclair/typebox";
import type { FastifyInstance } from "fastify";
import {
  CardFailures,
  detailsOf,
  idValue,
  isMoney,
  masked,
  noCard,
  REPLACEMENT_REFUSED,
  round,
} from "../../bank/ledger/credit-cards.ts";
import { successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { Body, bodySchema, Identifier, Maybe, OptionalScalar } from "../../server/schemas.ts";
import type { CardContext, CardRoute } from "./card-context.ts";

const BillCycle = Body({ billingCycleDay: OptionalScalar });
/**
 * Rows stay unknown at this stage, so the handler tests the money members with isMoney before
 * reading an amount.
 */
const LimitChange = Body({ limitDTO: Maybe(Type.Array(Type.Unknown())) });
const UsageChange = Body({
  creditCard: Maybe(Type.Union([Type.String(), Identifier])),
  isInternationalUsageAllowed: Maybe(Type.Unknown()),
});
const StatusChange = Body({
  statusType: OptionalScalar,
  statusUpdateReason: Maybe(
    Type.Object({ hotlistReason: OptionalScalar, cancelReason: OptionalScalar, activateReason: OptionalScalar }),
  ),
});
// The replacement's whole body travels to the approval: its members stay as sent.
const Replacement = Body({ modeOfDel: OptionalScalar, brnNam: OptionalScalar, addLine1: OptionalScalar });

export function registerCardRoutes(app: FastifyInstance, context: CardContext): void {
  const { activePrimary, base, ownCard, raise, rest, retail, servicing } = context;
  // Adds a body schema to the shared route options, so that writes keep the same configuration as
  // the reads.
  const withBody = (body: TSchema) => ({ ...rest, schema: bodySchema(body) });
  // The days form one comma-separated string answered as a single code. The PUT below splits the
  // same string, so the days offered and the days accepted stay in step.
  app.get("/qelm/v1/enumerations/billcycles", { config: { rest: { audience: retail } } }, async () => ({
    enumRepresentations: [{ type: "BILL_CYCLE", data: [{ code: servicing.billCycles, description: "" }] }],
  }));

  // Entries are copied so that the answer does not hand out the objects against which activation
  // checks its reason.
  app.get("/qelm/v1/enumerations/cardActivateReasons", { config: { rest: { audience: retail } } }, async () => ({
    enumRepresentations: [
      { type: "CARD_ACTIVATE_REASON", data: servicing.activateReasons.map((entry) => ({ ...entry })) },
    ],
  }));

  app.get<CardRoute>(base, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    return detailsOf(live);
  });

  app.get<CardRoute>(`${base}/billcycle`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    return { billingCycleDay: live.servicing.billingCycleDay };
  });

  app.put<CardRoute>(`${base}/billcycle`, withBody(BillCycle), async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const body = (request.body ?? {}) as Record<string, unknown>;
    // A number 25 and a string "25" both end as "25". Whole list entries are compared, so "2" does
    // not match a list holding "20" and "25".
    const day = String(body.billingCycleDay ?? "");
    if (!activePrimary(live) || !servicing.billCycles.split(",").includes(day)) {
      return sendFailure(reply, CardFailures.badBillCycle);
    }
    live.servicing.billingCycleDay = day;
    return { status: successStatus() };
  });

  app.get<CardRoute>(`${base}/limit`, rest, async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    // The clone is deep, so a later completion that alters a limit cannot change an answer already
    // built.
    return { limitDTO: structuredClone(live.servicing.limits) };
  });

  app.put<CardRoute & { Querystring: { type?: string } }>(
    `${base}/limit`,
    withBody(LimitChange),
    async (request, reply) => {
      const live = ownCard(request, request.params.id);
      if (!live) return sendFailure(reply, noCard);
      const body = (request.body ?? {}) as { limitDTO?: unknown };
      // Anything but an array becomes an empty list: no row is then found and the request is
      // refused instead of throwing.
      const rows = Array.isArray(body.limitDTO) ? (body.limitDTO as Record<string, unknown>[]) : [];
      const held = live.servicing.limits.find((limit) => limit.type === request.query.type);
      const asked = rows.find((row) => row?.type === request.query.type);
      const available = asked?.available;
      // The order matters: held and both money values are proven before their members are read.
      // Both bounds are inclusive, so with a total of 150000 the amounts 0 and 150000 pass while
      // 150000.01 fails. The total sent must equal the held one, as this route changes only the
      // available part.
      if (
        !activePrimary(live) ||
        !held ||
        !isMoney(available) ||
        !isMoney(asked?.total) ||
        asked.total.amount !== held.total.amount ||
        available.currency !== held.total.currency ||
        available.amount < 0 ||
        available.amount > held.total.amount
      ) {
        return sendFailure(reply, CardFailures.badLimit);
      }
      const amount = round(available.amount);
      return raise(
        request,
        reply,
        "UPDATE_CARD_LIMIT",
        { creditCard: masked(live.entry.card.id.value), type: held.type, available: { ...available } },
        () => {
          // Runs when the request is completed, not when it is raised. It uses the amount rounded
          // at request time and writes to the card's own limit row.
          held.available = { amount, currency: held.total.currency };
          // A row without a version counts from 0 and becomes 1; a row at 3 becomes 4.
          held.version = (held.version ?? 0) + 1;
        },
      );
    },
  );

  app.put<CardRoute>(`${base}/internationalusage/`, withBody(UsageChange), async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Reduces both accepted forms, plain string or identifier object, to one number, which must
    // equal that of the path's card.
    const named = typeof body.creditCard === "string" ? body.creditCard : idValue(body.creditCard);
    if (
      typeof body.isInternationalUsageAllowed !== "boolean" ||
      named !== live.entry.card.id.value ||
      ["HTL", "CLD"].includes(live.entry.card.cardStatus)
    ) {
      return sendFailure(reply, CardFailures.badUsage);
    }
    live.servicing.internationalUsage = body.isInternationalUsageAllowed;
    return { status: successStatus() };
  });

  // The bank's own codes and those its one enumeration "cardHotlistReasons" answers (families/demand-deposits/debit-cards.ts).
  const HOTLIST_REASONS = ["O", "L", "S", "F", "D", "COWN", "COTH", "LST", "STL", "DMG", "FRD"];
  // Serves both the enumeration route and the check in the status route, so a code added here is
  // offered and accepted together.
  const CANCEL_REASONS = ["RLC", "SRC", "CHG", "OTH"];
  const enumeration = (type: string, codes: string[]) => ({
    enumRepresentations: [{ type, data: codes.map((code) => ({ code, description: code })) }],
  });
  app.get("/qelm/v1/enumerations/cardCancelReasons", rest, async () =>
    enumeration("CARD_CANCEL_REASON", CANCEL_REASONS),
  );

  app.put<CardRoute>(`${base}/status`, withBody(StatusChange), async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const body = (request.body ?? {}) as {
      statusType?: unknown;
      statusUpdateReason?: { activateReason?: unknown; hotlistReason?: unknown; cancelReason?: unknown };
    };
    const card = live.entry.card;
    // A card already "HTL" or "CLD" is not usable, so a repeated block or a cancellation after a
    // block is refused.
    const usable = card.cardStatus === "ACT" || card.cardStatus === "IAT";
    if (body.statusType === "HTL") {
      const reason = body.statusUpdateReason?.hotlistReason;
      if (!usable || typeof reason !== "string" || !HOTLIST_REASONS.includes(reason)) {
        return sendFailure(reply, CardFailures.badStatus);
      }
      // A block takes effect at once; the request records it for the bank's follow-up.
      card.cardStatus = "HTL";
      // The completion callback does nothing because the status has already been set above.
      return raise(
        request,
        reply,
        "HOTLIST_CARD",
        { creditCardId: masked(card.id.value), statusType: "HTL", statusUpdateReason: { hotlistReason: reason } },
        () => undefined,
      );
    }
    if (body.statusType === "CLD") {
      const reason = body.statusUpdateReason?.cancelReason;
      if (!usable || typeof reason !== "string" || !CANCEL_REASONS.includes(reason)) {
        return sendFailure(reply, CardFailures.badStatus);
      }
      return raise(
        request,
        reply,
        "CANCEL_CARD",
        { creditCardId: masked(card.id.value), statusType: "CLD", statusUpdateReason: { cancelReason: reason } },
        () => {
          // The status is read again at completion: a card hotlisted in the meantime still turns
          // "CLD".
          if (card.cardStatus !== "CLD") card.cardStatus = "CLD";
        },
      );
    }
    // Whatever is neither "HTL" nor "CLD" arrives here, and the first test below refuses all but
    // "ACT".
    const reason = body.statusUpdateReason?.activateReason;
    if (
      body.statusType !== "ACT" ||
      card.cardStatus !== "IAT" ||
      !servicing.activateReasons.some((entry) => entry.code === reason)
    ) {
      return sendFailure(reply, CardFailures.badStatus);
    }
    return raise(request, reply, "ACTIVATE_CARD", { creditCard: masked(card.id.value), activateReason: reason }, () => {
      // Without this second look, a card hotlisted between request and completion would be
      // switched back to active.
      if (card.cardStatus === "IAT") card.cardStatus = "ACT";
    });
  });

  app.post<CardRoute>(`${base}/replace`, withBody(Replacement), async (request, reply) => {
    const live = ownCard(request, request.params.id);
    if (!live) return sendFailure(reply, noCard);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const mode = body.modeOfDel;
    // A branch delivery needs a branch name, a courier delivery a first address line that is not
    // just blanks; another mode leaves this false.
    const placed =
      mode === "BRN" ? String(body.brnNam ?? "") !== "" : mode === "COR" && String(body.addLine1 ?? "").trim() !== "";
    if (live.entry.card.cardStatus !== "HTL" || !placed) return sendFailure(reply, CardFailures.badReplacement);
    // Tested last, so a listed card that is not hotlisted or lacks a place gets badReplacement
    // instead.
    if (REPLACEMENT_REFUSED.has(live.entry.card.id.value)) return sendFailure(reply, CardFailures.replacementRefused);
    // The masked number follows the spread, so it overrides a creditCardId sent in the body.
    return raise(
      request,
      reply,
      "REPLACE_CARD",
      { ...body, creditCardId: masked(live.entry.card.id.value) },
      () => undefined,
    );
  });
}
