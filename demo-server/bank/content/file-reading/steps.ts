/**
 * Long work done in steps: every so many units the work lets the event loop answer other requests before it
 * goes on, so that reading and verifying a large file does not hold the server for its whole length.
 */
import { StringDecoder } from "node:string_decoder";

export const breather = () => new Promise<void>((resolve) => setImmediate(resolve));

export class Steps {
  private done = 0;
  constructor(private readonly every = 500) {}

  /** Counts one unit of work; every `every` units, waits for the event loop's turn. */
  async step(): Promise<void> {
    this.done++;
    if (this.done % this.every === 0) await breather();
  }
}

/**
 * The text in pieces of at most `size` characters, or UTF-8 bytes in pieces of text of at most `size`
 * bytes (a character cut between two pieces goes whole into the second), so that no large text need be
 * made at once.
 */
export function* piecesOf(text: string | Buffer, size = 64 * 1024): Generator<string> {
  if (typeof text === "string") {
    for (let at = 0; at < text.length; at += size) yield text.slice(at, at + size);
    return;
  }
  const decoder = new StringDecoder("utf8");
  for (let at = 0; at < text.length; at += size) yield decoder.write(text.subarray(at, at + size));
  const rest = decoder.end();
  if (rest) yield rest;
}

/**
 * Runs `work` after the work queued before it has ended, one at a time: what inflates into much memory is
 * done by turns, not side by side.
 */
export function oneAtATime(): <T>(work: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (work) => {
    const turn = last.then(work, work);
    last = turn.catch(() => undefined);
    return turn;
  };
}
