import { useEffect, useState } from 'react';
import { areFontsLoaded, loadFonts } from '@/components/Text/loadFonts';

/** Starts loading the app's fonts; true once they are loaded, at once when the entry has loaded them. */
export function useLoadFonts(): boolean {
  const [loaded, setLoaded] = useState(areFontsLoaded);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    void loadFonts().then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}
