/**
 * One brand compiled by the brand build server for its four roles (a main and a widgets sheet each), from
 * the request to the answer that every sheet is written. Median of 10, after one build that warms the
 * server; a benchmark never passes or fails on a time.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { brandEngineProcess } from "../demo-server/server/brand-engine.ts";
import { roundedMedian } from "./support.ts";
import type { Benchmark } from "./types.ts";

const ROUNDS = 10;

const run: Benchmark = async () => {
  const themes = JSON.parse(readFileSync(join(import.meta.dirname, "../web/admin/json/themes.json"), "utf8"));
  const asset = {
    colors: themes["color-variables"],
    fontDetails: themes["font-details"],
    fontSize: Object.fromEntries(
      Object.entries(themes["font-size"] as Record<string, number>).map(([name, size]) => [
        name,
        `${size.toFixed(1)}rem`,
      ]),
    ),
  };
  const engine = brandEngineProcess();
  try {
    const warm = await engine.build("bench_brand", asset);
    if (warm.status !== 200) throw new Error(`The brand did not build: ${warm.status} ${warm.message}`);
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const started = performance.now();
      const answer = await engine.build("bench_brand", asset);
      times.push(performance.now() - started);
      if (answer.status !== 200) throw new Error(`The brand did not build: ${answer.status} ${answer.message}`);
    }
    return [
      {
        benchmark: "brand build",
        figure: `one brand, four roles, median of ${ROUNDS}`,
        value: roundedMedian(times),
        unit: "ms",
      },
    ];
  } finally {
    await engine.stop();
  }
};

export default run;
