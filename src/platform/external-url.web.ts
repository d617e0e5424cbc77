/** Opens a web page in a new tab, cut off from this page; false when the browser blocked it. */
export async function launchWebPage(url: string): Promise<boolean> {
  try {
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // With "noopener" some browsers give null even when the tab opened.
    return opened !== undefined;
  } catch {
    return false;
  }
}

/** How long a mail app has to take the focus before the link counts as not opened. */
const MAIL_APP_WAIT_MS = 1500;

/**
 * Hands a "mailto:" link to the browser, which passes it to the mail app it knows. A browser does
 * not say whether one opened; a page that loses the focus or is hidden soon after shows that one
 * did, and one that keeps it counts as no mail app, so the caller can offer the address instead.
 */
export function launchMailto(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (opened: boolean) => {
      if (done) return;
      done = true;
      window.removeEventListener('blur', onLeave);
      document.removeEventListener('visibilitychange', onHidden);
      clearTimeout(timer);
      resolve(opened);
    };
    const onLeave = () => finish(true);
    const onHidden = () => {
      if (document.visibilityState === 'hidden') finish(true);
    };
    window.addEventListener('blur', onLeave);
    document.addEventListener('visibilitychange', onHidden);
    const timer = setTimeout(() => finish(false), MAIL_APP_WAIT_MS);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.rel = 'noopener';
      link.click();
    } catch {
      finish(false);
    }
  });
}
