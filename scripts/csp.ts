/** The content security policy: the app's own files and the back end's origins, nothing else. */
export function contentSecurityPolicy(origins: readonly string[], dev: boolean): string {
  const remote = [...new Set(origins)].join(' ');
  const directives: Record<string, string> = {
    'default-src': "'self'",
    // The dev server's hot reload needs an inline preamble and its websocket; the build needs neither.
    'script-src': dev ? "'self' 'unsafe-inline'" : "'self'",
    // Emotion writes the component styles into <style> elements at run time.
    'style-src': "'self' 'unsafe-inline'",
    'img-src': `'self' data: blob: ${remote}`,
    'font-src': "'self' data:",
    // blob: reads back a picture the user picked in the page, before it is sent with a new ad.
    'connect-src': dev
      ? `'self' blob: ${remote} ws://127.0.0.1:* ws://localhost:*`
      : `'self' blob: ${remote}`,
    'media-src': `'self' blob: ${remote}`,
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'none'",
    'frame-src': "'none'",
  };
  return Object.entries(directives)
    .map(([name, value]) => `${name} ${value}`)
    .join('; ');
}
