/*
 * Checks how the sheet fills the strip under the home indicator and when it first creates its
 * dialog. The render helper either supplies safe-area insets or leaves the provider out. The last
 * test drives one tree through hidden, shown and hidden again, and its result depends on that
 * order.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { COLORS } from '../../theme/colors';
import { BottomSheet } from '../BottomSheet';

const FRAME = { x: 0, y: 0, width: 375, height: 812 };

function renderSheet(insets?: EdgeInsets) {
  const sheet = (
    <BottomSheet visible testID="sheet">
      <Text>content</Text>
    </BottomSheet>
  );
  // Omitting the insets drops the provider altogether instead of passing zeros, so the sheet has
  // to render without one too.
  return render(
    insets ? (
      <SafeAreaProvider initialMetrics={{ insets, frame: FRAME }}>{sheet}</SafeAreaProvider>
    ) : (
      sheet
    ),
  );
}

describe('the sheet frame', () => {
  it('goes on in white under the home indicator, below its content', async () => {
    renderSheet({ top: 47, bottom: 34, left: 0, right: 0 });
    const foot = await screen.findByTestId('sheet.foot');
    expect(foot).toHaveStyle({ height: 34, backgroundColor: COLORS.white });
    await screen.findByText('content');
  });

  it('adds nothing where nothing covers the foot (the web)', async () => {
    renderSheet();
    // Waiting for the content first keeps the null check from passing merely because the sheet is
    // not drawn yet.
    await screen.findByText('content');
    expect(screen.queryByTestId('sheet.foot')).toBeNull();
  });
});

describe('a sheet not shown yet', () => {
  const sheet = (visible: boolean) => (
    <BottomSheet visible={visible} testID="sheet">
      <Text>content</Text>
    </BottomSheet>
  );

  it('draws no dialog until it is first shown, then keeps it so that closing plays the exit', async () => {
    const view = render(sheet(false));
    view.rerender(sheet(false));
    expect(view.UNSAFE_queryAllByType(Modal)).toHaveLength(0);

    view.rerender(sheet(true));
    await screen.findByText('content');
    expect(view.UNSAFE_getByType(Modal).props.isVisible).toBe(true);

    view.rerender(sheet(false));
    // The getter throws when no Modal is mounted, so this also proves the dialog outlived the
    // hide.
    expect(view.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
  });
});
