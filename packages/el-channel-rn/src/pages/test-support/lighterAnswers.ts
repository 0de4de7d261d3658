// Lighter answers of the fixture channel service for cases about part of a page: the service answers as ever (its
// failure switch included), and what the case does not need is left out of the answer. Every section and row drawn
// costs a render of its own, and most cases need one or two of the channel's eleven sections.
import { http } from 'msw';
import { changedAnswer } from 'fixtures';
import type { fixtureServer } from 'fixtures/node';
import { elearningChannelService } from 'fixtures/services/elearningChannel';

const SECTIONS_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/sections';

/** From now on, the sections answers keep only the sections with these ids, in the service's order. */
export function keepSections(server: typeof fixtureServer, ids: string[]) {
  server.use(
    http.get(SECTIONS_PATH, ({ request }) =>
      changedAnswer(elearningChannelService.handlers, request, (sections) =>
        Array.isArray(sections)
          ? sections.filter((section: { id?: unknown } | null) => ids.includes(String(section?.id)))
          : undefined,
      ),
    ),
  );
}

const RESOURCES_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/resources';

/**
 * From now on, each resource page the channel service answers keeps its first `count` rows (and its total): for
 * cases about the query asked, not the rows drawn.
 */
export function fewerRows(server: typeof fixtureServer, count: number) {
  server.use(
    http.post(RESOURCES_PATH, ({ request }) =>
      changedAnswer(elearningChannelService.handlers, request, (page) => {
        const items = (page as { items?: unknown } | null)?.items;
        return Array.isArray(items) ? { ...(page as object), items: items.slice(0, count) } : undefined;
      }),
    ),
  );
}
