import { Linking } from 'react-native';

/** Opens a telephone or web link in another app; false when the platform cannot or it fails. */
export async function openExternalLink(link: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(link))) return false;
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}
