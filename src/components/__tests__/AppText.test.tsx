/*
 * Renders the text components and checks what a user or a screen reader gets: the shown words, the
 * accessible name and state, the line limit and the alignment. Layout direction is shared state
 * outside the components, so tests that depend on it set it before rendering, and it goes back to
 * English after each test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { applyDirection } from '../../platform/direction';
import { IMAGES } from '../../theme';
import { AppText } from '../AppText';
import { AppTextGradient } from '../AppTextGradient';
import { AppTextLine } from '../AppTextLine';

// Without this an Arabic case would leave right-to-left layout on for the tests that follow.
afterEach(() => applyDirection('en'));

describe('AppText', () => {
  // Each row pairs a raw title with its exact output. In " (not avaliable) " the bracket is
  // skipped, "n" is raised and the outer spaces survive. The platform sentence has ten words, over
  // the limit of six, and the two-line title is left alone because of its line break, though it
  // has only three words.
  it.each([
    { title: 'show more', textTransform: undefined, shown: 'Show More' },
    { title: 'show more', textTransform: true, shown: 'show more' },
    { title: "don't have an account?", textTransform: undefined, shown: "Don't Have An Account?" },
    { title: ' (not avaliable) ', textTransform: undefined, shown: ' (Not Avaliable) ' },
    { title: 'عرض المزيد', textTransform: undefined, shown: 'عرض المزيد' },
    { title: 'عرض المزيد', textTransform: true, shown: 'عرض المزيد' },
    { title: 'SAR 4.5 x2', textTransform: undefined, shown: 'SAR 4.5 X2' },
    { title: 4, textTransform: undefined, shown: '4' },
    { title: { ar: 'اسم' }, textTransform: undefined, shown: '' },
    { title: ['a'], textTransform: undefined, shown: '' },
    { title: true, textTransform: undefined, shown: '' },
    // Paragraphs stay as written; so does a customer's text when the caller says so.
    {
      title: 'we are a platform that brings beauty services to you.',
      textTransform: undefined,
      shown: 'we are a platform that brings beauty services to you.',
    },
    { title: 'first line\nsecond', textTransform: undefined, shown: 'first line\nsecond' },
    { title: 'great service!', textTransform: true, shown: 'great service!' },
  ])(
    'shows $title as "$shown" (textTransform $textTransform)',
    ({ title, textTransform, shown }) => {
      // The cast lets the object, array and boolean rows past the prop's type, so the runtime
      // check that turns them into an empty text is exercised.
      render(<AppText testID="t" title={title as string} textTransform={textTransform} />);
      expect(screen.getByTestId('t')).toHaveTextContent(shown, {
        exact: true,
        // The default normalizer trims and collapses white space, which would hide the outer
        // spaces and the line break that some rows check.
        normalizer: (text) => text,
      });
    },
  );

  it.each(['ar', 'en'] as const)(
    'draws the 👋 as a picture after its text, keeping it in the name (%s)',
    (lang) => {
      applyDirection(lang);
      // With the emoji the test id sits on the row around text and picture, so the row carries the
      // full name while its text content holds only the words.
      render(<AppText testID="t" title="welcome back 👋" accessibilityRole="header" />);
      const title = screen.getByTestId('t');
      expect(title).toHaveTextContent('Welcome Back', { exact: true });
      expect(title.props.accessibilityLabel).toBe('Welcome Back 👋');
      expect(screen.getByTestId('t.emoji').props.source).toBe(IMAGES.wavingHand);
    },
  );

  it.each([
    { numberOfLines: undefined, lines: 1 },
    { numberOfLines: 3, lines: 3 },
  ])('shows $lines line(s) when numberOfLines is $numberOfLines', ({ numberOfLines, lines }) => {
    // Sixty words, so the title isn't capitalised. An undefined `numberOfLines` lets the default
    // of 1 apply.
    render(<AppText testID="t" title={'a long text '.repeat(20)} numberOfLines={numberOfLines} />);
    expect(screen.getByTestId('t').props.numberOfLines).toBe(lines);
    expect(screen.getByTestId('t').props.ellipsizeMode).toBe('tail');
  });

  // Android and iOS swap "left" to the right edge in right-to-left layout; the web needs it done.
  it.each([
    { os: 'web', lang: 'ar', align: 'left', edge: 'right' },
    { os: 'web', lang: 'en', align: 'left', edge: 'left' },
    { os: 'web', lang: 'ar', align: 'right', edge: 'left' },
    { os: 'web', lang: 'ar', align: 'center', edge: 'center' },
    { os: 'ios', lang: 'ar', align: 'left', edge: 'left' },
    { os: 'android', lang: 'ar', align: 'left', edge: 'left' },
  ] as const)(
    'on $os in "$lang", textAlign $align is written as $edge',
    ({ os, lang, align, edge }) => {
      // Platform and direction must both be in place before the render, which is when the
      // alignment is worked out.
      jest.replaceProperty(Platform, 'OS', os);
      applyDirection(lang);
      render(<AppText testID="t" title="x" textAlign={align} />);
      expect(screen.getByTestId('t')).toHaveStyle({ textAlign: edge });
    },
  );
});

describe('AppTextLine', () => {
  it('with an empty link text and no icon shows only the title, with nothing to tap', () => {
    // `onPress` is passed on purpose: a handler alone must not create a button when there is
    // neither link text nor icon.
    render(<AppTextLine testID="line" title="packages" more="" onPress={jest.fn()} />);
    expect(screen.getByText('Packages')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls onPress once, without arguments, when the link group is tapped', async () => {
    const onPress = jest.fn();
    render(<AppTextLine title="packages" more="show more" onPress={onPress} />);
    // The button's name is the raw `more` text, while the visible link is capitalised, hence the
    // two spellings in this test.
    await userEvent.press(screen.getByRole('button', { name: 'show more' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Fails if the press event is handed on to the caller's handler.
    expect(onPress).toHaveBeenCalledWith();
    expect(screen.getByText('Show More')).toBeOnTheScreen();
  });

  it.each([true, false])('turns its icon over only while open is %s', (open) => {
    render(
      <AppTextLine
        testID="line"
        title="hours"
        image={IMAGES.openPrimary}
        open={open}
        onPress={jest.fn()}
      />,
    );
    // With an icon and no link text or label of its own, the group is named by the raw title.
    const group = screen.getByRole('button', { name: 'hours' });
    const icon = screen.getByTestId('line.icon');
    if (open) {
      expect(group).toBeExpanded();
      expect(icon).toHaveStyle({ transform: [{ rotate: '180deg' }] });
    } else {
      // Needs an explicit `expanded: false`; a group rendered without `open` carries no expanded
      // state and would not count as collapsed.
      expect(group).toBeCollapsed();
      expect(icon).not.toHaveStyle({ transform: [{ rotate: '180deg' }] });
    }
  });
});

describe('AppTextGradient', () => {
  it('shows its text as written, without capitalisation', () => {
    // AppText would turn this two-word title into "العربية English", so the lower-case "e" shows
    // that the gradient text bypasses capitalising.
    render(<AppTextGradient title="العربية english" colorStart="red" colorEnd="blue" />);
    expect(screen.getByText('العربية english')).toBeOnTheScreen();
    expect(screen.queryByText('العربية English')).toBeNull();
  });
});
