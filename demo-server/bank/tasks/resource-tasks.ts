/*
 * Serves a catalogue of tasks, read from a fixture as trees of groups and leaves, and the on/off
 * aspects of its leaves. The trees are checked once, cached per directory and shared, so they must
 * stay unchanged; the switched values live in a separate map per seeded state, filled from the
 * trees on first use. Reads join the two: names and structure come from the tree, aspects from the
 * map. A patch is only computed here, and takes effect once its result is put into the map that
 * aspectState returns.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Failure, Failures } from "../../server/envelope.ts";
import { worded } from "../../server/request-locale.ts";
import { sentence } from "../../server/sentences.ts";
import { type DemoState, defaultFixturesDir } from "../state.ts";

/**
 * The loader refuses a fixture with a code outside this list, so a new aspect must be added here
 * before a fixture may use it.
 */
export const ASPECT_CODES = [
  "approval",
  "grace-period",
  "limit",
  "working-window",
  "blackout",
  "2fa",
  "ereceipt",
  "audit",
  "account-access",
] as const;

export interface TaskAspect {
  taskAspect: string;
  enabled: boolean;
}

/**
 * The presence of childTasks makes a node a group, even when the list is empty; any other node is
 * a leaf, and only leaves may carry aspects.
 */
export interface TaskNode {
  id: string;
  name: string;
  type: string;
  supportedAccountTypes?: string[];
  aspects?: TaskAspect[];
  childTasks?: TaskNode[];
}

/** One task as the single read answers it, with its aspects as saved. */
export interface TaskRecord {
  id: string;
  name: string;
  type: string;
  /**
   * The key of the tree the task was found in, whereas `type` is the node's own.
   */
  taskType: string;
  supportedAccountTypes: string[];
  /**
   * Left out for a group; a leaf has it even when the list is empty.
   */
  aspects?: TaskAspect[];
}

/**
 * `satisfies` checks each entry as a Failure yet keeps the exact keys. The last entry takes its
 * status and code from the shared not-found failure and replaces only the wording.
 */
export const TaskFailures = {
  badType: {
    status: 400,
    code: "QELM_TSK_001",
    detail: sentence(
      worded(
        "Please name a known task type.",
        "يرجى تحديد نوع مهمة معروف.",
        "Veuillez indiquer un type de tâche connu.",
        "Uveďte prosím známý typ úlohy.",
        "Ange en känd uppgiftstyp.",
        "Ορίστε γνωστό τύπο εργασίας.",
      ),
    ),
  },
  badAspects: {
    status: 400,
    code: "QELM_TSK_002",
    detail: sentence(
      worded(
        "Please send the task's aspects as a list, each once, with a true or false value.",
        "يرجى إرسال جوانب المهمة كقائمة، كل منها مرة واحدة، بقيمة صحيح أو خطأ.",
        "Veuillez envoyer les aspects de la tâche sous forme de liste, chacun une seule fois, avec la valeur vrai ou faux.",
        "Pošlete prosím aspekty úlohy jako seznam, každý jednou, s hodnotou ano nebo ne.",
        "Skicka uppgiftens aspekter som en lista, var och en en gång, med värdet sant eller falskt.",
        "Στείλτε τις πτυχές της εργασίας ως λίστα, την καθεμία μία φορά, με τιμή αληθές ή ψευδές.",
      ),
    ),
  },
  unsupportedAspect: {
    status: 400,
    code: "QELM_TSK_003",
    detail: sentence(
      worded(
        "The task does not support the aspect named.",
        "لا تدعم المهمة الجانب المذكور.",
        "La tâche ne prend pas en charge l'aspect indiqué.",
        "Úloha uvedený aspekt nepodporuje.",
        "Uppgiften stöder inte den angivna aspekten.",
        "Η εργασία δεν υποστηρίζει την πτυχή που ορίστηκε.",
      ),
    ),
  },
  noTask: {
    ...Failures.notFound,
    detail: sentence(
      worded(
        "There is no such task.",
        "لا توجد مثل هذه المهمة.",
        "Cette tâche n'existe pas.",
        "Taková úloha neexistuje.",
        "Det finns ingen sådan uppgift.",
        "Δεν υπάρχει τέτοια εργασία.",
      ),
    ),
  },
} satisfies Record<string, Failure>;

export interface TaskCatalogue {
  /** The trees by their task-type key, in the fixture's order. */
  trees: Record<string, TaskNode>;
}

/**
 * The cast proves nothing at run time, so every node is walked and the first bad one throws; no
 * partly checked catalogue gets out.
 */
export function loadTaskCatalogue(fixturesDir: string = defaultFixturesDir): TaskCatalogue {
  const file = JSON.parse(readFileSync(join(fixturesDir, "resource-tasks.json"), "utf8")) as {
    taskTrees: Record<string, TaskNode>;
  };
  const aspectsOf = new Map<string, string>();
  const check = (node: TaskNode, path: string) => {
    if (typeof node?.id !== "string" || !node.id || typeof node.name !== "string") {
      throw new Error(`A task under ${path} needs an id and a name`);
    }
    // An empty aspects list is refused on a group too, since an empty array is truthy.
    if (node.childTasks && node.aspects) throw new Error(`The group ${node.id} carries aspects`);
    if (!node.childTasks) {
      const aspects = node.aspects ?? [];
      for (const aspect of aspects) {
        if (!(ASPECT_CODES as readonly string[]).includes(aspect.taskAspect) || typeof aspect.enabled !== "boolean") {
          throw new Error(`The task ${node.id} names an unknown aspect or no value`);
        }
      }
      // A task that two trees carry is one task: its aspects must agree.
      const seen = JSON.stringify(aspects);
      // The comparison is of JSON text, so order counts: approval then audit differs from audit
      // then approval. A missing list equals an empty one.
      if (aspectsOf.has(node.id) && aspectsOf.get(node.id) !== seen) {
        throw new Error(`The task ${node.id} carries two different aspect lists`);
      }
      aspectsOf.set(node.id, seen);
    }
    for (const child of node.childTasks ?? []) check(child, node.id);
  };
  for (const [key, root] of Object.entries(file.taskTrees)) check(root, key);
  return { trees: file.taskTrees };
}

/**
 * Nothing here empties this cache, so a fixture edited after its first load is not read again,
 * even when the state is reset.
 */
export const catalogues = new Map<string, TaskCatalogue>();

export function catalogueOf(fixturesDir: string): TaskCatalogue {
  let catalogue = catalogues.get(fixturesDir);
  if (!catalogue) {
    catalogue = loadTaskCatalogue(fixturesDir);
    catalogues.set(fixturesDir, catalogue);
  }
  return catalogue;
}

// Keyed by the state's user map, which a reseed replaces: switched aspects go back to the fixture's values.
export const switches = new WeakMap<object, Map<string, TaskAspect[]>>();

/**
 * Returns the live map, not a copy: what is set in it shows in the next read. The directory
 * matters only on the first call for a user map; later calls return the same map whatever
 * directory they pass.
 */
export function aspectState(state: DemoState, fixturesDir: string): Map<string, TaskAspect[]> {
  let map = switches.get(state.users);
  if (!map) {
    map = new Map();
    const fill = (node: TaskNode) => {
      if (!node.childTasks) {
        // Cloned so that a switch never reaches the shared catalogue. For a task in two trees the
        // first copy is kept, which loses nothing because the loader made them agree.
        if (node.aspects && !map?.has(node.id)) map?.set(node.id, structuredClone(node.aspects));
      }
      for (const child of node.childTasks ?? []) fill(child);
    };
    for (const root of Object.values(catalogueOf(fixturesDir).trees)) fill(root);
    switches.set(state.users, map);
  }
  return map;
}

/** The task of the id with its aspects as saved, or undefined when the bank knows no such task. */
export function taskRecord(
  state: DemoState,
  id: string,
  fixturesDir: string = defaultFixturesDir,
): TaskRecord | undefined {
  const saved = aspectState(state, fixturesDir);
  // Trees are searched in fixture order, so a task in two of them reports the first one's key as
  // its task type.
  for (const [taskType, root] of Object.entries(catalogueOf(fixturesDir).trees)) {
    const node = findNode(root, id);
    if (!node) continue;
    const record: TaskRecord = {
      id: node.id,
      name: node.name,
      type: node.type,
      taskType,
      supportedAccountTypes: [...(node.supportedAccountTypes ?? [])],
    };
    if (!node.childTasks) record.aspects = structuredClone(saved.get(node.id) ?? []);
    return record;
  }
  return undefined;
}

/**
 * Depth first, the node itself before its children, so groups and roots can be found by id as
 * well.
 */
export function findNode(node: TaskNode, id: string): TaskNode | undefined {
  if (node.id === id) return node;
  for (const child of node.childTasks ?? []) {
    const found = findNode(child, id);
    if (found) return found;
  }
  return undefined;
}

/** A query value given once, repeated or comma-joined, as its trimmed non-empty parts. */
export function queryList(value: unknown): string[] {
  // A missing value becomes a list of one non-string and is filtered out, giving an empty list.
  // ["approval, audit", "limit,"] gives approval, audit and limit; duplicates stay.
  const parts = Array.isArray(value) ? value : [value];
  return parts
    .filter((part): part is string => typeof part === "string")
    .flatMap((part) => part.split(","))
    .map((part) => part.trim())
    .filter((part) => part !== "");
}

/**
 * Empty lists do not restrict: no aspects matches every leaf, no task types takes every tree.
 * `list` chooses the flat form over the trees.
 */
export interface TaskQuery {
  aspects: string[];
  taskTypes: string[];
  list: boolean;
}

/**
 * The answer's task list for a query, or undefined when it names an unknown task type. Pure over the trees
 * and the saved aspects, so that the forms can be checked without a server.
 */
export function answerTasks(
  trees: Record<string, TaskNode>,
  saved: ReadonlyMap<string, TaskAspect[]>,
  query: TaskQuery,
): object[] | undefined {
  const entries = Object.entries(trees);
  const named = (key: string, root: TaskNode) => query.taskTypes.some((type) => type === key || type === root.type);
  // One unknown type refuses the whole query, even beside known ones. A type may be a tree's key
  // or its root's own type.
  if (query.taskTypes.some((type) => !entries.some(([key, root]) => type === key || type === root.type))) {
    return undefined;
  }
  const chosen = query.taskTypes.length ? entries.filter(([key, root]) => named(key, root)) : entries;
  const carries = (node: TaskNode) => {
    const codes = (saved.get(node.id) ?? []).map((aspect) => aspect.taskAspect);
    // All the aspects asked for must be present, but their values do not matter: a task with
    // approval switched off still matches approval.
    return query.aspects.every((code) => codes.includes(code));
  };
  if (query.list) {
    const out: object[] = [];
    // A task in two trees is listed once here; the tree form below shows it in both.
    const seen = new Set<string>();
    const walk = (node: TaskNode) => {
      if (node.childTasks) {
        for (const child of node.childTasks) walk(child);
      } else if (!seen.has(node.id) && carries(node)) {
        seen.add(node.id);
        out.push({ id: node.id, name: node.name, type: node.type, aspects: structuredClone(saved.get(node.id) ?? []) });
      }
    };
    for (const [, root] of chosen) walk(root);
    return out;
  }
  const prune = (node: TaskNode): object | undefined => {
    const base = {
      id: node.id,
      name: node.name,
      type: node.type,
      supportedAccountTypes: [...(node.supportedAccountTypes ?? [])],
    };
    if (!node.childTasks) {
      return carries(node) ? { ...base, aspects: structuredClone(saved.get(node.id) ?? []) } : undefined;
    }
    // Children are pruned first, so a group goes when none of its leaves match, and its parent may
    // then go for the same reason.
    const childTasks = node.childTasks.map(prune).filter((child) => child !== undefined);
    return childTasks.length ? { ...base, childTasks } : undefined;
  };
  const roots: object[] = [];
  for (const [key, root] of chosen) {
    const kept = prune(root);
    // A tree with no match is dropped, unless the query named its type: then its root is answered
    // with empty lists, so the caller sees that the type is known.
    if (kept) roots.push(kept);
    else if (query.taskTypes.length && named(key, root)) {
      roots.push({ id: root.id, name: root.name, type: root.type, supportedAccountTypes: [], childTasks: [] });
    }
  }
  return roots;
}

/** The failure of a PATCH body against the task's saved aspects, or the aspects it would save. */
export function patchedAspects(current: readonly TaskAspect[], body: unknown): TaskAspect[] | Failure {
  if (!Array.isArray(body)) return TaskFailures.badAspects;
  // Changes go to a copy, so a bad entry late in the body leaves the saved aspects untouched: all
  // are applied or none.
  const next = structuredClone(current) as TaskAspect[];
  const named = new Set<string>();
  for (const entry of body) {
    const code = entry?.taskAspect;
    // A repeated code is refused even with equal values. A null entry fails the first test, before
    // `entry.enabled` is read.
    if (typeof code !== "string" || typeof entry.enabled !== "boolean" || named.has(code)) {
      return TaskFailures.badAspects;
    }
    named.add(code);
    const aspect = next.find((candidate) => candidate.taskAspect === code);
    // What counts is the task's own list: a code from ASPECT_CODES that this task lacks is still
    // refused, so a patch cannot add aspects.
    if (!aspect) return TaskFailures.unsupportedAspect;
    aspect.enabled = entry.enabled;
  }
  // Aspects not named keep their values, and an empty body list returns an unchanged copy.
  return next;
}
