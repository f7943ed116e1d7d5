import { BodyTooLong } from './body-limit.js';
import type { HttpAnswer, HttpFacility, HttpGetOptions } from './types.js';

/** What the fake does with one request: answer it, fail it, or leave it waiting. */
export type HttpStep = { readonly answer: HttpAnswer } | { readonly fail: Error } | 'never';

/** A request left waiting; the test may still settle it. */
export interface WaitingRequest {
  readonly url: string;
  resolve(answer: HttpAnswer): void;
  reject(error: Error): void;
}

/**
 * Records every requested URL in order and answers each request by the next step of
 * `script`; once the script is used up, by `otherwise`. Like the real ones, it fails an
 * answer longer than the request's maxBytes.
 */
export class FakeHttp implements HttpFacility {
  readonly urls: string[] = [];
  readonly options: HttpGetOptions[] = [];
  readonly waiting: WaitingRequest[] = [];
  script: HttpStep[] = [];
  otherwise: HttpStep = 'never';

  /** `calls` may be a log shared with other fakes, to check the order across them. */
  constructor(readonly calls: string[] = []) {}

  /** An answer with `text` as its UTF-8 body. */
  static text(text: string, contentType?: string, status = 200): HttpAnswer {
    return { status, contentType, body: new TextEncoder().encode(text) };
  }

  get(url: string, options: HttpGetOptions): Promise<HttpAnswer> {
    this.urls.push(url);
    this.options.push(options);
    this.calls.push(`GET ${url}`);
    const step = this.script.shift() ?? this.otherwise;
    const answer =
      step === 'never'
        ? new Promise<HttpAnswer>((resolve, reject) => this.waiting.push({ url, resolve, reject }))
        : 'answer' in step
          ? Promise.resolve(step.answer)
          : Promise.reject(step.fail);
    return answer.then((settled) => {
      if (settled.body.byteLength > options.maxBytes) throw new BodyTooLong(options.maxBytes);
      return settled;
    });
  }
}
