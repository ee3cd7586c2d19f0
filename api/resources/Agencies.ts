import { API, cleanQuery, keyHeaders } from '../API';
import { isPagedAnswer } from '../answers';
import type { ListParams, PagedResponse } from '../types';

export type AgencyRequest = Record<string, unknown>;

export class Agencies extends API {
  getListOfServices = (params?: ListParams) =>
    this.processingRequest<PagedResponse>(this.api.get('/agencies/services/', { params: cleanQuery({ ...params }) }), isPagedAnswer);

  createAgency = (key: string | null | undefined, agency: AgencyRequest) =>
    this.processingRequest(this.api.post('/agencies/', agency, { headers: keyHeaders(key) }));
}
