import { useEffect, useState } from 'react';
import { loadFonts } from '@/components/Text/loadFonts';

/** Starts loading the app's fonts; true once they are loaded. */
export function useLoadFonts(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadFonts().then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return loaded;
}
