import type { ImageSourcePropType } from 'react-native';

/** An entry of an image table: an image, the empty text, or nothing. */
export type ImageValue = ImageSourcePropType | '' | undefined;

/**
 * An image file of the app's package. The bundler hands a file either as an
 * asset number (the phone's packager) or as its address (the web build); an
 * address gets the picture's size in layout units, so an image without a
 * size of its own in the style still shows at its natural size.
 */
export function packaged(asset: string | number, width: number, height: number): ImageSourcePropType {
  return typeof asset === 'number' ? asset : { uri: asset, width, height };
}

export default packaged;
