/** The device clipboard (the browser's in the web build). */
import { setStringAsync } from 'expo-clipboard';

/** Puts the text on the clipboard; true only once the platform confirmed the write. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    return await setStringAsync(text);
  } catch (error) {
    console.warn('Could not write to the clipboard', error);
    return false;
  }
}
