/**
 * The drawing library's shapes and text (its drawing layer and the graphic helpers built on it), evaluated
 * a task ahead of the rest of the library's core (echarts-engine-core.ts): the two in one task were a long
 * piece of work on a phone. The core's module imports this one first; the wait at the end holds back the
 * evaluation of every module that imports this one.
 */
import { graphic } from "echarts/core";

// The look-up keeps the shapes among what this module evaluates.
graphic.getShapeClass("circle");

await new Promise<void>((resolve) => setTimeout(resolve, 0));
