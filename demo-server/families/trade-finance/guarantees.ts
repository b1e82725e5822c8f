/**
 * Outward bank guarantees: the products, the templates and drafts, and the application (the store of
 * guarantee-store.ts; the issued guarantees' own resources are in guarantee-servicing.ts):
 *
 * - GET "products/bankguarantees" {bgProductDTOList: [{id, name, claimDays}]}; "products/bankguarantees/{id}"
 *   {bankGuaranteeProductDTO: {id, name, claimDays, currencies, guaranteeContract}} (404 when unknown).
 * - POST "bankguarantees": `state` "TEMPLATE" or "DRAFT" is saved at once (201, {bankGuarantee}); "INITIATED"
 *   is an application, which goes through the approval gate (task "TF_N_CBG", 202) and, approved, becomes an
 *   issued guarantee numbered in `bankGuarantee.bgId` of the decision's result (the host's reference). A POST
 *   never keeps the `bgId` its body carries.
 * - PUT "bankguarantees/{guaranteeId}" overwrites the user's own template or draft; DELETE "bankguarantees/{bgId}"
 *   removes it ({status: {result: "SUCCESSFUL"}}). A colleague's answers 403, another party's 404.
 * - GET "bankguarantees/templates" and "bankguarantees/drafts" {bankGuaranteeDTO}; their items {bankGuarantee}
 *   with `currentUser`.
 *
 * Reads are corporate users', writes makers'. An unknown product, branch, beneficiary or applicant party
 * answers 404; an amount beyond 13 digits or 2 decimals, a currency not the product's, dates out of order or
 * a closure before the expiry plus the product's claim days answer 400.
 */
import { type Static, Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { relatedPartiesOf } from "../../bank/parties/party-relations.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Identifier, Maybe, Money, OptionalText, TextOrNumber } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { type GuaranteeProduct, type GuaranteeRecord, guaranteeStore, type SavedGuarantee } from "./guarantee-store.ts";
import { branchCodes, noBranch, TRADE_READERS } from "./lookups.ts";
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
  datesAsIso,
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
import { sees, tradeStore } from "./store.ts";

/**
 * Kept apart from closureDays because a minimum of one day needs the singular wording;
 * BgFailures.closure picks between the two.
 */
const closureOneDay = sentence(
  worded(
    "The closure date must be at least 1 day after the expiry date.",
    "يجب أن يكون تاريخ الإقفال بعد تاريخ الانتهاء بيوم واحد على الأقل.",
    "La date de clôture doit être postérieure d'au moins 1 jour à la date d'expiration.",
    "Datum uzavření musí být alespoň 1 den po datu vypršení platnosti.",
    "Stängningsdatumet måste vara minst 1 dag efter utgångsdatumet.",
    "Η ημερομηνία κλεισίματος πρέπει να είναι τουλάχιστον 1 ημέρα μετά την ημερομηνία λήξης.",
  ),
);
const closureDays = sentenceWith<"days">(
  worded(
    "The closure date must be at least {days} days after the expiry date.",
    "يجب ألا يقل عدد الأيام بين تاريخ الانتهاء وتاريخ الإقفال عن {days}.",
    "La date de clôture doit être postérieure d'au moins {days} jours à la date d'expiration.",
    "Datum uzavření musí být nejméně {days} dní po datu vypršení platnosti.",
    "Stängningsdatumet måste vara minst {days} dagar efter utgångsdatumet.",
    "Η ημερομηνία κλεισίματος πρέπει να είναι τουλάχιστον {days} ημέρες μετά την ημερομηνία λήξης.",
  ),
);

/**
 * The audience of the POST, PUT and DELETE routes below; the GET routes take TRADE_READERS
 * instead.
 */
export const GUARANTEE_WRITERS = { roles: ["Maker"] };
/**
 * The POST route hands the `initiate` code and name to the approval gate, so they are what an
 * application's approval task is filed under.
 */
export const BG_TASKS = {
  initiate: { code: "TF_N_CBG", name: "Initiate Outward Guarantee" },
  documents: { code: "TF_N_UBD", name: "Outward Guarantee Documents" },
  amend: { code: "TF_N_ABG", name: "Outward Guarantee Amendment" },
} as const;

/**
 * Spreads the shared bad-request failure into a new object, so that setting `detail` here leaves
 * Failures.badRequest itself as it was.
 */
const invalid = (detail: string): Failure => ({ ...Failures.badRequest, detail });
/**
 * Handed over whole to the saved-records helpers (writeKind, newName, ownSaved, overwriteKind,
 * overwriteName), which choose the failure themselves. Its keys are therefore a contract with
 * those helpers as well as with the code here, and renaming one means checking both.
 */
export const BgFailures = {
  notCorporate: {
    ...Failures.audienceRefused,
    detail: sentence(
      worded(
        "Only corporate users deal with outward guarantees.",
        "يتعامل مستخدمو الشركات فقط مع الضمانات الصادرة.",
        "Seuls les utilisateurs entreprises traitent les garanties émises.",
        "S vydanými zárukami pracují pouze firemní uživatelé.",
        "Endast företagsanvändare hanterar utställda garantier.",
        "Μόνο οι εταιρικοί χρήστες χειρίζονται εκδοθείσες εγγυητικές επιστολές.",
      ),
    ),
  },
  notYours: {
    ...Failures.audienceRefused,
    detail: savedOfAnotherUser,
  },
  noSaved: { ...Failures.notFound, detail: noSuchSaved },
  noGuarantee: {
    ...Failures.notFound,
    detail: sentence(
      worded(
        "There is no such guarantee.",
        "لا يوجد ضمان كهذا.",
        "Cette garantie n'existe pas.",
        "Taková záruka neexistuje.",
        "Det finns ingen sådan garanti.",
        "Δεν υπάρχει τέτοια εγγυητική επιστολή.",
      ),
    ),
  },
  noProduct: {
    ...Failures.notFound,
    detail: sentence(
      worded(
        "There is no such guarantee product.",
        "لا يوجد منتج ضمانات كهذا.",
        "Ce produit de garantie n'existe pas.",
        "Takový produkt záruk neexistuje.",
        "Det finns ingen sådan garantiprodukt.",
        "Δεν υπάρχει τέτοιο προϊόν εγγυητικών επιστολών.",
      ),
    ),
  },
  noBeneficiary: { ...Failures.notFound, detail: noSuchBeneficiary },
  noParty: { ...Failures.notFound, detail: noSuchApplicant },
  state: invalid(stateCodes),
  kindChanged: invalid(savedKindStays),
  visibility: invalid(visibilityCodes),
  name: invalid(savedName),
  product: invalid(
    sentence(
      worded(
        "Please choose the guarantee product.",
        "يرجى اختيار منتج الضمانات.",
        "Veuillez choisir le produit de garantie.",
        "Vyberte prosím produkt záruk.",
        "Välj garantiprodukten.",
        "Επιλέξτε το προϊόν εγγυητικών επιστολών.",
      ),
    ),
  ),
  branch: invalid(chooseBranch),
  amount: invalid(
    sentence(
      worded(
        "Please enter an amount above zero of at most 13 digits and 2 decimals.",
        "يرجى إدخال مبلغ أكبر من الصفر لا يتجاوز 13 رقمًا ومنزلتين عشريتين.",
        "Veuillez saisir un montant supérieur à zéro, de 13 chiffres et 2 décimales au plus.",
        "Zadejte prosím částku větší než nula o nejvýše 13 číslicích a 2 desetinných místech.",
        "Ange ett belopp större än noll med högst 13 siffror och 2 decimaler.",
        "Εισαγάγετε ποσό μεγαλύτερο από το μηδέν, έως 13 ψηφία και 2 δεκαδικά.",
      ),
    ),
  ),
  currency: invalid(notProductCurrency),
  date: invalid(datesAsIso),
  dates: invalid(
    sentence(
      worded(
        "The effective date must come before the expiry date, and the expiry date before the closure date.",
        "يجب أن يسبق تاريخ السريان تاريخ الانتهاء، وأن يسبق تاريخ الانتهاء تاريخ الإقفال.",
        "La date d'effet doit précéder la date d'expiration, et la date d'expiration la date de clôture.",
        "Datum účinnosti musí předcházet datu vypršení platnosti a datum vypršení platnosti datu uzavření.",
        "Ikraftträdandedatumet måste komma före utgångsdatumet, och utgångsdatumet före stängningsdatumet.",
        "Η ημερομηνία έναρξης ισχύος πρέπει να προηγείται της ημερομηνίας λήξης και η ημερομηνία λήξης της ημερομηνίας κλεισίματος.",
      ),
    ),
  ),
  // A function and not a constant, because the minimum differs by product. datesFailure passes the
  // number of days it really compared with, so the sentence and the check agree.
  closure: (days: number) => invalid(days === 1 ? closureOneDay : closureDays({ days })),
};

/** The members of the record that the bank checks; the rest of the record is kept as sent. */
export const GuaranteeBody = Body({
  state: OptionalText,
  visibility: OptionalText,
  name: OptionalText,
  productId: OptionalText,
  branchId: Maybe(TextOrNumber),
  beneId: OptionalText,
  beneName: OptionalText,
  partyId: Maybe(Identifier),
  contractAmount: Maybe(Money),
  effectiveDate: OptionalText,
  expiryDate: OptionalText,
  closureDate: OptionalText,
  attachedDocuments: Maybe(Type.Array(Type.Object({ contentId: Maybe(Identifier) }))),
});
/**
 * Derived from the schema, so a member added to GuaranteeBody reaches the checks and handlers
 * without a second declaration.
 */
export type GuaranteeBodyType = Static<typeof GuaranteeBody>;

/** Members the server keeps itself and never takes from a body. */
const SERVER_FIELDS = ["bgId", "currentUser", "userName", "lastUpdatedDate", "productName", "versionNo"];

/**
 * In milliseconds. dayOf gives UTC midnights, and UTC has no clock changes, so adding a multiple
 * of this lands on another midnight.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Turns a missing, null or non-string value into the empty text, so the checks below need one test
 * for "not given". A number also becomes empty here, which is why amounts and branch ids are
 * converted with String first.
 */
const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/** Whether the amount has at most 13 digits before the point and 2 after it, and is above zero. */
export function guaranteeAmountValid(value: unknown): boolean {
  // A number is checked in its printed form: 0.1 + 0.2 prints as 0.30000000000000004 and fails on
  // its decimals, and 1e21 prints with an exponent and fails too.
  const written = typeof value === "number" ? String(value) : text(value);
  // Signs, spaces inside, thousands separators and a bare point are refused. "1234567890123.45"
  // and "12.5" match; "12.345", "12." and ".5" do not.
  const match = /^(\d{1,13})(?:\.(\d{1,2}))?$/.exec(written);
  // The pattern alone would let "0" and "0.00" through, hence the second test.
  return !!match && Number(written) > 0;
}

/** The day of a date text (its first ten characters as a UTC day), or undefined when it is none. */
export function dayOf(value: unknown): number | undefined {
  // There are three outcomes that callers must tell apart: undefined for no date given, NaN for a
  // text that is no date, and otherwise the milliseconds of that day's UTC midnight.
  const written = text(value);
  if (!written) return undefined;
  // A time may follow the day, with or without seconds, fraction and "Z", but an offset such as
  // "+02:00" is refused. The time is only checked for its form and then dropped.
  if (!/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?Z?)?$/.test(written)) return Number.NaN;
  // Rebuilt from the day alone, so that two texts for the same day compare as equal whatever time
  // they carry.
  const time = Date.parse(`${written.slice(0, 10)}T00:00:00Z`);
  // The pattern admits days that do not exist, and a parser may roll 30 February over into March.
  // Writing the result back and comparing catches that. The NaN test has to come first, because
  // toISOString throws on an invalid date.
  return Number.isNaN(time) || new Date(time).toISOString().slice(0, 10) !== written.slice(0, 10) ? Number.NaN : time;
}

/** Why the dates do not fit together, or undefined: effective ≤ expiry, closure ≥ expiry plus the claim days. */
export function datesFailure(body: GuaranteeBodyType, claimDays: number): Failure | undefined {
  // Each date may be missing, and a comparison below is made only when both of its dates are
  // there, so a half-filled template or draft can pass.
  const effective = dayOf(body.effectiveDate);
  const expiry = dayOf(body.expiryDate);
  const closure = dayOf(body.closureDate);
  // Has to precede the comparisons: any comparison with NaN is false, so a malformed date would
  // otherwise slip through them as if it were in order. Number.isNaN(undefined) is false, so
  // missing dates are not refused here.
  if ([effective, expiry, closure].some((day) => Number.isNaN(day))) return BgFailures.date;
  if (effective !== undefined && expiry !== undefined && effective > expiry) return BgFailures.dates;
  if (expiry !== undefined && closure !== undefined) {
    // A product without claim days still asks for one day. With expiry on the 10th and 15 claim
    // days, closure on the 25th passes and the 24th is refused; with 0 claim days the 11th is the
    // first day accepted.
    const days = claimDays > 0 ? claimDays : 1;
    if (closure < expiry + days * DAY) return BgFailures.closure(days);
  }
  return undefined;
}

/** The parties whose guarantees the user deals with: the user's own and the related ones. */
export function partiesOf(state: DemoState, user: UserRecord, entity: string | undefined, fixturesDir: string) {
  // A user without a party gets an empty list, so no party named in a body can match for that
  // user.
  const own = user.partyId?.value;
  if (!own) return [];
  // The user's own party comes first. The related ones are asked for again on each call and
  // nothing is kept here.
  return [own, ...relatedPartiesOf(state, own, entity, fixturesDir).map((entry) => entry.relatedParty.value)];
}

/**
 * On refusal the answer has already been sent when this returns undefined, so a caller must return
 * `reply` at once and send nothing more.
 */
export function corporateUser(state: DemoState, request: FastifyRequest, reply: FastifyReply) {
  const user = state.users.get(signedInUser(request));
  // A signed-in name that the state does not hold gives undefined here and is refused just like a
  // user without the role.
  if (!user?.roles.includes("CorporateUser")) {
    sendFailure(reply, BgFailures.notCorporate);
    return undefined;
  }
  return user;
}

export function registerGuaranteeRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir) {
  // Looked up once, when the routes are registered, and shared by all requests.
  const branches = branchCodes(fixturesDir);
  // A function rather than a kept value, so that each use works with the store that belongs to the
  // state at that moment.
  const store = () => guaranteeStore(state, fixturesDir);
  const read = { config: { rest: { audience: TRADE_READERS } } };
  // Only the writing routes that carry a body have a schema; `remove` has the same audience
  // without one.
  const write = { config: { rest: { audience: GUARANTEE_WRITERS } }, schema: bodySchema(GuaranteeBody) };
  const remove = { config: { rest: { audience: GUARANTEE_WRITERS } } };
  // The id is trimmed, and anything that is not a text is looked up as the empty text. Gives
  // undefined for an unknown product, which the callers turn into either a 404 or a 400.
  const productOf = (id: unknown): GuaranteeProduct | undefined =>
    store().products.find((product) => product.id === text(id));

  app.get("/qelm/v1/products/bankguarantees", read, async () => ({
    bgProductDTOList: store().products.map((product) => ({
      id: product.id,
      name: product.name,
      claimDays: product.claimDays,
    })),
  }));

  app.get<{ Params: { productId: string } }>(
    "/qelm/v1/products/bankguarantees/:productId",
    read,
    async (request, reply) => {
      const product = productOf(request.params.productId);
      if (!product) return sendFailure(reply, BgFailures.noProduct);
      // Answers with a copy, so nothing done to the response can change the product that later
      // checks read.
      return { bankGuaranteeProductDTO: structuredClone(product) };
    },
  );

  /** The references of a record that must name what the bank knows. */
  const referenceFailure = (request: FastifyRequest, user: UserRecord, body: GuaranteeBodyType) => {
    // A blank reference passes here and only a given one must exist, so unfinished templates and
    // drafts can be saved. What an application may not leave out is termsFailure's matter.
    if (text(body.productId) && !productOf(body.productId)) return BgFailures.noProduct;
    // The id may arrive as a number or a text and is compared as a text. A plain truth test on the
    // raw value would skip a numeric 0, which becomes "0" here and is checked.
    const branchId = body.branchId === null || body.branchId === undefined ? "" : String(body.branchId);
    // The same branch id under another entity does not count.
    if (branchId && !branches.some((entry) => entry.entity === request.entity && entry.id === branchId))
      return noBranch;
    const beneId = text(body.beneId);
    if (beneId) {
      const stored = [...tradeBeneficiaries(state, fixturesDir)].find((entry) => entry.beneficiary.id === beneId);
      // A beneficiary that exists but that the user may not see gets the same answer as one that
      // does not exist, so the answer does not give its existence away.
      if (!stored || !sees(user, request.entity, stored, stored.beneficiary.visibility))
        return BgFailures.noBeneficiary;
    }
    // A party object whose value is null or empty counts as not given.
    const party = body.partyId?.value;
    if (party !== null && party !== undefined && String(party) !== "") {
      if (!partiesOf(state, user, request.entity, fixturesDir).includes(String(party))) return BgFailures.noParty;
    }
    return undefined;
  };

  /** The amount and dates, checked wherever they are given; an application also needs product and branch. */
  const termsFailure = (body: GuaranteeBodyType, application: boolean): Failure | undefined => {
    // referenceFailure has run before, so for a template or draft no product here means that none
    // was named. The currency is then not checked and the claim days count as 0.
    const product = productOf(body.productId);
    if (application && !product) return BgFailures.product;
    if (application && (body.branchId === null || body.branchId === undefined || String(body.branchId) === ""))
      return BgFailures.branch;
    const amount = body.contractAmount?.amount;
    // A blank amount is fine in a template or draft, but a given one must be valid there too: ""
    // passes and "0" is refused.
    const given = amount !== null && amount !== undefined && String(amount).trim() !== "";
    if ((application || given) && !guaranteeAmountValid(amount)) return BgFailures.amount;
    const currency = text(body.contractAmount?.currency);
    // An application is held to the product's currencies even when it names no currency; a
    // template or draft only when it names one.
    if (product && (application || currency) && !product.currencies.some((entry) => entry.code === currency))
      return BgFailures.currency;
    return datesFailure(body, product?.claimDays ?? 0);
  };

  // The store's own values come after the spread and so win over members of the same name in the
  // record. `currentUser` is worked out for whoever is reading and is never stored.
  const savedView = (saved: SavedGuarantee, user: UserRecord) => ({
    ...structuredClone(saved.record),
    bgId: saved.id,
    name: saved.name,
    state: saved.state,
    visibility: saved.visibility,
    lastUpdatedDate: new Date(saved.updatedAt).toISOString(),
    currentUser: saved.owner === user.userName,
  });

  // The product name is looked up at each reading, since kept() strips it from the record. Missing
  // names become null because undefined members would vanish from the JSON.
  const summary = (saved: SavedGuarantee) => ({
    bgId: saved.id,
    name: saved.name,
    beneName: saved.record.beneName ?? null,
    productName: productOf(saved.record.productId)?.name ?? null,
    userName: saved.owner,
    lastUpdatedDate: new Date(saved.updatedAt).toISOString(),
    visibility: saved.visibility,
  });

  // Works on a deep copy, so neither the deletions nor later changes to the stored record touch
  // the request body.
  const kept = (body: GuaranteeBodyType): GuaranteeRecord => {
    const record: GuaranteeRecord = structuredClone(body as GuaranteeRecord);
    for (const field of SERVER_FIELDS) delete record[field];
    return record;
  };

  // Registers a list and an item route for each kind. Both filter by kind, so a draft's id asked
  // for under "templates" answers 404.
  for (const kind of ["TEMPLATE", "DRAFT"] as const) {
    const path = kind === "TEMPLATE" ? "templates" : "drafts";
    app.get(`/qelm/v1/bankguarantees/${path}`, read, async (request, reply) => {
      const user = corporateUser(state, request, reply);
      if (!user) return reply;
      return { bankGuaranteeDTO: visibleSaved(store().saved.values(), request, user, kind).map(summary) };
    });
    app.get<{ Params: { id: string } }>(`/qelm/v1/bankguarantees/${path}/:id`, read, async (request, reply) => {
      const user = corporateUser(state, request, reply);
      if (!user) return reply;
      // Searches the same visible set that the list shows, so an entry can be opened exactly when
      // it is listed.
      const saved = visibleSaved(store().saved.values(), request, user, kind).find(
        (entry) => entry.id === request.params.id,
      );
      if (!saved) return sendFailure(reply, BgFailures.noSaved);
      return { bankGuarantee: savedView(saved, user) };
    });
  }

  app.post<{ Body: GuaranteeBodyType }>("/qelm/v1/bankguarantees", write, async (request, reply) => {
    const user = corporateUser(state, request, reply);
    if (!user) return reply;
    const body = request.body;
    const written = writeKind(body, "TEMPLATE", BgFailures);
    if ("failure" in written) return sendFailure(reply, written.failure);
    const { kind, visibility } = written;
    // The references are checked first and the terms only if those hold, so a body wrong in both
    // ways answers 404 and not 400.
    const failure = referenceFailure(request, user, body) ?? termsFailure(body, kind === "INITIATED");
    if (failure) return sendFailure(reply, failure);
    // Only templates and drafts need a name, so it is checked inside this branch and an
    // application is not refused over it.
    if (kind !== "INITIATED") {
      const named = newName(body, BgFailures);
      if ("failure" in named) return sendFailure(reply, named.failure);
      const saved: SavedGuarantee = {
        ...newEntry(
          store().nextId(kind === "TEMPLATE" ? "BGT" : "BGD"),
          kind,
          named.name,
          visibility,
          user,
          request,
          state.now(),
        ),
        record: kept(body),
      };
      store().saved.set(saved.id, saved);
      return reply.code(201).send({ bankGuarantee: savedView(saved, user), status: successStatus() });
    }
    if (!awaitsApproval(user)) return sendFailure(reply, BgFailures.notCorporate);
    // An application is always the applicant's own.
    const record: GuaranteeRecord = { ...kept(body), state: "INITIATED", visibility: "PRIVATE" };
    // Taken now together with `record`, because carryOut works later with what was applied for and
    // not with the request that approves it.
    const entity = request.entity ?? "";
    return sendForApproval(state, request, reply, {
      taskCode: BG_TASKS.initiate.code,
      taskName: BG_TASKS.initiate.name,
      group: "TRADE_FINANCE",
      snapshot: record,
      fields: {
        amount: { amount: Number(body.contractAmount?.amount), currency: text(body.contractAmount?.currency) },
        beneName: text(body.beneName),
      },
      // Nothing is stored and no number is taken until this runs. When the initiator can no longer
      // be found it returns an error before either happens.
      carryOut: (initiator) => {
        if (!initiator) return { errors: [applicantGone] };
        const bgId = store().nextGuaranteeNumber();
        // The amount is copied a second time under `guaranteeAmount`, so that changing one of the
        // two members later leaves the other alone.
        const issued = {
          ...structuredClone(record),
          bgId,
          guaranteeStatus: "ACTIVE",
          guaranteeAmount: structuredClone(record.contractAmount),
        };
        // The guarantee starts with its full amount outstanding and one version, the issued record
        // itself. A text amount such as "2500.50" becomes the number 2500.5.
        store().issued.set(bgId, {
          bgId,
          entity,
          owner: initiator.userName,
          status: "ACTIVE",
          outstanding: Number(record.contractAmount?.amount) || 0,
          claims: [],
          totalClaims: 0,
          versions: [issued],
          advices: [],
          swiftMessages: [],
          charges: null,
          amendments: [],
        });
        // The result is a copy, so the decision's result and the first version in the store do not
        // share objects.
        return { hostReference: bgId, result: { bankGuarantee: structuredClone(issued) } };
      },
    });
  });

  app.put<{ Params: { guaranteeId: string }; Body: GuaranteeBodyType }>(
    "/qelm/v1/bankguarantees/:guaranteeId",
    write,
    async (request, reply) => {
      const user = corporateUser(state, request, reply);
      if (!user) return reply;
      // Sends its own refusal when the record is missing or not the user's, so the handler only
      // has to return.
      const saved = ownSaved(store().saved, request.params.guaranteeId, request, reply, user, BgFailures);
      if (!saved) return reply;
      const body = request.body;
      const overwritten = overwriteKind(saved, body, BgFailures);
      if ("failure" in overwritten) return sendFailure(reply, overwritten.failure);
      // Checked as no application, because only templates and drafts are in `saved`; product,
      // branch and amount may stay blank.
      const failure = referenceFailure(request, user, body) ?? termsFailure(body, false);
      if (failure) return sendFailure(reply, failure);
      const named = overwriteName(saved, body, BgFailures);
      if ("failure" in named) return sendFailure(reply, named.failure);
      // The first change to the stored entry comes after the last check, so a refused request
      // leaves it untouched. The record is replaced and not merged: a member left out of the body
      // is gone afterwards.
      saved.record = kept(body);
      applyOverwrite(saved, { name: named.name, visibility: overwritten.visibility }, state.now());
      return { bankGuarantee: savedView(saved, user), status: successStatus() };
    },
  );

  app.delete<{ Params: { bgId: string } }>("/qelm/v1/bankguarantees/:bgId", remove, async (request, reply) => {
    const user = corporateUser(state, request, reply);
    if (!user) return reply;
    const saved = ownSaved(store().saved, request.params.bgId, request, reply, user, BgFailures);
    if (!saved) return reply;
    // Removes by the id of the record that ownSaved has just cleared for this user.
    store().saved.delete(saved.id);
    return { status: successStatus() };
  });
}

/**
 * Gives an iterator, which can be walked once, so the caller asks for a new one each time and
 * spreads it into an array to search it.
 */
function tradeBeneficiaries(state: DemoState, fixturesDir: string) {
  return tradeStore(state, fixturesDir).beneficiaries.values();
}
