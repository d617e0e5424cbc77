/** The host of the app's own links, as invitation e-mails write them. */
const APP_HOST = 'domalune.app';
const SHORT_LINK_PATH = /^\/i\/([A-Za-z0-9]{4}-[A-Za-z0-9]{4})\/?$/;

/**
 * The invitation token in what was pasted: the "token" query parameter of a link, else the code
 * of a short link ("https://domalune.app/i/AB12-CD34"), else the trimmed text itself.
 */
export function extractInviteToken(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  let url: URL;
  try {
    // A text without a scheme (a bare code, "invite?token=…") reads as a relative link.
    url = new URL(trimmed, 'https://relative.invalid/');
  } catch {
    return trimmed;
  }
  const token = url.searchParams.get('token');
  if (token !== null && token !== '') return token;
  if (url.hostname.toLowerCase() === APP_HOST) {
    const code = SHORT_LINK_PATH.exec(url.pathname)?.[1];
    if (code !== undefined) return code;
  }
  return trimmed;
}
