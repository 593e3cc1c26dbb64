/** The x5 text of a post: topic and post id as texts, then any further members, in that order. */
export function postX5(topicId: string, postId: string, more?: Record<string, string>): string {
  if (more) return JSON.stringify({ topicId, postId, ...more });
  return `{"topicId":${JSON.stringify(topicId)},"postId":${JSON.stringify(postId)}}`;
}
