/*
 * Opens the community cards section once per theme and checks the list's background, that the
 * expected kinds of card are present, and the size of the guide picture.
 */
import { expect, test } from './host_fixture';

// The list's background is gray100 of the theme shown.
for (const [theme, background] of [['', 'rgb(247, 247, 247)'], ['&dark', 'rgb(25, 25, 25)']] as const) {
  test(`the community-cards section shows every community card kind${theme ? ' in the dark theme' : ''}`, async ({ page }) => {
    await page.goto(`/gallery/index.html?section=community-cards${theme}`);
    const cards = page.getByTestId('community-cards');
    await expect(cards).toHaveCSS('background-color', background);
    for (const id of ['community-message-card', 'community-guide-card', 'community-interest-card', 'community-post-card', 'community-update-topic-card', 'community-banner-card', 'community-hot-topic-card']) {
      // Attached is enough: a card further down the list counts without being scrolled into view.
      await expect(cards.getByTestId(id).first()).toBeAttached();
    }
    const guide = cards.locator('[data-testid="community-guide-card"][data-show="true"]');
    await expect(guide).toHaveCount(1);
    // The guide picture keeps its own size (160 × 48 units), not the card's width.
    const [picture, card] = [await guide.locator('[data-asset$="lu_community_guid.png"]').boundingBox(), await guide.boundingBox()];
    // 160 / 48 is about 3.33; the ratio alone would also hold for a picture scaled up to the card,
    // which is why its width is checked against half the card's next.
    expect(picture!.width / picture!.height).toBeCloseTo(160 / 48, 1);
    expect(picture!.width).toBeLessThan(card!.width / 2);
    await expect(cards.getByTestId('community-update-topic-card').nth(1).getByTestId('update-topic-item')).toHaveCount(3);
  });
}
