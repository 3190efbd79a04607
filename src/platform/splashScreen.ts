import { SplashScreen } from '@capacitor/splash-screen';
import { withTimeout } from '../utils/withTimeout';
import { isNativePlatform } from './platform';

/** Hides the native splash screen; on the web there is none. Never hangs start-up. */
export async function hideSplashScreen(): Promise<void> {
  if (!isNativePlatform()) return;
  await withTimeout(SplashScreen.hide(), 'splash screen hide timed out', 3000);
}
