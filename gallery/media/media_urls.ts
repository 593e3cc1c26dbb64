/** Pictures the local server draws for the gallery. */
export const galleryMedia = {
  banner: (n: number) => `/srv/release/gallery/media/banner/${n}`,
  // GIFs are fetched only from absolute addresses.
  ringGif: `${location.origin}/srv/release/gallery/media/ring.gif`,
};
