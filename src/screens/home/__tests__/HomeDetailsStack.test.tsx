/*
 * Checks how HomeDetailsStack passes on what it was opened with. Every test begins on a stub with
 * a new store, navigates through the root reference and reads the route now in front. `screen`
 * names the inner screen, and what stands beside it becomes that screen's params; it also lies
 * beneath the params of screens later opened by bare name.
 */
import { act, screen } from '@testing-library/react-native';

import { makeStore } from '../../../store';
import { navigationRef, renderScreens, stub } from '../../auth/testing/renderScreens';
import { HomeDetailsStack } from '../HomeDetailsStack';

/**
 * Returns the innermost focused route, so a test sees the screen inside the stack and not the
 * stack itself.
 */
function focused() {
  return navigationRef.getCurrentRoute();
}

function go(name: string, params?: object) {
  act(() => navigationRef.navigate(name, params));
}

beforeEach(() => {
  renderScreens(makeStore(), { Start: stub('Start'), HomeDetailsStack });
});

describe('HomeDetailsStack', () => {
  it('opens the named screen alone, with the payload beside "screen" as its params', async () => {
    go('HomeDetailsStack', { screen: 'SalonDetails', item: { id: 7 } });
    await screen.findByTestId('screen.SalonDetails');
    expect(focused()).toMatchObject({ name: 'SalonDetails', params: { item: { id: 7 } } });
    // A single step back reaches Start, which shows that no default screen was put beneath the
    // named one.
    act(() => navigationRef.goBack());
    await screen.findByTestId('screen.Start');
  });

  it('a sibling opened by bare name finds the stack payload beneath its own', async () => {
    go('HomeDetailsStack', { screen: 'SalonDetails', item: { id: 7, workingHours: [] } });
    await screen.findByTestId('screen.SalonDetails');
    go('PackagesList');
    await screen.findByTestId('screen.PackagesList');
    expect(focused()?.params).toEqual({ item: { id: 7, workingHours: [] } });
    go('PackagesDetails', { data: { id: 3 } });
    await screen.findByTestId('screen.PackagesDetails');
    // The screen's own `data` joins the stack's `item`; neither pushes the other out.
    expect(focused()?.params).toEqual({ item: { id: 7, workingHours: [] }, data: { id: 3 } });
  });

  it('a story opened by bare name gets the story members at the top of its params', async () => {
    go('HomeDetailsStack', { screen: 'HomeSection', item: { id: 1, key: 'SALONS' } });
    await screen.findByTestId('screen.HomeSection');
    const story = { id: 4, thumbnail: 't.png', attachments: ['a.mp4'], serviceProviderId: 2 };
    go('Story', story);
    await screen.findByTestId('screen.Story');
    // A partial match, because the section's `item` from the stack may lie beside the story's
    // members.
    expect(focused()?.params).toMatchObject(story);
  });

  it('opening the stack again from inside shows the new screen above with the new payload', async () => {
    go('HomeDetailsStack', { screen: 'SalonDetails', item: { id: 1 } });
    await screen.findByTestId('screen.SalonDetails');
    go('HomeDetailsStack', { screen: 'ServiceDetails', item: { id: 9 } });
    await screen.findByTestId('screen.ServiceDetails');
    expect(focused()).toMatchObject({ name: 'ServiceDetails', params: { item: { id: 9 } } });
    go('PackagesList');
    await screen.findByTestId('screen.PackagesList');
    // The later payload is the one handed down: `item` 9, no longer the 1 the stack was first
    // opened with.
    expect(focused()?.params).toEqual({ item: { id: 9 } });
  });
});
