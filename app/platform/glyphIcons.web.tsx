import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { GlyphIconProps } from './glyphIconProps';

/**
 * An icon component drawing glyphs of a packaged font. On the web the font is declared once with
 * @font-face, which the browser fetches when a glyph is first drawn: no font loader on the way.
 */
export function createGlyphIcons<Name extends string>(
  glyphMap: Record<Name, number>,
  fontFamily: string,
  fontSource: number | string,
): ComponentType<GlyphIconProps<Name>> {
  const face = document.createElement('style');
  face.textContent =
    `@font-face{font-family:"${fontFamily}";src:url("${String(fontSource)}") format("truetype");` +
    'font-display:block}';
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
