/**
 * The merchants that may send shoppers to the bank's external payment page, under "v1", kept by the bank's
 * administrators and written at once (merchant upkeep waits for no approval):
 *
 * - GET "payments/merchants?description=&code=": {response: [merchant]}, the entity's merchants whose
 *   description and code hold the two texts (any case); administrators only.
 * - GET "payments/merchants/{merchantCode}": an administrator reads the whole record; a signed-in customer
 *   (the external payment page) only `description`, the four return addresses and `userAccountFlag`, so the
 *   key that signs checkouts never reaches a shopper's session.
 * - POST "payments/merchants" answers 201, PUT "payments/merchants/{merchantCode}" and DELETE
 *   "payments/merchants/{merchantCode}" 200, each with the reference number in `status`.
 * - GET "payments/transfers/qrCode/merchants/{merchantCode}?download=": the merchant's QR code, a PNG of the
 *   JSON {beneName, beneCode} that the scan-to-pay reader takes; Base64 text, or with download=true the file.
 *
 * 400: a record that breaks a rule of `merchantProblem`, a code already taken. 404: an unknown code.
 */

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import QRCode from "qrcode";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { contentDisposition } from "../../server/downloads.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalText } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";

/**
 * Shared by the four return addresses; the caller fills in the name of the field that failed, so
 * one set of translations serves them all.
 */
const ABSOLUTE_WEB_ADDRESS = sentenceWith<"field">(
  worded(
    "{field}: an absolute http or https address.",
    "{field}: عنوان http أو https مطلق.",
    "{field} : une adresse http ou https absolue.",
    "{field}: absolutní adresa http nebo https.",
    "{field}: en absolut http- eller https-adress.",
    "{field}: μια απόλυτη διεύθυνση http ή https.",
  ),
);

/**
 * A merchant as stored. Two groups of fields go together in a record built by `merchantFrom`: the
 * commission account and its type are null unless the flag is ENABLED, and `securityKey` is null
 * unless `checksumAlgorithm` is set. Code that changes one of a group has to change the others.
 */
export interface Merchant {
  code: string;
  description: string;
  merchantAccount: string;
  accountType: string;
  commissionAccountFlag: "ENABLED" | "DISABLED";
  commissionAccount: string | null;
  commissionAccountType: string | null;
  static_success_url: string;
  dynamic_success_url: string | null;
  static_failure_url: string;
  dynamic_failure_url: string | null;
  checksumType: string | null;
  checksumAlgorithm: "CRC32" | null;
  securityKey: string | null;
  userAccountFlag: boolean;
  /** The code the scan-to-pay reader knows the merchant by; the merchant's own code when it has none. */
  beneCode?: string;
}

/** What a shopper's session may read of a merchant. */
export type ShopperView = Pick<
  Merchant,
  | "description"
  | "static_success_url"
  | "dynamic_success_url"
  | "static_failure_url"
  | "dynamic_failure_url"
  | "userAccountFlag"
>;

/** The account type codes a merchant's accounts may have: current and savings. */
export const ACCOUNT_TYPES = ["CSA"] as const;
export const ALGORITHMS = ["CRC32"] as const;
/**
 * Anchored at both ends and tested on the code exactly as sent, without trimming: "AB1" passes,
 * while "AB" and " AB1" do not.
 */
export const CODE_RULE = /^[A-Za-z0-9]{3,20}$/;
/**
 * The `u` flag is what makes \p{L} mean a letter of any script, so accented, Greek and Arabic
 * names pass. Spaces alone would match this pattern; `merchantProblem` trims first, which leaves
 * an empty text that fails.
 */
export const DESCRIPTION_RULE = /^[\p{L}\p{N} &',.()-]{1,60}$/u;
/**
 * Account numbers are tested and stored as text, so leading zeros survive.
 */
export const ACCOUNT_RULE = /^[0-9]{6,20}$/;
export const KEY_LENGTH = 16;

const ADMINISTRATORS = { roles: ["Administrator"] };
/**
 * Customers are let in for the single-merchant read alone; its handler then chooses between the
 * whole record and the shopper's view.
 */
const READERS = { roles: ["Administrator", "RetailUser"] };

/**
 * The schema settles the kinds of values. Lengths, formats and the rules between fields belong to
 * `merchantProblem`, which can name the broken field in the reader's language.
 */
const MerchantBody = Body({
  code: OptionalText,
  description: OptionalText,
  merchantAccount: OptionalText,
  accountType: OptionalText,
  commissionAccountFlag: OptionalText,
  commissionAccount: OptionalText,
  commissionAccountType: OptionalText,
  static_success_url: OptionalText,
  dynamic_success_url: OptionalText,
  static_failure_url: OptionalText,
  dynamic_failure_url: OptionalText,
  checksumType: OptionalText,
  checksumAlgorithm: OptionalText,
  securityKey: OptionalText,
  userAccountFlag: Maybe(Type.Boolean()),
});
/**
 * A body before its rules are checked: any field may be missing, null or of a looser type than in
 * `Merchant`. This is why the functions below wrap values in String() and cast them in the list
 * checks.
 */
type MerchantInput = { [K in keyof Merchant]?: Merchant[K] | string | boolean | null };

/**
 * Every broken rule shares this one code, so the detail is what tells one refusal from another.
 */
const refusal = (detail: string): Failure => ({ status: 400, code: "QELM_MER_001", detail });
/**
 * Answered alike by the read, change, delete and QR code routes when the code is not in the
 * caller's entity, even if another entity has it.
 */
const unknownMerchant: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no merchant with this code.",
      "لا يوجد تاجر بهذا الرمز.",
      "Il n'existe aucun commerçant avec ce code.",
      "Obchodník s tímto kódem neexistuje.",
      "Det finns ingen handlare med den här koden.",
      "Δεν υπάρχει έμπορος με αυτόν τον κωδικό.",
    ),
  ),
};

/** An absolute http(s) address: where a shopper is sent back to must be the merchant's web site. */
export function isWebAddress(value: unknown): boolean {
  // A text of 500 characters may pass, one of 501 is refused before it is parsed.
  if (typeof value !== "string" || value.length > 500) return false;
  try {
    // The URL constructor throws for a relative address or other unparsable text, and the catch
    // turns that into false. Called without a base address, it accepts absolute addresses alone.
    const url = new URL(value);
    // Other schemes parse as well, so the protocol is checked by name. An address with a user name
    // before the host is refused too.
    return (url.protocol === "https:" || url.protocol === "http:") && url.hostname !== "" && !url.username;
  } catch {
    return false;
  }
}

/**
 * What counts as "not given" in an optional field. A text of spaces is not blank, and neither is
 * false.
 */
const blank = (value: unknown) => value === undefined || value === null || value === "";

/**
 * The first rule a merchant record breaks, or undefined. `taken` says whether another merchant has the code.
 * The key is exactly 16 characters and present only with an algorithm; the service-charge account only when
 * its flag is on.
 */
export function merchantProblem(body: MerchantInput, taken: (code: string) => boolean): string | undefined {
  // A missing or null code becomes an empty text, which fails the rule below instead of throwing.
  const code = String(body.code ?? "");
  if (!CODE_RULE.test(code))
    return sentence(
      worded(
        "code: 3 to 20 letters and digits.",
        "code: من 3 إلى 20 حرفًا ورقمًا.",
        "code : de 3 à 20 lettres et chiffres.",
        "code: 3 až 20 písmen a číslic.",
        "code: 3 till 20 bokstäver och siffror.",
        "code: 3 έως 20 γράμματα και ψηφία.",
      ),
    );
  // Asked after the form check, so `taken` is called with well-formed codes alone. The create
  // route looks in the entity's map here; the change route passes a function that answers false,
  // since the record keeps its own code.
  if (taken(code))
    return sentenceWith<"code">(
      worded(
        "code: {code} is a merchant already.",
        "code: {code} تاجر مسجل بالفعل.",
        "code : {code} est déjà un commerçant.",
        "code: {code} už je obchodníkem.",
        "code: {code} är redan en handlare.",
        "code: {code} είναι ήδη έμπορος.",
      ),
    )({ code });
  if (!DESCRIPTION_RULE.test(String(body.description ?? "").trim()))
    return sentence(
      worded(
        "description: 1 to 60 letters, digits, spaces and & ' , . ( ) -.",
        "description: من 1 إلى 60 حرفًا أو رقمًا أو مسافة أو & ' , . ( ) -.",
        "description : de 1 à 60 lettres, chiffres, espaces et & ' , . ( ) -.",
        "description: 1 až 60 písmen, číslic, mezer a & ' , . ( ) -.",
        "description: 1 till 60 bokstäver, siffror, blanksteg och & ' , . ( ) -.",
        "description: 1 έως 60 γράμματα, ψηφία, κενά και & ' , . ( ) -.",
      ),
    );
  if (!ACCOUNT_RULE.test(String(body.merchantAccount ?? "")))
    return sentence(
      worded(
        "merchantAccount: 6 to 20 digits.",
        "merchantAccount: من 6 إلى 20 رقمًا.",
        "merchantAccount : de 6 à 20 chiffres.",
        "merchantAccount: 6 až 20 číslic.",
        "merchantAccount: 6 till 20 siffror.",
        "merchantAccount: 6 έως 20 ψηφία.",
      ),
    );
  // The list holds literal types and the body a loose value, hence the cast; at run time a missing
  // or null type is simply not in the list and is refused.
  if (!ACCOUNT_TYPES.includes(body.accountType as never)) return "accountType: CSA.";
  // A missing or null flag means DISABLED. An empty text is not replaced by `??` and is refused by
  // the next check.
  const flag = body.commissionAccountFlag ?? "DISABLED";
  if (flag !== "ENABLED" && flag !== "DISABLED")
    return sentence(
      worded(
        "commissionAccountFlag: ENABLED or DISABLED.",
        "commissionAccountFlag: ENABLED أو DISABLED.",
        "commissionAccountFlag : ENABLED ou DISABLED.",
        "commissionAccountFlag: ENABLED nebo DISABLED.",
        "commissionAccountFlag: ENABLED eller DISABLED.",
        "commissionAccountFlag: ENABLED ή DISABLED.",
      ),
    );
  // With the flag off, a commission account in the body is not checked, and need not be:
  // `merchantFrom` stores null in its place.
  if (flag === "ENABLED") {
    if (!ACCOUNT_RULE.test(String(body.commissionAccount ?? "")))
      return sentence(
        worded(
          "commissionAccount: 6 to 20 digits.",
          "commissionAccount: من 6 إلى 20 رقمًا.",
          "commissionAccount : de 6 à 20 chiffres.",
          "commissionAccount: 6 až 20 číslic.",
          "commissionAccount: 6 till 20 siffror.",
          "commissionAccount: 6 έως 20 ψηφία.",
        ),
      );
    if (!ACCOUNT_TYPES.includes(body.commissionAccountType as never)) return "commissionAccountType: CSA.";
  }
  // The two static addresses are required: a missing one is not a text, so `isWebAddress` answers
  // false. The loop stops at the first bad one, the success address before the failure address.
  for (const key of ["static_success_url", "static_failure_url"] as const)
    if (!isWebAddress(body[key])) return ABSOLUTE_WEB_ADDRESS({ field: key });
  // The dynamic addresses may be left out, but one that is given has to meet the same rule as the
  // static ones.
  for (const key of ["dynamic_success_url", "dynamic_failure_url"] as const)
    if (!blank(body[key]) && !isWebAddress(body[key])) return ABSOLUTE_WEB_ADDRESS({ field: key });
  // Key and algorithm are accepted together or not at all: a key without an algorithm is refused
  // here, and an algorithm without a key in the branch below.
  if (blank(body.checksumAlgorithm)) {
    if (!blank(body.securityKey))
      return sentence(
        worded(
          "securityKey: only with a checksum algorithm.",
          "securityKey: فقط مع خوارزمية المجموع الاختباري.",
          "securityKey : uniquement avec un algorithme de somme de contrôle.",
          "securityKey: pouze s algoritmem kontrolního součtu.",
          "securityKey: endast med en kontrollsummealgoritm.",
          "securityKey: μόνο με αλγόριθμο αθροίσματος ελέγχου.",
        ),
      );
  } else {
    if (!ALGORITHMS.includes(body.checksumAlgorithm as never))
      return sentence(
        worded(
          "checksumAlgorithm: CRC32 or none.",
          "checksumAlgorithm: CRC32 أو لا شيء.",
          "checksumAlgorithm : CRC32 ou aucun.",
          "checksumAlgorithm: CRC32 nebo žádný.",
          "checksumAlgorithm: CRC32 eller ingen.",
          "checksumAlgorithm: CRC32 ή κανένας.",
        ),
      );
    // Spreading the text counts whole code points, where `length` would count a character outside
    // the basic plane as two. A key of 15 letters and one emoji therefore has 16 characters,
    // although its `length` is 17.
    if (typeof body.securityKey !== "string" || [...body.securityKey].length !== KEY_LENGTH)
      return sentenceWith<"count">(
        worded(
          "securityKey: exactly {count} characters.",
          "securityKey: {count} حرفًا بالضبط.",
          "securityKey : exactement {count} caractères.",
          "securityKey: přesně {count} znaků.",
          "securityKey: exakt {count} tecken.",
          "securityKey: ακριβώς {count} χαρακτήρες.",
        ),
      )({ count: KEY_LENGTH });
  }
  return undefined;
}

/** The record stored from a body that passed `merchantProblem`. */
export function merchantFrom(body: MerchantInput): Merchant {
  // Anything but ENABLED is stored as DISABLED, which agrees with the default in
  // `merchantProblem`.
  const enabled = body.commissionAccountFlag === "ENABLED";
  const algorithm = blank(body.checksumAlgorithm) ? null : (String(body.checksumAlgorithm) as "CRC32");
  // Turns an empty text into null, so a stored optional address is either a checked address or
  // null.
  const optional = (value: unknown) => (blank(value) ? null : String(value));
  // String() would turn a missing required field into the text "undefined", so the body must have
  // passed `merchantProblem` first. The description is trimmed here just as it was for its check,
  // a checksum type of "None" becomes null like a blank one, and `beneCode` is not set: the change
  // route has to carry it over itself.
  return {
    code: String(body.code),
    description: String(body.description).trim(),
    merchantAccount: String(body.merchantAccount),
    accountType: String(body.accountType),
    commissionAccountFlag: enabled ? "ENABLED" : "DISABLED",
    commissionAccount: enabled ? String(body.commissionAccount) : null,
    commissionAccountType: enabled ? String(body.commissionAccountType) : null,
    static_success_url: String(body.static_success_url),
    dynamic_success_url: optional(body.dynamic_success_url),
    static_failure_url: String(body.static_failure_url),
    dynamic_failure_url: optional(body.dynamic_failure_url),
    checksumType: blank(body.checksumType) || body.checksumType === "None" ? null : String(body.checksumType),
    checksumAlgorithm: algorithm,
    securityKey: algorithm ? String(body.securityKey) : null,
    userAccountFlag: body.userAccountFlag === true,
  };
}

/** The part of a merchant that a shopper's session may see. */
export function shopperView(merchant: Merchant): ShopperView {
  // The fields are copied by name rather than by removing the private ones, so a field added to
  // `Merchant` stays hidden from shoppers until it is listed here.
  return {
    description: merchant.description,
    static_success_url: merchant.static_success_url,
    dynamic_success_url: merchant.dynamic_success_url,
    static_failure_url: merchant.static_failure_url,
    dynamic_failure_url: merchant.dynamic_failure_url,
    userAccountFlag: merchant.userAccountFlag,
  };
}

/** The text the QR code carries: what the scan-to-pay reader takes. */
export function qrContent(merchant: Merchant): string {
  // A merchant with description "Corner Shop", code "SHOP01" and no `beneCode` gives
  // {"beneName":"Corner Shop","beneCode":"SHOP01"}. The property names are part of what the reader
  // expects.
  return JSON.stringify({ beneName: merchant.description, beneCode: merchant.beneCode ?? merchant.code });
}

/**
 * Each fixture record names the entity that owns it; `of` strips that field before the merchant
 * goes into a book.
 */
export interface MerchantFixture {
  merchants: (Merchant & { entity: string })[];
}

/**
 * Reads synchronously and throws when the file is missing or is not JSON, so such a fixture stops
 * `merchantBook` at once. The cast checks nothing, and fixture records do not pass through
 * `merchantProblem`.
 */
export function loadMerchantFixture(fixturesDir: string): MerchantFixture {
  return JSON.parse(readFileSync(join(fixturesDir, "merchants.json"), "utf8")) as MerchantFixture;
}

export interface MerchantBook {
  /** The merchants of an entity, seeded at the first ask after a reset. */
  of(entity: string): Map<string, Merchant>;
}

/**
 * The merchants per entity. The key of the demo shop comes from the settings ("demoMerchantKey") so that no
 * signing key is written in a fixture or in code.
 */
export function merchantBook(state: DemoState, fixturesDir: string = defaultFixturesDir): MerchantBook {
  // The fixture is parsed once and kept as the pristine source, from which each entity's map is
  // seeded again after a reset.
  const fixture = loadMerchantFixture(fixturesDir);
  const demoKey = state.settings.demoMerchantKey;
  // Keyed by the state's user map, which the reset replaces: the merchants go with the old bank.
  const books = new WeakMap<object, Map<string, Map<string, Merchant>>>();
  return {
    of(entity) {
      // After a reset `state.users` is another object, so this lookup misses and a new book
      // begins. The old one can be collected with the old user map, because a WeakMap does not
      // keep its keys alive.
      let book = books.get(state.users);
      if (!book) {
        book = new Map();
        books.set(state.users, book);
      }
      let merchants = book.get(entity);
      // Tests whether the map exists, not whether it has entries: an entity whose merchants were
      // all deleted keeps its empty map and is not seeded again before a reset.
      if (!merchants) {
        merchants = new Map();
        for (const { entity: owner, ...merchant } of fixture.merchants) {
          if (owner !== entity) continue;
          // A copy, so that neither the key set below nor a later change to the stored record
          // reaches the fixture.
          const seeded = structuredClone(merchant);
          // Fills the key only where a record has an algorithm and no key of its own; without the
          // setting the key stays null.
          if (seeded.checksumAlgorithm && !seeded.securityKey) seeded.securityKey = demoKey ?? null;
          merchants.set(seeded.code, seeded);
        }
        book.set(entity, merchants);
      }
      // This is the live map, not a copy. The routes write to it directly, which is how a created,
      // changed or deleted merchant is seen by the next request.
      return merchants;
    },
  };
}

/**
 * Kept for the whole module, so a reset of the bank does not restart it. The first reference is
 * MER40001, and the routes take a number only after the write has succeeded.
 */
let referenceSequence = 40_000;
const nextReference = () => `MER${String(++referenceSequence)}`;

export function registerMerchantRoutes(app: FastifyInstance, state: DemoState, book: MerchantBook): void {
  const merchantsOf = (request: FastifyRequest) => book.of(request.entity ?? state.settings.defaultEntity);
  // A user that is not found gives undefined, turned into false here, so in doubt the caller gets
  // the narrower shopper's view.
  const isAdministrator = (request: FastifyRequest) =>
    !!state.users.get(signedInUser(request))?.roles.includes("Administrator");
  // Matches the code exactly, upper and lower case included, unlike the list's search.
  const find = (request: FastifyRequest, code: string) => merchantsOf(request).get(code);
  // Takes out `beneCode`, which the merchant form does not edit, and leaves the rest, signing key
  // included. Its result must therefore go to administrators alone.
  const adminRecord = ({ beneCode: _bene, ...merchant }: Merchant) => merchant;

  app.get<{ Querystring: { description?: string; code?: string } }>(
    "/qelm/v1/payments/merchants",
    { config: { rest: { audience: ADMINISTRATORS } } },
    async (request) => {
      // A missing filter becomes an empty text, which every text includes, so a request without
      // filters lists all merchants of the entity. Given both filters, a merchant has to match
      // both.
      const description = (request.query.description ?? "").trim().toLowerCase();
      const code = (request.query.code ?? "").trim().toLowerCase();
      const response = [...merchantsOf(request).values()]
        .filter(
          (merchant) =>
            merchant.description.toLowerCase().includes(description) && merchant.code.toLowerCase().includes(code),
        )
        .sort((a, b) => a.code.localeCompare(b.code))
        .map(adminRecord);
      return { response };
    },
  );

  app.get<{ Params: { merchantCode: string } }>(
    "/qelm/v1/payments/merchants/:merchantCode",
    { config: { rest: { audience: READERS } } },
    async (request, reply) => {
      const merchant = find(request, request.params.merchantCode);
      if (!merchant) return sendFailure(reply, unknownMerchant);
      return isAdministrator(request) ? adminRecord(merchant) : shopperView(merchant);
    },
  );

  app.post<{ Body: MerchantInput }>(
    "/qelm/v1/payments/merchants",
    { config: { rest: { audience: ADMINISTRATORS } }, schema: bodySchema(MerchantBody) },
    async (request, reply) => {
      const merchants = merchantsOf(request);
      // Checking and storing run without an await between them, so two requests cannot both find
      // the same code free.
      const problem = merchantProblem(request.body, (code) => merchants.has(code));
      if (problem) return sendFailure(reply, refusal(problem));
      const merchant = merchantFrom(request.body);
      merchants.set(merchant.code, merchant);
      return reply.code(201).send({ code: merchant.code, status: successStatus(nextReference()) });
    },
  );

  app.put<{ Params: { merchantCode: string }; Body: MerchantInput }>(
    "/qelm/v1/payments/merchants/:merchantCode",
    { config: { rest: { audience: ADMINISTRATORS } }, schema: bodySchema(MerchantBody) },
    async (request, reply) => {
      const merchants = merchantsOf(request);
      const current = merchants.get(request.params.merchantCode);
      if (!current) return sendFailure(reply, unknownMerchant);
      // The body has to repeat the code of the path exactly. The code is the key of the map, so a
      // change here would leave the record under a key that is not its own.
      if (request.body.code !== current.code)
        return sendFailure(reply, refusal("code: a merchant's code is not changed."));
      // A change that keeps the algorithm may leave the key out: the stored one stays.
      const body = { ...request.body };
      // This has to come before `merchantProblem`, which asks for a 16-character key whenever an
      // algorithm is named. With a blank algorithm nothing is filled in, and `merchantFrom` then
      // drops the stored key.
      if (!blank(body.checksumAlgorithm) && blank(body.securityKey) && current.securityKey)
        body.securityKey = current.securityKey;
      const problem = merchantProblem(body, () => false);
      if (problem) return sendFailure(reply, refusal(problem));
      // The record is replaced whole, so an optional field missing from the body is cleared.
      // `beneCode` cannot come from the body and is carried over, or the merchant's QR code would
      // change with an unrelated edit.
      merchants.set(current.code, { ...merchantFrom(body), beneCode: current.beneCode });
      return { code: current.code, status: successStatus(nextReference()) };
    },
  );

  app.delete<{ Params: { merchantCode: string } }>(
    "/qelm/v1/payments/merchants/:merchantCode",
    { config: { rest: { audience: ADMINISTRATORS } } },
    async (request, reply) => {
      const merchants = merchantsOf(request);
      // Map.delete answers false when the code was not there, so deleting the same merchant twice
      // gives 200 and then 404.
      if (!merchants.delete(request.params.merchantCode)) return sendFailure(reply, unknownMerchant);
      return { code: request.params.merchantCode, status: successStatus(nextReference()) };
    },
  );

  app.get<{ Params: { merchantCode: string }; Querystring: { download?: string } }>(
    "/qelm/v1/payments/transfers/qrCode/merchants/:merchantCode",
    { config: { rest: { audience: ADMINISTRATORS } } },
    async (request, reply: FastifyReply) => {
      const merchant = find(request, request.params.merchantCode);
      if (!merchant) return sendFailure(reply, unknownMerchant);
      const png = await QRCode.toBuffer(qrContent(merchant), { type: "png", width: 256, margin: 2 });
      // Only the exact text "true" sends the file; any other value, like a missing one, gives the
      // Base64 text.
      if (request.query.download === "true")
        return reply
          .type("image/png")
          .header("Content-Disposition", contentDisposition(`${merchant.code}-qr-code.png`))
          .send(png);
      return reply.type("text/plain; charset=utf-8").send(png.toString("base64"));
    },
  );
}
