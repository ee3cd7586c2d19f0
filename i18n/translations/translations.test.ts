import { de, en, es, fr, it as italian, pt, ru, zh } from '.';

type Table = Record<string, unknown>;

function leaves(table: Table, prefix = ''): Record<string, string> {
  return Object.entries(table).reduce<Record<string, string>>((acc, [key, value]) => {
    const path = prefix + key;
    return typeof value === 'string'
      ? { ...acc, [path]: value }
      : { ...acc, ...leaves(value as Table, `${path}.`) };
  }, {});
}

const placeholders = (text: string) => (text.match(/%\{\w+\}/g) ?? []).sort();

const english = leaves(en);
const others = Object.entries({ de, es, fr, it: italian, pt, ru, zh }).map(
  ([lang, table]) => [lang, leaves(table)] as const,
);

describe('translation tables', () => {
  it('hold 351 texts in 23 groups and 165 flat keys', () => {
    expect(Object.keys(english)).toHaveLength(351);
    const top = Object.values(en);
    expect(top.filter((value) => typeof value === 'object')).toHaveLength(23);
    expect(top.filter((value) => typeof value === 'string')).toHaveLength(165);
  });

  it.each(others)('%s has exactly the English keys, in the same order', (_lang, table) => {
    expect(Object.keys(table)).toEqual(Object.keys(english));
  });

  it.each(others)('%s carries the same placeholders as English for every key', (_lang, table) => {
    const mismatches = Object.keys(english).filter(
      (key) => placeholders(table[key]).join() !== placeholders(english[key]).join(),
    );
    expect(mismatches).toEqual([]);
  });

  it.each(others)('%s has one-line, non-empty texts only', (_lang, table) => {
    const bad = Object.entries(table).filter(([, text]) => !text.trim() || /[\r\n]/.test(text));
    expect(bad).toEqual([]);
  });

  it.each([
    ['appName', 'Wrenly'],
    ['auPairs', 'Au Pairs'],
    ['googlePlay', 'Google play'],
    ['appStore', 'App store'],
    ['limitedList', '+%{count}'],
    ['regSocal', 'Registered with'],
  ])('%s reads "%s" in every table', (key, text) => {
    expect(english[key]).toBe(text);
    others.forEach(([, table]) => expect(table[key]).toBe(text));
  });

  const tables = Object.entries({ de, en, es, fr, it: italian, pt, ru, zh });

  it.each(tables)('%s shows the website placeholder as the two web prefixes joined by its own "or"', (_lang, table) => {
    expect(table.personalInfo.label.url).toBe(`http:// ${table.or} https://`);
  });

  it.each(tables)('%s ends the version label with a blank, for the version that follows', (_lang, table) => {
    expect(table.aboutApp.label.version).toMatch(/\S $/);
  });

  it('asks the member to describe the issue on the feedback screen', () => {
    expect(en.userIssue).toBe('Please describe your issue');
    // No table may still ask about another member there.
    const asked = tables.map(([, table]) => table.userIssue);
    expect(new Set(asked).size).toBe(tables.length);
    expect(asked.filter((text) => /user|Nutzer|usuario|utilisateur|utente|utilizador|пользовател|用户/i.test(text))).toEqual([]);
  });

  it('keeps the double space of the photo permission text', () => {
    expect(en.permission.text.photo).toContain('photos  before');
  });

  it.each([
    ['de', ' Hearthway!'],
    ['en', ' Hearthway!'],
    ['es', ' Hearthway!'],
    ['fr', ' Hearthway!'],
    ['ru', ' Hearthway!'],
    ['it', 'Hearthway!'],
    ['pt', 'Hearthway!'],
    ['zh', 'Hearthway!'],
  ])('%s writes the sister brand as %j', (lang, text) => {
    const tables: Record<string, typeof en> = { de, en, es, fr, it: italian, pt, ru, zh };
    expect(tables[lang].chooseRole.label.match).toBe(text);
  });
});
