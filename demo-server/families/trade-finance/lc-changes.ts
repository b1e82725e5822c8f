/**
 * The changes a corporate maker asks of the running trade business, each through the approval gate (202)
 * and carried out once approved:
 *
 * - PUT "letterofcredits/{lcNumber}/documents" {attachedDocuments, deletedDocuments, counterPartyName,
 *   amount}: task "TF_N_ULD"; a removal names only a file the letter of credit holds, an addition only a
 *   trade file the caller uploaded. Carried out, the letter of credit holds its files less the removed ones
 *   plus the added ones.
 * - POST "letterofcredits/{lcNumber}/amendments" (the amendment record): task "TF_N_ALC"; only of an active
 *   import letter of credit of the caller's parties, sent at its current version, its new amount above zero
 *   in the letter of credit's currency, its goods not above it, its tolerances percentages below 100, its
 *   drafts in the letter of credit's currency and not below zero, its documents among those its product
 *   allows, its confirmation and available-with banks known SWIFT codes. Carried out, the letter of credit
 *   gets its next version and the amendment's amount, expiry, goods, tolerance, availability, drafts,
 *   documents and charges, and lists the amendment.
 * - POST ".../amendments/{noOfAmendment}/acceptance" {customerAcceptanceStatus "ACCEPT"|"REJECT"}: task
 *   "TF_N_EAA"; only for an unconfirmed amendment of an export letter of credit whose beneficiary is the
 *   caller's party, and once (a second answer, pending or done, is 400). Carried out, the amendment is
 *   "ACCEPTED" (and the letter of credit takes it on) or "REJECTED".
 * - GET "letterofcredits/amendments?letterOfCreditId=&partyId=&applicantName=&amendStatus=": the export
 *   amendments of the caller's parties as beneficiary, filtered as sent, {letterOfCreditAmendmentDTOs}.
 * - GET "bills/discrepancies?partyId=&counterPartyName=&id=": the caller's bills with a discrepancy still
 *   open, {billDTOs}; GET "bills/discrepancies/{billNumber}" {discrepancyDTO}.
 * - POST "bills/discrepancies/{billNumber}/customeracceptance" {discrepancies: [{id, resolution}]}: task
 *   "TF_N_BDA"; only open discrepancies of the caller's bill, each once. Carried out, each is resolved with
 *   its resolution.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { approvalStore, awaitsApproval, sendForApproval } from "../../bank/approvals/gate.ts";
import { TRADE_FILES } from "../../bank/content/contents.ts";
import { amountCents } from "../../bank/ledger/amounts.ts";
import { todayIn } from "../../bank/limits/limit-packages.ts";
import type { Fixture as InstitutionFixture } from "../../bank/payments/financial-institutions.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { type Failure, Failures } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Identifier, Maybe, Money, OptionalText, TextOrNumber } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { askedParties, callerParties, holds, queryList, queryText } from "./after-issue-scope.ts";
import { billEntry } from "./bills.ts";
import { issuedStore, type LcRecord, lettersOfCredit } from "./issued-store.ts";
import { TRADE_WRITERS } from "./letters-of-credit.ts";
import { TRADE_READERS } from "./lookups.ts";
import { noBankOfCode, noSuchBill, noSuchLcAmendment, noSuchLetterOfCredit } from "./sentences.ts";
import { loadTradeFixture, tradeStore } from "./store.ts";

/**
 * Handed back bare in the errors list of a carryOut, because at that point there is no request to
 * answer with a Failure.
 */
const changedWhileWaiting = sentence(
  worded(
    "The letter of credit changed while the amendment waited.",
    "تغيّر الاعتماد المستندي بينما كان التعديل ينتظر.",
    "La lettre de crédit a changé pendant que la modification était en attente.",
    "Akreditiv se změnil, zatímco změna čekala.",
    "Rembursen ändrades medan ändringen väntade.",
    "Η ενέγγυα πίστωση άλλαξε όσο η τροποποίηση περίμενε.",
  ),
);

/**
 * Used in two forms: wrapped by invalid as answerPending when a second answer is sent while the
 * first still waits, and bare in the errors of the acceptance carryOut when the amendment was
 * answered by the time the approval came through.
 */
const answeredAlready = sentence(
  worded(
    "The amendment has already been answered.",
    "تم الرد على التعديل بالفعل.",
    "La modification a déjà reçu une réponse.",
    "Na změnu již bylo odpovězeno.",
    "Ändringen har redan besvarats.",
    "Η τροποποίηση έχει ήδη απαντηθεί.",
  ),
);

/**
 * The codes do double duty: sendForApproval files a change under its code, and the searches for
 * waiting changes compare the same code with taskDTO.id. Reading both from here keeps them in
 * step; a code written out by hand in one place would let a second answer to the same amendment
 * through.
 */
export const CHANGE_TASKS = {
  documents: { code: "TF_N_ULD", name: "Attach Documents to Letter of Credit" },
  amendment: { code: "TF_N_ALC", name: "Amend Letter of Credit" },
  acceptance: { code: "TF_N_EAA", name: "Export LC Amendment Acceptance" },
  discrepancies: { code: "TF_N_BDA", name: "Bill Discrepancy Acceptance" },
} as const;

/**
 * Keeps what Failures.badRequest carries and replaces its detail, so the refusals built with it
 * differ in their sentence alone.
 */
const invalid = (detail: string): Failure => ({ ...Failures.badRequest, detail });
export const ChangeFailures = {
  noLc: { ...Failures.notFound, detail: noSuchLetterOfCredit },
  noAmendment: { ...Failures.notFound, detail: noSuchLcAmendment },
  noBill: { ...Failures.notFound, detail: noSuchBill },
  notCorporate: {
    ...Failures.audienceRefused,
    detail: sentence(
      worded(
        "Only corporate makers change trade instruments.",
        "لا يغيّر أدوات التمويل التجاري إلا مُنشئو الشركات.",
        "Seuls les initiateurs entreprises modifient les instruments de commerce international.",
        "Nástroje obchodního financování mění pouze firemní zadavatelé.",
        "Endast företagets registrerare ändrar handelsfinansieringsinstrument.",
        "Μόνο οι εταιρικοί δημιουργοί αλλάζουν μέσα εμπορικής χρηματοδότησης.",
      ),
    ),
  },
  notOwnFile: invalid(
    sentence(
      worded(
        "Only the letter of credit's own files can be removed.",
        "لا يمكن إزالة إلا الملفات الخاصة بالاعتماد المستندي نفسه.",
        "Seuls les fichiers de la lettre de crédit elle-même peuvent être retirés.",
        "Odebrat lze pouze soubory samotného akreditivu.",
        "Endast rembursens egna filer kan tas bort.",
        "Μπορούν να αφαιρεθούν μόνο τα αρχεία της ίδιας της ενέγγυας πίστωσης.",
      ),
    ),
  ),
  notUploaded: invalid(
    sentence(
      worded(
        "Only files you uploaded can be attached.",
        "لا يمكن إرفاق إلا الملفات التي قمت بتحميلها.",
        "Seuls les fichiers que vous avez envoyés peuvent être joints.",
        "Připojit lze pouze soubory, které jste nahráli.",
        "Endast filer som du har laddat upp kan bifogas.",
        "Μπορούν να επισυναφθούν μόνο αρχεία που μεταφορτώσατε.",
      ),
    ),
  ),
  noChange: invalid(
    sentence(
      worded(
        "Attach or remove at least one document.",
        "يرجى إرفاق مستند واحد على الأقل أو إزالته.",
        "Joignez ou retirez au moins un document.",
        "Připojte nebo odeberte alespoň jeden dokument.",
        "Bifoga eller ta bort minst ett dokument.",
        "Επισυνάψτε ή αφαιρέστε τουλάχιστον ένα έγγραφο.",
      ),
    ),
  ),
  notAmendable: invalid(
    sentence(
      worded(
        "Only an active import letter of credit can be amended.",
        "لا يمكن تعديل إلا اعتماد مستندي استيراد نشط.",
        "Seule une lettre de crédit import active peut être modifiée.",
        "Změnit lze pouze aktivní importní akreditiv.",
        "Endast en aktiv importremburs kan ändras.",
        "Μόνο μια ενεργή εισαγωγική ενέγγυα πίστωση μπορεί να τροποποιηθεί.",
      ),
    ),
  ),
  staleVersion: invalid(
    sentence(
      worded(
        "The letter of credit has changed since it was read; read it again.",
        "تغيّر الاعتماد المستندي منذ قراءته؛ يرجى قراءته مرة أخرى.",
        "La lettre de crédit a changé depuis sa lecture ; veuillez la relire.",
        "Akreditiv se od načtení změnil; načtěte jej prosím znovu.",
        "Rembursen har ändrats sedan den lästes in; läs in den igen.",
        "Η ενέγγυα πίστωση άλλαξε από τότε που διαβάστηκε· διαβάστε την ξανά.",
      ),
    ),
  ),
  amount: invalid(
    sentence(
      worded(
        "The new amount must be above zero, in the letter of credit's currency.",
        "يجب أن يكون المبلغ الجديد أكبر من الصفر وبعملة الاعتماد المستندي.",
        "Le nouveau montant doit être supérieur à zéro, dans la devise de la lettre de crédit.",
        "Nová částka musí být větší než nula, v měně akreditivu.",
        "Det nya beloppet måste vara större än noll, i rembursens valuta.",
        "Το νέο ποσό πρέπει να είναι μεγαλύτερο από το μηδέν, στο νόμισμα της ενέγγυας πίστωσης.",
      ),
    ),
  ),
  expiry: invalid(
    sentence(
      worded(
        "The new expiry date must not be in the past.",
        "يجب ألا يكون تاريخ الانتهاء الجديد في الماضي.",
        "La nouvelle date d'expiration ne doit pas être passée.",
        "Nové datum vypršení platnosti nesmí být v minulosti.",
        "Det nya utgångsdatumet får inte ha passerat.",
        "Η νέα ημερομηνία λήξης δεν πρέπει να είναι στο παρελθόν.",
      ),
    ),
  ),
  goods: invalid(
    sentence(
      worded(
        "The goods total must not be above the new amount.",
        "يجب ألا يتجاوز إجمالي البضائع المبلغ الجديد.",
        "Le total des marchandises ne doit pas dépasser le nouveau montant.",
        "Celková hodnota zboží nesmí převýšit novou částku.",
        "Varornas summa får inte överstiga det nya beloppet.",
        "Το σύνολο των εμπορευμάτων δεν πρέπει να υπερβαίνει το νέο ποσό.",
      ),
    ),
  ),
  tolerance: invalid(
    sentence(
      worded(
        "A tolerance is a percentage from 0 to 99.99.",
        "التفاوت نسبة مئوية من 0 إلى 99.99.",
        "Une tolérance est un pourcentage de 0 à 99,99.",
        "Tolerance je procento od 0 do 99,99.",
        "En tolerans är en procentsats från 0 till 99,99.",
        "Η ανοχή είναι ποσοστό από 0 έως 99,99.",
      ),
    ),
  ),
  drafts: invalid(
    sentence(
      worded(
        "A draft's amount must not be below zero, in the letter of credit's currency.",
        "يجب ألا يقل مبلغ السحب عن الصفر، وأن يكون بعملة الاعتماد المستندي.",
        "Le montant d'une traite ne doit pas être inférieur à zéro et doit être dans la devise de la lettre de crédit.",
        "Částka směnky nesmí být menší než nula a musí být v měně akreditivu.",
        "En växels belopp får inte vara mindre än noll och ska vara i rembursens valuta.",
        "Το ποσό μιας συναλλαγματικής δεν πρέπει να είναι μικρότερο από το μηδέν και πρέπει να είναι στο νόμισμα της ενέγγυας πίστωσης.",
      ),
    ),
  ),
  documents: invalid(
    sentence(
      worded(
        "Ask only for documents the letter of credit's product allows.",
        "اطلب فقط المستندات التي يسمح بها منتج الاعتماد المستندي.",
        "Ne demandez que les documents autorisés par le produit de la lettre de crédit.",
        "Požadujte pouze dokumenty, které produkt akreditivu povoluje.",
        "Begär endast dokument som rembursens produkt tillåter.",
        "Ζητήστε μόνο έγγραφα που επιτρέπει το προϊόν της ενέγγυας πίστωσης.",
      ),
    ),
  ),
  // A function, unlike its neighbours, because the sentence names the code that was typed.
  bank: (code: string) => invalid(noBankOfCode({ code })),
  notUnconfirmed: invalid(
    sentence(
      worded(
        "The amendment is not waiting for your answer.",
        "التعديل لا ينتظر ردك.",
        "La modification n'attend pas votre réponse.",
        "Změna nečeká na vaši odpověď.",
        "Ändringen väntar inte på ditt svar.",
        "Η τροποποίηση δεν περιμένει την απάντησή σας.",
      ),
    ),
  ),
  answerPending: invalid(answeredAlready),
  notBeneficiary: invalid(
    sentence(
      worded(
        "Only an export letter of credit's beneficiary answers its amendments.",
        "لا يرد على تعديلات اعتماد التصدير إلا المستفيد منه.",
        "Seul le bénéficiaire d'une lettre de crédit export répond à ses modifications.",
        "Na změny exportního akreditivu odpovídá pouze jeho beneficient.",
        "Endast en exportremburs förmånstagare besvarar dess ändringar.",
        "Μόνο ο δικαιούχος μιας εξαγωγικής ενέγγυας πίστωσης απαντά στις τροποποιήσεις της.",
      ),
    ),
  ),
  acceptanceStatus: invalid(
    sentence(
      worded(
        'The answer must be "ACCEPT" or "REJECT".',
        'يجب أن يكون الرد "ACCEPT" أو "REJECT".',
        'La réponse doit être "ACCEPT" ou "REJECT".',
        'Odpověď musí být "ACCEPT" nebo "REJECT".',
        'Svaret måste vara "ACCEPT" eller "REJECT".',
        'Η απάντηση πρέπει να είναι "ACCEPT" ή "REJECT".',
      ),
    ),
  ),
  noDiscrepancy: invalid(
    sentence(
      worded(
        "Answer only open discrepancies of the bill, each once.",
        "أجب فقط عن المخالفات المفتوحة للكمبيالة، كل منها مرة واحدة.",
        "Ne répondez qu'aux irrégularités ouvertes de l'effet, chacune une seule fois.",
        "Odpovězte pouze na otevřené nesrovnalosti směnky, na každou jednou.",
        "Besvara endast växelns öppna avvikelser, var och en en gång.",
        "Απαντήστε μόνο στις ανοιχτές ασυμφωνίες της συναλλαγματικής, στην καθεμία μία φορά.",
      ),
    ),
  ),
  resolution: invalid(
    sentence(
      worded(
        'A resolution must be "ACCEPT" or "REJECT".',
        'يجب أن يكون القرار "ACCEPT" أو "REJECT".',
        'Une résolution doit être "ACCEPT" ou "REJECT".',
        'Rozhodnutí musí být "ACCEPT" nebo "REJECT".',
        'Ett beslut måste vara "ACCEPT" eller "REJECT".',
        'Μια απόφαση πρέπει να είναι "ACCEPT" ή "REJECT".',
      ),
    ),
  ),
};

/**
 * Entries are declared by contentId alone, and that may be absent, so the handler reads ids
 * through contentIdOf, which copes with a missing one.
 */
const DocumentList = Maybe(Type.Array(Type.Object({ contentId: Maybe(Identifier) })));
const DocumentsBody = Body({ attachedDocuments: DocumentList, deletedDocuments: DocumentList });
/**
 * Declares part of what an amendment may hold. Tolerances, drafts, documents and the
 * available-with bank are not described here, so amendedTermsFailure and the bank check test the
 * shape of those values themselves before using them. Version, units and price may come as text or
 * number and are converted where they are compared.
 */
const AmendmentBody = Body({
  versionNo: Maybe(TextOrNumber),
  newAmount: Maybe(Money),
  newExpiryDate: OptionalText,
  advisingThroughBankCode: OptionalText,
  confirmingBankCode: OptionalText,
  goods: Maybe(
    Type.Array(Type.Object({ code: OptionalText, noOfUnits: Maybe(TextOrNumber), pricePerUnit: Maybe(TextOrNumber) })),
  ),
});
/**
 * The status is plain optional text here, so a missing or unknown answer is refused by the handler
 * with acceptanceStatus, which names the two accepted words.
 */
const AcceptanceBody = Body({ customerAcceptanceStatus: OptionalText });
const DiscrepancyBody = Body({
  discrepancies: Maybe(Type.Array(Type.Object({ id: OptionalText, resolution: OptionalText }))),
});

/**
 * Gives the UTC day as year-month-day text, whose alphabetical order is also date order;
 * amendmentFailure relies on that to compare days as strings.
 */
const day = (time: number) => new Date(time).toISOString().slice(0, 10);
/**
 * Reads the id out of {contentId: {value}} as text, so the number 12 and the text "12" compare as
 * equal in the sets built from it. A null entry, a missing contentId or a null value gives "".
 */
const contentIdOf = (entry: unknown) => {
  const value = (entry as { contentId?: { value?: unknown } } | null)?.contentId?.value;
  return value === undefined || value === null ? "" : String(value);
};

/**
 * The four writes share one path: liveLc or ownBill finds the stored record, makerOf checks the
 * caller, the request is validated, and sendForApproval gets a snapshot for the approver plus a
 * carryOut closure that changes the record later. Nothing on the letter of credit or bill may
 * change before carryOut runs. Time can pass between the two, so a carryOut reads the stored
 * record again and cannot assume it is as the request found it.
 */
export function registerLcChangeRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir) {
  /** The day of the unit the request works in: amendments are dated, and expiry dates checked, by it. */
  const unitToday = (request: FastifyRequest) => todayIn(state, request.entity ?? state.settings.defaultEntity);
  // Reads and writes admit different audiences; makerOf then narrows the writes further, to users
  // whose changes wait for approval.
  const read = { config: { rest: { audience: TRADE_READERS } } };
  const writeOf = (schema: ReturnType<typeof Body>) => ({
    config: { rest: { audience: TRADE_WRITERS } },
    schema: bodySchema(schema),
  });
  // Looked up on each use, whereas products and banks below are taken once at registration, so
  // edits to those fixtures show only after the routes are registered again.
  const issued = () => issuedStore(state, fixturesDir);
  const products = loadTradeFixture(fixturesDir).products;
  // Read synchronously while the routes are registered, so a missing or malformed file stops
  // registration instead of failing a later request.
  const banks = (
    JSON.parse(readFileSync(join(fixturesDir, "financial-institutions.json"), "utf8")) as InstitutionFixture
  ).swift;

  /** The stored record of a letter of credit the caller's parties hold, to be changed in place. */
  const liveLc = (request: FastifyRequest, lcNumber: string): LcRecord | undefined => {
    // The check runs on the list the reads use, within the request's entity. An unknown number and
    // one held by another party both give undefined, so the caller gets the same noLc answer and
    // cannot tell them apart.
    const mine = callerParties(state, request, fixturesDir);
    const visible = lettersOfCredit(state, request.entity, fixturesDir).find(
      (lc) => lc.record.id === lcNumber && mine.has(lc.partyId),
    );
    if (!visible) return undefined;
    // The list decides visibility, but the record returned comes out of the stores, because a
    // carryOut writes to it. Letters of credit of the issued store come first; otherwise the trade
    // store's own record is used, which can lack fields that shownLc fills with defaults. Handlers
    // therefore read terms from shownLc and write to this record.
    return (
      issued().lcs.get(lcNumber)?.record ?? (tradeStore(state, fixturesDir).issued.get(lcNumber)?.record as LcRecord)
    );
  };
  /** The letter of credit as the reads show it (one applied for through the bank with the list's defaults). */
  const shownLc = (request: FastifyRequest, lcNumber: string): LcRecord | undefined =>
    lettersOfCredit(state, request.entity, fixturesDir).find((lc) => lc.record.id === lcNumber)?.record;

  // Returns the stored array itself, so a push by a carryOut is kept. On the first request for a
  // letter of credit an empty list is created and stored; without storing it, the pushed amendment
  // would be lost with the temporary array.
  const amendmentsOf = (lcId: string): LcRecord[] => {
    let list = issued().amendments.get(lcId);
    if (!list) {
      list = [];
      issued().amendments.set(lcId, list);
    }
    return list;
  };

  // Sends the refusal itself when the user's changes do not go through approval. A handler that
  // gets undefined must return the reply as it stands and send nothing more.
  const makerOf = (request: FastifyRequest, reply: FastifyReply) => {
    const user = state.users.get(signedInUser(request));
    if (!awaitsApproval(user)) {
      sendFailure(reply, ChangeFailures.notCorporate);
      return undefined;
    }
    return user;
  };

  /** Whether a change of the task already waits at the gate for the same thing. */
  const pending = (taskCode: string, matches: (snapshot: Record<string, unknown>) => boolean) =>
    [...approvalStore(state).records.values()].some(
      (record) =>
        record.dto.taskDTO.id === taskCode &&
        record.dto.approvalDetails.status === "PENDING_APPROVAL" &&
        matches(record.dto.transactionSnapshot),
    );

  app.put<{ Params: { lcNumber: string }; Body: Record<string, any> }>(
    "/qelm/v1/letterofcredits/:lcNumber/documents",
    writeOf(DocumentsBody),
    async (request, reply) => {
      // The record is looked up before the maker check, here and in the other writes, so a caller
      // who may not see it gets "not found" even when they could not have made the change either.
      const lc = liveLc(request, request.params.lcNumber);
      if (!lc) return sendFailure(reply, ChangeFailures.noLc);
      const user = makerOf(request, reply);
      if (!user) return reply;
      const body = request.body;
      // The ids held now are the yardstick for both lists. With A and B held, attached [A, C] and
      // deleted [B] give added [C] and deleted [B], and the carried-out result is A, C.
      const held = new Set((lc.attachedDocuments ?? []).map(contentIdOf));
      // Entries without an id are dropped before the check, so they neither cause a refusal nor
      // count as a change.
      const deleted = (body.deletedDocuments ?? []).map(contentIdOf).filter((id: string) => id !== "");
      if (deleted.some((id: string) => !held.has(id))) return sendFailure(reply, ChangeFailures.notOwnFile);
      // Files already held are passed over without an error, so a page may send its full list
      // back. A file named in both lists while held is therefore removed and not added again.
      const added = (body.attachedDocuments ?? []).filter((entry: unknown) => !held.has(contentIdOf(entry)));
      for (const entry of added) {
        const content = state.contents.get(contentIdOf(entry));
        // The upload must belong to this user, be filed as a trade file and lie in the entity of
        // the request. A miss on one of these, or an unknown id, refuses the whole request, so
        // nothing is attached in part.
        const own =
          content &&
          content.owner === user.userName &&
          content.transactionType === TRADE_FILES &&
          content.entity === request.entity;
        if (!own) return sendFailure(reply, ChangeFailures.notUploaded);
      }
      // Judged after the filtering above: a request that lists just files already held is refused
      // as no change, and no empty task reaches the approver.
      if (added.length === 0 && deleted.length === 0) return sendFailure(reply, ChangeFailures.noChange);
      // The snapshot keeps both lists as sent, along with copies of the record's own counterparty
      // and amount; the values for those two in the body are not used. Cloning matters because the
      // record may change while the request waits.
      const snapshot = {
        lcId: lc.id,
        lcType: lc.lcType,
        counterPartyName: lc.counterPartyName ?? null,
        amount: structuredClone(lc.amount ?? null),
        attachedDocuments: structuredClone(body.attachedDocuments ?? []),
        deletedDocuments: structuredClone(body.deletedDocuments ?? []),
      };
      return sendForApproval(state, request, reply, {
        taskCode: CHANGE_TASKS.documents.code,
        taskName: CHANGE_TASKS.documents.name,
        group: "TRADE_FINANCE",
        snapshot,
        fields: { amount: lc.amount, beneName: lc.counterPartyName },
        // Starts from the files held at the moment of carrying out, not from those seen when the
        // request came in, so attachments made by another change in between survive. A file
        // already removed by then simply matches nothing.
        carryOut: () => {
          const gone = new Set(deleted);
          const kept = (lc.attachedDocuments ?? []).filter((entry: unknown) => !gone.has(contentIdOf(entry)));
          // Guards against a file that another change attached while this one waited; without it
          // the letter of credit would list that file twice.
          const keptIds = new Set(kept.map(contentIdOf));
          lc.attachedDocuments = [
            ...kept,
            ...structuredClone(added).filter((entry: unknown) => !keptIds.has(contentIdOf(entry))),
          ];
          return { hostReference: lc.id, result: { letterOfCredit: { id: lc.id } } };
        },
      });
    },
  );

  app.post<{ Params: { lcNumber: string }; Body: Record<string, any> }>(
    "/qelm/v1/letterofcredits/:lcNumber/amendments",
    writeOf(AmendmentBody),
    async (request, reply) => {
      const lc = liveLc(request, request.params.lcNumber);
      if (!lc) return sendFailure(reply, ChangeFailures.noLc);
      const user = makerOf(request, reply);
      if (!user) return reply;
      // Checks and displayed values use the shown form, since the stored record may lack a
      // version, product or currency. If the list has no entry, the stored record itself stands
      // in, so shown and lc can be the same object; takeOn has to allow for that.
      const shown = shownLc(request, lc.id) ?? lc;
      // The unit's day is turned into its UTC midnight and cut back to a day inside
      // amendmentFailure. Both steps use UTC, so the day comes out unchanged whatever time zone
      // the server runs in.
      const failure = amendmentFailure(shown, request.body, Date.parse(`${unitToday(request)}T00:00:00Z`));
      if (failure) return sendFailure(reply, failure);
      // A letter of credit whose product is not in the fixture yields undefined here, and
      // amendedTermsFailure then skips the document check instead of refusing every document.
      const product = products.find((entry) => entry.id === shown.productId);
      const termsFailure = amendedTermsFailure(
        shown,
        request.body,
        product?.documents.map((doc) => doc.id),
      );
      if (termsFailure) return sendFailure(reply, termsFailure);
      // The confirmation and available-with banks are named by codes the bank knows, whatever the page looked up.
      const availableWith = request.body.validBICCode === true ? request.body.availableWith : undefined;
      // The available-with value is checked only when validBICCode is exactly true; otherwise it
      // is let through unchecked. A value that is missing, blank or not text counts as no code
      // given.
      for (const code of [request.body.advisingThroughBankCode, request.body.confirmingBankCode, availableWith]) {
        const typed = typeof code === "string" ? code.trim() : "";
        // Compared without regard to case or outer spaces. This affects the check alone: the
        // snapshot and the amendment keep the code as it was sent.
        if (typed && !banks.some((bank) => bank.code.toUpperCase() === typed.toUpperCase())) {
          return sendFailure(reply, ChangeFailures.bank(typed));
        }
      }
      // lcId and lcType come after the spread, so fields of the same name in the body cannot
      // replace the record's own.
      const snapshot = { ...structuredClone(request.body), lcId: lc.id, lcType: shown.lcType };
      return sendForApproval(state, request, reply, {
        taskCode: CHANGE_TASKS.amendment.code,
        taskName: CHANGE_TASKS.amendment.name,
        group: "TRADE_FINANCE",
        snapshot,
        fields: { amount: request.body.newAmount, beneName: shown.counterPartyName },
        carryOut: () => {
          const version = Number(shown.versionNo ?? 1);
          // When the stored record has no version number, the shown one stands in, then 1, so a
          // missing number alone does not count as a change.
          if (Number(lc.versionNo ?? shown.versionNo ?? 1) !== version) {
            return {
              errors: [changedWhileWaiting],
            };
          }
          // Numbered when carried out, not when requested, so requests that are waiting or were
          // turned down use up no number. With two amendments listed, the next gets id "3" and an
          // application number ending in "-A3". The scheme depends on entries staying in the list
          // once added.
          const list = amendmentsOf(lc.id);
          const n = list.length + 1;
          // The request is spread first and the bank's own fields follow, so a body that sends its
          // own id, status or versionNo is overruled. The status is CONFIRMED from the start,
          // which keeps the acceptance route, open to UNCONFIRMED amendments alone, from taking
          // it.
          const amendment = {
            ...structuredClone(request.body),
            id: String(n),
            noOfAmendment: n,
            lcId: lc.id,
            versionNo: version + 1,
            amendmentDate: unitToday(request),
            applicationNumber: `${lc.id}-A${n}`,
            status: "CONFIRMED",
            counterPartyName: shown.counterPartyName ?? null,
            applicantName: shown.applicantName ?? null,
            productType: shown.productName ?? null,
          };
          list.push(amendment);
          // takeOn sets the letter of credit to the shown version plus one, the same number just
          // written on the amendment.
          takeOn(lc, amendment, shown);
          return { hostReference: amendment.applicationNumber, result: { letterOfCreditAmendment: amendment } };
        },
      });
    },
  );

  app.get("/qelm/v1/letterofcredits/amendments", read, async (request) => {
    const query = request.query;
    const parties = askedParties(query, callerParties(state, request, fixturesDir));
    // An empty list of statuses means no filter on status.
    const statuses = queryList(query, "amendStatus", true);
    const found: LcRecord[] = [];
    for (const lc of lettersOfCredit(state, request.entity, fixturesDir)) {
      // Import letters of credit are left out here, so amendments made through the route above do
      // not appear in this list.
      if (!parties.has(lc.partyId) || lc.record.lcType !== "Export") continue;
      if (!holds(lc.record.id, queryText(query, "letterOfCreditId"))) continue;
      if (!holds(lc.record.applicantName, queryText(query, "applicantName"))) continue;
      // Reads the store directly and not through amendmentsOf, which would store an empty list for
      // each letter of credit the query passes over.
      for (const amendment of issued().amendments.get(lc.record.id) ?? []) {
        if (statuses.length > 0 && !statuses.includes(String(amendment.status))) continue;
        // Sends copies, so the stored amendments stay untouched. Product and applicant are taken
        // from the letter of credit and replace those on the amendment, so the list shows their
        // present values.
        found.push({
          ...structuredClone(amendment),
          productType: lc.record.productName ?? null,
          applicantName: lc.record.applicantName ?? null,
          partyId: structuredClone(lc.record.partyId),
        });
      }
    }
    return { letterOfCreditAmendmentDTOs: found };
  });

  app.post<{ Params: { lcNumber: string; noOfAmendment: string }; Body: Record<string, any> }>(
    "/qelm/v1/letterofcredits/:lcNumber/amendments/:noOfAmendment/acceptance",
    writeOf(AcceptanceBody),
    async (request, reply) => {
      const lc = liveLc(request, request.params.lcNumber);
      if (!lc) return sendFailure(reply, ChangeFailures.noLc);
      const user = makerOf(request, reply);
      if (!user) return reply;
      const shown = shownLc(request, lc.id) ?? lc;
      // An export letter of credit is its beneficiary party's; an import one the applicant's.
      if (shown.lcType !== "Export") return sendFailure(reply, ChangeFailures.notBeneficiary);
      // The path's number is matched with the amendment's id as text, so an entry is found only if
      // its id is stored as a string, as the amendment route does with String(n).
      const amendment = amendmentsOf(lc.id).find((entry) => entry.id === request.params.noOfAmendment);
      if (!amendment) return sendFailure(reply, ChangeFailures.noAmendment);
      if (amendment.status !== "UNCONFIRMED") return sendFailure(reply, ChangeFailures.notUnconfirmed);
      // Upper-cased first, so "accept" passes; a missing answer becomes empty text and is refused.
      const answer = String(request.body.customerAcceptanceStatus ?? "").toUpperCase();
      if (answer !== "ACCEPT" && answer !== "REJECT") return sendFailure(reply, ChangeFailures.acceptanceStatus);
      // Relies on the snapshot built below, which carries the amendment's id through the clone and
      // lcId from the amendment. Both must match, since ids such as "1" recur from one letter of
      // credit to the next.
      const same = (snapshot: Record<string, unknown>) => snapshot.lcId === lc.id && snapshot.id === amendment.id;
      // The status alone cannot show that an answer is waiting, because it stays UNCONFIRMED until
      // the answer is carried out. This search is what stops a second request in the meantime.
      if (pending(CHANGE_TASKS.acceptance.code, same)) return sendFailure(reply, ChangeFailures.answerPending);
      const snapshot = {
        ...structuredClone(amendment),
        customerAcceptanceStatus: answer,
        counterPartyName: shown.counterPartyName ?? null,
        lcType: shown.lcType,
      };
      return sendForApproval(state, request, reply, {
        taskCode: CHANGE_TASKS.acceptance.code,
        taskName: CHANGE_TASKS.acceptance.name,
        group: "TRADE_FINANCE",
        snapshot,
        fields: { amount: amendment.newAmount, beneName: shown.applicantName },
        // Works on the stored amendment, not the snapshot, so the new status is what later reads
        // return. The status is tested again because it may have changed since the request. A
        // rejection marks the amendment and leaves the letter of credit as it was, returning an
        // empty host reference.
        carryOut: () => {
          if (amendment.status !== "UNCONFIRMED") return { errors: [answeredAlready] };
          amendment.status = answer === "ACCEPT" ? "ACCEPTED" : "REJECTED";
          amendment.customerAcceptanceStatus = answer;
          amendment.answeredDate = unitToday(request);
          if (answer === "ACCEPT") takeOn(lc, amendment, shown);
          return answer === "ACCEPT"
            ? { hostReference: `${lc.id}-A${amendment.id}`, result: { letterOfCreditAmendment: amendment } }
            : { hostReference: "", result: {} };
        },
      });
    },
  );

  /** The caller's bill named by the path (its party's, import as drawee or export as drawer). */
  const ownBill = (request: FastifyRequest, billNumber: string) => {
    // Unknown bills and those of another entity or party give the same undefined. The result is
    // the stored record, not a copy, because the carryOut below marks its discrepancies in place;
    // a route that returns it must clone it.
    const mine = callerParties(state, request, fixturesDir);
    const bill = issued().bills.get(billNumber);
    return bill && bill.entity === request.entity && mine.has(bill.partyId) ? bill.record : undefined;
  };
  // An entry with no resolved field counts as open, and a bill whose discrepancies are not a list
  // has none.
  const openOf = (bill: LcRecord) =>
    (Array.isArray(bill.discrepancies) ? bill.discrepancies : []).filter((entry: LcRecord) => !entry.resolved);

  app.get("/qelm/v1/bills/discrepancies", read, async (request) => {
    const query = request.query;
    const parties = askedParties(query, callerParties(state, request, fixturesDir));
    // A bill leaves this list once its last discrepancy is resolved. The entity is checked here
    // because the store's bills are not limited to the request's unit.
    const bills = [...issued().bills.values()]
      .filter((bill) => bill.entity === request.entity && parties.has(bill.partyId))
      .map((bill) => bill.record)
      .filter(
        (bill) =>
          openOf(bill).length > 0 &&
          holds(bill.counterPartyName, queryText(query, "counterPartyName")) &&
          holds(bill.id, queryText(query, "id")),
      );
    return { billDTOs: bills.map(billEntry) };
  });

  app.get<{ Params: { billNumber: string } }>(
    "/qelm/v1/bills/discrepancies/:billNumber",
    read,
    async (request, reply) => {
      const bill = ownBill(request, request.params.billNumber);
      if (!bill) return sendFailure(reply, ChangeFailures.noBill);
      // Returns resolved discrepancies along with the open ones, so it still answers for a bill
      // that has dropped out of the list above.
      return { discrepancyDTO: structuredClone(bill.discrepancies ?? []) };
    },
  );

  app.post<{ Params: { billNumber: string }; Body: Record<string, any> }>(
    "/qelm/v1/bills/discrepancies/:billNumber/customeracceptance",
    writeOf(DiscrepancyBody),
    async (request, reply) => {
      const bill = ownBill(request, request.params.billNumber);
      if (!bill) return sendFailure(reply, ChangeFailures.noBill);
      const user = makerOf(request, reply);
      if (!user) return reply;
      const answers = (request.body.discrepancies ?? []) as { id?: string; resolution?: string }[];
      const open = new Set(openOf(bill).map((entry: LcRecord) => String(entry.id)));
      // Collects the ids already answered in requests that wait for approval on this bill. The
      // pending helper would say only that some request waits; the ids let a maker answer the
      // remaining discrepancies meanwhile.
      const waiting = new Set<string>();
      for (const record of approvalStore(state).records.values()) {
        const snapshot = record.dto.transactionSnapshot as { billNumber?: string; discrepancies?: { id?: string }[] };
        if (record.dto.taskDTO.id !== CHANGE_TASKS.discrepancies.code) continue;
        if (record.dto.approvalDetails.status !== "PENDING_APPROVAL" || snapshot.billNumber !== bill.id) continue;
        for (const entry of snapshot.discrepancies ?? []) waiting.add(String(entry.id));
      }
      const ids = answers.map((entry) => String(entry.id ?? ""));
      // With 1, 2 and 3 open and 2 waiting, [1, 3] passes, while [1, 1] fails because its set has
      // one member against two ids, [2] fails as waiting, and an empty list fails too. One bad id
      // refuses the whole request.
      if (ids.length === 0 || new Set(ids).size !== ids.length || ids.some((id) => !open.has(id) || waiting.has(id))) {
        return sendFailure(reply, ChangeFailures.noDiscrepancy);
      }
      const resolutions = answers.map((entry) => String(entry.resolution ?? "").toUpperCase());
      if (resolutions.some((value) => value !== "ACCEPT" && value !== "REJECT")) {
        return sendFailure(reply, ChangeFailures.resolution);
      }
      // Pairs by position, which holds because ids and resolutions were both mapped from answers
      // in the same order with nothing filtered out.
      const decided = ids.map((id, k) => ({ id, resolution: resolutions[k] }));
      return sendForApproval(state, request, reply, {
        taskCode: CHANGE_TASKS.discrepancies.code,
        taskName: CHANGE_TASKS.discrepancies.name,
        group: "TRADE_FINANCE",
        snapshot: { billNumber: bill.id, billType: bill.billType, discrepancies: decided },
        fields: { amount: bill.amount, beneName: bill.counterPartyName },
        // Applies the same decided list that the approver saw in the snapshot. The day is asked
        // for now, so the dates are those of carrying out, in the unit of the maker's request.
        carryOut: () => {
          const now = unitToday(request);
          for (const answer of decided) {
            const entry = (bill.discrepancies ?? []).find((item: LcRecord) => String(item.id) === answer.id);
            // A discrepancy that is gone or was resolved in the meantime is skipped without an
            // error, so an earlier resolution and its dates are not overwritten and the remaining
            // answers still apply.
            if (!entry || entry.resolved) continue;
            Object.assign(entry, {
              resolved: true,
              resolution: answer.resolution,
              resolvedDate: now,
              approvedDate: now,
            });
          }
          return { hostReference: bill.id, result: { bill: { id: bill.id } } };
        },
      });
    },
  );
}

/** Why the bank refuses an amendment of the letter of credit, or undefined. */
export function amendmentFailure(lc: LcRecord, body: Record<string, any>, now: number): Failure | undefined {
  // The checks run in order and the first refusal is returned, so a letter of credit that cannot
  // be amended is reported before a stale version or a bad amount. The status is compared without
  // regard to case, the type exactly.
  if (lc.lcType !== "Import" || String(lc.status ?? "").toUpperCase() !== "ACTIVE") return ChangeFailures.notAmendable;
  // Converted on both sides, so "2" matches 2. A missing version in the body becomes NaN, which
  // equals nothing, so it is refused as stale; a letter of credit without a version counts as 1.
  if (Number(body.versionNo) !== Number(lc.versionNo ?? 1)) return ChangeFailures.staleVersion;
  // An amendment may leave the amount alone and change other terms.
  if (body.newAmount) {
    const amount = Number(body.newAmount.amount);
    // Written as not above zero, instead of zero or below, so that NaN from unreadable text is
    // refused as well.
    if (!(amount > 0) || String(body.newAmount.currency ?? "") !== String(lc.amount?.currency ?? "")) {
      return ChangeFailures.amount;
    }
  }
  // Compares year-month-day text, so an expiry on the unit's present day passes and the day before
  // is refused.
  if (body.newExpiryDate && String(body.newExpiryDate).slice(0, 10) < day(now)) return ChangeFailures.expiry;
  // Goods above the new amount (or the current one) are refused; equal or lower passes.
  const ceiling = amountCents(body.newAmount?.amount ?? lc.amount?.amount);
  // Summed in the unit amountCents returns, to compare with the ceiling without fractions of a
  // cent. Three units at 33.35 make 3 × 3335 = 10005, above a ceiling of 100.00 (10000), and are
  // refused. No goods make 0. Without a readable ceiling the comparison is skipped.
  let goods = 0;
  for (const row of Array.isArray(body.goods) ? body.goods : []) {
    const units = Number(row.noOfUnits ?? 0);
    const price = amountCents(row.pricePerUnit ?? 0);
    // A row that cannot be read is refused, since a NaN in the total would make the comparison
    // with the ceiling false and let the goods through.
    if (!Number.isFinite(units) || price === undefined) return ChangeFailures.goods;
    // Rounded row by row, as units may be fractional: 2.5 units at 33.33 give 8332.5, counted as
    // 8333.
    goods += Math.round(units * price);
  }
  if (ceiling !== undefined && goods > ceiling) return ChangeFailures.goods;
  return undefined;
}

/**
 * Blank means no tolerance was given and passes. Otherwise one or two digits with up to two
 * decimals: "5" and "99.99" pass, while "100", "-1" and "5.125" do not. The two-digit limit is
 * what keeps the value below 100.
 */
const percentage = (value: unknown) =>
  value === null || value === undefined || value === "" || /^\d{1,2}(\.\d{1,2})?$/.test(String(value).trim());

/**
 * Why the bank refuses the amended terms beside the amount and goods, or undefined: a tolerance that is not a
 * percentage below 100, a draft below zero or in another currency, a document the product does not allow
 * (when the product's documents are known).
 */
export function amendedTermsFailure(
  lc: LcRecord,
  body: Record<string, any>,
  productDocuments?: string[],
): Failure | undefined {
  if (!percentage(body.toleranceUnder) || !percentage(body.toleranceAbove)) return ChangeFailures.tolerance;
  for (const draft of Array.isArray(body.billingDrafts) ? body.billingDrafts : []) {
    // A draft without an amount counts as zero and passes; text that is not a number becomes NaN
    // and is refused below.
    const amount = Number(draft?.amount?.amount ?? 0);
    const currency = draft?.amount?.currency;
    if (!Number.isFinite(amount) || amount < 0) return ChangeFailures.drafts;
    // A draft that names no currency is accepted; one that does must match the letter of credit's.
    if (currency && String(currency) !== String(lc.amount?.currency ?? "")) return ChangeFailures.drafts;
  }
  // An empty list of product documents still counts as known and refuses whatever document is
  // asked for; only an absent list skips the check.
  if (productDocuments && Array.isArray(body.document)) {
    if (body.document.some((doc: { id?: unknown }) => !productDocuments.includes(String(doc?.id ?? ""))))
      return ChangeFailures.documents;
  }
  return undefined;
}

/** Terms an approved amendment carries into the letter of credit when it holds them. */
const AMENDED_TERMS = [
  "toleranceUnder",
  "toleranceAbove",
  "transferableType",
  "paymentDetails",
  "availableWith",
  "validBICCode",
  "draftsRequired",
  "billingDrafts",
  "document",
  "chargesBorneBy",
  "chargesOthersRemarks",
  "chargesFromBeneficiary",
] as const;

/** The letter of credit takes on an amendment: its next version, the new amount, expiry, goods and terms. */
function takeOn(lc: LcRecord, amendment: LcRecord, shown: LcRecord): void {
  // Counted from the shown version, so a stored record without a number goes from 1 to 2.
  lc.versionNo = Number(shown.versionNo ?? 1) + 1;
  if (amendment.newAmount?.amount !== undefined) {
    const amount = Number(amendment.newAmount.amount);
    // Must be read before lc.amount is written: shown may be the same object as lc, and the old
    // amount would then be gone before the outstanding one is worked out.
    const before = Number(shown.amount?.amount ?? 0);
    lc.amount = { amount, currency: shown.amount?.currency ?? amendment.newAmount.currency };
    const outstanding = Number(shown.outstandingAmount?.amount ?? before);
    // The outstanding amount moves by the same difference as the total, so what has been used
    // stays used. With 1000 in total, 400 outstanding and a new amount of 1500, it becomes 400 +
    // 1500 - 1000 = 900. Rounding to two decimals removes the residue of floating-point sums.
    lc.outstandingAmount = {
      amount: Math.round((outstanding + amount - before) * 100) / 100,
      currency: lc.amount.currency,
    };
  }
  if (amendment.newExpiryDate) lc.expiryDate = String(amendment.newExpiryDate).slice(0, 10);
  // An empty list leaves the present goods in place; a filled one replaces them as a whole and is
  // not merged row by row.
  if (Array.isArray(amendment.goods) && amendment.goods.length > 0) lc.goods = structuredClone(amendment.goods);
  for (const key of AMENDED_TERMS) {
    // An absent term leaves the letter of credit's own value, but null is copied over and clears
    // it. The clone keeps the listed amendment and the letter of credit from sharing objects, so a
    // later change to one does not alter the other.
    if (amendment[key] !== undefined) lc[key] = structuredClone(amendment[key]);
  }
  // The flag may arrive as text, and "false" as text would count as true in a condition, so the
  // two words become real booleans; other values stay as they are.
  if (lc.draftsRequired === "true" || lc.draftsRequired === "false") lc.draftsRequired = lc.draftsRequired === "true";
}
