import { Linking } from 'react-native';

/** Opens an address in the browser or the app registered for it; a refusal is logged, not thrown. */
export async function openAddress(address: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch (error) {
    console.log('Could not open link', error);
  }
}
