/*
 * Exercises the form fields, buttons and tabs through their rendered output: values, styles, roles
 * and accessible names. Most cases render one component with fixed props and look at the result or
 * at a mock handler, while the phone input gets a small stateful parent. The direction and the
 * platform are set before rendering, since the expected alignment and element order depend on
 * them. The direction goes back to English after each test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text } from 'react-native';
import { applyDirection } from '../../platform/direction';
import { COLORS, IMAGES, calcFont, calcWidth } from '../../theme';
import { AppButtonDefault } from '../AppButtonDefault';
import { AppInput } from '../AppInput';
import { AppInputPhone } from '../AppInputPhone';
import { AppPickerSelect } from '../AppPickerSelect';
import { AppTab } from '../AppTab';
import { AppTabView } from '../AppTabView';

afterEach(() => applyDirection('en'));

/** Document order of two test ids in the rendered tree. */
function comesBefore(first: string, second: string): boolean {
  // The closing quote in the pattern keeps "phone" from matching "phone.country". An id that is
  // not in the tree gives -1 and would count as coming first, so callers need both ids to be
  // rendered.
  const tree = JSON.stringify(screen.toJSON());
  return tree.indexOf(`"testID":"${first}"`) < tree.indexOf(`"testID":"${second}"`);
}

/**
 * Holds the typed text in state, as a screen would. The input is controlled, so without a parent
 * that feeds each edit back its value would stay empty.
 */
function Phone({ maxLength }: { maxLength: number }) {
  const [value, setValue] = useState('');
  return (
    <AppInputPhone
      testID="phone"
      title="mobile number"
      value={value}
      onChangeText={setValue}
      keyboardType="number-pad"
      maxLength={maxLength}
      placeholder="500000000"
    />
  );
}

describe('AppInputPhone', () => {
  // Ten digits are typed and the first nine stay: '5123456789' ends as '512345678'. The extra
  // digit is dropped and does not push out an earlier one.
  it.each(['en', 'ar'])('with maxLength 9 refuses a tenth digit in "%s" layout', async (lang) => {
    applyDirection(lang);
    render(<Phone maxLength={9} />);
    await userEvent.type(screen.getByTestId('phone'), '5123456789');
    expect(screen.getByTestId('phone').props.value).toBe('512345678');
  });

  // A row is mirrored in right-to-left layout, so its last child stands at the left edge. To keep
  // the country code on the left, it has to come after the input there and before it in English.
  it.each([
    { lang: 'en', countryFirst: true },
    { lang: 'ar', countryFirst: false },
  ])('keeps "+966" at the left edge in "$lang" layout', ({ lang, countryFirst }) => {
    applyDirection(lang);
    render(<Phone maxLength={9} />);
    expect(screen.getByText('+966')).toBeOnTheScreen();
    expect(comesBefore('phone.country', 'phone')).toBe(countryFirst);
  });

  it('is found by its label', () => {
    render(<Phone maxLength={9} />);
    expect(screen.getByLabelText('mobile number')).toBe(screen.getByTestId('phone'));
  });
});

describe('text alignment of the inputs', () => {
  // The physical right edge in right-to-left layout; iOS swaps the written value itself.
  it.each([
    { os: 'web', lang: 'ar', written: 'right' },
    { os: 'android', lang: 'ar', written: 'right' },
    { os: 'ios', lang: 'ar', written: 'left' },
    { os: 'web', lang: 'en', written: 'left' },
    { os: 'ios', lang: 'en', written: 'left' },
  ] as const)('on $os in "$lang" layout is written $written', ({ os, lang, written }) => {
    jest.replaceProperty(Platform, 'OS', os);
    applyDirection(lang);
    // AppInput is also given a centred `textAlign`, which has to lose to the alignment derived
    // from the direction.
    render(
      <>
        <AppInput testID="name" inputStyle={{ textAlign: 'center' }} />
        <Phone maxLength={10} />
      </>,
    );
    expect(screen.getByTestId('name')).toHaveStyle({ textAlign: written });
    expect(screen.getByTestId('phone')).toHaveStyle({ textAlign: written });
  });
});

describe('AppInput', () => {
  it('shows the caller value and reports edits without changing by itself', async () => {
    const onChangeText = jest.fn();
    // The value is fixed, so typing 'h' reports 'sarah' through the handler while the input still
    // holds 'sara'. The new text appears only if the caller passes it back.
    render(<AppInput testID="name" title="name" value="sara" onChangeText={onChangeText} />);
    await userEvent.type(screen.getByTestId('name'), 'h');
    expect(onChangeText).toHaveBeenLastCalledWith('sarah');
    expect(screen.getByTestId('name').props.value).toBe('sara');
  });

  it('keeps its input 289 wide whatever inputStyle says', () => {
    // Only the width is protected: 311 gives way to the scaled 289, while the height of 120 passes
    // through.
    render(<AppInput testID="name" inputStyle={{ width: 311, height: 120 }} />);
    expect(screen.getByTestId('name')).toHaveStyle({ width: calcWidth(289), height: 120 });
  });

  it('without title shows no label', () => {
    render(<AppInput testID="name" placeholder="name" />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});

describe('AppPickerSelect', () => {
  it('with an empty placeholder shows its title above and inside the box', () => {
    render(<AppPickerSelect title="city" placeholder="" onPress={jest.fn()} />);
    expect(screen.getAllByText('City')).toHaveLength(2);
  });

  it.each(['box', 'icon'])('calls onPress once on a tap on the %s', async (part) => {
    const onPress = jest.fn();
    render(
      <AppPickerSelect
        testID="city"
        title="city"
        placeholder="riyadh"
        icon={IMAGES.dropDown}
        onPress={onPress}
      />,
    );
    // The icon and the box are pressed separately, because a tap on either has to end in one call,
    // not none and not two.
    await userEvent.press(
      part === 'icon'
        ? screen.getByTestId('city.icon')
        : screen.getByRole('button', { name: 'riyadh' }),
    );
    expect(onPress).toHaveBeenCalledTimes(1);
    // The empty argument list shows that the press event is not handed on to the caller.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('without icon keeps an empty slot at the end of the box', () => {
    render(<AppPickerSelect testID="city" placeholder="riyadh" />);
    // The slot is still found by its id but has no children.
    expect(screen.getByTestId('city.icon')).toBeEmptyElement();
  });
});

describe('AppButtonDefault', () => {
  // A given `fontSize` is used as it is (11 stays 11), while the default of 14 goes through
  // `calcFont`. In the outline case the caption stays primary even though white is asked for.
  it.each([
    { name: 'filled, default', props: {}, color: COLORS.white, size: calcFont(14) },
    {
      name: 'filled, primary caption at 11',
      props: { titleColor: COLORS.primary, fontSize: 11 },
      color: COLORS.primary,
      size: 11,
    },
    {
      name: 'outline given other colours',
      props: { border: true, colorStart: COLORS.veryLightPrimary, titleColor: COLORS.white },
      color: COLORS.primary,
      size: calcFont(14),
    },
  ])('$name: caption colour and size', ({ props, color, size }) => {
    render(
      <AppButtonDefault
        title="go to cart"
        colorStart={COLORS.primaryGradient}
        colorEnd={COLORS.secondGradient}
        {...props}
      />,
    );
    // The caption is drawn capitalised, whereas the accessible name keeps the title as written,
    // which is why the next test looks for 'continue' in lower case.
    expect(screen.getByText('Go To Cart')).toHaveStyle({ color, fontSize: size });
  });

  it.each([true, false])('is pressed by its name (outline %s)', async (border) => {
    const onPress = jest.fn();
    render(<AppButtonDefault testID="pay" title="continue" border={border} onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with an icon and no title shows only the picture', () => {
    // Without a title there is no caption to name the button, so the name comes from
    // `accessibilityLabel`.
    render(<AppButtonDefault icon={IMAGES.giftWhite} accessibilityLabel="gift" />);
    expect(screen.getByRole('button', { name: 'gift' })).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});

describe('tabs', () => {
  it.each([
    { select: true, color: COLORS.white },
    { select: false, color: COLORS.textDark },
  ])('AppTabView selected $select shows a $color caption', ({ select, color }) => {
    render(<AppTabView title="salons" select={select} onPress={jest.fn()} />);
    // The role query also filters on the selected state, so a tab that looks right but reports the
    // wrong state is not found.
    expect(screen.getByRole('tab', { name: 'salons', selected: select })).toBeOnTheScreen();
    expect(screen.getByText('Salons')).toHaveStyle({ color });
  });

  // A size of 10 is taken unscaled; with `undefined` the caption falls back to `calcFont(16)`.
  it.each([
    { select: true, fontSize: 10, color: COLORS.primary, size: 10 },
    { select: false, fontSize: undefined, color: COLORS.textDark, size: calcFont(16) },
  ])('AppTab selected $select at $fontSize', async ({ select, fontSize, color, size }) => {
    const onPress = jest.fn();
    render(<AppTab title="upcoming" select={select} fontSize={fontSize} onPress={onPress} />);
    await userEvent.press(screen.getByRole('tab', { name: 'upcoming', selected: select }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Upcoming')).toHaveStyle({ color, fontSize: size });
  });
});
