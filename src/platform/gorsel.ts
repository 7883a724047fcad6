import { Image } from 'expo-image';
import { createElement, type ComponentProps } from 'react';

export interface GorselProps {
  uri: string;
  yerlesim: 'cover' | 'contain';
  style?: ComponentProps<typeof Image>['style'];
  /** The picture is drawn. */
  yuklendi?: () => void;
  /** The picture could not be loaded. */
  basarisiz?: () => void;
  /** "bellek" keeps the picture off the disk (a payment receipt); "disk" by default. */
  onbellek?: 'disk' | 'bellek';
  testID?: string;
  /** What a screen reader says for the picture (the product, store or ad name); without it the picture is decoration. */
  ad?: string;
}

/** A network picture kept in the on-disk image cache (unless told otherwise); a cached picture is drawn from there. */
export function Gorsel({ uri, yerlesim, style, yuklendi, basarisiz, onbellek = 'disk', testID, ad }: GorselProps) {
  return createElement(Image, {
    source: { uri },
    contentFit: yerlesim,
    cachePolicy: onbellek === 'bellek' ? 'memory' : 'disk',
    // Recycled list cells must not flash the picture of the product they showed before.
    recyclingKey: uri,
    transition: 120,
    style,
    onLoad: yuklendi,
    onError: basarisiz,
    testID,
    accessible: ad !== undefined && ad !== '',
    // An empty text alternative marks decoration, so a browser's reader skips it rather than reading the address.
    accessibilityLabel: ad ?? '',
  });
}
