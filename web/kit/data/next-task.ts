/**
 * Reading a long answer and making its rows is a task's worth of work on its own, and so is drawing the
 * table's first page: a list of more rows than `LONG_LIST` draws in the task after the one that read it,
 * so that neither holds the page for long. A short list draws at once, as it always did.
 */
export const LONG_LIST = 500;

/** Settles in a task of its own, once the page has had its turn (input, drawing). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
