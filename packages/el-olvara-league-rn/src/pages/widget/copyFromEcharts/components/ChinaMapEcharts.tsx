// The province map of a nation statement: the option of the selected statistic, drawn in the chart page.
import { memo } from 'react';
import type { MapOption } from '../../../../utils/ChinaMapDataUtil';
import { Echarts } from '../index';

export interface ChinaMapEchartsProps {
  height?: number;
  hostChart?: string | null;
  optionArray: MapOption[];
  /** The selected tile type, 1 to 4; a list of one option shows it for every type. */
  percentCurType: number;
}

function ChinaMap({ height = 270, hostChart, optionArray, percentCurType }: ChinaMapEchartsProps) {
  const option = optionArray[percentCurType - 1] ?? optionArray[0];
  return <Echarts option={option} height={height} hostChart={hostChart} />;
}

// Drawn again only for new options or another selected type.
export const ChinaMapEcharts = memo(
  ChinaMap,
  (prev, next) =>
    prev.optionArray === next.optionArray && prev.percentCurType === next.percentCurType && prev.hostChart === next.hostChart,
);

export default ChinaMapEcharts;
