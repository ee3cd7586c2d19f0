/*
 * Serves the reference dictionaries held in `rt.state` as read-only lists. One helper registers
 * the paginated, searchable routes, while the perks labels go out whole.
 */
import type { FastifyInstance } from 'fastify';

import type { Entry } from '../dictionaries';
import { containsText, paginate, query, type Runtime } from '../runtime';

const API = '/api/v1';

/** Reference lists are open to everyone: the sign-up wizard reads them before an account exists. */
export function dictsRoutes(app: FastifyInstance, rt: Runtime): void {
  // `pick` is a function so that the dictionary is read from state at request time, not once at
  // registration.
  const list = (path: string, pick: () => Entry[]) =>
    app.get(`${API}/${path}`, async (request, reply) => {
      const search = query(request).search ?? '';
      // An absent or empty `search` keeps all entries.
      const entries = pick().filter((entry) => !search || containsText(entry.name, search));
      paginate(rt, request, reply, entries, (entry) => entry);
      return reply;
    });

  list('dicts/regions/', () => rt.state.dictionaries.regions);
  list('dicts/countries/', () => rt.state.dictionaries.countries);
  list('dicts/languages/', () => rt.state.dictionaries.languages);
  list('dicts/currencies/', () => rt.state.dictionaries.currencies);
  list('agencies/services/', () => rt.state.dictionaries.services);

  app.get(`${API}/dicts/perks_label/`, async () => rt.state.dictionaries.perks);
}
