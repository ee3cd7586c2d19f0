/**
 * Locale tags the app recognises, grouped by language family. The order of the
 * families and of the tags inside each one matters: it drives the order of the
 * tag list offered to the device locale match and which tag the language screen
 * applies. `default` is always the family's plain tag and always comes last.
 */
export const codes = {
  deutsche: { DE: 'de-DE', AT: 'de-AT', LI: 'de-LI', LU: 'de-LU', CH: 'de-CH', default: 'de' },
  english: {
    US: 'en-US',
    AU: 'en-AU',
    BZ: 'en-BZ',
    CA: 'en-CA',
    CB: 'en-CB',
    GB: 'en-GB',
    IN: 'en-IN',
    IE: 'en-IE',
    JM: 'en-JM',
    NZ: 'en-NZ',
    PH: 'en-PH',
    ZA: 'en-ZA',
    TT: 'en-TT',
    default: 'en',
  },
  spanish: {
    ES: 'es-ES',
    AR: 'es-AR',
    BO: 'es-BO',
    CL: 'es-CL',
    CO: 'es-CO',
    CR: 'es-CR',
    DO: 'es-DO',
    EC: 'es-EC',
    SV: 'es-SV',
    GT: 'es-GT',
    HN: 'es-HN',
    MX: 'es-MX',
    NI: 'es-NI',
    PA: 'es-PA',
    PY: 'es-PY',
    PE: 'es-PE',
    PR: 'es-PR',
    UY: 'es-UY',
    VE: 'es-VE',
    default: 'es',
  },
  french: { FR: 'fr-FR', BE: 'fr-BE', CA: 'fr-CA', LU: 'fr-LU', CH: 'fr-CH', default: 'fr' },
  italian: { IT: 'it-IT', CH: 'it-CH', default: 'it' },
  portuguese: { PT: 'pt-PT', BR: 'pt-BR', default: 'pt' },
  russian: { RU: 'ru-RU', MO: 'ru-MO', default: 'ru' },
  // Lower-case on purpose: "zh-cn" is a tag of its own next to "zh-CN".
  chinese: { CN: 'zh-CN', HK: 'zh-HK', MO: 'zh-MO', default: 'zh-cn' },
} as const;

export type LanguageFamily = keyof typeof codes;

/** Every tag of a family, in table order, the plain tag last. */
export function familyTags(family: LanguageFamily): string[] {
  return Object.values(codes[family]);
}

/**
 * The recognised tag that `tag` names, regardless of letter case ("DE-de" is
 * "de-DE"); an exact match wins, so "zh-cn" and "zh-CN" stay themselves.
 * Nothing for a tag outside the table ("nl-NL").
 */
export function recognisedTag(tag: string | null | undefined): string | undefined {
  if (!tag) return undefined;
  const tags = (Object.keys(codes) as LanguageFamily[]).flatMap(familyTags);
  if (tags.includes(tag)) return tag;
  const lower = tag.toLowerCase();
  return tags.find((candidate) => candidate.toLowerCase() === lower);
}

/** The family a tag belongs to, its letter case aside. */
export function familyOfTag(tag: string | null | undefined): LanguageFamily | undefined {
  const known = recognisedTag(tag);
  if (!known) return undefined;
  return (Object.keys(codes) as LanguageFamily[]).find((family) => familyTags(family).includes(known));
}
