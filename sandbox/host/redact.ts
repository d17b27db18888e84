// The host's log shows every bridge call, but never a token in the clear.

const SECRET_KEYS = /token|password|secret|pin|cvc/i;

export function redact(value: unknown): unknown {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(redact(JSON.parse(trimmed)));
      } catch {
        return value;
      }
    }
    return value;
  }
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [
        key,
        SECRET_KEYS.test(key) && entry ? '[redacted]' : redact(entry),
      ]),
    );
  }
  return value;
}
