import { getServiceConfig, withSlash } from './HostHelper';

/** Base URL of the article web page: the content service, whose addresses the article's pictures use. */
export async function getImageBaseURL(): Promise<string> {
  return withSlash((await getServiceConfig()).cs_url);
}

export default getImageBaseURL;
