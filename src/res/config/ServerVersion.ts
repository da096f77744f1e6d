/** Versions of the server's settings; the default of `SERVER_VERSION`. */
export const ServerVersion = Object.freeze({
  DEFAULT: 1,
} as const);

export type ServerVersion = (typeof ServerVersion)[keyof typeof ServerVersion];

export default ServerVersion;
