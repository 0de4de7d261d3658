import { QoInstances } from 'react-hivecraft-wrapper';
import { NEWS_COMPONENT_ID } from '../constants/ComponentId';

/** The host's component configuration of the news component; an empty answer is an empty record. */
export function getConfig(): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const hivecraft = QoInstances.zel_hivecraft;
    if (!hivecraft) {
      reject(new Error('zel_hivecraft is not available'));
      return;
    }
    hivecraft.getComponentConfig(
      { componentId: NEWS_COMPONENT_ID },
      (answer) => {
        if (!answer) {
          resolve({});
          return;
        }
        try {
          const parsed = typeof answer === 'string' ? JSON.parse(answer) : answer;
          resolve(parsed && typeof parsed === 'object' ? parsed : {});
        } catch (error) {
          reject(error);
        }
      },
      (error) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}

export const ConfigHelper = { getConfig };

export default ConfigHelper;
