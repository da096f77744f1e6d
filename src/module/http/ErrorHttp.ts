/**
 * The value an API call fails with: a status (an ErrorStatus code or the
 * answer's HTTP status), a message, and the failure that caused it, if any.
 * Its own fields are, in this order, `status`, `message` and `error`, so a
 * dump of the value reads the same as the value itself.
 */
export class ErrorHttp extends Error {
  declare status: number;
  declare message: string;
  declare error: unknown;

  constructor(status: number, message: string, error?: unknown) {
    super(message, error === undefined ? undefined : { cause: error });
    // The base made `message` first (and hidden from dumps): make it again after `status`.
    delete (this as { message?: string }).message;
    this.status = status;
    this.message = message;
    this.error = error;
  }
}

ErrorHttp.prototype.name = 'ErrorHttp';

export default ErrorHttp;
