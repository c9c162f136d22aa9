/** The true forms the server writes `locked` in: a blocked user or tenant. */
const LOCKED_FORMS: readonly unknown[] = [true, 1, 'true', '1'];

/** Whether a refusal's body says that the user or its tenant is blocked. */
export function isLockedRefusal(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const locked = (body as { locked?: unknown }).locked;
  return LOCKED_FORMS.includes(typeof locked === 'string' ? locked.trim().toLowerCase() : locked);
}
