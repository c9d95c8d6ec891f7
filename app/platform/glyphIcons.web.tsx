import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { GlyphFontFile, GlyphIconProps } from './glyphIconProps';

const unicodeRangeOf = (codePoint: number) => `U+${codePoint.toString(16)}`;

/**
 * An icon component drawing glyphs of packaged fonts. On the web each font is declared once with
 * @font-face, over the code points of its glyphs, and the browser fetches it when one of them is
 * first drawn: no font loader on the way, and no font whose glyphs the page has not drawn.
 */
export function createGlyphIcons<Name extends string>(
  glyphMap: Record<Name, number>,
  fontFamily: string,
  fontFiles: readonly GlyphFontFile[],
): ComponentType<GlyphIconProps<Name>> {
  const face = document.createElement('style');
  face.textContent = fontFiles
    .map(
      ({ source, codePoints }) =>
        `@font-face{font-family:"${fontFamily}";src:url("${String(source)}");` +
        (codePoints ? `unicode-range:${codePoints.map(unicodeRangeOf).join(',')};` : '') +
        'font-display:block}',
    )
    .join('');
  document.head.appendChild(face);

  function GlyphIcon({ name, size = 12, color, style, ...props }: GlyphIconProps<Name>) {
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {String.fromCodePoint(glyphMap[name])}
      </Text>
    );
  }
  return GlyphIcon;
}
