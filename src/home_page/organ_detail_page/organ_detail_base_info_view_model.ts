/*
 * Keeps the organisation's header data as plain mutable fields, filled from a reply and changed in
 * place by follow actions. Changing a field notifies nobody, so whoever does it must also cause
 * the render.
 */
import type { OrganizationInfoResponse } from '../models/user_author_organization/organization_info_response';
import { decreaseFansText, idText, increaseFansText, shareImageFor } from '../user_author_organization/user_info/base_info_view_model';

/** The header data of the organisation home page, shared by reference with its card and follow button. */
export class OrganDetailBaseInfoViewModel {
  /** Exact decimal text of the organisation id, "0" when none. */
  organId = '0';
  name = '';
  avatarUrl = '';
  headImageUrl = '';
  introduction = '';
  focusCount = '';
  fansCount = '';
  followStatus = 0;
  shareImageUrl = '';

  fromMap(reply: OrganizationInfoResponse): this {
    // Puts every field back to its default first, so nothing from an earlier reply survives a
    // reuse of the object.
    Object.assign(this, new OrganDetailBaseInfoViewModel());
    const data = reply.data;
    const info = data?.info;
    this.organId = idText(info?.guid);
    this.name = info?.name ?? '';
    this.avatarUrl = info?.avatarUrl ?? '';
    this.headImageUrl = info?.headImageUrl ?? '';
    // An introduction made only of white space becomes empty text, which makes the card leave out
    // its introduction block.
    this.introduction = (info?.introduction ?? '').trimStart();
    this.focusCount = data?.extInfo?.focusCount ?? '';
    this.fansCount = data?.extInfo?.fansCount ?? '';
    this.followStatus = data?.focusStatus ?? 0;
    // The starting choice; setShareImageUrl may replace it once the books are known.
    this.shareImageUrl = this.avatarUrl;
    return this;
  }

  setShareImageUrl(candidate: string): void {
    // Weighs the avatar against the candidate: with an empty avatar and "c1" the result is "c1".
    this.shareImageUrl = shareImageFor(this.avatarUrl, candidate);
  }

  increaseFansCount(): void {
    this.fansCount = increaseFansText(this.fansCount);
  }

  decreaseFansCount(): void {
    this.fansCount = decreaseFansText(this.fansCount);
  }
}
