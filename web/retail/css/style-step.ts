/**
 * The "retail" context's style step: `tsx web/retail/css/style-step.ts` compiles this folder's "main" source into
 * the plain main sheet of the folder "css" beside it (one level up, then into "css") and prints the elapsed
 * time, or a compiler error's lines. The build stamps its own sheets; this step serves deployments that take
 * the plain sheet. It takes no arguments: its folder is its own.
 */
import { runContextStep } from "../../../scripts/context-style-step.ts";

process.exitCode = await runContextStep("retail", []);
