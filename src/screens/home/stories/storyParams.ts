import type { Id, MediaPath, ServiceProvider } from '../../../api/types';

/** The story as the player reads it from its route params. */
export interface StoryParams {
  thumbnail: MediaPath | null;
  /** Only the non-empty paths, in list order. */
  attachments: MediaPath[];
  serviceProviderId: Id | null;
  serviceProvider: ServiceProvider | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the story's members from the params; anything of the wrong kind counts as missing. */
export function storyOf(params: unknown): StoryParams {
  const story = isRecord(params) ? params : {};
  const attachments = Array.isArray(story.attachments)
    ? story.attachments.filter((path): path is string => typeof path === 'string' && path !== '')
    : [];
  const id = story.serviceProviderId;
  return {
    thumbnail: typeof story.thumbnail === 'string' ? story.thumbnail : null,
    attachments,
    serviceProviderId: (typeof id === 'number' || typeof id === 'string') && id !== '' ? id : null,
    serviceProvider: isRecord(story.serviceProvider)
      ? (story.serviceProvider as unknown as ServiceProvider)
      : null,
  };
}
