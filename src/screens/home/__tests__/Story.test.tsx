/*
 * Plays a story with the video layer replaced by a fake and checks the order of attachments, the
 * pause, the layout and the ways out. The fake shows its address and paused state as text and
 * hands `onEnd` to the test, so a video ends exactly when `endVideo` is called. Results are read
 * from the list of routes: `Before` lies under the story, and going back leaves it alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from '../../../store';
import { calcHeight } from '../../../theme';
import { PHONE_INSETS, navigationRef, renderScreens, stub } from '../../auth/testing/renderScreens';
import { Story } from '../Story';

// The player layer is tested on its own; here it shows its address and state, and the test ends it.
jest.mock('../../../platform/StoryVideo', () => {
  // Loaded inside the factory because Jest lifts `jest.mock` above the imports, where imported
  // names cannot be used yet.
  const { Text, View } = require('react-native');
  return {
    StoryVideo: (props: { uri: string; paused: boolean; onEnd: () => void; testID: string }) => (
      <View testID={props.testID} onEnd={props.onEnd}>
        <Text testID="fake.uri">{props.uri}</Text>
        <Text testID="fake.paused">{String(props.paused)}</Text>
      </View>
    ),
  };
});

const provider = { id: 7, name: 'صالون ورد', nameEn: 'Ward Salon' };
/**
 * Fields in `over` win over the defaults, also when they are undefined; that is how a test removes
 * the provider id.
 */
const story = (over: object = {}) => ({
  id: 3,
  thumbnail: 'catalogue/stories/3.png',
  attachments: ['stories/a.mp4', 'stories/b.mp4', 'stories/c.mp4'],
  serviceProviderId: 7,
  serviceProvider: provider,
  ...over,
});

function openStory(params: object, insets?: typeof PHONE_INSETS) {
  renderScreens(
    makeStore(),
    {
      Before: stub('Before'),
      Story,
      HomeDetailsStack: stub('HomeDetailsStack'),
    },
    { insets },
  );
  act(() => navigationRef.navigate('Story', params));
}

const playing = () => screen.getByTestId('fake.uri').props.children as string;
const endVideo = () => act(() => fireEvent(screen.getByTestId('story.video'), 'end'));
/**
 * Lists the whole stack from the bottom up, so a screen left underneath would show as well.
 */
const routeNames = () => navigationRef.getRootState()!.routes.map((route) => route.name);

describe('the whole screen', () => {
  // The strip sits at `calcHeight(60)` unless the status bar plus a gap of `calcHeight(8)` reaches
  // further down. In the first case the bar ends 10 below the strip's usual place, so the strip
  // moves to bar plus gap. Without insets the bottom margin is 0.
  it.each([
    {
      name: 'a phone whose status bar reaches below the strip',
      insets: { ...PHONE_INSETS, top: calcHeight(60) + 10 },
      top: calcHeight(60) + 10 + calcHeight(8),
      below: PHONE_INSETS.bottom,
    },
    {
      name: 'a phone whose status bar the strip clears',
      insets: PHONE_INSETS,
      top: calcHeight(60),
      below: PHONE_INSETS.bottom,
    },
    { name: 'no safe area (the web)', insets: undefined, top: calcHeight(60), below: 0 },
  ])(
    'on $name keeps the strip and the progress line clear of the bars',
    ({ insets, top, below }) => {
      openStory(story(), insets);
      expect(screen.getByTestId('story.strip')).toHaveStyle({ top });
      expect(screen.getByTestId('story.video.button')).toHaveStyle({ marginBottom: below });
    },
  );
});

describe('playing in turn', () => {
  it('plays three attachments one after another, then goes back', () => {
    openStory(story());
    expect(playing()).toMatch(/\/stories\/a\.mp4$/);
    endVideo();
    expect(playing()).toMatch(/\/stories\/b\.mp4$/);
    endVideo();
    expect(playing()).toMatch(/\/stories\/c\.mp4$/);
    // The story is still open while the last attachment plays; only the end of that one closes it.
    expect(routeNames()).toEqual(['Before', 'Story']);
    endVideo();
    expect(routeNames()).toEqual(['Before']);
  });

  it('goes back at the end of a single video', () => {
    openStory(story({ attachments: ['stories/a.mp4'] }));
    endVideo();
    expect(routeNames()).toEqual(['Before']);
  });

  it('a tap pauses and a second tap resumes', () => {
    openStory(story());
    const video = screen.getByTestId('story.video.button');
    expect(screen.getByTestId('fake.paused')).toHaveTextContent('false');
    fireEvent.press(video);
    expect(screen.getByTestId('fake.paused')).toHaveTextContent('true');
    fireEvent.press(video);
    expect(screen.getByTestId('fake.paused')).toHaveTextContent('false');
  });

  it('shows the provider name of the layout language and the sponsored mark', () => {
    openStory(story());
    // The record also has an Arabic `name`; the layout here is English, so `nameEn` is shown.
    expect(screen.getByTestId('story.provider.name')).toHaveTextContent('Ward Salon');
    expect(screen.getByText('Sponsored AD')).toBeOnTheScreen();
  });
});

describe('the strip', () => {
  it('opens the provider page with the story provider, after going back', () => {
    openStory(story());
    fireEvent.press(screen.getByTestId('story.provider.button'));
    // The story is gone from the stack, so going back from the provider page leads to `Before` and
    // does not start the video again.
    expect(routeNames()).toEqual(['Before', 'HomeDetailsStack']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: 'SalonDetails',
      item: provider,
    });
  });

  it('without a provider id the page stays and the end of the video moves nothing', () => {
    // The `serviceProvider` record with its id 7 is still there, so this shows that
    // `serviceProviderId` decides whether the page opens.
    openStory(story({ serviceProviderId: undefined }));
    fireEvent.press(screen.getByTestId('story.provider.button'));
    expect(routeNames()).toEqual(['Before', 'Story']);
    endVideo();
    // The second attachment is still ahead, yet the first stays after its end; the close button is
    // the way out.
    expect(playing()).toMatch(/\/stories\/a\.mp4$/);
    expect(routeNames()).toEqual(['Before', 'Story']);
    fireEvent.press(screen.getByTestId('story.close.button'));
    expect(routeNames()).toEqual(['Before']);
  });
});

// None of null, 3 and an empty text is a playable address, so a list made only of them must look
// the same as an empty one.
it.each([
  ['no attachments', { attachments: [] }],
  ['attachments of the wrong kind', { attachments: [null, 3, ''] }],
  ['no params at all', undefined],
])('%s: a still picture and a working close', (_name, over) => {
  // `story(undefined)` would build the complete default story, so this case passes an empty object
  // instead.
  openStory(over === undefined ? {} : story(over));
  expect(screen.getByTestId('story.still')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('story.close.button'));
  expect(routeNames()).toEqual(['Before']);
});
