/**
 * The goal categories from which a retail customer starts a savings goal, and the goal products behind them.
 * Seeded from fixtures/goal-categories.json (the categories of one entity, each with its picture in the
 * content store as a shared content); kept with the bank's state, so a reseed brings back the seeded ones.
 *
 * A category is kept as the maintenance sends and reads it: `categoryId`, `categoryCode`, `categoryName`,
 * `expiryDate` (ISO), `productId`, `contentId` {value}, `status` ("ACT" or "DEL"; "EXP" is read from the
 * expiry date and the business date), `version`, and `subCategories`, each with its own `categoryId` and
 * `parentCategory`.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { todayIn } from "../limits/limit-packages.ts";
import { type DemoState, defaultFixturesDir } from "../state.ts";

export interface Amount {
  amount: number;
  currency: string;
}

export interface GoalProduct {
  productId: string;
  productName: string;
  productType: string;
  goalAmountParameters: Record<string, unknown>[];
  goalTenureParameter: Record<string, unknown>;
  goalFacilityParameter: Record<string, unknown>;
}

export interface SubCategory {
  categoryId: string;
  categoryCode: string;
  categoryName: string;
  expiryDate: string;
  status: string;
  parentCategory: string;
}

export interface GoalCategory {
  categoryId: string;
  categoryCode: string;
  categoryName: string;
  expiryDate: string;
  productId: string;
  contentId: { value: string };
  status: string;
  version: number;
  subCategories: SubCategory[];
}

interface Fixture {
  entity: string;
  products: GoalProduct[];
  categories: Omit<GoalCategory, "version">[];
}

export interface GoalCategoryStore {
  readonly products: readonly GoalProduct[];
  /** Per entity: its categories, in the order they were made. */
  readonly byEntity: Map<string, GoalCategory[]>;
  sequence: number;
}

const stores = new WeakMap<object, GoalCategoryStore>();
let seedDir = defaultFixturesDir;

export function useGoalCategorySeed(fixturesDir: string): void {
  seedDir = existsSync(join(fixturesDir, "goal-categories.json")) ? fixturesDir : defaultFixturesDir;
}

export function goalCategoryStore(state: DemoState): GoalCategoryStore {
  let store = stores.get(state.users);
  if (!store) {
    const fixture = JSON.parse(readFileSync(join(seedDir, "goal-categories.json"), "utf8")) as Fixture;
    store = {
      products: fixture.products,
      byEntity: new Map([
        [fixture.entity, fixture.categories.map((category) => ({ ...structuredClone(category), version: 1 }))],
      ]),
      sequence: fixture.categories.length,
    };
    stores.set(state.users, store);
  }
  return store;
}

export function categoriesOf(state: DemoState, entity: string): GoalCategory[] {
  const store = goalCategoryStore(state);
  let list = store.byEntity.get(entity);
  if (!list) {
    list = [];
    store.byEntity.set(entity, list);
  }
  return list;
}

/** The business date of the unit on the demo bank's clock, as "YYYY-MM-DD": the day its pages date by. */
export function businessDate(state: DemoState, entity: string): string {
  return todayIn(state, entity);
}

/** The status a category shows: its own, or "EXP" once an active one's expiry date is past. */
export function statusOf(
  state: DemoState,
  category: Pick<GoalCategory, "status" | "expiryDate">,
  entity: string,
): string {
  if (
    category.status === "ACT" &&
    category.expiryDate &&
    category.expiryDate.slice(0, 10) < businessDate(state, entity)
  )
    return "EXP";
  return category.status;
}
