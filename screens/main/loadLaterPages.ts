type LaterPages = typeof import('./laterPages');

let pages: LaterPages | undefined;

/**
 * The later pages, run the first time a navigator draws one of them. A plain `require` keeps them in the
 * signed-in screens' chunk (an `import()` would make a chunk of its own, fetched only then).
 */
export function laterPages(): LaterPages {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  pages ??= require('./laterPages') as LaterPages;
  return pages;
}
