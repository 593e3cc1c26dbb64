/** Response headers, names in lower case. */
export type ResponseHeaders = Readonly<Record<string, string>>;

/** The gateway's outcome of one request; transport failures are outcomes too, never errors. */
export class ResultData {
  constructor(
    /** The body on success (text, or the decoded JSON for an outside post); the error's message on failure. */
    readonly data: unknown,
    readonly result: boolean,
    /** 200 on success; 1001 time-out, 1999 no response, or the HTTP status on failure. */
    readonly code: number,
    /** The headers of a 2xx answer that is not text. */
    readonly headers?: ResponseHeaders,
  ) {}

  /** For log lines: header names only, never their values. */
  toString(): string {
    const headers = this.headers ? `[${Object.keys(this.headers).join(', ')}]` : 'null';
    return `ResultData{result: ${this.result}, code: ${this.code}, data: ${String(this.data)}, headers: ${headers}}`;
  }
}

/** What request classes hand to view models. */
export class ResponseData<T = unknown> {
  private constructor(
    readonly isSuccess: boolean,
    readonly data?: T,
  ) {}

  static Success<T>(data: T): ResponseData<T> {
    return new ResponseData(true, data);
  }

  static Error<T = never>(): ResponseData<T> {
    return new ResponseData<T>(false);
  }

  /** A failure that carries what to show. */
  static Failure<T>(data: T): ResponseData<T> {
    return new ResponseData(false, data);
  }
}

export enum REQUEST_METHOD {
  GET = 'GET',
  POST = 'POST',
}
