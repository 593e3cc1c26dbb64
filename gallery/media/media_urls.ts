/** Pictures the local server draws for the gallery. */
export const galleryMedia = {
  banner: (n: number) => `/srv/release/gallery/media/banner/${n}`,
  ringGif: '/srv/release/gallery/media/ring.gif',
};
