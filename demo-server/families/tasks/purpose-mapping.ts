/**
 * The payment purposes and their mapping to the payment types of the payments module ("PC"):
 * - GET "tasks/PC": {taskList: [{code, description}]}, the payment types, for bank administrators.
 * - GET "purposes/PC": {purposeList: [{code, description}]}; GET "purposes/linkages": {linkageList:
 *   [{taskCode, taskDescription, purposeList?}]}, every linkage, or with "?taskCode=" the one of that type
 *   (empty for a type without one). Read by customers (the payment forms) and bank administrators.
 * - POST "purposes/linkages" maps purposes to a type without a linkage; PUT replaces the purposes of a type
 *   that has one, a lone item holding `taskCode` alone taking them all away. The body is {linkageList:
 *   [{taskCode, purposeCode}]}, every item of one type. Bank administrators' writes, carried out at once.
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { linkageView, purposeStore, usePurposeSeed } from "../../bank/payments/payment-purposes.ts";
import { purposesInRequestLanguage } from "../../bank/payments/purpose-names.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, successStatus } from "../../server/envelope.ts";
import { sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, OptionalText } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";
import { paymentTypeNameIn } from "./payment-type-names.ts";

/**
 * Shared by the two reads the payment forms need; the payment type list and both writes take
 * ADMINISTRATORS instead.
 */
const READERS = { roles: ["RetailUser", "CorporateUser", "Administrator"] };

/**
 * Checks the shape only. The schema sets no minimum length for the list, so an empty one reaches
 * readBody and gets its own translated reason.
 */
const LinkageBody = Body({
  linkageList: Type.Array(Body({ taskCode: Type.String(), purposeCode: OptionalText })),
});

/**
 * A missing, null or empty purposeCode all mean "no purpose"; readBody treats the three alike.
 */
interface LinkageItem {
  taskCode: string;
  purposeCode?: string | null;
}

/**
 * Every refusal of a mapping body carries the same status and code, so the detail is the only
 * thing that tells one reason from another.
 */
function invalid(detail: string): Failure {
  return { status: 400, code: "QELM_PUR_001", detail };
}

/**
 * The seed directory is set before any route is registered, so it is in place by the time a
 * request first asks for the store. The store is fetched from the state at each use and not kept
 * in a variable, so no route holds on to one object between requests.
 */
export function registerPurposeMappingRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  usePurposeSeed(fixturesDir);
  const store = () => purposeStore(state);
  /** A linkage as a page reads it: its payment type and purposes named in the request's language. */
  const shownLinkage = (request: FastifyRequest, taskCode: string) => {
    const view = linkageView(state, taskCode);
    // The names are laid over a copy of the view. When the view has no purposeList, the spread
    // adds nothing and the key stays absent, which is how a page tells a type mapped without
    // purposes.
    return {
      ...view,
      taskDescription: paymentTypeNameIn(request, taskCode, view.taskDescription),
      ...(view.purposeList && { purposeList: purposesInRequestLanguage(request, view.purposeList) }),
    };
  };

  // Each task is copied before its description is replaced, so the names of one reader's language
  // never end up in the store.
  app.get("/qelm/v1/tasks/PC", { config: { rest: { audience: ADMINISTRATORS } } }, async (request) => ({
    taskList: store().taskList.map((task) => ({
      ...task,
      description: paymentTypeNameIn(request, task.code, task.description),
    })),
  }));

  app.get("/qelm/v1/purposes/PC", { config: { rest: { audience: READERS } } }, async (request) => ({
    purposeList: purposesInRequestLanguage(request, store().purposeList),
  }));

  app.get<{ Querystring: { taskCode?: string } }>(
    "/qelm/v1/purposes/linkages",
    { config: { rest: { audience: READERS } } },
    async (request) => {
      const code = request.query.taskCode;
      // Without the query, every linkage in stored order; with it, that one or an empty list. The
      // test uses has, because a type mapped without purposes has a key whose value is undefined.
      // An empty "?taskCode=" counts as given and is looked up like any other code.
      const codes = code === undefined ? [...store().linkages.keys()] : store().linkages.has(code) ? [code] : [];
      return { linkageList: codes.map((taskCode) => shownLinkage(request, taskCode)) };
    },
  );

  /** The type and its purpose codes of a body, or why it cannot be taken. */
  const readBody = (items: LinkageItem[]): Failure | { taskCode: string; codes: string[] } => {
    // The checks run in a fixed order and the first that fails gives the reason: empty list, mixed
    // types, unknown type, items without a purpose, unknown purpose, repeated purpose. Nothing is
    // written here, so a refused body leaves the store as it was.
    const [first] = items;
    if (!first)
      return invalid(
        sentence(
          worded(
            "Please name the payment type and its purposes.",
            "يرجى تحديد نوع الدفعة وأغراضها.",
            "Veuillez indiquer le type de paiement et ses motifs.",
            "Uveďte prosím typ platby a jeho účely.",
            "Ange betalningstypen och dess syften.",
            "Ορίστε τον τύπο πληρωμής και τους σκοπούς του.",
          ),
        ),
      );
    const taskCode = first.taskCode;
    // The first item sets the type and the others must agree with it, since the result carries one
    // taskCode for the whole body.
    if (items.some((item) => item.taskCode !== taskCode))
      return invalid(
        sentence(
          worded(
            "Please map one payment type at a time.",
            "يرجى ربط نوع دفعة واحد في كل مرة.",
            "Veuillez associer un seul type de paiement à la fois.",
            "Přiřazujte prosím vždy jen jeden typ platby.",
            "Koppla en betalningstyp i taget.",
            "Αντιστοιχίστε έναν τύπο πληρωμής κάθε φορά.",
          ),
        ),
      );
    // Comes before the purposes are looked at, so a body with both an unknown type and an unknown
    // purpose is refused for its type.
    if (!store().taskList.some((task) => task.code === taskCode))
      return invalid(
        sentenceWith<"type">(
          worded(
            "There is no payment type {type}.",
            "لا يوجد نوع دفعة {type}.",
            "Il n'existe aucun type de paiement {type}.",
            "Typ platby {type} neexistuje.",
            "Det finns ingen betalningstyp {type}.",
            "Δεν υπάρχει τύπος πληρωμής {type}.",
          ),
        )({ type: taskCode }),
      );
    // Leaves only the codes really given, to be counted against the items below.
    const codes = items.map((item) => item.purposeCode ?? "").filter((code) => code !== "");
    // Either all items name a purpose or none does. Two items with one code between them give 1
    // against 2 and are refused; a lone item without a code gives 0 and passes, as the request to
    // clear the type.
    if (codes.length > 0 && codes.length !== items.length)
      return invalid(
        sentence(
          worded(
            "Every item must name a purpose.",
            "يجب أن يحدد كل عنصر غرضًا.",
            "Chaque élément doit indiquer un motif.",
            "Každá položka musí uvádět účel.",
            "Varje post måste ange ett syfte.",
            "Κάθε στοιχείο πρέπει να ορίζει έναν σκοπό.",
          ),
        ),
      );
    // Stops at the first unknown code, and the sentence names that one.
    for (const code of codes) {
      if (!store().purposeList.some((purpose) => purpose.code === code))
        return invalid(
          sentenceWith<"purpose">(
            worded(
              "There is no purpose {purpose}.",
              "لا يوجد غرض {purpose}.",
              "Il n'existe aucun motif {purpose}.",
              "Účel {purpose} neexistuje.",
              "Det finns inget syfte {purpose}.",
              "Δεν υπάρχει σκοπός {purpose}.",
            ),
          )({ purpose: code }),
        );
    }
    // A set drops repeats: FAM, FAM has size 1 against 2 codes. Without this the type would list
    // the same purpose twice.
    if (new Set(codes).size !== codes.length)
      return invalid(
        sentence(
          worded(
            "A purpose is named twice.",
            "تم ذكر غرض مرتين.",
            "Un motif est indiqué deux fois.",
            "Jeden účel je uveden dvakrát.",
            "Ett syfte anges två gånger.",
            "Ένας σκοπός αναφέρεται δύο φορές.",
          ),
        ),
      );
    // The codes may still be empty here. POST and PUT read that differently, so each handler
    // decides for itself.
    return { taskCode, codes };
  };

  // Call it after the write: it reads the linkage back from the store, so the caller sees what was
  // kept, named in the request's language.
  const answer = (request: FastifyRequest, taskCode: string) => ({
    linkageList: [shownLinkage(request, taskCode)],
    status: successStatus(),
  });
  // Tells the two results of readBody apart by their keys. A good result has "taskCode" and
  // "codes" but neither "status" nor "code"; adding both of those to it would turn every good body
  // into a refusal.
  const isFailure = (value: object): value is Failure => "status" in value && "code" in value;
  const refuse = (reply: FastifyReply, failure: Failure) => sendFailure(reply, failure, failure.detail);

  app.post<{ Body: { linkageList: LinkageItem[] } }>(
    "/qelm/v1/purposes/linkages",
    { config: { rest: { audience: ADMINISTRATORS } }, schema: bodySchema(LinkageBody) },
    async (request, reply) => {
      const read = readBody(request.body.linkageList);
      if (isFailure(read)) return refuse(reply, read);
      // Asks whether the key exists, not whether it has purposes, so a type whose purposes were
      // all taken away still counts as mapped and has to be changed with PUT.
      if (store().linkages.has(read.taskCode)) {
        return refuse(
          reply,
          invalid(
            sentence(
              worded(
                "This payment type is mapped already; change its purposes instead.",
                "تم ربط نوع الدفعة هذا بالفعل؛ يرجى تعديل أغراضه بدلًا من ذلك.",
                "Ce type de paiement est déjà associé ; modifiez plutôt ses motifs.",
                "Tento typ platby už je přiřazen; změňte raději jeho účely.",
                "Den här betalningstypen är redan kopplad; ändra dess syften i stället.",
                "Αυτός ο τύπος πληρωμής είναι ήδη αντιστοιχισμένος· αλλάξτε καλύτερα τους σκοπούς του.",
              ),
            ),
          ),
        );
      }
      // Only a type not yet mapped gets this far, so an empty body for a mapped type hears that it
      // is mapped already.
      if (read.codes.length === 0)
        return refuse(
          reply,
          invalid(
            sentence(
              worded(
                "Please select at least one purpose.",
                "يرجى اختيار غرض واحد على الأقل.",
                "Veuillez sélectionner au moins un motif.",
                "Vyberte prosím alespoň jeden účel.",
                "Välj minst ett syfte.",
                "Επιλέξτε τουλάχιστον έναν σκοπό.",
              ),
            ),
          ),
        );
      // A new key goes to the end of the map, so the type appears last in the full list.
      store().linkages.set(read.taskCode, read.codes);
      return answer(request, read.taskCode);
    },
  );

  app.put<{ Body: { linkageList: LinkageItem[] } }>(
    "/qelm/v1/purposes/linkages",
    { config: { rest: { audience: ADMINISTRATORS } }, schema: bodySchema(LinkageBody) },
    async (request, reply) => {
      const read = readBody(request.body.linkageList);
      if (isFailure(read)) return refuse(reply, read);
      // The reverse of the check in POST: between them, a type is first mapped by one method and
      // from then on changed by the other.
      if (!store().linkages.has(read.taskCode)) {
        return refuse(
          reply,
          invalid(
            sentence(
              worded(
                "This payment type has no mapping yet; map its purposes first.",
                "لا يوجد ربط لنوع الدفعة هذا بعد؛ يرجى ربط أغراضه أولًا.",
                "Ce type de paiement n'a pas encore d'association ; associez d'abord ses motifs.",
                "Tento typ platby zatím nemá přiřazení; nejprve mu přiřaďte účely.",
                "Den här betalningstypen har ingen koppling ännu; koppla först dess syften.",
                "Αυτός ο τύπος πληρωμής δεν έχει ακόμη αντιστοίχιση· αντιστοιχίστε πρώτα τους σκοπούς του.",
              ),
            ),
          ),
        );
      }
      // The new codes replace the old ones entirely; nothing is merged. An empty list is stored as
      // undefined under the same key: after a lone DOMESTICFT item the type is still listed,
      // without a purposeList, and a later POST for it is refused. Deleting the key instead would
      // make the type unmapped again.
      store().linkages.set(read.taskCode, read.codes.length ? read.codes : undefined);
      return answer(request, read.taskCode);
    },
  );
}
