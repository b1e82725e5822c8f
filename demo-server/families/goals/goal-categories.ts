/**
 * Goal categories and goal products (bank/catalogue/goal-categories.ts), in the entity of the request:
 * - GET "goals/categories" with `categoryName` and `categoryCode` (each found inside the field, any case) and
 *   `status`: {goalCategories: [category with productType and productName]}. Bank administrators see every
 *   status; everyone else (visitors included: the public goal choice) only the active categories.
 * - GET "goals/categories/{categoryId}": {goalCategoryDetails} with its `subCategories` and an ETag; only an
 *   active one for everyone but bank administrators; 404 for an unknown one.
 * - POST "goals/categories" adds one (the server's id, status "ACT", each sub-category with its own id and
 *   `parentCategory`); PUT "goals/categories/{categoryId}" with the read's ETag as "If-Match" (stale: 412)
 *   changes it, the sub-categories sent replacing the stored ones. Refusals, 400 with the reason: an empty or
 *   existing code, an empty name, an unknown product, an expiry date before the business date (on a change,
 *   only when it changed), a `contentId` that is no shared content of the entity, a sub-category without its
 *   name or code. Bank administrators' writes, carried out at once.
 * - GET "goals/products": {goalProductDTOList} (bank administrators); "goals/products/{productId}":
 *   {goalProductDTO} (everyone).
 */
import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import {
  businessDate,
  categoriesOf,
  type GoalCategory,
  goalCategoryStore,
  type SubCategory,
  statusOf,
  useGoalCategorySeed,
} from "../../bank/catalogue/goal-categories.ts";
import { isSharedContent } from "../../bank/content/contents.ts";
import { type DemoState, defaultFixturesDir } from "../../bank/state.ts";
import { ADMINISTRATORS } from "../../server/audiences.ts";
import { type Failure, Failures, successStatus } from "../../server/envelope.ts";
import { etagFor, sendFailure } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalScalar, OptionalText } from "../../server/schemas.ts";
import { sentence, sentenceWith } from "../../server/sentences.ts";

/**
 * A client may send back a sub-category as it read it: `categoryId`, `status` and `parentCategory`
 * are accepted here, but `subCategoriesOf` sets its own values for them.
 */
const SubCategoryBody = Type.Object({
  categoryId: OptionalScalar,
  categoryCode: OptionalText,
  categoryName: OptionalText,
  expiryDate: OptionalText,
  status: OptionalText,
  parentCategory: OptionalText,
});
/**
 * Fields may be missing so that `problemOf` can answer with a sentence about the field.
 * `categoryId`, `status` and `parentCategory` are let in but not read by the handlers, so a body
 * cannot change a category's id or status.
 */
const CategoryBody = Body({
  categoryId: OptionalScalar,
  categoryCode: OptionalText,
  categoryName: OptionalText,
  expiryDate: OptionalText,
  productId: OptionalScalar,
  contentId: Maybe(Type.Object({ value: OptionalScalar })),
  status: OptionalText,
  parentCategory: OptionalText,
  subCategories: Maybe(Type.Array(SubCategoryBody)),
});

/**
 * The part of the body the handlers read. A field may be absent, null or, for the ids, a number,
 * so its value goes through `text` or `dayOf` before use.
 */
interface CategoryInput {
  categoryCode?: string | null;
  categoryName?: string | null;
  expiryDate?: string | null;
  productId?: string | number | null;
  contentId?: { value?: string | number | null } | null;
  subCategories?: Partial<Record<keyof SubCategory, string | number | null>>[] | null;
}

/**
 * The reasons found by `problemOf` share this one code; only the detail tells them apart.
 */
const invalid = (detail: string): Failure => ({ status: 400, code: "QELM_GOAL_001", detail });
/**
 * Given both for an id that does not exist and for a category the reader may not see, so the
 * answer does not reveal which of the two it was.
 */
const noCategory: Failure = {
  ...Failures.notFound,
  detail: sentence(
    worded(
      "There is no goal category with this id.",
      "لا توجد فئة أهداف بهذا المعرّف.",
      "Il n'existe aucune catégorie d'objectifs avec cet identifiant.",
      "Kategorie cílů s tímto identifikátorem neexistuje.",
      "Det finns ingen målkategori med det här id:t.",
      "Δεν υπάρχει κατηγορία στόχων με αυτό το αναγνωριστικό.",
    ),
  ),
};
/**
 * Null and undefined become "", and a value of blanks does too, so one emptiness test covers all
 * three. Numbers become their digits: a product id sent as 12 is compared as "12".
 */
const text = (value: unknown) => (value === undefined || value === null ? "" : String(value)).trim();
/**
 * Cuts a timestamp to its day: "2031-06-30T00:00:00" gives "2031-06-30". A missing value gives "".
 */
const dayOf = (value: unknown) => text(value).slice(0, 10);

/**
 * Registers the routes on the app with helpers that close over `state`. Reads go through `find`
 * and `view`; writes pass `problemOf` first, then `recordOf` builds the record that is put into
 * the entity's list.
 */
export function registerGoalCategoryRoutes(
  app: FastifyInstance,
  state: DemoState,
  fixturesDir: string = defaultFixturesDir,
): void {
  useGoalCategorySeed(fixturesDir);
  // A function and not a value, so each use asks the state for its store again.
  const store = () => goalCategoryStore(state);
  const entityOf = (request: FastifyRequest) => request.entity ?? state.settings.defaultEntity;
  // No session, or a user name the state does not know, counts as not an administrator. The roles
  // are looked up on each call, so a changed role takes effect with the next request.
  const isAdministrator = (request: FastifyRequest) => {
    const username = request.demoSession?.username;
    return !!username && (state.users.get(username)?.roles ?? []).includes("Administrator");
  };
  const productOf = (id: string) => store().products.find((product) => product.productId === id);
  // Makes the answer from a stored category. The clone keeps the stored record out of the reply,
  // and the statuses are worked out by `statusOf` at the time of reading instead of being copied.
  // A product that cannot be found leaves its type and name empty.
  const view = (category: GoalCategory, entity: string) => {
    const product = productOf(category.productId);
    return {
      ...structuredClone(category),
      status: statusOf(state, category, entity),
      productType: product?.productType ?? "",
      productName: product?.productName ?? "",
      subCategories: category.subCategories.map((sub) => ({ ...sub, status: statusOf(state, sub, entity) })),
    };
  };
  // Gives the stored object itself, not a copy: the PUT route later looks for this same object in
  // the list. Undefined means unknown or, for anyone but an administrator, not active; callers
  // treat both alike.
  const find = (request: FastifyRequest<{ Params: { categoryId: string } }>) => {
    const category = categoriesOf(state, entityOf(request)).find((one) => one.categoryId === request.params.categoryId);
    if (!category) return undefined;
    return isAdministrator(request) || statusOf(state, category, entityOf(request)) === "ACT" ? category : undefined;
  };
  // The tag rests on the id and the version alone, so a change to a category has to raise the
  // version or an old tag would go on matching.
  const etagOf = (category: GoalCategory) => etagFor(`goal-category|${category.categoryId}`, category.version);
  const refuse = (reply: FastifyReply, failure: Failure) => sendFailure(reply, failure, failure.detail);
  // `as const` keeps the literal type "visitor"; without it the property would widen to string.
  const open = { config: { rest: { audience: "visitor" as const } } };

  app.get<{ Querystring: { categoryName?: string; categoryCode?: string; status?: string } }>(
    "/qelm/v1/goals/categories",
    open,
    async (request) => {
      // An absent filter becomes "", which is included in each name and code and so lets
      // everything through.
      const name = text(request.query.categoryName).toLowerCase();
      const code = text(request.query.categoryCode).toLowerCase();
      const asked = text(request.query.status).toUpperCase();
      const status = isAdministrator(request) ? asked : "ACT";
      // For everyone but administrators "DEL" ends here with an empty list, while "" and "act" go
      // on with the status "ACT". For an administrator an empty status stays empty and switches
      // the status test off.
      if (!isAdministrator(request) && asked && asked !== "ACT") return { goalCategories: [] };
      const goalCategories = categoriesOf(state, entityOf(request))
        .filter(
          (category) =>
            category.categoryName.toLowerCase().includes(name) &&
            category.categoryCode.toLowerCase().includes(code) &&
            (!status || statusOf(state, category, entityOf(request)) === status),
        )
        .map((category) => view(category, entityOf(request)));
      return { goalCategories };
    },
  );

  app.get<{ Params: { categoryId: string } }>("/qelm/v1/goals/categories/:categoryId", open, async (request, reply) => {
    const category = find(request);
    if (!category) return refuse(reply, noCategory);
    // This is the tag a later PUT has to send back as "If-Match".
    reply.header("ETag", etagOf(category));
    return { goalCategoryDetails: view(category, entityOf(request)) };
  });

  app.get("/qelm/v1/goals/products", { config: { rest: { audience: ADMINISTRATORS } } }, async () => ({
    goalProductDTOList: structuredClone(store().products),
  }));

  app.get<{ Params: { productId: string } }>("/qelm/v1/goals/products/:productId", open, async (request, reply) => {
    const product = productOf(request.params.productId);
    if (!product)
      return refuse(reply, {
        ...Failures.notFound,
        detail: sentence(
          worded(
            "There is no goal product with this id.",
            "لا يوجد منتج أهداف بهذا المعرّف.",
            "Il n'existe aucun produit d'objectif avec cet identifiant.",
            "Produkt cílů s tímto identifikátorem neexistuje.",
            "Det finns ingen målprodukt med det här id:t.",
            "Δεν υπάρχει προϊόν στόχων με αυτό το αναγνωριστικό.",
          ),
        ),
      });
    return { goalProductDTO: structuredClone(product) };
  });

  /** Why the body cannot be kept, or undefined. */
  const problemOf = (request: FastifyRequest, input: CategoryInput, current?: GoalCategory): string | undefined => {
    // The checks run in a fixed order and the first problem found is the answer, so a body with
    // several faults is refused for one at a time. Nothing is stored or changed here, which lets
    // the callers stop without undoing anything.
    const code = text(input.categoryCode);
    if (!code)
      return sentence(
        worded(
          "Please give the category a code.",
          "يرجى إعطاء الفئة رمزًا.",
          "Veuillez donner un code à la catégorie.",
          "Zadejte prosím kód kategorie.",
          "Ge kategorin en kod.",
          "Δώστε έναν κωδικό στην κατηγορία.",
        ),
      );
    // On a change the category itself is left out, by object identity, so it may keep its own
    // code. On creation `current` is undefined and nothing is left out. Expired and deleted
    // categories stay in the list, so their codes remain taken.
    const others = categoriesOf(state, entityOf(request)).filter((one) => one !== current);
    if (others.some((one) => one.categoryCode.toLowerCase() === code.toLowerCase()))
      return sentenceWith<"code">(
        worded(
          "A goal category with the code {code} exists already.",
          "توجد فئة أهداف بالرمز {code} بالفعل.",
          "Une catégorie d'objectifs portant le code {code} existe déjà.",
          "Kategorie cílů s kódem {code} už existuje.",
          "En målkategori med koden {code} finns redan.",
          "Υπάρχει ήδη κατηγορία στόχων με τον κωδικό {code}.",
        ),
      )({ code });
    if (!text(input.categoryName))
      return sentence(
        worded(
          "Please give the category a name.",
          "يرجى إعطاء الفئة اسمًا.",
          "Veuillez donner un nom à la catégorie.",
          "Zadejte prosím název kategorie.",
          "Ge kategorin ett namn.",
          "Δώστε ένα όνομα στην κατηγορία.",
        ),
      );
    // Two sentences for one check: an id that matches no product is repeated to the reader, an
    // empty one is reported as not given. The match is exact, including its case.
    if (!productOf(text(input.productId)))
      return text(input.productId)
        ? sentenceWith<"product">(
            worded(
              "There is no goal product {product}.",
              "لا يوجد منتج أهداف {product}.",
              "Il n'existe aucun produit d'objectif {product}.",
              "Produkt cílů {product} neexistuje.",
              "Det finns ingen målprodukt {product}.",
              "Δεν υπάρχει προϊόν στόχων {product}.",
            ),
          )({ product: text(input.productId) })
        : sentence(
            worded(
              "There is no goal product named.",
              "لم يتم تحديد أي منتج أهداف.",
              "Aucun produit d'objectif n'est indiqué.",
              "Není uveden žádný produkt cílů.",
              "Ingen målprodukt har angetts.",
              "Δεν έχει οριστεί προϊόν στόχων.",
            ),
          );
    const expiry = dayOf(input.expiryDate);
    // Besides an empty date this stops other notations, such as "30.06.2031", which would put the
    // text comparison below out of order.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(expiry))
      return sentence(
        worded(
          "Please give the expiry date.",
          "يرجى إدخال تاريخ الانتهاء.",
          "Veuillez indiquer la date d'expiration.",
          "Zadejte prosím datum vypršení platnosti.",
          "Ange utgångsdatumet.",
          "Δώστε την ημερομηνία λήξης.",
        ),
      );
    // A new category's date always counts as changed. On a change only the day is compared, so
    // sending "2031-06-30" for a stored "2031-06-30T00:00:00" is no change, and an expired
    // category can be renamed with its past date kept.
    const changed = !current || expiry !== dayOf(current.expiryDate);
    // Year, month and day come in that order and with fixed widths, so comparing the texts
    // compares the dates. The test is strict: an expiry equal to the business date passes.
    if (changed && expiry < businessDate(state, entityOf(request)))
      return sentence(
        worded(
          "The expiry date may not lie before today.",
          "لا يجوز أن يكون تاريخ الانتهاء قبل اليوم.",
          "La date d'expiration ne peut pas être antérieure à aujourd'hui.",
          "Datum vypršení platnosti nesmí být dřívější než dnešek.",
          "Utgångsdatumet får inte ligga före i dag.",
          "Η ημερομηνία λήξης δεν μπορεί να είναι πριν από σήμερα.",
        ),
      );
    // The picture is looked up on each write, also when it has not changed. A category whose
    // picture is no longer there therefore cannot be saved until it names another.
    const contentId = text(input.contentId?.value);
    if (!isSharedContent(state.contents.get(contentId), entityOf(request)))
      return sentence(
        worded(
          "Please upload the category's picture as a shared picture first.",
          "يرجى أولًا تحميل صورة الفئة كصورة مشتركة.",
          "Veuillez d'abord téléverser l'image de la catégorie comme image partagée.",
          "Nejprve prosím nahrajte obrázek kategorie jako sdílený obrázek.",
          "Ladda först upp kategorins bild som en delad bild.",
          "Ανεβάστε πρώτα την εικόνα της κατηγορίας ως κοινόχρηστη εικόνα.",
        ),
      );
    // A null or missing list has nothing to check and is stored as no sub-categories.
    for (const sub of input.subCategories ?? []) {
      if (!text(sub.categoryName) || !text(sub.categoryCode))
        return sentence(
          worded(
            "Every sub-category needs its name and code.",
            "تحتاج كل فئة فرعية إلى اسم ورمز.",
            "Chaque sous-catégorie doit avoir un nom et un code.",
            "Každá podkategorie potřebuje název a kód.",
            "Varje underkategori behöver ett namn och en kod.",
            "Κάθε υποκατηγορία χρειάζεται όνομα και κωδικό.",
          ),
        );
    }
    return undefined;
  };

  // Numbers the sub-categories by their place in the list: the second one under "GC1005" becomes
  // "GC1005-02". On a change the ids are given out again, so removing the first entry moves the
  // second one to "-01". An entry without an expiry date takes its parent's.
  const subCategoriesOf = (input: CategoryInput, parent: string, expiry: string): SubCategory[] =>
    (input.subCategories ?? []).map((sub, index) => ({
      categoryId: `${parent}-${String(index + 1).padStart(2, "0")}`,
      categoryCode: text(sub.categoryCode),
      categoryName: text(sub.categoryName),
      expiryDate: dayOf(sub.expiryDate) ? `${dayOf(sub.expiryDate)}T00:00:00` : expiry,
      status: "ACT",
      parentCategory: parent,
    }));

  // Builds a whole new record and leaves the stored one untouched. Id, version and status are
  // parameters because they must not come from the body. Call it only after `problemOf` has passed
  // the input, since an empty expiry day would be stored here as the bare "T00:00:00".
  const recordOf = (input: CategoryInput, categoryId: string, version: number, status: string): GoalCategory => {
    const expiryDate = `${dayOf(input.expiryDate)}T00:00:00`;
    return {
      categoryId,
      categoryCode: text(input.categoryCode),
      categoryName: text(input.categoryName),
      expiryDate,
      productId: text(input.productId),
      contentId: { value: text(input.contentId?.value) },
      status,
      version,
      subCategories: subCategoriesOf(input, categoryId, expiryDate),
    };
  };

  app.post<{ Body: CategoryInput }>(
    "/qelm/v1/goals/categories",
    { config: { rest: { audience: ADMINISTRATORS } }, schema: bodySchema(CategoryBody) },
    async (request, reply) => {
      const problem = problemOf(request, request.body);
      if (problem) return refuse(reply, invalid(problem));
      // Counted up only once the body has passed, so a refusal uses up no number. With the
      // sequence at 4 the new category becomes "GC1005". The counter belongs to the store and not
      // to an entity, so entities do not hand out the same new id.
      store().sequence++;
      const record = recordOf(request.body, `GC${1000 + store().sequence}`, 1, "ACT");
      // Adding the record this way relies on `categoriesOf` giving the entity's own list; pushing
      // onto a copy would lose the category.
      categoriesOf(state, entityOf(request)).push(record);
      return reply
        .code(201)
        .send({ goalCategoryDetails: view(record, entityOf(request)), status: successStatus(record.categoryId) });
    },
  );

  app.put<{ Params: { categoryId: string }; Body: CategoryInput }>(
    "/qelm/v1/goals/categories/:categoryId",
    {
      config: {
        rest: {
          audience: ADMINISTRATORS,
          // Supplies the current tag that "If-Match" is compared with. For an unknown category
          // there is no tag to give, and the handler below answers the 404.
          etag: (request) => {
            const category = find(request as FastifyRequest<{ Params: { categoryId: string } }>);
            return category ? etagOf(category) : undefined;
          },
        },
      },
      schema: bodySchema(CategoryBody),
    },
    async (request, reply) => {
      const current = find(request);
      if (!current) return refuse(reply, noCategory);
      const problem = problemOf(request, request.body, current);
      if (problem) return refuse(reply, invalid(problem));
      // The raised version gives the record a new tag, which makes the tags handed out earlier
      // stale. The stored status is carried on, whatever status the body names.
      const record = recordOf(request.body, current.categoryId, current.version + 1, current.status);
      const list = categoriesOf(state, entityOf(request));
      // Puts the new record in the old one's place, so the order of the list stays. `indexOf`
      // finds `current` because `find` returned the listed object itself, and nothing is awaited
      // in between that could let another request replace it.
      list[list.indexOf(current)] = record;
      // With the new tag in the answer the client can make its next change without reading the
      // category again.
      reply.header("ETag", etagOf(record));
      return { goalCategoryDetails: view(record, entityOf(request)), status: successStatus(record.categoryId) };
    },
  );
}
