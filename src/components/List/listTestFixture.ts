import { schema } from 'normalizr';
import type { ApiResponse } from '@/api/Api';
import { listQuery } from '@/api/records/requestHelpers';
import type { RequestParams } from '@/sagas/recordModuleTypes';
import { wrapRecordModule } from '@/sagas/wrapRecordModule';

export interface FixturePerson {
  id: number;
  name: string;
  [field: string]: unknown;
}

interface HeldRequest {
  path: string;
  release: () => void;
}

/**
 * A stand-in of the API client's list request over fixed records: pages of `pageSize`, the
 * service's paging headers, an optional `search` filter. Requests can be held and released.
 */
export class FakeListApiClient {
  readonly requests: { path: string; query: RequestParams }[] = [];
  private readonly held: HeldRequest[] = [];
  private holding = false;
  private failures: number[] = [];

  constructor(
    private readonly records: readonly FixturePerson[],
    private readonly pageSize = 2,
  ) {}

  /** Keeps the answers of the next requests until `release`. */
  hold(): void {
    this.holding = true;
  }

  /** Answers every held request, in order, and stops holding. */
  release(): void {
    this.holding = false;
    for (const request of this.held.splice(0)) request.release();
  }

  /** The next request is answered with this status and no data. */
  failNext(status: number): void {
    this.failures.push(status);
  }

  getRequest(path: string, query: RequestParams = {}): Promise<ApiResponse> {
    this.requests.push({ path, query });
    const failure = this.failures.shift();
    const answer = (): ApiResponse =>
      failure === undefined ? this.page(query) : { success: false, status: failure, headers: {} };
    if (!this.holding) return Promise.resolve(answer());
    return new Promise((resolve) => this.held.push({ path, release: () => resolve(answer()) }));
  }

  private page(query: RequestParams): ApiResponse {
    const search = typeof query.search === 'string' ? query.search : '';
    const matching = this.records.filter((record) => record.name.includes(search));
    const page = typeof query.page === 'number' ? query.page : 1;
    const totalPages = Math.ceil(matching.length / this.pageSize);
    const headers: Record<string, string> = {
      'x-page': String(page),
      'x-total': String(matching.length),
      'x-total-pages': String(totalPages),
    };
    if (page < totalPages) headers['x-next-page'] = String(page + 1);
    return {
      success: true,
      status: 200,
      headers,
      data: matching.slice((page - 1) * this.pageSize, page * this.pageSize),
    };
  }
}

export function fixturePeople(count: number, firstId = 1): FixturePerson[] {
  return Array.from({ length: count }, (_, index) => ({
    id: firstId + index,
    name: `Person ${firstId + index}`,
  }));
}

let modules = 0;

/**
 * A record module of its own record name over a fake client, so that tests sharing the one
 * store do not meet. A related module asks for the list of `params.parentId`.
 */
export function makeFixtureModule({
  records = fixturePeople(5),
  pageSize = 2,
  related = false,
}: { records?: readonly FixturePerson[]; pageSize?: number; related?: boolean } = {}) {
  modules += 1;
  const record = `listPeople${modules}`;
  const api = new FakeListApiClient(records, pageSize);
  const module = wrapRecordModule()({
    record,
    schema: new schema.Entity<FixturePerson>(record),
    isRelated: related,
    getRecordsApi: (page, params) => {
      const { parentId, ...rest } = params ?? {};
      const path = related ? `parents/${String(parentId)}/people` : 'people';
      return api.getRequest(path, listQuery(page, rest));
    },
  });
  return { module, api, record };
}
