import { createDrawing } from './drawing/createDrawing';
import type { Drawing, DrawingData } from './drawing/types';
import { iconsAtStart } from './iconsAtStart';

// Components of the four multicoloured illustrations carry their own names.
const componentNames: Record<string, string> = {
  chat: 'Chat',
  findAupair: 'FindAupair',
  makeMatch: 'MakeMatch',
  logo: 'Logo',
};

// A Map, so names from server data such as "constructor" or "__proto__" find nothing rather than
// something inherited.
const drawings = new Map<string, Drawing>();
const listeners = new Set<() => void>();
let complete = false;

/**
 * Makes drawings known by their dotted names. A name already known keeps its drawing, so what is on
 * screen is not drawn anew. `allKnown` says that every drawing of the app is known from now on.
 */
export function registerIcons(data: Readonly<Record<string, DrawingData>>, allKnown = false): void {
  let added = false;
  for (const [name, entry] of Object.entries(data)) {
    if (drawings.has(name)) continue;
    drawings.set(name, createDrawing(componentNames[name] ?? name, entry));
    added = true;
  }
  const completed = allKnown && !complete;
  if (allKnown) complete = true;
  if (added || completed) for (const listener of [...listeners]) listener();
}

/** The drawing for a dotted name ("basic.close", "logo"), or undefined while it is not known. */
export function lookupIcon(name: string): Drawing | undefined {
  return drawings.get(name);
}

/** Whether every drawing is known: a name not found then has no drawing at all. */
export function iconsComplete(): boolean {
  return complete;
}

/** The dotted names known so far. */
export function registeredIconNames(): string[] {
  return [...drawings.keys()];
}

/** Hears of every registration that made drawings known; answers the unsubscription. */
export function subscribeToIcons(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

registerIcons(iconsAtStart.data, iconsAtStart.complete);
