/**
 * Spend categories under "v1": the bank's (owner null), which every customer of the entity sees and the
 * bank's administrators keep, and each retail customer's own (owner the customer's party). A category has one
 * level of sub-categories.
 *
 * - GET "expenditures/categories?expand=ALL": a customer gets the bank's categories and his own, an
 *   administrator the bank's; every sub-category is listed in its category's `subCategoryList` and again as
 *   an entry of its own with its `parentId`. Without `expand` it is the search of the bank's categories:
 *   `categoryName` and `categoryCode` match anywhere in the name and code, in any case; categories only.
 * - GET "expenditures/categories/{categoryId}": one of the caller's categories, {spendCategoryDTO}.
 * - POST "expenditures/categories": owner from the session (the customer's party, null for an administrator);
 *   answers 201 {categoryId, subCategoryIdList}.
 * - PUT "expenditures/categories/{categoryId}": name, description, code and the sub-categories replaced; a
 *   sub-category sent with its `categoryId` keeps it, one sent without is new, one left out is removed.
 * - 400: a name or code that breaks the name rule or is missing, a code the owner has already (or twice among
 *   one category's sub-categories). 404: a category of another owner. 403: a customer writing the bank's.
 */

import { Type } from "@sinclair/typebox";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { DemoState } from "../../bank/state.ts";
import { sendFailure, signedInUser } from "../../server/pipeline.ts";
import { worded } from "../../server/request-locale.ts";
import { Body, bodySchema, Maybe, OptionalText } from "../../server/schemas.ts";
import { sentence } from "../../server/sentences.ts";

const noSuchCategory = sentence(
  worded(
    "No such spend category.",
    "لا توجد فئة إنفاق كهذه.",
    "Cette catégorie de dépenses n'existe pas.",
    "Taková kategorie výdajů neexistuje.",
    "Det finns ingen sådan utgiftskategori.",
    "Δεν υπάρχει τέτοια κατηγορία δαπανών.",
  ),
);
const bankCategories = sentence(
  worded(
    "The bank's spend categories are kept by the bank.",
    "يتولى البنك إدارة فئات الإنفاق الخاصة به.",
    "Les catégories de dépenses de la banque sont gérées par la banque.",
    "Kategorie výdajů banky spravuje banka.",
    "Bankens utgiftskategorier hanteras av banken.",
    "Τις κατηγορίες δαπανών της τράπεζας τις διαχειρίζεται η τράπεζα.",
  ),
);

export interface CategorySeed {
  categoryId: string;
  code: string;
  name: string;
  subCategories: { categoryId: string; code: string; name: string }[];
}

/** A customer's own categories at the reset: the owning party's, in one entity. */
export interface CustomerCategorySeed {
  entity: string;
  owner: string;
  categories: CategorySeed[];
}

export interface SpendCategory {
  categoryId: string;
  code: string;
  name: string;
  /** The owning party; null for the bank's. */
  owner: string | null;
  subCategories: { categoryId: string; code: string; name: string }[];
}

/** Letters, digits, space and & : $ , . _ only, 1 to 40 of them. */
export const NAME_RULE = /^[A-Za-z0-9 &:$,._]{1,40}$/;

/**
 * A category's code: a name under the name rule, which a customer's own category follows with "_U" (its name
 * and the ending), so that a name of 39 or 40 characters still makes a code.
 */
export const CODE_RULE = /^[A-Za-z0-9 &:$,._]{1,40}(?:_U)?$/;

const READERS = { roles: ["RetailUser", "Administrator"] };
const WRITERS = { roles: ["RetailUser", "AdminMaker"] };

const SubBody = Type.Object({
  categoryId: OptionalText,
  code: OptionalText,
  name: OptionalText,
  description: OptionalText,
});
const CategoryBody = Body({
  categoryId: OptionalText,
  code: OptionalText,
  name: OptionalText,
  description: OptionalText,
  subCategoryList: Maybe(Type.Array(SubBody)),
});
type CategoryInput = {
  categoryId?: string | null;
  code?: string | null;
  name?: string | null;
  subCategoryList?: { categoryId?: string | null; code?: string | null; name?: string | null }[] | null;
};

/** A category as the list and the read answer it; `withParent` adds the sub-categories' own entries. */
export function categoryRecord(category: SpendCategory) {
  const partyId = { value: category.owner };
  const subCategoryList = category.subCategories.map((sub) => ({
    categoryId: sub.categoryId,
    code: sub.code,
    name: sub.name,
    description: sub.name,
    contentId: null,
    parentId: category.categoryId,
    partyId,
    subCategoryList: null,
  }));
  return {
    categoryId: category.categoryId,
    code: category.code,
    name: category.name,
    description: category.name,
    contentId: null,
    parentId: null,
    partyId,
    subCategoryList,
  };
}

export function listEntries(categories: readonly SpendCategory[]) {
  return categories.flatMap((category) => {
    const record = categoryRecord(category);
    return [record, ...record.subCategoryList];
  });
}

/** The problem with a category sent, or undefined; `others` are the owner's other categories. */
export function categoryProblem(body: CategoryInput, others: readonly SpendCategory[]): string | undefined {
  const name = body.name ?? "";
  const code = body.code ?? "";
  if (!NAME_RULE.test(name)) return "name: 1 to 40 letters, digits, spaces and & : $ , . _";
  if (!CODE_RULE.test(code)) return 'code: 1 to 40 letters, digits, spaces and & : $ , . _, then "_U" or not';
  if (others.some((other) => other.code.toLowerCase() === code.toLowerCase()))
    return `code: ${code} is a category code already.`;
  const codes = new Set<string>();
  for (const sub of body.subCategoryList ?? []) {
    if (!NAME_RULE.test(sub.name ?? "")) return "subCategoryList.name: 1 to 40 letters, digits, spaces and & : $ , . _";
    if (!NAME_RULE.test(sub.code ?? "")) return "subCategoryList.code: 1 to 40 letters, digits, spaces and & : $ , . _";
    const key = String(sub.code).toLowerCase();
    if (codes.has(key)) return `subCategoryList.code: ${sub.code} appears twice.`;
    codes.add(key);
  }
  return undefined;
}

export interface CategoryStore {
  /** The categories a request's caller sees: the bank's of the entity, and a customer's own. */
  visible(request: FastifyRequest): SpendCategory[];
}

export function registerSpendCategoryRoutes(
  app: FastifyInstance,
  state: DemoState,
  seed: readonly CategorySeed[],
  customerSeed: readonly CustomerCategorySeed[] = [],
): CategoryStore {
  // Keyed by the state's user map, which the reset replaces: the categories go with the old bank.
  const banks = new WeakMap<object, { byEntity: Map<string, SpendCategory[]>; sequence: number }>();
  const bankOf = () => {
    let bank = banks.get(state.users);
    if (!bank) {
      bank = { byEntity: new Map(), sequence: 0 };
      banks.set(state.users, bank);
    }
    return bank;
  };
  const entityList = (request: FastifyRequest): SpendCategory[] => {
    const bank = bankOf();
    const entity = request.entity ?? "";
    let list = bank.byEntity.get(entity);
    if (!list) {
      list = [
        ...seed.map((entry) => ({ ...structuredClone(entry), owner: null })),
        ...customerSeed
          .filter((entry) => entry.entity === entity)
          .flatMap((entry) =>
            entry.categories.map((category) => ({ ...structuredClone(category), owner: entry.owner })),
          ),
      ];
      bank.byEntity.set(entity, list);
    }
    return list;
  };
  const userOf = (request: FastifyRequest) => state.users.get(signedInUser(request));
  const isAdministrator = (request: FastifyRequest) => !!userOf(request)?.roles.includes("Administrator");
  /** The owner a caller writes as: the customer's party, or the bank (null) for an administrator. */
  const ownerOf = (request: FastifyRequest): string | null =>
    isAdministrator(request) ? null : String(userOf(request)?.partyId?.value ?? `user:${signedInUser(request)}`);
  const visible = (request: FastifyRequest) => {
    const owner = ownerOf(request);
    return entityList(request).filter((category) => category.owner === null || category.owner === owner);
  };
  const nextId = () => {
    const bank = bankOf();
    bank.sequence++;
    return `SC${String(10_000 + bank.sequence)}`;
  };
  const refuse = (reply: FastifyReply, detail: string) =>
    sendFailure(reply, { status: 400, code: "QELM_PFM_003", detail });
  const missing = (reply: FastifyReply) =>
    sendFailure(reply, {
      status: 404,
      code: "QELM_PFM_404",
      detail: noSuchCategory,
    });

  app.get<{ Querystring: { expand?: string; categoryName?: string; categoryCode?: string } }>(
    "/qelm/v1/expenditures/categories",
    { config: { rest: { audience: READERS } } },
    async (request) => {
      if (request.query.expand === "ALL") {
        const spendCategoryList = listEntries(visible(request));
        return spendCategoryList.length ? { spendCategoryList } : {};
      }
      const name = (request.query.categoryName ?? "").toLowerCase();
      const code = (request.query.categoryCode ?? "").toLowerCase();
      const spendCategoryList = entityList(request)
        .filter((category) => category.owner === null)
        .filter((category) => category.name.toLowerCase().includes(name) && category.code.toLowerCase().includes(code))
        .map((category) => ({ ...categoryRecord(category), subCategoryList: null }));
      return spendCategoryList.length ? { spendCategoryList } : {};
    },
  );

  app.get<{ Params: { categoryId: string } }>(
    "/qelm/v1/expenditures/categories/:categoryId",
    { config: { rest: { audience: READERS } } },
    async (request, reply) => {
      const category = visible(request).find((entry) => entry.categoryId === request.params.categoryId);
      return category ? { spendCategoryDTO: categoryRecord(category) } : missing(reply);
    },
  );

  app.post<{ Body: CategoryInput }>(
    "/qelm/v1/expenditures/categories",
    { config: { rest: { audience: WRITERS } }, schema: bodySchema(CategoryBody) },
    async (request, reply) => {
      const owner = ownerOf(request);
      const mine = entityList(request).filter((category) => category.owner === owner);
      const problem = categoryProblem(request.body, mine);
      if (problem) return refuse(reply, problem);
      const category: SpendCategory = {
        categoryId: nextId(),
        code: String(request.body.code),
        name: String(request.body.name),
        owner,
        subCategories: (request.body.subCategoryList ?? []).map((sub) => ({
          categoryId: nextId(),
          code: String(sub.code),
          name: String(sub.name),
        })),
      };
      entityList(request).push(category);
      return reply.code(201).send({
        categoryId: category.categoryId,
        subCategoryIdList: category.subCategories.map((sub) => sub.categoryId),
      });
    },
  );

  app.put<{ Params: { categoryId: string }; Body: CategoryInput }>(
    "/qelm/v1/expenditures/categories/:categoryId",
    { config: { rest: { audience: WRITERS } }, schema: bodySchema(CategoryBody) },
    async (request, reply) => {
      const owner = ownerOf(request);
      const current = visible(request).find((entry) => entry.categoryId === request.params.categoryId);
      if (!current) return missing(reply);
      if (current.owner !== owner)
        return sendFailure(reply, {
          status: 403,
          code: "QELM_PFM_403",
          detail: bankCategories,
        });
      const others = entityList(request).filter((category) => category.owner === owner && category !== current);
      const problem = categoryProblem(request.body, others);
      if (problem) return refuse(reply, problem);
      const kept = new Map(current.subCategories.map((sub) => [sub.categoryId, sub]));
      const subs = request.body.subCategoryList ?? [];
      const unknown = subs.find((sub) => sub.categoryId && !kept.has(sub.categoryId));
      if (unknown)
        return refuse(reply, `subCategoryList.categoryId: ${unknown.categoryId} is not a sub-category of this.`);
      current.code = String(request.body.code);
      current.name = String(request.body.name);
      current.subCategories = subs.map((sub) => ({
        categoryId: sub.categoryId || nextId(),
        code: String(sub.code),
        name: String(sub.name),
      }));
      return {};
    },
  );

  return { visible };
}
