// A fixture channel drawn with only the sections a case is about: the channel service answers as ever (its
// failure switch included), and the sections not named are left out of its answer. Every section drawn costs a
// render of its own, and most cases need one or two of the channel's eleven.
import { getResponse, http, HttpResponse } from 'msw';
import type { fixtureServer } from 'fixtures/node';
import { elearningChannelService } from 'fixtures/services/elearningChannel';

const SECTIONS_PATH = '*/svc/elearning-channel-gateway/v1/app/channels/:channelId/sections';

/** From now on, the sections answers keep only the sections with these ids, in the service's order. */
export function keepSections(server: typeof fixtureServer, ids: string[]) {
  server.use(
    http.get(SECTIONS_PATH, async ({ request }) => {
      const response = await getResponse(elearningChannelService.handlers, request);
      if (!response?.ok) return response;
      let sections: unknown;
      try {
        sections = await response.clone().json();
      } catch {
        // Not JSON (the switch's "notjson"): the page is to see it as it came.
        return response;
      }
      if (!Array.isArray(sections)) return response;
      return HttpResponse.json(
        sections.filter((section: { id?: unknown } | null) => ids.includes(String(section?.id))),
        { status: response.status, headers: response.headers },
      );
    }),
  );
}
