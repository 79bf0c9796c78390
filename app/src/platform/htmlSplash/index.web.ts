const HTML_SPLASH_ID = "html-splash";

/**
 * Takes away the splash that index.html draws before any script has run. Called
 * once the splash scene's own logo has loaded beneath it, and when any later
 * scene comes to the front, so that it can never hide the app. The scene draws
 * a loaded picture on its next commit, so the page's copy stays two more frames:
 * no frame shows the blue without the logo.
 */
export function dismissHtmlSplash(): void {
  const splash = document.getElementById(HTML_SPLASH_ID);
  if (!splash) return;
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}
