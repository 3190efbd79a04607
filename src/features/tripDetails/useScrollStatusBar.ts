import { useCallback, useState } from 'react';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { setStatusBarStyle } from '../../platform/statusBar';

/** Scrolled further than this from the top, the header turns solid. */
export const HEADER_OVERLAY_OFFSET = 50;

/** The hero header's state by the scroll offset, and the iOS status bar style to match. */
export function useScrollStatusBar() {
  const [isHeaderOverlayed, setHeaderOverlayed] = useState(false);

  const handleScroll = useCallback((event: { detail: { scrollTop: number } }) => {
    const overlayed = event.detail.scrollTop > HEADER_OVERLAY_OFFSET;
    setHeaderOverlayed(overlayed);
    setStatusBarStyle(overlayed ? 'Light' : 'Dark');
  }, []);

  useIonViewWillEnter(() => setStatusBarStyle('Light'));
  useIonViewWillLeave(() => setStatusBarStyle('Dark'));

  return { handleScroll, isHeaderOverlayed };
}
