/**
 * Access to the one web worker of the page ("framework/base/workers/require-worker"), which fetches
 * component view models and kit modules off the page's thread.
 *
 * The worker answers in the order its requests complete and the page keeps one message handler: each
 * `get` replaces the previous one, so only the newest outstanding `get` receives a record (the first that
 * arrives). A `get` that receives none settles without a value: at once when a newer `get` replaces it,
 * else after the loader's time-out (the worker posts nothing for a file that failed), so no caller is left
 * waiting for good.
 */
import { loaderConfig } from "../loader";
import { WORKER_LOADED, type WorkerAnswer, type WorkerMessage } from "../workers/require-worker";

export type { WorkerAnswer, WorkerMessage };

/** What this module needs of a worker (a `Worker`, or a stand-in in tests). */
export interface WorkerPort {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

export interface ReadyWorker {
  /** Posts the message; answers the `response` of the next record the worker posts, or undefined (see above). */
  get(message: WorkerMessage): Promise<string | undefined>;
}

/** Waits for the worker's "worker_loaded", then answers the ready worker; rejects when the worker fails first. */
export function connect(worker: WorkerPort, timeoutMs: () => number = () => loaderConfig.waitSeconds * 1000) {
  return new Promise<ReadyWorker>((resolve, reject) => {
    let settlePrevious: (() => void) | undefined;
    const ready: ReadyWorker = {
      get(message) {
        settlePrevious?.();
        return new Promise<string | undefined>((answer) => {
          let timer: ReturnType<typeof setTimeout> | undefined;
          const finish = (value?: string) => {
            clearTimeout(timer);
            if (settlePrevious === finish) settlePrevious = undefined;
            answer(value);
          };
          timer = setTimeout(finish, timeoutMs());
          settlePrevious = finish;
          worker.onmessage = (event) => {
            const record = event.data as WorkerAnswer | string;
            if (record && typeof record === "object") finish(record.response);
          };
          worker.postMessage(message);
        });
      },
    };
    worker.onmessage = (event) => {
      if (event.data !== WORKER_LOADED) return;
      worker.onmessage = null;
      worker.onerror = null;
      resolve(ready);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(`The web worker could not start: ${event.message || event.type}`));
    };
  });
}

let instance: Promise<ReadyWorker> | undefined;

/** The page's one worker, started on the first call; every call answers the same result. */
export function getInstance(): Promise<ReadyWorker> {
  if (!instance) {
    instance =
      typeof Worker === "undefined"
        ? Promise.reject(new Error("This browser offers no web workers"))
        : connect(new Worker(new URL("../workers/require-worker.ts", import.meta.url), { type: "module" }));
  }
  return instance;
}
