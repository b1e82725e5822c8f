/**
 * Import letters of credit, their templates and drafts (the store of store.ts):
 *
 * - POST "letterofcredits": the record with `state` "TEMPLATE" or "DRAFT" is saved at once as the user's
 *   working copy (201, {letterOfCredit: {id, ...}}); with "INITIATED" it is an application, which goes through
 *   the approval gate (task "TF_N_CLC", 202 with the transaction's reference and no `letterOfCredit`) and,
 *   approved, becomes an issued import letter of credit whose number is `letterOfCredit.id` of the decision's
 *   result, the host's reference. A POST never keeps an `id` that its body carries.
 * - PUT "letterofcredits/{id}" overwrites the user's own template or draft (its kind stays); DELETE removes it
 *   ({status: {result: "SUCCESSFUL"}}). Another user's template or draft, public or not, answers 403.
 * - GET "letterofcredits/templates" {letterOfCreditDTOs}: the user's templates and the party's public ones;
 *   "letterofcredits/templates/{id}" {letterOfCredit} with `currentUser`; "letterofcredits/drafts" and
 *   "letterofcredits/drafts/{id}" the user's own drafts.
 *
 * Reads are corporate users', writes makers'. Every write's references are checked: an unknown product,
 * branch, beneficiary, applicant party or SWIFT code answers 404; an application also needs a product and a
 * branch, an amount above zero with at most two decimals in a currency of the product, and goods whose total
 * (units times price) is either zero or the amount (400).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Static, Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { amountCents } from "../../bank/ledger/amounts.ts";
import { relatedPartiesOf } from "../../bank/parties/party-relations.ts";
import type { Fixture as InstitutionFixture } from "../../bank/payments/financial-institutions.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Identifier, Maybe, Money, OptionalText, TextOrNumber } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { branchCodes, noBranch, noProduct, TRADE_READERS } from "./lookups.ts";
import {
  applyOverwrite,
  newEntry,
  newName,
  overwriteKind,
  overwriteName,
  ownSaved,
  visibleSaved,
  writeKind,
} from "./saved-records.ts";
import {
  applicantGone,
  chooseBranch,
  noBankOfCode,
  noSuchApplicant,
  noSuchBeneficiary,
  noSuchSaved,
  notProductCurrency,
  savedKindStays,
  savedName,
  savedOfAnotherUser,
  stateCodes,
  visibilityCodes,
} from "./sentences.ts";
import { type LcRecord, loadTradeFixture, type SavedLc, sees, tradeStore } from "./store.ts";

/**
 * Restricts the writing routes by role. The handlers also call `corporate`, so a maker who isn't a
 * corporate user is still refused.
 */
export const TRADE_WRITERS = { roles: ["Maker"] };
export const LC_TASK = { code: "TF_N_CLC", name: "Initiate Letter of Credit" } as const;

/**
 * Builds the 400 failures below, which differ from one another only in their sentence.
 */
const invalid = (detail: string): Failure => ({ ...Failures.badRequest, detail });
/**
 * The whole object is also passed to the saved-record helpers, which pick from it the failures
 * they return or send. Renaming a member therefore reaches beyond the routes here.
 */
export const LcFailures = {
  notCorporate: {
    ...Failures.audienceRefused,
    detail: sentence(
      worded(
        "Only corporate makers apply for letters of credit.",
        "لا يتقدم بطلبات الاعتمادات المستندية إلا مُنشئو الشركات.",
        "Seuls les initiateurs entreprises demandent des lettres de crédit.",
        "O akreditivy žádají pouze firemní zadavatelé.",
        "Endast företagets registrerare ansöker om remburser.",
        "Μόνο οι εταιρικοί δημιουργοί υποβάλλουν αιτήσεις για ενέγγυες πιστώσεις.",
      ),
    ),
  },
  notYours: {
    ...Failures.audienceRefused,
    detail: savedOfAnotherUser,
  },
  noSaved: { ...Failures.notFound, detail: noSuchSaved },
  noBeneficiary: { ...Failures.notFound, detail: noSuchBeneficiary },
  noParty: { ...Failures.notFound, detail: noSuchApplicant },
  // A function, unlike its neighbours, because the sentence names the code that wasn't found.
  noBank: (code: string): Failure => ({
    ...Failures.notFound,
    detail: noBankOfCode({ code }),
  }),
  state: invalid(stateCodes),
  kindChanged: invalid(savedKindStays),
  visibility: invalid(visibilityCodes),
  name: invalid(savedName),
  product: invalid(
    sentence(
      worded(
        "Please choose the letter of credit product.",
        "يرجى اختيار منتج الاعتماد المستندي.",
        "Veuillez choisir le produit de lettre de crédit.",
        "Vyberte prosím produkt akreditivu.",
        "Välj rembursprodukten.",
        "Επιλέξτε το προϊόν ενέγγυας πίστωσης.",
      ),
    ),
  ),
  branch: invalid(chooseBranch),
  amount: invalid(
    sentence(
      worded(
        "Please enter an amount above zero with at most two decimals.",
        "يرجى إدخال مبلغ أكبر من الصفر بمنزلتين عشريتين على الأكثر.",
        "Veuillez saisir un montant supérieur à zéro avec au plus deux décimales.",
        "Zadejte prosím částku větší než nula s nejvýše dvěma desetinnými místy.",
        "Ange ett belopp större än noll med högst två decimaler.",
        "Εισαγάγετε ποσό μεγαλύτερο από το μηδέν με έως δύο δεκαδικά.",
      ),
    ),
  ),
  currency: invalid(notProductCurrency),
  goods: invalid(
    sentence(
      worded(
        "The goods total must be equal to the letter of credit amount.",
        "يجب أن يساوي إجمالي البضائع مبلغ الاعتماد المستندي.",
        "Le total des marchandises doit être égal au montant de la lettre de crédit.",
        "Celková hodnota zboží se musí rovnat částce akreditivu.",
        "Varornas summa måste vara lika med rembursbeloppet.",
        "Το σύνολο των εμπορευμάτων πρέπει να ισούται με το ποσό της ενέγγυας πίστωσης.",
      ),
    ),
  ),
};

/**
 * Covers what `goodsTotalCents` reads, plus the code. Units and price may arrive as text or as
 * numbers; the conversion happens there.
 */
const Goods = Type.Array(
  Type.Object({ code: OptionalText, noOfUnits: Maybe(TextOrNumber), pricePerUnit: Maybe(TextOrNumber) }),
);

/** The members of the record that the bank checks; the rest of the record is kept as sent. */
export const LcBody = Body({
  state: OptionalText,
  visibility: OptionalText,
  name: OptionalText,
  productId: OptionalText,
  branchId: Maybe(TextOrNumber),
  beneId: OptionalText,
  counterPartyName: OptionalText,
  swiftId: OptionalText,
  advisingThroughBankCode: OptionalText,
  confirmingBankCode: OptionalText,
  amount: Maybe(Money),
  partyId: Maybe(Identifier),
  goods: Maybe(Goods),
  // Each draft on the credit's currency; a letter of credit is drawn in a handful of drafts, not hundreds.
  billingDrafts: Maybe(
    Type.Array(
      Type.Object({
        tenor: Maybe(TextOrNumber),
        amount: Maybe(Money),
        otherInformation: OptionalText,
        draweeBankId: OptionalText,
      }),
      { maxItems: 20 },
    ),
  ),
  attachedDocuments: Maybe(Type.Array(Type.Object({ contentId: Maybe(Identifier) }))),
});
/**
 * Derived from the schema, so the checks below are compiled against the same members that a
 * request is validated with.
 */
type LcBodyType = Static<typeof LcBody>;

/** Members the server keeps itself and never takes from a body. */
const SERVER_FIELDS = ["id", "currentUser", "userName", "lastUpdatedDate", "createdDate", "productName"];

/** The goods total in cents: units times price per unit over every row, an empty value counting as zero. */
export function goodsTotalCents(goods: LcBodyType["goods"]): number {
  // Counts in cents to keep the comparison with the amount exact: 12000 units at 7 are 12000 times
  // 700, or 8400000. Missing goods, or goods without units or price, give 0.
  let total = 0;
  for (const row of goods ?? []) {
    const units = Number(row.noOfUnits ?? 0);
    const price = amountCents(row.pricePerUnit ?? 0);
    // One unreadable row spoils the whole total and isn't skipped, as a partial sum could match
    // the amount by chance. Callers must test for NaN explicitly, because `NaN > 0` is false and
    // would pass for goods without a price.
    if (!Number.isFinite(units) || price === undefined) return Number.NaN;
    // Units may be fractions, so each row is rounded to whole cents before it is added: 1.5 units
    // at 3.33 are 499.5 and count as 500.
    total += Math.round(units * price);
  }
  return total;
}

export function registerLetterOfCreditRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir = defaultFixturesDir,
): void {
  // The fixtures are read once at registration, and the handlers then share them. The store, by
  // contrast, is asked for at each use through `store()`.
  const fixture = loadTradeFixture(fixturesDir);
  const banks = (
    JSON.parse(readFileSync(join(fixturesDir, "financial-institutions.json"), "utf8")) as InstitutionFixture
  ).swift;
  const branches = branchCodes(fixturesDir);
  const store = () => tradeStore(state, fixturesDir);
  const read = { config: { rest: { audience: TRADE_READERS } } };
  const write = { config: { rest: { audience: TRADE_WRITERS } }, schema: bodySchema(LcBody) };
  const remove = { config: { rest: { audience: TRADE_WRITERS } } };

  const userOf = (request: FastifyRequest): UserRecord | undefined => state.users.get(signedInUser(request));
  // Turns null, a missing member or a value of another type into an empty string, which the checks
  // below take as not given.
  const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

  /** The references of a record that must name what the bank knows. */
  const referenceFailure = (request: FastifyRequest, user: UserRecord, body: LcBodyType): Failure | undefined => {
    // Checks only the references that are filled in, so that a half-finished draft can be saved.
    // Whether a product and a branch must be there at all is left to `applicationFailure`. The
    // first failure found is the one returned.
    const productId = text(body.productId);
    if (productId && !fixture.products.some((product) => product.id === productId)) return noProduct;
    // A branch sent as a number is compared by its plain digits: 1 becomes "1", which isn't the
    // branch "001". The branch must also belong to the unit of the request.
    const branchId = body.branchId === null || body.branchId === undefined ? "" : String(body.branchId);
    if (branchId && !branches.some((entry) => entry.entity === request.entity && entry.id === branchId))
      return noBranch;
    const beneId = text(body.beneId);
    // A beneficiary the user may not see fails in the same way as an unknown one, so the answer
    // doesn't disclose a colleague's private entry.
    if (beneId) {
      const stored = store().beneficiaries.get(beneId);
      if (!stored || !sees(user, request.entity, stored, stored.beneficiary.visibility))
        return LcFailures.noBeneficiary;
    }
    // The applicant may be the user's own party or one related to it. A user without a party has
    // no related ones either, so any party named is refused.
    const party = body.partyId?.value;
    if (party !== null && party !== undefined && String(party) !== "") {
      const own = user.partyId?.value;
      const related = own ? relatedPartiesOf(state, own, request.entity, fixturesDir) : [];
      const mine = String(party) === own || related.some((entry) => entry.relatedParty.value === String(party));
      if (!mine) return LcFailures.noParty;
    }
    // Codes are compared without regard to case, so "rhnbdeff" finds "RHNBDEFF". Blank ones are
    // skipped, and the first unknown code is named in the failure.
    for (const code of [body.swiftId, body.advisingThroughBankCode, body.confirmingBankCode].map(text)) {
      if (code && !banks.some((bank) => bank.code.toUpperCase() === code.toUpperCase())) return LcFailures.noBank(code);
    }
    return undefined;
  };

  /** The rules an application must meet beyond its references. */
  const applicationFailure = (body: LcBodyType): Failure | undefined => {
    // Runs after `referenceFailure`, which has already refused an unknown product, so finding none
    // here means that none was given.
    const product = fixture.products.find((entry) => entry.id === text(body.productId));
    if (!product) return LcFailures.product;
    if (body.branchId === null || body.branchId === undefined || String(body.branchId) === "") return LcFailures.branch;
    // `cents` is undefined when the amount can't be read as whole cents, as with 84000.125; that
    // gets the same answer as zero or less.
    const cents = amountCents(body.amount?.amount);
    if (cents === undefined || cents <= 0) return LcFailures.amount;
    if (!product.currencies.some((currency) => currency.code === text(body.amount?.currency))) {
      return LcFailures.currency;
    }
    const goods = goodsTotalCents(body.goods);
    // The NaN test has to be explicit, since both comparisons after it would let NaN through. A
    // total of zero is accepted, while 8400000 cents of goods against an amount of 8400001 are
    // refused.
    if (Number.isNaN(goods) || (goods > 0 && goods !== cents)) return LcFailures.goods;
    return undefined;
  };

  // The members the server manages come after the spread, so they win over whatever the stored
  // body says about them. `currentUser` is worked out for the reader and added to templates alone.
  const savedView = (saved: SavedLc, user: UserRecord) => ({
    ...structuredClone(saved.record),
    id: saved.id,
    name: saved.name,
    state: saved.state,
    visibility: saved.visibility,
    lastUpdatedDate: new Date(saved.updatedAt).toISOString(),
    ...(saved.state === "TEMPLATE" ? { currentUser: saved.owner === user.userName } : {}),
  });

  // The product's name is looked up by its id on each read. A name sent in a body isn't kept (see
  // SERVER_FIELDS), so the list shows the product's current name, or null if no product is chosen
  // yet.
  const summary = (saved: SavedLc) => {
    const product = fixture.products.find((entry) => entry.id === saved.record.productId);
    return {
      id: saved.id,
      name: saved.name,
      counterPartyName: saved.record.counterPartyName ?? null,
      productName: product?.name ?? null,
      userName: saved.owner,
      visibility: saved.visibility,
      applicationDate: new Date(saved.createdAt).toISOString(),
      lastUpdatedDate: new Date(saved.updatedAt).toISOString(),
    };
  };

  /** The record as the server keeps it: the body without the members the server owns. */
  const kept = (body: LcBodyType): LcRecord => {
    // Cloned before the members are deleted, so the request's body stays whole for the checks and
    // the stored record shares nothing with it.
    const record: LcRecord = structuredClone(body as LcRecord);
    for (const field of SERVER_FIELDS) delete record[field];
    return record;
  };

  // Sends the refusal itself and returns undefined. A caller must then simply return `reply`,
  // because sending a second answer would fail.
  const corporate = (request: FastifyRequest, reply: FastifyReply): UserRecord | undefined => {
    const user = userOf(request);
    if (!user?.roles.includes("CorporateUser")) {
      sendFailure(reply, LcFailures.notCorporate);
      return undefined;
    }
    return user;
  };

  // Registers the list and the single read for both kinds. Both go through `visibleSaved`, so a
  // record that the list leaves out can't be opened by its id either.
  for (const kind of ["TEMPLATE", "DRAFT"] as const) {
    const path = kind === "TEMPLATE" ? "templates" : "drafts";
    app.get(`/qelm/v1/letterofcredits/${path}`, read, async (request, reply) => {
      const user = corporate(request, reply);
      if (!user) return reply;
      return { letterOfCreditDTOs: visibleSaved(store().saved.values(), request, user, kind).map(summary) };
    });
    app.get<{ Params: { id: string } }>(`/qelm/v1/letterofcredits/${path}/:id`, read, async (request, reply) => {
      const user = corporate(request, reply);
      if (!user) return reply;
      const saved = visibleSaved(store().saved.values(), request, user, kind).find(
        (entry) => entry.id === request.params.id,
      );
      if (!saved) return sendFailure(reply, LcFailures.noSaved);
      return { letterOfCredit: savedView(saved, user) };
    });
  }

  app.post<{ Body: LcBodyType }>("/qelm/v1/letterofcredits", write, async (request, reply) => {
    const user = corporate(request, reply);
    if (!user) return reply;
    const body = request.body;
    // The helpers return either a failure or a value, and the `in` test tells TypeScript which of
    // the two it has.
    const written = writeKind(body, "TEMPLATE", LcFailures);
    if ("failure" in written) return sendFailure(reply, written.failure);
    const { kind, visibility } = written;
    // References are checked for saved copies as well as applications, so a template can't hold a
    // product or bank unknown here.
    const failure = referenceFailure(request, user, body);
    if (failure) return sendFailure(reply, failure);
    // Saved copies branch off before `applicationFailure`: they may lack a product or an amount,
    // and their goods may differ from it. A template is still refused when its goods can't be
    // added up, while a draft is kept even then.
    if (kind !== "INITIATED") {
      const named = newName(body, LcFailures);
      if ("failure" in named) return sendFailure(reply, named.failure);
      if (kind === "TEMPLATE" && Number.isNaN(goodsTotalCents(body.goods))) return sendFailure(reply, LcFailures.goods);
      const now = state.now();
      // The id comes from the store, with a prefix for the kind. `kept` has dropped any id in the
      // body, so a POST can't land on an existing record.
      const id = store().nextId(kind === "TEMPLATE" ? "LCT" : "LCD");
      const saved: SavedLc = {
        ...newEntry(id, kind, named.name, visibility, user, request, now),
        createdAt: now,
        record: kept(body),
      };
      store().saved.set(saved.id, saved);
      return reply.code(201).send({ letterOfCredit: savedView(saved, user), status: successStatus() });
    }
    const refusal = applicationFailure(body);
    if (refusal) return sendFailure(reply, refusal);
    // An application is always the applicant's own.
    const record: LcRecord = { ...kept(body), state: "INITIATED", visibility: "PRIVATE" };
    // Unit and party are fixed when the application is sent. The approval arrives later in a
    // checker's request, and the credit must still belong to the applicant's side.
    const entity = request.entity ?? "";
    const partyId = user.partyId?.value ?? "";
    // An application has no way around the gate: a user whose requests don't wait for approval is
    // refused and gets nothing issued directly.
    if (!awaitsApproval(user)) return sendFailure(reply, LcFailures.notCorporate);
    // Nothing is issued here. The snapshot is what the checker sees, and `carryOut` holds the work
    // to be done once the application is approved.
    return sendForApproval(state, request, reply, {
      taskCode: LC_TASK.code,
      taskName: LC_TASK.name,
      group: "TRADE_FINANCE",
      snapshot: record,
      fields: {
        amount: { amount: (amountCents(body.amount?.amount) ?? 0) / 100, currency: text(body.amount?.currency) },
        beneName: text(body.counterPartyName),
      },
      // The applicant is handed in again at the decision and may be missing by then; in that case
      // the work ends with an error and no credit is stored.
      carryOut: (initiator) => {
        if (!initiator) return { errors: [applicantGone] };
        // The number is drawn only now, so an application that is refused doesn't use one up.
        const id = store().nextLcNumber();
        // Cloned so that the issued credit and the snapshot of the transaction can change
        // independently. The spread is followed by the new id and status, which are not the
        // applicant's to choose.
        const issued = { ...structuredClone(record), id, status: "ACTIVE" };
        store().issued.set(id, {
          id,
          owner: initiator.userName,
          partyId,
          entity,
          issuedAt: state.now(),
          record: issued,
        });
        // The host reference equals the id of the credit. The result gets a copy of its own, so
        // later changes to the stored credit don't show in it.
        return { hostReference: id, result: { letterOfCredit: structuredClone(issued) } };
      },
    });
  });

  app.put<{ Params: { id: string }; Body: LcBodyType }>(
    "/qelm/v1/letterofcredits/:id",
    write,
    async (request, reply) => {
      const user = corporate(request, reply);
      if (!user) return reply;
      // Answers by itself when the record is missing or belongs to another user, hence the bare
      // `return reply`.
      const saved = ownSaved(store().saved, request.params.id, request, reply, user, LcFailures);
      if (!saved) return reply;
      const body = request.body;
      // The kind is checked before the references and the name, so an attempt to turn a template
      // into a draft is reported first. All three checks come before the record is touched.
      const kind = overwriteKind(saved, body, LcFailures);
      if ("failure" in kind) return sendFailure(reply, kind.failure);
      const failure = referenceFailure(request, user, body);
      if (failure) return sendFailure(reply, failure);
      const named = overwriteName(saved, body, LcFailures);
      if ("failure" in named) return sendFailure(reply, named.failure);
      // Reached only when nothing was refused, so a failed overwrite leaves the saved record as it
      // was. The record is replaced and not merged: a member missing from the body is gone
      // afterwards.
      saved.record = kept(body);
      // Receives the name, the visibility and the time. The id stays the same, so links to the
      // record keep working.
      applyOverwrite(saved, { name: named.name, visibility: kind.visibility }, state.now());
      return { letterOfCredit: savedView(saved, user), status: successStatus() };
    },
  );

  // Takes templates and drafts alike, under the same ownership rule as PUT. It reads no body,
  // which is why `remove` has the writers' audience but no schema.
  app.delete<{ Params: { id: string } }>("/qelm/v1/letterofcredits/:id", remove, async (request, reply) => {
    const user = corporate(request, reply);
    if (!user) return reply;
    const saved = ownSaved(store().saved, request.params.id, request, reply, user, LcFailures);
    if (!saved) return reply;
    store().saved.delete(saved.id);
    return { status: successStatus() };
  });
}
