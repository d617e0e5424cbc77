import * as Clipboard from 'expo-clipboard';

/**
 * Puts text on the system clipboard (the browser's on the web). Fails when the platform
 * refuses, so that the caller does not say "Copied" for nothing.
 */
export async function copyText(text: string): Promise<void> {
  const copied: unknown = await Clipboard.setStringAsync(text);
  if (copied === false) throw new Error('The clipboard refused the text');
}
