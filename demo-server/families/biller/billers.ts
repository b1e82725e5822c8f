/**
 * The bank's biller categories and the mapping of billers to them, kept by the bank's administrators
 * (every route is theirs alone; any other user is refused 403 by the pipeline), under "v1":
 *
 * - GET "payments/billerCategories" answers {categories: [{categoryId, name}]} in the order they were made.
 * - POST "payments/billerCategories" {billerCategoryList: [{categoryId, name}]} adds them all or none and
 *   answers 201 {status}. Refused (400 with a message): an empty list, an id or name that is not letters,
 *   digits and blanks of 1 to 40 characters, an id already held (letter case ignored, also within the list).
 * - DELETE "payments/billerCategories/{categoryId}" answers {status}; 404 for an unknown id, 400 while any
 *   biller is mapped to the category.
 * - GET "payments/billers" answers {billers: [{id, name}]}, every biller (customers read the catalogue of
 *   registered-billers.ts by category instead, and are refused the whole list); with "?categoryType=ALL" only the
 *   mapped ones as {id, categoryType, description}; with "?categoryType={categoryId}" those of that
 *   category (letter case ignored, as the category screens group them).
 * - POST "payments/billers" {billerCategoryRelationShipList: [{billerId, billerDescription, categoryType}]}
 *   maps them all or none and answers 201 {status}. Refused (400): an empty list, an unknown or already
 *   mapped biller (also twice in the list), an unknown category. The stored description is the biller's
 *   own name, whatever text came with it.
 * - DELETE "payments/billers/{billerId}" removes the biller's mapping and answers {status}; 404 when the
 *   biller is unknown or has no category.
 *
 * These writes take effect at once, for makers too: the bank keeps no approval on them. The data is kept
 * per business unit, seeded from fixtures/billers.json; the test reset brings the seed back.
 */
import { randomBytes } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { catalogueAnswer, loadRegisteredBillers } from "../../bank/payments/registered-billers.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS, BILLER_CATALOGUE_READERS } from "../../server/audiences.ts";
import { Failures, successStatus } from "../../server/envelope.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";

/** New categories; their texts are `categoriesToAdd`'s rule. */
const CategoriesBody = Body({
  billerCategoryList: Maybe(Type.Array(Type.Object({ categoryId: OptionalScalar, name: OptionalScalar }))),
});

/** Billers mapped to categories; which are `mappingsToAdd`'s rule. */
const MappingsBody = Body({
  billerCategoryRelationShipList: Maybe(
    Type.Array(
      Type.Object({ billerId: OptionalScalar, billerDescription: OptionalScalar, categoryType: OptionalScalar }),
    ),
  ),
});

export interface BillerCategory {
  categoryId: string;
  name: string;
}

export interface StoredBiller {
  id: string;
  name: string;
  /** The id of the biller's category; absent while the biller has none. */
  categoryType?: string;
}

export interface BillerFixture {
  categories: BillerCategory[];
  billers: StoredBiller[];
}

interface BillerBook {
  categories: BillerCategory[];
  billers: StoredBiller[];
}

/** Letters, digits and blanks, 1 to 40 characters, not blanks alone. */
export const CATEGORY_TEXT = /^[\p{L}\p{N} ]{1,40}$/u;
export const MAX_CATEGORIES = 100;

export function isCategoryText(value: unknown): value is string {
  return typeof value === "string" && CATEGORY_TEXT.test(value) && value.trim() !== "";
}

const same = (a: string | undefined, b: string | undefined) =>
  a !== undefined && b !== undefined && a.toLowerCase() === b.toLowerCase();

export function loadBillers(fixturesDir: string = defaultFixturesDir): BillerFixture {
  const own = join(fixturesDir, "billers.json");
  const file = existsSync(own) ? own : join(defaultFixturesDir, "billers.json");
  const seeded = JSON.parse(readFileSync(file, "utf8")) as BillerFixture;
  for (const biller of seeded.billers) {
    if (typeof biller.id !== "string" || !biller.id || typeof biller.name !== "string") {
      throw new Error("Every biller needs an id and a name");
    }
  }
  for (const category of seeded.categories) {
    if (!isCategoryText(category.categoryId) || !isCategoryText(category.name)) {
      throw new Error(`The biller category ${String(category.categoryId)} has no valid id or name`);
    }
  }
  return seeded;
}

const reference = () => `BCM${randomBytes(5).toString("hex").toUpperCase()}`;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The categories a body asks to add, or why it is refused. */
export function categoriesToAdd(
  body: unknown,
  held: readonly BillerCategory[],
): { categories: BillerCategory[] } | { error: string } {
  const list = isRecord(body) ? body.billerCategoryList : undefined;
  if (!Array.isArray(list) || list.length === 0)
    return {
      error: sentence(
        worded(
          "Give at least one category to add.",
          "يرجى تحديد فئة واحدة على الأقل لإضافتها.",
          "Indiquez au moins une catégorie à ajouter.",
          "Uveďte alespoň jednu kategorii k přidání.",
          "Ange minst en kategori att lägga till.",
          "Ορίστε τουλάχιστον μία κατηγορία για προσθήκη.",
        ),
      ),
    };
  if (held.length + list.length > MAX_CATEGORIES)
    return {
      error: sentence(
        worded(
          "No more biller categories can be kept.",
          "لا يمكن الاحتفاظ بمزيد من فئات جهات الفوترة.",
          "Aucune autre catégorie de facturiers ne peut être conservée.",
          "Další kategorie fakturujících subjektů už nelze uložit.",
          "Inga fler kategorier av fakturautfärdare kan sparas.",
          "Δεν μπορούν να αποθηκευτούν άλλες κατηγορίες εκδοτών λογαριασμών.",
        ),
      ),
    };
  const taken = held.map((category) => category.categoryId);
  const categories: BillerCategory[] = [];
  for (const entry of list) {
    const categoryId = isRecord(entry) ? entry.categoryId : undefined;
    const name = isRecord(entry) ? entry.name : undefined;
    if (!isCategoryText(categoryId) || !isCategoryText(name)) {
      return {
        error: sentence(
          worded(
            "A category may hold letters, digits and blanks only, 1 to 40 characters.",
            "يجوز أن تحتوي الفئة على حروف وأرقام ومسافات فقط، من 1 إلى 40 حرفًا.",
            "Une catégorie ne peut contenir que des lettres, des chiffres et des espaces, de 1 à 40 caractères.",
            "Kategorie smí obsahovat jen písmena, číslice a mezery, 1 až 40 znaků.",
            "En kategori får bara innehålla bokstäver, siffror och blanksteg, 1 till 40 tecken.",
            "Μια κατηγορία μπορεί να περιέχει μόνο γράμματα, ψηφία και κενά, από 1 έως 40 χαρακτήρες.",
          ),
        ),
      };
    }
    if (taken.some((id) => same(id, categoryId))) {
      return {
        error: sentenceWith<"category">(
          worded(
            "The category {category} exists already.",
            "الفئة {category} موجودة بالفعل.",
            "La catégorie {category} existe déjà.",
            "Kategorie {category} už existuje.",
            "Kategorin {category} finns redan.",
            "Η κατηγορία {category} υπάρχει ήδη.",
          ),
        )({ category: categoryId }),
      };
    }
    taken.push(categoryId);
    categories.push({ categoryId, name });
  }
  return { categories };
}

/** The mappings a body asks for, as [biller, category id] pairs, or why it is refused. */
export function mappingsToAdd(
  body: unknown,
  book: BillerBook,
): { mappings: [StoredBiller, string][] } | { error: string } {
  const list = isRecord(body) ? body.billerCategoryRelationShipList : undefined;
  if (!Array.isArray(list) || list.length === 0)
    return {
      error: sentence(
        worded(
          "Choose at least one biller to map.",
          "اختر جهة فوترة واحدة على الأقل لربطها.",
          "Choisissez au moins un facturier à associer.",
          "Zvolte alespoň jeden fakturující subjekt k přiřazení.",
          "Välj minst en fakturautfärdare att koppla.",
          "Επιλέξτε τουλάχιστον έναν εκδότη λογαριασμών για αντιστοίχιση.",
        ),
      ),
    };
  const mappings: [StoredBiller, string][] = [];
  for (const entry of list) {
    const billerId = isRecord(entry) ? entry.billerId : undefined;
    const categoryType = isRecord(entry) ? entry.categoryType : undefined;
    const biller = book.billers.find((known) => known.id === billerId);
    if (!biller)
      return {
        error: sentence(
          worded(
            "A chosen biller is not known.",
            "إحدى جهات الفوترة المختارة غير معروفة.",
            "Un des facturiers choisis est inconnu.",
            "Jeden ze zvolených fakturujících subjektů není známý.",
            "En vald fakturautfärdare är okänd.",
            "Ένας από τους επιλεγμένους εκδότες λογαριασμών δεν είναι γνωστός.",
          ),
        ),
      };
    if (biller.categoryType !== undefined || mappings.some(([chosen]) => chosen === biller)) {
      return {
        error: sentenceWith<"biller">(
          worded(
            "The biller {biller} is already mapped to a category.",
            "جهة الفوترة {biller} مرتبطة بفئة بالفعل.",
            "Le facturier {biller} est déjà associé à une catégorie.",
            "Fakturující subjekt {biller} už je přiřazen ke kategorii.",
            "Fakturautfärdaren {biller} är redan kopplad till en kategori.",
            "Ο εκδότης λογαριασμών {biller} έχει ήδη αντιστοιχιστεί σε κατηγορία.",
          ),
        )({ biller: biller.id }),
      };
    }
    const category =
      typeof categoryType === "string"
        ? book.categories.find((known) => same(known.categoryId, categoryType))
        : undefined;
    if (!category)
      return {
        error: sentence(
          worded(
            "The chosen category is not known.",
            "الفئة المختارة غير معروفة.",
            "La catégorie choisie est inconnue.",
            "Zvolená kategorie není známá.",
            "Den valda kategorin är okänd.",
            "Η επιλεγμένη κατηγορία δεν είναι γνωστή.",
          ),
        ),
      };
    mappings.push([biller, category.categoryId]);
  }
  return { mappings };
}

export function registerBillerRoutes(app: FastifyInstance, state: DemoState, fixturesDir?: string): void {
  const seeded = loadBillers(fixturesDir);
  // Keyed by the state's user map, which the reset replaces: the seed comes back with a new bank.
  const banks = new WeakMap<object, Map<string, BillerBook>>();
  const bookOf = (request: FastifyRequest): BillerBook => {
    let bank = banks.get(state.users);
    if (!bank) {
      bank = new Map();
      banks.set(state.users, bank);
    }
    const entity = request.entity ?? "";
    let book = bank.get(entity);
    if (!book) {
      book = structuredClone({ categories: seeded.categories, billers: seeded.billers });
      bank.set(entity, book);
    }
    return book;
  };
  const rest = { config: { rest: { audience: ADMINISTRATORS } } };

  app.get("/qelm/v1/payments/billerCategories", rest, async (request) => ({
    categories: bookOf(request).categories.map((category) => ({ ...category })),
  }));

  app.post(
    "/qelm/v1/payments/billerCategories",
    { ...rest, schema: bodySchema(CategoriesBody) },
    async (request, reply) => {
      const book = bookOf(request);
      const checked = categoriesToAdd(request.body, book.categories);
      if ("error" in checked) return sendFailure(reply, Failures.badRequest, checked.error);
      book.categories.push(...checked.categories);
      return reply.code(201).send({ status: successStatus(reference()) });
    },
  );

  app.delete<{ Params: { categoryId: string } }>(
    "/qelm/v1/payments/billerCategories/:categoryId",
    rest,
    async (request, reply) => {
      const book = bookOf(request);
      const index = book.categories.findIndex((category) => category.categoryId === request.params.categoryId);
      if (index < 0)
        return sendFailure(
          reply,
          Failures.notFound,
          sentence(
            worded(
              "There is no biller category of that id.",
              "لا توجد فئة جهات فوترة بهذا المعرّف.",
              "Il n'existe aucune catégorie de facturiers avec cet identifiant.",
              "Kategorie fakturujících subjektů s tímto identifikátorem neexistuje.",
              "Det finns ingen kategori av fakturautfärdare med det id:t.",
              "Δεν υπάρχει κατηγορία εκδοτών λογαριασμών με αυτό το αναγνωριστικό.",
            ),
          ),
        );
      const id = book.categories[index].categoryId;
      if (book.billers.some((biller) => same(biller.categoryType, id))) {
        return sendFailure(
          reply,
          Failures.badRequest,
          sentence(
            worded(
              "A category cannot be deleted while billers are mapped to it.",
              "لا يمكن حذف فئة ما دامت جهات فوترة مرتبطة بها.",
              "Une catégorie ne peut pas être supprimée tant que des facturiers y sont associés.",
              "Kategorii nelze smazat, dokud jsou k ní přiřazeny fakturující subjekty.",
              "En kategori kan inte tas bort så länge fakturautfärdare är kopplade till den.",
              "Μια κατηγορία δεν μπορεί να διαγραφεί όσο της αντιστοιχίζονται εκδότες λογαριασμών.",
            ),
          ),
        );
      }
      book.categories.splice(index, 1);
      return { status: successStatus(reference()) };
    },
  );

  // Customers read the catalogue by category to pay and register billers; the whole list, mapped or not,
  // stays the administrators'.
  const wholeListKept = {
    status: 403,
    code: "QELM_BLR_001",
    detail: sentence(
      worded(
        "The whole list of billers is kept for the bank's administrators.",
        "القائمة الكاملة لجهات الفوترة مخصصة لمسؤولي البنك.",
        "La liste complète des facturiers est réservée aux administrateurs de la banque.",
        "Úplný seznam fakturujících subjektů je vyhrazen správcům banky.",
        "Hela listan över fakturautfärdare är förbehållen bankens administratörer.",
        "Ο πλήρης κατάλογος εκδοτών λογαριασμών προορίζεται για τους διαχειριστές της τράπεζας.",
      ),
    ),
  };
  const catalogue = loadRegisteredBillers(fixturesDir).catalogue;
  const read = { config: { rest: { audience: BILLER_CATALOGUE_READERS } } };
  app.get<{ Querystring: { categoryType?: string } }>("/qelm/v1/payments/billers", read, async (request, reply) => {
    const wanted = request.query.categoryType;
    const caller = state.users.get(signedInUser(request));
    if (!caller?.roles.includes("Administrator")) {
      if (wanted === undefined) return sendFailure(reply, wholeListKept);
      return catalogueAnswer(catalogue, String(wanted));
    }
    const book = bookOf(request);
    if (wanted === undefined) return { billers: book.billers.map(({ id, name }) => ({ id, name })) };
    const mapped = book.billers.filter(
      (biller) => biller.categoryType !== undefined && (wanted === "ALL" || same(biller.categoryType, String(wanted))),
    );
    return {
      billers: mapped.map((biller) => ({ id: biller.id, categoryType: biller.categoryType, description: biller.name })),
    };
  });

  app.post("/qelm/v1/payments/billers", { ...rest, schema: bodySchema(MappingsBody) }, async (request, reply) => {
    const book = bookOf(request);
    const checked = mappingsToAdd(request.body, book);
    if ("error" in checked) return sendFailure(reply, Failures.badRequest, checked.error);
    for (const [biller, categoryId] of checked.mappings) biller.categoryType = categoryId;
    return reply.code(201).send({ status: successStatus(reference()) });
  });

  app.delete<{ Params: { billerId: string } }>("/qelm/v1/payments/billers/:billerId", rest, async (request, reply) => {
    const biller = bookOf(request).billers.find((known) => known.id === request.params.billerId);
    if (!biller || biller.categoryType === undefined) {
      return sendFailure(
        reply,
        Failures.notFound,
        sentence(
          worded(
            "There is no mapped biller of that id.",
            "لا توجد جهة فوترة مرتبطة بهذا المعرّف.",
            "Il n'existe aucun facturier associé avec cet identifiant.",
            "Přiřazený fakturující subjekt s tímto identifikátorem neexistuje.",
            "Det finns ingen kopplad fakturautfärdare med det id:t.",
            "Δεν υπάρχει αντιστοιχισμένος εκδότης λογαριασμών με αυτό το αναγνωριστικό.",
          ),
        ),
      );
    }
    delete biller.categoryType;
    return { status: successStatus(reference()) };
  });
}
