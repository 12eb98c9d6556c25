import { startBackend, type Backend } from '../src/server';

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend({ quiet: true });
});

afterAll(() => backend.close());

it('every story of every type has two short videos the media store serves as mp4', async () => {
  const response = await fetch(`${backend.apiUrl}stories`);
  const stories = (await response.json()).data as { id: number; attachments: string[] }[];
  expect(stories.length).toBeGreaterThan(0);
  // Stories share videos, so the set makes each file load once.
  const videos = new Set<string>();
  for (const story of stories) {
    expect(story.attachments).toHaveLength(2);
    story.attachments.forEach((path) => videos.add(path));
  }
  for (const path of videos) {
    const video = await fetch(`${backend.mediaUrl}${path}`);
    // A box starts with four bytes of size, so its type stands in bytes 4 to 7.
    const bytes = Buffer.from(await video.arrayBuffer());
    expect(video.headers.get('content-type')).toBe('video/mp4');
    // An ISO media file ("ftyp" box first), small enough to load at once.
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(bytes.length).toBeLessThan(100 * 1024);
  }
});
