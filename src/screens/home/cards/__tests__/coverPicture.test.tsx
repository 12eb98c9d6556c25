/*
 * Checks how cover pictures are sized, first by the numbers and then on drawn components. The
 * first table calls coverSize with plain boxes and aspects. The second renders each card, and the
 * banner row, under a store provider, finds the picture by its test id, climbs to the box around
 * it and compares the two flattened styles. The records below carry just enough fields for a card
 * to have a picture to draw.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { withStandIn } from '../../../../api/testing/backend';
import type { Bundle, HomeSlider, Offer, ServiceProvider } from '../../../../api/types';
import { TypeBanners } from '../../section/TypeBanners';
import { Artist_Small, Offer_Small, PackageItem, Salon_Big, Salon_Vertical } from '..';
import { PICTURE_ASPECT, coverSize } from '../CoverPicture';

// The result keeps the aspect and fills the box, so one side equals the box and the other may run
// past it.
describe('coverSize', () => {
  // With aspect 2, a 300 by 100 box gives 300 / 2 = 150 high, which covers 100. A 100 by 100 box
  // would get only 50 that way, so its height is kept and the width becomes 100 * 2 = 200. An
  // aspect of 0 or NaN gives the box back unchanged.
  it.each([
    { name: 'a wider box', box: { width: 300, height: 100 }, aspect: 2, out: [300, 150] },
    { name: 'a taller box', box: { width: 100, height: 100 }, aspect: 2, out: [200, 100] },
    { name: 'a box of the same shape', box: { width: 40, height: 20 }, aspect: 2, out: [40, 20] },
    { name: 'a tall picture', box: { width: 90, height: 120 }, aspect: 0.5, out: [90, 180] },
    { name: 'no shape', box: { width: 90, height: 120 }, aspect: 0, out: [90, 120] },
    { name: 'a broken shape', box: { width: 90, height: 120 }, aspect: NaN, out: [90, 120] },
  ])('$name', ({ box, aspect, out }) => {
    const size = coverSize(box, aspect);
    expect([size.width, size.height]).toEqual(out);
  });
});

const t = withStandIn({ signedIn: true });

const provider: ServiceProvider = {
  id: 1,
  name: 'صالون لمسة ورد',
  nameEn: 'Lamsat Ward Salon',
  featuredImage: 'catalogue/providers/1-logo.png',
};
const bundle: Bundle = {
  id: 5,
  price: 150,
  type: 'golden_package',
  image: 'catalogue/bundles/5.png',
};
const offer: Offer = {
  id: 9,
  percent: 20,
  featuredImage: 'catalogue/offers/9-ar.png',
  enFeaturedImage: 'catalogue/offers/9-en.png',
};
const banner: HomeSlider = {
  id: 1,
  type: 'external',
  featuredImage: 'catalogue/sliders/1-ar.png',
  enFeaturedImage: 'catalogue/sliders/1-en.png',
};

// The test window is not the design's shape, so boxes sized by width and height differ from
// the pictures' shapes here, as they do on most phones.
describe('pictures drawn in a box of another shape', () => {
  // The cards take the test id "c" and name their picture "c.picture"; the banner row names
  // pictures by index, so that case brings its own id.
  it.each([
    { name: 'package', node: <PackageItem testID="c" item={bundle} />, aspect: 320 / 146 },
    { name: 'offer', node: <Offer_Small testID="c" item={offer} />, aspect: 290 / 160 },
    { name: 'artist', node: <Artist_Small testID="c" item={provider} />, aspect: 1 },
    { name: 'vertical salon', node: <Salon_Vertical testID="c" item={provider} />, aspect: 1 },
    { name: 'big salon', node: <Salon_Big testID="c" item={provider} />, aspect: 1 },
    {
      name: 'type banner',
      node: <TypeBanners banners={[banner]} onPress={() => undefined} />,
      aspect: PICTURE_ASPECT.banner,
      testID: 'homeSection.banner.0.picture',
    },
  ])(
    '$name keeps its own shape and covers its box',
    ({ node, aspect, testID }: { node: React.ReactElement; aspect: number; testID?: string }) => {
      render(<Provider store={t.store}>{node}</Provider>);
      const picture = screen.getByTestId(testID ?? 'c.picture');
      const drawn = StyleSheet.flatten(picture.props.style);
      // Composite components sit between the picture and its box in the test tree, so the climb
      // goes on until the first host View.
      let frame = picture.parent;
      while (frame && (frame.type as unknown) !== 'View') frame = frame.parent;
      const box = StyleSheet.flatten(frame?.props.style);
      expect(drawn.width / drawn.height).toBeCloseTo(aspect, 5);
      expect(box.overflow).toBe('hidden');
      // The 0.01 slack absorbs floating point error in the scaled sizes.
      expect(drawn.width).toBeGreaterThanOrEqual(box.width - 0.01);
      expect(drawn.height).toBeGreaterThanOrEqual(box.height - 0.01);
      // Cover, not more: one side meets the box.
      expect(
        Math.min(Math.abs(drawn.width - box.width), Math.abs(drawn.height - box.height)),
      ).toBeLessThan(0.01);
    },
  );
});
