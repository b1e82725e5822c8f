/**
 * The unique id of a placeholder's heading, which the welcome card, the placeholder screens and the stand-in
 * of a screen not built yet label their section with. A module of its own: the welcome card travels with
 * the frame, and with the placeholder screens' view model beside it every landing carried that as well.
 */

let headingCount = 0;

/** A unique id for the placeholder's heading, from the base model's counter when there is one. */
export function headingId(params: { baseModel?: { incrementIdCount?: () => number } }, prefix: string): string {
  const count = params.baseModel?.incrementIdCount?.() ?? ++headingCount;
  return `${prefix}-${count}`;
}
