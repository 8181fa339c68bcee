/** One app instance per phone: no other copy of it to tell about a sign-out. */
export function announceSessionCleared(): void {}

export function onSessionClearedElsewhere(_check: () => void): void {}
