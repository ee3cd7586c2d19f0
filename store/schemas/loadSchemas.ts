/**
 * The validation library and the app's schemas, fetched at the first check of a form
 * (and ahead of it at the member's first touch), so the start runs without them.
 */
export const loadSchemas = () => import('./schemas');
