/**
 * A module that a widget reads only once the user acts (a tile pressed, a search): fetched on the first
 * ask and kept, every ask meanwhile waiting on the same fetch. A failed fetch is forgotten, so that the
 * next ask tries again instead of failing for as long as the page lives.
 */
export function fetchedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let asked: Promise<T> | undefined;
  return () => {
    if (!asked) {
      const attempt = load();
      asked = attempt;
      attempt.catch(() => {
        if (asked === attempt) asked = undefined;
      });
    }
    return asked;
  };
}
