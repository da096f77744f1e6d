/**
 * What must never reach a log line or the console: the account password, the
 * session key and the push token. The places that learn these values register
 * them here (the push-token facade, the connection manager's session key, the
 * user's credential store); the logger and the debug console mask every
 * registered value, and any member named like a secret, before writing.
 *
 * No imports: every layer may use it.
 */

const MASK = '***';
// Shorter texts would mask ordinary words and numbers; no real secret is this short.
const MIN_SECRET_LENGTH = 4;
const SECRET_KEYS = /^(?:password|pass|passwd|pwd|mpassword|sessionkey|session_key|devicetoken|device_token|token|tokenkey|token_key|tokenkeyfirebase|pushtoken|push_token)$/i;

const secrets = new Set<string>();
let ordered: string[] = [];

function escapedForms(secret: string): string[] {
  const once = JSON.stringify(secret).slice(1, -1);
  const twice = JSON.stringify(once).slice(1, -1);
  return [...new Set([secret, once, twice])];
}

export class LogSecrets {
  static readonly MASK = MASK;

  /** Registers a secret value; empty and very short texts are ignored. */
  static add(secret: string | null | undefined): void {
    if (typeof secret !== 'string' || secret.length < MIN_SECRET_LENGTH || secrets.has(secret)) return;
    secrets.add(secret);
    // Longest first, so a secret that holds another is masked whole.
    ordered = [...secrets].flatMap(escapedForms).sort((a, b) => b.length - a.length);
  }

  static remove(secret: string | null | undefined): void {
    if (typeof secret !== 'string' || !secrets.delete(secret)) return;
    ordered = [...secrets].flatMap(escapedForms).sort((a, b) => b.length - a.length);
  }

  /** True for member names that hold a secret wherever they appear. */
  static isSecretKey(key: string): boolean {
    return SECRET_KEYS.test(key);
  }

  /** The text with every registered secret (also in its JSON-escaped forms) replaced by the mask. */
  static mask(text: string): string {
    let out = text;
    for (const secret of ordered) if (out.includes(secret)) out = out.split(secret).join(MASK);
    return out;
  }

  /**
   * JSON text of any value for a log line: secret members masked, registered
   * secrets masked, cycles shown as "[Circular]", errors by name and message,
   * 64-bit integers as decimal. Undefined when the value has no JSON text.
   */
  static toJson(value: unknown): string | undefined {
    const stack: unknown[] = [];
    const replacer = function (this: unknown, key: string, raw: unknown): unknown {
      if (key !== '' && LogSecrets.isSecretKey(key) && raw !== undefined && raw !== null && raw !== '') return MASK;
      if (typeof raw === 'bigint') return raw.toString();
      if (raw === null || typeof raw !== 'object') return raw;
      const out = raw instanceof Error ? { name: raw.name, message: raw.message } : raw;
      // The holder is the innermost object being written; what lies above it is done.
      while (stack.length > 0 && stack[stack.length - 1] !== this) stack.pop();
      if (stack.includes(raw)) return '[Circular]';
      stack.push(out);
      return out;
    };
    let text: string | undefined;
    try {
      text = JSON.stringify(value, replacer);
    } catch {
      return undefined;
    }
    return text === undefined ? undefined : LogSecrets.mask(text);
  }

  /** Forgets every registered secret (tests). */
  static clear(): void {
    secrets.clear();
    ordered = [];
  }
}
