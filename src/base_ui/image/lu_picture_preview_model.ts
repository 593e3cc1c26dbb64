/** Marks one picture: the thumbnail and its full-screen view share it as their transition tag. */
export class LUPicturePreviewModel {}
