/**
 * The value an API call fails with: a status (an ErrorStatus code or the
 * answer's HTTP status), a message, and the failure that caused it, if any.
 */
export class ErrorHttp extends Error {
  status: number;
  message: string;
  error: unknown;

  constructor(status: number, message: string, error?: unknown) {
    super(message, error === undefined ? undefined : { cause: error });
    this.name = 'ErrorHttp';
    this.status = status;
    this.message = message;
    this.error = error;
  }
}

export default ErrorHttp;
