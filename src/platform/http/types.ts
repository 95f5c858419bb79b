export interface HttpResponse {
  readonly status: number;
  text(): Promise<string>;
}

/** A plain GET, for the report server. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}
