/** The about box's files: the deployment's about record and the build number at the site root. */
import { loadText } from "@base/loader.ts";
import { load } from "@base/plugins/json.ts";

/** The about record: the deployment's fields, and the build number added to them. */
export interface AboutRecord {
  version?: string;
  servicePack?: string;
  buildnum?: string;
  [field: string]: unknown;
}

/** Read from the site root, not from the context's folder: every context shows the same about box. */
export const ABOUT_FILE = "root!framework/json/about";
export const BUILD_NUMBER_FILE = "/buildnum";

export const AboutModel = {
  getAbout(): Promise<AboutRecord | undefined> {
    return load<AboutRecord>(ABOUT_FILE);
  },
  getBuildNumber(): Promise<string> {
    return loadText(BUILD_NUMBER_FILE);
  },
};

/** The about record with its build number, or without one when the number cannot be read. */
export async function readAbout(): Promise<AboutRecord> {
  let record: AboutRecord;
  try {
    record = { ...((await AboutModel.getAbout()) ?? {}) };
  } catch {
    // A missing about file leaves the box without data.
    record = {};
  }
  try {
    const buildnum = (await AboutModel.getBuildNumber()).trim();
    if (buildnum) record.buildnum = buildnum;
  } catch {
    // No build number: the rest of the record is shown.
  }
  return record;
}
