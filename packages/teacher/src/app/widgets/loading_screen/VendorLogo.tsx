import type { ReactElement } from 'react';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { Color, ColorTokens, primaryTonal } from 'tolvo_ui';
import { logoAssetKind, logoWordMark } from './loaderBranding';

const maxWidth = 236;
const maxHeight = 72;

/**
 * An edition's logo within 236 × 72. The app carries no logo files, so every asset,
 * vector or raster, is drawn as the word mark its file name spells, beside a square mark (outlined
 * for an outlined asset). An asset of any other kind throws `UnknownAssetTypeException`.
 */
const primary = primaryTonal.base.toCss();

export function VendorLogo({
  asset,
  width = maxWidth,
  height = maxHeight,
}: {
  asset: string;
  /** A smaller box to fit into; the logo is scaled down, never up. */
  width?: number;
  height?: number;
}): ReactElement {
  logoAssetKind(asset);
  const name = logoWordMark(asset);
  const isOutlined = asset.includes('_outlined');
  // About 0.6 em per letter leaves room for the mark on the left.
  const fontSize = Math.min(34, 150 / (0.6 * Math.max(name.length, 1)));
  const scale = Math.min(1, width / maxWidth, height / maxHeight);
  return (
    <Svg
      width={maxWidth * scale}
      height={maxHeight * scale}
      viewBox={`0 0 ${maxWidth} ${maxHeight}`}
      accessibilityLabel={name}
      fontFamily="sans-serif"
    >
      <Rect
        x={isOutlined ? 8 : 6}
        y={isOutlined ? 10 : 8}
        width={isOutlined ? 52 : 56}
        height={isOutlined ? 52 : 56}
        rx={14}
        fill={isOutlined ? 'none' : primary}
        stroke={primary}
        strokeWidth={isOutlined ? 4 : 0}
      />
      <SvgText
        x={34}
        y={47}
        fontSize={30}
        fontWeight="700"
        textAnchor="middle"
        fill={isOutlined ? primary : Color.white.toCss()}
      >
        {name.charAt(0)}
      </SvgText>
      <SvgText
        x={74}
        y={36 + fontSize * 0.35}
        fontSize={fontSize}
        fontWeight="700"
        fill={ColorTokens.header.toCss()}
      >
        {name}
      </SvgText>
    </Svg>
  );
}
