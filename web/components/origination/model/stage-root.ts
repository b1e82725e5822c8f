/**
 * A stage copies its flow root, so that the application record, the flow's observables and operations are
 * its own; but a member the stage defines itself (its texts, its loaded flags, its tracker) stays the
 * stage's: the root's member of the same name does not replace it.
 */
export function copyRoot(stage: object, root: Record<string, unknown> | undefined): void {
  if (!root) return;
  const target = stage as Record<string, unknown>;
  for (const [key, value] of Object.entries(root)) if (!(key in target)) target[key] = value;
}
