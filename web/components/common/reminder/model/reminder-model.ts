/** Reads the reminders and alerts of the user's JSON context (the local file "alerts"). */
import { discard, load } from "@base/plugins/json.ts";
import { type Deferred, deferred } from "@base/types.ts";

export const ALERTS_FILE = "alerts";

/** One entry of the file. The panel keeps the entries as they are; these are the fields it shows. */
export interface AlertItem {
  id?: string;
  /** "REMINDER" or "ALERT". */
  type?: string;
  title?: string;
  description?: string;
  /** ISO date, e.g. "2025-07-01". */
  date?: string;
  [field: string]: unknown;
}

export interface AlertsFile {
  alertList?: AlertItem[];
  [field: string]: unknown;
}

export const ReminderModel = {
  /**
   * The alerts file, read afresh each time (the loader keeps files by name whatever the context). The
   * module's name is accepted for the callers that give it; every module reads the same file. A file that
   * cannot be read rejects the result.
   */
  getAlertDetails(_moduleName?: string): Deferred<AlertsFile | undefined> {
    const result = deferred<AlertsFile | undefined>();
    discard(ALERTS_FILE);
    load<AlertsFile>(ALERTS_FILE).then(
      (file) => result.resolve(file),
      (error) => result.reject(error),
    );
    return result;
  },
};

export default ReminderModel;
