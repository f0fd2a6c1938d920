/** The request methods the HTTP helper sends. */
export const HttpMethod = {
  GET: 'GET',
  POST: 'POST',
} as const;

export type HttpMethodName = (typeof HttpMethod)[keyof typeof HttpMethod];
