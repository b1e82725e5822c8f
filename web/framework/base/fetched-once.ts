/**
 * Code or texts a page needs only later (a press, a later screen, the first refusal): fetched on the first ask
 * and kept, every ask meanwhile waiting on the same fetch. A failed fetch fails every ask that waited on it and
 * is then forgotten, so that the next ask fetches again instead of failing for as long as the page lives.
 *
 * `fetch`, when an ask brings one, is what that ask fetches with if a fetch is needed (a test's stand-in, or a
 * caller that names what to fetch); an ask that finds the answer kept or on its way does not use it.
 */
export function fetchedOnce<T>(load: () => Promise<T>): (fetch?: () => Promise<T>) => Promise<T> {
  let asked: Promise<T> | undefined;
  return (fetch = load) => {
    if (!asked) {
      const attempt = fetch();
      asked = attempt;
      attempt.catch(() => {
        if (asked === attempt) asked = undefined;
      });
    }
    return asked;
  };
}
