/**
 * What the routes of an application share: the failures they answer, the caller's store of submissions and the
 * look-ups that answer 404 for another's submission or applicant (and 400 for a write to a closed one), so that
 * every route file of this family scopes its records in the one way.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { DemoState } from "../../bank/state.ts";
import type { Failure } from "../../server/envelope.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import {
  type Applicant,
  type ApplicationStore,
  type OriginationFixture,
  type Submission,
  userOwner,
  visitorOwner,
} from "./application-store.ts";

/** Every route of an application is open to visitors: the store scopes what each caller reaches. */
export const open = { rest: { audience: "visitor" as const } };

/**
 * The three limits on how many applications a caller may have answer 422, the other entries 400.
 * `satisfies` checks the entries against Failure yet keeps the exact keys in the type, so a
 * misspelt key fails to compile, where a declared `Record<string, Failure>` would let it through.
 * The codes do not follow the order of the list, and callers can compare them: the cancellation
 * test expects QELM_OR_007 from a draft that was cancelled. Renumbering an entry therefore changes
 * what clients see, while rewording its text does not.
 */
export const OriginationFailures = {
  submitted: {
    status: 400,
    code: "QELM_OR_001",
    detail: sentence(
      worded(
        "This application has been submitted and can no longer be changed.",
        "تم تقديم هذا الطلب ولم يعد من الممكن تغييره.",
        "Cette demande a été envoyée et ne peut plus être modifiée.",
        "Tato žádost byla odeslána a již ji nelze změnit.",
        "Den här ansökan har skickats in och kan inte längre ändras.",
        "Αυτή η αίτηση έχει υποβληθεί και δεν μπορεί πλέον να αλλάξει.",
      ),
    ),
  },
  tooManyApplicants: {
    status: 400,
    code: "QELM_OR_002",
    detail: sentence(
      worded(
        "This application already holds as many applicants as it may.",
        "يضم هذا الطلب بالفعل الحد الأقصى المسموح به من مقدمي الطلب.",
        "Cette demande comporte déjà le nombre maximal de demandeurs.",
        "Tato žádost již má nejvyšší povolený počet žadatelů.",
        "Den här ansökan har redan så många sökande som tillåts.",
        "Αυτή η αίτηση έχει ήδη τον μέγιστο επιτρεπόμενο αριθμό αιτούντων.",
      ),
    ),
  },
  unknownProduct: {
    status: 400,
    code: "QELM_OR_003",
    detail: sentence(
      worded(
        "There is no such product to apply for.",
        "لا يوجد منتج كهذا يمكن تقديم طلب عليه.",
        "Il n'existe aucun produit de ce type à demander.",
        "Takový produkt, o který lze požádat, neexistuje.",
        "Det finns ingen sådan produkt att ansöka om.",
        "Δεν υπάρχει τέτοιο προϊόν για να υποβάλετε αίτηση.",
      ),
    ),
  },
  tooManyOpen: {
    status: 422,
    code: "QELM_OR_004",
    detail: sentence(
      worded(
        "You have started too many applications in this session. Please finish or leave one first.",
        "لقد بدأت عددًا كبيرًا جدًا من الطلبات في هذه الجلسة. يرجى إكمال أحدها أو تركه أولًا.",
        "Vous avez commencé trop de demandes au cours de cette session. Veuillez d'abord en terminer ou en abandonner une.",
        "V této relaci jste zahájili příliš mnoho žádostí. Nejprve prosím některou dokončete nebo opusťte.",
        "Du har påbörjat för många ansökningar under den här sessionen. Slutför eller lämna en först.",
        "Έχετε ξεκινήσει πάρα πολλές αιτήσεις σε αυτή τη συνεδρία. Ολοκληρώστε ή εγκαταλείψτε πρώτα μία.",
      ),
    ),
  },
  tooManyDrafts: {
    status: 422,
    code: "QELM_OR_037",
    detail: sentence(
      worded(
        "You have as many unfinished applications as the bank keeps. Please finish or cancel one first.",
        "لديك الحد الأقصى من الطلبات غير المكتملة التي يحتفظ بها البنك. يرجى إكمال أحدها أو إلغاؤه أولًا.",
        "Vous avez déjà autant de demandes inachevées que la banque en conserve. Veuillez d'abord en terminer ou en annuler une.",
        "Máte již tolik nedokončených žádostí, kolik banka uchovává. Nejprve prosím některou dokončete nebo zrušte.",
        "Du har redan så många ofullständiga ansökningar som banken sparar. Slutför eller avbryt en först.",
        "Έχετε ήδη όσες μη ολοκληρωμένες αιτήσεις κρατά η τράπεζα. Ολοκληρώστε ή ακυρώστε πρώτα μία.",
      ),
    ),
  },
  tooManyKept: {
    status: 422,
    code: "QELM_OR_039",
    detail: sentence(
      worded(
        "You have as many applications as the bank keeps for one customer. Please contact the bank.",
        "لديك الحد الأقصى من الطلبات التي يحتفظ بها البنك للعميل الواحد. يرجى التواصل مع البنك.",
        "Vous avez déjà autant de demandes que la banque en conserve pour un client. Veuillez contacter la banque.",
        "Máte již tolik žádostí, kolik banka pro jednoho zákazníka uchovává. Obraťte se prosím na banku.",
        "Du har redan så många ansökningar som banken sparar för en kund. Kontakta banken.",
        "Έχετε ήδη όσες αιτήσεις κρατά η τράπεζα για έναν πελάτη. Επικοινωνήστε με την τράπεζα.",
      ),
    ),
  },
  notSubmitted: {
    status: 400,
    code: "QELM_OR_005",
    detail: sentence(
      worded(
        "Only a submitted application can invite its co-applicants.",
        "لا يمكن دعوة مقدمي الطلب المشاركين إلا في طلب تم تقديمه.",
        "Seule une demande envoyée peut inviter ses co-demandeurs.",
        "Spolužadatele lze pozvat pouze k odeslané žádosti.",
        "Endast en inskickad ansökan kan bjuda in sina medsökande.",
        "Μόνο μια υποβληθείσα αίτηση μπορεί να προσκαλέσει τους συναιτούντες της.",
      ),
    ),
  },
  cancelled: {
    status: 400,
    code: "QELM_OR_007",
    detail: sentence(
      worded(
        "This application has been cancelled and can no longer be changed.",
        "تم إلغاء هذا الطلب ولم يعد من الممكن تغييره.",
        "Cette demande a été annulée et ne peut plus être modifiée.",
        "Tato žádost byla zrušena a již ji nelze změnit.",
        "Den här ansökan har avbrutits och kan inte längre ändras.",
        "Αυτή η αίτηση έχει ακυρωθεί και δεν μπορεί πλέον να αλλάξει.",
      ),
    ),
  },
  incomplete: {
    status: 400,
    code: "QELM_OR_036",
    detail: sentence(
      worded(
        "This application has no primary applicant yet. Please fill in the applicant's details first.",
        "لا يوجد لهذا الطلب مقدم طلب رئيسي بعد. يرجى تعبئة بيانات مقدم الطلب أولًا.",
        "Cette demande n'a pas encore de demandeur principal. Veuillez d'abord renseigner les informations du demandeur.",
        "Tato žádost zatím nemá hlavního žadatele. Nejprve prosím vyplňte údaje žadatele.",
        "Den här ansökan har ännu ingen huvudsökande. Fyll först i den sökandes uppgifter.",
        "Αυτή η αίτηση δεν έχει ακόμη κύριο αιτούντα. Συμπληρώστε πρώτα τα στοιχεία του αιτούντος.",
      ),
    ),
  },
} satisfies Record<string, Failure>;

/** Who owns what a request creates: the signed-in user, else the visitor's session. */
export const ownerOf = (request: FastifyRequest): string => {
  // The `!` speaks to the compiler alone and checks nothing at run time: on a request without a
  // session the next line throws when it reads `username`. Call this from handlers that run after
  // the session has been set. `isCustomer` below makes no such demand, as it reads the session
  // with `?.`.
  const session = request.demoSession!;
  // The username wins over the session id. Two sessions of the same user thus give the same owner,
  // and what was started in one is reached from the other, while a visitor's records hang on the
  // one session that made them. An empty username counts as none and falls to the visitor's side.
  return session.username ? userOwner(session.username) : visitorOwner(session.id);
};

/**
 * Handed to the functions that register routes, which take from it what they need. Both look-ups
 * share one contract: `undefined` means that the failure has been sent already, so a handler must
 * stop there with `return reply` and send nothing more. Going on would answer the request twice or
 * work on a missing record.
 */
export interface OriginationContext {
  /**
   * The identity of `state.users` matters as well as its content: the showcase remembers "no
   * dealers" by that very object, so a state holding a new one shows the dealers again.
   */
  state: DemoState;
  /**
   * The showcase looks its groups up here by `id` and passes over those with a `refusal`, which it
   * answers with 404 as if they were not there.
   */
  fixture: OriginationFixture;
  /**
   * Read while routes are being registered: the showcase joins its file name to this path and
   * parses the file at once, so a wrong directory stops the start-up instead of failing a later
   * request.
   */
  fixturesDir: string;
  /**
   * A function and not a value, so ask for the store inside a handler; a result kept from
   * registration would miss a store put in its place later.
   */
  store(): ApplicationStore;
  /** The caller's submission named in the path, or the 404 sent; with `write`, a closed one is refused. */
  submissionOf(
    request: FastifyRequest<{ Params: { submissionId: string } }>,
    reply: FastifyReply,
    write: boolean,
  ): Submission | undefined;
  /**
   * Works as `submissionOf` does, for paths that name both ids: `undefined` again means an answer
   * has gone out, and `write` is true for calls that change the applicant.
   */
  applicantOf(
    request: FastifyRequest<{ Params: { submissionId: string; applicantId: string } }>,
    reply: FastifyReply,
    write: boolean,
  ): Applicant | undefined;
}

/** Whether the caller is a signed-in customer of the bank (a retail or corporate user). */
export function isCustomer(state: DemoState, request: FastifyRequest): boolean {
  // A request without a session and a session without a username both give `undefined` here, and
  // both count as not a customer.
  const username = request.demoSession?.username;
  if (!username) return false;
  // A username that the bank's users do not hold yields an empty list and so `false`, not an
  // error. Being signed in is therefore not enough: a user with neither of the two roles below is
  // no customer either, though `ownerOf` still gives that user records of their own.
  const roles = state.users.get(username)?.roles ?? [];
  return roles.includes("RetailUser") || roles.includes("CorporateUser");
}
