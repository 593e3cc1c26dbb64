/*
 * Shows the host's unread-message notice as a tappable capsule. The provider's parse turns the
 * card's JSON into a record and stores it in cardModel, and cardWidget draws from that model, so
 * parse has to run first. The component keeps no state and does not hide itself: a tap fires
 * removePushCard on the shared bus, and taking the card out is left to the listener of that event.
 */
import { LUVurlChannel } from '../../../base_channel/lu_vurl_channel';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { UserAvatarWidget } from '../../../base_ui/image/user_avatar';
import { cssW } from '../../../base_ui/screen/screen_util';
import { LUEventBusUtil } from '../../../base_util/lu_event_bus_util';
import { Lenient } from '../../../home_page/models/lenient_fields';
import { defineRecord } from '../../../home_page/models/record_schema';
import { Reportable } from '../../../reportable/reportable';
import { ReportModel } from '../../../reportable/report_model';
import { luVar } from '../../../theme/theme_css';
import { LUCommunityBaseCardProvider, type JsonMap } from '../../card_parse/lu_community_base_card_provider';
import { LUCommunityEvent } from '../../event/lu_community_event';

export const MESSAGE_PAGE_VURL = 'ruredizovudiz://nativepage/community/msgSecond';

/** The host's unread-message card. */
export const LUCommunityMessageCardData = defineRecord('LUCommunityMessageCardData', {
  userIcon: Lenient.text().or(''),
  content: Lenient.text().or(''),
});
/**
 * Shares its name with the record above, so one import serves both as the value with fromJson and
 * as the instance type.
 */
export type LUCommunityMessageCardData = InstanceType<typeof LUCommunityMessageCardData>;

/** A capsule of the sender's avatar, the message and an arrow; a tap takes it away and opens the messages. */
export function LUCommunityMessageCard({ model }: { model: LUCommunityMessageCardData }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: cssW(12) }}>
      <Reportable
        model={ReportModel.v2({ dt: 'button', did: 'new_message_hint', x2: '3' })}
        isVisibleReporter
        child={
          <div
            role="button"
            data-testid="community-message-card"
            onClick={() => {
              // Fired before the link and without waiting for its answer, so the removal is asked
              // for even when the host refuses to open the page.
              LUEventBusUtil.getEventBus().fire(new LUCommunityEvent('removePushCard'));
              // The catch keeps a refusal from ending as an unhandled rejection; the log gets the
              // error's name, not its message.
              LUVurlChannel.excuteVurl(MESSAGE_PAGE_VURL).catch((e: unknown) => console.debug(`message card\tlink refused: ${e instanceof Error ? e.name : 'error'}`));
            }}
            style={{ display: 'flex', alignItems: 'center', gap: cssW(6), padding: `${cssW(6)} ${cssW(12)}`, borderRadius: cssW(20), background: luVar('gray800'), cursor: 'pointer' }}
          >
            <span style={{ width: cssW(20), height: cssW(20), display: 'inline-flex' }}>
              <UserAvatarWidget avatarUrl={model.userIcon} borderColor="rgba(0,0,0,0.08)" borderWidth={0.5} radius={10} />
            </span>
            <span style={{ fontSize: cssW(14), fontWeight: 600, color: luVar('gray0'), textAlign: 'center' }}>{model.content}</span>
            <LUImageAsset path="assets/images/icon_community_message_arrow.png" width={cssW(12)} height={cssW(12)} color={luVar('gray0')} />
          </div>
        }
      />
    </div>
  );
}

export class LUCommunityMessageProvider extends LUCommunityBaseCardProvider<LUCommunityMessageCardData> {
  /**
   * Replaces the whole model, so nothing of an earlier parse is left in it.
   */
  override parse(data: JsonMap): void {
    this.cardModel = LUCommunityMessageCardData.fromJson(data);
  }

  cardWidget() {
    return <LUCommunityMessageCard model={this.cardModel} />;
  }
}
