/**
 * The mail-subject tree of a large bank: 40 categories of 50 subjects each. Figures: building the tree from
 * the category list, grouping a mapping's 2,000 entries into it, and ticking "All Subjects" (every box
 * derived from the one list of chosen ids). Printed only; nothing passes or fails on a time.
 */
import { performance } from "node:perf_hooks";
import {
  type CategoryGroup,
  groupEntries,
  type SubjectEntry,
  SubjectTree,
} from "../web/components/usergroup-subject-map/model/subject-map-model.ts";
import type { Benchmark } from "./types.ts";

const categories: CategoryGroup[] = Array.from({ length: 40 }, (_, c) => ({
  categoryId: `C${c}`,
  name: `Category ${c}`,
  subjects: Array.from({ length: 50 }, (_, s) => ({ subjectId: `C${c}S${s}`, subject: `Subject ${s} of ${c}` })),
}));
const entries: SubjectEntry[] = categories.flatMap((category) =>
  category.subjects.map((subject, index) => ({
    subjectMapId: `M-${subject.subjectId}`,
    version: 1,
    selectionStatus: index % 2 === 0,
    subjectDTO: {
      subjectId: subject.subjectId,
      subject: subject.subject,
      mailCategoryDTO: { categoryId: category.categoryId, name: category.name },
    },
  })),
);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)] * 1000) / 1000;
}

function time(work: () => void): number {
  const started = performance.now();
  work();
  return performance.now() - started;
}

const run: Benchmark = async () => {
  const build = Array.from({ length: 20 }, () => time(() => new SubjectTree().load(categories, [])));
  const grouping = Array.from({ length: 20 }, () =>
    time(() => {
      const { groups, selected } = groupEntries(entries);
      new SubjectTree().load(groups, selected);
    }),
  );
  const tickAll = Array.from({ length: 5 }, () => {
    const tree = new SubjectTree();
    tree.load(categories, []);
    return time(() => {
      tree.setAll(true);
      tree.areAllOptionsSelected();
    });
  });
  const name = "subject tree (40 × 50)";
  return [
    { benchmark: name, figure: "build from the category list, median of 20", value: median(build), unit: "ms" },
    {
      benchmark: name,
      figure: "group a mapping's entries and build, median of 20",
      value: median(grouping),
      unit: "ms",
    },
    { benchmark: name, figure: '"All Subjects" ticked, median of 5', value: median(tickAll), unit: "ms" },
  ];
};

export default run;
