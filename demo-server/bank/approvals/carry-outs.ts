/**
 * Carry-outs by name: a record that waits at the gate without a family's code at hand (the seeded past, for
 * one) names what its approval carries out, and the family that does that work provides it at start. The
 * gate stays below the families: it never imports the code that confirms a payee or keeps a password policy.
 */

import { worded } from "../../server/request-locale.ts";
import { sentenceWith } from "../../server/sentences.ts";
import type { DemoState } from "../state.ts";
import type { CarryOut } from "./gate.ts";

/** The carry-outs that records may name, each with the arguments its maker takes after the state. */
export interface CarryOutKinds {
  /** Makes a payee of the initiator's group active: group id, payee id. */
  "confirm-payee": [groupId: string, payeeId: string];
  /** Keeps a new password policy: its fields, and the id it gets. */
  "create-password-policy": [policy: object, id?: string];
  /** Changes a password policy: its id, its new fields. */
  "update-password-policy": [policyId: string, policy: Record<string, unknown>];
}

type Maker<K extends keyof CarryOutKinds> = (state: DemoState, ...args: CarryOutKinds[K]) => CarryOut;

const makers = new Map<keyof CarryOutKinds, Maker<keyof CarryOutKinds>>();

/** Called by the family that does the work, when it registers its routes. */
export function provideCarryOut<K extends keyof CarryOutKinds>(kind: K, make: Maker<K>): void {
  makers.set(kind, make as Maker<keyof CarryOutKinds>);
}

const nothingCarriesOut = sentenceWith<"kind">(
  worded(
    'Nothing carries out "{kind}" in this bank.',
    'لا توجد جهة تنفذ "{kind}" في هذا البنك.',
    "Rien n'exécute « {kind} » dans cette banque.",
    "Nic v této bance neprovádí „{kind}“.",
    "Inget i den här banken utför ”{kind}”.",
    "Τίποτα σε αυτή την τράπεζα δεν εκτελεί «{kind}».",
  ),
);

/** The carry-out of `kind`: looked up when the approval carries it out, so a record may be made before. */
export function carryOutOf<K extends keyof CarryOutKinds>(
  kind: K,
  state: DemoState,
  ...args: CarryOutKinds[K]
): CarryOut {
  return (initiator) => {
    const make = makers.get(kind) as Maker<K> | undefined;
    if (!make) return { errors: [nothingCarriesOut({ kind })] };
    return make(state, ...args)(initiator);
  };
}
