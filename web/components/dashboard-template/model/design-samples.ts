/**
 * The sample records the viewer gives its widget tiles: the sample data file names, per widget, the files
 * (under "framework/json/design-dashboard/") whose contents make up the widget's record, each under its
 * container. The files load side by side; each settled load, failed or not, counts down, so one missing
 * file never keeps the viewer from drawing: its widget gets the empty record {data: []}.
 */

export const SAMPLE_FOLDER = "root!framework/json/design-dashboard/";
export const SAMPLE_DATA_FILE = `${SAMPLE_FOLDER}design-dashboard-component-data`;

export interface SampleEntry {
  json: string;
  container: string;
}

export interface SampleDataFile {
  components?: { id: string; data?: SampleEntry[] }[];
}

export type SampleRecord = { data: Record<string, unknown> | unknown[] };

/**
 * The records of the widgets `placed` (those a design shows; the others are not read). Settles once every
 * file named for them has settled; a widget named with no file, or whose file failed, gets {data: []}.
 */
export function sampleRecords(
  file: SampleDataFile | undefined,
  placed: ReadonlySet<string>,
  load: (path: string) => Promise<unknown>,
): Promise<Record<string, SampleRecord>> {
  const records: Record<string, SampleRecord> = {};
  const components = Array.isArray(file?.components) ? file.components : [];
  let outstanding = 0;
  return new Promise((resolve) => {
    const settled = () => {
      outstanding -= 1;
      if (outstanding === 0) resolve(records);
    };
    for (const component of components) {
      if (!placed.has(component.id) || Object.hasOwn(records, component.id)) continue;
      const entries = (Array.isArray(component.data) ? component.data : []).filter(
        (entry) => typeof entry?.json === "string" && typeof entry?.container === "string",
      );
      if (entries.length === 0) {
        records[component.id] = { data: [] };
        continue;
      }
      const data: Record<string, unknown> = {};
      records[component.id] = { data };
      for (const entry of entries) {
        outstanding += 1;
        load(`${SAMPLE_FOLDER}${entry.json}`).then(
          (content) => {
            if (!Array.isArray(records[component.id].data)) data[entry.container] = content;
            settled();
          },
          () => {
            records[component.id] = { data: [] };
            settled();
          },
        );
      }
    }
    // A file that names no sample file for the design's widgets lets the viewer draw at once.
    if (outstanding === 0) resolve(records);
  });
}
