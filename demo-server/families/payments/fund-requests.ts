/**
 * Fund requests of retail users, under "v1": a user asks friends (by e-mail address or mobile number) to
 * pay shares of a total.
 *
 * - POST "fundRequests" {title, notes, splitType, totalAmount {amount, currency}, collections: [{amount,
 *   recipientEmailId, message}]} creates a request of the session's user (whatever `requestee` the body
 *   names), status "Initiated", every share "Pending": 201 {fundRequest, status}. Refused with 400: no
 *   share, a share below zero, shares that do not add up to the total, a share in another currency, a
 *   friend named twice or one that is no e-mail address or mobile number, a total not above zero.
 * - GET "fundRequests?requestee={userName}": {fundRequestDTOs}, the user's own requests (deleted ones
 *   too, marked so); another user name is refused (403).
 * - GET "fundRequests/{id}": {fundRequest}, to its requester only (others 404, as a missing one).
 * - PUT "fundRequests/{id}": the same body as POST; changes the total, split and shares, keeps the title,
 *   notes, status and requester, and sets every share back to "Pending". Refused (400) while a share is
 *   accepted or declined, or once the request is cancelled or deleted.
 * - PUT "fundRequests/{id}/reminders": one reminder more on every pending share.
 * - GET "fundRequests/collections?recipient={userName}": {fundCollectionRequestDTO}, the shares others asked
 *   the user for (matched by the user's e-mail address or mobile number); another name is refused (403).
 * - GET and PUT "fundRequests/collections/{id}": a share, to its requester or its recipient. PUT {status}
 *   lets the requester cancel a pending share ("Cancelled") and the recipient accept or decline it
 *   ("Accepted", "Declined"); any other change is refused (400); anyone else is answered 404.
 * - PUT "fundRequests/collections/{id}/reminders": one reminder more, by the requester, for a pending share.
 *
 * A share is {collectionId, status, amount, recipient (the friend as named), recipientEmailId, message,
 * reminders}; a received share also names its request (`fundRequestId`, `title`, `requestee`,
 * `requesteeName`). Seeded from fixtures/fund-requests.json; the test reset brings them back.
 */

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { parseAmount, positiveAmount } from "../../bank/ledger/amounts.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { Body, bodySchema, Maybe, Money as MoneyShape, OptionalScalar } from "../../server/schemas.ts";

type Money = { amount: number; currency: string };

export interface StoredShare {
  collectionId: string;
  status: string;
  amount: Money;
  recipientEmailId: string;
  reminders: number;
}

export interface StoredRequest {
  id: string;
  title: string;
  status: string;
  requestee: string;
  notes: string;
  splitType: string;
  totalAmount: Money;
  collections: StoredShare[];
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE = /^\+?[\d\s-]{8,18}$/;

/** An e-mail address or a mobile number (8 to 15 digits, spaces and dashes between them). */
export function isFriendContact(value: string): boolean {
  const text = value.trim();
  if (EMAIL.test(text)) return text.length <= 254;
  if (!MOBILE.test(text)) return false;
  const digits = text.replace(/\D/g, "").length;
  return digits >= 8 && digits <= 15;
}

/** How a contact is compared: e-mail addresses without case, numbers by their digits. */
export function contactKey(value: string): string {
  const text = value.trim().toLowerCase();
  return text.includes("@") ? text : text.replace(/\D/g, "");
}

const cents = (value: number) => Math.round(value * 100);

/** What is wrong with a request body, or the shares it asks for. */
export function checkRequestBody(
  body: unknown,
): string | { total: Money; shares: { amount: number; contact: string }[] } {
  const record = (body ?? {}) as Record<string, any>;
  const total = record.totalAmount ?? {};
  const amount = positiveAmount(total.amount) ?? Number.NaN;
  const currency = typeof total.currency === "string" ? total.currency : "";
  if (!Number.isFinite(amount) || !/^[A-Z]{3}$/.test(currency)) return "The total amount is not valid.";
  const collections = Array.isArray(record.collections) ? record.collections : [];
  if (collections.length === 0) return "A request needs at least one friend.";
  const shares: { amount: number; contact: string }[] = [];
  const seen = new Set<string>();
  for (const entry of collections) {
    const share = parseAmount(entry?.amount?.amount) ?? Number.NaN;
    const contact = typeof entry?.recipientEmailId === "string" ? entry.recipientEmailId.trim() : "";
    if (!Number.isFinite(share) || share < 0) return "A share may not be below zero.";
    if ((entry?.amount?.currency ?? currency) !== currency) return "Every share is in the currency of the total.";
    if (!isFriendContact(contact)) return "Each friend is named by an e-mail address or a mobile number.";
    if (seen.has(contactKey(contact))) return "A friend may be asked only once in a request.";
    seen.add(contactKey(contact));
    shares.push({ amount: share, contact });
  }
  const sum = shares.reduce((all, share) => all + cents(share.amount), 0);
  if (sum !== cents(amount)) return "The shares do not add up to the total amount.";
  return { total: { amount, currency }, shares };
}

const RETAIL = { roles: ["RetailUser"] };

/** A fund request's shape; its rules and their messages are `checkRequestBody`'s. */
const FundRequestBody = Body({
  title: OptionalScalar,
  notes: OptionalScalar,
  splitType: OptionalScalar,
  totalAmount: Maybe(MoneyShape),
  collections: Maybe(Type.Array(Type.Object({ amount: Maybe(MoneyShape), recipientEmailId: OptionalScalar }))),
});
const ShareStatusBody = Body({ status: OptionalScalar });

export function registerFundRequestRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir) {
  const seededRequests = (
    JSON.parse(readFileSync(join(fixturesDir, "fund-requests.json"), "utf8")) as { requests: StoredRequest[] }
  ).requests;
  for (const request of seededRequests) {
    if (!request.id || !Array.isArray(request.collections) || request.collections.some((share) => !share.collectionId))
      throw new Error("Every seeded fund request and share needs an id");
  }
  const banks = new WeakMap<object, { requests: StoredRequest[]; serial: number }>();
  const bank = () => {
    let current = banks.get(state.users);
    if (!current) {
      current = { requests: structuredClone(seededRequests), serial: 100 };
      banks.set(state.users, current);
    }
    return current;
  };
  const rest = { config: { rest: { audience: RETAIL } } };
  const notFound = (reply: FastifyReply, what = "fund request") =>
    sendFailure(reply, Failures.notFound, `There is no such ${what}.`);
  const refused = (reply: FastifyReply, detail: string) => sendFailure(reply, Failures.badRequest, detail);
  const forbidden = (reply: FastifyReply) =>
    sendFailure(reply, { status: 403, code: "QELM_FR_001", detail: "You may only read your own fund requests." });

  /** The demo user a contact names, if any. */
  const userOfContact = (contact: string): string | undefined => {
    const key = contactKey(contact);
    for (const user of state.users.values()) {
      if (contactKey(user.emailId?.value ?? "") === key || contactKey(user.phoneNumber?.value ?? "") === key)
        return user.userName;
    }
    return undefined;
  };
  const nameOf = (username: string) => {
    const user = state.users.get(username);
    return user ? `${user.firstName} ${user.lastName}`.trim() : username;
  };

  const shareAnswer = (share: StoredShare, request: StoredRequest) => ({
    collectionId: share.collectionId,
    status: share.status,
    amount: { ...share.amount },
    recipient: share.recipientEmailId,
    recipientEmailId: share.recipientEmailId,
    message: request.title,
    reminders: share.reminders,
  });
  const requestAnswer = (request: StoredRequest) => ({
    id: request.id,
    title: request.title,
    status: request.status,
    requestee: request.requestee,
    notes: request.notes,
    splitType: request.splitType,
    totalAmount: { ...request.totalAmount },
    collections: request.collections.map((share) => shareAnswer(share, request)),
  });
  const ownRequest = (request: FastifyRequest, id: string) =>
    bank().requests.find((entry) => entry.id === id && entry.requestee === signedInUser(request));
  const findShare = (id: string) => {
    for (const request of bank().requests) {
      const share = request.collections.find((entry) => entry.collectionId === id);
      if (share) return { request, share };
    }
    return undefined;
  };
  const sharesFor = (username: string) =>
    bank().requests.flatMap((request) =>
      request.status === "Deleted" || request.requestee === username
        ? []
        : request.collections
            .filter((share) => userOfContact(share.recipientEmailId) === username)
            .map((share) => ({ share, request })),
    );
  const newShares = (shares: { amount: number; contact: string }[], currency: string): StoredShare[] =>
    shares.map((share) => {
      bank().serial += 1;
      return {
        collectionId: `FC${String(bank().serial).padStart(7, "0")}`,
        status: "Pending",
        amount: { amount: share.amount, currency },
        recipientEmailId: share.contact,
        reminders: 0,
      };
    });

  app.post<{ Body: Record<string, any> }>(
    "/qelm/v1/fundRequests",
    { ...rest, schema: bodySchema(FundRequestBody) },
    async (request, reply) => {
      const checked = checkRequestBody(request.body);
      if (typeof checked === "string") return refused(reply, checked);
      const title = typeof request.body?.title === "string" ? request.body.title.trim() : "";
      if (!title || title.length > 80) return refused(reply, "A request needs a title of at most 80 characters.");
      bank().serial += 1;
      const stored: StoredRequest = {
        id: `FR${String(bank().serial).padStart(7, "0")}`,
        title,
        status: "Initiated",
        requestee: signedInUser(request),
        notes: typeof request.body?.notes === "string" ? request.body.notes.slice(0, 500) : "",
        splitType: ["Equally", "Amount", "Percentage"].includes(request.body?.splitType)
          ? request.body.splitType
          : "Amount",
        totalAmount: checked.total,
        collections: newShares(checked.shares, checked.total.currency),
      };
      bank().requests.push(stored);
      reply.code(201);
      return { fundRequest: requestAnswer(stored), status: successStatus(stored.id) };
    },
  );

  app.get<{ Querystring: { requestee?: string } }>("/qelm/v1/fundRequests", rest, async (request, reply) => {
    const username = signedInUser(request);
    if (request.query.requestee !== username) return forbidden(reply);
    return {
      fundRequestDTOs: bank()
        .requests.filter((entry) => entry.requestee === username)
        .map(requestAnswer),
    };
  });

  app.get<{ Querystring: { recipient?: string } }>(
    "/qelm/v1/fundRequests/collections",
    rest,
    async (request, reply) => {
      const username = signedInUser(request);
      if (request.query.recipient !== username) return forbidden(reply);
      return {
        fundCollectionRequestDTO: sharesFor(username).map(({ share, request: owner }) => ({
          ...shareAnswer(share, owner),
          fundRequestId: owner.id,
          title: owner.title,
          requestee: owner.requestee,
          requesteeName: nameOf(owner.requestee),
        })),
      };
    },
  );

  app.get<{ Params: { id: string } }>("/qelm/v1/fundRequests/:id", rest, async (request, reply) => {
    const stored = ownRequest(request, request.params.id);
    return stored ? { fundRequest: requestAnswer(stored) } : notFound(reply);
  });

  app.put<{ Params: { id: string }; Body: Record<string, any> }>(
    "/qelm/v1/fundRequests/:id",
    { ...rest, schema: bodySchema(FundRequestBody) },
    async (request, reply) => {
      const stored = ownRequest(request, request.params.id);
      if (!stored) return notFound(reply);
      if (stored.status === "Cancelled" || stored.status === "Deleted")
        return refused(reply, "The request has been cancelled.");
      if (stored.collections.some((share) => share.status === "Accepted" || share.status === "Declined"))
        return refused(reply, "The recipient has taken action on the request.");
      const checked = checkRequestBody({ ...request.body, totalAmount: { ...request.body?.totalAmount } });
      if (typeof checked === "string") return refused(reply, checked);
      if (checked.total.currency !== stored.totalAmount.currency)
        return refused(reply, "The currency of a request cannot change.");
      stored.totalAmount = checked.total;
      if (["Equally", "Amount", "Percentage"].includes(request.body?.splitType))
        stored.splitType = request.body.splitType;
      stored.collections = newShares(checked.shares, checked.total.currency);
      return { fundRequest: requestAnswer(stored), status: successStatus(stored.id) };
    },
  );

  app.put<{ Params: { id: string } }>("/qelm/v1/fundRequests/:id/reminders", rest, async (request, reply) => {
    const stored = ownRequest(request, request.params.id);
    if (!stored || stored.status === "Deleted") return notFound(reply);
    for (const share of stored.collections) if (share.status === "Pending") share.reminders += 1;
    return { status: successStatus(stored.id) };
  });

  /** A share that the caller may see: as its requester or as its recipient. */
  const visibleShare = (request: FastifyRequest, id: string) => {
    const found = findShare(id);
    if (!found || found.request.status === "Deleted") return undefined;
    const username = signedInUser(request);
    const requester = found.request.requestee === username;
    const recipient = userOfContact(found.share.recipientEmailId) === username;
    return requester || recipient ? { ...found, requester, recipient } : undefined;
  };

  app.get<{ Params: { id: string } }>("/qelm/v1/fundRequests/collections/:id", rest, async (request, reply) => {
    const found = visibleShare(request, request.params.id);
    return found ? { fundCollection: shareAnswer(found.share, found.request) } : notFound(reply, "share");
  });

  app.put<{ Params: { id: string }; Body: Record<string, any> }>(
    "/qelm/v1/fundRequests/collections/:id",
    { ...rest, schema: bodySchema(ShareStatusBody) },
    async (request, reply) => {
      const found = visibleShare(request, request.params.id);
      if (!found) return notFound(reply, "share");
      const wanted = request.body?.status;
      if (found.share.status !== "Pending" || found.request.status !== "Initiated")
        return refused(reply, "This share has been settled already.");
      const allowed = (found.requester ? ["Cancelled"] : []).concat(found.recipient ? ["Accepted", "Declined"] : []);
      if (!allowed.includes(wanted)) return refused(reply, "This change of the share is not allowed.");
      found.share.status = wanted;
      return {
        fundCollection: shareAnswer(found.share, found.request),
        status: successStatus(found.share.collectionId),
      };
    },
  );

  app.put<{ Params: { id: string } }>(
    "/qelm/v1/fundRequests/collections/:id/reminders",
    rest,
    async (request, reply) => {
      const found = visibleShare(request, request.params.id);
      if (!found?.requester) return notFound(reply, "share");
      if (found.share.status !== "Pending") return refused(reply, "Only a pending share can be reminded.");
      found.share.reminders += 1;
      return { status: successStatus(found.share.collectionId) };
    },
  );
}
