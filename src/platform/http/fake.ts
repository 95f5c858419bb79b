import type { HttpClient, HttpResponse } from './types';

/** Records every GET and answers from a script (a body, or an error to throw). */
export class FakeHttp implements HttpClient {
  readonly requests: string[] = [];
  answer: (url: string) => string | Error | Promise<string | Error> = () => '{}';

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    const body = await this.answer(url);
    if (body instanceof Error) throw body;
    return { status: 200, text: () => Promise.resolve(body) };
  }
}
