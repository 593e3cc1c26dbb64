import type { ComponentType } from 'react';

/** One section of the gallery: a file in sections/ exports `section`. */
export type GallerySection = { id: string; title: string; Component: ComponentType };
