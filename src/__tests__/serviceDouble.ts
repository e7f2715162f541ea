// The user service as the app sees it through fetch: each request is
// answered at once with the current answer, or held until the test answers it.
export interface SentRequest {
  method: string;
  url: string;
  body: string;
}

const fetchMock = jest.fn<Promise<Response>, [Request]>();

/** Puts the double in place of fetch; every request gets `status` with `body` until told otherwise. */
export function stubFetch(status = 200, body = '{}') {
  fetchMock.mockReset();
  fetchMock.mockImplementation(async () => new Response(body, { status }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/** Keeps the next request open; the returned function answers it. */
export function holdNextRequest(): (status: number, body?: string) => void {
  let answer: (response: Response) => void = () => undefined;
  fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return (status, body = '{}') => answer(new Response(body, { status }));
}

/** Every request sent so far, with its body text exactly as it went out. */
export const sentRequests = (): Promise<SentRequest[]> =>
  Promise.all(
    fetchMock.mock.calls.map(async ([request]) => ({
      method: request.method,
      url: request.url,
      body: await request.clone().text(),
    })),
  );

/** The bodies of the requests sent so far, parsed, in the order they went out. */
export const sentBodies = async (): Promise<unknown[]> =>
  (await sentRequests()).map((request) => JSON.parse(request.body));
