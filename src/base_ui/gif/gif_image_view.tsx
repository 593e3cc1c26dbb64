import { Gif } from './gif';

/** A picture by address: one whose address contains ".gif" plays as an animation, any other shows still, fitted to the width. */
export function GifImageView({ url }: { url: string }) {
  if (!url) return <div />;
  if (url.includes('.gif')) return <Gif url={url} style={{ width: '100%', height: 'auto' }} />;
  return <img src={url} alt="" draggable={false} style={{ display: 'block', width: '100%', height: 'auto' }} />;
}
