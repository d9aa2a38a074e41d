/** Phones load no page: only the browser build has a policy to set. */
export function applyContentSecurityPolicy(): void {}
