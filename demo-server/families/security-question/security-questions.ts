/**
 * The security-question set and each user's own questions.
 *
 * - GET "securityQuestion" (optionally "?maintenanceId=") answers {secQueList: [{id, version, secQueMapping}]},
 *   or an empty record while no set is maintained. Every signed-in user may read it; the users pick from it.
 * - POST "securityQuestion" {secQueMapping: [{question, languageId}]} creates the set (administrators only,
 *   once); PUT "securityQuestion/{id}" {id, version, secQueMapping} replaces its questions. An entry with a
 *   `questionId` keeps its id, one without gets a new id.
 * - GET "me/securityQuestion" answers {userSecurityQuestionDTOList: [{questionId}]}: the questions the user
 *   chose, never the stored answers. POST and PUT "me/securityQuestion" {userSecurityQuestionList:
 *   [{questionId, answer}]} store them (every question of the set at most once, every answer given).
 * - GET "me/securityQuestion/noOfQuestions?userSegment=" answers {noOfQuestions} for the kind of user.
 * In test mode POST "/__test/security-questions/clear" removes the set. The demo's set starts from the fixture of the second-factor challenge. Changes are forgotten on reseed.
 * The answers are kept as digests only; the second-factor challenge "SEC_QUE" asks a user who stored
 * answers those questions and checks against the digests.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import {
  prospectMay,
  prospectMayReadQuestions,
  prospectStepDone,
  prospectUser,
} from "../../bank/parties/prospect-references.ts";
import {
  answerDigest,
  loadSecurityQuestions,
  provideSecurityAnswers,
  type StoredAnswer,
} from "../../bank/security/challenge.ts";
import { EVERY_ANSWER } from "../../bank/shared-sentences.ts";
import type { DemoState, UserRecord } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar, OptionalText } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

interface SetQuestion {
  questionId: string;
  question: string;
  version: number;
}

interface QuestionSet {
  id: string;
  version: number;
  secQueMapping: SetQuestion[];
}

/** Questions a user answers, per kind of user; an unknown or missing segment gets the retail number. */
export const QUESTIONS_PER_SEGMENT: Record<string, number> = {
  "administrator.NO_QUE_ANS": 2,
  "retailuser.NO_QUE_ANS": 3,
  "corporateuser.NO_QUE_ANS": 3,
};
const DEFAULT_QUESTIONS = 3;
const MAX_QUESTIONS = 50;
const MAX_TEXT = 255;

const forbidden = {
  status: 403,
  code: "QELM_SEC_004",
  detail: sentence(
    worded(
      "Only administrators maintain the security questions.",
      "لا يدير أسئلة الأمان إلا المسؤولون.",
      "Seuls les administrateurs gèrent les questions de sécurité.",
      "Bezpečnostní otázky spravují pouze správci.",
      "Endast administratörer hanterar säkerhetsfrågorna.",
      "Μόνο οι διαχειριστές διαχειρίζονται τις ερωτήσεις ασφαλείας.",
    ),
  ),
};

/** The bank's questions as an administrator writes them; how many and how long is `texts`'s rule. */
const QuestionSetBody = Body({
  version: OptionalScalar,
  secQueMapping: Maybe(Type.Array(Type.Object({ questionId: OptionalText, question: OptionalText }))),
});

/** A user's chosen questions with their answers. */
const AnswersBody = Body({
  userSecurityQuestionList: Maybe(Type.Array(Type.Object({ questionId: OptionalText, answer: OptionalText }))),
});

function texts(body: unknown): string[] | string {
  const list = (body as { secQueMapping?: unknown } | undefined)?.secQueMapping;
  if (!Array.isArray(list) || list.length === 0)
    return sentence(
      worded(
        "No questions entered.",
        "لم يتم إدخال أي أسئلة.",
        "Aucune question saisie.",
        "Nebyly zadány žádné otázky.",
        "Inga frågor har angetts.",
        "Δεν εισαγάγατε ερωτήσεις.",
      ),
    );
  if (list.length > MAX_QUESTIONS)
    return sentence(
      worded(
        "Too many questions.",
        "عدد الأسئلة كبير جدًا.",
        "Trop de questions.",
        "Příliš mnoho otázek.",
        "För många frågor.",
        "Πάρα πολλές ερωτήσεις.",
      ),
    );
  const out: string[] = [];
  for (const entry of list) {
    const text = typeof entry?.question === "string" ? entry.question.trim() : "";
    if (!text)
      return sentence(
        worded(
          "Question is empty.",
          "السؤال فارغ.",
          "La question est vide.",
          "Otázka je prázdná.",
          "Frågan är tom.",
          "Η ερώτηση είναι κενή.",
        ),
      );
    if (text.length > MAX_TEXT)
      return sentence(
        worded(
          "A question is too long.",
          "أحد الأسئلة طويل جدًا.",
          "Une question est trop longue.",
          "Jedna otázka je příliš dlouhá.",
          "En fråga är för lång.",
          "Μια ερώτηση είναι πολύ μεγάλη.",
        ),
      );
    out.push(text);
  }
  return out;
}

export function registerSecurityQuestionRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir?: string,
  testMode = false,
): void {
  const seed = (): QuestionSet => ({
    id: "SQSET1",
    version: 1,
    secQueMapping: loadSecurityQuestions(fixturesDir).map((entry) => ({
      questionId: entry.questionId,
      question: entry.question,
      version: 1,
    })),
  });
  // Keyed by the state's user map, which a reseed replaces: the set and answers of the old bank go with it.
  const sets = new WeakMap<object, { set: QuestionSet | null; next: number }>();
  // Digests only: the second-factor challenge compares with them, nothing ever reads an answer back.
  const answers = new WeakMap<UserRecord, StoredAnswer[]>();
  const bank = () => {
    let own = sets.get(state.users);
    if (!own) {
      own = { set: seed(), next: 100 };
      sets.set(state.users, own);
    }
    return own;
  };
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  // A prospect registering while applying stores its answers before it ever signed in (its reference).
  const answererOf = (request: FastifyRequest) =>
    state.users.get(request.demoSession?.username ?? prospectUser(state, request) ?? "");
  const questionReads = { rest: { audience: "signed-in" as const, visitorMay: prospectMayReadQuestions(state) } };
  const questionOf = (questionId: string) => bank().set?.secQueMapping.find((entry) => entry.questionId === questionId);

  // The second factor "SEC_QUE" asks the user's own questions, of those the set still holds.
  provideSecurityAnswers(state, {
    answersOf: (username) => {
      const user = state.users.get(username);
      const stored = user ? (answers.get(user) ?? []) : [];
      return stored.filter((entry) => questionOf(entry.questionId) !== undefined);
    },
    questionText: (questionId) => questionOf(questionId)?.question,
  });
  const isAdmin = (user: UserRecord | undefined) => !!user?.roles.includes("Administrator");
  const view = (set: QuestionSet | null) =>
    set ? { secQueList: [{ id: set.id, version: set.version, secQueMapping: set.secQueMapping }] } : {};

  // Browser tests start the administrator's flow from a bank that has no set yet.
  if (testMode) {
    app.post("/__test/security-questions/clear", async () => {
      bank().set = null;
      return { status: successStatus() };
    });
  }

  app.get("/qelm/v1/securityQuestion", { config: questionReads }, async () => view(bank().set));

  app.post(
    "/qelm/v1/securityQuestion",
    { config: { rest: { audience: ADMINISTRATORS } }, schema: bodySchema(QuestionSetBody) },
    async (request, reply) => {
      if (!isAdmin(userOf(request))) return sendFailure(reply, forbidden);
      const own = bank();
      if (own.set)
        return sendFailure(
          reply,
          Failures.badRequest,
          sentence(
            worded(
              "The security questions are maintained already.",
              "تم إعداد أسئلة الأمان بالفعل.",
              "Les questions de sécurité sont déjà définies.",
              "Bezpečnostní otázky už jsou nastaveny.",
              "Säkerhetsfrågorna är redan inlagda.",
              "Οι ερωτήσεις ασφαλείας έχουν ήδη οριστεί.",
            ),
          ),
        );
      const list = texts(request.body);
      if (typeof list === "string") return sendFailure(reply, Failures.badRequest, list);
      own.set = {
        id: "SQSET1",
        version: 1,
        secQueMapping: list.map((question) => ({ questionId: `SQ${own.next++}`, question, version: 1 })),
      };
      return reply.code(201).send({ ...view(own.set), status: successStatus(own.set.id) });
    },
  );

  app.put<{ Params: { id: string } }>(
    "/qelm/v1/securityQuestion/:id",
    { config: { rest: { audience: ADMINISTRATORS } }, schema: bodySchema(QuestionSetBody) },
    async (request, reply) => {
      if (!isAdmin(userOf(request))) return sendFailure(reply, forbidden);
      const own = bank();
      const set = own.set;
      if (!set || set.id !== request.params.id) return sendFailure(reply, Failures.notFound);
      const body = (request.body ?? {}) as { version?: unknown; secQueMapping?: { questionId?: unknown }[] };
      if (Number(body.version) !== set.version) {
        return sendFailure(
          reply,
          Failures.badRequest,
          sentence(
            worded(
              "The security questions were changed meanwhile.",
              "تم تغيير أسئلة الأمان في هذه الأثناء.",
              "Les questions de sécurité ont été modifiées entre-temps.",
              "Bezpečnostní otázky se mezitím změnily.",
              "Säkerhetsfrågorna har ändrats under tiden.",
              "Οι ερωτήσεις ασφαλείας άλλαξαν στο μεταξύ.",
            ),
          ),
        );
      }
      const list = texts(body);
      if (typeof list === "string") return sendFailure(reply, Failures.badRequest, list);
      const known = new Map(set.secQueMapping.map((entry) => [entry.questionId, entry]));
      const mapping = list.map((question, index) => {
        const id = body.secQueMapping?.[index]?.questionId;
        const before = typeof id === "string" ? known.get(id) : undefined;
        if (before) {
          known.delete(before.questionId);
          return before.question === question ? before : { ...before, question, version: before.version + 1 };
        }
        return { questionId: `SQ${own.next++}`, question, version: 1 };
      });
      own.set = { id: set.id, version: set.version + 1, secQueMapping: mapping };
      return { ...view(own.set), status: successStatus(set.id) };
    },
  );

  app.get("/qelm/v1/me/securityQuestion", { config: { rest: { audience: "signed-in" } } }, async (request, reply) => {
    const user = userOf(request);
    if (!user) return sendFailure(reply, Failures.notSignedIn);
    // The questions only: a stored answer never leaves the server.
    return { userSecurityQuestionDTOList: (answers.get(user) ?? []).map(({ questionId }) => ({ questionId })) };
  });

  app.get<{ Querystring: { userSegment?: string } }>(
    "/qelm/v1/me/securityQuestion/noOfQuestions",
    { config: questionReads },
    async (request) => {
      const segment = request.query.userSegment ?? "";
      return {
        noOfQuestions: Object.hasOwn(QUESTIONS_PER_SEGMENT, segment)
          ? QUESTIONS_PER_SEGMENT[segment]
          : DEFAULT_QUESTIONS,
      };
    },
  );

  const store = async (request: FastifyRequest, reply: import("fastify").FastifyReply) => {
    const user = answererOf(request);
    if (!user) return sendFailure(reply, Failures.notSignedIn);
    const list = (request.body as { userSecurityQuestionList?: unknown } | undefined)?.userSecurityQuestionList;
    const set = bank().set;
    if (!set)
      return sendFailure(
        reply,
        Failures.badRequest,
        sentence(
          worded(
            "Security Questions have not been maintained yet.",
            "لم يتم إعداد أسئلة الأمان بعد.",
            "Les questions de sécurité n'ont pas encore été définies.",
            "Bezpečnostní otázky zatím nebyly nastaveny.",
            "Säkerhetsfrågor har inte lagts in ännu.",
            "Οι ερωτήσεις ασφαλείας δεν έχουν οριστεί ακόμη.",
          ),
        ),
      );
    if (!Array.isArray(list) || list.length === 0 || list.length > set.secQueMapping.length) {
      return sendFailure(
        reply,
        Failures.badRequest,
        sentence(
          worded(
            "Please answer the security questions.",
            "يرجى الإجابة عن أسئلة الأمان.",
            "Veuillez répondre aux questions de sécurité.",
            "Odpovězte prosím na bezpečnostní otázky.",
            "Svara på säkerhetsfrågorna.",
            "Απαντήστε στις ερωτήσεις ασφαλείας.",
          ),
        ),
      );
    }
    const ids = new Set(set.secQueMapping.map((entry) => entry.questionId));
    const seen = new Set<string>();
    const kept: StoredAnswer[] = [];
    for (const entry of list) {
      const questionId = typeof entry?.questionId === "string" ? entry.questionId : "";
      const answer = typeof entry?.answer === "string" ? entry.answer.trim() : "";
      if (!ids.has(questionId))
        return sendFailure(reply, Failures.badRequest, "There is no security question of that id.");
      if (seen.has(questionId)) {
        return sendFailure(
          reply,
          Failures.badRequest,
          "Duplicate Questions selected. Please select different questions",
        );
      }
      if (!answer || answer.length > MAX_TEXT) return sendFailure(reply, Failures.badRequest, EVERY_ANSWER);
      seen.add(questionId);
      kept.push({ questionId, digest: answerDigest(answer) });
    }
    answers.set(user, kept);
    if (!request.demoSession?.username) prospectStepDone(state, request, "securityAnswers");
    return reply.code(request.method === "POST" ? 201 : 200).send({ status: successStatus() });
  };
  const own = { config: { rest: { audience: "signed-in" as const } }, schema: bodySchema(AnswersBody) };
  const prospectOwn = {
    config: { rest: { audience: "signed-in" as const, visitorMay: prospectMay(state, () => "securityAnswers") } },
    schema: bodySchema(AnswersBody),
  };
  app.post("/qelm/v1/me/securityQuestion", prospectOwn, store);
  app.put("/qelm/v1/me/securityQuestion", own, store);
}
