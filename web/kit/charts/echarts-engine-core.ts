/**
 * The drawing library's core, evaluated a task ahead of the rest of the engine (the tooltip, the SVG
 * drawing) and of the kinds of chart: evaluating the whole library in one task was a long piece of work on
 * a phone. The engine's module imports this one first, so the core is evaluated before it; the wait at the
 * end holds back the evaluation of every module that imports this one.
 */
// The shapes first, in a task of their own (echarts-engine-shapes.ts): this import stays the first.
import "./echarts-engine-shapes";
import { use } from "echarts/core";

// Nothing to add yet: the call keeps the core among what this module evaluates.
use([]);

await new Promise<void>((resolve) => setTimeout(resolve, 0));
