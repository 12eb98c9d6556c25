/*
 * Checks that useAppFonts hands expo-font one file for each face name and turns the loaded and
 * error pair it gets back into a single ready flag. expo-font is mocked, so no font is really
 * loaded.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { FONTS } from '../fonts';
import { FONT_FILES, useAppFonts } from '../useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockedUseFonts = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  it('loads a bundled file under each of the seven face names', () => {
    expect(Object.keys(FONT_FILES).sort()).toEqual(Object.values(FONTS).sort());
    expect(Object.values(FONTS)).toHaveLength(7);
    for (const file of Object.values(FONT_FILES)) expect(file).toBeDefined();

    mockedUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    expect(mockedUseFonts).toHaveBeenCalledWith(FONT_FILES);
  });

  // A failed load counts as ready too: the screens are then drawn without the faces instead of
  // being held back for good.
  it.each`
    state        | loaded   | error                    | ready
    ${'loading'} | ${false} | ${null}                  | ${false}
    ${'loaded'}  | ${true}  | ${null}                  | ${true}
    ${'failed'}  | ${false} | ${new Error('no faces')} | ${true}
  `('is $ready while the faces are $state', ({ loaded, error, ready }) => {
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });
});
