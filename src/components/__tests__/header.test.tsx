/*
 * Checks the page header and the empty-state screen by their pictures, accessible names and line
 * limits. Header cases set the layout direction before rendering, because it decides whether the
 * pictures are flipped, and the direction returns to English after each test. Buttons are reached
 * by translated names, as a screen reader user would reach them.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Image } from 'react-native';
import { applyDirection } from '../../platform/direction';
import { IMAGES, Trans } from '../../theme';
import { AppEmptyScreen } from '../AppEmptyScreen';
import { AppHeaderDefault } from '../AppHeaderDefault';

afterEach(() => applyDirection('en'));

/**
 * A scale of -1 on the x axis flips a picture left to right.
 */
const MIRRORED = { transform: [{ scaleX: -1 }] };

describe('AppHeaderDefault', () => {
  it.each([
    { lang: 'en', mirrored: true },
    { lang: 'ar', mirrored: false },
  ])('in "$lang" layout draws its pictures mirrored: $mirrored', ({ lang, mirrored }) => {
    applyDirection(lang);
    render(
      <AppHeaderDefault title="cart" icon={IMAGES.back} icon2={IMAGES.cartGrayView} testID="h" />,
    );
    const pictures = [screen.getByTestId('h.back.picture'), screen.getByTestId('h.end.picture')];
    // `IMAGES.back` is passed as `icon`, yet `backInView` is drawn: the prop turns the back button
    // on and does not choose its picture.
    expect(pictures.map((p) => p.props.source)).toEqual([IMAGES.backInView, IMAGES.cartGrayView]);
    for (const picture of pictures) {
      if (mirrored) expect(picture).toHaveStyle(MIRRORED);
      else expect(picture).not.toHaveStyle(MIRRORED);
    }
  });

  it('goes back through the back button and reaches the end button by its name', async () => {
    const onPress = jest.fn();
    const onPress2 = jest.fn();
    render(
      <AppHeaderDefault
        title="package details"
        icon
        onPress={onPress}
        icon2={IMAGES.cartGrayView}
        onPress2={onPress2}
      />,
    );
    // No labels are passed, so both names have to come from the header itself.
    await userEvent.press(screen.getByRole('button', { name: Trans('back') }));
    await userEvent.press(screen.getByRole('button', { name: Trans('cart') }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress2).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Package Details').props.numberOfLines).toBe(1);
  });

  it('without icon2 keeps an empty end box and has only the back button', () => {
    render(<AppHeaderDefault title="offers" icon onPress={jest.fn()} />);
    // The empty end box must not count as a button, or a screen reader would announce a control
    // that does nothing.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('AppEmptyScreen', () => {
  it('shows its picture and at most two lines of capitalised text', () => {
    render(<AppEmptyScreen image={IMAGES.empty_cart} title="cart is empty" />);
    expect(screen.getByText('Cart Is Empty').props.numberOfLines).toBe(2);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(IMAGES.empty_cart);
  });
});
