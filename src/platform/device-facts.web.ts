/**
 * The browser describes no device to the error reports (its snapshot stays blank), so the web
 * build leaves out the user-agent parser the device module would bring.
 */
export function deviceFacts(): {
  manufacturer: string | null;
  model: string | null;
  osVersion: string | null;
} {
  return { manufacturer: null, model: null, osVersion: null };
}
