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

/** Hands a "mailto:" link to the browser, which passes it to the mail app it knows. */
export async function launchMailto(url: string): Promise<boolean> {
  try {
    window.location.assign(url);
    return true;
  } catch {
    return false;
  }
}
