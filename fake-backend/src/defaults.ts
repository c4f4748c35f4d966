// Only the fake backend falls back to this key; a real backend's key is never in the repo.
export const DEFAULT_FAKE_API_KEY = 'velmo-fake-backend-key';

export const DEFAULT_FAKE_BACKEND_PORT = 4010;

export const DEFAULT_FAKE_BACKEND_HOST = '127.0.0.1';
