import { lenient } from './json_reader';

/** The reply envelope every caller tests: `success`, then `data` or `raw`, else `msg`. */
export class ZTResponse {
  constructor(
    readonly msg: string = '',
    readonly raw: unknown = null,
    readonly data: unknown = null,
    readonly success: boolean = false,
    /** The HTTP status of the reply; 0 when none came (a transport failure). */
    readonly statusCode: number = 0,
  ) {}

  /** The shop back end's envelope: `success`, else `status`, read as booleans; `msg` from `msg`. */
  static fromJSON(body: unknown, statusCode = 200): ZTResponse {
    const j = lenient(body);
    const success = j.bool('success') || j.bool('status');
    return new ZTResponse(j.text('msg'), body ?? null, j.value('data') ?? null, success, statusCode);
  }

  /** The loyalty back end's envelope: `msg` from `message`. */
  static loyalty(body: unknown, statusCode = 200): ZTResponse {
    const j = lenient(body);
    // A 2xx reply whose body says success false is still a refusal, and so is a body that is no JSON;
    // a reply without a body (a 204 after a delete) is done.
    const isEmpty = body == null || body === '';
    const isJson = j.isMap || Array.isArray(body);
    const refused = (!isJson && !isEmpty) || (j.has('success') && !j.bool('success'));
    return new ZTResponse(j.text('message'), body ?? null, j.value('data') ?? null, !refused, statusCode);
  }
}
