import { decodeJson, isJsonObject, type JsonNumber, type JsonValue } from '../../../base_util/json_reader';
import { textForm } from '../record_schema';

export type PostsCardStatParamsFields = {
  topicId?: JsonNumber | number | null;
  postId?: string | null;
  /** A JSON object's text. */
  statParams?: string | null;
  cateIds?: readonly unknown[] | null;
};

/** A post's report parameters and the "cl" and "x5" columns drawn from them. */
export class PostsCardStatParamsModel {
  readonly topicId: JsonNumber | number | null;
  readonly postId: string | null;
  readonly statParams: string | null;
  readonly cateIds: readonly unknown[] | null;

  constructor(f: PostsCardStatParamsFields = {}) {
    this.topicId = f.topicId ?? null;
    this.postId = f.postId ?? null;
    this.statParams = f.statParams ?? null;
    this.cateIds = f.cateIds ?? null;
  }

  /** The "origin" of the report parameters; none when they are no JSON object. */
  getCl(): string | null {
    if (!this.statParams) return null;
    let v: JsonValue;
    try {
      v = decodeJson(this.statParams);
    } catch {
      return null;
    }
    return isJsonObject(v) ? textForm(v.origin) : null;
  }

  /** A JSON object text of the topic id, the post id and, when there are any, the category ids ("[3, 4]"). */
  getX5(): string {
    const x5: Record<string, string> = { topicId: this.topicId === null ? '' : this.topicId.toString(), postId: this.postId ?? '' };
    if (this.cateIds && this.cateIds.length > 0) x5.post_cate = `[${this.cateIds.map((c) => textForm(c) ?? '').join(', ')}]`;
    return JSON.stringify(x5);
  }
}
