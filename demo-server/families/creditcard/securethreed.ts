/**
 * The bank's card 3-D secure enrolment under "cz/v1".
 *
 * - GET "MaruloCards?cardType=ALL" answers {marulocardDTOs: [{cardId, cardNumber (masked), cardType,
 *   cardHolderName, partyId}]}: the signed-in user's cards, of the given type unless "ALL" ("VISA" for the card-alert
 *   registration). A user without such cards gets the bank's failure form with HTTP 200:
 *   {marulocardDTOs: [{status: "ERROR", clerror: "QMC404 Cards Not Found for the customer"}]}.
 * - GET "securityQuestiontd" answers {questions: [{questionId, question}]}; GET "securityQuestiontd/countryCode"
 *   answers {countryCodes: [{code, country}]}.
 * - POST "securityQuestiontd" {pan, phoneNo, questionAnswerList: [{questionId, answer}] x 3} enrols one of the
 *   user's cards: three different known questions, every answer given, the phone number a known dialling code
 *   followed by 6 to 15 digits. It answers 201 {referenceNumber, status: {result, referenceNumber}}; a refusal
 *   answers 400 with the reason. A card is enrolled once.
 *
 * The answers are kept only as salted digests and never logged. In test mode POST "/__test/marulo-cards/clear"
 * {username} takes that user's cards away. Enrolments are forgotten when the demo bank is reseeded.
 */
import { createHash, randomBytes } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { BAD_MOBILE, EVERY_ANSWER } from "../../bank/shared-sentences.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalText } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

interface Card {
  cardId: string;
  cardNumber: string;
  cardType: string;
  cardHolderName?: string;
}

interface Fixture {
  cards: Record<string, Card[]>;
  questions: { questionId: string; question: string }[];
  countryCodes: { code: string; country: string }[];
}

interface Enrolment {
  username: string;
  phoneNo: string;
  answers: { questionId: string; salt: string; digest: string }[];
  referenceNumber: string;
}

const VERSION_PATH = "/qelm/cz/v1";
const QUESTIONS_PER_ENROLMENT = 3;
const MAX_ANSWER = 255;
// The bank's failure texts lead with a code; the card alerts read the phrase only after that first character.
export const NO_CARDS_TEXT = "QMC404 Cards Not Found for the customer";

function loadFixture(fixturesDir: string): Fixture {
  const own = join(fixturesDir, "marulo-cards.json");
  const file = existsSync(own) ? own : join(defaultFixturesDir, "marulo-cards.json");
  return JSON.parse(readFileSync(file, "utf8")) as Fixture;
}

function digestOf(salt: string, answer: string): string {
  return createHash("sha256").update(`${salt}:${answer.trim().toLowerCase()}`, "utf8").digest("hex");
}

/** The reason the enrolment is refused, or null. */
/** A card's enrolment; which card, phone and questions it may name is `refusal`'s rule. */
const EnrolmentBody = Body({
  pan: OptionalText,
  phoneNo: OptionalText,
  questionAnswerList: Maybe(Type.Array(Type.Object({ questionId: OptionalText, answer: OptionalText }))),
});

function refusal(
  body: unknown,
  cards: readonly Card[],
  fixture: Fixture,
  enrolled: ReadonlyMap<string, Enrolment>,
): string | null {
  const { pan, phoneNo, questionAnswerList } = (body ?? {}) as Record<string, unknown>;
  if (typeof pan !== "string" || !cards.some((card) => card.cardId === pan)) {
    return sentence(
      worded(
        "The card is not one of your cards.",
        "هذه البطاقة ليست من بطاقاتك.",
        "Cette carte ne fait pas partie de vos cartes.",
        "Tato karta nepatří mezi vaše karty.",
        "Kortet är inte ett av dina kort.",
        "Η κάρτα δεν είναι μία από τις κάρτες σας.",
      ),
    );
  }
  if (enrolled.has(pan))
    return sentence(
      worded(
        "This card is already registered for 3D Secure.",
        "هذه البطاقة مسجلة بالفعل في خدمة 3D Secure.",
        "Cette carte est déjà inscrite au service 3D Secure.",
        "Tato karta je už k 3D Secure zaregistrována.",
        "Det här kortet är redan registrerat för 3D Secure.",
        "Αυτή η κάρτα είναι ήδη εγγεγραμμένη στο 3D Secure.",
      ),
    );
  const phone = typeof phoneNo === "string" ? phoneNo : "";
  const code = fixture.countryCodes.find((entry) => phone.startsWith(entry.code));
  if (!code || !/^[0-9]{6,15}$/.test(phone.slice(code.code.length))) return BAD_MOBILE;
  if (!Array.isArray(questionAnswerList) || questionAnswerList.length !== QUESTIONS_PER_ENROLMENT) {
    return sentence(
      worded(
        "Please answer three security questions.",
        "يرجى الإجابة عن ثلاثة أسئلة أمان.",
        "Veuillez répondre à trois questions de sécurité.",
        "Odpovězte prosím na tři bezpečnostní otázky.",
        "Svara på tre säkerhetsfrågor.",
        "Απαντήστε σε τρεις ερωτήσεις ασφαλείας.",
      ),
    );
  }
  const known = new Set(fixture.questions.map((entry) => entry.questionId));
  const seen = new Set<string>();
  for (const entry of questionAnswerList) {
    const questionId = typeof entry?.questionId === "string" ? entry.questionId : "";
    const answer = typeof entry?.answer === "string" ? entry.answer.trim() : "";
    if (!known.has(questionId)) return "There is no security question of that id.";
    if (seen.has(questionId)) return "Duplicate Questions selected. Please select different questions";
    if (!answer || answer.length > MAX_ANSWER) return EVERY_ANSWER;
    seen.add(questionId);
  }
  return null;
}

export function registerSecureThreeDRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
  testMode = false,
): void {
  const fixture = loadFixture(fixturesDir);
  // Keyed by the state's user map, which a reseed replaces: the enrolments of the old bank go with it.
  const banks = new WeakMap<object, { cards: Map<string, Card[]>; enrolled: Map<string, Enrolment> }>();
  const bank = () => {
    let own = banks.get(state.users);
    if (!own) {
      own = {
        cards: new Map(Object.entries(fixture.cards).map(([username, cards]) => [username, [...cards]])),
        enrolled: new Map(),
      };
      banks.set(state.users, own);
    }
    return own;
  };
  const cardsOf = (request: FastifyRequest) => bank().cards.get(signedInUser(request)) ?? [];

  if (testMode) {
    // Browser tests show the no-cards state for a user of the retail menu.
    app.post("/__test/marulo-cards/clear", async (request, reply) => {
      const username = (request.body as { username?: unknown } | undefined)?.username;
      if (typeof username !== "string")
        return sendFailure(
          reply,
          Failures.badRequest,
          sentence(
            worded(
              "Name the user.",
              "حدد المستخدم.",
              "Indiquez l'utilisateur.",
              "Uveďte uživatele.",
              "Ange användaren.",
              "Ορίστε τον χρήστη.",
            ),
          ),
        );
      bank().cards.set(username, []);
      return { status: successStatus() };
    });
  }

  app.get<{ Querystring: { cardType?: string } }>(
    `${VERSION_PATH}/MaruloCards`,
    { config: { rest: { audience: "signed-in" } } },
    async (request) => {
      const type = (request.query.cardType ?? "ALL").toUpperCase();
      const cards = cardsOf(request).filter((card) => type === "ALL" || card.cardType === type);
      // The bank's service answers its failures in the list itself, with HTTP 200.
      if (cards.length === 0) return { marulocardDTOs: [{ status: "ERROR", clerror: NO_CARDS_TEXT }] };
      // Each card names its holder's party, which the card alerts take as the customer id.
      const party = state.users.get(signedInUser(request))?.partyId;
      return { marulocardDTOs: cards.map((card) => ({ ...card, ...(party ? { partyId: { ...party } } : {}) })) };
    },
  );

  app.get(`${VERSION_PATH}/securityQuestiontd`, { config: { rest: { audience: "signed-in" } } }, async () => ({
    questions: fixture.questions,
  }));

  app.get(
    `${VERSION_PATH}/securityQuestiontd/countryCode`,
    { config: { rest: { audience: "signed-in" } } },
    async () => ({
      countryCodes: fixture.countryCodes,
    }),
  );

  app.post(
    `${VERSION_PATH}/securityQuestiontd`,
    { config: { rest: { audience: "signed-in" } }, schema: bodySchema(EnrolmentBody) },
    async (request, reply) => {
      const username = signedInUser(request);
      const own = bank();
      const reason = refusal(request.body, cardsOf(request), fixture, own.enrolled);
      if (reason) return sendFailure(reply, Failures.badRequest, reason);
      const body = request.body as {
        pan: string;
        phoneNo: string;
        questionAnswerList: { questionId: string; answer: string }[];
      };
      const referenceNumber = `3DS${randomBytes(5).toString("hex").toUpperCase()}`;
      own.enrolled.set(body.pan, {
        username,
        phoneNo: body.phoneNo,
        answers: body.questionAnswerList.map(({ questionId, answer }) => {
          const salt = randomBytes(16).toString("hex");
          return { questionId, salt, digest: digestOf(salt, answer) };
        }),
        referenceNumber,
      });
      return reply.code(201).send({ referenceNumber, status: successStatus(referenceNumber) });
    },
  );
}
