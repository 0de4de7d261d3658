import { QoInstances } from 'react-hivecraft-wrapper';
import { callHostCallback, parseHostObject, type HostOk } from 'rn-common/host';
import { NEWS_COMPONENT_ID } from '../constants/ComponentId';

/** The host's component configuration of the news component; an empty answer is an empty record. */
export async function getConfig(): Promise<Record<string, unknown>> {
  const answer = await callHostCallback(QoInstances.zel_hivecraft, 'getComponentConfig', (host, ok: HostOk<unknown>, fail) =>
    host.getComponentConfig({ componentId: NEWS_COMPONENT_ID }, ok, fail),
  );
  if (answer === undefined || answer === null || answer === '') return {};
  return parseHostObject(answer, 'getComponentConfig');
}

export const ConfigHelper = { getConfig };

export default ConfigHelper;
