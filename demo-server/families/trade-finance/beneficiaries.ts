/**
 * Trade beneficiaries (the store of store.ts): the counterparties that the trade forms offer.
 *
 * - GET "beneficiaries" {beneficiaryDTOs}: the user's own beneficiaries and the party's public ones;
 *   GET "beneficiaries/{id}" {beneficiaryDetails} (404 for one the user cannot see).
 * - POST "beneficiaries", PUT and DELETE "beneficiaries/{id}": a maker's write waits for a checker at the gate
 *   (tasks "TF_N_CBN", "TF_N_UBN", "TF_N_DBN", group "TRADE_FINANCE", 202); approved, it is carried out as the
 *   maker. Only the creator changes or deletes a beneficiary (403 for a colleague's public one).
 *
 * The bank checks a name, the visibility, the kinds of transaction and that a SWIFT code names a bank it
 * knows (404 otherwise); a new beneficiary's id is the bank's, never the body's.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Static, Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { sendForApproval } from "../../bank/approvals/gate.ts";
import type { Fixture as InstitutionFixture } from "../../bank/payments/financial-institutions.ts";
import { type DemoState, defaultFixturesDir, type UserRecord } from "../../bank/state.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Address, Body, bodySchema, Maybe, OptionalText } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import { LcFailures, TRADE_WRITERS } from "./letters-of-credit.ts";
import { TRADE_READERS } from "./lookups.ts";
import { type Beneficiary, type StoredBeneficiary, sees, type TransactionType, tradeStore } from "./store.ts";

/**
 * Turns requests about trade beneficiaries into reads of the trade store or into writes held back
 * for approval. Each handler first settles who is asking (`corporate`), then which records that
 * user sees (`visible`, `found`, `own`), and a create or update then has its body checked by
 * `beneficiaryOf`. What passes goes to `gated` with a callback, and the store changes when that
 * callback runs, on approval. A helper that refuses has already sent the reply, so its caller must
 * stop there and return `reply`.
 */
const makerGone = sentence(
  worded(
    "The maker is no longer a user of the bank.",
    "لم يعد المُنشئ مستخدمًا لدى البنك.",
    "L'initiateur n'est plus utilisateur de la banque.",
    "Zadavatel již není uživatelem banky.",
    "Den som registrerade är inte längre användare i banken.",
    "Ο δημιουργός δεν είναι πλέον χρήστης της τράπεζας.",
  ),
);

/**
 * `as const` keeps the codes and names as literal types, from which `gated` derives the tasks it
 * accepts.
 */
export const BENEFICIARY_TASKS = {
  create: { code: "TF_N_CBN", name: "Create Trade Beneficiary" },
  update: { code: "TF_N_UBN", name: "Update Trade Beneficiary" },
  delete: { code: "TF_N_DBN", name: "Delete Trade Beneficiary" },
} as const;

const TYPES: readonly TransactionType[] = ["LETTEROFCREDIT", "COLLECTIONS", "GUARANTEE"];
/**
 * Keeps the status and other fields of a bad request and replaces just the wording, so the
 * failures built with it differ only in `detail`.
 */
const invalid = (detail: string): Failure => ({ ...Failures.badRequest, detail });
export const BeneficiaryFailures = {
  name: invalid(
    sentence(
      worded(
        "Please enter the beneficiary's name, at most 105 characters.",
        "يرجى إدخال اسم المستفيد، بما لا يتجاوز 105 أحرف.",
        "Veuillez saisir le nom du bénéficiaire, 105 caractères au plus.",
        "Zadejte prosím jméno beneficienta, nejvýše 105 znaků.",
        "Ange förmånstagarens namn, högst 105 tecken.",
        "Εισαγάγετε το όνομα του δικαιούχου, έως 105 χαρακτήρες.",
      ),
    ),
  ),
  visibility: invalid(
    sentence(
      worded(
        'The access type must be "PRIVATE" or "PUBLIC".',
        'يجب أن يكون نوع الوصول "PRIVATE" أو "PUBLIC".',
        'Le type d\'accès doit être "PRIVATE" ou "PUBLIC".',
        'Typ přístupu musí být "PRIVATE" nebo "PUBLIC".',
        'Åtkomsttypen måste vara "PRIVATE" eller "PUBLIC".',
        'Ο τύπος πρόσβασης πρέπει να είναι "PRIVATE" ή "PUBLIC".',
      ),
    ),
  ),
  types: invalid(
    sentence(
      worded(
        'Each applicability must be "LETTEROFCREDIT", "COLLECTIONS" or "GUARANTEE", each at most once.',
        'يجب أن يكون كل نطاق تطبيق "LETTEROFCREDIT" أو "COLLECTIONS" أو "GUARANTEE"، وكل منها مرة واحدة على الأكثر.',
        'Chaque domaine d\'application doit être "LETTEROFCREDIT", "COLLECTIONS" ou "GUARANTEE", chacun une fois au plus.',
        'Každé použití musí být "LETTEROFCREDIT", "COLLECTIONS" nebo "GUARANTEE", každé nejvýše jednou.',
        'Varje tillämpning måste vara "LETTEROFCREDIT", "COLLECTIONS" eller "GUARANTEE", var och en högst en gång.',
        'Κάθε εφαρμογή πρέπει να είναι "LETTEROFCREDIT", "COLLECTIONS" ή "GUARANTEE", η καθεμία έως μία φορά.',
      ),
    ),
  ),
  notYours: {
    ...Failures.audienceRefused,
    detail: sentence(
      worded(
        "Only the user who created this beneficiary may change it.",
        "لا يجوز تغيير هذا المستفيد إلا للمستخدم الذي أنشأه.",
        "Seul l'utilisateur qui a créé ce bénéficiaire peut le modifier.",
        "Tohoto beneficienta může změnit pouze uživatel, který jej vytvořil.",
        "Endast användaren som skapade den här förmånstagaren får ändra den.",
        "Μόνο ο χρήστης που δημιούργησε αυτόν τον δικαιούχο μπορεί να τον αλλάξει.",
      ),
    ),
  },
  gone: sentence(
    worded(
      "The beneficiary no longer exists.",
      "لم يعد المستفيد موجودًا.",
      "Le bénéficiaire n'existe plus.",
      "Beneficient již neexistuje.",
      "Förmånstagaren finns inte längre.",
      "Ο δικαιούχος δεν υπάρχει πλέον.",
    ),
  ),
};

/**
 * Has no `id` on purpose: the path or the store supplies it. Fields may be left out here, and
 * `beneficiaryOf` decides what a missing one means.
 */
export const BeneficiaryBody = Body({
  name: OptionalText,
  nickName: OptionalText,
  address: Maybe(Address),
  swiftId: OptionalText,
  visibility: OptionalText,
  transactionTypeMap: Maybe(Type.Array(Type.Object({ transactionType: OptionalText }))),
});
type BeneficiaryBodyType = Static<typeof BeneficiaryBody>;

export function registerBeneficiaryRoutes(app: FastifyInstance, state: DemoState, fixturesDir = defaultFixturesDir) {
  // Read once, synchronously, when the routes are registered: a missing or malformed fixture stops
  // the start-up, and later edits to the file have no effect on a running app.
  const banks = (
    JSON.parse(readFileSync(join(fixturesDir, "financial-institutions.json"), "utf8")) as InstitutionFixture
  ).swift;
  // Asks for the store at each use and keeps no reference, which matters for callbacks that run
  // long after their request.
  const store = () => tradeStore(state, fixturesDir);
  const read = { config: { rest: { audience: TRADE_READERS } } };
  const write = { config: { rest: { audience: TRADE_WRITERS } }, schema: bodySchema(BeneficiaryBody) };
  const remove = { config: { rest: { audience: TRADE_WRITERS } } };
  // Treats anything but a string as empty, so the checks below need to handle just one kind of
  // "not given".
  const text = (value: unknown) => (typeof value === "string" ? value.trim() : "");

  // Finds the signed-in corporate user, or sends the refusal and answers undefined. An unknown
  // user and one without the role are refused alike.
  const corporate = (request: FastifyRequest, reply: FastifyReply): UserRecord | undefined => {
    const user = state.users.get(signedInUser(request));
    if (!user?.roles.includes("CorporateUser")) {
      sendFailure(reply, LcFailures.notCorporate);
      return undefined;
    }
    return user;
  };

  // The one place that decides what a user sees; the list, the single read and both writes on an
  // existing id go through it. A Map keeps insertion order, so a new beneficiary is listed last.
  const visible = (request: FastifyRequest, user: UserRecord) =>
    [...store().beneficiaries.values()].filter((stored) =>
      sees(user, request.entity, stored, stored.beneficiary.visibility),
    );

  /** The beneficiary a body describes, under the id given; or why the bank refuses it. */
  const beneficiaryOf = (body: BeneficiaryBodyType, id: string | null): Beneficiary | Failure => {
    const name = text(body.name);
    // Measured after trimming: 105 characters pass, 106 do not, and a name of blanks counts as
    // missing.
    if (!name || name.length > 105) return BeneficiaryFailures.name;
    // A visibility that is missing or blank becomes PRIVATE, so sharing with the party has to be
    // asked for.
    const visibility = text(body.visibility) || "PRIVATE";
    if (visibility !== "PRIVATE" && visibility !== "PUBLIC") return BeneficiaryFailures.visibility;
    const types = (body.transactionTypeMap ?? []).map((entry) => text(entry.transactionType));
    // A set drops repeats, so a smaller set means a duplicate: GUARANTEE twice gives 2 entries
    // against 1. An entry without a type becomes "" and is refused as unknown; a missing list is
    // accepted as empty.
    if (types.some((type) => !TYPES.includes(type as TransactionType)) || new Set(types).size !== types.length) {
      return BeneficiaryFailures.types;
    }
    const swiftId = text(body.swiftId).toUpperCase();
    // Codes are compared in upper case, but the bank's own spelling is what gets stored:
    // "dnubatwwxxx" is kept as "DNUBATWWXXX". No code at all is allowed and stored as null.
    const bank = swiftId ? banks.find((entry) => entry.code.toUpperCase() === swiftId) : undefined;
    if (swiftId && !bank) return LcFailures.noBank(swiftId);
    const address: Record<string, string | null> = {};
    // Builds the full set of address lines whatever the body holds, so a reader finds each key
    // present. Missing and blank lines become null; other values keep their surrounding spaces.
    for (const line of ["line1", "line2", "line3", "city", "state", "country", "zipCode"] as const) {
      const value = body.address?.[line];
      address[line] = value === null || value === undefined || String(value).trim() === "" ? null : String(value);
    }
    return {
      id,
      name,
      nickName: text(body.nickName) || null,
      address,
      swiftId: bank ? bank.code : null,
      visibility,
      transactionTypeMap: types.map((transactionType) => ({ id, transactionType: transactionType as TransactionType })),
    } as Beneficiary;
  };

  app.get("/qelm/v1/beneficiaries", read, async (request, reply) => {
    const user = corporate(request, reply);
    if (!user) return reply;
    // Copies are handed out, so nothing done to the answer afterwards can alter the stored
    // records.
    return { beneficiaryDTOs: visible(request, user).map((stored) => structuredClone(stored.beneficiary)) };
  });

  type IdParams = { Params: { beneficiaryId: string } };
  const found = (request: FastifyRequest<IdParams>, reply: FastifyReply, user: UserRecord) => {
    // Searches just the visible ones, so another user's private beneficiary and an id that does
    // not exist give the same answer.
    const stored = visible(request, user).find((entry) => entry.beneficiary.id === request.params.beneficiaryId);
    if (!stored) sendFailure(reply, LcFailures.noBeneficiary);
    return stored;
  };

  app.get<IdParams>("/qelm/v1/beneficiaries/:beneficiaryId", read, async (request, reply) => {
    const user = corporate(request, reply);
    if (!user) return reply;
    const stored = found(request, reply, user);
    return stored ? { beneficiaryDetails: structuredClone(stored.beneficiary) } : reply;
  });

  /** Hands the write to the gate; the record is written when the checker approves. */
  const gated = (
    request: FastifyRequest,
    reply: FastifyReply,
    task: (typeof BENEFICIARY_TASKS)[keyof typeof BENEFICIARY_TASKS],
    snapshot: Beneficiary,
    apply: (initiator: UserRecord) => string | { errors: string[] },
  ) =>
    sendForApproval(state, request, reply, {
      taskCode: task.code,
      taskName: task.name,
      group: "TRADE_FINANCE",
      snapshot: { beneficiaryDetails: structuredClone(snapshot) },
      fields: { beneName: snapshot.name, name: snapshot.nickName ?? snapshot.name },
      // Answers the maker's request with the status alone; the new id is not known at this point.
      successBody: (reference) => ({ status: successStatus(reference) }),
      // Runs when the write is approved. `apply` answers the beneficiary's id, passed on as the
      // host reference, or errors, passed on unchanged. Without the maker there is nobody to carry
      // the write out for, so `apply` is not called.
      carryOut: (initiator) => {
        if (!initiator)
          return {
            errors: [makerGone],
          };
        const outcome = apply(initiator);
        return typeof outcome === "string" ? { hostReference: outcome } : outcome;
      },
    });

  app.post<{ Body: BeneficiaryBodyType }>("/qelm/v1/beneficiaries", write, async (request, reply) => {
    const user = corporate(request, reply);
    if (!user) return reply;
    const beneficiary = beneficiaryOf(request.body, null);
    // Tells the two results apart: a failure has a `status`, while the beneficiary built above has
    // no such field.
    if ("status" in beneficiary) return sendFailure(reply, beneficiary);
    // Taken now, from the maker's request, because the callback runs later, on the checker's
    // approval.
    const entity = request.entity ?? "";
    return gated(request, reply, BENEFICIARY_TASKS.create, beneficiary, (initiator) => {
      // The id is drawn on approval, so a request that is not approved uses up no number. Until
      // then the beneficiary and its transaction types carry null.
      const id = store().nextId("BEN");
      const created: StoredBeneficiary = {
        owner: initiator.userName,
        partyId: initiator.partyId?.value ?? "",
        entity,
        beneficiary: {
          ...structuredClone(beneficiary),
          id,
          transactionTypeMap: beneficiary.transactionTypeMap.map((entry) => ({ ...entry, id })),
        },
      };
      store().beneficiaries.set(id, created);
      return id;
    });
  });

  /** The user's own beneficiary named by the path, or the refusal already sent. */
  const own = (request: FastifyRequest<IdParams>, reply: FastifyReply, user: UserRecord) => {
    const stored = found(request, reply, user);
    // Comes after the visibility check on purpose: a colleague's private beneficiary has already
    // been answered as missing, and just a public one gets as far as this refusal.
    if (stored && stored.owner !== user.userName) {
      sendFailure(reply, BeneficiaryFailures.notYours);
      return undefined;
    }
    return stored;
  };

  app.put<IdParams & { Body: BeneficiaryBodyType }>(
    "/qelm/v1/beneficiaries/:beneficiaryId",
    write,
    async (request, reply) => {
      const user = corporate(request, reply);
      if (!user) return reply;
      const stored = own(request, reply, user);
      if (!stored) return reply;
      const id = stored.beneficiary.id;
      // Checked under the path's id, which also goes into each transaction type entry. An update
      // replaces the whole beneficiary: a nickname left out becomes null, and a visibility left
      // out becomes PRIVATE.
      const beneficiary = beneficiaryOf(request.body, id);
      if ("status" in beneficiary) return sendFailure(reply, beneficiary);
      return gated(request, reply, BENEFICIARY_TASKS.update, beneficiary, () => {
        // Looked up again because the beneficiary may have been deleted while the update waited;
        // writing without this check would fail on undefined.
        const current = store().beneficiaries.get(id);
        if (!current) return { errors: [BeneficiaryFailures.gone] };
        // Replaces the inner record alone, so owner, party and entity stay as they were at
        // creation.
        current.beneficiary = structuredClone(beneficiary);
        return id;
      });
    },
  );

  app.delete<IdParams>("/qelm/v1/beneficiaries/:beneficiaryId", remove, async (request, reply) => {
    const user = corporate(request, reply);
    if (!user) return reply;
    const stored = own(request, reply, user);
    if (!stored) return reply;
    const id = stored.beneficiary.id;
    return gated(request, reply, BENEFICIARY_TASKS.delete, stored.beneficiary, () => {
      // `delete` on a Map answers false when the key is absent, so of two deletions waiting for
      // the same beneficiary the second one approved reports it gone.
      if (!store().beneficiaries.delete(id)) return { errors: [BeneficiaryFailures.gone] };
      return id;
    });
  });
}
