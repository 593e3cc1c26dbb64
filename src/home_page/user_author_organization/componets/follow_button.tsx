import { FollowBox, type FollowCall, type FollowCallback } from '../../../base_ui/follow/follow_box';
import { Reportable } from '../../../reportable/reportable';
import { ReportModel } from '../../../reportable/report_model';
import type { OrganDetailBaseInfoViewModel } from '../../organ_detail_page/organ_detail_base_info_view_model';
import { type BaseInfoViewModel, isPositiveId } from '../user_info/base_info_view_model';

/** What `FollowButton` sends: an author is followed by the author id, reported as an author page click first. */
export function followCallOf(info: BaseInfoViewModel): FollowCall {
  const isAuthor = isPositiveId(info.authorId);
  const authorId = isAuthor ? info.authorId : '';
  const userId = isAuthor ? info.authorId : info.userId;
  return { userId, authorId, noteId: userId, firstReport: isAuthor ? { ...AUTHOR_CLICK.toMap(), eventName: 'clicked' } : null };
}

export function organFollowCallOf(info: OrganDetailBaseInfoViewModel): FollowCall {
  return { userId: info.organId, authorId: '', noteId: info.organId, firstReport: null };
}

/** How the fans count moves for a reply: up from 0 to a follow, down from a follow to 0, else not. */
export function fansStepFor(previous: number, reply: string): -1 | 0 | 1 {
  const followed = (s: number) => s === 1 || s === 2;
  const next = Number(reply);
  if (previous === 0 && followed(next)) return 1;
  if (followed(previous) && next === 0) return -1;
  return 0;
}

/** A follow reply's callback that moves the card's fans count by `fansStepFor`, then redraws the card. */
export function countFansOnFollow(info: { increaseFansCount(): void; decreaseFansCount(): void }, rebuild: () => void): (reply: string, previous: number) => void {
  return (reply, previous) => {
    const step = fansStepFor(previous, reply);
    if (step > 0) info.increaseFansCount();
    else if (step < 0) info.decreaseFansCount();
    rebuild();
  };
}

const AUTHOR_CLICK = new ReportModel(null, 'page_author', 'author_homepage', null, 'button', 'attention', '3', 'page_author');

/** The follow button of the reader and author header cards. */
export function FollowButton({ info, onFollow }: { info: BaseInfoViewModel; onFollow: FollowCallback }) {
  return <FollowBox holder={info} call={() => followCallOf(info)} onReply={onFollow} />;
}

const ORGAN_REPORT = new ReportModel(null, 'page_organization', 'organization_homepage', null, 'button', 'attention', '3', 'page_organization');

/** The follow button of the organisation header card, reported as a visible, tapped button. */
export function OrganFollowButton({ info, onFollow }: { info: OrganDetailBaseInfoViewModel; onFollow: FollowCallback }) {
  return (
    <Reportable
      model={ORGAN_REPORT}
      isVisibleReporter
      builder={(node) => <FollowBox holder={info} call={() => organFollowCallOf(info)} onReply={onFollow} onTap={() => node.reportTap()} />}
    />
  );
}
