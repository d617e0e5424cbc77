import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

/** Opens a web page in the device's browser; false when it could not be shown. */
export async function launchWebPage(url: string): Promise<boolean> {
  try {
    await openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
}

/** Hands a "mailto:" link to the mail app; false when no app takes it. */
export async function launchMailto(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
