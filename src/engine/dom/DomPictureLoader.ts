import type { PictureLoader } from '../resources/remote';

/** Reads a picture's size by letting the browser decode it. */
export const domPictureLoader: PictureLoader = {
  load(url) {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
      image.onerror = () => reject(new Error(`picture did not load: ${url}`));
      image.src = url;
    });
  },
};
