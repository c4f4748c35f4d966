// Android shows its native splash instead (see static_splash.web.ts).
export function hideStaticSplash(): void {}
