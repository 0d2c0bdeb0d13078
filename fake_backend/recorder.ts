export type BackendId = 'ub' | 'darkhan' | 'erdenet' | 'bayanulgii' | 'loyalty';

export interface RecordedRequest {
  backend: BackendId;
  method: string;
  /** The path below the back end's root, e.g. "/api/site/app/info". */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON, the fields of a multipart form (files as `{ file: name }`), or the raw text. */
  body: unknown;
  /** Top-level keys of a JSON body, in the order they were sent. */
  bodyKeys: string[];
}

/** Everything the app sent, for assertions. */
export class Recorder {
  requests: RecordedRequest[] = [];

  add(request: RecordedRequest): void {
    this.requests.push(request);
  }

  clear(): void {
    this.requests = [];
  }

  to(path: string, backend?: BackendId): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path && (!backend || r.backend === backend));
  }

  last(path?: string): RecordedRequest | undefined {
    const list = path ? this.to(path) : this.requests;
    return list[list.length - 1];
  }

  paths(): string[] {
    return this.requests.map((r) => `${r.method} ${r.backend}${r.path}`);
  }
}
