import { memberText } from './memberText';

const FSI = '\u2068';
const PDI = '\u2069';

describe('member text set into the app\'s sentences', () => {
  it.each([
    ['a plain name stays as it is', 'Ana G.', 'Ana G.'],
    ['a right-to-left override is taken out', 'Ana\u202E G.', 'Ana G.'],
    ['every embedding, override and isolate control is taken out', '\u202AA\u202Bn\u202Ca\u202D\u202E\u2066\u2067\u2068\u2069', 'Ana'],
    ['a right-to-left name is isolated', 'נועה', `${FSI}נועה${PDI}`],
    ['an Arabic name is isolated, its stray pop control taken out', 'ليلى\u2069', `${FSI}ليلى${PDI}`],
    ['a right-to-left mark alone is enough to isolate', 'Ana\u200F', `${FSI}Ana\u200F${PDI}`],
    ['nothing gives an empty text', undefined, ''],
    ['null gives an empty text', null, ''],
  ])('%s', (_case, text, expected) => {
    expect(memberText(text)).toBe(expected);
  });
});
