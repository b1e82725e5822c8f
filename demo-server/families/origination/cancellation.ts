/**
 * Giving an application up:
 *
 * - GET "enumerations/submissionCancellationReasons/{productClass}" answers the reasons an applicant may
 *   give for that class of product as an enumeration ({enumRepresentations: [{type, data: [{code,
 *   description}]}]}); the last one is always "Others", which the applicant explains in words.
 * - POST "submissions/{submissionId}/cancellation" {productClass, currentStep, cancellationReasonsDTOs:
 *   [{code, description}]} cancels the caller's open submission: at least one reason, each a known one, or
 *   "Others" with its text. A cancelled submission takes no more writes and is listed as cancelled.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance } from "fastify";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, OptionalText } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";
import type { OriginationContext } from "./context.ts";

/**
 * Answers an own reason that is blank after trimming, and also one longer than MAX_TEXT.
 */
const OWN_REASON_MISSING = sentence(
  worded(
    "Please tell us in a few words why you cancel.",
    "يرجى إخبارنا ببضع كلمات عن سبب الإلغاء.",
    "Veuillez nous indiquer en quelques mots pourquoi vous annulez.",
    "Napište nám prosím v několika slovech, proč žádost rušíte.",
    "Berätta med några ord varför du avbryter.",
    "Πείτε μας με λίγα λόγια γιατί ακυρώνετε.",
  ),
);
/**
 * An entry whose code is missing or null ends here too: it is looked up as "", which no list
 * holds.
 */
const REASON_NOT_LISTED = sentence(
  worded(
    "Please choose a reason from the list.",
    "يرجى اختيار سبب من القائمة.",
    "Veuillez choisir un motif dans la liste.",
    "Vyberte prosím důvod ze seznamu.",
    "Välj en orsak i listan.",
    "Επιλέξτε έναν λόγο από τη λίστα.",
  ),
);
const NO_REASON = sentence(
  worded(
    "Please choose a reason.",
    "يرجى اختيار سبب.",
    "Veuillez choisir un motif.",
    "Vyberte prosím důvod.",
    "Välj en orsak.",
    "Επιλέξτε έναν λόγο.",
  ),
);

/** The code the applicant's own reason is sent under. */
export const OTHERS = "Others";

const COMMON_REASONS = [
  { code: "BETTER_OFFER", description: "I found a better offer elsewhere" },
  { code: "NOT_NEEDED", description: "I no longer need the product" },
  { code: "TOO_LONG", description: "The application takes too long" },
];
/**
 * A class without an entry here, such as CASA, gets the common reasons and "Others" alone. Codes
 * must differ from those in COMMON_REASONS, because the lookup by code takes the first match.
 */
const CLASS_REASONS: Record<string, { code: string; description: string }[]> = {
  LOANS: [{ code: "RATE_TOO_HIGH", description: "The interest rate is too high" }],
  CREDIT_CARD: [{ code: "FEES_TOO_HIGH", description: "The card fees are too high" }],
  TERM_DEPOSITS: [{ code: "RATE_TOO_LOW", description: "The deposit rate is too low" }],
};

/**
 * LOANS yields five entries: the three common ones, RATE_TOO_HIGH, then OTHERS. The class may come
 * straight from the URL, so `Object.hasOwn` keeps a name such as "constructor" from reaching an
 * inherited property, which the spread could not iterate.
 */
export function cancellationReasons(productClass: string) {
  return [
    ...COMMON_REASONS,
    ...(Object.hasOwn(CLASS_REASONS, productClass) ? CLASS_REASONS[productClass] : []),
    { code: "OTHERS", description: OTHERS },
  ];
}

const MAX_TEXT = 255;
/**
 * There is no lower bound on the array, so an empty one passes the schema and is refused by the
 * handler with NO_REASON.
 */
const CancellationBody = Body({
  productClass: OptionalText,
  currentStep: OptionalText,
  cancellationReasonsDTOs: Type.Array(Type.Object({ code: OptionalText, description: OptionalText }), {
    maxItems: 20,
  }),
});

/**
 * Both routes draw on `cancellationReasons`, so a reason added to the lists is offered by the GET
 * and accepted by the POST without further change.
 */
export function registerCancellationRoutes(app: FastifyInstance, { submissionOf }: OriginationContext): void {
  const open = { rest: { audience: "visitor" as const } };

  app.get<{ Params: { productClass: string } }>(
    "/qelm/v1/enumerations/submissionCancellationReasons/:productClass",
    { config: open },
    async (request) => ({
      enumRepresentations: [
        { type: "SUBMISSION_CANCELLATION_REASONS", data: cancellationReasons(request.params.productClass) },
      ],
    }),
  );

  app.post<{ Params: { submissionId: string } }>(
    "/qelm/v1/submissions/:submissionId/cancellation",
    { config: open, schema: bodySchema(CancellationBody) },
    async (request, reply) => {
      const submission = submissionOf(request, reply, true);
      if (!submission) return reply;
      const body = request.body as {
        currentStep?: string | null;
        cancellationReasonsDTOs: { code?: string | null; description?: string | null }[];
      };
      // The class comes from the stored submission; the `productClass` in the body has no say in
      // which reasons count as known.
      const known = cancellationReasons(submission.productClass);
      const reasons: { code: string; description: string }[] = [];
      // Reasons gather in a local array, so one bad entry refuses the whole request and leaves the
      // submission as it was.
      for (const entry of body.cancellationReasonsDTOs) {
        const code = entry.code ?? "";
        const description = (entry.description ?? "").trim();
        // The list offers the code "OTHERS" while the constant reads "Others"; either is taken,
        // and the reason is kept under the spelling sent. This branch must come before the lookup,
        // which would find OTHERS in the list and store its fixed description instead of the
        // applicant's words.
        if (code === OTHERS || code === "OTHERS") {
          if (!description || description.length > MAX_TEXT) {
            return sendFailure(reply, Failures.badRequest, OWN_REASON_MISSING);
          }
          reasons.push({ code, description });
          continue;
        }
        const reason = known.find((candidate) => candidate.code === code);
        if (!reason) return sendFailure(reply, Failures.badRequest, REASON_NOT_LISTED);
        // The description kept is the list's, whatever text the caller sent with the code. The
        // copy keeps the submission from sharing an object with the module's lists.
        reasons.push({ ...reason });
      }
      if (reasons.length === 0) return sendFailure(reply, Failures.badRequest, NO_REASON);
      // Set after every check has passed. From here on the store no longer counts the submission
      // towards USER_DRAFTS, though it still counts towards USER_SUBMISSIONS. A missing step is
      // kept as "", a long one is cut to 64 characters.
      submission.cancellation = { currentStep: String(body.currentStep ?? "").slice(0, 64), reasons };
      return reply.code(201).send({ status: successStatus(submission.submissionId.displayValue) });
    },
  );
}
