/** The HTTP methods by name. Every request of the app is a POST. */
export const MethodType = {
  GET: 'GET',
  POST: 'POST',
} as const;

export type MethodType = (typeof MethodType)[keyof typeof MethodType];

export default MethodType;
