// The web page draws a splash of its own before the script runs (public/index.html); it goes
// once the app has drawn its first frame, which shows the same splash.
export function hideStaticSplash(): void {
  document.getElementById('static-splash')?.remove();
}
