/**
 * Names the three HTTP methods as object, constants and type.
 */
export const HttpMethod = {
  GET: 'GET',
  POST: 'POST',
  DELETE: 'DELETE',
} as const;

export type HttpMethodValue = (typeof HttpMethod)[keyof typeof HttpMethod];

export const { GET, POST, DELETE } = HttpMethod;

export default HttpMethod;
