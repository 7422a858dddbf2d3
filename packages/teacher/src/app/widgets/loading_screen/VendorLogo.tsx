import type { ReactElement } from 'react';
import { BrandLogo } from '../../../shared/BrandLogo';
import { logoAssetKind, logoWordMark } from './loaderBranding';

/**
 * An edition's logo within 236 × 72. The app carries no logo files, so every asset,
 * vector or raster, is drawn as the word mark its file name spells, beside a square mark (outlined
 * for an outlined asset). An asset of any other kind throws `UnknownAssetTypeException`.
 */
export function VendorLogo({
  asset,
  width,
  height,
}: {
  asset: string;
  /** A smaller box to fit into; the logo is scaled down, never up. */
  width?: number;
  height?: number;
}): ReactElement {
  logoAssetKind(asset);
  return (
    <BrandLogo
      name={logoWordMark(asset)}
      isOutlined={asset.includes('_outlined')}
      width={width}
      height={height}
    />
  );
}
