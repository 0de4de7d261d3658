import { Lang } from 'react-hivecraft-wrapper';
import { zh } from '../../i18n';

type Key = keyof typeof zh;

/** The package's words, each overlaid by the host's table for the package when it has one. */
export const LangComponent = {
  get(key: Key): string {
    const host = Lang['tabview-rn'];
    const text = host?.[key];
    return typeof text === 'string' && text ? text : zh[key];
  },
};

export default LangComponent;
