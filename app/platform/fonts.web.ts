import { useEffect } from 'react';

const declared = new Set<string>();

/**
 * Declares a packaged font file under a family name with @font-face. The browser fetches the file
 * only once a text names the family, and draws such texts in a fallback font until it arrives: no
 * font loader on the start-up path.
 */
export function useFontFace(family: string, source: number | string): void {
  useEffect(() => {
    if (declared.has(family)) return;
    declared.add(family);
    const face = document.createElement('style');
    face.textContent =
      `@font-face{font-family:"${family}";src:url("${String(source)}") format("truetype");` +
      'font-display:swap}';
    document.head.appendChild(face);
  }, [family, source]);
}
