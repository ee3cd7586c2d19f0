import { createDrawing } from './drawing/createDrawing';
import type { Drawing, DrawingData } from './drawing/types';
import { basicData } from './icons/basic';
import { flagsData } from './icons/flags';
import { namedData } from './icons/named';
import { socialData } from './icons/social';

export type DrawingGroup = Readonly<Record<string, Drawing>>;

export type IconRegistry = Readonly<{ basic: DrawingGroup; flags: DrawingGroup }> &
  Readonly<Record<string, Drawing | DrawingGroup>>;

// Components of the four multicoloured illustrations carry their own names.
const componentNames: Record<string, string> = {
  chat: 'Chat',
  findAupair: 'FindAupair',
  makeMatch: 'MakeMatch',
  logo: 'Logo',
};

const drawings = new Set<unknown>();

function buildGroup(data: Record<string, DrawingData>, prefix = ''): DrawingGroup {
  const group: Record<string, Drawing> = {};
  for (const [name, entry] of Object.entries(data)) {
    const drawing = createDrawing(componentNames[`${prefix}${name}`] ?? `${prefix}${name}`, entry);
    drawings.add(drawing);
    group[name] = drawing;
  }
  return Object.freeze(group);
}

/** Every pictogram, flag, logo and illustration of the app, by name. */
export const iconRegistry: IconRegistry = Object.freeze({
  basic: buildGroup(basicData, 'basic.'),
  flags: buildGroup(flagsData, 'flags.'),
  ...buildGroup(socialData),
  ...buildGroup(namedData),
});

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The drawing for a dotted name ("basic.close", "logo"), or undefined. Only the
 * registry's own members count, so names from server data such as "constructor"
 * or "__proto__" find nothing rather than something inherited.
 */
export function lookupIcon(name: string): Drawing | undefined {
  let current: unknown = iconRegistry;
  for (const segment of name.split('.')) {
    if (typeof current !== 'object' || current === null || drawings.has(current)) return undefined;
    if (!hasOwn(current, segment)) return undefined;
    current = (current as Record<string, unknown>)[segment];
  }
  return drawings.has(current) ? (current as Drawing) : undefined;
}
