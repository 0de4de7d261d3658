// The host event that tells the host a channel page has loaded or failed.
import { PageUri } from 'react-hivecraft-wrapper';

export const CHANNEL_LOAD = 'CHANNEL_LOAD';

/** The page URI record with its page parameters copied to the top level, as JSON text. */
export function channelLoadPayload(): string {
  const record: Record<string, unknown> = {
    _hvc_component_id: PageUri._hvc_component_id,
    _hvc_page_name: PageUri._hvc_page_name,
    _hvc_page_param: PageUri._hvc_page_param,
    _hvc_top_page: PageUri._hvc_top_page,
  };
  return JSON.stringify({ ...record, ...(PageUri._hvc_page_param ?? {}) });
}
