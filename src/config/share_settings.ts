const env = import.meta.env as Record<string, string | undefined>;

/** The product's slogan that closes a shared post's microblog text; a build setting. */
export function shareSlogan(): string {
  const v = env.VITE_SHARE_SLOGAN;
  return v && v.length > 0 ? v : '好书相伴，阅读有光';
}
