/*
 * Turns banner data into slides and draws them as a small banner. The parse step leaves either a
 * slide model or null in cardModel, and the drawing step reads that, so parse has to run first.
 */
import { RecordReader } from '../../../base_util/json_record_reader';
import { identityKey } from '../../../base_util/identity_key';
import { LUScrollBannerViewModel } from '../../../base_ui/scrollBanner/lu_scroll_banner_view_model';
import { bannerItems, LUBcBannerCardData } from '../../../business_bookcity/card/provider/banner_card/lu_bc_banner_card_providers';
import { QCBCBannerCard } from '../../../business_bookcity/card/widget/banner/qc_bc_banner_card';
import { LUCommunityBaseCardProvider, type JsonMap } from '../../card_parse/lu_community_base_card_provider';

/**
 * Passed on as the banner's heightRatio: a banner 336 wide comes out 87 high.
 */
export const COMMUNITY_BANNER_RATIO = 87 / 336;

/** The banner ("1001"): its slides, or none (a card that shows nothing) when it has no ad. */
export class LUCommunityBannerCardProvider extends LUCommunityBaseCardProvider<LUScrollBannerViewModel | null> {
  override parse(data: JsonMap): void {
    const items = bannerItems(LUBcBannerCardData.fromJson(RecordReader.of(data, 'LUCommunityBannerCardData')), '3');
    this.cardModel = items.length > 0 ? new LUScrollBannerViewModel(items) : null;
  }

  cardWidget() {
    const model = this.cardModel;
    // Still an element with the test id, but with nothing inside.
    if (!model) return <div data-testid="community-banner-card" />;
    // The key follows the model's identity, so a newly parsed model remounts the banner instead of
    // reusing the state of the old one.
    return (
      <div data-testid="community-banner-card">
        <QCBCBannerCard key={identityKey(model)} model={model} heightRatio={COMMUNITY_BANNER_RATIO} isBigBanner={false} />
      </div>
    );
  }
}
