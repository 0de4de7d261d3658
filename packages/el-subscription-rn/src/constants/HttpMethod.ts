/**
 * The request method names as literal constants, with their union type and lookup object.
 */
export const GET = 'GET';
export const POST = 'POST';
export const DELETE = 'DELETE';
export const PUT = 'PUT';

export type HttpMethodValue = typeof GET | typeof POST | typeof DELETE | typeof PUT;

export const HttpMethod = { GET, POST, DELETE, PUT } as const;

export default HttpMethod;
