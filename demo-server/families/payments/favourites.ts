/*
 * Registers three routes by which a user lists, adds and removes favourite payments. Adding looks
 * first for a transfer that the user initiated and builds an entry from its fields; failing that,
 * it asks the `favouriteSources` registered for this app for an entry of their own. The handlers
 * share one in-memory list per user, reached through `favouritesOf`, so an entry added by one
 * request is seen by the next. A removal must name both the id and the transaction type of the
 * entry.
 */
import type { FastifyInstance } from "fastify";
import { favouriteSources, read, text, transferStore, write } from "../../bank/payments/transfers.ts";
import type { UserRecord } from "../../bank/state.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, OptionalScalar } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { TransferContext } from "./transfer-context.ts";

const noSuchOwnTransfer = sentence(
  worded(
    "There is no such transfer of yours.",
    "لا يوجد تحويل كهذا من تحويلاتك.",
    "Ce virement ne figure pas parmi les vôtres.",
    "Takový převod mezi vašimi není.",
    "Du har ingen sådan överföring.",
    "Δεν υπάρχει τέτοια μεταφορά σας.",
  ),
);
const noSuchFavourite = sentence(
  worded(
    "There is no such favourite.",
    "لا يوجد عنصر مفضل كهذا.",
    "Ce favori n'existe pas.",
    "Taková oblíbená položka neexistuje.",
    "Det finns ingen sådan favorit.",
    "Δεν υπάρχει τέτοιο αγαπημένο.",
  ),
);

const favouriteAlready = sentence(
  worded(
    "This transfer is a favourite already.",
    "هذا التحويل مضاف إلى المفضلة بالفعل.",
    "Ce virement fait déjà partie de vos favoris.",
    "Tento převod už je mezi oblíbenými.",
    "Den här överföringen är redan en favorit.",
    "Αυτή η μεταφορά είναι ήδη στα αγαπημένα.",
  ),
);

export function registerFavouriteRoutes(app: FastifyInstance, context: TransferContext): void {
  const { state, userOf } = context;
  // Favourites: a user's own, kept with the state's user map.
  const favourites = new WeakMap<object, Map<string, Record<string, unknown>[]>>();
  // Returns the stored array itself, creating it on first use, so a handler's `push` or `splice`
  // needs no write back. The outer key is the `state.users` object: once that map is replaced by
  // another, every user starts with an empty list.
  const favouritesOf = (user: UserRecord) => {
    let map = favourites.get(state.users);
    if (!map) {
      map = new Map();
      favourites.set(state.users, map);
    }
    let list = map.get(user.userName);
    if (!list) {
      list = [];
      map.set(user.userName, list);
    }
    return list;
  };

  app.get("/qelm/v1/payments/favorites", { config: read }, async (request) => {
    const user = userOf(request);
    // Without a user the answer is an empty list, where the POST and DELETE handlers send a
    // failure.
    const list = user ? favouritesOf(user) : [];
    // The clone keeps the answer separate from the stored entries.
    return { favoritesList: structuredClone(list) };
  });

  app.post(
    "/qelm/v1/payments/favorites",
    { config: write, schema: bodySchema(Body({ id: OptionalScalar })) },
    async (request, reply) => {
      const user = userOf(request);
      const body = request.body as Record<string, unknown>;
      if (!user) return sendFailure(reply, Failures.badRequest);
      const id = text(body.id, 40);
      const transfer = id ? transferStore(state).get(id) : undefined;
      // A missing transfer and one initiated by somebody else take the same branch and can end in
      // the same not-found answer, so the caller cannot tell the two apart.
      if (!transfer || transfer.initiator !== user.userName) {
        // Another resource's payment of the user's (a bill payment) may be kept as a favourite too.
        const other = id
          ? (favouriteSources.get(app) ?? []).map((source) => source(request, id, body)).find(Boolean)
          : undefined;
        if (!other) return sendFailure(reply, Failures.notFound, noSuchOwnTransfer);
        const kept = favouritesOf(user);
        // Duplicates are recognised by id alone. The check stands before the `push`, so a refused
        // request leaves the list as it was.
        if (kept.some((entry) => entry.id === other.id))
          return sendFailure(reply, Failures.badRequest, favouriteAlready);
        kept.push(other);
        return reply.code(201).send({ favorite: other, status: successStatus(String(other.id)) });
      }
      const list = favouritesOf(user);
      if (list.some((entry) => entry.id === transfer.id))
        return sendFailure(reply, Failures.badRequest, favouriteAlready);
      // The payee's own details win, with the credited account as fallback. A transfer without a
      // payee but with a credit account shown as "123" gets "123" as both nickname and account
      // number, while payee id and account name are null.
      const favourite = {
        id: transfer.id,
        transactionType: transfer.paymentType,
        payeeId: transfer.payee?.id ?? null,
        payeeNickName: transfer.payee?.nickName ?? transfer.creditAccountId?.displayValue ?? null,
        payeeAccountName: transfer.payee?.accountName ?? transfer.payee?.name ?? null,
        accountNumber: transfer.payee?.accountNumber ?? transfer.creditAccountId?.displayValue ?? null,
        transferType: transfer.kind,
        amount: { ...transfer.amount },
        debitAccountId: { ...transfer.debitAccountId },
        creditAccountId: transfer.creditAccountId ?? null,
        remarks: transfer.remarks ?? null,
        purpose: transfer.purpose ?? null,
      };
      list.push(favourite);
      return reply.code(201).send({ favorite: favourite, status: successStatus(transfer.id) });
    },
  );

  app.delete<{ Querystring: { transactionId?: string; type?: string } }>(
    "/qelm/v1/payments/favorites",
    { config: write },
    async (request, reply) => {
      const user = userOf(request);
      if (!user) return sendFailure(reply, Failures.notSignedIn);
      const list = favouritesOf(user);
      const index = list.findIndex(
        (entry) => entry.id === request.query.transactionId && entry.transactionType === request.query.type,
      );
      // This must come before the `splice`: an index of -1 would make it remove the last favourite
      // instead of none.
      if (index < 0) return sendFailure(reply, Failures.notFound, noSuchFavourite);
      const [gone] = list.splice(index, 1);
      return { externalReferenceId: gone.id, status: successStatus(String(gone.id)) };
    },
  );
}
