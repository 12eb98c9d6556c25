/*
 * Renders a review card and checks what reaches the screen: the heading name, the comment, the
 * rating with its stars, the date and the picture. The cases share one review and spread it into a
 * new object when they need another value, so it stays unchanged between them. The layout
 * direction outlives a render, so cases that depend on it set it first, and it returns to English
 * after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { applyDirection } from '../../platform/direction';
import { ENDPOINTS } from '../../api/endpoints';
import type { Review } from '../../api/types';
import { IMAGES } from '../../theme';
import { ReviewItem } from '../ReviewItem';

afterEach(() => applyDirection('en'));

// A local time without offset, so that the shown time does not depend on the machine's zone.
const review: Review = {
  id: 1,
  rate: 4.5,
  comment: 'lovely work',
  createdAt: '2024-01-15T14:30:00',
  customer: { name: 'sara ahmed' },
  serviceProvider: {
    id: 9,
    name: 'صالون الورد',
    nameEn: 'rose salon',
  } as Review['serviceProvider'],
};

describe('ReviewItem', () => {
  // The review carries all three names, so the heading depends on `type` and the direction alone.
  // A type that is neither of the two known ones gives an empty heading.
  it.each([
    { type: 'myReviews', lang: 'en', name: 'rose salon' },
    { type: 'myReviews', lang: 'ar', name: 'صالون الورد' },
    { type: 'service', lang: 'en', name: 'sara ahmed' },
    { type: 'service', lang: 'ar', name: 'sara ahmed' },
    { type: 'other', lang: 'en', name: '' },
  ])('of type $type in "$lang" layout is headed "$name", as written', ({ type, lang, name }) => {
    applyDirection(lang);
    render(<ReviewItem testID="r" item={review} type={type} />);
    expect(screen.getByTestId('r.name')).toHaveTextContent(name, { exact: true });
    // What the customer wrote is never capitalised.
    expect(screen.getByTestId('r.comment')).toHaveTextContent('lovely work', { exact: true });
  });

  const F = IMAGES.starFull;
  const G = IMAGES.starGray;
  // The rate is cut to a whole number, not rounded: 4.5 gives "4" and four full stars, and the
  // text '3.9' gives "3" and three.
  it.each([
    { rate: 4.5, figure: '4', stars: [F, F, F, F, G] },
    { rate: '3.9', figure: '3', stars: [F, F, F, G, G] },
    { rate: 0, figure: '0', stars: [G, G, G, G, G] },
    { rate: 5, figure: '5', stars: [F, F, F, F, F] },
  ])('with rate $rate shows $figure and its stars', ({ rate, figure, stars }) => {
    // The cast lets the text '3.9' past the numeric type, so a rate arriving as a string is
    // covered too.
    render(<ReviewItem testID="r" item={{ ...review, rate: rate as number }} type="service" />);
    expect(screen.getByTestId('r.rate')).toHaveTextContent(figure, { exact: true });
    const shown = [1, 2, 3, 4, 5].map((n) => screen.getByTestId(`r.star.${n}`).props.source);
    expect(shown).toEqual(stars);
  });

  it.each([
    { lang: 'en', date: 'Mon, Jan 15, 2024 2:30 PM' },
    { lang: 'ar', date: 'إثنين 15 يناير 2024 14:30' },
  ])('shows the date in the language of "$lang" layout', ({ lang, date }) => {
    applyDirection(lang);
    render(<ReviewItem testID="r" item={review} type="myReviews" />);
    expect(screen.getByTestId('r.date')).toHaveTextContent(date, { exact: true });
  });

  it.each([
    { name: 'myReviews without service', type: 'myReviews', service: undefined, uri: null },
    {
      name: 'service without picture',
      type: 'service',
      service: { featuredImage: null },
      uri: null,
    },
    {
      name: 'service with picture',
      type: 'service',
      service: { featuredImage: 'services/cut.png' },
      uri: `${ENDPOINTS.s3}services/cut.png`,
    },
  ])('heads a card of $name with the right picture', ({ type, service, uri }) => {
    render(<ReviewItem testID="r" item={review} type={type} service={service} />);
    const source = screen.getByTestId('r.picture').props.source;
    // A null `uri` means the bundled placeholder is expected instead of a remote source.
    expect(source).toEqual(uri ? { uri } : IMAGES.placeHolder1);
  });

  it('cuts the comment after three lines', () => {
    render(
      <ReviewItem testID="r" item={{ ...review, comment: 'long '.repeat(200) }} type="service" />,
    );
    // The limit is read from the prop, because the test renderer does not lay text out in lines.
    expect(screen.getByTestId('r.comment').props.numberOfLines).toBe(3);
  });
});
