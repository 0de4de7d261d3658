// Where the static mirror of the channel services lives: read from the component's service configuration
// (`failover_host`, `failover_directory_count`, `failover_app_id`, `failover_biz_type`) and the host's language.
import { CResRequest, EleClient } from 'rn-client';
import { ConfigManager } from 'react-hivecraft-wrapper';
import { getLanguageType } from '../utils/Request';

export interface FailOverParam {
  language?: string;
  appId?: string;
  bizType?: string;
  /** Base URL of the mirror; absent when there is none. */
  hostFailOver?: string;
  directoryCount?: number | string;
}

export interface FailOverModuleApi {
  getFailOveParam(): Promise<FailOverParam>;
  /** The file's text, handed back encoded as a JSON string. */
  getHttpStingContent(url: string): Promise<string>;
}

const client = new EleClient();

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const FailOverModule: FailOverModuleApi | null = {
  async getFailOveParam() {
    const config = ConfigManager.getServiceConfig();
    const language = await getLanguageType().catch(() => undefined);
    const count = config.failover_directory_count;
    return {
      language,
      appId: text(config.failover_app_id),
      bizType: text(config.failover_biz_type),
      hostFailOver: text(config.failover_host),
      directoryCount: typeof count === 'number' || typeof count === 'string' ? count : undefined,
    };
  },
  async getHttpStingContent(url) {
    const answer: unknown = await client.request(new CResRequest(url).method(CResRequest.GET));
    return JSON.stringify(typeof answer === 'string' ? answer : JSON.stringify(answer ?? null));
  },
};

export default FailOverModule;
