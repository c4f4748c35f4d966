// The realtime socket; until it is built, closing it has nothing to close.
export function closeSocket(): void {}
