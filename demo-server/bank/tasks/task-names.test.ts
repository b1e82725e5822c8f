import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { LANGUAGES } from "../../server/request-locale.ts";
import { defaultFixturesDir } from "../state.ts";
import type { TaskNode } from "./resource-tasks.ts";
import { isTaskName, TASK_NAMES, taskNameIn, tasksInRequestLanguage } from "./task-names.ts";

const asked = (locale?: string) => ({ query: locale === undefined ? {} : { locale } });

describe("the bank's task names in the reader's language", () => {
  it.each([
    ["PC_F_DOM", "Domestic Transfer", "cs", "Tuzemský převod"],
    ["PC_F_DOM", "Domestic Transfer", "ar", "تحويل محلي"],
    ["PC_F_SELFFT", "Own Account Transfer", "sv", "Överföring mellan egna konton"],
    ["LM_N_CLP", "Create Limit Package", "fr", "Créer un forfait de limites"],
    ["WW_N_DWW", "Delete Working Window", "el", "Διαγραφή παραθύρου λειτουργίας"],
    // A task only the approval gate names.
    ["LM_N_CTB", "Create Transaction Blackout", "cs", "Vytvořit blokaci transakcí"],
    ["PC_F_INTRNL", "Internal Transfer", "cs-CZ", "Interní převod"],
    // English and any locale the bank has no words for read the bank's name.
    ["PC_F_DOM", "Domestic Transfer", "en-us", "Domestic Transfer"],
    ["PC_F_DOM", "Domestic Transfer", "de", "Domestic Transfer"],
    ["PC_F_DOM", "Domestic Transfer", undefined, "Domestic Transfer"],
    // A task the bank renamed keeps its own name rather than a translation of the old one.
    ["PC_F_DOM", "Domestic Payment", "cs", "Domestic Payment"],
    // A code the table does not know (a user, a task of another bank) goes out as it came.
    ["XX_UNKNOWN", "Some Task", "cs", "Some Task"],
  ])("%s named %s under %s reads %s", (code, name, locale, expected) => {
    expect(taskNameIn(asked(locale), code, name)).toBe(expected);
  });

  it("names a task by its code alone with the kept name, and an unknown code as the code", () => {
    expect(taskNameIn(asked("cs"), "CH_N_CBR")).toBe("Žádost o šekovou knížku");
    expect(taskNameIn(asked("cs"), "NOPE")).toBe("NOPE");
  });

  it("has every task of the catalogue under its code and its English name, in every language", () => {
    const file = JSON.parse(readFileSync(join(defaultFixturesDir, "resource-tasks.json"), "utf8")) as {
      taskTrees: Record<string, TaskNode>;
    };
    const missing: string[] = [];
    const walk = (node: TaskNode) => {
      const words = TASK_NAMES[node.id];
      if (words?.en !== node.name) missing.push(`${node.id} ${node.name}`);
      for (const language of LANGUAGES) if (!words?.[language]) missing.push(`${node.id} ${language}`);
      for (const child of node.childTasks ?? []) walk(child);
    };
    for (const root of Object.values(file.taskTrees)) walk(root);
    expect(missing).toEqual([]);
  });

  it("names every node of a tree and leaves the tree it was given as it was", () => {
    const tree = [
      {
        id: "PC_F",
        name: "Payments",
        type: "FINANCIAL",
        childTasks: [{ id: "PC_F_DOM", name: "Domestic Transfer", type: "FINANCIAL", aspects: [] }],
      },
    ];
    const named = tasksInRequestLanguage(asked("fr"), tree);
    expect(named).toEqual([
      {
        id: "PC_F",
        name: "Paiements",
        type: "FINANCIAL",
        childTasks: [{ id: "PC_F_DOM", name: "Virement national", type: "FINANCIAL", aspects: [] }],
      },
    ]);
    expect(tree[0].childTasks[0].name).toBe("Domestic Transfer");
  });

  it.each([
    ["Domestic Transfer", "cs", true],
    ["Tuzemský převod", "cs", true],
    // The name of another language than the request's is not the task's own in this request.
    ["Virement national", "cs", false],
    ["Tuzemský převod", "en", false],
    ["Domestic", "cs", false],
    [undefined, "cs", false],
  ])("takes %s sent under %s as the task's own name: %s", (sent, locale, expected) => {
    expect(isTaskName(asked(locale), "PC_F_DOM", "Domestic Transfer", sent)).toBe(expected);
  });
});
