import { getHost } from './HostHelper';

/** Download address of a content-service picture at a size (160 for rows and covers, 640 for banners). */
export async function getUrlForDentryId(dentryId: string, size: number): Promise<string> {
  const base = await getHost('cs_url');
  return `${base}download?dentryId=${encodeURIComponent(dentryId)}&size=${encodeURIComponent(String(size))}`;
}

export default getUrlForDentryId;
