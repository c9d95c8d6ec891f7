import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { errorText, log } from './log';

/**
 * Registers a packaged font file under a family name, so that texts naming the family draw it.
 * The first screen names no such family, so nothing waits for the file: texts drawn before it is
 * registered use the system font.
 */
export function useFontFace(family: string, source: number | string): void {
  useEffect(() => {
    loadAsync({ [family]: source }).catch((error: unknown) =>
      log.error('Font loading failed:', errorText(error)),
    );
  }, [family, source]);
}
