import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type DemoState, defaultFixturesDir } from "../state.ts";

export interface MailSubject {
  subjectId: string;
  subject: string;
  userGroupId: string;
}

export interface MailCategory {
  categoryId: string;
  name: string;
  subjects: MailSubject[];
}

export function loadMailCategories(fixturesDir: string = defaultFixturesDir): MailCategory[] {
  const file = JSON.parse(readFileSync(join(fixturesDir, "mail-categories.json"), "utf8")) as {
    mailCategories: MailCategory[];
  };
  const ids = new Set<string>();
  for (const category of file.mailCategories) {
    if (typeof category?.categoryId !== "string" || !category.categoryId || typeof category.name !== "string") {
      throw new Error("Every mail category needs an id and a name");
    }
    for (const subject of category.subjects ?? []) {
      if (typeof subject?.subjectId !== "string" || !subject.subjectId || ids.has(subject.subjectId)) {
        throw new Error(`The subjects of ${category.categoryId} need ids of their own`);
      }
      if (typeof subject.subject !== "string" || typeof subject.userGroupId !== "string") {
        throw new Error(`The subject ${subject.subjectId} needs a text and a user group`);
      }
      ids.add(subject.subjectId);
    }
  }
  return file.mailCategories.map((category) => ({ ...category, subjects: category.subjects ?? [] }));
}

export const loaded = new Map<string, MailCategory[]>();

export function categoriesIn(fixturesDir: string): MailCategory[] {
  let categories = loaded.get(fixturesDir);
  if (!categories) {
    categories = loadMailCategories(fixturesDir);
    loaded.set(fixturesDir, categories);
  }
  return categories;
}

// Keyed by the state's user map, which a reseed replaces: the subjects' groups as the mappings decide them.
export const routings = new WeakMap<object, ReadonlyMap<string, string>>();

/**
 * Sets which administrators' group each subject goes to, by subject id, as the user-group mappings decide;
 * a subject no mapping chooses keeps the group the fixture gives it.
 */
export function routeSubjects(state: DemoState, groupOfSubject: ReadonlyMap<string, string>): void {
  routings.set(state.users, new Map(groupOfSubject));
}

/** The mail categories as the bank has them now (a copy the caller may change). */
export function mailCategoriesOf(state: DemoState, fixturesDir: string = defaultFixturesDir): MailCategory[] {
  const routing = routings.get(state.users);
  return categoriesIn(fixturesDir).map((category) => ({
    ...category,
    subjects: category.subjects.map((subject) => ({
      ...subject,
      userGroupId: routing?.get(subject.subjectId) ?? subject.userGroupId,
    })),
  }));
}

/** One subject with its category, or undefined for an id the bank does not know. */
export function mailSubject(
  state: DemoState,
  subjectId: string,
  fixturesDir: string = defaultFixturesDir,
): (MailSubject & { categoryId: string; categoryName: string }) | undefined {
  for (const category of mailCategoriesOf(state, fixturesDir)) {
    const subject = category.subjects.find((candidate) => candidate.subjectId === subjectId);
    if (subject) return { ...subject, categoryId: category.categoryId, categoryName: category.name };
  }
  return undefined;
}
