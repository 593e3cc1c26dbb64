import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { cssW } from '../../../base_ui/screen/screen_util';
import { Pick } from '../../../base_util/lu_pick';
import { useLUTheme } from '../../../theme/lu_theme';
import { luVar } from '../../../theme/theme_css';
import { LUCommunityBaseCardProvider, type JsonMap } from '../../card_parse/lu_community_base_card_provider';

export const GUIDE_TITLE = '看看Ta们最近都在看什么';
/** The guide picture's size in design units. */
const GUIDE_PICTURE = { width: 160, height: 48 };

/** The guide's flag: its picture shows when set (by its data, or by the list when it opens a page). */
export class LUCommunityGuideDaTa {
  constructor(public show: boolean) {}
}

/** The heading above the posts, with the guide picture when shown. */
export function LUCommunityGuid({ model }: { model: LUCommunityGuideDaTa }) {
  const theme = useLUTheme();
  return (
    <div data-testid="community-guide-card" data-show={model.show} style={{ display: 'flex', flexDirection: 'column', padding: `0 ${cssW(12)}`, paddingTop: model.show ? 0 : cssW(16) }}>
      {model.show ? (
        // At the picture's own size: stretched to the card's width it became a band across the list.
        <LUImageAsset path={theme.isDark ? 'assets/images_dark/lu_community_guid.png' : 'assets/images/lu_community_guid.png'} width={cssW(GUIDE_PICTURE.width)} height={cssW(GUIDE_PICTURE.height)} />
      ) : (
        <div style={{ height: cssW(16) }} />
      )}
      <span style={{ fontSize: cssW(16), fontWeight: 600, color: luVar('gray900') }}>{GUIDE_TITLE}</span>
    </div>
  );
}

export class LUCommunityGuideProvide extends LUCommunityBaseCardProvider<LUCommunityGuideDaTa> {
  override parse(data: JsonMap): void {
    this.cardModel = new LUCommunityGuideDaTa(new Pick(data).pick('show').asBoolOr(false));
  }

  cardWidget() {
    return <LUCommunityGuid model={this.cardModel} />;
  }
}
